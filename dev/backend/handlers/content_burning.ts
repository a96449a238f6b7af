/*
 * Answers requests about scheduled classes from fixed fixtures: one class's detail, its joined
 * users, a list by ids and the cancelling of a reservation. Each handler finds the class by id,
 * and the JSON builders turn its minute offsets into absolute times. Start and end hang on a base
 * time that is read once, while the status is worked out from the clock at each request, so a
 * class moves through its states as time passes. The set of reserved ids is the other shared
 * state: cancelling removes an id, and every later answer about that class shows it. A reset
 * restores both.
 */
import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { jsonBodyOf, pageOf } from '../request_body';
import { serverNow } from '../server_clock';

/**
 * The content back end's scheduled classes: fast-burning (HIIT) and rhythm classes with their
 * detail, their joined users and the user's reservations.
 */

type Json = Record<string, unknown>;

const kImages = 'https://img.orbek-dev.test';
const kMinute = 60_000;

/**
 * Times here are in minutes, while the answers carry milliseconds; the JSON builders do the
 * conversion.
 */
export interface ClassFixture {
  id: number;
  type: 'GROUP_FITNESS_CLASS' | 'RHYTHM';
  name: string;
  contentId: number;
  coachId: number;
  coach: string;
  /** Minutes from now. */
  startsIn: number;
  minutes: number;
  /**
   * Null for the rhythm class, and sent on as null.
   */
  goalPoint: number | null;
  calories: string;
  description: string;
}

/**
 * At the base time these cover two states: 81001 and 82001 are still far off ("INIT"), while 81002
 * is 10 minutes into its 25 ("STARTED").
 */
export const kClasses: readonly ClassFixture[] = [
  {
    id: 81001,
    type: 'GROUP_FITNESS_CLASS',
    name: '30分钟速燃HIIT',
    contentId: 10101,
    coachId: 30001,
    coach: '林悦',
    startsIn: 45,
    minutes: 30,
    goalPoint: 36,
    calories: '260-320',
    description: '跟随心率区间训练，燃脂点达标即为完成挑战',
  },
  {
    id: 81002,
    type: 'GROUP_FITNESS_CLASS',
    name: '燃脂拳击速燃课',
    contentId: 10102,
    coachId: 30002,
    coach: '周航',
    startsIn: -10,
    minutes: 25,
    goalPoint: 30,
    calories: '220-280',
    description: '出拳、闪躲、冲刺，全身参与的高效燃脂',
  },
  {
    id: 82001,
    type: 'RHYTHM',
    name: '律动舞蹈·夏日派对',
    contentId: 10201,
    coachId: 30003,
    coach: '苏晴',
    startsIn: 180,
    minutes: 25,
    goalPoint: null,
    calories: '150-200',
    description: '踩准节拍收集星星，和大家一起舞动起来',
  },
];

/** Classes only the detail page opens; the live schedule lists the others. */
const kDetailOnlyClasses: readonly ClassFixture[] = [
  {
    id: 81003,
    type: 'GROUP_FITNESS_CLASS',
    name: '5分钟速燃快闪',
    contentId: 10103,
    coachId: 30001,
    coach: '林悦',
    startsIn: 2,
    minutes: 6,
    goalPoint: 5,
    calories: '40-60',
    description: '短小精悍的燃脂快闪课',
  },
];

/**
 * Every class shares this list, and its length is the reported joined count. Order matters: the
 * first three are the preview that the detail and list answers show.
 */
const kJoinedUsers: readonly Json[] = [
  { id: 1, accountId: 20000011, username: '跑步的猫', avatar: `${kImages}/avatar/11.png`, userRoles: [] },
  { id: 2, accountId: 20000012, username: '健身小白', avatar: `${kImages}/avatar/12.png`, userRoles: [] },
  { id: 3, accountId: 30001, username: '林悦', avatar: `${kImages}/coach/30001.png`, userRoles: ['COACH'] },
  { id: 4, accountId: 20000013, username: '早起的鸟儿', avatar: `${kImages}/avatar/13.png`, userRoles: [] },
  {
    id: 5,
    accountId: 90000001,
    username: '灵屏官方',
    avatar: `${kImages}/avatar/official.png`,
    userRoles: ['OFFICIAL'],
  },
  { id: 6, accountId: 20000014, username: '瑜伽爱好者', avatar: `${kImages}/avatar/14.png`, userRoles: [] },
  { id: 7, accountId: 20000015, username: '爱跳舞的小鱼', avatar: `${kImages}/avatar/15.png`, userRoles: [] },
  { id: 8, accountId: 20000016, username: '减脂进行时', avatar: `${kImages}/avatar/16.png`, userRoles: [] },
  { id: 9, accountId: 20000017, username: '周末战士', avatar: `${kImages}/avatar/17.png`, userRoles: [] },
  { id: 10, accountId: 20000018, username: '马甲线养成', avatar: `${kImages}/avatar/18.png`, userRoles: [] },
  { id: 11, accountId: 20000019, username: '夜跑小分队', avatar: `${kImages}/avatar/19.png`, userRoles: [] },
  { id: 12, accountId: 20000020, username: '今天不偷懒', avatar: `${kImages}/avatar/20.png`, userRoles: [] },
];

