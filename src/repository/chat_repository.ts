/*
 * Posts the AI trainer's requests through one client and turns the replies into typed values.
 * `post` unwraps the payload and hands it back untyped, so the calling method checks its shape
 * before a model reads it. Opening a chat, sending, polling, paging the history and reacting throw
 * on a payload of the wrong shape; the configuration lists, the roles, the banner and the benefit
 * check give null instead. Two methods go to the client directly because they need a log option or
 * the envelope itself. `_roleCode` stands apart from the class and works on the client passed to
 * it.
 */
import { isPlainMap } from '../lib_bridge/json_round_trip';
import type { NetworkClient } from '../lib_network/network_client';
import type { JsonMap } from '../lib_utils/json/model_readers';
import { Logger } from '../lib_utils/logger';
import { cutText, textForm } from '../lib_utils/text_form';
import { ChatEntryBannerEntity } from '../business/personal_trainer/model/chat_entry_banner_entity';
import { ChatMessage } from '../business/personal_trainer/model/chat_message';
import {
  BenefitCode,
  BenefitEntity,
  CoachRoleEntity,
  LikeResult,
  OpenChatResult,
  PersonalTrainerInfo,
  PollResult,
  UnlikeFeedbackData,
} from '../business/personal_trainer/model/chat_responses';
import {
  speechTokenFromContent,
  type SpeechTokenResult,
} from '../business/personal_trainer/model/speech_token';
import type { UserFeature } from '../business/personal_trainer/model/user_feature';
import {
  envelopeOf,
  lazyClient,
  payloadOf,
  putIfNotEmpty,
  putIfNotNull,
  readList,
} from './repository_support';

/** One history page; the chat pages its list by the same number. */
export const kChatHistoryPageSize = 30;
/**
 * Sent when a room is opened. It is separate from the history page size, so changing one leaves
 * the other as it is.
 */
const kChatOpenLimitSize = 20;
/**
 * This key and the next serve twice: they name the entry to ask for and the field to look up in
 * the reply.
 */
const kUnlikeReasonsKey = 'aicoach.chat.dislike.feedback.options';
const kQuitReasonsKey = 'aicoach.disable.reasons';
const kFrontendConfigPath = '/frontend/config/list';

export interface SendMessageArgs {
  userQuery: string;
  /** The session to continue; left out, the server starts a new one. */
  chatSessionId?: number | null;
  /**
   * Left out, it is sent as false, so the key is present in the body either way.
   */
  isQuickWordUsed?: boolean;
  /** Only for a spoken question. */
  userVoiceSeconds?: number | null;
}

/**
 * Stops anything but a plain object before it reaches a model reader and throws `message` instead.
 * What `read` itself throws passes through unchanged.
 */
function recordOrFail<T>(payload: unknown, read: (json: JsonMap) => T, message: string): T {
  if (!isPlainMap(payload)) throw new Error(message);
  return read(payload);
}

/** The value under a front-end configuration key, when it is a list. */
function configList(payload: unknown, key: string): unknown[] | null {
  // Null stands for "no usable list here". An empty list is returned as a list, so callers can
  // tell the two apart.
  if (!isPlainMap(payload)) return null;
  const value = payload[key];
  return Array.isArray(value) ? value : null;
}

/** The AI trainer's back end on "bfs". Holds nothing between calls. */
export class ChatRepository {
  /**
   * Taking a function delays the request for a client until the first call, and lets a caller
   * supply a different client.
   */
  constructor(private readonly _client: () => NetworkClient = lazyClient('bfs')) {}

  /**
   * `showToast` is on unless a caller passes false, as the two configuration lists and the benefit
   * check do.
   */
  private async post(path: string, data: JsonMap, showToast = true): Promise<unknown> {
    return payloadOf(await this._client().post(path, { data, showToast }));
  }

  /** The speech services' tokens; the reply stays out of the log. */
  async speechToken(): Promise<SpeechTokenResult> {
    // `printResponse` is not an option that `post` passes on, hence the direct call.
    const reply = await this._client().post('/aicoach/speech/token/get', { data: {}, printResponse: false });
    return speechTokenFromContent(payloadOf(reply));
  }

