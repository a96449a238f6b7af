/*
 * Draws the card of one combination record without keeping any state: the level, minutes and icons
 * are derived from the record on each render, and missing lists count as empty.
 */
import { CourseLevelHelper } from '../../course/common/entity/course_level_helper';
import { S } from '../../../generated/l10n/l10n';
import { ImageLoader } from '../../../lib_ui_kit/image_loader';
import type { Records } from './combination_list_item_entity';
import styles from './combination_card_widget.module.css';

/** Whole minutes of a period in milliseconds, at least 1 for a non-empty combination. */
function minutesOf(period: number | null): number {
  // Null, zero and negative periods all show 0 minutes, which keeps the minimum of 1 for real
  // durations.
  if (!period || period <= 0) return 0;
  // 20_000 ms rounds to 0 and is raised to 1; 90_000 ms is 1.5 and rounds to 2.
  return Math.max(1, Math.round(period / 60_000));
}

/** The card of an official combination: name, level, duration and the equipment it needs. */
export function CombinationCardWidget({ record }: { record: Records }) {
  const level = CourseLevelHelper.courseLevelStr(record.intensity);
  // Entries without an address are dropped before the count below, so the "none required" text
  // depends on the icons left, not on the length of `equipments`.
  const icons = (record.equipments ?? []).filter((e) => e.url);
  return (
    <div className={styles.card} data-testid="official-combination-card">
      <div className={styles.name}>{record.name ?? ''}</div>
      <div className={styles.facts}>
        {level && <span className={styles.tag}>{level}</span>}
        <span>{minutesOf(record.period)} 分钟</span>
      </div>
      <div className={styles.covers}>
        {(record.coverPicture ?? []).slice(0, 3).map((url, i) => (
          <ImageLoader key={i} name={url} width={64} height={64} placeholderPath="action_stub" />
        ))}
      </div>
      <div className={styles.equipments}>
        {icons.length === 0 ? (
          <span>{S.current.no_equipement_required}</span>
        ) : (
          icons.map((e, i) => (
            <ImageLoader key={i} name={e.url} width={20} height={20} placeholderPath="equipment_stub" />
          ))
        )}
      </div>
    </div>
  );
}
