import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../app/router/router_utils';
import { S } from '../../../generated/l10n/l10n';
import { DateUtils } from '../../../utils/date/date_utils';
import { clubIconOf, clubMemberEntryUrlOf, type ClubMemberInfo } from '../model/club_member_info';
import {
  UserLevelEnum,
  type MedalCounts,
  type NormalUserInfoEntity,
  type UserGroup,
} from '../model/normal_user_info_entity';
import { sexOf, type SEX, type Trend } from '../model/user_basic_info_entity';

export const kNormalUserPageName = 'user_profile_new';

const kLevels: readonly UserLevelEnum[] = [
  UserLevelEnum.lv1,
  UserLevelEnum.lv2,
  UserLevelEnum.lv3,
  UserLevelEnum.lv4,
  UserLevelEnum.lv5,
  UserLevelEnum.lv6,
];
const kLevelIcons = [
  'user/icon_grad_tag_lv1',
  'user/icon_grad_tag_lv2',
  'user/icon_grad_tag_lv3',
  'user/icon_grad_tag_lv4',
  'user/icon_grad_tag_lv5',
  'user/icon_grad_tag_lv6',
] as const;
const kLevelBackgrounds = [
  'user/bg_lv1',
  'user/bg_lv2',
  'user/bg_lv3',
  'user/bg_lv4',
  'user/bg_lv5',
  'user/bg_lv6',
] as const;

/** 1 to 6 for the six levels; unknown or missing is no level. */
export function levelNumberOf(code: UserLevelEnum | null | undefined): number | null {
  const index = code ? kLevels.indexOf(code) : -1;
  return index < 0 ? null : index + 1;
}

/** The medal total (none without entries) and the wall's tab: the first type that has a medal. */
export function medalSummary(counts: readonly MedalCounts[] | null): {
  medalCount: number | null;
  tabKey: string | null;
} {
  if (!counts || counts.length === 0) return { medalCount: null, tabKey: null };
  let total = 0;
  let tabKey: string | null = null;
  for (const entry of counts) {
    const count = entry.count ?? 0;
    total += count;
    if (tabKey === null && count > 0) tabKey = entry.type;
  }
  return { medalCount: total, tabKey };
}

/** What the normal user's header shows. */
export class NormalInfoModel {
  readonly accountId: number | null;
  readonly avatarUrl: string | null;
  readonly name: string | null;
  readonly ipRegion: string | null;
  readonly followCount: number;
  readonly fansCount: number;
  readonly likedCount: number;
  readonly description: string | null;
  readonly followStatus: string | null;
  readonly sex: SEX | null;
  readonly isSeedUser: boolean | null;
  readonly level: number | null;
  readonly medalCount: number | null;
  readonly tabKey: string | null;
  readonly trend: Trend | null;
  readonly clubMemberInfo: ClubMemberInfo | null;

  constructor(entity: NormalUserInfoEntity) {
    this.accountId = entity.accountId;
    this.avatarUrl = entity.avatarUrl;
    this.name = entity.username;
    this.ipRegion = entity.latestIpRegion;
    this.followCount = entity.followCount ?? 0;
    this.fansCount = entity.fansCount ?? 0;
    this.likedCount = entity.likedCount ?? 0;
    this.description = entity.description;
    this.followStatus = entity.followStatus;
    this.sex = sexOf(entity.gender);
    this.isSeedUser = entity.isSeedUser;
    this.level = levelNumberOf(entity.userLevel?.levelCode);
    const medals = medalSummary(entity.medalCounts);
    this.medalCount = medals.medalCount;
    this.tabKey = medals.tabKey;
    this.trend = entity.trend;
    this.clubMemberInfo = entity.clubMemberInfo;
  }

  get displayDescription(): string {
    return this.description ? this.description : S.current.noIntroductionYet;
  }

  get levelIcon(): string {
    return kLevelIcons[(this.level ?? 1) - 1];
  }

  get levelBg(): string {
    return kLevelBackgrounds[(this.level ?? 1) - 1];
  }

  get isMine(): boolean {
    return this.accountId !== null && AppInfoManager.instance.isMainAccount(this.accountId);
  }

  /** The club's entry with this profile as its scene; null when there is none it can open. */
  get clubMemberEntryUrl(): string | null {
    return clubMemberEntryUrlOf(this.clubMemberInfo, (args, url) =>
      RouterUtils.mergeArgumentsToUrl(args, url),
    );
  }

  /** The club badge shows for a member with an icon. */
  get clubIcon(): string | null {
    return clubIconOf(this.clubMemberInfo);
  }

