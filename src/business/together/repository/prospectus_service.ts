import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import { StateError } from '../../../lib_network/state_error';
import { lazyClient, payloadOf } from '../../../repository/repository_support';
import { ProspectusDetailModel } from '../model/prospectus_detail_model';

/** Recurring appointments on the "classRoom" back end. */
export interface IProspectusApiRepository {
  fetch(id: number | null): Promise<ProspectusDetailModel>;
}

/** Toasted by the network layer when it fails; nothing is kept between calls. */
export class ProspectusService implements IProspectusApiRepository {
  private readonly client = lazyClient('classRoom');

  async fetch(id: number | null): Promise<ProspectusDetailModel> {
    const reply = await this.client().post('/orbek/training/prospectus/detail', {
      data: { prospectusId: id },
      showToast: true,
    });
    const content = payloadOf(reply);
    if (!isPlainMap(content)) throw new StateError('data.content is null');
    return ProspectusDetailModel.fromJson(content);
  }
}
