import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { isSameScheduleDay, normalizeDay, scheduleDayKey } from '../../../../utils/date';
import { utcDayAsLocal } from '../../../../utils/date/schedule_dates';
import type { UtcDate } from '../../../../utils/date';
import { DateUtils } from '../../../../utils/date/date_utils';
import {
  buildCalendarDay,
  type CalendarBuilders,
  type CalendarDayFlags,
  type CalendarStyle,
  type DaysOfWeekStyle,
} from './calendar_builders';
import { intervalRowCount, intervalVisibleDays } from './interval_calendar_grid';
import styles from './interval_calendar.module.css';

const kShortWeekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

function isoWeekday(day: UtcDate): number {
  return day.getUTCDay() === 0 ? 7 : day.getUTCDay();
}

export interface IntervalCalendarBaseProps {
  firstDay: Date;
  lastDay: Date;
  /** The grid's first week is this day's; the callers pass `firstDay` here. */
  enabledStartDay: Date;
  focusedDay: UtcDate;
  rowHeight: number;
  daysOfWeekVisible: boolean;
  dayBuilder: (day: UtcDate, focusedDay: UtcDate) => ReactNode;
  dowBuilder: (day: UtcDate) => ReactNode;
}

/**
 * Whole weeks from Monday to Sunday, all rows at once. The grid is as high as its rows, without
 * the weekday row; in a box of fixed height the calendar takes the box's height.
 */
