import { useEffect, useRef, useState } from 'react';
import { ScheduleTracker } from '../../../app/tracker/tracker';
import type { UtcDate } from '../../../utils/date/utc_date';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { BottomSheetToNative } from '../../../widgets/host_container/bottom_sheet_to_native';
import { ScheduleMonthViewArgs, type ScheduleMonthViewProps } from '../month_view/schedule_month_view_args';
import { ScheduleMonthCalendarPage, type SheetClose } from './schedule_month_calendar_page';

/** A picked day: its tracking date "yyyyMMdd" and the sheet's result, the day's UTC midnight. */
export function pickedDayResult(day: UtcDate): { specificDate: string; result: { content: number } } {
  const text = day.toISOString();
  return { specificDate: text.slice(0, 10).replaceAll('-', ''), result: { content: day.getTime() } };
}

/** A tapped day: reported, then the sheet closes with it. */
export function onMonthDayPicked(day: UtcDate, close: SheetClose): void {
  const { specificDate, result } = pickedDayResult(day);
  ScheduleTracker.trackEvent('date_button', { params: { specific_date: specificDate } });
  close(result);
}

/** A focused day the bounds do not hold is brought inside them. */
function clampDay(day: UtcDate, first: UtcDate, last: UtcDate): UtcDate {
  if (last.getTime() < first.getTime()) return first;
  if (day.getTime() < first.getTime()) return first;
  if (day.getTime() > last.getTime()) return last;
  return day;
}

/** "schedule_month_view": the month calendar as a sheet over the tab; a tapped day closes it with that day. */
export default function ScheduleMonthViewPage(props: ScheduleMonthViewProps) {
  const [args] = useState(() => new ScheduleMonthViewArgs(props));
  const media = useMediaQueryData();
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    ScheduleTracker.trackEvent('popover', { action: 'display', params: { modal_name: 'popover_calendar' } });
  }, []);
  const focus = clampDay(args.focusDateTime, args.start, args.end);
  return (
    <BottomSheetToNative
      showIndicator
      isDismissible
      enableDrag
      removeTop
      closeWithResult
      height={UiUtils.getBottomSheetHeight(media)}
      builder={() => (
        <ScheduleMonthCalendarPage
          days={{ firstDay: args.start, lastDay: args.end, focusedDay: focus, selectedDay: focus }}
          onDaySelected={onMonthDayPicked}
        />
      )}
    />
  );
}
