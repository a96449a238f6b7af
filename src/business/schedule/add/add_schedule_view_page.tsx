/*
 * Draws the course types as buttons and reports once that the list was shown. A tap hands the
 * chosen type to the closing sheet as its result; whoever opened the sheet decides what follows,
 * so nothing here navigates.
 */
import { useEffect, useRef } from 'react';
import { Tracker } from '../../../app/tracker/tracker';
import { S } from '../../../generated/l10n/l10n';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { useSheetClose } from '../../plan/smart/feedback/use_sheet_close';
import { AddScheduleType } from './add_schedule_rules';
import styles from './add_schedule.module.css';

/**
 * Labels are functions so that `S.current` is read at render; read while the module loads, it
 * could come before the locale. The type doubles as the React key, so it must stay unique in the
 * list.
 */
const kItems: { type: AddScheduleType; label: () => string; icon: string }[] = [
  {
    type: AddScheduleType.live,
    label: () => S.current.scheduleTypeLive,
    icon: 'course/icon_course_selection_live',
  },
  {
    type: AddScheduleType.plan,
    label: () => S.current.scheduleTypePlan,
    icon: 'course/icon_course_selection_plan',
  },
  {
    type: AddScheduleType.single,
    label: () => S.current.scheduleTypeSingle,
    icon: 'course/icon_course_selection_single',
  },
];

/** "选择课程类型": a tap closes the sheet with {"content": the type}. */
export function AddScheduleViewPage({ sourcePage }: { sourcePage: string }) {
  const close = useSheetClose<Record<string, unknown>>();
  // A ref outlives effect reruns without causing a render. The event thus goes out once per mount,
  // even if `sourcePage` changes or Strict Mode runs the effect twice.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    void Tracker.track('schedule_entry_list', sourcePage, { action: 'display' });
  }, [sourcePage]);

  return (
    <div className={styles.page} data-testid="add-schedule-view">
      <div className={styles.title}>选择课程类型</div>
      <div className={styles.items}>
        {kItems.map((item) => (
          <button
            key={item.type}
            type="button"
            className={styles.item}
            data-add-type={item.type}
            onClick={() => close({ content: item.type })}
          >
            <ImageLoader name={item.icon} width={56} height={56} format="svg" />
            <span className={styles.itemLabel}>{item.label()}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
