import type { CommunityItemEntity } from './community_item_entity';

/**
 * What one feed card shows of a post. Built empty, then filled by `setupItemEntity`; the list
 * that made it and the card's controller change the three flags.
 */
export class CommunityListItemModel {
  itemEntity: CommunityItemEntity | null = null;
  /** Set when the post was deleted through its menu. */
  isDeleted = false;
  /** Set when the post's detail or comment page was opened. */
  needRefreshOnResume = false;
  /** Set while the card's page shows. */
  isResumed = false;
  isHot: boolean | null = null;
  /** A pinned post. */
  isTop: boolean | null = null;
  userDeleted: boolean | null = null;

  /** Also refreshes a model already shown. */
  setupItemEntity(entity: CommunityItemEntity): void {
    this.itemEntity = entity;
    this.isHot = entity.hot === true;
    this.isTop = entity.sortOfTop !== null;
    this.userDeleted = entity.userDeleted;
  }

  get id(): number | null {
    return this.itemEntity?.id ?? null;
  }

  get idStr(): string | null {
    const id = this.id;
    return id === null ? null : String(id);
  }

  get accountIdStr(): string | null {
    const id = this.itemEntity?.accountId ?? null;
    return id === null ? null : String(id);
  }
}
