import type { CSSProperties } from 'react';
import { CalendarCellTextWidget } from '../header/widget/calendar_cell_text_widget';
import { ScheduleProgressWidget } from '../header/widget/schedule_progress_widget';
import type { ScheduleTaskEntity } from '../model/schedule_task_entity';

/** One day of the month grid: the date with its dot in a 34 × 45 box, then the still ring unless disabled. */
export function CalendarCellContentWidget({
  day,
  decoration,
  event,
  isSelected,
  isDisabled,
  isOutside,
}: {
  day: Date;
  decoration?: CSSProperties;
  event: ScheduleTaskEntity | null;
  isSelected: boolean;
  isDisabled: boolean;
  isOutside: boolean;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '5px 0 10px' }}>
      <div
        style={{
          width: 34,
          height: 45,
          boxSizing: 'border-box',
          padding: '3px 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'transparent',
          ...decoration,
        }}
      >
        <CalendarCellTextWidget
          day={day}
          hasCalendar={event?.hasCalendar ?? false}
          isSelected={isSelected}
          disabled={isDisabled}
          outside={isOutside}
        />
      </div>
      {isDisabled || !event ? null : (
        // A flex box: the ring's inline box would add a line's descent below its 20.
        <div style={{ marginTop: 6, display: 'flex' }}>
          <ScheduleProgressWidget event={event} size={20} />
        </div>
      )}
    </div>
  );
}
