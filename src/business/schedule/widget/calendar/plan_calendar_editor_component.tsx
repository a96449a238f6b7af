/*
 * Draws the sheet in which the user moves a joined plan's training days and confirms the new set.
 * A tapped day goes to the logic's changeDateTime; the component listens to that logic, so the
 * cells, the button label and the reset action are worked out again from its state. Confirming
 * sends the tracking event, waits for planUpdate and replaces the sheet with the success page only
 * when that returns true.
 */
import { useRef } from 'react';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { Tracker } from '../../../../app/tracker/tracker';
import { textForm } from '../../../../lib_utils/text_form';
import { Button } from '../../../../design_components/button/button';
import { S } from '../../../../generated/l10n/l10n';
import { useController, useListenable } from '../../../../platform/controller';
import { localDayAsUtc, type UtcDate } from '../../../../utils/date';
import { useSheetNavigator } from '../../../../widgets/host_container/bottom_sheet_to_native';
import { useSheetClose } from '../../../../widgets/host_container/use_sheet_close';
import { schedulePageSource } from '../../add/add_schedule_rules';
import { ScheduleSuccessPage } from '../../add/schedule_success_page';
import { membershipExpiry } from '../../edit/schedule_edit_view_model';
import { IntervalCalendar, type CalendarBuilders } from '../interval_calendar';
import { PlanCalendarFrame, PlanCalendarWeekdays, planCalendarGrid } from './plan_calendar_frame';
import { PlanCalendarEditorLogic, type PlanCalendarEditorState } from './plan_calendar_editor_logic';
import { PlanCalendarEditorItem } from './plan_calendar_editor_item';
import styles from './plan_calendar_create.module.css';

export interface PlanCalendarEditorProps {
  planId: unknown;
  userPlanId: unknown;
  typeName: string | null;
  sourcePage: string | null;
}

/**
 * The returned builder closes over the state of the current render, so it has to be made anew on
 * each render for the cells to show the latest selection.
 */
function dayCell(state: PlanCalendarEditorState, expiryDay: Date) {
  return (day: UtcDate) => (
    <PlanCalendarEditorItem
      date={day}
      isRestDay={state.isRestDay(day)}
      rangeMode={state.rangeMode(day)}
      isSelected={state.isSelected(day)}
      hasRecords={state.hasRecords(day)}
      expiryDay={expiryDay}
    />
  );
}

/** "点选任何日期规划训练日": moves a joined plan's training days, keeping their number. */
export function PlanCalendarEditorComponent({
  planId,
  userPlanId,
  typeName,
  sourcePage,
}: PlanCalendarEditorProps) {
  const logic = useController(() => new PlanCalendarEditorLogic(planId, userPlanId));
  useListenable(logic);
  const navigator = useSheetNavigator();
  const close = useSheetClose();
  const source = useRef<string | null>(null);
  // The first non-null result is kept in the ref, so the tracking event and the success page carry
  // the same page name even if the prop changes later.
  source.current ??= schedulePageSource(sourcePage);
  const pageName = source.current;
  const state = logic.state;
  // The comparison behind isChanged minds order: with training days 3, 5 and 8, tapping 3 off and
  // on gives 5, 8, 3, so reset stays enabled though the set is the same.
  const canReset = logic.status.isSuccess && state.isChanged;

  const confirm = async () => {
    // planUpdate refuses a second run by itself, but checking here as well keeps a repeated tap
    // from sending a second tracking event.
    if (logic.isUpdating) return;
    void Tracker.trackV2('confirm_adjustment', pageName, {
      action: 'click',
      eventValue: {
        plan_id: textForm(planId),
        type_name: textForm(typeName),
        user_plan_id: textForm(userPlanId),
      },
    });
    // Worked out before the await, so the tip describes the selection as it stood when the user
    // confirmed.
    const showRenewTips = state.isExpireBySelected && AppInfoManager.instance.isNormalMember;
    // False stands for a refused call as well as a failed request; in both cases the editor stays
    // open with its selection.
    if (!(await logic.planUpdate())) return;
    navigator?.replace(
      <ScheduleSuccessPage
        isModify
        isPlan={false}
        sourcePage={pageName}
        handleBuyVipAction={false}
        showRenewTips={showRenewTips}
      />,
    );
  };

  const builders: CalendarBuilders = {};
  // Both builders share one cell function, so today looks like its neighbours apart from its
  // label.
  builders.prioritizedBuilder = builders.todayBuilder = dayCell(state, localDayAsUtc(membershipExpiry()));

  return (
    <PlanCalendarFrame
      testId="plan-calendar-editor"
      title="点选任何日期规划训练日"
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
              onDaySelected={(day) => logic.changeDateTime(day)}
            />
          </div>
          <div className={styles.note}>计划结束之前的日期都可以选择</div>
          <div className={styles.confirmBar}>
            <Button.xLargePrimary
              title={state.buttonLabel}
              onPressed={logic.canConfirm ? () => void confirm() : undefined}
            />
          </div>
        </>
      )}
    />
  );
}
