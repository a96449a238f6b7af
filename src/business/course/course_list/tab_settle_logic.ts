import type { PageScrollNotification } from '../../../widgets/custom_tab_bar/page_controller';

/**
 * Decides which tab the pages have settled on. A swipe counts after more than two moves while
 * dragging, at the page rounded to the nearest whole; the pages a tab tap passes on its way are
 * skipped.
 */
export class TabSettleLogic {
  tappedTabIndex = 0;
  isTabTapping = false;
  scrollUpdateCount = 0;
  isDragging = false;

  /**
   * With `tapsFromSettledTab`, a tap is measured against the highlighted tab, which a settled swipe
   * moves as well; otherwise against the tab tapped last.
   */
  constructor(
    public lastPage: number,
    private readonly options: { tapsFromSettledTab?: boolean } = {},
  ) {}

  /** True when the tap starts a tab change of the page's own (the filter bar waits for it). */
  onTabTap(index: number): boolean {
    if (index === this.tappedTabIndex) return false;
    // The tab a swipe settled on: no page moves, so nothing would ever settle and re-enable the bar.
    if (!this.isTabTapping && index === this.lastPage) return false;
    this.isTabTapping = true;
    this.tappedTabIndex = index;
    return true;
  }

  /** The tab to settle on, or null. */
  onScrollNotification(notification: PageScrollNotification): number | null {
    switch (notification.kind) {
      case 'start':
        this.isDragging = true;
        return null;
      case 'end': {
        // A scroll of too few frames to count (a slow device) still settles where it came to rest.
        const settled = this.isDragging ? this.settle(notification.page) : null;
        this.isDragging = false;
        this.scrollUpdateCount = 0;
        return settled;
      }
      case 'update':
        this.scrollUpdateCount += 1;
        if (!this.isDragging || this.scrollUpdateCount <= 2) return null;
        return this.settle(notification.page);
    }
  }

  private settle(page: number): number | null {
    const index = Math.round(page);
    if (index === this.lastPage) return null;
    if (this.isTabTapping && index !== this.tappedTabIndex) {
      // Skipped, but counted as passed, so the target is told apart from the page left behind.
      this.lastPage = index;
      return null;
    }
    this.lastPage = index;
    this.isTabTapping = false;
    if (this.options.tapsFromSettledTab) this.tappedTabIndex = index;
    return index;
  }
}
