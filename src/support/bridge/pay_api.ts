import { jsonTypeName } from '../../lib_utils/json/model_readers';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { ApiMixin } from './api_mixin';
import { listen } from './bridge_support';

export class PayApi extends ApiMixin {
  /** True when the user paid; a reply that is not a boolean fails, as does a failed host call. */
  async pay(payType: string, orderInfo: string): Promise<boolean> {
    const data = await BridgeChannel.instance.callNative('PayApi', 'pay', [{ payType, orderInfo }]);
    if (typeof data !== 'boolean') {
      throw new TypeError(`"PayApi"/"pay": type '${jsonTypeName(data)}' is not a subtype of type 'bool'`);
    }
    return data;
  }

  override registerFun(): void {
    listen('PayApi', 'payResult', () => false);
  }
}
