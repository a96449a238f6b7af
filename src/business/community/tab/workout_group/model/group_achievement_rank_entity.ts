import {
  readFlagOr,
  readInt,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';

/** A member's training contribution in a group week or challenge record. */
export class GroupAchievementRankEntity {
  accountId: number | null = null;
  /** "COMPLETED" when the member reached the week's target. */
  status: string | null = null;
  likeCount = 0;
  /** Minutes. */
  workoutValue = 0;
  roles: string[] | null = null;
  avatarUrl: string | null = null;
  username: string | null = null;
  liked = false;
  id = 0;
  groupRoles: string[] | null = null;
  /** Sent as "groupChallengeId" with likes and pokes. */
  groupRecordId = -1;
  rank: number | null = null;

  static fromJson(json: JsonMap): GroupAchievementRankEntity {
    const row = new GroupAchievementRankEntity();
    row.accountId = readInt(json, 'accountId');
    row.status = readText(json, 'status');
    row.likeCount = readInt(json, 'likeCount') ?? 0;
    row.workoutValue = readInt(json, 'workoutValue') ?? 0;
    row.roles = readTextList(json, 'roles');
    row.avatarUrl = readText(json, 'avatarUrl');
    row.username = readText(json, 'username');
    row.liked = readFlagOr(json, 'liked', false);
    const id = readInt(json, 'id');
    if (id === null) throw new TypeError('"id": a rank row needs its id');
    row.id = id;
    row.groupRoles = readTextList(json, 'groupRoles');
    row.groupRecordId = readInt(json, 'groupRecordId') ?? -1;
    row.rank = readInt(json, 'rank');
    return row;
  }
}
