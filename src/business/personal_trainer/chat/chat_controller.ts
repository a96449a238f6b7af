/*
 * Runs one chat conversation for its page: it opens the room, sends questions and polls their
 * answers, reads replies aloud, loads older messages and records reactions. Opening happens in
 * build, which sets up the database, data sources and player that the other methods need. The
 * message list lives in the notifier's state and is replaced as a whole by publish and prepend,
 * never changed in place. Speech shares one player, one speaking message id and one flag telling
 * streamed parts from whole replies. Paging shares an anchor, the oldest message loaded so far.
 * Much work is deliberately not awaited, with its failure logged, so that storage or speech does
 * not hold up the screen.
 */
import { Tracker } from '../../../app/tracker/tracker';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { EventBus } from '../../../lib_utils/event_bus';
import { isHttpClientError } from '../../../lib_network/http_error_mark';
import { Logger } from '../../../lib_utils/logger';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, family } from '../../../platform/provider';
import { ChatRepository } from '../../../repository/chat_repository';
import { PageLifecycleState } from '../../../support/track/page_lifecycle_state';
import {
  ChangeAutoPlayEvent,
  ChatMessagePlayerStateChangeEvent,
  FinishPersonalTrainerEvent,
} from '../events';
import { ChatMessage } from '../model/chat_message';
import {
  BenefitResultType,
  PollResult,
  type CoachRoleEntity,
  type LikeResult,
  type OpenChatResult,
  type UnlikeFeedbackData,
} from '../model/chat_responses';
import { ChatResult, ChatResultContent, MessageType } from '../model/chat_result';
import { isSpeechTokenStale, type SpeechTokenResult } from '../model/speech_token';
import { UserFeature } from '../model/user_feature';
import type { ArsTextResult } from '../speech/ars_result';
import { BlobAudioPlayer, type SpeechAudioPlayer } from '../speech/audio_player';
import { correctPronunciation, TtsRequest, type TtsResult } from '../speech/tts_request';
import { VoicePathFactory, voicePathOf } from '../speech/voice_paths';
import { VoiceRecognitionPlayer } from '../speech/voice_recognition_player';
import { ChatArgs, speakOnOpen, type ChatScene } from '../../../support/personal_trainer/chat_args';
import {
  ChatLocalDataSource,
  ChatRemoteDataSource,
  smallestId,
  type IChatDataSource,
} from './chat_data_sources';
import { chatGuideTipsNotifierProvider, type GuideTipsSink } from './chat_guide_tips';
import { speechTokenProvider } from '../providers/speech_token_provider';
import { ChatState } from './chat_state';
import { kBusyAnswer } from './chat_texts';
import type { ChatDatabase } from './db/chat_database';
import { toChatMessage, toMessageEntity } from './db/message_entity';
import { MessageTextStream } from './message_text_stream';
import { ObservedAudioPlayer } from './observed_audio_player';

export { kBusyAnswer } from './chat_texts';

const kPageLimit = 30;
/**
 * The pause between a request to read a whole reply and the start of its synthesis; streamed parts
 * do not wait for it.
 */
const kSpeakDelayMs = 1000;
const kDefaultVoiceType = 'BV705_streaming';
/**
 * Bounds the whole send, polling and typing included: at 30 ms a character, a 500-character answer
 * spends 15 s of it on typing alone.
 */
const kSendTimeoutMs = 30_000;
const kPollIntervalMs = 2000;
const kTypingStepMs = 30;
const kLike = 'LIKE';
const kUnlike = 'UNLIKE';
const kLikeThanks = '感谢你的反馈\n它帮助我们改进';

/** The like and dislike buttons' animation. */
export interface ReactionAnimation {
  /**
   * Run for a new like or dislike. Its promise is awaited, so the reaction's features show only
   * once the animation is over.
   */
  forward(): Promise<void>;
  /**
   * Run when a like or dislike is taken back; awaited in the same way.
   */
  reverse(): Promise<void>;
}

export interface SendOptions {
  isQuickWordUsed?: boolean;
  /** The local question to use, as a recognised spoken question brings it. */
  localChat?: ChatMessage;
  /**
   * Empty for a typed question. Any other value makes the stored message a speech message with
   * this path.
   */
  voiceMessagePath?: string;
  voiceSeconds?: number;
}

/** What one send's steps share. */
interface SendRun {
  /**
   * This send's own copy of the list, changed in place by its steps. After the time-out it may lag
   * behind the state, so it is then no longer published by the later steps.
   */
  working: ChatMessage[];
  /**
   * The question in its latest form. Steps find their entry by comparing with the form they
   * replace, so this moves on only after the list has been changed.
   */
  localChat: ChatMessage;
  /**
   * Set once by the time-out; polling reads it to stop, and publishStep reads it to choose which
   * list to change.
   */
  timedOut: boolean;
}

/**
 * Ends the polling loop once the send has timed out. The send has its outcome by then, so this
 * error ends up in the log and not with the caller.
 */
export class PollTimeoutError extends Error {
  override readonly name = 'TimeoutException';
}

/**
 * Works on a copy and takes out at most one entry of each reaction: ['UNLIKE', 'X'] gives ['X'],
 * and null gives an empty list.
 */
function withoutReactions(features: readonly string[] | null): string[] {
  const rest = [...(features ?? [])];
  for (const reaction of [kLike, kUnlike]) {
    const at = rest.indexOf(reaction);
    if (at >= 0) rest.splice(at, 1);
  }
  return rest;
}

/**
 * Finds the entry by equals and not by identity, since steps hold copies. It changes the given
 * list itself and returns false, leaving the list alone, when there is no match.
 */
function replaceEqual(list: ChatMessage[], old: ChatMessage, next: ChatMessage): boolean {
  const at = list.findIndex((m) => m.equals(old));
  if (at < 0) return false;
  list[at] = next;
  return true;
}

