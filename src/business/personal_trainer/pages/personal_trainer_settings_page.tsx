/*
 * Renders the trainer's settings: a row that opens the role picker, and two switches for reading
 * aloud and ending the service. The switches do not set their own state; they hand the wanted
 * value, a set of effects and a state setter to changeAutoPlay or changeQuit, and show whatever
 * those flows set. Everything the flows touch outside the page goes through one deps object, which
 * a caller can override in part. The page also closes itself when a change of trainer is announced
 * on the event bus.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { usePageInfoScope } from '../../../app/router/page_info_scope';
import { RouterUtils } from '../../../app/router/router_utils';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { Tracker } from '../../../app/tracker/tracker';
import { argbToCss } from '../../../design_system/color';
import { kDesignColors } from '../../../design_system/design_colors';
import { ActionSheet, type ActionSheetAction } from '../../../design_components/action_sheet/action_sheet';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud';
import { Logger } from '../../../lib_utils/logger';
import { PageContainer } from '../../../platform/page_container/page_container';
import { usePageScope } from '../../../platform/page_container/page_container_view';
import { ChatRepository } from '../../../repository/chat_repository';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { SettingsTile } from '../../../widgets/sheet/settings_tile';
import { ChangeAutoPlayEvent, ChangePersonalTrainerEvent, FinishPersonalTrainerEvent } from '../events';
import {
  kSelectCoachRoute,
  openTrainerRoute,
  sendUpdateMineData,
} from '../../../support/personal_trainer/trainer_routes';
import { QuitFeedbackActionSheetWidget } from './quit_feedback_action_sheet_widget';
import {
  changeAutoPlay,
  changeQuit,
  kSettingsPageName,
  type TrainerSettingsDeps,
} from './trainer_settings_flows';
import styles from './personal_trainer_settings.module.css';
import { EventBus } from '../../../lib_utils/event_bus';
import { SwitchButton, type SwitchTrack } from '../../../widgets/switch/switch_button';

const kLogName = 'PersonalTrainerSettingsPage';

/** "是", "否" (danger), "取消": only "是" ends the service. */
export async function confirmFinishService(): Promise<boolean> {
  const yes: ActionSheetAction = { title: '是' };
  const no: ActionSheetAction = { title: '否', danger: true };
  const cancel: ActionSheetAction = { title: '取消' };
  const chosen = await ActionSheet.show([yes, no], cancel, { title: '确定想要终止私教服务吗?' });
  // Compared by identity with the object passed in, so "否", "取消" and any result other than that
  // very object count as a refusal.
  return chosen === yes;
}

function Hairline() {
  return <div className={styles.hairline} />;
}

// The platform's switch, as the settings rows draw it, on in the kit's blue as the kit's own switch is.
const kTrainerSwitch: SwitchTrack = {
  width: 51,
  height: 31,
  on: argbToCss(kDesignColors.button_secondary),
  off: '#e9e9eb',
};

function SwitchRow({
  title,
  value,
  onChange,
  divider,
}: {
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
  divider: boolean;
}) {
  // Each row gets its own id, so the switch takes its accessible name from the title beside it and
  // the two rows do not clash.
  const titleId = useId();
  return (
    <SettingsTile
      title={<span id={titleId}>{title}</span>}
      trailing={
        <SwitchButton value={value} onChange={onChange} labelledBy={titleId} track={kTrainerSwitch} />
      }
      divider={divider ? <Hairline /> : undefined}
    />
  );
}

export interface PersonalTrainerSettingsPageProps extends RoutePropsOf<'person_trainer_settings'> {
  /** For tests: the outside world of the flows. */
  deps?: Partial<TrainerSettingsDeps>;
}

