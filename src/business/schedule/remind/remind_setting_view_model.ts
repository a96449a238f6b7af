/*
 * Holds the state behind the reminder settings page: the loaded mirrors, the editable setting and
 * the mirror picked for it. Loading fetches the devices, builds the setting from the stored entity
 * and the time handed in, picks a mirror and then switches the view to content, or to fail when a
 * step throws. The change methods edit the setting and notify the listeners. Confirming sends the
 * setting together with the current mirror, so it needs a finished load.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { BasicStateModel } from '../../../lib_ui_kit/state/basic_state_model';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { Logger } from '../../../lib_utils/logger';
import { ScheduleRepository } from '../../../repository/schedule_repository';
import type { LumoDeviceEntity } from '../model/lumo_device_entity';
import type { UserRemindSettingEntity } from '../model/user_remind_setting_entity';
import { formatRemindValues, remindSettingsToSend } from './user_remind_setting';
import type { UserRemindSetting } from './user_remind_setting';

/** The calls the settings page makes. */
export interface RemindSettingCalls {
  fetchDevices(): Promise<LumoDeviceEntity[] | null>;
  updateUserRemindSetting(settings: readonly JsonMap[]): Promise<unknown>;
}

/** On the settings page a device without "publicDevice" counts as the user's own. */
export function isPrivateForSettings(device: LumoDeviceEntity): boolean {
  // Compares with true, so false, null and an absent mark all mean the user's own.
  return device.publicDevice !== true;
}

export class RemindSettingViewModel extends BasicStateModel {
  readonly remindTime: string | null;
  readonly remindSettingEntity: UserRemindSettingEntity | null;
  /** Set once the devices are loaded. */
  setting: UserRemindSetting | null = null;
  currentDevice: LumoDeviceEntity | null = null;
  /** Every device of the account, public ones included. */
  devices: LumoDeviceEntity[] = [];
  private calls: RemindSettingCalls | null;

  constructor({
    remindTime = null,
    remindSettingEntity = null,
    calls = null,
  }: {
    remindTime?: string | null;
    remindSettingEntity?: UserRemindSettingEntity | null;
    calls?: RemindSettingCalls | null;
  } = {}) {
    super({ viewState: ViewState.LOADING });
    this.remindTime = remindTime;
    this.remindSettingEntity = remindSettingEntity;
    this.calls = calls;
  }

  private get repository(): RemindSettingCalls {
    // The repository is built on first use and then kept; when calls were handed in it is not
    // built at all.
    return (this.calls ??= new ScheduleRepository());
  }

  get privateDevices(): LumoDeviceEntity[] {
    return this.devices.filter(isPrivateForSettings);
  }

  get remindFromLumoEnable(): boolean {
    return this.privateDevices.length > 0;
  }

  get lumoListEnable(): boolean {
    return this.privateDevices.length > 1;
  }

  private get commonLumo(): LumoDeviceEntity | null {
    const own = this.privateDevices;
    // Prefers the first own mirror marked as frequently used, else takes the first own one, and
    // gives null when there is none.
    return own.find((device) => device.frequently === true) ?? own[0] ?? null;
  }

  /** Starts loading; the page does not wait for it. */
  init(): void {
    void this.load();
  }

  async load(): Promise<void> {
    let devices: LumoDeviceEntity[] | null;
    try {
      devices = await this.repository.fetchDevices();
    } catch (error) {
      this.fail(error);
      return;
    }
    // A reply without a list would leave the page loading for ever; it is a failure like any other.
    if (devices === null) {
      this.fail(new TypeError('"/user/device/mine": content is not a list'));
      return;
    }
    try {
      // Has to come before the formatting, since remindFromLumoEnable counts the mirrors in this
      // list.
      this.devices = devices;
      this.setting = formatRemindValues(this.remindSettingEntity, {
        remindTime: this.remindTime,
        remindFromLumoEnable: this.remindFromLumoEnable,
        currentDevice: this.currentDevice,
      });
      // Runs after the formatting because the pick looks for the serial held in the setting. The
      // view turns to content last, when both are in place.
      this.currentDevice = this.initLumo(this.setting);
      this.changeState(ViewState.CONTENT);
    } catch (error) {
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    this.printErrorStack(error, error instanceof Error ? error.stack : null);
    this.changeState(ViewState.FAIL);
  }

  private initLumo(setting: UserRemindSetting): LumoDeviceEntity | null {
    const own = this.privateDevices;
    if (own.length === 0) return null;
    // A serial that matches no own mirror falls back to the usual one: SN-9 with the mirrors SN-1
    // and a frequently used SN-2 gives SN-2.
    return own.find((device) => device.deviceSN === setting.deviceSN) ?? this.commonLumo;
  }

  /**
   * Edits made before the setting exists are dropped without a notice. Afterwards the same object
   * is changed in place, and listeners are told even when the value stays the same.
   */
  private change(edit: (setting: UserRemindSetting) => void): void {
    if (!this.setting) return;
    edit(this.setting);
    this.notifyListeners();
  }

  changeMobileRemindSetting(value: boolean): void {
    this.change((s) => (s.mobileRemind = value));
  }

  changeLumoRemindSetting(value: boolean): void {
    this.change((s) => (s.lumoRemind = value));
  }

  changeRetryLumoRemindSetting(value: boolean): void {
    this.change((s) => (s.retryLumoRemind = value));
  }

  changeCalendarRemindTime(value: string): void {
    this.change((s) => (s.calendarRemindTime = value));
  }

  changeRemindSetGuideSetting(): void {
    this.change((s) => (s.workoutRemindSetGuide = !s.workoutRemindSetGuide));
  }

  chaneLumo(device: LumoDeviceEntity): void {
    // Serials are compared, not objects. While no mirror is picked, one without a serial is
    // ignored too, as both sides are null.
    if (device.deviceSN === (this.currentDevice?.deviceSN ?? null)) return;
    // Leaves the serial inside the setting as it was; the new pick reaches the request through
    // currentDevice in onConfirm.
    this.currentDevice = device;
    this.notifyListeners();
  }

  /** Sends the settings; fails as the request does. */
  async onConfirm(): Promise<unknown> {
    const setting = this.setting;
    // The method is async, so the caller gets this as a rejected promise, not as a throw at the
    // call.
    if (!setting) throw new Error('The reminder settings are not loaded');
    Logger.d(`remind setting confirm ${setting.toString()}`, { name: 'RemindSettingViewModel' });
    return this.repository.updateUserRemindSetting(remindSettingsToSend(setting, this.currentDevice));
  }
}
