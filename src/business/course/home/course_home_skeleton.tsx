/*
 * Draws the placeholder for the course home from fixed shapes, with no data or state. The list
 * calls SkeletonItem once per index from 0 to 7; the first three indices have a shape each, and
 * the rest share the default one.
 */
import { EdgeInsets } from '../../../design_system/geometry';
import { SkeletonBox, SkeletonDecoration, SkeletonList } from '../../../lib_ui_kit/shimmer/skeleton';
import styles from './course_home.module.css';

/**
 * The index alone selects the shape, so the case numbers are also the order from top to bottom.
 */
function SkeletonItem({ index }: { index: number }) {
  switch (index) {
    case 0:
      return (
        <div className={styles.skeletonHeader} data-skeleton-item="header">
          <SkeletonBox width={51} height={36} />
          <div className={styles.skeletonFill} style={new SkeletonDecoration().css} />
        </div>
      );
    case 1:
      return (
        <div className={styles.skeletonEntrances} data-skeleton-item="entrances">
          {Array.from({ length: 8 }, (_, i) => (
            <div key={i} className={styles.skeletonEntrance}>
              <SkeletonBox width={52} height={52} />
              <div style={{ height: '8px' }} />
              <SkeletonBox width={47} height={20} />
            </div>
          ))}
        </div>
      );
    case 2:
      return (
        <div style={{ padding: '20px 0 16px' }} data-skeleton-item="title">
          <SkeletonBox width={102} height={26} />
        </div>
      );
    // Reached for indices 3 to 7. Five items of five rows make 25 rows, each 80 high, so at least
    // 2000 in all, which runs past the bottom of a phone screen.
    default:
      return (
        <div data-skeleton-item="categories">
          {Array.from({ length: 5 }, (_, i) => (
            <div key={i} className={styles.skeletonRow}>
              <SkeletonBox width={166} height={80} />
              <SkeletonBox width={166} height={80} />
            </div>
          ))}
        </div>
      );
  }
}

/**
 * The course home while its first answer is awaited, under the kit's shimmer: the header, the
 * entrances, a section title and then five items of category rows.
 */
export function CourseHomeSkeleton() {
  // The length of 8 is three single items plus five repeats; a further case above the default
  // would use up one repeat unless the length grows too.
  return (
    <div className={styles.skeleton} data-course-home-skeleton="">
      <SkeletonList
        padding={EdgeInsets.symmetric({ horizontal: 20 })}
        length={8}
        builder={(index) => <SkeletonItem index={index} />}
      />
    </div>
  );
}
