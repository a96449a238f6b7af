/*
 * Draws one day of workouts as a single tappable card, with the totals and food picture above and
 * a tile for each special moment below. The card keeps the moments and the tap for itself and
 * passes all other props on to the totals view unchanged. No part holds state, and absent counts
 * or texts are replaced where they are drawn, so callers can hand over nulls as they have them.
 * The parts are built from `span`s because they end up inside a `button`, which may hold phrasing
 * content but no `div`s.
 */
import type { CSSProperties } from 'react';
import { cssFontFamily, kFontFamilies } from '../../../../design_system/design_fonts';
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import type { Duration } from '../../../../utils/date/duration';
import styles from './workout_record_cards.module.css';
import { GloryType, type GloryMoment } from '../../tab/workout_group/model/personal_workout_entity';

const kInk = '#1e202c';
/**
 * Undoes the browser's button look: by default a button shrinks to its content, centres its text
 * and uses its own font. It is spread before the card's own styles, so those win on a clash.
 */
const kReset: CSSProperties = {
  border: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  textAlign: 'left',
  width: '100%',
  display: 'block',
};

/** A label over its value and unit, the two sharing the ideographic baseline. */
export function DesCountWidget({ label, value, unit }: { label: string; value: string; unit: string }) {
  // `flex: 1` lets neighbours share a row evenly, about 92 px each in the 184 px row of the
  // totals. The 26 px value and the 12 px unit line up on their baselines, not on their boxes.
  return (
    <span data-testid="des-count" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <span style={{ fontSize: 12, color: '#63677b' }}>{label}</span>
      <span style={{ display: 'flex', alignItems: 'baseline' }}>
        <span
          data-testid="des-count-value"
          style={{ fontSize: 26, fontFamily: cssFontFamily(kFontFamilies.dsKelvra), color: kInk }}
        >
          {value}
        </span>
        <span style={{ marginLeft: 4, fontSize: 12, color: kInk }}>{unit}</span>
      </span>
    </span>
  );
}

/**
 * The nullable fields are still required keys, so leaving one out is a type error while passing
 * null is fine.
 */
export interface WorkoutTotals {
  workoutCount: number | null | undefined;
  /**
   * Shown as total minutes without an hour part: 95 minutes read 95.
   */
  duration: Duration;
  calories: number | null | undefined;
  /**
   * Null and an empty string both drop the picture, and the badge goes with it because it is
   * nested inside.
   */
  foodIcon: string | null | undefined;
  foodQuantity: number | null | undefined;
  /**
   * Drawn even without a picture. When absent, its empty `span` stays as the third item, so
   * `space-between` keeps the figures in the middle and does not push them to the bottom.
   */
  foodCopyWriting: string | null | undefined;
}

/** The day's totals with the food its calories equal; no picture without one, no badge for none. */
export function WorkoutTotalDataView({
  workoutCount,
  duration,
  calories,
  foodIcon,
  foodQuantity,
  foodCopyWriting,
}: WorkoutTotals) {
  // Falling back to 0 allows one comparison for every case. Keep it a comparison: `quantity && …`
  // would print a stray 0 in JSX, while `quantity > 0` yields false, which draws nothing.
  const quantity = foodQuantity ?? 0;
  // The fixed height is needed because both children are absolutely positioned and add none of
  // their own. The picture takes 136 px plus 13 px below it, which fits in 163. It comes before
  // the text column, so the text is painted on top where they overlap.
  return (
    <span style={{ position: 'relative', display: 'block', height: 163 }}>
      {foodIcon ? (
        <span data-testid="workout-food" style={{ position: 'absolute', right: 0, bottom: 13 }}>
          <ImageLoader name={foodIcon} width={156} height={136} fit="cover" />
          {quantity > 0 && (
            <span
              data-testid="workout-food-badge"
              style={{
                position: 'absolute',
                right: 41,
                bottom: 27,
                width: 34,
                height: 34,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: '#fff',
              }}
            >
              <span style={{ position: 'absolute', inset: 0 }}>
                <ImageLoader name="community/diary/bg_energy_number" format="svg" width={34} height={34} />
              </span>
              <span style={{ position: 'relative', fontSize: 10 }}>x</span>
              <span style={{ position: 'relative', fontSize: 14 }}>{quantity}</span>
            </span>
          )}
        </span>
      ) : null}
      <span
        style={{
          position: 'absolute',
          left: 20,
          top: 16,
          bottom: 20,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ fontSize: 14, fontWeight: 500, color: kInk }}>今日运动记录</span>
          <sup data-testid="workout-count" style={{ fontSize: 10, fontWeight: 700, color: kInk }}>
            {workoutCount ?? 0}
          </sup>
          <span style={{ marginLeft: 4 }}>
            {KelvraIcons.iconContainer('icon_content_16_arrow_right', { size: 12 })}
          </span>
        </span>
        <span style={{ display: 'flex', width: 184 }}>
          <DesCountWidget label="总时长" value={String(duration.inMinutes)} unit="分钟" />
          <DesCountWidget label="总消耗" value={String(calories ?? 0)} unit="千卡" />
        </span>
        <span data-testid="workout-food-text" style={{ fontSize: 14, color: '#9ea2b2' }}>
          {foodCopyWriting ?? ''}
        </span>
      </span>
    </span>
  );
}

