/*
 * Shows the weeks of a plan as rows of days in a bottom sheet and hands back the day that was
 * tapped. `PlanCalendarSheet.show` fixes the height and opens the sheet; `PlanCalendarWidget`
 * works out the starting scroll position and turns each task into a row, which spreads its date
 * range into day cells. A tap travels up from the cell to the widget, which marks the week and
 * closes the sheet with the day. The size constants serve both the styles and the scroll
 * arithmetic, so the two stay in step.
 */
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { Tracker } from '../../../../../../app/tracker/tracker';
import { cssFontFamily, kFontFamilies } from '../../../../../../design_system/design_fonts';
import { TTextStyle } from '../../../../../../design_system/t_text_style';
import { S } from '../../../../../../generated/l10n/l10n';
import { showModalBottomSheet } from '../../../../../../lib_ui_kit/alert/show_dialog';
import { ImageLoader } from '../../../../../../lib_ui_kit/image_loader/image_loader';
import {
  daysInRange,
  isFirstDayOfMonth,
  isSameScheduleDay,
} from '../../../../../../utils/date/schedule_dates';
import type { UtcDate } from '../../../../../../utils/date/utc_date';
import { readMediaQueryData } from '../../../../../../utils/ui/media_query_data';
import { UiUtils } from '../../../../../../utils/ui/ui_utils';
import { tagClipperPath } from '../../../../../../widgets/course_card_info/tag_widget';
import { BottomSheetAppBar } from '../../../../../../widgets/custom_app_bar/bottom_sheet_app_bar';
import { useSheetClose } from '../../../../../../widgets/host_container/use_sheet_close';
import { MotionWeekExtType } from '../../model/smart_enums';
import type { SmartPlanTaskModel } from '../../model/smart_plan_task_model';
import { today } from '../../smart_plan_detail_state';
import { dayIcon } from './plan_weekly_calendar';

const kPingFang = cssFontFamily(kFontFamilies.pingFang);
const kPageName = 'ai_coach_plan_detail';
const kIndicatorArea = 16;
const kAppBarHeight = 44.5;
const kWeekRowHeight = 55;
const kDayRowHeight = 92;
const kRowGap = 12;
const kWeekdays = ['一', '二', '三', '四', '五', '六', '日'];
export const kEmptyWeekNote = '时间未到，课程待安排';

/**
 * Two nulls match, and null never matches a task, so no row is marked while no week is selected.
 */
const sameTask = (a: SmartPlanTaskModel | null, b: SmartPlanTaskModel | null) =>
  a === null || b === null ? a === b : a.equals(b);

/** Where the list starts: the current week at the top when it would not be fully visible from there. */
export function calendarInitialOffset(
  tasks: readonly SmartPlanTaskModel[],
  currentTask: SmartPlanTaskModel | null,
  height: number,
): number {
  // A current week that is not in the list gives -1, as having none does, and the list starts at
  // the top.
  const index = currentTask === null ? -1 : tasks.findIndex((task) => task.equals(currentTask));
  if (index < 0) return 0;
  // Rows stand 92 + 12 = 104 px apart.
  const top = index * (kDayRowHeight + kRowGap);
  // With a height of 600 the limit is 600 - 16 - 44.5 = 539.5. The week at index 4 ends at 416 +
  // 92 = 508, so the list stays at 0; the one at index 5 ends at 612, so the list starts at 520.
  return top + kDayRowHeight >= height - kIndicatorArea - kAppBarHeight ? top : 0;
}

/** The label of a week's tag; a preparation week is named so only as the plan's first week. */
export function weekTagLabel(task: SmartPlanTaskModel, index: number): string {
  // Also the label of a READY week further down: at index 3 with `week` 3 it reads 训练第 3 周.
  const numbered = `训练第 ${task.week} 周`;
  switch (task.weekExtType) {
    case MotionWeekExtType.PATCH:
      return '过渡周';
    case MotionWeekExtType.READY:
      return index === 0 ? '训练准备周' : numbered;
    case MotionWeekExtType.DISCONTINUE:
      return '中断周';
    default:
      return numbered;
  }
}

export interface TypeTagWidgetProps {
  name: string;
  height: number;
  padding: string;
  backgroundColor: string;
  textStyle: CSSProperties;
}

