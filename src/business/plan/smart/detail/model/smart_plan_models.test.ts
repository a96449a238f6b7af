/*
 * Checks how plan, week, day and course records are read from JSON, written back, compared and
 * named. Most cases pass a small literal to a `fromJson` reader and then look at a field, a
 * derived getter or the map that `toJson` returns. A week is read both alone and as an entry of a
 * plan's `tasks`, because a failure inside a week has to surface through the plan as well. The
 * literals that several cases share are only read, so the cases do not depend on the order in
 * which they run.
 */
import { Classroom } from '../../../../course/immediateTraining/model/classroom';
import { Duration } from '../../../../../utils/date/duration';
import { IntensityFeedbackOptions } from './plan_course_feedback';
import { PlanCourseMap, PlanCourseModel } from './plan_course_model';
import { PhaseKey } from './phase_key';
import { PhaseReport, ScheduledWeek, SmartPlanDetailModel, Target } from './smart_plan_detail_model';
import { PatchTaskInfo, ScheduleDayModel, SmartPlanTaskModel } from './smart_plan_task_model';

// Pins the process to one time zone, so local-time readings of a `Date` do not vary with the
// machine. Static imports are evaluated before this assignment, so it governs only what runs
// afterwards. The date checks below compare epoch milliseconds, which no zone changes.
process.env.TZ = 'Asia/Shanghai';

/**
 * These three days cover the answers that matter to `isRestDay`: REST_DAY is rest, while
 * NORMAL_DAY and a missing type both count as training. Each carries a `weekDay` because the day
 * reader throws without one.
 */
const rest = { weekDay: 2, dayIntensityType: 'REST_DAY' };
const training = { weekDay: 1, dayIntensityType: 'NORMAL_DAY' };
const untyped = { weekDay: 3 };