/** "person_trainer_settings": the coach role, reading answers aloud and ending the service. */
export default function PersonalTrainerSettingsPage({
  switchState,
  selectedRoleCode,
  deps: given,
}: PersonalTrainerSettingsPageProps) {
  // The prop is only the starting value; a later change of switchState does not move the switch.
  const [autoPlay, setAutoPlay] = useState(switchState);
  // Starts off on every mount, as the row is a request to end the service rather than a stored
  // setting.
  const [quit, setQuit] = useState(false);
  // The initialiser form keeps one repository for the page's lifetime instead of building one on
  // each render.
  const [repository] = useState(() => new ChatRepository());
  const record = usePageScope()?.record ?? null;
  const containerId = RouterUtils.ofContainerPageInfo(usePageInfoScope())?.uniqueId ?? null;
  // Holds the newest closing function, reassigned on every render below. The event subscription is
  // made once and a flow may finish much later, so both call through the ref rather than keep an
  // old record or container id.
  const close = useRef(() => {});
  // Its own page: the close may come after a delay, with another page on top by then.
  close.current = () =>
    record ? PageContainer.instance.closePage(record) : RouterUtils.closePage(containerId);

  usePageLifecycleListener({
    pageName: kSettingsPageName,
    // The status bar style is set each time the page shows, as another page may have changed it;
    // base() then runs the listener's own handling, which would be skipped without the call.
    onPageShow: (base) => {
      UiUtils.statusBarWithDarkStyle();
      base();
    },
  });

  // The role picker fires this event while it is itself still on top, which is why close aims at
  // this page's record and not at the topmost page. The value returned by on() is handed to React
  // as the effect's cleanup.
  useEffect(() => EventBus.instance.on(ChangePersonalTrainerEvent, () => close.current()), []);

  // Rebuilt on each render, while the repository and the close ref inside it stay the same. The
  // given entries are spread last, so each one replaces its default here and the rest keep
  // working.
  const deps: TrainerSettingsDeps = {
    track: (element, value) => void Tracker.trackV2(element, kSettingsPageName, { eventValue: value }),
    showLoading: () => ProgressHUD.showLoading(),
    featureUpdate: (enable, disable) => repository.featureUpdate(enable, disable),
    fetchQuitReasonList: () => repository.fetchQuitReasonList(),
    userDisable: (reason) => repository.userDisable(reason),
    confirmFinish: confirmFinishService,
    // Resolves to the submitted reason, or to undefined when the sheet is closed without one.
    askQuitReason: (reasons) => QuitFeedbackActionSheetWidget.show(reasons),
    fireAutoPlay: (value) => EventBus.instance.fire(new ChangeAutoPlayEvent(value)),
    fireFinish: () => EventBus.instance.fire(new FinishPersonalTrainerEvent()),
    sendUpdateMineData,
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    // Reads the ref at call time, so a close after a delay uses the latest function.
    closePage: () => close.current(),
    ...given,
  };
  // The switch handlers do not await their flows; this catch turns a rejection into a log entry
  // instead of an unhandled one.
  const failed = (error: unknown) => Logger.d('trainer setting failed', { name: kLogName, error });

  return (
    <div className={styles.page} data-testid="personal-trainer-settings">
      <CustomAppBar title="Ai私教常规设置" />
      <div className={styles.body} tabIndex={-1}>
        <SettingsTile.navigation
          title="切换私教角色"
          divider={<Hairline />}
          onTap={() => {
            // The current role's code goes along so that the picker can disable its button for
            // that role. The call is not awaited, so the tap is tracked without waiting for the
            // picker to finish.
            void openTrainerRoute(kSelectCoachRoute, { isModify: '1', selectedRoleCode });
            deps.track('role_change');
          }}
        />
        <SwitchRow
          title="自动语音播放"
          value={autoPlay}
          divider
          onChange={(value) => void changeAutoPlay(value, deps, setAutoPlay).catch(failed)}
        />
        <SwitchRow
          title="终止私教服务"
          value={quit}
          divider={false}
          onChange={(value) => void changeQuit(value, deps, setQuit).catch(failed)}
        />
      </div>
    </div>
  );
}
