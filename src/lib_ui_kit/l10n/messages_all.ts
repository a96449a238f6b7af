import { IntlMessages, type MessageLookupByLibrary } from '../../generated/intl/intl_messages';
import { messagesEn } from './messages_en';
import { messagesZh } from './messages_zh';

/** The kit's known locales; both tables are bundled, so the loaders have nothing to do. */
const deferredLibraries: Readonly<Record<string, () => void>> = {
  en: () => {},
  zh: () => {},
};

function findExact(localeName: string): MessageLookupByLibrary | null {
  if (localeName === 'en') return messagesEn();
  if (localeName === 'zh') return messagesZh();
  return null;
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

/** Registers the kit's table for the locale in the shared lookup; false when the kit has none. */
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
