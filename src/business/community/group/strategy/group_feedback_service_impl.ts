/*
 * Posts a group id to the user client, either to load the group as an entity or to leave it.
 */
import { envelopeOf, lazyClient, payloadOf, readEntity } from '../../../../repository/repository_support';
import type { GroupFeedbackEntity } from './model/group_feedback_entity';

/** The strategy page's back end; both calls keep the network layer's failure toast. */
export class GroupFeedbackServiceImpl {
  private readonly _userClient = lazyClient('user');

  async fetch(id: string | null): Promise<GroupFeedbackEntity> {
    // The entity module loads alongside the request, so its import time overlaps the network wait;
    // a failure of either rejects the whole fetch.
    const [reply, { GroupFeedbackEntity }] = await Promise.all([
      this._userClient().post('/group/get', { data: { id } }),
      import('./model/group_feedback_entity'),
    ]);
    return readEntity(payloadOf(reply), GroupFeedbackEntity.fromJson);
  }

  /**
   * Gives the envelope's success flag; the strategy logic ignores it and reacts only to a
   * rejection.
   */
  async quit(id: string | null): Promise<boolean> {
    const reply = await this._userClient().post('/group/quit', { data: { id } });
    return envelopeOf(reply).success;
  }
}
