import { HomeEntity } from '../business/home/model/home_module';
import { isPlainMap } from '../lib_bridge/json_round_trip';
import { StateError } from '../lib_network/state_error';
import { lazyClient, payloadOf } from './repository_support';

/** The home tab's requests. */
export interface IHomeRepository {
  fetchHomeData(): Promise<HomeEntity>;
}

export class HomeRepository implements IHomeRepository {
  private readonly _bfsClient = lazyClient('bfs');

  /** The modules of the home tab; an unreadable reply fails with "request error". */
  async fetchHomeData(): Promise<HomeEntity> {
    const reply = await this._bfsClient().post('/orbek/index', { data: {} });
    try {
      const content = payloadOf(reply);
      if (isPlainMap(content)) return HomeEntity.fromJson(content);
    } catch {
      // Any reader failure is the same failure to the page.
    }
    throw new StateError('request error');
  }
}
