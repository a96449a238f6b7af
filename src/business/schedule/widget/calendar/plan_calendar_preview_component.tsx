/*
 * Shows a joined plan's days as a record the user can look through and pick a day from. The logic
 * holds the selected day and decides whether a tap or the jump to today is accepted; this
 * component closes the sheet when it answers yes. Cells are rebuilt from the logic's state on each
 * render.
 */
import { TextStyle } from '../../../../design_system/text_style';
import { S } from '../../../../generated/l10n/l10n';
import { useController, useListenable } from '../../../../platform/controller';
import { isSameScheduleDay, type UtcDate } from '../../../../utils/date';
import { useSheetClose } from '../../../../widgets/host_container/use_sheet_close';
import { IntervalCalendar, type CalendarBuilders } from '../interval_calendar';
import { PlanCalendarFrame, PlanCalendarWeekdays, planCalendarGrid } from './plan_calendar_frame';
import { PlanCalendarPreviewLogic, type PlanCalendarPreviewState } from './plan_calendar_preview_logic';
import { PlanCalendarPreViewItem } from './plan_calendar_preview_item';
import styles from './plan_calendar_create.module.css';

/**
 * With height as a multiple of the font size, 14 × 20 / 14 gives a line of 20 pixels.
 */
const kTodayStyle = new TextStyle({ fontSize: 14, fontWeight: 500, height: 20 / 14, color: 0xff374d9d });

export interface PlanCalendarPreviewProps {
  planId: unknown;
  userPlanId: unknown;
  date: Date | null;
}

/**
 * The flags can overlap, for instance a selected day that is also a completed training day; which
 * of them wins is settled inside the item, not here.
 */
function dayCell(state: PlanCalendarPreviewState) {
  return (day: UtcDate) => (
    <PlanCalendarPreViewItem
      date={day}
      isCompleted={state.isCompleted(day)}
      inRange={state.inRangeTime(day)}
      isWorkoutDay={state.isWorkoutDay(day)}
      isRestDay={state.isResetDay(day)}
      isSelected={isSameScheduleDay(day, state.selectedDay)}
      rangeMode={state.rangeMode(day)}
      isOpenable={state.isOpenable(day)}
    />
  );
}

/** "训练记录": a joined plan's five weeks; a training day up to today tells the host which day to show. */
export function PlanCalendarPreviewComponent({ planId, userPlanId, date }: PlanCalendarPreviewProps) {
  const logic = useController(() => new PlanCalendarPreviewLogic(planId, userPlanId, date));
  useListenable(logic);
  const close = useSheetClose();
  const state = logic.state;
  const canGoToToday = logic.canGoToToday;
  const builders: CalendarBuilders = {};
  // This calendar passes a selectedDayPredicate, so the selected day needs the shared cell too,
  // besides today and the ordinary days.
  builders.prioritizedBuilder = builders.todayBuilder = builders.selectedBuilder = dayCell(state);

  return (
    <PlanCalendarFrame
      testId="plan-calendar-preview"
      title="训练记录"
      action={{
        title: S.current.goToNow,
        enabled: canGoToToday,
        // The && closes the sheet only if goToToday reports success; otherwise the sheet stays
        // open.
        onTap: () => logic.goToToday() && close(),
        style: kTodayStyle,
      }}
      logic={logic}
      onClose={() => close()}
      content={() => (
        <div className={styles.scroll} style={{ padding: '0 16px' }}>
          <PlanCalendarWeekdays />
          <IntervalCalendar
            {...planCalendarGrid(state.firstDay, state.lastDay)}
            calendarBuilders={builders}
            selectedDayPredicate={(day) => isSameScheduleDay(day, state.selectedDay)}
            onDaySelected={(day) => {
              // A tap the logic does not accept leaves the sheet as it is.
              if (logic.onDayTapped(day)) close();
            }}
          />
        </div>
      )}
    />
  );
}
