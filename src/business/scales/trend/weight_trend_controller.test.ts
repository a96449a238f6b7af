/*
 * Drives the trend controller against a fake repository whose replies the test releases by hand,
 * so loading, late replies and failures can be observed one period at a time. Building a
 * controller sends the requests of all four periods at once; answering or refusing then settles
 * the oldest one waiting under a key and lets the controller finish its work. The expectations
 * read points, selection and tip from the period controllers, with the clock held at kNow.
 */
import { describe, expect, it, vi } from 'vitest';
import { Scales } from '../model/scales_enumeration';
import { WeightDataEntity } from '../model/weight_data_entity';
import { DateFilter } from './date_filter';
import { FilterStatus, WeightTrendController } from './weight_trend_controller';

/**
 * Month index 2 is March, so this is local noon on 10 March 2027.
 */
const kNow = new Date(2027, 2, 10, 12, 0);
/**
 * Counts months from 1, unlike the Date constructor: at(2027, 3, 10) is 10 March at 08:00 local
 * time.
 */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 8).getTime();

interface Reply {
  resolve(records: WeightDataEntity[] | null): void;
  reject(error: unknown): void;
}

/** Every request waits until the test answers it. */
function fakeSource() {
  // Waiting requests in the order they were made, under 'TIMES' for the weighings and the cycle
  // name for the statistics.
  const pending = new Map<string, Reply[]>();
  const wait = (key: string) =>
    new Promise<WeightDataEntity[] | null>((resolve, reject) => {
      // A promise's executor runs at once, so the request is already listed when the fetch call
      // returns and a test can answer it straight after open.
      pending.set(key, [...(pending.get(key) ?? []), { resolve, reject }]);
    });
  const repository = {
    fetchUserRecords: vi.fn((_size: number, _options?: { pageNum?: number }) => wait('TIMES')),
    fetchWeightRecordsForTrend: vi.fn((cycle: string, _start: number, _end: number) => wait(cycle)),
  };
  const take = (key: string) => {
    const replies = pending.get(key) ?? [];
    // This shortens the stored array itself, so each request is answered once; one answer too many
    // throws below instead of passing unnoticed.
    const reply = replies.shift();
    if (!reply) throw new Error(`no ${key} request waiting`);
    return reply;
  };
  return {
    repository,
    answer: async (key: string, records: WeightDataEntity[] | null) => {
      take(key).resolve(records);
      await settle();
    },
    refuse: async (key: string) => {
      take(key).reject(new Error('offline'));
      await settle();
    },
  };
}

/**
 * A timer fires after the queued promise callbacks, so the awaits in updateData have finished and
 * the points are built before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const record = (
  id: number | null,
  createTime: number,
  weight: number | null,
  metrics: Record<string, number> = {},
) => WeightDataEntity.fromJson({ id, createTime, weight, metricItems: metrics });

/**
 * The default source is made anew on each call, so requests of one test cannot answer another's.
 */
function open(
  args: { dateFilter?: string | null; recordId?: number | null; scale?: string | null } = {},
  source = fakeSource(),
) {
  const controller = new WeightTrendController(
    args.dateFilter ?? null,
    args.recordId ?? null,
    args.scale ?? null,
    {
      repository: source.repository,
      now: () => kNow,
    },
  );
  return { controller, ...source };
}

/**
 * Gives undefined while the period is loading, but an empty array for a loaded metric without
 * points.
 */
const points = (controller: WeightTrendController, filter: DateFilter, scale: Scales) =>
  controller.filterControllers
    .get(filter)!
    .value?.get(scale)
    ?.map((task) => [task.title, task.value, task.id]);

describe('opening the trend', () => {
  it('asks for the latest 100 weighings, the last 365 days, and weeks and months since 1 January 2021', () => {
    const { repository } = open();
    expect(repository.fetchUserRecords).toHaveBeenCalledWith(100, { pageNum: 1 });
    const start2021 = new Date(2021, 0, 1).getTime();
    // Comparing the whole call list also fixes the number of statistics requests and their order,
    // which follows the menu.
    expect(repository.fetchWeightRecordsForTrend.mock.calls).toEqual([
      ['DAY', kNow.getTime() - 365 * 86_400_000, kNow.getTime()],
      ['WEEK', start2021, kNow.getTime()],
      ['MONTH', start2021, kNow.getTime()],
    ]);
  });

  it.each([
    [{}, Scales.weight, DateFilter.times],
    [{ scale: 'BMI', dateFilter: 'WEEK' }, Scales.bmi, DateFilter.week],
    [{ scale: 'vfal', dateFilter: 'week' }, Scales.vFal, DateFilter.times],
    [{ scale: 'fat', dateFilter: 'YEAR' }, Scales.weight, DateFilter.times],
  ])('with %j shows %s by %s', (args, scale, filter) => {
    // Period names must match exactly, so 'week' falls back to times, while 'vfal' is still found
    // as a metric. The unknown 'fat' and 'YEAR' fall back to weight and times.
    const { controller } = open(args);
    expect([controller.selectedScale.value, controller.selectedDateFilter.value]).toEqual([scale, filter]);
  });

  it('keys each graph by period and metric', () => {
    const { controller } = open();
    expect(controller.filterControllers.get(DateFilter.week)!.graphKeys.get(Scales.bmi)).toBe('WEEK_bmi');
  });
});