/** A question not sent yet: it carries no server identity. */
export function createLocalMessage({
  text = '',
  voiceSeconds = null,
}: {
  text?: string;
  /**
   * Null means a typed question; a number marks a recording whose text has yet to be recognised,
   * so isTransformEnd starts out false.
   */
  voiceSeconds?: number | null;
}) {
  // The -1 ids are relied on elsewhere: the session lookup skips them, and reactions ignore such a
  // message.
  return new ChatMessage({
    id: -1,
    chatSessionId: -1,
    createTime: new Date(),
    userQuery: text,
    userVoiceSeconds: voiceSeconds,
    isTransformEnd: voiceSeconds === null,
    finished: false,
  });
}

/** The list's load-more control; the page puts its own in. */
export interface LoadMoreControl {
  /**
   * Called when a page request ends normally, even if it brought nothing. A failed request does
   * not reach the call.
   */
  finishLoad(): void;
}

/** What the controller reaches outside itself; tests give fakes. */
export interface ChatControllerDeps {
  repository: () => ChatRepository;
  openDatabase: () => Promise<ChatDatabase>;
  audioPlayer: () => SpeechAudioPlayer;
  /**
   * Asked for on the first synthesis and then kept by the controller.
   */
  tts: () => { send(request: TtsRequest, token: string): Promise<TtsResult> };
  voicePaths: () => VoicePathFactory;
  eventBus: () => EventBus;
  monitor: (metric: string, value: unknown) => void;
  toast: (text: string) => void;
  /**
   * Used for the pause before speech, the polling interval and the typing steps. The 30 s bound of
   * a send and the jump after opening use setTimeout directly, so a replacement here does not move
   * them.
   */
  delay: (ms: number) => Promise<void>;
  /**
   * Asked for on the first recorded question and then kept, like the speech client.
   */
  recognizer: () => { send(file: File, token: string): Promise<ArsTextResult> };
  /** The guide tips; by default the provider's, kept alive while the controller lives. */
  guideTips: ((controller: ChatController) => GuideTipsSink) | null;
  /** The speech tokens; by default a read of their provider. */
  speechToken: (() => Promise<SpeechTokenResult>) | null;
}

/**
 * A service client made on its first call: the speech clients bring their HTTP library, which the
 * chat's first paint does without. A failed load is tried again on the next call.
 */
export function loadedOnFirstSend<A extends unknown[], R>(
  load: () => Promise<{ send(...args: A): Promise<R> }>,
): { send(...args: A): Promise<R> } {
  // Holds the promise and not the finished client, so calls that arrive during the load share it.
  let client: Promise<{ send(...args: A): Promise<R> }> | null = null;
  return {
    async send(...args) {
      client ??= load().catch((error: unknown) => {
        // Cleared before the error goes on; otherwise each later call would get the same rejected
        // promise again.
        client = null;
        throw error;
      });
      // Outside the catch above, so an error of the call itself keeps the loaded client.
      return (await client).send(...args);
    },
  };
}

export const kDefaultChatControllerDeps: ChatControllerDeps = {
  repository: () => new ChatRepository(),
  // The database module is imported only when a chat opens.
  openDatabase: async () => (await import('./db/chat_message_db')).chatMessageDb(),
  audioPlayer: () => new BlobAudioPlayer(),
  tts: () => loadedOnFirstSend(async () => new (await import('../speech/tts_client')).ByteDanceClient()),
  voicePaths: () => new VoicePathFactory(),
  eventBus: () => EventBus.instance,
  monitor: (metric, value) => void Tracker.monitor(metric, value),
  toast: (text) => void ProgressHUD.showToast(text),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  recognizer: () =>
    loadedOnFirstSend(async () => new (await import('../speech/ars_client')).ALiYunArsClient()),
  guideTips: null,
  speechToken: null,
};

/**
 * Falls back to the default voice both without a role and for a role that gives none.
 */
export function voiceTypeOf(role: CoachRoleEntity | null): string {
  return role?.voiceType ?? kDefaultVoiceType;
}

export function pitchRatioOf(role: CoachRoleEntity | null): number {
  return role?.pitchRatio ?? 1.0;
}

function replyTextOf(message: ChatMessage | undefined): string {
  const content = message?.chatResult?.content;
  // As the bubble shows it: the reason stands in only for a missing text, not for an empty one.
  return content?.text ?? content?.recommendReason ?? '';
}

/** One conversation with the trainer: opening, spoken replies and history pages. */
export class ChatController extends AsyncNotifier<ChatState> {
  private readonly _deps: ChatControllerDeps;
  /**
   * This and the other fields marked as assured are set by build. A method that uses them may run
   * only after that.
   */
  private _repository!: ChatRepository;
  private _localDataSource!: IChatDataSource;
  private _remoteDataSource!: IChatDataSource;
  db!: ChatDatabase;
  /**
   * Wraps the raw player so that state changes can be heard. It is set before the first await of
   * build, yet a caller may come even earlier, which is why stopAudio tests for it.
   */
  private _audioPlayer!: ObservedAudioPlayer;
  /**
   * Null until something is spoken, stopped or streamed; the lifecycle setter and the state
   * handler look at it without creating one.
   */
  private _voiceRecognitionPlayer: VoiceRecognitionPlayer | null = null;
  private _byteDanceClient: ReturnType<ChatControllerDeps['tts']> | null = null;
  private _voicePaths!: VoicePathFactory;
  /**
   * The last record fetched; freshToken decides whether it may still be used.
   */
  private _speechToken: SpeechTokenResult | null = null;
  refreshController: LoadMoreControl = { finishLoad: () => undefined };
  /** Scrolls the list to the newest message; the page puts its own in. */
  jump: () => void = () => undefined;
  readonly pageLimit = kPageLimit;
  scene!: ChatScene;
  params: ChatArgs['params'] = null;
  /**
   * Whether replies are read without a tap. It stays off until the room's features or a switch
   * event say otherwise.
   */
  autoPlay = false;
  private _lifecycleState = new PageLifecycleState(true, true);
  /**
   * Ids of messages that close a conversation. Filled from the database at opening and by
   * createSession, and used to put the mark on messages that come from the server without it.
   */
  private readonly _dividedIds = new Set<number>();
  /**
   * The oldest message loaded so far; the next page ends just before it. Null when the room opened
   * without history, and then there is nothing to page.
   */
  private _anchorMessage: ChatMessage | null = null;
  /**
   * Chooses the source of the next page: true asks the device first, anything else goes to the
   * server. Null until there is an anchor.
   */
  private _anchorStoredLocally: boolean | null = null;
  /**
   * True while an answer is read in parts. The end of one part then does not mean that the message
   * has stopped speaking.
   */
  private _isStreamingSpeech = false;
  /**
   * The message being read or prepared for reading. A request for the same id is taken as a stop,
   * so it has to go back to null when speech ends.
   */
  private _playingMessageId: number | null = null;
  private _role: CoachRoleEntity | null = null;
  private _arsClient: ReturnType<ChatControllerDeps['recognizer']> | null = null;
  /**
   * One typing stream for each ticket answer, kept so the page can look it up by message id, and
   * closed when the controller goes away.
   */
  private readonly _messageStreamControllers = new Map<number, MessageTextStream>();
  private _guideTips: GuideTipsSink | null = null;
  /**
   * Only a list with entries is kept here.
   */
  private _dislikeReasons: UnlikeFeedbackData[] | null = null;

