import { messageTableLoader } from './intl_messages';
import { messagesZh } from './messages_zh';

/** Registers the module's table for the locale in the shared lookup; false when the locale has none. */
export const initializeMessagesSync = messageTableLoader({ zh: messagesZh });

export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesSync(localeName));
}
