/*
 * Runs SmartPlanServices against a mock back end and checks both what is sent and what comes back.
 * One table of calls drives two parameterised tests, for the exact request body and for the
 * handling of a rejected request. The later groups replace single replies, or use the mock's own
 * data, to check reading, failures, a day swap and the coach chat list. Request and toast checks
 * compare the complete record, so each test relies on starting with an empty one.
 */
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import { setScenario } from '../../dev/backend/node_server';
import {
  envelope,
  expectOnlyRequest,
  expectUnSuccess,
  outcomeOf,
  replyWith,
  sentRequests,
} from './repository_test_kit';
import { IntensityOption } from '../business/plan/smart/detail/model/plan_course_feedback';
import { PlanCourseMap, PlanCourseModel } from '../business/plan/smart/detail/model/plan_course_model';
import { CourseIntensity } from '../business/plan/smart/detail/model/smart_enums';
import { UtcDate } from '../utils/date/utc_date';
import { requestTimeOf, SmartPlanServices } from './smart_plan_services';

// Has to stand above the date constants, which are built from local fields: midnight of 5 March
// here is 16:00 UTC on 4 March. Imports are evaluated earlier, so a module that builds dates while
// loading would not see this zone.
process.env.TZ = 'Asia/Shanghai';

const bed = setUpNetworkTestBed();

/**
 * Months count from 0, so these are 5 and 7 March 2024 at local midnight.
 */
const kRestDay = new Date(2024, 2, 5);
const kTrainingDay = new Date(2024, 2, 7);

/**
 * Goes through fromJson with nothing but ids, which is all the feedback rows need: the expected
 * bodies take `contentId` and `planScheduleId` from these objects, which serve as the map's keys.
 */
function planCourse(contentId: number, planScheduleId: number): PlanCourseModel {
  return PlanCourseModel.fromJson({ contentId, planScheduleId, planId: 3001 });
}

/**
 * A row receives the service instead of creating it, so the table can be built at load time while
 * each test uses its own instance.
 */
type Call = (services: SmartPlanServices) => Promise<unknown>;

