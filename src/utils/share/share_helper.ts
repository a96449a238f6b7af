import type { SharePlatform } from '../../app/app_info/share_platform';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';

const kModule = 'FlutterShare';

/**
 * Sharing goes out through the host, which owns the social platforms and the community. Each call
 * answers the host's reply data and fails with the bridge's error.
 */
export const ShareHelper = {
  shareCardMessage(
    platform: SharePlatform,
    overview: string,
    title: string,
    description: string,
    linkUrl: string,
  ): Promise<unknown> {
    return BridgeChannel.instance.callNative(kModule, 'shareCardMessage', [
      platform.strValue,
      overview,
      title,
      description,
      linkUrl,
    ]);
  },

  /** The picture travels as a list of byte values, the JSON form of a byte array. */
  shareBitmap(platform: SharePlatform, bytes: Uint8Array): Promise<unknown> {
    return BridgeChannel.instance.callNative(kModule, 'shareBitmap', [platform.strValue, Array.from(bytes)]);
  },

  /** Saves a picture to the phone's album under `fileName`; answers whether the host saved it. */
  saveImageToGallery(fileName: string, bytes: Uint8Array): Promise<unknown> {
    return BridgeChannel.instance.callNative(kModule, 'saveImageToGallery', [
      { fileName, bytes: Array.from(bytes) },
    ]);
  },

  shareRecordFromWeb(url: string): Promise<unknown> {
    return BridgeChannel.instance.callNative(kModule, 'shareRecordFromWeb', [url]);
  },
};
