import {
  readFlag,
  readInt,
  readObject,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { UserWorkoutDTO } from './user_workout_dto';

/** The user's workout group with its workout data. */
export class MyWorkoutGroupEntity {
  captainAccountId = -1;
  backgroundUrl: string | null = null;
  id: number | null = null;
  /** The personal weekly target in minutes. */
  targetValue: number | null = null;
  workoutAim: string | null = null;
  name: string | null = null;
  tags: string[] | null = null;
  description: string | null = null;
  memberCount: number | null = null;
  full: boolean | null = null;
  userWorkoutDTO: UserWorkoutDTO | null = null;
  memberCompletedCount: number | null = null;
  groupAvatar: string | null = null;
  captainManifesto: string | null = null;
  completeTimes = 0;
  groupProgress: number | null = null;
  /** The group's WeChat group; absent when it has none. */
  communityId: number | null = null;
  joinCommunity: boolean | null = null;
  /** The user's key for the WeChat applet link. */
  userKey: string | null = null;
  allowPublicRecruit: boolean | null = null;

  static fromJson(json: JsonMap): MyWorkoutGroupEntity {
    const group = new MyWorkoutGroupEntity();
    group.captainAccountId = readInt(json, 'captainAccountId') ?? -1;
    group.backgroundUrl = readText(json, 'backgroundUrl');
    group.id = readInt(json, 'id');
    group.targetValue = readInt(json, 'targetValue');
    group.workoutAim = readText(json, 'workoutAim');
    group.name = readText(json, 'name');
    group.tags = readTextList(json, 'tags');
    group.description = readText(json, 'description');
    group.memberCount = readInt(json, 'memberCount');
    group.full = readFlag(json, 'full');
    group.userWorkoutDTO = readObject(json, 'userWorkoutDTO', UserWorkoutDTO.fromJson);
    group.memberCompletedCount = readInt(json, 'memberCompletedCount');
    group.groupAvatar = readText(json, 'groupAvatar');
    group.captainManifesto = readText(json, 'captainManifesto');
    group.completeTimes = readInt(json, 'completeTimes') ?? 0;
    group.groupProgress = readInt(json, 'groupProgress');
    group.communityId = readInt(json, 'communityId');
    group.joinCommunity = readFlag(json, 'joinCommunity');
    group.userKey = readText(json, 'userKey');
    group.allowPublicRecruit = readFlag(json, 'allowPublicRecruit');
    return group;
  }
}
