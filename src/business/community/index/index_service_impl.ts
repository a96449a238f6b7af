import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import { findClient } from '../../../lib_network/network_manager';
import type { NetworkClient } from '../../../lib_network/network_client';
import { IndexEntity } from './index_entity';

/** The community home's tab configuration. */
export class IndexServiceImpl {
  private _userClient: NetworkClient | null = null;

  private get userClient(): NetworkClient {
    return (this._userClient ??= findClient('user'));
  }

  /**
   * The tabs in list order; null when the reply has no list of components. A reply without a
   * content map, or an element that is not a well-typed tab, fails the future.
   */
  async fetchTabConfig(): Promise<IndexEntity[] | null> {
    const reply = await this.userClient.post('/component/page/get', { data: { page: 'SOCIAL' } });
    const body = reply.data;
    const content = isPlainMap(body) ? body.content : undefined;
    if (!isPlainMap(content)) throw new TypeError('IndexServiceImpl: the content is not a Map');
    const components = content.components;
    if (!Array.isArray(components)) return null;
    return components.map((element) => IndexEntity.fromJson(element));
  }
}
