/*
 * Checks the two calendars of a plan already joined: the preview, where a tap picks a day to show,
 * and the editor, where training days are switched off and on and sent as a new schedule. Both
 * load their days from an in-memory repository and are read through their state and the calls that
 * reach the fake host. Days are given as offsets from the real current date, so the past, today
 * and the future keep their meaning whenever the tests run. The time zone is part of the rules
 * checked here, and one test changes it and puts it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../../../test/fake_host';
import { PlanListRefreshEvent } from '../../../../app/events/plan_list_refresh_event';
import { Application } from '../../../../application';
import { ScheduleRepository } from '../../../../repository/schedule_repository';
import { resetTomorrowForTesting } from '../../../../utils/date/schedule_dates';
import { PlanScheduleDayPreviewModel } from '../../model/plan_schedule_day_preview_model';
import { RangeMode } from '../../model/range_mode';
import { PlanCalendarEditorLogic } from './plan_calendar_editor_logic';
import { PlanCalendarPreviewLogic } from './plan_calendar_preview_logic';

// Must run before the shared plan days are built, because their timestamps are local midnights of
// this zone.
process.env.TZ = 'Asia/Shanghai';

/** A joined plan's days from memory, and the moved days it was sent. */
class FakeRepository extends ScheduleRepository {
  /**
   * Kept as raw JSON and parsed on every fetch, so the parsing of absent fields such as "restDay"
   * is covered as well.
   */
  days: Record<string, unknown>[] = [];
  updateFails = false;
  readonly updates: { userPlanId: unknown; dates: string[] }[] = [];
  /**
   * While set, an update waits on this promise; a test can thus act while the request is still
   * under way.
   */
  gate: Promise<void> | null = null;

  override fetchPlanScheduleDays(): Promise<PlanScheduleDayPreviewModel[]> {
    return Promise.resolve(this.days.map((day) => PlanScheduleDayPreviewModel.fromJson(day)));
  }

  /**
   * Waits first, then fails or records, so updates lists successful sends only. The dates are
   * stored as local calendar text, in the order received.
   */
  override async updatePlanScheduleDates(userPlanId: unknown, dates: readonly Date[]): Promise<unknown> {
    await this.gate;
    if (this.updateFails) throw new Error('update failed');
    this.updates.push({ userPlanId, dates: dates.map(localText) });
    return true;
  }
}

/**
 * Goes through calendar fields, so an overflowing day rolls over: on 30 March, offset 3 asks for
 * day 33 and gives 2 April.
 */
const localDay = (offset: number, hour = 0) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hour);
};
/**
 * For local dates. toISOString would give the day before here, as 10 March 00:00 at UTC+8 is 9
 * March 16:00 in UTC.
 */
const localText = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
/**
 * For the days the state holds as UTC midnights, such as firstDay.
 */
const dayText = (day: Date) => day.toISOString().slice(0, 10);
/**
 * Adds no "restDay" or status of its own, so a test can leave them out to check how an absent
 * field is treated.
 */
const planDay = (offset: number, extra: Record<string, unknown>) => ({
  scheduleDate: localDay(offset).getTime(),
  ...extra,
});

// From three days ago: done, part done, rest, today part done, no "restDay", two training days.
const kDays = [
  planDay(-3, { restDay: false, status: 'COMPLETED' }),
  planDay(-2, { restDay: false, status: 'PART_COMPLETED' }),
  planDay(-1, { restDay: true }),
  planDay(0, { restDay: false, status: 'PART_COMPLETED' }),
  planDay(1, {}),
  planDay(2, { restDay: false }),
  planDay(3, { restDay: false }),
];

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

afterEach(() => {
  resetTomorrowForTesting();
  vi.restoreAllMocks();
});

/**
 * The date is the day selected from the start; null starts without a selection.
 */
async function preview(date: Date | null = null, days = kDays) {
  const repository = new FakeRepository();
  repository.days = days;
  const logic = new PlanCalendarPreviewLogic(7001, 61001, date, repository);
  await logic.load();
  return logic;
}

/**
 * An expiry in 2100 keeps the membership out of the way unless a test passes its own date.
 */
async function editor(days = kDays, expiry = new Date(2100, 0, 1)) {
  const repository = new FakeRepository();
  repository.days = days;
  const logic = new PlanCalendarEditorLogic(7001, '61001', repository, () => expiry);
  await logic.load();
  return { logic, repository, state: logic.state };
}

