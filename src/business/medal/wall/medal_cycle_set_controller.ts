/*
 * Loads the account's screen saver setting and the medal count, then keeps the connected mirror's
 * device, version and play state beside them for a page to show. load() runs on init; only with
 * enough medals does it read the mirror and subscribe to TolvaneStateEvent, which repeats that
 * read. User input enters through two trigger methods: one saves the setting and passes it to the
 * mirror, the other starts or stops playback at once. The mirror fields are plain properties, so
 * the methods that change them call update() afterwards.
 */
import { TolvaneStateEvent } from '../../../app/events/tolvane_state_event';
import { Tracker } from '../../../app/tracker/tracker';
import { RxStatus } from '../../../base/list/rx_status';
import { StatusController } from '../../../base/list/status_controller';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import { EventBus } from '../../../lib_utils/event_bus';
import { Logger } from '../../../lib_utils/logger';
import { MedalRepository } from '../../../repository/medal_repository';
import type { TolvaneCommandResp } from '../../../utils/tolvane/tolvane_command_resp';
import type { TolvaneDeviceEntity } from '../../../utils/tolvane/tolvane_device_entity';
import { TolvaneHelper, type TolvaneCommandOptions } from '../../../utils/tolvane/tolvane_helper';

/**
 * Used both for the click events sent here and as the page's alias, so the two stay under one
 * name.
 */
export const kScreenSaverPageName = 'screensaver_settings';
/** The mirror version that first shows the medals as its screen saver. */
export const kScreenSaverVersion = 1330;
/** The medals the feature needs at least. */
export const kScreenSaverMedals = 3;
/** The wait after a start or stop before the play state is read again. */
export const kPlayStateDelayMs = 500;
export const kConnectFirstText = '请先连接灵屏';
const kLog = 'MedalCycleSetController';

/**
 * Narrowed to the three calls used here, so a substitute repository needs nothing else.
 */
export type MedalCycleRepository = Pick<
  MedalRepository,
  'fetchMedalCycleSetting' | 'fetchMedalCount' | 'reqSetMedalCycleSetting'
>;

export interface MirrorAccess {
  isConnected(): Promise<boolean>;
  currentDevice(): Promise<TolvaneDeviceEntity | null>;
  tolvaneCommand(ac: string, options?: TolvaneCommandOptions): Promise<TolvaneCommandResp>;
}

export interface MedalCycleServices {
  repository: MedalCycleRepository;
  mirror: MirrorAccess;
  eventBus: EventBus;
  showLoading(): { dismiss(): void };
  toast(text: string): void;
  track(element: string, values?: Record<string, string>): void;
  delay(ms: number): Promise<void>;
}

/**
 * Each missing service falls back to the real one. A MedalRepository is built only when none was
 * given, and the HUD and tracker are reached only when their function is called.
 */
function withDefaults(given: Partial<MedalCycleServices>): MedalCycleServices {
  return {
    repository: given.repository ?? new MedalRepository(),
    mirror: given.mirror ?? TolvaneHelper.instance,
    eventBus: given.eventBus ?? EventBus.instance,
    showLoading: given.showLoading ?? (() => ProgressHUD.showLoading()),
    toast: given.toast ?? ((text) => void ProgressHUD.showToast(text)),
    track:
      given.track ??
      ((element, values) =>
        void Tracker.trackV2(element, kScreenSaverPageName, { action: 'click', eventValue: values ?? {} })),
    delay: given.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms))),
  };
}

/**
 * The medal screen saver: the account's setting, the medal count that unlocks it, and the
 * connected mirror's version and play state. The value is the medal count.
 */
export class MedalCycleSetController extends StatusController<number> {
  connected = false;
  device: TolvaneDeviceEntity | null = null;
  needUpgrade = false;
  cycleSetting = false;
  saverPlaying = false;
  /** A save of the setting is on its way; the switch waits for it. */
  saving = false;
  /**
   * Unsubscribes from the mirror events; null while there is no subscription.
   */
  private deviceSubscription: (() => void) | null = null;
  private readonly services: MedalCycleServices;

  constructor(services: Partial<MedalCycleServices> = {}) {
    super();
    this.services = withDefaults(services);
  }

  protected override onInit(): void {
    void this.load();
  }

  /** A click on the page. */
  track(element: string, values?: Record<string, string>): void {
    this.services.track(element, values);
  }

  /**
   * The call is optional because load() may have ended in the error or empty state, before
   * anything was subscribed.
   */
  protected override onClose(): void {
    this.deviceSubscription?.();
    this.deviceSubscription = null;
  }

  /** The setting, then the count; also the error view's retry. */
  async load(): Promise<void> {
    // The old value stays in place while loading, so only the status changes at this point.
    this.change(this.value, RxStatus.loading());
    // A failed read of the setting comes back as false, so only a failed count leads to the error
    // state.
    this.cycleSetting = await this.getMedalCycleSetting();
    let count: number;
    try {
      count = await this.services.repository.fetchMedalCount();
    } catch (error) {
      Logger.d(`medal count: ${String(error)}`, { name: kLog });
      this.change(null, RxStatus.error());
      return;
    }
    // The page may have closed during the awaits. Subscribing after onClose() has run would leave
    // a listener that nothing releases.
    if (this.isClosed) return;
    // With the minimum at 3, a count of 2 ends here as empty and a count of 3 goes on.
    if (count < kScreenSaverMedals) {
      this.change(count, RxStatus.empty());
      return;
    }
    // Success is published before the mirror has answered, so the settings can first appear as not
    // connected and change once the read is done.
    this.change(count, RxStatus.success());
    void this.fetchTolvaneStatus();
    // A retry runs load() again; ??= subscribes only while the field is null, so there is never a
    // second listener.
    this.deviceSubscription ??= this.services.eventBus.on(TolvaneStateEvent, () => {
      void this.fetchTolvaneStatus();
    });
  }

