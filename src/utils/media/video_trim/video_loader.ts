import type { LocalFile } from '../temporary_directory';

export type VideoLoaderState = 'initializing' | 'initialized' | 'uninitialized';

export interface VideoLoaderEvent {
  readonly state: VideoLoaderState;
  readonly message?: string;
  readonly error?: unknown;
}

export const kLoadFailedBoth = '播放器初始化失败,无法从指定路径加载视频';
export const kLoadThrew = '播放器初始化失败';
const kLoadTimeoutMs = 3000;

/** The player the editor drives: a `<video>` element. */
export type VideoPlayer = HTMLVideoElement;

function defaultCreatePlayer(src: string): VideoPlayer {
  const video = document.createElement('video');
  video.playsInline = true;
  video.preload = 'auto';
  video.src = src;
  return video;
}

/** Resolves whether the player has its first frame, false on an error or after 3 s. */
function initialise(player: VideoPlayer, timeoutMs: number): Promise<boolean> {
  if (player.readyState >= 2) return Promise.resolve(true);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cleanUp = () => {};
  const loaded = new Promise<boolean>((resolve) => {
    const ok = () => resolve(true);
    const bad = () => resolve(false);
    player.addEventListener('loadeddata', ok);
    player.addEventListener('error', bad);
    cleanUp = () => {
      player.removeEventListener('loadeddata', ok);
      player.removeEventListener('error', bad);
    };
    player.load();
  });
  const timeout = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), timeoutMs);
  });
  return Promise.race([loaded, timeout]).finally(() => {
    clearTimeout(timer);
    cleanUp();
  });
}

/** Opens the picked video in a player: the local file first, the media address second. */
export class VideoLoader {
  controller: VideoPlayer | null = null;
  currentVideoFile: LocalFile | null = null;
  private readonly listeners = new Set<(event: VideoLoaderEvent) => void>();
  private destroyed = false;
  private fileUrl: string | null = null;

  constructor(
    private readonly createPlayer: (src: string) => VideoPlayer = defaultCreatePlayer,
    private readonly timeoutMs = kLoadTimeoutMs,
  ) {}

  /** Listeners hear only events added after they subscribed; answers the cancel function. */
  listen(listener: (event: VideoLoaderEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private add(event: VideoLoaderEvent): void {
    if (this.destroyed) return;
    for (const listener of [...this.listeners]) listener(event);
  }

  async loadVideo(mediaUrl: string | null, file: LocalFile | null): Promise<void> {
    this.currentVideoFile = file;
    try {
      this.add({ state: 'initializing' });
      if ((await this.loadFromFile(file)) || (await this.loadFromMedia(mediaUrl))) {
        this.add({ state: 'initialized' });
        return;
      }
      this.add({ state: 'uninitialized', message: kLoadFailedBoth });
    } catch (error) {
      this.add({ state: 'uninitialized', message: kLoadThrew, error });
    }
  }

  async loadFromFile(file: LocalFile | null): Promise<boolean> {
    if (!file || typeof URL.createObjectURL !== 'function') return false;
    this.fileUrl = URL.createObjectURL(file.blob);
    return this.attempt(this.fileUrl);
  }

  async loadFromMedia(mediaUrl: string | null): Promise<boolean> {
    if (!mediaUrl) return false;
    return this.attempt(new URL(mediaUrl).toString());
  }

  private async attempt(src: string): Promise<boolean> {
    // A player that failed is let go before the next one takes its place.
    this.release();
    const player = this.createPlayer(src);
    this.controller = player;
    const ok = await initialise(player, this.timeoutMs);
    return ok && player.readyState >= 1 && !player.error;
  }

  private release(): void {
    const old = this.controller;
    if (!old) return;
    old.pause();
    old.removeAttribute('src');
    old.load();
    this.controller = null;
  }

  /** Idempotent: the page and the viewer both call it. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.listeners.clear();
    this.controller?.pause();
    if (this.fileUrl) URL.revokeObjectURL(this.fileUrl);
    this.fileUrl = null;
  }
}

/** Width over height; 1 when the player doesn't know. */
export function aspectRatioOf(player: { videoWidth: number; videoHeight: number } | null): number {
  if (!player || player.videoWidth <= 0 || player.videoHeight <= 0) return 1;
  const ratio = player.videoWidth / player.videoHeight;
  return ratio > 0 && Number.isFinite(ratio) ? ratio : 1;
}

/** Only a half turn is shown turned; the player already stands quarter turns upright. */
export function rotationOf(orientation: number): number {
  return Math.abs(orientation) === 180 ? (orientation * Math.PI) / 180 : 0;
}
