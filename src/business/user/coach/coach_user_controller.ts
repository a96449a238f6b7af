import type { ClubMemberInfo } from '../model/club_member_info';
import { sexOf, type SEX, type Trend, type UserBasicInfoEntity } from '../model/user_basic_info_entity';
import {
  BasicInfoController,
  ProfileHeaderModel,
  type BasicInfoControllerOptions,
} from '../profile/basic_info_controller';

export interface UserTabModel {
  name: string;
  code: string;
}

/** Posts first, then courses: the reverse of the normal user's page. */
export const kCoachTabs: readonly UserTabModel[] = [
  { name: '动态', code: 'DYNAMIC' },
  { name: '课程', code: 'COURSE' },
];

/** The tab a page opens on: the one of `defaultTabCode`, else the posts. */
export function coachStartIndex(defaultTabCode: string | null | undefined): number {
  const index = kCoachTabs.findIndex((tab) => tab.code === defaultTabCode);
  return index < 0 ? 0 : index;
}

/** The page view's "expose_tab". */
export function coachExposeTab(defaultTabCode: string | null | undefined): string {
  return defaultTabCode === 'COURSE' ? 'course' : 'trends';
}

/** The floating post button shows only on one's own posts tab. */
export function coachPostButtonShown(mine: boolean, tabIndex: number): boolean {
  return mine && tabIndex === 0;
}

export const kCoachHeaderMinExtent = 154;
// Just under the smallest extent, so the lists below never see the header as fully pinned early.
export const kCoachPinnedHeight = 153.99;
const kCoachHeaderBaseExtent = 366;
const kDescriptionLine = 28;
/** How far the avatar row moves left and up to make room for the live ring. */
export const kLiveRingShift = 13.5;

/** The expanded header: a description adds its line. */
export function coachHeaderMaxExtent(model: CoachInfoModel | null): number {
  return kCoachHeaderBaseExtent + (model?.description ? kDescriptionLine : 0);
}

/** The avatar row's shift while the coach is on air. */
export function coachAvatarShift(model: CoachInfoModel | null): number {
  return (model?.contentId ?? null) !== null ? kLiveRingShift : 0;
}

/** The trend badge shows for a live class or a carnival only. */
export function shownTrend(model: CoachInfoModel | null): Trend | null {
  const trend = model?.trend ?? null;
  return trend?.trendType === 'LIVING' || trend?.trendType === 'BOILING_STADIUM' ? trend : null;
}

/** Where a tap on the trend badge goes. */
export function trendTarget(trend: Trend): { native: boolean; name: string; args: Record<string, string> } {
  if (trend.trendType === 'BOILING_STADIUM') return { native: false, name: 'playground_detail', args: {} };
  const args: Record<string, string> = { contentId: String(trend.contentId) };
  if (trend.contentId === null && trend.seriesId !== null) args.seriesId = String(trend.seriesId);
  return { native: true, name: 'course_detail', args };
}

/** What the coach's header shows. */
export class CoachInfoModel extends ProfileHeaderModel {
  constructor(
    readonly accountId: number | null,
    readonly contentId: number | null,
    readonly trend: Trend | null,
    readonly followCount: number,
    readonly fansCount: number,
    readonly likedCount: number,
    readonly avatarUrl: string | null,
    readonly name: string | null,
    readonly description: string | null,
    readonly followStatus: string | null,
    readonly coachTagName: string | null,
    readonly ipRegion: string | null,
    readonly sex: SEX | null,
    readonly clubMemberInfo: ClubMemberInfo | null,
    /** The coach's id of the course lists, as text; null without a coach record. */
    readonly coachId: string | null,
  ) {
    super();
  }

  static of(e: UserBasicInfoEntity): CoachInfoModel {
    const coach = e.coachDTO;
    const coachId = coach?.id ?? null;
    return new CoachInfoModel(
      e.accountId,
      e.contentId,
      e.trend,
      e.followCount,
      e.fansCount,
      e.likedCount,
      coach?.whiteBackgroundAvatar ?? null,
      coach?.shortName ?? null,
      e.description,
      e.followStatus,
      e.coachTag,
      e.latestIpRegion,
      sexOf(coach?.gender),
      e.clubMemberInfo,
      coachId === null ? null : String(coachId),
    );
  }
}

/** The coach page: the record of its first load, the header of every load. */
export class CoachUserController extends BasicInfoController<CoachInfoModel> {
  constructor(accountId: string, options: BasicInfoControllerOptions = {}) {
    super(accountId, options);
  }

  protected modelOf(entity: UserBasicInfoEntity): CoachInfoModel {
    return CoachInfoModel.of(entity);
  }
}
