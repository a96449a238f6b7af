/*
 * Turns a coach role's greeting text into sound. playCoachSlogan first obtains an audio file, from
 * storage or by synthesis, then stops whatever is playing, pauses briefly and plays the new file.
 * The audio player and the speech token are created on first need and kept for later calls. After
 * dispose, calls still waiting end without playing.
 */
import { Tracker } from '../../../app/tracker/tracker';
import { Logger } from '../../../lib_utils/logger';
import { ChatRepository } from '../../../repository/chat_repository';
import type { CoachRoleEntity } from '../model/chat_responses';
import { isSpeechTokenStale, type SpeechTokenResult } from '../model/speech_token';
import { BlobAudioPlayer, type SpeechAudioPlayer } from '../speech/audio_player';
import { ByteDanceClient, TtsRequest, type TtsResult } from '../speech/tts_client';
import { VoicePathFactory } from '../speech/voice_paths';

/** Pause between stopping one greeting and starting the next. */
export const kGreetingRestartMs = 100;

/**
 * The factories let tests replace storage, network, sound and time. The constructor calls tts and
 * voicePaths once, player runs on first use, and repository runs for each token fetch.
 */
export interface CoachGreetingDeps {
  repository: () => Pick<ChatRepository, 'speechToken'>;
  tts: () => { send(request: TtsRequest, token: string): Promise<TtsResult> };
  voicePaths: () => Pick<VoicePathFactory, 'createVoiceFilePathByText' | 'readFile' | 'writeFile'>;
  player: () => SpeechAudioPlayer;
  monitor: (metric: string, value: unknown) => void;
  delay: (ms: number) => Promise<void>;
}

export const kDefaultCoachGreetingDeps: CoachGreetingDeps = {
  repository: () => new ChatRepository(),
  tts: () => new ByteDanceClient(),
  voicePaths: () => new VoicePathFactory(),
  player: () => new BlobAudioPlayer(),
  monitor: (metric, value) => void Tracker.monitor(metric, value),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * Speaks a role's greeting: from the voice folder when it was synthesised before, else through
 * the speech service once. Failures stay silent for the user.
 */
export class CoachGreetingPlayer {
  private audio: SpeechAudioPlayer | null = null;
  private readonly client: ReturnType<CoachGreetingDeps['tts']>;
  private readonly paths: ReturnType<CoachGreetingDeps['voicePaths']>;
  private token: SpeechTokenResult | null = null;
  /**
   * Checked after the awaits in playCoachSlogan, since dispose can run while a file is loading or
   * the pause is on.
   */
  private disposed = false;

  constructor(private readonly deps: CoachGreetingDeps = kDefaultCoachGreetingDeps) {
    this.client = deps.tts();
    this.paths = deps.voicePaths();
  }

  private get player(): SpeechAudioPlayer {
    return (this.audio ??= this.deps.player());
  }

  /** Without a greeting text nothing happens, and a greeting that is playing goes on. */
  async playCoachSlogan(role: CoachRoleEntity): Promise<void> {
    const text = role.slogan;
    if (!text) return;
    // Loaded before the current greeting is stopped, so that one keeps sounding during synthesis
    // and goes on if loading fails.
    const file = await this.getDeviceFile(text, role.code ?? '', role.voiceType, role.pitchRatio);
    // Without the disposed check, the player getter would create a new player after dispose had
    // dropped the old one.
    if (!file || this.disposed) return;
    if (this.player.isPlaying) {
      await this.player.stop();
      await this.deps.delay(kGreetingRestartMs);
      if (this.disposed) return;
    }
    await this.player.play(file);
  }

  stop(): void {
    // Reads the field, not the getter, so stopping never creates a player.
    if (this.audio?.isPlaying) void this.audio.stop();
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.audio = null;
  }

  private async getDeviceFile(
    text: string,
    roleCode: string,
    voiceType: string,
    pitchRatio: number,
  ): Promise<Blob | null> {
    try {
      const path = await this.paths.createVoiceFilePathByText(text, roleCode);
      const cached = await this.paths.readFile(path);
      // A stored file returns here, before any token is fetched.
      if (cached) return cached;
      const result = await this.client.send(
        new TtsRequest(text, voiceType, pitchRatio),
        await this.byteDanceToken(),
      );
      if (typeof result.data !== 'string') return null;
      // atob yields one character per byte, so each char code becomes one byte: "AQI=" gives 1 and
      // 2.
      const file = new Blob([Uint8Array.from(atob(result.data), (c) => c.charCodeAt(0))], {
        type: 'audio/mpeg',
      });
      // Stored under the path looked up above, so the next call with the same text and role code
      // can find it.
      await this.paths.writeFile(path, file);
      return file;
    } catch (error) {
      Logger.d('greeting synthesis failed', { name: 'CoachGreetingPlayer', error });
      this.deps.monitor('tts_covert_error', { source: text });
      return null;
    }
  }

  private async byteDanceToken(): Promise<string> {
    // The token is kept between calls and fetched again only once it counts as stale.
    if (isSpeechTokenStale(this.token)) this.token = await this.deps.repository().speechToken();
    return this.token?.volcengine?.decryptToken() ?? '';
  }
}
