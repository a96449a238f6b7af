/*
 * Checks the repository for the training calendar, plans, reminders and mirrors: what each call
 * sends, how dates become wire values, and what comes back for null or malformed replies. The
 * table pins alias, path, body and toast; the groups after it look at the values read, either from
 * replies stubbed with replyWith or from the mock's own data. Several tests write and then fetch
 * through the same repository, so they need a mock that remembers changes. The fixed dates hold
 * only in the Asia/Shanghai zone that is set before they are built.
 */
import type { HostAlias } from '../app/network/host_config';
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import { NetworkResponse } from '../lib_network/network_response';
import { ScheduleCourseModel } from '../business/schedule/model/schedule_content_models';
import { envelope, onlyRequest, replyWith, sentRequests } from './repository_test_kit';
import { itSendsEveryCall } from './call_table_test_kit';
import {
  ScheduleRepository,
  scheduleDayValue,
  scheduleRangeEndValue,
  zudDateText,
} from './schedule_repository';

// A zone far from UTC, so that a UTC midnight in place of a local one shows.
process.env.TZ = 'Asia/Shanghai';

const bed = setUpNetworkTestBed();

/**
 * Built from parts in local time, so the zone has to be set before this line. Months count from 0,
 * which makes 2 March.
 */
const kMarch5Evening = new Date(2024, 2, 5, 18, 30);
/**
 * 08:00 in Shanghai is 00:00 UTC on the same day. Code that cut to UTC midnight would leave this
 * value as it is, instead of going back eight hours to local midnight.
 */
const kMarch11Morning = new Date(2024, 2, 11, 8, 0);
/** 2024-03-05 00:00:00.000 in Shanghai. */
const kMarch5 = Date.UTC(2024, 2, 4, 16);
/** 2024-03-11 23:59:59.000 in Shanghai. */
const kMarch11End = Date.UTC(2024, 2, 11, 15, 59, 59);

/**
 * Resolves to unknown because the table compares requests and ignores what a call returns.
 */
type Call = (repository: ScheduleRepository) => Promise<unknown>;

