/*
 * Answers the requests of the coach pages from a fixed table of generated coaches, through msw
 * handlers that mostly wrap their results with zudOk. A list request runs one way: bodyOf reads
 * the JSON, search narrows and sorts the table, page cuts out one page, and card turns the coaches
 * on it into response fields. The favourites map is the only state here that changes, and the
 * handlers that use it first need a user from userOf. Coach data and time slots come from table
 * positions and ids, not from random numbers, so tests can predict them.
 */
import { delay, http, HttpResponse } from 'msw';
import { backendUrl } from '../backend_url';
import { zudOk } from '../envelope';
import { serverDayText } from '../server_clock';
import { userOf } from './zud_common';

// The private-class coaches: list, filters, favourites (per signed-in user, kept in memory), detail,
// recommendations, bookable days, time slots and the coaches free at a time.

const kSkills = ['减脂塑形', '体态矫正', '增肌力量', '产后修复', '瑜伽'];
const kStyles = ['温柔耐心', '严格督促', '幽默风趣', '专业细致'];
/**
 * Ids run from 1001 to 1023 and name letters from A to W. More than 26 coaches would take the
 * letters past Z.
 */
const kCoachCount = 23;
/**
 * Shared by the filter configuration and by search, so the key offered to the client is the one
 * read back from the request body.
 */
const kLevelKey = 'coachLevels';
/**
 * These must stay the exact strings levelOf returns, because search compares them directly; a
 * label changed here alone would match no coach.
 */
const kLevels = ['教练', '高级教练'];

interface MockCoach {
  coachId: string;
  coachName: string;
  workExperience: number;
  certificateNum: number;
  score: number;
  openCourseCount: number;
  newCoachTag: boolean;
  skills: string[];
  styles: string[];
}

/**
 * Each field cycles with its own period, so the filters and sorts get varied combinations. Index 4
 * gives id 1005, name letter E, 4 years, no certificates, score 4.4, 10 + 28 = 38 open courses and
 * the skills at positions 4 and 1. The rounding keeps floating-point tails out of the score.
 */
const kCoaches: MockCoach[] = Array.from({ length: kCoachCount }, (_, i) => ({
  coachId: String(1001 + i),
  coachName: `教练${String.fromCharCode(0x41 + i)}`,
  workExperience: i % 7,
  certificateNum: i % 4,
  score: Math.round((4 + (i % 10) / 10) * 10) / 10,
  openCourseCount: 10 + ((i * 7) % 40),
  newCoachTag: i % 5 === 0,
  skills: [kSkills[i % kSkills.length], kSkills[(i + 2) % kSkills.length]],
  styles: [kStyles[i % kStyles.length]],
}));

const kMediaBase = 'https://static.orbek.dev/coach/';

/** Favourite coach ids by user. */
const favorites = new Map<string, Set<string>>();

/**
 * Only the favourites need clearing, since no handler changes the coach table.
 */
export function resetState(): void {
  favorites.clear();
}

/**
 * Returns the stored set itself, creating it on first use, so an add or delete by the caller lasts
 * without writing it back to the map.
 */
function favoritesOf(userId: string): Set<string> {
  let set = favorites.get(userId);
  if (!set) favorites.set(userId, (set = new Set()));
  return set;
}

/**
 * The refusal is in the body only: HttpResponse.json keeps HTTP status 200 here, so a client has
 * to look at resCode.
 */
const unauthorized = () => HttpResponse.json({ resCode: 401, resMsg: '未授权', result: null });

/**
 * Experience cycles from 0 to 6, so 4, 5 and 6 are the senior tier: 1005 to 1007, then 1012 to
 * 1014, and so on. The card repeats the same threshold for the badge picture, so change both
 * together.
 */
function levelOf(coach: MockCoach): string {
  return coach.workExperience > 3 ? '高级教练' : '教练';
}

/**
 * The one conversion from table row to list entry; the detail and simple info handlers also take
 * single fields from it so that they agree with the lists. The score is text here, while those two
 * handlers send it as a number.
 */
function card(coach: MockCoach) {
  return {
    coachId: coach.coachId,
    coachUuid: `uuid-${coach.coachId}`,
    coachName: coach.coachName,
    avatarUrl: `https://static.orbek.dev/coach/${coach.coachId}.png`,
    workExperience: coach.workExperience,
    score: String(coach.score),
    openCourseCount: coach.openCourseCount,
    coachLevel: levelOf(coach),
    levelUrl: coach.workExperience > 3 ? 'https://static.orbek.dev/coach/level_senior.png' : '',
    certificateNum: coach.certificateNum,
    price: 299,
    newCoachTag: coach.newCoachTag,
    availableTime: `${serverDayText(1)} 19:00`,
    // Replaced on the client by its own tag rule.
    tagsList: ['服务端标签'],
    couponPrice: 259,
    profilePicture: `https://static.orbek.dev/coach/${coach.coachId}_portrait.png`,
    finalPrice: 259,
    originalPrice: 299,
    type: 'single',
  };
}

