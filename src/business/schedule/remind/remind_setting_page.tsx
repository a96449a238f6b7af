/*
 * Lets the user edit and save the training reminders for phone and mirror. RemindSettingViewModel
 * holds the settings and the devices: it loads when ProviderWidget calls init, the switches and
 * pickers change it, and the page draws its rows from it. The time and mirror pickers are pushed
 * as further pages whose results are written back into the model. Confirming runs in a fixed
 * order: notification permission if the phone reminder is on, then the save, then the success page
 * in place of this one. A refused permission or a failed save leaves the page and its values as
 * they were.
 */
import { createContext, useContext, useId, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { ScheduleTracker } from '../../../app/tracker/tracker';
import { S } from '../../../generated/l10n/l10n';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { KelvraButton } from '../../../lib_ui_kit/button/kelvra_button';
import { AssetImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud';
import { MultiStateWidget } from '../../../lib_ui_kit/state/multi_state_widget';
import { NetworkErrorStateWidget } from '../../../lib_ui_kit/state/network_error_state_widget';
import { ProviderWidget } from '../../../lib_ui_kit/state/provider_widget';
import type { LumoDeviceEntity } from '../model/lumo_device_entity';
import type { UserRemindSettingEntity } from '../model/user_remind_setting_entity';
import { checkNotificationPermission } from './notification_permission_check';
import type { NotificationPermissionAccess } from './notification_permission_check';
import { RemindPrinciplePage } from './remind_principle_page';
import {
  SetReminderAppBar,
  SlideIn,
  useOnceOnStart,
  useRefuseBack,
  useRemindNavigator,
} from './remind_navigation';
import { RemindSelectLumoPage } from './remind_select_lumo_page';
import { RemindSettingViewModel } from './remind_setting_view_model';
import type { RemindSettingCalls } from './remind_setting_view_model';
import { RemindTimePage } from './remind_time_page';
import type { RemindTimeResult } from './remind_time_page';
import { ScheduleSetReminderSuccessPage } from './schedule_reminder_success_page';
import { kDefaultRemindTime } from './user_remind_setting';
import styles from './remind.module.css';
import { SwitchButton } from '../../../widgets/switch/switch_button';

const kTrackParams = { modal_name: 'course_alert_settings' };

/**
 * hour and minute count just as a pair; if one is missing, neither is used. timeEditable decides
 * both whether the training time row can be tapped and whether it shows an arrow.
 */
export interface RemindSettingPageProps {
  showClose?: boolean;
  hour?: string | null;
  minute?: string | null;
  timeEditable?: boolean;
  remindSettingEntity?: UserRemindSettingEntity | null;
  /** For tests: the back-end calls and the permission. */
  calls?: RemindSettingCalls;
  permission?: NotificationPermissionAccess;
}

/**
 * The extra params are spread last, so a caller could override modal_name by passing its own.
 */
function track(name: string, extra: Record<string, string> = {}, action = 'click'): void {
  ScheduleTracker.trackEvent(name, { action, params: { ...kTrackParams, ...extra } });
}

/**
 * Gives false while no member is loaded, so the sub-account wording is the fallback.
 */
function isMainAccount(): boolean {
  return AppInfoManager.instance.member?.isMainAccount === true;
}

/** "HH:mm" split at the first and the last ":". */
export function splitRemindTime(time: string): { hour: string; minute: string } {
  // "21:30" gives 21 and 30. With seconds, "21:30:00" gives 21 and 00, as the part after the last
  // colon counts as the minute. Text without a colon, such as "21", comes back as both hour and
  // minute. Nothing checks that the parts are numbers.
  const first = time.indexOf(':');
  const last = time.lastIndexOf(':');
  return first < 0
    ? { hour: time, minute: time }
    : { hour: time.slice(0, first), minute: time.slice(last + 1) };
}

// The title of the row a switch sits in, which names the switch.
const RowTitleId = createContext<string | undefined>(undefined);

/**
 * Takes its accessible name from the row through context, so it needs no label prop; outside a
 * RemindItem it has no name. Leaving out onChange makes a switch that cannot be operated, which is
 * how the mirror row looks without a usable mirror.
 */
export function RemindSwitch({ value, onChange }: { value: boolean; onChange?: (value: boolean) => void }) {
  const titleId = useContext(RowTitleId);
  return <SwitchButton value={value} onChange={onChange} labelledBy={titleId} />;
}

interface ItemProps {
  title: string;
  trailing: ReactNode;
  explanation?: ReactNode;
  warning?: string;
  showDivider?: boolean;
  /**
   * Turns the whole row into a button. Do not combine it with a switch in trailing, since that
   * would nest one control inside another.
   */
  onTap?: () => void;
  testId?: string;
}

function RemindItem({ title, trailing, explanation, warning, showDivider = true, onTap, testId }: ItemProps) {
  // Generated per row, so several rows on the page never share a title id and each switch is named
  // by its own row.
  const titleId = useId();
  const body = (
    <RowTitleId.Provider value={titleId}>
      <div className={styles.itemRow}>
        <div className={styles.itemTitleBox}>
          <span id={titleId} className={styles.itemTitle}>
            {title}
          </span>
          {explanation ? <span className={styles.itemExplanation}>{explanation}</span> : null}
        </div>
        <div className={styles.itemTrailing}>{trailing}</div>
      </div>
      {warning ? <div className={styles.itemWarning}>{warning}</div> : null}
    </RowTitleId.Provider>
  );
  return (
    <div className={`${styles.item} ${showDivider ? styles.itemDivider : ''}`} data-testid={testId}>
      {onTap ? (
        <button type="button" className={styles.itemButton} onClick={onTap}>
          {body}
        </button>
      ) : (
        body
      )}
    </div>
  );
}

/**
 * The arrow is decoration: whether the row reacts to a tap depends on the onTap given to
 * RemindItem, and callers have to keep the two in step.
 */
function TrailingText({ text, arrow }: { text: string; arrow: boolean }) {
  return (
    <span className={styles.trailingText}>
      {text}
      {arrow ? KelvraIcons.iconContentArrowRight16WithColor(0xff9ea2b2) : null}
    </span>
  );
}

/** The reminder settings: phone and mirror, the times, the mirror that reminds, its repeats. */
export function RemindSettingPage({
  showClose = false,
  hour = null,
  minute = null,
  timeEditable = false,
  remindSettingEntity = null,
  calls,
  permission,
}: RemindSettingPageProps) {
  const navigator = useRemindNavigator();
  useRefuseBack();
  // Built once on mount, so later changes of the time, entity or calls props do not reach the
  // model and cannot overwrite edits in progress.
  const [model] = useState(
    () =>
      new RemindSettingViewModel({
        remindTime: hour !== null && minute !== null ? `${hour}:${minute}` : null,
        remindSettingEntity,
        calls: calls ?? null,
      }),
  );
  useOnceOnStart(() => track('popover', {}, 'display'));
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it.
  const saving = useRef(false);

  const chooseTime = async () => {
    const setting = model.setting;
    if (!setting) return;
    track('choose_alert_time_button');
    // The time page takes hour and minute apart, so the stored text is split here and joined again
    // with a colon when the result comes back.
    const { hour: h, minute: m } = splitRemindTime(setting.calendarRemindTime);
    const result = await navigator.push<RemindTimeResult>(
      <SlideIn>
        <RemindTimePage
          showClose={false}
          returnResult
          hour={h}
          minute={m}
          remindSettingEntity={remindSettingEntity}
        />
      </SlideIn>,
    );
    // Leaving the time page without a result does not keep the old time: a stored 21:30 becomes
    // kDefaultRemindTime. This differs from the mirror choice below, where no result changes
    // nothing.
    model.changeCalendarRemindTime(result ? `${result.hour}:${result.minute}` : kDefaultRemindTime);
  };

  const chooseLumo = async () => {
    const sn = model.currentDevice?.deviceSN;
    // Sent before the check below, so a tap on the row is tracked even when there is no choice to
    // open. A missing serial leaves device_sn out.
    track('choose_device_button', sn ? { device_sn: sn } : {});
    if (!model.lumoListEnable) return;
    const chosen = await navigator.push<LumoDeviceEntity>(
      <SlideIn>
        <RemindSelectLumoPage devices={model.devices} currentDevice={model.currentDevice} />
      </SlideIn>,
    );
    // The back arrow of the choice gives undefined, and the current mirror then stays.
    if (chosen) model.chaneLumo(chosen);
  };

  const confirm = async () => {
    const setting = model.setting;
    // Ignores a tap while an earlier one is still waiting for the permission or the save, so one
    // round of confirming sends one request.
    if (!setting || saving.current) return;
    // toggle_state is the opposite of the tick: with the box ticked it is 'false'. It is sent
    // before the permission and the save, so attempts that fail are tracked too.
    track('confirm_course_alert_setting', { toggle_state: String(!setting.workoutRemindSetGuide) });
    // Has to be set before the first await; otherwise a quick second tap could pass the check
    // above.
    saving.current = true;
    try {
      // A phone reminder needs the notification permission, a mirror reminder does not, so with
      // the phone off the user is not asked. The early return still runs the outer finally.
      if (setting.mobileRemind && !(await checkNotificationPermission(permission))) return;
      // Shown after the permission question is settled, so the loading display covers the save
      // alone.
      const loading = ProgressHUD.showLoading();
      try {
        await model.onConfirm();
      } catch {
        // The request layer has told the user; every value stays for another try.
        return;
      } finally {
        // Runs on success and also on the return inside the catch, so the loading display cannot
        // outlive the request.
        loading.dismiss();
      }
      // Replaces this page instead of pushing on top of it, so leaving the success page does not
      // lead back to the settings just saved.
      navigator.replace(
        <SlideIn>
          <ScheduleSetReminderSuccessPage />
        </SlideIn>,
      );
    } finally {
      // Reached on refusal, failure and success alike; without it one refused permission would
      // block the confirm button for good.
      saving.current = false;
    }
  };

  const content = (vm: RemindSettingViewModel) => {
    const setting = vm.setting;
    if (!setting) return null;
    // The stored lumoRemind can be true while no mirror is usable. Both must hold, or the device
    // and repeat rows would show under a switch that is drawn as off.
    const lumoShownOn = vm.remindFromLumoEnable && setting.lumoRemind;
    // Keeps two cases apart: no current device shows '--', while a device without a name shows an
    // empty text.
    const deviceName = vm.currentDevice ? (vm.currentDevice.deviceName ?? '') : '--';
    return (
      <div className={styles.settingList} data-testid="remind-setting-content">
        <p className={styles.tips}>
          开启通知，灵屏/手机将会在<b> 直播课前 </b>以及<b> 你设置的训练日提醒时间 </b>提醒你。
          <button
            type="button"
            className={styles.tipsLink}
            onClick={() => {
              // Opens the explanation on top of this page, so the edits made so far are still in
              // the model on return.
              track('show_course_alert_demo');
              navigator.push(
                <SlideIn>
                  <RemindPrinciplePage showClose={false} remindSettingEntity={remindSettingEntity} />
                </SlideIn>,
              );
            }}
          >
            灵屏如何提醒我？
            <AssetImageLoader
              name="schedule/icon_content_16_information"
              format="svg"
              width={16}
              height={16}
            />
          </button>
        </p>
        <RemindItem
          title="手机提醒"
          showDivider={false}
          testId="remind-mobile-row"
          trailing={
            <RemindSwitch
              value={setting.mobileRemind}
              onChange={(value) => {
                // The event uses the value from the switch itself, not one read back from the
                // model, so it reports what the user just chose.
                vm.changeMobileRemindSetting(value);
                track('toggle_orbek_alert', { toggle_state: String(value) });
              }}
            />
          }
        />
        <RemindItem
          title="灵屏提醒"
          testId="remind-lumo-row"
          warning={
            vm.remindFromLumoEnable
              ? undefined
              : isMainAccount()
                ? '尚无可用灵屏，待设置后，才能开启灵屏提醒'
                : '暂无可用灵屏，待主账号设置'
          }
          trailing={
            vm.remindFromLumoEnable ? (
              <RemindSwitch
                value={setting.lumoRemind}
                onChange={(value) => {
                  // This handler exists just while a mirror is usable; otherwise the row renders a
                  // fixed switch that is off, and the stored value is left alone.
                  vm.changeLumoRemindSetting(value);
                  track('toggle_tolvane_alert', { toggle_state: String(value) });
                }}
              />
            ) : (
              <RemindSwitch value={false} />
            )
          }
        />
        {setting.mobileRemind || lumoShownOn ? (
          <>
            <RemindItem
              title="训练日提醒时间"
              testId="remind-time-row"
              trailing={<TrailingText text={`当日的 ${setting.calendarRemindTime}`} arrow={timeEditable} />}
              onTap={timeEditable ? () => void chooseTime() : undefined}
            />
            <RemindItem
              title="直播课提醒时间"
              trailing={<TrailingText text={`直播课前 ${setting.liveRemindTime} 分钟`} arrow={false} />}
            />
          </>
        ) : null}
        {lumoShownOn ? (
          <>
            <RemindItem
              title="提醒的灵屏"
              testId="remind-device-row"
              trailing={<TrailingText text={deviceName} arrow={vm.lumoListEnable} />}
              onTap={() => void chooseLumo()}
            />
            <RemindItem
              title="灵屏重复提醒"
              explanation="错过将间隔 10 分钟后再提醒，共重复 2 次"
              warning="直播课无重复提醒"
              trailing={
                <RemindSwitch
                  value={setting.retryLumoRemind}
                  onChange={(value) => {
                    // Reachable just while the mirror reminder is shown as on, because the repeat
                    // row sits in that block.
                    vm.changeRetryLumoRemindSetting(value);
                    track('toggle_repeat_alert', { toggle_state: String(value) });
                  }}
                />
              }
            />
          </>
        ) : null}
        <div className={styles.bottomRoom} />
      </div>
    );
  };

  // The app bar stands outside ProviderWidget, so it is there in the loading and failed states
  // too. The bottom bar with the tick and the confirm button waits for the setting, so nothing can
  // be confirmed before there are values to send. ProviderWidget is also asked to dispose of the
  // model, which ties the model's life to this page.
  return (
    <div className={styles.page} data-testid="remind-setting-page">
      <SetReminderAppBar showClose={showClose} />
      <ProviderWidget
        model={model}
        disposeModel
        onModelReady={(vm) => vm.init()}
        builder={(vm) => (
          <div className={styles.body}>
            <MultiStateWidget
              viewState={vm.viewState}
              failView={<NetworkErrorStateWidget />}
              builder={() => (
                <>
                  <div className={styles.scroll}>{content(vm)}</div>
                  {vm.setting ? (
                    <div className={styles.settingBottomBar}>
                      <button
                        type="button"
                        className={styles.tickRow}
                        role="checkbox"
                        aria-checked={vm.setting.workoutRemindSetGuide}
                        onClick={() => vm.changeRemindSetGuideSetting()}
                      >
                        <AssetImageLoader
                          name={
                            vm.setting.workoutRemindSetGuide
                              ? 'schedule/icon_rectangle_small_blue_check_sel'
                              : 'schedule/icon_rectangle_small_blue_check_nor'
                          }
                          format="svg"
                          width={16}
                          height={16}
                        />
                        <span>我满意现在的提醒设置，下次不再询问我</span>
                      </button>
                      {KelvraButton.bigPrimary({
                        title: S.current.confirm,
                        fixedWidth: true,
                        // The promise can be dropped here because confirm deals with a failed save
                        // itself and nothing waits for its result.
                        onTap: () => void confirm(),
                      })}
                    </div>
                  ) : null}
                </>
              )}
            />
          </div>
        )}
      />
    </div>
  );
}
