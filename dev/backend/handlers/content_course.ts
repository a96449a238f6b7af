/*
 * Answers the course requests with msw handlers: lists, search, coach pages, subjects and headers,
 * all out of fixtures in memory. A handler reads its body through bodyOf, picks courses from
 * kCourseCatalogue, cuts out one page and turns each course into its list form with courseJson or
 * a shape of its own. Favourites, trained courses and subscriptions are exported collections read
 * at request time, so a change made to them elsewhere shows in the next answer. The catalogue is
 * built while the module loads and needs the coaches defined before it.
 */
import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { serverNow } from '../server_clock';

/** The content back end's course catalogue: lists, search, subjects, coach home and list headers. */

type Json = Record<string, unknown>;

const kImages = 'https://img.orbek-dev.test';

/**
 * The minutes become milliseconds in the answers, and calories are kept as text. An intensity of 3
 * or more marks a course as one for members. The coach's name is a copy that c takes from the
 * coaches table.
 */
interface CourseFixture {
  id: number;
  name: string;
  contentType: string;
  category: string;
  coach: string;
  coachId: number;
  minutes: number;
  intensity: number;
  calories: string;
  description: string;
}

/**
 * Keyed by the id that also serves as the coach's account id. Has to stand above the catalogue,
 * since c reads it while the module loads.
 */
const coaches: Record<number, { name: string; avatar: string; description: string }> = {
  30001: {
    name: '林悦',
    avatar: `${kImages}/coach/30001.png`,
    description: '国家一级健美操运动员，擅长燃脂与舞蹈',
  },
  30002: {
    name: '周航',
    avatar: `${kImages}/coach/30002.png`,
    description: 'NSCA-CPT 认证，专注力量与体态矫正',
  },
  30003: { name: '苏晴', avatar: `${kImages}/coach/30003.png`, description: 'RYT-500 瑜伽导师，温和细致' },
};

// 周航's full profile: enough qualifications and courses that his detail page scrolls.
const kFullQualifications = ['NSCA-CPT 认证体能教练', 'ACE 认证私人教练', 'FMS 功能性动作筛查认证'].map(
  (desc) => ({ desc, icon: `${kImages}/icon/cert.png` }),
);
const kFullExperts = [
  '力量训练',
  '体态矫正',
  '核心稳定',
  '臀腿塑形',
  '增肌',
  '运动康复',
  '壶铃训练',
  '拉伸放松',
  '功能性训练',
  '跑步体能',
  '减脂塑形',
  '上肢力量',
  '肩颈放松',
  '产后恢复',
  '老年体适能',
  '青少年体能',
  '弹力带训练',
  'TRX 悬挂训练',
  '战绳训练',
  '筋膜放松',
  '平衡训练',
  '爆发力训练',
];

/** Shared with the other content handlers. */
export const kCourseCatalogue: readonly CourseFixture[] = [
  c(10001, '15分钟全身燃脂HIIT', 'COURSE', 'HIIT', 30001, 15, 2, '126', '高强度间歇训练，快速提升心率'),
  c(10002, '晨间唤醒瑜伽', 'COURSE', 'YOGA', 30003, 20, 0, '68', '舒展全身，唤醒一天的活力'),
  c(10003, '核心力量进阶', 'COURSE', 'STRENGTH_TRAINNING', 30002, 25, 3, '180', '强化腹部与腰背，稳定核心'),
  c(10004, '普拉提塑形入门', 'COURSE', 'PILATES', 30003, 30, 1, '150', '控制呼吸与动作，改善体态'),
  c(10005, '活力有氧舞蹈', 'COURSE', 'CARDIO_DANCE', 30001, 20, 1, '160', '跟着节奏动起来，轻松燃脂'),
  c(10006, '睡前放松拉伸', 'COURSE', 'STRECHING', 30003, 10, 0, '32', '缓解久坐疲劳，帮助入睡'),
  c(10007, '臀腿雕刻训练', 'COURSE', 'STRENGTH_TRAINNING', 30002, 30, 2, '210', '针对下肢的力量塑形'),
  c(
    10008,
    '拳击燃脂挑战',
    'CHALLENGE',
    'COMBAT_TRAINNING',
    30001,
    18,
    3,
    '198',
    '出拳、闪躲，七天挑战你的极限',
  ),
  c(10009, '肩颈舒缓', 'COURSE', 'POSTURE_CORRECTION', 30002, 12, 0, '40', '改善圆肩驼背，舒缓肩颈'),
  c(10010, '芭蕾塑身', 'COURSE', 'BARRE', 30003, 25, 1, '140', '芭蕾元素结合力量训练，线条更优美'),
  c(10011, 'Tabata 4分钟爆汗', 'COURSE', 'HIIT', 30001, 4, 4, '60', '20秒全力，10秒休息，八组循环'),
  c(10012, '孕期舒缓瑜伽', 'COURSE', 'PRE_POST_NATAL', 30003, 20, 0, '55', '孕中期适用，温和安全'),
  c(10013, '节奏大师', 'game', 'CARDIO_DANCE', 30001, 5, 1, '45', '跟随音乐节奏击打目标'),
  c(10014, '燃脂跳绳', 'COURSE', 'HIIT', 30002, 15, 2, '170', '无绳跳绳也能高效燃脂'),
];

