/*
 * Wraps a speech player and reports its course as states: playing before the inner play call, then
 * stopped or completed when the inner completion signal arrives, depending on whether a stop call
 * is still pending.
 */
import type { SpeechAudioPlayer } from '../speech/audio_player';

export type AudioPlayerState = 'playing' | 'completed' | 'stopped';

/** The shared player, telling every state change after its own listeners have heard it. */
export class ObservedAudioPlayer implements SpeechAudioPlayer {
  private readonly _states = new Set<(state: AudioPlayerState) => void>();
  private _stopping = false;

  constructor(private readonly _inner: SpeechAudioPlayer) {
    _inner.onComplete(() => {
      // Read now rather than in the microtask, since stop may have cleared the flag by then and a
      // stopped clip would count as completed.
      const state: AudioPlayerState = this._stopping ? 'stopped' : 'completed';
      queueMicrotask(() => this.emit(state));
    });
  }

  get isPlaying(): boolean {
    return this._inner.isPlaying;
  }

  async play(file: Blob): Promise<void> {
    this.emit('playing');
    await this._inner.play(file);
  }

  async stop(): Promise<void> {
    this._stopping = true;
    try {
      await this._inner.stop();
    } finally {
      this._stopping = false;
    }
  }

  onComplete(listener: () => void): () => void {
    return this._inner.onComplete(listener);
  }

  onState(listener: (state: AudioPlayerState) => void): () => void {
    this._states.add(listener);
    return () => this._states.delete(listener);
  }

  private emit(state: AudioPlayerState): void {
    // Iterates over a copy, so a listener added during the round waits for the next state.
    for (const listener of [...this._states]) listener(state);
  }
}
