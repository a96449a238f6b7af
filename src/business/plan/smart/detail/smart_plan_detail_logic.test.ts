/*
 * Drives the smart plan detail logic against a mocked back end and checks the state, pager,
 * storage and dialogs that result. A test builds a logic with `make`, which feeds fixture JSON
 * through the real model parsers, then loads it with `fetch(true)` before calling anything that
 * needs the pager, the box or the weeks. Dates hang on one clock, Wednesday 13 March 2024 at
 * 10:30, and on a plan whose first page is Monday 4 March, so a page number is the date minus 4.
 * Storage, account and spies are shared between tests, so the hooks reset them around each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../../app/app_info/user_account_model';
import { RouterUtils } from '../../../../app/router/router_utils';
import type { JsonMap } from '../../../../lib_utils/json/model_readers';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { MMKV } from '../../../../lib_kv/mmkv';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../../lib_utils/logger';
import { Hive, kDateTimeListBox } from '../../../../support/storage/box_store';
import { daysInWeek, localDayAsUtc } from '../../../../utils/date/schedule_dates';
import { TimeType } from '../../../../utils/date/time_type';
import { TolvaneHelper } from '../../../../utils/tolvane/tolvane_helper';
import { PlanType } from '../../../course/immediateTraining/model/plan_type';
import { SmartPlanServices } from '../../../../repository/smart_plan_services';
import { EvaluateSKipHelper } from './evaluate_skip_helper';
import { IntensityFeedbackOptions } from './model/plan_course_feedback';
import { SmartPlanDetailModel } from './model/smart_plan_detail_model';
import { SmartPlanTaskModel } from './model/smart_plan_task_model';
import { course, day, days, now, weekTwo, planJson, weekJson } from './smart_plan_detail_fixture';
import { SmartPlanDetailLogic, type WeekAnimationController } from './smart_plan_detail_logic';
import { ReportEntryAlertWidget } from './widget/report_entry/report_entry_alert_widget';

// Shanghai has no daylight saving change in March 2024, so the local midnights built here and in
// the fixture lie exactly 24 hours apart.
process.env.TZ = 'Asia/Shanghai';

/**
 * `fields` is spread last, so a test can also override `requiredInfoIsReady`.
 */
const account = (fields: JsonMap) => UserAccountModel.fromJson({ requiredInfoIsReady: true, ...fields });
/**
 * The state holds days in the form `localDayAsUtc` gives, so expected days must pass through it
 * too; a plain local date would not compare equal. Months count from 0, so 2 is March.
 */
const dayOf = (date: number) => localDayAsUtc(new Date(2024, 2, date));

/**
 * Finishes the moment it is started: `forward` sets the status to completed without any time
 * passing, so a later request meets an animation that has already played.
 */
class FakeAnimation implements WeekAnimationController {
  status: WeekAnimationController['status'] = 'dismissed';
  forward = vi.fn(() => {
    this.status = 'completed';
  });
  dispose = vi.fn();
}

/**
 * The two fetch mocks are handed out so that tests can count calls; `services` is there for
 * replacing further answers.
 */
interface Made {
  logic: SmartPlanDetailLogic;
  services: SmartPlanServices;
  animation: FakeAnimation;
  fetchPlan: ReturnType<typeof vi.fn>;
  fetchTask: ReturnType<typeof vi.fn>;
}

