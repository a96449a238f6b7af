import type { CoachDetailMediaList } from '../../data/entity/coach_detail_entity';
import { videoStarted } from './coach_detail_logic';

/** The part of a video element the header uses. */
export interface HeaderVideo {
  src: string;
  muted: boolean;
  readonly currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  play(): Promise<void>;
  pause(): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface CoachMediaHooks {
  /** While the buy sheet is open the video must stay silent. */
  isBuying(): boolean;
  stopVoice(): void;
  /** The cover, the play icon or the volume changed. */
  changed(): void;
}

const kEvents = ['timeupdate', 'play', 'pause', 'ended', 'loadedmetadata'] as const;

/**
 * The header's one video player: made for the first medium's video on the first build that shows
 * it, kept across reloads (also of another coach) and shared by every video item.
 */
export class CoachMediaPlayer {
  video: HeaderVideo | null = null;
  /** Between the first second played and the end: the picture no longer covers the video. */
  started = false;
  volume = 0;
  private readonly onChange = () => this.changedByPlayer();

  constructor(
    private readonly create: (url: string) => HeaderVideo,
    private readonly hooks: CoachMediaHooks,
  ) {}

  /** Makes the player once; `autoplay` false (the buy-at-once opening) leaves it paused. */
  attach(media: readonly CoachDetailMediaList[], autoplay: boolean): void {
    if (this.video !== null || media.length === 0) return;
    const url = media[0].videoUrl;
    if (!url) return;
    const video = this.create(url);
    video.muted = this.volume === 0;
    this.video = video;
    for (const type of kEvents) video.addEventListener(type, this.onChange);
    if (autoplay) video.play().catch(() => undefined);
    this.hooks.changed();
  }

  get isPlaying(): boolean {
    return this.video !== null && !this.video.paused;
  }

  /** A tap on a video item: the voice stops, then the video pauses or plays. */
  toggle(): void {
    const video = this.video;
    if (!video) return;
    this.hooks.stopVoice();
    if (this.isPlaying) video.pause();
    else video.play().catch(() => undefined);
  }

  toggleVolume(): void {
    this.volume = this.volume === 0 ? 1 : 0;
    if (this.video) this.video.muted = this.volume === 0;
    this.hooks.changed();
  }

  pause(): void {
    this.video?.pause();
  }

  dispose(): void {
    const video = this.video;
    if (!video) return;
    for (const type of kEvents) video.removeEventListener(type, this.onChange);
    video.pause();
    video.src = '';
    this.video = null;
  }

  private changedByPlayer(): void {
    const video = this.video;
    if (!video) return;
    if (this.hooks.isBuying()) {
      this.hooks.stopVoice();
      if (!video.paused) video.pause();
      return;
    }
    const duration = Number.isFinite(video.duration) ? video.duration : 0;
    this.started = videoStarted(video.currentTime, duration);
    this.hooks.changed();
  }
}
