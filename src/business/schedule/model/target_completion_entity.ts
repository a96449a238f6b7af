import { readInt, readNumber, readText, type JsonMap } from '../../../app/app_info/model_readers';

/** The week's training target and how far the user got. */
export class TargetCompletionEntity {
  targetDays: number | null = null;
  completedTargetDays: number | null = null;
  trainingCompletion: number | null = null;
  trainingCue: string | null = null;

  static fromJson(json: JsonMap): TargetCompletionEntity {
    const entity = new TargetCompletionEntity();
    entity.targetDays = readInt(json, 'targetDays');
    entity.completedTargetDays = readInt(json, 'completedTargetDays');
    entity.trainingCompletion = readNumber(json, 'trainingCompletion');
    entity.trainingCue = readText(json, 'trainingCue');
    return entity;
  }
}
