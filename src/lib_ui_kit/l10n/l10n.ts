import { IntlMessages, loadMessageTables } from '../../generated/intl/intl_messages';
import type { Locale } from '../../generated/l10n/localizations_delegate';
import { initializeMessagesSync } from './messages_all';

/**
 * The kit's own texts, distinct from the module's `S`. Defaults are the English texts, so they show
 * only when no kit table answers the current locale.
 */
export class S {
  private static currentInstance: S | null = null;

  static get current(): S {
    if (!S.currentInstance) {
      throw new Error('No instance of the kit S was loaded. Load Localization.delegate before reading it.');
    }
    return S.currentInstance;
  }

  /** Done at the call: `S.current` and the default locale are set when this returns. */
  static load(locale: Locale): Promise<S> {
    loadMessageTables(locale, initializeMessagesSync);
    const instance = new S();
    S.currentInstance = instance;
    return Promise.resolve(instance);
  }

  static maybeOf(): S | null {
    return S.currentInstance;
  }

  static of(): S {
    return S.current;
  }

  get kitLoading(): string {
    return IntlMessages.message('Loading…', 'kitLoading');
  }

  get kitNoData(): string {
    return IntlMessages.message('No Data', 'kitNoData');
  }

  get kitRefresh(): string {
    return IntlMessages.message('Refresh', 'kitRefresh');
  }

  get kitRetry(): string {
    return IntlMessages.message('Retry', 'kitRetry');
  }

  get kitNetworkError(): string {
    return IntlMessages.message('Network error, please retry later', 'kitNetworkError');
  }
}

/** The kit's `S.of()` for components. */
export function useKitS(): S {
  return S.of();
}
