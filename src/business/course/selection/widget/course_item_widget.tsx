/*
 * Draws a row of the picker list, with a check box that toggles the pick and a card that opens the
 * course preview. The row keeps its own checked state and reports each change to the parent. The
 * preview is loaded through a feature slot on tap and shown without touching that state.
 */
import { useState } from 'react';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader';
import type { CourseRepository } from '../../../../repository/course_repository';
import type { CourseItem } from '../../common/entity/course_item';
import { CourseCardWidget } from '../../../../widgets/course_card/course_card_widget';
import { FeatureSlots } from '../../../../widgets/feature_slots/feature_slots';
import styles from './selection_widgets.module.css';

export interface CourseItemWidgetProps {
  contentCardVO: CourseItem;
  pageName: string;
  index: number;
  /** Read once, when the row is made. */
  initSelected: boolean;
  /**
   * Receives the new state rather than a bare toggle signal.
   */
  onSelected: (selected: boolean) => void;
  tabName: string;
  categoryId: number | null;
  repository: CourseRepository;
  /**
   * Goes to the card and also to the preview as its tracking parameters.
   */
  extParams: Record<string, string> | null;
  requestParams: Record<string, unknown> | null;
}

/** One row of a picker list: the check box and the course card, whose tap opens the preview. */
export function CourseItemWidget(props: CourseItemWidgetProps) {
  const { contentCardVO: course } = props;
  // Later changes of initSelected are ignored, so a pick removed elsewhere shows here only once
  // the row is mounted anew.
  const [selected, setSelected] = useState(props.initSelected);
  // In the picker's own sheet: the host's preview route keeps neither the modal name nor the plan.
  const showPreview = async () => {
    // Loaded on tap, so a list of rows does not pull in the preview just by rendering.
    const showCoursePreview = await FeatureSlots.coursePreview.load();
    await showCoursePreview({
      contentId: String(course.contentId ?? ''),
      sourcePage: props.pageName,
      modalName: 'course_overview',
      trackParams: props.extParams,
    });
  };
  // Drops the promise, so the card's tap handler returns at once and does not wait for the
  // preview.
  const preview = () => void showPreview();
  return (
    <div className={styles.row} data-selection-row={course.contentId ?? ''} data-selected={selected}>
      <button
        type="button"
        className={styles.check}
        aria-pressed={selected}
        aria-label="选择课程"
        onClick={() => {
          // Computed once, so the row and the parent are given the same value; reading selected
          // after setSelected would still give the old one.
          const next = !selected;
          setSelected(next);
          props.onSelected(next);
        }}
      >
        <ImageLoader
          name={selected ? 'course/selector_rectangle_blue' : 'course/selector_rectangle_blue_nor'}
          format="svg"
          width={18}
          height={18}
        />
      </button>
      <div className={styles.card}>
        <CourseCardWidget
          course={course}
          repository={props.repository}
          index={props.index}
          prevPage={props.pageName}
          shrink
          showFavorite={false}
          categoryName={props.tabName}
          categoryId={props.categoryId}
          extParams={props.extParams}
          requestParams={props.requestParams}
          onTap={preview}
          releaseCoverOnRecycle="silent"
        />
      </div>
    </div>
  );
}
