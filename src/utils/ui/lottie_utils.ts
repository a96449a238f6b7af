export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Fits a picture into a target as "cover": the part taken is centred in the picture, the target filled. */
export function coverRects(
  sourceWidth: number,
  sourceHeight: number,
  targetWidth: number,
  targetHeight: number,
): { source: Rect; destination: Rect } {
  let width = sourceWidth;
  let height = sourceHeight;
  if (targetWidth / targetHeight > sourceWidth / sourceHeight) {
    height = (sourceWidth * targetHeight) / targetWidth;
  } else {
    width = (sourceHeight * targetWidth) / targetHeight;
  }
  return {
    source: { x: (sourceWidth - width) / 2, y: (sourceHeight - height) / 2, width, height },
    destination: { x: 0, y: 0, width: targetWidth, height: targetHeight },
  };
}

export type Picture = HTMLImageElement | HTMLCanvasElement | ImageBitmap;

class ImageLoaderManager {
  /** The first picture the loader gives, or nothing when it fails. */
  load(url: string): Promise<HTMLImageElement | null> {
    return new Promise((resolve) => {
      const image = new Image();
      // Drawn into a canvas later, which a picture from another origin would taint.
      image.crossOrigin = 'anonymous';
      image.onload = () => resolve(image);
      image.onerror = () => resolve(null);
      image.src = url;
    });
  }
}

/** Network pictures for vector animations, redrawn at the pixel size the animation wants. */
export class LottieUtils {
  static readonly instance = new LottieUtils();
  private _manager: ImageLoaderManager | null = null;

  private get manager(): ImageLoaderManager {
    return (this._manager ??= new ImageLoaderManager());
  }

  loadImage(url: string): Promise<HTMLImageElement | null> {
    return this.manager.load(url);
  }

  /** A new picture of width × r by height × r device pixels (r the window's pixel ratio), cover-fitted. */
  imageResizeLoad(picture: Picture, width: number, height: number): HTMLCanvasElement {
    const ratio = (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
    const targetWidth = Math.trunc(width * ratio);
    const targetHeight = Math.trunc(height * ratio);
    const canvas = document.createElement('canvas');
    canvas.width = targetWidth;
    canvas.height = targetHeight;
    const sourceWidth = picture instanceof HTMLImageElement ? picture.naturalWidth : picture.width;
    const sourceHeight = picture instanceof HTMLImageElement ? picture.naturalHeight : picture.height;
    const context = canvas.getContext('2d');
    if (!context || sourceWidth === 0 || sourceHeight === 0) return canvas;
    const { source, destination } = coverRects(sourceWidth, sourceHeight, width * ratio, height * ratio);
    context.drawImage(
      picture,
      source.x,
      source.y,
      source.width,
      source.height,
      destination.x,
      destination.y,
      destination.width,
      destination.height,
    );
    return canvas;
  }
}
