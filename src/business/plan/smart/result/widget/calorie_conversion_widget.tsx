/*
 * Lays out one card from four values that may each be null, and keeps no state of its own. Texts
 * that are null get a placeholder, so the card keeps its layout, and the exposure callback is
 * driven by the surrounding VisibilityDetector.
 */
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { VisibilityDetector } from '../../../../../support/display_seq_num/visibility_detector';
import { useCardExposure } from './result_exposure';
import styles from './result_cards.module.css';

export interface CalorieConversionWidgetProps {
  /**
   * Only null counts as missing: 0 is shown as "0", because the check compares with null instead
   * of testing for a falsy value.
   */
  calories: number | null;
  imageUrl: string | null;
  /**
   * Placed after an "x" in the badge: "1.5" reads "x1.5" and null reads "x--". An empty text is
   * not replaced, since ?? reacts only to null and undefined.
   */
  countStr: string | null;
  foodCopyWriting: string | null;
}

/** "训练消耗分析": the kilocalories, the summary, and the food they equal; "--" for what is missing. */
export function CalorieConversionWidget({
  calories,
  imageUrl,
  countStr,
  foodCopyWriting,
}: CalorieConversionWidgetProps) {
  // The name passed here identifies this card to the exposure hook; the sibling cards pass their
  // own names.
  const onVisibility = useCardExposure('ai_coach_plan_day_calories');
  return (
    <VisibilityDetector
      onVisibilityChanged={onVisibility}
      className={styles.calorieCard}
      data-testid="calorie-conversion"
    >
      <span className={`${styles.cardTitle} ${styles.calorieTitle}`}>训练消耗分析</span>
      <span className={styles.calorieLabel}>共消耗</span>
      <span className={styles.calorieValueLine} data-testid="calorie-value">
        <span className={styles.calorieValue}>{calories === null ? '--' : String(calories)}</span>
        <span className={styles.calorieUnit}> 千卡</span>
      </span>
      <span className={styles.calorieSummary} data-testid="calorie-summary">
        {foodCopyWriting ?? '--'}
      </span>
      <span className={styles.foodPicture}>
        <ImageLoader name={imageUrl} width={134} height={116} fit="cover" />
      </span>
      <span className={styles.energyBadge}>
        <span className={styles.energyBadgeBackground}>
          <ImageLoader
            name="community/diary/bg_energy_number"
            format="svg"
            width={40}
            height={40}
            fit="cover"
          />
        </span>
        <span className={styles.energyBadgeText} data-testid="calorie-badge">{`x${countStr ?? '--'}`}</span>
      </span>
    </VisibilityDetector>
  );
}
