import { BasicRefreshController } from '../../../base/list/basic_refresh_controller';
import { RxStatus } from '../../../base/list/rx_status';
import { RefreshStatus } from '../../../lib_ui_kit/refresh/refresh_controller';
import { CommunityRepository } from '../../../repository/community_repository';
import type { CommunityListItemModel } from '../../community/model/community_list_item_model';
import { preloadPostCard } from '../../../widgets/feature_slots/post_card';

export type UserPostsRepository = Pick<CommunityRepository, 'userCommunityList'>;

/**
 * A profile owner's posts, pinned ones included, page after page in reply order. A post seen on an
 * earlier page is not shown again; a page of nothing new ends the list.
 */
export class UserDynamicListController extends BasicRefreshController<CommunityListItemModel> {
  private readonly seenIds = new Set<number>();
  private _repository: UserPostsRepository | null;
  private _pageShow = false;
  private _needRefreshOnResume = false;

  constructor(
    readonly accountId: string,
    {
      onFirstPageEmpty = null,
      repository = null,
    }: { onFirstPageEmpty?: (() => void) | null; repository?: UserPostsRepository | null } = {},
  ) {
    super();
    this.onFirstPageEmpty = onFirstPageEmpty;
    this._repository = repository;
  }

  onFirstPageEmpty: (() => void) | null;

  get repository(): UserPostsRepository {
    return (this._repository ??= new CommunityRepository());
  }

  async loadData(pageNum: number): Promise<CommunityListItemModel[]> {
    // The post models load with the first page, apart from the profile page.
    const [posts, { CommunityListItemModel }] = await Promise.all([
      this.repository.userCommunityList(this.accountId, pageNum),
      import('../../community/model/community_list_item_model'),
      preloadPostCard(),
    ]);
    if (pageNum === 1) this.seenIds.clear();
    const models: CommunityListItemModel[] = [];
    for (const post of posts) {
      if (post.id !== null) {
        if (this.seenIds.has(post.id)) continue;
        this.seenIds.add(post.id);
      }
      const model = new CommunityListItemModel();
      model.setupItemEntity(post);
      model.isDeleted = false;
      model.needRefreshOnResume = false;
      models.push(model);
    }
    if (pageNum === 1 && models.length === 0) this.onFirstPageEmpty?.();
    return models;
  }

  /** Drops the posts deleted through their menu; the empty view once none is left. */
  filterDisableData(): void {
    if (this.value === null) return;
    const kept = this.dataList.filter((post) => !post.isDeleted);
    this.dataList.splice(0, this.dataList.length, ...kept);
    if (kept.length === 0) this.change(null, RxStatus.empty());
    else this.change(this.dataList, RxStatus.success());
  }

  get pageShow(): boolean {
    return this._pageShow;
  }

  set pageShow(value: boolean) {
    this._pageShow = value;
    if (value && this._needRefreshOnResume) this.jumpAndRefresh();
  }

  get needRefreshOnResume(): boolean {
    return this._needRefreshOnResume;
  }

  set needRefreshOnResume(value: boolean) {
    this._needRefreshOnResume = value;
    if (value && this._pageShow) this.jumpAndRefresh();
  }

  /** A shown list refreshes under its pull-down header; any other starts over. */
  private jumpAndRefresh(): void {
    this._needRefreshOnResume = false;
    if (this.status.isSuccess) {
      // Through the list on screen, as a pull-down, so its header shows.
      if (this.refreshController.requestRefresh()) return;
      this.refreshController.setHeaderStatus(RefreshStatus.refreshing);
      void this.refreshData();
    } else {
      void this.refreshData({ init: true });
    }
  }
}