/** A started logic whose back end answers with `plan` and each week by id from `weeks`. */
function make(
  plan: JsonMap | (() => JsonMap) = planJson(),
  { date = null, weeks = {} }: { date?: Date | null; weeks?: Record<number, JsonMap> } = {},
): Made {
  // A real services object with two methods replaced. A test that needs another call, such as the
  // feedback options, has to spy on it itself.
  const services = new SmartPlanServices();
  // A function is called again on each load, so a test can swap the plan between two fetches. The
  // JSON is also parsed anew each time, so a refresh gets a new model object.
  const fetchPlan = vi.fn(async () =>
    SmartPlanDetailModel.fromJson(typeof plan === 'function' ? plan() : plan),
  );
  // `weeks` is read at call time, so changing the record changes the next answer. A null id looks
  // up -1, and a week that is not listed rejects; with the default empty record, each week fetch
  // fails.
  const fetchTask = vi.fn(async (id: number | null) => {
    const week = weeks[id ?? -1];
    if (!week) throw new Error(`no week ${id}`);
    return SmartPlanTaskModel.fromJson(week);
  });
  vi.spyOn(services, 'fetchSmartPlan').mockImplementation(fetchPlan);
  vi.spyOn(services, 'fetchSmartPlanTask').mockImplementation(fetchTask);
  const animation = new FakeAnimation();
  // 3001 is the id in `planJson` and reappears in the key of the completed alert; 61001 is the
  // `userPlanId` the fixture gives its courses by default.
  const logic = new SmartPlanDetailLogic(3001, 61001, date, animation, services);
  logic.initController();
  return { logic, services, animation, fetchPlan, fetchTask };
}

/** What the day pager does: every move of its controller lands in `onChangePage`. */
function followPager(logic: SmartPlanDetailLogic): void {
  // The controller exists only after a successful load of a plan with weeks, so this must be
  // called after `fetch`. Without the listener, a pager move made by the logic would not come back
  // as a page change.
  const pager = logic.calendarController!;
  pager.addListener(() => logic.onChangePage(pager.page));
}

beforeAll(async () => {
  // Needed for the expected Chinese texts, such as the plan name sent with a batch and the
  // portable mode toast.
  await S.load(new Locale('zh'));
});

beforeEach(async () => {
  // Only `Date` is faked. Timers stay real, so the waits in `vi.waitFor` pass in real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now());
  // Clears open boxes and stored marks. Otherwise the once-per-plan alert and the box ownership
  // test would depend on which tests ran before.
  await Hive.resetForTesting();
  AppInfoManager.resetForTesting();
  // Keeps the output quiet and also serves as the spy that the failed host call test reads.
  vi.spyOn(Logger, 'd').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  // Several spies sit on shared objects such as `Hive`, `ProgressHUD` and
  // `TolvaneHelper.instance`; left in place they would answer for the following tests.
  vi.restoreAllMocks();
});

