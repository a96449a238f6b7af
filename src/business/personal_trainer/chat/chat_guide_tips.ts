/*
 * Decides when to suggest starting a new chat and remembers the facts behind that decision. The
 * notifier loads a `ChatGuideTipsState` from the key-value store, and its event methods derive a
 * changed copy that `change` publishes and then saves. `needShowTips` judges the current state
 * against the clock without altering it, so whoever shows the tip must report it through
 * `showedOpenNewMessageTips`, or the same reason stays due. Malformed data is handled by origin: a
 * bad stored state gives way to the defaults, while a bad answer throws to the caller.
 */
import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import { KvKeys } from '../../../lib_kv/kv_keys';
import { MMKV } from '../../../lib_kv/mmkv';
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { Logger } from '../../../lib_utils/logger';
import { cutText, textForm } from '../../../lib_utils/text_form';
import { Notifier, notifierProvider } from '../../../platform/provider';
import type { ChatMessage } from '../model/chat_message';

export const CourseFeature = {
  isNoCourseMatched: 'IS_NO_COURSE_MATCHED',
  isCompromiseSelectCourse: 'IS_COMPROMISE_SELECT_COURSE',
  unknown: 'unknown',
} as const;
export type CourseFeature = (typeof CourseFeature)[keyof typeof CourseFeature];

/**
 * Folds any unlisted text into `unknown`, so a new feature name does not make an answer fail. The
 * result can be saved and read again unchanged, since `unknown` maps to itself.
 */
function courseFeatureOf(value: string): CourseFeature {
  return value === CourseFeature.isNoCourseMatched || value === CourseFeature.isCompromiseSelectCourse
    ? value
    : CourseFeature.unknown;
}

export const OpenNewMessageTipsReason = {
  firstRemind: 'firstRemind',
  compromise: 'compromise',
  tooManyTags: 'tooManyTags',
  unlike: 'unlike',
} as const;
export type OpenNewMessageTipsReason =
  (typeof OpenNewMessageTipsReason)[keyof typeof OpenNewMessageTipsReason];

export const kFirstRemindTip = '点击可开启全新对话';
export const kRestartTip = '点这里重启对话，推课更准哦';

/**
 * The first reminder has its own text; the other three reasons share the restart text.
 */
export function tipTextOf(reason: OpenNewMessageTipsReason): string {
  return reason === OpenNewMessageTipsReason.firstRemind ? kFirstRemindTip : kRestartTip;
}

/**
 * Null and a missing key both mean no value, while another type throws. `build` catches that
 * error, but `receiveNewMessage` lets it through.
 */
function optionalText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text: ${cutText(textForm(value))}`);
  return value;
}

/**
 * Cuts fractions toward zero, so 3.9 reads as 3. NaN and the infinities are refused like a wrong
 * type.
 */
function optionalNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" is not a number: ${cutText(textForm(value))}`);
  }
  return Math.trunc(value);
}

/**
 * Missing means false. A number such as 1 is refused, not taken as true.
 */
