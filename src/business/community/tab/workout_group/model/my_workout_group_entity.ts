/*
 * Holds the signed-in user's own group as the server sends it, writes it back under the same keys
 * and answers whether that user is its captain. The challenge and the user's workout data are
 * nested records with readers and writers of their own, and an error in the challenge fails the
 * whole group. Most fields stay null when absent; the captain and the success count get fixed
 * defaults instead. The captain check compares with the app-wide account, so its answer can change
 * while the group doesn't.
 */
import { AppInfoManager } from '../../../../../app/app_info/app_info_manager';
import {
  readFlag,
  readInt,
  readNullableTextList,
  readObject,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { GroupChallengeVO } from './group_challenge_vo';
import { UserWorkoutDTO } from './user_workout_dto';

/** The user's workout group with its workout data. */
export class MyWorkoutGroupEntity {
  /**
   * Means no captain. It keeps the field a plain number for the captain check and is written back
   * as -1, not as null.
   */
  captainAccountId = -1;
  backgroundUrl: string | null = null;
  id: number | null = null;
  /** The personal weekly target in minutes. */
  targetValue: number | null = null;
  workoutAim: string | null = null;
  groupChallengeVO: GroupChallengeVO | null = null;
  feedbackContent: string | null = null;
  name: string | null = null;
  tags: string[] | null = null;
  description: string | null = null;
  memberCount: number | null = null;
  feedbackQrCode: string | null = null;
  /**
   * Null means the server didn't say, which differs from false; the other two flags keep that
   * third state as well.
   */
  full: boolean | null = null;
  userWorkoutDTO: UserWorkoutDTO | null = null;
  /**
   * The two avatar lists may hold null entries, while `tags` may not.
   */
  latestJoinAvatar: (string | null)[] | null = null;
  latestDynamicAvatar: (string | null)[] | null = null;
  memberCompletedCount: number | null = null;
  groupAvatar: string | null = null;
  captainManifesto: string | null = null;
  /** Weekly challenges the group has won so far. */
  completeTimes = 0;
  /** This week's challenge progress in percent. */
  groupProgress: number | null = null;
  /** The group's WeChat group; absent when it has none. */
  communityId: number | null = null;
  joinCommunity: boolean | null = null;
  /** The user's key for the WeChat applet link. */
  userKey: string | null = null;
  allowPublicRecruit: boolean | null = null;

  static fromJson(json: JsonMap): MyWorkoutGroupEntity {
    const group = new MyWorkoutGroupEntity();
    // `??` replaces only a missing value, so a sent 0 stays 0. Fractions are cut toward zero: -3.5
    // becomes -3.
    group.captainAccountId = readInt(json, 'captainAccountId') ?? -1;
    group.backgroundUrl = readText(json, 'backgroundUrl');
    group.id = readInt(json, 'id');
    group.targetValue = readInt(json, 'targetValue');
    group.workoutAim = readText(json, 'workoutAim');
    // An absent challenge gives null, but a list in its place or a wrong type inside it throws and
    // ends the reading of the group.
    group.groupChallengeVO = readObject(json, 'groupChallengeVO', GroupChallengeVO.fromJson);
    group.feedbackContent = readText(json, 'feedbackContent');
    group.name = readText(json, 'name');
    // A null among the tags throws a TypeError. GroupDetailEntity does the opposite, keeping null
    // tags and failing on null avatars, so the readers of the two aren't interchangeable.
    group.tags = readTextList(json, 'tags');
    group.description = readText(json, 'description');
    group.memberCount = readInt(json, 'memberCount');
    group.feedbackQrCode = readText(json, 'feedbackQrCode');
    group.full = readFlag(json, 'full');
    group.userWorkoutDTO = readObject(json, 'userWorkoutDTO', UserWorkoutDTO.fromJson);
    // Uses the tolerant reader: ['a', null] is kept with its null, and its length still counts
    // that entry.
    group.latestJoinAvatar = readNullableTextList(json, 'latestJoinAvatar');
    group.latestDynamicAvatar = readNullableTextList(json, 'latestDynamicAvatar');
    group.memberCompletedCount = readInt(json, 'memberCompletedCount');
    group.groupAvatar = readText(json, 'groupAvatar');
    group.captainManifesto = readText(json, 'captainManifesto');
    // Zero and not null, so the count can be shown or compared without a check.
    group.completeTimes = readInt(json, 'completeTimes') ?? 0;
    group.groupProgress = readInt(json, 'groupProgress');
    group.communityId = readInt(json, 'communityId');
    group.joinCommunity = readFlag(json, 'joinCommunity');
    group.userKey = readText(json, 'userKey');
    group.allowPublicRecruit = readFlag(json, 'allowPublicRecruit');
    return group;
  }

  /**
   * Writes all 25 keys in a fixed order that the fixtures share, with null for what is unset. From
   * {} only the captain, -1, and the success count, 0, are not null. The lists are the group's own
   * arrays and not copies.
   */
  toJson(): JsonMap {
    return {
      captainAccountId: this.captainAccountId,
      backgroundUrl: this.backgroundUrl,
      id: this.id,
      targetValue: this.targetValue,
      workoutAim: this.workoutAim,
      groupChallengeVO: this.groupChallengeVO?.toJson() ?? null,
      feedbackContent: this.feedbackContent,
      name: this.name,
      tags: this.tags,
      description: this.description,
      memberCount: this.memberCount,
      feedbackQrCode: this.feedbackQrCode,
      full: this.full,
      userWorkoutDTO: this.userWorkoutDTO?.toJson() ?? null,
      latestJoinAvatar: this.latestJoinAvatar,
      latestDynamicAvatar: this.latestDynamicAvatar,
      memberCompletedCount: this.memberCompletedCount,
      groupAvatar: this.groupAvatar,
      captainManifesto: this.captainManifesto,
      completeTimes: this.completeTimes,
      groupProgress: this.groupProgress,
      communityId: this.communityId,
      joinCommunity: this.joinCommunity,
      userKey: this.userKey,
      allowPublicRecruit: this.allowPublicRecruit,
    };
  }

  /** False without a signed-in account. */
  get isGroupCaptain(): boolean {
    // Asks the account manager at each access, so the answer follows a sign-in or sign-out without
    // reading the group again. The default -1 doesn't match a normal signed-in user.
    return AppInfoManager.instance.isMainAccount(this.captainAccountId);
  }
}
