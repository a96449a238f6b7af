import { Logger } from '../../../lib_utils/logger';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { ReminderModel } from '../../common/model/reminder_model';
import { EventBusUtils } from '../../../support/zud/event_bus_utils';
import { ZdDateUtils } from '../../common/utils/zd_date_utils';
import type { ZudMyAppointmentEntity } from '../../data/entity/zud_my_appointment_entity';
import { CourseStateModel } from '../../../support/zud/event_bus_model';
import { CoachServiceImpl } from '../../data/services/coach_service_impl';

export const kReminderPeriodMs = 60_000;
/** The tip shows from an hour before the start until ten minutes after it. */
const kTipFromSeconds = 3600;
const kTipUntilSeconds = -600;

type MyCourseSource = Pick<CoachServiceImpl, 'getMyCourse'>;

function startSeconds(course: ZudMyAppointmentEntity): number | null {
  try {
    return ZdDateUtils.getDateSeconds(course.courseTimeStr);
  } catch {
    return null;
  }
}

/** A booked, unstarted class whose start lay over ten minutes before the list's own date. */
export function isLapsedBooking(course: ZudMyAppointmentEntity): boolean {
  if (course.appointmentFlag !== true || course.courseInstanceStatus !== 'not_start') return false;
  const start = startSeconds(course);
  if (start === null) return false;
  const serverNow = Math.floor(course.currentDate.getTime() / 1000);
  return (start - serverNow) / 60 < -10;
}

/** The tip for a list of coming classes at `now`, or null for none. */
export function reminderFor(courses: readonly ZudMyAppointmentEntity[], now: Date): ReminderModel | null {
  if (courses.length === 0) return null;
  const candidate = courses.find((course) => !isLapsedBooking(course)) ?? courses[0];
  const start = startSeconds(candidate);
  if (start === null) return null;
  const seconds = start - Math.floor(now.getTime() / 1000);
  if (!(seconds > kTipUntilSeconds && seconds < kTipFromSeconds)) return null;
  return ReminderModel.of(candidate, now);
}

/** Polls the user's coming classes while the booking home lives and publishes the tip. */
export class CourseReminder {
  tipsNotifier: ValueNotifier<ReminderModel | null> = new ValueNotifier<ReminderModel | null>(null);
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly coachService: MyCourseSource = new CoachServiceImpl(),
    private readonly bus: Pick<EventBusUtils, 'fireEvent'> = EventBusUtils.instance,
  ) {}

  init(): void {
    this.tipsNotifier = new ValueNotifier<ReminderModel | null>(null);
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** Fetches at once; a second call while the timer runs only fetches. */
  startTimer(): void {
    void this.fetchCourseData();
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      this.bus.fireEvent(new CourseStateModel());
      void this.fetchCourseData();
    }, kReminderPeriodMs);
  }

  stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Overlapping fetches are not ordered: the last to finish sets the tip. */
  async fetchCourseData(): Promise<void> {
    let courses: ZudMyAppointmentEntity[];
    try {
      courses = await this.coachService.getMyCourse(false);
    } catch (error) {
      Logger.d(`The coming classes could not load: ${String(error)}`, { name: 'CourseReminder' });
      courses = [];
    }
    this.tipsNotifier.value = reminderFor(courses, new Date());
  }
}
