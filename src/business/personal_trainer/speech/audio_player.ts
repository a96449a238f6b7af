/*
 * Plays one Blob at a time through a single audio element and tells listeners when playback is
 * over. Natural end, playback error, failed start, replacement by another file and a direct stop
 * all go through finish(), so waiting code has one signal to follow. The object URL of the current
 * file is kept until the next play or stop releases it.
 */
import { Logger } from '../../../lib_utils/logger';

/** The shared player: completion fires when a file ends and when it is stopped. */
export interface SpeechAudioPlayer {
  play(file: Blob): Promise<void>;
  stop(): Promise<void>;
  /** Returns the unsubscribe. */
  onComplete(listener: () => void): () => void;
  readonly isPlaying: boolean;
}

/** `HTMLAudioElement` on Blob URLs. */
export class BlobAudioPlayer implements SpeechAudioPlayer {
  private readonly audio: HTMLAudioElement;
  private readonly listeners = new Set<() => void>();
  private url: string | null = null;
  private playing = false;

  constructor(audio: HTMLAudioElement = new Audio()) {
    this.audio = audio;
    audio.addEventListener('ended', () => this.finish());
    audio.addEventListener('error', () => this.finish());
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  async play(file: Blob): Promise<void> {
    // Completes the earlier file first, so whoever waits on it is told before its URL is revoked
    // and replaced.
    if (this.playing) this.finish();
    this.release();
    this.url = URL.createObjectURL(file);
    this.audio.src = this.url;
    this.playing = true;
    try {
      await this.audio.play();
    } catch (error) {
      Logger.d('audio play failed', { name: 'BlobAudioPlayer', error });
      this.finish();
    }
  }

  async stop(): Promise<void> {
    this.audio.pause();
    // A direct stop completes too, so a waiting turn never hangs.
    if (this.playing) this.finish();
    this.release();
    return Promise.resolve();
  }

  onComplete(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private finish(): void {
    this.playing = false;
    // Iterates over a copy, so a listener may unsubscribe or add another while being called
    // without changing this round.
    for (const listener of [...this.listeners]) listener();
  }

  private release(): void {
    // The browser keeps the Blob reachable through its URL until this call.
    if (this.url !== null) URL.revokeObjectURL(this.url);
    this.url = null;
  }
}
