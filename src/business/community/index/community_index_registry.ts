import type { CommunityIndexTabItemModel } from './community_index_tab_item_model';

/** What the community index page does when the host asks it to show a tab. */
export interface CommunityIndexTabJumper {
  /** `jumpNow` switches even while the page is not the one showing. */
  jumpAndRefreshTab(tabKey: string, needRefresh: boolean, jumpNow?: boolean): void;
  /** The user's group on the groups tab, when the page has one. */
  readonly currentGroupId?: number | null;
  /** The home's tabs, for the group page's pull-down and its room flags. */
  readonly tabs?: readonly CommunityIndexTabItemModel[] | null;
  updatePostButtonStatus?(options: { groupTabNeedShow?: boolean }): void;
}

/**
 * The community index page's statics: the tab it opens on when created next, and its controller
 * while the page exists (the page registers and unregisters it).
 */
export const CommunityIndexRegistry = {
  defaultTabKey: null as string | null,
  controller: null as CommunityIndexTabJumper | null,

  resetForTesting(): void {
    CommunityIndexRegistry.defaultTabKey = null;
    CommunityIndexRegistry.controller = null;
  },
};
