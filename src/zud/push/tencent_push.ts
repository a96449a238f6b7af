import { isPlainMap } from '../../lib_bridge/json_round_trip';
import { Logger } from '../../lib_utils/logger';
import type { ImNotificationClick, ImResult } from '../im/im_client';
import { isProductionEnv, readImSettings } from '../im/im_settings';
import { TencentIM } from '../im/tencent_im';

const kTag = '=========PUSH';

function log(...parts: unknown[]): void {
  Logger.d(kTag + parts.map(String).join(''), { name: 'TencentPush' });
}

function resultText(reply: ImResult<unknown>): string {
  return ` result code: ${reply.code}  msg:${reply.desc}  data:${JSON.stringify(reply.data ?? null)}`;
}

/** Chat push: registered after each chat log-in, unregistered at each log-out; a tap opens the chat. */
export class TencentPush {
  static async registerPush(): Promise<void> {
    const settings = readImSettings();
    const id = isProductionEnv() ? settings.pushCertificateIdProduction : settings.pushCertificateIdOther;
    Logger.d(`push id ================ ${id}`, { name: 'TencentPush' });
    try {
      await TencentIM.client.setPushCertificateId(id);
      log(' registerPush call');
      const reply = await TencentIM.client.registerPush(TencentPush.onNotificationClicked);
      log('  registerPush', resultText(reply));
    } catch (error) {
      log(' registerPush error ', error);
    }
  }

  static async registerPushClickEvent(): Promise<void> {
    log(' registerPushClickEvent call');
    try {
      const reply = await TencentIM.client.setNotificationClickHandler(TencentPush.onNotificationClicked);
      log(' registerPushClickEvent', resultText(reply));
    } catch (error) {
      log(' registerPushClickEvent error ', error);
    }
  }

  static async unRegisterPush(): Promise<void> {
    log(' unRegisterPush call');
    try {
      const reply = await TencentIM.client.unRegisterPush();
      log(' unRegisterPush', resultText(reply));
    } catch (error) {
      log(' unRegisterPush error ', error);
    }
  }

  /** The peer's id, else the conversation in `ext`; a group, or an `ext` that can't be read, opens nothing. */
  static readonly onNotificationClicked = ({ ext, userID, groupID }: ImNotificationClick): void => {
    log(' onNotificationClicked: ', ext, ', userID: ', userID, ', groupID: ', groupID);
    if (userID) {
      void TencentIM.chatToUser(userID);
      return;
    }
    if (!ext) return;
    let conversationId: string | null = null;
    try {
      const decoded: unknown = JSON.parse(ext);
      if (!isPlainMap(decoded)) throw new TypeError('ext is not a JSON object');
      conversationId = typeof decoded.conversationID === 'string' ? decoded.conversationID : null;
    } catch (error) {
      log(' onNotificationClicked ext unreadable ', error);
      return;
    }
    TencentIM.chatToUserWithconversationID(conversationId);
  };
}
