import { messageTableLoader } from '../../generated/intl/intl_messages';
import { messagesEn } from './messages_en';
import { messagesZh } from './messages_zh';

/** Registers the kit's table for the locale in the shared lookup; false when the kit has none. */
export const initializeMessagesSync = messageTableLoader({ en: messagesEn, zh: messagesZh });

export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesSync(localeName));
}
