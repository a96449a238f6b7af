import { Logger } from '../../../lib_utils/logger';
import { ChangeNotifier } from '../../../platform/change_notifier/change_notifier';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { ScalesRepository } from '../../../repository/scales_repository';
import { Scales, ScalesExt } from '../model/scales_enumeration';
import type { WeightDataEntity } from '../model/weight_data_entity';
import { withYearLine } from '../scale_home_rules';
import { MatrixTask } from '../widget/weight_graph/matrix_task';
import { DateFilter, DateFilterExt, kDateFilters } from './date_filter';
import { kTrendScales } from './trend_explanations';

const kLogName = 'WeightTrend';
const kDayMs = 86_400_000;
export const kNoDataTip = '本次测量无数据';

type TrendSource = Pick<ScalesRepository, 'fetchUserRecords' | 'fetchWeightRecordsForTrend'>;

/** A point's date by period: its time, its day, its week or its month. */
const kBaseLabels: Record<DateFilter, (record: WeightDataEntity, now: Date) => string> = {
  [DateFilter.times]: (record, now) => record.createTodayTimeOrDateStr(now),
  [DateFilter.day]: (record) => record.createDateStr(),
  [DateFilter.week]: (record, now) => record.createWeekTimeStr(now),
  [DateFilter.month]: (record, now) => record.createMonthTimeStr(now),
};

/** A period loads once: it stays loading until a reply it can read arrives. */
export enum FilterStatus {
  loading = 'loading',
  success = 'success',
}

/** The start and end (epoch ms) of a statistics filter's request. */
export function trendRange(filter: DateFilter, now: Date): { startDate: number; endDate: number } {
  const startDate = filter === DateFilter.day ? now.getTime() - 365 * kDayMs : new Date(2021, 0, 1).getTime();
  return { startDate, endDate: now.getTime() };
}

/** One period's points of every metric, with the selected point. */
export class WeightTrendDateFilterController extends ChangeNotifier {
  value: Map<Scales, MatrixTask[]> | null = null;
  status = FilterStatus.loading;
  readonly graphKeys: ReadonlyMap<Scales, string>;
  noDataTip: string | null = null;
  records: WeightDataEntity[] | null = null;
  private _selectedTask: MatrixTask | null = null;

  constructor(
    readonly dateFilter: DateFilter,
    readonly defaultSelectedScale: Scales,
    readonly recordId: number | null,
    private readonly repository: TrendSource,
    private readonly now: () => Date,
  ) {
    super();
    this.graphKeys = new Map(
      kTrendScales.map((scale) => [scale, `${DateFilterExt.wireName(dateFilter)}_${ScalesExt.value(scale)}`]),
    );
    void this.updateData();
  }

  get selectedTask(): MatrixTask | null {
    return this._selectedTask;
  }

  set selectedTask(task: MatrixTask | null) {
    const old = this._selectedTask;
    if (old) old.selected = old.showLine = old.showUnit = false;
    task?.mark();
    this._selectedTask = task;
    this.notifyListeners();
  }

  /** Loads once, when the period is made; nothing asks again while the page lives. */
  async updateData(): Promise<void> {
    let records: WeightDataEntity[] | null;
    try {
      // The repository gives null for a reply it could not read.
      if (this.dateFilter === DateFilter.times) {
        records = (await this.repository.fetchUserRecords(100, { pageNum: 1 }))?.reverse() ?? null;
      } else {
        const { startDate, endDate } = trendRange(this.dateFilter, this.now());
        records = await this.repository.fetchWeightRecordsForTrend(
          DateFilterExt.wireName(this.dateFilter),
          startDate,
          endDate,
        );
      }
    } catch (error) {
      Logger.d(`${this.dateFilter} failed: ${String(error)}`, { name: kLogName });
      records = null;
    }
    // A failed or unreadable reply leaves the period as it was: loading until the page opens again.
    if (this.isDisposed || !records) return;
    this.records = records;
    this.buildTaskList(records);
  }

