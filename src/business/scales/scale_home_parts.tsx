/*
 * Draws the building blocks of the scale home page from props and leaves data changes and
 * navigation to the callbacks it receives. Only the value cell and the claim card keep state: the
 * first measures its unit after rendering to balance the number, the second holds back its
 * callback until the folding time has passed. The empty card combines the shared link with the
 * method tips and hands its help callback straight to that link.
 */
import { useEffect, useRef, useState } from 'react';
import { DateUtils } from '../../utils/date/date_utils';
import { argbToCss } from '../../design_system/color';
import { cssFontFamily, kFontFamilies } from '../../design_system/design_fonts';
import { S } from '../../generated/l10n/l10n';
import { KelvraIcons } from '../../design_system/kelvra_icons';
import { ImageLoader } from '../../lib_ui_kit/image_loader';
import { KelvraButton } from '../../lib_ui_kit/button/kelvra_button';
import { EdgeInsets } from '../../design_system/geometry';
import { RxPlaceholderWidget } from '../../widgets/placeholder/rx_placeholder_widget';
import type { DetailGridItemModel } from './model/detail_grid_item_model';
import styles from './scale_home_page.module.css';

export const kScoreFont = cssFontFamily(kFontFamilies.kitKelvraScore);
/**
 * The wait between adding the leaving class and running the chosen callback; a longer CSS
 * transition could be cut off if that callback removes the card.
 */
const kCollapseMs = 200;

/** One value of the three-value grid; the unit hangs right of a centred number. */
export function HomeGridItemWidget({ model }: { model: DetailGridItemModel }) {
  const unit = useRef<HTMLSpanElement>(null);
  // Left padding equal to the unit's width: a 20px unit gets 20px on the other side, so the number
  // is centred rather than number and unit together.
  const [indent, setIndent] = useState(0);
  // A null value shows "--" and drops the unit even when the model has one.
  const withUnit = model.valueStr !== null && model.unit !== null;
  // The width can be read only once the span is in the DOM, so a second render applies it. A new
  // number alone needs no new measurement, because the unit keeps its width.
  useEffect(() => {
    setIndent(withUnit ? (unit.current?.offsetWidth ?? 0) : 0);
  }, [withUnit, model.unit]);
  return (
    <div className={styles.gridItem} data-testid="scale-grid-item">
      <div className={styles.gridValue} style={{ paddingLeft: `${indent}px` }}>
        {model.valueStr !== null ? (
          <span className={styles.gridNumber} style={{ fontFamily: kScoreFont }}>
            {model.valueStr}
          </span>
        ) : (
          <span className={styles.gridDash}>--</span>
        )}
        {withUnit && (
          <span ref={unit} className={styles.gridUnit}>
            {model.unit}
          </span>
        )}
      </div>
      <div className={styles.gridTitle}>{model.title}</div>
      <div
        className={styles.gridStatus}
        style={{ color: model.statusColor === null ? undefined : argbToCss(model.statusColor) }}
      >
        {model.status ?? ''}
      </div>
    </div>
  );
}

/** The card offering a measurement nobody has claimed; it fades and folds away before acting. */
export function AnimationMessageWidget({
  onAbandon,
  onClaim,
  createTime,
  weightText,
}: {
  onAbandon: () => void;
  onClaim: () => void;
  /**
   * Epoch milliseconds; null is formatted as time 0, not as a dash.
   */
  createTime: number | null;
  /**
   * Shown as given, with no rounding here; null becomes "--", still followed by KG.
   */
  weightText: string | null;
}) {
  const [leaving, setLeaving] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting during the wait cancels the timeout, so neither callback runs for a card that is
  // already gone.
  useEffect(() => () => void (timer.current !== null && clearTimeout(timer.current)), []);
  const leave = (then: () => void) => {
    // The first press wins: abandon followed by claim within 200 ms runs onAbandon alone. Nothing
    // sets leaving back to false, so the buttons stay inert if the parent keeps the card mounted.
    if (leaving) return;
    setLeaving(true);
    // The callback is the one from the render in which the button was pressed, even if the parent
    // passes a new one during the wait.
    timer.current = setTimeout(then, kCollapseMs);
  };
  return (
    <div
      className={`${styles.claimBox} ${leaving ? styles.claimLeaving : ''}`}
      data-testid="scale-claim-card"
    >
      <div className={styles.claimCard}>
        <div className={styles.claimTitle}>{S.current.unclaimedRecordsTip}</div>
        <div className={styles.claimInfo}>
          {DateUtils.formatDate(new Date(createTime ?? 0), 'yyyy-MM-dd HH:mm')} {weightText ?? '--'} KG
        </div>
        <div className={styles.claimActions}>
          <button type="button" className={styles.abandon} onClick={() => leave(onAbandon)}>
            放弃
          </button>
          <span className={styles.claimDivider} />
          <span className={styles.claimButton}>
            <KelvraButton.textPrimary title="领取" onTap={() => leave(onClaim)} />
          </span>
        </div>
      </div>
    </div>
  );
}

function MethodTip({ title, text, picture }: { title: string; text: string; picture: string }) {
  return (
    <div className={styles.methodTip}>
      <div className={styles.methodTexts}>
        <div className={styles.methodTitle}>{title}</div>
        <div className={styles.methodText}>{text}</div>
      </div>
      <ImageLoader name={picture} format="svg" width={72} height={72} />
    </div>
  );
}

/** A grey text link ending in the kit's right arrow. */
export function ArrowLink({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.linkButton} onClick={onTap} data-testid="scale-arrow-link">
      {title}
      {KelvraIcons.iconContainer('icon_content_16_arrow_right', { size: 16 })}
    </button>
  );
}

/** No weighings yet: how to measure. */
export function ScaleEmptyCard({ onHelp }: { onHelp: () => void }) {
  // The method tips take their texts from S.current, so S must be loaded before this card renders.
  return (
    <div className={styles.emptyCard} data-testid="scale-empty">
      <RxPlaceholderWidget
        iconName="scales/ic_empty_states"
        title="你还没有任何测量记录哦"
        margin={EdgeInsets.symmetric({ vertical: 16 })}
      />
      <div className={styles.hairline} />
      <div className={styles.rowBetween}>
        <span className={styles.cardTitle}>体脂秤使用方法</span>
        <ArrowLink title="查看详情" onTap={onHelp} />
      </div>
      <MethodTip
        title={S.current.tipTolvaneType}
        text={S.current.tolvaneTypeDesc}
        picture="scales/ic_tolvane_method"
      />
      <MethodTip
        title={S.current.tipOrbekType}
        text={S.current.orbekTypeDesc}
        picture="scales/ic_orbek_method"
      />
    </div>
  );
}
