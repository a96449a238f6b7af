import { loadedTexts } from '../generated/l10n/loaded_texts';

/** The generic request-failure text; requests can fail before the texts are loaded. */
export function networkErrorText(): string {
  return loadedTexts()?.networkError ?? '网络异常，请稍后重试';
}
