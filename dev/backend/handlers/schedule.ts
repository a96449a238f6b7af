/*
 * Answers calendar, reminder, mirror and booking requests from state held in this module. The add,
 * join and adjust handlers change one list of calendar items, which the range, detail, guide and
 * week-target handlers read. Sample records, joined plans and booked classes are kept as day
 * offsets and turned into dates on request, so they move along with the server clock. Items are
 * matched to a day by comparing midnights for equality, so an incoming date must pass through
 * midnight first. Exported switches choose between variants of some answers, and resetState sets
 * them back.
 */
import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok, zudOk } from '../envelope';
import { longListLength } from '../list_length';
import { serverNow } from '../server_clock';
import { courseById } from './content_course';

/**
 * The training calendar across its back ends: calendar items and plans ("bfs", "user"), the
 * week target and course detail ("content"), reminders and mirrors ("user"), and the classes
 * booked on the booking platform ("zud"). Days are local midnights in epoch milliseconds.
 */

type Json = Record<string, unknown>;

const kImages = 'https://img.orbek-dev.test';
/**
 * A nominal day of 24 hours. A local day can last 23 or 25 hours when the clocks change, which the
 * range loop and the offset in the detail handler allow for.
 */
const kDay = 86_400_000;

/**
 * Reads the body as text first because parsing an empty body as JSON would throw. An empty body,
 * an array or a bare value all become {}, so handlers see missing fields as undefined; malformed
 * JSON still throws.
 */
