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

  constructor(public lastPage: number) {}

  /** True when the tap starts a tab change of the page's own (the filter bar waits for it). */
  onTabTap(index: number): boolean {
    if (index === this.tappedTabIndex) return false;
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
      case 'end':
        this.isDragging = false;
        this.scrollUpdateCount = 0;
        return null;
      case 'update': {
        this.scrollUpdateCount += 1;
        if (!this.isDragging || this.scrollUpdateCount <= 2) return null;
        const index = Math.round(notification.page);
        if (index === this.lastPage) return null;
        this.lastPage = index;
        if (this.isTabTapping && index !== this.tappedTabIndex) return null;
        this.isTabTapping = false;
        return index;
      }
    }
  }
}
