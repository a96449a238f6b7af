/*
 * Shows a day's strength movements as one card with a panel for each body part.
 * StrengthPerformanceWidget decides whether the card stands and which groups it holds,
 * BodyPartWidget sizes and colours a panel, and MovementWidget writes one line. Which movements
 * are listed and in what order comes from the model's formatMovement, not from here. The card's
 * display is reported through useCardExposure.
 */
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { VisibilityDetector } from '../../../../../support/display_seq_num/visibility_detector';
import { BodyPart, BodyPartExt } from '../../detail/model/smart_enums';
import type { Movement, StrengthMovement } from '../model/workout_result_model';
import { linearGradientCss } from './gradient_css';
import { useCardExposure } from './result_exposure';
import styles from './result_cards.module.css';

/**
 * The empty text for UNKNOWN fills the Record; StrengthPerformanceWidget filters such groups out
 * before a title is built from it.
 */
const kBodyPartNames: Record<BodyPart, string> = {
  UPPER_LIMB: '上肢',
  CORE: '腰腹',
  LOWER_LIMB: '臀腿',
  UNKNOWN: '',
};
const kBodyPartPictures: Record<BodyPart, string> = {
  UPPER_LIMB: 'plan/smart_body_part_upper_limb',
  CORE: 'plan/smart_body_part_core',
  LOWER_LIMB: 'plan/smart_body_part_lower_limb',
  UNKNOWN: '',
};
// Stands under a body part without a gradient.
const kPanelFallback = '#ED6556';

/** "超难" at intensity 5, "难" above 3, none otherwise. */
export function movementTag(intensity: number): string | null {
  // Anything up to 3 leaves first, so the next line sees higher values alone. There 4 and 6 both
  // give "难", as "超难" asks for exactly 5.
  if (intensity <= 3) return null;
  return intensity === 5 ? '超难' : '难';
}

/** A panel holds a 35-high line per movement shown and 18 of padding. */
export const bodyPartPanelHeight = (movements: number) => 35 * movements + 18;

/**
 * Stricter than the card's own condition: here a single group must be both known and visible.
 */
const shown = (group: StrengthMovement) => group.bodyPartCode !== BodyPart.UNKNOWN && group.visibility;

export function MovementWidget({ movement }: { movement: Movement }) {
  const tag = movementTag(movement.movementIntensity);
  return (
    <div className={styles.movementLine} data-testid="movement-line">
      <span className={styles.movementName}>
        {movement.movementName ?? ''}
        {tag !== null && <span className={styles.movementTag}>{tag}</span>}
      </span>
      <span className={styles.movementRepeats}>
        <span className={styles.repeatsValue}>{String(movement.movementRepeats)}</span>次
      </span>
    </div>
  );
}

export function BodyPartWidget({ strengthMovement }: { strengthMovement: StrengthMovement }) {
  const movements = strengthMovement.formatMovement;
  // Repeats the visibility check because this component is exported and can be used without the
  // filter. The null check also narrows the type for the length and map calls below.
  if (!strengthMovement.visibility || movements === null) return null;
  const part = strengthMovement.bodyPartCode;
  const gradient = BodyPartExt.backgroundGradient(part);
  // The height is set from the number of lines, so one movement gives 35 + 18 = 53 pixels. A
  // change of the line height in the stylesheet needs the same change in bodyPartPanelHeight.
  return (
    <div className={styles.bodyPart} data-testid="body-part" data-body-part={part}>
      <span className={styles.bodyPartTitle}>{`${kBodyPartNames[part]}表现`}</span>
      <div
        className={styles.bodyPartPanel}
        style={{
          height: `${bodyPartPanelHeight(movements.length)}px`,
          background: gradient ? linearGradientCss(gradient) : kPanelFallback,
        }}
      >
        <span className={styles.bodyPartPicture}>
          <ImageLoader name={kBodyPartPictures[part]} format="svg" width={88} height={88} fit="cover" />
        </span>
        <div className={styles.movements}>
          {movements.map((movement, index) => (
            <MovementWidget key={index} movement={movement} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** "力量动作表现": up to three movements per body part, hardest first. */
export function StrengthPerformanceWidget({
  strengthMovements,
}: {
  strengthMovements: readonly StrengthMovement[] | null;
}) {
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // and the card may come and go as its list changes.
  const onVisibility = useCardExposure('ai_coach_plan_strength_performance');
  // A null list is treated like an empty one; it has no known group, so no card is drawn.
  const all = strengthMovements ?? [];
  // The card stands when some group is known and some is visible, not necessarily the same one;
  // its title then shows even with no group drawn under it.
  const known = all.some((group) => group.bodyPartCode !== BodyPart.UNKNOWN);
  if (!known || !all.some((group) => group.visibility)) return null;
  const groups = all.filter(shown);
  return (
    <VisibilityDetector
      onVisibilityChanged={onVisibility}
      className={styles.strengthCard}
      data-testid="strength-performance"
    >
      <span className={styles.cardTitle}>力量动作表现</span>
      {groups.map((group, index) => (
        <BodyPartWidget key={index} strengthMovement={group} />
      ))}
    </VisibilityDetector>
  );
}
