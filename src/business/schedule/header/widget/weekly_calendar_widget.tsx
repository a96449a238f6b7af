/*
 * Draws the header's week as seven cells and reports taps on the days that can be chosen. The
 * strip finds the week around the focus day, looks up each day's event and sorts the day into a
 * kind; the kind decides whether the cell is dimmed, highlighted or plain. Enabled cells get an
 * animated ring whose controller comes from the shared ScheduleAnimationManager, while disabled
 * cells fall back to the still ring. A ring is positioned only after its animation file has
 * loaded, when startRing either hands today over to the manager or jumps straight to the step for
 * the completeness.
 */
import type { CSSProperties, ReactNode } from 'react';
import { postException } from '../../../../app/post_exception';
import {
  daysInRange,
  daysInWeek,
  formatWeeKdayStr,
  scheduleDayKey,
} from '../../../../utils/date/schedule_dates';
import type { LottieAnimationController } from '../../../../widgets/lottie_loader/lottie_animation_controller';
import { ScheduleAnimationManager, ringStep } from '../../animation/schedule_animation_manager';
import type { ScheduleDayEvents } from '../../model/schedule_day_events';
import type { ScheduleTaskEntity } from '../../model/schedule_task_entity';
import { getEvent } from '../../support/schedule_date_utils';
import { CalendarCellTextWidget, isCellToday, kCellSelected } from './calendar_cell_text_widget';
import { ScheduleProgressLottieWidegt, ScheduleProgressWidget } from './schedule_progress_widget';

/** The three looks of a cell's upper box. */
export const kCellDecorations = {
  normal: { background: 'transparent' },
  selected: { background: 'rgba(83, 119, 255, 0.17)', borderRadius: 6 },
  disabledStyle: { background: 'rgba(220, 222, 229, 0.4)', borderRadius: 6 },
} satisfies Record<string, CSSProperties>;

/**
 * A cell's content takes 65 + 9 + 20 = 94 px and is centred, so 13 px stay free above and below
 * it.
 */
export const kWeekStripHeight = 120;

/**
 * The strip branches on "disabled" and "selected"; "today" and "other" lead to the same props.
 */
export type WeekCellKind = 'disabled' | 'selected' | 'today' | 'other';

/** Which cell a day gets, first match wins: outside the range, selected, today, any other day. */
export function weekCellKind(
  day: Date,
  { startTime, endTime, selectedDay }: { startTime: Date; endTime: Date; selectedDay: Date },
): WeekCellKind {
  // Days are compared by key with strict signs, so both ends belong to the range: for 3 to 6
  // March, the 2nd and the 7th are disabled, the 3rd and the 6th are not.
  const key = scheduleDayKey(day);
  if (key < scheduleDayKey(startTime) || key > scheduleDayKey(endTime)) return 'disabled';
  if (key === scheduleDayKey(selectedDay)) return 'selected';
  if (isCellToday(day)) return 'today';
  return 'other';
}

/** Today's ring asks the host whether to play; any other day's ring stands at its step. */
function startRing(day: Date, completeness: number, ring: LottieAnimationController | null): void {
  if (isCellToday(day)) {
    // Nothing awaits this promise, so a failure is caught here and reported instead of ending as
    // an unhandled rejection.
    ScheduleAnimationManager.instance
      .bindDayAnimation(completeness)
      .catch((error: unknown) => postException(error, error instanceof Error ? error.stack : undefined));
    return;
  }
  // Without a controller there is nothing to move, and the ring stays at its first frame.
  ring?.jumpTo(ringStep(completeness));
}

/**
 * The animation is laid out at 40 px and shown at 20. Scaling by 0.5 about the centre leaves it at
 * 10 to 30 px on both axes, and the shift by -10 px brings it to 0 to 20, exactly over the outer
 * box.
 */
