import { parseInteger } from '../../generated/json/base/json_convert_content';
import { isPlainMap } from '../../lib_bridge/json_round_trip';
import { Logger } from '../../lib_utils/logger';
import { setQueryParameters, withZudToken } from '../common/zud_web_token';
import { BaseMessageEntity } from '../data/entity/base_message_entity';
import type {
  ChatCardAgainBuyEntity,
  ChatCardAgainBuyItemList,
} from '../data/entity/chat_card_again_buy_entity';
import type { ChatCardSurveyEntity } from '../data/entity/chat_card_survey_entity';
import type { ChatRebuyPureBuyEntity } from '../data/entity/chat_rebuy_pure_buy_entity';
import { MessageExtEntity, type MessageExtExtra } from '../data/entity/message_ext_entity';
import {
  MessageUpdateTimeEntity,
  type MessageUpdateTimeExtra,
} from '../data/entity/message_update_time_entity';
import { SystemImPushEntity } from '../data/entity/system_im_push_entity';
import { IMServiceImpl } from '../data/services/im_service_impl';
import type { ImMessage } from './im_client';
// Registers the readers of the cards that "extra" is read as.
import '../data/entity/chat_card_again_buy_entity';
import '../data/entity/chat_card_survey_entity';
import '../data/entity/chat_rebuy_pure_buy_entity';
import { TencentIM } from './tencent_im';

/** Bubble colours (ARGB) when the message names none. */
export const kOwnBubbleColor = 0xffd9ecff;
export const kPeerBubbleColor = 0xffffffff;

const kTimeChangeTexts: Readonly<Record<number, string>> = {
  1: '您已确认时间修改',
  2: '您已拒绝时间修改',
  3: '已超时',
  5: '您已修改时间，无剩余修改',
};

interface PayloadBase {
  /** The message's own text ("message"), empty when absent. */
  message: string;
  /** The user's own message, not the coach's. */
  isOwn: boolean;
}

/** How the chat page shows a custom message of the booking platform. */
export type ChatPayload =
  | (PayloadBase & { kind: 'course'; color: number; extra: MessageExtExtra })
  | (PayloadBase & {
      kind: 'timeChange';
      color: number;
      extra: MessageUpdateTimeExtra;
      /** Status 0 or 4: the card offers "确认" and "拒绝". */
      canAnswer: boolean;
      /** What the card says instead of the buttons; null for a status without a text. */
      statusText: string | null;
    })
  | (PayloadBase & {
      kind: 'survey';
      extra: ChatCardSurveyEntity;
      /** Where a tap goes; null when it goes nowhere. */
      link: string | null;
    })
  | (PayloadBase & {
      kind: 'plan';
      extra: ChatCardAgainBuyEntity;
      courseCount: number | null;
      course: ChatCardAgainBuyItemList | null;
    })
  | (PayloadBase & {
      kind: 'package';
      extra: ChatRebuyPureBuyEntity;
      orderStateText: string;
      /** "yyyy年MM月dd日", null when "expireTime" is no time. */
      expireDate: string | null;
    })
  /** A survey without its card's data: an empty box in the message's place. */
  | (PayloadBase & { kind: 'empty' })
  /** Markdown for the chat page to render as text: never as raw HTML. */
  | (PayloadBase & { kind: 'markdown'; color: number });

function bubbleColor(push: SystemImPushEntity, isOwn: boolean): number {
  if (push.color === null) return isOwn ? kOwnBubbleColor : kPeerBubbleColor;
  const value = parseInteger(push.color);
  if (value === null) throw new TypeError(`"${push.color}" is no colour`);
  return value >>> 0;
}