  constructor(
    readonly args: ChatArgs,
    deps: Partial<ChatControllerDeps> = {},
  ) {
    super();
    // A dependency that is given wins over the default of the same name.
    this._deps = { ...kDefaultChatControllerDeps, ...deps };
  }

  get playingMessageId(): number | null {
    return this._playingMessageId;
  }

  get anchorMessage(): ChatMessage | null {
    return this._anchorMessage;
  }

  get anchorStoredLocally(): boolean | null {
    return this._anchorStoredLocally;
  }

  get lifecycleState(): PageLifecycleState {
    return this._lifecycleState;
  }

  /** The page copies its own state in; leaving the screen drops what is queued to be spoken. */
  set lifecycleState(state: PageLifecycleState) {
    this._lifecycleState = state;
    // Runs on each assignment made while hidden, not just on the change, and makes no part player
    // if none exists yet.
    if (!this.isShown) void this._voiceRecognitionPlayer?.cancel();
  }

  private get isShown(): boolean {
    return this._lifecycleState.isAppear && this._lifecycleState.isForeground;
  }

  /**
   * Sets up in an order the later steps rely on: player and paths, then the database and the
   * sources on it, then the listeners, and last the calls to the server. A failed permission check
   * or room call makes the whole build fail.
   */
  async build(): Promise<ChatState> {
    this._repository = this._deps.repository();
    // The raw player is kept as well, because disposal stops it directly.
    const player = this._deps.audioPlayer();
    this._audioPlayer = new ObservedAudioPlayer(player);
    this._voicePaths = this._deps.voicePaths();
    this.scene = this.args.scene;
    this.params = this.args.params;

    this.db = await this._deps.openDatabase();
    this._localDataSource = new ChatLocalDataSource(this.db);
    this._remoteDataSource = new ChatRemoteDataSource(this._deps.repository());

    // Not awaited, so the opening goes on while the ids load. A failure is only logged, and
    // messages then show without the mark.
    void this.db.messageDao
      .findMessages((eb) => eb('is_divided', '=', 1))
      .then((rows) => rows.forEach((row) => this._dividedIds.add(row.id)))
      .catch((error: unknown) => Logger.d('divided ids failed', { name: 'ChatController', error }));

    const bus = this._deps.eventBus();
    const offAutoPlay = bus.on(ChangeAutoPlayEvent, (event) => {
      this.autoPlay = event.autoPlay;
    });
    // Empties the database first and the voice files second; if the first step fails, the files
    // stay and the error is logged.
    const offFinish = bus.on(FinishPersonalTrainerEvent, () => {
      void this.db
        .flush()
        .then(() => this._voicePaths.cacheFileFlush())
        .catch((error: unknown) => Logger.d('finish cleanup failed', { name: 'ChatController', error }));
    });

    // Fetches ahead so that the first speech need not wait. A failure may be swallowed here
    // because a token is asked for again when one is needed.
    void this.fetchSpeechToken().catch(() => undefined);

    if (this._deps.guideTips) {
      this._guideTips = this._deps.guideTips(this);
    } else {
      const tips = chatGuideTipsNotifierProvider;
      this.ref.listen(tips, () => undefined);
      this._guideTips = this.ref.read(tips.notifier);
    }

    // Uses offAudioState, which is declared further down. There is no await in between, so it has
    // its value before this callback can run.
    this.ref.onDispose(() => {
      // Stopping also lets go of the last reply's audio, played out or not.
      void player.stop();
      offFinish();
      void this.db.disconnect();
      offAutoPlay();
      offAudioState();
      // Ends the typing streams, so that no bubble goes on waiting for text.
      for (const stream of this._messageStreamControllers.values()) stream.close();
    });
    const offAudioState = this._audioPlayer.onState((state) => this.onAudioState(state));

    try {
      return await this._init(this.scene, this.params);
    } finally {
      // Runs after a failed opening too. The timer puts the jump behind the promise callbacks that
      // take up the returned state, so the list has its messages first.
      setTimeout(() => this.jump(), 0);
    }
  }

  private async _init(scene: ChatScene, params: ChatArgs['params']): Promise<ChatState> {
    const benefit = await this._repository.checkChatPermit();
    if (benefit === null || benefit.resultType !== BenefitResultType.permitted) {
      // Leaves messages null, which tells a chat that was not opened from one with an empty
      // history.
      return new ChatState({ benefit });
    }
    const room = await this._initOpenChat(scene, params);
    const history = room.historyChats ?? [];
    this._role = room.role;
    if (speakOnOpen(scene) && this.autoPlay && history.length > 0) {
      const last = history[history.length - 1];
      // Not awaited, because the speech starts with a pause of a second and the room should show
      // at once.
      void this.playTextSpeech(replyTextOf(last), last.id, room.role);
    }
    return new ChatState({
      initRole: room.role,
      benefit,
      messages: history,
      initQuickWords: room.quickWords,
    });
  }

