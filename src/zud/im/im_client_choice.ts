import { InMemoryImClient, type ImClient } from './im_client';
import { TencentChatClient, type ChatSdkLoader } from './tencent_chat_client';

/**
 * The chat client of this build: the vendor's SDK only in a production build; development, the
 * development host and tests keep the in-memory client, so no vendor socket is ever opened there.
 */
export function chooseImClient(production: boolean, load?: ChatSdkLoader): ImClient {
  return production ? new TencentChatClient(load) : new InMemoryImClient();
}
