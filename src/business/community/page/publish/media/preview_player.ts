/*
 * Wraps a video element as a notifier with times in milliseconds. The page attaches the element,
 * its media events run one shared handler, and listeners then read the current state straight from
 * the element. Readiness is noted once, when the first frame is available, and triggers the
 * callback given at construction.
 */
import { ChangeNotifier } from '../../../../../platform/change_notifier/change_notifier';
import type {
  BufferedRange,
  VideoPlayerValue,
  VideoProgressController,
} from '../../../../../widgets/option_bar/video_progress_bar';
import type { PreviewPlayer } from './video_preview_logic';

const kEvents = [
  'loadeddata',
  'play',
  'pause',
  'playing',
  'timeupdate',
  'progress',
  'durationchange',
  'seeked',
];

/** A `<video>` element as the preview and the seek bar see it; a file that cannot load never gets ready. */
export class PreviewVideoPlayer extends ChangeNotifier implements PreviewPlayer, VideoProgressController {
  private element: HTMLVideoElement | null = null;
  isReady = false;
  /**
   * An arrow field, so adding and removing listeners use the same function; a method bound anew
   * would never be removed.
   */
  private readonly changed = () => {
    const el = this.element;
    // From readyState 2 on, data for the current position is there, so a frame can be shown.
    if (el && !this.isReady && el.readyState >= 2) {
      this.isReady = true;
      this.onReady?.();
    }
    if (!this.isDisposed) this.notifyListeners();
  };

  constructor(private readonly onReady?: () => void) {
    super();
  }

  /** Follows the element the page draws, or none. */
  attach(element: HTMLVideoElement | null): void {
    if (element === this.element) return;
    for (const name of kEvents) this.element?.removeEventListener(name, this.changed);
    this.element = element;
    for (const name of kEvents) element?.addEventListener(name, this.changed);
    // The element may have loaded before the listeners were added, so its present state is taken
    // in at once.
    if (element) this.changed();
  }

  get isPlaying(): boolean {
    const el = this.element;
    return this.isReady && el !== null && !el.paused && !el.ended;
  }

  get value(): VideoPlayerValue {
    const el = this.element;
    // The duration is NaN before the metadata arrives; it is reported as 0. A real 2.5 s becomes
    // 2500.
    const ms = (s: number) => (Number.isFinite(s) ? s * 1000 : 0);
    const buffered: BufferedRange[] = [];
    for (let i = 0; el && i < el.buffered.length; i++) {
      buffered.push({ start: ms(el.buffered.start(i)), end: ms(el.buffered.end(i)) });
    }
    return {
      isInitialized: this.isReady,
      isPlaying: this.isPlaying,
      duration: ms(el?.duration ?? 0),
      position: ms(el?.currentTime ?? 0),
      buffered,
    };
  }

  play(): void {
    // The browser may refuse to start playback and reject the promise; the video then simply stays
    // paused.
    if (this.isReady) void this.element?.play().catch(() => undefined);
  }

  pause(): void {
    this.element?.pause();
  }

  setVolume(volume: number): void {
    if (this.element) this.element.volume = volume;
  }

  seekTo(positionMs: number): void {
    const el = this.element;
    if (!el || !this.isReady) return;
    // Kept within the video: with a duration of 10 s, 12000 ms goes to 10 and -500 ms to 0.
    el.currentTime = Math.min(Math.max(positionMs / 1000, 0), Number.isFinite(el.duration) ? el.duration : 0);
  }

  override dispose(): void {
    // Pausing comes first because detaching drops the reference; the listeners are gone before the
    // notifier itself is disposed.
    this.element?.pause();
    this.attach(null);
    super.dispose();
  }
}