  private async _initOpenChat(scene: ChatScene, params: ChatArgs['params']): Promise<OpenChatResult> {
    // Hands over a copy of the params, so nothing done to it can change the arguments this
    // controller was made for.
    let room = await this._repository.chatOpen(scene, params ? { ...params } : null);
    const features = room.userFeatures;
    // An absent or empty list says nothing about the switch and leaves autoPlay as it is;
    // ['WELCOME_SHOWN'] turns it on and ['TTS_DISABLED'] keeps it off.
    if (features && features.length > 0) this.autoPlay = !features.includes(UserFeature.ttsDisabled);
    if (this._dividedIds.size > 0 && room.historyChats) {
      room = room.copyWith({ historyChats: this.markDivided(room.historyChats) });
    }
    const history = room.historyChats ?? [];
    if (history.length > 0) {
      // The anchor is found by id and not by position: a history of 5, 2, 9 anchors on 2.
      this._anchorMessage = smallestId(history);
      // Must be asked before the insert below, which writes this very message; asked afterwards,
      // it could find the new row and make a first visit look like a return.
      this._anchorStoredLocally = await this.isStored(this._anchorMessage);
      void this.db.messageDao
        .insertAll(history.map(toMessageEntity))
        .catch((error: unknown) => Logger.d('storing the history failed', { name: 'ChatController', error }));
    }
    return room;
  }

  private markDivided(messages: readonly ChatMessage[]): ChatMessage[] {
    // Messages without an id or without a mark are passed on as the same objects; only the marked
    // ones are copied.
    return messages.map((m) =>
      m.id !== null && this._dividedIds.has(m.id) ? m.copyWith({ isDivided: true }) : m,
    );
  }

  private async isStored(message: ChatMessage): Promise<boolean> {
    // A message without an id is looked up as -1, the id of questions not sent yet.
    return (await this.db.messageDao.findMessage(message.id ?? -1)) !== null;
  }

  private get role(): CoachRoleEntity | null {
    return this._role;
  }

  // Spoken replies

  /** Starts reading a reply aloud, or stops it when that message is speaking. */
  async playTextSpeech(text: string, messageId: number | null, role: CoachRoleEntity | null = this.role) {
    // Leaves before anything changes: a hidden page or a blank text neither starts speech nor
    // stops what is playing.
    if (!this.isShown || text.trim() === '') return;
    // The corrected text is what gets synthesised and also what the cached file is found by.
    const corrected = correctPronunciation(text);
    // Leaves part mode, so the next state other than playing clears the speaking message at once.
    this._isStreamingSpeech = false;
    // Compared before the pause, so a stop works immediately. The id is not cleared here; the
    // player's state change does that.
    if (messageId === this._playingMessageId) {
      await this.voiceRecognitionPlayer.cancel();
      return;
    }
    await this._deps.delay(kSpeakDelayMs);
    // Set before play, so that the playing event already names this message.
    this._playingMessageId = messageId;
    const file = await this._getDeviceFile(corrected, role?.code ?? '', voiceTypeOf(role), role);
    if (file) await this._audioPlayer.play(file);
    // Nothing to play: the message is not speaking, so its next tap tries again.
    else if (this._playingMessageId === messageId) this._playingMessageId = null;
  }

  /**
   * A poll result of an answer being typed out, handed to the reply-part player whether the page
   * is shown or not. After a stop the parts it had queued stay unspoken; later ones are spoken.
   */
  onPollPart(
    messageId: number | null,
    text: string | null,
    finished: boolean,
    audioWasPlaying: boolean,
  ): void {
    // Nothing is streamed while reading is off, or when other audio was still playing as the
    // polling began.
    if (!this.autoPlay || audioWasPlaying) return;
    // Set again with each result, so an answer that was stopped goes on being spoken with the
    // parts that come later.
    this._isStreamingSpeech = true;
    this._playingMessageId = messageId;
    const role = this.role;
    // Passes the whole text so far each time; the part player cuts out what is new and calls back
    // for the audio of each piece, which uses the same cache as whole replies.
    void this.voiceRecognitionPlayer.playPart(
      text === null ? null : correctPronunciation(text),
      finished,
      (part) => this._getDeviceFile(part, role?.code ?? '', voiceTypeOf(role), role),
    );
  }

  /** Stops reading aloud and drops the reply parts still queued; nothing before the chat opened. */
  async stopAudio(): Promise<void> {
    // The field is declared as always set, but the page may leave before build has assigned it;
    // the cast lets that case be tested.
    if (!(this._audioPlayer as ObservedAudioPlayer | undefined)) return;
    // Goes off before the player stops, so the stop is handled as the end of a whole reply and
    // clears the speaking message.
    this._isStreamingSpeech = false;
    await this.voiceRecognitionPlayer.cancel();
    // The cancel may have stopped the player already, so it is asked again first.
    if (this._audioPlayer.isPlaying) await this._audioPlayer.stop();
  }

  /** One for the controller's life: the parts it has queued are not spoken twice. */
  private get voiceRecognitionPlayer(): VoiceRecognitionPlayer {
    return (this._voiceRecognitionPlayer ??= new VoiceRecognitionPlayer(this._audioPlayer));
  }

  private onAudioState(state: ChatMessagePlayerStateChangeEvent['playerState']): void {
    // Posted before the id is cleared below, so that listeners learn which message has ended.
    this._deps.eventBus().fire(new ChatMessagePlayerStateChangeEvent(state, this._playingMessageId));
    if (this._isStreamingSpeech) {
      // Between two parts the player reports an end although the answer goes on. With two parts
      // queued, the first end keeps the id, and it is cleared only when the part player says it is
      // complete.
      if (this._voiceRecognitionPlayer?.isPlayComplete ?? true) {
        this._playingMessageId = null;
        this._isStreamingSpeech = false;
      }
    } else if (state !== 'playing') {
      this._playingMessageId = null;
    }
  }

