/*
 * Draws the pieces of confirming and finishing a class purchase: the coach card, the ticker of
 * recent buyers, the rows of class lengths, the sheet of reasons and the paid sheet. Entities come
 * in as props with optional fields, so missing values fall back to 0, an empty text or a part left
 * out, while the wording comes from the confirm_pay_logic and ZdUtils helpers. Which class length
 * is chosen is the caller's state. Only the ticker and the paid sheet keep state of their own,
 * each driven by an interval that is cleared on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import { AvatarWidget } from '../../common/widget/avatar_widget';
import { CustomCheckBox } from '../../common/widget/custom_check_box';
import { AlertTopClose } from '../../common/widget/top_bars';
import { assetSrc } from '../../common/widget/zud_assets';
import { ZdUtils } from '../../common/zd_utils';
import type { GoodsDetailEntity, GoodsDetailSkuList, RecentListEntity } from '../../data/entity/order_entity';
import { CoachLevelWidget } from '../widget/coach_item_widget';
import { CoachDetailAssets } from './coach_detail_assets';
import { genderBadge } from './coach_detail_texts';
import {
  classTimeText,
  discountBadge,
  plainDecimal,
  recentCountText,
  recentOrderLine,
  type ReasonItem,
} from './confirm_pay_logic';
import styles from './confirm_pay.module.css';
import { HairlineDivider } from '../../../widgets/divider/hairline_divider';

export const kRecentTurnMs = 4000;
/**
 * Counted in ticks of one second. The sheet stays one more tick at 0, so it closes about 6 seconds
 * after it mounts.
 */
export const kPayResultSeconds = 5;

function CoachLine({ goods }: { goods: GoodsDetailEntity }) {
  return (
    <div className={styles.coach}>
      <AvatarWidget size={56} url={goods.avatarUrl ?? ''} badge={genderBadge(goods.gender)} />
      <div className={styles.coachColumn}>
        <span className={styles.coachName}>
          {goods.coachName ?? ''}
          {goods.level ? <CoachLevelWidget level={goods.level} /> : null}
        </span>
        <span className={styles.coachCount}>
          近30天开课<em> {goods.openCourseCount ?? 0} </em>节
        </span>
      </div>
    </div>
  );
}

export function ConfirmCoachWidget({ goods }: { goods: GoodsDetailEntity }) {
  return (
    <section className={styles.card} data-testid="confirm-coach">
      <CoachLine goods={goods} />
    </section>
  );
}

/** Recent buyers, one row at a time, turning every 4 s; without rows the week's count. */
export function PurchasedListWidget({ recent }: { recent: RecentListEntity | null }) {
  // Without data this is a new empty array on each render. That restarts nothing, because the
  // effect below depends on the length and not on the array.
  const orders = recent?.recentOrderList ?? [];
  const [at, setAt] = useState(0);
  useEffect(() => {
    // Zero or one row has nothing to turn to, so no timer is started.
    if (orders.length < 2) return;
    // The updater form reads the current index, so one timer can outlive many renders. With 3
    // orders the index runs 0, 1, 2, 0.
    const timer = setInterval(() => setAt((current) => (current + 1) % orders.length), kRecentTurnMs);
    return () => clearInterval(timer);
  }, [orders.length]);
  // The index is not reset when the list shrinks, so it is clamped here. At index 4 with 2 orders
  // left, row 1 shows, and the next tick gives (4 + 1) % 2 = 1, back in range.
  const shown = orders.length === 0 ? null : recentOrderLine(orders[Math.min(at, orders.length - 1)]);
  // For an empty list the clamped index is -1 and this is undefined, hence the optional access to
  // the avatar. The index is also the key of the row, so each turn mounts a new row element
  // instead of changing the text of the old one.
  const order = orders[Math.min(at, orders.length - 1)];
  return (
    <div className={styles.recent} data-testid="recent-purchases">
      <img src={assetSrc(CoachDetailAssets.voice)} alt="" width={16} height={16} />
      {shown ? (
        <span className={styles.recentRow} key={at}>
          <AvatarWidget size={20} url={order?.avatarUrl ?? ''} />
          <span className={styles.recentText}>
            <em>{shown.name}</em>
            {shown.action}
            {shown.coach}
          </span>
          <span className={styles.recentAge}>{shown.age}</span>
        </span>
      ) : (
        <span className={styles.recentText}>{recentCountText(recent?.recentPurchaseCount)}</span>
      )}
    </div>
  );
}