/**
 * A function declaration, so the table above may call it before this point. The coachId must be a
 * key of coaches; an unknown one throws while the module loads.
 */
function c(
  id: number,
  name: string,
  contentType: string,
  category: string,
  coachId: number,
  minutes: number,
  intensity: number,
  calories: string,
  description: string,
): CourseFixture {
  return {
    id,
    name,
    contentType,
    category,
    coach: coaches[coachId].name,
    coachId,
    minutes,
    intensity,
    calories,
    description,
  };
}

/**
 * Takes numbers and text alike and gives undefined for an unknown id, which the handlers filter
 * out after mapping. It has a single parameter, so it can be passed to map directly: the index
 * that map adds is ignored.
 */
export function courseById(id: unknown): CourseFixture | undefined {
  return kCourseCatalogue.find((course) => course.id === Number(id));
}

/** A course in its list form. */
export function courseJson(course: CourseFixture, extra: Json = {}): Json {
  const coach = coaches[course.coachId];
  // The extra fields are spread last and so replace those of the same name, which is how the
  // favourites list puts in its own favoriteOverview. The onlineTime grows by one day per id, so
  // 10003 is two days newer than 10001; the newest-first order of the coach pages relies on that.
  return {
    id: course.id,
    contentId: course.id,
    name: course.name,
    description: course.description,
    contentType: course.contentType,
    period: course.minutes * 60_000,
    intensity: course.intensity,
    calories: course.calories,
    overviews: [`${kImages}/course/${course.id}.jpg`],
    onlineTime: 1_704_067_200_000 + (course.id - 10000) * 86_400_000,
    coaches: [
      { shortName: coach.name, id: course.coachId, avatar: coach.avatar, description: coach.description },
    ],
    categories: [{ id: 1, code: course.category, name: course.category }],
    favoriteOverview: { favoriteTime: 0, isFavorite: favoriteContentIds.has(course.id) },
    contentMember: { isMember: course.intensity >= 3 },
    atmosphereLamp: course.category === 'CARDIO_DANCE',
    portableSportMode: course.category === 'STRECHING' || course.category === 'YOGA',
    ...extra,
  };
}

/**
 * Pages count from 1, and a lower number is read as 1. With 45 entries and a size of 20, page 2 is
 * the slice from 20 to 40, page 3 has the last five, and page 4 is empty.
 */
function page<T>(list: readonly T[], body: Json, defaultSize = 10): T[] {
  const size = Number(body.pageSize ?? defaultSize);
  const number = Math.max(1, Number(body.pageNumber ?? 1));
  return list.slice((number - 1) * size, number * size);
}

// The search page's hints, suggestions and the one keyword that opens a page instead of results.
const kHintTerms = [
  { hint: '试试搜索：燃脂', keyword: '燃脂' },
  { hint: '大家都在练：瑜伽', keyword: '瑜伽' },
  { hint: '热门：腹肌训练', keyword: '腹肌' },
];
const kSuggestionWords = [
  '燃脂',
  '燃脂舞',
  '燃脂跳操',
  '瑜伽',
  '晨间瑜伽',
  '孕期瑜伽',
  '腹肌',
  '腹肌撕裂者',
  '拉伸',
];
/**
 * Opens the page only when it is the whole keyword, after trimming; a longer text that contains it
 * is searched as usual.
 */
const kJumpKeyword = '训练营';
// A word every course answers, the catalogue over and over: 45 results, three pages.
const kEveryCourseKeyword = '全部课程';
const kEveryCourseCount = 45;
const kJumpModule = {
  OpenModule: 'camp',
  moduleName: '训练营',
  androidUrl: 'https://h5-orbek.kelvra.com/camp',
  iosUrl: 'https://h5-orbek.kelvra.com/camp',
};