  /**
   * Gives the audio for a text, from the voice folder if it was made before and from the service
   * otherwise. Null means there is nothing to play; a failure is reported here and also comes back
   * as null, so callers need no handler.
   */
  private async _getDeviceFile(
    text: string,
    roleCode: string,
    voiceType: string,
    role: CoachRoleEntity | null,
  ): Promise<Blob | null> {
    try {
      // Preparing the file is part of the synthesis: a folder that cannot be made fails it too.
      const path = await this._voicePaths.createVoiceFilePathByText(text, roleCode);
      const cached = await this._voicePaths.readFile(path);
      if (cached) return cached;
      const request = new TtsRequest(text, voiceType, pitchRatioOf(role));
      // Asked for only when no file was found, so a cached reply needs neither a token nor the
      // network.
      const token = await this.byteDanceToken;
      const result = await (this._byteDanceClient ??= this._deps.tts()).send(request, token);
      // An answer without audio is not treated as a failure: no toast, and nothing is written, so
      // the next request asks the service again.
      if (result.data === null) return null;
      // atob gives a string with one character for each byte; the character codes turn it back
      // into the bytes of the file.
      const bytes = Uint8Array.from(atob(result.data), (c) => c.charCodeAt(0));
      const file = new Blob([bytes], { type: 'audio/mpeg' });
      // Awaited inside the try, so a file that cannot be written counts as a failed synthesis as
      // well.
      await this._voicePaths.writeFile(path, file);
      return file;
    } catch (error) {
      Logger.d('text to speech failed', { name: 'ChatController', error });
      this._deps.monitor('tts_covert_error', { source: text });
      this._deps.toast('网络异常，请稍后重试');
      return null;
    }
  }

  private async fetchSpeechToken(): Promise<SpeechTokenResult> {
    // An injected source wins; otherwise the shared provider is read.
    this._speechToken = await (this._deps.speechToken?.() ?? this.ref.read(speechTokenProvider.future));
    return this._speechToken;
  }

  private async freshToken(): Promise<SpeechTokenResult> {
    // The cast relies on the stale check being true while no record has been fetched.
    return isSpeechTokenStale(this._speechToken)
      ? this.fetchSpeechToken()
      : (this._speechToken as SpeechTokenResult);
  }

  get aLiYunToken(): Promise<string> {
    // A record without this part gives an empty token instead of an error.
    return this.freshToken().then((token) => token.aliyun?.token ?? '');
  }

  get byteDanceToken(): Promise<string> {
    return this.freshToken().then((token) => token.volcengine?.decryptToken() ?? '');
  }

  // History

  /** Loads one older page into the state; the page arrives through the state. */
  async fetchHistoryMessages(): Promise<ChatMessage[]> {
    // Without loaded state or an anchor no source is asked, but the control is still released
    // below.
    if (this.state.kind === 'data' && this._anchorMessage) {
      if (this._anchorStoredLocally === true) {
        // For example, with anchor 61 and messages 1 to 70 on the device, two requests bring 31 to
        // 60 and 1 to 30; the third finds nothing and goes to the server with anchor 1.
        const page = await this._localDataSource.queryMessage(this._anchorMessage, this.pageLimit);
        Logger.d(`_localDataSource query end ${new Date().toISOString()} [${page.join(', ')}]`, {
          name: 'ChatController',
        });
        if (page.length > 0) {
          // Moves on before the list changes, so the next request starts from the new oldest
          // message.
          this._anchorMessage = smallestId(page);
          this.prepend(page);
        } else {
          await this._loadMessage(this._anchorMessage);
        }
      } else {
        await this._loadMessage(this._anchorMessage);
      }
    }
    // Reached only if no load has thrown; an error leaves the method before this line.
    this.refreshController.finishLoad();
    return [];
  }

  /**
   * Brings one page from the server, shows it and then stores it. The anchor passed in is the
   * oldest message known, whether or not the device holds it.
   */
  private async _loadMessage(anchor: ChatMessage): Promise<void> {
    let page = await this._remoteDataSource.queryMessage(anchor, this.pageLimit);
    Logger.d(`_remoteDataSource query end ${new Date().toISOString()} [${page.join(', ')}]`, {
      name: 'ChatController',
    });
    // An empty page leaves the anchor where it was, so the next request repeats the question.
    if (page.length > 0) this._anchorMessage = smallestId(page);
    if (this._dividedIds.size > 0) page = this.markDivided(page);
    this.prepend(page);
    // Asked before the page is stored, for the same reason as at opening: afterwards its own rows
    // would be found. A true answer sends the next request to the device.
    if (page.length > 0) this._anchorStoredLocally = await this.isStored(page[0]);
    await this.db.messageDao.insertAll(page.map(toMessageEntity));
  }

  private prepend(page: readonly ChatMessage[]): void {
    const current = this.state.value;
    // With no state there is no list to extend, and the page is dropped.
    if (!current) return;
    // Older messages go in front, and the array is new, so the former state stays unchanged.
    this.state = AsyncValue.data(current.copyWith({ messages: [...page, ...(current.messages ?? [])] }));
  }

  // Asking

  private get messages(): readonly ChatMessage[] {
    return this.state.value?.messages ?? [];
  }

  private publish(messages: readonly ChatMessage[]): void {
    const current = this.state.value ?? new ChatState();
    // Copies the list, because a send goes on changing its working copy after publishing it.
    this.state = AsyncValue.data(current.copyWith({ messages: [...messages] }));
  }

