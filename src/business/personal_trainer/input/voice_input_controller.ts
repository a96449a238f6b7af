import { Logger } from '../../../lib_utils/logger';
import { VoiceSendStatus } from '../model/chat_kinds';
import { pathText, type VoicePath } from '../speech/voice_paths';
import { ValueNotifier } from './value_notifier';
import { kMaxVoiceDurationMs } from './voice_limits';

/** The recording half of the voice services the speaking form drives. */
export interface VoiceRecording {
  startRecorder(): Promise<string | null>;
  stopRecorder(): Promise<VoicePath | null>;
  deleteFile(path: VoicePath): Promise<void>;
}

export interface VoiceInputHandlers {
  onVoiceStatusChanged?: (status: VoiceSendStatus) => void;
  onVoiceRecorded?: (path: string | null, elapsedMs: number) => void;
  onTimeout?: () => void;
  showOverlay?: () => void;
  removeOverlay?: () => void;
  track?: (elementName: string, action: string, value?: Record<string, unknown>) => void;
}

export { kMaxVoiceDurationMs } from './voice_limits';
const kCountdownFromMs = 10_000;

/**
 * The speaking form's state: one status per press, the recorder's progress turned into the level,
 * the countdown and the time limit, and the recording started, handed over or deleted per status.
 */
export class VoiceInputController {
  readonly status = new ValueNotifier<VoiceSendStatus>(VoiceSendStatus.idle);
  readonly volume = new ValueNotifier(0);
  readonly countdown = new ValueNotifier<number | null>(null);
  elapsedMs = 0;
  private progressCount = 0;
  /** The start of the running recording; a stop waits for it, so a quick release still hands one over. */
  private starting: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly recording: VoiceRecording,
    public handlers: VoiceInputHandlers = {},
    readonly maxDurationMs: number = kMaxVoiceDurationMs,
  ) {}

  /** Follows the status until the returned call, which also drops the overlay and the recording. */
  attach(): () => void {
    const stopListening = this.status.addListener(() => this.statusChanged(this.status.value));
    return () => {
      stopListening();
      this.handlers.removeOverlay?.();
      void this.stop();
    };
  }

  setStatus(status: VoiceSendStatus): void {
    this.status.value = status;
  }

  onProgress(progress: { elapsedMs: number; decibels?: number | null }): void {
    this.progressCount++;
    this.volume.value = this.progressCount % 5 === 0 ? 0 : (progress.decibels ?? 0);
    this.elapsedMs = progress.elapsedMs;
    if (this.elapsedMs >= this.maxDurationMs) {
      this.handlers.onTimeout?.();
      this.setStatus(VoiceSendStatus.ended);
    }
    const remaining = this.maxDurationMs - this.elapsedMs;
    this.countdown.value =
      remaining > kCountdownFromMs
        ? null
        : Math.min(Math.max(Math.floor(remaining / 1000), 0), Math.floor(this.maxDurationMs / 1000));
  }

  private statusChanged(status: VoiceSendStatus): void {
    this.handlers.onVoiceStatusChanged?.(status);
    void this.recordingStep(status);
    if (status === VoiceSendStatus.willRecording) this.handlers.showOverlay?.();
    if (
      status === VoiceSendStatus.ended ||
      status === VoiceSendStatus.canceled ||
      status === VoiceSendStatus.idle
    ) {
      this.handlers.removeOverlay?.();
    }
    if (status === VoiceSendStatus.ended) {
      this.handlers.track?.('voice_input_area', 'click', { send_status: '1' });
    } else if (status === VoiceSendStatus.canceled) {
      this.handlers.track?.('voice_input_area', 'click', { send_status: '0' });
    }
  }

  private async recordingStep(status: VoiceSendStatus): Promise<void> {
    if (status === VoiceSendStatus.willRecording) {
      this.progressCount = 0;
      this.starting = this.recording.startRecorder().catch(() => null);
    } else if (status === VoiceSendStatus.ended) {
      const elapsed = this.elapsedMs;
      const path = await this.stop();
      this.elapsedMs = 0;
      this.countdown.value = null;
      this.handlers.onVoiceRecorded?.(path === null ? null : pathText(path), elapsed);
    } else if (status === VoiceSendStatus.canceled) {
      this.elapsedMs = 0;
      this.countdown.value = null;
      const path = await this.stop();
      // A cancelled recording left on disk is only a stray file: the input goes on.
      if (path !== null)
        await this.recording
          .deleteFile(path)
          .catch((error: unknown) =>
            Logger.d('delete cancelled recording failed', { name: 'VoiceInputController', error }),
          );
    }
  }

  private async stop(): Promise<VoicePath | null> {
    await this.starting;
    this.starting = Promise.resolve();
    try {
      return await this.recording.stopRecorder();
    } catch {
      return null;
    }
  }
}
