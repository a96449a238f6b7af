import { isPlainMap } from '../../lib_bridge/json_round_trip';
import { Logger } from '../../lib_utils/logger';
import type { ImClient, ImNotificationClick, ImResult } from '../im/im_client';
import { isProductionEnv, readImSettings } from '../im/im_settings';

const kTag = '=========PUSH';

function log(...parts: unknown[]): void {
  Logger.d(kTag + parts.map(String).join(''), { name: 'TencentPush' });
}

function resultText(reply: ImResult<unknown>): string {
  return ` result code: ${reply.code}  msg:${reply.desc}  data:${JSON.stringify(reply.data ?? null)}`;
}

/** What push needs of the chat: its client, and the ways into a conversation that a tap takes. */
export interface PushChat {
  readonly client: ImClient;
  chatToUser(userID: string): unknown;
  chatToUserWithconversationID(conversationId: string | null): unknown;
}

/** Chat push: registered after each chat log-in, unregistered at each log-out; a tap opens the chat. */
export class TencentPush {
  /** The chat that registered push last: a tap opens its conversations. */
  private static chat: PushChat | null = null;

  static async registerPush(chat: PushChat): Promise<void> {
    TencentPush.chat = chat;
    const settings = readImSettings();
    const id = isProductionEnv() ? settings.pushCertificateIdProduction : settings.pushCertificateIdOther;
    Logger.d(`push id ================ ${id}`, { name: 'TencentPush' });
    try {
      await chat.client.setPushCertificateId(id);
      log(' registerPush call');
      const reply = await chat.client.registerPush(TencentPush.onNotificationClicked);
      log('  registerPush', resultText(reply));
    } catch (error) {
      log(' registerPush error ', error);
    }
  }

  static async registerPushClickEvent(chat: PushChat): Promise<void> {
    TencentPush.chat = chat;
    log(' registerPushClickEvent call');
    try {
      const reply = await chat.client.setNotificationClickHandler(TencentPush.onNotificationClicked);
      log(' registerPushClickEvent', resultText(reply));
    } catch (error) {
      log(' registerPushClickEvent error ', error);
    }
  }

  static async unRegisterPush(chat: PushChat): Promise<void> {
    log(' unRegisterPush call');
    try {
      const reply = await chat.client.unRegisterPush();
      log(' unRegisterPush', resultText(reply));
    } catch (error) {
      log(' unRegisterPush error ', error);
    }
  }

  /** The peer's id, else the conversation in `ext`; a group, or an `ext` that can't be read, opens nothing. */
  static readonly onNotificationClicked = ({ ext, userID, groupID }: ImNotificationClick): void => {
    log(' onNotificationClicked: ', ext, ', userID: ', userID, ', groupID: ', groupID);
    if (userID) {
      void TencentPush.chat?.chatToUser(userID);
      return;
    }
    if (!ext) return;
    let conversationId: string | null = null;
    try {
      const decoded: unknown = JSON.parse(ext);
      if (!isPlainMap(decoded)) throw new TypeError('ext is not a JSON object');
      conversationId = typeof decoded.conversationID === 'string' ? decoded.conversationID : null;
    } catch (error) {
      // Thrown out of the push client's callback this would be an uncaught error; no page opens either way.
      log(' onNotificationClicked ext unreadable ', error);
      return;
    }
    TencentPush.chat?.chatToUserWithconversationID(conversationId);
  };
}
