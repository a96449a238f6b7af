/*
 * Reads a week's training target and tells whether it is reached. Fields stay null until fromJson
 * fills them, and isReached judges by the two day counts alone, not by trainingCompletion.
 */
import { readInt, readNumber, readText, type JsonMap } from '../../../lib_utils/json/model_readers';

/** The week's training target and how far the user got. */
export class TargetCompletionEntity {
  targetDays: number | null = null;
  completedTargetDays: number | null = null;
  trainingCompletion: number | null = null;
  trainingCue: string | null = null;

  static fromJson(json: JsonMap): TargetCompletionEntity {
    const entity = new TargetCompletionEntity();
    // Both day counts are cut to whole days, so 4.9 becomes 4, while the completion below keeps
    // its fraction, such as 0.25.
    entity.targetDays = readInt(json, 'targetDays');
    entity.completedTargetDays = readInt(json, 'completedTargetDays');
    entity.trainingCompletion = readNumber(json, 'trainingCompletion');
    entity.trainingCue = readText(json, 'trainingCue');
    return entity;
  }

  toJson(): JsonMap {
    return {
      targetDays: this.targetDays,
      completedTargetDays: this.completedTargetDays,
      trainingCompletion: this.trainingCompletion,
      trainingCue: this.trainingCue,
    };
  }

  /** Both counts given, a target above 0, and at least that many days done. */
  get isReached(): boolean {
    // A target of 0 is ruled out explicitly, since 0 done days would otherwise satisfy 0 >= 0.
    const { targetDays, completedTargetDays } = this;
    return (
      targetDays !== null &&
      completedTargetDays !== null &&
      targetDays !== 0 &&
      completedTargetDays >= targetDays
    );
  }
}
