import { ImageLoaderConfig } from './image_loader_config';
import type { PlatformKind } from '../../design_system/platform';

// Older iPhones get resized copies even when the view does not ask for them, at ratio 2.
const kResizedIPhones = new Set(['iPhone7,1', 'iPhone7,2', 'iPhone6,1', 'iPhone6,2']);

export interface RemoteImageEnvironment {
  imageDomain: string;
  platform: PlatformKind;
  iosDeviceName: string;
  devicePixelRatio: number;
}

export function currentRemoteImageEnvironment(): RemoteImageEnvironment {
  return {
    imageDomain: ImageLoaderConfig.kelvraImageDomain,
    platform: ImageLoaderConfig.platform(),
    iosDeviceName: ImageLoaderConfig.iosDeviceName(),
    devicePixelRatio: ImageLoaderConfig.devicePixelRatio(),
  };
}

function hostOf(url: string): string | null {
  if (!url.startsWith('http')) return null;
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Whether the image host may be asked for a resized copy: the URL's host contains its domain. A
 * look-alike host only gets a query it ignores.
 */
export function isKelvraOSSResource(url: string, imageDomain = ImageLoaderConfig.kelvraImageDomain): boolean {
  const host = hostOf(url);
  return host !== null && imageDomain !== '' && host.includes(imageDomain.toLowerCase());
}

/**
 * Whether a picture named by outside text (a chat message, an answer) may load: only over HTTPS
 * from the maker's image host itself, its domain or a sub-domain, so no message can carry a
 * tracking picture.
 */
export function isOwnPictureUrl(url: string, imageDomain = ImageLoaderConfig.kelvraImageDomain): boolean {
  const host = url.startsWith('https://') ? hostOf(url) : null;
  if (host === null || !imageDomain) return false;
  const domain = imageDomain.toLowerCase();
  return host === domain || host.endsWith(`.${domain}`);
}

/**
 * The URL of a copy resized by the image host to the shown pixel size, or the URL itself when the
 * resize does not apply.
 */
export function resizeRemoteImagePath(
  url: string,
  width: number | undefined,
  height: number | undefined,
  resizeRemoteImage: boolean,
  env: RemoteImageEnvironment = currentRemoteImageEnvironment(),
): string {
  if (width === undefined || height === undefined) return url;
  if (!isKelvraOSSResource(url, env.imageDomain)) return url;
  const oldIPhone = env.platform === 'ios' && kResizedIPhones.has(env.iosDeviceName);
  if (!resizeRemoteImage && !oldIPhone) return url;
  const [base, fragment] = splitFragment(url);
  if (hasResizeParameter(base)) return url;
  const ratio = oldIPhone ? 2 : env.devicePixelRatio;
  const w = Math.trunc(width * ratio);
  const h = Math.trunc(height * ratio);
  // A view told to fill its parent has no pixel size to ask for.
  if (!Number.isFinite(w) || !Number.isFinite(h) || w <= 0 || h <= 0) return url;
  // A second "?" after an existing query would become part of its last value: the host would
  // ignore the resize and send the full-size picture.
  const separator = base.includes('?') ? '&' : '?';
  return `${base}${separator}x-oss-process=image/resize,w_${w},h_${h},lfit${fragment}`;
}

function splitFragment(url: string): [string, string] {
  const hash = url.indexOf('#');
  return hash < 0 ? [url, ''] : [url.slice(0, hash), url.slice(hash)];
}

function hasResizeParameter(base: string): boolean {
  if (base.includes('?x-oss-process')) return true;
  const query = base.indexOf('?');
  if (query < 0) return false;
  return base
    .slice(query + 1)
    .split('&')
    .some((pair) => pair === 'x-oss-process' || pair.startsWith('x-oss-process='));
}
