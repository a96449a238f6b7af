/*
 * Draws a bottom sheet that shows one month as a six-week grid and lets the user pick a day. A
 * single view model holds the bounds, focus, selection and events; the arrows and the today button
 * change it, and header and grid are drawn from it. Days travel as UTC midnights and are read by
 * their UTC parts, while local dates serve for the calendar arithmetic before localDayAsUtc
 * converts them. A pick is stored in the model first, then handed to the caller with the sheet's
 * close function.
 */
import { useDeferredValue, useState } from 'react';
import { useSheetClose } from '../../../widgets/host_container/use_sheet_close';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { S } from '../../../generated/l10n/l10n';
import { ProviderWidget } from '../../../lib_ui_kit/state/provider_widget';
import {
  formatWeeKdayStr,
  isSameScheduleDay,
  localDayAsUtc,
  scheduleDayKey,
} from '../../../utils/date/schedule_dates';
import type { UtcDate } from '../../../utils/date/utc_date';
import { BottomSheetAppBar } from '../../../widgets/custom_app_bar/bottom_sheet_app_bar';
import { kCellDecorations } from '../header/widget/weekly_calendar_widget';
import { getEvent, getMonthRange } from '../support/schedule_date_utils';
import { CalendarCellContentWidget } from './calendar_cell_content_widget';
import {
  ScheduleMonthCalendarViewModel,
  type ScheduleMonthCalendarDays,
} from './schedule_month_calendar_view_model';
import { emphasisWeight } from '../../../design_system/emphasis_weight';

/**
 * These heights size the grid and also the empty box that holds its place on the first render: 35
 * + 6 × 88 = 563 pixels. Both places must use the same values, or the content would jump when the
 * grid appears.
 */
const kRowHeight = 88;
const kWeekdayRowHeight = 35;

/**
 * Puts months on one running scale, so distances across a year's end are plain subtractions:
 * December 2025 is 24311 and January 2026 is 24312.
 */
function monthIndex(day: Date): number {
  return day.getUTCFullYear() * 12 + day.getUTCMonth();
}

/** "yyyy年MM月" of a day. */
export function monthTitle(day: Date): string {
  return `${String(day.getUTCFullYear()).padStart(4, '0')}年${String(day.getUTCMonth() + 1).padStart(2, '0')}月`;
}

/** The month page shown, counted from the first day's month, and the last page. */
export function monthPaging(
  firstDay: Date,
  lastDay: Date,
  focusedDay: Date,
): { currentPage: number; lastPage: number } {
  // The first day's month is page 0. With bounds from January to April 2026 and the focus in
  // March, this gives 2 and 3.
  return {
    currentPage: monthIndex(focusedDay) - monthIndex(firstDay),
    lastPage: monthIndex(lastDay) - monthIndex(firstDay),
  };
}

/** The day a month page focuses: its first day, kept within the calendar's bounds. */
export function focusOfMonth(year: number, month: number, firstDay: UtcDate, lastDay: UtcDate): UtcDate {
  // The month counts from 0 and may run past either end, as Date rolls it over: month 12 of 2026
  // is January 2027, and month -1 is December 2025. The header's steps rely on this.
  const first = localDayAsUtc(new Date(year, month, 1));
  // If the calendar starts on 3 March, going to March focuses the 3rd, since the 1st is outside
  // the bounds.
  if (first.getTime() < firstDay.getTime()) return firstDay;
  if (first.getTime() > lastDay.getTime()) return lastDay;
  return first;
}

/** The six weeks of the focused month, Monday first. */
export function monthGridDays(focusedDay: Date): UtcDate[] {
  // The start is read by its local parts below, unlike the UTC days around it.
  const { start } = getMonthRange(focusedDay);
  // A month needs at most six weeks, so a fixed 42 days keeps the height the same for each month.
  // Counting up the day of the month, rather than adding 24 hours, lands on the next date even
  // where a clock change makes a day shorter or longer.
  return Array.from({ length: 42 }, (_, i) =>
    localDayAsUtc(new Date(start.getFullYear(), start.getMonth(), start.getDate() + i)),
  );
}

/**
 * The result is optional: the close button passes none, and a picked day can pass one.
 */
export type SheetClose = (result?: Record<string, unknown>) => void;

export type MonthCellKind = 'disabled' | 'selected' | 'today' | 'outside' | 'other';

/** First match wins: outside the bounds, selected, today, another month's day, any other day. */
export function monthCellKind(day: Date, model: ScheduleMonthCalendarViewModel): MonthCellKind {
  const key = scheduleDayKey(day);
  // Both bounds are themselves allowed days. This test comes first so that a selected day or
  // today, when out of bounds, is still disabled and cannot be clicked.
  if (key < scheduleDayKey(model.firstDay) || key > scheduleDayKey(model.lastDay)) return 'disabled';
  if (model.isSelected(day)) return 'selected';
  if (isSameScheduleDay(day, new Date())) return 'today';
  // A day of a neighbouring month within the bounds differs in look only; it can still be picked.
  if (monthIndex(day) !== monthIndex(model.focusedDay)) return 'outside';
  return 'other';
}

/**
 * An inactive arrow gets no click handler. It is marked with aria-disabled rather than disabled,
 * so it can still take keyboard focus.
 */