export function IntervalCalendarBase({
  firstDay,
  lastDay,
  enabledStartDay,
  focusedDay,
  rowHeight,
  daysOfWeekVisible,
  dayBuilder,
  dowBuilder,
}: IntervalCalendarBaseProps) {
  // The span is taken once: the callers never move it while the calendar is shown.
  const [visibleDays] = useState(() => intervalVisibleDays(enabledStartDay, lastDay));
  const rows = intervalRowCount(firstDay, lastDay);
  const weeks = Array.from({ length: Math.ceil(visibleDays.length / 7) }, (_, r) =>
    visibleDays.slice(r * 7, r * 7 + 7),
  );
  return (
    <div className={styles.calendar} data-testid="interval-calendar" data-rows={rows}>
      {daysOfWeekVisible && (
        <div className={styles.dowRow} data-testid="interval-calendar-dow">
          {visibleDays.slice(0, 7).map((day) => (
            <div key={day.getTime()} className={styles.dowLabel}>
              {dowBuilder(day)}
            </div>
          ))}
        </div>
      )}
      <div className={styles.grid} style={{ height: `${rows * rowHeight}px` }}>
        {weeks.map((week) => (
          <div key={week[0].getTime()} className={styles.row}>
            {week.map((day) => (
              <div key={day.getTime()} style={{ height: `${rowHeight}px`, display: 'flex' }}>
                {dayBuilder(day, focusedDay)}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface IntervalCalendarProps {
  calendarBuilders: CalendarBuilders;
  calendarStyle: CalendarStyle;
  /** Days before the first or after the last are blank. */
  firstDay: Date;
  lastDay: Date;
  enabledStartDay: Date;
  enabledEndDay: Date;
  focusedDay: Date;
  /** Every tap on a day of the span, a disabled one too: the caller decides whether it counts. */
  onDaySelected: (day: UtcDate, focusedDay: UtcDate) => void;
  rowHeight: number;
  /** Weekday numbers, 1 for Monday to 7 for Sunday. */
  weekendDays: readonly number[];
  daysOfWeekStyle?: DaysOfWeekStyle;
  daysOfWeekVisible?: boolean;
  /** False marks a day disabled. */
  enabledDayPredicate?: (day: UtcDate) => boolean;
  selectedDayPredicate?: (day: UtcDate) => boolean;
}

function StyleDayCell({
  day,
  flags,
  style,
}: {
  day: UtcDate;
  flags: CalendarDayFlags;
  style: CalendarStyle;
}) {
  const color = flags.isDisabled
    ? style.disabledTextColor
    : flags.isSelected || flags.isToday
      ? '#FFFFFF'
      : flags.isWeekend
        ? style.weekendTextColor
        : style.defaultTextColor;
  const background =
    !flags.isDisabled && flags.isSelected
      ? style.selectedColor
      : !flags.isDisabled && flags.isToday
        ? style.todayColor
        : undefined;
  return (
    <div className={styles.styleCell} style={{ color, background }}>
      {day.getUTCDate()}
    </div>
  );
}

/**
 * A span of days as one grid of Monday-first weeks. It draws what the predicates say at each
 * render and never changes a selection itself.
 */
export function IntervalCalendar({
  calendarBuilders,
  calendarStyle,
  firstDay,
  lastDay,
  enabledStartDay,
  enabledEndDay,
  focusedDay,
  onDaySelected,
  rowHeight,
  weekendDays,
  daysOfWeekStyle,
  daysOfWeekVisible,
  enabledDayPredicate,
  selectedDayPredicate,
}: IntervalCalendarProps) {
  const given = normalizeDay(focusedDay);
  // Taps move the focus without drawing anything; a new focus from the caller replaces it.
  const focus = useRef({ given, held: given });
  if (!isSameScheduleDay(focus.current.given, given)) focus.current = { given, held: given };

  const startKey = scheduleDayKey(enabledStartDay);
  const endKey = scheduleDayKey(enabledEndDay);
  const isDisabled = (day: UtcDate) =>
    scheduleDayKey(day) < startKey ||
    scheduleDayKey(day) > endKey ||
    (enabledDayPredicate ? !enabledDayPredicate(day) : false);

  const onTap = (day: UtcDate) => {
    focus.current.held = day;
    onDaySelected(day, focus.current.held);
  };

  const dayBuilder = (day: UtcDate, focused: UtcDate) => {
    const key = scheduleDayKey(day);
    if (key < scheduleDayKey(firstDay) || key > scheduleDayKey(lastDay)) {
      return <div className={styles.day} style={{ flex: 1 }} data-testid="interval-blank" />;
    }
    const flags: CalendarDayFlags = {
      isToday: isSameScheduleDay(day, new Date()),
      isSelected: selectedDayPredicate?.(day) ?? false,
      isDisabled: isDisabled(day),
      isWeekend: weekendDays.includes(isoWeekday(day)),
    };
    return (
      <div
        className={styles.day}
        style={{ flex: 1 }}
        role="button"
        tabIndex={-1}
        data-testid="interval-day"
        data-in-span="true"
        data-day={DateUtils.formatDate(utcDayAsLocal(day), 'yyyy-MM-dd')}
        data-disabled={flags.isDisabled}
        data-selected={flags.isSelected}
        data-weekend={flags.isWeekend}
        onClick={() => onTap(day)}
      >
        {buildCalendarDay(calendarBuilders, flags, day, focused, (f) => (
          <StyleDayCell day={day} flags={f} style={calendarStyle} />
        ))}
      </div>
    );
  };

  const dowBuilder = (day: UtcDate) => {
    const built = calendarBuilders.dowBuilder?.(day);
    if (built !== null && built !== undefined) return built;
    const text = daysOfWeekStyle?.dowTextFormatter?.(day) ?? kShortWeekdays[day.getUTCDay()];
    const weekend = weekendDays.includes(isoWeekday(day));
    return (
      <span style={daysOfWeekStyle ? { color: weekend ? '#6A6A6A' : '#4F4F4F' } : undefined}>{text}</span>
    );
  };

  return (
    <IntervalCalendarBase
      firstDay={firstDay}
      lastDay={lastDay}
      enabledStartDay={enabledStartDay}
      focusedDay={focus.current.held}
      rowHeight={rowHeight}
      daysOfWeekVisible={daysOfWeekVisible !== false}
      dayBuilder={dayBuilder}
      dowBuilder={dowBuilder}
    />
  );
}
