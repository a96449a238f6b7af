import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../app/router/router_utils';
import { RxStatus } from '../../../base/list/rx_status';
import { StatusController } from '../../../base/list/status_controller';
import { NetworkError } from '../../../lib_network/network_error';
import { UnSuccessException } from '../../../lib_network/network_exceptions';
import { CourseActionsRepository } from '../../../repository/course_actions_repository';
import { UserRepository } from '../../../repository/user_repository';
import type { ClubMemberInfo } from '../model/club_member_info';
import type { UserBasicInfoEntity } from '../model/user_basic_info_entity';
import {
  ProfileFollowFlow,
  kDefaultProfileFollowServices,
  type ProfileFollowRepository,
  type ProfileFollowServices,
} from '../profile/profile_follow';

export const kUserProfilePageName = 'user_profile_new';
const kLoadFailed = '网络异常，请重试';

export type BasicInfoRepository = Pick<UserRepository, 'fetchUserBasicInfo'>;

/** What the official account's header shows. */
export class OfficialInfoModel {
  constructor(
    readonly accountId: number | null,
    readonly avatar: string | null,
    readonly name: string | null,
    readonly followCount: number,
    readonly fansCount: number,
    readonly likedCount: number,
    readonly introduce: string | null,
    readonly followStatus: string | null,
    readonly clubMemberInfo: ClubMemberInfo | null,
    readonly ipRegion: string | null,
  ) {}

  static of(entity: UserBasicInfoEntity): OfficialInfoModel {
    return new OfficialInfoModel(
      entity.accountId,
      entity.avatarUrl,
      entity.username,
      entity.followCount,
      entity.fansCount,
      entity.likedCount,
      entity.description,
      entity.followStatus,
      entity.clubMemberInfo,
      entity.latestIpRegion,
    );
  }

  /** The signed-in user's own account. */
  get isMine(): boolean {
    return this.accountId !== null && AppInfoManager.instance.isMainAccount(this.accountId);
  }

  /** The club's entry with this profile as its scene; null when there is none it can open. */
  get clubMemberEntryUrl(): string | null {
    const info = this.clubMemberInfo;
    if (!info?.entryUrl) return null;
    return RouterUtils.mergeArgumentsToUrl(
      { scene: kUserProfilePageName, accountId: info.accountId === null ? '' : String(info.accountId) },
      info.entryUrl,
    );
  }

  /** The club icon shows for a member with an icon. */
  get clubIcon(): string | null {
    const info = this.clubMemberInfo;
    return info?.memberOf === true && info.icon ? info.icon : null;
  }
}

/** The error page's text: the server's refusal, else the plain network text. */
export function officialLoadErrorText(error: unknown): string {
  if (error instanceof NetworkError && error.error instanceof UnSuccessException) {
    return error.error.unifiedErrorMessage;
  }
  return kLoadFailed;
}

/**
 * The official account page: its record (status and error page) from the first load, the header
 * from every load after it.
 */
export class OfficialUserController extends StatusController<UserBasicInfoEntity> {
  infoModel: OfficialInfoModel | null = null;
  private _repository: ProfileFollowRepository | null;
  private _userRepository: BasicInfoRepository | null;
  readonly followFlow: ProfileFollowFlow;

  constructor(
    readonly accountId: string,
    {
      repository = null,
      userRepository = null,
      services = kDefaultProfileFollowServices,
    }: {
      repository?: ProfileFollowRepository | null;
      userRepository?: BasicInfoRepository | null;
      services?: ProfileFollowServices;
    } = {},
  ) {
    super();
    this._repository = repository;
    this._userRepository = userRepository;
    this.followFlow = new ProfileFollowFlow(
      () => this.value?.accountId,
      () => (this._repository ??= new CourseActionsRepository()),
      () => this.updateBasicInfo(),
      services,
    );
  }

  private get userRepository(): BasicInfoRepository {
    return (this._userRepository ??= new UserRepository());
  }

  protected override onInit(): void {
    super.onInit();
    void this.refreshAll();
  }

  async refreshAll(): Promise<void> {
    if (!this.status.isLoading) this.change(this.value, RxStatus.loading());
    try {
      const entity = await this.updateBasicInfo();
      this.change(entity, RxStatus.success());
    } catch (error) {
      this.change(this.value, RxStatus.error(officialLoadErrorText(error)));
    }
  }

  /** A new header; the record and the status stay as the first load left them. */
  async updateBasicInfo(): Promise<UserBasicInfoEntity> {
    const entity = await this.userRepository.fetchUserBasicInfo(this.accountId);
    this.infoModel = OfficialInfoModel.of(entity);
    this.update();
    return entity;
  }

  follow(): Promise<void> {
    return this.followFlow.follow();
  }

  cancelFollow(): Promise<void> {
    return this.followFlow.cancelFollow();
  }
}
