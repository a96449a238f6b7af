import { lazyClient } from '../../../repository/repository_support';
import { provider } from '../../../platform/provider';

/** The official group class's room calls. */
export class OfficialReservationDetailRepository {
  private readonly client = lazyClient('classRoom');

  /** Tells the back end that the user left the room by choice; the reply is not used. */
  async exitRoom(roomId: number): Promise<void> {
    await this.client().post('/orbek/classroom/multi/user/exit', {
      data: { roomId, exitType: 'ACTIVE_EXIT_ROOM' },
      showToast: false,
    });
  }
}

export const officialReservationDetailRepositoryProvider = provider(
  () => new OfficialReservationDetailRepository(),
  { name: 'officialReservationDetailRepositoryProvider' },
);
