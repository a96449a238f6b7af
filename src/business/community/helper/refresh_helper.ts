export const kCommunityIndexAutoRefreshKey = 'community_index_auto_refresh_key';
const kDefaultIntervalMs = 10 * 60 * 1000;

/**
 * When the community home refreshes its tabs on coming back to the foreground: once the interval
 * has passed since the last mark. Kept in memory for the run only.
 */
export class RefreshHelper {
  private static _instance: RefreshHelper | null = null;
  static get instance(): RefreshHelper {
    return (RefreshHelper._instance ??= new RefreshHelper());
  }
  static resetForTesting(): void {
    RefreshHelper._instance = null;
  }

  private readonly lastRefreshTimes = new Map<string, number>();
  private readonly refreshIntervals = new Map<string, number>();

  private constructor() {}

  saveKey(): void {
    this.lastRefreshTimes.set(kCommunityIndexAutoRefreshKey, Date.now());
  }

  /** The first call only sets the mark; a true answer renews it. */
  isRefresh(): boolean {
    const key = kCommunityIndexAutoRefreshKey;
    const now = Date.now();
    const last = this.lastRefreshTimes.get(key);
    if (last === undefined) {
      this.lastRefreshTimes.set(key, now);
      return false;
    }
    const interval = this.refreshIntervals.get(key) ?? kDefaultIntervalMs;
    if (interval <= now - last) {
      this.lastRefreshTimes.set(key, now);
      return true;
    }
    return false;
  }
}
