import type { Locale } from '../l10n/localizations_delegate';
/**
 * The message-lookup library: locale names, the process-wide default locale and the one shared lookup
 * into which every message class (the module's and the kit's) registers its tables.
 */

/** A table entry: a plain message takes no arguments, a builder places its arguments into the text. */
export type MessageFunction = (...args: unknown[]) => string;

/** Finds the table of a locale name, or null. */
export type MessageLookupFinder = (localeName: string) => MessageLookupByLibrary | null;

/** One locale's table of one message class. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: Readonly<Record<string, MessageFunction>>;

  /** The default text when the table has no entry under the name. */
  lookupMessage(defaultText: string, name: string, args: readonly unknown[]): string {
    const message = Object.hasOwn(this.messages, name) ? this.messages[name] : undefined;
    return message ? message(...args) : defaultText;
  }

  static simpleMessage(text: string): MessageFunction {
    return () => text;
  }
}

/** The shared lookup: locale name → table; the first table registered under a name stays. */
export class CompositeMessageLookup {
  readonly availableMessages = new Map<string, MessageLookupByLibrary>();
  private lastLocale: string | null = null;
  private lastLookup: MessageLookupByLibrary | null = null;

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  lookupMessage(defaultText: string, locale: string, name: string, args: readonly unknown[]): string {
    const table = this.lookupMessageCatalog(locale);
    return table ? table.lookupMessage(defaultText, name, args) : defaultText;
  }

  addLocale(localeName: string, findLocale: MessageLookupFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = IntlMessages.canonicalizedLocale(localeName);
    const table = findLocale(canonical);
    if (!table) return;
    this.availableMessages.set(localeName, table);
    this.availableMessages.set(canonical, table);
    // A locale remembered before this registration may now resolve to a table.
    this.lastLocale = null;
    this.lastLookup = null;
  }

  private lookupMessageCatalog(locale: string): MessageLookupByLibrary | null {
    if (locale !== this.lastLocale) {
      const verified = IntlMessages.verifiedLocale(
        locale,
        (name) => this.localeExists(name),
        (name) => name,
      );
      this.lastLocale = locale;
      this.lastLookup = (verified !== null && this.availableMessages.get(verified)) || null;
    }
    return this.lastLookup;
  }
}

function separatorIndex(name: string): number {
  if (name.length < 3) return -1;
  if (name[2] === '-' || name[2] === '_') return 2;
  if (name.length < 4) return -1;
  if (name[3] === '-' || name[3] === '_') return 3;
  return -1;
}

export class IntlMessages {
  /** Set by every message class's `load`; unset until the first. */
  static defaultLocale: string | undefined;
  /** What an unset default locale reads as. */
  static readonly systemLocale = 'en_US';

  private static sharedLookup: CompositeMessageLookup | null = null;

  /** Null while no message class has initialized its messages: every lookup then gives its default text. */
  static get messageLookup(): CompositeMessageLookup | null {
    return IntlMessages.sharedLookup;
  }

  static initializeInternalMessageLookup(): CompositeMessageLookup {
    return (IntlMessages.sharedLookup ??= new CompositeMessageLookup());
  }

  static getCurrentLocale(): string {
    return IntlMessages.defaultLocale ?? IntlMessages.systemLocale;
  }

  /** Looks the message up in the default locale; the default text is the answer whenever no table has it. */
  static message(defaultText: string, name: string, ...args: unknown[]): string {
    const lookup = IntlMessages.sharedLookup;
    if (!lookup) return defaultText;
    return lookup.lookupMessage(defaultText, IntlMessages.getCurrentLocale(), name, args);
  }

  static canonicalizedLocale(name: string): string {
    if (name === 'C') return 'en_ISO';
    if (name.length < 5) return name;
    const index = separatorIndex(name);
    if (index === -1) return name;
    const language = name.substring(0, index);
    let region = name.substring(index + 1);
    if (region.length <= 3) region = region.toUpperCase();
    return `${language}_${region}`;
  }

  /** The language part of a locale name. */
  static shortLocale(name: string): string {
    if (name === 'invalid') return 'in';
    if (name.length < 2) return name;
    const index = separatorIndex(name);
    if (index === -1) return name.length < 4 ? name.toLowerCase() : name;
    return name.substring(0, index).toLowerCase();
  }

  /** The first of the name, its canonical form, its language part and "fallback" that passes the test. */
  static verifiedLocale(
    name: string,
    exists: (candidate: string) => boolean,
    onFailure: (name: string) => string | null,
  ): string | null {
    const candidates = [
      name,
      IntlMessages.canonicalizedLocale(name),
      IntlMessages.shortLocale(name),
      'fallback',
    ];
    for (const candidate of candidates) if (exists(candidate)) return candidate;
    return onFailure(name);
  }
}

/**
 * The `initializeMessages` of one set of bundled tables (the module's, the kit's): registers the
 * table of a locale in the shared lookup; false when the set has none for it.
 */
export function messageTableLoader(
  tables: Readonly<Record<string, () => MessageLookupByLibrary>>,
): (localeName: string) => boolean {
  const has = (name: string) => Object.hasOwn(tables, name);
  const findFor: MessageLookupFinder = (localeName) => {
    const actual = IntlMessages.verifiedLocale(localeName, has, () => null);
    return actual === null ? null : tables[actual]();
  };
  return (localeName) => {
    const available = IntlMessages.verifiedLocale(localeName, has, () => null);
    if (available === null) return false;
    IntlMessages.initializeInternalMessageLookup().addLocale(available, findFor);
    return true;
  };
}

/** What every message class's `load` does: register its tables for the locale and make it the default. */
export function loadMessageTables(locale: Locale, initializeMessages: (localeName: string) => boolean): void {
  const name = locale.countryCode === '' ? locale.languageCode : locale.toString();
  const localeName = IntlMessages.canonicalizedLocale(name);
  initializeMessages(localeName);
  IntlMessages.defaultLocale = localeName;
}