// name, call, alias, path, exact body, whether a rejected request shows a toast
const kCalls: [string, Call, HostAlias, string, unknown, boolean][] = [
  [
    'fetchScheduleByDateTimeRange',
    (r) => r.fetchScheduleByDateTimeRange(kMarch5Evening, kMarch11Morning),
    'bfs',
    '/calendar/schedule/range',
    { startDate: kMarch5, endDate: kMarch11End },
    false,
  ],
  [
    'fetchZudScheduleByDateTimeRange',
    (r) => r.fetchZudScheduleByDateTimeRange(kMarch5Evening, kMarch11Morning),
    'zud',
    '/dravik/quorl/student/dailyCourseInstance/state',
    { courseBeginTimeFrom: '2024-03-05', courseBeginTimeTo: '2024-03-11', courseEndedFlag: false },
    false,
  ],
  [
    'fetchWeekCompletion',
    (r) => r.fetchWeekCompletion(kMarch5Evening),
    'content',
    '/orbek/training-statistics/week-target',
    { date: kMarch5 },
    false,
  ],
  [
    'fetchScheduleRecords',
    (r) => r.fetchScheduleRecords(kMarch5Evening),
    'bfs',
    '/calendar/detail',
    { calendarDate: String(kMarch5) },
    false,
  ],
  [
    'fetchZudCourse',
    (r) => r.fetchZudCourse(kMarch5Evening),
    'zud',
    '/dravik/courseInstances/v2/search/courseInstance/Myself',
    { courseBeginTimeFrom: '2024-03-05', courseBeginTimeTo: '2024-03-05', courseEndedFlag: false },
    false,
  ],
  [
    'addCourseToSchedule',
    (r) => r.addCourseToSchedule([10001], [kMarch5Evening]),
    'user',
    '/calendar/workout/add',
    { list: [{ contentId: 10001, calendarDate: kMarch5 }] },
    true,
  ],
  [
    'addPlanToSchedule',
    (r) => r.addPlanToSchedule('p-7', [kMarch11Morning, kMarch5Evening], '10004', 't-3'),
    'bfs',
    '/user-plan/v2/join',
    {
      planId: 'p-7',
      scheduleDates: [kMarch5, Date.UTC(2024, 2, 10, 16)],
      trainingId: 't-3',
      contentId: '10004',
    },
    true,
  ],
  [
    'scheduleModify',
    (r) => r.scheduleModify(80002, kMarch11Morning),
    'user',
    '/calendar/date/adjust',
    { calendarId: 80002, newCalendarDate: Date.UTC(2024, 2, 10, 16) },
    true,
  ],
  [
    'fetchCourseTask',
    (r) => r.fetchCourseTask(kMarch5Evening),
    'user',
    '/calendar/workout/init',
    { startDate: kMarch5 },
    false,
  ],
  [
    'fetchPlanTask',
    (r) => r.fetchPlanTask(61, 't-3'),
    'bfs',
    '/user-plan/v2/schedule-date/preview',
    { planId: 61, trainingId: 't-3' },
    false,
  ],
  [
    'fetchPlanJoinPreview',
    (r) => r.fetchPlanJoinPreview('61'),
    'bfs',
    '/user-plan/v2/schedule-date/preview',
    { planId: '61', startDate: scheduleDayValue(new Date()) },
    false,
  ],
  [
    'fetchPlanScheduleDays',
    (r) => r.fetchPlanScheduleDays(61, '61001'),
    'bfs',
    '/user-plan/v2/detail/v2',
    { planId: 61, userPlanId: '61001' },
    false,
  ],
  [
    'updatePlanScheduleDates, in the order given',
    (r) => r.updatePlanScheduleDates('61001', [kMarch11Morning, kMarch5Evening]),
    'bfs',
    '/user-plan/v2/schedule-date/update',
    { userPlanId: '61001', scheduleDates: [Date.UTC(2024, 2, 10, 16), kMarch5] },
    true,
  ],
  [
    'fetchPlanItemDetail',
    (r) => r.fetchPlanItemDetail(10003, 5, 61001),
    'user',
    '/thrane/user-plan/get-course-detail',
    { contentId: 10003, scheduleId: 5, userPlanId: 61001 },
    false,
  ],
  [
    'fetchCourseDetailPreview',
    (r) => r.fetchCourseDetailPreview(10013),
    'content',
    '/orbek/content/detail',
    { contentId: 10013 },
    false,
  ],
  [
    'fetchCourseDetailPreview with a toast',
    (r) => r.fetchCourseDetailPreview(10013, { showToast: true }),
    'content',
    '/orbek/content/detail',
    { contentId: 10013 },
    true,
  ],
  ['fetchUserRemindSetting', (r) => r.fetchUserRemindSetting(), 'user', '/user-remind-setting/get', {}, true],
  [
    'updateUserRemindSetting',
    (r) => r.updateUserRemindSetting([{ field: 'calendarRemindTime', value: '07:30' }]),
    'user',
    '/user-setting/set',
    { settings: [{ field: 'calendarRemindTime', value: '07:30' }] },
    true,
  ],
  [
    'fetchLumoRemindGuide',
    (r) => r.fetchLumoRemindGuide(),
    'user',
    '/calendar/workout-remind/guide',
    {},
    true,
  ],
  ['fetchDevices', (r) => r.fetchDevices(), 'user', '/user/device/mine', {}, false],
];

describe('every call', () => {
  // Turns the tuples into the cases that the helper takes. A rejected request is expected to
  // propagate from all of these calls, so the outcome is fixed here and has no column in the
  // table.
  itSendsEveryCall(
    bed,
    () => new ScheduleRepository(),
    kCalls.map(([name, call, alias, path, body, toast]) => ({
      name,
      call,
      alias,
      path,
      body,
      toast,
      rejected: 'propagates' as const,
      // Nothing is asserted about the value at this point; the groups below do that.
      reads: () => undefined,
    })),
  );
});

describe('dates', () => {
  // Covers both edges of a day: 00:00 has to stay where it is, and 23:59:59.999 must not spill
  // over into 6 March.
  it.each([
    ['an evening', new Date(2024, 2, 5, 18, 30), kMarch5],
    ['midnight itself', new Date(2024, 2, 5), kMarch5],
    ['the last millisecond of the day', new Date(2024, 2, 5, 23, 59, 59, 999), kMarch5],
  ])('a day value of %s is local midnight', (_, date, expected) => {
    expect(scheduleDayValue(date)).toBe(expected);
  });

  it('the end of a range is 23:59:59.000 local, and the booking platform gets yyyy-MM-dd', () => {
    // 08:00 on 11 March moves to 23:59:59.000 of that day, which is 15:59:59 UTC. The milliseconds
    // are zero, not 999.
    expect(scheduleRangeEndValue(kMarch11Morning)).toBe(kMarch11End);
    // January the 9th tests the zero-based month and the padding of both parts to two digits.
    expect(zudDateText(new Date(2024, 0, 9, 23, 30))).toBe('2024-01-09');
  });

  it('"calendarDate" goes as a string of digits, never as a number', async () => {
    await new ScheduleRepository().fetchScheduleRecords(kMarch5Evening);
    // Parsed from the text that was sent, since that shows the type on the wire. Other day values,
    // such as startDate in the range call, go as numbers.
    const body = JSON.parse((await onlyRequest()).text) as Record<string, unknown>;
    expect(body.calendarDate).toBe(String(kMarch5));
    expect(typeof body.calendarDate).toBe('string');
  });
});

