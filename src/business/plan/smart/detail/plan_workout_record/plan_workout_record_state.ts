import { ValueNotifier } from '../../../../../platform/change_notifier/value_notifier';
import { DateTimeExt } from '../../../../../utils/date/date_time_ext';
import { Duration } from '../../../../../utils/date/duration';
import { TimeType } from '../../../../../utils/date/time_type';
import { courseIntensityFromString } from '../../feedback/course_feedback_level';
import type { WorkoutResultModel } from '../../result/model/workout_result_model';
import type { IntensityFeedbackOptions } from '../model/plan_course_feedback';
import type { PlanCourseModel } from '../model/plan_course_model';
import { CourseEmptyView, type CourseIntensity } from '../model/smart_enums';
import type { ScheduleDayModel } from '../model/smart_plan_task_model';

/** What one day page of the smart plan shows; its logic is the only writer. */
export class PlanWorkoutRecordState {
  emptyView: CourseEmptyView = CourseEmptyView.NORMAL;
  scheduleDay: ScheduleDayModel | null = null;
  workoutResult: WorkoutResultModel | null = null;
  taskId: number | null = null;
  feedbackOptions: IntensityFeedbackOptions | null = null;
  private _feedback: ValueNotifier<CourseIntensity | null> | null = null;

  constructor(
    readonly date: Date,
    readonly isFinalStatus: boolean,
    /** Read for every comparison with today; tests pin it. */
    readonly now: () => Date = () => new Date(),
  ) {}

  /** The recorded verdict, read once from the result; only the feedback action changes it later. */
  get feedback(): ValueNotifier<CourseIntensity | null> {
    return (this._feedback ??= new ValueNotifier(
      courseIntensityFromString(this.workoutResult?.intensityFeedbackResult),
    ));
  }

  get courses(): readonly PlanCourseModel[] {
    return this.scheduleDay?.courses ?? [];
  }

  get weekDateType(): TimeType {
    return DateTimeExt.weekDateType(this.date, this.now());
  }

  get dayDateType(): TimeType {
    return DateTimeExt.dayDateType(this.date, this.now());
  }

  /** Courses may be changed on every day of this calendar week of a running plan. */
  get changeEnable(): boolean {
    return !this.isFinalStatus && this.weekDateType === TimeType.present;
  }

  /** Today and the past days of this calendar week can be trained. */
  get trainingEnable(): boolean {
    if (this.isFinalStatus || this.weekDateType !== TimeType.present) return false;
    return this.dayDateType !== TimeType.future;
  }

  get courseCount(): number {
    return this.courses.length;
  }

  /** The planned time. */
  get period(): Duration {
    return sumDurations(this.courses.map((course) => course.period));
  }

  get contentCalories(): number {
    return sumTruncated(this.courses.map((course) => course.contentCalories));
  }

  /** The time actually trained. */
  get totalTrainingMillis(): Duration {
    return sumDurations(this.courses.map((course) => course.trainingMillis));
  }

  get calories(): number {
    return sumTruncated(this.courses.map((course) => course.calories));
  }

  /** No course left undone; a day without courses counts as done. */
  get isCompleted(): boolean {
    return this.courses.every((course) => course.completed);
  }

  dispose(): void {
    this._feedback?.dispose();
  }
}

function sumDurations(list: readonly (Duration | null)[]): Duration {
  const milliseconds = list.reduce((sum, duration) => sum + (duration?.inMilliseconds ?? 0), 0);
  return new Duration({ milliseconds });
}

function sumTruncated(list: readonly (number | null)[]): number {
  return list.reduce<number>((sum, value) => sum + Math.trunc(value ?? 0), 0);
}
