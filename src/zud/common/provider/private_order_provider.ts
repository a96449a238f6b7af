/*
 * Loads one status's orders page by page and offers them through two auto-disposed providers, one
 * per status. Each provider sets the status before it hands the model out, because a fetch without
 * one ends in an error. Every answered page refreshes the total, which the model compares with the
 * rows it holds to tell whether another page is due.
 */
import { Logger } from '../../../lib_utils/logger';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { stateNotifierProvider } from '../../../platform/provider';
import type { OrderListItem } from '../../data/entity/order_list_entity';
import type { CoachServiceImpl } from '../../data/services/coach_service_impl';
import { coachServiceProvider } from '../../data/services/zud_service_providers';
import { ListViewModel } from '../../view_state/listview/list_view_model';
import { DataResult, ViewState, ViewStateData } from '../../view_state/state/view_state';

/** One status's private-class orders, 10 a page: "not_booked" for "待预约", "expired" for "已过期". */
export class PrivateOrderModel extends ListViewModel<OrderListItem> {
  /** Set by the page before the first load. */
  currentStatus: string | null = null;
  readonly hasDataNotifier = new ValueNotifier(false);
  total: number | null = null;

  constructor(
    readonly coachService: CoachServiceImpl,
    initial: ViewState = ViewState.loading,
  ) {
    super(new ViewStateData<OrderListItem[]>(initial));
  }

  async fetchPage(page: number): Promise<DataResult<OrderListItem[]>> {
    try {
      // Thrown inside the try, so a missing status reaches the view as an error result instead of
      // a rejected promise.
      if (this.currentStatus === null) throw new Error('The order status is not set');
      const reply = await this.coachService.getOrderList(page, this.currentStatus);
      // Without a reply, the total and hasDataNotifier keep the values of the previous answer.
      if (!reply) return DataResult.empty();
      this.total = reply.total;
      const orders = reply.list ?? [];
      this.hasDataNotifier.value = orders.length > 0;
      return orders.length === 0 ? DataResult.empty() : DataResult.success(orders);
    } catch (error) {
      Logger.d(`The orders could not load: ${String(error)}`, { name: 'PrivateOrderModel' });
      return DataResult.error(error instanceof Error ? error.message : String(error));
    }
  }

  get hasMore(): boolean {
    // With 10 rows held and a total of 23 this is true, with 23 of 23 false. Before the first
    // answer both sides count as 0, so no further page is asked for.
    return (this.data?.length ?? 0) < (this.total ?? 0);
  }

  /** A reload, also a retry from the error view, keeps what is shown until its answer comes. */
  override get showLoading(): boolean {
    return false;
  }

  override dispose(): void {
    this.hasDataNotifier.dispose();
    super.dispose();
  }
}

/** The tab "待预约": starts in init. */
export const notBookedOrderProvider = stateNotifierProvider(
  (ref) => {
    const model = new PrivateOrderModel(ref.read(coachServiceProvider), ViewState.init);
    model.currentStatus = 'not_booked';
    return model;
  },
  { autoDispose: true, name: 'notBookedOrderProvider' },
);

/** The page "已过期": starts loading. */
export const expiredOrderProvider = stateNotifierProvider(
  (ref) => {
    const model = new PrivateOrderModel(ref.read(coachServiceProvider));
    model.currentStatus = 'expired';
    return model;
  },
  { autoDispose: true, name: 'expiredOrderProvider' },
);
