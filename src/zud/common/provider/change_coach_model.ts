import { RouterUtils } from '../../../app/router/router_utils';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { family, stateNotifierProvider } from '../../../platform/provider';
import type { BaseResponseEntity } from '../base_response_entity';
import type { CoachChangeInfoEntity } from '../../data/entity/booking_detail_entity';
import type { CoachChangeRecordsEntity } from '../../data/entity/coach_change_records_entity';
import type { CoachListModel } from '../../data/entity/coach_list_entity';
import type {
  CoachSlotsDayTimeSlotList,
  CoachSlotsDayTimeSlotListTimeList,
} from '../../data/entity/coach_slots_entity';
import type { CoachServiceImpl } from '../../data/services/coach_service_impl';
import { coachServiceProvider } from '../../data/services/zud_service_providers';
import { DataResult, ViewState, ViewStateData } from '../../view_state/state/view_state';
import { ViewStateModel } from '../../view_state/state/view_state_model';
import { RefreshCoachModel } from '../../../support/zud/event_bus_model';
import { showCustomActionDialog } from '../../pages/dialog/custom_action_dialog';
import { EventBusUtils } from '../../../support/zud/event_bus_utils';
import { ForceUpdateNotifier } from '../force_update_notifier';
import { MenuCoachListViewModel, type CoachConditions } from './coach_list_view_model';

/** Envelope codes of the change check that the page answers with a "好的" dialog. */
export const kChangeCheckDialogCodes: ReadonlySet<number> = new Set([17001, 17002, 17003, 17004, 17005]);
/** Also offers "查看更换记录". */
export const kChangeCheckRecordsCode = 17006;
/** The change went through on the time already chosen. */
export const kChangeCheckRefreshCode = 17007;

/** The choose-coach page: the coaches free at a chosen day and start time, and the coach change. */
export class ChangeCoachModel extends MenuCoachListViewModel {
  /** Minutes. */
  duration = 30;
  readonly dayListNotifier = new ValueNotifier<string[] | null>(null);
  readonly timeListNotifier = new ForceUpdateNotifier<CoachSlotsDayTimeSlotListTimeList[] | null>(null);
  readonly slotsNotifier = new ForceUpdateNotifier<CoachSlotsDayTimeSlotList[]>([]);
  readonly coachNotifier = new ValueNotifier<CoachListModel | null>(null);
  total: number | null = null;
  readonly emptyNotifier = new ValueNotifier(false);
  /** "yyyy-MM-dd". */
  day = '';
  /** "HH:mm". */
  readonly selTimeNotifier = new ForceUpdateNotifier('');
  /** Set when the day's first time was chosen here; the time strip then scrolls to it. */
  scrollFlag = false;
  pkgId: string | null = null;
  /** The day's times are loaded again before the next page (after a class-length change). */
  reloadTimeList = false;

  setup(duration: number, pkgId: string | null): void {
    this.duration = duration;
    this.pkgId = pkgId;
  }

  /** "yyyy-MM-dd HH:mm": the day, a blank, the chosen time. */
  get fullDate(): string {
    return `${this.day} ${this.selTimeNotifier.value}`;
  }

  protected takeTotal(total: number | null): void {
    this.total = total;
  }

  async fetchPage(page: number): Promise<DataResult<CoachListModel[]>> {
    try {
      if (this.dayListNotifier.value === null) await this.getDayList();
      if (this.filterConfigNotifier.value === null) await this.getFilterConfig();
      if (this.reloadTimeList) {
        await this.getTimeList();
        this.reloadTimeList = false;
      }
      const reply = await this.search(
        page,
        this.keyword,
        this.queryOf(this.conditions, this.favoriteCoachFlag, this.newCoachFlag),
      );
      if (reply === null) return DataResult.empty();
      this.total = reply.total;
      const cards = this.handleCoachTags(reply.list) ?? [];
      this.emptyNotifier.value = cards.length === 0;
      return cards.length === 0 ? DataResult.empty() : DataResult.success(cards);
    } catch (error) {
      return DataResult.error(String(error));
    }
  }

  /** How many coaches the pending menu selection finds: page 1, no keyword; the list is left alone. */
  override async getCoachCount(
    selection: CoachConditions,
    favoriteCoachFlag: boolean,
    newCoachFlag: boolean,
  ): Promise<number> {
    try {
      const reply = await this.search(1, '', this.queryOf(selection, favoriteCoachFlag, newCoachFlag));
      return reply?.total ?? 0;
    } catch {
      return 0;
    }
  }

  private search(page: number, keyword: string, query: Record<string, unknown>) {
    return this.coachService.searchCoach(
      this.fullDate,
      this.sortBy,
      this.duration,
      page,
      keyword,
      query,
      this.pkgId,
    );
  }

  /** The bookable days, then the first day's times when none was given. */
  async getDayList(): Promise<void> {
    const days = (await this.coachService.getFeatureDates())?.dates ?? [];
    this.dayListNotifier.value = days;
    if (days.length > 0 && this.day === '') this.day = days[0];
    await this.getTimeList();
  }

