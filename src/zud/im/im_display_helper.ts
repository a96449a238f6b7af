import { Logger } from '../../lib_utils/logger';
import { cutText } from '../../lib_utils/text_form';
import { ImElemType, type ImMessage } from './im_client';

const kPlaceholders: Readonly<Record<number, string>> = {
  [ImElemType.image]: '[图片]',
  [ImElemType.sound]: '[语音]',
  [ImElemType.video]: '[视频]',
  [ImElemType.location]: '[位置]',
  [ImElemType.face]: '[表情]',
  [ImElemType.merger]: '[聊天记录]',
};

/** The one-line preview of a conversation's last message. */
export const IMDisplayHelper = {
  getLastMessageSummary(message: ImMessage | null | undefined): string {
    if (!message) return '暂无消息';
    Logger.d(`message ===================== ${cutText(message.customElem?.data ?? 'null')}`, {
      name: 'IMDisplayHelper',
    });
    switch (message.elemType) {
      case ImElemType.text:
        return (message.textElem?.text ?? '').trim();
      case ImElemType.custom:
        return customSummary(message);
      case ImElemType.file:
        return `[文件]${message.fileElem?.fileName ?? ''}`;
      default:
        return kPlaceholders[message.elemType] ?? '[未知消息]';
    }
  },
};

// A description never set (no element, or no such field) is not the same as an empty one.
function customSummary(message: ImMessage): string {
  const element = message.customElem;
  if (!element || element.desc === undefined) return '[特殊消息]';
  return element.desc ? element.desc : '[自定义消息]';
}