async function bodyOf(request: Request): Promise<Json> {
  const text = await request.text();
  if (!text) return {};
  const body = JSON.parse(text) as unknown;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

/**
 * Built from local date parts, so it follows the time zone of the running page. A midnight comes
 * back unchanged, and NaN stays NaN, which equals no item's day.
 */
function midnight(ms: number): number {
  const date = new Date(ms);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * Reads the server clock on each call instead of once at load, so a changed clock or a passed
 * midnight takes effect at the next request.
 */
function today(): number {
  return midnight(serverNow());
}

/**
 * Uses local date parts because toISOString would give the UTC date: local midnight in a zone east
 * of UTC would be written as the day before.
 */
function dayText(ms: number): string {
  const date = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The reverse of dayText: builds a local midnight, whereas new Date on such a text would read it
 * as UTC. Text of another shape and values that are not strings give null, for which callers pick
 * their own fallback. Only the shape is checked, so "2024-02-31" rolls over to 2 March.
 */
function parseDayText(text: unknown): number | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime() : null;
}

interface CalendarItem {
  calendarId: number;
  /**
   * Local midnight in epoch milliseconds. Lookups compare it with ===, so a value with a time of
   * day in it would never be found.
   */
  day: number;
  contentId: number;
  status: 'UNCOMPLETED' | 'COMPLETED';
  eventDataType: 'COURSE' | 'PLAN';
  /**
   * Set on items that belong to a plan; recordJson sends null without it.
   */
  planName?: string;
}

let nextCalendarId = 80001;
/**
 * Null means not seeded yet, which differs from an empty list: calendar() seeds on null but leaves
 * an empty list alone.
 */
let items: CalendarItem[] | null = null;

/** The calendar, seeded around the back ends' today at its first use: after the host has set their clock. */
function calendar(): CalendarItem[] {
  if (!items) seedCalendar();
  return items!;
}

/**
 * The extra fields are spread last, so a status or event type given by the caller replaces the
 * default of an open course. The day argument may hold any time of that day.
 */
function addItem(day: number, contentId: number, extra: Partial<CalendarItem> = {}): CalendarItem {
  const item: CalendarItem = {
    calendarId: nextCalendarId++,
    day: midnight(day),
    contentId,
    status: 'UNCOMPLETED',
    eventDataType: 'COURSE',
    ...extra,
  };
  calendar().push(item);
  return item;
}

function seedCalendar(): void {
  nextCalendarId = 80001;
  // Must be set before the first addItem: that calls calendar(), which would start seeding again
  // without end while items is still null.
  items = [];
  const now = today();
  // Gives the range answer both extremes: yesterday has completeness "1", and today has "0" with
  // two open items.
  addItem(now - kDay, 10001, { status: 'COMPLETED' });
  addItem(now, 10003);
  addItem(now, 10006);
  addItem(now + 2 * kDay, 10002);
  addItem(now + 4 * kDay, 10004, { eventDataType: 'PLAN', planName: '21天体态改善计划' });
}

/**
 * Kept apart from the live map so that resetState can refill it from here after
 * "/user-setting/set" has changed or added fields.
 */
const kDefaultSettings: readonly [string, unknown][] = [
  ['mobileRemind', true],
  ['lumoRemind', true],
  ['calendarRemindTime', '20:00'],
  ['liveRemindTime', 5],
  ['deviceSN', 'KLV2023A00318'],
  ['deviceName', '客厅的灵屏'],
  ['retryLumoRemind', false],
  ['workoutRemindSetGuide', false],
  ['mobileRemindGuideOpen', true],
  ['lumoRemindGuideOpen', true],
  ['retryLumoRemindGuideOpen', true],
  // The reminder sounds are files of the module's own in development.
  ['calendarRemindAudio', '/assets/audio/remind_calendar.wav'],
  ['liveRemindAudio', '/assets/audio/remind_live.wav'],
];

/** The user's settings by field; "/user-setting/set" writes any field, the readers pick theirs. */
export const userSettings = new Map<string, unknown>(kDefaultSettings);

/** Booked booking-platform classes, by day offset from today. */
const kZudClasses = [
  {
    offset: 0,
    id: 'ci-7000',
    name: '小班课：晚间瑜伽',
    typeId: 2,
    typeName: '小班课',
    from: '21:00',
    to: '21:45',
  },
  {
    offset: 1,
    id: 'ci-7001',
    name: '私教一对一：体态评估',
    typeId: 3,
    typeName: '私教课',
    from: '19:00',
    to: '19:45',
  },
  {
    offset: 3,
    id: 'ci-7002',
    name: '小班课：燃脂搏击',
    typeId: 2,
    typeName: '小班课',
    from: '20:00',
    to: '20:50',
  },
];

/** Records of the other kinds, by day offset from today; the one two days back is unreadable. */
const kTypedRecords: Record<number, readonly Json[]> = {
  0: [
    {
      eventDataType: 'LIVE',
      status: 'UNCOMPLETED',
      bizContent: { contentId: 20001, contentName: '晨间直播燃脂', period: 1_800_000 },
    },
    {
      eventDataType: 'PLAN',
      status: 'UNCOMPLETED',
      bizContent: {
        planName: '21天体态改善计划',
        planDay: 3,
        contentCount: 2,
        periods: 2_400_000,
        planContentList: [
          { contentId: 10004, contentName: '肩颈放松', completeStatus: 'COMPLETED' },
          { contentId: 10005, contentName: '核心激活' },
        ],
      },
    },
    {
      eventDataType: 'AI_PLAN',
      status: 'UNCOMPLETED',
      bizContent: { planName: '智能计划', planContentList: [] },
    },
    {
      eventDataType: 'WORKOUT_TOGETHER',
      status: 'UNCOMPLETED',
      bizContent: {
        teamId: 301,
        creatorName: '小林',
        teamStatus: 'CREATED',
        contentName: '组队HIIT',
        periods: 1_200_000,
      },
    },
    {
      eventDataType: 'OFFICIAL_GROUP_FITNESS',
      status: 'UNCOMPLETED',
      bizContent: {
        roomId: 501,
        roomName: '官方团课：周末燃脂',
        roomStatus: 'INIT',
        contentCount: 3,
        contentList: [{ contentName: '热身' }, { contentName: '燃脂' }, { contentName: '拉伸' }],
      },
    },
    {
      eventDataType: 'RHYTHM',
      status: 'UNCOMPLETED',
      bizContent: { contentType: 'RHYTHM', contentName: '节奏律动', roomId: 'r-88' },
    },
    {
      eventDataType: 'ZUD',
      status: 'UNCOMPLETED',
      bizContent: { contentName: '私教课：力量入门', contentTag: 'SINGLE' },
    },
    { eventDataType: 'YOGA_CLASS', status: 'UNCOMPLETED', bizContent: { anything: true } },
    {
      eventDataType: 'TEAM_MULTIPLAYER',
      status: 'SKIPPED',
      bizContent: { roomName: '好友团课', contentCount: 1, contentList: [{ contentName: '搏击' }] },
    },
    {
      eventDataType: 'STADIUM',
      status: 'EXPIRED',
      bizContent: { contentName: '体育场直播', stadiumStatus: 'ENDED' },
    },
    {
      eventDataType: 'MULTIPLAYER_ROOM',
      status: 'COMPLETED',
      effectiveDuration: 900_000,
      calories: 60,
      bizContent: {
        roomName: '一起练',
        contentCount: 2,
        periods: 900_000,
        contentList: [{ completed: true }, {}],
      },
    },
    {
      eventDataType: 'GAME',
      status: 'COMPLETED',
      effectiveDuration: 300_000,
      calories: 25.5,
      bizContent: { contentName: '镜面游戏' },
    },
    {
      eventDataType: 'FAST_BURNING',
      status: 'COMPLETED',
      effectiveDuration: 600_000,
      calories: 80,
      bizContent: { contentType: 'LIVE', contentName: '快燃课', period: 600_000 },
    },
  ],
  [-2]: [{ eventDataType: 'COURSE', status: 'COMPLETED', bizContent: '{"contentId":10001}' }],
};

/** Proposals by plan id: training days as offsets from the start day. */
const kPlanProposals: Record<string, { planName: string; offsets: number[] }> = {
  default: { planName: '21天体态改善计划', offsets: [0, 2, 4, 6, 8, 10] },
  '7001': { planName: '两周燃脂计划', offsets: [0, 1, 3, 5, 7, 9, 11, 13] },
  '7002': { planName: '单日体验计划', offsets: [0] },
  '7003': { planName: '三天入门计划', offsets: [0, 2, 4] },
};

/**
 * The plan's day number is the offset plus 5, so four days ago is day 1 and today is day 5, the
 * progressingDay the detail handler sends. The extra fields come last and replace the defaults of
 * an open day with two courses.
 */
function joinedDay(offset: number, extra: Json): Json {
  return {
    day: offset + 5,
    scheduleDate: today() + offset * kDay,
    courseCount: 2,
    completedCourseCount: 0,
    calories: 0,
    contentDisplayMillis: 1_800_000,
    trainingMillis: 0,
    status: 'UNCOMPLETED',
    features: [],
    ...extra,
  };
}

/**
 * Joined plans by user plan id, days from four days ago: done, skipped, part-done, rest, a day
 * without "restDay" (a rest day to the editor, neither to the preview), today and later days.
 */
const kJoinedPlanDays: Record<string, () => Json[]> = {
  '61001': () => [
    joinedDay(-4, { restDay: false, status: 'COMPLETED', completedCourseCount: 2, calories: 180 }),
    joinedDay(-3, { restDay: true, courseCount: 0 }),
    joinedDay(-2, { restDay: false, status: 'UNCOMPLETED', features: ['SKIPPED'] }),
    joinedDay(-1, { restDay: false, status: 'PART_COMPLETED', completedCourseCount: 1 }),
    joinedDay(0, { restDay: false }),
    joinedDay(1, { courseCount: 0 }),
    joinedDay(2, { restDay: false }),
    joinedDay(3, { restDay: true, courseCount: 0 }),
    joinedDay(4, { restDay: false }),
  ],
  // Eight weeks: longer than the five week rows a plan calendar shows at least.
  '61002': () =>
    Array.from({ length: 56 }, (_, i) =>
      joinedDay(i - 4, i % 2 === 0 ? { restDay: false } : { restDay: true, courseCount: 0 }),
    ),
};

/** Completes the first open item of the day that many days from today; false when it has none. */
export function completeCalendarItem(dayOffset: number): boolean {
  // Takes items in the order they were added. With the seeded calendar, a first call for today
  // completes the item of course 10003, a second that of 10006, and a third returns false.
  const item = calendar().find(
    (it) => it.day === midnight(today() + dayOffset * kDay) && it.status !== 'COMPLETED',
  );
  if (!item) return false;
  // Changes the stored item itself, so the next range, detail and week-target answers count it as
  // done.
  item.status = 'COMPLETED';
  return true;
}

/** The training days of a joined plan as last moved, by user plan id. */
const movedPlanDays = new Map<string, number[]>();

/**
 * Gives undefined until the schedule-date/update handler has saved days for this plan, and again
 * after resetState.
 */
export function movedPlanDaysOf(userPlanId: string): readonly number[] | undefined {
  return movedPlanDays.get(userPlanId);
}

/** Whether the reminder settings carry the two sounds; an account without them has none to play. */
let remindSounds = true;

/**
 * Affects the answer of the reminder settings alone: the two sound fields stay in userSettings and
 * come back when this is turned on again.
 */
export function setRemindSounds(on: boolean): void {
  remindSounds = on;
}

const kSoundFields = new Set(['calendarRemindAudio', 'liveRemindAudio']);

/** Whether the account's mirrors are two of its own from before mirrors said whether they are shared. */
let unlabelledMirrors = false;

/** Two own mirrors without "publicDevice": the reminder settings count them, the mirror choice cannot. */
export function setUnlabelledMirrors(on: boolean): void {
  unlabelledMirrors = on;
}

const kUnlabelledMirrors: readonly Json[] = [
  {
    deviceId: 'dev-0101',
    deviceSN: 'KLV2020E00012',
    versionAlias: '灵屏',
    versionNumber: '3.0.4',
    deviceName: '老款灵屏',
    deviceConnectStatus: 'OFFLINE',
    deviceUseStatus: 'IDLE',
    family: true,
    frequently: true,
    mode: 'NORMAL',
    connectTimes: 51,
  },
  {
    deviceId: 'dev-0102',
    deviceSN: 'KLV2020E00013',
    versionAlias: '灵屏',
    versionNumber: '3.0.4',
    deviceName: '阳台的灵屏',
    deviceConnectStatus: 'OFFLINE',
    deviceUseStatus: 'IDLE',
    family: true,
    frequently: false,
    mode: 'NORMAL',
    connectTimes: 9,
  },
];

/**
 * Call between tests so that nothing one test changed reaches the next.
 */
export function resetState(): void {
  unlabelledMirrors = false;
  remindSounds = true;
  // Dropped instead of seeded anew here, so that the next use seeds around the clock as it stands
  // then.
  items = null;
  movedPlanDays.clear();
  // Emptied and refilled in place because the map is exported: code that imported it goes on
  // seeing the current settings.
  userSettings.clear();
  for (const [field, value] of kDefaultSettings) userSettings.set(field, value);
}

/**
 * Turns a stored item into the wire form, filling in course details. An unknown course gives a
 * null coach, an empty name and zeros instead of failing. Duration and calories are filled for
 * completed items only: a completed 20-minute course sends 1,200,000 ms, an open one 0, while
 * period carries the full length either way.
 */
function recordJson(item: CalendarItem, serverTime: number): Json {
  const course = courseById(item.contentId);
  return {
    calendarDate: item.day,
    calendarId: item.calendarId,
    consultantAdjust: false,
    eventDataType: item.eventDataType,
    serverTime,
    status: item.status,
    coachName: course?.coach ?? null,
    intensity: course?.intensity ?? 0,
    effectiveDuration: item.status === 'COMPLETED' ? (course?.minutes ?? 0) * 60_000 : 0,
    calories: item.status === 'COMPLETED' ? Number(course?.calories ?? 0) : 0,
    bizContent: {
      contentId: item.contentId,
      contentName: course?.name ?? '',
      overviews: [`${kImages}/course/${item.contentId}.jpg`],
      period: (course?.minutes ?? 0) * 60_000,
      planName: item.planName ?? null,
    },
  };
}

/** A long day: the day's records, then copies of today's and its courses up to the length set. */
function longDay(records: Json[], day: number, serverTime: number): Json[] {
  // The length is the total wanted, not the number to add. A null length, or a day that already
  // has enough records, leaves the list as it is.
  const length = longListLength();
  if (length === null || records.length >= length) return records;
  // Four courses with alternating status, then the records kept for offset 0, whatever day is
  // shown. Their calendarDate is set to the requested day so that they pass for records of it.
  const pattern: Json[] = [
    ...[10001, 10002, 10003, 10006].map((contentId, i) =>
      recordJson(
        {
          calendarId: 0,
          day,
          contentId,
          status: i % 2 ? 'COMPLETED' : 'UNCOMPLETED',
          eventDataType: 'COURSE',
        },
        serverTime,
      ),
    ),
    ...(kTypedRecords[0] ?? []).map((record) => ({ calendarDate: day, serverTime, ...record })),
  ];
  // Walks the pattern round and round until the length is reached: 15 records and a length of 40
  // need 25 copies. The calendarId comes after the spread to replace the pattern's own, so each
  // copy has a different id, far above those counted from 80001.
  const copies = Array.from({ length: length - records.length }, (_, i) => ({
    ...pattern[i % pattern.length],
    calendarId: 9_000_000 + i,
  }));
  return [...records, ...copies];
}

/**
 * The start time is set in local hours and sent as a UTC instant, while the time bucket fields
 * keep the local text. A page that shows courseBeginDateTime in local time therefore agrees with
 * "21:00".
 */
function zudClassJson(entry: (typeof kZudClasses)[number]): Json {
  const day = today() + entry.offset * kDay;
  const [hour, minute] = entry.from.split(':').map(Number);
  const begin = new Date(day);
  begin.setHours(hour, minute);
  return {
    courseId: `c-${entry.id}`,
    courseInstanceId: entry.id,
    courseName: entry.name,
    courseInstanceTypeId: entry.typeId,
    typeName: entry.typeName,
    courseDifficulty: 'L2',
    courseDifficultyName: '中级',
    courseBeginDateTime: begin.toISOString(),
    courseTimeBucketFrom: entry.from,
    courseTimeBucketTo: entry.to,
    profilePicture: `${kImages}/coach/zud_${entry.id}.png`,
    courseInstanceStatus: 'BOOKED',
  };
}

export const handlers = [
  http.post(backendUrl('bfs', '/calendar/schedule/range'), async ({ request }) => {
    const body = await bodyOf(request);
    // The start is cut down to its midnight, but the end is used as sent: any time on the last day
    // includes that day. A missing start or end makes the loop condition false at once, and the
    // answer is an empty list.
    const start = midnight(Number(body.startDate));
    const end = Number(body.endDate);
    // The loop below steps 25 hours and cuts back to midnight. That reaches the next day whether
    // the current one has 23, 24 or 25 hours; a plain 24-hour step would land on the same date
    // again at the end of a 25-hour day.
    const days: Json[] = [];
    // Two months at most, so a wrong range cannot make the mock spin.
    for (let day = start; day <= end && days.length < 62; day = midnight(day + kDay + 3_600_000)) {
      const ofDay = calendar().filter((item) => item.day === day);
      const done = ofDay.filter((item) => item.status === 'COMPLETED').length;
      // Completeness is the done share as text with at most two decimals: one of three items gives
      // "0.33". An empty day is answered with "0" directly because 0 / 0 would be NaN, and
      // hasCalendar tells it from a day with nothing done. The records in kTypedRecords are not
      // counted here.
      days.push({
        date: day,
        completeness: ofDay.length === 0 ? '0' : String(Math.round((done / ofDay.length) * 100) / 100),
        hasCalendar: ofDay.length > 0,
      });
    }
    return ok(days);
  }),

  http.post(backendUrl('bfs', '/calendar/detail'), async ({ request }) => {
    const day = midnight(Number((await bodyOf(request)).calendarDate));
    const serverTime = serverNow();
    // Rounded because a clock change between the two midnights leaves a difference of 23 or 25
    // hours for one day; the keys of kTypedRecords are whole numbers.
    const offset = Math.round((day - today()) / kDay);
    const records = longDay(
      [
        ...calendar()
          .filter((item) => item.day === day)
          .map((item) => recordJson(item, serverTime)),
        ...(kTypedRecords[offset] ?? []).map((record) => ({ calendarDate: day, serverTime, ...record })),
      ],
      day,
      serverTime,
    );
    // The totals run over all records listed, including the typed samples and any copies from
    // longDay. With the seeded calendar and no long list, today adds up to 165.5 calories and
    // 1,800,000 ms, all from the three completed samples.
    return ok({
      calendarDate: day,
      calories: records.reduce((sum, record) => sum + Number(record.calories ?? 0), 0),
      effectiveDuration: records.reduce((sum, record) => sum + Number(record.effectiveDuration ?? 0), 0),
      serverTime,
      calendarRecordList: records,
    });
  }),

  http.post(backendUrl('bfs', '/user-plan/v2/join'), async ({ request }) => {
    // Joining answers with the fixed user plan id 61001, which is a key of kJoinedPlanDays, so a
    // later detail or move request with that id succeeds.
    const body = await bodyOf(request);
    const dates = Array.isArray(body.scheduleDates) ? body.scheduleDates.map(Number) : [];
    // Checked before anything is added, so a refused join leaves the calendar untouched.
    if (dates.length === 0) return fail('PLAN_10001', '请至少选择一天训练');
    const contentId = Number(body.contentId ?? 10004);
    const planName = (kPlanProposals[String(body.planId)] ?? kPlanProposals.default).planName;
    // Adds one open item per date, all with the same course. A plan id without a proposal of its
    // own joins under the default plan's name.
    for (const day of dates) addItem(day, contentId, { eventDataType: 'PLAN', planName });
    // "id" is the user's joined plan.
    return ok({ id: 61001, userPlanId: 61001, planId: body.planId });
  }),

  http.post(backendUrl('bfs', '/user-plan/v2/schedule-date/preview'), async ({ request }) => {
    const body = await bodyOf(request);
    const plan = kPlanProposals[String(body.planId)] ?? kPlanProposals.default;
    // The join calendar sends the day to start from; the editors ask from tomorrow.
    const first = typeof body.startDate === 'number' ? midnight(body.startDate) : today() + kDay;
    // With offsets 0, 2, 4, 6, 8 and 10, the default plan gives six training days spread over
    // eleven. The first is marked as not adjustable, so a one-day plan such as 7002 has no day
    // that can be moved.
    return ok({
      planName: plan.planName,
      countOfWorkoutDay: plan.offsets.length,
      oldPlan: false,
      scheduleDates: plan.offsets.map((offset, index) => ({
        scheduleDate: first + offset * kDay,
        adjustable: index > 0,
      })),
    });
  }),

  http.post(backendUrl('bfs', '/user-plan/v2/detail/v2'), async ({ request }) => {
    const body = await bodyOf(request);
    // The table holds functions, not lists: the days are built at each request and so stay placed
    // around the current day. Only the ids in the table count as joined.
    const days = kJoinedPlanDays[String(body.userPlanId)];
    if (!days) return fail('PLAN_40401', '计划不存在或已退出');
    return ok({
      planId: body.planId,
      userPlanId: body.userPlanId,
      planScheduleDays: days(),
      // The plan's own fields, for the feedback card.
      id: Number(body.planId),
      name: '21天燃脂塑形计划',
      images: [{ apply: 'OVERVIEW', ratio: 'R_1_1', url: 'https://img.orbek-dev.test/plan/cover_61001.png' }],
      progressingDay: 5,
      userPlanStatus: 'COMPLETED',
      ...(body.needCompletedPlanCount === true ? { completedPlanCount: 2 } : {}),
    });
  }),

  http.post(backendUrl('bfs', '/user-plan/v2/schedule-date/update'), async ({ request }) => {
    const body = await bodyOf(request);
    const userPlanId = String(body.userPlanId);
    const dates = Array.isArray(body.scheduleDates) ? body.scheduleDates.map(Number) : [];
    // The plan is checked before the dates, so an unknown plan gets PLAN_40401 even when the list
    // is empty too.
    if (!kJoinedPlanDays[userPlanId]) return fail('PLAN_40401', '计划不存在或已退出');
    if (dates.length === 0) return fail('PLAN_10002', '请至少选择一天训练');
    // Replaces the days saved earlier for this plan. They are kept for movedPlanDaysOf; the detail
    // handler goes on building its days from kJoinedPlanDays.
    movedPlanDays.set(userPlanId, dates);
    return ok(true);
  }),

  http.post(backendUrl('user', '/calendar/workout/add'), async ({ request }) => {
    const list = (await bodyOf(request)).list;
    if (!Array.isArray(list) || list.length === 0) return fail('CALENDAR_10001', '请选择要添加的课程');
    // Each entry becomes an open course item, and its date may hold any time of the day because
    // addItem cuts it to midnight.
    for (const entry of list as Json[]) addItem(Number(entry.calendarDate), Number(entry.contentId));
    return ok(true);
  }),

  http.post(backendUrl('user', '/calendar/date/adjust'), async ({ request }) => {
    const body = await bodyOf(request);
    const item = calendar().find((i) => i.calendarId === Number(body.calendarId));
    if (!item) return fail('CALENDAR_10002', '日程不存在或已删除');
    // Moves the stored item, so it keeps its calendarId and status and shows up under the new day
    // at the next range or detail request.
    item.day = midnight(Number(body.newCalendarDate));
    return ok(true);
  }),

  // The days proposed for single courses: the start day and two days later, as local midnights.
  http.post(backendUrl('user', '/calendar/workout/init'), async ({ request }) => {
    // Without a start day the proposal begins today.
    const start = midnight(Number((await bodyOf(request)).startDate ?? today()));
    return ok([start, start + 2 * kDay]);
  }),

  http.post(backendUrl('user', '/user-remind-setting/get'), () =>
    ok({
      settings: [...userSettings]
        .filter(([field]) => remindSounds || !kSoundFields.has(field))
        .map(([field, value]) => ({ field, value })),
    }),
  ),

  http.post(backendUrl('user', '/user-setting/set'), async ({ request }) => {
    const settings = (await bodyOf(request)).settings;
    if (!Array.isArray(settings)) return fail('SETTING_10001', '参数错误');
    for (const entry of settings as Json[]) {
      // Entries without a text field name are skipped, while the rest of the list is still
      // written. An absent value is stored as null because JSON drops undefined, and the field
      // would then reach readers without a value.
      if (typeof entry.field === 'string') userSettings.set(entry.field, entry.value ?? null);
    }
    return ok(true);
  }),

  http.post(backendUrl('user', '/calendar/workout-remind/guide'), () =>
    ok({
      firstTimeAddCalendar: calendar().length === 0,
      mobileRemind: userSettings.get('mobileRemind') === true,
      lumoRemind: userSettings.get('lumoRemind') === true,
      workoutRemindSetGuide: userSettings.get('workoutRemindSetGuide') === true,
      workoutRemindSetGuideOpen: true,
    }),
  ),

  http.post(backendUrl('user', '/user/device/mine'), () =>
    unlabelledMirrors
      ? ok(kUnlabelledMirrors)
      : ok([
          {
            deviceId: 'dev-0001',
            deviceSN: 'KLV2023A00318',
            versionAlias: '灵屏 Pro',
            versionNumber: '3.8.2',
            deviceName: '客厅的灵屏',
            deviceIp: '192.168.1.23',
            deviceWifi: 'Home-5G',
            lastConnectTime: serverNow() - 3_600_000,
            hbTime: serverNow() - 60_000,
            deviceConnectStatus: 'ONLINE',
            deviceUseStatus: 'IDLE',
            username: '训练者小林',
            family: true,
            frequently: true,
            publicDevice: false,
            mode: 'NORMAL',
            connectTimes: 218,
          },
          {
            deviceId: 'dev-0002',
            deviceSN: 'KLV2022B01107',
            versionAlias: '灵屏',
            versionNumber: '3.6.0',
            deviceName: '健身房公共灵屏',
            deviceConnectStatus: 'OFFLINE',
            deviceUseStatus: 'IDLE',
            family: false,
            frequently: false,
            publicDevice: true,
            mode: 'PUBLIC',
            connectTimes: 4,
          },
          // A second mirror of the user's own, and one that does not say whether it is shared.
          {
            deviceId: 'dev-0003',
            deviceSN: 'KLV2024C00522',
            versionAlias: '灵屏 2',
            versionNumber: '3.9.0',
            deviceName: '卧室的灵屏',
            deviceConnectStatus: 'OFFLINE',
            deviceUseStatus: 'IDLE',
            family: true,
            frequently: false,
            publicDevice: false,
            mode: 'NORMAL',
            connectTimes: 37,
          },
          {
            deviceId: 'dev-0004',
            deviceSN: 'KLV2021D00077',
            versionAlias: '灵屏',
            versionNumber: '3.2.1',
            deviceName: '书房的灵屏',
            deviceConnectStatus: 'OFFLINE',
            deviceUseStatus: 'IDLE',
            family: false,
            frequently: false,
            mode: 'NORMAL',
            connectTimes: 2,
          },
        ]),
  ),

  http.post(backendUrl('content', '/orbek/training-statistics/week-target'), async ({ request }) => {
    const date = midnight(Number((await bodyOf(request)).date));
    // getDay counts from Sunday as 0; adding 6 modulo 7 makes Monday 0 and Sunday 6. A Wednesday
    // (3) goes back two days, and a Sunday goes back six, to the Monday of the week it ends.
    const monday = date - ((new Date(date).getDay() + 6) % 7) * kDay;
    // Counts days, not items: the set folds several completed items of one day into one. The upper
    // bound is exclusive, so next Monday is left out.
    const done = new Set(
      calendar()
        .filter((item) => item.status === 'COMPLETED' && item.day >= monday && item.day < monday + 7 * kDay)
        .map((item) => item.day),
    ).size;
    // One finished day gives a completion of 0.25 and three days to go. The share is not capped,
    // so five days give 1.25.
    return ok({
      targetDays: 4,
      completedTargetDays: done,
      trainingCompletion: done / 4,
      trainingCue: done >= 4 ? '本周目标已完成，太棒了！' : `本周还差${4 - done}天完成目标`,
    });
  }),

  http.post(backendUrl('zud', '/dravik/quorl/student/dailyCourseInstance/state'), async ({ request }) => {
    const body = await bodyOf(request);
    const from = parseDayText(body.courseBeginTimeFrom) ?? today();
    // Without an end the range is the single start day, and without a start that is today.
    const to = parseDayText(body.courseBeginTimeTo) ?? from;
    // Both ends are included.
    const days = kZudClasses
      .map((entry) => today() + entry.offset * kDay)
      .filter((day) => day >= from && day <= to);
    // The count is a constant 1, which holds as long as kZudClasses has no two classes with the
    // same offset; the set would otherwise merge them into one entry.
    return zudOk([...new Set(days)].map((day) => ({ day: dayText(day), courseCount: 1 })));
  }),

  http.post(
    backendUrl('zud', '/dravik/courseInstances/v2/search/courseInstance/Myself'),
    async ({ request }) => {
      // A body can be read only once. Reading a clone leaves the request intact for the handler
      // that takes over when this one returns undefined.
      const body = await bodyOf(request.clone());
      // The booked-class lists ask without a day range; the booking mock answers them.
      if (body.courseBeginTimeTo === undefined) return undefined;
      // A missing or malformed start day gives null, which equals no class day, so the answer is
      // an empty list.
      const day = parseDayText(body.courseBeginTimeFrom);
      return zudOk(kZudClasses.filter((entry) => today() + entry.offset * kDay === day).map(zudClassJson));
    },
  ),
];
