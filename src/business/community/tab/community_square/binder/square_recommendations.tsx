import type { ReactNode } from 'react';
import { CommunityRepository } from '../../../../../repository/community_repository';
import type { CommunityListItemModel } from '../../../model/community_list_item_model';
import { RecommendSpaceModel } from '../model/recommend_space_model';
import { mergeRecommendSpaces, RecommendSpaces, type RecommendFetch } from '../model/recommend_spaces';
import { ViewBinderCache } from '../model/view_binder_cache';
import { RecommendUsersControllers } from './recommend_users_controllers';
import { buildSpace, createSquareBinders } from './square_binders';
import type { ViewBinderAdapter } from './view_binder';

export type RecommendRepository = Pick<CommunityRepository, 'futureRecommend'>;

/** "/recommend-space/list" through a repository made at the first call. */
export function defaultRecommendFetch(): RecommendFetch {
  let repository: RecommendRepository | null = null;
  return () => (repository ??= new CommunityRepository()).futureRecommend();
}

/**
 * What the square's feed needs for its recommendation spaces: the step before each first page,
 * the transformer that places them between the posts, the item builder that draws them, and the
 * page-state parts (the board page cache, the users boards' controllers) they live in.
 */
export class SquareRecommendations {
  readonly cache = new ViewBinderCache();
  readonly users: RecommendUsersControllers;
  readonly spaces: RecommendSpaces;
  readonly adapter: ViewBinderAdapter;

  constructor({
    fetch,
    spaces,
    users = new RecommendUsersControllers(),
  }: {
    fetch?: RecommendFetch;
    /** The spaces the page's logic holds and loads; its own without. */
    spaces?: RecommendSpaces;
    users?: RecommendUsersControllers;
  } = {}) {
    this.users = users;
    this.spaces = spaces ?? new RecommendSpaces(fetch ?? defaultRecommendFetch());
    this.adapter = createSquareBinders(this.cache, this.users);
  }

  /** The feed's step before each first page: empty the users boards, then the spaces (5 s at most). */
  preload(): Promise<void> {
    this.users.resetUsers();
    return this.spaces.fetchRecommend();
  }

  transform = (posts: readonly CommunityListItemModel[]): unknown[] =>
    mergeRecommendSpaces(posts, this.spaces.recommendSpaces, this.adapter);

  itemBuilder = (index: number, item: unknown): ReactNode =>
    item instanceof RecommendSpaceModel ? buildSpace(this.adapter, item, index) : null;

  /** A pull-down refresh: the boards start on their first page. */
  onPullDownRefresh(): void {
    this.cache.clear();
  }

  dispose(): void {
    this.users.dispose();
  }
}
