// @vitest-environment node
import { installFakeHost } from '../../../test/fake_host';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { RequestOptions } from '../../lib_network/request_options';
import { AppInfoManager } from '../app_info/app_info_manager';
import { CommonInfoInterceptor } from './common_info_interceptor';

// Outside a browser nothing stops the header; in one (the interceptor chain's test) it is not tried.
describe('CommonInfoInterceptor outside a browser', () => {
  it('names the app, its version and the phone in the User-Agent header', async () => {
    const host = installFakeHost();
    BridgeChannel.resetForTesting(host);
    AppInfoManager.resetForTesting().updateAppInfoFromDic(host.state.info);
    const options = new RequestOptions({ path: '/x' });
    await CommonInfoInterceptor.withAppName('orbek').onRequest(options);
    expect(options.headers['User-Agent']).toBe('orbek/4.12.0 (com.kelvra.app; build:0; Pixel 8 14)');
  });
});