// name, call, path, exact body, whether a rejected request shows a toast
const kCalls: [string, Call, string, unknown, boolean][] = [
  [
    'fetchSmartPlan',
    (s) => s.fetchSmartPlan(3001, 61001),
    '/campaign/detail',
    { userPlanId: 61001, id: 3001 },
    true,
  ],
  ['fetchSmartPlan by id only', (s) => s.fetchSmartPlan(3001), '/campaign/detail', { id: 3001 }, true],
  ['fetchSmartPlanTask', (s) => s.fetchSmartPlanTask(4004), '/campaign/task/detail', { taskId: 4004 }, true],
  [
    'fetchWorkoutResult',
    (s) => s.fetchWorkoutResult(4004, kTrainingDay),
    '/campaign/task/day/training/detail',
    { taskId: 4004, scheduleDate: kTrainingDay.getTime() },
    true,
  ],
  ['fetchFeedbackOptions', (s) => s.fetchFeedbackOptions(), '/campaign/web-options', {}, false],
  [
    'fetchOptionsInfo',
    (s) => s.fetchOptionsInfo(3001),
    '/campaign/web-options',
    { campaignId: '3001' },
    true,
  ],
  [
    'fetchUserPreference',
    (s) => s.fetchUserPreference(3001),
    '/campaign/user-preference/detail/v2',
    { id: '3001' },
    true,
  ],
  [
    'fetchSmartPlanCandidate',
    (s) => s.fetchSmartPlanCandidate(10005, 50041, 4004),
    '/campaign/task/course/candidate/list/v2',
    { contentId: 10005, taskId: 4004, planScheduleId: 50041, pageSize: 10, pageNumber: 1 },
    true,
  ],
  [
    'fetchSmartPlanBackupCourseIds of "全部"',
    (s) => s.fetchSmartPlanBackupCourseIds(10005, 50041, 4004, 10, 2),
    '/campaign/task/course/candidate/list/v2',
    { contentId: 10005, taskId: 4004, planScheduleId: 50041, pageSize: 10, pageNumber: 2 },
    true,
  ],
  [
    'fetchSmartPlanBackupCourseIds of a category',
    (s) => s.fetchSmartPlanBackupCourseIds(10005, 50041, 4004, 10, 1, ['YOGA']),
    '/campaign/task/course/candidate/list/v2',
    {
      contentId: 10005,
      taskId: 4004,
      planScheduleId: 50041,
      pageSize: 10,
      pageNumber: 1,
      categoryCodes: ['YOGA'],
    },
    true,
  ],
  [
    'exchangeScheduleDate',
    (s) => s.exchangeScheduleDate(3001, kRestDay, 4004, kTrainingDay),
    '/campaign/task/schedule-date/exchange',
    {
      campaignId: '3001',
      taskId: '4004',
      trainingDayScheduleDate: String(kTrainingDay.getTime()),
      restDayScheduleDate: String(kRestDay.getTime()),
    },
    true,
  ],
  [
    'exchangeScheduleDate without ids',
    (s) => s.exchangeScheduleDate(null, kRestDay, null, kTrainingDay),
    '/campaign/task/schedule-date/exchange',
    {
      campaignId: 'null',
      taskId: 'null',
      trainingDayScheduleDate: String(kTrainingDay.getTime()),
      restDayScheduleDate: String(kRestDay.getTime()),
    },
    true,
  ],
  [
    'feedbackCourseIntensity',
    (s) =>
      s.feedbackCourseIntensity(
        4004,
        3001,
        kRestDay,
        CourseIntensity.DIFFICULT,
        new PlanCourseMap([
          [
            planCourse(10006, 50042),
            [new IntensityOption('动作太难', 'HARD_MOVEMENT'), new IntensityOption('节奏太快', 'HARD_PACE')],
          ],
          [planCourse(10001, 50043), null],
        ]),
      ),
    '/campaign/task/day/intensity/feedback',
    {
      campaignId: 3001,
      taskId: 4004,
      scheduleDate: kRestDay.getTime(),
      feedbacks: [
        {
          resultType: 'DIFFICULT',
          contentId: 10006,
          planScheduleId: 50042,
          intensityScoreTypes: ['HARD_MOVEMENT', 'HARD_PACE'],
        },
        { resultType: 'DIFFICULT', contentId: 10001, planScheduleId: 50043, intensityScoreTypes: null },
      ],
    },
    true,
  ],
  [
    'feedbackCourseIntensity as suitable, whatever the courses',
    (s) =>
      s.feedbackCourseIntensity(
        4004,
        3001,
        kRestDay,
        CourseIntensity.SUITABLE,
        new PlanCourseMap([[planCourse(10006, 50042), [new IntensityOption('动作太难', 'HARD_MOVEMENT')]]]),
      ),
    '/campaign/task/day/intensity/feedback',
    {
      campaignId: 3001,
      taskId: 4004,
      scheduleDate: kRestDay.getTime(),
      feedbacks: [{ resultType: 'SUITABLE' }],
    },
    true,
  ],
  [
    'feedbackCourseIntensity without courses',
    (s) => s.feedbackCourseIntensity(4004, 3001, kRestDay, CourseIntensity.EASY, null),
    '/campaign/task/day/intensity/feedback',
    { campaignId: 3001, taskId: 4004, scheduleDate: kRestDay.getTime(), feedbacks: null },
    true,
  ],
  [
    'updateWeight',
    (s) => s.updateWeight(61.5),
    '/user/profile/update',
    { profiles: [{ field: 'WEIGHT', value: 61.5 }] },
    true,
  ],
  ['updateOptions alone', (s) => s.updateOptions(3001), '/campaign/update', { campaignId: '3001' }, true],
  [
    'updateOptions with both',
    (s) => s.updateOptions(3001, { injuredSecondBodyParts: [], menstruation: false }),
    '/campaign/update',
    { campaignId: '3001', injuredSecondBodyParts: [], menstruation: false },
    true,
  ],
  ['chatFinish without arguments', (s) => s.chatFinish(), '/campaign/chat/finish', {}, false],
  ['chatFinish with an id', (s) => s.chatFinish(12), '/campaign/chat/finish', { id: '12' }, false],
  [
    'chatFinish with both',
    (s) => s.chatFinish(12, 2),
    '/campaign/chat/finish',
    { id: '12', feedback: '2' },
    false,
  ],
];

