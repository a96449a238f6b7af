/*
 * Checks the schedule header from its starting state through week loading, the merge of day
 * entries, the week target and the smart plan entrance. The header logic runs for real against a
 * fixed clock, with its repository, status service and animation calls replaced by spies whose
 * answers a test can change. Most cases register a header, let pending promises settle, then read
 * its state and the spies' call counts. Storage is emptied and the account rebuilt before each
 * test, while inside one test stored data outlives the header, which the closing cases depend on.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../app/app_info/user_account_model';
import { UpdateDateTimeEvent } from '../../../app/events';
import { Application } from '../../../application';
import { controllerRegistry } from '../../../platform/controller';
import { ScheduleRepository } from '../../../repository/schedule_repository';
import { Hive } from '../../../support/storage/box_store';
import { daysInWeek, localDayAsUtc } from '../../../utils/date/schedule_dates';
import { UtcDate } from '../../../utils/date/utc_date';
import { SmartPlanServices } from '../../../repository/smart_plan_services';
import { SmartPlanStatusEntity } from '../../plan/smart/status/model/smart_plan_status_entity';
import { ScheduleAnimationManager } from '../animation/schedule_animation_manager';
import { ScheduleDayEvents } from '../model/schedule_day_events';
import { ScheduleTaskEntity } from '../model/schedule_task_entity';
import { TargetCompletionEntity } from '../model/target_completion_entity';
import { ScheduleIndexLogic } from '../tab/schedule_index_logic';
import {
  ScheduleHeaderLogic,
  kCloseEvaluationBox,
  mergeWeekEvents,
  weekTargetAnimation,
} from './schedule_header_logic';
import { ScheduleHeaderBanner } from './schedule_header_state';

const previousZone = process.env.TZ;
// Must run before kNow is built below, because local dates are read in the zone in force at that
// moment. Eight hours ahead of UTC, local midnight on 4 March is 16:00 UTC on 3 March, so mixing
// up local and UTC days changes the date and fails a test.
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  process.env.TZ = previousZone;
});

const kDay = 86_400_000;
/**
 * Takes a month counted from 1 and gives a local instant, unlike the UTC midnights kept in the
 * header state; expectations on requests use this form, expectations on state use ISO strings.
 */
const local = (month: number, day: number, hour = 0) => new Date(2026, month - 1, day, hour);
// Wednesday 4 March 2026: this week runs from 2 to 8 March.
const kNow = local(3, 4, 10);

function taskOf(date: Date, completeness = '0', hasCalendar = false): ScheduleTaskEntity {
  return new ScheduleTaskEntity(completeness, date.getTime(), hasCalendar);
}

/**
 * Stepping by a fixed 24 hours stays on local midnight only because the zone set above has no
 * clock change in these weeks.
 */
function weekOf(monday: Date, completeness = '0'): ScheduleTaskEntity[] {
  return Array.from({ length: 7 }, (_, i) => taskOf(new Date(monday.getTime() + i * kDay), completeness));
}

