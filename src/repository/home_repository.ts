import type { ImmediateTrainingItemModel } from '../business/course/immediateTraining/model/immediate_training_item_model';
import { HomeEntity } from '../business/home/model/home_module';
import { readPolledZudCourse } from '../business/home/model/immediate/immediate';
import { isPlainMap } from '../lib_bridge/json_round_trip';
import { provider } from '../platform/provider';
import { StateError } from '../lib_network/state_error';
import { lazyClient, payloadOf } from './repository_support';

/** The home tab's requests. */
export interface IHomeRepository {
  fetchHomeData(): Promise<HomeEntity>;
  /** The booked class as it stands now, or null when there is none; a failed request throws. */
  fetchImmediateZudCourse(): Promise<ImmediateTrainingItemModel | null>;
}

export class OrbekHomeRepository implements IHomeRepository {
  private readonly _bfsClient = lazyClient('bfs');
  private readonly _contentClient = lazyClient('content');

  /** A "content" that is not an object means no course; transport and envelope failures throw. */
  async fetchImmediateZudCourse(): Promise<ImmediateTrainingItemModel | null> {
    const reply = await this._contentClient().post('/orbek/content/immediate-training/get-zud-course', {
      data: {},
    });
    return readPolledZudCourse(payloadOf(reply));
  }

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

/** A repository per home build; the home notifier reads it when it first loads. */
export const homeRepositoryProvider = provider<IHomeRepository>(() => new OrbekHomeRepository(), {
  autoDispose: true,
  name: 'homeRepositoryProvider',
});