function Arrow({ left, active, onTap }: { left: boolean; active: boolean; onTap: () => void }) {
  const name = left ? 'icon_content_arrow_left' : 'icon_content_arrow_right';
  return (
    <button
      type="button"
      aria-label={left ? '上个月' : '下个月'}
      aria-disabled={!active}
      data-active={active ? 'true' : 'false'}
      onClick={active ? onTap : undefined}
      style={{ border: 0, background: 'none', padding: 8, cursor: active ? 'pointer' : 'default' }}
    >
      {KelvraIcons.iconContainer(name, { size: 24, iconColor: active ? 0xff222222 : 0xffdcdee5 })}
    </button>
  );
}

function MonthHeader({ model }: { model: ScheduleMonthCalendarViewModel }) {
  const { firstDay, lastDay, focusedDay } = model;
  const { currentPage, lastPage } = monthPaging(firstDay, lastDay, focusedDay);
  // Steps from the focused month, not from the selected day, so paging leaves the choice alone.
  // January with a step of -1 passes month -1, which focusOfMonth rolls back into the year before.
  const go = (step: number) =>
    model.changeFocus(
      focusOfMonth(focusedDay.getUTCFullYear(), focusedDay.getUTCMonth() + step, firstDay, lastDay),
    );
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: 56 }}>
      <Arrow left active={currentPage > 0} onTap={() => go(-1)} />
      <span
        data-testid="month-title"
        style={{ fontSize: 18, fontWeight: 400, color: '#222222', minWidth: 120, textAlign: 'center' }}
      >
        {monthTitle(focusedDay)}
      </span>
      <Arrow left={false} active={currentPage < lastPage} onTap={() => go(1)} />
    </div>
  );
}

function MonthGrid({
  model,
  onDaySelected,
}: {
  model: ScheduleMonthCalendarViewModel;
  onDaySelected: (day: UtcDate) => void;
}) {
  // Worked out from the focus on each render, so changing the focused month is enough to replace
  // the cells. The first seven days also supply the weekday row, which keeps labels and columns in
  // step.
  const days = monthGridDays(model.focusedDay);
  return (
    <div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', height: kWeekdayRowHeight }}>
        {days.slice(0, 7).map((day) => (
          <span
            key={day.getTime()}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 12,
              color: day.getUTCDay() === 0 || day.getUTCDay() === 6 ? '#6A6A6A' : '#4F4F4F',
            }}
          >
            {formatWeeKdayStr(day)}
          </span>
        ))}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gridAutoRows: kRowHeight }}>
        {days.map((day) => {
          // One kind per cell decides its click, its decoration and its text state, so these
          // cannot disagree.
          const kind = monthCellKind(day, model);
          const disabled = kind === 'disabled';
          // toISOString prints the UTC date, which is right for a day held at UTC midnight. A
          // local midnight east of Greenwich would show the day before.
          return (
            <div
              key={day.getTime()}
              data-month-cell={day.toISOString().slice(0, 10)}
              data-kind={kind}
              onClick={
                disabled
                  ? undefined
                  : () => {
                      // The selection is set before the caller hears of it, so the model already
                      // agrees with the day handed on, whether or not the caller closes the sheet.
                      model.selectDay(day);
                      onDaySelected(day);
                    }
              }
              style={{ cursor: disabled ? 'default' : 'pointer' }}
            >
              <CalendarCellContentWidget
                day={day}
                decoration={kind === 'selected' ? kCellDecorations.selected : undefined}
                event={getEvent(day, model.events)}
                isSelected={kind === 'selected'}
                isDisabled={disabled}
                isOutside={kind === 'outside'}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The sheet's content: the close button, "回今天" and one month at a time between the bounds. */
export function ScheduleMonthCalendarPage({
  days,
  onDaySelected,
}: {
  days: ScheduleMonthCalendarDays;
  /**
   * The page does not close itself on a pick; it passes close along, and the receiver decides when
   * to call it and with what result.
   */
  onDaySelected: (day: UtcDate, close: SheetClose) => void;
}) {
  // The sheet's own close, so the carrier page closes with the result once the sheet is down.
  const close: SheetClose = useSheetClose<Record<string, unknown>>(null);
  const weight = emphasisWeight();
  // The initializer keeps one model across re-renders, so a later change of `days` does not reach
  // it. disposeModel below hands the model's disposal to ProviderWidget.
  const [first] = useState(() => new ScheduleMonthCalendarViewModel(days));
  // The sheet's frame comes up first; its 42 days follow in a render React can interrupt, in a box
  // of their height, so the first frame does not wait for them.
  const gridShown = useDeferredValue(true, false);
  // The fetch for the focused month starts once the model is ready and is not awaited, so the
  // calendar is drawn at once and a cell whose event has not arrived has no ring.
  return (
    <ProviderWidget
      model={first}
      disposeModel
      onModelReady={(model) => void model.fetchFocusMonthSchedule(model.focusedDay)}
      builder={(model) => (
        <div
          data-testid="schedule-month-calendar"
          style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
        >
          <BottomSheetAppBar
            height={60}
            showClose
            showDivider
            onClose={() => close()}
            trailing={
              <button
                type="button"
                onClick={() => model.gotoToday()}
                style={{
                  border: 0,
                  background: 'none',
                  padding: '0 16px',
                  fontSize: 14,
                  fontWeight: weight,
                  color: '#374D9D',
                }}
              >
                {S.current.goToNow}
              </button>
            }
          />
          <div style={{ flex: 1, overflowY: 'auto', padding: '0 8px' }}>
            <MonthHeader model={model} />
            {gridShown ? (
              <MonthGrid model={model} onDaySelected={(day) => onDaySelected(day, close)} />
            ) : (
              <div style={{ height: kWeekdayRowHeight + 6 * kRowHeight }} />
            )}
          </div>
        </div>
      )}
    />
  );
}