// The rows keep numbers and text apart on purpose: fetchSmartPlan sends the id as 3001,
// fetchOptionsInfo as '3001'. Missing ids in exchangeScheduleDate are expected as the text 'null',
// while fetchSmartPlan without a second argument leaves `userPlanId` out.
describe('every call', () => {
  // The mock back end may refuse a row's made-up days; only what was sent counts here.
  it.each(kCalls)('%s posts its exact body on "bfs"', async (_, call, path, body) => {
    // outcomeOf captures a rejection as a value, so a refused call does not end the test before
    // the request is checked.
    await outcomeOf(call(new SmartPlanServices()));
    // Being the only request also shows that the call neither repeats itself nor fetches anything
    // else.
    await expectOnlyRequest('bfs', path, body);
  });

  // The toast flag belongs to the method, not the path: fetchFeedbackOptions and fetchOptionsInfo
  // post to the same path, yet only the second shows a toast.
  it.each(kCalls)('%s passes a rejected request on', async (_, call, path, _body, toast) => {
    setScenario('status_error', { path });
    const { error } = await outcomeOf(call(new SmartPlanServices()));
    expectUnSuccess(error, '500100');
    // Comparing the full array catches a second toast as well as a missing one.
    expect(bed.toasts).toEqual(toast ? ['服务繁忙，请稍后再试(500100)'] : []);
  });
});

