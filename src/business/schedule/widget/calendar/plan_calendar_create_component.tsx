/*
 * Shows a plan's days in a calendar, lets the user pick the start day and adds the plan to the
 * schedule. PlanCalendarCreateLogic holds the state and notifies the component, which builds the
 * day cells anew from it on each render; taps, reset and confirmation go back to the logic. A
 * successful confirmation replaces the sheet with either the reminder time page or the success
 * page.
 */
import { useEffect, useRef } from 'react';
import { Tracker } from '../../../../app/tracker/tracker';
import { textForm } from '../../../../lib_utils/text_form';
import { Button } from '../../../../design_components/button/button';
import { S } from '../../../../generated/l10n/l10n';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud';
import { useController, useListenable } from '../../../../platform/controller';
import { isSameScheduleDay, type UtcDate } from '../../../../utils/date';
import { utcDayAsLocal } from '../../../../utils/date/schedule_dates';
import { DateUtils } from '../../../../utils/date/date_utils';
import { useSheetNavigator } from '../../../../widgets/host_container/bottom_sheet_to_native';
import { useSheetClose } from '../../../../widgets/host_container/use_sheet_close';
import { schedulePageSource } from '../../add/add_schedule_rules';
import { ScheduleSuccessPage } from '../../add/schedule_success_page';
import { IntervalCalendar, type CalendarBuilders } from '../interval_calendar';
import { PlanCalendarFrame, PlanCalendarWeekdays, planCalendarGrid } from './plan_calendar_frame';
import { PlanCalendarCreateLogic, type PlanCalendarCreateState } from './plan_calendar_create_logic';
import { PlanCalendarCreateItem } from './plan_calendar_create_item';
import styles from './plan_calendar_create.module.css';

export interface PlanCalendarCreateProps {
  planId: unknown;
  /**
   * Used for the opening event's default date and nothing else; the calendar takes its selected
   * day from the logic's state.
   */
  date: Date | null;
  sourcePage: string | null;
}

/**
 * Returns a cell builder bound to one state, reading the expiry day once for all cells. Today is
 * compared by calendar day, since the cells carry UTC days and new Date() is a local time.
 */
function dayCell(state: PlanCalendarCreateState) {
  const expiryDay = state.expiryDay;
  return (day: UtcDate) => (
    <PlanCalendarCreateItem
      date={day}
      isRestDay={state.isResetDay(day)}
      inRange={state.inRangeTime(day)}
      isPoint={state.isPoint(day)}
      rangeMode={state.rangeMode(day)}
      expiryDay={expiryDay}
      isToday={isSameScheduleDay(day, new Date())}
    />
  );
}

/** "请选择计划开始的日期": the plan's days from a chosen start, joined with "确定加入". */
export function PlanCalendarCreateComponent({ planId, date, sourcePage }: PlanCalendarCreateProps) {
  const logic = useController(() => new PlanCalendarCreateLogic(planId));
  // Renders again when the logic reports a change; without it a tapped day would not show.
  useListenable(logic);
  const navigator = useSheetNavigator();
  const close = useSheetClose();
  const source = useRef<string | null>(null);
  // Worked out on the first render and then kept, so the opening event, the request and the
  // success page name the same source even if the prop changes.
  source.current ??= schedulePageSource(sourcePage);
  const pageName = source.current;
  const state = logic.state;

  const opened = useRef(false);
  useEffect(() => {
    // The effect runs again when a dependency changes and twice on mounting in StrictMode; the ref
    // keeps the opening event to one.
    if (opened.current) return;
    opened.current = true;
    const values: Record<string, string> = { plan_id: textForm(planId) };
    // Without a date the key is left out instead of being sent empty.
    if (date) values.default_chosen_dates = DateUtils.formatDate(date, 'yyyy-MM-dd');
    void Tracker.trackV2('schedule_calendar', pageName, { action: 'click', eventValue: values });
  }, [planId, date, pageName]);

  const confirm = async () => {
    const next = await logic.planToSchedule(pageName);
    // No result means there is nowhere to go, so the sheet stays open on the calendar.
    if (!next) return;
    if (next.kind === 'reminder') {
      // The reminder time page loads while the toast shows.
      const remindTime = import('../../remind/remind_time_page');
      // The page changes when the toast is dismissed, after 3000 ms at its set duration. If the
      // import has not finished by then, the replacement waits for it.
      ProgressHUD.showToast('添加成功', {
        duration: 3000,
        image: <ImageLoader name="schedule/icon_content_result" width={39} height={39} format="svg" />,
        onDismiss: () =>
          void remindTime.then(({ RemindTimePage }) =>
            navigator?.replace(
              <RemindTimePage showClose returnResult={false} showSkip remindSettingEntity={next.settings} />,
            ),
          ),
      });
      // Leaves before the success page, which would otherwise replace the sheet at once under the
      // toast.
      return;
    }
    // The plan's days are UTC dates and are turned into local days before they are handed on.
    navigator?.replace(
      <ScheduleSuccessPage
        dates={next.dates.map(utcDayAsLocal)}
        isPlan
        isModify={false}
        sourcePage={pageName}
        handleBuyVipAction={false}
        showRenewTips={next.showRenewTips}
      />,
    );
  };

  const canReset = logic.status.isSuccess && state.canReset;
  const builders: CalendarBuilders = {};
  // One builder fills all three slots, so today and the selected day get the same plan cell, with
  // its range, point and rest day marks, as the others.
  builders.prioritizedBuilder = builders.todayBuilder = builders.selectedBuilder = dayCell(state);

  // A tap goes to the logic, whose notification brings a new render with a new selected day, range
  // and set of cells; the component keeps no selection of its own.
  return (
    <PlanCalendarFrame
      testId="plan-calendar-create"
      title="请选择计划开始的日期"
      action={{ title: S.current.reset, enabled: canReset, onTap: () => logic.reset() }}
      logic={logic}
      onClose={() => close()}
      content={() => (
        <>
          <PlanCalendarWeekdays />
          <div className={styles.scroll}>
            <IntervalCalendar
              {...planCalendarGrid(state.firstDay, state.lastDay)}
              calendarBuilders={builders}
              selectedDayPredicate={(day) => isSameScheduleDay(day, state.selectedDay)}
              onDaySelected={(day) => logic.onDayTapped(day)}
            />
          </div>
          <div className={styles.note}>60 天以内的日期都可以选择</div>
          <div className={styles.confirmBar}>
            <Button.xLargePrimary title="确定加入" onPressed={() => void confirm()} />
          </div>
        </>
      )}
    />
  );
}
