import { BasicRefreshListStateModel, ViewState } from '../../../../../lib_ui_kit/state';
import type { LoadParams } from '../../../../../lib_ui_kit/state/basic_refresh_list_state_model';
import { CourseActionsRepository } from '../../../../../repository/course_actions_repository';
import { DateUtils } from '../../../../../utils/date/date_utils';
import { Records } from '../../model/history_list_model';

export const kHistoryPageSize = 20;

/** The record's year in local time, or "0" without a start. */
export function getYear(record: Records): string {
  return record.startTime === null ? '0' : DateUtils.formatDateMs(record.startTime, 'yyyy');
}

/** "MM月dd日HH:mm", then "-HH:mm" when the end is known; "--" without a start. */
export function getTime(record: Records): string {
  if (record.startTime === null) return '--';
  const start = DateUtils.formatDateMs(record.startTime, 'MM月dd日HH:mm');
  return record.endTime === null ? start : `${start}-${DateUtils.formatDateMs(record.endTime, 'HH:mm')}`;
}

/** "跳了" with the minutes and seconds that are not zero; empty when both are. */
export function getTrainingTime(record: Records): string {
  if (record.trainingDuration === null) return '--';
  const seconds = record.trainingDuration / 1000;
  const minutes = String(Math.floor(seconds / 60));
  const rest = String(Math.round(seconds % 60));
  if (minutes === '0' && rest === '0') return '';
  return `跳了${minutes === '0' ? '' : `${minutes}分`}${rest === '0' ? '' : `${rest}秒`}`;
}

/** A year header row: one the grouping made, or one the server marked. */
export function isYearHeader(record: Records): boolean {
  return record.showYear === true;
}

function yearHeader(record: Records): Records {
  const header = new Records();
  header.trainingRecordId = 0;
  header.startTime = record.startTime;
  header.endTime = record.endTime;
  header.trainingDuration = 0;
  header.titleImageUrl = '';
  header.showYear = true;
  return header;
}

/** The user's past broadcasts of one series, page by page, under year headers. */
export class HistoryListViewModel extends BasicRefreshListStateModel<Records> {
  readonly defPageSize = kHistoryPageSize;
  /**
   * The year of the last record placed; a later page that goes on in it adds no header. "0" before
   * the first record, so records without a start (year "0") at the top get no header.
   */
  private lastYear = '0';
  private _repository: CourseActionsRepository | null;

  constructor(
    readonly seriesId: number,
    repository: CourseActionsRepository | null = null,
  ) {
    super({ viewState: ViewState.LOADING });
    this._repository = repository;
  }

  private get repository(): CourseActionsRepository {
    return (this._repository ??= new CourseActionsRepository());
  }

  /** Page 1 (a pull-down, a retry) starts the headers again. */
  protected override beforeRefresh(): void {
    this.lastYear = '0';
  }

  async loadData(pageNum: number, params?: LoadParams): Promise<Records[] | null> {
    const showToast = params?.firstLoad === false;
    let unreadable = false;
    const records = await this.repository.getPlaygroundHistoryList(
      this.seriesId,
      pageNum,
      showToast,
      () => (unreadable = true),
    );
    // An unreadable reply is a failure, not an empty history.
    if (unreadable) return null;
    return this.reformatData(records);
  }

  reformatData(records: Records[] | null): Records[] {
    if (records === null) return [];
    const rows: Records[] = [];
    for (const record of records) {
      const year = getYear(record);
      if (year !== this.lastYear) {
        rows.push(yearHeader(record));
        this.lastYear = year;
      }
      rows.push(record);
    }
    return rows;
  }
}
