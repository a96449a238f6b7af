export const kIntroductionMaxLength = 100;
export const kIntroductionMaxLines = 8;

/** What the introduction page holds about its text; lengths are UTF-16 units of the trimmed text. */
export function introductionState(text: string, original: string | null) {
  const introduction = text.trim();
  const isEdited = introduction !== '' && introduction !== original;
  return {
    introduction,
    isEdited,
    enableToSave: isEdited && introduction.length <= kIntroductionMaxLength,
    /** Counts the untrimmed text, so it goes negative as the text grows too long. */
    remaining: kIntroductionMaxLength - text.length,
    tooLong: introduction.length > kIntroductionMaxLength,
  };
}

export interface IntroductionSaveServices {
  toast: (text: string) => void;
  track: () => void;
  showLoading: () => { dismiss(): void };
  verifyText: (text: string) => Promise<boolean>;
}

/**
 * "完成", which works while drawn grey too: the trimmed text to hand back, or null when it stays.
 * A failed request was toasted by the network layer.
 */
export async function saveIntroduction(
  text: string,
  original: string | null,
  services: IntroductionSaveServices,
): Promise<string | null> {
  const { introduction, tooLong } = introductionState(text, original);
  if (introduction === '') return null;
  if (tooLong) {
    services.toast(`字数超过${kIntroductionMaxLength}，请删减后提交`);
    return null;
  }
  services.track();
  const hud = services.showLoading();
  let allowed: boolean;
  try {
    allowed = await services.verifyText(introduction);
  } catch {
    return null;
  } finally {
    hud.dismiss();
  }
  if (!allowed) {
    services.toast('审核未通过，请重新填写');
    return null;
  }
  return introduction;
}

/** Whether leaving may close the page; edited text asks first and only "确认取消" (false) leaves. */
export async function mayLeaveIntroduction(
  text: string,
  original: string | null,
  ask: () => Promise<boolean | undefined>,
): Promise<boolean> {
  if (!introductionState(text, original).isEdited) return true;
  return (await ask()) === false;
}
