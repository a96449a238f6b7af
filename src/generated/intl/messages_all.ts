import { IntlMessages, type MessageLookupByLibrary } from './intl_messages';
import { messagesZh } from './messages_zh';

/** The module's known locales; each table is bundled, so its loader has nothing to do. */
const deferredLibraries: Readonly<Record<string, () => void>> = {
  zh: () => {},
};

function findExact(localeName: string): MessageLookupByLibrary | null {
  return localeName === 'zh' ? messagesZh() : null;
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== null;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | null {
  const actualLocale = IntlMessages.verifiedLocale(localeName, messagesExistFor, () => null);
  return actualLocale === null ? null : findExact(actualLocale);
}

/** Registers the module's table for the locale in the shared lookup; false when the locale has none. */
export function initializeMessagesSync(localeName: string): boolean {
  const availableLocale = IntlMessages.verifiedLocale(
    localeName,
    (name) => Object.hasOwn(deferredLibraries, name),
    () => null,
  );
  if (availableLocale === null) return false;
  deferredLibraries[availableLocale]();
  IntlMessages.initializeInternalMessageLookup().addLocale(availableLocale, findGeneratedMessagesFor);
  return true;
}

export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesSync(localeName));
}
