import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { RefreshType } from '../model/refresh_type';
import { preLayoutTabWidth } from './community_index_tab_metrics';

export const kSocialFollows = 'SOCIAL_FOLLOWS';
export const kSocialSquare = 'SOCIAL_SQUARE';
export const kSocialGroups = 'SOCIAL_GROUPS';

/** One tab of the community home and the signals its page follows. */
export class CommunityIndexTabItemModel {
  alertTag: string | null = null;
  tabWidth = 0;
  /** Applied when the tab next becomes current or the page shows. */
  pendingRefresh: RefreshType = RefreshType.none;
  readonly refreshTrigger = new ValueNotifier<RefreshType>(RefreshType.none);
  /** Current tab and the page resumed. */
  readonly isVisible = new ValueNotifier(false);
  readonly isSelected = new ValueNotifier(false);

  constructor(
    readonly code: string | null,
    readonly name: string | null,
    readonly jumpUrl: string | null,
  ) {}

  async refreshData(): Promise<void> {
    this.tabWidth = preLayoutTabWidth(this.name);
  }

  setNeedRefreshFlag(): void {
    this.pendingRefresh = RefreshType.animation;
  }

  /** Goes through `none` first, so a repeat of the same type is still a change the page sees. */
  targetRefresh(refreshType: RefreshType = RefreshType.animation): void {
    if (this.refreshTrigger.value !== RefreshType.none) this.refreshTrigger.value = RefreshType.none;
    this.refreshTrigger.value = refreshType;
    this.pendingRefresh = RefreshType.none;
  }

  dispose(): void {}
}
