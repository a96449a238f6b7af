import { browserMicrophoneEnv, checkAndRequestMicrophone } from '../speech/microphone_permission';
import { VoicePathFactory } from '../speech/voice_paths';
import { VoiceRecordSession } from '../speech/voice_record_session';
import { VoiceRecorder, type RecorderProgress } from '../speech/voice_recorder';
import type { VoiceRecording } from './voice_input_controller';

export interface VoiceServices {
  recording: VoiceRecording;
  /** Asks early, with the page's explanation on Android; the answer is not used. */
  checkMicrophone(): Promise<boolean>;
  /** Releases the microphone. */
  close(): Promise<void>;
}

/** Made once per speaking form with its progress listener; tests pass a fake. */
export type VoiceServicesFactory = (onProgress: (progress: RecorderProgress) => void) => VoiceServices;

export const browserVoiceServices: VoiceServicesFactory = (onProgress) => {
  const paths = new VoicePathFactory();
  const microphone = browserMicrophoneEnv();
  const recorder = new VoiceRecorder(onProgress);
  const session = new VoiceRecordSession(recorder, paths, () => checkAndRequestMicrophone(microphone, false));
  return {
    recording: {
      startRecorder: () => session.startRecorder(),
      stopRecorder: () => session.stopRecorder(),
      deleteFile: (path) => paths.deleteFile(path),
    },
    checkMicrophone: () => checkAndRequestMicrophone(microphone, true),
    async close() {
      await recorder.stop();
    },
  };
};