  async getMedalCycleSetting(): Promise<boolean> {
    try {
      return await this.services.repository.fetchMedalCycleSetting();
    } catch {
      return false;
    }
  }

  /** Connection, device, version and play state from the host. */
  async fetchTolvaneStatus(): Promise<void> {
    if (await this.isConnected()) {
      const device = await this.services.mirror.currentDevice();
      // Without a device the fields keep their earlier values, since there is no version to judge.
      if (device !== null) {
        this.device = device;
        this.connected = true;
        // A missing version counts as 0 and so asks for an upgrade; 1329 does too, while 1330 does
        // not.
        this.needUpgrade = (device.versionCode ?? 0) < kScreenSaverVersion;
        // The play state is asked only of a mirror new enough to have the screen saver.
        if (!this.needUpgrade) this.saverPlaying = await this.getScreenSaverPlayStatus();
      }
    } else {
      this.connected = false;
      this.needUpgrade = false;
    }
    this.update();
  }

  /** The switch: the account setting first, then the connected mirror. */
  async triggerSaverSetting(): Promise<void> {
    if (this.needUpgrade || this.saving) return;
    // Set before the first await, so a second tap during the save returns at the guard above.
    this.saving = true;
    const value = !this.cycleSetting;
    try {
      // The switch flips only after the account has accepted the value. On a refusal the finally
      // block still clears saving and redraws the old setting.
      if (!(await this.updateTolvaneScreenSaverSetting(value))) return;
      this.cycleSetting = value;
      if (await this.isConnected()) {
        const hud = this.services.showLoading();
        try {
          // The result is not used: the account's setting stands even if the mirror does not take
          // it.
          await this.setScreenSaverStatus(value);
        } finally {
          hud.dismiss();
        }
      }
      this.services.track('switch setting_button', { state: value ? 'open' : 'off' });
    } finally {
      this.saving = false;
      this.update();
    }
  }

  async updateTolvaneScreenSaverSetting(value: boolean): Promise<boolean> {
    try {
      // A rejected call and a plain false mean the same to the caller: the setting was not saved.
      return await this.services.repository.reqSetMedalCycleSetting(value);
    } catch (error) {
      Logger.d(`save setting: ${String(error)}`, { name: kLog });
      return false;
    }
  }

  /** Starts (true) or stops the screen saver on the mirror now. */
  async triggerSaverOnce(start: boolean): Promise<void> {
    if (!(await this.isConnected())) {
      this.services.toast(kConnectFirstText);
      return;
    }
    const hud = this.services.showLoading();
    // If the command fails, the play state stays as it was and no click is tracked.
    if (!(await this.triggerScreenSaver(start))) {
      hud.dismiss();
      return;
    }
    try {
      await this.services.delay(kPlayStateDelayMs);
      // The state is read back from the mirror rather than assumed from the command; the delay
      // gives it time to change.
      this.saverPlaying = await this.getScreenSaverPlayStatus();
    } finally {
      hud.dismiss();
    }
    this.update();
    this.services.track(start ? 'screensaver_start_button' : 'screensaver_quit_button');
  }

  async getScreenSaverPlayStatus(): Promise<boolean> {
    const resp = await this.command('screen_saver/get', { isShowToast: true });
    if (!resp?.isSuccess || !resp.content) return false;
    try {
      const content: unknown = JSON.parse(resp.content);
      // Only a boolean true counts as playing: {"play":true} gives true, {"play":"true"} gives
      // false, and text that is not JSON ends in the catch as false.
      return isPlainMap(content) && content.play === true;
    } catch {
      return false;
    }
  }

  async setScreenSaverStatus(enable: boolean): Promise<boolean> {
    const resp = await this.command('screen_saver/set', { content: { enable }, isShowToast: false });
    return resp?.isSuccess ?? false;
  }

  async triggerScreenSaver(start: boolean): Promise<boolean> {
    const resp = await this.command('screen_saver/trigger', {
      content: { state: start ? 'start' : 'stop' },
      isShowToast: true,
    });
    return resp?.isSuccess ?? false;
  }

  /** A host that cannot say counts as not connected. */
  private async isConnected(): Promise<boolean> {
    try {
      // The strict comparison turns any answer other than true into not connected.
      return (await this.services.mirror.isConnected()) === true;
    } catch {
      return false;
    }
  }

  /** Null when the host call itself failed. */
  private async command(ac: string, options: TolvaneCommandOptions): Promise<TolvaneCommandResp | null> {
    // Callers read the result through resp?.isSuccess, so a thrown error and an unsuccessful
    // answer take the same path.
    try {
      return await this.services.mirror.tolvaneCommand(ac, options);
    } catch (error) {
      Logger.d(`${ac}: ${String(error)}`, { name: kLog });
      return null;
    }
  }
}
