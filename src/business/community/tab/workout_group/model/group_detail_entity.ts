/*
 * Carries one workout group or one of its weekly records between JSON and the app in a single
 * class, so which fields are filled depends on what the server sent. Reading is tolerant of
 * absence: a missing value becomes null, and nested challenge, rule and user workout objects are
 * built by their own fromJson. toJson mirrors that under the same keys. The remaining members
 * compare groups by id and turn the start and end times into Chinese date texts, with dashes where
 * a time is missing.
 */
import {
  readInt,
  readNullableTextList,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { writeList } from '../../../../../lib_utils/json/model_writers';
import { DateUtils } from '../../../../../utils/date/date_utils';
import { DescItems, GroupChallengeVO } from './group_challenge_vo';
import { UserWorkoutDTO } from './user_workout_dto';

/** A workout group in a list, or one weekly record of a group. Equal by `id`. */
export class GroupDetailEntity {
  type: string | null = null;
  targetValue: number | null = null;
  /**
   * The group has its own rules, target, status and user workout, and `groupChallengeVO` has
   * fields of the same names. Both sets are read separately and nothing here keeps them in step.
   */
  descItems: DescItems[] | null = null;
  groupRecordId: number | null = null;
  groupId: number | null = null;
  currentValue: number | null = null;
  /** Milliseconds since the epoch. */
  startTime: number | null = null;
  feedbackContent: string | null = null;
  userWorkoutDTO: UserWorkoutDTO | null = null;
  recommendReason: string | null = null;
  latestJoinAvatar: string[] | null = null;
  memberCompletedCount: number | null = null;
  workoutValue: number | null = null;
  backgroundUrl: string | null = null;
  /** "COMPLETED" or "UNCOMPLETED". */
  status: string | null = null;
  memberCount: number | null = null;
  workoutAim: string | null = null;
  /**
   * Single entries may be null, unlike those of `latestJoinAvatar`, so code that shows tags has to
   * check each one.
   */
  tags: (string | null)[] | null = null;
  description: string | null = null;
  feedbackQrCode: string | null = null;
  /** Milliseconds since the epoch. */
  endTime: number | null = null;
  id: number | null = null;
  name: string | null = null;
  groupChallengeVO: GroupChallengeVO | null = null;
  groupAvatar: string | null = null;
  rank: number | null = null;
  /** The first record of a calendar year in the record list; local only. */
  showYearTitle = false;
  captainManifesto: string | null = null;
  reason: string | null = null;

  static fromJson(json: JsonMap): GroupDetailEntity {
    const group = new GroupDetailEntity();
    group.type = readText(json, 'type');
    group.targetValue = readInt(json, 'targetValue');
    group.descItems = readObjectList(json, 'descItems', DescItems.fromJson);
    group.groupRecordId = readInt(json, 'groupRecordId');
    group.groupId = readInt(json, 'groupId');
    group.currentValue = readInt(json, 'currentValue');
    // A number here, whereas GroupChallengeVO reads its `startTime` and `endTime` as text. The two
    // cannot be compared or formatted the same way.
    group.startTime = readInt(json, 'startTime');
    group.feedbackContent = readText(json, 'feedbackContent');
    group.userWorkoutDTO = readObject(json, 'userWorkoutDTO', UserWorkoutDTO.fromJson);
    group.recommendReason = readText(json, 'recommendReason');
    group.latestJoinAvatar = readTextList(json, 'latestJoinAvatar');
    group.memberCompletedCount = readInt(json, 'memberCompletedCount');
    group.workoutValue = readInt(json, 'workoutValue');
    group.backgroundUrl = readText(json, 'backgroundUrl');
    group.status = readText(json, 'status');
    group.memberCount = readInt(json, 'memberCount');
    group.workoutAim = readText(json, 'workoutAim');
    group.tags = readNullableTextList(json, 'tags');
    group.description = readText(json, 'description');
    group.feedbackQrCode = readText(json, 'feedbackQrCode');
    group.endTime = readInt(json, 'endTime');
    group.id = readInt(json, 'id');
    group.name = readText(json, 'name');
    group.groupChallengeVO = readObject(json, 'groupChallengeVO', GroupChallengeVO.fromJson);
    group.groupAvatar = readText(json, 'groupAvatar');
    group.rank = readInt(json, 'rank');
    group.captainManifesto = readText(json, 'captainManifesto');
    group.reason = readText(json, 'reason');
    return group;
  }

  /**
   * `showYearTitle` is left out, so a copy made through JSON starts with false again. The avatar
   * and tag arrays are passed on as they are, not copied, and are therefore shared with the
   * result.
   */
  toJson(): JsonMap {
    return {
      type: this.type,
      targetValue: this.targetValue,
      descItems: writeList(this.descItems),
      groupRecordId: this.groupRecordId,
      groupId: this.groupId,
      currentValue: this.currentValue,
      startTime: this.startTime,
      feedbackContent: this.feedbackContent,
      userWorkoutDTO: this.userWorkoutDTO?.toJson() ?? null,
      recommendReason: this.recommendReason,
      latestJoinAvatar: this.latestJoinAvatar,
      memberCompletedCount: this.memberCompletedCount,
      workoutValue: this.workoutValue,
      backgroundUrl: this.backgroundUrl,
      status: this.status,
      memberCount: this.memberCount,
      workoutAim: this.workoutAim,
      tags: this.tags,
      description: this.description,
      feedbackQrCode: this.feedbackQrCode,
      endTime: this.endTime,
      id: this.id,
      name: this.name,
      groupChallengeVO: this.groupChallengeVO?.toJson() ?? null,
      groupAvatar: this.groupAvatar,
      rank: this.rank,
      captainManifesto: this.captainManifesto,
      reason: this.reason,
    };
  }

  equals(other: unknown): boolean {
    // Compares nothing but the id, so two objects for the same group are equal even if their names
    // or values differ. Two objects that both lack an id are equal too, because null === null. The
    // language's own ===, Set and Map do not call this method and still go by object identity.
    return other instanceof GroupDetailEntity && other.id === this.id;
  }

  get hashCode(): number {
    // Must rest on the same field as `equals`, so that equal groups give equal codes. A null id
    // and an id of 0 both give 0 although they are not equal; a hash code permits that.
    return this.id ?? 0;
  }

  /** "2026年", or "--" without a start. */
  get startYear(): string {
    // The test is for null and not for a falsy value, so a start of 0 is still formatted as a
    // date.
    return this.startTime === null ? '--' : DateUtils.formatDateMs(this.startTime, 'yyyy年');
  }

  /** "06月01日 - 06月07日", or "-- / --" when either end is missing. */
  get periodTimeStr(): string {
    // One missing end is enough to drop both, so a half-open period is never shown.
    if (this.startTime === null || this.endTime === null) return '-- / --';
    // The year does not appear here. A week across New Year reads "12月29日 - 01月04日", and
    // `startYear` assigns it to the year in which it starts.
    return `${DateUtils.formatDateMs(this.startTime, 'MM月dd日')} - ${DateUtils.formatDateMs(this.endTime, 'MM月dd日')}`;
  }
}