describe('the preview calendar', () => {
  it.each([
    ['a done day', -3, true],
    ['a past part-done day', -2, true],
    ['today part done (Asia/Shanghai, ahead of UTC)', 0, true],
    ['a rest day', -1, false],
    ['a later training day', 2, false],
    ['a day outside the plan', 9, false],
  ])('%s counts as completed: %s', async (_, offset, completed) => {
    expect((await preview()).state.isCompleted(localDay(offset))).toBe(completed);
  });

  // A part-done day counts once its local midnight is before today's date at midnight UTC: ahead of UTC
  // that takes in today, behind it not.
  it.each([
    ['Asia/Shanghai', true],
    ['America/Los_Angeles', false],
    ['UTC', false],
  ])("today's part-done day in %s counts as completed: %s", async (zone, completed) => {
    // Set before the plan day is built, so that day and the logic's today share the zone; the
    // shared days would still carry midnights of Asia/Shanghai. Local midnight there is 16:00 UTC
    // of the day before and so counts, in Los Angeles it is 07:00 or 08:00 UTC of the same day,
    // and in UTC the two moments are equal, which is not before.
    process.env.TZ = zone;
    try {
      const logic = await preview(null, [planDay(0, { restDay: false, status: 'PART_COMPLETED' })]);
      expect(logic.state.isCompleted(localDay(0))).toBe(completed);
      // A late hour gives the same answer: the argument is matched by its day, not its time.
      expect(logic.state.isCompleted(localDay(0, 23))).toBe(completed);
    } finally {
      // In a finally block, so a failed expectation cannot leave the later tests in another zone.
      process.env.TZ = 'Asia/Shanghai';
    }
  });

  it('a day without "restDay" is neither kind; ranges mark their ends', async () => {
    const { state } = await preview();
    // Absent is not read as false: such a day shows neither training nor rest, though it still
    // lies within the range.
    expect([state.isWorkoutDay(localDay(1)), state.isResetDay(localDay(1))]).toEqual([false, false]);
    expect(state.rangeMode(localDay(-3))).toBe(RangeMode.start);
    expect(state.rangeMode(localDay(0))).toBe(RangeMode.center);
    expect(state.rangeMode(localDay(3))).toBe(RangeMode.end);
    expect(state.rangeMode(localDay(4))).toBeNull();
    // A plan of one day is single in the preview; the editor marks the same case as start.
    const single = await preview(null, [planDay(0, { restDay: false })]);
    expect(single.state.rangeMode(localDay(0))).toBe(RangeMode.single);
  });

  it.each([
    ['a past training day', -2, true],
    ['today', 0, true],
    ['a rest day', -1, false],
    ['a later training day', 2, false],
    ['a day outside the plan', -5, false],
  ])('a tap on %s selects it, tells the host and closes: %s', async (_, offset, taken) => {
    const logic = await preview();
    // Being in the past is not enough: yesterday is a rest day and is refused. Today's training
    // day is allowed, a later one is not.
    expect(logic.onDayTapped(localDay(offset))).toBe(taken);
    const calls = host.callsTo('FlutterScheduleManager', 'selectDate').map((c) => c.args);
    if (taken) {
      // The host gets the day as a timestamp in milliseconds, at local midnight.
      expect(calls).toEqual([[{ scheduleDate: localDay(offset).getTime() }]]);
      expect(logic.state.selectedDay?.getTime()).toBe(localDay(offset).getTime());
    } else {
      expect(calls).toEqual([]);
      expect(logic.state.selectedDay).toBeNull();
    }
  });

  it('"回今天" applies only while today is a training day other than the selected one', async () => {
    const logic = await preview(localDay(-2));
    expect(logic.canGoToToday).toBe(true);
    // Selecting today removes the condition that offered it, so the action disappears afterwards.
    // The single host call below also shows that the day given at the start was not reported.
    expect(logic.goToToday()).toBe(true);
    expect(logic.canGoToToday).toBe(false);
    expect(host.callsTo('FlutterScheduleManager', 'selectDate').map((c) => c.args)).toEqual([
      [{ scheduleDate: localDay(0).getTime() }],
    ]);
    const restToday = await preview(null, [planDay(0, { restDay: true }), planDay(1, { restDay: false })]);
    expect(restToday.canGoToToday).toBe(false);
  });

  it('a plan without days shows five weeks from today', async () => {
    const { state } = await preview(null, []);
    expect(dayText(state.firstDay)).toBe(localText(localDay(0)));
    // The grid is filled up to a Sunday, whatever weekday today is.
    expect(state.lastDay.getUTCDay()).toBe(0);
    expect(state.rangeMode(localDay(0))).toBeNull();
  });
});

