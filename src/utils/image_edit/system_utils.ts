import { BridgeChannel } from '../../lib_bridge/bridge_channel';

/**
 * The host's attributes of a local picture ("FlutterSystem"/"getImageAttributes"), until the
 * system utilities can be reached here; the editor only asks, it doesn't read the answer.
 */
export const SystemUtilsSeam = {
  getImageAttributes(path: string): Promise<unknown> {
    return BridgeChannel.instance.callNative('FlutterSystem', 'getImageAttributes', [path]);
  },
};
