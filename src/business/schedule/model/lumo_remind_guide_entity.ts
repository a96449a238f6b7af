/*
 * Holds five yes-or-no answers about reminders, which fromJson reads from JSON and toJson writes
 * back under the same names. The flags are independent: nothing here derives one from another or
 * checks that they agree.
 */
import { readFlag, type JsonMap } from '../../../lib_utils/json/model_readers';

/** Where the user stands with the reminder guide. */
export class LumoRemindGuideEntity {
  /**
   * Null, here and in the four flags below, means that no answer is held; a plain truthiness test
   * treats it like false, a strict comparison does not.
   */
  firstTimeAddCalendar: boolean | null = null;
  mobileRemind: boolean | null = null;
  lumoRemind: boolean | null = null;
  workoutRemindSetGuide: boolean | null = null;
  workoutRemindSetGuideOpen: boolean | null = null;

  static fromJson(json: JsonMap): LumoRemindGuideEntity {
    const guide = new LumoRemindGuideEntity();
    guide.firstTimeAddCalendar = readFlag(json, 'firstTimeAddCalendar');
    guide.mobileRemind = readFlag(json, 'mobileRemind');
    guide.lumoRemind = readFlag(json, 'lumoRemind');
    guide.workoutRemindSetGuide = readFlag(json, 'workoutRemindSetGuide');
    guide.workoutRemindSetGuideOpen = readFlag(json, 'workoutRemindSetGuideOpen');
    return guide;
  }

  /** All five keys; an absent one as null. */
  toJson(): JsonMap {
    return {
      firstTimeAddCalendar: this.firstTimeAddCalendar,
      mobileRemind: this.mobileRemind,
      lumoRemind: this.lumoRemind,
      workoutRemindSetGuide: this.workoutRemindSetGuide,
      workoutRemindSetGuideOpen: this.workoutRemindSetGuideOpen,
    };
  }
}