describe('replies', () => {
  it('reads the mock plan with its weeks and the flags of completed calls', async () => {
    const services = new SmartPlanServices();
    const plan = await services.fetchSmartPlan(3001);
    // The order of the weeks counts here. If `tasks` were missing, the optional call would give
    // undefined and fail as a plain mismatch.
    expect(plan.tasks?.map((task) => task.weekExtType)).toEqual(['READY', 'DISCONTINUE', 'PATCH', 'NORMAL']);
    const week = await services.fetchSmartPlanTask(4004);
    expect(week.scheduleDays?.[0].courses?.[0].name).toBe('臀腿激活');
    expect((await services.fetchFeedbackOptions()).useable).toBe(true);
    // The result is the bare flag true, not the reply.
    expect(await services.updateWeight(61.5)).toBe(true);
  });

  it.each<[string, Call]>([
    ['/campaign/detail', (s: SmartPlanServices) => s.fetchSmartPlan(3001)],
    ['/campaign/task/detail', (s: SmartPlanServices) => s.fetchSmartPlanTask(4004)],
    ['/campaign/web-options', (s: SmartPlanServices) => s.fetchFeedbackOptions()],
    [
      '/campaign/task/day/training/detail',
      (s: SmartPlanServices) => s.fetchWorkoutResult(4004, kTrainingDay),
    ],
  ])('a reply of %s without content fails before any reader runs', async (path, call) => {
    // The spy must be in place before the call. It leaves the real reader working, so a call that
    // did get that far would be recorded and still run.
    const reader = vi.spyOn(PlanCourseModel, 'fromJson');
    // Status and code report success, so the absent "content" key is the only reason left for the
    // call to fail.
    replyWith('bfs', path, { status: 'SUCCESS', errorCode: '0', errorMsg: null, errorPrompt: null });
    const { error } = await outcomeOf(call(new SmartPlanServices()));
    // The two spaces are part of the message, and the comparison is exact.
    expect((error as Error).message).toBe('response  content is null');
    expect(reader).not.toHaveBeenCalled();
  });

  // Each content arrives in a successful envelope, so the error comes from reading it. Text that
  // merely begins with digits, such as '120千卡', is not turned into 120.
  it.each([
    ['a text', '不是记录'],
    ['a list', [{ calories: 120 }]],
    ['calories as text', { calories: '120千卡' }],
  ])('a workout result that is %s fails the call', async (_, content) => {
    replyWith('bfs', '/campaign/task/day/training/detail', envelope(content));
    const { error } = await outcomeOf(new SmartPlanServices().fetchWorkoutResult(4004, kTrainingDay));
    expect(error).toBeInstanceOf(TypeError);
  });

  it('a replacement posts its body and answers true, or false when it fails', async () => {
    const services = new SmartPlanServices();
    expect(await services.smartPlanChangeCourse(3001, 4004, 10003, 50041)).toBe(true);
    // Has to run before the second replacement, after which there would be two recorded requests.
    await expectOnlyRequest('bfs', '/campaign/task/course/replace', {
      campaignId: 3001,
      taskId: 4004,
      contentId: 10003,
      planScheduleId: 50041,
    });
    setScenario('status_error', { path: '/campaign/task/course/replace' });
    // The failure becomes false instead of a rejection, but the user still sees the toast checked
    // below. A caller therefore has to look at the result, since no exception will tell it.
    expect(await services.smartPlanChangeCourse(3001, 4004, 10003, 50041)).toBe(false);
    expect(bed.toasts).toEqual(['服务繁忙，请稍后再试(500100)']);
  });

  // Content that is present but null goes on to the reader here and ends in a TypeError, not in
  // the 'response  content is null' error of the calls above.
  it('a candidate reply without content fails in its reader', async () => {
    replyWith('bfs', '/campaign/task/course/candidate/list/v2', envelope(null));
    const { error } = await outcomeOf(new SmartPlanServices().fetchSmartPlanCandidate(1, 2, 3));
    expect(error).toBeInstanceOf(TypeError);
  });

  // One bad value deep in a single week fails the entire plan; no partial plan is returned. Even
  // '120', which could be converted, is refused as text. The check accepts any Error because only
  // the failure matters, not its class.
  it.each([
    ['a week with an unknown status', { tasks: [{ status: 'PAUSED' }] }],
    ['a day without "weekDay"', { tasks: [{ scheduleDays: [{ scheduleDate: 1 }] }] }],
    ['calories as text', { tasks: [{ scheduleDays: [{ weekDay: 1, courses: [{ calories: '120' }] }] }] }],
  ])('a plan with %s fails the whole call', async (_, content) => {
    replyWith('bfs', '/campaign/detail', envelope(content));
    const { error } = await outcomeOf(new SmartPlanServices().fetchSmartPlan(3001));
    expect(error).toBeInstanceOf(Error);
  });

  it('moving a training day onto a rest day swaps the two days of the mock week', async () => {
    const services = new SmartPlanServices();
    const before = await services.fetchSmartPlanTask(4004);
    // Taken from the first reading, because the dates to exchange must be those from before the
    // swap. The mock week starts with a training day followed by a rest day.
    const [training, rest] = [before.scheduleDays![0], before.scheduleDays![1]];
    // The rest day goes before the task id and the training day after it. Both are dates, so
    // reversing them would still compile.
    await services.exchangeScheduleDate(3001, rest.scheduleDate, 4004, training.scheduleDate);
    // The week is read again because the exchange changes the mock's data, not the objects already
    // held in `before`.
    const after = await services.fetchSmartPlanTask(4004);
    expect(after.scheduleDays![0].isRestDay).toBe(true);
    expect(after.scheduleDays![1].courses?.[0].name).toBe('臀腿激活');
    // Read, exchange, read: a fourth request would mean that the exchange reloads something by
    // itself.
    expect((await sentRequests()).map((request) => request.path)).toHaveLength(3);
  });
});

