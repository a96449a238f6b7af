import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { jsonBodyOf } from '../request_body';
import { serverNow } from '../server_clock';

/**
 * The smart plan ("campaign") on "bfs": one plan of four weeks around today — a preparation week
 * of rest days, a closed week without a course done, a transition week and the current week with
 * training and rest days — and the calls that change it. Days are local midnights in epoch
 * milliseconds, as the server sends them.
 */

type Json = Record<string, unknown>;

export const kSmartPlanId = 3001;
export const kSmartPlanUserPlanId = 61001;
/** The same weeks as a plan that has ended today, with its report ready. */
export const kFinishedSmartPlanId = 3002;

function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Local midnight of the Monday `weeksBack` weeks before this week's. */
export function mondayOf(weeksBack: number): number {
  const now = new Date(serverNow());
  const sinceMonday = (now.getDay() + 6) % 7;
  return localMidnight(
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - sinceMonday - 7 * weeksBack),
  );
}

export function dayOf(monday: number, offset: number): number {
  const date = new Date(monday);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + offset).getTime();
}

function course(
  contentId: number,
  planScheduleId: number,
  name: string,
  minutes: number,
  completed: boolean,
  equipments: Json[] = [],
): Json {
  return {
    contentId,
    planScheduleId,
    planId: kSmartPlanId,
    userPlanId: kSmartPlanUserPlanId,
    name,
    contentType: 'COURSE',
    coachShortName: '林教练',
    period: minutes * 60_000,
    intensity: 3,
    sectionQuantity: 6,
    completed,
    completedTime: null,
    trainingMillis: completed ? minutes * 60_000 : 0,
    contentCalories: minutes * 8,
    calories: completed ? minutes * 7 : null,
    equipments,
  };
}

const kPictures = 'https://img.orbek-dev.test';
// What a day's strength course asks the user to get ready.
const kYogaMat: Json = {
  code: '1001',
  name: '瑜伽垫',
  url: `${kPictures}/equipment/mat.png`,
  whiteIconUrl: null,
};
const kDumbbell: Json = {
  code: '1002',
  name: '哑铃',
  url: `${kPictures}/equipment/dumbbell.png`,
  whiteIconUrl: null,
};

interface DayPlan {
  rest?: boolean;
  focus?: string[];
  specific?: string[];
  courses?: Json[];
  features?: string[];
}

function week(id: number, weeksBack: number, fields: Json, days: DayPlan[]): { task: Json; days: Json[] } {
  const monday = mondayOf(weeksBack);
  const scheduleDays = days.map((plan, index) => ({
    scheduleDate: dayOf(monday, index),
    weekDay: index + 1,
    dayIntensityType: plan.rest ? 'REST_DAY' : 'NORMAL_DAY',
    focusCategories: plan.focus ?? null,
    trainingSpecificCategories: plan.specific ?? null,
    allCourseCompleted:
      (plan.courses ?? []).length > 0 && (plan.courses ?? []).every((c) => c.completed === true),
    completedTrainingMillisRate: 0,
    courses: plan.rest ? null : (plan.courses ?? []),
    features: plan.features ?? null,
  }));
  return {
    task: {
      id,
      campaignId: kSmartPlanId,
      planId: kSmartPlanId,
      userPlanId: kSmartPlanUserPlanId,
      scheduleStartDate: monday,
      scheduleEndDate: dayOf(monday, 6),
      intensityType: 'NORMAL',
      targetTrainingMillis: 120 * 60_000,
      trainingMillis: 0,
      ...fields,
    },
    days: scheduleDays,
  };
}

const kRestWeek: DayPlan[] = Array.from({ length: 7 }, () => ({ rest: true }));

/** Today with five courses, the first done: more than the plan list's banner shows. */
function withFullToday(days: DayPlan[]): DayPlan[] {
  const today = (new Date(serverNow()).getDay() + 6) % 7;
  const full = [...days];
  full[today] = {
    focus: ['有氧', '力量'],
    courses: [
      course(10001, 50061, '燃脂有氧操', 20, true),
      course(10006, 50062, '腰腹核心', 20, false),
      course(10005, 50063, '臀腿激活', 25, false),
      course(10004, 50064, '低冲击有氧', 15, false),
      course(10003, 50065, '全身力量', 30, false),
    ],
  };
  return full;
}