describe('the points', () => {
  it('reverses the weighings, keeps values above 0 only, and marks a new year on its label', async () => {
    const { controller, answer } = open();
    // Newest first, as the weighings arrive. A zero weight or zero BMI drops only that metric's
    // point, so the two lists keep different records.
    await answer('TIMES', [
      record(3, at(2027, 3, 10), 68.456, { bmi: 22.44 }),
      record(2, at(2026, 12, 30), 0, { bmi: 22.1 }),
      record(1, at(2026, 12, 20), 68.1, { bmi: 0 }),
    ]);
    // 68.456 is rounded to 68.46. The year is compared with the record before, not the point
    // before: record 2 has no weight point, yet its 2026 is what gives record 3 the 2027 line.
    expect(points(controller, DateFilter.times, Scales.weight)).toEqual([
      ['12月20日', 68.1, 1],
      ['08:00\n2027年', 68.46, 3],
    ]);
    expect(points(controller, DateFilter.times, Scales.bmi)).toEqual([
      ['12月30日', 22.1, 2],
      ['08:00\n2027年', 22.4, 3],
    ]);
    expect(points(controller, DateFilter.times, Scales.bone)).toEqual([]);
  });

  it.each([
    [DateFilter.day, 'DAY', ['12月28日', '03月09日\n2027年']],
    [DateFilter.week, 'WEEK', ['12/28~01/04', '本周\n2027年']],
    [DateFilter.month, 'MONTH', ['12月', '本月\n2027年']],
  ])('labels the %s statistics in the reply’s order', async (filter, cycle, titles) => {
    const { controller, answer } = open({ dateFilter: cycle });
    // Statistics are not reversed, so the reply is written oldest first. The second record is 9
    // March 2027, which falls in the current week and month.
    await answer(cycle, [record(1, at(2026, 12, 28), 68), record(2, kNow.getTime() - 86_400_000, 67)]);
    expect(points(controller, filter, Scales.weight)?.map(([title]) => title)).toEqual(titles);
  });

  it('selects the opening record in the opening metric only, the last match winning', async () => {
    const { controller, answer } = open({ scale: 'bmi', recordId: 7 });
    // Reversed, the BMI points are 22.6, 22.4 and 22.2, so the last one with id 7 sits at index 2.
    await answer('TIMES', [
      record(7, at(2027, 3, 9), 68, { bmi: 22.2 }),
      record(8, at(2027, 3, 8), 69, { bmi: 22.4 }),
      record(7, at(2027, 3, 7), 70, { bmi: 22.6 }),
    ]);
    const times = controller.currentFilterController;
    expect(times.selectedTask).toMatchObject({ value: 22.2, id: 7, selected: true, showLine: true });
    expect(times.selectedIndex(Scales.bmi)).toBe(2);
    // Points are found by object identity, and the weight list holds its own task objects even for
    // the same record.
    expect(times.selectedIndex(Scales.weight)).toBeNull();
    expect(times.noDataTip).toBeNull();
    // The weight comes from the first record with the id, in reversed order: the one of 7 March.
    expect(times.selectedWeight).toBe(70);
  });

  it('says "本次测量无数据" for a record without a point and selects the newest', async () => {
    const { controller, answer } = open({ scale: 'bmi', recordId: 8 });
    // Record 8 has no BMI and so makes no point to match; the selection falls back to the last BMI
    // point.
    await answer('TIMES', [record(7, at(2027, 3, 9), 68, { bmi: 22.2 }), record(8, at(2027, 3, 8), 69)]);
    const times = controller.currentFilterController;
    expect(times.noDataTip).toBe('本次测量无数据');
    expect(times.selectedTask).toMatchObject({ value: 22.2, id: 7 });
  });

  it('matches records without an id when no record is asked for, the newest last', async () => {
    const { controller, answer } = open();
    // The absent recordId is null and equals both null ids; after the reversal the last match is
    // the weighing of 9 March.
    await answer('TIMES', [record(null, at(2027, 3, 9), 68), record(null, at(2027, 3, 8), 69)]);
    expect(controller.currentFilterController.selectedTask).toMatchObject({ value: 68 });
    expect(controller.currentFilterController.noDataTip).toBeNull();
  });

  it('keeps a period with an unreadable reply loading', async () => {
    const { controller, answer } = open();
    // Null makes updateData return before it touches the value or the status.
    await answer('TIMES', null);
    expect(controller.currentFilterController.status).toBe(FilterStatus.loading);
    expect(controller.taskList).toBeNull();
  });

  it('gives every metric an empty list for a reply without weighings', async () => {
    const { controller, answer } = open();
    // An empty array counts as a readable reply, unlike null, so the period still reaches success.
    await answer('TIMES', []);
    expect(controller.currentFilterController.status).toBe(FilterStatus.success);
    expect(controller.taskList).toEqual([]);
  });
});

