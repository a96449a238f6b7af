/*
 * Turns the JSON of one member's training day into records and back. The day's `fromJson` hands
 * the entries of its two lists to `GloryMoment.fromJson` and `WorkoutRecordEntity.fromJson`, and
 * `toJson` writes the same ten keys, the lists through `writeList`. The fields start out null,
 * except the records, which start as an empty list and must be present in the JSON. `duration` is
 * derived from the minutes on each access and is not written.
 */
import {
  readEnumText,
  readNumber,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { writeList } from '../../../../../lib_utils/json/model_writers';
import { Duration } from '../../../../../utils/date/duration';
import { WorkoutRecordEntity } from './workout_record_entity';

export enum GloryType {
  HIGHLIGHT = 'HIGHLIGHT',
  PERSISTENCE = 'PERSISTENCE',
  UNKNOWN = 'UNKNOWN',
}

/** A highlight of a member's day. */
export class GloryMoment {
  content: string | null = null;
  contentType: string | null = null;
  type: GloryType | null = null;

  static fromJson(json: JsonMap): GloryMoment {
    const moment = new GloryMoment();
    moment.content = readText(json, 'content');
    moment.contentType = readText(json, 'contentType');
    // A missing type stays null, while a text outside the enum becomes UNKNOWN and is later
    // written as 'UNKNOWN', not as the text that was sent.
    moment.type = readEnumText(json, 'type', Object.values(GloryType), GloryType.UNKNOWN);
    return moment;
  }

  toJson(): JsonMap {
    return { content: this.content, contentType: this.contentType, type: this.type };
  }
}

/** One member's training day. */
export class PersonalWorkoutEntity {
  title: string | null = null;
  workoutCount: number | null = null;
  workoutMinutes: number | null = null;
  calories: number | null = null;
  /** The food the calories compare to. */
  foodIcon: string | null = null;
  foodName: string | null = null;
  foodQuantity: number | null = null;
  gloryMoments: GloryMoment[] | null = null;
  /** In the server's order. */
  workoutRecords: WorkoutRecordEntity[] = [];
  foodCopyWriting: string | null = null;

  static fromJson(json: JsonMap): PersonalWorkoutEntity {
    const day = new PersonalWorkoutEntity();
    day.title = readText(json, 'title');
    day.workoutCount = readNumber(json, 'workoutCount');
    day.workoutMinutes = readNumber(json, 'workoutMinutes');
    day.calories = readNumber(json, 'calories');
    day.foodIcon = readText(json, 'foodIcon');
    day.foodName = readText(json, 'foodName');
    day.foodQuantity = readNumber(json, 'foodQuantity');
    day.gloryMoments = readObjectList(json, 'gloryMoments', GloryMoment.fromJson);
    const records = readObjectList(json, 'workoutRecords', WorkoutRecordEntity.fromJson);
    // Only null is refused; an empty list passes as a day without records. The glory moments above
    // have no such check and may stay null.
    if (records === null) throw new TypeError('"workoutRecords": a training day needs its records');
    day.workoutRecords = records;
    day.foodCopyWriting = readText(json, 'foodCopyWriting');
    return day;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      workoutCount: this.workoutCount,
      workoutMinutes: this.workoutMinutes,
      calories: this.calories,
      foodIcon: this.foodIcon,
      foodName: this.foodName,
      foodQuantity: this.foodQuantity,
      gloryMoments: writeList(this.gloryMoments),
      workoutRecords: writeList(this.workoutRecords),
      foodCopyWriting: this.foodCopyWriting,
    };
  }

  /** Whole minutes trained; zero when unknown. */
  get duration(): Duration {
    // Cuts toward zero, so 45.9 gives 45 minutes; `workoutMinutes` itself keeps its fraction and
    // is written with it.
    return new Duration({ minutes: Math.trunc(this.workoutMinutes ?? 0) });
  }
}