  /** `scene` is the chat scene's name ("DEFAULT", "FIRST_CHAT"). */
  async chatOpen(scene: string, params?: JsonMap | null): Promise<OpenChatResult> {
    const body: JsonMap = { chatScene: scene, limitSize: kChatOpenLimitSize };
    putIfNotEmpty(body, 'params', params);
    const payload = await this.post('/aicoach/chat/room/open', body);
    return recordOrFail(payload, OpenChatResult.fromJson, 'open chat error');
  }

  async sendMessage(args: SendMessageArgs): Promise<ChatMessage> {
    const body: JsonMap = { userQuery: args.userQuery, isQuickWordUsed: args.isQuickWordUsed ?? false };
    // Tests for absence and not for truthiness, so 0 seconds is still sent. Fractions are cut off
    // and not rounded: 7.9 goes out as 7.
    if (args.userVoiceSeconds !== null && args.userVoiceSeconds !== undefined) {
      body.userVoiceSeconds = Math.trunc(args.userVoiceSeconds);
    }
    putIfNotNull(body, 'chatSessionId', args.chatSessionId);
    const payload = await this.post('/aicoach/chat', body);
    return recordOrFail(payload, ChatMessage.fromJson, 'send message error');
  }

  async poll(chatId: number, ticket: string): Promise<PollResult> {
    const payload = await this.post('/aicoach/chat/poll', { chatId, ticket });
    return recordOrFail(payload, PollResult.fromJson, 'poll error');
  }

  /** One page of older messages, in the server's order. */
  async fetchChatHistory(anchorChatId: number): Promise<ChatMessage[]> {
    const payload = await this.post('/aicoach/chat/list', {
      anchorChatId,
      scrollBackward: true,
      limitSize: kChatHistoryPageSize,
    });
    // Throws where the role list would give null, so a malformed reply is not mistaken for the end
    // of the history. An empty list passes this check.
    if (!Array.isArray(payload)) throw new Error('fetch chat history error');
    return readList(payload, ChatMessage.fromJson);
  }

  /** The envelope's success; a failed one already fails inside the network layer, silently. */
  async closeSession(): Promise<boolean> {
    // Goes round `post`, which would return the payload and lose the envelope's flag.
    const reply = await this._client().post('/aicoach/chat/session/close', { data: {}, showToast: false });
    return envelopeOf(reply).success;
  }

  /**
   * Shared by likes, dislikes and the withdrawal of both. They answer with the same record, so a
   * bad reply fails with the same message for all four.
   */
  private async react(path: string, body: JsonMap): Promise<LikeResult> {
    return recordOrFail(await this.post(path, body), LikeResult.fromJson, 'chat like error');
  }

  chatLike(id: number): Promise<LikeResult> {
    return this.react('/aicoach/chat/like', { id });
  }

  chatCancelLike(id: number): Promise<LikeResult> {
    return this.react('/aicoach/chat/like/revoke', { id });
  }

  chatDisLike(id: number, reason?: string | null): Promise<LikeResult> {
    const body: JsonMap = { id };
    putIfNotNull(body, 'unlikeReason', reason);
    return this.react('/aicoach/chat/unlike', body);
  }

  chatCancelDisLike(id: number): Promise<LikeResult> {
    return this.react('/aicoach/chat/unlike/revoke', { id });
  }

  async fetchUnlikeReasonList(): Promise<UnlikeFeedbackData[] | null> {
    const payload = await this.post(kFrontendConfigPath, { keys: [kUnlikeReasonsKey] }, false);
    const list = configList(payload, kUnlikeReasonsKey);
    return list === null ? null : readList(list, UnlikeFeedbackData.fromJson, kUnlikeReasonsKey);
  }

  /** Each reason in its text form; a text stays as it is. */
  async fetchQuitReasonList(): Promise<string[] | null> {
    const payload = await this.post(kFrontendConfigPath, { keys: [kQuitReasonsKey] }, false);
    // `?.` skips the mapping when there is no list, and the result is null; an empty list still
    // gives [].
    return configList(payload, kQuitReasonsKey)?.map((reason) => textForm(reason)) ?? null;
  }

