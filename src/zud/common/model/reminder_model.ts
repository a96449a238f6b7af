import type { ZudMyAppointmentEntity } from '../../data/entity/zud_my_appointment_entity';
import { ZdDateUtils } from '../utils/zd_date_utils';

const kSecondsPerMinute = 60;

/** The upcoming-class tip's value: a booked class and the whole minutes until it starts. */
export class ReminderModel {
  constructor(
    readonly appointment: ZudMyAppointmentEntity,
    /** Negative once the class has begun. */
    readonly minutes: number,
  ) {}

  /**
   * The class seen at `now`: whole seconds to its start ("courseBeginTime" and
   * "courseTimeBucketFrom", local wall clock), then whole minutes, cut toward zero, so 59 seconds
   * either side of the start are both 0. Null when the start can't be read.
   */
  static of(appointment: ZudMyAppointmentEntity, now: Date): ReminderModel | null {
    let start: number | null;
    try {
      start = ZdDateUtils.getDateSeconds(appointment.courseTimeStr);
    } catch {
      return null;
    }
    if (start === null) return null;
    const seconds = start - Math.floor(now.getTime() / 1000);
    // `|| 0`: a class less than a minute past its start is 0 minutes, never -0.
    return new ReminderModel(appointment, Math.trunc(seconds / kSecondsPerMinute) || 0);
  }

  /** As `of`, on the platform's clock: the "currentDate" the list was sent with. */
  static onServerClock(appointment: ZudMyAppointmentEntity): ReminderModel | null {
    return ReminderModel.of(appointment, appointment.currentDate);
  }
}
