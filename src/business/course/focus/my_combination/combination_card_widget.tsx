/*
 * Draws one card purely from the record it is given and keeps no state. A missing name becomes
 * empty text and a missing picture list draws no pictures, so a partly filled record still
 * renders.
 */
import { ImageLoader } from '../../../../lib_ui_kit/image_loader';
import type { Records } from '../../../combination/model/combination_list_item_entity';
import styles from './my_combination.module.css';

/** A card of the user's own combination: name, level, the movement pictures and how many more. */
export function CombinationCardWidget({ record }: { record: Records }) {
  // A missing number counts as 0, and the extra tile appears only above 0: with 3 movements left
  // over it shows 3 on top of the stacked-picture image.
  const more = record.remainingMovement ?? 0;
  return (
    <div className={styles.card} data-testid="my-combination-card">
      <div className={styles.name}>{record.name ?? ''}</div>
      <div className={styles.tags}>
        {record.tags.map((tag, i) => (
          <span key={i} className={styles.tag} data-testid="my-combination-tag">
            {tag}
          </span>
        ))}
      </div>
      <div className={styles.album}>
        {(record.coverPicture ?? []).map((url, i) => (
          <ImageLoader key={i} name={url} width={54} height={54} placeholderPath="action_stub" />
        ))}
        {more > 0 && (
          <div className={styles.more} data-testid="more-movements">
            <ImageLoader name="multi_image" width={56} height={56} />
            <span>{more}</span>
          </div>
        )}
      </div>
    </div>
  );
}
