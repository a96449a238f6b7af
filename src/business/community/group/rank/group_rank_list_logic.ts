import { BasicRefreshController } from '../../../../base/list/basic_refresh_controller';
import { RxStatus } from '../../../../base/list/rx_status';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Logger } from '../../../../lib_utils/logger';
import { ValueNotifier } from '../../../../platform/change_notifier/value_notifier';
import { CommunityRepository } from '../../../../repository/community_repository';
import { Identity, userRouterOf } from '../../model/community_enums';
import type { RuleItem } from '../../tab/workout_group/widget/community_group_rule_alert';
import type { Contributor, RankDetail } from '../../tab/workout_group/model/rank_detail';
import { loadAvatarSquare } from './rank_avatar';

type RankRepository = Pick<CommunityRepository, 'groupRankDetail' | 'groupRankByPage'>;

export interface GroupRankRoute {
  id: unknown;
  weekAhead: string | null;
  rankStartTime: unknown;
}

/** The page name in tracking: this week, or any past week. */
export function rankPageNameOf(weekAhead: string | null): string {
  return weekAhead === '0' ? 'the_week_rank' : 'last_week_rank';
}

/** "上周排行榜" only on the live week, never on a past one given by its start. */
export function showLastWeekActionOf(weekAhead: string | null, rankStartTime: unknown): boolean {
  return (rankStartTime === null || rankStartTime === undefined) && weekAhead === '0';
}

export function rankTitleOf(champion: RankDetail | null, weekAhead: string | null): string {
  if (champion === null) return '周排行榜';
  return `${champion.startTime}-${champion.endTime} ${weekAhead === '0' ? '本' : ''}周排行榜`;
}

/** The rule paragraphs; the third one by the week shown. */
export function rankRulesOf(weekAhead: string | null, rankStartTime: unknown): RuleItem[] {
  const rules: RuleItem[] = [
    { text: '1. 排行榜运动分钟数为所有组员运动分钟数之和，无上限（共同挑战是有上限的）；\n' },
    { text: '2. 人数多的小组会更容易排名靠前，但友谊第一，比赛第二哦；\n' },
  ];
  if (rankStartTime !== null && rankStartTime !== undefined)
    rules.push({ text: '3. 历史周排行榜的排行数据为历史周周日23点59分59秒时的结算数据。' });
  else if (weekAhead === '0') rules.push({ text: '3. 本周排行榜实时更新。' });
  else if (weekAhead === '1')
    rules.push({ text: '3. 上周排行榜的排行数据为上周日23点59分59秒时的结算数据。' });
  return rules;
}

/** Whether a list row is the page's own group: only an id given as text names it; a numeric one never does. */
export function isMyTeam(pageId: unknown, rowGroupId: number | null): boolean {
  if (typeof pageId !== 'string' || rowGroupId === null) return false;
  return pageId === String(rowGroupId);
}

/** The values of a rank row's tap. */
export function rankRowEventValue(row: RankDetail, mine: boolean): Record<string, string> {
  return {
    team_id: String(row.groupId ?? ''),
    rank_order: String(row.rank ?? ''),
    is_my_team: mine ? '1' : '0',
  };
}

export function contributorIdentityOf(contributor: Contributor): Identity {
  const roles = contributor.roles ?? [];
  if (roles.includes('OFFICIAL')) return Identity.official;
  if (roles.includes('COACH')) return Identity.coach;
  return Identity.athlete;
}

export interface RankLogicDependencies {
  repository?: RankRepository;
  loadAvatar?: (url: string) => Promise<string | null>;
}

/** The week's own entry and champion first, then the ranked groups, 20 to a page. */
export class GroupRankListLogic extends BasicRefreshController<RankDetail> {
  private readonly repository: RankRepository;
  private readonly loadAvatar: (url: string) => Promise<string | null>;
  myGroupRank: RankDetail | null = null;
  firstGroup: RankDetail | null = null;
  /** The champion's avatar for the animation; null keeps the animation's own picture. */
  firstGroupAvatar: string | null = null;
  firstGroupName = '';
  readonly firstGroupNotifier = new ValueNotifier<RankDetail | null>(null);
  private started = false;

  constructor(
    readonly route: GroupRankRoute,
    deps: RankLogicDependencies = {},
  ) {
    super();
    this.repository = deps.repository ?? new CommunityRepository();
    this.loadAvatar = deps.loadAvatar ?? ((url) => loadAvatarSquare(url));
    if (route.id === null || route.id === undefined)
      this.change(null, RxStatus.error('页面加载异常，请稍后重试'));
  }

  /** Passed on to the server as the route gave it. */
  get rankStartTime(): number | null {
    return (this.route.rankStartTime ?? null) as number | null;
  }

  get contentList(): RuleItem[] {
    return rankRulesOf(this.route.weekAhead, this.route.rankStartTime);
  }

  protected override onInit(): void {
    this.started = true;
    super.onInit();
  }

  /** Always a first load from page 1: the own entry and the champion, then the list. */
  override async refreshData(): Promise<readonly RankDetail[] | null> {
    try {
      const mine = await this.repository.groupRankDetail(
        this.route.id as number | string,
        this.route.weekAhead,
        this.rankStartTime,
      );
      this.myGroupRank = mine;
      if (mine.firstGroup !== null) {
        this.firstGroup = mine.firstGroup;
        this.firstGroupNotifier.value = mine.firstGroup;
      }
      this.firstGroupName = this.firstGroup?.groupName ?? '';
    } catch (error) {
      Logger.d(`groupRankDetail: ${String(error)}`, { name: 'GroupRankListLogic' });
      this.changeToErrorStatus(error);
      return null;
    }
    if (this.started && this.firstGroup !== null) void this.fetchAvatar(this.firstGroup.avatar ?? '');
    return super.refreshData({ init: true });
  }

  private async fetchAvatar(url: string): Promise<void> {
    const image = await this.loadAvatar(url);
    if (image === null || this.isClosed) return;
    this.firstGroupAvatar = image;
    this.update();
  }

  loadData(page: number): Promise<RankDetail[]> {
    return this.repository.groupRankByPage(this.route.weekAhead, page, this.rankStartTime);
  }

  /** A contributor's profile by role. */
  userDetail(contributor: Contributor): void {
    const route = userRouterOf(contributorIdentityOf(contributor));
    void RouterUtils.openFlutterPage(route, {
      arguments: { accountId: String(contributor.accountId ?? '') },
    });
  }
}
