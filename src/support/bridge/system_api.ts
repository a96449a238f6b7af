import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { ApiMixin } from './api_mixin';
import { optionalBoolean } from './bridge_support';

export class SystemApi extends ApiMixin {
  /** The host explains a permission first; only its true answer lets the module ask the system. */
  async showPermissionDialog({
    title = null,
    message = null,
  }: { title?: string | null; message?: string | null } = {}): Promise<boolean | null> {
    const data = await BridgeChannel.instance.callNative('SystemApi', 'showPermissionDialog', [
      title,
      message,
    ]);
    return optionalBoolean(data, '"SystemApi"/"showPermissionDialog"');
  }
}