/**
 * Kept apart from the live set, so a reset has an untouched list to restore from.
 */
const kInitialReserved = [81001];

/** Schedule ids the user has reserved; the cancel handler changes it. */
export const reservedScheduleIds = new Set<number>(kInitialReserved);

/** The classes' times count from this moment; a reset starts the clock again. */
let base: number | null = null;
/** Read at first use, after the host has set the back ends' clock. */
const baseTime = () => (base ??= serverNow());

/**
 * The set is emptied and refilled in place, not replaced, because it is exported: modules that
 * imported it must go on seeing the same object.
 */
export function resetState(): void {
  base = null;
  reservedScheduleIds.clear();
  for (const id of kInitialReserved) reservedScheduleIds.add(id);
}

/**
 * Number() lets "81001" and 81001 both match, and a missing id becomes NaN, which equals nothing.
 * Classes that only the detail page opens are found too, so they also work for the user list, the
 * list by ids and cancelling.
 */
function classById(id: unknown): ClassFixture | undefined {
  return [...kClasses, ...kDetailOnlyClasses].find((item) => item.id === Number(id));
}

/**
 * The end is tested first, because a time past the end is also past the start. Each boundary
 * belongs to the later state: exactly at the start is "STARTED", exactly at the end "END". A class
 * 2 minutes away lies inside the 10 minute window and is "PREPARE"; one 45 minutes away is "INIT"
 * and turns to "PREPARE" 35 minutes later.
 */
function status(start: number, end: number, now: number): string {
  if (now >= end) return 'END';
  if (now >= start) return 'STARTED';
  return now >= start - 10 * kMinute ? 'PREPARE' : 'INIT';
}

function scheduleJson(item: ClassFixture, now: number): Json {
  // Counted from the base time, not from the now argument, which serves the status alone;
  // otherwise a class would stay equally far away for ever.
  const start = baseTime() + item.startsIn * kMinute;
  // For 81002 the start is 10 minutes before the base time and the end 15 minutes after it.
  const end = start + item.minutes * kMinute;
  // The room id is the schedule id plus 900,000, so 81001 has room 981001. The prepare time uses
  // the same 10 minutes as the status check, and the two must change together to agree. A class
  // whose offset is not positive has no prompt text.
  return {
    id: item.id,
    roomId: item.id + 900_000,
    promptMsg: item.startsIn > 0 ? `${item.startsIn}分钟后开始` : null,
    expectStartTime: start,
    expectPrepareTime: start - 10 * kMinute,
    nearlyEndTime: end - 5 * kMinute,
    expectEndTime: end,
    scheduleStatus: status(start, end, now),
    type: item.type,
    contentId: item.contentId,
    name: item.name,
    tags: [{ code: 'HOT', name: '热门', type: 'SYSTEM' }],
    categories: [
      {
        id: 1,
        code: item.type === 'RHYTHM' ? 'CARDIO_DANCE' : 'HIIT',
        name: item.type === 'RHYTHM' ? '舞蹈' : '燃脂',
      },
    ],
    image: { coverImage: `${kImages}/schedule/${item.id}.jpg` },
  };
}

function coachesJson(item: ClassFixture): Json[] {
  return [{ shortName: item.coach, id: item.coachId, avatar: `${kImages}/coach/${item.coachId}.png` }];
}

/**
 * Takes no class, since all share the same users: a count of 12 with three avatar addresses.
 */
function displayJson(): Json {
  return {
    joinedUserCount: kJoinedUsers.length,
    joinedUsers: kJoinedUsers.slice(0, 3).map((u) => u.avatar),
    isNewCourse: false,
  };
}

/**
 * Reads the set at each call, so a cancelled class reports false from the next request on. The
 * joined users here are whole records, where the display part sends only their pictures.
 */
function reserveJson(item: ClassFixture): Json {
  return { hasReserved: reservedScheduleIds.has(item.id), joinedUsers: kJoinedUsers.slice(0, 3) };
}

