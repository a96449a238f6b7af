/*
 * Drives the create, editor and preview calendar logics through load() against an in-memory
 * repository and reads the resulting status and state. Test days are built as local midnights or
 * local hours around today, while the states hold UTC midnights, so expectations compare the UTC
 * date text of a state's day with the local date text of the day meant. The editor and the preview
 * are fed the same joined plan, which shows where they sort a day differently. The last group
 * checks the plan day model on its own: its completion rule, its JSON and its text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScheduleRepository } from '../../../../repository/schedule_repository';
import { resetTomorrowForTesting } from '../../../../utils/date/schedule_dates';
import { PlanInitializationEntity } from '../../model/plan_initialization_entity';
import { PlanScheduleDayPreviewModel } from '../../model/plan_schedule_day_preview_model';
import { PlanCalendarCreateLogic } from './plan_calendar_create_logic';
import { PlanCalendarEditorLogic } from './plan_calendar_editor_logic';
import { PlanCalendarPreviewLogic } from './plan_calendar_preview_logic';

// A zone far from UTC, so that a UTC midnight in place of a local one shows.
process.env.TZ = 'Asia/Shanghai';

/** Answers the calendars' two calls from memory, or fails them. */
class FakeRepository extends ScheduleRepository {
  /**
   * Raw JSON, parsed at each call, so a case can also hand over a malformed proposal.
   */
  proposal: unknown = null;
  days: unknown[] = [];
  failure: Error | null = null;
  /**
   * Filled before the failure check, so a request that is then rejected is recorded too; an empty
   * list means that no request was made.
   */
  readonly proposalIds: unknown[] = [];

  override fetchPlanJoinPreview(planId: string): Promise<PlanInitializationEntity> {
    this.proposalIds.push(planId);
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(PlanInitializationEntity.fromJson(this.proposal as Record<string, unknown>));
  }

  override fetchPlanScheduleDays(): Promise<PlanScheduleDayPreviewModel[]> {
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(
      this.days.map((day) => PlanScheduleDayPreviewModel.fromJson(day as Record<string, unknown>)),
    );
  }
}

/**
 * Built from local date parts, so `offset` moves by calendar days and carries over month ends;
 * `hour` gives a time within that day.
 */
const localDay = (offset: number, hour = 0) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hour);
};
/**
 * Reads the UTC date. In Shanghai the local midnight of 10 May is 16:00 UTC on 9 May, so a day
 * that was not normalized prints one day early.
 */
const dayText = (day: Date) => day.toISOString().slice(0, 10);
/**
 * Reads the local date, the counterpart of dayText: the two texts agree when a state's UTC
 * midnight carries the intended local date.
 */
const localText = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
const planDay = (offset: number, extra: Record<string, unknown> = {}) => ({
  scheduleDate: localDay(offset).getTime(),
  ...extra,
});

afterEach(() => resetTomorrowForTesting());