/**
 * Anything but an array becomes an empty list, which search reads as no restriction. Entries that
 * are not strings are dropped.
 */
function listOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * Accepts numbers from JSON bodies and digits from query strings. A missing parameter, a fraction,
 * a negative or a word gives the fallback, but 0 is kept, and so is an empty string, because
 * Number('') is 0.
 */
function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : fallback;
}

/**
 * Both orders are descending. The sort is stable, so coaches with equal values stay in table
 * order.
 */
const kSorts: Record<string, (a: MockCoach, b: MockCoach) => number> = {
  evaluationScore: (a, b) => b.score - a.score,
  recentClassesCount: (a, b) => b.openCourseCount - a.openCourseCount,
};

/**
 * Different filters must all hold, while within one list a single match is enough: two skills and
 * one level find the coaches of that level with either skill. An empty list or an unset flag
 * restricts nothing, and the flags count only when they are exactly true.
 */
function search(body: Record<string, unknown>, favoriteIds: Set<string>): MockCoach[] {
  const skills = listOf(body.skillList);
  const styles = listOf(body.styleList);
  // An empty name is contained in every coach name, so a request without one needs no special
  // case.
  const name = typeof body.nickNameLike === 'string' ? body.nickNameLike : '';
  const levels = listOf(body[kLevelKey]);
  const found = kCoaches.filter(
    (c) =>
      (skills.length === 0 || skills.some((s) => c.skills.includes(s))) &&
      (levels.length === 0 || levels.includes(levelOf(c))) &&
      (styles.length === 0 || styles.some((s) => c.styles.includes(s))) &&
      (body.newCoachFlag !== true || c.newCoachTag) &&
      (body.favoriteCoachFlag !== true || favoriteIds.has(c.coachId)) &&
      c.coachName.includes(name),
  );
  // Without a sortBy text the result keeps table order, which is ascending by id.
  const sort = typeof body.sortBy === 'string' ? kSorts[body.sortBy] : undefined;
  return sort ? [...found].sort(sort) : found;
}

/** Pages counted from 1; page 0 reads as the first. */
function page(coaches: MockCoach[], currentPage: number, pageSize: number) {
  // With 23 coaches and a page size of 10, page 3 starts at index 20 and holds 3 cards out of 3
  // pages. A page past the end gives an empty list with the totals unchanged.
  const first = (Math.max(currentPage, 1) - 1) * pageSize;
  return {
    currentPage,
    pageSize,
    totalPage: Math.ceil(coaches.length / pageSize),
    total: coaches.length,
    list: coaches.slice(first, first + pageSize).map(card),
  };
}

/**
 * Comparing as text lets the number 1005 and the string "1005" find the same coach. A missing id
 * turns into "null" or "undefined", which no coach has.
 */
function coachOf(id: unknown): MockCoach | undefined {
  return kCoaches.find((c) => c.coachId === String(id));
}

function filterGroup(key: string, title: string, values: string[]) {
  return {
    key,
    title,
    order: 1,
    count: 3,
    mutiChoiceFlag: true,
    values: values.map((value) => ({ label: value, value, selectFlag: false })),
  };
}

/** The day's times; which ones are free depends on the coach, the day and the length. */
function slots(coachId: string, day: string, duration: number) {
  // The same coach, day and length give the same answer each time. Coach 1005 on a day ending in
  // 12 for 30 minutes gives 1005 + 12 + 30 = 1047, hence an appointmentCount of 3 and 2 pictures.
  const seed = Number(coachId) + Number(day.slice(-2) || 0) + duration;
  // Each half hour moves the status on by one through 1 to 5 and then round again. With the seed
  // 1047, 09:00 gets (1047 + 18) % 5 + 1 = 1 and 09:30 gets 2, so the six morning times show all
  // five values.
  const range = (timeRange: string, hours: number[]) => ({
    timeRange,
    timeList: hours.flatMap((h) =>
      ['00', '30'].map((m, k) => ({
        time: `${String(h).padStart(2, '0')}:${m}`,
        status: ((seed + h * 2 + k) % 5) + 1,
      })),
    ),
  });
  return {
    day,
    appointmentCount: seed % 4,
    skuId: 5001,
    duration,
    appointmentImages: Array.from({ length: seed % 5 }, (_, i) => `https://static.orbek.dev/avatar/${i}.png`),
    dayTimeSlotList: [range('上午', [9, 10, 11]), range('下午', [14, 15, 16]), range('晚上', [19, 20])],
  };
}

