/*
 * Fetches the rhythm result of one room and offers the repository through an auto-disposing
 * provider. A fetch posts the room id, takes the payload from the reply, insists that it is
 * present and reads it into a RhythmResult.
 */
import { RhythmResult } from '../business/result/model/rhythm_result';
import { provider, type Provider } from '../platform/provider';
import { presentContent } from './burning_repository';
import { lazyClient, payloadOf, readEntity } from './repository_support';

export interface IRhythmRepository {
  fetchResult(roomId: number | string): Promise<RhythmResult>;
}

/** The rhythm result of a training room. */
export class RhythmRepository implements IRhythmRepository {
  private readonly _roomClient = lazyClient('classRoom');

  async fetchResult(roomId: number | string): Promise<RhythmResult> {
    const reply = await this._roomClient().post('/orbek/room/training/results/rhythm/info', {
      data: { roomId },
    });
    // The order matters: missing content gets presentContent's own error before readEntity looks
    // at the shape.
    return readEntity(presentContent(payloadOf(reply)), RhythmResult.fromJson);
  }
}

/** A new repository per build, read (not watched) by each fetch. */
export const rhythmRepositoryImplProvider: Provider<IRhythmRepository> = provider<IRhythmRepository>(
  () => new RhythmRepository(),
  { autoDispose: true, name: 'rhythmRepositoryImplProvider' },
);