describe('the create calendar', () => {
  // Takes the days as given, with their time of day, which the noon case depends on.
  const proposalOf = (days: Date[]) => ({
    scheduleDates: days.map((day) => ({ scheduleDate: day.getTime(), adjustable: true })),
  });

  // rangeCount is the number of whole days between first and last, and the covered days are one
  // more. From the 1st to the 5th that is 4 and 5; from noon on the 1st to midnight on the 5th it
  // is 3.5 days, cut to 3, which covers 4.
  it.each([
    [
      'days on the 1st, 3rd and 5th',
      [new Date(2024, 4, 1), new Date(2024, 4, 3), new Date(2024, 4, 5)],
      4,
      5,
    ],
    ['one day', [new Date(2024, 4, 1)], 0, 1],
    // Not normalized: a first day at noon shortens the span by one whole day.
    ['a first day at noon', [new Date(2024, 4, 1, 12), new Date(2024, 4, 5)], 3, 4],
  ])(
    'a proposal of %s spans rangeCount %i and covers %i days from the chosen start',
    async (_, days, count, covered) => {
      const repository = new FakeRepository();
      repository.proposal = proposalOf(days);
      const logic = new PlanCalendarCreateLogic('7001', repository);
      await logic.load();
      expect(logic.status.isSuccess).toBe(true);
      expect(logic.state.rangeCount).toBe(count);
      // The first proposed day keeps its time: the noon case expects noon here, not midnight.
      expect(logic.state.initFirstDay).toEqual(days[0]);

      // Moving the start keeps the span: a rangeCount of 4 from 10 May runs to 14 May, one of 0
      // covers 10 May alone.
      logic.changDate(new Date(2024, 4, 10));
      expect(logic.state.rangeTime.map(dayText)).toEqual(
        Array.from({ length: covered }, (_, i) => `2024-05-${String(10 + i).padStart(2, '0')}`),
      );
    },
  );

  it('starts on the first proposed day and offers today to today + 59', async () => {
    const repository = new FakeRepository();
    repository.proposal = proposalOf([localDay(1), localDay(3)]);
    const logic = new PlanCalendarCreateLogic('7001', repository);
    // Spied on before the load, so that the loading and success changes are both counted.
    const update = vi.spyOn(logic, 'update');
    await logic.load();
    expect(logic.state.selectedDay).toEqual(localDay(1));
    // The proposal names only days 1 and 3; day 2 is in the range because it spans every date
    // between them.
    expect(logic.state.rangeTime.map(dayText)).toEqual([1, 2, 3].map((i) => localText(localDay(i))));
    expect(dayText(logic.state.firstDay)).toBe(localText(localDay(0)));
    expect(dayText(logic.state.lastDay)).toBe(localText(localDay(59)));
    // Only the status changes notify: the first start is set without its own rebuild.
    expect(update).toHaveBeenCalledTimes(2);
    // A start chosen by the user must redraw the calendar, hence exactly one more update than
    // after the load.
    logic.changDate(localDay(5));
    expect(update).toHaveBeenCalledTimes(3);
  });

  // Only the first case rejects the request; in the other two the repository gets an answer that
  // holds no day to start from, and the logic must end in the same error status.
  it.each([
    ['a failed request', (r: FakeRepository) => (r.failure = new Error('offline'))],
    ['a proposal without days', (r: FakeRepository) => (r.proposal = { scheduleDates: [] })],
    ['a proposal without a list', (r: FakeRepository) => (r.proposal = { planName: 'x' })],
  ])('%s shows the error view', async (_, arrange) => {
    const repository = new FakeRepository();
    arrange(repository);
    const logic = new PlanCalendarCreateLogic('7001', repository);
    await logic.load();
    expect(logic.status.isError).toBe(true);
  });

  // The proposal is a valid one, so the error can come only from the id: neither a number nor null
  // is converted to text.
  it.each([[7001], [null]])('a plan id %j that is not text is not sent', async (planId) => {
    const repository = new FakeRepository();
    repository.proposal = proposalOf([localDay(1)]);
    const logic = new PlanCalendarCreateLogic(planId, repository);
    await logic.load();
    expect(logic.status.isError).toBe(true);
    expect(repository.proposalIds).toEqual([]);
  });
});

/**
 * One day for each way of sorting, from three days ago to two days ahead. Today's entry is
 * unfinished but skipped, and tomorrow's is completed but has no "restDay", so neither status nor
 * date alone decides where a day belongs.
 */
const kJoinedDays = [
  planDay(-3, { restDay: false, status: 'COMPLETED' }),
  planDay(-2, { restDay: true }),
  planDay(-1, { restDay: false, status: 'PART_COMPLETED' }),
  planDay(0, { restDay: false, status: 'UNCOMPLETED', features: ['SKIPPED'] }),
  // No "restDay": a rest day to the editor, neither kind to the preview.
  planDay(1, { status: 'COMPLETED' }),
  planDay(2, { restDay: false }),
];

describe('the editor calendar', () => {
  it('sorts the days into training, rest and done days, and selects a copy of the training days', async () => {
    const repository = new FakeRepository();
    repository.days = kJoinedDays;
    const logic = new PlanCalendarEditorLogic(61, '61001', repository);
    await logic.load();
    const state = logic.state;
    expect(logic.status.isSuccess).toBe(true);
    expect(state.defaults.map(dayText)).toEqual([-3, -1, 0, 2].map((i) => localText(localDay(i))));
    expect(state.restDays.map(dayText)).toEqual([-2, 1].map((i) => localText(localDay(i))));
    // Today counts as done through its SKIPPED feature; yesterday is only part done, and tomorrow,
    // a rest day here, is left out despite its COMPLETED status.
    expect(state.completedDates.map(dayText)).toEqual([-3, 0].map((i) => localText(localDay(i))));
    expect(state.rangeTime?.map(dayText)).toEqual([-3, -2, -1, 0, 1, 2].map((i) => localText(localDay(i))));

    // Taking a day out of the selection must not touch the training days it was copied from.
    state.selectedDays.pop();
    expect(state.defaults).toHaveLength(4);
  });

  it('keeps the day sets of the first load when the list is set again', async () => {
    const repository = new FakeRepository();
    repository.days = kJoinedDays;
    const logic = new PlanCalendarEditorLogic(61, 61001, repository);
    await logic.load();
    // An empty list would leave no training days and no range if the sets were derived again.
    logic.state.schedulePreviewDays = [];
    expect(logic.state.defaults).toHaveLength(4);
    expect(logic.state.rangeTime).toHaveLength(6);
  });

  it('shows the error view when its load fails, where it used to load forever', async () => {
    const repository = new FakeRepository();
    repository.failure = new TypeError('planScheduleDays is not List');
    const logic = new PlanCalendarEditorLogic(61, 61001, repository);
    await logic.load();
    expect(logic.status.isError).toBe(true);
    // Null, not an empty list: a failed load leaves the range unset.
    expect(logic.state.rangeTime).toBeNull();
  });
});