/**
 * Unreadable JSON, null, arrays and bare values all become an empty object, so handlers can read
 * fields without checking the body first and fall back to their defaults.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => ({}));
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export const handlers = [
  http.post(backendUrl('zud', 'dravik/quorl/student/coach/list/search'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return unauthorized();
    const body = await bodyOf(request);
    await delay(200);
    // Searching after the delay means a favourite changed during those 200 ms already counts.
    const found = search(body, favoritesOf(user.userId));
    return zudOk(page(found, whole(body.currentPage, 1), whole(body.pageSize, 10)));
  }),

  http.post(backendUrl('zud', 'dravik/quorl/student/coach/schedule/search'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return unauthorized();
    const body = await bodyOf(request);
    // Free coaches are those whose id divides by 3, eight of them from 1002 to 1023. Filtering
    // before paging keeps the totals in step with the list.
    const free = search(body, favoritesOf(user.userId)).filter((c) => Number(c.coachId) % 3 === 0);
    return zudOk(page(free, whole(body.currentPage, 1), whole(body.pageSize, 10)));
  }),

  http.get(backendUrl('zud', 'dravik/quorl/common/filter/simple'), () =>
    zudOk({
      filterConfigList: [
        filterGroup('skillList', '擅长方向', kSkills),
        filterGroup('styleList', '教学风格', kStyles),
        {
          ...filterGroup('score', '评分', ['4.5', '4.8']),
          mutiChoiceFlag: false,
        },
        filterGroup(kLevelKey, '教练等级', kLevels),
        {
          key: 'other',
          title: '其他',
          order: 5,
          count: 2,
          mutiChoiceFlag: true,
          values: [
            { label: '收藏的教练', value: 'favorite', fieldKey: 'favorite_coach', selectFlag: false },
            { label: '新教练', value: 'new', fieldKey: 'new_coach', selectFlag: false },
          ],
        },
      ],
    }),
  ),

  // The user is the one the bearer was issued to; the "userId" parameter is not trusted.
  http.get(backendUrl('zud', 'dravik/quorl/student/coach/favorite/list'), ({ request }) => {
    const user = userOf(request);
    if (!user) return unauthorized();
    const query = new URL(request.url).searchParams;
    const ids = favoritesOf(user.userId);
    // Going through the table rather than the set lists favourites by coach id, not in the order
    // they were added.
    const mine = kCoaches.filter((c) => ids.has(c.coachId));
    return zudOk(page(mine, whole(query.get('page'), 1), whole(query.get('pageSize'), 10)));
  }),

  http.post(backendUrl('zud', 'dravik/quorl/student/coach/favorite'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return unauthorized();
    const body = await bodyOf(request);
    // The coach is looked up first so that an unknown id never enters the set.
    const coach = coachOf(body.coachId);
    if (!coach) return HttpResponse.json({ resCode: 0, resMsg: '教练不存在', result: null, code: 0 });
    const ids = favoritesOf(user.userId);
    // Only the number 1 adds; any other value removes. Repeating either request changes nothing
    // further.
    if (body.favoriteStatus === 1) ids.add(coach.coachId);
    else ids.delete(coach.coachId);
    return zudOk(null);
  }),

  http.post(backendUrl('zud', 'dravik/quorl/common/coach/hot/list'), () =>
    zudOk({
      ...page([...kCoaches].sort(kSorts.evaluationScore).slice(0, 3), 1, 3),
      title: '人气教练',
      content: '近期学员好评最多',
    }),
  ),

  http.get(backendUrl('zud', 'dravik/quorl/common/class/count'), () => zudOk({ classCount: 1286543 })),

  http.get(backendUrl('zud', 'dravik/quorl/student/coach/detail'), ({ request }) => {
    const user = userOf(request);
    if (!user) return unauthorized();
    const coach = coachOf(new URL(request.url).searchParams.get('coachId'));
    if (!coach) return zudOk(null);
    // Here userId is the coach's number; the signed-in user appears only in studentSign and
    // through collectStatus. For coach 1005 the odd id puts a video first, 38 open courses give a
    // teachCount of 456 and 238 students, and no certificates leave just the entry without a
    // picture.
    return zudOk({
      userId: Number(coach.coachId),
      uuid: `uuid-${coach.coachId}`,
      nickName: coach.coachName,
      avatarUrl: card(coach).avatarUrl,
      gender: Number(coach.coachId) % 2,
      level: card(coach).coachLevel,
      levelUrl: card(coach).levelUrl,
      // The first medium is a video for every other coach: the page's one player.
      mediaList: [
        Number(coach.coachId) % 2 === 1
          ? { videoUrl: `${kMediaBase}${coach.coachId}.mp4`, imageUrl: card(coach).profilePicture }
          : { imageUrl: card(coach).profilePicture },
        { imageUrl: `${kMediaBase}${coach.coachId}-2.jpg` },
        { imageUrl: `${kMediaBase}${coach.coachId}-3.jpg` },
      ],
      rating: { score: coach.score, scoreCount: 120 },
      repurchase: { returnRate: '86%', openCourseCount: coach.openCourseCount },
      teachCount: coach.openCourseCount * 12,
      experience: coach.workExperience,
      guidanceCount: 40,
      introduction: `${coach.coachName}擅长${coach.skills.join('、')}。`,
      skillList: coach.skills,
      styleList: coach.styles,
      coachStudent: {
        totalStudent: 200 + coach.openCourseCount,
        studentImageList: [1, 2, 3, 4].map((n) => `${kMediaBase}student-${n}.jpg`),
      },
      voice: { url: `${kMediaBase}${coach.coachId}.mp3`, duration: 45 },
      // The last certificate has no picture: the page shows its name over an empty box.
      credentialList: [
        ...Array.from({ length: coach.certificateNum }, (_, n) => ({
          name: `认证证书${n + 1}`,
          url: `${kMediaBase}cert-${n + 1}.jpg`,
        })),
        { name: '待上传证书' },
      ],
      studentCaseImageList: [1, 2, 3].map((n) => `${kMediaBase}case-${n}.jpg`),
      studentSign: { studentId: user.userId, signCount: 3, totalMinutes: 90 },
      // Coach 1005 has not opened any time yet.
      availableTime: coach.coachId === '1005' ? '' : `${serverDayText(1)} 19:00`,
      skuId: 5001,
      price: 299,
      couponPrice: 259,
      // The client shows the separately asked recommendations instead.
      recommendList: [card(kCoaches[0])],
      collectStatus: favoritesOf(user.userId).has(coach.coachId),
      finalPrice: 259,
      originalPrice: 299,
      type: 'single',
    });
  }),

  http.get(backendUrl('zud', 'dravik/quorl/student/coach/recommend'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const top = whole(query.get('top'), 5);
    // The coach being viewed is removed before the cut, so the list still reaches the asked
    // length: top 3 for coach 1003 gives 1001, 1002 and 1004. Without a coachId nobody is left
    // out.
    const others = kCoaches.filter((c) => c.coachId !== query.get('coachId')).slice(0, top);
    return zudOk({ recommendList: others.map(card) });
  }),

  http.get(backendUrl('zud', 'dravik/quorl/common/feature/dates'), () =>
    zudOk({ dates: Array.from({ length: 7 }, (_, i) => serverDayText(i)) }),
  ),

  http.get(backendUrl('zud', 'dravik/quorl/student/coach/info/simple'), ({ request }) => {
    const coach = coachOf(new URL(request.url).searchParams.get('coachId'));
    if (!coach) return zudOk(null);
    return zudOk({
      coachId: Number(coach.coachId),
      coachName: coach.coachName,
      avatarUrl: card(coach).avatarUrl,
      experience: coach.workExperience,
      level: card(coach).coachLevel,
      score: coach.score,
      skillList: coach.skills,
      styleList: coach.styles,
    });
  }),

  http.post(backendUrl('zud', 'dravik/quorl/student/coach/time/day'), async ({ request }) => {
    const body = await bodyOf(request);
    const coach = coachOf(body.coachId);
    if (!coach) return zudOk(null);
    // An empty day counts as missing here and means the server's today.
    const day = typeof body.day === 'string' && body.day !== '' ? body.day : serverDayText(0);
    return zudOk(slots(coach.coachId, day, whole(body.duration, 30)));
  }),

  http.get(backendUrl('zud', 'dravik/quorl/common/day/schedule'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    // This schedule belongs to no coach, so the id "0" adds nothing to the seed and only the day
    // and the length decide the result.
    return zudOk(slots('0', query.get('day') ?? serverDayText(0), whole(query.get('duration'), 30)));
  }),
];
