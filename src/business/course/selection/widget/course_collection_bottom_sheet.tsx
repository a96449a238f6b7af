/*
 * Draws the list of picked courses that opens above the bottom bar, and the summary line that
 * toggles it. Neither keeps state: the parent passes in the picks and the open flag, and learns of
 * taps through callbacks. Emptying the list, by the clear button or by deleting the last course,
 * also asks the parent to hide the sheet. Two helpers supply the sheet's height and the text of a
 * row's duration.
 */
import { emphasisWeight } from '../../../../design_system/emphasis_weight';
import { S } from '../../../../generated/l10n/l10n';
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import type { CourseItem } from '../../common/entity/course_item';
import { challengeDurationText } from '../../../../widgets/course_card/course_card_texts';
import styles from './selection_widgets.module.css';

/** The header and one 74-high row per course; 100 with nothing picked, at most 70 % of the screen. */
export function courseCollectionWidgetHeight(count: number, screenHeight: number): number {
  if (count === 0) return 100;
  // On a screen 800 high the cap is 560: three courses need 74 * 3 + 60 = 282 and fit, while seven
  // would need 578 and are held at 560.
  return Math.min(0.7 * screenHeight, 74 * count + 60);
}

/** A row's duration: whole minutes, or for a challenge seconds below a minute and rounded minutes. */
export function collectionDurationText(course: CourseItem): string {
  // Challenges can be shorter than a minute, which whole minutes would show as 0.
  if (course.isChallengeCourse) return challengeDurationText(course.period);
  // Rounded down, so 659,999 ms still reads as 10 minutes.
  return S.current.courseDuration(Math.floor(course.period / 60_000));
}

/** "已选 n 节课" with the arrow, and "共 m 分钟" below once something is picked. */
export function CourseSummaryWidget({
  count,
  total,
  open,
  onTap,
}: {
  count: number;
  /**
   * In minutes, already summed by the parent; shown only while count is at least 1.
   */
  total: number;
  open: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.summary} onClick={onTap} data-testid="course-summary">
      <span className={styles.summaryCount}>
        {S.current.alreadySelectionCount(count)}
        {count >= 1 ? (
          <span className={`${styles.arrow} ${open ? styles.arrowOpen : ''}`}>
            {KelvraIcons.iconContentArrowUp16}
          </span>
        ) : null}
      </span>
      <span className={styles.summaryDuration}>
        {count >= 1 ? S.current.selectCourseDuration(total) : ''}
      </span>
    </button>
  );
}

function CollectionBottomSheetItemWidget({
  course,
  isLast,
  onDelete,
}: {
  course: CourseItem | null;
  isLast: boolean;
  onDelete: () => void;
}) {
  if (!course) return null;
  // No coaches gives "--"; coaches without a short name give an empty text instead.
  const coach = course.coaches && course.coaches.length > 0 ? (course.coachShortName ?? '') : '--';
  return (
    <div
      className={`${styles.sheetRow} ${isLast ? '' : styles.sheetRowLine}`}
      data-picked-course={course.contentId ?? ''}
    >
      <button type="button" className={styles.sheetDelete} aria-label="删除" onClick={onDelete}>
        {KelvraIcons.iconContentDeleteRed}
      </button>
      <div className={styles.sheetDetails}>
        <div className={styles.sheetFacts}>
          {KelvraIcons.iconContentTime16}
          <span className={styles.sheetDuration}>{collectionDurationText(course)}</span>
          {KelvraIcons.iconContentPeople16}
          <span>{coach}</span>
        </div>
        <div className={styles.sheetName}>{course.name ?? '--'}</div>
      </div>
    </div>
  );
}

/** The picked courses above the bottom bar, with delete and "清空"; nothing while closed or empty. */
export function CourseCollectionBottomSheet({
  items,
  open,
  height,
  onDelete,
  onClear,
  onHide,
}: {
  items: readonly CourseItem[];
  /**
   * Owned by the parent; the sheet never closes itself, it only calls onHide.
   */
  open: boolean;
  /**
   * In pixels, and used as given: the sheet does not work it out from its items.
   */
  height: number;
  onDelete: (course: CourseItem) => void;
  onClear: () => void;
  onHide: () => void;
}) {
  // An open flag left true over an empty list draws nothing, but the sheet would come back with
  // the next pick. That is why clearing also hides.
  if (!open || items.length === 0) return null;
  // Calls both callbacks in one go, hide first, so the parent has to handle the two as separate
  // changes to its state.
  const clearAll = () => {
    onHide();
    onClear();
  };
  const deleteCourse = (course: CourseItem) => {
    // Deleting the only remaining course goes through clearAll, so onDelete is not called for it.
    // With two or more courses onDelete runs and the sheet stays open.
    if (items.length === 1 && items[0]!.equals(course)) clearAll();
    else onDelete(course);
  };
  // The dimmed layer comes before the panel as its sibling, so a click inside the panel does not
  // reach the layer's onHide.
  return (
    <>
      <div className={styles.dim} onClick={onHide} data-testid="collection-dim" />
      <div className={styles.panel} style={{ height: `${height}px` }} data-testid="collection-sheet">
        <div className={styles.sheetHeader}>
          <div className={styles.sheetSide}>
            <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onHide}>
              {KelvraIcons.iconNavClose}
            </button>
          </div>
          <span className={styles.sheetTitle} style={{ fontWeight: emphasisWeight() }}>
            {S.current.selectCourseTitle}
          </span>
          <div className={styles.sheetSide}>
            <button type="button" className={styles.sheetClear} onClick={clearAll}>
              {S.current.clearAllCourse}
            </button>
          </div>
        </div>
        <div className={styles.sheetRows}>
          {items.map((course, index) => (
            <CollectionBottomSheetItemWidget
              key={`${course.id}-${course.contentId}-${index}`}
              course={course}
              isLast={index === items.length - 1}
              onDelete={() => deleteCourse(course)}
            />
          ))}
        </div>
      </div>
    </>
  );
}
