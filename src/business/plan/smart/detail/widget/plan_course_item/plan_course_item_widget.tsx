import { EdgeInsets } from '../../../../../../design_system/geometry';
import type { PlanCourseItemModel } from './plan_course_item_model';
import styles from './plan_course_item_widget.module.css';

/** A course row: done mark or dot, minutes, name and, when known, calories. */
export function PlanCourseItemWidget({
  model,
  padding = EdgeInsets.all(0),
  nameLines = 1,
  onTap,
}: {
  model: PlanCourseItemModel;
  padding?: EdgeInsets;
  nameLines?: number;
  onTap?: () => void;
}) {
  return (
    <div
      className={styles.row}
      style={{ padding: EdgeInsets.css(padding), cursor: onTap ? 'pointer' : undefined }}
      onClick={onTap}
      data-plan-course-row={model.completed ? 'completed' : 'pending'}
    >
      <span className={model.completed ? styles.done : styles.dot} aria-hidden="true">
        {model.completed ? '✓' : ''}
      </span>
      <span className={styles.minutes}>{`${model.duration.inMinutes}分钟`}</span>
      <span className={styles.name} style={{ WebkitLineClamp: nameLines }}>
        {model.name ?? '--'}
      </span>
      {model.calories !== null ? <span className={styles.calories}>{`${model.calories}千卡`}</span> : null}
    </div>
  );
}