  async fetchRoleList(): Promise<CoachRoleEntity[] | null> {
    const payload = await this.post('/aicoach/role/list', {});
    return Array.isArray(payload) ? readList(payload, CoachRoleEntity.fromJson) : null;
  }

  /**
   * The payload is dropped. A caller learns only that the request went through or, by the
   * rejection, that it failed; enabling, disabling and the feature update work the same way.
   */
  async userChoose(roleCode: string): Promise<void> {
    await this.post('/aicoach/role/choose', { roleCode });
  }

  async userEnable(roleCode: string): Promise<void> {
    await this.post('/aicoach/user/enable', { roleCode });
  }

  async userDisable(reason?: string | null): Promise<void> {
    const body: JsonMap = {};
    putIfNotNull(body, 'aicoachDisableReason', reason);
    await this.post('/aicoach/user/disable', body);
  }

  async featureUpdate(
    enable?: readonly (UserFeature | null)[] | null,
    disable?: readonly (UserFeature | null)[] | null,
  ): Promise<void> {
    // Removes null entries before `putIfNotEmpty` looks at the list, so [null] arrives there as []
    // and not as a list of one.
    const wire = (list: readonly (UserFeature | null)[] | null | undefined) =>
      list?.filter((feature): feature is UserFeature => feature !== null) ?? null;
    const body: JsonMap = {};
    putIfNotEmpty(body, 'enableUserFeatures', wire(enable));
    putIfNotEmpty(body, 'disableUserFeatures', wire(disable));
    await this.post('/aicoach/user-preference/feature/update', body);
  }

  async aiCoachBanner(): Promise<ChatEntryBannerEntity | null> {
    const payload = await this.post('/aicoach/banner', {});
    return isPlainMap(payload) ? ChatEntryBannerEntity.fromJson(payload) : null;
  }

  /** The AI coach's entry of the membership answer, if there is one. */
  async checkChatPermit(): Promise<BenefitEntity | null> {
    const payload = await this.post(
      '/member/benefit/service/permit',
      { benefitCodes: [BenefitCode.aiCoach] },
      false,
    );
    if (!Array.isArray(payload)) return null;
    // Searches by code instead of trusting the position in the reply. `find` gives undefined
    // without a match, which becomes null here.
    return (
      readList(payload, BenefitEntity.fromJson).find((entry) => entry.benefitCode === BenefitCode.aiCoach) ??
      null
    );
  }
}

/**
 * The user's chosen coach role from the preference list. A stored value that is not JSON or holds
 * no text "roleCode" is logged and gives none: the chat opens without a role.
 */
export async function _roleCode(client: NetworkClient): Promise<string | null> {
  const payload = payloadOf(await client.post('/aicoach/user-preference/list', { data: { code: 'ROLE' } }));
  if (!Array.isArray(payload) || payload.length === 0) return null;
  // The slice keeps later entries from being parsed at all. This read and the request above stand
  // outside the `try`, so their failures reach the caller.
  const [info] = readList(payload.slice(0, 1), PersonalTrainerInfo.fromJson);
  try {
    // A null value is read as an empty object and ends in null without a log entry. An empty text
    // is not JSON, so it throws and is logged.
    const value: unknown = JSON.parse(info.value ?? '{}');
    if (!isPlainMap(value))
      throw new TypeError(`the role preference is not an object: ${cutText(textForm(value))}`);
    const roleCode = value.roleCode;
    // Having no role is an ordinary answer; returning here keeps it from being logged as a wrong
    // type.
    if (roleCode === null || roleCode === undefined) return null;
    if (typeof roleCode !== 'string')
      throw new TypeError(`"roleCode" is not a text: ${cutText(textForm(roleCode))}`);
    return roleCode;
  } catch (error) {
    // Receives the parser's error and both errors thrown above. The caller gets the same null as
    // for a role that was not set.
    Logger.d('reading the chosen role failed', { name: 'ChatRepository', error });
    return null;
  }
}