describe('the coach chat list', () => {
  it('asks for the day at the present time of day, the plan id as text, without a toast', async () => {
    // The request is rejected but still recorded, so one call shows the body, the error and the
    // absence of a toast.
    setScenario('status_error', { path: '/campaign/chat/list-or-create' });
    const twoDaysBack = new Date(2024, 2, 5, 0, 0, 0);
    // Taken before the call, so the time sent can only be the same or slightly later.
    const now = new Date();
    const { error } = await outcomeOf(
      new SmartPlanServices().fetchCoachChatList(7, twoDaysBack, 'open-detail'),
    );
    expectUnSuccess(error, '500100');
    const [request] = await sentRequests();
    const body = JSON.parse(request.text) as Record<string, unknown>;
    expect([body.campaignId, body.scene]).toEqual(['7', 'open-detail']);
    const sent = new Date(body.requestTime as number);
    expect([sent.getFullYear(), sent.getMonth(), sent.getDate()]).toEqual([2024, 2, 5]);
    // Seconds are left out on both sides, so crossing a minute shows up as a full 60: 9:30 is
    // 34200 and 9:31 is 34260. That is why exactly 60 must pass.
    expect(
      Math.abs(
        sent.getHours() * 3600 + sent.getMinutes() * 60 - (now.getHours() * 3600 + now.getMinutes() * 60),
      ),
    ).toBeLessThanOrEqual(60);
    expect(bed.toasts).toEqual([]);
  });

  // The day's own 23:59 must not survive: 5 March comes from the first argument, 9:30:15 from the
  // second.
  it('builds the request time from the day and the time of day of now', () => {
    expect(requestTimeOf(new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 7, 9, 30, 15))).toBe(
      new Date(2024, 2, 5, 9, 30, 15).getTime(),
    );
  });

  // In New York, UTC midnight of 5 March is 19:00 on 4 March, so reading local fields from the
  // shown day would ask for the wrong date. Tokyo covers a zone ahead of UTC, where it is already
  // 9:00 on the 5th.
  it.each(['America/New_York', 'Asia/Tokyo', 'UTC'])(
    'asks for a shown day (its UTC midnight) itself in %s',
    (zone) => {
      // Set before any date of this test is built, so the expected value and the computed one use
      // the same zone.
      process.env.TZ = zone;
      try {
        const shown = new UtcDate(Date.UTC(2024, 2, 5));
        expect(requestTimeOf(shown, new Date(2024, 2, 7, 9, 30, 15))).toBe(
          new Date(2024, 2, 5, 9, 30, 15).getTime(),
        );
      } finally {
        // In a finally block so that a failed expectation cannot leave a foreign zone to the tests
        // that follow.
        process.env.TZ = 'Asia/Shanghai';
      }
    },
  );

  // Covers both levels of the reply: the content as a whole, and a single element of its list. The
  // number 1 is not skipped; it fails the call.
  it.each([
    ['without content', { status: 'SUCCESS', errorCode: '0', errorMsg: null, errorPrompt: null }],
    ['with an element that is no object', envelope([1])],
  ])('fails a reply %s', async (_, body) => {
    replyWith('bfs', '/campaign/chat/list-or-create', body);
    const { error } = await outcomeOf(new SmartPlanServices().fetchCoachChatList(7, null, 'open-detail'));
    expect(error).toBeInstanceOf(Error);
  });

  // Passes null as the day, which the method accepts. The exact array fixes both the number of
  // chats and their order, and a chat without a widget would appear as undefined rather than being
  // dropped.
  it('reads the mock’s chats of a scene in order', async () => {
    const chats = await new SmartPlanServices().fetchCoachChatList(3001, null, 'open-detail');
    expect(chats.map((chat) => chat.chatRule?.widget?.location)).toEqual([
      'navigatorTitle',
      'calendar',
      'progressEntry',
      'courseInfoListTitle',
      'courseInfoDirectionTitle',
      'progressCurrentWeek',
      'progressLockInfo',
      'unknown',
    ]);
  });
});