function surveyLink(type: string, extra: ChatCardSurveyEntity, sender: string): string | null {
  if (type === 'student_profile_gather' || !extra.linkUrl) return null;
  let url: URL;
  try {
    url = new URL(extra.linkUrl);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  setQueryParameters(url, {
    surveyId: String(extra.surveyId ?? ''),
    coachUuid: sender,
    ownerType: 'kelvra',
  });
  // The link comes in a chat message: the token goes only to the platform's own pages.
  return withZudToken(url.toString());
}

function dateOfMillis(text: string | null): string | null {
  const millis = text === null ? null : parseInteger(text);
  if (millis === null) return null;
  const date = new Date(millis);
  if (Number.isNaN(date.getTime())) return null;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}年${two(date.getMonth() + 1)}月${two(date.getDate())}日`;
}

function readPayload(message: ImMessage, ownUserId: string | null): ChatPayload | null {
  const data = message.customElem?.data;
  if (!data) return null;
  const json: unknown = JSON.parse(data);
  if (!isPlainMap(json)) return null;
  const push = SystemImPushEntity.fromJson(json);
  const isOwn = ownUserId !== null && message.sender === ownUserId;
  const base = { message: push.message ?? '', isOwn };
  switch (push.type) {
    case 'private_course_arrangement':
    case 'private_course_arrangement_update': {
      const extra = MessageExtEntity.fromJson(json).extra;
      return extra && { ...base, kind: 'course', color: bubbleColor(push, isOwn), extra };
    }
    case 'coach_appointment_time_task': {
      const extra = MessageUpdateTimeEntity.fromJson(json).extra;
      if (!extra) return null;
      const status = extra.status;
      return {
        ...base,
        kind: 'timeChange',
        color: isOwn ? kOwnBubbleColor : kPeerBubbleColor,
        extra,
        canAnswer: status === 0 || status === 4,
        statusText: status === null ? null : (kTimeChangeTexts[status] ?? null),
      };
    }
    case 'student_survey':
    case 'student_profile_gather': {
      const extra = BaseMessageEntity.fromJson(json, 'ChatCardSurveyEntity').extra;
      if (!extra) return { ...base, kind: 'empty' };
      return { ...base, kind: 'survey', extra, link: surveyLink(push.type, extra, message.sender ?? '') };
    }
    case 'student_train_plan': {
      const extra = BaseMessageEntity.fromJson(json, 'ChatCardAgainBuyEntity').extra;
      if (!extra) return null;
      return {
        ...base,
        kind: 'plan',
        extra,
        courseCount: extra.courseQty ?? extra.itemList?.length ?? null,
        course: extra.courseInfo ?? extra.itemList?.[0] ?? null,
      };
    }
    case 'zud_rebuy_pure_buy': {
      const extra = BaseMessageEntity.fromJson(json, 'ChatRebuyPureBuyEntity').extra;
      if (!extra) return null;
      return {
        ...base,
        kind: 'package',
        extra,
        orderStateText: extra.orderState === 'paid' ? '已购买' : '立即锁定教练',
        expireDate: dateOfMillis(extra.expireTime),
      };
    }
    default:
      return { ...base, kind: 'markdown', color: bubbleColor(push, isOwn) };
  }
}

/**
 * What the chat page shows for a message's custom data; null (the kit's own rendering) for a
 * message without data and for data that can't be read as its kind.
 */
export function readChatPayload(
  message: ImMessage,
  ownUserId: string | null = TencentIM.imUserId,
): ChatPayload | null {
  try {
    return readPayload(message, ownUserId);
  } catch (error) {
    Logger.d(`custom message unreadable: ${String(error)}`, { name: 'ChatPayload' });
    return null;
  }
}

/**
 * Sends the student's answer to a proposed time; nothing without an appointment id. Gives the
 * answer's message for a toast, or null.
 */
export async function answerTimeChange(
  extra: MessageUpdateTimeExtra,
  accepted: boolean,
  service: IMServiceImpl = new IMServiceImpl(),
): Promise<string | null> {
  if (extra.appointmentId === null) return null;
  const answer = await service.studentHandleCoachModify(accepted, extra.appointmentId);
  return answer?.resMsg ? answer.resMsg : null;
}