describe('SmartPlanDetailLogic.fetch', () => {
  it.each([
    ['no date: today', () => null, null, 13],
    ['a date inside the plan', () => new Date(2024, 2, 20, 18), 30, 20],
    ['a date after the finish: the finish day', () => new Date(2024, 2, 28), 22, 22],
    ['a date before the first week: its start', () => new Date(2024, 1, 20), null, 4],
    ['a date after the last week: the first start', () => new Date(2024, 3, 10), null, 4],
  ])('opens on the right day for %s', async (_, date, finishedOn, selected) => {
    // The finish is at 09:00, not midnight, so the case expecting 22 March also shows that the
    // hour of the finish does not matter.
    const finishedTime = finishedOn === null ? null : day(finishedOn, 9);
    const { logic } = make(planJson({ finishedTime }), { date: date() });
    await logic.fetch(true);
    const state = logic.state;
    expect(logic.status.isSuccess).toBe(true);
    expect(state.selectedDay.value).toEqual(dayOf(selected));
    expect(state.focusedDay.value).toEqual(dayOf(selected));
    // Page 0 is 4 March: 13 March is page 9, and 22 March is page 18. The plan runs to 31 March,
    // which makes 28 pages with 27 as the last index, and a day outside gives -1.
    expect(logic.calendarController!.page).toBe(selected - 4);
    expect(state.count).toBe(28);
    expect(state.findIndex(dayOf(31))).toBe(27);
    expect(state.findIndex(dayOf(3))).toBe(-1);
    // The calendar moves off this week only when the day had to be moved into the plan.
    const shownWeek = selected === 4 ? 4 : 13;
    expect(state.displayedWeek.value).toEqual(daysInWeek(dayOf(shownWeek)));
    // The current week follows the selected day even where the calendar stays on this week: for 20
    // March, floor(16 / 7) + 1 = 3, while the displayed week is still that of 13 March.
    expect(state.currentTask.value?.id).toBe(Math.floor((selected - 4) / 7) + 1);
  });

  it('sorts a copy of the weeks by end date and keeps the first day met for each date', async () => {
    // Covers the same week as `weekTwo` and ends at the same time, but holds only Monday 11 March,
    // with course 901 where `weekTwo` has 201.
    const early = weekJson(2, 2, 11, { scheduleDays: days(11, [{ courses: [course(901)] }]) });
    const plan = planJson({ tasks: [weekJson(4, 4, 25), early, weekJson(1, 1, 4), weekTwo()] });
    const { logic } = make(plan);
    await logic.fetch(true);
    // The week of 18 March is absent from this plan, yet the count is 28: pages span the days from
    // the first start to the last end, not the days that have data.
    expect(logic.state.count).toBe(28);
    // The order is still the one received, so the sort must not touch the model's own array. Two
    // weeks with equal end dates keep their received order, which is why 901 wins over 201 for 11
    // March.
    expect(logic.state.detail!.tasks!.map((t) => t.week)).toEqual([4, 2, 1, 2]);
    expect(logic.state.dayOf(dayOf(11))!.courses![0].contentId).toBe(901);
  });

  it('keeps the selected day on a refresh unless the plan no longer holds it', async () => {
    let plan = planJson();
    const { logic } = make(() => plan);
    await logic.fetch(true);
    // Page 15 is 19 March. It differs from today, so a refresh that simply reopened on today would
    // fail here.
    logic.onChangePage(15);
    await logic.fetch();
    expect(logic.state.selectedDay.value).toEqual(dayOf(19));
    expect(logic.status.isSuccess).toBe(true);

    // Only 25 to 31 March remain, so neither the selected 19 March nor today is in the plan, and
    // the selection falls back to the start of the first week.
    plan = planJson({ tasks: [weekJson(4, 4, 25)] });
    await logic.fetch();
    expect(logic.state.selectedDay.value).toEqual(dayOf(25));
    expect(logic.state.displayedWeek.value).toEqual(daysInWeek(dayOf(25)));
    expect(logic.state.currentTask.value?.id).toBe(4);
  });

  it('publishes loading only on the first load', async () => {
    const { logic } = make();
    const seen: string[] = [];
    logic.addListener(() => seen.push(logic.status.kind));
    await logic.fetch(true);
    await logic.fetch();
    expect(seen).toEqual(['loading', 'success', 'success']);
  });

  // A single week is both the first and the last, so leaving out one of its bounds is enough to
  // make the page range impossible to compute.
  it.each([
    ['a failed plan call', () => Promise.reject(new Error('500100'))],
    [
      'a first week without a start',
      () => planJson({ tasks: [weekJson(1, 1, 4, { scheduleStartDate: null })] }),
    ],
    ['a last week without an end', () => planJson({ tasks: [weekJson(1, 1, 4, { scheduleEndDate: null })] })],
  ])('gives the error status for %s', async (_, answer) => {
    const { logic, services } = make();
    // Replaces the mock that `make` installed on the same services object. A rejected answer fails
    // at the await, while a plan with a missing bound parses and fails later, during layout.
    vi.spyOn(services, 'fetchSmartPlan').mockImplementation(async () => {
      const json = await answer();
      return SmartPlanDetailModel.fromJson(json);
    });
    await logic.fetch(true);
    expect(logic.status.isError).toBe(true);
    expect(logic.status.errorMessage).toBeNull();
  });

  it('gives the error status, not endless loading, when the box cannot be opened', async () => {
    const { logic, fetchPlan } = make();
    vi.spyOn(Hive, 'openBox').mockRejectedValue(new Error('quota'));
    await logic.fetch(true);
    expect(logic.status.isError).toBe(true);
    // The box is opened before the plan is requested, so a storage failure ends the load without a
    // call to the back end.
    expect(fetchPlan).not.toHaveBeenCalled();
  });

  it('reaches success for a plan without weeks, with no pager to move', async () => {
    const { logic } = make(planJson({ tasks: [] }));
    await logic.fetch(true);
    expect(logic.status.isSuccess).toBe(true);
    expect(logic.state.isLaidOut).toBe(false);
    expect(logic.calendarController).toBeNull();
    // There is no controller for an empty plan, so moving to a day has to do nothing instead of
    // reading from null.
    expect(() => logic.changePage(dayOf(13))).not.toThrow();
  });

  // Whoever opens the box closes it. In the first half the test is the owner, so closing the logic
  // must leave the box open for others; in the second half the logic is the owner. The animation
  // passed in is disposed by the logic.
  it('opens the box only when it is not open, and closes only the one it opened', async () => {
    await Hive.openBox(kDateTimeListBox);
    const shared = make();
    await shared.logic.fetch(true);
    shared.logic.closeController();
    expect(Hive.isBoxOpen(kDateTimeListBox)).toBe(true);

    await Hive.box(kDateTimeListBox).close();
    const own = make();
    await own.logic.fetch(true);
    expect(Hive.isBoxOpen(kDateTimeListBox)).toBe(true);
    own.logic.closeController();
    expect(Hive.isBoxOpen(kDateTimeListBox)).toBe(false);
    expect(own.animation.dispose).toHaveBeenCalled();
  });
});

