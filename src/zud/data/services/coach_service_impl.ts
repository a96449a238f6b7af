import { ZudService } from './zud_service';

/** Courses, appointments, coaches, orders, preferences, page material and coupons. */
export class CoachServiceImpl extends ZudService<'CoachService'> {}
