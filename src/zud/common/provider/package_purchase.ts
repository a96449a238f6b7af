import { RouterUtils } from '../../../app/router/router_utils';
import { Logger } from '../../../lib_utils/logger';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { BridgeManager } from '../../../support/bridge/bridge_manager';
import { PayApi } from '../../../support/bridge/pay_api';
import type { GoodsDetailEntity, GoodsDetailSkuList, OrderInfoEntity } from '../../data/entity/order_entity';
import type { OrderModel } from './order_model';

export const kWechatPay = 'wechat_app';
export const kAlipay = 'alipay_app';

/** What the user chose on the confirm-pay page. */
export interface PackageChoice {
  goods: GoodsDetailEntity | null;
  sku: GoodsDetailSkuList | null;
  payType: string;
  /** The class time chosen for the first booking. */
  time: string;
}

/** What the host takes the payment with: the app payment request's JSON for WeChat, else the order text. */
export function payInfoOf(order: OrderInfoEntity, payType: string): string {
  return payType === kWechatPay ? String(order.wxPaymentReq) : (order.aliPaymentOrderStr ?? '');
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Buys a package: the order, the host's payment, the page's result sheet, the order's state read
 * once, then the booking page in place of this one when the look-up gives the order's id. Any failure before the payment only ends the
 * loading. `showPayResult` is the page's sheet; it answers undefined when closed without a result.
 * `close` takes the buying page (or sheet) away before the booking page opens.
 */
export async function purchasePackage(
  model: OrderModel,
  choice: PackageChoice,
  showPayResult: () => Promise<unknown>,
  close: () => void = () => RouterUtils.closeCurrent(),
): Promise<boolean> {
  return model.purchase.run(() => purchase(model, choice, showPayResult, close), false);
}

/** The paid order's id as its look-up gives it; a failed look-up or one without an id gives none. */
async function paidOrderId(model: OrderModel): Promise<string | null> {
  try {
    return (await model.getPayState())?.orderId || null;
  } catch (error) {
    Logger.d('pay state failed', { error });
    return null;
  }
}

async function purchase(
  model: OrderModel,
  choice: PackageChoice,
  showPayResult: () => Promise<unknown>,
  close: () => void,
): Promise<boolean> {
  const loading = ProgressHUD.showLoading();
  let paid = false;
  try {
    const order = await model.createOrder({
      coachId: model.coachId ?? '',
      productId: choice.sku?.skuId ?? '0',
      payType: choice.payType,
      appointmentTime: choice.time,
      duration: choice.sku?.duration ?? 0,
      hashUserMember: choice.goods?.hashUserMember ?? false,
    });
    // The sheet (or page) closed while the order was made: the payment is not started behind it.
    if (order === null || loading.ownerClosed) return false;
    const payApi = BridgeManager.instance.getApi(PayApi);
    paid = (await payApi?.pay(choice.payType, payInfoOf(order, choice.payType))) ?? false;
  } catch (error) {
    Logger.d('package purchase failed', { error });
    return false;
  } finally {
    loading.dismiss();
  }
  // A payment answered after its sheet closed shows nothing over the pages after it.
  if (!paid || loading.ownerClosed) return false;
  if (typeof (await showPayResult()) !== 'boolean') return false;
  const orderId = await paidOrderId(model);
  if (!orderId) return false;
  close();
  await delay(200);
  RouterUtils.openFlutterPage('book_training', {
    arguments: { orderId, cleanStacks: '1', disablePopGesture: '1' },
  }).catch((error: unknown) => Logger.d('book_training failed', { error }));
  return true;
}
