import { SkeletonBox } from '../../lib_ui_kit/shimmer/skeleton';
import styles from './combination_skeleton_item.module.css';

/** The loading placeholder of one combination card. */
export function CombinationSkeletonItem() {
  return (
    <div className={styles.skeletonItem}>
      <SkeletonBox width={220} height={24} />
      <div className={styles.skeletonTags}>
        <SkeletonBox width={34} height={16} />
        <SkeletonBox width={34} height={16} />
      </div>
      <SkeletonBox width={120} height={22} />
      <div className={styles.skeletonAlbum}>
        {[0, 1, 2, 3].map((i) => (
          <SkeletonBox key={i} width={54} height={54} />
        ))}
      </div>
    </div>
  );
}
