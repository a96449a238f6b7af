import { Logger } from '../../../lib_utils/logger';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { BasicRefreshListStateModel, ViewState } from '../../../lib_ui_kit/state';
import { ScalesRepository } from '../../../repository/scales_repository';
import { DateUtils } from '../../../utils/date/date_utils';
import type { WeightDataEntity } from '../model/weight_data_entity';

export const kRecordsPageSize = 20;

/** What a deletion shows; the page's defaults, a test's fakes. */
export interface DeleteEffects {
  showLoading(): { dismiss(): void };
  /** Resolves when the toast has closed. */
  showToast(text: string): Promise<void>;
}

const kEffects: DeleteEffects = {
  showLoading: () => ProgressHUD.showLoading(),
  showToast: (text) => new Promise((resolve) => void ProgressHUD.showToast(text, { onDismiss: resolve })),
};

function timeOf(record: WeightDataEntity | undefined): Date {
  return new Date(record?.createTime ?? 0);
}

/** An earlier year's first (newest) weighing carries its year; this year's carry none. */
export function showsYearHeader(
  list: readonly WeightDataEntity[],
  index: number,
  now: Date = new Date(),
): boolean {
  const year = timeOf(list[index]).getFullYear();
  if (year === now.getFullYear()) return false;
  return index === 0 || year !== timeOf(list[index - 1]).getFullYear();
}

export function showsMonthHeader(
  list: readonly WeightDataEntity[],
  index: number,
  now: Date = new Date(),
): boolean {
  if (index === 0 || showsYearHeader(list, index, now)) return true;
  return timeOf(list[index]).getMonth() !== timeOf(list[index - 1]).getMonth();
}

/** "MM-dd HH:mm" within this year, the full date before it. */
export function recordTimeText(record: WeightDataEntity, now: Date = new Date()): string {
  const time = timeOf(record);
  return DateUtils.formatDate(
    time,
    time.getFullYear() === now.getFullYear() ? 'MM-dd HH:mm' : 'yyyy-MM-dd HH:mm',
  );
}

/** All weighings, page by page, with a multi-select that deletes. */
export class MeasureRecordsViewModel extends BasicRefreshListStateModel<WeightDataEntity> {
  readonly defPageSize = kRecordsPageSize;
  /** In the order of selection; each has its `isSelected` set. */
  readonly selectedRecords: WeightDataEntity[] = [];
  private _isEditMode = false;

  constructor(
    private readonly repository: ScalesRepository = new ScalesRepository(),
    private readonly effects: DeleteEffects = kEffects,
  ) {
    super({ viewState: ViewState.LOADING });
  }

  /** Null for an unreadable reply; a failed request throws, and the base keeps the list for both. */
  loadData(pageNum: number): Promise<WeightDataEntity[] | null> {
    return this.repository.fetchUserRecords(kRecordsPageSize, { pageNum });
  }

  get isEditMode(): boolean {
    return this._isEditMode;
  }

  set isEditMode(value: boolean) {
    this._isEditMode = value;
    this.clearSelection();
    if (value) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
    this.notify();
  }

  triggleSelectedItem(record: WeightDataEntity): void {
    const at = this.selectedRecords.indexOf(record);
    if (at >= 0) {
      record.isSelected = false;
      this.selectedRecords.splice(at, 1);
    } else {
      record.isSelected = true;
      this.selectedRecords.push(record);
    }
    this.notify();
  }

  /** Every loaded weighing, in list order; never a clear. */
  selectAll(): void {
    this.selectedRecords.length = 0;
    for (const record of this.list) {
      if (!record) continue;
      record.isSelected = true;
      this.selectedRecords.push(record);
    }
    this.notify();
  }

  async deleteRecords(): Promise<void> {
    if (this.selectedRecords.length === 0) return;
    const loading = this.effects.showLoading();
    const ids = this.selectedRecords.flatMap((record) => (record.id === null ? [] : [record.id]));
    let deleted: boolean;
    try {
      deleted = await this.repository.deleteRecord(ids);
    } catch (error) {
      // The network layer's toast has closed the overlay; the list and the selection stay.
      Logger.d(`delete failed: ${String(error)}`, { name: 'MeasureRecords' });
      loading.dismiss();
      return;
    }
    loading.dismiss();
    if (!deleted || this.isDisposed) return;
    // The deleted weighings must never be sent again.
    this.clearSelection();
    this.notify();
    await this.effects.showToast('删除成功');
    if (!this.isDisposed) await this.refresh();
  }

  private clearSelection(): void {
    for (const record of this.selectedRecords) record.isSelected = false;
    this.selectedRecords.length = 0;
  }

  private notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}
