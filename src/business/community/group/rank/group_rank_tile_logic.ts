import { RouterUtils } from '../../../../app/router/router_utils';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../../lib_utils/logger';
import type { CommunityRepository } from '../../../../repository/community_repository';
import { VibrateHelper } from '../../../../utils/vibrate/vibrate_helper';
import { Identity } from '../../model/community_enums';
import type { GroupAchievementRankEntity } from '../../tab/workout_group/model/group_achievement_rank_entity';

export type RankRepository = Pick<CommunityRepository, 'groupLikeAction' | 'groupPokeAction'>;

export type RankMarker = { kind: 'badge'; picture: string; rank: number } | { kind: 'text'; text: string };

/**
 * A badge for places 1 to 3 with minutes, else the rank as text, "-" without minutes. A rank
 * below 1 has no badge picture, so it shows "-" too.
 */
export function rankMarkerOf(rank: number | null, workoutValue: number | null): RankMarker {
  if (workoutValue === null || workoutValue < 1) return { kind: 'text', text: '-' };
  if (rank === null || rank < 1) return { kind: 'text', text: '-' };
  if (rank <= 3) return { kind: 'badge', picture: `community/icon_team_rank${rank}`, rank };
  return { kind: 'text', text: String(rank) };
}

/** The row's rank text read as a number; "-" and anything else is 0. */
export function rankNumberOf(rankingStr: string): number {
  const value = Number.parseInt(rankingStr, 10);
  return Number.isFinite(value) ? value : 0;
}

/** "0" with nobody done, else "done/total". */
export function rankHeaderCountText(completedCount: number, memberTotalCount: number): string {
  return completedCount === 0 ? '0' : `${completedCount}/${memberTotalCount}`;
}

export type RankAction = 'like' | 'none' | 'pokeDisabled' | 'poke';

export function isCompleted(member: GroupAchievementRankEntity): boolean {
  return member.status === 'COMPLETED';
}

/** The first that holds: completed, own row, a viewer without minutes, anyone else. */
export function rankActionOf(member: GroupAchievementRankEntity, viewerHasNoMinutes: boolean): RankAction {
  if (isCompleted(member)) return 'like';
  if (member.isMainAccount) return 'none';
  if (viewerHasNoMinutes) return 'pokeDisabled';
  return 'poke';
}

/** What the like and poke controls drive; the Lottie controller in the page. */
export interface RankAnimation {
  /** From where it stands (or `from`) to the end; resolves once there. */
  play(from?: number): Promise<void>;
  reset(): void;
}

export interface LikeChange {
  liked: boolean;
  likeCount: number;
}

export const kPokeToast = '自己先运动一下吧';

/** Two 300 ms buzzes 500 ms apart from start to start, where the host can; a failure is only logged. */
export function vibratePoke(): Promise<void> {
  return VibrateHelper.canVibrate
    .then((can) => (can ? VibrateHelper.vibrateWithPauses([200]) : undefined))
    .catch((error: unknown) => Logger.d(`vibrate failed: ${String(error)}`, { name: 'GroupRankTile' }));
}

export interface RankTileCallbacks {
  onAvatarTap?: (member: GroupAchievementRankEntity) => void;
  onWorkoutRecordTap?: (member: GroupAchievementRankEntity) => void;
  onLikeTap?: (member: GroupAchievementRankEntity) => void;
  onPokeTap?: (member: GroupAchievementRankEntity) => void;
  onDisplay?: (member: GroupAchievementRankEntity) => void;
}

/**
 * The like, cancel and poke steps of one row. The member is written only after a successful
 * reply (and, for a like, after the animation), so a failure changes nothing.
 */
export class RankTileActions {
  constructor(
    private readonly repository: RankRepository,
    private readonly toast: (text: string) => void = (text) => void ProgressHUD.showToast(text),
    private readonly vibrate: () => void = () => void vibratePoke(),
  ) {}

  async like(
    member: GroupAchievementRankEntity,
    animation: RankAnimation | null,
    onLikeTap?: (member: GroupAchievementRankEntity) => void,
  ): Promise<LikeChange | null> {
    onLikeTap?.(member);
    if (!(await this.send(member, 'LIKE'))) return null;
    await animation?.play();
    return this.write(member, true, member.likeCount + 1);
  }

  async cancel(
    member: GroupAchievementRankEntity,
    animation: RankAnimation | null,
  ): Promise<LikeChange | null> {
    if (!(await this.send(member, 'CANCEL'))) return null;
    animation?.reset();
    return this.write(member, false, Math.max(0, member.likeCount - 1));
  }

  /** Nothing is awaited: the animation, the buzz and the request all start at once. */
  poke(
    member: GroupAchievementRankEntity,
    viewerMinutes: number,
    animation: RankAnimation | null,
    onPokeTap?: (member: GroupAchievementRankEntity) => void,
  ): void {
    if (viewerMinutes < 1) {
      this.toast(kPokeToast);
    } else {
      void animation?.play(0);
      this.vibrate();
      this.repository.groupPokeAction(member.groupRecordId, member.accountId).catch((error: unknown) => {
        Logger.d(`poke: ${String(error)}`, { name: 'RankTileActions' });
      });
    }
    onPokeTap?.(member);
  }

  private async send(member: GroupAchievementRankEntity, event: 'LIKE' | 'CANCEL'): Promise<boolean> {
    try {
      return await this.repository.groupLikeAction(member.groupRecordId, member.accountId, event);
    } catch (error) {
      Logger.d(`like ${event}: ${String(error)}`, { name: 'RankTileActions' });
      return false;
    }
  }

  private write(member: GroupAchievementRankEntity, liked: boolean, likeCount: number): LikeChange {
    member.liked = liked;
    member.likeCount = likeCount;
    return { liked, likeCount };
  }
}

/** Every like and poke tap, on any row, shares the app's one tap throttle. */
export function throttledTap(action: () => void): void {
  Bounce.throttling.run(action);
}

function isPrivateCourse(member: GroupAchievementRankEntity): boolean {
  return member.workoutRecord?.contentType === 'ZUD_PRIVATE_COURSE';
}

/** Opens the member's profile; record mode and private courses open nothing and report nothing. */
export function avatarTap(
  member: GroupAchievementRankEntity,
  recordModel: boolean,
  onAvatarTap?: (member: GroupAchievementRankEntity) => void,
): void {
  if (recordModel || isPrivateCourse(member)) return;
  const args: Record<string, string> = {
    accountId: String(member.accountId ?? ''),
    defaultTab: 'PERFORMANCE',
  };
  if (member.identity === Identity.coach) args.defaultTabCode = 'COURSE';
  void RouterUtils.openFlutterPage(member.userRouter, { arguments: args });
  onAvatarTap?.(member);
}

/** Reports first, then opens the member's latest workout where there is one to open. */
export function workoutTap(
  member: GroupAchievementRankEntity,
  recordModel: boolean,
  onWorkoutRecordTap?: (member: GroupAchievementRankEntity) => void,
): void {
  onWorkoutRecordTap?.(member);
  const record = member.workoutRecord;
  if (recordModel || record === null || isPrivateCourse(member)) return;
  if (record.contentType === 'STADIUM') {
    void RouterUtils.openFlutterPage('playground_detail');
    return;
  }
  if (member.workoutValue <= 0 || record.contentId === null) return;
  void RouterUtils.openNativePage('course_detail', { arguments: { contentId: String(record.contentId) } });
}