  /** The session of the newest message that has one; a message without a session id gives none. */
  get _lastSessionId(): number | null {
    // Reverses a copy, since reverse changes its array. Questions with session -1 are skipped:
    // sessions 5, -1 give 5, while 5, null give null because the newer message is the one found.
    const found = [...this.messages].reverse().find((m) => m.chatSessionId !== -1);
    return found?.chatSessionId ?? null;
  }

  getMessageStreamController(id: number): MessageTextStream {
    // Makes the stream on first use, so the sending side and the page share one for each id
    // whichever comes first.
    let stream = this._messageStreamControllers.get(id);
    if (!stream) {
      stream = new MessageTextStream();
      this._messageStreamControllers.set(id, stream);
    }
    return stream;
  }

  getMessageStream(id: number): MessageTextStream | null {
    // Looks only and creates nothing; null tells the page that no answer is being typed for this
    // message.
    return this._messageStreamControllers.get(id) ?? null;
  }

  /** Asks the trainer; completes when the answer is in, the bound has passed or the exchange failed. */
  async send(text: string, options: SendOptions = {}): Promise<void> {
    const { isQuickWordUsed = false, voiceMessagePath = '', voiceSeconds } = options;
    // Read before the question joins the list. After a divided message the question goes out
    // without a session id.
    const divided = this.messages.at(-1)?.isDivided === true;
    this._guideTips?.sendNewMessage();
    // The question is given the ticket type at once, so it stands as waiting for its answer before
    // the server has replied.
    const localChat = (options.localChat ?? createLocalMessage({ text })).copyWith({
      chatResult: new ChatResult({ type: MessageType.pollTextTicket }),
    });
    const working = [...this.messages];
    // A recorded question is already shown when it gets here. It is taken to be the last entry and
    // is overwritten there instead of being added twice.
    if (working.some((m) => m.equals(localChat))) working[working.length - 1] = localChat;
    else working.push(localChat);
    this.publish(working);
    this.jump();

    const run: SendRun = { working, localChat, timedOut: false };
    const chain = this._replyChain(run, {
      userQuery: text,
      chatSessionId: divided ? null : this._lastSessionId,
      isQuickWordUsed,
      userVoiceSeconds: voiceSeconds ?? null,
      voiceMessagePath,
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    let outcome: 'done' | 'timeout';
    try {
      // Races the exchange against the 30 s timer. Whichever settles first decides the outcome,
      // and the loser's result is ignored; the chain itself is not aborted.
      outcome = await new Promise<'done' | 'timeout'>((resolve, reject) => {
        timer = setTimeout(() => resolve('timeout'), kSendTimeoutMs);
        chain.then(() => resolve('done'), reject);
      });
    } catch (error) {
      // Only failures marked as HTTP errors are absorbed here; all others go on to the caller.
      if (!isHttpClientError(error)) throw error;
      // The steps replace the question in place, so in this copy it is still the last entry,
      // whatever form it has reached.
      run.working.pop();
      this.publish(run.working);
      this.jump();
      return;
    } finally {
      clearTimeout(timer);
    }
    if (outcome === 'timeout') await this._onSendTimeout(run, chain);
  }

  private async _onSendTimeout(run: SendRun, chain: Promise<void>): Promise<void> {
    // Set before anything is awaited, so the chain sees it at its next check and stops polling.
    run.timedOut = true;
    // The chain goes on alone; a failure it meets now has no one to tell.
    chain.catch((error: unknown) =>
      Logger.d('answer after the time-out failed', { name: 'ChatController', error }),
    );
    if (this._audioPlayer.isPlaying) {
      await this._audioPlayer.stop();
      // Gives the stop's state change a turn to be handled before new speech starts under the same
      // player.
      await this._deps.delay(0);
      if (this.autoPlay) void this.playTextSpeech(kBusyAnswer, run.localChat.id);
    }
    const local = run.localChat;
    const result = local.chatResult;
    // The question takes the busy answer as a finished text. A missing content is created for it,
    // while a missing result stays null.
    const busy = local.copyWith({
      finished: true,
      chatResult:
        result === null
          ? null
          : result.copyWith({
              type: MessageType.text,
              content: (result.content ?? new ChatResultContent()).copyWith({ text: kBusyAnswer }),
            }),
    });
    replaceEqual(run.working, local, busy);
    this.publish(run.working);
    this.jump();
  }

  /**
   * After the time-out a step changes its message in the list as it is now, not in the send's copy:
   * publishing the copy would drop every question the user has sent since.
   */
  private publishStep(run: SendRun, old: ChatMessage, next: ChatMessage): boolean {
    // This copy is kept up to date in both cases, and its match is what the method returns, even
    // when the list on screen no longer holds the message.
    const found = replaceEqual(run.working, old, next);
    if (!run.timedOut) {
      this.publish(run.working);
    } else {
      const now = [...this.messages];
      if (replaceEqual(now, old, next)) this.publish(now);
    }
    return found;
  }

  /**
   * Carries one question through accepting, storing, answering and finishing. It runs beside the
   * timer in send and may outlive it, so changes to the list go through publishStep.
   */
  private async _replyChain(
    run: SendRun,
    request: {
      userQuery: string;
      chatSessionId: number | null;
      isQuickWordUsed: boolean;
      userVoiceSeconds: number | null;
      voiceMessagePath: string;
    },
  ): Promise<void> {
    const answer = await this._repository.sendMessage(request);

    // Accept
    if (this._audioPlayer.isPlaying) await this._audioPlayer.stop();
    const isTicket = answer.chatResult?.type === MessageType.pollTextTicket;
    if (isTicket) {
      // Polling and the typing stream both go by the id, so a ticket without one cannot be
      // followed.
      if (answer.id === null) throw new Error('send message error: a ticket without an id');
      // Made before the accepted message is published, so the page finds the stream when it draws
      // the bubble.
      this.getMessageStreamController(answer.id);
    }
    // The server's ids replace the local -1 ids here. A ticket stays unfinished, while a direct
    // answer is complete at once.
    const accepted = run.localChat.copyWith({
      id: answer.id,
      chatSessionId: answer.chatSessionId,
      userQuery: answer.userQuery,
      userVoiceSeconds: answer.userVoiceSeconds,
      chatResult: answer.chatResult,
      isSpeechMessage: answer.isSpeechMessage,
      speechPath: answer.speechPath,
      finished: !isTicket,
    });
    this.publishStep(run, run.localChat, accepted);
    // Comes after publishStep, which still needs the former version to find the entry.
    run.localChat = accepted;

    // Store
    let message = accepted;
    if (request.voiceMessagePath !== '') {
      // The accepted message carries the speech fields of the server's answer; for a recording
      // they are set again to the local path.
      message = message.copyWith({ isSpeechMessage: true, speechPath: request.voiceMessagePath });
    }
    // Awaited, because the finished answer is written later as an update of this row.
    await this.db.messageDao.insertMessage(toMessageEntity(message));

    // Answer
    if (isTicket) {
      const id = message.id ?? -1;
      // Read once before polling and used for each part, so audio that was running at this point
      // keeps the whole answer from being streamed.
      const audioWasPlaying = this._audioPlayer.isPlaying;
      const polled = await this._queryPoll(
        id,
        message.chatResult?.content?.ticket ?? '',
        () => run.timedOut,
        this.getMessageStreamController(id),
        (part) => this.onPollPart(id, part.chatContent, part.finished, audioWasPlaying),
      );
      Logger.d(` await pollResult = ${JSON.stringify(polled.toJson())}`, { name: 'ChatController' });
      const result = message.chatResult ?? new ChatResult();
      // The polled text becomes the message's own text, turning the ticket into an ordinary reply;
      // a result without content stays without one.
      message = message.copyWith({
        chatResult: result.copyWith({
          type: MessageType.text,
          content: result.content ? result.content.copyWith({ text: polled.chatContent }) : null,
        }),
        finished: polled.finished,
      });
    } else if (this.autoPlay) {
      // Only for a direct answer: a polled one has already gone to the part player during polling.
      void this.playTextSpeech(replyTextOf(message), message.id);
    }
    void this.db.messageDao
      .updateMessage(toMessageEntity(message))
      .catch((error: unknown) => Logger.d('storing the answer failed', { name: 'ChatController', error }));

    // Finish
    const written = message.copyWith({ isWriter: true });
    // The held version moves on only if the entry was found, so the guide tips below get the form
    // that the list really has.
    if (this.publishStep(run, message, written)) run.localChat = written;

    this._guideTips?.receiveNewMessage(run.localChat);
  }

  /** Polls every 2 s and types each result's new text into the stream, 30 ms a character. */
  private async _queryPoll(
    chatId: number,
    ticket: string,
    cancelled: () => boolean,
    stream: MessageTextStream,
    onPart: (result: PollResult) => void,
  ): Promise<PollResult> {
    // The text shown so far, which the next result is compared with.
    let typed = '';
    let count = 0;
    let latest = new PollResult({ finished: false });
    do {
      // Waits before each request, the first included, so an answer is polled no earlier than 2 s
      // after it was accepted.
      await this._deps.delay(kPollIntervalMs);
      count += 1;
      Logger.d(`polling...  count = ${count} ${JSON.stringify(latest.toJson())}`, { name: 'ChatController' });
      if (cancelled()) {
        // Closed before throwing, so the bubble does not wait for more text.
        stream.close();
        throw new PollTimeoutError('polling time out');
      }
      const result = await this._repository.poll(chatId, ticket);
      // Goes to speech before the typing starts, so reading does not have to wait for the
      // characters.
      onPart(result);
      // The time may have run out while the request was on its way; the result is then no longer
      // typed.
      if (!cancelled()) {
        const content = result.chatContent;
        if (content !== null) {
          // The content is the whole answer so far: type what follows the typed text. Cutting
          // every occurrence of the typed text out instead would lose a tail that repeats it
          // ("ab" then "abab" would type nothing). Content that does not go on from the typed
          // text is typed again from the start.
          if (!content.startsWith(typed)) typed = '';
          // With "ab" typed and "abcd" received, the loop starts at index 2 and adds "abc" and
          // then "abcd", taking 60 ms.
          for (let at = typed.length; at < content.length; at++) {
            await this._deps.delay(kTypingStepMs);
            typed += content[at];
            // Each event carries the whole text so far, not just the new character.
            stream.add(typed);
          }
        }
        // Closed only after the last character has been typed.
        if (result.finished) stream.close();
      }
      latest = latest.copyWith({ chatContent: result.chatContent, finished: result.finished });
    } while (latest.finished !== true);
    return latest;
  }

  /** A recorded question: shown at once, recognised, then sent with its text. */
  async sendSpeedToText(voicePath: string, voiceSeconds: number): Promise<void> {
    const local = createLocalMessage({ voiceSeconds });
    this.publish([...this.messages, local]);
    // Compares by identity, so only this recording is removed and questions added meanwhile stay;
    // publish copies the array but keeps the message objects.
    const remove = () => this.publish(this.messages.filter((m) => m !== local));
    let result: ArsTextResult;
    try {
      const token = await this.aLiYunToken;
      const file = await this._voicePaths.readFile(voicePathOf(voicePath));
      if (file === null) throw new Error(`the recording is missing: ${voicePath}`);
      result = await (this._arsClient ??= this._deps.recognizer()).send(file, token);
    } catch (error) {
      // Errors not marked as HTTP failures, such as the missing recording above, go on to the
      // caller without a toast.
      if (!isHttpClientError(error)) throw error;
      const name = error instanceof Error ? error.name : typeof error;
      Logger.d(`${error instanceof Error ? error.message : String(error)} ${name}`, {
        name: 'sendSpeedToText',
      });
      this._deps.toast('网络异常，请稍后重试');
      remove();
      this._deps.monitor('ars_covert_error', { voiceSeconds: String(voiceSeconds) });
      return;
    }
    const recognised = result.result;
    // Silence or blanks are not sent as a question: the bubble is removed and the user is told
    // why.
    if (recognised === null || recognised.trim() === '') {
      remove();
      this._deps.toast('未检测到内容，可能是声音太轻');
      return;
    }
    const copy = local.copyWith({ userQuery: recognised, isTransformEnd: true });
    // The list is read anew, because it may have changed while the recording was being recognised.
    const now = [...this.messages];
    const at = now.indexOf(local);
    if (at >= 0) now[at] = copy;
    this.publish(now);
    // Passing the changed copy makes send reuse this bubble instead of creating a new question.
    await this.send(recognised, { voiceMessagePath: voicePath, voiceSeconds, localChat: copy });
    Logger.d(`result = ${JSON.stringify(result.toJson())}`, { name: 'sendSpeedToText' });
  }

  /** Ends the conversation: the newest stored message becomes its last. */
  async createSession(): Promise<void> {
    const row = await this.db.messageDao.getLastMessage();
    // With nothing stored there is no conversation to end, and the server is not called either.
    if (row === null) return;
    const divided = toChatMessage(row).copyWith({ isDivided: true });
    void this.db.messageDao
      .updateMessage(toMessageEntity(divided))
      .then((updated) => {
        // The mark is shown and remembered only once the row has really been changed, so the list
        // and the stored copy agree.
        if (updated) {
          this._dividedIds.add(row.id);
          if (this.messages.some((m) => m.id === row.id)) {
            this.publish(this.messages.map((m) => (m.id === row.id ? m.copyWith({ isDivided: true }) : m)));
          }
        }
        this.jump();
      })
      .catch((error: unknown) => Logger.d('dividing the chat failed', { name: 'ChatController', error }));
    // Runs beside the database update; neither waits for the other, and a failure of one does not
    // undo the other.
    void this._repository
      .closeSession()
      .catch((error: unknown) => Logger.d('closing the session failed', { name: 'ChatController', error }));
  }

  // Reactions

  private setFeatures(id: number, features: readonly string[]): void {
    // Gives the message its own copy of the features, so the caller's array is not shared with the
    // state.
    this.publish(this.messages.map((m) => (m.id === id ? m.copyWith({ features: [...features] }) : m)));
  }

  /**
   * Clears the shown reaction and starts the call; completes once the call has started. When the
   * server answers, the animation runs and its features show. A failed call (the network layer has
   * toasted) leaves the reaction cleared; the stored row keeps its features.
   */
  private async react(
    message: ChatMessage,
    call: (id: number) => Promise<LikeResult>,
    run: (animation: ReactionAnimation) => Promise<void>,
    animation: ReactionAnimation,
    isLike: boolean,
  ): Promise<void> {
    const id = message.id;
    // A question the server does not know yet has no id to react to.
    if (id === null || id === -1) return;
    const cleared = withoutReactions(message.features);
    // For example, a like on ['UNLIKE', 'X'] shows ['X'] at once; if the server answers ['LIKE'],
    // the message ends up with ['X', 'LIKE'].
    this.setFeatures(id, cleared);
    const answered = call(id);
    // Two separate handlers: the one inside takes a failed call, and the catch at the end takes an
    // error from the animation or from showing the result.
    void answered
      .then(
        async (answer) => {
          await run(animation);
          const features = [...cleared, ...(answer.features ?? [])];
          // Not awaited, so the new reaction shows without waiting for the database.
          void this.db.messageDao
            .updateMessageFeatures(message, features)
            .catch((error: unknown) =>
              Logger.d('storing the reaction failed', { name: 'ChatController', error }),
            );
          this.setFeatures(id, features);
          // Thanks are given for a like only, not for a dislike or for taking a reaction back.
          if (isLike) this._deps.toast(kLikeThanks);
        },
        (error: unknown) => Logger.d('the reaction failed', { name: 'ChatController', error }),
      )
      .catch((error: unknown) => Logger.d('showing the reaction failed', { name: 'ChatController', error }));
  }

  onMessageLike(message: ChatMessage, animation: ReactionAnimation): Promise<void> {
    return this.react(
      message,
      (id) => this._repository.chatLike(id),
      (a) => a.forward(),
      animation,
      true,
    );
  }

  onMessageCancelLike(message: ChatMessage, animation: ReactionAnimation): Promise<void> {
    return this.react(
      message,
      (id) => this._repository.chatCancelLike(id),
      (a) => a.reverse(),
      animation,
      false,
    );
  }

  /**
   * The optional reason goes to the server with the call and is not kept in the message.
   */
  onMessageDislike(
    message: ChatMessage,
    animation: ReactionAnimation,
    reason?: string | null,
  ): Promise<void> {
    return this.react(
      message,
      (id) => this._repository.chatDisLike(id, reason),
      (a) => a.forward(),
      animation,
      false,
    );
  }

  onMessageCancelDislike(message: ChatMessage, animation: ReactionAnimation): Promise<void> {
    return this.react(
      message,
      (id) => this._repository.chatCancelDisLike(id),
      (a) => a.reverse(),
      animation,
      false,
    );
  }

  /** Asked again until the server gives a list that is not empty. */
  async fetchDislikeReasonList(): Promise<UnlikeFeedbackData[] | null> {
    if (this._dislikeReasons) return this._dislikeReasons;
    const list = await this._repository.fetchUnlikeReasonList();
    // A null or empty list is handed to the caller but not kept, so the next call goes to the
    // server again.
    if (list && list.length > 0) this._dislikeReasons = list;
    return list;
  }
}

/**
 * Controllers are shared by the value of their arguments, so two lookups with equal scene and
 * params reach the same conversation; one no longer in use is disposed of, which stops its audio
 * and disconnects its database.
 */
export const chatControllerProvider = family(
  (args: ChatArgs) => asyncNotifierProvider(() => new ChatController(args), { autoDispose: true }),
  { name: 'chatControllerProvider', equals: (a, b) => a.equals(b) },
);
