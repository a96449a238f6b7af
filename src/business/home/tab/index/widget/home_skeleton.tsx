/*
 * Draws grey placeholder boxes in the rough layout of the home tab. The page asks a skeleton list
 * for eight items, and a builder picks each item's shape by its index, with one common shape for
 * the indexes that have no case.
 */
import type { ReactNode } from 'react';
import { SkeletonBox, SkeletonList } from '../../../../../lib_ui_kit/shimmer/skeleton';
import styles from './home_widgets.module.css';

/**
 * A fixed spacer; flex none keeps a flex parent from shrinking or stretching it.
 */
function Gap({ width = 0, height = 0 }: { width?: number; height?: number }) {
  return <div style={{ width, height, flex: 'none' }} />;
}

/** A row of a box filling the width, a 12 gap and a fixed box. */
function BoxRow({ height, endWidth }: { height: number; endWidth: number }) {
  return (
    <div className={styles.skeletonRow}>
      <div className={styles.skeletonFill} style={{ height }}>
        <SkeletonBox width={0} height={height} />
      </div>
      <Gap width={12} />
      <SkeletonBox width={endWidth} height={height} />
    </div>
  );
}

/**
 * Indexes start at 0. Of the eight items, 1, 5, 6 and 7 take the default shape.
 */
function item(index: number): ReactNode {
  switch (index) {
    case 0:
      return (
        <div className={styles.skeletonHeader}>
          <div className={styles.skeletonColumn}>
            <SkeletonBox width={180} height={40} />
            <Gap height={12} />
            <SkeletonBox width={140} height={20} />
            <Gap height={12} />
            <SkeletonBox width={140} height={20} />
          </div>
          <Gap width={60} />
          <SkeletonBox width={40} height={40} isCircle />
        </div>
      );
    case 2:
      return (
        <div style={{ margin: '32px 16px 0' }}>
          <div className={styles.skeletonFill} style={{ height: 137 }}>
            <SkeletonBox width={0} height={137} />
          </div>
        </div>
      );
    // No right padding, so the row runs to the screen edge: at 375 wide, 375 - 16 - 12 - 120
    // leaves 227 for the filling box. The test finds this item by its 40px top padding, so that
    // value must stay unique among the inline styles.
    case 3:
      return (
        <div style={{ padding: '40px 0 0 16px' }}>
          <SkeletonBox width={100} height={20} />
          <Gap height={10} />
          <BoxRow height={117} endWidth={120} />
        </div>
      );
    case 4:
      return (
        <div className={styles.skeletonEnds}>
          <SkeletonBox width={100} height={20} />
          <SkeletonBox width={80} height={20} />
        </div>
      );
    default:
      return (
        <div style={{ padding: '20px 0 0 16px' }}>
          <SkeletonBox width={100} height={10} />
          <Gap height={10} />
          <BoxRow height={137} endWidth={30} />
        </div>
      );
  }
}

/** What the home tab shows while its data loads. */
export function HomeSkeleton() {
  // The length has to stay above 4 for every special case to be shown.
  return (
    <div className={styles.skeletonPage} data-testid="home-skeleton">
      <SkeletonList length={8} builder={item} />
    </div>
  );
}