describe('the editor calendar', () => {
  it.each([
    ['a done day', -3],
    ['a past day', -2],
    ['today with records', 0],
    ['a day after the plan', 4],
  ])('does not toggle %s', async (_, offset) => {
    const { logic, state } = await editor();
    // A copy, so that a change made to the list in place would still show up in the comparison.
    const before = [...state.selectedDays];
    logic.changeDateTime(localDay(offset));
    expect(state.selectedDays).toEqual(before);
    expect(state.isChanged).toBe(false);
  });

  it('switches days off and on while the count is kept; order makes it a change', async () => {
    const { logic, state } = await editor();
    // Five days are selected after loading: -3, -2, 0, 2 and 3. The rest day and the day without
    // "restDay" are not among them, and five is the count the button holds the user to.
    expect(state.buttonLabel).toBe('确定调整');
    // Tapped at 15:00 to show that the time of day does not matter. Four of five days remain,
    // hence one more to choose.
    logic.changeDateTime(localDay(2, 15));
    expect([state.buttonLabel, logic.canConfirm]).toEqual(['请再选择 1 天训练日', false]);
    // Day 1 was no training day in the plan, yet it lies within it and ahead of today, so it can
    // be switched on.
    logic.changeDateTime(localDay(1));
    expect([state.buttonLabel, logic.canConfirm]).toEqual(['确定调整', true]);
    logic.changeDateTime(localDay(1));
    logic.changeDateTime(localDay(2));
    // The same days, the switched one now last.
    expect([state.buttonLabel, logic.canConfirm]).toEqual(['确定调整', true]);
    // Adds a sixth day, one more than the plan has, so the label asks to cancel one.
    logic.changeDateTime(localDay(1));
    expect([state.buttonLabel, logic.canConfirm]).toEqual(['请取消 1 天训练日', false]);
    logic.reset();
    expect([state.isChanged, logic.canConfirm]).toEqual([false, false]);
    expect(state.selectedDays).toEqual(state.defaults);
  });

  it('sends the days in list order once, then tells the plan list and the host', async () => {
    const { logic, repository, state } = await editor();
    const fired: unknown[] = [];
    const off = Application.instance.eventBus.on(PlanListRefreshEvent, (event) => fired.push(event));
    logic.changeDateTime(localDay(2));
    logic.changeDateTime(localDay(1));
    let release = () => {};
    // The executor runs at once, so release already holds the real resolve function when it is
    // called below.
    repository.gate = new Promise((resolve) => (release = resolve));
    // Not awaited: it stays held at the gate, and the second call must return false instead of
    // sending again.
    const first = logic.planUpdate();
    expect(await logic.planUpdate()).toBe(false);
    release();
    expect(await first).toBe(true);
    off();
    // A newly chosen day goes to the end and the list is sent unsorted: 3 comes before 1.
    expect(repository.updates).toEqual([
      {
        userPlanId: '61001',
        dates: [-3, -2, 0, 3, 1].map((offset) => localText(localDay(offset))),
      },
    ]);
    expect(fired).toHaveLength(1);
    expect(host.callsTo('FlutterScheduleManager', 'changeSchedule').map((c) => c.args)).toEqual([
      [{ mode: 'edit' }],
    ]);
    expect(state.isExpireBySelected).toBe(false);
  });

  it('a failed update keeps the selection and can be sent again', async () => {
    const { logic, repository, state } = await editor();
    logic.changeDateTime(localDay(2));
    logic.changeDateTime(localDay(1));
    const chosen = [...state.selectedDays];
    repository.updateFails = true;
    expect(await logic.planUpdate()).toBe(false);
    expect(state.selectedDays).toEqual(chosen);
    expect(host.callsTo('FlutterScheduleManager', 'changeSchedule')).toEqual([]);
    repository.updateFails = false;
    // Success here also shows that the failed attempt does not leave the logic blocked as if an
    // update were still running.
    expect(await logic.planUpdate()).toBe(true);
  });

  it('a one-day plan starts on its day; a plan without days toggles nothing', async () => {
    const one = await editor([planDay(2, { restDay: false })]);
    expect(one.state.rangeMode(localDay(2))).toBe(RangeMode.start);
    const none = await editor([]);
    // No day of an empty plan can be switched on, not even today, which is still the first day
    // shown.
    none.logic.changeDateTime(localDay(0));
    expect(none.state.selectedDays).toEqual([]);
    expect(dayText(none.state.firstDay)).toBe(localText(localDay(0)));
  });

  it('a selected day past the membership asks for a renewal', async () => {
    // The expiry falls on the last selected day, so the expiry day itself already counts as past
    // the membership.
    const { state } = await editor(kDays, localDay(3));
    expect(state.isExpireBySelected).toBe(true);
  });
});
