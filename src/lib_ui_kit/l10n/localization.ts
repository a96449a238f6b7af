/*
 * Connects the kit's texts to the localization loader: one shared delegate decides by language
 * whether it answers, then passes the locale to `S.load`, which keeps the loaded instance.
 */
import { Locale, type LocalizationsDelegate } from '../../generated/l10n/localizations_delegate';
import { S } from './l10n';

/** The kit's delegate: "en" and "zh"; the root lists it before the module's. */
export class AppLocalizationDelegate implements LocalizationsDelegate<S> {
  readonly supportedLocales: readonly Locale[] = [
    Locale.fromSubtags({ languageCode: 'en' }),
    Locale.fromSubtags({ languageCode: 'zh' }),
  ];

  supports(locale: Locale): boolean {
    // Countries are ignored, so "zh" with "CN" matches the plain "zh" entry.
    return this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: LocalizationsDelegate<S>): boolean {
    return false;
  }
}

export class Localization {
  private constructor() {}

  static readonly delegate: AppLocalizationDelegate = new AppLocalizationDelegate();
}
