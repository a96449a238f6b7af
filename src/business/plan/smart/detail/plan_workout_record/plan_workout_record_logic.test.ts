/*
 * Runs PlanWorkoutRecordLogic and its helper functions against fake services, without rendering
 * anything. setUp builds a logic whose day query answers as the test wants; a test then calls a
 * method and reads the status, the state or the arguments the fakes received. Constructing the
 * logic loads nothing, because loading starts in onInit, so a test that needs a loaded day awaits
 * fetch itself. The clock is passed in as a function, which keeps today, and with it the trainable
 * days, fixed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { ProgressHUD } from '../../../../../lib_ui_kit/progress_hud/progress_hud';
import { UtcDate } from '../../../../../utils/date/utc_date';
import type { SmartPlanServices } from '../../../../../repository/smart_plan_services';
import type { WorkoutResultModel } from '../../result/model/workout_result_model';
import { DayResultModel } from '../model/day_result_model';
import { PlanCourseModel } from '../model/plan_course_model';
import { CourseEmptyView, CourseIntensity } from '../model/smart_enums';
import { ScheduleDayModel } from '../model/smart_plan_task_model';
import type { SmartPlanDetailLogic } from '../smart_plan_detail_logic';
import { course, days } from '../smart_plan_detail_fixture';
import {
  changeCourseArguments,
  changeScheduleText,
  courseDetailRoute,
  PlanWorkoutRecordLogic,
  trainingInAdvanceValues,
} from './plan_workout_record_logic';

// Wednesday 13 March 2024 is "now"; the record is for that day unless a test says otherwise.
const now = () => new Date(2024, 2, 13, 10, 30);
/**
 * Midnight UTC on purpose: the services are expected to receive local midnight, new Date(2024, 2,
 * 13), so the tests also cover that conversion.
 */
const wednesday = new UtcDate(Date.UTC(2024, 2, 13));

/**
 * Builds the day through fromJson, so a test can name just the fields it cares about and the
 * fixture supplies the rest.
 */
const dayModel = (fields: Parameters<typeof days>[1][number]) =>
  ScheduleDayModel.fromJson(days(13, [fields])[0]);
const courseModel = (id: number, fields = {}) => PlanCourseModel.fromJson(course(id, fields));

/**
 * Takes a function and not a value, so that a test can also make the day query throw.
 */
function setUp(answer: () => Promise<DayResultModel>) {
  const detail = {
    queryScheduleDayByTime: vi.fn(answer),
    playWeekAnim: vi.fn(),
    fetchFeedbackOptions: vi.fn(async () => null),
    state: { detail: { id: 3001 } },
  };
  // feedbackCourseIntensity resolves to false so that the verdict tests can show that this flag is
  // ignored.
  const services = {
    fetchWorkoutResult: vi.fn(async () => ({ intensityFeedbackResult: 'suitable' }) as WorkoutResultModel),
    exchangeScheduleDate: vi.fn(async () => undefined),
    feedbackCourseIntensity: vi.fn(async () => false),
  };
  const logic = new PlanWorkoutRecordLogic(
    wednesday,
    3001,
    false,
    detail as unknown as SmartPlanDetailLogic,
    4,
    services as unknown as SmartPlanServices,
    now,
  );
  return { logic, detail, services };
}

/**
 * One mock stands for every loading layer, which lets tests count how often a layer was closed.
 */
const dismiss = vi.fn();
beforeEach(() => {
  vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({ dismiss } as unknown as ProgressHUD);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The mock outlives a single test; without the reset its calls would add up and
  // toHaveBeenCalledOnce would fail in later tests.
  dismiss.mockReset();
});