describe('keeping the pager and the calendar in step', () => {
  async function loaded() {
    const made = make();
    await made.logic.fetch(true);
    followPager(made.logic);
    return made.logic;
  }

  // Moving by week lands on the nearest day of the target week, not on the date given: from 13
  // March, asking for Wednesday 20 gives Monday 18 (page 14), and asking for 6 gives Sunday 10
  // (page 6). With `goToday` the date itself is taken.
  it.each([
    ['forward: the Monday of the new week', 20, { goToday: false }, 18, 3],
    ['backward: the Sunday of the new week', 6, { goToday: false }, 10, 1],
    ['back to today: today itself', 13, { goToday: true }, 13, 2],
  ])('changeDate %s', async (_, date, options, selected, week) => {
    const logic = await loaded();
    // Leaves the current week first. The logic opens on 13 March, so without this step going back
    // to today would change nothing and prove nothing.
    if (options.goToday) logic.changeDate(new Date(2024, 2, 27));
    logic.changeDate(new Date(2024, 2, date), options);
    expect(logic.state.selectedDay.value).toEqual(dayOf(selected));
    expect(logic.state.focusedDay.value).toEqual(dayOf(selected));
    expect(logic.calendarController!.page).toBe(selected - 4);
    expect(logic.state.displayedWeek.value).toEqual(daysInWeek(dayOf(selected)));
    expect(logic.state.currentTask.value?.id).toBe(week);
  });

  it('moves the week and the current week only when the pager leaves the displayed week', async () => {
    const logic = await loaded();
    const current = logic.state.currentTask.value;
    // Page 12 is Saturday 16 March, still in the week of 11 to 17, so the week object must be the
    // very same one. Page 14 below is Monday 18 and crosses into week 3.
    logic.onChangePage(12);
    expect(logic.state.selectedDay.value).toEqual(dayOf(16));
    expect(logic.state.currentTask.value).toBe(current);

    logic.onChangePage(14);
    expect(logic.state.displayedWeek.value).toEqual(daysInWeek(dayOf(18)));
    expect(logic.state.currentTask.value?.id).toBe(3);
    // Weeks 3 and 4 share the phase ADVANCE but have slice indexes 0 and 1, so the result holds
    // week 3 alone: the slice separates weeks as well as the phase.
    expect(logic.state.currentScheduled.value?.map((w) => w.week)).toEqual([3]);
  });

  it('keeps the current week object when the new one is equal by value', async () => {
    const { logic } = make(planJson({ tasks: [weekJson(1, 1, 4), weekJson(1, 1, 4)] }));
    await logic.fetch(true);
    const current = logic.state.currentTask.value;
    // Moves the displayed week away by hand, so that page 2 (6 March) counts as entering another
    // week and the current week is worked out again. An equal result must not replace the object
    // already held.
    logic.state.displayedWeek.value = daysInWeek(dayOf(25));
    logic.onChangePage(2);
    expect(logic.state.currentTask.value).toBe(current);
  });

  // In week two only 13 March has a focus category, and that is enough for the taller calendar.
  it.each([
    ['a week with a focus summary', null, 77.5],
    ['a week of rest days', new Date(2024, 2, 5), 63],
  ])('sizes the calendar for %s', async (_, date, height) => {
    const { logic } = make(planJson(), { date });
    await logic.fetch(true);
    expect(logic.state.calendarHeight.value).toBe(height);
  });

  it('leaves the pager where it is for a day outside the plan', async () => {
    const logic = await loaded();
    // 20 April has no index in the plan, and the -1 must not reach the pager as a page. It stays
    // on 9, which is 13 March.
    logic.changePage(new Date(2024, 3, 20));
    expect(logic.calendarController!.page).toBe(9);
  });
});