// The space in the persistence label's name is the asset's own.
export const momentLabelOf = (type: GloryType | null | undefined): string =>
  type === GloryType.PERSISTENCE ? 'community/diary/icon_ perseverance' : 'community/diary/icon_highlight';

/** One tile per moment, in list order; nothing for none. */
export function WorkoutSpecialMomentWidget({
  gloryMoments,
}: {
  gloryMoments: readonly GloryMoment[] | null | undefined;
}) {
  // Returning early for null and for an empty list also leaves out the background picture, which
  // would otherwise stand alone.
  if (!gloryMoments || gloryMoments.length === 0) return null;
  // The background comes first and the tiles are positioned, so they paint over it. A type other
  // than `PERSISTENCE`, null included, gets the highlight label, and a moment without content
  // keeps its tile with an empty text. The index serves as key because tiles hold no state that
  // could move to another moment.
  return (
    <span data-testid="special-moments" style={{ position: 'relative', display: 'block' }}>
      <span className={styles.fill}>
        <ImageLoader name="community/diary/bg_special_moments" format="svg" />
      </span>
      {gloryMoments.map((moment, index) => (
        <span
          key={index}
          data-testid="special-moment"
          data-label={momentLabelOf(moment.type)}
          style={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            height: 53,
            marginBottom: 8,
            padding: '0 20px',
          }}
        >
          <span style={{ position: 'absolute', left: 0, top: 0 }}>
            <ImageLoader name="community/diary/bg_special_moment_item" format="svg" width={200} height={53} />
          </span>
          <span style={{ position: 'relative' }}>
            <ImageLoader name={momentLabelOf(moment.type)} format="svg" width={56} height={20} />
          </span>
          <span
            style={{
              position: 'relative',
              fontSize: 12,
              color: 'rgba(30, 32, 44, 0.6)',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {moment.content ?? ''}
          </span>
        </span>
      ))}
    </span>
  );
}

/** A member's day folded into one card: the totals over the day's special moments. */
export function WorkoutFoldRecordCardWidget({
  gloryMoments,
  onTap,
  ...totals
}: WorkoutTotals & { gloryMoments: readonly GloryMoment[] | null | undefined; onTap: () => void }) {
  // The whole card is one button, so the arrow in the totals is mere decoration. `overflow:
  // hidden` cuts the pictures at the rounded corners. A field added to `WorkoutTotals` reaches the
  // totals view through the spread with no change here.
  return (
    <button
      type="button"
      data-testid="workout-fold-record-card"
      onClick={onTap}
      style={{ ...kReset, borderRadius: 8, background: '#f5f6fa', overflow: 'hidden' }}
    >
      <WorkoutTotalDataView {...totals} />
      <WorkoutSpecialMomentWidget gloryMoments={gloryMoments} />
    </button>
  );
}