/** Counted stand-ins for the repository, the status and the animations; each answers what it is given. */
function stubSources() {
  // The spies look these functions up at call time, so a test may replace one after stubbing, or
  // even after the header has started, and the next request gets the new answer.
  const sources = {
    // Answers with seven days counted from whatever start is requested, so each newly loaded week
    // adds seven entries.
    ownDays: (start: Date): Promise<ScheduleTaskEntity[]> => Promise.resolve(weekOf(start)),
    bookedDays: (): Promise<ScheduleTaskEntity[] | null> => Promise.resolve([]),
    // 1 of 3 days is short of the target, so the default does not trigger the week animation;
    // tests about a reached target replace it.
    target: (): Promise<TargetCompletionEntity> =>
      Promise.resolve(TargetCompletionEntity.fromJson({ targetDays: 3, completedTargetDays: 1 })),
    status: (): Promise<SmartPlanStatusEntity | null> =>
      Promise.resolve(SmartPlanStatusEntity.fromJson({ id: 7, status: 'DRAFT', name: '炫能减脂计划' })),
  };
  return {
    sources,
    range: vi
      .spyOn(ScheduleRepository.prototype, 'fetchScheduleByDateTimeRange')
      .mockImplementation((start) => sources.ownDays(start)),
    booked: vi
      .spyOn(ScheduleRepository.prototype, 'fetchZudScheduleByDateTimeRange')
      .mockImplementation(() => sources.bookedDays()),
    target: vi
      .spyOn(ScheduleRepository.prototype, 'fetchWeekCompletion')
      .mockImplementation(() => sources.target()),
    status: vi
      .spyOn(SmartPlanServices.prototype, 'fetchSmartPlanStatus')
      .mockImplementation(() => sources.status()),
    playWeek: vi.spyOn(ScheduleAnimationManager.prototype, 'bindWeekAnimation').mockResolvedValue(),
    setWeek: vi.spyOn(ScheduleAnimationManager.prototype, 'setWeekAnimValue').mockImplementation(() => {}),
    bindDays: vi.spyOn(ScheduleAnimationManager.prototype, 'bindDaysAnimation').mockResolvedValue(),
  };
}