  /** The trend badge shows only for a live class or a stadium event. */
  get badgeTrend(): 'LIVING' | 'BOILING_STADIUM' | null {
    const type = this.trend?.trendType;
    return type === 'LIVING' || type === 'BOILING_STADIUM' ? type : null;
  }
}

/** The joined-group card. */
export class GroupInfoModel {
  constructor(
    readonly userGroup: UserGroup,
    /** The viewer's own group; null when the viewer is in none. */
    readonly viewerGroupId: number | null,
  ) {}

  get tags(): string | null {
    return this.userGroup.tags?.join(' · ') ?? null;
  }

  get isLeader(): boolean {
    return this.userGroup.groupRoles?.includes('CAPTAIN') ?? false;
  }

  get joinTimeStr(): string | null {
    const time = this.userGroup.joinTime;
    return time === null ? null : `${DateUtils.formatDate(time, 'yyyy年MM月dd日')}加入`;
  }

  /** The arguments of "community_group_info". */
  get detailArguments(): Record<string, string | null> {
    const id = this.userGroup.groupId;
    return {
      id: id === null ? null : String(id),
      showGroupProgress: '1',
      hiddenJoinButton: this.viewerGroupId === null ? '0' : '1',
    };
  }
}

export interface UserTabModel {
  name: string;
  code: string;
}

export const kNormalUserTabs: readonly UserTabModel[] = [
  { name: '主页', code: 'PERFORMANCE' },
  { name: '动态', code: 'DYNAMIC' },
];
const kDynamicIndex = 1;

/** The tab named by `defaultTab`, else "动态". */
export function startTabIndex(defaultTab: string | null | undefined): number {
  const index = kNormalUserTabs.findIndex((tab) => tab.code === defaultTab);
  return index < 0 ? kDynamicIndex : index;
}

/** The post button shows only on one's own profile while "动态" is selected. */
export function hidesPostButton(isMine: boolean, currentIndex: number): boolean {
  return !(isMine && currentIndex === kDynamicIndex);
}

/** An empty first page of posts moves to "主页" only on someone else's profile opened on no tab. */
export function movesToRecordsOnEmptyPosts(isMine: boolean, defaultTab: string | null | undefined): boolean {
  return !isMine && (defaultTab === null || defaultTab === undefined);
}

/** The page a trend badge opens. */
export function trendTarget(trend: Trend): {
  kind: 'flutter' | 'native';
  name: string;
  arguments: Record<string, string> | null;
} {
  if (trend.trendType === 'BOILING_STADIUM')
    return { kind: 'flutter', name: 'playground_detail', arguments: null };
  const args: Record<string, string> = { contentId: String(trend.contentId) };
  if (trend.contentId === null && trend.seriesId !== null) args.seriesId = String(trend.seriesId);
  return { kind: 'native', name: 'course_detail', arguments: args };
}

/** The medal wall the chip opens: one's own, or the owner's. */
export function medalWallTarget(model: Pick<NormalInfoModel, 'isMine' | 'accountId' | 'tabKey'>): {
  name: string;
  arguments: Record<string, string | null>;
} {
  if (model.isMine) return { name: 'medal_wall', arguments: { tabKey: model.tabKey } };
  return {
    name: 'other_medal_wall',
    arguments: { accountId: String(model.accountId), tabKey: model.tabKey },
  };
}

export const kNormalHeaderBaseExtent = 361;
export const kNormalHeaderMinExtent = 166;
// Just under the smallest extent, as the inner lists are told.
export const kNormalPinnedHeight = 153.99;

/** The expanded header: its fixed part plus the self-introduction's measured height. */
export function normalHeaderMaxExtent(descriptionHeight: number): number {
  return kNormalHeaderBaseExtent + descriptionHeight;
}

/**
 * What the page adds to every event of its views: the role and the owner, and on "joined_team" the
 * owner's roles in the group.
 */
export function normalTrackValues(
  elementName: string,
  values: Record<string, unknown> | null | undefined,
  accountId: string,
  groupRoles: readonly string[] | null | undefined,
): Record<string, unknown> {
  const added: Record<string, unknown> = { ...values, user_role: 'USER', owner_account_id: accountId };
  if (elementName === 'joined_team' && groupRoles) added.team_identity = groupRoles.join(',');
  return added;
}

/** The trend badge's report values. */
export function trendTrackValues(
  model: Pick<NormalInfoModel, 'accountId' | 'name'>,
  type: 'LIVING' | 'BOILING_STADIUM',
): Record<string, string> {
  return {
    user_role: 'USER',
    status_role: type === 'LIVING' ? 'LIVE' : 'CARNIVAL',
    account_id: String(model.accountId),
    nickname: String(model.name),
  };
}
