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

  /** Saves a picture to the phone's album under `fileName`; read the answer with `gallerySaved`. */
  saveImageToGallery(fileName: string, bytes: Uint8Array, quality?: number): Promise<unknown> {
    const request: Record<string, unknown> = { fileName, bytes: Array.from(bytes) };
    if (quality !== undefined) request.quality = quality;
    return BridgeChannel.instance.callNative(kModule, 'saveImageToGallery', [request]);
  },

  shareRecordFromWeb(url: string): Promise<unknown> {
    return BridgeChannel.instance.callNative(kModule, 'shareRecordFromWeb', [url]);
  },
};

/** Whether the album took the picture: {"isSuccess": true}, or the bare true older hosts answer. */
export function gallerySaved(reply: unknown): boolean {
  if (reply === true) return true;
  return typeof reply === 'object' && reply !== null && (reply as { isSuccess?: unknown }).isSuccess === true;
}
