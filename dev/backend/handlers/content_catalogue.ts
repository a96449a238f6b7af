/*
 * Answers requests for course lists, filter options, the train-now list and game rankings. Course
 * lists are kept as ids, looked up in the shared catalogue at each request, paged and then turned
 * into JSON. Two things change while running: the train-now list, which shrinks on delete, and the
 * game ranking, whose likes are edited in place; a reset restores both. Train-now items are stored
 * as functions of the time, so their start and end times move with the clock of each request.
 */
import { http, HttpResponse } from 'msw';
import { backendUrl } from '../backend_url';
import { longListLength } from '../list_length';
import { fail, ok } from '../envelope';
import { courseById, courseJson, kCourseCatalogue } from './content_course';
import { serverNow } from '../server_clock';

/** The content back end's organised lists: course home index, zones, filters, top lists, train-now, game ranks. */

type Json = Record<string, unknown>;

const kImages = 'https://img.orbek-dev.test';

/**
 * Gives the handlers an object in every case that parses: an empty body, null, an array or a bare
 * value all become {}. Text that is not valid JSON makes JSON.parse throw, and the handler then
 * rejects.
 */
async function bodyOf(request: Request): Promise<Json> {
  // Read as text first, because parsing an empty body as JSON would throw.
  const text = await request.text();
  if (!text) return {};
  const body = JSON.parse(text) as unknown;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

/**
 * Pages count from 1, and numeric strings are accepted. The default size differs by caller, 10 for
 * scenes and 30 for the top lists and train-now. With size 10, page 2 is slice(10, 20); a page
 * past the end is empty.
 */
function page<T>(list: readonly T[], body: Json, defaultSize: number): T[] {
  const size = Number(body.pageSize ?? defaultSize);
  // Page 0 or a negative page is read as page 1; without this, slice would get negative positions,
  // which count from the end of the list.
  const number = Math.max(1, Number(body.pageNumber ?? 1));
  return list.slice((number - 1) * size, number * size);
}

/**
 * Course ids in the order they are shown. A scene without an entry here gets the whole catalogue.
 */
const kScenes: Record<string, number[]> = {
  // A game, then a dance course the game zone also offers (it opens the host's course detail).
  ORBEK_ENTERTAINMENT_GAME: [10013, 10005],
  ZONE_FAT_BURNING: [10001, 10011, 10014, 10005, 10008],
  ZONE_RELAX: [10002, 10006, 10009, 10012],
};

/**
 * The code ties three things together: the list's courses, its background picture and its icon. A
 * list without bgDynamicEffect, such as "HOT", is sent with null there.
 */
const kTopLists = [
  { code: 'HOT', name: '热门榜', refreshPeriod: '每日更新', description: '近7天训练人数最多的课程' },
  // The new-course list's animation never loads: its header falls back to the picture.
  {
    code: 'NEW',
    name: '新课榜',
    refreshPeriod: '每周一更新',
    description: '近30天上线的人气新课',
    bgDynamicEffect: `${kImages}/missing/top/NEW.json`,
  },
  // The praise list's header plays an animation in place of its picture.
  {
    code: 'PRAISE',
    name: '好评榜',
    refreshPeriod: '每周一更新',
    description: '好评率最高的课程',
    bgDynamicEffect: `${kImages}/top/PRAISE.json`,
  },
];

/**
 * Keyed by the codes of the lists above; a code without an entry gives an empty list, not an
 * error. The order is the ranking, as the first course gets the highest head count.
 */
const kTopListCourses: Record<string, number[]> = {
  HOT: [10001, 10005, 10003, 10007, 10011],
  NEW: [10014, 10010, 10013],
  PRAISE: [10002, 10004, 10006, 10009],
};

const kMinute = 60_000;

/**
 * The two ids are kept outside the JSON so that the delete call can match an item without building
 * it. The item id is unique, the content id is not: 70007 and 70008 both have 10012.
 */
interface ImmediateFixture {
  id: number;
  contentId: number;
  /** The item as the back end sends it, its times counted from the back end's clock. */
  json(now: number): Json;
}

/**
 * Builds an item from the parts that differ between kinds. Both callbacks receive the time, so a
 * live class set to start in 10 minutes is 10 minutes away at every request.
 */
const immediate = (
  id: number,
  contentId: number,
  name: string,
  immediateTraining: (now: number) => Json,
  extra: (now: number) => Json = () => ({}),
): ImmediateFixture => ({
  id,
  contentId,
  // The order of the spreads matters. The extra fields come after the defaults and can replace
  // them, as 70003 does with portableSportMode, but they cannot replace immediateTraining, which
  // follows them. Inside that object an item may likewise override allowedDelete and deleteHints.
  json: (now) => ({
    id,
    contentId,
    name,
    contentType: 'COURSE',
    overviews: [`${kImages}/course/${contentId}.jpg`],
    intensity: 1,
    period: 30 * kMinute,
    serverTime: now,
    coaches: [{ shortName: '林教练', id: 3001 }],
    portableSportMode: false,
    ...extra(now),
    immediateTraining: { allowedDelete: true, deleteHints: '不想练这节了？', ...immediateTraining(now) },
  }),
});

/**
 * The version argument is the only part that differs between the items using it: 3100 for 70004
 * and 0 for 70011.
 */
const kBeginTraining = (tolvaneVersion: number) => [
  {
    bizType: 'BEGIN_TRAINING',
    availableClassroom: {
      classroomCode: 'HIIT_ROOM',
      classroomName: '燃脂教室',
      tolvaneVersion,
      vormekVersion: 0,
    },
  },
];

// One item of each kind, so every card rule has something to act on.
const kInitialImmediate: ImmediateFixture[] = [
  immediate(
    70001,
    10003,
    '晨间唤醒直播',
    () => ({ type: 'CALENDAR_LIVE', immediateContentType: 'LIVE', cornerMarkText: '直播' }),
    (now) => ({
      liveInfo: {
        liveId: 501,
        liveStatus: 'WAITING',
        liveStartTime: now + 10 * kMinute,
        liveFinishTime: now + 40 * kMinute,
      },
    }),
  ),
  immediate(
    70002,
    10001,
    '15分钟全身燃脂',
    () => ({
      type: 'CALENDAR_SINGLE',
      immediateContentType: 'ORCHESTRATION',
      calendar: { calendarId: 80001 },
    }),
    () => ({
      contentMember: { isMember: true },
    }),
  ),
  immediate(
    70003,
    10006,
    '肩颈放松拉伸',
    () => ({ type: 'subject_refresh', cornerMarkText: '' }),
    () => ({
      portableSportMode: true,
    }),
  ),
  immediate(
    70004,
    10005,
    '核心力量进阶',
    () => ({ type: 'SERIES_LIVE_REFRESH', priority: 'NEW_COURSE' }),
    () => ({
      availableClassrooms: kBeginTraining(3100),
    }),
  ),
  immediate(70005, 10008, '21天减脂计划 第3天', () => ({
    type: 'CALENDAR_PLAN',
    cornerMarkText: '计划',
    calendar: {
      calendarId: 80005,
      planId: 601,
      userPlanId: 6001,
      scheduleId: 60011,
      planName: '21天减脂计划',
      planType: 'EXCLUSIVE',
      todayToDoPlanContents: [
        { contentId: 10008, scheduleId: 60011 },
        { contentId: 10009, scheduleId: 60012 },
      ],
    },
  })),
  immediate(70006, 10011, '智能计划 今日训练', (now) => ({
    type: 'CALENDAR_PLAN',
    cornerMarkText: '智能计划',
    calendar: {
      calendarId: 80006,
      planId: 602,
      userPlanId: 6002,
      planType: 'AI',
      calendarTime: now,
      todayToDoPlanContents: [],
    },
  })),
  immediate(
    70007,
    10012,
    '律动嘉年华',
    () => ({
      type: 'CALENDAR_STADIUM',
      calendar: { calendarId: 80007, userPlanId: 6003, scheduleId: 60031 },
    }),
    (now) => ({
      stadium: { startTime: now - 5 * kMinute, broadcastStatus: 'BROADCASTING', endTime: now + 25 * kMinute },
    }),
  ),
  immediate(
    70008,
    10012,
    '约练·律动嘉年华',
    () => ({
      type: 'CALENDAR_TEAM',
      immediateContentType: 'STADIUM',
      team: { teamId: 9001, teamCapacity: 20, teamDuration: 30, joinUserCount: 6, creatorId: '10000002' },
    }),
    (now) => ({
      stadium: { startTime: now + 30 * kMinute, broadcastStatus: 'WAITING', endTime: now + 60 * kMinute },
    }),
  ),
  immediate(70009, 10002, '周末组队训练房', (now) => ({
    type: 'MULTIPLAYER_TEAM',
    immediateContentType: 'ORCHESTRATION',
    immediateBizId: 9101,
    // The signed-in user's own room.
    team: { teamId: 9101, creatorId: '10000001' },
    room: {
      roomId: 5101,
      status: 'CREATED',
      type: 'PRIVATE',
      password: '8642',
      expectStartTime: now + 2 * kMinute,
      duration: 30 * kMinute,
      contentCount: 3,
      name: '周末组队训练房',
      supportClient: [{ type: 'TOLVANE', version: 3000 }],
    },
  })),
  immediate(70010, 10004, '炫能团课·燃脂搏击', (now) => ({
    type: 'OFFICIAL_GROUP_FITNESS',
    immediateContentType: 'ORCHESTRATION',
    immediateBizId: 9201,
    room: {
      roomId: 5201,
      status: 'STARTED',
      type: 'PUBLIC',
      startTime: now - 3 * kMinute,
      duration: 45 * kMinute,
      name: '炫能团课·燃脂搏击',
      classroomType: 'OFFICIAL_ROOM',
      supportClient: [
        { type: 'TOLVANE', version: 3050 },
        { type: 'VORMEK', version: 2000 },
      ],
    },
  })),
  immediate(
    70011,
    10014,
    '燃脂快练',
    (now) => ({
      type: 'FAST_BURNING',
      contentSchedule: {
        schedule: { id: 81001, roomId: 5301, scheduleStatus: 'STARTED', expectStartTime: now - 15 * kMinute },
        reserve: { hasReserved: true, joinedUsers: [] },
      },
    }),
    () => ({ availableClassrooms: kBeginTraining(0) }),
  ),
  immediate(70012, 10013, '律动舞蹈课', (now) => ({
    type: 'RHYTHM',
    immediateBizId: 82001,
    contentSchedule: {
      schedule: { id: 82001, roomId: 5401, scheduleStatus: 'INIT', expectStartTime: now + 90 * kMinute },
    },
  })),
  immediate(70014, 10007, '昨晚直播回放', () => ({
    type: 'CALENDAR_LIVE_PLAYBACK',
    immediateContentType: 'ORCHESTRATION',
    cornerMarkText: '回放',
    hints: '直播已结束，可看回放',
  })),
  immediate(70013, 10010, '一对一私教课', (now) => ({
    type: 'ZUD_COURSE',
    immediateContentType: 'ZUD_COURSE',
    cornerMarkText: '私教',
    zudCourse: {
      courseInstanceId: 7701,
      courseName: '一对一私教课',
      courseInstanceTypeId: 3,
      coachId: 3101,
      courseBeginDateTime: new Date(now + 10 * kMinute).toISOString(),
      courseDuration: 45,
      courseDifficulty: 'L2',
      isAppointmentCourse: true,
      studentIntoLivingFlag: false,
    },
  })),
];

/**
 * A copy, so the initial list stays whole for a reset. Deleting assigns a new, shorter array and
 * leaves the items themselves untouched.
 */
let immediateItems: ImmediateFixture[] = [...kInitialImmediate];

/**
 * The train-now list; with long lists set, copies (ids of their own) of the items the page can show,
 * up to that many, so that its pages stay full after the page drops the others.
 */
function listedImmediate(): ImmediateFixture[] {
  const count = longListLength();
  // The time passed in does not matter here, because whether immediateContentType is set does not
  // depend on it. Seven of the 14 initial items have it.
  const shown = immediateItems.filter(
    (item) => (item.json(0).immediateTraining as Json).immediateContentType !== undefined,
  );
  // With nothing to copy, the remainder by shown.length below would be NaN and pick no item.
  if (count === null || shown.length === 0) return immediateItems;
  // The larger of the two lengths, so a small count never cuts off real items: a count of 5 with
  // 14 items still lists 14.
  return Array.from({ length: Math.max(count, immediateItems.length) }, (_, i) => {
    // The real items come first and unchanged; copies only fill the places after them.
    if (i < immediateItems.length) return immediateItems[i];
    // Goes round the showable items. With all 14 items present, index 14 gives 14 % 7 = 0, a copy
    // of 70001, and index 15 a copy of 70002.
    const item = shown[i % shown.length];
    // Built from the position, so index 14 becomes 90014: different for each copy and above the
    // ids of the real items.
    const id = 90000 + i;
    // The id is replaced twice, on the fixture and in its JSON, because the original json function
    // still writes the original id.
    return { ...item, id, json: (now: number) => ({ ...item.json(now), id }) };
  });
}

/**
 * One game result. It holds no position, since that follows from the row's place in the list when
 * a ranking is answered.
 */
interface RankRow {
  accountId: number;
  username: string;
  /**
   * Text, not a number; the code here never compares it.
   */
  score: string;
  /**
   * The key by which a like finds its row; the account id marks the user's own row and the
   * followed ones.
   */
  trainingRecordId: number;
  /**
   * Changes together with liked, by one each time that flag flips.
   */
  likesCount: number;
  liked: boolean;
}

/**
 * A function, because likes write to the rows: a reset needs new objects, not the edited ones.
 * Rows must stand in falling score order, as nothing sorts them later and the index becomes the
 * position.
 */
function initialRank(): RankRow[] {
  return [
    {
      accountId: 20000021,
      username: '节奏王者',
      score: '98600',
      trainingRecordId: 90001,
      likesCount: 128,
      liked: false,
    },
    {
      accountId: 20000022,
      username: '小鹿乱撞',
      score: '95320',
      trainingRecordId: 90002,
      likesCount: 86,
      liked: true,
    },
    {
      accountId: 20000023,
      username: '燃烧吧卡路里',
      score: '91200',
      trainingRecordId: 90003,
      likesCount: 40,
      liked: false,
    },
    {
      accountId: 10000001,
      username: '我',
      score: '88800',
      trainingRecordId: 90004,
      likesCount: 12,
      liked: false,
    },
    {
      accountId: 20000024,
      username: '晨跑少年',
      score: '80150',
      trainingRecordId: 90005,
      likesCount: 9,
      liked: false,
    },
  ];
}

let gameRank = initialRank();
/**
 * Includes the user's own account, 10000001, so the user's row also appears in the follow ranking;
 * 20000021 is the one account left out.
 */
const kFollowedRankAccounts = new Set([20000022, 20000023, 10000001, 20000024]);

/**
 * The train-now items are never edited, so a new array of the same items is enough, while the
 * ranking has to be built anew.
 */
export function resetState(): void {
  immediateItems = [...kInitialImmediate];
  gameRank = initialRank();
}

/**
 * The position is passed in because it depends on the order asked for, not on the row. The picture
 * is named by the account id's last two digits without a leading zero: 20000022 gives 22.png,
 * 10000001 gives 1.png.
 */
function rankJson(row: RankRow, position: number): Json {
  return {
    ...row,
    position,
    avatar: `${kImages}/avatar/${row.accountId % 100}.png`,
    deleted: false,
    isAnonymous: false,
    roles: [],
  };
}

/**
 * Sent both with the coach's general filters and with a category's own; the duration filter goes
 * only with the general ones.
 */
const kCoachIntensity = {
  field: 'intensity',
  name: '难度',
  multiSelect: false,
  splitLine: 1,
  fieldValues: [
    { name: 'F1 零基础', value: '0' },
    { name: 'F2 入门', value: '1' },
    { name: 'F3 进阶', value: '2' },
    { name: 'F4 挑战', value: '3' },
  ],
};

const kCoachDuration = {
  field: 'duration',
  name: '时长',
  multiSelect: true,
  splitLine: 0,
  fieldValues: [
    { name: '10分钟以内', value: 'LT_10' },
    { name: '10-20分钟', value: 'BETWEEN_10_20' },
    { name: '20分钟以上', value: 'GT_20' },
  ],
};

/**
 * A coach page's filters: the coach's record without "categoryIds", one category's options with
 * them. An unknown coach and the yoga category (3) fail; strength (2) has no options.
 */
function coachFilters(body: Json): Response {
  // The caller must have checked that coachIds is an array. Only its first entry counts, and an
  // empty array becomes the text "undefined", which fails as an unknown coach.
  const coachId = String((body.coachIds as unknown[])[0]);
  // Of the five coaches on the index page, 30004 and 30005 are not in this list, so their filters
  // fail.
  if (!['30001', '30002', '30003'].includes(coachId)) return fail('CONTENT_10010', '筛选条件加载失败');
  // The absence of categoryIds tells the first request from the later one for a category: it gets
  // categories and sort orders, which the later answers leave out.
  if (!Array.isArray(body.categoryIds)) {
    return ok({
      categories: [
        { id: 1, name: '燃脂', type: 'HIIT' },
        { id: 2, name: '力量', type: 'STRENGTH_TRAINNING' },
        { id: 3, name: '瑜伽', type: 'YOGA' },
      ],
      filters: [kCoachDuration, kCoachIntensity],
      orderFields: [
        { field: 'HOT', name: '最热', isDefault: true },
        { field: 'NEWEST', name: '最新上线', isDefault: false },
      ],
    });
  }
  // Turned into text so that 3 and "3" are treated alike. Again only the first entry counts.
  const category = String(body.categoryIds[0]);
  if (category === '3') return fail('CONTENT_10011', '类目筛选条件加载失败');
  if (category === '2') return ok({ filters: [] });
  // Any other category, 1 among them, gets the intensity filter.
  return ok({ filters: [kCoachIntensity] });
}

export const handlers = [
  http.post(backendUrl('content', '/orbek/content/tab/index'), () =>
    ok({
      kingKongDistricts: [
        {
          code: 'PLAN',
          name: '智能计划',
          icon: `${kImages}/entrance/plan.png`,
          redirect: 'kelvra://flutter/smart_plan',
        },
        {
          code: 'TOP_LIST',
          name: '排行榜',
          icon: `${kImages}/entrance/top.png`,
          redirect: 'kelvra://flutter/course_top_list',
          angleIconName: 'NEW',
        },
        {
          code: 'ALL_COURSE',
          name: '全部课程',
          icon: `${kImages}/entrance/all.png`,
          redirect: 'kelvra://flutter/course_all',
        },
        {
          code: 'MOVEMENT',
          name: '动作库',
          icon: `${kImages}/entrance/movement.png`,
          redirect: 'kelvra://flutter/focus_home',
        },
        {
          code: 'ZONE',
          name: '燃脂专区',
          icon: `${kImages}/entrance/game.png`,
          redirect: 'kelvra://flutter/course_zone_list?scene=HIIT',
        },
      ],
      categories: [
        {
          id: 1,
          name: '燃脂',
          summary: '高效燃脂 快速出汗',
          type: 'HIIT',
          overview: `${kImages}/category/hiit.png`,
        },
        {
          id: 2,
          name: '力量',
          summary: '塑形增肌',
          type: 'STRENGTH_TRAINNING',
          overview: `${kImages}/category/strength.png`,
        },
        { id: 3, name: '瑜伽', summary: '舒展身心', type: 'YOGA', overview: `${kImages}/category/yoga.png` },
        {
          id: 4,
          name: '舞蹈',
          summary: '跟着节奏动起来',
          type: 'DANCE',
          overview: `${kImages}/category/dance.png`,
        },
      ],
      coaches: [
        { id: 30001, accountId: 9301, name: '林悦', gender: 'FEMALE', overview: `${kImages}/coach/301.jpg` },
        { id: 30002, accountId: 9303, name: '周航', gender: 'MALE', overview: `${kImages}/coach/303.jpg` },
        { id: 30003, accountId: 9302, name: '苏晴', gender: 'FEMALE', overview: `${kImages}/coach/302.jpg` },
        { id: 30004, accountId: 9304, name: '王野', gender: 'MALE', overview: `${kImages}/coach/304.jpg` },
        { id: 30005, accountId: 9305, name: '陈默', overview: `${kImages}/coach/305.jpg` },
      ],
      showAllCourseButton: true,
      zestraGroupStartedCategoryIds: [1],
    }),
  ),

  http.post(backendUrl('content', '/orbek/content/list-by-scene'), async ({ request }) => {
    const body = await bodyOf(request);
    // A missing scene becomes the text "undefined", finds no entry and so also gets the whole
    // catalogue.
    const ids = kScenes[String(body.scene)] ?? kCourseCatalogue.map((course) => course.id);
    // Ids the catalogue lacks are dropped before paging, so they leave no gaps in a page.
    const courses = ids.map(courseById).filter((course) => course !== undefined);
    // The game zone's banners are its scene pictures; the dance course has none and shows its overview.
    const extra = (id: number) =>
      body.scene === 'ORBEK_ENTERTAINMENT_GAME' && id === 10013
        ? { overviewsScene: [`${kImages}/banner/game_${id}.png`] }
        : {};
    // Paging comes first, so JSON is built just for the courses on the page.
    return ok(page(courses, body, 10).map((course) => courseJson(course, extra(course.id))));
  }),

  http.post(backendUrl('content', '/orbek/content/list-filters-by-type'), async ({ request }) => {
    const body = await bodyOf(request);
    // Must come before the general answer, which would otherwise serve coach pages too. Both
    // conditions are needed: coachIds with another listType still gets the general options.
    if (body.listType === 'COMMON_COURSE' && Array.isArray(body.coachIds)) return coachFilters(body);
    // Category 4 has no sub-categories (and no group classes): its page shows no tab bar.
    const bare = Array.isArray(body.categoryIds) && body.categoryIds.map(String).includes('4');
    // Only outerFilter depends on the request: it is null when category 4 is anywhere in
    // categoryIds, as a number or as text. The rest is the same for every caller.
    return ok({
      categories: [
        { id: 1, name: '燃脂', type: 'HIIT' },
        { id: 2, name: '力量', type: 'STRENGTH_TRAINNING' },
        { id: 3, name: '瑜伽', type: 'YOGA' },
      ],
      outerFilter: bare
        ? null
        : {
            field: 'subCategory',
            name: '细分',
            fieldValues: [
              { name: '高强间歇', value: '101', icon: `${kImages}/sub_category/101.png` },
              { name: '有氧燃脂', value: '102', icon: `${kImages}/sub_category/102.png` },
              { name: '拉伸放松', value: '103', icon: `${kImages}/sub_category/103.png` },
            ],
          },
      filters: [
        {
          field: 'intensity',
          name: '难度',
          multiSelect: true,
          fieldValues: [
            { name: 'F1 零基础', value: '0' },
            { name: 'F2 入门', value: '1' },
            { name: 'F3 进阶', value: '2' },
          ],
        },
      ],
      coaches: [
        { id: 301, accountId: 9301, name: '林悦', gender: 'FEMALE', overview: `${kImages}/coach/301.jpg` },
        { id: 302, accountId: 9302, name: '周岚', gender: 'FEMALE', overview: `${kImages}/coach/302.jpg` },
        { id: 303, accountId: 9303, name: '王野', gender: 'MALE', overview: `${kImages}/coach/303.jpg` },
      ],
      orderFields: [
        { field: 'DEFAULT', name: '综合排序', isDefault: true },
        { field: 'NEWEST', name: '最新上线' },
        { field: 'FRESH_EXPLORE', name: '新课探索' },
      ],
    });
  }),

  http.post(backendUrl('content', '/orbek/content-rank/list'), () =>
    ok(
      kTopLists.map((list) => ({
        ...list,
        bgImage: `${kImages}/top/${list.code}.jpg`,
        bgDynamicEffect: list.bgDynamicEffect ?? null,
        contentDescIcon: `${kImages}/top/${list.code}_icon.png`,
      })),
    ),
  ),

  http.post(backendUrl('content', '/orbek/content-rank/content-list'), async ({ request }) => {
    const body = await bodyOf(request);
    const ids = kTopListCourses[String(body.code)] ?? [];
    const courses = ids.map(courseById).filter((course) => course !== undefined);
    // The head count falls by a thousand per place on the page: index 0 gives 9 * 1000 + 318 =
    // 9318, index 1 gives 8318. It is sent as finished text, not as a number.
    return ok(
      page(courses, body, 30).map((course, index) => ({
        ...courseJson(course),
        bgImage: `${kImages}/course/${course.id}_bg.jpg`,
        rank: { desc: `${(9 - index) * 1000 + 318}人练过`, descIcon: `${kImages}/icon/fire.png` },
      })),
    );
  }),

  http.post(backendUrl('content', '/orbek/content/immediate-training/list'), async ({ request }) => {
    const body = await bodyOf(request);
    // Read once for the whole list, so all items on the page share one serverTime and their times
    // can be compared.
    const now = serverNow();
    return ok(page(listedImmediate(), body, 30).map((item) => item.json(now)));
  }),

  // The back end answers "status" "SUCCESS" only for an item it knows.
  http.post(backendUrl('content', '/orbek/content/immediate-training/delete'), async ({ request }) => {
    const body = await bodyOf(request);
    // Kept because filter returns a new array whether or not anything matched; only the length
    // shows if an item went.
    const before = immediateItems.length;
    // Despite its name, courseId is compared with the item's own id. When it is present, contentId
    // is ignored, even if no item matches. By contentId several items can go at once: 10012
    // removes both 70007 and 70008. A request with neither removes nothing.
    immediateItems = immediateItems.filter(
      (item) =>
        !(
          (body.courseId !== undefined && item.id === Number(body.courseId)) ||
          (body.courseId === undefined &&
            body.contentId !== undefined &&
            item.contentId === Number(body.contentId))
        ),
    );
    const removed = immediateItems.length < before;
    // Written out in full because status follows the outcome while errorCode stays "0" in both
    // cases; content repeats the outcome as a boolean.
    return HttpResponse.json({
      status: removed ? 'SUCCESS' : 'FAIL',
      errorCode: '0',
      errorMsg: null,
      errorPrompt: null,
      content: removed,
    });
  }),

  http.post(backendUrl('content', '/orbek/training/record/rank/get'), async ({ request }) => {
    const body = await bodyOf(request);
    // Only games are ranked: any other content's ranking is refused.
    if (courseById(Number(body.id))?.contentType !== 'game') return fail('GAME_20002', '该内容暂无排行榜');
    // Last week's ranking is this one upside down. The slice is needed since reverse works in
    // place and would turn the stored ranking round at each such request. The rows are shared, so
    // a like shows in both rankings.
    const rows = body.rankTime === 'LAST_WEEK' ? gameRank.slice().reverse() : gameRank;
    // Positions are given after the order is chosen: the user's row is number 4 as stored, and
    // number 2 when reversed.
    const world = rows.map((row, index) => rankJson(row, index + 1));
    const mine = world.findIndex((row) => row.accountId === 10000001);
    // The follow ranking is filtered from the finished world ranking, so its rows keep their world
    // positions: 2, 3, 4 and 5 in the stored order. The user's position is null when no row
    // belongs to them.
    return ok({
      worldRank: world,
      // Four followed entries: the follow list shows three and "展开".
      followRank: world.filter((row) => kFollowedRankAccounts.has(Number(row.accountId))),
      myPosition: mine < 0 ? null : mine + 1,
      myLastTrainingPosition: '5',
      participantCount: 18632,
    });
  }),

  http.post(backendUrl('content', '/orbek/game/rank/like/submit'), async ({ request }) => {
    const body = await bodyOf(request);
    const row = gameRank.find((r) => r.trainingRecordId === Number(body.gameRecordId));
    if (!row) return fail('GAME_20001', '该记录不存在');
    // Any event other than "LIKE" takes the like back.
    const like = body.event === 'LIKE';
    // Makes a repeated request harmless. Record 90001 goes from 128 to 129 on the first "LIKE" and
    // stays there on a second; taking it back gives 128 again.
    if (row.liked !== like) {
      row.liked = like;
      row.likesCount += like ? 1 : -1;
    }
    // Also the answer when nothing changed, so the caller cannot tell a repeat from a first like.
    return ok(true);
  }),
];
