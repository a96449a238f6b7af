import { Application } from '../../../application';
import { Tracker } from '../../../app/tracker/tracker';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import type { EventBus } from '../../../lib_utils/event_bus';
import { Logger } from '../../../lib_utils/logger';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, family } from '../../../platform/provider';
import { ChatRepository } from '../../../repository/chat_repository';
import { PageLifecycleState } from '../../../support/track/page_lifecycle_state';
import {
  ChangeAutoPlayEvent,
  ChatMessagePlayerStateChangeEvent,
  FinishPersonalTrainerEvent,
} from '../events';
import type { ChatMessage } from '../model/chat_message';
import { BenefitResultType, type CoachRoleEntity, type OpenChatResult } from '../model/chat_responses';
import { isSpeechTokenStale, type SpeechTokenResult } from '../model/speech_token';
import { UserFeature } from '../model/user_feature';
import { BlobAudioPlayer, type SpeechAudioPlayer } from '../speech/audio_player';
import { ByteDanceClient, correctPronunciation, TtsRequest, type TtsResult } from '../speech/tts_client';
import { VoicePathFactory } from '../speech/voice_paths';
import { VoiceRecognitionPlayer } from '../speech/voice_recognition_player';
import { ChatArgs, speakOnOpen, type ChatScene } from './chat_args';
import {
  ChatLocalDataSource,
  ChatRemoteDataSource,
  smallestId,
  type IChatDataSource,
} from './chat_data_sources';
import { ChatState } from './chat_state';
import type { ChatDatabase } from './db/chat_database';
import { toMessageEntity } from './db/message_entity';
import { ObservedAudioPlayer } from './observed_audio_player';

const kPageLimit = 30;
const kSpeakDelayMs = 1000;
const kDefaultVoiceType = 'BV705_streaming';

/** The list's load-more control; the page puts its own in. */
export interface LoadMoreControl {
  finishLoad(): void;
}

/** What the controller reaches outside itself; tests give fakes. */
export interface ChatControllerDeps {
  repository: () => ChatRepository;
  openDatabase: () => Promise<ChatDatabase>;
  audioPlayer: () => SpeechAudioPlayer;
  tts: () => { send(request: TtsRequest, token: string): Promise<TtsResult> };
  voicePaths: () => VoicePathFactory;
  eventBus: () => EventBus;
  monitor: (metric: string, value: unknown) => void;
  toast: (text: string) => void;
  delay: (ms: number) => Promise<void>;
}

