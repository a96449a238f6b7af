// Deprecated subtags and their preferred values (IANA Language Subtag Registry).
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const deprecatedRegionCodes: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** A language with an optional script and country; deprecated codes read as their preferred values. */
export class Locale {
  private readonly rawLanguageCode: string;
  private readonly rawCountryCode: string | undefined;
  readonly scriptCode: string | undefined;

  constructor(languageCode: string, countryCode?: string, scriptCode?: string) {
    this.rawLanguageCode = languageCode;
    this.rawCountryCode = countryCode;
    this.scriptCode = scriptCode;
  }

  static fromSubtags({
    languageCode = 'und',
    scriptCode,
    countryCode,
  }: {
    languageCode?: string;
    scriptCode?: string;
    countryCode?: string;
  }): Locale {
    return new Locale(languageCode, countryCode, scriptCode);
  }

  get languageCode(): string {
    return deprecatedLanguageCodes[this.rawLanguageCode] ?? this.rawLanguageCode;
  }

  get countryCode(): string | undefined {
    const code = this.rawCountryCode;
    return code === undefined ? undefined : (deprecatedRegionCodes[code] ?? code);
  }

  equals(other: Locale): boolean {
    return (
      this.languageCode === other.languageCode &&
      (this.scriptCode ?? '') === (other.scriptCode ?? '') &&
      (this.countryCode ?? '') === (other.countryCode ?? '')
    );
  }

  /** language, then "_script" and "_country" when not empty. */
  toString(): string {
    let name = this.languageCode;
    if (this.scriptCode) name += `_${this.scriptCode}`;
    if (this.countryCode) name += `_${this.countryCode}`;
    return name;
  }
}

/**
 * One set of localized resources that the root widget loads for its locale. The root lists the delegates
 * in order (the kit's before the module's) and loads the supported ones in that order.
 */
export interface LocalizationsDelegate<T> {
  supports(locale: Locale): boolean;
  /** Does its work at the call; the promise is already settled when it is returned. */
  load(locale: Locale): Promise<T>;
  /** Whether a rebuilt root with a new delegate object must load again. */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/**
 * Loads the delegates that support the locale, one after the other in list order, so the message
 * tables are registered in that order; gives the loaded resources in the same order.
 */
export function loadLocalizations(
  locale: Locale,
  delegates: readonly LocalizationsDelegate<unknown>[],
): Promise<unknown[]> {
  return Promise.all(delegates.filter((d) => d.supports(locale)).map((d) => d.load(locale)));
}
