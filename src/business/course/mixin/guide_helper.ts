import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { S } from '../../../generated/l10n/l10n';
import { Hive } from '../../../support/storage/box_store';
import { AdvertCardVO, AdvertType, CardModel, CardType } from '../common/entity/card_model';

export const kGuideSettingBox = 'guide_setting';

/** The voice-search guide: whether the card may still be offered, and the card itself. */
export class GuideHelper {
  private static _instance: GuideHelper | null = null;
  static get instance(): GuideHelper {
    return (GuideHelper._instance ??= new GuideHelper());
  }

  /** First-page positions at which the guide card is inserted. */
  readonly displayWithPositions: readonly number[] = [2];

  private get _settingBox() {
    return Hive.box<boolean>(kGuideSettingBox);
  }

  /** Per account; with nobody signed in the id part reads "null". */
  private get _voiceGuideShow(): string {
    return `${AppInfoManager.instance.account?.userId ?? null}_voice_show`;
  }

  /** Whether the voice-guide card may still be offered; true until the account has seen it. */
  get userSetting(): boolean {
    return this._settingBox.get(this._voiceGuideShow) ?? true;
  }

  async setUserGuide(): Promise<void> {
    await this._settingBox.put(this._voiceGuideShow, false);
  }

  /** "Introduce" when voice control is on, "open" (switch it on) when it is off. */
  generateCardModel(opened: boolean): CardModel {
    const card = new CardModel();
    card.type = CardType.ADVERT;
    card.advertCardVO = AdvertCardVO.fromJson({
      type: opened ? AdvertType.GUIDE_INTRODUCE : AdvertType.GUIDE_OPEN,
    });
    card.advertCardVO.extra = this._generateExtra(opened);
    return card;
  }

  private _generateExtra(opened: boolean): Record<string, string> {
    const s = S.current;
    return { title: s.guideVoice, action: opened ? s.guideVoiceLearnMore : s.openAction };
  }
}