describe('the calendar range', () => {
  it('reads the days of the mock calendar, today among them', async () => {
    const today = new Date();
    // The same day as start and end still spans midnight to 23:59:59, which gives exactly one day.
    const days = await new ScheduleRepository().fetchScheduleByDateTimeRange(today, today);
    expect(days).toHaveLength(1);
    // completeness is a text, so "no progress" is '0' and not the number 0.
    expect(days[0]).toMatchObject({ date: scheduleDayValue(today), hasCalendar: true, completeness: '0' });
  });

  // Content that can't be read counts as no days and does not reject, unlike the records of a
  // single day further down.
  it.each([
    ['null', null],
    ['an object', { date: 1 }],
    ['an unreadable day', [{ date: 'today' }]],
  ])('a payload that is %s gives []', async (_, content) => {
    replyWith('bfs', '/calendar/schedule/range', envelope(content));
    expect(
      await new ScheduleRepository().fetchScheduleByDateTimeRange(kMarch5Evening, kMarch5Evening),
    ).toEqual([]);
  });

  it('booked days become planned days without progress, at local midnight', async () => {
    // This platform answers with resCode and result and not with the usual envelope, so the reply
    // is written out by hand.
    replyWith('zud', '/dravik/quorl/student/dailyCourseInstance/state', {
      resCode: 1,
      result: [{ day: '2024-03-06' }, { day: '2024-03-09', courseCount: 2 }],
    });
    const days = await new ScheduleRepository().fetchZudScheduleByDateTimeRange(
      kMarch5Evening,
      kMarch11Morning,
    );
    // 2024-03-06 becomes 5 March 16:00 UTC, which is midnight in Shanghai. A courseCount in the
    // reply is not carried over into the day.
    expect(days?.map((day) => ({ ...day }))).toEqual([
      { completeness: '0', date: Date.UTC(2024, 2, 5, 16), hasCalendar: true },
      { completeness: '0', date: Date.UTC(2024, 2, 8, 16), hasCalendar: true },
    ]);
  });

  // Two grades of bad input: a result that is not a list gives [], while a list with a missing or
  // malformed day gives null as a whole, even when its first element is readable.
  it.each([
    ['an object', { day: '2024-03-06' }, []],
    ['null', null, []],
    ['an element without "day"', [{ day: '2024-03-06' }, { courseCount: 1 }], null],
    ['a malformed day', [{ day: '06.03.2024' }], null],
  ])('a booking-platform "result" that is %s gives %j', async (_, result, expected) => {
    replyWith('zud', '/dravik/quorl/student/dailyCourseInstance/state', { resCode: 1, result });
    expect(
      await new ScheduleRepository().fetchZudScheduleByDateTimeRange(kMarch5Evening, kMarch5Evening),
    ).toEqual(expected);
  });

  it('the mock booking platform answers with the booked days of the range', async () => {
    const now = new Date();
    // Built from date parts, so adding 7 rolls over the end of a month and the result is local
    // midnight.
    const inAWeek = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7);
    const days = await new ScheduleRepository().fetchZudScheduleByDateTimeRange(now, inAWeek);
    // Rests on the mock having three booked days in the week that starts on the day of the run.
    expect(days).toHaveLength(3);
  });
});