/** This week's days, today made a rest day before a training day when `restToday` asks it. */
function currentWeekDays(days: DayPlan[]): DayPlan[] {
  if (fullToday) days = withFullToday(days);
  if (!restToday) return days;
  const today = (new Date(serverNow()).getDay() + 6) % 7;
  const moved = [...days];
  moved[today] = { rest: true };
  // Sunday has no later day in its week to bring forward. The next day trains the same course
  // whatever the weekday, so what moves to today does not depend on the day the page is opened.
  if (today < 6) {
    moved[today + 1] = { focus: ['有氧'], courses: [course(10004, 50046, '低冲击有氧', 15, false)] };
  }
  return moved;
}

function seedWeeks(): { task: Json; days: Json[] }[] {
  return [
    week(
      4001,
      3,
      { week: 1, type: 'NORMAL', status: 'COMPLETED', phase: 'ACTIVATE', completedCourseCount: 0 },
      kRestWeek,
    ),
    week(
      4002,
      2,
      {
        week: 2,
        type: 'NORMAL',
        status: 'CLOSED',
        phase: 'ACTIVATE',
        completedCourseCount: 0,
        courseCount: 3,
      },
      [
        { focus: ['有氧'], courses: [course(10001, 50021, '燃脂有氧操', 20, false)] },
        { rest: true },
        {
          focus: ['力量'],
          specific: ['UPPER_BODY_SHAPE'],
          courses: [course(10002, 50022, '上肢塑形', 25, false)],
        },
        { rest: true },
        { focus: ['力量'], courses: [course(10003, 50023, '全身力量', 30, false)] },
        { rest: true },
        { rest: true },
      ],
    ),
    week(
      4003,
      1,
      { week: 3, type: 'PATCH', status: 'COMPLETED', phase: 'ACTIVATE', completedCourseCount: 2 },
      [
        { focus: ['有氧'], courses: [course(10001, 50031, '燃脂有氧操', 20, true)] },
        { rest: true },
        { focus: ['有氧'], courses: [course(10004, 50032, '低冲击有氧', 15, true)] },
        { rest: true },
        { rest: true },
        { rest: true },
        { rest: true },
      ],
    ),
    week(
      4004,
      0,
      {
        week: 4,
        type: 'NORMAL',
        status: 'PROGRESSING',
        phase: 'ADVANCE',
        phaseSliceIndex: 0,
        weightKg: 62.5,
      },
      currentWeekDays([
        {
          focus: ['力量'],
          specific: ['LOWER_BODY_SHAPE'],
          courses: [course(10005, 50041, '臀腿激活', 25, true)],
        },
        { rest: true },
        {
          focus: ['有氧', '力量'],
          specific: ['LUMBAR_ABDOMEN_SHAPE'],
          courses: [
            course(10006, 50042, '腰腹核心', 20, false),
            course(10001, 50043, '燃脂有氧操', 20, false),
          ],
        },
        { rest: true },
        { focus: ['有氧'], courses: [course(10004, 50044, '低冲击有氧', 15, false)] },
        { rest: true },
        {
          focus: ['力量'],
          // Adapted to an injury and to the menstrual cycle: the card's banner alternates the two.
          features: ['INJURED', 'MENSTRUATED'],
          courses: [course(10003, 50045, '全身力量', 30, false, [kYogaMat, kDumbbell])],
        },
      ]),
    ),
  ];
}

let seededWeeks: ReturnType<typeof seedWeeks> | null = null;
/** The plan's weeks, seeded around the back ends' today at their first use: after the host has set their clock. */
const planWeeks = () => (seededWeeks ??= seedWeeks());
let feedbacks: Json[] = [];
let options: Json = {};
let finishedChats: Json[] = [];
/**
 * The user's stand with the plan: in progress unless a test or page sets it otherwise. "none"
 * answers without content; "noId" is a plan in progress whose answer lacks the id (not yet open
 * to this user).
 */