/**
 * An empty body, an array or a bare value becomes an empty object, so the handlers can read fields
 * without a check. Text that is not JSON still throws. The body of a request can be read only
 * once, so a handler that needs several fields keeps the result.
 */
async function bodyOf(request: Request): Promise<Json> {
  const text = await request.text();
  if (!text) return {};
  const body = JSON.parse(text) as unknown;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

const kInitialFavorites = [10002, 10006, 10009, 10008];
/**
 * The order matters: the position of an id decides its training count and its training time in the
 * lists below.
 */
const kInitialAttended = [10001, 10003, 10004, 10006, 10011];

/** The user's favourite courses; the favourite handlers change it. */
export const favoriteContentIds = new Set<number>(kInitialFavorites);
/** Courses the user has trained, most recent first. */
export const attendedContentIds: number[] = [...kInitialAttended];

/**
 * Refills the exported collections in place. Other modules hold references to these same objects,
 * so new ones would leave them with the old state. The subscriptions are not reset here.
 */
export function resetState(): void {
  favoriteContentIds.clear();
  for (const id of kInitialFavorites) favoriteContentIds.add(id);
  attendedContentIds.splice(0, attendedContentIds.length, ...kInitialAttended);
}

/** The filter sent as the body selects: a category value narrows the list. */
function filtered(list: readonly CourseFixture[], body: Json): CourseFixture[] {
  // Category may come as a list or as a single text; anything else means no narrowing. Both
  // conditions must hold for a course to stay.
  const categories = body.category;
  const wanted = Array.isArray(categories)
    ? categories.map(String)
    : typeof categories === 'string'
      ? [categories]
      : null;
  // Only two kinds are told apart here: the game counts as GAME and all else as COURSE. Asking for
  // COURSE thus keeps the challenge 10008 and drops 10013.
  const types = Array.isArray(body.contentTypes) ? body.contentTypes.map(String) : null;
  return list.filter(
    (course) =>
      (!wanted || wanted.includes(course.category)) &&
      (!types || types.includes(course.contentType === 'game' ? 'GAME' : 'COURSE')),
  );
}

/** The filter list's category ids ("categoryIds") by the course category they stand for. */
const kCategoryIdCodes: Record<string, string[]> = {
  '1': ['HIIT', 'CARDIO_DANCE', 'COMBAT_TRAINNING'],
  '2': ['STRENGTH_TRAINNING', 'POSTURE_CORRECTION'],
  '3': ['YOGA', 'PILATES', 'PRE_POST_NATAL', 'STRECHING', 'BARRE'],
};

/** The typed lists: the common filter, a category tab's "categoryIds", and "memberLevel" FREE for the free courses. */
function typedListCourses(body: Json): CourseFixture[] {
  // Each id stands for several categories, so "1" and "2" together allow five. An unknown id adds
  // none, and a request with only unknown ids gets an empty list.
  const ids = Array.isArray(body.categoryIds) ? body.categoryIds.map(String) : null;
  const codes = ids ? ids.flatMap((id) => kCategoryIdCodes[id] ?? []) : null;
  // Free means an intensity below 3, the exact opposite of the contentMember flag in courseJson;
  // the two limits have to change together.
  const free = Array.isArray(body.memberLevel) && body.memberLevel.map(String).includes('FREE');
  // A coach page asks by the coach's id as text, and filters by the coach's own options.
  const coachIds = Array.isArray(body.coachIds)
    ? body.coachIds.filter((id) => typeof id === 'string' && Number(id) in coaches).map(Number)
    : [];
  // Intensity narrows the list only when at least one known coach was named; without a coach it is
  // ignored, and so is an empty list.
  const intensities =
    coachIds.length > 0 && Array.isArray(body.intensity) && body.intensity.length > 0
      ? body.intensity.map(Number)
      : null;
  // All conditions apply together. Coach "30002" with intensities 0 and 2 leaves 10007, 10009 and
  // 10014, while 10003 falls out with its intensity of 3.
  const courses = filtered(kCourseCatalogue, body).filter(
    (course) =>
      (!codes || codes.includes(course.category)) &&
      (!free || course.intensity < 3) &&
      (coachIds.length === 0 || coachIds.includes(course.coachId)) &&
      (!intensities || intensities.includes(course.intensity)),
  );
  // The catalogue runs from oldest to newest, so turning it round is enough: the example above
  // becomes 10014, 10009, 10007. The filter has made a new array, so the catalogue itself keeps
  // its order.
  if (coachIds.length > 0 && body.orderField === 'NEWEST') courses.reverse();
  return courses;
}

const kChallengers = Array.from({ length: 7 }, (_, i) => ({
  avatar: `${kImages}/avatar/${21 + i}.png`,
  username: `挑战者${i + 1}`,
  accountId: 20000021 + i,
}));

/** What the typed lists add to a course: the user's figures, challengers and a recommendation line. */
function typedListExtra(course: CourseFixture): Json {
  const extra: Json = {};
  // A position in the trained list, or -1 when the course was not trained. The position also picks
  // the number of trainings below.
  const trained = attendedContentIds.indexOf(course.id);
  // A challenge carries an overview even when it was not trained, then with trained false and no
  // position. An ordinary course that was not trained has no overview at all.
  if (course.contentType === 'CHALLENGE') {
    extra.joinedUsers = kChallengers;
    extra.trainingOverview = {
      trainerCount: 2318,
      trained: trained >= 0,
      position: trained >= 0 ? 86 : null,
    };
  } else if (trained >= 0) {
    // With the initial list the counts are 3 for 10001, 12 for 10003, 1000 for 10004, 1 for 10006
    // and 6 for 10011. The remainder starts the row again when the list grows beyond five.
    extra.trainingOverview = { trainingCount: [3, 12, 1000, 1, 6][trained % 5], trained: true };
  }
  if (course.id === 10001 || course.id === 10005) {
    extra.recommendationReasons = [
      { code: 'USER_REPEATEDLY_TRAINING', text: '已有1.2万人反复练习', textColor: '#FB7C65', icon: null },
    ];
  }
  return extra;
}

/** A favourite the user also trained carries its figures, with the day of its last training. */
function favoriteTrainingExtra(course: CourseFixture): Json {
  const extra = typedListExtra(course);
  const overview = extra.trainingOverview as Json | undefined;
  // A challenge keeps its overview without a training time, and a course that was not trained has
  // none to extend.
  if (overview && course.contentType !== 'CHALLENGE') {
    extra.trainingOverview = { ...overview, trainingTime: serverNow() - 86_400_000 };
  }
  // The object was made anew by the call above, so removing the line here leaves the other lists
  // as they are.
  delete extra.recommendationReasons;
  return extra;
}

/**
 * One object answers both filter requests, for trained and for favourite courses. The coach
 * options are made from the coaches table, so their ids are those typedListCourses knows. The
 * exception is 30009, which is not in that table and is dropped there when sent as a coach id.
 */
const kFilters = {
  categories: [
    { id: 1, name: '燃脂', type: 'HIIT', intro: '高效燃烧卡路里', overview: `${kImages}/category/hiit.png` },
    {
      id: 2,
      name: '力量',
      type: 'STRENGTH_TRAINNING',
      intro: '增肌塑形',
      overview: `${kImages}/category/strength.png`,
    },
    { id: 3, name: '瑜伽', type: 'YOGA', intro: '身心平衡', overview: `${kImages}/category/yoga.png` },
  ],
  coaches: [
    ...Object.entries(coaches).map(([id, coach]) => ({
      accountId: Number(id),
      id: Number(id),
      name: coach.name,
      gender: coach.name === '周航' ? 'MALE' : 'FEMALE',
      intro: coach.description,
      overview: coach.avatar,
    })),
    // A name longer than its cell, which the sheet cuts.
    {
      accountId: 30009,
      id: 30009,
      name: '欧阳晓晓拉伸教练',
      gender: 'FEMALE',
      intro: '',
      overview: `${kImages}/coach/30009.png`,
    },
  ],
  filters: [
    {
      field: 'category',
      name: '课程类型',
      multiSelect: true,
      splitLine: 1,
      fieldValues: [
        { name: '燃脂', value: 'HIIT' },
        { name: '力量', value: 'STRENGTH_TRAINNING' },
        { name: '瑜伽', value: 'YOGA' },
        { name: '拉伸', value: 'STRECHING' },
      ],
    },
    {
      field: 'duration',
      name: '时长',
      multiSelect: false,
      fieldValues: [
        { name: '10分钟以内', value: 'LESS_10' },
        { name: '10-20分钟', value: 'BETWEEN_10_20' },
        { name: '20分钟以上', value: 'MORE_20' },
      ],
    },
  ],
  orderFields: [
    { field: 'RECENT', name: '最近训练', isDefault: true },
    { field: 'MOST_TRAINED', name: '训练最多' },
  ],
};

/** The playground series on stage. */
export const kStadiumSeriesId = 70001;

/**
 * Of these ids only 50001 belongs to kSubjects, so it is the one subject in that table that starts
 * out subscribed.
 */
export const kInitialSubscriptions: readonly number[] = [50001, 60001, kStadiumSeriesId];

/** Subscribed subject and series ids; the subscribe and cancel handlers change it, the topic details read it. */
export const subscribedIds = new Set<number>(kInitialSubscriptions);

/**
 * The courses are catalogue ids in the order shown. The status decides the update line and the new
 * mark. The last subject lists the catalogue twice, which makes 28 courses: a page of 20 and a
 * page of 8.
 */
export const kSubjects = [
  {
    id: 50001,
    name: '7天燃脂计划',
    cover: 'subject/50001.jpg',
    courses: [10001, 10011, 10014, 10005],
    status: 'END',
  },
  {
    id: 50002,
    name: '办公室肩颈救星',
    cover: 'subject/50002.jpg',
    courses: [10009, 10006],
    status: 'UPDATING',
  },
  {
    id: 50003,
    name: '瑜伽初学者指南',
    cover: 'subject/50003.jpg',
    courses: [10002, 10012, 10004],
    status: 'END',
  },
  {
    id: 50004,
    name: '力量训练进阶',
    cover: 'subject/50004.jpg',
    courses: [10003, 10007],
    status: 'UPDATING',
  },
  {
    // Long enough for a second page of the album's courses.
    id: 50005,
    name: '全年训练合集',
    cover: 'subject/50001.jpg',
    courses: [...kCourseCatalogue, ...kCourseCatalogue].map((course) => course.id),
    status: 'UPDATING',
  },
];

/**
 * The base form for the list, the page and the detail. It looks up the subscription on each call,
 * so subscribing shows at once. The quantity counts repeated courses too, and the user count comes
 * from the id: 50002 gives 1202.
 */
export function subjectJson(subject: (typeof kSubjects)[number]): Json {
  return {
    id: subject.id,
    name: subject.name,
    coverImage: `${kImages}/${subject.cover}`,
    quantity: subject.courses.length,
    categories: ['精选专题'],
    subscribeDetail: {
      subscribed: subscribedIds.has(subject.id),
      subscribedUserCount: 1200 + (subject.id % 100),
      joinedUsers: [
        { accountId: 20000011, username: '跑步的猫', avatar: `${kImages}/avatar/11.png` },
        { accountId: 20000012, username: '健身小白', avatar: `${kImages}/avatar/12.png` },
        // The year's collection draws a crowd: more joiners than the card's five places.
        ...(subject.id === 50005
          ? [13, 14, 15, 16, 17, 18].map((n) => ({
              accountId: 20000000 + n,
              username: `练友${n}`,
              avatar: `${kImages}/avatar/${n}.png`,
            }))
          : []),
      ],
    },
    updateStatus: subject.status,
    updatePeriod: subject.status === 'UPDATING' ? '每周三更新' : null,
    lastUpdateCourseTime: 1_717_200_000_000,
    newCourse: subject.status === 'UPDATING',
  };
}

/**
 * Entries need to hold only what differs, since headerJson spreads them over its defaults. The key
 * is also the name used in the default picture addresses.
 */
const kHeaders: Record<string, Json> = {
  HIIT: { name: '燃脂专区', intro: '高效燃脂，每天15分钟', summary: '精选燃脂课程' },
  ORBEK_ENTERTAINMENT_GAME: {
    name: '灵屏游戏馆',
    intro: '在灵屏前边玩边练，一局游戏出一身汗',
    summary: null,
  },
  YOGA: { name: '瑜伽专区', intro: '在呼吸中找到平静', summary: '从入门到进阶' },
  COMBINATION_OFFICIAL: { name: '动作特训', intro: '官方精选动作组合，跟练更高效', summary: null },
  // A header that plays an animation in place of its picture.
  PILATES: {
    name: '普拉提专区',
    intro: '核心与体态，一节一节练',
    summary: null,
    motionEffectUrl: `${kImages}/header/PILATES.json`,
  },
  // A header whose animation never loads: the no-picture image stands in.
  BARRE: {
    name: '芭蕾塑身',
    intro: '线条更优美',
    summary: null,
    motionEffectUrl: `${kImages}/missing/header/BARRE.json`,
  },
  // A header whose picture never loads: its box stays white.
  STRECHING: {
    name: '拉伸放松',
    intro: '练后舒展，缓解酸痛',
    summary: null,
    previewUrl: `${kImages}/missing/header/STRECHING_preview.jpg`,
  },
};

function headerJson(value: unknown): Json {
  // An unknown value gets a general name and intro, but its picture addresses are still made from
  // the value sent. The entry is spread last so that it can replace an address: STRECHING brings
  // its own preview and keeps the default overview.
  const header = kHeaders[String(value)] ?? { name: '课程列表', intro: '为你精选的好课', summary: null };
  return {
    type: 'KIND',
    overview: `${kImages}/header/${String(value)}.jpg`,
    previewUrl: `${kImages}/header/${String(value)}_preview.jpg`,
    motionEffectUrl: null,
    dynamicEffectUrl: null,
    ...header,
  };
}

export const handlers = [
  http.post(backendUrl('content', '/orbek/content/list-by-ids'), async ({ request }) => {
    const ids = (await bodyOf(request)).contentIds;
    // Keeps the order and any repeats of the ids sent, and leaves out unknown ones. A body without
    // a list gets an empty answer.
    const list = Array.isArray(ids) ? ids.map(courseById).filter((course) => course !== undefined) : [];
    // Wrapped in a function because map would otherwise pass the index as the extra fields.
    return ok(list.map((course) => courseJson(course)));
  }),

  http.post(backendUrl('content', '/orbek/content/list-by-type'), async ({ request }) => {
    const body = await bodyOf(request);
    const cards: Json[] = typedListCourses(body).map((course) => ({
      type: 'CONTENT',
      contentCardVO: courseJson(course, typedListExtra(course)),
    }));
    // Goes in as the fourth card, and before the page is cut, so it takes up a place. The full
    // catalogue makes 15 cards: with the default size the first page has nine courses and the
    // advert, the second five courses. Three courses or fewer stay without it.
    if (cards.length > 3) {
      cards.splice(3, 0, {
        type: 'ADVERT',
        advertCardVO: { type: 'SUBJECT', bizId: '50001', overview: `${kImages}/advert/50001.jpg` },
      });
    }
    return ok(page(cards, body));
  }),

  http.post(backendUrl('content', '/orbek/content/user/attended'), async ({ request }) => {
    const body = await bodyOf(request);
    // Count and time come from the position in the trained list, so they have to be set before any
    // sorting. The initial five get the counts 3, 2, 1, 3 and 2. The sort is stable and leaves
    // equal counts with the latest first: 10001, 10006, 10003, 10011, 10004.
    const trained = attendedContentIds
      .map(courseById)
      .filter((course) => course !== undefined)
      .map((course, index) => ({
        course,
        count: 3 - (index % 3),
        time: 1_717_000_000_000 - index * 86_400_000,
      }));
    // "TRAINING_COUNT" orders by the number of trainings; any other order by the last training.
    if (body.orderField === 'TRAINING_COUNT') trained.sort((a, b) => b.count - a.count);
    // The filter works on bare courses, while count and time hang on the entries around them. The
    // set ties the two together by object identity, which holds because both sides use the
    // catalogue's own objects.
    const shown = new Set(
      filtered(
        trained.map((entry) => entry.course),
        body,
      ),
    );
    // Filters before cutting the page, so that a page is not left short by courses the filter
    // drops.
    return ok(
      page(
        trained.filter((entry) => shown.has(entry.course)),
        body,
      ).map(({ course, count, time }) =>
        courseJson(course, { trainingOverview: { trainingCount: count, trained: true, trainingTime: time } }),
      ),
    );
  }),

  http.post(backendUrl('content', '/orbek/content/user/favorite'), async ({ request }) => {
    const body = await bodyOf(request);
    // Goes through the catalogue, so favourites come in catalogue order, not in the order they
    // were added: the initial ones are 10002, 10006, 10008, 10009.
    const favorites = kCourseCatalogue.filter((course) => favoriteContentIds.has(course.id));
    // The favoriteOverview set here replaces the one from courseJson, whose time is 0.
    return ok(
      page(filtered(favorites, body), body).map((course, index) =>
        courseJson(course, {
          ...favoriteTrainingExtra(course),
          favoriteOverview: { favoriteTime: serverNow() - index * 3 * 86_400_000, isFavorite: true },
        }),
      ),
    );
  }),

  http.post(backendUrl('content', '/orbek/content/user/attended/filters'), () => ok(kFilters)),
  http.post(backendUrl('content', '/orbek/content/user/favorite/filters'), () => ok(kFilters)),

  http.post(backendUrl('content', '/orbek/recommend/content/list'), async ({ request }) => {
    const body = await bodyOf(request);
    const reasons = ['坚持训练的人都在练', '根据你的训练偏好推荐', '本周热门课程'];
    // The default size of 30 holds the whole catalogue of 14 in one page. The reasons take turns,
    // so the fourth course of a page has the same one as the first.
    return ok(
      page(kCourseCatalogue, body, 30).map((course, index) => ({
        id: course.id,
        contentId: course.id,
        name: course.name,
        bgImage: `${kImages}/recommend/${course.id}.jpg`,
        overviews: [`${kImages}/course/${course.id}.jpg`],
        period: course.minutes * 60_000,
        intensity: course.intensity,
        atmosphereLamp: false,
        portableSportMode: false,
        coaches: [{ shortName: course.coach, id: course.coachId }],
        recommend: { sourceDesc: reasons[index % reasons.length] },
      })),
    );
  }),

  // Serves both the course list headers ("type" + "value") and the zone headers ("type": "KIND").
  http.post(backendUrl('content', '/orbek/content/list/head-info'), async ({ request }) =>
    ok(headerJson((await bodyOf(request)).value)),
  ),

  http.post(backendUrl('content', '/orbek/content/brief-detail'), async ({ request }) => {
    const course = courseById((await bodyOf(request)).contentId);
    // An unknown course is answered as a success without data, unlike an unknown coach, which is a
    // failure.
    if (!course) return ok(null);
    // The challenge fields are null for other courses, so that false and 0 keep their meaning.
    // Every trained course shows the same count and finish time here, whatever its place in the
    // list.
    return ok({
      contentId: course.id,
      name: course.name,
      contentType: course.contentType,
      overviews: [`${kImages}/course/${course.id}.jpg`],
      favorite: favoriteContentIds.has(course.id),
      trainingCount: attendedContentIds.includes(course.id) ? 3 : 0,
      finishTime: attendedContentIds.includes(course.id) ? 1_717_000_000_000 : null,
      challenged: course.contentType === 'CHALLENGE' ? attendedContentIds.includes(course.id) : null,
      challengerCount: course.contentType === 'CHALLENGE' ? 2318 : null,
      ranking: course.contentType === 'CHALLENGE' ? 86 : null,
      challengerAvatars: [`${kImages}/avatar/11.png`, `${kImages}/avatar/12.png`],
    });
  }),

  http.post(backendUrl('content', '/orbek/coach/home'), async ({ request }) => {
    // Without an account id the answer is for 30001. The conversion also lets an id sent as text
    // match the numeric coachId of the courses.
    const accountId = Number((await bodyOf(request)).accountId ?? 30001);
    const coach = coaches[accountId];
    if (!coach) return fail('COACH_10001', '教练不存在');
    const courses = kCourseCatalogue.filter((course) => course.coachId === accountId);
    // Only the first three courses are sent, and hasMoreCourses tells that there are others. Coach
    // 30002 has four, so the list stops at 10009 and the flag is true.
    return ok({
      accountId,
      coachId: accountId,
      name: coach.name,
      username: coach.name,
      avatarUrl: coach.avatar,
      coachDescription: coach.description,
      gender: coach.name === '周航' ? 'MALE' : 'FEMALE',
      nationName: '中国',
      awards:
        '2023年度人气教练\n全国健身操锦标赛冠军\n国际健身联合会亚洲区团体操公开赛年度最佳编排奖、最受欢迎教练奖及最佳舞台表现奖三项大奖得主',
      expertsAdvance: accountId === 30002 ? kFullExperts : ['减脂塑形', '体态矫正'],
      fansCount: 12840,
      followCount: 36,
      followStatus: 'NON_FOLLOW',
      likedCount: 56012,
      hasMoreCourses: courses.length > 3,
      photos: [`${kImages}/coach/${accountId}_1.jpg`, `${kImages}/coach/${accountId}_2.jpg`],
      qualificationsAdvance:
        accountId === 30002
          ? kFullQualifications
          : [{ desc: 'ACE 认证私人教练', icon: `${kImages}/icon/cert.png` }],
      totalTrainingCount: 320000,
      totalTrainingDuration: 48_000_000,
      courseList: courses.slice(0, 3).map((course) => courseJson(course)),
    });
  }),

  http.post(backendUrl('content', '/orbek/course-subject/list-by-scene'), async ({ request }) =>
    ok(page(kSubjects, await bodyOf(request)).map(subjectJson)),
  ),

  http.post(backendUrl('content', '/orbek/course-subject/page'), async ({ request }) => {
    const body = await bodyOf(request);
    // The total counts all subjects, so it stays 5 on a page past the end, where the records are
    // empty.
    return ok({
      records: page(kSubjects, body).map(subjectJson),
      total: kSubjects.length,
      size: Number(body.pageSize ?? 10),
      current: Number(body.pageNumber ?? 1),
    });
  }),

  http.post(backendUrl('content', '/orbek/course-subject/detail-V3'), async ({ request }) => {
    const id = String((await bodyOf(request)).id);
    const subject = kSubjects.find((s) => String(s.id) === id);
    if (!subject) return ok(null);
    // Takes two fields out of the list form: the cover goes out again as previewImage, and the
    // categories are dropped. The void line does nothing at run time but use the name.
    const { coverImage, categories, ...rest } = subjectJson(subject);
    void categories;
    // The trained count follows the current list of trained courses: at the start 50001 has 2, for
    // 10001 and 10011. Repeats count each time, in line with quantity, so 50005 has 10.
    return ok({
      ...rest,
      previewImage: coverImage,
      description: `${subject.name}：跟着专题一步步练，效果看得见`,
      trainedCourseCount: subject.courses.filter((id) => attendedContentIds.includes(id)).length,
      currentTime: serverNow(),
      allUserTrainingOverview: { completedCourseCount: 860, trainedCourseCount: 3200 + (subject.id % 100) },
    });
  }),

  http.post(backendUrl('content', '/orbek/course-subject/course-list'), async ({ request }) => {
    const body = await bodyOf(request);
    const subject = kSubjects.find((s) => String(s.id) === String(body.id));
    // An unknown subject gives an empty list. The name stands for all the subject's courses, not
    // one page, so the new mark below goes by the first course of the subject whichever page is
    // asked for.
    const courses = (subject?.courses ?? []).map(courseById).filter((course) => course !== undefined);
    // The first course of a growing subject joined last and is new.
    return ok(
      page(courses, body, 20).map((course) => ({
        ...courseJson(course),
        subject: {
          id: subject?.id,
          newCourse: subject?.status === 'UPDATING' && course.id === courses[0]?.id,
          joinTime: 1_717_200_000_000,
        },
      })),
    );
  }),

  http.post(backendUrl('content', '/orbek/search/guide'), () =>
    ok({ searchHotTerms: ['燃脂', '瑜伽', '腹肌', '拉伸', '普拉提', '跳绳'] }),
  ),

  http.post(backendUrl('content', '/orbek/search/hint-terms'), () => ok(kHintTerms)),

  http.post(backendUrl('content', '/orbek/search/keyword-recommend'), async ({ request }) => {
    const text = String((await bodyOf(request)).queryText ?? '').trim();
    // Blank input gets no suggestions; without this test every word would match, as each contains
    // the empty text.
    const words = text ? kSuggestionWords.filter((word) => word.includes(text)) : [];
    // Splitting at the typed text and joining again marks each place where it occurs. For 腹肌 the
    // word 腹肌撕裂者 comes back with its first two characters in em tags.
    return ok({
      keywordList: words.map((word) => ({
        queryText: word,
        highLightQueryText: word.split(text).join(`<em>${text}</em>`),
      })),
    });
  }),

  http.post(backendUrl('content', '/orbek/content/search'), async ({ request }) => {
    const body = await bodyOf(request);
    // The first of the three names that is present wins, even when it is empty, because the
    // fallback applies only to null and missing fields.
    const keyword = String(body.queryText ?? body.keyword ?? body.query ?? '').trim();
    // Answered before any search, with a module and no cards; in the other answers it is the
    // module that is null.
    if (keyword === kJumpKeyword) return ok({ moduleVO: kJumpModule, contentCardVos: null, searchVO: null });
    // The special word runs through the 14 courses three times and then takes the first three
    // again. Any other keyword must occur in the name or the description, with upper and lower
    // case told apart: "HIIT" finds 10001, "hiit" finds nothing. An empty keyword matches the
    // whole catalogue.
    const hits =
      keyword === kEveryCourseKeyword
        ? Array.from({ length: kEveryCourseCount }, (_, i) => kCourseCatalogue[i % kCourseCatalogue.length])
        : kCourseCatalogue.filter(
            (course) => !keyword || course.name.includes(keyword) || course.description.includes(keyword),
          );
    // The reason line is left out when no keyword was given. It is sent even when no course was
    // found, then beside an empty list.
    return ok({
      moduleVO: null,
      contentCardVos: page(hits, body, 20).map((course) => courseJson(course)),
      searchVO: keyword ? { recommendReason: `为你找到与<b>${keyword}</b>相关的课程` } : null,
    });
  }),
];