describe('the records of a day', () => {
  it('copies the reply\'s "serverTime" into every record', async () => {
    replyWith(
      'bfs',
      '/calendar/detail',
      envelope({
        serverTime: 1_709_600_000_000,
        calendarDate: kMarch5,
        calendarRecordList: [
          { calendarId: 1, serverTime: 5 },
          { calendarId: 2, eventDataType: 'PLAN' },
        ],
      }),
    );
    const day = await new ScheduleRepository().fetchScheduleRecords(kMarch5Evening);
    expect(day.serverTime?.getTime()).toBe(1_709_600_000_000);
    // The first record's own serverTime of 5 gives way to the reply's value, and the second
    // record, which had none, gains it.
    expect(day.calendarRecordList?.map((record) => record.serverTime?.getTime())).toEqual([
      1_709_600_000_000, 1_709_600_000_000,
    ]);
  });

  // There is no empty fallback for a single day: the content has to be an object, and even an
  // empty list rejects.
  it.each([
    ['null', null],
    ['a list', []],
  ])('fails for a payload that is %s', async (_, content) => {
    replyWith('bfs', '/calendar/detail', envelope(content));
    await expect(new ScheduleRepository().fetchScheduleRecords(kMarch5Evening)).rejects.toThrow(TypeError);
  });

  it("today's mock records carry the server time and their course", async () => {
    const day = await new ScheduleRepository().fetchScheduleRecords(new Date());
    // Checked before the loop, which would pass without comparing anything if the list were
    // missing or empty.
    expect(day.calendarRecordList?.length).toBe(15);
    // toEqual compares the dates by value; toBe would ask for the same Date object.
    for (const record of day.calendarRecordList ?? []) expect(record.serverTime).toEqual(day.serverTime);
  });

  it("today's single courses carry the course's name for their cards", async () => {
    const day = await new ScheduleRepository().fetchScheduleRecords(new Date());
    // A day mixes several kinds of bizModel, and only those read as single courses are wanted
    // here.
    const courses = (day.calendarRecordList ?? [])
      .map((record) => record.bizModel)
      .filter((model) => model instanceof ScheduleCourseModel);
    // Keeps the loop below from passing with nothing to check.
    expect(courses.length).toBeGreaterThan(0);
    // Asks for at least one character that is not white space, so a blank name fails as well.
    for (const course of courses) expect(course.contentName).toMatch(/\S/);
  });

  // An unreadable class gives [] here, while an unreadable booked day in the range call gives
  // null.
  it.each([
    ['an object', { courseId: 'c' }],
    ['an unreadable class', [{ courseId: 7 }]],
  ])('booked classes whose "result" is %s give []', async (_, result) => {
    replyWith('zud', '/dravik/courseInstances/v2/search/courseInstance/Myself', { resCode: 1, result });
    expect(await new ScheduleRepository().fetchZudCourse(kMarch5Evening)).toEqual([]);
  });

  it("tomorrow's booked one-to-one class is read", async () => {
    const now = new Date();
    // Takes the first class only. An empty answer leaves `course` undefined and fails the match
    // below.
    const [course] = await new ScheduleRepository().fetchZudCourse(
      new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1),
    );
    expect(course).toMatchObject({ courseInstanceId: 'ci-7001', contentTag: 'SINGLE' });
    expect(course.courseBeginDateTime).toBeInstanceOf(Date);
  });
});