function RingAnimation({ day, event }: { day: Date; event: ScheduleTaskEntity }) {
  const ring = ScheduleAnimationManager.instance.controllerWithDateTime(day);
  return (
    <span style={{ display: 'block', width: 20, height: 20, overflow: 'visible' }}>
      <span
        style={{ display: 'block', width: 40, height: 40, transform: 'translate(-10px, -10px) scale(0.5)' }}
      >
        <ScheduleProgressLottieWidegt
          size={40}
          controller={ring}
          onLoaded={(controller) => startRing(day, event.completenessValue, controller)}
        />
      </span>
    </span>
  );
}

/** One day: weekday and date in the upper box, the ring below. */
export function WeeklyItemWidget({
  day,
  event,
  isSelected,
  disabled = false,
  selectDay = kCellDecorations.normal,
  childWidget,
  onTap,
}: {
  day: Date;
  event: ScheduleTaskEntity;
  isSelected: boolean;
  disabled?: boolean;
  selectDay?: CSSProperties;
  /**
   * Takes the place of the still ring; when it is left out, the still ring is drawn from the
   * event.
   */
  childWidget?: ReactNode;
  onTap?: () => void;
}) {
  // The cell's date attribute is cut from the ISO text, which is in UTC, so the day must be a UTC
  // date. Local midnight of 4 March in UTC+8 would be labelled 2026-03-03.
  return (
    <div
      data-week-cell={day.toISOString().slice(0, 10)}
      data-disabled={disabled ? 'true' : 'false'}
      data-selected={isSelected ? 'true' : 'false'}
      onClick={disabled ? undefined : onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 1,
        height: '100%',
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      <div
        style={{
          width: 34,
          height: 65,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          ...selectDay,
        }}
      >
        <div
          data-weekday=""
          style={{
            height: 12,
            fontSize: 12,
            lineHeight: '12px',
            color: isSelected ? kCellSelected : '#666666',
            opacity: disabled ? 0.4 : 1,
          }}
        >
          {formatWeeKdayStr(day)}
        </div>
        <CalendarCellTextWidget
          day={day}
          hasCalendar={event.hasCalendar ?? false}
          isSelected={isSelected}
          disabled={disabled}
        />
      </div>
      <div style={{ height: 9 }} />
      <div style={{ width: 20, height: 20, opacity: disabled ? 0 : 1 }}>
        {childWidget ?? <ScheduleProgressWidget event={event} size={20} />}
      </div>
    </div>
  );
}

/** The pinned week of the header, Monday first; it has no gestures of its own. */
export function WeeklyCalendarWidget({
  startTime,
  endTime,
  focusDay,
  selectedDay,
  events,
  onChanged,
}: {
  startTime: Date;
  endTime: Date;
  /**
   * Chooses the week shown; it need not be the selected day, and if that day lies in another week
   * no cell is highlighted.
   */
  focusDay: Date;
  selectedDay: Date;
  events: ScheduleDayEvents | null;
  onChanged: (day: Date) => void;
}) {
  const week = daysInWeek(focusDay);
  return (
    <div data-week-strip="" style={{ display: 'flex', height: kWeekStripHeight }}>
      {daysInRange(week.start, week.end).map((day) => {
        const event = getEvent(day, events);
        const kind = weekCellKind(day, { startTime, endTime, selectedDay });
        // Keyed by time, a cell belongs to one day: another week mounts new cells, so no ring is
        // carried over to a different date.
        const key = day.getTime();
        // No RingAnimation is mounted here, so no controller is requested for a day outside the
        // range. It is also drawn unselected, even if it is the selected day.
        if (kind === 'disabled') {
          return <WeeklyItemWidget key={key} day={day} event={event} isSelected={false} disabled />;
        }
        return (
          <WeeklyItemWidget
            key={key}
            day={day}
            event={event}
            isSelected={kind === 'selected'}
            selectDay={kind === 'selected' ? kCellDecorations.selected : kCellDecorations.normal}
            childWidget={<RingAnimation day={day} event={event} />}
            onTap={() => onChanged(day)}
          />
        );
      })}
    </div>
  );
}
