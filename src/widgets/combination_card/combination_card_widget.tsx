/*
 * Renders one combination record as a card: a duration row, the name, a row of equipment and tags,
 * and an album of cover tiles. The duration label is worked out by a separate exported function,
 * so it can be used without rendering. The album element carries the ref from
 * useRecycledCoverRelease, and a closing tile with the record's quantity appears only when
 * remainingMovement is above zero.
 */
import { KELVRATextStyle } from '../../design_system/kelvra_text_style';
import { S } from '../../generated/l10n/l10n';
import { ImageLoader } from '../../lib_ui_kit/image_loader';
import { useRecycledCoverRelease } from '../course_card/recycled_cover';
import { EquipmentWidget } from '../course_card_info/equipment_widget';
import { TagWidget } from '../course_card_info/tag_widget';
import type { Records } from '../../business/combination/model/combination_list_item_entity';
import styles from './combination_card_widget.module.css';

/** "N 秒" under a minute, else whole minutes rounded half away from zero, "N 分钟". */
export function combinationDurationText(period: number | null): string {
  // The period is in milliseconds, and null counts as 0. Truncating keeps 59,999 at 59, so it is
  // still told in seconds.
  const seconds = Math.trunc((period ?? 0) / 1000);
  if (seconds < 60) return S.current.second(seconds);
  // 89 seconds are 1.48 minutes and give 1; 90 are 1.5 and give 2. Rounding works on the magnitude
  // and the sign is put back afterwards.
  const minutes = Math.sign(seconds) * Math.round(Math.abs(seconds) / 60);
  return S.current.minute(minutes);
}

/** The card of an official combination: duration, name, equipment and level, and its movements' pictures. */
export function CombinationCardWidget({ record }: { record: Records }) {
  // With null or an empty list no cover tile is drawn, and the hook below receives undefined as
  // its first cover.
  const covers = record.coverPicture ?? [];
  // Only decides whether the equipment block is drawn; the icons themselves come from
  // equipmentUrls.
  const hasEquipment = (record.equipments ?? []).length > 0;
  // A card the list recycles lets its decoded covers go.
  const album = useRecycledCoverRelease(covers[0], true);
  return (
    <div className={styles.card} data-testid="official-combination-card">
      <div className={styles.duration}>
        <ImageLoader name="course/ic_time" format="svg" width={12} height={12} />
        <span style={KELVRATextStyle.bookInter14.css} data-testid="combination-duration">
          {combinationDurationText(record.period)}
        </span>
      </div>
      <div className={styles.name} style={{ fontWeight: KELVRATextStyle.medium22.fontWeight }}>
        {record.name ?? ''}
      </div>
      <div className={styles.tags}>
        {hasEquipment && (
          <span className={styles.equipment}>
            <EquipmentWidget icons={record.equipmentUrls} height={20} />
          </span>
        )}
        {record.tags.map((tag, i) => (
          <span key={i}>{TagWidget.normal(tag)}</span>
        ))}
      </div>
      <div className={styles.album} ref={album}>
        {covers.map((url, i) => (
          <div key={i} className={styles.tile}>
            <ImageLoader name={url} width={64} height={64} fit="cover" clearMemoryCacheWhenDispose />
          </div>
        ))}
        {(record.remainingMovement ?? 0) > 0 && (
          <div className={`${styles.tile} ${styles.more}`} data-testid="combination-more">
            <span className={styles.moreGround}>
              <ImageLoader name="multi_image" width={64} height={56} fit="fill" />
            </span>
            <span className={styles.moreCount}>{record.quantity ?? 0}</span>
            <span className={styles.moreLabel}>{S.current.totalCnt}</span>
          </div>
        )}
      </div>
    </div>
  );
}
