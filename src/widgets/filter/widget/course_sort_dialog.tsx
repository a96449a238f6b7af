import { emphasisWeight } from '../../../design_system/emphasis_weight';
import { showModalBottomSheet } from '../../../lib_ui_kit/alert/show_dialog';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import type { CourseFilterOrderField } from '../model/course_filter_entity';
import { CourseFilterMenuHeader } from './course_filter_menu_parts';
import { sortSheetHeight } from './course_filter_layout';
import styles from './course_filter.module.css';

/** The check icon at the end of the current order's row, in the accent colour. */
function CheckIcon() {
  return (
    <svg className={styles.check} width={24} height={24} viewBox="0 0 24 24" aria-hidden data-check-icon="">
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The "课程排序" sheet: one row per order, a tick on the current one; a tap closes it with that order. */
export function CourseSortSheet({
  orders,
  current,
  onPick,
  cornerRadius = 14,
  currentWeight,
}: {
  orders: readonly CourseFilterOrderField[];
  current: CourseFilterOrderField | null;
  onPick: (order: CourseFilterOrderField) => void;
  cornerRadius?: number;
  /** Without it the current order is medium, as the header buttons are: heavier on Android. */
  currentWeight?: number;
}) {
  const route = useModalRoute<CourseFilterOrderField>();
  return (
    <div
      className={styles.sheet}
      style={{
        height: `${sortSheetHeight(orders.length)}px`,
        borderRadius: `${cornerRadius}px ${cornerRadius}px 0 0`,
      }}
      data-testid="course-sort-sheet"
    >
      <CourseFilterMenuHeader title="课程排序" showDragHandle onClose={() => route?.pop()} />
      {orders.map((order, index) => {
        const selected = current?.equals(order) ?? false;
        return (
          <button
            type="button"
            key={`${order.field}-${index}`}
            className={`${styles.sortRow} ${selected ? styles.sortRowCurrent : ''}`}
            style={selected ? { fontWeight: currentWeight ?? emphasisWeight() } : undefined}
            aria-pressed={selected}
            onClick={() => {
              onPick(order);
              route?.pop(order);
            }}
          >
            <span>{order.name ?? ''}</span>
            {selected && <CheckIcon />}
          </button>
        );
      })}
    </div>
  );
}

export const CourseSortDialog = {
  /** Completes with the tapped order, or nothing when the sheet is closed without a choice. */
  show(
    orders: readonly CourseFilterOrderField[],
    current: CourseFilterOrderField | null,
  ): Promise<CourseFilterOrderField | undefined> {
    return showModalBottomSheet<CourseFilterOrderField>({
      // The coach's courses and the user's own courses: rounder corners, the current order bold.
      builder: () => (
        <CourseSortSheet
          orders={orders}
          current={current}
          onPick={() => {}}
          cornerRadius={15}
          currentWeight={700}
        />
      ),
      enterDuration: 200,
      closeProgressThreshold: 0.6,
    });
  },
};
