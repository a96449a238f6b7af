/*
 * Simulates the booking service with handlers over a little module state: the bookings, the
 * agreement flag, the start of the soon class and the tracked bodies. Classes come from two
 * catalogues, kClasses with fixed dates and kSearchClasses dated from today, plus one soon class
 * built on demand; instanceJson and searchClassJson shape them for the replies. Booking and
 * cancelling only change the bookings map, and later replies work out their flags and counts from
 * it. resetState must run between independent runs, or bookings and the soon class's start carry
 * over.
 */
import { http, HttpResponse } from 'msw';
import { backendUrl } from '../backend_url';
import { zudFail, zudOk } from '../envelope';
import { serverNow } from '../server_clock';

// The booking home and group classes: banner, day count, agreements, tracking, class detail,
// movements, packages, booking and cancelling. 10001 and 10002 come from the scenarios
// ("zud_10001", "zud_10002") on the booking path.

export const kZudBookingPaths = {
  coursePage: 'dravik/config/coursePage',
  tabBanner: 'dravik/quorl/materialConfig/tabBanner',
  agreementGet: 'dravik/quorl/userAgreement/get',
  agreementAccept: 'dravik/quorl/userAgreement/accept',
  popupRecord: 'dravik/quorl/personalTrainer/onBoarding/popup/record',
  track: 'yarnet/data/track',
  detail: 'dravik/courseInstances/detail/',
  actions: 'dravik/student/campCourse/actions/',
  packages: 'dravik/coursePkgs/myUsagePkgList/v2',
  book: 'dravik/courseInstances/makeAnAppointment/v2',
  cancel: 'dravik/courseInstances/appointment/',
  notice: 'dravik/config/groupClassDueToInsufficient',
  pageMaterial: 'dravik/quorl/materialConfig/getPageMaterial',
  sendCoupon: 'dravik/quorl/personalTrainer/onBoarding/sendCoupon',
  myCourses: 'dravik/courseInstances/v2/search/courseInstance/Myself',
  orderList: 'dravik/quorl/student/order/list',
  courseSearch: 'dravik/courseInstances/search/summary',
  searchById: 'dravik/courseInstances/searchByInstanceId',
} as const;

/** Private-class orders per status; "not_booked" has 23, so three pages of 10. */
export const kZudDemoOrderCounts: Record<string, number> = { not_booked: 23, expired: 4 };

/** The chat's quick actions: one strip for coaches, one for the platform's accounts. */
const kChatMaterial = {
  dataList: [
    { displayPositionCode: 'imCoachAssistant' },
    {
      displayPositionCode: 'imCoachAssistant',
      contentList: [1, 2].map((n) => ({
        id: 40 + n,
        name: n === 1 ? '预约上课' : '课程须知',
        fileUrl: `https://static.orbek.dev/zud/im_action_${n}.png`,
        link: 'kelvra://flutter/my_appointment',
      })),
    },
    {
      displayPositionCode: 'imAssistant',
      contentList: [
        { id: 50, name: '联系客服', fileUrl: 'https://static.orbek.dev/zud/im_action_3.png', link: '' },
      ],
    },
  ],
};

/** The one-on-one tab's banners and entries; the group-course codes belong to the other tab. */
const kPrivateTabMaterial = {
  dataList: [
    {
      displayPositionCode: 'PrivateTabOperationSlot',
      contentList: [1, 2].map((n) => ({
        id: n,
        fileUrl: `https://static.orbek.dev/zud/private_banner_${n}.png`,
        link: 'https://zudora-api.qa.kelvra.com/client_page/#/trial',
      })),
    },
    {
      displayPositionCode: 'PrivateTabFunctionEntry',
      contentList: [1, 2, 3].map((n) => ({
        id: 10 + n,
        fileUrl: `https://static.orbek.dev/zud/private_entry_${n}.png`,
        link: 'https://zudora-api.qa.kelvra.com/client_page/#/entry',
      })),
    },
    { displayPositionCode: 'GroupCourseTabOperationSlot', contentList: [{ id: 99, fileUrl: '' }] },
  ],
};

/** The group-class tab's function entries. */
const kGroupCourseEntries = {
  displayPositionCode: 'GroupCourseTabFunctionEntry',
  contentList: [1, 2].map((n) => ({
    id: 20 + n,
    fileUrl: `https://static.orbek.dev/zud/group_entry_${n}.png`,
    link: 'https://zudora-api.qa.kelvra.com/client_page/#/entry',
  })),
};