describe('the week cache', () => {
  // Has the id and bounds of week two but only one day, with course 777, so a test can tell the
  // fetched week from the one that came with the plan.
  const patchWeek = (remained: number) =>
    weekJson(2, 2, 11, {
      type: 'PATCH',
      progressingPatchTaskInfo: { breakTaskCount: 1, remainedPatchTaskCount: remained },
      scheduleDays: days(11, [{ courses: [course(777)] }]),
    });

  it('fails with "task is not find" for a day of no week', async () => {
    const { logic } = make();
    await logic.fetch(true);
    await expect(logic.queryTaskByTime(dayOf(1))).rejects.toThrow('task is not find');
  });

  it('fetches a week once, again when forced, and replaces it in the cache', async () => {
    const weeks: Record<number, JsonMap> = { 2: patchWeek(3) };
    const { logic, fetchTask } = make(planJson(), { weeks });
    await logic.fetch(true);
    const first = await logic.queryTaskByTime(dayOf(13));
    // 14 March lies in the same week as 13 March, so it is answered from the cache with the same
    // object.
    expect(await logic.queryTaskByTime(dayOf(14))).toBe(first);
    expect(fetchTask).toHaveBeenCalledTimes(1);
    expect(logic.state.remainedPatchTaskCount).toBe(3);
    // The fetched week's days replace the plan's: the day it lacks is gone.
    expect(logic.state.dayOf(dayOf(11))!.courses![0].contentId).toBe(777);
    expect(logic.state.dayOf(dayOf(13))).toBeUndefined();

    // The next call to the back end reads this new record; the cached week does not change until a
    // forced read asks for it.
    weeks[2] = patchWeek(2);
    const forced = await logic.queryTaskByTime(dayOf(13), { requestForce: true });
    expect(fetchTask).toHaveBeenCalledTimes(2);
    // The list holds one entry, not two: a forced read replaces the cached week instead of adding
    // a second copy.
    expect(logic.state.taskDetails).toEqual([forced]);
    expect(await logic.queryTaskByTime(dayOf(13))).toBe(forced);
    expect(logic.state.remainedPatchTaskCount).toBe(2);
  });

  // Here week 4 is the running one, so a forced read of week 2 leaves the patch count null. The
  // ordinary read that follows copies the 5 from the cached week, although that week is not
  // running.
  it('copies the patch counts on a forced read only for the running week', async () => {
    const { logic } = make(planJson({ progressingTaskId: 4 }), { weeks: { 2: patchWeek(5) } });
    await logic.fetch(true);
    await logic.queryTaskByTime(dayOf(13), { requestForce: true });
    expect(logic.state.remainedPatchTaskCount).toBeNull();
    await logic.queryTaskByTime(dayOf(13));
    expect(logic.state.remainedPatchTaskCount).toBe(5);
  });

  it('leaves the cache alone when the fetch fails', async () => {
    const { logic } = make(planJson(), { weeks: {} });
    await logic.fetch(true);
    await expect(logic.queryScheduleDayByTime(dayOf(13))).rejects.toThrow('no week 2');
    expect(logic.state.taskDetails).toEqual([]);
    // The two courses are 202 and 203 from the plan itself: days are replaced only after a fetch
    // has succeeded.
    expect(logic.state.dayOf(dayOf(13))!.courses).toHaveLength(2);
  });

  // Without an id there is nothing to request, so the day comes from the plan. `weekDay` is the
  // position in the week counted from 1, so Wednesday 13 March gives 3.
  it('gives a week without an id as it is, without a fetch', async () => {
    const { logic, fetchTask } = make(planJson({ tasks: [weekJson(null, 1, 11)] }));
    await logic.fetch(true);
    const result = await logic.queryScheduleDayByTime(dayOf(13));
    expect(fetchTask).not.toHaveBeenCalled();
    expect(result.taskId).toBeNull();
    expect(result.scheduleDay?.weekDay).toBe(3);
  });

  it('reuses useable feedback options and answers none when they cannot be fetched', async () => {
    const { logic, services } = make();
    const options = IntensityFeedbackOptions.fromJson({
      easyIntensityFeedbacks: [{ name: '太简单', code: 'E' }],
      difficultIntensityFeedbacks: [{ name: '太难', code: 'D' }],
    });
    const fetch = vi.spyOn(services, 'fetchFeedbackOptions').mockResolvedValueOnce(options);
    expect(await logic.fetchFeedbackOptions()).toBe(options);
    expect(await logic.fetchFeedbackOptions()).toBe(options);
    expect(fetch).toHaveBeenCalledTimes(1);

    // Options without any entries do not count as useable, so the next call asks the back end
    // again, and its failure becomes null instead of a rejection.
    logic.state.feedbackOptions = IntensityFeedbackOptions.fromJson({});
    fetch.mockRejectedValueOnce(new Error('offline'));
    expect(await logic.fetchFeedbackOptions()).toBeNull();
  });
});

