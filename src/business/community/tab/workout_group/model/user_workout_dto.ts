import { readInt, readText, type JsonMap } from '../../../../../lib_utils/json/model_readers';

/** The signed-in user's own workout in a group's week. */
export class UserWorkoutDTO {
  workoutValue: number | null = null;
  status: string | null = null;
  rank: number | null = null;
  avatarUrl: string | null = null;
  username: string | null = null;
  accountId: number | null = null;
  targetValue: number | null = null;

  static fromJson(json: JsonMap): UserWorkoutDTO {
    const workout = new UserWorkoutDTO();
    workout.workoutValue = readInt(json, 'workoutValue');
    workout.status = readText(json, 'status');
    workout.rank = readInt(json, 'rank');
    workout.avatarUrl = readText(json, 'avatarUrl');
    workout.username = readText(json, 'username');
    workout.accountId = readInt(json, 'accountId');
    workout.targetValue = readInt(json, 'targetValue');
    return workout;
  }
}