export const kDefaultChatControllerDeps: ChatControllerDeps = {
  repository: () => new ChatRepository(),
  openDatabase: async () => (await import('./db/chat_message_db')).chatMessageDb(),
  audioPlayer: () => new BlobAudioPlayer(),
  tts: () => new ByteDanceClient(),
  voicePaths: () => new VoicePathFactory(),
  eventBus: () => Application.instance.eventBus,
  monitor: (metric, value) => void Tracker.monitor(metric, value),
  toast: (text) => void ProgressHUD.showToast(text),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export function voiceTypeOf(role: CoachRoleEntity | null): string {
  return role?.voiceType ?? kDefaultVoiceType;
}

export function pitchRatioOf(role: CoachRoleEntity | null): number {
  return role?.pitchRatio ?? 1.0;
}

function replyTextOf(message: ChatMessage | undefined): string {
  const content = message?.chatResult?.content;
  return content?.text || content?.recommendReason || '';
}

/** One conversation with the trainer: opening, spoken replies and history pages. */
export class ChatController extends AsyncNotifier<ChatState> {
  private readonly _deps: ChatControllerDeps;
  private _repository!: ChatRepository;
  private _localDataSource!: IChatDataSource;
  private _remoteDataSource!: IChatDataSource;
  db!: ChatDatabase;
  private _audioPlayer!: ObservedAudioPlayer;
  private _voiceRecognitionPlayer: VoiceRecognitionPlayer | null = null;
  private _byteDanceClient: ReturnType<ChatControllerDeps['tts']> | null = null;
  private _voicePaths!: VoicePathFactory;
  private _speechToken: SpeechTokenResult | null = null;
  refreshController: LoadMoreControl = { finishLoad: () => undefined };
  /** Scrolls the list to the newest message; the page puts its own in. */
  jump: () => void = () => undefined;
  readonly pageLimit = kPageLimit;
  scene!: ChatScene;
  params: ChatArgs['params'] = null;
  autoPlay = false;
  private _lifecycleState = new PageLifecycleState(true, true);
  private readonly _dividedIds = new Set<number>();
  private _anchorMessage: ChatMessage | null = null;
  private _anchorStoredLocally: boolean | null = null;
  private _isStreamingSpeech = false;
  private _playingMessageId: number | null = null;
  /** A streamed answer the user stopped: its later parts stay silent. */
  private _silencedMessageId: number | null = null;
  private _role: CoachRoleEntity | null = null;

  constructor(
    readonly args: ChatArgs,
    deps: Partial<ChatControllerDeps> = {},
  ) {
    super();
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
    if (!this.isShown) void this._voiceRecognitionPlayer?.cancel();
  }

  private get isShown(): boolean {
    return this._lifecycleState.isAppear && this._lifecycleState.isForeground;
  }

  async build(): Promise<ChatState> {
    this._repository = this._deps.repository();
    const player = this._deps.audioPlayer();
    this._audioPlayer = new ObservedAudioPlayer(player);
    this._voicePaths = this._deps.voicePaths();
    this.scene = this.args.scene;
    this.params = this.args.params;

    this.db = await this._deps.openDatabase();
    this._localDataSource = new ChatLocalDataSource(this.db);
    this._remoteDataSource = new ChatRemoteDataSource(this._deps.repository());

    void this.db.messageDao
      .findMessages((eb) => eb('is_divided', '=', 1))
      .then((rows) => rows.forEach((row) => this._dividedIds.add(row.id)))
      .catch((error: unknown) => Logger.d('divided ids failed', { name: 'ChatController', error }));

    const bus = this._deps.eventBus();
    const offAutoPlay = bus.on(ChangeAutoPlayEvent, (event) => {
      this.autoPlay = event.autoPlay;
    });
    const offFinish = bus.on(FinishPersonalTrainerEvent, () => {
      void this.db
        .flush()
        .then(() => this._voicePaths.cacheFileFlush())
        .catch((error: unknown) => Logger.d('finish cleanup failed', { name: 'ChatController', error }));
    });

    void this.fetchSpeechToken().catch(() => undefined);

    this.ref.onDispose(() => {
      if (player.isPlaying) void player.stop();
      offFinish();
      void this.db.disconnect();
      offAutoPlay();
      offAudioState();
    });
    const offAudioState = this._audioPlayer.onState((state) => this.onAudioState(state));

    try {
      return await this._init(this.scene, this.params);
    } finally {
      setTimeout(() => this.jump(), 0);
    }
  }

  private async _init(scene: ChatScene, params: ChatArgs['params']): Promise<ChatState> {
    const benefit = await this._repository.checkChatPermit();
    if (benefit === null || benefit.resultType !== BenefitResultType.permitted) {
      return new ChatState({ benefit });
    }
    const room = await this._initOpenChat(scene, params);
    const history = room.historyChats ?? [];
    this._role = room.role;
    if (speakOnOpen(scene) && this.autoPlay && history.length > 0) {
      const last = history[history.length - 1];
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
    let room = await this._repository.chatOpen(scene, params ? { ...params } : null);
    const features = room.userFeatures;
    if (features && features.length > 0) this.autoPlay = !features.includes(UserFeature.ttsDisabled);
    if (this._dividedIds.size > 0 && room.historyChats) {
      room = room.copyWith({ historyChats: this.markDivided(room.historyChats) });
    }
    const history = room.historyChats ?? [];
    if (history.length > 0) {
      this._anchorMessage = smallestId(history);
      this._anchorStoredLocally = await this.isStored(this._anchorMessage);
      void this.db.messageDao
        .insertAll(history.map(toMessageEntity))
        .catch((error: unknown) => Logger.d('storing the history failed', { name: 'ChatController', error }));
    }
    return room;
  }

  private markDivided(messages: readonly ChatMessage[]): ChatMessage[] {
    return messages.map((m) =>
      m.id !== null && this._dividedIds.has(m.id) ? m.copyWith({ isDivided: true }) : m,
    );
  }

  private async isStored(message: ChatMessage): Promise<boolean> {
    return (await this.db.messageDao.findMessage(message.id ?? -1)) !== null;
  }

  private get role(): CoachRoleEntity | null {
    return this._role;
  }

  // Spoken replies

  /** Starts reading a reply aloud, or stops it when that message is speaking. */
  async playTextSpeech(text: string, messageId: number | null, role: CoachRoleEntity | null = this.role) {
    if (!this.isShown || text.trim() === '') return;
    const corrected = correctPronunciation(text);
    this._isStreamingSpeech = false;
    if (messageId === this._playingMessageId) {
      this._silencedMessageId = messageId;
      await this.cancelStreaming();
      return;
    }
    await this._deps.delay(kSpeakDelayMs);
    this._playingMessageId = messageId;
    const file = await this._getDeviceFile(corrected, role?.code ?? '', voiceTypeOf(role), role);
    if (file) await this._audioPlayer.play(file);
  }

  /**
   * A poll result of an answer being typed out. Handed over while the page is hidden too, but
   * then no part starts; a stopped answer stays silent.
   */
  onPollPart(
    messageId: number | null,
    text: string | null,
    finished: boolean,
    audioWasPlaying: boolean,
  ): void {
    if (!this.autoPlay || audioWasPlaying || messageId === this._silencedMessageId) return;
    this._isStreamingSpeech = true;
    this._playingMessageId = messageId;
    const role = this.role;
    const player = (this._voiceRecognitionPlayer ??= new VoiceRecognitionPlayer(this._audioPlayer));
    void player.playPart(text === null ? null : correctPronunciation(text), finished, (part) =>
      this.isShown
        ? this._getDeviceFile(part, role?.code ?? '', voiceTypeOf(role), role)
        : Promise.resolve(null),
    );
  }

  /** The part player keeps segments it has not queued; a fresh one keeps them from the next answer. */
  private async cancelStreaming(): Promise<void> {
    const player = this._voiceRecognitionPlayer;
    this._voiceRecognitionPlayer = null;
    if (player) await player.cancel();
    else await this._audioPlayer.stop();
  }

  private onAudioState(state: ChatMessagePlayerStateChangeEvent['playerState']): void {
    this._deps.eventBus().fire(new ChatMessagePlayerStateChangeEvent(state, this._playingMessageId));
    if (this._isStreamingSpeech) {
      if (this._voiceRecognitionPlayer?.isPlayComplete ?? true) {
        this._playingMessageId = null;
        this._isStreamingSpeech = false;
      }
    } else if (state !== 'playing') {
      this._playingMessageId = null;
    }
  }

  private async _getDeviceFile(
    text: string,
    roleCode: string,
    voiceType: string,
    role: CoachRoleEntity | null,
  ): Promise<Blob | null> {
    const path = await this._voicePaths.createVoiceFilePathByText(text, roleCode);
    const cached = await this._voicePaths.readFile(path);
    if (cached) return cached;
    try {
      const request = new TtsRequest(text, voiceType, pitchRatioOf(role));
      const token = await this.byteDanceToken;
      const result = await (this._byteDanceClient ??= this._deps.tts()).send(request, token);
      if (result.data === null) return null;
      const bytes = Uint8Array.from(atob(result.data), (c) => c.charCodeAt(0));
      const file = new Blob([bytes], { type: 'audio/mpeg' });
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
    this._speechToken = await this._repository.speechToken();
    return this._speechToken;
  }

  private async freshToken(): Promise<SpeechTokenResult> {
    return isSpeechTokenStale(this._speechToken)
      ? this.fetchSpeechToken()
      : (this._speechToken as SpeechTokenResult);
  }

  get aLiYunToken(): Promise<string> {
    return this.freshToken().then((token) => token.aliyun?.token ?? '');
  }

  get byteDanceToken(): Promise<string> {
    return this.freshToken().then((token) => token.volcengine?.decryptToken() ?? '');
  }

  // History

  /** Loads one older page into the state; the page arrives through the state. */
  async fetchHistoryMessages(): Promise<ChatMessage[]> {
    if (this.state.kind === 'data' && this._anchorMessage) {
      if (this._anchorStoredLocally === true) {
        const page = await this._localDataSource.queryMessage(this._anchorMessage, this.pageLimit);
        Logger.d(`_localDataSource query end ${new Date().toISOString()} ${page.length}`, {
          name: 'ChatController',
        });
        if (page.length > 0) {
          this._anchorMessage = smallestId(page);
          this.prepend(page);
        } else {
          await this._loadMessage(this._anchorMessage);
        }
      } else {
        await this._loadMessage(this._anchorMessage);
      }
    }
    this.refreshController.finishLoad();
    return [];
  }

  private async _loadMessage(anchor: ChatMessage): Promise<void> {
    let page = await this._remoteDataSource.queryMessage(anchor, this.pageLimit);
    Logger.d(`_remoteDataSource query end ${new Date().toISOString()} ${page.length}`, {
      name: 'ChatController',
    });
    if (page.length > 0) this._anchorMessage = smallestId(page);
    if (this._dividedIds.size > 0) page = this.markDivided(page);
    this.prepend(page);
    if (page.length > 0) this._anchorStoredLocally = await this.isStored(page[0]);
    await this.db.messageDao.insertAll(page.map(toMessageEntity));
  }

  private prepend(page: readonly ChatMessage[]): void {
    const current = this.state.value;
    if (!current) return;
    this.state = AsyncValue.data(current.copyWith({ messages: [...page, ...(current.messages ?? [])] }));
  }
}

export const chatControllerProvider = family(
  (args: ChatArgs) => asyncNotifierProvider(() => new ChatController(args), { autoDispose: true }),
  { name: 'chatControllerProvider', equals: (a, b) => a.equals(b) },
);
