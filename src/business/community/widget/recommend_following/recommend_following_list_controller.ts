import { RouterUtils } from '../../../../app/router/router_utils';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud';
import { ChangeNotifier } from '../../../../platform/change_notifier/change_notifier';
import { CommunityRepository } from '../../../../repository/community_repository';
import type { CourseActionsRepository } from '../../../../repository/course_actions_repository';
import { DataSyncManager } from '../../../../utils/tolvane/data_sync_manager';
import { Identity } from '../../model/community_enums';
import type { BasicUserInfoEntity } from '../../model/basic_user_info_entity';

export const kNoMoreRecommendToast = '没有更多推荐了';
export const kFollowSuccessToast = '关注成功';

export type RecommendRepository = Pick<CommunityRepository, 'recommendFollowList'>;
export type RecommendFollowRepository = Pick<CourseActionsRepository, 'followSubmit'>;

export interface RecommendFollowingServices {
  repository: () => RecommendRepository;
  followRepository: () => RecommendFollowRepository;
  syncFollowStatus: (accountId: number, status: string) => void;
  openPage: (route: string, args: Record<string, string>) => void;
}

function defaultServices(): RecommendFollowingServices {
  let repository: RecommendRepository | null = null;
  let followRepository: RecommendFollowRepository | null = null;
  return {
    repository: () => (repository ??= new CommunityRepository()),
    // The follow calls come with the first follow, outside the pages' chunks.
    followRepository: () =>
      (followRepository ??= {
        followSubmit: async (accountId, event) => {
          const { CourseActionsRepository } =
            await import('../../../../repository/course_actions_repository');
          return new CourseActionsRepository().followSubmit(accountId, event);
        },
      }),
    syncFollowStatus: (accountId, status) => DataSyncManager.instance.syncFollowStatus(accountId, status),
    openPage: (route, args) => void RouterUtils.openFlutterPage(route, { arguments: args }),
  };
}

export type RecommendStatus = 'loading' | 'success';

/**
 * A batch of four recommended users: loads it, follows and unfollows in place and opens a profile.
 * A batch once shown is never replaced by nothing: a change that brings none keeps it.
 */
export class RecommendFollowingListController extends ChangeNotifier {
  status: RecommendStatus = 'loading';
  /** Absent after a failed first load; views show nothing for absent or empty. */
  private users: BasicUserInfoEntity[] | null = [];
  isLoading = false;
  private readonly services: RecommendFollowingServices;

  constructor(services: Partial<RecommendFollowingServices> = {}) {
    super();
    this.services = { ...defaultServices(), ...services };
  }

  get initialUsers(): BasicUserInfoEntity[] | null {
    return this.users;
  }

  /** A batch the caller already has, published as loaded. */
  set initialUsers(users: BasicUserInfoEntity[] | null) {
    this.users = users;
    this.status = 'success';
    this.notifyListeners();
  }

  /**
   * A batch for a view being drawn with it, published without a notice: that view reads it in the
   * same render, and a notice from inside a render would update its listeners mid-render.
   */
  seedUsers(users: BasicUserInfoEntity[] | null): void {
    this.users = users;
    this.status = 'success';
  }

  /** Empties the list without drawing; the next `initialUsers` fills it again. */
  clearUsersQuietly(): void {
    this.users = [];
  }

  async fetchRecommendFollowing({
    excludeAccountIds,
  }: { excludeAccountIds?: Iterable<number> | null } = {}): Promise<void> {
    const excluded = excludeAccountIds ? [...excludeAccountIds] : [];
    this.isLoading = true;
    let result: BasicUserInfoEntity[] | null;
    try {
      result = await this.services.repository().recommendFollowList(excluded.length > 0 ? excluded : null);
    } catch {
      // The network layer has toasted; a reply that cannot be read counts the same.
      result = null;
    }
    this.isLoading = false;
    if ((result === null || result.length === 0) && excluded.length > 0) {
      ProgressHUD.showToast(kNoMoreRecommendToast);
    } else {
      this.users = result;
    }
    this.status = 'success';
    this.notifyListeners();
  }

  follow(user: BasicUserInfoEntity): Promise<void> {
    return this.submit(user, 'FOLLOW');
  }

  cancelFollow(user: BasicUserInfoEntity): Promise<void> {
    return this.submit(user, 'CANCEL');
  }

  /** A follow elsewhere in the app: the rows of that account take its new status. */
  applyFollowStatus(accountId: number, status: string): void {
    for (const user of this.users ?? []) {
      if (user.accountId === accountId) user.followStatus = status;
    }
    this.update();
  }

  /** Rebuilds the views without a new batch (a follow status changed in place). */
  update(): void {
    this.notifyListeners();
  }

  pushToUserPage(user: BasicUserInfoEntity): void {
    const accountId = user.accountId === null ? 'null' : String(user.accountId);
    switch (user.identity) {
      case Identity.coach:
        this.services.openPage('coach_user', { defaultTabCode: 'DYNAMIC', accountId });
        break;
      case Identity.official:
        this.services.openPage('official_user', { accountId });
        break;
      default:
        this.services.openPage('normal_user', { accountId });
    }
  }

  private async submit(user: BasicUserInfoEntity, event: 'FOLLOW' | 'CANCEL'): Promise<void> {
    const accountId = user.accountId;
    if (accountId === null) return;
    const hud = ProgressHUD.showLoading();
    let status: string | null;
    try {
      status = await this.services.followRepository().followSubmit(accountId, event);
    } catch {
      // The network layer has toasted; the relation stays.
      return;
    } finally {
      hud.dismiss();
    }
    if (status !== null) {
      user.followStatus = status;
      this.services.syncFollowStatus(accountId, status);
    }
    if (event === 'FOLLOW') ProgressHUD.showToast(kFollowSuccessToast);
    this.notifyListeners();
  }
}
