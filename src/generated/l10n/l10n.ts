import { loadMessageTables } from '../intl/intl_messages';
import { initializeMessagesSync } from '../intl/messages_all';
import { Locale, type LocalizationsDelegate } from './localizations_delegate';
import { setLoadedTexts } from './loaded_texts';
import { MessageAccessors } from './message_accessors';

/**
 * The module's texts: `S.current.networkError`, `S.current.minute(5)`. The locale is fixed and never
 * reloads, so the instance a component would find above it is always the current one: `S.of()` (or
 * `useS()` inside a component) gives it too.
 */
export class S extends MessageAccessors {
  private static currentInstance: S | null = null;

  static get current(): S {
    if (!S.currentInstance) {
      throw new Error('No instance of S was loaded. Load AppLocalizationDelegate before reading S.current.');
    }
    return S.currentInstance;
  }

  /** Done at the call: `S.current` and the default locale are set when this returns. */
  static load(locale: Locale): Promise<S> {
    loadMessageTables(locale, initializeMessagesSync);
    const instance = new S();
    S.currentInstance = instance;
    setLoadedTexts(instance);
    return Promise.resolve(instance);
  }

  static maybeOf(): S | null {
    return S.currentInstance;
  }

  static of(): S {
    return S.current;
  }

  static get delegate(): AppLocalizationDelegate {
    return appLocalizationDelegate;
  }
}

/** `S.of()` for components. */
export function useS(): S {
  return S.of();
}

export class AppLocalizationDelegate implements LocalizationsDelegate<S> {
  readonly supportedLocales: readonly Locale[] = [Locale.fromSubtags({ languageCode: 'zh' })];

  supports(locale: Locale): boolean {
    return this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: LocalizationsDelegate<S>): boolean {
    return false;
  }
}

/** The module's delegate; the root lists it after the kit's. */
export const appLocalizationDelegate = new AppLocalizationDelegate();
