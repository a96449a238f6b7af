/*
 * Turns a diary entry into what its card shows, and holds what the user changed on the card since.
 * updateEntity is the single way in for a new entry: it derives the texts, the title and the like
 * artwork, and drops the local like. The getters combine the entry with that local like on each
 * read, so they need no refresh of their own.
 */
import { AppInfoManager } from '../../../../../app/app_info/app_info_manager';
import { isPlainMap } from '../../../../../lib_bridge/json_round_trip';
import { S } from '../../../../../generated/l10n/l10n';
import { DataSyncManager } from '../../../../../utils/tolvane/data_sync_manager';
import { AuthorType } from '../../../model/community_enums';
import type { DiaryEntity, UserEntity } from '../../../tab/workout_group/model/diary_entity';
import { DiaryType, DiaryTypeExt } from '../../../tab/workout_group/model/diary_type';
import { LeaderboardEntity } from '../../../tab/workout_group/model/leaderboard_entity';
import { isToday } from '../diary_days';

export const kClapEasterEggKey = 'diary_like_easter_egg';

/** One line of the hot-comment preview. */
export interface CommentModel {
  username: string | null;
  text: string;
}

/**
 * Counts below 1 read "0" and those from 10000 on read "1w+"; 9999 is the largest written out.
 */
function countText(count: number): string {
  if (count < 1) return '0';
  return count < 10000 ? String(count) : '1w+';
}

/** The view data of one diary card; made anew whenever the list changes. */
export class DiaryListItemState {
  /**
   * Assigned through updateEntity in the constructor, which the compiler cannot see, hence the
   * mark.
   */
  entity!: DiaryEntity;
  title: string | null = null;
  likedUsers: UserEntity[] | null = null;
  comments: CommentModel[] | null = null;
  /** The like state set on this card; null while the entry's own holds. */
  localLiked: boolean | null = null;
  /**
   * Set when the card opens a page that may change the entry, and cleared after a successful
   * re-read has been shown.
   */
  needRefresh = false;
  isResumed = false;
  likeLottiePath = '';
  likeIconName = '';
  likeColor = '';

  constructor(
    entity: DiaryEntity,
    private readonly dataSync: Pick<DataSyncManager, 'getBool' | 'setData'> = DataSyncManager.instance,
  ) {
    this.updateEntity(entity);
  }

  get isLike(): boolean {
    return this.localLiked ?? this.entity.currentLiked;
  }

  /**
   * The entry's count already includes the user's like if currentLiked is set, so just a
   * difference counts. A liked entry with 5 gives 4 after an unlike; setting localLiked to true on
   * it leaves 5.
   */
  get likeCount(): number {
    let count = Math.trunc(this.entity.likeCount);
    if (this.entity.currentLiked && this.localLiked === false) count -= 1;
    if (!this.entity.currentLiked && this.localLiked === true) count += 1;
    return count;
  }

  get likeCountStr(): string {
    // A liked entry has at least the user's own like, so a count that lags behind at 0 still reads
    // "1".
    if (this.likeCount < 1 && this.isLike) return '1';
    return countText(this.likeCount);
  }

  get commentCount(): number {
    return Math.trunc(this.entity.commentCount);
  }

  get commentCountStr(): string {
    return countText(this.commentCount);
  }

  get name(): string | null {
    return this.isGroup ? S.current.community_group_our_group : this.entity.authorName;
  }

  /**
   * A group entry is never the user's own, even if its id equals the account id. Without a session
   * the answer is false.
   */
  get isMine(): boolean {
    const own = AppInfoManager.instance.session?.accountId;
    return (
      this.entity.authorType === AuthorType.PERSONAL &&
      own !== null &&
      own !== undefined &&
      String(this.entity.authorId) === own
    );
  }

  get isGroup(): boolean {
    return this.entity.authorType === AuthorType.GROUP;
  }

  get enableLikeAndComment(): boolean {
    return this.entity.bizType !== DiaryType.FOLLOWED_COACH;
  }

  get createTime(): string | null {
    return this.entity.displayTime;
  }

  /** Two members who both trained today: a teammate's day entry of today. */
  get needSurpriseClapAnimation(): boolean {
    // The day is taken from the entry's group date. The user's own entry is excluded, since a clap
    // needs two people.
    return (
      isToday(this.entity.groupDate) &&
      this.entity.bizType === DiaryType.PERSONAL_DAILY_WORKOUT &&
      this.entity.currentWorkoutToday &&
      !this.isMine
    );
  }

  updateEntity(entity: DiaryEntity): void {
    this.entity = entity;
    this.setupContent();
  }

  private setupContent(): void {
    const entity = this.entity;
    // The new entry brings its own like state; a local one kept from before would adjust its count
    // a second time.
    this.localLiked = null;
    // A copy, so changes to the card's list do not reach the entry. A missing list stays null
    // rather than becoming empty.
    this.likedUsers = entity.likedUsers ? [...entity.likedUsers] : null;
    this.comments =
      entity.hotComments?.map((comment) => ({
        username: comment.username,
        text: comment.containsMediaResources ? `【图片】${comment.comment ?? ''}` : (comment.comment ?? ''),
      })) ?? null;
    const content = entity.bizContent;
    // The content's shape is not guaranteed, so a title counts only when the kind is known, the
    // content is a plain map and the value is a string.
    this.title =
      entity.bizType !== DiaryType.UNKNOWN && isPlainMap(content) && typeof content.title === 'string'
        ? content.title
        : null;
    // Rank and minutes exist on leaderboard entries alone; for other kinds the three lookups below
    // get undefined and go by the kind.
    const rank = entity.bizEntity instanceof LeaderboardEntity ? entity.bizEntity : null;
    this.likeLottiePath = DiaryTypeExt.likeLottiePath(entity.bizType, rank?.rank, rank?.totalWorkoutMinutes);
    this.likeIconName = DiaryTypeExt.likeIconName(entity.bizType, rank?.rank, rank?.totalWorkoutMinutes);
    this.likeColor = DiaryTypeExt.likeColor(entity.bizType, rank?.rank, rank?.totalWorkoutMinutes);
  }

  /** Whether the first clap ever is still to come; a host that cannot answer gets no toast. */
  async showSurpriseClapToast(): Promise<boolean> {
    try {
      // A flag that was never stored is not true either, so it counts as a first clap.
      return (await this.dataSync.getBool(kClapEasterEggKey)) !== true;
    } catch {
      return false;
    }
  }

  setClapToastShowed(): void {
    this.dataSync.setData().catch(() => undefined);
  }
}
