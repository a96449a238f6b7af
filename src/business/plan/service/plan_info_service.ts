import { envelopeOf, lazyClient } from '../../../repository/repository_support';
import type { PlanScheduleUpdateEntity } from '../model/plan_schedule_update_entity';

/** The custom plans on "bfs". */
export class PlanInfoService {
  private readonly _bfsClient = lazyClient('bfs');

  /** The envelope's success; a failed request (the network layer toasts it) fails the call. */
  async updateCourse(entity: PlanScheduleUpdateEntity): Promise<boolean> {
    const reply = await this._bfsClient().post('/plan/v2/ugc/schedule/update', { data: entity.toJson() });
    return envelopeOf(reply).success;
  }
}
