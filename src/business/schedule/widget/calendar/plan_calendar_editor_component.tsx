import { useRef } from 'react';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { Tracker } from '../../../../app/tracker/tracker';
import { textForm } from '../../../../app/tracker/text_form';
import { Button } from '../../../../design_components/button/button';
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { PlatformHelper } from '../../../../design_system/platform';
import { TextStyle } from '../../../../design_system/text_style';
import { S } from '../../../../generated/l10n/l10n';
import { kKitPackage } from '../../../../lib_ui_kit/progress_hud/lottie_asset_view';
import { useController, useListenable } from '../../../../platform/controller';
import { localDayAsUtc, type UtcDate } from '../../../../utils/date';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { useSheetNavigator } from '../../../../widgets/host_container/bottom_sheet_to_native';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import { RxLogoLoadingStateWidget } from '../../../../widgets/placeholder/rx_status_widget';
import { useSheetClose } from '../../../plan/smart/feedback/use_sheet_close';
import { schedulePageSource } from '../../add/add_schedule_rules';
import { ScheduleSuccessPage } from '../../add/schedule_success_page';
import { membershipExpiry } from '../../edit/schedule_edit_view_model';
import { IntervalCalendar, kDefaultCalendarStyle, type CalendarBuilders } from '../interval_calendar';
import { PlanCalendarEditorLogic, type PlanCalendarEditorState } from './plan_calendar_editor_logic';
import { PlanCalendarEditorItem } from './plan_calendar_editor_item';
import styles from './plan_calendar_create.module.css';

const kWeekdays = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const kTitleStyle = new TextStyle({ fontSize: 16, fontWeight: 600, color: 0xff1e202c });
const kResetStyle = new TextStyle({ fontSize: 14, color: 0xff374d9d });
const kResetDisabledStyle = kResetStyle.copyWith({ color: 0xffdcdee5 });

export interface PlanCalendarEditorProps {
  planId: unknown;
  userPlanId: unknown;
  typeName: string | null;
  sourcePage: string | null;
}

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
export function PlanCalendarEditorComponent({ planId, userPlanId, typeName, sourcePage }: PlanCalendarEditorProps) {
  const logic = useController(() => new PlanCalendarEditorLogic(planId, userPlanId));
  useListenable(logic);
  const navigator = useSheetNavigator();
  const close = useSheetClose();
  const source = useRef<string | null>(null);
  source.current ??= schedulePageSource(sourcePage);
  const pageName = source.current;
  const state = logic.state;
  const canReset = logic.status.isSuccess && state.changed;

  const confirm = async () => {
    void Tracker.trackV2('confirm_adjustment', pageName, {
      action: 'click',
      eventValue: {
        plan_id: textForm(planId),
        type_name: textForm(typeName),
        user_plan_id: textForm(userPlanId),
      },
    });
    const showRenewTips = state.isExpireBySelected && AppInfoManager.instance.isNormalMember;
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
  builders.prioritizedBuilder = builders.todayBuilder = dayCell(state, localDayAsUtc(membershipExpiry()));

  return (
    <div className={styles.page} data-testid="plan-calendar-editor" data-status={logic.status.kind}>
      <CustomAppBar
        title="点选任何日期规划训练日"
        titleStyle={kTitleStyle}
        customHeight={55}
        showDivider={false}
        safeAreaTop={false}
        leading={KelvraIcons.iconNavClose}
        leadingPadding={{ left: PlatformHelper.isIOS ? 10 : 0 }}
        goBack={() => close()}
        actions={[
          {
            title: S.current.reset,
            textStyle: canReset ? kResetStyle : kResetDisabledStyle,
            onTap: canReset ? () => logic.reset() : undefined,
          },
        ]}
      />
      <div className={styles.body}>
        {logic.obx({
          loading: () => (
            <div className={styles.loading}>
              <RxLogoLoadingStateWidget />
            </div>
          ),
          error: () => (
            <RxPlaceholderWidget
              iconName="icon_network_error"
              package={kKitPackage}
              title={S.current.networkError}
              actionTitle={S.current.retry}
              actionCallback={() => void logic.load()}
            />
          ),
          success: () => (
            <>
              <div className={styles.weekdays}>
                {kWeekdays.map((weekday) => (
                  <span key={weekday}>{weekday}</span>
                ))}
              </div>
              <div className={styles.scroll}>
                <IntervalCalendar
                  calendarBuilders={builders}
                  calendarStyle={kDefaultCalendarStyle}
                  firstDay={state.firstDay}
                  lastDay={state.lastDay}
                  enabledStartDay={state.firstDay}
                  enabledEndDay={state.lastDay}
                  focusedDay={state.firstDay}
                  rowHeight={65}
                  weekendDays={[]}
                  daysOfWeekVisible={false}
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
          ),
        })}
      </div>
    </div>
  );
}
