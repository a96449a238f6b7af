/*
 * Builds the metric events and log records for the video editor's outcome. The success and failure
 * records both describe their videos through eventCommonValue, so a video reads the same in
 * either. Keys are assigned in the order they must come out, which makes the order of the
 * statements part of the result.
 */
import type { VideoEntity } from '../../../lib_video_editor/video_entity';
import type { AssetPickerMetricEvent } from '../picker_types';

export const kVideoEditorMetric = 'picker_video_editor_metric';

/** Every failure of the video editor reports this one event. */
export const kVideoEditorFailure: AssetPickerMetricEvent = Object.freeze({
  name: kVideoEditorMetric,
  isSuccess: false,
  milliseconds: null,
});

export function videoEditorSuccess(milliseconds: number): AssetPickerMetricEvent {
  return { name: kVideoEditorMetric, isSuccess: true, milliseconds };
}

/**
 * A missing time is printed as the word "null", as in "milliseconds:null".
 */
export function metricEventText(event: AssetPickerMetricEvent): string {
  return `AssetPickerMetricEvent(name:${event.name}, isSuccess:${event.isSuccess}, milliseconds:${event.milliseconds})`;
}

/**
 * Only null falls back to "0"; a real 0 gives the same text.
 */
const numberText = (value: number | null) => String(value ?? 0);

/** The monitor records of the video editor; the host reads numbers as texts, keys in this order. */
export const PickerEvent = {
  eventCommonValue(video: VideoEntity | null | undefined): Record<string, string> {
    if (!video) return {};
    const value: Record<string, string> = {};
    // An empty path counts as missing here, so no videoPath key is written.
    if (video.path) value.videoPath = video.path;
    // Compared with null rather than tested for truth, so a duration of 0 is still written, as
    // "0".
    if (video.duration !== null) value.duration = String(video.duration);
    value.fileSize = numberText(video.size);
    value.width = numberText(video.width);
    value.height = numberText(video.height);
    value.bitRate = numberText(video.bitRate);
    value.frameRate = numberText(video.frameRate);
    value.mimeType = video.mimeType ?? 'unknown';
    return value;
  },

  trackVideoSuccess(
    originVideo: VideoEntity | null | undefined,
    croppedVideo: VideoEntity | null | undefined,
    processDuration: number,
  ): Record<string, unknown> {
    return {
      success: '1',
      processDuration: String(processDuration),
      originVideo: PickerEvent.eventCommonValue(originVideo),
      // The monitor's key is spelled so.
      cropedVideo: PickerEvent.eventCommonValue(croppedVideo),
    };
  },

  trackVideoError(
    video: VideoEntity | null | undefined,
    error: unknown,
    errorDescription: string,
    {
      filePath,
      mediaUrl,
      processDuration = 0,
    }: { filePath?: string | null; mediaUrl?: string | null; processDuration?: number } = {},
  ): Record<string, unknown> {
    const value: Record<string, unknown> = {
      success: '0',
      processDuration: String(processDuration),
      videoInfo: PickerEvent.eventCommonValue(video),
    };
    // Only null and undefined drop the key; an empty string is kept. Both paths are added before
    // the error to hold their place in the order.
    if (filePath !== undefined && filePath !== null) value.videoPath = filePath;
    if (mediaUrl !== undefined && mediaUrl !== null) value.mediaUrl = mediaUrl;
    // An Error becomes text such as "Error: boom". A missing one stays a real null, not the text
    // "null".
    value.error = error === null || error === undefined ? null : String(error);
    value.errorDescription = errorDescription;
    return value;
  },
};
