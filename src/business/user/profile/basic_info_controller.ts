import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../app/router/router_utils';
import { RxStatus } from '../../../base/list/rx_status';
import { StatusController } from '../../../base/list/status_controller';
import { NetworkError } from '../../../lib_network/network_error';
import { UnSuccessException } from '../../../lib_network/network_exceptions';
import { CourseActionsRepository } from '../../../repository/course_actions_repository';
import { UserRepository } from '../../../repository/user_repository';
import type { TrackEventValue } from '../../../support/track_helper/track_helper_provider';
import { clubIconOf, clubMemberEntryUrlOf, type ClubMemberInfo } from '../model/club_member_info';
import { UserBasicInfoEntity } from '../model/user_basic_info_entity';
import {
  ProfileFollowFlow,
  kDefaultProfileFollowServices,
  type ProfileFollowRepository,
  type ProfileFollowServices,
} from './profile_follow';

export const kUserProfilePageName = 'user_profile_new';
const kLoadFailed = '网络异常，请重试';

export type BasicInfoRepository = Pick<UserRepository, 'fetchUserBasicInfo'>;

/** What every coach and official header knows of its owner. */
export abstract class ProfileHeaderModel {
  abstract readonly accountId: number | null;
  abstract readonly clubMemberInfo: ClubMemberInfo | null;

  /** The signed-in user's own account. */
  get isMine(): boolean {
    return this.accountId !== null && AppInfoManager.instance.isMainAccount(this.accountId);
  }

  /** The club's entry with this profile as its scene; null when there is none it can open. */
  get clubMemberEntryUrl(): string | null {
    return clubMemberEntryUrlOf(this.clubMemberInfo, (args, url) =>
      RouterUtils.mergeArgumentsToUrl(args, url),
    );
  }

  /** The club icon shows for a member with an icon. */
  get clubIcon(): string | null {
    return clubIconOf(this.clubMemberInfo);
  }
}

/** Only the text values of an event are sent. */
export function textValues(values: TrackEventValue | null | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(values ?? {})) if (typeof value === 'string') texts[key] = value;
  return texts;
}

export interface BasicInfoControllerOptions {
  repository?: ProfileFollowRepository | null;
  userRepository?: BasicInfoRepository | null;
  services?: ProfileFollowServices;
}

/** The error page's text of a profile: the server's refusal, else the plain network text. */
export function profileLoadErrorText(error: unknown): string {
  if (error instanceof NetworkError && error.error instanceof UnSuccessException) {
    return error.error.unifiedErrorMessage;
  }
  return kLoadFailed;
}

/**
 * A coach or official profile page: its record (status and error page) from the first load, the
 * header model from every load after it.
 */
export abstract class BasicInfoController<M> extends StatusController<UserBasicInfoEntity> {
  infoModel: M | null = null;
  private _repository: ProfileFollowRepository | null;
  private _userRepository: BasicInfoRepository | null;
  readonly followFlow: ProfileFollowFlow;
  /** The record the header was last built from. */
  private header: UserBasicInfoEntity | null = null;

  constructor(
    readonly accountId: string,
    {
      repository = null,
      userRepository = null,
      services = kDefaultProfileFollowServices,
    }: BasicInfoControllerOptions,
  ) {
    super();
    this._repository = repository;
    this._userRepository = userRepository;
    this.followFlow = new ProfileFollowFlow(
      {
        accountId: () => this.value?.accountId,
        repository: () => (this._repository ??= new CourseActionsRepository()),
        reload: () => this.updateBasicInfo(),
        showRelation: (relation) => this.showRelation(relation),
      },
      services,
    );
  }

  protected abstract modelOf(entity: UserBasicInfoEntity): M;

  private get userRepository(): BasicInfoRepository {
    return (this._userRepository ??= new UserRepository());
  }

  protected override onInit(): void {
    super.onInit();
    void this.refreshAll();
  }

  /** A retry from the error page keeps that page up until its reply: the status never goes back to loading. */
  async refreshAll(): Promise<void> {
    try {
      const entity = await this.updateBasicInfo();
      this.change(entity, RxStatus.success());
    } catch (error) {
      this.change(this.value, RxStatus.error(profileLoadErrorText(error)));
    }
  }

  /** A new header; the record and the status stay as the first load left them. */
  async updateBasicInfo(): Promise<UserBasicInfoEntity> {
    const entity = await this.userRepository.fetchUserBasicInfo(this.accountId);
    this.header = entity;
    this.infoModel = this.modelOf(entity);
    this.update();
    return entity;
  }

  private showRelation(followStatus: string): void {
    if (this.header === null) return;
    this.header = Object.assign(new UserBasicInfoEntity(), this.header, { followStatus });
    this.infoModel = this.modelOf(this.header);
    this.update();
  }

  follow(): Promise<void> {
    return this.followFlow.follow();
  }

  cancelFollow(): Promise<void> {
    return this.followFlow.cancelFollow();
  }
}