/** One class length on sale; a tap anywhere but on the ticked box of the chosen row selects it. */
export function CourseDurationWidget({
  iconNor,
  iconSel,
  titleIcon,
  selected,
  text,
  sku,
  onTap,
}: {
  /**
   * An empty icon name for the current state leaves the image out altogether.
   */
  iconNor: string;
  iconSel: string;
  /**
   * When empty, the minutes are written as text in place of the title picture.
   */
  titleIcon: string;
  selected: boolean;
  text: string;
  sku: GoodsDetailSkuList;
  /**
   * Called by the row and by its check box. The box sits in a span that stops the click from
   * bubbling, otherwise one tap on it could reach the row too and run this twice.
   */
  onTap: () => void;
}) {
  const badge = discountBadge(sku.discount);
  const prefix = ZdUtils.pricePrefixText(sku.type);
  return (
    <div
      className={selected ? styles.durationSelected : styles.duration}
      data-testid="course-duration"
      data-selected={selected}
      onClick={onTap}
    >
      {(selected ? iconSel : iconNor) && (
        <img className={styles.durationIcon} src={assetSrc(selected ? iconSel : iconNor)} alt="" />
      )}
      <div className={styles.durationBody}>
        {titleIcon ? (
          <img className={styles.durationTitle} src={assetSrc(titleIcon)} alt={`${sku.duration ?? 0}分钟`} />
        ) : (
          <span className={styles.durationTitleText}>{sku.duration ?? 0}分钟</span>
        )}
        <div className={styles.durationLine}>
          <span className={styles.durationText}>{text}</span>
          <span className={styles.durationPrice}>
            {prefix ? <span className={styles.pricePrefix}>{prefix}</span> : null}
            <b>￥{ZdUtils.formatAmount(sku.finalPrice ?? 0)}</b>
            <s className={styles.listPrice} data-testid="list-price">
              ￥{plainDecimal(sku.originalPrice ?? 0)}
            </s>
            <span className={styles.durationTick} onClick={(event) => event.stopPropagation()}>
              <CustomCheckBox
                value={selected}
                onChanged={onTap}
                size={20}
                spacing={0}
                keepChecked
                label={`${sku.duration ?? 0}分钟`}
              />
            </span>
          </span>
        </div>
      </div>
      {badge ? (
        <span className={styles.discountBadge} data-testid="discount-badge">
          <img src={assetSrc(CoachDetailAssets.markLeft)} alt="" />
          {badge}
          <img src={assetSrc(CoachDetailAssets.markRightBottom)} alt="" />
        </span>
      ) : null}
    </div>
  );
}

/**
 * The title of a reason is passed to assetSrc, so it names a picture and is not shown as text. It
 * is the React key as well, so titles must be unique within the list.
 */
export function ReasonWidget({ reasons }: { reasons: readonly ReasonItem[] }) {
  return (
    <div className={styles.reasonSheet} data-testid="reason-sheet">
      <AlertTopClose title="无忧购买·六大理由" height={52} />
      <div className={styles.reasonList} tabIndex={0}>
        {reasons.map((reason) => (
          <div key={reason.title} className={styles.reasonItem}>
            <img src={assetSrc(reason.title)} alt="" />
            <p>{reason.subTitle}</p>
          </div>
        ))}
      </div>
    </div>
  );
}

function ConfirmItem({
  label,
  value,
  unit = '',
  normal = true,
}: {
  label: string;
  value: string;
  unit?: string;
  /**
   * False switches the value to the digits style, which the paid sheet uses for the amount.
   */
  normal?: boolean;
}) {
  return (
    <div className={styles.confirmItem}>
      <span className={styles.confirmLabel}>{label}</span>
      <span className={normal ? styles.confirmValue : styles.confirmDigits}>
        {value}
        {unit}
      </span>
    </div>
  );
}

/** The paid sheet: 5 down to 0, then it closes with true on the next second, or at its button. */
export function PayResultWidget({
  time,
  goods,
  sku,
}: {
  time: string;
  goods: GoodsDetailEntity | null;
  sku: GoodsDetailSkuList | null;
}) {
  // May be missing when there is no surrounding modal route. The countdown then still runs down to
  // 0 and stops, but nothing is closed.
  const route = useModalRoute<boolean>();
  const [left, setLeft] = useState(kPayResultSeconds);
  // Mirrors the state for the interval callback. The callback is created once per route and would
  // otherwise keep seeing the 5 of its first render.
  const leftRef = useRef(kPayResultSeconds);
  useEffect(() => {
    const timer = setInterval(() => {
      // Tested before counting down, so 0 stays visible for a full second: ticks 1 to 5 lead from
      // 5 to 0, and tick 6 closes.
      if (leftRef.current < 1) {
        // Stopped before the pop, so that no later tick can pop again while the sheet is still
        // mounted.
        clearInterval(timer);
        route?.pop(true);
        return;
      }
      leftRef.current -= 1;
      setLeft(leftRef.current);
    }, 1000);
    // Also covers leaving through the button, which pops with the same true as the countdown.
    return () => clearInterval(timer);
  }, [route]);
  return (
    <div className={styles.result} data-testid="pay-result">
      <img className={styles.resultIcon} src={assetSrc(CoachDetailAssets.buySuccess)} alt="" />
      <h2 className={styles.resultTitle}>购买成功</h2>
      <div className={styles.resultCard}>
        {goods ? <CoachLine goods={goods} /> : null}
        <HairlineDivider color="#00000011" style={{ margin: '12px 0 11.5px' }} />
        <ConfirmItem label="上课时间" value={classTimeText(time)} />
        <ConfirmItem label="单节课时长" value={String(sku?.duration ?? 0)} unit="分钟" />
        <ConfirmItem label="有效期至" value={sku?.expireTime ?? ''} />
        <ConfirmItem
          label="实付金额"
          value={`￥${ZdUtils.formatAmount(sku?.finalPrice ?? 0)}`}
          normal={false}
        />
      </div>
      <button type="button" className={styles.resultButton} onClick={() => route?.pop(true)}>
        查看预约详情({left})
      </button>
    </div>
  );
}
