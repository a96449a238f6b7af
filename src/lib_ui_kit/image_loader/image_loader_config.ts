import { PlatformHelper } from '../../design_system/platform';
import type { PlatformKind } from '../../design_system/platform';

/**
 * Settings of the image loader. The start-up code may replace any of them (the device name comes
 * from the host's device information once it has arrived).
 */
export const ImageLoaderConfig = {
  /** The maker's image host; URLs on it or on a sub-domain of it can be resized by the host. */
  kelvraImageDomain: 'img.kelvra.com',
  platform: (): PlatformKind => PlatformHelper.current,
  /** The phone's hardware model identifier on iOS ("iPhone7,2"), empty when unknown. */
  iosDeviceName: (): string => '',
  devicePixelRatio: (): number => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1),
  /** Where the app's own asset folder is served from. */
  assetBaseUrl: import.meta.env.BASE_URL,
};