/** Lets every pending promise run. */
async function settle(): Promise<void> {
  // Each turn waits for a real timer, which first drains the queued promise callbacks. Several
  // turns are needed because one load can wait on another step that itself ends in a later turn.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

// Frames come when the test says so.
let frames: FrameRequestCallback[] = [];
/**
 * The queue is emptied before the callbacks run, so a frame requested from inside a callback waits
 * for the next call.
 */
function runFrame(): void {
  for (const frame of frames.splice(0)) frame(0);
}

function startHeader(): ScheduleHeaderLogic {
  return controllerRegistry.put(new ScheduleHeaderLogic());
}

beforeEach(async () => {
  frames = [];
  // The new array length returned by push serves as the request id.
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  // Only Date is faked. With setTimeout faked as well, settle would never finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(kNow);
  // A close left in storage by an earlier test would hide the entrance in later ones.
  await Hive.resetForTesting();
  AppInfoManager.resetForTesting().account = UserAccountModel.fromJson({
    requiredInfoIsReady: true,
    userId: '42',
    registerTime: local(1, 10, 15).getTime(),
  });
});

afterEach(() => {
  // Controllers go first, while the spies and the fake clock still stand.
  controllerRegistry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the header state', () => {
  // 59 days on from 4 March: 27 take it to 31 March, 30 more to 30 April, and the last 2 to 2 May.
  // The registration at 15:00 is cut to the start of its day.
  it('runs from the registration day to today + 59 and keeps this week fixed', () => {
    const { state } = new ScheduleHeaderLogic();
    expect(state.startTime.toISOString()).toBe('2026-01-10T00:00:00.000Z');
    expect(state.endTime.toISOString()).toBe('2026-05-02T00:00:00.000Z');
    expect(state.currentWeekly.start.toISOString()).toBe('2026-03-02T00:00:00.000Z');
    expect(state.currentWeekly.end.toISOString()).toBe('2026-03-08T23:59:59.000Z');
    expect(state.selected.value.toISOString()).toBe('2026-03-04T00:00:00.000Z');
    expect(state.subTitle).toBe('03月02日-03月08日');
  });

  // A registration time of 0 counts as unknown, not as a day in 1970, and falls back to the same
  // day as a missing account.
  it.each([
    ['no account', null],
    ['no registration time', UserAccountModel.fromJson({ requiredInfoIsReady: true, registerTime: 0 })],
  ])('starts on 1 January 2018 with %s', (_, account) => {
    AppInfoManager.instance.account = account;
    expect(new ScheduleHeaderLogic().state.startTime.toISOString()).toBe('2018-01-01T00:00:00.000Z');
  });
});

describe('week switching', () => {
  it('loads the week once at the start; a day of the shown week loads nothing, another week once', async () => {
    const stubs = stubSources();
    const logic = startHeader();
    await settle();
    expect([stubs.range, stubs.booked, stubs.target, stubs.status].map((s) => s.mock.calls.length)).toEqual([
      1, 1, 1, 1,
    ]);
    // Requests name local days: the week's Monday and Sunday.
    expect(stubs.range.mock.calls[0]).toEqual([local(3, 2), local(3, 8)]);

    // 8 March is the Sunday of the shown week even at 23:00, so the selection moves while the
    // focus stays on 4 March and no request goes out.
    logic.changeDateTime(local(3, 8, 23));
    await settle();
    expect(logic.state.selected.value.toISOString()).toBe('2026-03-08T00:00:00.000Z');
    expect(logic.state.focus.value.toISOString()).toBe('2026-03-04T00:00:00.000Z');
    expect(stubs.range).toHaveBeenCalledTimes(1);

    logic.changeDateTime(local(3, 10));
    await settle();
    expect(logic.state.focus.value.toISOString()).toBe('2026-03-10T00:00:00.000Z');
    expect(logic.state.subTitle).toBe('03月09日-03月15日');
    expect(logic.state.dayTimeType.value.name).toBe('future');
    expect(stubs.range).toHaveBeenCalledTimes(2);
    expect(stubs.target).toHaveBeenCalledTimes(2);
    expect(stubs.target.mock.calls[1][0]).toEqual(local(3, 9));
    // The first week's 7 entries stay beside the 7 of the new week.
    expect(logic.state.events.size).toBe(14);
  });

  it('a host date change selects the day and turns the registered tab to it', async () => {
    stubSources();
    const tab = new ScheduleIndexLogic();
    controllerRegistry.put(tab);
    const logic = controllerRegistry.put(tab.headerLogic);
    const turn = vi.spyOn(tab, 'changePage');
    // Moves away from 4 March first; otherwise the selection expected after the event would
    // already hold. It also shows that a direct change leaves the tab's page alone.
    logic.changeDateTime(local(3, 20));
    expect(turn).not.toHaveBeenCalled();

    Application.instance.eventBus.fire(new UpdateDateTimeEvent(localDayAsUtc(local(3, 4))));
    await settle();
    expect(logic.state.selected.value.toISOString()).toBe('2026-03-04T00:00:00.000Z');
    expect(turn).toHaveBeenCalledWith(new UtcDate(Date.UTC(2026, 2, 4)));
  });

  it('the start and every showing load the week, the target and the entrance; only a later showing the AI entry too', async () => {
    const stubs = stubSources();
    const logic = startHeader();
    await settle();
    const { IntelligentEntryNotifier } =
      await import('../../../support/personal_trainer/intelligent_entry_notifier');
    // Spied on after the start has settled, so the count covers the two showings only.
    const entry = vi.spyOn(IntelligentEntryNotifier.prototype, 'updateEntry');
    logic.onViewResume(false);
    await settle();
    expect([stubs.range, stubs.target, stubs.status].map((s) => s.mock.calls.length)).toEqual([2, 2, 2]);
    expect(entry).not.toHaveBeenCalled();
    logic.onViewResume(true);
    await settle();
    expect([stubs.range, stubs.target, stubs.status].map((s) => s.mock.calls.length)).toEqual([3, 3, 3]);
    expect(entry).toHaveBeenCalledTimes(1);
  });
});

describe('the range merge', () => {
  const week = daysInWeek(localDayAsUtc(kNow));

  // Fills 23 February to 8 March, 14 entries with completeness '1', so an entry the merge left
  // alone can be told from one it replaced.
  function cached(): ScheduleDayEvents {
    const events = new ScheduleDayEvents();
    for (const day of [...weekOf(local(2, 23), '1'), ...weekOf(local(3, 2), '1')])
      events.set(day.dateTime, [day]);
    return events;
  }

  // An empty and a failed reply act alike: 14 entries less the shown week's 7 leave 7. The booked
  // 3 March is not added either, or the size would be 8.
  it.each([
    ['an empty list', []],
    ['a failed list', null],
  ])("%s removes the shown week's days only", (_, ownDays) => {
    const events = cached();
    mergeWeekEvents(events, week, ownDays, [taskOf(local(3, 3), '0', true)]);
    expect(events.size).toBe(7);
    expect(events.first(local(3, 2))).toBeUndefined();
    expect(events.first(local(2, 23))?.completeness).toBe('1');
  });

  it('each day replaces its entry; a booked day marks the same date, a booked day without one is added', () => {
    const events = cached();
    // 3 March is in both lists, so it must keep its own completeness and gain the calendar mark. 5
    // March is only booked, and 4 March is in neither.
    const own = [taskOf(local(3, 2), '0.5'), taskOf(local(3, 3), '0')];
    mergeWeekEvents(events, week, own, [taskOf(local(3, 3), '0', true), taskOf(local(3, 5), '0', true)]);
    expect(events.get(local(3, 2))).toEqual([own[0]]);
    expect(events.first(local(3, 3))).toMatchObject({ completeness: '0', hasCalendar: true });
    expect(events.first(local(3, 5))?.hasCalendar).toBe(true);
    // Days the reply left out keep what they had.
    expect(events.first(local(3, 4))?.completeness).toBe('1');
    expect(events.size).toBe(14);
  });

  it('binds the rings after the frame with the loaded week', async () => {
    const stubs = stubSources();
    stubs.sources.ownDays = () => Promise.resolve([taskOf(local(3, 4), '0.6')]);
    const logic = startHeader();
    await settle();
    expect(stubs.bindDays).not.toHaveBeenCalled();
    runFrame();
    expect(stubs.bindDays).toHaveBeenCalledTimes(1);
    const [range, events] = stubs.bindDays.mock.calls[0];
    // Compares identity: the rings must get the state's own week object, not an equal copy.
    expect(range).toBe(logic.state.currentWeekly);
    expect(events.first(local(3, 4))?.completenessValue).toBe(0.6);
  });
});

describe('the week target', () => {
  const target = (targetDays: number, completedTargetDays: number) =>
    TargetCompletionEntity.fromJson({ targetDays, completedTargetDays });

  // The last column is either the request to play or the value to stand at. With 0 of 0, comparing
  // the two counts alone would call the target reached, so that row pins the separate case.
  it.each([
    ['3 of 3 this week plays', target(3, 3), true, 'play'],
    ['3 of 3 in a past week shows complete', target(3, 3), false, 1],
    ['2 of 3 this week stands at 0', target(3, 2), true, 0],
    ['a target of 0 stands at 0', target(0, 0), true, 0],
  ])('%s', (_, entity, isThisWeek, animation) => {
    expect(weekTargetAnimation(entity, isThisWeek)).toBe(animation);
  });

  it('a reached target of this week asks to play; a failed load keeps the last target', async () => {
    const stubs = stubSources();
    stubs.sources.target = () => Promise.resolve(target(3, 3));
    const logic = startHeader();
    await settle();
    expect(stubs.playWeek).toHaveBeenCalledWith(3);
    const shown = logic.state.weeklyTarget;

    stubs.sources.target = () => Promise.reject(new Error('502'));
    // 25 February lies in another week, which forces a new target request, and that one is
    // rejected.
    logic.changeDateTime(local(2, 25));
    await settle();
    expect(logic.state.weeklyTarget).toBe(shown);
  });

  it('a reached target loaded while a past day is selected only shows complete', async () => {
    const stubs = stubSources();
    stubs.sources.target = () => Promise.resolve(target(3, 3));
    const logic = startHeader();
    // No settle comes before this, so the opening load is still pending when the past day is
    // selected.
    logic.changeDateTime(local(2, 25));
    await settle();
    expect(stubs.setWeek).toHaveBeenCalledWith(1);
  });
});

describe('the smart plan entrance', () => {
  // Id 0 differs from a missing id: it means not joined and shows the banner even in progress,
  // whereas id 12 in progress hides it. A plain truthiness test on the id would break the third
  // row.
  it.each([
    ['no status', null, false],
    ['no plan id', { status: 'DRAFT' }, false],
    ['id 0 in progress: not joined', { id: 0, status: 'PROGRESSING' }, true],
    ['a plan in progress', { id: 12, status: 'PROGRESSING' }, false],
    ['an evaluated plan', { id: 12, status: 'DRAFT', name: '炫能减脂计划' }, true],
  ])('%s: shown %s', (_, json, shown) => {
    const banner = ScheduleHeaderBanner.fromEntrances(
      json === null ? null : SmartPlanStatusEntity.fromJson(json),
    );
    expect(banner.showBanner).toBe(shown);
    expect(banner.iconSize).toEqual(shown ? { width: 65, height: 65 } : { width: 60, height: 60 });
    expect(banner.subTitle).toBe(shown ? '只需2步，打造更适合自己的训练清单' : null);
  });

  it('shows the shown banner with its texts and pictures', () => {
    const banner = ScheduleHeaderBanner.fromEntrances(SmartPlanStatusEntity.fromJson({ id: 0 }));
    expect(banner).toMatchObject({
      title: '',
      background: 'schedule/bg_smart_plan',
      trackName: 'ai_coach_banner',
      jumpUrl: 'kelvra://flutter/smart_plan',
      icon: 'schedule/icon_smart_plan',
    });
  });

  // Acts as a fresh visit at the given time: a new header is started and dropped again, but
  // storage is kept, so an earlier close still counts. The result is read before the registry is
  // reset.
  async function entranceOn(day: Date): Promise<boolean> {
    vi.setSystemTime(day);
    stubSources();
    const logic = startHeader();
    await settle();
    const shown = logic.showEvaluationEntrance;
    controllerRegistry.reset();
    return shown;
  }

  async function closeOn(day: Date): Promise<void> {
    vi.setSystemTime(day);
    stubSources();
    const logic = startHeader();
    await settle();
    await logic.userOptEvaluation();
    expect(logic.showEvaluationEntrance).toBe(false);
    controllerRegistry.reset();
    // Removes the spies but neither the fake clock nor the stored close, so the next visit can
    // stub afresh.
    vi.restoreAllMocks();
  }

  // The close lasts until the calendar week ends, not for seven days: made on Sunday at 22:00, it
  // still holds at 23:00 and is over at Monday 00:00, two hours after it was made.
  it('closed on a Sunday shows again on the Monday after', async () => {
    await closeOn(local(3, 8, 22));
    expect(await entranceOn(local(3, 8, 23))).toBe(false);
    expect(await entranceOn(local(3, 9, 0))).toBe(true);
  });

  // The opposite edge: a close at the first instant of the week holds for nearly seven days,
  // through 8 March at 23:00.
  it('closed on a Monday stays hidden through Sunday', async () => {
    await closeOn(local(3, 2, 0));
    expect(await entranceOn(local(3, 8, 23))).toBe(false);
    expect(await entranceOn(local(3, 9, 8))).toBe(true);
  });

  it('keeps the close under the user id, "null" without an account', async () => {
    AppInfoManager.instance.account = null;
    await closeOn(local(3, 4));
    const box = await Hive.openBox<Date>(kCloseEvaluationBox);
    expect(box.keys).toEqual(['null']);
  });

  it('an unreadable status keeps it hidden; a box that cannot open holds no close, so it shows', async () => {
    const stubs = stubSources();
    stubs.sources.status = () => Promise.resolve(null);
    const logic = startHeader();
    await settle();
    // Two conditions meet in the entrance. No close is stored, so this flag is true, yet without a
    // status there is no banner to show and the entrance stays hidden.
    expect(logic.state.showEvaluation).toBe(true);
    expect(logic.showEvaluationEntrance).toBe(false);
    controllerRegistry.reset();

    stubSources();
    // Comes after stubbing and before the new header starts, so its first attempt to read a close
    // already fails.
    vi.spyOn(Hive, 'openBox').mockRejectedValue(new Error('no storage'));
    const boxless = startHeader();
    await settle();
    expect(boxless.state.banner?.showBanner).toBe(true);
    expect(boxless.showEvaluationEntrance).toBe(true);
  });
});
