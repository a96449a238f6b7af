import { Logger } from '../../../../lib_utils/logger';

const kTries = 3;
const kRetryMs = 100;
/** The side of the animation's avatar picture, in physical pixels. */
const kAvatarSide = 169;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The champion's avatar as a square picture for the rank animation, cropped to fill; never from the
 * cache, tried 3 times 100 ms apart. Null when it can't be had: the animation keeps its own picture.
 */
export async function loadAvatarSquare(
  url: string,
  devicePixelRatio: number = window.devicePixelRatio || 1,
): Promise<string | null> {
  if (!url) return null;
  for (let attempt = 1; attempt <= kTries; attempt++) {
    try {
      const response = await fetch(url, { cache: 'no-store' });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const bitmap = await createImageBitmap(await response.blob());
      const side = Math.max(1, Math.round(kAvatarSide / devicePixelRatio));
      const canvas = document.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      const context = canvas.getContext('2d');
      if (!context) return null;
      const crop = Math.min(bitmap.width, bitmap.height);
      context.drawImage(
        bitmap,
        (bitmap.width - crop) / 2,
        (bitmap.height - crop) / 2,
        crop,
        crop,
        0,
        0,
        side,
        side,
      );
      bitmap.close();
      return canvas.toDataURL('image/png');
    } catch (error) {
      Logger.d(`rank avatar, try ${attempt}: ${String(error)}`, { name: 'GroupRank' });
      if (attempt < kTries) await pause(kRetryMs);
    }
  }
  return null;
}
