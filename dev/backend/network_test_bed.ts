import { Application } from '../../src/application';
import { AppInfoManager } from '../../src/app/app_info/app_info_manager';
import { NetworkToast } from '../../src/app/network/network_toast';
import { setupNetworkManager } from '../../src/app/network/setup_network_manager';
import { BridgeChannel } from '../../src/lib_bridge/bridge_channel';
import { NetworkManager } from '../../src/lib_network/network_manager';
import { Hive } from '../../src/support/storage/box_store';
import { Logger } from '../../src/lib_utils/logger';
import { WebConsole } from '../../src/lib_web_console/web_console';
import { ZudAuthAdapter } from '../../src/zud/common/zud_auth';
import { kZudAuthBox, ZudAuthCache } from '../../src/zud/common/zud_auth_cache';
import { TencentIM } from '../../src/zud/im/tencent_im';
import { installFakeHost } from '../../test/fake_host';
import type { FakeHost } from '../../test/fake_host';
import { setUpMockBackend } from './node_server';

export interface NetworkTestBed {
  /** The fake host of the running test. */
  host: FakeHost;
  /** Every toast the network layer showed in the running test. */
  toasts: string[];
}

/**
 * For tests of repositories and services: the mock back ends, a fake host with the sample
 * information applied, the booking credential box, and the network manager set up as start-up
 * does (development environment, the whole chain). Fresh for every test.
 */
export function setUpNetworkTestBed(): NetworkTestBed {
  setUpMockBackend();
  const bed = { toasts: [] as string[] } as NetworkTestBed;
  beforeEach(async () => {
    bed.host = installFakeHost();
    BridgeChannel.resetForTesting(bed.host);
    Application.resetForTesting();
    await Hive.resetForTesting();
    Hive.registerAdapter(ZudAuthAdapter);
    await Hive.openBox(kZudAuthBox);
    ZudAuthCache.resetForTesting();
    TencentIM.resetForTesting();
    AppInfoManager.resetForTesting().updateAppInfoFromDic(bed.host.state.info);
    NetworkManager.resetForTesting();
    setupNetworkManager();
    // The HTTP log of every test would drown the report; tests that read it spy on it.
    WebConsole.instance.hasServer = false;
    Logger.enabled = false;
    bed.toasts.length = 0;
    vi.spyOn(NetworkToast, 'show').mockImplementation((text) => {
      bed.toasts.push(text);
    });
  });
  afterEach(async () => {
    // The chat's log-in follows every booking log-in; it ends here, not in the next test.
    await TencentIM.pendingLogin;
    vi.restoreAllMocks();
    Logger.enabled = true;
  });
  return bed;
}
