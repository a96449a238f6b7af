/** Frames of a local video as JPEGs, drawn from a hidden `<video>` on a canvas. */

interface FrameSize {
  maxWidth?: number;
  maxHeight?: number;
}

/**
 * Waits for one event or a failure, whichever comes first; either removes both listeners, so
 * nothing stays on a reused element. Callers must create the promise before the action that fires
 * the event, or it could be missed.
 */
function once(target: HTMLVideoElement, ok: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      target.removeEventListener(ok, done);
      target.removeEventListener('error', fail);
      resolve();
    };
    const fail = () => {
      target.removeEventListener(ok, done);
      target.removeEventListener('error', fail);
      reject(new Error('The video cannot be read'));
    };
    target.addEventListener(ok, done);
    target.addEventListener('error', fail);
  });
}

/**
 * The caller owns the result and must call `close`, or the object URL keeps the blob alive.
 */
async function openHidden(blob: Blob): Promise<{ video: HTMLVideoElement; close(): void }> {
  const url = URL.createObjectURL(blob);
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  const close = () => {
    // Dropping `src` and calling `load()` makes the element let go of the media before its URL is
    // revoked.
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  };
  try {
    const ready = once(video, 'loadeddata');
    video.src = url;
    await ready;
  } catch (error) {
    close();
    throw error;
  }
  return { video, close };
}

async function seek(video: HTMLVideoElement, seconds: number): Promise<void> {
  const seeked = once(video, 'seeked');
  video.currentTime = seconds;
  await seeked;
}

/** The scale that keeps the natural size within both limits, never enlarging. */
export function fitScale(width: number, height: number, { maxWidth, maxHeight }: FrameSize): number {
  let scale = 1;
  if (maxWidth && width > maxWidth) scale = Math.min(scale, maxWidth / width);
  if (maxHeight && height > maxHeight) scale = Math.min(scale, maxHeight / height);
  return scale;
}

function draw(video: HTMLVideoElement, quality: number, size: FrameSize): Promise<Blob | null> {
  const scale = fitScale(video.videoWidth, video.videoHeight, size);
  const canvas = document.createElement('canvas');
  // Rounding could give 0 for a very flat video, and an empty canvas yields no JPEG, hence at
  // least 1 pixel. 1920 × 1080 at 1/12 becomes 160 × 90.
  canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
  canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(null);
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
}

/** The frame at `atMs` at its natural size. */
export async function frameJpeg(blob: Blob, atMs: number, quality: number): Promise<Blob | null> {
  const { video, close } = await openHidden(blob);
  try {
    // Milliseconds become seconds, capped at the clip's end: 100 ms gives 0.1, or 0.05 in a clip
    // of 0.05 s. A duration that is not finite sets no cap.
    await seek(video, Math.min(atMs / 1000, Number.isFinite(video.duration) ? video.duration : atMs / 1000));
    return await draw(video, quality, {});
  } finally {
    close();
  }
}

/**
 * `count` frames spread evenly over the video, one after another through `onFrame`; a frame that
 * cannot be made arrives as null. Stops when `signal` aborts.
 */
export async function thumbnailStream(
  blob: Blob,
  count: number,
  size: FrameSize & { quality: number },
  onFrame: (jpeg: Blob | null) => void,
  signal: AbortSignal,
): Promise<void> {
  let opened: Awaited<ReturnType<typeof openHidden>>;
  try {
    opened = await openHidden(blob);
  } catch {
    // The strip still gets its `count` entries, all null, unless the signal aborts.
    for (let i = 0; i < count && !signal.aborted; i += 1) onFrame(null);
    return;
  }
  const { video, close } = opened;
  try {
    const duration = Number.isFinite(video.duration) ? video.duration : 0;
    for (let i = 0; i < count; i += 1) {
      if (signal.aborted) return;
      let jpeg: Blob | null = null;
      try {
        // Aims at the middle of each slice: 5 frames of 10 s fall at 1, 3, 5, 7 and 9 s. Seeks run
        // one at a time because they share one element.
        await seek(video, (duration * (i + 0.5)) / count);
        jpeg = await draw(video, size.quality, size);
      } catch {
        jpeg = null;
      }
      // Checked again, as the abort may have come during the seek or the encoding.
      if (signal.aborted) return;
      onFrame(jpeg);
    }
  } finally {
    close();
  }
}

/** The strip's images in arrival order: a missing frame repeats the last real one. */
export function appendThumbnail<T>(images: readonly (T | null)[], image: T | null): (T | null)[] {
  if (image !== null) return [...images, image];
  // `reverse` works in place, so it runs on a copy: [null, 'b', null] finds 'b' and leaves
  // `images` unchanged.
  const last = [...images].reverse().find((entry) => entry !== null) ?? null;
  return [...images, last];
}