export type SmartPlanStatusSwitch = 'PROGRESSING' | 'DRAFT' | 'none' | 'noId';
let planStatus: SmartPlanStatusSwitch = 'PROGRESSING';
/** Whether today is a rest day of the current week (its day page then offers to train today). */
let restToday = false;
/** Whether today holds five courses. */
let fullToday = false;
/** Whether the plan lists next week too, before the coach has planned its days. */
let nextWeekPending = false;
/** The plan ids quitting has been asked for, in order. */
let cancelled: unknown[] = [];

export function setSmartPlanStatus(status: SmartPlanStatusSwitch): void {
  planStatus = status;
}

/** Today as a rest day of the current week, the next day a training day (but on a Sunday). */
export function setSmartPlanRestToday(rest: boolean): void {
  restToday = rest;
  seededWeeks = null;
}

/** Today with five courses (a rest day when `setSmartPlanRestToday` asks it all the same). */
export function setSmartPlanFullToday(full: boolean): void {
  fullToday = full;
  seededWeeks = null;
}

/** The plan's reply lists next week too, without days: "时间未到，课程待安排" in its calendar. */
export function setSmartPlanNextWeekPending(pending: boolean): void {
  nextWeekPending = pending;
}

export function resetState(): void {
  planStatus = 'PROGRESSING';
  restToday = false;
  fullToday = false;
  nextWeekPending = false;
  cancelled = [];
  seededWeeks = null;
  feedbacks = [];
  options = {};
  finishedChats = [];
}

/** What the intensity feedback, option and chat calls have stored, for tests and the gallery. */
export function smartPlanState(): {
  feedbacks: Json[];
  options: Json;
  finishedChats: Json[];
  cancelled: unknown[];
} {
  return { feedbacks, options, finishedChats, cancelled };
}

function planDetail(): Json {
  const current = planWeeks().at(-1)!;
  return {
    id: kSmartPlanId,
    status: 'PROGRESSING',
    startDate: planWeeks()[0].task.scheduleStartDate,
    launchedTime: planWeeks()[0].task.scheduleStartDate,
    progressingTaskId: current.task.id,
    totalWeeks: 8,
    trainingWeek: 4,
    trainingPhase: 'ADVANCE',
    frequency: 4,
    calories: 420,
    completedCourseCount: 3,
    trainingMillis: 60 * 60_000,
    weeklyTrainingMillis: 25 * 60_000,
    weeklyRestDays: '2,4,6',
    initWeightKg: 64,
    targetWeightKg: 58,
    completedRate: 0.3,
    target: { type: 'FAT_LOSS', value: '减脂 6kg' },
    scheduledWeeks: planWeeks().map(({ task }) => ({
      phase: task.phase,
      week: task.week,
      allCourseCompleted: false,
      phaseSliceIndex: task.phaseSliceIndex ?? 0,
    })),
    // The second phase's report is not out yet.
    phaseReports: [
      { phase: 'ACTIVATE', enabled: true, phaseSliceIndex: 0, reportUrl: null },
      { phase: 'ADVANCE', enabled: false, phaseSliceIndex: 1, reportUrl: null },
    ],
    // The plan's weeks carry their days without the courses; the week call gives those.
    tasks: listedWeeks().map(({ task, days }) => ({
      ...task,
      scheduleDays: days.map((day) => ({ ...day, courses: null })),
    })),
  };
}

/** The banner's answer: the plan and what it holds today (the current week's day of today). */
function planBanner(): Json | null {
  if (planStatus === 'none') return null;
  const today = localMidnight(new Date(serverNow()));
  const day = planWeeks()
    .at(-1)!
    .days.find((candidate) => candidate.scheduleDate === today);
  const courses = (day?.courses as Json[] | null | undefined) ?? null;
  const status = planStatus === 'noId' ? 'PROGRESSING' : planStatus;
  return {
    ...(planStatus === 'noId' ? {} : { id: kSmartPlanId }),
    name: '炫能减脂计划',
    status,
    imageUrl: null,
    description: '8 周科学减脂',
    trainingPhase: status === 'PROGRESSING' ? 'ADVANCE' : null,
    trainingWeek: status === 'PROGRESSING' ? 4 : null,
    isMeasureVisible: true,
    scheduleDay: day
      ? {
          restDay: day.dayIntensityType === 'REST_DAY',
          focusSummary: ((day.focusCategories as string[] | null) ?? []).join('、') || null,
          courses: courses?.map((entry) => ({
            name: entry.name,
            period: entry.period,
            contentCalories: entry.contentCalories,
            trainingCalories: entry.calories,
            trainingStatus: entry.completed ? 'COMPLETED' : 'PENDING',
          })),
        }
      : null,
    joinedUserCount: 12860,
    preferWorkoutAim: 'FAT_LOSS',
    target: 'FAT_LOSS',
    isKspVisible: true,
    username: '小橙',
  };
}

