import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import { CouponPopEntity } from '../../data/entity/order_entity';

const kDayMs = 24 * 60 * 60 * 1000;

/**
 * The ten-fold discount: whole values as integers ("8"), others with one decimal ("8.5"). Rounded
 * to one decimal first, so 0.7 × 10 (7.000000000000001) reads "7", not "7.0".
 */
export function discountText(discount: number | null | undefined): string {
  const tenfold = Math.round((discount ?? 0) * 100) / 10;
  return tenfold % 1 === 0 ? String(tenfold) : tenfold.toFixed(1);
}

/** "¥" and the lowest price as a real number: 99 reads "99.0". Nothing when there is no price. */
export function minPriceText(minPrice: number | null | undefined): string {
  if (minPrice === null || minPrice === undefined || !Number.isFinite(minPrice)) return '¥';
  return `¥${Number.isInteger(minPrice) ? minPrice.toFixed(1) : String(minPrice)}`;
}

/** The countdown's length: the coupon's days left, one day when it names none. */
export function couponCountdownMs(coupon: Pick<CouponPopEntity, 'couponExpireInDays'>): number {
  return (coupon.couponExpireInDays ?? 1) * kDayMs;
}

/** The coupon of the route's "data"; null for a text that is not a coupon's JSON object. */
export function readCoupon(data: string): CouponPopEntity | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isPlainMap(decoded)) return null;
  try {
    return CouponPopEntity.fromJson(decoded);
  } catch {
    return null;
  }
}

/** The claim closes the popup only when the platform answered with "resCode" 1. */
export function claimSucceeded(reply: { resCode?: unknown } | null | undefined): boolean {
  return reply?.resCode === 1;
}
