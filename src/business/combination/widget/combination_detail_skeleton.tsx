/*
 * Draws the placeholder for one row of the detail page while it loads, choosing the shape by row
 * index so that a list builder can call it for each row. The boxes have fixed sizes, and only the
 * first row depends on the device, through the top inset.
 */
import { SkeletonBox } from '../../../lib_ui_kit/shimmer/skeleton';
import { kCustomAppBarHeight } from '../../../widgets/custom_app_bar/custom_app_bar';
import styles from './combination_detail_views.module.css';

/** Row `index` of a combination detail's loading view: bar room, header, equipment, then movement rows. */
export function CombinationDetailSkeleton({ index, topInset }: { index: number; topInset: number }) {
  // Keeps the first boxes below the status bar and the app bar; with an inset of 44 the row is 44
  // px taller than the bar.
  if (index === 0) return <div style={{ height: topInset + kCustomAppBarHeight }} />;
  if (index === 1)
    return (
      <div className={styles.skeletonHeader}>
        <SkeletonBox width={237} height={26} />
        <div style={{ height: 5 }} />
        <SkeletonBox width={330} height={40} />
        <div style={{ height: 14 }} />
        <div className={styles.skeletonChips}>
          <SkeletonBox width={44} height={22} />
          <SkeletonBox width={110} height={22} />
        </div>
        <div style={{ height: 21 }} />
        <div className={styles.skeletonFigures}>
          {[0, 1, 2].map((i) => (
            <SkeletonBox key={i} width={58} height={58} />
          ))}
        </div>
      </div>
    );
  if (index === 2)
    return (
      <div className={styles.skeletonEquipment}>
        {[0, 1, 2].map((i) => (
          <SkeletonBox key={i} width={60} height={23} />
        ))}
      </div>
    );
  // Every index from 3 up gets this row, so a list of 8 shows five movement placeholders, for
  // indexes 3 to 7.
  return (
    <div className={styles.skeletonMovement} data-skeleton-movement="">
      <SkeletonBox width={60} height={60} />
      <div className={styles.skeletonMovementText}>
        <SkeletonBox width={130} height={20} />
        <SkeletonBox width={100} height={22} />
      </div>
      <div style={{ marginLeft: 'auto' }}>
        <SkeletonBox width={38} height={20} />
      </div>
    </div>
  );
}
