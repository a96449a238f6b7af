/*
 * Runs `IMDisplayHelper.getLastMessageSummary` over a table of messages, each row giving a case
 * name, the message and the expected preview.
 */
import { Logger } from '../../lib_utils/logger';
import { ImElemType, type ImMessage } from './im_client';
import { IMDisplayHelper } from './im_display_helper';

// The helper logs the custom data of each message it previews; this keeps the test output quiet.
beforeEach(() => vi.spyOn(Logger, 'd').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

// The custom rows guard a fine distinction: a description that is empty or null gives "[自定义消息]",
// while a missing field or a missing element gives "[特殊消息]". Group tips, no element and type 12
// have no placeholder of their own and fall to "[未知消息]". The rows are partial messages, hence the
// cast on the table.
describe('IMDisplayHelper.getLastMessageSummary', () => {
  it.each([
    ['no message', null, '暂无消息'],
    ['a text with blanks around it', { elemType: ImElemType.text, textElem: { text: '  你好 \n' } }, '你好'],
    ['a text message without text', { elemType: ImElemType.text }, ''],
    [
      'a custom message',
      { elemType: ImElemType.custom, customElem: { data: '{}', desc: '课程安排' } },
      '课程安排',
    ],
    ['a custom message with an empty description', { elemType: 2, customElem: { desc: '' } }, '[自定义消息]'],
    ['a custom message with no description', { elemType: 2, customElem: { desc: null } }, '[自定义消息]'],
    [
      'a custom message whose description was never set',
      { elemType: 2, customElem: { data: '{}' } },
      '[特殊消息]',
    ],
    ['a custom message without its element', { elemType: 2 }, '[特殊消息]'],
    ['an image', { elemType: ImElemType.image }, '[图片]'],
    ['a sound', { elemType: ImElemType.sound }, '[语音]'],
    ['a video', { elemType: ImElemType.video }, '[视频]'],
    ['a file', { elemType: ImElemType.file, fileElem: { fileName: '训练计划.pdf' } }, '[文件]训练计划.pdf'],
    ['a location', { elemType: ImElemType.location }, '[位置]'],
    ['a face', { elemType: ImElemType.face }, '[表情]'],
    ['merged messages', { elemType: ImElemType.merger }, '[聊天记录]'],
    ['group tips', { elemType: ImElemType.groupTips }, '[未知消息]'],
    ['no element', { elemType: ImElemType.none }, '[未知消息]'],
    ['a later type', { elemType: 12 }, '[未知消息]'],
  ] as [string, ImMessage | null, string][])('previews %s', (_case, message, preview) => {
    expect(IMDisplayHelper.getLastMessageSummary(message)).toBe(preview);
  });
});
