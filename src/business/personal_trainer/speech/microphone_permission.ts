/*
 * Decides whether recording may start, asking the user only when the browser's permission state is
 * still open. The decision works on an environment object, so tests can replace the browser, the
 * platform check and the dialog. Failures in the browser calls become answers, not errors.
 */
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { AlertView } from '../../../lib_ui_kit/alert/alert_view';

export type PermissionAnswer = 'granted' | 'denied' | 'prompt';

export interface MicrophoneEnv {
  query(): Promise<PermissionAnswer>;
  /** Asks the system; true when the stream was given. */
  request(): Promise<boolean>;
  isAndroid(): boolean;
  explain(): Promise<boolean>;
}

export const browserMicrophoneEnv = (
  isAndroid: () => boolean = () => AppInfoManager.instance.isAndroid,
): MicrophoneEnv => ({
  async query() {
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      return status.state;
    } catch {
      // A browser that can't report the state is treated as undecided, so the flow goes on to ask.
      return 'prompt';
    }
  },
  async request() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      // The stream was opened only to get the permission; stopping its tracks releases the
      // microphone.
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  },
  isAndroid,
  async explain() {
    const confirmed = await AlertView.showAlertView('确定', {
      title: '麦克风权限说明',
      content: '请授权设备麦克风，以便发送语音消息',
      cancelText: '取消',
      barrierDismissible: false,
    });
    // Anything but an explicit confirmation counts as a refusal.
    return confirmed === true;
  },
});

/** Whether the microphone may be used; on Android with a page the reason is shown first. */
export async function checkAndRequestMicrophone(env: MicrophoneEnv, withContext: boolean): Promise<boolean> {
  const state = await env.query();
  if (state === 'granted') return true;
  if (state === 'denied') return false;
  if (env.isAndroid() && withContext && !(await env.explain())) return false;
  return env.request();
}
