import { ZudService } from './zud_service';
// Registers the readers of this service's results.
import '../entity/im_blacklist_entity';
import '../entity/im_coach_entity';
import '../entity/coach_level_entity';

/** The chat's coach lookup, blacklist, coach levels and the answer to a coach's change request. */
export class IMServiceImpl extends ZudService<'IMService'> {
  /** Which booking coach stands behind a chat user id; null when none. */
  getImCoachInfo(imId: string) {
    return this.call('getImCoachInfo', { query: { imId } });
  }

  /** The chat user ids to hide; never fails: anything wrong gives an empty list. */
  async getImBlacklist(): Promise<string[]> {
    const list = await this.call('getImBlacklist');
    return list.every((id): id is string => typeof id === 'string') ? list : [];
  }

  getCoachLevelList() {
    return this.call('getCoachLevelList');
  }

  /** The student's answer to a coach's proposal to move a class; the result is itself an envelope. */
  studentHandleCoachModify(accepted: boolean, appointmentId: number) {
    return this.call('studentHandleCoachModify', { body: { accepted, appointmentId } });
  }
}
