import type { AppLifecycleState } from '../../../../../app/app_lifecycle_observer';

export const kVideoPreviewPageName = 'video_preview';

const kMicrosPerSecond = 1_000_000;
const kMicrosPerMinute = 60 * kMicrosPerSecond;

/** "mm:ss" of a length in seconds: a partial second counts whole once a millisecond is left, minutes uncapped. */
export function printDuration(seconds: number): string {
  const micros = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * kMicrosPerSecond) : 0;
  let minutes = Math.floor(micros / kMicrosPerMinute);
  const rest = micros % kMicrosPerMinute;
  let secs = Math.floor(rest / kMicrosPerSecond);
  if (Math.floor((rest % kMicrosPerSecond) / 1000) > 0) secs += 1;
  if (secs >= 60) {
    minutes += 1;
    secs -= 60;
  }
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(minutes)}:${two(secs)}`;
}

/** The bottom row's extra inset: the safe area's own, 34 on a screen without one. */
export function previewBottomInset(safeAreaBottom: number): number {
  return safeAreaBottom === 0 ? 34 : safeAreaBottom;
}

/** Only an upside-down recording is turned; a quarter turn is shown as it comes. */
export function previewTurn(orientation: number | null | undefined): number {
  return orientation === 180 || orientation === -180 ? orientation : 0;
}

/** What the preview asks of its player. */
export interface PreviewPlayer {
  readonly isReady: boolean;
  readonly isPlaying: boolean;
  play(): void;
  pause(): void;
  setVolume(volume: number): void;
}

export interface VideoPreviewCallbacks {
  /** Asks the user; true deletes. */
  onDelete(): Promise<boolean>;
  track(elementName: string): void;
  /** Closes this preview with the answer to its opener. */
  close(deleted: boolean): void;
}

/** The preview's answers to the app's comings and goings and to its delete button. */
export class VideoPreviewLogic {
  private pausedByBackground = false;

  constructor(
    private readonly player: PreviewPlayer,
    private readonly callbacks: VideoPreviewCallbacks,
  ) {}

  /** Only a video that was playing when the app left plays again, at full volume. */
  onAppState(state: AppLifecycleState): void {
    const player = this.player;
    if (!player.isReady) return;
    if (state === 'resumed') {
      if (this.pausedByBackground) {
        player.setVolume(1);
        player.play();
      }
    } else if (state === 'paused') {
      if (player.isPlaying) {
        this.pausedByBackground = true;
        player.setVolume(0);
        player.pause();
      } else {
        this.pausedByBackground = false;
      }
    }
  }

  togglePlay(): void {
    if (this.player.isPlaying) this.player.pause();
    else this.player.play();
  }

  async delete(): Promise<void> {
    const { track } = this.callbacks;
    track('video_delete');
    const wasPlaying = this.player.isPlaying;
    this.player.pause();
    let yes = false;
    try {
      yes = await this.callbacks.onDelete();
    } catch {
      yes = false;
    }
    if (yes) {
      track('video_delete_yes');
      this.callbacks.close(true);
      return;
    }
    if (wasPlaying) this.player.play();
    track('video_delete_no');
  }
}
