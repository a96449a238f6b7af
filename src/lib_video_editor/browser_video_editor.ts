/*
 * Reads a video's properties and cuts a range out of it in the browser, with mediabunny working on
 * Blobs from a store passed in. Both calls open their input through one helper, which loads the
 * library on demand, and dispose of it when done. A trim chooses between copying and re-encoding
 * the video, builds an MP4 in memory, stores it, then reads it back, so the answer describes what
 * was written. The loaded library is shared module-wide.
 */
import type { ConversionVideoOptions, Input, InputVideoTrack } from 'mediabunny';
import { TrimRequest } from './trim_request';
import { VideoEntity } from './video_entity';
import { VideoTrimExportPreset } from './video_trim_export_preset';

/** Where the editor reads its input and writes its output. */
export interface VideoFileStore {
  /**
   * Null means there is no file at the path; opening it then fails with an error.
   */
  readFile(path: string): Blob | null;
  /**
   * A trim reads the path back right after this returns, so the blob must be readable by then.
   */
  writeFile(path: string, blob: Blob): void;
}

/** Shorter side of each preset, in pixels. */
const kPresetHeights: Record<string, number> = { p480: 480, p540: 540, p720: 720, p1080: 1080, p4k: 2160 };

type MediaToolkit = typeof import('mediabunny');
let toolkit: Promise<MediaToolkit> | null = null;

/** The media library is a chunk of its own, fetched on the first call. */
function mediaToolkit(): Promise<MediaToolkit> {
  toolkit ??= import('mediabunny');
  // Forgets a failed load so the next call tries again. The caller still sees the failure, because
  // the promise returned is the original one.
  toolkit.catch(() => {
    toolkit = null;
  });
  return toolkit;
}

async function openInput(store: VideoFileStore, path: string): Promise<{ input: Input; blob: Blob }> {
  // Looked up before the library is loaded, so a missing path fails without fetching the chunk.
  const blob = store.readFile(path);
  if (!blob) throw new Error(`No video at ${path}`);
  const { ALL_FORMATS, BlobSource, Input } = await mediaToolkit();
  return { input: new Input({ source: new BlobSource(blob), formats: ALL_FORMATS }), blob };
}

async function encodable(): Promise<boolean> {
  if (typeof VideoEncoder === 'undefined') return false;
  try {
    // The inner `await` matters: without it a rejection would escape this `try` instead of
    // counting as "cannot encode".
    return await (await mediaToolkit()).canEncodeVideo('avc');
  } catch {
    return false;
  }
}

/** Encoding options when the track is above the preset and the browser can encode; otherwise copy. */
export async function videoOptionsFor(
  track: { displayWidth: number; displayHeight: number; frameRate: number | null },
  request: TrimRequest,
  canEncode: boolean,
): Promise<ConversionVideoOptions> {
  const limit = kPresetHeights[(request.exportPreset ?? VideoTrimExportPreset.p720).name] ?? 720;
  // Comparing the shorter side treats portrait and landscape alike: 1080 by 1920 under a 720 limit
  // becomes 720 by 1280.
  const shorter = Math.min(track.displayWidth, track.displayHeight);
  const frameRate = request.frameRate ?? 30;
  // One frame per second of slack keeps a measured 30.02 from forcing a re-encode at a limit of
  // 30. With an unknown rate only the size decides.
  const tooLarge = shorter > limit || (track.frameRate !== null && track.frameRate > frameRate + 1);
  if (!canEncode || !tooLarge) return {};
  // Capped at 1 so a small clip that is over only in frame rate isn't enlarged.
  const scale = Math.min(1, limit / shorter);
  // Encoders want even sides.
  const even = (value: number) => Math.max(2, Math.round((value * scale) / 2) * 2);
  // Rounding can shift the aspect ratio slightly (1918 by 1080 becomes 1278 by 720), so the
  // picture is stretched to fill the frame.
  return {
    codec: 'avc',
    width: even(track.displayWidth),
    height: even(track.displayHeight),
    fit: 'fill',
    frameRate,
    bitrate: request.bitRate ?? 2_400_000,
  };
}

async function frameRateOf(track: InputVideoTrack): Promise<number | null> {
  try {
    // Samples about 60 packets, which avoids walking a long track.
    const stats = await track.computePacketStats(60);
    return stats.averagePacketRate > 0 ? stats.averagePacketRate : null;
  } catch {
    return null;
  }
}

/** The video editor's two calls, answered in the module on files of its own store. */
export class BrowserVideoEditor {
  constructor(private readonly store: VideoFileStore) {}

  async getVideo(path: string): Promise<VideoEntity> {
    const { input, blob } = await openInput(this.store, path);
    try {
      const track = await input.getPrimaryVideoTrack();
      if (!track) throw new Error(`No video track in ${path}`);
      const seconds = await input.computeDuration();
      let bitRate: number | null = null;
      let frameRate: number | null = null;
      try {
        const stats = await track.computePacketStats(60);
        // A rate that rounds to 0 is reported as null, meaning unknown.
        bitRate = Math.round(stats.averageBitrate) || null;
        frameRate = Math.round(stats.averagePacketRate) || null;
      } catch {
        // Rates are for reports only.
      }
      // Width and height are the coded sizes, before rotation, so they need `orientation` beside
      // them; a trim works from the display sizes instead.
      return new VideoEntity({
        path,
        bitRate,
        frameRate,
        mimeType: await input.getMimeType().catch(() => null),
        width: await track.getCodedWidth(),
        height: await track.getCodedHeight(),
        duration: Math.round(seconds * 1000),
        size: blob.size,
        orientation: await track.getRotation(),
      });
    } finally {
      input.dispose();
    }
  }

  async trimVideo(request: TrimRequest): Promise<VideoEntity> {
    const { inputPath, outPath, start, end } = request;
    // Compared with null explicitly, because a start of 0 is valid.
    if (!inputPath || !outPath || start === null || end === null || end <= start) {
      throw new Error('The trim request lacks a path or a range');
    }
    const { input } = await openInput(this.store, inputPath);
    const { BufferTarget, Conversion, Mp4OutputFormat, Output } = await mediaToolkit();
    try {
      const track = await input.getPrimaryVideoTrack();
      if (!track) throw new Error(`No video track in ${inputPath}`);
      const video = await videoOptionsFor(
        {
          displayWidth: await track.getDisplayWidth(),
          displayHeight: await track.getDisplayHeight(),
          frameRate: await frameRateOf(track),
        },
        request,
        await encodable(),
      );
      const target = new BufferTarget();
      const output = new Output({ format: new Mp4OutputFormat({ fastStart: 'in-memory' }), target });
      // The request counts in milliseconds and the library in seconds: an end of 1500 becomes 1.5.
      const conversion = await Conversion.init({
        input,
        output,
        tracks: 'primary',
        video,
        trim: { start: start / 1000, end: end / 1000 },
        showWarnings: false,
      });
      if (!conversion.isValid) {
        const reasons = conversion.discardedTracks.map((d) => d.reason).join(', ');
        throw new Error(`The video cannot be trimmed here: ${reasons}`);
      }
      await conversion.execute();
      if (!target.buffer) throw new Error('The trim wrote nothing');
      // Stored only once the conversion has finished, so a failed one leaves nothing at `outPath`.
      this.store.writeFile(outPath, new Blob([target.buffer], { type: 'video/mp4' }));
    } finally {
      input.dispose();
    }
    return this.getVideo(outPath);
  }
}
