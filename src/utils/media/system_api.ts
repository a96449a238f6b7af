import { BridgeChannel } from '../../lib_bridge/bridge_channel';

/**
 * The host's permission explanation ("SystemApi"/"showPermissionDialog"), until the bridge API
 * objects can be reached here: the same call, argument list and reading of the reply.
 */
export const SystemApiSeam = {
  async showPermissionDialog({
    title = null,
    message = null,
  }: { title?: string | null; message?: string | null } = {}): Promise<boolean | null> {
    const data = await BridgeChannel.instance.callNative('SystemApi', 'showPermissionDialog', [
      title,
      message,
    ]);
    if (data === null || data === undefined) return null;
    if (typeof data !== 'boolean')
      throw new TypeError('"SystemApi"/"showPermissionDialog": the reply is not a bool');
    return data;
  },
};
