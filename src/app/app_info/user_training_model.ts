/*
 * Converts two maps found under "userInfo", training statistics and control switches, into models
 * and back. Both follow the same path: requireMap checks the input, a fresh instance is filled key
 * by key, and toJson writes the same keys. They differ in how they treat absence: the statistics
 * stay null, whereas the switches fall back to false.
 */
import {
  readFlag,
  readFlagOr,
  readNumber,
  readTextList,
  requireMap,
} from '../../lib_utils/json/model_readers';
import type { JsonMap } from '../../lib_utils/json/model_readers';

/** "trainInfo" under "userInfo"; the application info does not keep it. */
export class UserTrainingModel {
  /**
   * Null means no figure was received, which differs from a real 0. Code that shows or adds up
   * these statistics has to handle null itself.
   */
  totalEffectiveTrainingDays: number | null = null;
  thisWeekTrainingDays: string[] | null = null;
  dailyTrainingTime: number | null = null;
  weeklyTrainingDays: number | null = null;
  totalTrainingDuration: number | null = null;
  totalTrainingCount: number | null = null;
  totalBurnedCalories: number | null = null;
  newRecord: boolean | null = null;
  bestContinuedEffectiveTrainingDays: number | null = null;
  highestBurnedCalories: number | null = null;

  static fromJson(value: unknown): UserTrainingModel {
    const json = requireMap(value, 'UserTrainingModel');
    const model = new UserTrainingModel();
    model.totalEffectiveTrainingDays = readNumber(json, 'totalEffectiveTrainingDays');
    // A list of texts, unlike weeklyTrainingDays below, which is a single number.
    model.thisWeekTrainingDays = readTextList(json, 'thisWeekTrainingDays');
    model.dailyTrainingTime = readNumber(json, 'dailyTrainingTime');
    model.weeklyTrainingDays = readNumber(json, 'weeklyTrainingDays');
    model.totalTrainingDuration = readNumber(json, 'totalTrainingDuration');
    model.totalTrainingCount = readNumber(json, 'totalTrainingCount');
    model.totalBurnedCalories = readNumber(json, 'totalBurnedCalories');
    // Uses readFlag rather than readFlagOr, so an absent newRecord can stay null instead of
    // turning into false.
    model.newRecord = readFlag(json, 'newRecord');
    model.bestContinuedEffectiveTrainingDays = readNumber(json, 'bestContinuedEffectiveTrainingDays');
    model.highestBurnedCalories = readNumber(json, 'highestBurnedCalories');
    return model;
  }

  /**
   * thisWeekTrainingDays is the model's own array, not a copy, so changing it in the returned map
   * changes the model as well. Null statistics are written as null, so every key is present.
   */
  toJson(): JsonMap {
    return {
      totalEffectiveTrainingDays: this.totalEffectiveTrainingDays,
      thisWeekTrainingDays: this.thisWeekTrainingDays,
      dailyTrainingTime: this.dailyTrainingTime,
      weeklyTrainingDays: this.weeklyTrainingDays,
      totalTrainingDuration: this.totalTrainingDuration,
      totalTrainingCount: this.totalTrainingCount,
      totalBurnedCalories: this.totalBurnedCalories,
      newRecord: this.newRecord,
      bestContinuedEffectiveTrainingDays: this.bestContinuedEffectiveTrainingDays,
      highestBurnedCalories: this.highestBurnedCalories,
    };
  }
}

/** The mirror's control switches ("lumoControl" under "userInfo"); not kept either. */
export class UserLumoControlModel {
  /**
   * The switches start as false and fromJson uses the same fallback, so a new model and one read
   * from an empty map are equal: everything is off. Keep the two in step when adding a switch.
   */
  aiControl = false;
  pushPoseData = false;
  mainsControl = false;
  voiceControl = false;
  aiModel = false;

  static fromJson(value: unknown): UserLumoControlModel {
    const json = requireMap(value, 'UserLumoControlModel');
    const model = new UserLumoControlModel();
    model.aiControl = readFlagOr(json, 'aiControl', false);
    model.pushPoseData = readFlagOr(json, 'pushPoseData', false);
    model.mainsControl = readFlagOr(json, 'mainsControl', false);
    model.voiceControl = readFlagOr(json, 'voiceControl', false);
    model.aiModel = readFlagOr(json, 'aiModel', false);
    return model;
  }

  toJson(): JsonMap {
    return {
      aiControl: this.aiControl,
      pushPoseData: this.pushPoseData,
      mainsControl: this.mainsControl,
      voiceControl: this.voiceControl,
      aiModel: this.aiModel,
    };
  }
}
