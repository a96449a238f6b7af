import type { NetworkClient } from '../../../lib_network/network_client';
import { findClient } from '../../../lib_network/network_manager';
import { runZudOperation } from './zud_operation_runner';
import {
  kZudOperations,
  type ZudOperationOf,
  type ZudRequest,
  type ZudResultOf,
  type ZudServiceName,
} from './zud_operations';

/** What the four booking services share: the "zud" client, taken on first use, and the index of operations. */
export abstract class ZudService<S extends ZudServiceName> {
  private _client: NetworkClient | null = null;

  protected get client(): NetworkClient {
    return (this._client ??= findClient('zud'));
  }

  /** Runs one of this service's operations. */
  call<N extends ZudOperationOf<S>>(
    name: N,
    request: ZudRequest = {},
  ): Promise<ZudResultOf<(typeof kZudOperations)[N]>> {
    return runZudOperation(this.client, kZudOperations[name], request);
  }
}
