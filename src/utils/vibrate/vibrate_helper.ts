import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';

export const kVibrateModule = 'vibrate';
const kDefaultDurationMs = 300;
const kLightDurationMs = 40;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Short haptic feedback, played by the host. Every call fails when the host has no answer (or a
 * wrong one); callers ask `canVibrate` first.
 */
export const VibrateHelper = {
  get canVibrate(): Promise<boolean> {
    return BridgeChannel.instance.callNative(kVibrateModule, 'canVibrate').then((answer) => {
      if (typeof answer !== 'boolean') {
        throw new TypeError(`canVibrate: type '${typeof answer}' is not a subtype of type 'bool'`);
      }
      return answer;
    });
  },

  async vibrate({ duration = kDefaultDurationMs }: { duration?: number } = {}): Promise<void> {
    await BridgeChannel.instance.callNative(kVibrateModule, 'vibrate', [{ duration: Math.trunc(duration) }]);
  },

  /** The platform's light tick on iOS; a 40 ms buzz elsewhere. */
  async vibrateLight(): Promise<void> {
    if (AppInfoManager.instance.isIOS) await BridgeChannel.instance.callNative(kVibrateModule, 'light');
    else await VibrateHelper.vibrate({ duration: kLightDurationMs });
  },

  /** A 300 ms buzz, its 300 ms and the pause for each pause, then a last buzz: [200] starts them 500 ms apart. */
  async vibrateWithPauses(pauses: readonly number[]): Promise<void> {
    for (const pause of pauses) {
      await VibrateHelper.vibrate({ duration: kDefaultDurationMs });
      await wait(kDefaultDurationMs);
      await wait(pause);
    }
    await VibrateHelper.vibrate();
  },
};