describe('trainingBatch', () => {
  function batchSpy() {
    return vi.spyOn(TolvaneHelper.instance, 'planBatchTraining').mockResolvedValue(null);
  }

  // The plan is reduced to week two, and the courses go to its third day, 13 March. That is today,
  // so the logic opens on it without a page change.
  async function onDay(courses: JsonMap[]) {
    const plan = planJson({ tasks: [weekJson(2, 2, 11, { scheduleDays: days(11, [{}, {}, { courses }]) })] });
    const { logic } = make(plan);
    await logic.fetch(true);
    return logic;
  }

  // The course without a content id and the completed 301 are left out of the batch. The plan id
  // still comes from the first course that has one, even a completed one, hence 70001 and not
  // 70002. A missing schedule id is sent as '0'; for 303 the fixture gives 303 + 50000 = 50303.
  it('sends the pending courses with a content id, in order, as texts', async () => {
    const send = batchSpy();
    const logic = await onDay([
      course(null, { userPlanId: null }),
      course(301, { completed: true, userPlanId: 70001 }),
      course(302, { planScheduleId: null, userPlanId: 70002 }),
      course(303),
    ]);
    await logic.trainingBatch();
    // The schedule date is the local midnight in epoch milliseconds, written as text, while the
    // list of content ids stays numeric.
    const midnight = String(new Date(2024, 2, 13).getTime());
    expect(send).toHaveBeenCalledWith(
      '炫能计划',
      PlanType.AI,
      [302, 303],
      {
        items: [
          { cid: '302', scheduleId: '0', scheduleDate: midnight },
          { cid: '303', scheduleId: '50303', scheduleDate: midnight },
        ],
      },
      70001,
    );
  });

  it.each([
    ['all courses completed', [course(301, { completed: true })]],
    ['no content ids', [course(null)]],
    ['no courses', []],
  ])('sends nothing and shows nothing with %s', async (_, courses) => {
    const send = batchSpy();
    const toast = vi.spyOn(ProgressHUD, 'showToast');
    const logic = await onDay(courses);
    await logic.trainingBatch();
    expect(send).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // Course 302 is pending and has a content id, so it would be sent otherwise; the mode alone
  // stops it. The account is set here because the reset before each test removes it.
  it('only toasts in portable sport mode', async () => {
    const send = batchSpy();
    const toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
    AppInfoManager.instance.account = account({ userId: 'u1', portableSportMode: true });
    const logic = await onDay([course(302)]);
    await logic.trainingBatch();
    expect(toast).toHaveBeenCalledWith('手机上课不支持此功能');
    expect(send).not.toHaveBeenCalled();
  });

  it('logs a failed host call instead of leaving it unhandled', async () => {
    vi.spyOn(TolvaneHelper.instance, 'planBatchTraining').mockRejectedValue(new Error('no mirror'));
    const logic = await onDay([course(302)]);
    await logic.trainingBatch();
    // `trainingBatch` does not report the host's failure to its caller: it resolves, and the log
    // entry may arrive after that, so it is polled for.
    await vi.waitFor(() =>
      expect(Logger.d).toHaveBeenCalledWith('planBatchTraining failed', expect.objectContaining({})),
    );
  });
});

describe('checkDisplayWorkoutButton', () => {
  // The button needs an unfinished course on a day that can be trained, the same window as
  // `trainingEnable` in the day state: today or an earlier day of this calendar week.
  it.each([
    ['today with an unfinished course', 13, true],
    ['a past day of this week, all completed', 11, false],
    ['a rest day', 12, false],
    ['a future day of this week', 15, false],
    ['a day of last week', 8, false],
  ])('%s', async (_, date, shows) => {
    // Both weeks get an answer because the mocked back end rejects a week that is not listed.
    const { logic } = make(planJson(), { weeks: { 1: weekJson(1, 1, 4), 2: weekTwo() } });
    await logic.fetch(true);
    logic.onChangePage(date - 4);
    expect(await logic.checkDisplayWorkoutButton()).toBe(shows);
  });
});

describe('playWeekAnim', () => {
  beforeEach(() => {
    // Runs after the outer hook and installs the clock anew, now with timeouts and frames
    // included, so the time has to be set again.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'requestAnimationFrame'] });
    vi.setSystemTime(now());
  });

  async function withCurrentWeek(completedTime: number | null) {
    const made = make(planJson(), { weeks: { 2: { ...weekTwo(), completedTime } } });
    await made.logic.fetch(true);
    // The plan's own week two has no completed time. This read puts the fetched version, which may
    // have one, into the cache before the animation is asked for.
    await made.logic.queryTaskByTime(dayOf(13));
    return made;
  }

  it('plays once, 200 ms and a frame after it was asked', async () => {
    const { logic, animation } = await withCurrentWeek(day(13, 9));
    logic.playWeekAnim();
    // Asked twice while the first request is still waiting, which must lead to a single start. The
    // third request, further down, comes when the animation has already completed.
    logic.playWeekAnim();
    vi.advanceTimersByTime(199);
    expect(animation.forward).not.toHaveBeenCalled();
    // At 200 ms the timeout fires but only requests a frame; the animation starts in that frame,
    // so both steps are needed.
    vi.advanceTimersByTime(1);
    vi.advanceTimersToNextFrame();
    expect(animation.forward).toHaveBeenCalledTimes(1);
    logic.playWeekAnim();
    vi.runAllTimers();
    expect(animation.forward).toHaveBeenCalledTimes(1);
  });

  it('does not play while the current week is not completed', async () => {
    const { logic, animation } = await withCurrentWeek(null);
    logic.playWeekAnim();
    vi.runAllTimers();
    expect(animation.forward).not.toHaveBeenCalled();
  });
});

describe('showCompletedAlertIfNeed', () => {
  // Launch and finish are 27 days and 23 hours apart, and the alert is expected to say 28 days.
  const finished = (fields: JsonMap = {}) =>
    planJson({
      isFinalStatus: true,
      status: 'COMPLETED',
      reportUrl: 'https://h5-orbek.kelvra.com/report?id=3001',
      launchedTime: new Date(2024, 2, 1, 10).getTime(),
      finishedTime: new Date(2024, 2, 29, 9).getTime(),
      ...fields,
    });

  function alertSpy() {
    return vi.spyOn(ReportEntryAlertWidget, 'show').mockResolvedValue(undefined);
  }

  it('shows once per plan, storing the mark first under its key', async () => {
    const show = alertSpy();
    const { logic } = make(finished());
    await logic.fetch(true);
    logic.showCompletedAlertIfNeed();
    // Read right after the call, with no wait, so the mark must be written before the dialog is
    // loaded. The space at the end belongs to the key: without it, marks already stored would not
    // be found and the alert would show again.
    expect(Hive.box<Date>(kDateTimeListBox).get('3001_show_completed_alert_time_key ')).toEqual(now());
    // The dialog's code loads when it is first shown.
    await vi.waitFor(() =>
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ isCompleted: true, days: 28 })),
    );

    // A second logic for the same plan id finds the mark in storage, so the limit of one alert
    // outlives the logic that showed it.
    const again = make(finished());
    await again.logic.fetch(true);
    again.logic.showCompletedAlertIfNeed();
    expect(show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a plan that is not final', { isFinalStatus: false }],
    ['a plan without a report', { reportUrl: null }],
  ])('shows nothing and stores nothing for %s', async (_, fields) => {
    const show = alertSpy();
    const { logic } = make(finished(fields));
    await logic.fetch(true);
    logic.showCompletedAlertIfNeed();
    expect(show).not.toHaveBeenCalled();
    // Leaving no mark matters: a plan that becomes final later, or gets its report later, can
    // still show its alert.
    expect(Hive.box(kDateTimeListBox).length).toBe(0);
  });

  // A phase counts once, however many of its weeks were trained: weeks 1 and 2 are both ACTIVATE,
  // week 3 is ADVANCE, and SPRINT has a null count, which gives 2. The plan ran from 10:00 to
  // 20:00 on one day, which is reported as 1 day.
  it('counts the phases trained in for a plan that did not complete', async () => {
    const show = alertSpy();
    const tasks = [
      weekJson(1, 1, 4, { completedCourseCount: 2 }),
      weekJson(2, 2, 11, { completedCourseCount: 1 }),
      weekJson(3, 3, 18, { phase: 'ADVANCE', completedCourseCount: 3 }),
      weekJson(4, 4, 25, { phase: 'SPRINT', completedCourseCount: null }),
    ];
    const { logic } = make(finished({ status: 'CLOSED', tasks, finishedTime: day(1, 20) }));
    await logic.fetch(true);
    logic.showCompletedAlertIfNeed();
    await vi.waitFor(() =>
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ isCompleted: false, phaseCount: 2, days: 1 }),
      ),
    );
  });

  it('opens the report full screen from the dialog button', async () => {
    const show = alertSpy();
    const open = vi.spyOn(RouterUtils, 'openPage').mockResolvedValue(null);
    const { logic } = make(finished());
    await logic.fetch(true);
    logic.showCompletedAlertIfNeed();
    await vi.waitFor(() => expect(show).toHaveBeenCalled());
    // The dialog is mocked and never drawn, so the tap is made by calling the handler that was
    // passed to it.
    show.mock.calls[0][0].onTap();
    expect(open).toHaveBeenCalledWith('https://h5-orbek.kelvra.com/report?id=3001', {
      arguments: { fullscreen: '1' },
    });
  });
});

// The key ends with the user id, so clearing depends on the account that is set at the moment of
// the call.
it('EvaluateSKipHelper forgets the skipped evaluation of the current user only', () => {
  AppInfoManager.instance.account = account({ userId: 'u7' });
  const kv = MMKV.defaultMMKV();
  kv.encodeBool('evaluate_skip_key_by_id_u7', true);
  kv.encodeBool('evaluate_skip_key_by_id_u8', true);
  EvaluateSKipHelper.cleanValue();
  expect(kv.containsKey('evaluate_skip_key_by_id_u7')).toBe(false);
  expect(kv.containsKey('evaluate_skip_key_by_id_u8')).toBe(true);
});

it('weekType compares the focused day with the week of first use', async () => {
  const { logic } = make();
  await logic.fetch(true);
  const state = logic.state;
  // Checks both edges of the week of 13 March, Monday 11 and Sunday 17, and the first day beyond
  // each. Only the focused day is moved; the selected day stays where it was.
  for (const [date, type] of [
    [11, TimeType.present],
    [17, TimeType.present],
    [18, TimeType.future],
    [10, TimeType.history],
  ] as const) {
    state.focusedDay.value = dayOf(date);
    expect(state.weekType).toBe(type);
  }
});
