/*
 * Loads one user's profile, builds the header and group models from it, and passes the entity on
 * with a status. The first load starts in onInit; later ones come through refreshAll, which the
 * follow flow also calls. Both models are replaced before change is called, so whoever reacts to
 * the change finds them matching the new entity.
 */
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../app/router/router_utils';
import { RxStatus } from '../../../base/list/rx_status';
import { StatusController } from '../../../base/list/status_controller';
import { S } from '../../../generated/l10n/l10n';
import { NetworkError } from '../../../lib_network/network_error';
import { UnSuccessException } from '../../../lib_network/network_exceptions';
import { Logger } from '../../../lib_utils/logger';
import { CourseActionsRepository } from '../../../repository/course_actions_repository';
import { UserRepository } from '../../../repository/user_repository';
import { NormalUserInfoEntity } from '../model/normal_user_info_entity';
import {
  ProfileFollowFlow,
  kDefaultProfileFollowServices,
  type ProfileFollowRepository,
  type ProfileFollowServices,
} from '../profile/profile_follow';
import { GroupInfoModel, NormalInfoModel } from './normal_info_model';

export type NormalInfoRepository = Pick<UserRepository, 'fetchUserBasicInfoV2'>;

/** Whether the server refused the request (its message is shown), not the network failing. */
export function isServerRefusal(error: unknown): error is NetworkError & { error: UnSuccessException } {
  // Both layers are tested: a NetworkError that wraps something else counts as a network failure,
  // and so does any other thrown value.
  return error instanceof NetworkError && error.error instanceof UnSuccessException;
}

/** A load's error text: the server's refusal, else `fallback`. */
export function loadErrorText(error: unknown, fallback: string = S.current.networkError): string {
  return isServerRefusal(error) ? error.error.unifiedErrorMessage : fallback;
}

/**
 * A normal user's profile. Only the first load shows its failure; every later load (retry, return
 * to the page, after a follow, from the posts tab) is silent and keeps what is shown when it fails.
 * Of overlapping loads the last one started wins.
 */
export class NormalUserController extends StatusController<NormalUserInfoEntity> {
  normalInfoModel: NormalInfoModel | null = null;
  groupInfoModel: GroupInfoModel | null = null;
  readonly followFlow: ProfileFollowFlow;
  private _userRepository: NormalInfoRepository | null;
  private _repository: ProfileFollowRepository | null;
  private readonly viewerGroupId: () => Promise<number | null>;
  /**
   * Number of loads started so far. A load remembers its own number and compares it after waiting,
   * to learn whether a newer one has begun.
   */
  private loads = 0;

  constructor(
    readonly accountId: string,
    {
      userRepository = null,
      repository = null,
      services = kDefaultProfileFollowServices,
      viewerGroupId = () => AppInfoManager.instance.currentUserGroupId,
    }: {
      userRepository?: NormalInfoRepository | null;
      repository?: ProfileFollowRepository | null;
      services?: ProfileFollowServices;
      viewerGroupId?: () => Promise<number | null>;
    } = {},
  ) {
    super();
    this._userRepository = userRepository;
    this._repository = repository;
    this.viewerGroupId = viewerGroupId;
    this.followFlow = new ProfileFollowFlow(
      {
        // Passed as functions because nothing is loaded yet at construction; the id is read when
        // the flow asks for it, and the repository is created on first use.
        accountId: () => this.value?.accountId,
        repository: () => (this._repository ??= new CourseActionsRepository()),
        reload: () => this.refreshAll(),
        showRelation: (relation) => this.showRelation(relation),
      },
      services,
    );
  }

  private get userRepository(): NormalInfoRepository {
    return (this._userRepository ??= new UserRepository());
  }

  protected override onInit(): void {
    super.onInit();
    void this.refreshAll({ showError: true });
  }

  async refreshAll({ showError = false }: { showError?: boolean } = {}): Promise<void> {
    const load = ++this.loads;
    try {
      const entity = await this.userRepository.fetchUserBasicInfoV2(this.accountId);
      const group = entity.userGroup;
      // The viewer's group is requested only if the profile has one. This wait is part of the
      // load, so a rejection here ends in the catch below.
      const groupModel = group === null ? null : new GroupInfoModel(group, await this.viewerGroupId());
      // Placed after the last wait, so both models and the entity are set in one go. If load 2
      // starts during load 1, load 1 finds the counter at 2 and leaves without touching anything.
      if (load !== this.loads) return;
      this.normalInfoModel = new NormalInfoModel(entity);
      this.groupInfoModel = groupModel;
      this.change(entity, RxStatus.success());
    } catch (error) {
      Logger.d('profile load failed', { name: 'NormalUserController', error });
      // Even the load that may show its error stays quiet once a newer one has started.
      if (!showError || load !== this.loads) return;
      // A refusal clears the entity, while any other failure keeps the current one beside the
      // error status. The two models are left as they were.
      this.change(isServerRefusal(error) ? null : this.value, RxStatus.error(loadErrorText(error)));
    }
  }

  private showRelation(followStatus: string): void {
    if (this.value === null) return;
    // Copies the entity instead of changing it, so the previous object stays intact and change
    // receives a new one. Only the header model is rebuilt, as the group card does not depend on
    // the follow status.
    const entity = Object.assign(new NormalUserInfoEntity(), this.value, { followStatus });
    this.normalInfoModel = new NormalInfoModel(entity);
    this.change(entity, this.status);
  }

  follow(): Promise<void> {
    return this.followFlow.follow();
  }

  cancelFollow(): Promise<void> {
    return this.followFlow.cancelFollow();
  }

  toGroupDetail(): void {
    const group = this.groupInfoModel;
    if (group === null) return;
    void RouterUtils.openFlutterPage('community_group_info', { arguments: group.detailArguments });
  }
}
