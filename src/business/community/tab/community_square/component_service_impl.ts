import { isPlainMap } from '../../../../lib_bridge/json_round_trip';
import { findClient } from '../../../../lib_network/network_manager';
import type { NetworkClient } from '../../../../lib_network/network_client';
import { jsonTypeName } from '../../../../lib_utils/json/model_readers';
import { ComponentEntity } from './model/component_entity';

/** The square's server cards. */
export class ComponentServiceImpl {
  private _userClient: NetworkClient | null = null;

  protected get userClient(): NetworkClient {
    return (this._userClient ??= findClient('user'));
  }

  /**
   * The square's components in server order, each stamped with the reply's clock; null when the
   * reply holds no list. An element that is not a well-typed component, or a clock that is not a
   * whole number, fails the future.
   */
  async fetch(): Promise<ComponentEntity[] | null> {
    const reply = await this.userClient.post('/component/page/get', { data: { page: 'SOCIAL_SQUARE' } });
    const body = reply.data;
    const content = isPlainMap(body) ? body.content : undefined;
    if (!isPlainMap(content)) throw new TypeError('ComponentServiceImpl: the content is not a Map');
    const time = content.serverTime ?? null;
    if (time !== null && !Number.isInteger(time)) {
      throw new TypeError(`"serverTime": type '${jsonTypeName(time)}' is not a subtype of type 'int?'`);
    }
    const components = content.components;
    if (!Array.isArray(components)) return null;
    return components.map((element) => ComponentEntity.fromJsonAndTime(element, time as number | null));
  }
}
