import { isHttpClientError } from '../lib_network/http_error_mark';
import { S } from '../generated/l10n/l10n';
import { NetworkError } from '../lib_network/network_error';
import { UnSuccessException } from '../lib_network/network_exceptions';
import { networkErrorText } from '../lib_network/network_texts';

/**
 * The text a list shows when its first page failed; every list base asks here. A rejected envelope
 * shows the back end's own message, any other failure of the HTTP client the network text, and
 * everything else (a reader that threw, a load that returned nothing) the page-load text.
 */
export function loadErrorText(error?: unknown): string {
  if (error instanceof NetworkError && error.error instanceof UnSuccessException) {
    return error.error.unifiedErrorMessage;
  }
  if (error instanceof NetworkError || isHttpClientError(error)) return networkErrorText();
  // A list can fail before the texts are loaded; the text is the catalogue's.
  return S.maybeOf()?.loadError ?? '页面加载异常，请稍后重试';
}
