import { DateUtils } from '../../../utils/date/date_utils';
import { ZdDateUtils } from '../../common/utils/zd_date_utils';
import type { GoodsDetailSkuList, RecentListRecentOrderList } from '../../data/entity/order_entity';
import { kAlipay, kWechatPay } from '../../common/provider/package_purchase';
import { plainDecimal } from '../../common/plain_decimal';
import { CoachDetailAssets } from './coach_detail_assets';

export interface DurationIcons {
  title: string;
  iconSel: string;
  iconNor: string;
}

/** The pictures of each class length in minutes. */
export const kDurationIcons: Readonly<Record<number, DurationIcons>> = {
  30: {
    title: CoachDetailAssets.title30,
    iconSel: CoachDetailAssets.time30,
    iconNor: CoachDetailAssets.time30Normal,
  },
  45: {
    title: CoachDetailAssets.title45,
    iconSel: CoachDetailAssets.time45,
    iconNor: CoachDetailAssets.time45Normal,
  },
  60: {
    title: CoachDetailAssets.title60,
    iconSel: CoachDetailAssets.time60,
    iconNor: CoachDetailAssets.time60Normal,
  },
};

export interface ReasonItem {
  title: string;
  subTitle: string;
}

export const kReasons: readonly ReasonItem[] = [
  { title: CoachDetailAssets.reason(1), subTitle: '购买后在有效期内，可预约所选教练的1节1v1私教课' },
  // The refund rules say 15 minutes; this is the text the sheet has always shown.
  {
    title: CoachDetailAssets.reason(2),
    subTitle: '预约时间后，如有事无法到课，在距上课2小时前可取消预约或修改时间',
  },
  { title: CoachDetailAssets.reason(3), subTitle: '预约时间后，教练将根据你的需求为你定制专属课程' },
  { title: CoachDetailAssets.reason(4), subTitle: '购买后，在有效期内如未预约，可随时申请更换同级别教练' },
  { title: CoachDetailAssets.reason(5), subTitle: '购买后分配专属助教，为你答疑解惑，督促训练' },
  { title: CoachDetailAssets.reason(6), subTitle: '购买后，在有效期内如未预约，可随时申请退款' },
];

export const kPayTypes = [
  { type: kAlipay, icon: CoachDetailAssets.payAlipay, label: '支付宝' },
  { type: kWechatPay, icon: CoachDetailAssets.payWechat, label: '微信' },
] as const;

export const kPurchaseNotes = [
  '订单有效期 14 天，请提前预约训练时间',
  '开课前 15 分钟内不可取消预约和修改时间',
  '开课前 15 分钟内不可更换教练',
] as const;

/**
 * The position of the package of a class length; the first package when none has it. Openers
 * pass minutes, since the position of a length differs between coaches.
 */
export function skuIndexForDuration(skus: readonly GoodsDetailSkuList[], minutes: number | null): number {
  if (minutes === null) return 0;
  const index = skus.findIndex((sku) => sku.duration === minutes);
  return index < 0 ? 0 : index;
}

/** Why the buy button does not buy yet; null when it may. The agreement is asked first. */
export function payBlocker(agreed: boolean, time: string): string | null {
  if (!agreed) return '请先阅读并勾选同意相关协议';
  if (time === '') return '请先选择上课时间再购买';
  return null;
}

export { plainDecimal };

/** "限时8.5折", or null for no discount (absent, 0 or 10). */
export function discountBadge(discount: number | null | undefined): string | null {
  if (discount == null || discount === 0 || discount === 10) return null;
  return `限时${plainDecimal(discount)}折`;
}

export function discountAmountText(amount: number | null | undefined): string {
  return amount == null ? '-￥' : `-￥${plainDecimal(amount)}`;
}

/** "01月05日（周二）19:00"; "今" for today. An unreadable time shows as it came. */
export function classTimeText(time: string): string {
  try {
    const date = ZdDateUtils.getDateTime(time);
    const weekday = ZdDateUtils.dayToWeekdayCN(time, { format: 'yyyy-MM-dd HH:mm' });
    return `${DateUtils.formatDate(date, 'MM月dd日')}（${weekday}）${DateUtils.formatDate(date, 'HH:mm')}`;
  } catch {
    return time;
  }
}

/** A time tile's text; an unreadable time shows nothing. */
export function timeTileText(time: string): string {
  try {
    return ZdDateUtils.getDateCN(time);
  } catch {
    return '';
  }
}

export interface RecentOrderLine {
  name: string;
  action: string;
  coach: string;
  age: string;
}

export function recentOrderLine(order: RecentListRecentOrderList): RecentOrderLine {
  const booked = !!order.bookTime;
  let age = '';
  try {
    age = ZdDateUtils.displayTimeDifference(booked ? order.bookTime : order.payTime);
  } catch {
    age = '';
  }
  return {
    name: order.studentName ?? '',
    action: booked ? '预约了' : '购买了',
    coach: `${order.coachName ?? ''}教练的私教课`,
    age,
  };
}

export function recentCountText(count: number | null | undefined): string {
  return `近7天，已有${count ?? 0}名用户购买过私教课`;
}
