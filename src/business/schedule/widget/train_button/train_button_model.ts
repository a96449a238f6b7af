import type { Classroom } from '../../../course/immediateTraining/model/classroom';
import type { Stadium } from '../../model/course_detail_entity';
import type { CourseType } from '../../model/course_type';
import type { TeamInfoVO } from '../../model/schedule_detail_entity';

export interface TrainCourseExtras {
  planId?: number | null;
  scheduleId?: number | null;
  scheduleTime?: Date | null;
  /** The server's clock (ms) when the item's data was fetched. */
  serviceTime?: number | null;
  playbackCourseId?: number | null;
  lastSeriesCourseId?: number | null;
  stadium?: Stadium | null;
  teamInfo?: TeamInfoVO | null;
  /** The phone's clock when the model was built; now when absent. */
  createdAtMillis?: number;
}

/** What the train button needs of a scheduled item; built by its owner, never changed. */
export class TrainCourseModel {
  readonly planId: number | null;
  readonly scheduleId: number | null;
  readonly scheduleTime: Date | null;
  readonly serviceTime: number | null;
  readonly playbackCourseId: number | null;
  readonly lastSeriesCourseId: number | null;
  readonly stadium: Stadium | null;
  readonly teamInfo: TeamInfoVO | null;
  readonly createdAtMillis: number;

  constructor(
    readonly availableClassrooms: readonly Classroom[] | null,
    readonly multiTraining: boolean,
    readonly contentId: number | null,
    readonly isMember: boolean,
    readonly courseId: number | null,
    readonly courseType: CourseType,
    readonly portableSportMode: boolean,
    extras: TrainCourseExtras = {},
  ) {
    this.planId = extras.planId ?? null;
    this.scheduleId = extras.scheduleId ?? null;
    this.scheduleTime = extras.scheduleTime ?? null;
    this.serviceTime = extras.serviceTime ?? null;
    this.playbackCourseId = extras.playbackCourseId ?? null;
    this.lastSeriesCourseId = extras.lastSeriesCourseId ?? null;
    this.stadium = extras.stadium ?? null;
    this.teamInfo = extras.teamInfo ?? null;
    this.createdAtMillis = extras.createdAtMillis ?? Date.now();
  }

  /** Milliseconds until `scheduleTime` on the server's clock; absent times count as 0. */
  get durationFromBegin(): number {
    const scheduled = this.scheduleTime?.getTime() ?? 0;
    const serverNow = (this.serviceTime ?? 0) + (Date.now() - this.createdAtMillis);
    return scheduled - serverNow;
  }
}
