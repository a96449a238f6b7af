import {
  readInt,
  readObject,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { UserWorkoutDTO } from './user_workout_dto';

/** A workout group in a list, or one weekly record of a group. */
export class GroupDetailEntity {
  type: string | null = null;
  targetValue: number | null = null;
  groupRecordId: number | null = null;
  groupId: number | null = null;
  currentValue: number | null = null;
  /** Milliseconds since the epoch. */
  startTime: number | null = null;
  userWorkoutDTO: UserWorkoutDTO | null = null;
  recommendReason: string | null = null;
  memberCompletedCount: number | null = null;
  workoutValue: number | null = null;
  backgroundUrl: string | null = null;
  /** "COMPLETED" or "UNCOMPLETED". */
  status: string | null = null;
  memberCount: number | null = null;
  workoutAim: string | null = null;
  tags: string[] | null = null;
  description: string | null = null;
  endTime: number | null = null;
  id: number | null = null;
  name: string | null = null;
  groupAvatar: string | null = null;
  rank: number | null = null;
  captainManifesto: string | null = null;
  reason: string | null = null;
  /** The first record of a calendar year in the record list; local only. */
  showYearTitle = false;

  static fromJson(json: JsonMap): GroupDetailEntity {
    const group = new GroupDetailEntity();
    group.type = readText(json, 'type');
    group.targetValue = readInt(json, 'targetValue');
    group.groupRecordId = readInt(json, 'groupRecordId');
    group.groupId = readInt(json, 'groupId');
    group.currentValue = readInt(json, 'currentValue');
    group.startTime = readInt(json, 'startTime');
    group.userWorkoutDTO = readObject(json, 'userWorkoutDTO', UserWorkoutDTO.fromJson);
    group.recommendReason = readText(json, 'recommendReason');
    group.memberCompletedCount = readInt(json, 'memberCompletedCount');
    group.workoutValue = readInt(json, 'workoutValue');
    group.backgroundUrl = readText(json, 'backgroundUrl');
    group.status = readText(json, 'status');
    group.memberCount = readInt(json, 'memberCount');
    group.workoutAim = readText(json, 'workoutAim');
    group.tags = readTextList(json, 'tags');
    group.description = readText(json, 'description');
    group.endTime = readInt(json, 'endTime');
    group.id = readInt(json, 'id');
    group.name = readText(json, 'name');
    group.groupAvatar = readText(json, 'groupAvatar');
    group.rank = readInt(json, 'rank');
    group.captainManifesto = readText(json, 'captainManifesto');
    group.reason = readText(json, 'reason');
    return group;
  }
}
