import { LinkKind, openCheckedLink } from '../../../../../app/router/checked_link_opener';
import { BasicRefreshController } from '../../../../../base/list/basic_refresh_controller';
import type { RefreshDataOptions } from '../../../../../base/list/basic_list_controller';
import { ProgressHUD } from '../../../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../../../lib_utils/logger';
import { CommunityRepository } from '../../../../../repository/community_repository';
import { ConfigRepository } from '../../../../../repository/config_repository';
import type { WorkoutGroupContent } from '../../../index/workout_group_content';
import type { GroupDetailEntity } from '../model/group_detail_entity';
import type { GroupTagEntity } from '../model/group_tag_entity';

export const kGroupPageSize = 20;
export const kAllTagName = '全部';

/** A chip of the tag bar; the id stays the server's number, null for "全部". */
export class GroupTag {
  constructor(
    readonly name: string,
    readonly id: number | null,
  ) {}

  equals(other: GroupTag | null): boolean {
    return other !== null && other.id === this.id && other.name === this.name;
  }
}

/** The bar for a tag reply: "全部" ahead of the server's tags; none without a reply. */
export function tagListOf(tags: readonly GroupTagEntity[] | null): GroupTag[] | null {
  if (tags === null) return null;
  return [new GroupTag(kAllTagName, null), ...tags.map((t) => new GroupTag(t.name ?? '', t.id))];
}

/** The tag chosen again by id; a missing previous tag counts as "全部", no match as the first. */
export function chooseTag(tags: readonly GroupTag[] | null, previous: GroupTag | null): GroupTag | null {
  if (tags === null || tags.length === 0) return null;
  const id = previous?.id ?? null;
  return tags.find((t) => t.id === id) ?? tags[0];
}

/** The values a card reports on display and on click; only the fields the group has. */
export function groupCardTrackValues(group: GroupDetailEntity): Record<string, string> {
  const values: Record<string, string> = {};
  if (group.id !== null) values.team_id = String(group.id);
  if (group.memberCount !== null) values.teammember_number = String(group.memberCount);
  if (group.recommendReason !== null) values.recommend_label = group.recommendReason;
  if (group.workoutAim !== null) values.train_target = group.workoutAim;
  if (group.targetValue !== null) values.team_personal_goal = String(group.targetValue);
  return values;
}

type ListRepository = Pick<CommunityRepository, 'groupListByPage'>;
type TagRepository = Pick<ConfigRepository, 'fetchCommunityGroupTagList' | 'fetchCommunityGroupAddUrl'>;

export interface WorkoutGroupListDependencies {
  repository?: ListRepository;
  configRepository?: TagRepository;
  openLink?: (address: string) => void;
  showLoading?: () => { dismiss(): void };
}

/** The recommended groups of a user in no group, 20 to a page, filtered by the tag bar. */
export class WorkoutGroupListLogic
  extends BasicRefreshController<GroupDetailEntity>
  implements WorkoutGroupContent
{
  readonly kind = 'list' as const;
  private _repository: ListRepository | undefined;
  private _configRepository: TagRepository | undefined;
  private readonly openLink: (address: string) => void;
  private readonly showLoading: () => { dismiss(): void };
  /** Null until a tag request succeeds, and again after one fails. */
  tagList: GroupTag[] | null = null;
  private _currentTag: GroupTag | null = null;

  constructor(private readonly deps: WorkoutGroupListDependencies = {}) {
    super();
    this.openLink = deps.openLink ?? ((address) => void openCheckedLink(address, LinkKind.platform));
    this.showLoading = deps.showLoading ?? (() => ProgressHUD.showLoading());
  }

  private get repository(): ListRepository {
    return (this._repository ??= this.deps.repository ?? new CommunityRepository());
  }

  private get configRepository(): TagRepository {
    return (this._configRepository ??= this.deps.configRepository ?? new ConfigRepository());
  }

  // The groups tab starts the first load through `load`.
  override get loadOnInit(): boolean {
    return false;
  }

  get currentTag(): GroupTag | null {
    return this._currentTag;
  }

  /** Another tag reloads with the skeleton; the same one again does nothing. */
  set currentTag(tag: GroupTag | null) {
    if (tag === this._currentTag || (tag !== null && tag.equals(this._currentTag))) return;
    this._currentTag = tag;
    this.update();
    void this.refreshData({ init: true });
  }

  async refreshTagList(): Promise<void> {
    let tags: GroupTagEntity[] | null = null;
    try {
      tags = await this.configRepository.fetchCommunityGroupTagList();
    } catch (error) {
      Logger.d(`fetchCommunityGroupTagList: ${String(error)}`, { name: 'WorkoutGroupListLogic' });
    }
    this.tagList = tagListOf(tags);
    this._currentTag = chooseTag(this.tagList, this._currentTag);
    this.update();
  }

  override async refreshData(options: RefreshDataOptions = {}): Promise<readonly GroupDetailEntity[] | null> {
    if (this.tagList === null) await this.refreshTagList();
    if (this.isClosed) return null;
    return super.refreshData(options);
  }

  override loadData(pageNum: number): Promise<GroupDetailEntity[]> {
    return this.repository.groupListByPage(pageNum, this._currentTag?.id ?? null);
  }

  override checkLoadNoData(items: readonly GroupDetailEntity[]): boolean {
    return items.length < kGroupPageSize;
  }

  /** The pull-down: the tags again, then page 1 keeping the list shown. */
  async pullDownRefresh(): Promise<void> {
    await this.refreshTagList();
    await this.refreshData();
  }

  async showGroupAddPage(): Promise<void> {
    const hud = this.showLoading();
    let address: string | null = null;
    try {
      address = await this.configRepository.fetchCommunityGroupAddUrl();
    } catch (error) {
      Logger.d(`fetchCommunityGroupAddUrl: ${String(error)}`, { name: 'WorkoutGroupListLogic' });
    } finally {
      hud.dismiss();
    }
    if (address) this.openLink(address);
  }

  // The groups tab's plug.
  async load(): Promise<void> {
    await this.refreshData({ init: true });
  }

  /** An animated request pulls the list down, which runs the pull-down refresh; a silent one does nothing. */
  refresh(animation: boolean): void {
    if (animation) this.refreshController.requestRefresh();
  }

  // The tab drops this content by disposing it; closing runs the controller's own teardown first.
  override dispose(): void {
    if (!this.isClosed) {
      this.closeController();
      return;
    }
    super.dispose();
  }
}
