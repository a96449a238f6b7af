/*
 * Carries what the picker step has already resolved for one clip, along with its callbacks, to the
 * trim page.
 */
import type { PickerLog } from '../picker_types';
import type { PickerVideoStepContext } from '../picker_video_step';
import type { LocalFile } from '../temporary_directory';

/** What the trim page is opened with. */
export interface VideoEditorInputs {
  videoFile: LocalFile;
  mediaUrl: string | null;
  orientation: number;
  context: PickerVideoStepContext;
  onMetric: (log: PickerLog) => void;
}