describe('adding and moving', () => {
  it("courses are grouped by date in ascending order, and the caller's dates end up sorted", async () => {
    const march10 = new Date(2024, 2, 10, 9);
    const march8 = new Date(2024, 2, 8, 21);
    // Handed over in descending order, so that sorting shows both in the body and in this array.
    const dates = [march10, march8];
    await new ScheduleRepository().addCourseToSchedule(['A', 'B'], dates);
    const day8 = scheduleDayValue(march8);
    const day10 = scheduleDayValue(march10);
    // The date is the outer order and the course list the inner one: A and B on 8 March, then A
    // and B on 10 March.
    expect(JSON.parse((await onlyRequest()).text)).toEqual({
      list: [
        { contentId: 'A', calendarDate: day8 },
        { contentId: 'B', calendarDate: day8 },
        { contentId: 'A', calendarDate: day10 },
        { contentId: 'B', calendarDate: day10 },
      ],
    });
    // The caller's own array is reordered by the call. Its entries keep their times of day; only
    // the values sent are cut to midnight.
    expect(dates).toEqual([march8, march10]);
  });

  it("three dates and two courses give six items, and the course shows in that day's records", async () => {
    const repository = new ScheduleRepository();
    const start = new Date();
    // Gives the days 11, 12 and 13 from today. They have to be free in the mock, because the last
    // check wants nothing but the two added courses.
    const days = [1, 2, 3].map(
      (n) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + 10 + n),
    );
    expect(await repository.addCourseToSchedule([10005, 10007], days)).toBe(true);
    // Read before the next fetch, while the add is still the only request sent.
    const body = JSON.parse((await onlyRequest()).text) as { list: unknown[] };
    expect(body.list).toHaveLength(6);
    // The middle of the three dates. Both courses are expected on it, in the order in which they
    // were passed.
    const day = await repository.fetchScheduleRecords(days[1]);
    expect(
      day.calendarRecordList?.map((record) => (record.bizModel as ScheduleCourseModel | null)?.contentId),
    ).toEqual([10005, 10007]);
  });

  // An empty id counts the same as none: the key is left out of the body and not sent as "" or
  // null.
  it.each([
    ['an empty training id and no content id', '', null],
    ['no training id and an empty content id', null, ''],
  ])('joining a plan with %s sends only the plan and the dates', async (_, trainingId, contentId) => {
    // The content id comes before the training id in the call, the reverse of the columns above.
    await new ScheduleRepository().addPlanToSchedule(61, [kMarch5Evening], contentId, trainingId);
    expect((await onlyRequest()).text).toBe(JSON.stringify({ planId: 61, scheduleDates: [kMarch5] }));
  });

  it('a moved item shows on its new day', async () => {
    const repository = new ScheduleRepository();
    const now = new Date();
    const [first] = (await repository.fetchScheduleRecords(now)).calendarRecordList ?? [];
    // Twenty days ahead has to be empty in the mock, since the moved item is expected to be alone
    // there.
    const later = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 20);
    // The assertion on calendarId relies on the mock giving its records an id.
    await repository.scheduleModify(first.calendarId!, later);
    const moved = await repository.fetchScheduleRecords(later);
    expect(moved.calendarRecordList?.map((record) => record.calendarId)).toEqual([first.calendarId]);
  });
});

describe('plan preview and course calendar', () => {
  // Content that is not a list falls back to []; the next table shows that a list with a bad
  // element rejects instead.
  it.each([
    ['null', null, []],
    ['an object', { ids: [1] }, []],
    ['integers', [3, 5], [3, 5]],
  ])('a course calendar payload that is %s gives %j', async (_, content, expected) => {
    replyWith('user', '/calendar/workout/init', envelope(content));
    expect(await new ScheduleRepository().fetchCourseTask(kMarch5Evening)).toEqual(expected);
  });

  // Being a list of numbers is not enough, as each has to be whole: 2.5 fails just as the text '2'
  // does.
  it.each([
    ['a text', [1, '2']],
    ['a fraction', [1, 2.5]],
  ])('a course calendar with %s fails', async (_, content) => {
    replyWith('user', '/calendar/workout/init', envelope(content));
    await expect(new ScheduleRepository().fetchCourseTask(kMarch5Evening)).rejects.toThrow(TypeError);
  });

  // The lenient reading of the preview endpoint: missing content, a wrong shape and a bad field
  // all end in null.
  it.each([
    ['null', null],
    ['a list', []],
    ['unreadable', { countOfWorkoutDay: 'six' }],
  ])('a plan preview that is %s gives null', async (_, content) => {
    replyWith('bfs', '/user-plan/v2/schedule-date/preview', envelope(content));
    expect(await new ScheduleRepository().fetchPlanTask(61)).toBeNull();
  });

  // Same endpoint as fetchPlanTask, yet these replies reject instead of giving null. Exchanging
  // one method for the other changes what its callers have to handle.
  it.each([
    ['no "content"', null, 'response.data[content] is null'],
    ['a list', [], /Map/],
    ['an unreadable proposal', { scheduleDates: [{ scheduleDate: '1' }] }, /scheduleDate/],
  ])('a join preview with %s fails', async (_, content, message) => {
    replyWith('bfs', '/user-plan/v2/schedule-date/preview', envelope(content));
    // A text passed to toThrow has to occur in the message as it stands, while a pattern only has
    // to match somewhere in it.
    await expect(new ScheduleRepository().fetchPlanJoinPreview('61')).rejects.toThrow(message);
  });

  it('a remind guide without "content" fails', async () => {
    replyWith('user', '/calendar/workout-remind/guide', envelope(null));
    // The two spaces and the capital N are part of the expected text, which is not the same as the
    // join preview's message.
    await expect(new ScheduleRepository().fetchLumoRemindGuide()).rejects.toThrow(
      'response.data[content]  is Null',
    );
  });

  // Missing content and content without a list of days share one message; a bad field inside a day
  // is reported by the field's name.
  it.each([
    ['no "content"', null, 'planScheduleDays is not List'],
    ['no list of days', { planScheduleDays: { day: 1 } }, 'planScheduleDays is not List'],
    ['a day whose "restDay" is text', { planScheduleDays: [{ restDay: 'false' }] }, /restDay/],
  ])('a joined plan with %s fails', async (_, content, message) => {
    replyWith('bfs', '/user-plan/v2/detail/v2', envelope(content));
    await expect(new ScheduleRepository().fetchPlanScheduleDays(61, 61001)).rejects.toThrow(message);
  });

  it('the mock join preview proposes its days from the start day sent', async () => {
    const plan = await new ScheduleRepository().fetchPlanJoinPreview('7001');
    expect(plan.planName).toBe('两周燃脂计划');
    // Today's local midnight goes out as startDate, and the mock builds its proposal from that
    // value.
    expect(plan.scheduleDates?.[0].scheduleDate).toBe(scheduleDayValue(new Date()));
  });

  it('the mock plan preview proposes six days from tomorrow', async () => {
    // Called without a training id, which the table row passes; the argument is optional.
    const plan = await new ScheduleRepository().fetchPlanTask(61);
    expect(plan?.countOfWorkoutDay).toBe(6);
    expect(plan?.scheduleDates?.[0].adjustable).toBe(false);
  });
});

