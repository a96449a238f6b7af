import { SkeletonBox } from '../../../lib_ui_kit/shimmer/skeleton';
import styles from './course_home.module.css';

/** The course home while its first answer is awaited: header, entrances, a title and the category grid. */
export function CourseHomeSkeleton() {
  return (
    <div className={styles.skeleton} data-course-home-skeleton="">
      <div className={styles.skeletonHeader}>
        <SkeletonBox width={51} height={36} />
        <div
          style={{ flex: 1, height: '36px', marginLeft: '22px', background: '#e6e6e6', borderRadius: '3px' }}
        />
      </div>
      <div className={styles.skeletonEntrances}>
        {Array.from({ length: 8 }, (_, i) => (
          <div key={i} className={styles.skeletonEntrance}>
            <SkeletonBox width={52} height={52} />
            <div style={{ height: '8px' }} />
            <SkeletonBox width={47} height={20} />
          </div>
        ))}
      </div>
      <div style={{ padding: '20px 0 16px' }}>
        <SkeletonBox width={102} height={26} />
      </div>
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} className={styles.skeletonRow}>
          <SkeletonBox width={166} height={80} />
          <SkeletonBox width={166} height={80} />
        </div>
      ))}
    </div>
  );
}
