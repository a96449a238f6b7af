import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { S } from '../../../../generated/l10n/l10n';
import { Hive } from '../../../../support/storage/box_store';
import { AdvertCardVO, AdvertType, CardModel, CardType } from './card_model';

export const kGuideSettingBox = 'guide_setting';

function settingBox() {
  return Hive.box<boolean>(kGuideSettingBox);
}

/** Per account; with nobody signed in the id part reads "null". */
function voiceGuideShowKey(): string {
  return `${AppInfoManager.instance.account?.userId ?? null}_voice_show`;
}

/** Whether the voice-guide card may still be offered; true until the account has seen it. */
export function voiceGuideOffered(): boolean {
  return settingBox().get(voiceGuideShowKey()) ?? true;
}

export async function markVoiceGuideSeen(): Promise<void> {
  await settingBox().put(voiceGuideShowKey(), false);
}

/** "Introduce" when voice control is on, "open" (switch it on) when it is off. */
export function voiceGuideCard(opened: boolean): CardModel {
  const s = S.current;
  const card = new CardModel();
  card.type = CardType.ADVERT;
  card.advertCardVO = AdvertCardVO.fromJson({
    type: opened ? AdvertType.GUIDE_INTRODUCE : AdvertType.GUIDE_OPEN,
  });
  card.advertCardVO.extra = { title: s.guideVoice, action: opened ? s.guideVoiceLearnMore : s.openAction };
  return card;
}