describe('the preview calendar', () => {
  it('counts only a true "restDay" as a rest day and a false one as a training day', async () => {
    const repository = new FakeRepository();
    repository.days = kJoinedDays;
    const logic = new PlanCalendarPreviewLogic(61, 61001, null, repository);
    // Before the load there are no days to search, so even a day that will turn out to be a
    // training day answers false.
    expect(logic.state.isWorkoutDay(localDay(0))).toBe(false);
    await logic.load();
    expect(logic.state.restDays.map(dayText)).toEqual([localText(localDay(-2))]);
    // Nine in the morning is no stored time; the lookup goes by calendar day, so only the missing
    // "restDay" makes this one false.
    expect(logic.state.isWorkoutDay(localDay(1, 9))).toBe(false);
    expect(logic.state.isWorkoutDay(localDay(0, 9))).toBe(true);
    // The range runs from the first date to the last whatever the kind of day, so the day without
    // "restDay" is in it.
    expect(logic.state.rangeTime).toHaveLength(6);
    expect(logic.state.selectedDay).toBeNull();
  });

  // The date must pass both halves of isOpenable: the day two days ahead is a training day but too
  // late, while the rest day is early enough but of the wrong kind.
  it.each([
    ['a training day of today', localDay(0, 20), true],
    ['a training day of an earlier day', localDay(-3, 8), true],
    ['a training day of a later day', localDay(2), false],
    ['a rest day', localDay(-2), false],
    ['a day without "restDay"', localDay(1), false],
  ])('selects the route date when it is %s: %s', async (_, date, selected) => {
    const repository = new FakeRepository();
    repository.days = kJoinedDays;
    const logic = new PlanCalendarPreviewLogic(61, 61001, date, repository);
    await logic.load();
    // The route's date is stored as it came, so 20:00 today stays 20:00. It is set without
    // select(), so loading sends no date change to the host.
    expect(logic.state.selectedDay).toEqual(selected ? date : null);
  });

  it('shows the error view when its load fails', async () => {
    const repository = new FakeRepository();
    repository.failure = new Error('offline');
    // Today would be selected after a good load of the joined days; here the rejection skips
    // receiveDays, which makes the selection.
    const logic = new PlanCalendarPreviewLogic(61, 61001, localDay(0), repository);
    await logic.load();
    expect(logic.status.isError).toBe(true);
    expect(logic.state.selectedDay).toBeNull();
  });
});

describe('a plan day', () => {
  // Completion needs an explicit `restDay: false` together with a COMPLETED status or a SKIPPED
  // feature. The last two cases fail on "restDay" alone, true in one and absent in the other.
  it.each([
    [{ restDay: false, status: 'COMPLETED' }, true],
    [{ restDay: false, status: 'PART_COMPLETED' }, false],
    [{ restDay: false, status: 'PART_COMPLETED', features: ['SKIPPED'] }, true],
    [{ restDay: true, status: 'COMPLETED' }, false],
    [{ status: 'COMPLETED', features: ['SKIPPED'] }, false],
  ])('%j is completed: %s', (json, completed) => {
    expect(PlanScheduleDayPreviewModel.fromJson(json).isCompleted).toBe(completed);
  });

  it('writes all ten keys back as read', () => {
    const json = {
      calories: 180.5,
      completedCourseCount: 2,
      contentDisplayMillis: 1_800_000,
      courseCount: 2,
      day: 5,
      restDay: false,
      scheduleDate: 1_714_492_800_000,
      status: 'COMPLETED',
      features: ['SKIPPED'],
      trainingMillis: 1_500_000,
    };
    expect(PlanScheduleDayPreviewModel.fromJson(json).toJson()).toEqual(json);
    // Comparing key arrays also fixes their order, and a day read from an empty object must still
    // write every key.
    expect(Object.keys(PlanScheduleDayPreviewModel.fromJson({}).toJson())).toEqual(Object.keys(json));
  });

  it('prints its rest day, date, status and features', () => {
    const day = PlanScheduleDayPreviewModel.fromJson({
      restDay: true,
      status: 'COMPLETED',
      features: ['SKIPPED'],
    });
    expect(String(day)).toBe(
      'PlanScheduleDayPreviewModel{ restDay: true, scheduleDate: null, status: COMPLETED, features: [SKIPPED]}',
    );
  });
});