/** A week label in the shared tag outline: straight left, slanting in to a rounded right corner. */
export function TypeTagWidget({ name, height, padding, backgroundColor, textStyle }: TypeTagWidgetProps) {
  // The outline needs the width in pixels, which is known only once the text is laid out; at 0 the
  // tag is drawn unclipped.
  const [width, setWidth] = useState(0);
  return (
    <span
      ref={(el) => {
        // This ref is a new function on each render, so React calls it again and a changed label
        // is measured anew. The comparison ends the cycle: without it, each measurement would set
        // state and render again.
        if (el && el.offsetWidth !== width) setWidth(el.offsetWidth);
      }}
      data-testid="week-tag"
      style={{
        ...textStyle,
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height,
        padding,
        background: backgroundColor,
        clipPath: width > 0 ? `path('${tagClipperPath(width, height)}')` : undefined,
      }}
    >
      {name}
    </span>
  );
}

interface DayRowProps {
  task: SmartPlanTaskModel;
  /**
   * Position in the whole list, which decides whether a READY week gets its own name.
   */
  index: number;
  marked: boolean;
  onTap: (day: UtcDate) => void;
}

function DayCell({ day }: { day: UtcDate }) {
  const isToday = isSameScheduleDay(day, today());
  // The month line keeps its 14 px when it is empty, so the day numbers of a row stay level. UTC
  // getters are used because the days are UTC dates, and months count from zero.
  return (
    <div style={{ paddingTop: 24, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span
        style={{
          height: 14,
          fontSize: 10,
          fontWeight: 400,
          lineHeight: 1.4,
          color: '#1E202C',
          fontFamily: kPingFang,
        }}
      >
        {isFirstDayOfMonth(day) ? S.current.monthStr(day.getUTCMonth() + 1) : ''}
      </span>
      <span
        style={{
          height: 14,
          fontSize: 14,
          display: 'flex',
          alignItems: 'center',
          ...(isToday
            ? { fontWeight: 600, color: '#374D9D' }
            : {
                fontFamily: cssFontFamily(kFontFamilies.dsInterRegular, [kFontFamilies.pingFang]),
                fontVariantNumeric: 'tabular-nums',
                fontWeight: 400,
                color: '#1E202C',
              }),
        }}
      >
        {isToday ? S.current.toDay : day.getUTCDate()}
      </span>
    </div>
  );
}

function PlanCalendarDayRow({ task, index, marked, onTap }: DayRowProps) {
  // Both ends of the range are needed; with one missing the row has no cells, just its tag and the
  // note.
  const days =
    task.scheduleStartDate && task.scheduleEndDate
      ? daysInRange(task.scheduleStartDate, task.scheduleEndDate)
      : [];
  const scheduled = task.scheduleDays ?? [];
  // A week that cannot be laid out as days shows the note as well.
  const empty = scheduled.length === 0 || days.length === 0;
  // The height is fixed and `flex: 'none'` keeps the scrolling column from squeezing the row;
  // `calendarInitialOffset` counts on exactly this height. A week with dates but nothing scheduled
  // still draws its days, and the note above them ignores the pointer, so they stay tappable.
  return (
    <div
      data-testid="plan-calendar-week"
      data-marked={marked}
      style={{
        position: 'relative',
        height: kDayRowHeight,
        borderRadius: 8,
        overflow: 'hidden',
        background: marked ? '#E8ECFF' : '#F5F6FA',
        display: 'flex',
        flex: 'none',
      }}
    >
      {days.map((day) => {
        // A day without a schedule entry passes undefined. When no icon comes back, an empty 22 px
        // box takes its place, so the columns keep the same layout.
        const icon = dayIcon(scheduled.find((d) => isSameScheduleDay(d.scheduleDate, day)));
        return (
          <div
            key={day.getTime()}
            role="button"
            aria-label={`${day.getUTCMonth() + 1}月${day.getUTCDate()}日`}
            onClick={() => onTap(day)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            <DayCell day={day} />
            <span style={{ flex: 1 }} />
            {icon ? (
              <ImageLoader name={icon} width={22} height={22} />
            ) : (
              <span style={{ width: 22, height: 22 }} />
            )}
            <span style={{ height: 8, flex: 'none' }} />
          </div>
        );
      })}
      {empty ? (
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 10,
            textAlign: 'center',
            fontSize: 12,
            fontWeight: 400,
            color: '#9EA2B2',
            pointerEvents: 'none',
          }}
        >
          {kEmptyWeekNote}
        </span>
      ) : null}
      <span style={{ position: 'absolute', top: 0, left: 0, display: 'flex' }}>
        <TypeTagWidget
          name={weekTagLabel(task, index)}
          height={25}
          padding="6px 8px"
          backgroundColor={marked ? 'rgba(99, 110, 225, 0.2)' : '#EBEDF2'}
          textStyle={{
            fontSize: 10,
            fontWeight: 400,
            lineHeight: 1.4,
            color: marked ? '#374D9D' : '#63677B',
          }}
        />
      </span>
    </div>
  );
}

export interface PlanCalendarWidgetProps {
  tasks: readonly SmartPlanTaskModel[];
  currentTask: SmartPlanTaskModel | null;
  /** The space the sheet gives it. */
  height: number;
  campaignId: number;
}

/** Every week of the plan as a row of days; a tap on a day closes the sheet with that day. */
export function PlanCalendarWidget({ tasks, currentTask, height, campaignId }: PlanCalendarWidgetProps) {
  const close = useSheetClose<UtcDate>();
  // Takes `currentTask` as its starting value only: a later change of the prop moves neither the
  // mark nor the title.
  const [selectedTask, setSelectedTask] = useState(currentTask);
  // The initializer is not run again on a re-render, so marking a week neither reports the display
  // again nor recalculates the offset.
  const [initial] = useState(() => {
    void Tracker.trackV2('ai_coach_plan_calendar', kPageName, {
      action: 'display',
      eventValue: { campaign_id: String(campaignId) },
    });
    return calendarInitialOffset(tasks, currentTask, height);
  });
  // The week is needed only for the mark and the title; the sheet's result is the day alone.
  const onTap = (day: UtcDate, task: SmartPlanTaskModel) => {
    void Tracker.trackV2('ai_coach_plan_calendar_week_click', kPageName, {
      action: 'click',
      eventValue: { campaign_id: String(campaignId) },
    });
    setSelectedTask(task);
    close(day);
  };
  // A task may lack an id, so the index is part of the key and keeps it unique.
  const rows: ReactNode[] = tasks.map((task, index) => (
    <PlanCalendarDayRow
      key={`${task.id ?? ''}-${index}`}
      task={task}
      index={index}
      marked={sameTask(task, selectedTask)}
      onTap={(day) => onTap(day, task)}
    />
  ));
  return (
    // A sheet stands outside the page and inherits none of its type.
    <div
      data-testid="plan-calendar"
      style={{ height, display: 'flex', flexDirection: 'column', fontFamily: kPingFang }}
    >
      <BottomSheetAppBar
        title={selectedTask?.weekName ?? ''}
        titleStyle={TTextStyle.medium14.copyWith({ color: 0xff1e202c })}
        height={kAppBarHeight}
        showClose
        showIndicator
        showDivider
        onClose={() => close()}
      />
      <div style={{ display: 'flex', height: kWeekRowHeight, flex: 'none' }}>
        {kWeekdays.map((name) => (
          <span
            key={name}
            style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {name}
          </span>
        ))}
      </div>
      <div
        data-testid="plan-calendar-list"
        ref={(el) => {
          // Only on the first attach, as an initial offset would be.
          if (el && el.dataset.placed !== 'true') {
            // React calls this inline ref again after each render. The flag lives on the element
            // itself, so the re-render caused by a tap does not throw the user's scrolling back to
            // the start.
            el.dataset.placed = 'true';
            // The browser limits the value to the scrollable range, so one of the last weeks may
            // end up below the top edge.
            el.scrollTop = initial;
          }
        }}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'none',
          display: 'flex',
          flexDirection: 'column',
          gap: kRowGap,
        }}
      >
        {rows}
      </div>
    </div>
  );
}

