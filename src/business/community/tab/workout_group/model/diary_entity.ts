import { isPlainMap } from '../../../../../lib_bridge/json_round_trip';
import {
  readEnumText,
  readFlagOr,
  readNumber,
  readText,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { AuthorType } from '../../../model/community_enums';
import { DiaryType, diaryTypeOf } from './diary_type';
import { PersonalWorkoutEntity } from './personal_workout_entity';

/**
 * One group diary entry. Its content is decoded by kind: a member's day of workouts becomes a
 * `PersonalWorkoutEntity`; the other kinds keep a copy of the received content for now.
 */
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
  currentLiked = false;
  likeCount = 0;
  commentCount = 0;
  displayTime: string | null = null;
  createTime: Date | null = null;
  onTop = false;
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
    entry.authorType =
      readEnumText(json, 'authorType', Object.values(AuthorType), AuthorType.UNKNOWN) ?? AuthorType.UNKNOWN;
    entry.bizContent = json.bizContent ?? null;
    // Some entries carry the id as a number.
    entry.bizId = typeof json.bizId === 'number' ? String(json.bizId) : readText(json, 'bizId');
    entry.bizType = diaryTypeOf(readText(json, 'bizType'));
    entry.currentLiked = readFlagOr(json, 'currentLiked', false);
    entry.likeCount = readNumber(json, 'likeCount') ?? 0;
    entry.commentCount = readNumber(json, 'commentCount') ?? 0;
    entry.displayTime = readText(json, 'displayTime');
    const created = readNumber(json, 'createTime');
    entry.createTime = created === null ? null : new Date(Math.trunc(created));
    entry.onTop = readFlagOr(json, 'onTop', false);
    entry.currentWorkoutToday = readFlagOr(json, 'currentWorkoutToday', false);
    entry.bizEntity = contentOf(entry.bizType, entry.bizContent);
    return entry;
  }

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
      currentLiked: this.currentLiked,
      likeCount: this.likeCount,
      commentCount: this.commentCount,
      displayTime: this.displayTime,
      createTime: this.createTime?.getTime() ?? null,
      onTop: this.onTop,
      currentWorkoutToday: this.currentWorkoutToday,
    };
  }
}

function contentOf(type: DiaryType, content: unknown): unknown {
  if (content === null || content === undefined) return null;
  const copy = JSON.parse(JSON.stringify(content)) as unknown;
  if (type !== DiaryType.PERSONAL_DAILY_WORKOUT) return copy;
  if (!isPlainMap(copy)) throw new TypeError(`"bizContent": expected a map for ${type}`);
  return PersonalWorkoutEntity.fromJson(copy);
}