describe('what a day record shows', () => {
  // Week id and day together pick the card: both null means scheduling, a week id without a day
  // means rest. The third row shows that the rest flag wins over a list of courses.
  it.each([
    [
      'no week id and no day: the coach is still scheduling',
      new DayResultModel(null, null),
      'empty',
      CourseEmptyView.SCHEDULING,
    ],
    [
      'a known week without the day: a rest day',
      new DayResultModel(4, null),
      'empty',
      CourseEmptyView.NORMAL,
    ],
    [
      'a rest day, even with courses',
      new DayResultModel(4, dayModel({ rest: true, courses: [course(1)] })),
      'empty',
      CourseEmptyView.NORMAL,
    ],
    [
      'a training day with courses left',
      new DayResultModel(4, dayModel({ courses: [course(1)] })),
      'success',
      CourseEmptyView.NORMAL,
    ],
  ])('%s', async (_, result, status, emptyView) => {
    const { logic, detail } = setUp(async () => result);
    await logic.fetch();
    expect(logic.status.kind).toBe(status);
    expect(logic.state.emptyView).toBe(emptyView);
    // The week animation is asked for in all four cases, as the call comes before the logic looks
    // at the day.
    expect(detail.playWeekAnim).toHaveBeenCalled();
  });

  // fetch is awaited without a rejects check: it turns the error into a status and never rejects
  // for it.
  it('a day outside every week fails to the network view', async () => {
    const { logic } = setUp(async () => {
      throw new Error('task is not find');
    });
    await logic.fetch();
    expect(logic.status.isError).toBe(true);
  });

  // allCourseCompleted is what triggers the second request, so the fixture sets it alongside the
  // course's own flag.
  it('a fully trained day fetches its result for the local midnight of the day', async () => {
    const day = dayModel({ courses: [course(1, { completed: true })], allCourseCompleted: true });
    const { logic, services } = setUp(async () => new DayResultModel(4, day));
    await logic.fetch();
    expect(services.fetchWorkoutResult).toHaveBeenCalledWith(4, new Date(2024, 2, 13));
    expect(logic.status.isSuccess).toBe(true);
    // No verdict was submitted in this test; it comes from the 'suitable' in the fetched result.
    expect(logic.state.feedback.value).toBe(CourseIntensity.SUITABLE);
  });

  // The day itself loaded well here, yet no partial view is shown: both requests share one catch.
  it('a failed result fetch fails the day', async () => {
    const day = dayModel({ courses: [course(1, { completed: true })], allCourseCompleted: true });
    const { logic, services } = setUp(async () => new DayResultModel(4, day));
    services.fetchWorkoutResult.mockRejectedValueOnce(new Error('500'));
    await logic.fetch();
    expect(logic.status.isError).toBe(true);
  });

  it('a reload in place keeps the view; one behind the loading view passes through loading', async () => {
    const { logic, detail } = setUp(async () => new DayResultModel(4, dayModel({ courses: [course(1)] })));
    // Loaded before the listener is added, so this first success is not part of what is recorded.
    await logic.fetch();
    const seen: string[] = [];
    logic.addListener(() => seen.push(logic.status.kind));
    await logic.fetch({ requestForce: true });
    await logic.fetch({ requestForce: true, statusAsLoading: true });
    // The reload in place contributes the first 'success'; the second reload contributes 'loading'
    // and the other 'success'.
    expect(seen).toEqual(['success', 'loading', 'success']);
    expect(detail.queryScheduleDayByTime).toHaveBeenLastCalledWith(wednesday, { requestForce: true });
  });
});

