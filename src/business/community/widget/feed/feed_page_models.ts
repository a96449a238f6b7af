import { FormatException } from '../../../../lib_network/network_exceptions';
import type { CommunityItemEntity } from '../../model/community_item_entity';
import { CommunityListItemModel } from '../../model/community_list_item_model';

/**
 * A feed's pages as cards, each post once since page 1 was last asked for: the feed moves between
 * requests, so a later page may repeat a post already shown.
 */
export class FeedPageModels {
  private readonly loadedIds = new Set<number>();

  /** The page's new posts; an all-seen page gives []. A post without an id fails the page. */
  take(pageNum: number, posts: readonly CommunityItemEntity[]): CommunityListItemModel[] {
    if (posts.some((post) => post.id === null)) {
      throw new FormatException('a post without an id', JSON.stringify(posts.map((post) => post.id)));
    }
    if (pageNum === 1) this.loadedIds.clear();
    const models: CommunityListItemModel[] = [];
    for (const post of posts) {
      const id = post.id!;
      if (this.loadedIds.has(id)) continue;
      this.loadedIds.add(id);
      const model = new CommunityListItemModel();
      model.setupItemEntity(post);
      models.push(model);
    }
    return models;
  }
}

/** The shown posts without the deleted ones: empty status when none is left, else the status stays. */
export function withoutDeleted(
  shown: readonly CommunityListItemModel[] | null,
): { list: CommunityListItemModel[]; empty: boolean } | null {
  if (shown === null) return null;
  const list = shown.filter((model) => !model.isDeleted);
  return { list, empty: list.length === 0 };
}

/**
 * Gives every listed post by the account the relation a follow change made somewhere: the posts a
 * list keeps off screen (it draws only those in view) show it when they are drawn again.
 */
export function applyFollowStatus(
  posts: readonly CommunityListItemModel[] | null,
  accountId: number,
  status: string,
): void {
  for (const post of posts ?? []) {
    if (post.itemEntity?.accountId === accountId && post.userInfoModel)
      post.userInfoModel.followStatus = status;
  }
}
