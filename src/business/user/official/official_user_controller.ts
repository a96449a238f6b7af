/*
 * Binds the shared profile loading and follow flow to the official account's header. The base
 * controller fetches the user record, hands it to `modelOf`, stores the result as `infoModel` and
 * notifies; the code here only decides which fields the header gets. A new model is built each
 * time, so a view must read `infoModel` again after a notification.
 */
import type { ClubMemberInfo } from '../model/club_member_info';
import type { UserBasicInfoEntity } from '../model/user_basic_info_entity';
import {
  BasicInfoController,
  ProfileHeaderModel,
  kUserProfilePageName,
  type BasicInfoControllerOptions,
} from '../profile/basic_info_controller';

export { kUserProfilePageName };

/** What the official account's header shows. */
export class OfficialInfoModel extends ProfileHeaderModel {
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
  ) {
    super();
  }

  /**
   * The arguments are positional and the three counts share a type, so swapping two of them would
   * still compile.
   */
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
}

/**
 * The official account page: its record (status and error page) from the first load, the header
 * from every load after it.
 */
export class OfficialUserController extends BasicInfoController<OfficialInfoModel> {
  constructor(accountId: string, options: BasicInfoControllerOptions = {}) {
    super(accountId, options);
  }

  /**
   * Also runs when a follow is answered, on a copy of the last record with the new `followStatus`.
   */
  protected modelOf(entity: UserBasicInfoEntity): OfficialInfoModel {
    return OfficialInfoModel.of(entity);
  }
}
