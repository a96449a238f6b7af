/*
 * Shows one granted coupon as a card and claims it on a tap. The route's text is parsed once by
 * `readCoupon`; when it yields no coupon, the page closes itself instead of drawing a card.
 * Otherwise the card's button sends the claim, and only a reply accepted by `claimSucceeded`
 * closes the page with 'success'. A refused or failed claim leaves the card up for another tap.
 */
import { useEffect, useRef, useState } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { Logger } from '../../../lib_utils/logger';
import { PageContainer } from '../../../platform/page_container/page_container';
import { usePageScope } from '../../../platform/page_container/page_container_view';
import { assetSrc } from '../../common/widget/zud_assets';
import type { CouponPopEntity } from '../../data/entity/order_entity';
import { CoachServiceImpl } from '../../data/services/coach_service_impl';
import { CountdownTimer } from '../common/countdown_timer';
import { claimSucceeded, couponCountdownMs, discountText, minPriceText, readCoupon } from './coupon_texts';
import styles from './coupon_common_dialog.module.css';

/**
 * `data` is the coupon as JSON text, not a decoded object.
 */
export interface CouponCommonDialogProps {
  data: string;
}

const kCouponBg = 'assets/images/zud/icon_coupon_bg.svg';
export const kMaskDelayMs = 300;

/** Closes this page, not whatever the host has put on top since. */
function useCloseOwnPage(): (result?: string) => void {
  // The record is taken from the scope around the component, so a claim that ends late still names
  // this page. Without a scope the router closes its current page, and the result is dropped.
  const record = usePageScope()?.record ?? null;
  return (result) => {
    if (record) PageContainer.instance.closePage(record, result ?? null);
    else RouterUtils.closeCurrent(null);
  };
}

function CouponCard({ coupon, service }: { coupon: CouponPopEntity; service: CoachServiceImpl }) {
  const close = useCloseOwnPage();
  const receiveCoupon = async () => {
    // Without a type id there is nothing to send, so the tap does nothing and the popup stays.
    if (coupon.couponTypeId === null) return;
    try {
      const reply = await service.sendCoupon(coupon.couponTypeId);
      // A reply with a "resCode" other than 1 throws nothing and logs nothing here; the popup just
      // stays open.
      if (claimSucceeded(reply)) close('success');
    } catch (error) {
      // The popup stays for another try.
      Logger.d(`The coupon claim failed: ${String(error)}`, { name: 'CouponCommonDialog' });
    }
  };
  return (
    <div
      className={styles.card}
      role="dialog"
      aria-modal="true"
      aria-labelledby="coupon-title"
      data-testid="coupon-card"
    >
      <h2 id="coupon-title" className={styles.heading}>
        {'恭喜你成功获得\n'}
        <span className={styles.green}>{coupon.title ?? ''}</span>
        优惠券
      </h2>
      <div className={styles.box} style={{ backgroundImage: `url(${assetSrc(kCouponBg)})` }}>
        <p className={styles.discountRow}>
          <span className={styles.discount} data-testid="coupon-discount">
            {discountText(coupon.discount)}
          </span>
          <span className={styles.discountUnit}>折券</span>
        </p>
        <p className={styles.priceRow}>
          1v1私教券后最低仅需 <span className={styles.price}>{minPriceText(coupon.minPrice)}</span>
        </p>
      </div>
      <p className={styles.expire}>优惠券即将过期，请尽快使用</p>
      <div className={styles.countdown}>
        <CountdownTimer
          duration={couponCountdownMs(coupon)}
          numSize={{ width: 18, height: 26 }}
          numFontSize={20}
          displayMode="hms"
          numSpacing={4}
        />
      </div>
      <button type="button" className={styles.button} onClick={() => void receiveCoupon()}>
        收下优惠券
      </button>
    </div>
  );
}

function CloseWithoutResult() {
  const close = useCloseOwnPage();
  // The effect has no dependency list and so runs after each render; this flag keeps the close to
  // one call, since a second could hit another page.
  const closed = useRef(false);
  useEffect(() => {
    if (closed.current) return;
    closed.current = true;
    close();
  });
  return null;
}

/** "coupon_dialog": a granted coupon over a dimmed page; "收下优惠券" claims it. */
export default function CouponCommonDialog({ data }: CouponCommonDialogProps) {
  // Read in a lazy initialiser, so re-renders don't parse again and a later change of `data` has
  // no effect.
  const [coupon] = useState(() => readCoupon(data));
  const [service] = useState(() => new CoachServiceImpl());
  const [showMask, setShowMask] = useState(false);

  // `data-mask` turns true 300 ms after mounting. The cleanup stops the timer if the page goes
  // first.
  useEffect(() => {
    const timer = setTimeout(() => setShowMask(true), kMaskDelayMs);
    return () => clearTimeout(timer);
  }, []);

  // This return has to follow the hooks above, which must run in the same order on each render.
  if (!coupon) return <CloseWithoutResult />;
  return (
    <div className={styles.page} data-mask={showMask} data-testid="coupon-dialog">
      <CouponCard coupon={coupon} service={service} />
    </div>
  );
}
