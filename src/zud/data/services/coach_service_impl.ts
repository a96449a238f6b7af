import { ZudService } from './zud_service';
// Registers the readers of this service's results.
import '../entity/im_sig_info_entity';

/** Courses, appointments, coaches, orders, preferences, page material and coupons. */
export class CoachServiceImpl extends ZudService<'CoachService'> {
  /** The chat log-in for the booking user; a failed request fails the future. */
  getIMUserSig() {
    return this.call('getIMUserSig');
  }
}
