import type { CSSProperties } from 'react';
import { CalendarCellTextWidget } from '../header/widget/calendar_cell_text_widget';
import type { ScheduleTaskEntity } from '../model/schedule_task_entity';
import { isPastMembership } from './schedule_edit_view_model';
import styles from './edit_schedule.module.css';

/** The week strip's cell decorations. */
export const kCellNormal: CSSProperties = { background: 'transparent' };
export const kCellSelected: CSSProperties = { background: 'rgba(83, 119, 255, 0.17)', borderRadius: 6 };
export const kCellDisabledStyle: CSSProperties = { background: 'rgba(220, 222, 229, 0.4)', borderRadius: 6 };
/** 0xFF63677B at half opacity: the days past the membership. */
const kOutsideColor = 'rgba(99, 103, 123, 0.5)';

export interface EditCalendarCellContentWidgetProps {
  day: Date;
  decoration?: CSSProperties;
  event: ScheduleTaskEntity;
  isSelected: boolean;
  isDisabled: boolean;
  isCycleMember: boolean;
  /** The epoch start without a member record. */
  membershipExpiry: Date;
}

/** A day of the schedule editor: the date, its month or expiry tag and the booked marker. */
export function EditCalendarCellContentWidget({
  day,
  decoration,
  event,
  isSelected,
  isDisabled,
  isCycleMember,
  membershipExpiry,
}: EditCalendarCellContentWidgetProps) {
  const isNormalActive = !isCycleMember;
  return (
    <div className={styles.cell} data-testid="edit-day" data-selected={isSelected} data-disabled={isDisabled}>
      <div className={styles.cellBox} style={decoration ?? kCellNormal}>
        <CalendarCellTextWidget
          day={day}
          hasCalendar={event.hasCalendar ?? false}
          isSelected={isSelected}
          toDayShowMonth
          showExpire={isNormalActive}
          unChangeable={isDisabled}
          outside={isNormalActive && isPastMembership(day, membershipExpiry)}
          outsideColor={isNormalActive ? kOutsideColor : null}
          dateTimeFun={() => membershipExpiry}
        />
      </div>
    </div>
  );
}
