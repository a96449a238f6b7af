import { BusyGuard } from '../../../lib_utils/busy_guard';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { family, stateNotifierProvider } from '../../../platform/provider';
import type {
  GoodsDetailEntity,
  OrderDetailEntity,
  OrderInfoEntity,
  RecentListEntity,
} from '../../data/entity/order_entity';
import type { CoachServiceImpl } from '../../data/services/coach_service_impl';
import { coachServiceProvider } from '../../data/services/zud_service_providers';
import { DataResult, ViewState, ViewStateData } from '../../view_state/state/view_state';
import { ViewStateModel } from '../../view_state/state/view_state_model';

/** What the confirm-pay page shows: the coach's goods and the recent purchases. */
export class OrderState {
  goodsDetail: GoodsDetailEntity | null = null;
  recentList: RecentListEntity | null = null;
}

/** The order of a class package: what the user chose, in the platform's body. */
export interface OrderRequest {
  coachId: string;
  productId: string;
  payType: string;
  appointmentTime: string;
  duration: number;
  hashUserMember: boolean;
}

/** The confirm-pay page's goods, free times and order; the payment itself is the host's. */
export class OrderModel extends ViewStateModel<OrderState> {
  /** Refilled by every load and handed to the view state again. */
  readonly stateRecord = new OrderState();
  coachId: string | null = null;
  /** The last order created; null when that call gave none. */
  orderId: string | null = null;
  /** The chosen package variant: the first one found while null, then the page's choice. */
  skuId: string | null = null;
  readonly availableTimes = new ValueNotifier<string[] | null>(null);
  /** One purchase at a time: a second "支付" tap while one runs sends nothing. */
  readonly purchase = new BusyGuard();

  constructor(
    readonly coachService: CoachServiceImpl,
    initial: ViewStateData<OrderState> = new ViewStateData<OrderState>(ViewState.loading),
  ) {
    super(initial);
  }

  /** Never an error result: any failure is content without data. */
  async fetchData(): Promise<DataResult<OrderState>> {
    try {
      const coachId = this.coachId ?? '';
      this.stateRecord.recentList = await this.coachService.getRecentList(coachId);
      const goods = await this.coachService.getBuyInfo(coachId);
      if (goods === null) return DataResult.empty();
      if (this.skuId === null) {
        const skus = goods.skuList;
        if (skus !== null && skus.length === 0) return DataResult.empty();
        this.skuId = skus?.[0].skuId ?? '';
      }
      this.coachAvailableTime();
      this.stateRecord.goodsDetail = goods;
      return DataResult.success(this.stateRecord);
    } catch {
      return DataResult.empty();
    }
  }

  onHandleResult(result: DataResult<OrderState>): ViewStateData<OrderState> {
    return new ViewStateData(ViewState.content, result.data);
  }

  /** Failures reach the caller. */
  async createOrder(order: OrderRequest): Promise<OrderInfoEntity | null> {
    const info = await this.coachService.createOrder({
      coachId: order.coachId,
      courseProductId: order.productId,
      courseProductType: 'pkg',
      payType: order.payType,
      orderExt: {
        appointmentTime: order.appointmentTime,
        duration: order.duration,
        hashUserMember: order.hashUserMember,
      },
      ownerType: 'KELVRA_APP',
    });
    this.orderId = info?.orderId ?? null;
    return info;
  }

  /** The kept order's detail, read once after the host took the payment. Failures reach the caller. */
  getPayState(): Promise<OrderDetailEntity | null> {
    return this.coachService.getOrderDetail(String(this.orderId));
  }

  /**
   * Not awaited. Only the reply for the variant still chosen sets the times; a failure clears
   * them, so no time of another class length stays on offer.
   */
  coachAvailableTime(): void {
    const skuId = this.skuId;
    if (!skuId) return;
    const current = () => this.skuId === skuId;
    this.coachService.coachAvailableTime(this.coachId ?? '', skuId).then(
      (reply) => {
        if (current()) this.availableTimes.value = reply?.availableTimeList ?? null;
      },
      () => {
        if (current()) this.availableTimes.value = null;
      },
    );
  }
}

/** One model per confirm-pay page, keyed by the page's unique id (one global model mixed two pages' coaches). */
export const orderProvider = family(
  (_pageId: string) =>
    stateNotifierProvider((ref) => new OrderModel(ref.read(coachServiceProvider)), { autoDispose: true }),
  { name: 'orderProvider' },
);