function finishedPlanDetail(): Json {
  return {
    ...planDetail(),
    id: kFinishedSmartPlanId,
    status: 'COMPLETED',
    isFinalStatus: true,
    finishedTime: serverNow(),
    completedTime: serverNow(),
    reportUrl: 'https://h5-orbek.orbek-dev.test/training/smart-plan/report.html?id=3002',
  };
}

/** Next week, not scheduled yet: no days until the coach has planned it. */
/** Next week before the coach has planned it: no days, and no id yet, as the plan has not made it. */
function pendingWeek(): { task: Json; days: Json[] } {
  const pending = week(4005, -1, { week: 5, type: 'NORMAL', phase: 'ADVANCE', phaseSliceIndex: 0 }, []);
  return { ...pending, task: { ...pending.task, id: null } };
}

/** The weeks the plan's reply lists: its weeks so far, and next week when it is shown unplanned. */
const listedWeeks = () => (nextWeekPending ? [...planWeeks(), pendingWeek()] : planWeeks());

function weekById(id: unknown) {
  return listedWeeks().find(({ task }) => task.id === Number(id)) ?? null;
}

const kFeedbackOptions = {
  easyIntensityFeedbacks: [
    { name: '动作太简单', code: 'EASY_MOVEMENT' },
    { name: '时长太短', code: 'EASY_DURATION' },
  ],
  difficultIntensityFeedbacks: [
    { name: '动作太难', code: 'HARD_MOVEMENT' },
    { name: '节奏太快', code: 'HARD_PACE' },
  ],
};

const kInjurableParts = [
  { code: 'NECK', name: '颈部', icon: 'plan/injury_part', icon2: 'plan/injury_part_selected' },
  { code: 'SHOULDER', name: '肩部', icon: 'plan/injury_part', icon2: 'plan/injury_part_selected' },
  { code: 'LUMBAR', name: '腰部', icon: 'plan/injury_part', icon2: 'plan/injury_part_selected' },
  { code: 'WRIST', name: '手腕', icon: 'plan/injury_part', icon2: 'plan/injury_part_selected' },
  { code: 'KNEE', name: '膝盖', icon: 'plan/injury_part', icon2: 'plan/injury_part_selected' },
  { code: 'ANKLE', name: '脚踝', icon: 'plan/injury_part', icon2: 'plan/injury_part_selected' },
];

/** The plan's option lists: a period change applies at once, an injury change from the next training day. */
function campaignOptions(): Json {
  const today = new Date(serverNow());
  return {
    ...kFeedbackOptions,
    injuredSecondBodyParts: kInjurableParts,
    preferenceOpenDates: [
      { preferenceCode: 'MENSTRUATION', openDate: today.getTime() },
      {
        preferenceCode: 'INJURED_SECOND_BODY_PARTS',
        openDate: dayOf(localMidnight(today), 2),
      },
    ],
  };
}

/** The user's preferences; the injured parts are what "/campaign/update" last stored. */
function userPreference(): Json {
  const injured = (options.injuredSecondBodyParts as string[] | undefined) ?? ['LUMBAR', 'KNEE'];
  return {
    injuredSecondBodyParts: {
      code: 'INJURED_SECOND_BODY_PARTS',
      isWaitingOpen: false,
      normalizedValue: injured,
      openDate: null,
    },
    menstruation: {
      code: 'MENSTRUATION',
      isWaitingOpen: false,
      normalizedValue: (options.menstruation as boolean | undefined) ?? true,
      openDate: null,
    },
  };
}

function isThisPlan(campaignId: unknown): boolean {
  return campaignId === undefined || campaignId === String(kSmartPlanId);
}