function flag(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (value === null || value === undefined) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a bool: ${cutText(textForm(value))}`);
  return value;
}

/** What the newest complete answer says about its recommendation. */
export class ChatGuideTipsLatestMessageInfo {
  constructor(
    readonly features: readonly CourseFeature[] | null = null,
    readonly negativeTagSequence: string | null = null,
    readonly positiveTagSequence: string | null = null,
    readonly unknownTagSequence: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ChatGuideTipsLatestMessageInfo {
    const features = json.features;
    // Stays null when the key is missing, which keeps "not given" apart from an empty list.
    let read: CourseFeature[] | null = null;
    if (features !== null && features !== undefined) {
      if (!Array.isArray(features) || features.some((f) => typeof f !== 'string')) {
        throw new TypeError(`"features" is not a list of texts: ${cutText(textForm(features))}`);
      }
      read = (features as string[]).map(courseFeatureOf);
    }
    return new ChatGuideTipsLatestMessageInfo(
      read,
      optionalText(json, 'negativeTagSequence'),
      optionalText(json, 'positiveTagSequence'),
      optionalText(json, 'unknownTagSequence'),
    );
  }

  /**
   * Keeps the four keys even when their values are null, and in a fixed order, which `equals`
   * relies on. The features are copied so that the result does not share the list.
   */
  toJson(): JsonMap {
    return {
      features: this.features === null ? null : [...this.features],
      negativeTagSequence: this.negativeTagSequence,
      positiveTagSequence: this.positiveTagSequence,
      unknownTagSequence: this.unknownTagSequence,
    };
  }

  /**
   * Adds up the tags of all three sequences, repeated tags included. Splitting at single blanks
   * leaves empty pieces, which the filter drops: ` a  b `, `c   d` and `e ` give 2 + 2 + 1 = 5.
   */
  get tagCount(): number {
    return [this.negativeTagSequence, this.positiveTagSequence, this.unknownTagSequence]
      .flatMap((sequence) => (sequence ?? '').split(' '))
      .filter((tag) => tag.trim() !== '').length;
  }

  get isCompromise(): boolean {
    return this.features?.includes(CourseFeature.isCompromiseSelectCourse) ?? false;
  }

  /**
   * Compares the JSON texts, so the same features in another order count as different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ChatGuideTipsLatestMessageInfo &&
      JSON.stringify(other.toJson()) === JSON.stringify(this.toJson())
    );
  }
}

/**
 * In `copyWith`, a key left out keeps the old value; for the two nullable fields a key given as
 * null clears it.
 */
interface TipsStateInit {
  sendMessageCount?: number;
  showedOpenNewMessageTips?: boolean;
  latestShowedOpenNewMessageTipsTime?: Date | null;
  latestMessageInfo?: ChatGuideTipsLatestMessageInfo | null;
  unlikeClicked?: boolean;
}

/**
 * Compares calendar days in local time, not a span of 24 hours.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The facts behind the new-chat tip, per account. */
export class ChatGuideTipsState {
  readonly sendMessageCount: number;
  readonly showedOpenNewMessageTips: boolean;
  readonly latestShowedOpenNewMessageTipsTime: Date | null;
  readonly latestMessageInfo: ChatGuideTipsLatestMessageInfo | null;
  readonly unlikeClicked: boolean;

  constructor(init: TipsStateInit = {}) {
    this.sendMessageCount = init.sendMessageCount ?? 0;
    this.showedOpenNewMessageTips = init.showedOpenNewMessageTips ?? false;
    this.latestShowedOpenNewMessageTipsTime = init.latestShowedOpenNewMessageTipsTime ?? null;
    this.latestMessageInfo = init.latestMessageInfo ?? null;
    this.unlikeClicked = init.unlikeClicked ?? false;
  }

  /**
   * Throws on the first field of a wrong type, so a state is read completely or not at all. The
   * time is stored as epoch milliseconds.
   */
  static fromJson(json: JsonMap): ChatGuideTipsState {
    const time = optionalNumber(json, 'latestShowedOpenNewMessageTipsTime');
    const info = json.latestMessageInfo;
    if (info !== null && info !== undefined && !isPlainMap(info)) {
      throw new TypeError(`"latestMessageInfo" is not an object: ${cutText(textForm(info))}`);
    }
    return new ChatGuideTipsState({
      sendMessageCount: optionalNumber(json, 'sendMessageCount') ?? 0,
      showedOpenNewMessageTips: flag(json, 'showedOpenNewMessageTips'),
      latestShowedOpenNewMessageTipsTime: time === null ? null : new Date(time),
      latestMessageInfo: isPlainMap(info) ? ChatGuideTipsLatestMessageInfo.fromJson(info) : null,
      unlikeClicked: flag(json, 'unlikeClicked'),
    });
  }

  toJson(): JsonMap {
    return {
      sendMessageCount: this.sendMessageCount,
      showedOpenNewMessageTips: this.showedOpenNewMessageTips,
      latestShowedOpenNewMessageTipsTime: this.latestShowedOpenNewMessageTipsTime?.getTime() ?? null,
      latestMessageInfo: this.latestMessageInfo?.toJson() ?? null,
      unlikeClicked: this.unlikeClicked,
    };
  }

  /**
   * The nullable fields are tested with `in`, because `??` would read a null as "unchanged" and
   * the last answer or time could not be cleared. The counts and flags are never null, so `??` is
   * enough for them.
   */
  copyWith(changes: TipsStateInit): ChatGuideTipsState {
    return new ChatGuideTipsState({
      sendMessageCount: changes.sendMessageCount ?? this.sendMessageCount,
      showedOpenNewMessageTips: changes.showedOpenNewMessageTips ?? this.showedOpenNewMessageTips,
      latestShowedOpenNewMessageTipsTime:
        'latestShowedOpenNewMessageTipsTime' in changes
          ? changes.latestShowedOpenNewMessageTipsTime
          : this.latestShowedOpenNewMessageTipsTime,
      latestMessageInfo: 'latestMessageInfo' in changes ? changes.latestMessageInfo : this.latestMessageInfo,
      unlikeClicked: changes.unlikeClicked ?? this.unlikeClicked,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChatGuideTipsState && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson())
    );
  }

  /** The tip due at `now`, at most one closed per day. */
  needShowTips(now: Date = new Date()): OpenNewMessageTipsReason | null {
    const last = this.latestShowedOpenNewMessageTipsTime;
    // Comes before the reasons, so a tip closed today silences even a later compromise or dislike.
    if (last && sameDay(last, now)) return null;
    // With a count of 2 this is false and with 3 it is true. Once the flag is set this reason does
    // not return, however far the count grows.
    if (this.sendMessageCount > 2 && !this.showedOpenNewMessageTips)
      return OpenNewMessageTipsReason.firstRemind;
    if (this.latestMessageInfo?.isCompromise) return OpenNewMessageTipsReason.compromise;
    // Five tags pass without a tip; the sixth makes it due. The compromise check above wins when
    // both apply.
    if (this.latestMessageInfo && this.latestMessageInfo.tagCount > 5)
      return OpenNewMessageTipsReason.tooManyTags;
    if (this.unlikeClicked) return OpenNewMessageTipsReason.unlike;
    return null;
  }
}

/** What the chat controller tells the tips. */
export interface GuideTipsSink {
  sendNewMessage(): void;
  receiveNewMessage(message: ChatMessage): void;
}

/** Keeps the tips state of the account in the key-value store. */
export class ChatGuideTipsNotifier extends Notifier<ChatGuideTipsState> implements GuideTipsSink {
  /**
   * Both dependencies are functions, so the store and the time are looked up at each use and a
   * test can replace them.
   */
  constructor(
    private readonly _store: () => MMKV = () => MMKV.defaultMMKV(),
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
  }

  /**
   * Computed at each access, so a load or save uses the key that `KvKeys` gives at that moment.
   */
  get guideTipsStateKey(): string {
    return KvKeys.chatGuideTipsState();
  }

  /**
   * Supplies the first state and does not throw for bad stored text: parse errors, wrong types and
   * store failures all end in the defaults.
   */
  build(): ChatGuideTipsState {
    try {
      // With nothing stored, the empty object passes through the same reading path and yields a
      // count of 0 and cleared flags.
      const text = this._store().decodeString(this.guideTipsStateKey) ?? '{}';
      const json: unknown = JSON.parse(text);
      if (!isPlainMap(json)) throw new TypeError(`the tips state is not an object: ${cutText(text)}`);
      const stored = ChatGuideTipsState.fromJson(json);
      // The last answer and the dislike belong to the earlier run, so they are dropped here. The
      // count, the shown flag and the time stay, which keeps the daily limit across restarts.
      // Nothing is written back at this point.
      return stored.copyWith({ latestMessageInfo: null, unlikeClicked: false });
    } catch (error) {
      Logger.d('reading the guide tips failed', { name: 'ChatGuideTipsNotifier', error });
      return new ChatGuideTipsState();
    }
  }

  get needShowTips(): OpenNewMessageTipsReason | null {
    return this.state.needShowTips(this._now());
  }

  /**
   * The state is set before saving, so a failed save leaves the new value in memory and is only
   * logged. Changes have to pass through here to reach the store.
   */
  private change(next: ChatGuideTipsState): void {
    this.state = next;
    try {
      // A refusal is reported as false, not thrown; turning it into an error sends both kinds of
      // failure to the one log line.
      if (!this._store().encodeString(this.guideTipsStateKey, JSON.stringify(next.toJson()))) {
        throw new Error('the store refused the tips state');
      }
    } catch (error) {
      Logger.d('saving the guide tips failed', { name: 'ChatGuideTipsNotifier', error });
    }
  }

  sendNewMessage(): void {
    this.change(this.state.copyWith({ sendMessageCount: this.state.sendMessageCount + 1 }));
  }

  /** An `ext` of another shape fails, to the caller. */
  receiveNewMessage(message: ChatMessage): void {
    // A missing result and a missing `ext` both become null, which is valid and means the answer
    // gives no information.
    const ext: unknown = message.chatResult?.ext ?? null;
    let info: ChatGuideTipsLatestMessageInfo | null = null;
    if (ext !== null) {
      if (!isPlainMap(ext))
        throw new TypeError(`the answer's ext is not an object: ${cutText(textForm(ext))}`);
      info = ChatGuideTipsLatestMessageInfo.fromJson(ext);
    }
    // Runs only after the parsing has succeeded, so an answer that throws leaves the state as it
    // was. A null `info` replaces that of the previous answer.
    this.change(this.state.copyWith({ latestMessageInfo: info }));
  }

  unlikeMessageResult(): void {
    this.change(this.state.copyWith({ unlikeClicked: true }));
  }

  /**
   * Starts the wait until the next calendar day and uses up the present reasons, so an old
   * compromise or dislike does not bring the tip back tomorrow. The question count is kept.
   */
  showedOpenNewMessageTips(): void {
    this.change(
      this.state.copyWith({
        showedOpenNewMessageTips: true,
        latestShowedOpenNewMessageTipsTime: this._now(),
        latestMessageInfo: null,
        unlikeClicked: false,
      }),
    );
  }
}

export const chatGuideTipsNotifierProvider = notifierProvider(() => new ChatGuideTipsNotifier(), {
  autoDispose: true,
  name: 'chatGuideTipsNotifierProvider',
});
