import { S } from '../generated/l10n/l10n';

/** The generic request-failure text; requests can fail before the texts are loaded. */
export function networkErrorText(): string {
  return S.maybeOf()?.networkError ?? '网络异常，请稍后重试';
}