describe('the day state', () => {
  // Only the state is read, so an empty object will do for the detail logic, and undefined selects
  // the default services, which are never called.
  const stateFor = (date: UtcDate, isFinal = false) =>
    new PlanWorkoutRecordLogic(date, 1, isFinal, {} as SmartPlanDetailLogic, 1, undefined, now).state;

  // The week of Wednesday the 13th runs from Monday the 11th to Sunday the 17th. Training is
  // allowed up to today within it, changing a course on later days too, and the 8th lies in the
  // week before.
  it.each([
    ['today', 13, false, true, true],
    ['an earlier day of this week', 11, false, true, true],
    ['a later day of this week', 15, false, false, true],
    ['a day of last week', 8, false, false, false],
    ['today of a finished plan', 13, true, false, false],
  ])('%s: training %s, change %s', (_, date, isFinal, training, change) => {
    const state = stateFor(new UtcDate(Date.UTC(2024, 2, date)), isFinal);
    expect(state.trainingEnable).toBe(training);
    expect(state.changeEnable).toBe(change);
  });

  // Periods add up to 1,200,000 + 900,000 = 2,100,000 ms, which is 35 minutes. Calories are cut
  // per course, 120 + 100 = 220; cutting the sum 221.1 instead would give 221.
  it('sums the planned and trained numbers, truncating each course’s calories', () => {
    const state = stateFor(wednesday);
    state.scheduleDay = dayModel({
      courses: [
        course(1, {
          period: 1_200_000,
          contentCalories: 120.9,
          calories: 80.6,
          trainingMillis: 600_000,
          completed: true,
        }),
        course(2, { period: 900_000, contentCalories: 100.2 }),
      ],
    });
    expect([state.courseCount, state.period.inMinutes, state.contentCalories, state.calories]).toEqual([
      2, 35, 220, 80,
    ]);
    // 600,000 ms of training make 10 minutes, all from the first course.
    expect(state.totalTrainingMillis.inMinutes).toBe(10);
    // One finished course out of two is not enough.
    expect(state.isCompleted).toBe(false);
  });
});

describe('training today instead of a later day', () => {
  // 17, 18 and 15 March 2024 are a Sunday, a Monday and a Friday; Sunday is written 日 and not as a
  // number.
  it.each([
    [new Date(2024, 2, 17), '日'],
    [new Date(2024, 2, 18), '一'],
    [new Date(2024, 2, 15), '五'],
  ])('names the day moved: %s', (date, digit) => {
    expect(changeScheduleText(date)).toBe(`将把本周${digit}的训练调整至今天，调整后无法恢复，是否确认调整？`);
  });

  // One date is midnight UTC and the other local midnight, and both have to come out as their own
  // calendar day.
  it('reports both days and the week', () => {
    expect(trainingInAdvanceValues(wednesday, new Date(2024, 2, 15), 4)).toEqual({
      rest_day_schedule_date: '2024-03-13',
      training_day_schedule_date: '2024-03-15',
      campaign_task_id: '4',
    });
  });

  it('exchanges the days under the loading layer and reloads without waiting for it', async () => {
    const { logic, detail, services } = setUp(async () => new DayResultModel(4, null));
    let release: () => void = () => undefined;
    // Holds the reload open. If changeScheduleToToday waited for it, the next await would never
    // end.
    detail.queryScheduleDayByTime.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(new DayResultModel(4, null)))),
    );
    await expect(logic.changeScheduleToToday(new Date(2024, 2, 15), true)).resolves.toBe(true);
    // The rest day comes before the week id and the training day after it, both days as local
    // midnight.
    expect(services.exchangeScheduleDate).toHaveBeenCalledWith(
      3001,
      new Date(2024, 2, 13),
      4,
      new Date(2024, 2, 15),
    );
    expect(detail.queryScheduleDayByTime).toHaveBeenCalledWith(wednesday, { requestForce: true });
    // Passing true for statusAsLoading put the page in loading, and the held query keeps it there.
    expect(logic.status.isLoading).toBe(true);
    // Already closed while the reload is pending: the layer covers the exchange only.
    expect(dismiss).toHaveBeenCalledOnce();
    // Lets the held query finish, so no load is left hanging after the test.
    release();
  });

  it('a failed exchange closes the loading layer and reloads nothing', async () => {
    const { logic, detail, services } = setUp(async () => new DayResultModel(4, null));
    services.exchangeScheduleDate.mockRejectedValueOnce(new Error('EXCHANGE_REFUSED'));
    // The error is answered with false, not thrown, so the caller needs no catch.
    await expect(logic.changeScheduleToToday(new Date(2024, 2, 15), false)).resolves.toBe(false);
    expect(detail.queryScheduleDayByTime).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledOnce();
  });
});

