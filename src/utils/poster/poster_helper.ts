import { ImageUtils } from '../../lib_ui_kit/image_loader/image_utils';
import { StateError } from '../../lib_network/state_error';
import { Logger } from '../../lib_utils/logger';
import { posterLayout } from './poster_layout';

/** A decoded picture that can be drawn on a canvas. */
export type PosterImage = CanvasImageSource & { readonly width: number; readonly height: number };

/** A source of a poster layer: a network address, an app asset name or picture bytes. */
export type PosterImageSource = string | Uint8Array;

export interface PosterImageLoader {
  readonly kind: 'network' | 'asset' | 'memory';
  load(): Promise<PosterImage>;
}

/** A drawing surface of the poster's size. */
export interface PosterSurface {
  readonly context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  /** The drawn picture. */
  readonly image: PosterImage;
  toPng(): Promise<Blob | null>;
}

/** What the poster needs of the browser; tests give their own. */
export interface PosterPlatform {
  fetch(url: string, init: RequestInit): Promise<Response>;
  decode(blob: Blob): Promise<PosterImage>;
  createSurface(width: number, height: number): PosterSurface;
  delay(ms: number): Promise<void>;
}

const kNetworkTries = 3;
const kRetryDelayMs = 100;
const kCodePrefix = 'data:image/png;base64,';
const kLog = 'PosterHelper';

function defaultSurface(width: number, height: number): PosterSurface {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new StateError('no 2d context for the poster');
    return { context, image: canvas, toPng: () => canvas.convertToBlob({ type: 'image/png' }) };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new StateError('no 2d context for the poster');
  return {
    context,
    image: canvas,
    toPng: () => new Promise((resolve) => canvas.toBlob(resolve, 'image/png')),
  };
}

/** A bitmap where the browser makes one; a vector picture, which it doesn't, through an image element. */
async function decodeInBrowser(blob: Blob): Promise<PosterImage> {
  try {
    return await createImageBitmap(blob);
  } catch (error) {
    if (typeof Image === 'undefined') throw error;
    const url = URL.createObjectURL(blob);
    try {
      const image = new Image();
      image.src = url;
      await image.decode();
      return image;
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}

export const browserPosterPlatform: PosterPlatform = {
  fetch: (url, init) => fetch(url, init),
  decode: decodeInBrowser,
  createSurface: defaultSurface,
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// Byte arrays made in another realm (a worker, a test environment) fail `instanceof`.
function isBytes(value: unknown): value is Uint8Array {
  return value instanceof Uint8Array || Object.prototype.toString.call(value) === '[object Uint8Array]';
}

async function blobOf(response: Response, what: string): Promise<Blob> {
  if (!response.ok) throw new Error(`${what}: HTTP ${response.status}`);
  return response.blob();
}

/**
 * The share poster of a result page: the background at its own size, the footer band across the
 * bottom and, optionally, a circular code image inside the band. A new helper per poster.
 */
export class PosterHelper {
  constructor(private readonly platform: PosterPlatform = browserPosterPlatform) {}

  /** PNG bytes of the poster, or null when encoding gives nothing. */
  async generateImageData(
    background: unknown,
    footer: unknown,
    code: string | null = null,
  ): Promise<Uint8Array | null> {
    const surface = await this.draw(background, footer, code);
    const png = await surface.toPng();
    return png ? new Uint8Array(await png.arrayBuffer()) : null;
  }

  async generateImage(
    background: unknown,
    footer: unknown,
    code: string | null = null,
  ): Promise<PosterImage> {
    return (await this.draw(background, footer, code)).image;
  }

  getProvider(source: unknown): PosterImageLoader {
    const { platform } = this;
    if (typeof source === 'string' && source.startsWith('http')) {
      return {
        kind: 'network',
        async load() {
          let lastError: unknown;
          for (let attempt = 1; attempt <= kNetworkTries; attempt++) {
            try {
              const response = await platform.fetch(source, { cache: 'no-store', mode: 'cors' });
              return await platform.decode(await blobOf(response, source));
            } catch (error) {
              lastError = error;
              Logger.d(`poster image ${source}, try ${attempt}: ${String(error)}`, { name: kLog });
              if (attempt < kNetworkTries) await platform.delay(kRetryDelayMs);
            }
          }
          throw lastError;
        },
      };
    }
    if (typeof source === 'string') {
      return {
        kind: 'asset',
        async load() {
          const response = await platform.fetch(ImageUtils.assetUrl(source), {});
          return platform.decode(await blobOf(response, source));
        },
      };
    }
    if (isBytes(source)) {
      return {
        kind: 'memory',
        load: () => platform.decode(new Blob([source as Uint8Array<ArrayBuffer>])),
      };
    }
    throw new StateError('not find ImageProvide');
  }

  private loadImage(loader: PosterImageLoader): Promise<PosterImage> {
    return loader.load();
  }

  private async draw(background: unknown, footer: unknown, code: string | null): Promise<PosterSurface> {
    // One after the other, as any failure fails the whole poster.
    const backgroundImage = await this.loadImage(this.getProvider(background));
    const footerImage = await this.loadImage(this.getProvider(footer));
    const codeImage =
      code === null
        ? null
        : await this.loadImage(this.getProvider(base64ToBytes(code.replace(kCodePrefix, ''))));

    const layout = posterLayout(backgroundImage, footerImage, codeImage !== null);
    const surface = this.platform.createSurface(layout.width, layout.height);
    const { context } = surface;
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(backgroundImage, 0, 0, layout.width, layout.height);
    const band = layout.footer;
    context.drawImage(footerImage, band.x, band.y, band.width, band.height);
    if (codeImage && layout.code) {
      const square = layout.code;
      context.save();
      context.beginPath();
      context.roundRect(square.x, square.y, square.width, square.height, square.width / 2);
      context.clip();
      context.drawImage(codeImage, square.x, square.y, square.width, square.height);
      context.restore();
    }
    return surface;
  }
}
