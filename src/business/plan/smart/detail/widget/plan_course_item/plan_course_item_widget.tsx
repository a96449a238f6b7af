import { EdgeInsets } from '../../../../../../design_system/geometry';
import type { PlanCourseItemModel } from './plan_course_item_model';
import styles from './plan_course_item_widget.module.css';
import { IconGlyph } from '../../../../../../design_system/icon_glyph';

export interface PlanCourseItemWidgetProps {
  model: PlanCourseItemModel;
  padding?: EdgeInsets;
  height?: number;
  nameLines?: number;
  /** The course can be trained now; otherwise its name is greyed. */
  enable?: boolean;
  /** The change icon may be offered (only for a course not yet done, and only with `onChange`). */
  changeEnable?: boolean;
  onChange?: () => void;
  onTap?: () => void;
}

/** A course row: done mark or dot, minutes, name, change icon and, when known, calories. */
export function PlanCourseItemWidget({
  model,
  padding = EdgeInsets.all(0),
  height,
  nameLines = 1,
  enable = true,
  changeEnable = false,
  onChange,
  onTap,
}: PlanCourseItemWidgetProps) {
  const showChange = !model.completed && changeEnable && onChange !== undefined;
  return (
    <div
      className={styles.row}
      style={{ padding: EdgeInsets.css(padding), height, cursor: onTap ? 'pointer' : undefined }}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      data-plan-course-row={model.completed ? 'completed' : 'pending'}
    >
      {model.completed ? (
        <IconGlyph
          code={63256}
          size={20}
          color={0xffffa700}
          className={styles.done}
          aria-hidden={undefined}
          aria-label="已完成"
        />
      ) : (
        <span className={styles.dot} aria-hidden="true" />
      )}
      <span className={styles.minutes}>{`${model.duration.inMinutes}分钟`}</span>
      <span className={styles.main}>
        <span
          className={styles.name}
          style={{ WebkitLineClamp: nameLines, color: enable ? '#1E202C' : '#9EA2B2' }}
        >
          {model.name ?? '--'}
        </span>
        {showChange && (
          <IconGlyph
            code={63331}
            size={16}
            color={0xff9ea2b2}
            className={styles.change}
            role="button"
            aria-hidden={undefined}
            aria-label="换课"
            onClick={(event) => {
              // The change icon is its own target, over the row's.
              event.stopPropagation();
              onChange();
            }}
          />
        )}
      </span>
      {model.calories !== null && <span className={styles.calories}>{`${model.calories}千卡`}</span>}
      {model.calories !== null && onTap && (
        <IconGlyph code={63259} size={16} color={0xff9ea2b2} className={styles.arrow} />
      )}
    </div>
  );
}