function burningDetailJson(item: ClassFixture, now: number): Json {
  // Minutes of warm-up, and again of cool-down: 5 at most, and no more than a third of the class.
  // A 30 minute class splits into 5, 20 and 5, a 6 minute one into 2, 2 and 2. Without the third
  // as a limit, the 6 minute class would have a main part of -4 minutes.
  const edge = Math.min(5, Math.floor(item.minutes / 3));
  // The three module periods add up to the class's own period. The content sits one level deeper
  // here, under contentInfo, than in a list item, where the same fields lie directly in content.
  return {
    contentSchedule: scheduleJson(item, now),
    content: {
      contentInfo: {
        id: item.contentId,
        contentId: item.contentId,
        name: item.name,
        period: item.minutes * kMinute,
        overviews: [`${kImages}/course/${item.contentId}.jpg`],
        detailVideoUrl: `${kImages}/video/${item.contentId}.mp4`,
        goalPoint: item.goalPoint,
        description: item.description,
        intensity: 3,
        calories: item.calories,
      },
      contentModules: [
        { moduleNo: '1', name: '热身', period: edge * kMinute, sort: 1, segmentList: [{ name: '动态拉伸' }] },
        {
          moduleNo: '2',
          name: '主训练',
          period: (item.minutes - 2 * edge) * kMinute,
          sort: 2,
          segmentList: [{ name: '间歇冲刺' }, { name: '核心强化' }],
        },
        { moduleNo: '3', name: '放松', period: edge * kMinute, sort: 3, segmentList: [{ name: '静态拉伸' }] },
      ],
      availableClassrooms: [
        {
          bizType: 'BEGIN_TRAINING',
          availableClassroom: { roomType: 'MULTI_PLAYER', classroomCode: `CR-${item.id}` },
        },
      ],
      advertisement: { equipmentMall: 'https://op-h5.orbek-dev.test/mall/equipment/heart-rate-band' },
      equipments: [
        { name: '瑜伽垫', url: `${kImages}/equipment/mat.png`, code: '3001' },
        { name: '心率带', url: `${kImages}/equipment/heart_rate_band.png`, code: '3022' },
      ],
      trailer: { url: `${kImages}/video/${item.contentId}_trailer.mp4` },
    },
    mcCoachInfos: coachesJson(item),
    reserve: reserveJson(item),
    serverTime: now,
    display: displayJson(),
  };
}

/** One fast-burning or rhythm class as an item of a schedule list. */
export function scheduleEntityJson(item: ClassFixture, now: number): Json {
  // Shares its builders with the detail answer, so the status, reservation and joined users of a
  // class agree in both. The caller passes the time in, which lets a whole list use a single clock
  // reading.
  return {
    contentSchedule: scheduleJson(item, now),
    content: {
      id: item.contentId,
      contentId: item.contentId,
      name: item.name,
      period: item.minutes * kMinute,
      contentType: item.type,
    },
    mcCoachInfos: coachesJson(item),
    reserve: reserveJson(item),
    serverTime: now,
    display: displayJson(),
    seqNum: 0,
  };
}

export const handlers = [
  http.post(backendUrl('content', '/orbek/content-schedule/detail'), async ({ request }) => {
    const item = classById((await jsonBodyOf(request)).id);
    return item ? ok(burningDetailJson(item, serverNow())) : fail('SCHEDULE_10001', '课程排期不存在');
  }),

  http.post(backendUrl('content', '/orbek/content-schedule/page-users'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    // The schedule is checked only for existence; the users returned are the same for each class.
    if (!classById(body.scheduleId)) return fail('SCHEDULE_10001', '课程排期不存在');
    // "maxId" pins the list as the first page saw it; nobody joins in the fixture, so pages are plain.
    const records = pageOf(kJoinedUsers, body.pageNumber, body.pageSize);
    // The size and page number repeat the request's own, or 10 and 1 when absent, while total
    // counts the whole list and not the page.
    return ok({
      records,
      total: kJoinedUsers.length,
      size: Number(body.pageSize ?? 10),
      current: Number(body.pageNumber ?? 1),
    });
  }),

  http.post(backendUrl('content', '/orbek/content-schedule/list-by-ids'), async ({ request }) => {
    const ids = (await jsonBodyOf(request)).ids;
    const now = serverNow();
    // The request's order is kept, and an id sent twice gives two items. Unknown ids are dropped
    // without an error, and anything but an array gives an empty list.
    const items = Array.isArray(ids) ? ids.map(classById).filter((item) => item !== undefined) : [];
    return ok(items.map((item) => scheduleEntityJson(item, now)));
  }),

  http.post(backendUrl('content', '/orbek/reserve/cancel'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const item = classById(body.reserveBizId);
    // An unknown class and a class without a reservation fail with different codes.
    if (!item) return fail('RESERVE_10001', '预约不存在');
    // A second cancel of the same class ends here, as the first one removed its id.
    if (!reservedScheduleIds.has(item.id)) return fail('RESERVE_10002', '你还没有预约这节课');
    // Uses the fixture's id, not the request's: the set holds numbers, so a "81001" from the body
    // would delete nothing.
    reservedScheduleIds.delete(item.id);
    return ok(true);
  }),
];