describe('reminders and mirrors', () => {
  it('written settings are read back', async () => {
    const repository = new ScheduleRepository();
    // The update resolves to the whole reply, which doesn't show whether the setting was kept. The
    // fetch that follows does.
    const reply = await repository.updateUserRemindSetting([{ field: 'calendarRemindTime', value: '07:30' }]);
    expect(reply).toBeInstanceOf(NetworkResponse);
    const settings = await repository.fetchUserRemindSetting();
    expect(settings?.valueOf('calendarRemindTime')).toBe('07:30');
    // A setting not named in the update keeps its value, so a write may list just the fields that
    // change. Values can be numbers as well as texts.
    expect(settings?.valueOf('liveRemindTime')).toBe(5);
  });

  it('settings without content are none, not a failure', async () => {
    replyWith('user', '/user-remind-setting/get', envelope(null));
    // Null content means that no settings exist and resolves to null; an object without the
    // settings list is malformed and rejects in the next test.
    await expect(new ScheduleRepository().fetchUserRemindSetting()).resolves.toBeNull();
  });

  it('settings without a "settings" list fail', async () => {
    replyWith('user', '/user-remind-setting/get', envelope({}));
    await expect(new ScheduleRepository().fetchUserRemindSetting()).rejects.toThrow(TypeError);
  });

  // Null stays apart from [], which would say that the user has no device at all.
  it.each([
    ['an object', { deviceSN: 'x' }],
    ['null', null],
  ])('devices whose payload is %s give null, not []', async (_, content) => {
    replyWith('user', '/user/device/mine', envelope(content));
    expect(await new ScheduleRepository().fetchDevices()).toBeNull();
  });

  it('devices are read, the usual mirror first', async () => {
    const devices = await new ScheduleRepository().fetchDevices();
    // The pairs fix the order together with the flag: the one device with `frequently` true comes
    // first.
    expect(devices?.map((device) => [device.deviceSN, device.frequently])).toEqual([
      ['KLV2023A00318', true],
      ['KLV2022B01107', false],
      ['KLV2024C00522', false],
      ['KLV2021D00077', false],
    ]);
  });

  it('one device whose "family" is a text fails the whole list', async () => {
    // There is no partial result: device a is readable, but it is lost along with b. A payload
    // that is no list gives null, while a list with one bad device rejects.
    replyWith(
      'user',
      '/user/device/mine',
      envelope([
        { deviceSN: 'a', family: true },
        { deviceSN: 'b', family: 'yes' },
      ]),
    );
    await expect(new ScheduleRepository().fetchDevices()).rejects.toThrow(TypeError);
  });

  it('the guide and the course detail preview read the fixtures', async () => {
    const repository = new ScheduleRepository();
    expect((await repository.fetchLumoRemindGuide()).mobileRemind).toBe(true);
    const detail = await repository.fetchCourseDetailPreview(10013);
    expect(detail.contentInfo?.name).toBe('节奏大师');
    // The aliases come in the order of the calls: the guide goes to "user" and the course detail
    // to "content".
    expect((await sentRequests()).map((request) => request.alias)).toEqual(['user', 'content']);
  });
});
