/*
 * Draws the two layers of the welcome tour: the veil with its optional skip button, and on it the
 * popup made of target copy, arrow, card and button. Nothing here keeps state or measures; sizes
 * and texts come from the step's theme, positions from popupLayout, and taps go back through
 * onNext and onSkip. The page passes the highlighted copy in as target, so the popup does not need
 * to know which step it shows beyond the data attribute.
 */
import type { ReactNode } from 'react';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { S } from '../../../../generated/l10n/l10n';
import { ArrowIndicatorPainter } from '../../../../widgets/anchored_popup/arrow_indicator_painter';
import type { PopupLayout } from './popup_geometry';
import type { PopupContentTheme, WelcomeStep } from './welcome_step';
import styles from './smart_plan_welcome_page.module.css';
import { IconGlyph } from '../../../../design_system/icon_glyph';

/** The copy of the sample element that the step highlights, drawn above the veil. */
export function PopupTargetWidget({ step }: { step: WelcomeStep }) {
  // The copies carry fixed sample figures and do not read the sample behind the veil, so a change
  // to the sample's look or numbers has to be repeated here.
  switch (step) {
    case 'step1':
      return (
        <span className={`${styles.targetCircle} ${styles.violet}`}>
          <ImageLoader name="plan/ic_plan_task_stepper" format="svg" width={22} height={22} />
          <span className={styles.thisWeek}>本周</span>
        </span>
      );
    case 'step2':
      return (
        <span className={`${styles.targetCircle} ${styles.white}`}>
          <IconGlyph code={63286} size={22} color={0xff374d9d} />
        </span>
      );
    case 'step3':
      return (
        <span className={`${styles.targetCircle} ${styles.white}`}>
          <IconGlyph code={63331} size={12} color={0xff63677b} />
        </span>
      );
    case 'step5':
      return (
        <span className={styles.targetSquare}>
          <span className={styles.dayCopy}>
            <span className={styles.dayCopyWeekday}>四</span>
            <span className={styles.dayCopyToday}>{S.current.toDay}</span>
          </span>
          <IconGlyph code={63286} size={22} color={0xff374d9d} style={{ marginTop: 5 }} />
        </span>
      );
    // The figures have to agree with each other: 189 + 100 = 289. The label text also occurs in
    // the sample's result list; the page searches inside that list only, so this copy is never
    // measured as its own target.
    case 'step6':
      return (
        <span className={styles.targetCard}>
          <span className={styles.sumLabel}>共消耗</span>
          <span>
            <span className={styles.sumNumber}>289</span>
            <span className={styles.sumUnit}> 千卡</span>
          </span>
          <span className={styles.sumText}>有氧 189 千卡，力量 100 千卡，</span>
          <span className={styles.sumText}>共消耗了 3 罐可乐的热量</span>
        </span>
      );
    default:
      // The real floating button shows through above the veil.
      return null;
  }
}

/**
 * Theme, layout and target must belong to the same step. The card takes its size from the theme
 * and its position from the layout, so a mixed pair would be placed for a card of another size.
 */
export interface PopupContentWidgetProps {
  theme: PopupContentTheme;
  layout: PopupLayout;
  target: ReactNode;
  onNext: () => void;
}

/** Card, button strip, arrow and target copy, placed by `popupLayout`; invisible until measured. */
export function PopupContentWidget({ theme, layout, target, onNext }: PopupContentWidgetProps) {
  const { cardSize, targetSize, arrowSize, textInsets } = theme;
  // Before measuring, the popup is rendered with opacity 0 instead of being left out, so the same
  // elements stay mounted and simply appear at their final place once the layout turns visible.
  return (
    <div
      className={styles.popup}
      style={{ opacity: layout.visible ? 1 : 0 }}
      data-testid="welcome-popup"
      data-step={theme.step}
      data-visible={layout.visible}
    >
      <div
        className={styles.target}
        style={{ left: layout.targetLeft, top: layout.targetTop, ...size(targetSize) }}
      >
        {target}
      </div>
      <div className={styles.arrow} style={{ left: layout.arrowLeft, top: layout.arrowTop }}>
        <ArrowIndicatorPainter
          width={arrowSize.width}
          height={arrowSize.height}
          direction={theme.arrowDirection}
          color={theme.arrowColor}
          tipRadius={2}
        />
      </div>
      <div
        className={styles.card}
        style={{ left: layout.cardLeft, top: layout.cardTop, ...size(cardSize) }}
        data-testid="welcome-card"
      >
        <ImageLoader
          name={theme.backgroundImage}
          format="svg"
          width={cardSize.width}
          height={cardSize.height}
          fit="fill"
        />
        <div
          className={styles.cardText}
          style={{
            left: textInsets.left,
            top: textInsets.top,
            right: textInsets.right,
            bottom: textInsets.bottom,
          }}
        >
          <span className={styles.cardTitle}>{theme.cardTitle}</span>
          <span className={styles.cardContent}>{theme.cardContent}</span>
        </div>
      </div>
      <button
        type="button"
        className={styles.next}
        style={{
          left: layout.cardLeft,
          top: layout.buttonTop,
          width: cardSize.width,
          height: theme.buttonHeight,
        }}
        onClick={onNext}
      >
        {theme.buttonText}
      </button>
    </div>
  );
}

/**
 * Picks just the two keys, so spreading a theme size into a style cannot bring other properties
 * along. React writes the bare numbers as pixels. Standing below the component is fine, because it
 * is called during rendering, after the module has been evaluated.
 */
const size = ({ width, height }: { width: number; height: number }) => ({ width, height });

export interface PopupMaskWidgetProps {
  /**
   * Height of the top inset in pixels; the skip button sits 16 under it, so an inset of 44 puts it
   * at 60.
   */
  safeTop: number;
  /**
   * Null means the tour may not be skipped, and the button is then not rendered at all.
   */
  onSkip: (() => void) | null;
  children: ReactNode;
}

/** The veil over the sample: takes every tap, holds the popup and, when allowed, "跳过引导". */
export function PopupMaskWidget({ safeTop, onSkip, children }: PopupMaskWidgetProps) {
  // Clicks on the popup's button and on the skip button run their own handlers first, since the
  // event bubbles up from them; it stops here, so handlers on ancestors of the veil do not see it.
  return (
    <div className={styles.mask} data-testid="welcome-mask" onClick={(event) => event.stopPropagation()}>
      {children}
      {onSkip && (
        <button type="button" className={styles.skip} style={{ top: safeTop + 16 }} onClick={onSkip}>
          跳过引导
        </button>
      )}
    </div>
  );
}