export interface PlanCalendarSheetArguments {
  /**
   * Shown in the order given; nothing here sorts the weeks.
   */
  tasks: readonly SmartPlanTaskModel[];
  campaignId: number;
  currentTask: SmartPlanTaskModel | null;
}

export const PlanCalendarSheet = {
  /** The day picked in the sheet, or none when it was closed otherwise. */
  show({ tasks, campaignId, currentTask }: PlanCalendarSheetArguments): Promise<UtcDate | undefined> {
    // Read once, outside any component, so the sheet keeps this height for as long as it is open.
    const height = UiUtils.getBottomSheetHeight(readMediaQueryData());
    return showModalBottomSheet<UtcDate>({
      label: '计划日历',
      // The calendar gets 50 px less than the sheet, leaving a white strip below it: a sheet of
      // 650 gives it 600. That smaller height is also what the starting offset is worked out from.
      builder: () => (
        <div
          style={{
            height,
            boxSizing: 'border-box',
            padding: '0 10px',
            background: '#fff',
            borderRadius: '16px 16px 0 0',
            overflow: 'hidden',
          }}
        >
          <PlanCalendarWidget
            tasks={tasks}
            currentTask={currentTask}
            height={height - 50}
            campaignId={campaignId}
          />
        </div>
      ),
    });
  },
};
