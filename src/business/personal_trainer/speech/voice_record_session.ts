import { Logger } from '../../../lib_utils/logger';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { pathText, type VoicePath, type VoicePathFactory } from './voice_paths';

export interface RecorderLike {
  readonly isRecording: boolean;
  start(): Promise<void>;
  stop(): Promise<Blob | null>;
}

/** One recording at a time into the day folder; a start while recording drops the running one. */
export class VoiceRecordSession {
  recordPath: VoicePath | null = null;

  constructor(
    private readonly recorder: RecorderLike,
    private readonly paths: VoicePathFactory,
    private readonly mayUseMicrophone: () => Promise<boolean>,
    private readonly toast: (text: string) => void = (text) => void ProgressHUD.showToast(text),
  ) {}

  /**
   * The new recording's path, or null when the microphone may not be used. A recorder that fails
   * to start is only logged: the path comes back and stopping it then gives nothing.
   */
  async startRecorder(): Promise<string | null> {
    if (!(await this.mayUseMicrophone())) {
      this.toast('请开启麦克风权限');
      return null;
    }
    if (this.recorder.isRecording) {
      await this.recorder.stop();
      // The stopped recording left on disk is only a stray file: the new one starts anyway.
      if (this.recordPath)
        await this.paths
          .deleteFile(this.recordPath)
          .catch((error: unknown) =>
            Logger.d(`delete failed: ${String(error)}`, { name: 'VoiceRecordSession' }),
          );
      this.recordPath = null;
    }
    this.recordPath = await this.paths.createVoiceFilePath();
    try {
      await this.recorder.start();
    } catch (error) {
      Logger.d(`e: ${String(error)}`, { name: 'VoiceRecordSession' });
    }
    return pathText(this.recordPath);
  }

  /** Writes the recording and returns its path. */
  async stopRecorder(): Promise<VoicePath | null> {
    if (!this.recorder.isRecording || this.recordPath === null) return null;
    const wav = await this.recorder.stop();
    if (wav === null) return null;
    await this.paths.writeFile(this.recordPath, wav);
    return this.recordPath;
  }
}
