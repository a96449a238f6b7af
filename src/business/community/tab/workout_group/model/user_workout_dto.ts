/*
 * Carries the user's weekly result between JSON and the pages, with the same seven keys in both
 * directions. `toJson` writes what the fields hold at the time of the call, so a rank set after
 * reading goes out with the rest.
 */
import { readInt, readText, type JsonMap } from '../../../../../lib_utils/json/model_readers';

/** The signed-in user's own workout in a group's week. */
export class UserWorkoutDTO {
  targetValue: number | null = null;
  /** Pages may set it after reading. */
  rank: number | null = null;
  username: string | null = null;
  /**
   * Independent of `status`: nothing here compares it with `targetValue`, so changing either
   * number leaves the status as it was read.
   */
  workoutValue: number | null = null;
  /** "COMPLETED" when the target was reached. */
  status: string | null = null;
  accountId: number | null = null;
  avatarUrl: string | null = null;

  static fromJson(json: JsonMap): UserWorkoutDTO {
    const workout = new UserWorkoutDTO();
    workout.targetValue = readInt(json, 'targetValue');
    workout.rank = readInt(json, 'rank');
    workout.username = readText(json, 'username');
    workout.workoutValue = readInt(json, 'workoutValue');
    workout.status = readText(json, 'status');
    workout.accountId = readInt(json, 'accountId');
    workout.avatarUrl = readText(json, 'avatarUrl');
    return workout;
  }

  toJson(): JsonMap {
    return {
      targetValue: this.targetValue,
      rank: this.rank,
      username: this.username,
      workoutValue: this.workoutValue,
      status: this.status,
      accountId: this.accountId,
      avatarUrl: this.avatarUrl,
    };
  }
}