const url = (path: string) => backendUrl('bfs', path);

function chat(id: number, location: string, type: string, showType: string, content: Json): Json {
  return {
    id,
    campaignId: kSmartPlanId,
    status: 'CREATED',
    chatRule: { code: `RULE_${id}`, widget: { location, type, ext: { showType } } },
    content,
  };
}

const phaseWeeks = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((week) => ({
  week,
  phase: 'ADVANCE',
  phaseSliceIndex: Math.trunc((week - 1) / 3),
  intensityType: 'NORMAL',
}));

/** The coach's messages of a scene, in the order they show; a finished one does not come again. */
function coachChats(scene: unknown): Json[] {
  const afterTraining = [
    chat(5101, 'navigatorTitle', 'alertIncrease', 'coachInfo', {
      title: '下周运动量提升',
      text: '本周你完成了 150 分钟训练，下周目标提升到 180 分钟',
      params: { currentWeekTargetMillis: 150 * 60_000, nextWeekTargetMillis: 180 * 60_000 },
    }),
    chat(5102, 'progressEntry', 'alertBreakthrough', 'viewTips', {
      title: '进入突破期',
      text: '接下来 2 周运动量线性递增',
      params: { phaseWeeks: [{ week: 13 }, { week: 14 }] },
    }),
    chat(5103, 'calendar', 'reportStage', 'coachInfo', {
      title: '你的进阶期报告已生成',
      action: {
        type: 'JUMP',
        value: JSON.stringify({ name: '查看报告', url: 'kelvra://flutter/plan_list_index' }),
      },
    }),
  ];
  const openDetail = [
    chat(5001, 'navigatorTitle', 'alertText', 'coachInfo', {
      title: '上周训练感觉如何？',
      text: '你上周完成了 3 次训练，共 96 分钟',
      action: {
        type: 'FEEDBACK',
        value: JSON.stringify({
          options: [
            { name: '有点累', code: 'TIRED', replyText: '下周会适当降低 10% 的强度' },
            { name: '刚刚好', code: 'FINE', replyText: '继续保持，下周按计划进行' },
          ],
        }),
      },
    }),
    chat(5002, 'calendar', 'tips', 'viewTips', {
      title: '周六是训练日',
      text: '点击日期可查看当天的 2 节课程',
      action: { type: 'FINISH_CHAT', value: '知道了' },
      params: { weekDay: 6 },
    }),
    chat(5003, 'progressEntry', 'alertAdvanced', 'coachInfo', {
      title: '进入进阶期II',
      subTitle: '第 4-6 周',
      text: '运动量波浪式递增，本周是第 5 周',
      params: { phaseSliceIndex: 1, highlightWeek: 5, phaseWeeks },
    }),
    chat(5004, 'courseInfoListTitle', 'tips', 'viewTips', {
      title: '训练详情',
      text: '每节课的 3 个动作都可以提前预览',
    }),
    chat(5005, 'courseInfoDirectionTitle', 'tips', 'viewTips', {
      title: '今天的训练方向',
      text: '臀腿 + 核心',
    }),
    chat(5006, 'progressCurrentWeek', 'alertDuration', 'coachInfo', {
      title: '本周的训练安排',
      text: '3 周里每周练 4 天',
      params: { phaseSliceWeeksCount: 3, frequency: 4, targetTrainingMillis: 150 * 60_000 },
    }),
    chat(5007, 'progressLockInfo', 'alertCourse', 'coachInfo', {
      title: '激活期完成',
      params: { phaseCompletedCourseCount: 12, phaseTrainingMillis: 340 * 60_000, phaseCalories: 2100 },
    }),
    chat(5008, 'somewhereElse', 'tips', 'viewTips', { title: '不会出现' }),
  ];
  const finished = new Set(finishedChats.map((body) => String(body.id)));
  const list = scene === 'back-detail-after-training' ? afterTraining : openDetail;
  return list.filter((item) => !finished.has(String(item.id)));
}