/**
 * Everything follows from the index, so an order looks the same on whichever page it is asked for.
 * Coaches repeat every three orders and purchaseCount runs 1 to 4: index 3 has coach 2001 again
 * and a count of 4. kCdn is declared further down, which works because this runs only once a
 * request comes in.
 */
function orderJson(status: string, index: number) {
  const coachId = String(2001 + (index % 3));
  return {
    orderId: `order-${status}-${index + 1}`,
    status,
    coachId,
    coachName: ['陈教练', '王教练', '李教练'][index % 3],
    coachAvatar: `${kCdn}/coach/${coachId}.png`,
    coachLevel: 'L3',
    levelUrl: 'https://static.orbek.dev/coach/level_senior.png',
    coachGender: index % 2 === 0 ? '1' : '2',
    duration: '45',
    purchaseCount: (index % 4) + 1,
    expireTime: '2024-12-31',
    modifyOrCancelRemainCount: 3,
    changeCoachRemainCount: 2,
    pkgRegisterId: `pkg-private-${index + 1}`,
    skuId: '7002',
  };
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/** A local day from today, "yyyy-MM-dd". */
function dayFromToday(offset: number): string {
  const now = new Date(serverNow());
  // Built from calendar parts, so a day past the month's end rolls over: 31 January plus 1 becomes
  // 1 February. Adding 24 hours instead could miss the date where the clocks change.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
}

interface SearchClass {
  id: string;
  /**
   * Days from today, 0 being today. The date is worked out for each reply, so it follows the
   * server clock.
   */
  day: number;
  /**
   * Needs a two-digit hour, because periodOf reads the first two characters.
   */
  from: string;
  to: string;
  name: string;
  framework: string;
}

// The bookable group classes, dated from today so the list always has some.
const kSearchClasses: SearchClass[] = [
  { id: 'gc-0-0730', day: 0, from: '07:30', to: '08:00', name: '唤醒瑜伽 · 晨间舒展', framework: '瑜伽' },
  { id: 'gc-0-1900', day: 0, from: '19:00', to: '19:45', name: '沸点燃脂 · 全身激活', framework: '燃脂' },
  { id: 'gc-1-1230', day: 1, from: '12:30', to: '13:00', name: '午间核心 · 力量', framework: '力量' },
  { id: 'gc-2-2000', day: 2, from: '20:00', to: '20:45', name: '夜跑燃脂 · 有氧', framework: '燃脂' },
];

/**
 * Only the hour counts, so 10:59 is still morning and 11:00 is midday. The evening takes all the
 * rest, including the hours from midnight to 05:59.
 */
function periodOf(from: string): string {
  const hour = Number(from.slice(0, 2));
  if (hour >= 6 && hour <= 10) return '早';
  if (hour >= 11 && hour <= 16) return '午';
  return '晚';
}

/**
 * Anything but an array gives an empty list, and entries that are not text are dropped. The course
 * search reads an empty list as "no filter".
 */
const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/**
 * The date and the booked flag are worked out anew for each reply. The flag is a boolean here,
 * whereas instanceJson sends '1' or '0'.
 */
function searchClassJson(c: SearchClass) {
  return {
    courseInstanceId: c.id,
    courseName: c.name,
    courseFramework: c.framework,
    courseBeginTime: dayFromToday(c.day),
    courseTimeBucketFrom: c.from,
    courseTimeBucketTo: c.to,
    courseDuration: 45,
    coachId: 1001,
    coachNickName: '林教练',
    courseInstanceStatus: 'not_start',
    appointmentFlag: bookings.has(c.id),
    stageList: [],
    currentDate: new Date(serverNow()).toISOString(),
  };
}

export const kZudDemoCourseDays = 21;

// Pictures the mock picture host draws.
const kCdn = 'https://zud-cdn.example.com';

/**
 * One class as instanceJson needs it. Missing optional fields are not all treated alike: trainAim
 * and coachIntroduction are sent as null, the avatar, nickname and instrument lists as empty,
 * while trainAimSimple, trainOperatingLabelV2 and personalizedLabelList are left out of the reply.
 */
interface DemoClass {
  courseInstanceId: string;
  courseId: string;
  courseName: string;
  typeName: string;
  courseDifficulty: string;
  energyBurn: string;
  courseDuration: number;
  courseBeginTime: string;
  courseTimeBucketFrom: string;
  courseTimeBucketTo: string;
  coachId: number;
  coachNickName: string;
  /**
   * The class reads as full once the count, the user included, reaches this number.
   */
  appointmentMaxCount: number;
  /**
   * Places taken by others. The user's own booking is added on top, so it must not be counted
   * here.
   */
  baseCount: number;
  trainSiteList: string[];
  trainFunctionList: string[];
  trainAim?: string;
  trainAimSimple?: string;
  trainOperatingLabelV2?: string;
  personalizedLabelList?: string[];
  trainInstrumentList?: string[];
  coachIntroduction?: string;
  appointmentAvatarList?: string[];
  nickNameList?: string[];
  /**
   * Without a value the class is sent as 'group_class'.
   */
  courseInstanceType?: string;
  /** Booked by the user from the start, whatever the bookings say. */
  alwaysBooked?: boolean;
}

/**
 * The avatar lists are built from kCdn while the module loads, so kCdn has to stay declared above
 * this table. The ids must differ from those of kSearchClasses, since the handlers look through
 * both.
 */
const kClasses: DemoClass[] = [
  {
    courseInstanceId: 'ci-20240502-01',
    courseId: 'course-fat-burn-45',
    courseName: '沸点燃脂 · 全身激活',
    typeName: '沸点燃脂',
    courseDifficulty: 'L2',
    energyBurn: '高燃脂',
    courseDuration: 45,
    courseBeginTime: '2024-05-02',
    courseTimeBucketFrom: '19:00',
    courseTimeBucketTo: '19:45',
    coachId: 1001,
    coachNickName: '林教练',
    appointmentMaxCount: 12,
    baseCount: 5,
    trainSiteList: ['全身', '核心'],
    trainFunctionList: ['燃脂'],
    trainAim:
      '以高强度间歇训练为主，配合核心稳定练习，快速提升心率、激活全身肌群。课程分为热身、三轮循环训练与拉伸放松，适合有一定运动基础、希望高效燃脂的学员。',
    trainAimSimple: '高效燃脂 激活核心',
    trainOperatingLabelV2: '沸点燃脂',
    personalizedLabelList: ['燃脂', '核心'],
    trainInstrumentList: ['瑜伽垫', '哑铃'],
    coachIntroduction: '国家认证体能教练，擅长燃脂与核心训练',
    appointmentAvatarList: [1, 2, 3].map((n) => `${kCdn}/avatar/user-${n}.png`),
    nickNameList: ['小鹿', '阿青', '跑跑'],
  },
  {
    courseInstanceId: 'ci-20240503-02',
    courseId: 'course-yoga-30',
    courseName: '唤醒瑜伽 · 晨间舒展',
    typeName: '瑜伽',
    courseDifficulty: 'L1',
    energyBurn: '',
    courseDuration: 30,
    courseBeginTime: '2024-05-03',
    courseTimeBucketFrom: '07:30',
    courseTimeBucketTo: '08:00',
    coachId: 1002,
    coachNickName: '周教练',
    appointmentMaxCount: 10,
    baseCount: 2,
    trainSiteList: ['肩颈'],
    trainFunctionList: ['放松', '柔韧'],
    trainInstrumentList: ['伸展带', '瑜伽砖'],
  },
  {
    courseInstanceId: 'ci-private-03',
    courseId: 'course-core-45',
    courseName: '核心力量 · 一对一',
    typeName: '力量雕刻',
    courseDifficulty: 'M1',
    energyBurn: '',
    courseDuration: 45,
    courseBeginTime: '2024-05-06',
    courseTimeBucketFrom: '19:00',
    courseTimeBucketTo: '19:45',
    coachId: 1003,
    coachNickName: '吴教练',
    appointmentMaxCount: 1,
    baseCount: 0,
    trainSiteList: ['核心'],
    trainFunctionList: [],
    trainInstrumentList: ['泡沫轴', '弹力带'],
    courseInstanceType: 'private_class',
    appointmentAvatarList: [`${kCdn}/avatar/user-1.png`],
    nickNameList: ['小鹿'],
  },
];

export const kZudDemoSoonClassId = 'ci-soon-10';
const kMinuteMs = 60_000;
/**
 * Null until something asks for the soon class; soonStart then fills it in.
 */
let soonStartMs: number | null = null;

/**
 * When the soon class starts on the back ends' clock: 10 minutes after its first use since the
 * state was reset (the host sets the clock once the back ends have started).
 */
function soonStart(): number {
  // Set once and then kept, otherwise the start would move along with the clock and never be
  // reached. Rounding down to the minute makes it agree with the "HH:mm" text: a first use at
  // 10:00:30 gives 10:10:00, so the class is between nine and ten minutes ahead.
  return (soonStartMs ??= Math.floor((serverNow() + 10 * kMinuteMs) / kMinuteMs) * kMinuteMs);
}

const clockText = (time: Date) => `${pad2(time.getHours())}:${pad2(time.getMinutes())}`;

/** A booked class 10 minutes ahead: its bar moves with the mirror and, past its start, the clock. */
function soonClass(): DemoClass {
  // Built anew on each call, yet the times stay the same because both ends come from the stored
  // start.
  const start = new Date(soonStart());
  const end = new Date(soonStart() + 30 * kMinuteMs);
  return {
    courseInstanceId: kZudDemoSoonClassId,
    courseId: 'course-fat-burn-45',
    courseName: '午间燃脂 · 快速激活',
    typeName: '沸点燃脂',
    courseDifficulty: 'L2',
    energyBurn: '高燃脂',
    courseDuration: 30,
    courseBeginTime: `${start.getFullYear()}-${pad2(start.getMonth() + 1)}-${pad2(start.getDate())}`,
    courseTimeBucketFrom: clockText(start),
    courseTimeBucketTo: clockText(end),
    coachId: 1001,
    coachNickName: '林教练',
    appointmentMaxCount: 12,
    baseCount: 7,
    trainSiteList: ['全身'],
    trainFunctionList: ['燃脂'],
    trainAimSimple: '午间快燃',
    trainOperatingLabelV2: '沸点燃脂',
    alwaysBooked: true,
  };
}

/**
 * Keyed by courseId, not by class instance, so the soon class and the first fixed class share the
 * same three movements. A course without an entry, such as course-core-45, gets an empty list.
 */
const kActions: Record<
  string,
  { actionName: string; loopNumber: number; trainNumber: number; trainUnit: string }[]
> = {
  'course-fat-burn-45': [
    { actionName: '开合跳', loopNumber: 3, trainNumber: 30, trainUnit: '次' },
    { actionName: '深蹲', loopNumber: 4, trainNumber: 15, trainUnit: '次' },
    { actionName: '平板支撑', loopNumber: 3, trainNumber: 45, trainUnit: '秒' },
  ],
  'course-yoga-30': [
    { actionName: '猫牛式', loopNumber: 2, trainNumber: 8, trainUnit: '次' },
    { actionName: '下犬式', loopNumber: 2, trainNumber: 30, trainUnit: '秒' },
  ],
};

// The user's packages: a private one (never used for a group class), one not usable, one usable.
const kPackages = [
  { pkgRegisterId: 'pkg-private-01', pkgCategory: 'private', cardStatus: 'normal', pkgName: '私教课包' },
  { pkgRegisterId: 'pkg-group-frozen', pkgCategory: 'group', cardStatus: 'frozen', pkgName: '团课月卡' },
  { pkgRegisterId: 'pkg-group-normal', pkgCategory: 'group', cardStatus: 'normal', pkgName: '团课次卡' },
];

export const kZudDemoNotice = '本节课满 3 人开课，人数不足时将自动取消并退还课时。';

/** Classes the user booked, and with which package. */
const bookings = new Map<string, string>();
/**
 * One flag for all agreement types: accepting any of them makes each type read as accepted.
 */
let agreementAccepted = false;
/** Every tracking body received, newest last. */
export const trackedBodies: unknown[] = [];

/**
 * The map and the array are emptied in place, so a module that imported trackedBodies goes on
 * seeing the live list. Clearing soonStartMs lets the next use choose a new start.
 */
export function resetState(): void {
  bookings.clear();
  soonStartMs = null;
  agreementAccepted = false;
  trackedBodies.length = 0;
}

/**
 * Covers the soon class and the fixed ones. Classes of kSearchClasses give undefined, so the
 * handlers that list those look them up separately.
 */
function classOf(id: string): DemoClass | undefined {
  if (id === kZudDemoSoonClassId) return soonClass();
  return kClasses.find((c) => c.courseInstanceId === id);
}

/** Seconds from the start to the back ends' now; far ahead for the fixed-date classes. */
function secondsToNow(c: DemoClass): string {
  // Negative means the start is still to come, here by one day whatever the clock says, so the
  // 2024 dates never make a class look begun.
  if (c.courseInstanceId !== kZudDemoSoonClassId) return '-86400';
  // With a start at 10:10:00, a clock at 10:00:30 gives '-570' and one at 10:11:00 gives '60'.
  return String(Math.round((serverNow() - soonStart()) / 1000));
}

/**
 * Flag, count and status all derive from the bookings at the time of the call. The first fixed
 * class goes from 5 to 6 of 12 when booked and stays available; the private one goes from 0 to 1
 * of 1 and turns full.
 */
function instanceJson(c: DemoClass) {
  const booked = c.alwaysBooked === true || bookings.has(c.courseInstanceId);
  // The two ways of being booked add one place between them, so the soon class shows 8 even if it
  // is also in the bookings.
  const count = c.baseCount + (booked ? 1 : 0);
  return {
    courseInstanceId: c.courseInstanceId,
    courseId: c.courseId,
    courseName: c.courseName,
    typeName: c.typeName,
    courseDifficulty: c.courseDifficulty,
    energyBurn: c.energyBurn,
    courseDuration: c.courseDuration,
    courseBeginTime: c.courseBeginTime,
    courseTimeBucketFrom: c.courseTimeBucketFrom,
    courseTimeBucketTo: c.courseTimeBucketTo,
    coachId: c.coachId,
    coachNickName: c.coachNickName,
    appointmentMaxCount: c.appointmentMaxCount,
    appointmentCount: count,
    appointmentFlag: booked ? '1' : '0',
    courseInstanceStatus: 'not_start',
    courseExtInfoObj: {
      trainSiteList: c.trainSiteList,
      trainFunctionList: c.trainFunctionList,
      trainInstrumentList: c.trainInstrumentList ?? [],
      ...(c.personalizedLabelList && { personalizedLabelList: c.personalizedLabelList }),
    },
    courseInstanceStageObj: {
      appointmentStatus: count >= c.appointmentMaxCount ? 'full' : 'available',
      secondsFromCourseBeginToNow: secondsToNow(c),
      enterRoomTimeOutMinutes: 10,
    },
    trainAim: c.trainAim ?? null,
    ...(c.trainAimSimple !== undefined && { trainAimSimple: c.trainAimSimple }),
    ...(c.trainOperatingLabelV2 !== undefined && { trainOperatingLabelV2: c.trainOperatingLabelV2 }),
    coachVatarUrl: `${kCdn}/coach/${c.coachId}.png`,
    coachIntroduction: c.coachIntroduction ?? null,
    appointmentAvatarList: c.appointmentAvatarList ?? [],
    nickNameList: c.nickNameList ?? [],
    courseInstanceType: c.courseInstanceType ?? 'group_class',
    stageList: [],
    currentDate: new Date(serverNow()).toISOString(),
  };
}

/** A class of the history: the user booked it, it is over, and its start lies behind the clock. */
function endedJson(c: DemoClass) {
  const json = instanceJson(c);
  // A date and time without a zone is read as local time, in line with the other dates made here.
  const start = new Date(`${c.courseBeginTime}T${c.courseTimeBucketFrom}:00`).getTime();
  // The overrides come after the spread so that they win. The seconds are worked out from the
  // class's real date, replacing the fixed '-86400': half an hour after the start gives '1800'.
  return {
    ...json,
    appointmentFlag: '1',
    courseInstanceStatus: 'end',
    courseInstanceStageObj: {
      ...json.courseInstanceStageObj,
      secondsFromCourseBeginToNow: String(Math.round((serverNow() - start) / 1000)),
    },
  };
}

/**
 * An empty or malformed body becomes {}, so each handler sees missing fields and uses its defaults
 * instead of failing.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => ({}));
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

export const handlers = [
  // Upcoming classes are the user's bookings; past ones a fixed private lesson and a group class.
  http.post(backendUrl('zud', kZudBookingPaths.myCourses), async ({ request }) => {
    const { courseEndedFlag } = await bodyOf(request);
    // Only a literal true asks for the history. The same two classes come back whatever the user
    // has booked.
    if (courseEndedFlag === true) {
      return zudOk([
        { ...endedJson(kClasses[0]), accessFlag: true },
        {
          ...endedJson(kClasses[1]),
          appointmentId: 5,
          orderId: 'order-done-1',
          accessFlag: false,
          // what the reply holds of the private-class order behind the appointment
          coachAvatarUrl: `${kCdn}/coach/${kClasses[1].coachId}.png`,
          levelUrl: 'https://static.orbek.dev/coach/level_senior.png',
          purchaseCount: 1,
          duration: kClasses[1].courseDuration,
          expireTime: '2024-05-17',
          modifyOrCancelRemainCount: 3,
          changeCoachRemainCount: 2,
        },
      ]);
    }
    // Both catalogues are reduced to ids and then filtered, so the list follows catalogue order,
    // not the order of booking. The soon class is in neither catalogue, which keeps it from
    // appearing twice when it is added in front.
    const booked = [...kClasses, ...kSearchClasses.map((c) => ({ courseInstanceId: c.id }))]
      .map((c) => c.courseInstanceId)
      .filter((id) => bookings.has(id));
    // The soon class is booked from the start, so it leads the coming classes (and the home's tip).
    return zudOk(
      [kZudDemoSoonClassId, ...booked].map((id): object => {
        const demo = classOf(id);
        const search = kSearchClasses.find((c) => c.id === id);
        // The cast holds because each id is the soon class's or comes from one of the two
        // catalogues: what classOf does not find must be a search class.
        return demo ? instanceJson(demo) : searchClassJson(search as SearchClass);
      }),
    );
  }),

  http.post(backendUrl('zud', kZudBookingPaths.orderList), async ({ request }) => {
    const body = await bodyOf(request);
    const status = String(body.status ?? '');
    // A missing, zero or unreadable size falls back to 10.
    const pageSize = Number(body.pageSize) || 10;
    const page = Math.max(Number(body.currentPage) || 1, 1);
    // An unknown status has no orders: the list is empty and totalPage is 0.
    const total = kZudDemoOrderCounts[status] ?? 0;
    // The whole list is made before it is cut, so the numbering runs on across pages. Page 3 of
    // "not_booked" slices 20 to 30 and holds orders 21 to 23.
    const list = Array.from({ length: total }, (_, i) => orderJson(status, i)).slice(
      (page - 1) * pageSize,
      page * pageSize,
    );
    return zudOk({ currentPage: page, pageSize, total, totalPage: Math.ceil(total / pageSize), list });
  }),

  // Hits by period name and course type; no filter matches all.
  http.post(backendUrl('zud', kZudBookingPaths.courseSearch), async ({ request }) => {
    const body = await bodyOf(request);
    const slots = textList(body.timeSlot);
    const types = textList(body.courseFrameworkFunctionList);
    // Values within one filter are alternatives, while the two filters must both match. Asking for
    // '晚' and '燃脂' finds the 19:00 and the 20:00 class.
    const hits = kSearchClasses.filter(
      (c) =>
        (slots.length === 0 || slots.includes(periodOf(c.from))) &&
        (types.length === 0 || types.includes(c.framework)),
    );
    // A hit carries just the id, date and time; the rest of the class comes from the searchById
    // request.
    return zudOk(
      hits.map((c) => ({ courseInstanceId: c.id, courseDate: dayFromToday(c.day), courseTime: c.from })),
    );
  }),

  http.post(backendUrl('zud', kZudBookingPaths.searchById), async ({ request }) => {
    const ids = textList((await bodyOf(request)).courseInstanceIds);
    // Replies follow the order of the ids asked for. An unknown id adds nothing, so the result may
    // be shorter than the request.
    return zudOk(
      ids.flatMap((id): object[] => {
        const search = kSearchClasses.find((c) => c.id === id);
        if (search) return [searchClassJson(search)];
        const demo = classOf(id);
        return demo ? [instanceJson(demo)] : [];
      }),
    );
  }),

  http.get(backendUrl('zud', kZudBookingPaths.coursePage), () => zudOk({ courseDays: kZudDemoCourseDays })),

  http.get(backendUrl('zud', kZudBookingPaths.tabBanner), () =>
    zudOk({
      dataList: [
        { displayPositionCode: 'PrivateTabTopBanner', contentList: [{ id: 300, fileUrl: '' }] },
        {
          displayPositionCode: 'PrivateTabBottomBanner',
          displayPositionName: '私教底部横幅',
          contentList: [
            {
              id: 301,
              name: '私教体验课',
              fileUrl: 'https://zud-cdn.example.com/banner/trial.png',
              link: 'https://zudora-api.qa.kelvra.com/client_page/#/buy?sku=trial',
            },
          ],
        },
      ],
    }),
  ),

  http.post(backendUrl('zud', kZudBookingPaths.agreementGet), async ({ request }) => {
    const { userAgreementType } = await bodyOf(request);
    // Before acceptance the isAccepted key is absent, not false. The type is echoed back as it was
    // sent, and the accepted time is fixed.
    return zudOk(
      agreementAccepted
        ? { userAgreementType, isAccepted: true, acceptedTime: '2024-05-01 10:00:00' }
        : { userAgreementType },
    );
  }),

  http.post(backendUrl('zud', kZudBookingPaths.agreementAccept), () => {
    agreementAccepted = true;
    return zudOk(true);
  }),

  http.post(backendUrl('zud', kZudBookingPaths.popupRecord), () => zudOk(true)),

  // One labelled position per page ("group_course", "private", "im").
  http.get(backendUrl('zud', kZudBookingPaths.pageMaterial), ({ request }) => {
    // Without a page the name is empty and the reply's position code is just "_top".
    const page = new URL(request.url).searchParams.get('page') ?? '';
    if (page === 'private') return zudOk(kPrivateTabMaterial);
    if (page === 'im') return zudOk(kChatMaterial);
    // Any other page gets one position named after it; page=group_course gives "group_course_top"
    // followed by that tab's function entries.
    return zudOk({
      dataList: [
        {
          displayPositionCode: `${page}_top`,
          title: '新人专享',
          labelList: [{ name: '体验课', link: 'https://zudora-api.qa.kelvra.com/client_page/#/trial' }],
          coachTag: [{ tagName: '认证教练', tagValue: 'certified' }],
        },
        ...(page === 'group_course' ? [kGroupCourseEntries] : []),
      ],
    });
  }),

  http.post(backendUrl('zud', kZudBookingPaths.sendCoupon), () => zudOk(true)),

  http.post(backendUrl('zud', kZudBookingPaths.track), async ({ request }) => {
    // A body that is not JSON is kept as null, so each tracking request still leaves one entry.
    trackedBodies.push(await request.json().catch(() => null));
    return zudOk(null);
  }),

  http.get(backendUrl('zud', `${kZudBookingPaths.detail}:id`), ({ params }) => {
    // The detail and actions paths end in a slash, so the parameter is appended directly; the
    // cancel path works the same way.
    const found = classOf(String(params.id));
    return found ? zudOk(instanceJson(found)) : zudFail(500, '课程不存在');
  }),

  http.get(backendUrl('zud', `${kZudBookingPaths.actions}:courseId`), ({ params }) =>
    zudOk(
      (kActions[String(params.courseId)] ?? []).map((action, index) => ({
        ...action,
        actionId: index + 1,
        coverImageUrl: `${kCdn}/cover/${String(params.courseId)}-${index + 1}.jpg`,
      })),
    ),
  ),

  http.get(backendUrl('zud', kZudBookingPaths.packages), () => zudOk(kPackages)),

  http.get(backendUrl('zud', kZudBookingPaths.notice), () =>
    zudOk({ dialogPrompt: kZudDemoNotice, topToast: '部分团课人数不足，可能取消' }),
  ),

  http.post(backendUrl('zud', kZudBookingPaths.book), async ({ request }) => {
    const { courseInstanceId, pkgRegisterId } = await bodyOf(request);
    const found = classOf(String(courseInstanceId));
    if (!found) return zudFail(500, '课程不存在');
    // A repeated booking is refused before the map is touched, so the first package stays
    // recorded. The soon class can be booked once like the others, as alwaysBooked is not looked
    // at here.
    if (bookings.has(found.courseInstanceId)) return zudFail(500, '已预约该课程');
    // From here on the class's detail shows flag '1' and one more place taken, and the class joins
    // the upcoming list.
    bookings.set(found.courseInstanceId, String(pkgRegisterId));
    return zudOk(true);
  }),

  http.post(backendUrl('zud', `${kZudBookingPaths.cancel}:id/cancel`), ({ params }) => {
    const id = String(params.id);
    // delete reports whether the id was booked, so a second cancel ends up here. The answer keeps
    // the success message and puts the refusal in result: false. The soon class also lands here
    // unless it was booked by request, and it stays booked either way through alwaysBooked.
    if (!bookings.delete(id))
      return HttpResponse.json({ resCode: 1, resMsg: 'success', result: false, code: 0 });
    return zudOk(true);
  }),
];
