import type { ReactNode } from 'react';
import type { UtcDate } from '../../../../utils/date';

/** What the grid knows about a day cell when it asks a builder for it. */
export interface CalendarDayFlags {
  isToday: boolean;
  isSelected: boolean;
  isDisabled: boolean;
  isWeekend: boolean;
}

/** Answers a cell, or nothing to let the next rule (in the end the style) draw it. */
export type CalendarDayBuilder = (day: UtcDate, focusedDay: UtcDate) => ReactNode | null | undefined;

export interface CalendarBuilders {
  /** Asked first for every day, whatever its flags. */
  prioritizedBuilder?: CalendarDayBuilder;
  disabledBuilder?: CalendarDayBuilder;
  selectedBuilder?: CalendarDayBuilder;
  todayBuilder?: CalendarDayBuilder;
  defaultBuilder?: CalendarDayBuilder;
  dowBuilder?: (day: UtcDate) => ReactNode | null | undefined;
}

/** How the style draws a day no builder answered for. */
export interface CalendarStyle {
  defaultTextColor: string;
  weekendTextColor: string;
  disabledTextColor: string;
  todayColor: string;
  selectedColor: string;
}

export const kDefaultCalendarStyle: CalendarStyle = {
  defaultTextColor: '#1E202C',
  weekendTextColor: '#5A5A5A',
  disabledTextColor: '#BFBFBF',
  todayColor: '#9FA8DA',
  selectedColor: '#5C6BC0',
};

export interface DaysOfWeekStyle {
  /** The label of a weekday; the short English name when absent. */
  dowTextFormatter?: (day: UtcDate) => string;
}

type CellRule = [applies: boolean, builder: CalendarDayBuilder | undefined];

/**
 * The cell of a day: the prioritized builder, then one rule by its flags (disabled before selected
 * before today), each answered by its builder or else by the style. So a disabled day that is also
 * selected is drawn disabled.
 */
export function buildCalendarDay(
  builders: CalendarBuilders,
  flags: CalendarDayFlags,
  day: UtcDate,
  focusedDay: UtcDate,
  fromStyle: (flags: CalendarDayFlags) => ReactNode,
): ReactNode {
  const prioritized = builders.prioritizedBuilder?.(day, focusedDay);
  if (prioritized !== null && prioritized !== undefined) return prioritized;
  const rules: CellRule[] = [
    [flags.isDisabled, builders.disabledBuilder],
    [flags.isSelected, builders.selectedBuilder],
    [flags.isToday, builders.todayBuilder],
    [true, builders.defaultBuilder],
  ];
  const [, builder] = rules.find(([applies]) => applies)!;
  return builder?.(day, focusedDay) ?? fromStyle(flags);
}