describe('plan and week readers', () => {
  it.each([
    ['no status', {}, 'PROGRESSING'],
    ['an unknown status', { status: 'PAUSED' }, 'PROGRESSING'],
    ['a known status', { status: 'CLOSED' }, 'CLOSED'],
  ])('a plan with %s reads as %s', (_, json, status) => {
    // The plan reader is lenient: a missing status and an unknown one such as PAUSED both end as
    // PROGRESSING. The week reader treats the same two inputs differently, as the cases below
    // show.
    expect(SmartPlanDetailModel.fromJson(json).status).toBe(status);
  });

  it('absent lists are null, absent numbers take their defaults and durations are zero', () => {
    const plan = SmartPlanDetailModel.fromJson({});
    // Null rather than an empty array keeps "the reply had no list" distinct from "the list was
    // empty".
    expect([plan.tasks, plan.scheduledWeeks, plan.phaseReports]).toEqual([null, null, null]);
    expect([plan.calories, plan.completedCourseCount, plan.totalWeeks]).toEqual([0, 0, 0]);
    expect([plan.trainingPhase, plan.target, plan.id]).toEqual(['UNKNOWN', null, null]);
    // Durations are objects, so they are compared by value through `equals`; `toBe` on the objects
    // themselves would demand the same instance.
    expect(plan.trainingMillis.equals(Duration.zero)).toBe(true);
  });

  it.each([
    ['without "status"', {}, null],
    ['with "status"', { status: 'COMPLETED' }, 'COMPLETED'],
  ])('a week %s', (_, json, status) => {
    // A missing week status stays null instead of taking the plan's PROGRESSING default, so
    // callers must allow for null here.
    expect(SmartPlanTaskModel.fromJson(json).status).toBe(status);
  });

  // Wrong kinds of value are rejected, not converted: the text '2' does not become the number 2.
  // In the second row `scheduleDate: 0` is a valid date, and the missing `weekDay` is what fails.
  it.each([
    ['an unknown week status', { status: 'PAUSED' }],
    ['a day without "weekDay"', { scheduleDays: [{ scheduleDate: 0 }] }],
    ['a text where a number goes', { week: '2' }],
    ['a date as text', { scheduleStartDate: '1709568000000' }],
    ['a null focus category', { scheduleDays: [{ weekDay: 1, focusCategories: ['有氧', null] }] }],
    ['a course calories as text', { scheduleDays: [{ weekDay: 1, courses: [{ calories: '120' }] }] }],
    ['a list that is an object', { scheduleDays: { weekDay: 1 } }],
  ])('%s fails the week, and the plan that holds it', (_, json) => {
    expect(() => SmartPlanTaskModel.fromJson(json)).toThrow();
    // The same bad week is nested in a plan to show that the error is not swallowed: one
    // unreadable week makes the whole plan unreadable.
    expect(() => SmartPlanDetailModel.fromJson({ tasks: [json] })).toThrow();
  });

  it.each([
    ['absent', {}, null],
    ['unknown', { type: 'BONUS' }, 'NORMAL'],
    ['PATCH', { type: 'PATCH' }, 'PATCH'],
  ])('a week type %s reads as %s', (_, json, type) => {
    // Null and NORMAL must stay apart, because `weekExtType` goes on to look for READY and
    // DISCONTINUE only when the type is NORMAL.
    expect(SmartPlanTaskModel.fromJson(json).type).toBe(type);
  });

  it('integers truncate and dates and durations keep their milliseconds', () => {
    // The fractions show what is dropped: 1.9 becomes 1 and the .7 of a millisecond disappears
    // from the date. The duration of 5,400,000 ms divided by 60,000 gives the 90 minutes expected
    // below.
    const week = SmartPlanTaskModel.fromJson({
      phaseSliceIndex: 1.9,
      trainingMillis: 5_400_000,
      scheduleStartDate: 1_709_568_000_000.7,
    });
    expect(week.phaseSliceIndex).toBe(1);
    expect(week.trainingMillis.inMinutes).toBe(90);
    expect(week.scheduleStartDate?.getTime()).toBe(1_709_568_000_000);
    // The input has no `targetTrainingMillis`, yet 0 is written for it, since an absent duration
    // is held as zero and not as null.
    expect(week.toJson()).toMatchObject({ trainingMillis: 5_400_000, targetTrainingMillis: 0 });
  });

  it('reads and writes focus categories by their Chinese texts', () => {
    const day = ScheduleDayModel.fromJson({ weekDay: 1, focusCategories: ['有氧', '力量', '拉伸'] });
    // '拉伸' has no match among the known texts, so it becomes UNKNOWN but keeps its place in the
    // list.
    expect(day.focusCategories).toEqual(['AEROBIC', 'STRENGTH', 'UNKNOWN']);
    // Writing is lossy for an unmatched text: the original '拉伸' is gone and the name UNKNOWN is
    // written instead.
    expect(day.toJson().focusCategories).toEqual(['有氧', '力量', 'UNKNOWN']);
  });

  it('a week written and read again is the same week', () => {
    // The two dates lie 518,400,000 ms apart, which is six days, so the range runs from the first
    // to the seventh day of a week. Many keys are left out on purpose, and the first read fills
    // them with defaults.
    const json = {
      id: 4004,
      phase: 'ADVANCE',
      status: 'PROGRESSING',
      type: 'NORMAL',
      week: 4,
      scheduleStartDate: 1_709_568_000_000,
      scheduleEndDate: 1_710_086_400_000,
      scheduleDays: [{ ...training, focusCategories: ['力量'], courses: [{ contentId: 1 }] }, rest],
      progressingPatchTaskInfo: { breakTaskCount: 1 },
    };
    // Going through real JSON text proves that `toJson` yields plain values. A `Date` left in the
    // map, for instance, would come back as a string and fail the second read.
    const again = SmartPlanTaskModel.fromJson(
      JSON.parse(JSON.stringify(SmartPlanTaskModel.fromJson(json).toJson())),
    );
    // The written maps are compared because `equals` on weeks ignores the days, and the input
    // literal cannot serve because it lacks the defaulted keys.
    expect(again.toJson()).toEqual(SmartPlanTaskModel.fromJson(json).toJson());
    expect(again.scheduleDays?.[0].courses?.[0].contentId).toBe(1);
  });
});

