import { Config } from '../business/combination/model/config';
import { MovementDetailEntity } from '../business/course/focus/movement_detail/model/movement_detail_entity';
import { lazyClient, readEntityOrNull, readOr } from './repository_support';

/** The movement library: its catalogue and one movement's detail. */
export class MovementRepository {
  private readonly _contentClient = lazyClient('content');

  /** A failed request raises; a catalogue that can't be read gives null. */
  async fetchMovementList(): Promise<Config | null> {
    const reply = await this._contentClient().post('/orbek/training-movement/list', {
      data: {},
      showToast: false,
    });
    return readOr(
      reply,
      (payload) => readEntityOrNull(payload, Config.fromJson),
      () => null,
    );
  }

  /** A failed request raises, so callers can tell an offline movement by its code. */
  async fetchMovementDetail(id: string): Promise<MovementDetailEntity | null> {
    const reply = await this._contentClient().post('/orbek/training-movement/detail', {
      data: { id },
      showToast: false,
    });
    return readOr(
      reply,
      (payload) => readEntityOrNull(payload, MovementDetailEntity.fromJson),
      () => null,
    );
  }
}
