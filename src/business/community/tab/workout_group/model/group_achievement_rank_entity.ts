/*
 * Holds one member's row in a group's training ranking, together with the latest workout behind
 * it, and derives what the row displays. fromJson fills the fields, and the rank list then sets
 * `position`, which the JSON does not carry. The getters combine those fields with the signed-in
 * account, the role helpers and the current localization. Zero minutes takes precedence in both
 * display texts: it hides the workout and the rank even when the server sent them.
 */
import { AppInfoManager } from '../../../../../app/app_info/app_info_manager';
import { S } from '../../../../../generated/l10n/l10n';
import {
  readFlagOr,
  readInt,
  readObject,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { CurrentLevelResources } from '../../../../../widgets/comment/comment_item_model';
import { identityOf, userRouterOf, type Identity } from '../../../model/community_enums';
import { isGroupLeader } from './group_member_entity';

/** A member's latest workout. */
export class WorkoutRecord {
  contentId: number | null = null;
  contentName: string | null = null;
  /** Already worded by the server. */
  workoutTime: string | null = null;
  /** "STADIUM" and "ZUD_PRIVATE_COURSE" open their own pages; anything else is a course. */
  contentType: string | null = null;

  static fromJson(json: JsonMap): WorkoutRecord {
    const record = new WorkoutRecord();
    record.contentId = readInt(json, 'contentId');
    record.contentName = readText(json, 'contentName');
    record.workoutTime = readText(json, 'workoutTime');
    record.contentType = readText(json, 'contentType');
    return record;
  }

  toJson(): JsonMap {
    return {
      contentId: this.contentId,
      contentName: this.contentName,
      workoutTime: this.workoutTime,
      contentType: this.contentType,
    };
  }
}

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
  workoutRecord: WorkoutRecord | null = null;
  id = 0;
  groupRoles: string[] | null = null;
  /** Sent as "groupChallengeId" with likes and pokes. */
  groupRecordId = -1;
  /** Carried only. */
  currentLevelResources: CurrentLevelResources | null = null;
  rank: number | null = null;
  /** The row's 1-based place, set by the rank list; not in JSON. */
  position = 0;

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
    row.workoutRecord = readObject(json, 'workoutRecord', WorkoutRecord.fromJson);
    // Goes through a local because the field does not accept null. A row without an id is refused
    // outright, while a missing count falls back to 0.
    const id = readInt(json, 'id');
    if (id === null) throw new TypeError('"id": a rank row needs its id');
    row.id = id;
    row.groupRoles = readTextList(json, 'groupRoles');
    // Without a record id the row keeps -1, and toJson then writes -1 rather than null.
    row.groupRecordId = readInt(json, 'groupRecordId') ?? -1;
    row.currentLevelResources = readObject(json, 'currentLevelResources', CurrentLevelResources.fromJson);
    row.rank = readInt(json, 'rank');
    return row;
  }

  toJson(): JsonMap {
    // `roles` and `groupRoles` go out as the same arrays, not copies, so a change to the result
    // also changes this row.
    return {
      accountId: this.accountId,
      status: this.status,
      likeCount: this.likeCount,
      workoutValue: this.workoutValue,
      roles: this.roles,
      avatarUrl: this.avatarUrl,
      username: this.username,
      liked: this.liked,
      workoutRecord: this.workoutRecord?.toJson() ?? null,
      id: this.id,
      groupRoles: this.groupRoles,
      groupRecordId: this.groupRecordId,
      currentLevelResources: this.currentLevelResources?.toJson() ?? null,
      rank: this.rank,
    };
  }

  /** False without an account id or a signed-in account. */
  get isMainAccount(): boolean {
    return this.accountId !== null && AppInfoManager.instance.isMainAccount(this.accountId);
  }

  get isLeader(): boolean {
    // Looks at the roles within the group. `identity` and `userRouter` go by `roles` instead, so
    // the two lists must not be swapped.
    return isGroupLeader(this.groupRoles);
  }

  get identity(): Identity {
    return identityOf(this.roles);
  }

  get userRouter(): string {
    return userRouterOf(this.identity);
  }

  get workoutDescription(): string {
    const s = S.current;
    // Comes before the look at the record, so a row with 0 minutes reads as having no workout even
    // if a `workoutRecord` is present.
    if (this.workoutValue === 0) return s.communityGroupWorkoutDescriptionNoRecord;
    const record = this.workoutRecord;
    // Minutes without a record: there is something to count but nothing to describe.
    if (record === null) return '——';
    // The truth test covers both null and an empty name, so neither leaves a bare pair of
    // brackets. The name "瑜伽" becomes "《瑜伽》".
    const name = record.contentName ? `《${record.contentName}》` : '';
    return s.communityGroupWorkoutDescription(record.workoutTime ?? '', name);
  }

  get rankingStr(): string {
    if (this.workoutValue === 0) return '-';
    // The server's rank wins, and the list position steps in only when it is null. With 35
    // minutes, no rank and position 4 this gives "4". Before the list has set `position`, the same
    // row gives "0".
    return String(this.rank ?? this.position);
  }
}