describe('what an empty reply writes back', () => {
  // Every key the reader takes, in the order written, with what its absence reads as.
  it.each([
    [
      'a plan',
      () => SmartPlanDetailModel.fromJson({}).toJson(),
      {
        calories: 0,
        canceledTime: null,
        closedTime: null,
        completedCourseCount: 0,
        completedTime: null,
        frequency: null,
        id: null,
        launchedTime: null,
        progressingTaskId: null,
        startDate: null,
        status: 'PROGRESSING',
        target: null,
        tasks: null,
        totalWeeks: 0,
        trainingMillis: 0,
        weeklyTrainingMillis: 0,
        trainingPhase: 'UNKNOWN',
        trainingWeek: null,
        weeklyRestDays: null,
        initWeightKg: null,
        targetWeightKg: null,
        completedRate: null,
        scheduledWeeks: null,
        phaseReports: null,
        reportUrl: null,
        isFinalStatus: null,
        finishedTime: null,
        allCourseCompletedWeekCount: null,
        measureId: null,
      },
    ],
    [
      'a week',
      () => SmartPlanTaskModel.fromJson({}).toJson(),
      {
        calories: null,
        canceledTime: null,
        closedTime: null,
        completedCourseCount: null,
        completedTime: null,
        courseCount: null,
        id: null,
        intensityType: 'NORMAL',
        phase: 'UNKNOWN',
        planId: null,
        scheduleDays: null,
        scheduleEndDate: null,
        scheduleStartDate: null,
        status: null,
        targetCalories: null,
        targetTrainingMillis: 0,
        trainingMillis: 0,
        type: null,
        userPlanId: null,
        week: 0,
        weightKg: null,
        campaignId: null,
        progressingPatchTaskInfo: null,
        allCourseCompleted: null,
        phaseSliceIndex: 0,
        createTime: null,
      },
    ],
    [
      'a day',
      () => ScheduleDayModel.fromJson({ weekDay: 7 }).toJson(),
      {
        courses: null,
        scheduleDate: null,
        weekDay: 7,
        completedTrainingMillisRate: 0,
        trainingSpecificCategories: null,
        focusCategories: null,
        dayIntensityType: null,
        allCourseCompleted: false,
        features: null,
      },
    ],
    [
      'a patch state',
      () => PatchTaskInfo.fromJson({}).toJson(),
      { breakTaskCount: 0, remainedPatchTaskCount: 0, nextTaskType: 'NORMAL' },
    ],
    ['a target', () => Target.fromJson({}).toJson(), { type: 'UNKNOWN', value: null }],
    [
      'a phase report',
      () => PhaseReport.fromJson({}).toJson(),
      { phase: 'UNKNOWN', enabled: false, phaseSliceIndex: 0, reportUrl: null },
    ],
    [
      'a scheduled week',
      () => ScheduledWeek.fromJson({}).toJson(),
      { phase: 'UNKNOWN', week: 0, allCourseCompleted: false, phaseSliceIndex: 0 },
    ],
  ])('%s', (_, written, expected) => {
    // Each row holds a function, so the reader runs inside its own test and an exception fails
    // that row alone instead of stopping the table from being built.
    const json = written();
    expect(json).toEqual(expected);
    // `toEqual` ignores key order and treats an undefined property like a missing one. Comparing
    // the key lists covers both, so the order of keys in the expected literals matters.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  // Each enum has its own fallback, so a changed default shows up in its own row. In a list the
  // fallback applies entry by entry: ['X', 'INJURED'] keeps its length and its known second name.
  it.each([
    ['the plan status', () => SmartPlanDetailModel.fromJson({ status: 'PAUSED' }).status, 'PROGRESSING'],
    ['the week intensity', () => SmartPlanTaskModel.fromJson({ intensityType: 'X' }).intensityType, 'NORMAL'],
    ['the week phase', () => SmartPlanTaskModel.fromJson({ phase: 'X' }).phase, 'UNKNOWN'],
    ['the target type', () => Target.fromJson({ type: 'X' }).type, 'UNKNOWN'],
    ['the patch next week', () => PatchTaskInfo.fromJson({ nextTaskType: 'X' }).nextTaskType, 'NORMAL'],
    [
      'the day type',
      () => ScheduleDayModel.fromJson({ weekDay: 1, dayIntensityType: 'X' }).dayIntensityType,
      'UNKNOWN',
    ],
    [
      'a day category',
      () =>
        ScheduleDayModel.fromJson({ weekDay: 1, trainingSpecificCategories: ['X'] })
          .trainingSpecificCategories,
      ['UNKNOWN'],
    ],
    [
      'a day feature',
      () => ScheduleDayModel.fromJson({ weekDay: 1, features: ['X', 'INJURED'] }).features,
      ['UNKNOWN', 'INJURED'],
    ],
  ])('an unknown name of %s reads as %j', (_, read, expected) => {
    // `toEqual` is needed because some rows return arrays, which `toBe` would compare by identity.
    expect(read()).toEqual(expected);
  });
});

describe('week kinds', () => {
  // The rows exercise each exit of `weekExtType`. With [rest, untyped] the second day counts as
  // training, so week 1 is not READY, and without a CLOSED status it ends as NORMAL. A closed week
  // without a count also ends as NORMAL, because null is not the 0 that DISCONTINUE requires.
  it.each([
    ['a PATCH week, whatever its days', { type: 'PATCH', week: 1 }, 'PATCH', '过渡周'],
    ['a week without type', { week: 1, status: 'CLOSED', completedCourseCount: 0 }, 'NORMAL', '训练第 1 周'],
    ['week 1 without days', { type: 'NORMAL', week: 1 }, 'READY', '训练准备周'],
    ['week 1 of rest days', { type: 'NORMAL', week: 1, scheduleDays: [rest, rest] }, 'READY', '训练准备周'],
    [
      'week 1 with an untyped day',
      { type: 'NORMAL', week: 1, scheduleDays: [rest, untyped] },
      'NORMAL',
      '训练第 1 周',
    ],
    [
      'a closed week 1 with training days and nothing done',
      { type: 'NORMAL', week: 1, status: 'CLOSED', completedCourseCount: 0, scheduleDays: [training] },
      'DISCONTINUE',
      '中断周',
    ],
    ['week 2 without days', { type: 'NORMAL', week: 2 }, 'NORMAL', '训练第 2 周'],
    [
      'a closed week with 0.0 done',
      { type: 'NORMAL', week: 2, status: 'CLOSED', completedCourseCount: 0.0 },
      'DISCONTINUE',
      '中断周',
    ],
    ['a closed week without a count', { type: 'NORMAL', week: 2, status: 'CLOSED' }, 'NORMAL', '训练第 2 周'],
    [
      'a closed week with a course done',
      { type: 'NORMAL', week: 2, status: 'CLOSED', completedCourseCount: 1 },
      'NORMAL',
      '训练第 2 周',
    ],
  ])('%s is %s', (_, json, kind, name) => {
    const week = SmartPlanTaskModel.fromJson(json);
    expect(week.weekExtType).toBe(kind);
    // The kind alone fixes the name, except for NORMAL, where the week number is inserted.
    expect(week.weekName).toBe(name);
  });

  it('weeks are equal on id, phase and dates, whatever their days', () => {
    const base = { id: 7, phase: 'SPRINT', scheduleStartDate: 1000, scheduleEndDate: 2000 };
    const a = SmartPlanTaskModel.fromJson({ ...base, scheduleDays: [training] });
    // The days differ here, training against rest, and the weeks still count as the same.
    expect(a.equals(SmartPlanTaskModel.fromJson({ ...base, scheduleDays: [rest] }))).toBe(true);
    expect(a.equals(SmartPlanTaskModel.fromJson({ ...base, scheduleEndDate: 3000 }))).toBe(false);
    expect(a.equals(SmartPlanTaskModel.fromJson({ ...base, phase: 'ADVANCE' }))).toBe(false);
    expect(a.hashCode).toBe(SmartPlanTaskModel.fromJson({ ...base, scheduleDays: [rest] }).hashCode);
    // Unequal weeks are not obliged to hash differently in general. This checks that the end date
    // takes part in the hash, using 2000 against 3000.
    expect(a.hashCode).not.toBe(SmartPlanTaskModel.fromJson({ ...base, scheduleEndDate: 3000 }).hashCode);
  });

  it('a week needs both dates for its range', () => {
    expect(
      SmartPlanTaskModel.fromJson({ scheduleStartDate: 1000, scheduleEndDate: 2000 }).timeRange.end.getTime(),
    ).toBe(2000);
    // The getter is read inside the arrow function so that `toThrow` can catch its error; read
    // outside, it would end the test first.
    expect(() => SmartPlanTaskModel.fromJson({ scheduleStartDate: 1000 }).timeRange).toThrow(RangeError);
  });
});

describe('small records', () => {
  // The phase's own icon needs both `enabled` and a known phase. A missing phase reads as UNKNOWN,
  // which is why the last row shows the disabled icon although it is enabled.
  it.each([
    [{ phase: 'SPRINT', enabled: false }, 'plan/ic_smart_plan_disable'],
    [{ phase: 'SPRINT', enabled: true }, 'plan/ic_smart_plan_tp'],
    [{ phase: 'UNKNOWN', enabled: true }, 'plan/ic_smart_plan_disable'],
    [{ enabled: true }, 'plan/ic_smart_plan_disable'],
  ])('phase report %j shows %s', (json, icon) => {
    expect(PhaseReport.fromJson(json).icon).toBe(icon);
  });

  const option = (name: string | null, code: string | null) => ({ name, code });
  // Both lists have to contribute a complete option. In the first row the difficult list has one,
  // but the easy option lacks its code, so the result is false. In the last row the incomplete
  // entries beside the complete ones do no harm.
  it.each([
    [
      'options without a code',
      {
        easyIntensityFeedbacks: [option('太简单', null)],
        difficultIntensityFeedbacks: [option('太难', 'H')],
      },
      false,
    ],
    ['no difficult list', { easyIntensityFeedbacks: [option('太简单', 'E')] }, false],
    [
      'one full option in each list',
      {
        easyIntensityFeedbacks: [option('', 'E0'), option('太简单', 'E')],
        difficultIntensityFeedbacks: [option('太难', 'H'), option(null, null)],
      },
      true,
    ],
  ])('%s: useable is %s', (_, json, useable) => {
    expect(IntensityFeedbackOptions.fromJson(json).useable).toBe(useable);
  });

  // A slice is appended as a Roman numeral: 2 gives II and 10 gives X, while 11 and null add
  // nothing. UNKNOWN has no text of its own, so slice 1 leaves just I. `as const` keeps the phase
  // names as literal types for the constructor.
  it.each([
    ['ADVANCE', 2, '进阶期II'],
    ['ACTIVATE', null, '激活期'],
    ['CONSOLIDATE', 10, '巩固期X'],
    ['SPRINT', 11, '突破期'],
    ['UNKNOWN', 1, 'I'],
  ] as const)('phase key %s slice %s is titled %s', (phase, slice, title) => {
    expect(new PhaseKey(phase, slice).title).toBe(title);
  });

  it('phase keys are equal on phase and slice and key a map alike', () => {
    expect(new PhaseKey('ADVANCE', 1).equals(new PhaseKey('ADVANCE', 1))).toBe(true);
    expect(new PhaseKey('ADVANCE', 1).equals(new PhaseKey('ADVANCE'))).toBe(false);
    // A JavaScript `Map` compares objects by identity, so two equal phase keys would not find each
    // other's entries. `key` gives a value that matches for equal phase keys and can serve as the
    // map key instead.
    expect(new PhaseKey('ADVANCE', 1).key).toBe(new PhaseKey('ADVANCE', 1).key);
    // A key without a slice is distinct from slice 1, so the missing slice must not be folded into
    // a number.
    expect(new PhaseKey('ADVANCE').key).not.toBe(new PhaseKey('ADVANCE', 1).key);
    expect(new PhaseKey('ADVANCE', 1).hashCode).toBe(new PhaseKey('ADVANCE', 1).hashCode);
    expect(new PhaseKey('ADVANCE').hashCode).not.toBe(new PhaseKey('ADVANCE', 1).hashCode);
  });
});

describe('plan course', () => {
  // The order is part of the expectation, since the test below compares this list with the written
  // keys position by position.
  const kKeys = [
    'importTags',
    'coachShortName',
    'period',
    'name',
    'contentType',
    'contentId',
    'equipments',
    'overview',
    'intensity',
    'sectionQuantity',
    'course',
    'normalTags',
    'specialtyTags',
    'contentMember',
    'atmosphereLamp',
    'portableSportMode',
    'completed',
    'completedTime',
    'planScheduleId',
    'planId',
    'userPlanId',
    'aiMode',
    'multiTraining',
    'availableClassrooms',
    'trainingId',
    'trainingMillis',
    'calories',
    'contentCalories',
  ];

  it('an empty object writes back all 28 keys in order with the defaults', () => {
    const json = PlanCourseModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(kKeys);
    // Absent durations do not all read alike: `trainingMillis` is written as 0, while `period`
    // stays null.
    expect(json).toMatchObject({
      intensity: 0,
      sectionQuantity: 0,
      completed: false,
      trainingMillis: 0,
      period: null,
    });
  });

  it('truncates integers only, and writes nested records and dates back', () => {
    // Only integer fields lose their fraction: `intensity` 2.9 becomes 2, but `trainingId` keeps
    // 55.5. The period of 1,800,000 ms is 30 minutes.
    const course = PlanCourseModel.fromJson({
      intensity: 2.9,
      contentId: 1001.0,
      trainingId: 55.5,
      period: 1_800_000,
      completedTime: 1_709_600_000_000,
      equipments: [{ name: '哑铃', code: '3001' }],
      course: { courseType: 'NORMAL', sourceType: 'LIVE' },
      contentMember: { level: 'VIP', extra: [1] },
      availableClassrooms: [{ bizType: 'SINGLE', availableClassroom: null }],
    });
    expect([course.intensity, course.contentId, course.trainingId, course.period?.inMinutes]).toEqual([
      2, 1001, 55.5, 30,
    ]);
    // The classrooms must be turned into `Classroom` instances, which a comparison of the written
    // map alone would not show.
    expect(course.availableClassrooms?.[0]).toBeInstanceOf(Classroom);
    // Nested records fill in their absent keys with null, as the equipment's `url` shows.
    // `contentMember` comes back with its contents unchanged, including the nested `extra` list.
    expect(course.toJson()).toMatchObject({
      period: 1_800_000,
      completedTime: 1_709_600_000_000,
      equipments: [{ name: '哑铃', url: null, whiteIconUrl: null, code: '3001' }],
      course: { courseType: 'NORMAL', sourceType: 'LIVE', broadcastType: null, multiTraining: null },
      contentMember: { level: 'VIP', extra: [1] },
      availableClassrooms: [{ bizType: 'SINGLE', availableClassroom: null }],
    });
  });

  // Each row puts the wrong kind of value under a key, and the last two put it inside a list, so
  // the check reaches nested entries too.
  it.each([
    ['calories', '120'],
    ['completed', 'true'],
    ['contentMember', [1]],
    ['equipments', [3]],
    ['availableClassrooms', [{ bizType: 7 }]],
  ])('"%s": %j fails the read', (key, value) => {
    expect(() => PlanCourseModel.fromJson({ [key]: value })).toThrow(TypeError);
  });

  it('is the same course on its three ids, before and after training, also as a map key', () => {
    // These three ids alone decide equality. `completed` and `name` differ between the two courses
    // below without making them different, whereas a null `planScheduleId` does.
    const ids = { contentId: 1, planId: 2, planScheduleId: 3 };
    const before = PlanCourseModel.fromJson({ ...ids, completed: false });
    const after = PlanCourseModel.fromJson({ ...ids, completed: true, name: '臀腿激活' });
    expect(before.equals(after)).toBe(true);
    expect(before.equals(PlanCourseModel.fromJson({ ...ids, planScheduleId: null }))).toBe(false);
    expect(before.hashCode).toBe(after.hashCode);
    expect(before.hashCode).not.toBe(PlanCourseModel.fromJson({ ...ids, planScheduleId: null }).hashCode);

    const map = new PlanCourseMap<string>([[before, 'first']]);
    // `after` equals `before`, so this replaces the value instead of adding an entry: the size
    // stays 1, and a third course with the same ids finds 'second'.
    map.set(after, 'second');
    expect(map.size).toBe(1);
    expect(map.get(PlanCourseModel.fromJson(ids))).toBe('second');
  });
});
