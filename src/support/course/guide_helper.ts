import { Tracker } from '../../app/tracker/tracker';
import { BorderRadius } from '../../design_system/geometry';
import { S } from '../../generated/l10n/l10n';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud';
import { UserRepository } from '../../repository/user_repository';
import type { CardModel } from '../../business/course/common/entity/card_model';
import {
  kGuideSettingBox,
  markVoiceGuideSeen,
  voiceGuideCard,
  voiceGuideOffered,
} from '../../business/course/common/entity/voice_guide_card';

export { kGuideSettingBox };
const kMicrophoneModal = 'tolvane_microphone_auth';

/** The voice-search guide: whether the card may still be offered, and the card itself. */
export class GuideHelper {
  private static _instance: GuideHelper | null = null;
  static get instance(): GuideHelper {
    return (GuideHelper._instance ??= new GuideHelper());
  }

  /** First-page positions at which the guide card is inserted. */
  readonly displayWithPositions: readonly number[] = [2];

  /** Whether the voice-guide card may still be offered; true until the account has seen it. */
  get userSetting(): boolean {
    return voiceGuideOffered();
  }

  async setUserGuide(): Promise<void> {
    await markVoiceGuideSeen();
  }

  generateCardModel(opened: boolean): CardModel {
    return voiceGuideCard(opened);
  }

  /** The host's voice-helper introduction. */
  async openGuidePopWindow(voiceSource: string | null | undefined): Promise<void> {
    await BridgeChannel.instance.callNative('FlutterRouter', 'showVoiceHelper', [voiceSource ?? '']);
  }

  /**
   * Asks for the mirror microphone and switches voice control on when allowed. A failed settings
   * request stops the flow there: no answer event and no callback.
   */
  async checkGuideOpenState(
    callback: (allowed: boolean | undefined) => void,
    pageName: string,
  ): Promise<void> {
    const s = S.current;
    const modal = { modal_name: kMicrophoneModal };
    void Tracker.trackV2('popover', pageName, { action: 'display', eventValue: modal });
    // The dialog's code comes with the tap that asks for it.
    const [{ AlertView }, { AlertDialogTheme }] = await Promise.all([
      import('../../lib_ui_kit/alert/alert_view'),
      import('../../lib_ui_kit/alert/alert_dialog_theme'),
    ]);
    const accent = 0xff374d9d;
    const base = AlertDialogTheme.defluat;
    const answer = await AlertView.showAlertView(s.guidePopConfirm, {
      title: s.guidePopWindowTitle,
      cancelText: s.guidePopCancel,
      barrierDismissible: false,
      shape: { borderRadius: BorderRadius.circular(8) },
      theme: base.copyWith({
        confirmStyle: base.confirmStyle.copyWith({ color: accent }),
        cancelStyle: base.cancelStyle.copyWith({ color: accent }),
        divider: { ...base.divider, height: 0 },
        verticalDivider: { ...base.verticalDivider, width: 0 },
        actionButtonHeight: 60,
      }),
    });
    if (answer === true) {
      const reply = await (this._userRepository ??= new UserRepository()).userSettings();
      if (reply.success) ProgressHUD.showToast(s.guideVoiceOpenSuccess);
    }
    void Tracker.trackV2(
      answer === true ? 'allow_tolvane_microphone_auth_button' : 'disallow_tolvane_microphone_auth_button',
      pageName,
      { action: 'click', eventValue: modal },
    );
    callback(answer);
  }

  private _userRepository: UserRepository | null = null;
}
