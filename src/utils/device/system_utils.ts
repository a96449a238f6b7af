import { jsonTypeName } from '../../lib_utils/json/model_readers';
import { ImageAttributes } from '../../business/community/model/image_attributes';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { isPlainMap } from '../../lib_bridge/json_round_trip';

export const SystemUtils = {
  /** A local picture's attributes from the host; a reply that is not a map fails. */
  async getImageAttributes(path: string): Promise<ImageAttributes> {
    const data = await BridgeChannel.instance.callNative('FlutterSystem', 'getImageAttributes', [path]);
    if (!isPlainMap(data)) {
      throw new TypeError(
        `getImageAttributes: type '${jsonTypeName(data)}' is not a subtype of type 'Map<String, dynamic>'`,
      );
    }
    return ImageAttributes.fromJson(data);
  },
};
