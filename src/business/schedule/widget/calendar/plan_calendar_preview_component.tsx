import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { PlatformHelper } from '../../../../design_system/platform';
import { TextStyle } from '../../../../design_system/text_style';
import { S } from '../../../../generated/l10n/l10n';
import { kKitPackage } from '../../../../lib_ui_kit/progress_hud/lottie_asset_view';
import { useController, useListenable } from '../../../../platform/controller';
import { isSameScheduleDay, type UtcDate } from '../../../../utils/date';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import { RxLogoLoadingStateWidget } from '../../../../widgets/placeholder/rx_status_widget';
import { useSheetClose } from '../../../plan/smart/feedback/use_sheet_close';
import { IntervalCalendar, kDefaultCalendarStyle, type CalendarBuilders } from '../interval_calendar';
import { PlanCalendarPreviewLogic, type PlanCalendarPreviewState } from './plan_calendar_preview_logic';
import { PlanCalendarPreViewItem } from './plan_calendar_preview_item';
import styles from './plan_calendar_create.module.css';

const kWeekdays = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const kTitleStyle = new TextStyle({ fontSize: 16, fontWeight: 600, color: 0xff1e202c });
const kTodayStyle = new TextStyle({ fontSize: 14, fontWeight: 500, height: 20 / 14, color: 0xff374d9d });
const kTodayDisabledStyle = kTodayStyle.copyWith({ color: 0xffdcdee5 });

export interface PlanCalendarPreviewProps {
  planId: unknown;
  userPlanId: unknown;
  date: Date | null;
}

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
  builders.prioritizedBuilder = builders.todayBuilder = builders.selectedBuilder = dayCell(state);

  return (
    <div className={styles.page} data-testid="plan-calendar-preview" data-status={logic.status.kind}>
      <CustomAppBar
        title="训练记录"
        titleStyle={kTitleStyle}
        customHeight={55}
        showDivider={false}
        safeAreaTop={false}
        leading={KelvraIcons.iconNavClose}
        leadingPadding={{ left: PlatformHelper.isIOS ? 10 : 0 }}
        goBack={() => close()}
        actions={[
          {
            title: S.current.goToNow,
            textStyle: canGoToToday ? kTodayStyle : kTodayDisabledStyle,
            onTap: canGoToToday ? () => logic.goToToday() && close() : undefined,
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
            <div className={styles.scroll} style={{ padding: '0 16px' }}>
              <div className={styles.weekdays}>
                {kWeekdays.map((weekday) => (
                  <span key={weekday}>{weekday}</span>
                ))}
              </div>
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
                selectedDayPredicate={(day) => isSameScheduleDay(day, state.selectedDay)}
                onDaySelected={(day) => {
                  if (logic.onDayTapped(day)) close();
                }}
              />
            </div>
          ),
        })}
      </div>
    </div>
  );
}