describe('a failed period', () => {
  it('stays loading alone and asks nothing again, while the other periods work', async () => {
    const { controller, answer, refuse, repository } = open({ dateFilter: 'DAY' });
    // The rejection is caught inside that period's updateData, so it reaches neither the test nor
    // the other periods.
    await refuse('DAY');
    await answer('WEEK', [record(1, at(2027, 3, 1), 68)]);
    const day = controller.filterControllers.get(DateFilter.day)!;
    expect(day.status).toBe(FilterStatus.loading);
    expect(controller.taskList).toBeNull();
    expect(controller.filterControllers.get(DateFilter.week)!.status).toBe(FilterStatus.success);
    expect(controller.filterControllers.get(DateFilter.month)!.status).toBe(FilterStatus.loading);

    // Changing the period only selects within data already held, so the request counts below are
    // still those from the constructor.
    controller.selectedDateFilter.value = DateFilter.week;
    expect(controller.taskList).toHaveLength(1);
    controller.selectedDateFilter.value = DateFilter.day;
    expect(day.status).toBe(FilterStatus.loading);
    expect(repository.fetchWeightRecordsForTrend).toHaveBeenCalledTimes(3);
    expect(repository.fetchUserRecords).toHaveBeenCalledTimes(1);
  });
});

describe('selecting', () => {
  async function loaded() {
    // No reply below contains record 5, so both answered periods start with the tip set and their
    // newest weight selected.
    const opened = open({ scale: 'weight', recordId: 5 });
    await opened.answer('TIMES', [
      record(2, at(2027, 3, 9), 68, { bmi: 22.2 }),
      record(1, at(2027, 3, 8), 69, { bmi: 22.4 }),
    ]);
    await opened.answer('WEEK', [record(9, at(2027, 3, 1), 66), record(10, at(2027, 3, 8), 67)]);
    return opened;
  }

  it('selects the newest point and clears the tip on a change of period or metric', async () => {
    const { controller } = await loaded();
    const times = controller.currentFilterController;
    expect(times.noDataTip).toBe('本次测量无数据');
    // The change notifies a listener that selects the last point of the new list and resets the
    // current period's tip.
    controller.selectedScale.value = Scales.bmi;
    expect(times.noDataTip).toBeNull();
    expect(times.selectedTask).toMatchObject({ value: 22.2, id: 2 });

    // The week's BMI list is empty, so the newest index is 0 - 1 = -1, which clears the selection.
    controller.selectedDateFilter.value = DateFilter.week;
    const week = controller.currentFilterController;
    expect(week.noDataTip).toBeNull();
    // The week statistics have no BMI: nothing is selected.
    expect(week.selectedTask).toBeNull();
    controller.selectedScale.value = Scales.weight;
    expect(week.selectedTask).toMatchObject({ value: 67, id: 10 });
    expect(week.selectedWeight).toBe(67);
  });

  it('moves the marks to a tapped point, and clears them for an index outside the list', async () => {
    const { controller } = await loaded();
    const times = controller.currentFilterController;
    const [older, newer] = controller.taskList!;
    // Index 0 is the oldest point. The old selection loses its marks before the tapped point gets
    // them.
    controller.selectedTask(0);
    expect([older.selected, older.showUnit, newer.selected, newer.showLine]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(times.selectedWeight).toBe(69);
    // Two points make 2 the first index past the end. With nothing selected the weight lookup
    // wants a record without an id, and there is none.
    controller.selectedTask(2);
    expect(times.selectedTask).toBeNull();
    expect(older.selected).toBe(false);
    expect(times.selectedWeight).toBeNull();
  });

  it('applies a late reply’s selection to the opening metric, not the one shown', async () => {
    const { controller, answer } = open({ scale: 'weight' });
    // The metric changes while the reply is still waiting, so there is no list to select from yet.
    // The reply then selects in weight, the metric fixed when the controller was made.
    controller.selectedScale.value = Scales.bmi;
    await answer('TIMES', [record(1, at(2027, 3, 9), 68, { bmi: 22.2 })]);
    const times = controller.currentFilterController;
    expect(times.selectedIndex(Scales.weight)).toBe(0);
    expect(times.selectedIndex(Scales.bmi)).toBeNull();
  });
});
