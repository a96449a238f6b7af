/*
 * Draws a picture, the category name and a second line that is either the running group class
 * notice or the summary. Pressing the tile starts the navigation and then the tracking; neither
 * promise is awaited, so a slow tracking call cannot hold up the page.
 */
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { ImageLoader, kKitPackage } from '../../../lib_ui_kit/image_loader';
import type { CourseTabCategory } from '../common/entity/course_tab_index_entity';
import styles from './course_home.module.css';

/** One category tile; a tap opens the category's courses. */
export function CourseCategoryWidget({
  category,
  groupFitnessRunning,
}: {
  category: CourseTabCategory;
  groupFitnessRunning: boolean;
}) {
  const open = () => {
    // The id goes out as a string, while title and courseType are passed on as they are.
    void RouterUtils.openFlutterPage('course_list_category', {
      arguments: {
        id: String(category.id),
        title: category.name,
        courseType: category.type,
        needHandleSideSlipBack: true,
      },
    });
    // Unlike the route's title, a null name is reported as an empty string. group_lesson_tag is
    // the string '1' or '0' and follows the same flag that chose the tile's second line.
    void Tracker.track('course_category', 'tab_course', {
      eventValue: {
        category_name: category.name ?? '',
        category_id: String(category.id),
        group_lesson_tag: groupFitnessRunning ? '1' : '0',
      },
    });
  };
  return (
    <Bounce onPressed={open} className={styles.category}>
      <div className={styles.categoryPicture}>
        <ImageLoader
          name={category.overview}
          fit="fitHeight"
          placeholderPath="emptystates_no_image"
          package={kKitPackage}
          loadingAnimatedOpacity
        />
      </div>
      <div className={styles.categoryText}>
        <div className={styles.categoryName}>{category.name ?? ''}</div>
        {groupFitnessRunning ? (
          <div className={styles.groupFitness}>
            <span className={styles.redDot} />
            团课进行中
          </div>
        ) : (
          <div className={styles.categorySummary}>{category.summary ?? ''}</div>
        )}
      </div>
    </Bounce>
  );
}
