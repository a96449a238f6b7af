import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../../app/router/router_utils';
import { S } from '../../../../generated/l10n/l10n';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import type { CourseActionsRepository } from '../../../../repository/course_actions_repository';
import type { FriendInfo, PlaygroundDetailEntity, PlaygroundRank } from '../model/playground_detail_entity';

export type PlaygroundLikeRepository = Pick<
  CourseActionsRepository,
  'reqPlaygroundVoteLast' | 'reqPlaygroundVoteAll' | 'likeAllStadium'
>;

export const kBeforeRankTab = '上场排行';
export const kAllRankTab = '总排行';

export function likeCountText(count: number): string {
  if (count === 0) return '';
  return count >= 10000 ? '1W+' : String(count);
}

export function positionText(position: number): string {
  return position >= 100000 ? '99999+' : String(position);
}

export function rankModuleName(tabName: string): string {
  return tabName === kBeforeRankTab ? 'last_session_ranking' : 'history_ranking';
}

/**
 * Whether the user may like; shows the toast when not. A friend like lets a Pexo or Pexo2 member
 * with a frozen family through to the membership check.
 */
export function mayLike({ friend }: { friend: boolean }): boolean {
  const app = AppInfoManager.instance;
  const frozen = app.userMemberV2?.hasFrozenFamilyMember === true;
  if (frozen && !(friend && app.isLimitedMember)) {
    ProgressHUD.showToast(S.current.thisOptionNeedUnfrozen);
    return false;
  }
  if (app.isUserMember) return true;
  ProgressHUD.showToast(S.current.thisOptionNeedAuthOfVip);
  return false;
}

export interface ProfileTarget {
  accountId: number | string | null;
  roles: string[] | null;
  isAnonymous?: boolean | null;
}

/** Coach before official here (the room page checks the other way round). */
export function openPlaygroundUserPage(target: ProfileTarget, { checkAnonymous = true } = {}): void {
  if (checkAnonymous && target.isAnonymous === true) {
    ProgressHUD.showToast(S.current.anonymousToastTips);
    return;
  }
  const roles = (target.roles ?? []).map((role) => role.toUpperCase());
  const accountId = String(target.accountId);
  if (roles.includes('COACH')) {
    void RouterUtils.openFlutterPage('coach_user', { arguments: { accountId } });
  } else if (roles.includes('OFFICIAL')) {
    void RouterUtils.openFlutterPage('official_user', { arguments: { accountId } });
  } else {
    void RouterUtils.openNativePage('user_page', { arguments: { id: accountId } });
  }
}

/** The request of one rank like; false when the tab is neither ranking. */
export function sendRankLike(
  repository: PlaygroundLikeRepository,
  detail: PlaygroundDetailEntity,
  tabName: string,
  rank: PlaygroundRank,
  like: boolean,
): Promise<boolean> {
  const seriesId = detail.seriesInfo?.id ?? 0;
  const previous = detail.previousStadiumInfo?.contentId ?? null;
  if (tabName === kBeforeRankTab) {
    return repository.reqPlaygroundVoteLast(seriesId, previous, rank.accountId, like, rank.trainingRecordId);
  }
  if (tabName === kAllRankTab) {
    const contentId = detail.stadiumInfo?.contentId ?? previous;
    return repository.reqPlaygroundVoteAll(seriesId, contentId, rank.accountId, like);
  }
  return Promise.resolve(false);
}

export interface LikeAnimation {
  forward(): Promise<void>;
  reset(): void;
}

/**
 * A rank row's like: behind the loading layer; the animation and the count follow only a
 * successful reply. A failed request leaves the row as it was and tracks nothing.
 */
export async function changeRankLike({
  repository,
  detail,
  tabName,
  rank,
  animation,
  track,
  redraw,
}: {
  repository: PlaygroundLikeRepository;
  detail: PlaygroundDetailEntity;
  tabName: string;
  rank: PlaygroundRank;
  animation: LikeAnimation;
  track: (elementName: string, action: string, values: Record<string, string>) => void;
  redraw: () => void;
}): Promise<void> {
  const like = !rank.liked;
  const hud = ProgressHUD.showLoading();
  let result: boolean;
  try {
    result = await sendRankLike(repository, detail, tabName, rank, like);
  } catch {
    // The network layer's toast has replaced the loading layer.
    return;
  } finally {
    hud.dismiss();
  }
  if (like) {
    track('thumbsup_friends_ranking', 'click', {
      user_id: String(rank.accountId),
      nickname: String(rank.username),
      content_id: String(detail.stadiumInfo?.contentId),
      module_name: rankModuleName(tabName),
    });
  }
  if (!result) return;
  if (like) await animation.forward();
  else animation.reset();
  rank.likesCount += like ? 1 : -1;
  rank.liked = like;
  redraw();
}

/**
 * A friend like's request, sent only with a series and a content id (the page hands a missing id
 * as ""). The button does not wait for it: the network layer toasts a failure, and the next detail
 * reload brings the server's flag.
 */
export class LikeViewModel {
  constructor(private readonly repository: PlaygroundLikeRepository) {}

  canSend(seriesId: string | null, contentId: string | null): boolean {
    return seriesId !== null && seriesId !== '' && contentId !== null && contentId !== '';
  }

  async like(seriesId: string, contentId: string, friend: FriendInfo, like: boolean): Promise<boolean> {
    const hud = ProgressHUD.showLoading();
    try {
      return await this.repository.likeAllStadium(
        seriesId,
        contentId,
        String(friend.accountId),
        like,
        String(friend.trainingRecordId),
      );
    } catch {
      return false;
    } finally {
      hud.dismiss();
    }
  }
}
