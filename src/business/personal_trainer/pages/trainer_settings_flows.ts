import { UserFeature } from '../model/user_feature';

export const kSettingsPageName = 'intelligent_coach_setting_page';
/** Time for the chat to close itself before this page goes. */
export const kCloseAfterFinishMs = 500;

export interface TrainerSettingsDeps {
  track: (element: string, value?: Record<string, string>) => void;
  showLoading: () => { dismiss(): void };
  featureUpdate: (enable: UserFeature[], disable: UserFeature[]) => Promise<void>;
  fetchQuitReasonList: () => Promise<string[] | null>;
  userDisable: (reason: string | null) => Promise<void>;
  /** Resolves true only for "是". */
  confirmFinish: () => Promise<boolean>;
  askQuitReason: (reasons: string[]) => Promise<string | undefined>;
  fireAutoPlay: (autoPlay: boolean) => void;
  fireFinish: () => void;
  sendUpdateMineData: () => void;
  delay: (ms: number) => Promise<void>;
  closePage: () => void;
}

async function withLoading<T>(deps: TrainerSettingsDeps, run: () => Promise<T>): Promise<T> {
  const hud = deps.showLoading();
  try {
    return await run();
  } finally {
    hud.dismiss();
  }
}

/** Reading aloud moved to `on`: the switch follows only once the server has the change. */
export async function changeAutoPlay(
  on: boolean,
  deps: TrainerSettingsDeps,
  setAutoPlay: (value: boolean) => void,
): Promise<void> {
  deps.track('auto_tts_switch', { switch_status: on ? 'on' : 'off' });
  const flag = [UserFeature.ttsDisabled];
  await withLoading(deps, () => (on ? deps.featureUpdate([], flag) : deps.featureUpdate(flag, [])));
  setAutoPlay(on);
  deps.fireAutoPlay(on);
}

/**
 * The end-service switch moved to `on`. Only "是" goes on; a failed reason list or disable call
 * ends the flow with the service still on and the switch off.
 */
export async function changeQuit(
  on: boolean,
  deps: TrainerSettingsDeps,
  setQuit: (value: boolean) => void,
): Promise<void> {
  if (!on) {
    setQuit(false);
    return;
  }
  if (!(await deps.confirmFinish())) return;
  const reasons = await withLoading(deps, () => deps.fetchQuitReasonList());
  const answer = await deps.askQuitReason(reasons ?? []);
  await deps.userDisable(answer ?? null);
  setQuit(true);
  deps.fireFinish();
  deps.sendUpdateMineData();
  await deps.delay(kCloseAfterFinishMs);
  deps.closePage();
}
