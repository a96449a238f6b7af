/*
 * Turns the JSON of a group's diary into typed entries and back again. A page reads its records
 * through `DiaryEntity.fromJson`, which fills the plain fields first and then decodes the
 * kind-specific content with the reader registered for that kind. The raw content is kept beside
 * the decoded one, and only the raw one is written, so reading the output again rebuilds the
 * decoded form. Content that is not a map makes the read of a known kind throw.
 */
import { isPlainMap } from '../../../../../lib_bridge/json_round_trip';
import {
  readEnumText,
  readFlag,
  readFlagOr,
  readNumber,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { writeList } from '../../../../../lib_utils/json/model_writers';
import { DateJsonResolve } from '../../../../../utils/date/date_json_resolve';
import { AuthorType } from '../../../model/community_enums';
import {
  ChallengeSuccessEntity,
  CompetedCourseEntity,
  CompetedPlanEntity,
  DiaryMedalEntity,
  FollowCoachEntity,
  JoinEntity,
} from './diary_payloads';
import { DiaryType, diaryTypeOf } from './diary_type';
import { GroupWorkoutEntity } from './group_workout_entity';
import { LeaderboardEntity } from './leaderboard_entity';
import { MultiplayerModel } from './multiplayer_model';
import { PersonalWorkoutEntity } from './personal_workout_entity';
import { CreateEntity, ReservationCardEntity } from './reservation_card_entity';

/** A user who liked a diary entry. */
export class UserEntity {
  accountId: number | null = null;
  username: string | null = null;
  roles: string[] | null = null;

  /**
   * Passed around as a bare function, as in `readObjectList(json, 'likedUsers',
   * UserEntity.fromJson)`, so it names its class and must not use `this`. The other `fromJson`
   * methods here follow the same rule.
   */
  static fromJson(json: JsonMap): UserEntity {
    const user = new UserEntity();
    user.accountId = readNumber(json, 'accountId');
    user.username = readText(json, 'username');
    user.roles = readTextList(json, 'roles');
    return user;
  }

  toJson(): JsonMap {
    return { accountId: this.accountId, username: this.username, roles: this.roles };
  }
}

/** A hot comment shown under a diary entry. */
export class Comment {
  accountId: number | null = null;
  username: string | null = null;
  commentId: number | null = null;
  comment: string | null = null;
  /** The comment has pictures. */
  containsMediaResources: boolean | null = null;

  static fromJson(json: JsonMap): Comment {
    const comment = new Comment();
    comment.accountId = readNumber(json, 'accountId');
    comment.username = readText(json, 'username');
    comment.commentId = readNumber(json, 'commentId');
    comment.comment = readText(json, 'comment');
    comment.containsMediaResources = readFlag(json, 'containsMediaResources');
    return comment;
  }

  toJson(): JsonMap {
    return {
      accountId: this.accountId,
      username: this.username,
      commentId: this.commentId,
      comment: this.comment,
      containsMediaResources: this.containsMediaResources,
    };
  }
}

/** One group diary entry; its content is decoded by kind into `bizEntity`. */
export class DiaryEntity {
  id: number | null = null;
  authorAvatarUrl: string | null = null;
  /** The group for group entries, the member's account for personal ones. */
  authorId: number | null = null;
  authorName: string | null = null;
  authorUserLevel: number | null = null;
  authorType: AuthorType = AuthorType.UNKNOWN;
  bizContent: unknown = null;
  bizId: string | null = null;
  bizType: DiaryType = DiaryType.UNKNOWN;
  likedUsers: UserEntity[] | null = null;
  /**
   * Flags and counts start at false and 0 and are never null, unlike the other plain values, so
   * callers can use them without a check.
   */
  currentLiked = false;
  likeCount = 0;
  commentCount = 0;
  displayTime: string | null = null;
  createTime: Date | null = null;
  onTop = false;
  hotComments: Comment[] | null = null;
  currentWorkoutToday = false;
  /** The decoded content; not written. */
  bizEntity: unknown = null;

  static fromJson(json: JsonMap): DiaryEntity {
    const entry = new DiaryEntity();
    entry.id = readNumber(json, 'id');
    entry.authorAvatarUrl = readText(json, 'authorAvatarUrl');
    entry.authorId = readNumber(json, 'authorId');
    entry.authorName = readText(json, 'authorName');
    entry.authorUserLevel = readNumber(json, 'authorUserLevel');
    // `UNKNOWN` is both the fallback handed to the reader and the value for a null result, so the
    // field always holds a member of the enum.
    entry.authorType =
      readEnumText(json, 'authorType', Object.values(AuthorType), AuthorType.UNKNOWN) ?? AuthorType.UNKNOWN;
    // Kept as received, whatever its shape; an absent key becomes null.
    entry.bizContent = json.bizContent ?? null;
    // Some entries carry the id as a number.
    entry.bizId = typeof json.bizId === 'number' ? String(json.bizId) : readText(json, 'bizId');
    entry.bizType = diaryTypeOf(readText(json, 'bizType'));
    entry.likedUsers = readObjectList(json, 'likedUsers', UserEntity.fromJson);
    entry.currentLiked = readFlagOr(json, 'currentLiked', false);
    // `??` replaces only a null result, so a real 0 passes through unchanged.
    entry.likeCount = readNumber(json, 'likeCount') ?? 0;
    entry.commentCount = readNumber(json, 'commentCount') ?? 0;
    entry.displayTime = readText(json, 'displayTime');
    entry.createTime = DateJsonResolve.fromJson(json.createTime);
    entry.onTop = readFlagOr(json, 'onTop', false);
    entry.hotComments = readObjectList(json, 'hotComments', Comment.fromJson);
    entry.currentWorkoutToday = readFlagOr(json, 'currentWorkoutToday', false);
    // Has to come after `bizType` and `bizContent` are set: before that, the kind is still
    // `UNKNOWN` and the content null, and nothing would be decoded. An error thrown here leaves
    // `fromJson`, so no half-read entry is returned.
    entry.bizEntity = contentOf(entry.bizType, entry.bizContent);
    return entry;
  }

  /**
   * `bizContent` goes out as the same object that was read, not a copy, so changing it in the
   * result changes this entry too.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      authorAvatarUrl: this.authorAvatarUrl,
      authorId: this.authorId,
      authorName: this.authorName,
      authorUserLevel: this.authorUserLevel,
      authorType: this.authorType,
      bizContent: this.bizContent,
      bizId: this.bizId,
      bizType: this.bizType,
      likedUsers: writeList(this.likedUsers),
      currentLiked: this.currentLiked,
      likeCount: this.likeCount,
      commentCount: this.commentCount,
      displayTime: this.displayTime,
      createTime: DateJsonResolve.toJson(this.createTime),
      onTop: this.onTop,
      hotComments: writeList(this.hotComments),
      currentWorkoutToday: this.currentWorkoutToday,
    };
  }

  /** The local calendar day of `createTime` (now when absent) as a midnight in UTC. */
  get groupDate(): Date {
    const at = this.createTime ?? new Date();
    // Takes the day from the local clock but stores it as UTC, so entries of one local day give
    // equal timestamps and days lie exactly 24 hours apart, even across a clock change. An entry
    // made on 1 May at 23:30 local time gives 1 May 00:00 UTC, whatever the time zone. Compare
    // results by `getTime()`, since each call makes a new `Date`, and read them with the UTC
    // getters. Without a `createTime` the answer moves on with the current day.
    return new Date(Date.UTC(at.getFullYear(), at.getMonth(), at.getDate()));
  }
}

/** One page of diary entries. */
export class DiaryPageListEntity {
  current: number | null = null;
  records: DiaryEntity[] | null = null;
  size: number | null = null;
  total: number | null = null;

  static fromJson(json: JsonMap): DiaryPageListEntity {
    const page = new DiaryPageListEntity();
    page.current = readNumber(json, 'current');
    page.records = readObjectList(json, 'records', DiaryEntity.fromJson);
    page.size = readNumber(json, 'size');
    page.total = readNumber(json, 'total');
    return page;
  }

  toJson(): JsonMap {
    return { current: this.current, records: writeList(this.records), size: this.size, total: this.total };
  }
}

/**
 * The `Exclude` type demands a reader for every kind but `UNKNOWN`, so a new `DiaryType` does not
 * compile until it has a row here. Both rank kinds share one reader.
 */
const kContentReaders: Record<Exclude<DiaryType, DiaryType.UNKNOWN>, (json: JsonMap) => unknown> = {
  [DiaryType.COMPLETED_COURSE]: CompetedCourseEntity.fromJson,
  [DiaryType.COMPLETED_PLAN]: CompetedPlanEntity.fromJson,
  [DiaryType.FOLLOWED_COACH]: FollowCoachEntity.fromJson,
  [DiaryType.JOINED_GROUP]: JoinEntity.fromJson,
  [DiaryType.GROUP_CHALLENGE_SUCCEED]: ChallengeSuccessEntity.fromJson,
  [DiaryType.RECEIVED_MEDAL]: DiaryMedalEntity.fromJson,
  [DiaryType.GROUP_CURRENT_RANK_NOTICED]: LeaderboardEntity.fromJson,
  [DiaryType.GROUP_PREVIOUS_RANK_SETTLED]: LeaderboardEntity.fromJson,
  [DiaryType.GROUP_CREATED]: CreateEntity.fromJson,
  // The card state is made from it where the card is drawn.
  [DiaryType.WORKOUT_TOGETHER]: ReservationCardEntity.fromJson,
  [DiaryType.PERSONAL_DAILY_WORKOUT]: PersonalWorkoutEntity.fromJson,
  [DiaryType.GROUP_DAILY_WORKOUT]: GroupWorkoutEntity.fromJson,
  [DiaryType.TEAM_MULTIPLAYER]: MultiplayerModel.fromJson,
};

function contentOf(type: DiaryType, content: unknown): unknown {
  // Missing content is allowed for every kind and gives null, so users of `bizEntity` have to
  // check for it even when the kind is known.
  if (content === null || content === undefined) return null;
  // No reader exists for this kind, so the raw content is returned uncopied, and `bizEntity` and
  // `bizContent` are then the same object. The test also narrows `type` for the table lookup
  // below.
  if (type === DiaryType.UNKNOWN) return content;
  // The JSON round trip gives the reader a deep copy, so nothing it keeps or changes can reach
  // `bizContent`, which `toJson` still has to write.
  const copy = JSON.parse(JSON.stringify(content)) as unknown;
  // A list, string or number under a known kind ends here: the content "abc" survives the copy as
  // a string and is then refused, with the kind named in the message.
  if (!isPlainMap(copy)) throw new TypeError(`"bizContent": expected a map for ${type}`);
  return kContentReaders[type](copy);
}
