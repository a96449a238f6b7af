import { readText, type JsonMap } from '../../lib_utils/json/model_readers';
import { readStrictInt } from './event_readers';

/** The number of completed workouts of the smart plan changed. */
export class PlanWorkoutEvent {
  constructor(readonly completed: number | null) {}

  /** "trainingType" a text, "total" and "completed" integers, each optional; another type throws. */
  static fromJson(json: JsonMap): PlanWorkoutEvent {
    readText(json, 'trainingType');
    readStrictInt(json, 'total');
    return new PlanWorkoutEvent(readStrictInt(json, 'completed'));
  }
}
