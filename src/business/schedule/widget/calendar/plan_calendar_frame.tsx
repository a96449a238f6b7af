/*
 * Supplies the page layout that plan calendars share: a header with a close button and one action,
 * above a body chosen by the logic's load status. The caller passes the calendar as a content
 * function, which is handed to obx as the success view beside the loading and error views made
 * here. The weekday row and the grid settings are separate exports, because callers place them
 * inside their own content.
 */
import type { ReactNode } from 'react';
import type { StatusController } from '../../../../base/list/status_controller';
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { PlatformHelper } from '../../../../design_system/platform';
import { TextStyle } from '../../../../design_system/text_style';
import { S } from '../../../../generated/l10n/l10n';
import { kKitPackage } from '../../../../lib_ui_kit/progress_hud/lottie_asset_view';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import { RxLogoLoadingStateWidget } from '../../../../widgets/placeholder/rx_status_widget';
import { kDefaultCalendarStyle } from '../interval_calendar';
import styles from './plan_calendar_create.module.css';

/**
 * Monday comes first, and the order is the display order. These labels stand in for the calendar's
 * own weekday row, which planCalendarGrid switches off.
 */
const kWeekdays = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const kTitleStyle = new TextStyle({ fontSize: 16, fontWeight: 600, color: 0xff1e202c });
const kActionStyle = new TextStyle({ fontSize: 14, color: 0xff374d9d });

/** The header's right button: blue while it applies, pale otherwise. */
export interface PlanCalendarAction {
  title: string;
  enabled: boolean;
  onTap: () => void;
  /**
   * Replaces the default action style when given; while the action is disabled its colour is still
   * overridden by the pale one.
   */
  style?: TextStyle;
}

export interface PlanCalendarFrameProps {
  testId: string;
  title: string;
  action: PlanCalendarAction;
  /** Its status picks the body; the error view's "重试" runs `load` again. */
  logic: StatusController<unknown> & { load(): Promise<void> };
  onClose: () => void;
  /**
   * Being a function, it lets the calendar tree be built when the success view is asked for, not
   * with every render of the frame.
   */
  content: () => ReactNode;
}

/** A plan calendar's page: the header, then the loading view, the error view or the calendar. */
export function PlanCalendarFrame({
  testId,
  title,
  action,
  logic,
  onClose,
  content,
}: PlanCalendarFrameProps) {
  // Only the colour differs between the enabled and disabled forms, so size and weight stay put
  // when the action switches. A disabled action also loses its onTap.
  const actionStyle = action.style ?? kActionStyle;
  return (
    <div className={styles.page} data-testid={testId} data-status={logic.status.kind}>
      <CustomAppBar
        title={title}
        titleStyle={kTitleStyle}
        customHeight={55}
        showDivider={false}
        safeAreaTop={false}
        leading={KelvraIcons.iconNavClose}
        leadingPadding={{ left: PlatformHelper.isIOS ? 10 : 0 }}
        goBack={onClose}
        actions={[
          {
            title: action.title,
            textStyle: action.enabled ? actionStyle : actionStyle.copyWith({ color: 0xffdcdee5 }),
            onTap: action.enabled ? action.onTap : undefined,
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
          // Retrying calls load on the same logic object, so the ids it was created with are used
          // again.
          error: () => (
            <RxPlaceholderWidget
              iconName="icon_network_error"
              package={kKitPackage}
              title={S.current.networkError}
              actionTitle={S.current.retry}
              actionCallback={() => void logic.load()}
            />
          ),
          success: content,
        })}
      </div>
    </div>
  );
}

/** "周一" to "周日" above a plan calendar. */
export function PlanCalendarWeekdays() {
  return (
    <div className={styles.weekdays}>
      {kWeekdays.map((weekday) => (
        <span key={weekday}>{weekday}</span>
      ))}
    </div>
  );
}

/** What the three plan calendars give the range calendar alike: their span, rows of 65, no weekend. */
export function planCalendarGrid(firstDay: Date, lastDay: Date) {
  // The enabled span equals the visible span, which can reach past the plan: a ten-day plan in the
  // editor still fills five weeks. Days after its end therefore count as enabled here, and it is
  // the editor's canToggle that turns their taps away. The cast gives the empty weekend list an
  // element type.
  return {
    calendarStyle: kDefaultCalendarStyle,
    firstDay,
    lastDay,
    enabledStartDay: firstDay,
    enabledEndDay: lastDay,
    focusedDay: firstDay,
    rowHeight: 65,
    weekendDays: [] as number[],
    daysOfWeekVisible: false,
  };
}