describe('taps on a course', () => {
  // The first two rows differ only in whether the course is completed, the last in whether the day
  // can be trained. toMatchObject checks just the listed arguments, so the preview row may carry
  // more than contentId.
  it.each([
    [
      'a completed course',
      courseModel(7, { completed: true, trainingId: 9001 }),
      true,
      'course_summary',
      { id: '9001' },
    ],
    [
      'a course of a day that can be trained',
      courseModel(7),
      true,
      'plan_detail_sheet',
      {
        contentId: '7',
        scheduleId: '50007',
        userPlanId: '61001',
        sourcePage: 'ai_coach_plan_detail',
        modalName: 'scheduled_course_overview',
      },
    ],
    ['a course of a later day', courseModel(7), false, 'course_detail_preview_sheet', { contentId: '7' }],
  ])('%s', (_, model, trainingEnable, name, args) => {
    const route = courseDetailRoute(model, trainingEnable);
    expect(route.name).toBe(name);
    expect(route.native).toBe(name === 'course_summary');
    expect(route.arguments).toMatchObject(args);
  });

  // The null week id must leave no taskId behind in the arguments. Unlike the course sheet, which
  // gets its ids as text, this page gets numbers.
  it('opens the change page with the week and the course, ids as numbers', () => {
    expect(changeCourseArguments(courseModel(7, { name: '腰腹核心' }), 3001, null)).toEqual({
      campaignId: 3001,
      contentId: 7,
      planScheduleId: 50007,
      courseName: '腰腹核心',
    });
  });

  it('routes a completed course to the host page and another to the module sheet', () => {
    // Both spies resolve, because toCourseDetail attaches a catch to whatever promise the router
    // returns.
    const native = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
    const flutter = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    const { logic } = setUp(async () => new DayResultModel(4, null));
    logic.toCourseDetail(courseModel(7, { completed: true, trainingId: 9001 }));
    // Course 8 is not completed and Wednesday is today, so the day can be trained and the full
    // sheet is chosen over the preview.
    logic.toCourseDetail(courseModel(8));
    expect(native).toHaveBeenCalledWith('course_summary', { arguments: { id: '9001' } });
    expect(flutter.mock.calls[0][0]).toBe('plan_detail_sheet');
  });
});

describe('the difficulty verdict', () => {
  it('stands whatever the back end answers, and the card hears true', async () => {
    const { logic, services } = setUp(async () => new DayResultModel(4, null));
    // True although the service fake answers false: only a rejection counts as failure.
    await expect(logic.submitFeedback(CourseIntensity.EASY, null)).resolves.toBe(true);
    // The first null is the week id, which is still unset because no fetch ran; 3001 is the id
    // from the detail state.
    expect(services.feedbackCourseIntensity).toHaveBeenCalledWith(
      null,
      3001,
      new Date(2024, 2, 13),
      CourseIntensity.EASY,
      null,
    );
    expect(logic.state.feedback.value).toBe(CourseIntensity.EASY);
    expect(dismiss).toHaveBeenCalledOnce();
  });

  // Here the error does reach the caller, unlike in changeScheduleToToday. The verdict is written
  // only after the request, so it is still null, and the layer is closed all the same.
  it('a failed request passes on and keeps the verdict', async () => {
    const { logic, services } = setUp(async () => new DayResultModel(4, null));
    services.feedbackCourseIntensity.mockRejectedValueOnce(new Error('500'));
    await expect(logic.submitFeedback(CourseIntensity.DIFFICULT, null)).rejects.toThrow('500');
    expect(logic.state.feedback.value).toBeNull();
    expect(dismiss).toHaveBeenCalledOnce();
  });
});
