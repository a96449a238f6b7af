/** Plays one sound at a time from an address. */
export interface AudioPlayer {
  readonly playing: boolean;
  /** Resolves once the sound plays; rejects when it cannot be played. */
  play(url: string): Promise<void>;
  /** Resolves once the player has stopped. */
  stop(): Promise<void>;
  /** Hears every change of `playing`. */
  onPlayingChanged(listener: (playing: boolean) => void): () => void;
  dispose(): void;
}

/** One `HTMLAudioElement`; whether it plays is read from the element at each of its events. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio: HTMLAudioElement;
  private readonly listeners = new Set<(playing: boolean) => void>();
  private isPlaying = false;
  private readonly update = () => this.setPlaying(!this.audio.paused && !this.audio.ended);

  constructor(audio: HTMLAudioElement = new Audio()) {
    this.audio = audio;
    this.audio.preload = 'auto';
    for (const name of ['playing', 'pause', 'ended', 'error', 'emptied'])
      this.audio.addEventListener(name, this.update);
  }

  get playing(): boolean {
    return this.isPlaying;
  }

  private setPlaying(value: boolean): void {
    if (value === this.isPlaying) return;
    this.isPlaying = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  async play(url: string): Promise<void> {
    this.audio.src = url;
    await this.audio.play();
    this.update();
  }

  async stop(): Promise<void> {
    this.audio.pause();
    if (this.audio.currentTime > 0) this.audio.currentTime = 0;
    this.setPlaying(false);
  }

  onPlayingChanged(listener: (playing: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    for (const name of ['playing', 'pause', 'ended', 'error', 'emptied'])
      this.audio.removeEventListener(name, this.update);
    this.audio.pause();
    this.audio.removeAttribute('src');
  }
}