export const handlers = [
  http.post(url('/campaign/chat/list-or-create'), async ({ request }) => {
    const { campaignId, scene } = await jsonBodyOf(request);
    if (campaignId !== String(kSmartPlanId)) return fail('CAMPAIGN_NOT_FOUND', '计划不存在');
    return ok(coachChats(scene));
  }),

  http.post(url('/campaign/banner'), () => ok(planBanner())),

  // Quitting leaves no plan: the banner answers without content from then on.
  http.post(url('/campaign/cancel'), async ({ request }) => {
    const { id } = await jsonBodyOf(request);
    if (id === undefined || id === null) return fail('CAMPAIGN_10001', '参数错误');
    if (Number(id) !== kSmartPlanId || planStatus === 'none') return fail('CAMPAIGN_NOT_FOUND', '计划不存在');
    cancelled.push(id);
    planStatus = 'none';
    return ok(true);
  }),

  http.post(url('/campaign/detail'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    if (body.id !== undefined && Number(body.id) === kFinishedSmartPlanId) return ok(finishedPlanDetail());
    const known =
      (body.id === undefined || Number(body.id) === kSmartPlanId) &&
      (body.userPlanId === undefined || Number(body.userPlanId) === kSmartPlanUserPlanId);
    return known ? ok(planDetail()) : fail('CAMPAIGN_NOT_FOUND', '计划不存在');
  }),

  http.post(url('/campaign/task/detail'), async ({ request }) => {
    const found = weekById((await jsonBodyOf(request)).taskId);
    return found ? ok({ ...found.task, scheduleDays: found.days }) : fail('TASK_NOT_FOUND', '训练周不存在');
  }),

  http.post(url('/campaign/web-options'), async ({ request }) => {
    const { campaignId } = await jsonBodyOf(request);
    if (!isThisPlan(campaignId)) return fail('CAMPAIGN_NOT_FOUND', '计划不存在');
    return ok(campaignId === undefined ? kFeedbackOptions : campaignOptions());
  }),

  http.post(url('/campaign/user-preference/detail/v2'), async ({ request }) => {
    const { id } = await jsonBodyOf(request);
    return isThisPlan(id) && id !== undefined
      ? ok(userPreference())
      : fail('CAMPAIGN_NOT_FOUND', '计划不存在');
  }),

  // The rest day takes the training day's courses and the training day becomes the rest day.
  http.post(url('/campaign/task/schedule-date/exchange'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const found = weekById(body.taskId);
    const training = found?.days.find((day) => String(day.scheduleDate) === body.trainingDayScheduleDate);
    const rest = found?.days.find((day) => String(day.scheduleDate) === body.restDayScheduleDate);
    if (!found || !training || !rest || rest.dayIntensityType !== 'REST_DAY') {
      return fail('EXCHANGE_REFUSED', '调整失败，请稍后再试');
    }
    const restDate = rest.scheduleDate;
    const restWeekDay = rest.weekDay;
    rest.scheduleDate = training.scheduleDate;
    rest.weekDay = training.weekDay;
    training.scheduleDate = restDate;
    training.weekDay = restWeekDay;
    found.days.sort((a, b) => Number(a.scheduleDate) - Number(b.scheduleDate));
    return ok(null);
  }),

  http.post(url('/campaign/task/day/intensity/feedback'), async ({ request }) => {
    feedbacks.push(await jsonBodyOf(request));
    return ok(true);
  }),

  http.post(url('/user/profile/update'), async ({ request }) => {
    const profiles = (await jsonBodyOf(request)).profiles;
    const weight = Array.isArray(profiles)
      ? (profiles as Json[]).find((profile) => profile.field === 'WEIGHT')?.value
      : undefined;
    if (typeof weight !== 'number') return fail('PROFILE_INVALID', '体重不正确');
    planWeeks().at(-1)!.task.weightKg = weight;
    return ok(true);
  }),

  http.post(url('/campaign/update'), async ({ request }) => {
    const { campaignId, ...changed } = await jsonBodyOf(request);
    if (campaignId !== String(kSmartPlanId)) return fail('CAMPAIGN_NOT_FOUND', '计划不存在');
    options = { ...options, ...changed };
    return ok(null);
  }),

  http.post(url('/campaign/chat/finish'), async ({ request }) => {
    finishedChats.push(await jsonBodyOf(request));
    return ok(null);
  }),
];
