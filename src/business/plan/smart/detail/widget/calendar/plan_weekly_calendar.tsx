import type { CSSProperties } from 'react';
import { cssFontFamily, kFontFamilies } from '../../../../../../design_system/design_fonts';
import { S } from '../../../../../../generated/l10n/l10n';
import { ImageLoader } from '../../../../../../lib_ui_kit/image_loader/image_loader';
import {
  daysInRange,
  daysInWeek,
  formatWeeKdayStr,
  isFirstDayOfMonth,
  isSameScheduleDay,
  normalizeDay,
} from '../../../../../../utils/date/schedule_dates';
import { UtcDate } from '../../../../../../utils/date/utc_date';
import type { ScheduleDayModel } from '../../model/smart_plan_task_model';
import { DayIntensityType } from '../../model/smart_enums';
import { today } from '../../smart_plan_detail_state';

const kPingFang = cssFontFamily(kFontFamilies.pingFang);
const kCellHeight = 52.34;

/** The day's focus icon, only for a day with a type that is not a rest day. */
export function dayIcon(scheduleDay: ScheduleDayModel | null | undefined): string | null {
  if (!scheduleDay?.dayIntensityType || scheduleDay.dayIntensityType === DayIntensityType.REST_DAY)
    return null;
  return scheduleDay.focusSummaryIcon;
}

export interface CalendarItemWidgetProps {
  time: UtcDate;
  isSelected: boolean;
  scheduleDay: ScheduleDayModel | null | undefined;
  /** The row height it fills. */
  height: number;
}

/** One day of the week strip: weekday, month on the 1st, the date or "今", and the focus icon. */
export function CalendarItemWidget({ time, isSelected, scheduleDay, height }: CalendarItemWidgetProps) {
  const isToday = isSameScheduleDay(time, today());
  const color = isSelected ? '#374D9D' : '#63677B';
  const dayStyle: CSSProperties = isToday
    ? { fontWeight: 600, lineHeight: 1, color }
    : {
        fontFamily: cssFontFamily(kFontFamilies.dsInterMedium, [kFontFamilies.pingFang]),
        fontVariantNumeric: 'tabular-nums',
        fontWeight: 300,
        lineHeight: 1,
        color,
      };
  const icon = dayIcon(scheduleDay);
  return (
    <div
      data-testid="calendar-item"
      data-selected={isSelected}
      style={{
        height,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          width: 34,
          height: kCellHeight,
          boxSizing: 'border-box',
          padding: '6.5px 0',
          borderRadius: 6,
          background: isSelected ? 'rgba(83, 119, 255, 0.17)' : undefined,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          flex: 'none',
        }}
      >
        <span style={{ height: 12, fontSize: 12, fontWeight: 400, lineHeight: 1, color: '#63677B' }}>
          {formatWeeKdayStr(time)}
        </span>
        <span
          style={{
            height: 12,
            fontSize: 10,
            fontWeight: 300,
            lineHeight: 1.2,
            color: '#63677B',
            fontFamily: kPingFang,
          }}
        >
          {isFirstDayOfMonth(time) ? S.current.monthStr(time.getUTCMonth() + 1) : ''}
        </span>
        <span style={{ height: 1 }} />
        <span style={{ height: 14, fontSize: 14, display: 'flex', alignItems: 'center', ...dayStyle }}>
          {isToday ? S.current.toDay : time.getUTCDate()}
        </span>
      </div>
      {icon ? (
        <>
          <span style={{ height: 5, flex: 'none' }} />
          <ImageLoader name={icon} width={22} height={22} />
        </>
      ) : null}
    </div>
  );
}

export interface PlanWeeklyCalendarProps {
  startTime: Date;
  endTime: Date;
  focusedDay: Date;
  selectedDay: Date;
  height: number;
  /** Keyed by the day's time at midnight. */
  scheduleDays: ReadonlyMap<number, ScheduleDayModel>;
  onDaySelected: (selectedDay: UtcDate, focusedDay: UtcDate) => void;
  /**
   * A week change the strip makes itself. The strip has no swipe, so it never does: the shown week
   * only follows `focusedDay`, and answering that with this callback would move the page again.
   */
  onPageChanged?: (focusedDay: UtcDate) => void;
}

/** The one-row week strip, Monday first; the shown week is the week of `focusedDay`. */
export function PlanWeeklyCalendar({
  startTime,
  endTime,
  focusedDay,
  selectedDay,
  height,
  scheduleDays,
  onDaySelected,
}: PlanWeeklyCalendarProps) {
  const first = normalizeDay(startTime).getTime();
  const last = normalizeDay(endTime).getTime();
  const focused = new UtcDate(Math.min(Math.max(normalizeDay(focusedDay).getTime(), first), last));
  const week = daysInWeek(focused);
  return (
    <div data-testid="plan-weekly-calendar" style={{ display: 'flex', height }}>
      {daysInRange(week.start, week.end).map((day) => {
        const inPlan = day.getTime() >= first && day.getTime() <= last;
        return (
          <div
            key={day.getTime()}
            style={{ flex: 1, display: 'flex', justifyContent: 'center', position: 'relative' }}
            onClick={inPlan ? () => onDaySelected(day, day) : undefined}
          >
            {/* The day's button names the day whole for keyboards and screen readers; taps reach the cell. */}
            <button
              type="button"
              aria-label={`周${formatWeeKdayStr(day)} ${day.getUTCMonth() + 1}月${day.getUTCDate()}日`}
              style={{
                position: 'absolute',
                inset: 0,
                pointerEvents: 'none',
                zIndex: 1,
                padding: 0,
                border: 'none',
                background: 'none',
              }}
            />
            <CalendarItemWidget
              time={day}
              isSelected={isSameScheduleDay(day, selectedDay)}
              scheduleDay={scheduleDays.get(day.getTime())}
              height={height}
            />
          </div>
        );
      })}
    </div>
  );
}