  private buildTaskList(records: readonly WeightDataEntity[]): void {
    const now = this.now();
    const map = new Map<Scales, MatrixTask[]>(kTrendScales.map((scale) => [scale, []]));
    let selected: MatrixTask | null = null;
    let previous: WeightDataEntity | null = null;
    for (const record of records) {
      const title = this.buildTimeStr(record, previous, now);
      for (const scale of kTrendScales) {
        const value = record.fetchValue(scale);
        if (value === null || value <= 0) continue;
        const task = new MatrixTask({
          title,
          value: ScalesExt.valueFromPrecision(scale, value)!,
          unit: ScalesExt.unit(scale),
          id: record.id,
          valueFormat: ScalesExt.valueFormat(scale),
        });
        map.get(scale)!.push(task);
        // Absent ids match each other; the last match wins.
        if (scale === this.defaultSelectedScale && record.id === this.recordId) selected = task;
      }
      previous = record;
    }
    if (!selected && this.recordId !== null) this.noDataTip = kNoDataTip;
    const own = map.get(this.defaultSelectedScale)!;
    if (!selected && own.length > 0) selected = own[own.length - 1];
    this.value = map;
    this.status = FilterStatus.success;
    if (selected) this.selectedTask = selected;
    else this.notifyListeners();
  }

  buildTimeStr(record: WeightDataEntity, previous: WeightDataEntity | null, now: Date): string {
    return withYearLine(kBaseLabels[this.dateFilter](record, now), record, previous);
  }

  /** The selected point's place in a metric's list, or null. */
  selectedIndex(scale: Scales): number | null {
    const task = this._selectedTask;
    if (!task) return null;
    const index = this.value?.get(scale)?.indexOf(task) ?? -1;
    return index < 0 ? null : index;
  }

  /** The weighing of the selected point; with no selection, one without an id. */
  get selectedDataEntity(): WeightDataEntity | null {
    const id = this._selectedTask?.id ?? null;
    return this.records?.find((record) => record.id === id) ?? null;
  }

  get selectedWeight(): number | null {
    return this.selectedDataEntity?.weight ?? null;
  }
}

/** The trend page's metric, period and the four periods' data. */
export class WeightTrendController extends ChangeNotifier {
  readonly selectedScale: ValueNotifier<Scales>;
  readonly selectedDateFilter: ValueNotifier<DateFilter>;
  readonly filterControllers: ReadonlyMap<DateFilter, WeightTrendDateFilterController>;

  constructor(
    dateFilter: string | null,
    recordId: number | null,
    scale: string | null,
    {
      repository = new ScalesRepository(),
      now = () => new Date(),
    }: { repository?: TrendSource; now?: () => Date } = {},
  ) {
    super();
    const selected = ScalesExt.fromString(scale) ?? Scales.weight;
    this.selectedScale = new ValueNotifier(selected);
    this.selectedDateFilter = new ValueNotifier(DateFilterExt.from(dateFilter) ?? DateFilter.times);
    this.filterControllers = new Map(
      kDateFilters.map((filter) => [
        filter,
        new WeightTrendDateFilterController(filter, selected, recordId ?? null, repository, now),
      ]),
    );
    const selectNewest = () => this.selectedTask((this.taskList?.length ?? 0) - 1);
    this.selectedScale.addListener(selectNewest);
    this.selectedDateFilter.addListener(selectNewest);
  }

  get currentFilterController(): WeightTrendDateFilterController {
    return this.filterControllers.get(this.selectedDateFilter.value)!;
  }

  get taskList(): MatrixTask[] | null {
    return this.currentFilterController.value?.get(this.selectedScale.value) ?? null;
  }

  /** The graph's tap: selects that point of the shown list; any selection clears the tip. */
  selectedTask(index: number): void {
    const filter = this.currentFilterController;
    filter.noDataTip = null;
    const list = this.taskList;
    filter.selectedTask = list && index >= 0 && index < list.length ? list[index] : null;
  }

  override dispose(): void {
    this.selectedScale.dispose();
    this.selectedDateFilter.dispose();
    for (const filter of this.filterControllers.values()) filter.dispose();
    super.dispose();
  }
}