  /** The day's ranges and start times; the first time is chosen when none is. A failed request fails. */
  async getTimeList(): Promise<void> {
    const slots = await this.coachService.getScheduleDayTiem(this.day, this.duration);
    const ranges = slots?.dayTimeSlotList ?? [];
    this.slotsNotifier.force(ranges);
    const times = ranges.flatMap((range) => range.timeList ?? []);
    if (times.length > 0 && this.selTimeNotifier.value === '') {
      this.scrollFlag = true;
      this.selTimeNotifier.value = times[0].time ?? '';
    }
    this.timeListNotifier.force(times);
  }

  resetScrollFlag(): void {
    this.scrollFlag = false;
  }

  changeCheck(appointmentId: number, coachId: string, orderId: string): Promise<BaseResponseEntity | null> {
    return this.coachService.changeCheck({ appointmentId, coachId, appointmentTime: this.fullDate, orderId });
  }

  changeCoach(appointmentId: number, coachId: string, orderId: string): Promise<BaseResponseEntity | null> {
    return this.coachService.changeCoach({ appointmentId, coachId, appointmentTime: this.fullDate, orderId });
  }

  async getCoachChangeInfo(orderId: number): Promise<CoachChangeInfoEntity | null> {
    try {
      return await this.coachService.getCoachChangeInfo(orderId);
    } catch {
      return null;
    }
  }
}

/**
 * What the choose-coach page does with the change check's reply: the refusals a dialog ("查看更换记录"
 * opening the notice page for 17006), 17007 the coach-refresh event; anything else nothing.
 */
export function answerChangeCheck(
  reply: BaseResponseEntity | null,
  { orderId, coach, chooseTime }: { orderId: string; coach: CoachListModel; chooseTime: string },
): void {
  const code = reply?.resCode ?? null;
  if (code === null) return;
  const message = reply?.resMsg ?? '';
  if (kChangeCheckDialogCodes.has(code)) {
    void showCustomActionDialog(message, '好的');
  } else if (code === kChangeCheckRecordsCode) {
    void showCustomActionDialog(message, '好的', {
      rightText: '查看更换记录',
      onRightTap: () => void RouterUtils.openFlutterPage('change_record', { arguments: { orderId } }),
    });
  } else if (code === kChangeCheckRefreshCode) {
    EventBusUtils.instance.fireEvent(
      new RefreshCoachModel(coach.coachId ?? '', chooseTime, '修改成功，请返回到预约训练页查看'),
    );
  }
}

/** One model per choose-coach page, keyed by the page's unique id. */
export const changeCoachProvider = family(
  (_pageId: string) =>
    stateNotifierProvider(
      (ref) =>
        new ChangeCoachModel(
          ref.read(coachServiceProvider),
          new ViewStateData<CoachListModel[]>(ViewState.loading),
        ),
      { autoDispose: true },
    ),
  { name: 'changeCoachProvider' },
);

/** The coach-change notice page: the user's changes and how many the order has left. */
export class ChangeNoticeModel extends ViewStateModel<CoachChangeRecordsEntity> {
  private _orderId: number | null = null;

  constructor(
    readonly coachService: CoachServiceImpl,
    initial: ViewStateData<CoachChangeRecordsEntity> = new ViewStateData<CoachChangeRecordsEntity>(
      ViewState.loading,
    ),
  ) {
    super(initial);
  }

  get orderId(): number {
    if (this._orderId === null) throw new Error('ChangeNoticeModel.orderId is read before setup');
    return this._orderId;
  }

  /** A text that is not a number is order 0. */
  setup(orderId: string | null): void {
    const id = orderId !== null && /^[+-]?\d+$/.test(orderId.trim()) ? Number.parseInt(orderId, 10) : 0;
    this._orderId = id;
  }

  /** The changes left, 0 on any failure. */
  async getCoachChangeInfo(): Promise<number> {
    try {
      return (await this.coachService.getCoachChangeInfo(this.orderId))?.remainingChangeCoachCount ?? 0;
    } catch {
      return 0;
    }
  }

  /** The page shows the changes left, never the server's own count. */
  async fetchData(): Promise<DataResult<CoachChangeRecordsEntity>> {
    const left = await this.getCoachChangeInfo();
    try {
      const records = await this.coachService.getChangeRecords();
      if (records === null) return DataResult.empty();
      records.replaceCount = left;
      return DataResult.success(records);
    } catch {
      return DataResult.empty();
    }
  }

  onHandleResult(result: DataResult<CoachChangeRecordsEntity>): ViewStateData<CoachChangeRecordsEntity> {
    return new ViewStateData(ViewState.content, result.data);
  }
}

/**
 * One model per notice page, keyed by the page's unique id: a model shared by the open notice pages
 * would show each of them the changes left of the order set up last.
 */
export const changeNoticeProvider = family(
  (_pageId: string) =>
    stateNotifierProvider((ref) => new ChangeNoticeModel(ref.read(coachServiceProvider)), {
      autoDispose: true,
    }),
  { name: 'changeNoticeProvider' },
);
