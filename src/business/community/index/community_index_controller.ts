/*
 * Loads the tab list of the community home and decides which tab is current, when tabs refresh and
 * whether the post button shows. initTabConfig turns the fetched entities into tab models and
 * makes a TabController; after that the paged view reports moves through tabPageChanged, which
 * updates currentIndex. A refresh is either sent at once with targetRefresh or left as a pending
 * flag on the tab model, to be used when that tab becomes current or the page shows again. Host
 * jumps wait in jumpTarget until the page is showing. Delayed steps run through later, so closing
 * cancels them.
 */
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import type { Ticker } from '../../../lib_ui_kit/nested_scroll';
import { Logger } from '../../../lib_utils/logger';
import { Controller } from '../../../platform/controller/controller';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import type { TrackEventValue } from '../../../support/track_helper/track_helper_provider';
import { TabController } from '../../../widgets/custom_tab_bar/tab_controller';
import { RefreshHelper } from '../helper/refresh_helper';
import { RefreshType, refreshReloads } from '../model/refresh_type';
import { CommunityIndexTabGroupModel, tabModelFromKey } from './community_index_tab_group_model';
import {
  kSocialFollows,
  kSocialGroups,
  kSocialSquare,
  type CommunityIndexTabItemModel,
} from './community_index_tab_item_model';
import type { IndexEntity } from './index_entity';
import { IndexServiceImpl } from './index_service_impl';

export const kCommunityIndexRoute = 'community_index';
export const kCommunityTrackPageName = 'tab_community';
export const kJumpAnimationMs = 300;
export const kJumpRefreshDelayMs = 300;
export const kWeekReportDelayMs = 500;

export type IndexViewStatus = 'loading' | 'success' | 'error';

export interface CommunityIndexServices {
  /**
   * null means no list and gives a ready page without tabs; an empty list is treated as a failure.
   */
  fetchTabConfig(): Promise<IndexEntity[] | null>;
  fromKey(code: string | null, name: string | null, jumpUrl: string | null): CommunityIndexTabItemModel;
  isLogin(): Promise<boolean>;
  openWeekReport(args: { groupRecordId: number | null; groupId: number | null }): void;
  saveRefreshKey(): void;
  isAutoRefresh(): boolean;
  trackV2(elementName: string, action: string, values: Record<string, string>): void;
  ticker?: Ticker;
}

export function defaultCommunityIndexServices(): CommunityIndexServices {
  const indexService = new IndexServiceImpl();
  return {
    fetchTabConfig: () => indexService.fetchTabConfig(),
    fromKey: tabModelFromKey,
    isLogin: () => AppInfoManager.instance.isLogin(),
    openWeekReport: (args) =>
      void RouterUtils.openFlutterPage('workout_group_report_action_sheet', { arguments: args }),
    saveRefreshKey: () => RefreshHelper.instance.saveKey(),
    isAutoRefresh: () => RefreshHelper.instance.isRefresh(),
    trackV2: (elementName, action, values) =>
      void Tracker.trackV2(elementName, kCommunityTrackPageName, { action, eventValue: values }),
  };
}

/** Only the text values travel; numbers and the rest are dropped. */
export function textValuesOnly(values: TrackEventValue | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(values ?? {})) if (typeof value === 'string') out[key] = value;
  return out;
}

/** The community home's tabs: loading, switching, jumps, refreshes and the post button. */
export class CommunityIndexController extends Controller {
  status: IndexViewStatus = 'loading';
  tabs: CommunityIndexTabItemModel[] | null = null;
  jumpTarget: CommunityIndexTabItemModel | null = null;
  isPageShowing = false;
  tabController: TabController | null = null;
  currentIndex = 0;
  /**
   * Set by tabTapBegins and used up by onTabTap; null when no tap has begun.
   */
  private currentAtTap: number | null = null;
  readonly postButtonHidden = new ValueNotifier(false);
  groupTabNeedShow = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(
    readonly defaultTabKey: string,
    private readonly services: CommunityIndexServices = defaultCommunityIndexServices(),
  ) {
    super();
  }

  get currentTab(): CommunityIndexTabItemModel | null {
    return this.tabs?.[this.currentIndex] ?? null;
  }

  /** The groups tab's group, for the application's group-id look-up. */
  get currentGroupId(): number | null | undefined {
    // undefined means there is no groups tab, while null can come from the group model itself.
    const group = this.tabs?.find((t) => t instanceof CommunityIndexTabGroupModel);
    return group instanceof CommunityIndexTabGroupModel ? group.currentGroupId.value : undefined;
  }

  protected override onInit(): void {
    void this.initTabConfig();
    // Set without waiting for the tabs, so the auto-refresh interval counts from init and not from
    // the list's arrival.
    this.services.saveRefreshKey();
  }

  protected override onClose(): void {
    // Clearing the timers cannot stop a fetch or login check already in flight; those look at this
    // flag when they resume.
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const tab of this.tabs ?? []) tab.dispose();
    this.tabController?.dispose();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.timers.add(timer);
  }

  private rebuild(): void {
    this.update();
  }

  /** Only the first successful load counts; a closed controller takes none. */
  private get loaded(): boolean {
    return this.status === 'success' || this.closed;
  }

  async initTabConfig(): Promise<void> {
    try {
      const entities = await this.services.fetchTabConfig();
      if (this.loaded) return;
      const tabs = entities?.map((e) => this.services.fromKey(e.code, e.name, e.jumpUrl)) ?? null;
      await Promise.all((tabs ?? []).map((t) => t.refreshData()));
      // Another load may have succeeded, or the page closed, while refreshData ran. These models
      // were never stored in tabs, so onClose would not reach them and they are disposed here.
      if (this.loaded) {
        for (const tab of tabs ?? []) tab.dispose();
        return;
      }
      const found = tabs?.findIndex((t) => t.code === this.defaultTabKey) ?? -1;
      // No match (-1) and a null list both fall back to index 0.
      const index = found > 0 ? found : 0;
      if (tabs?.length === 0) throw new RangeError('the tab configuration is empty');
      this.currentIndex = index;
      this.tabController = new TabController(tabs?.length ?? 0, {
        initialIndex: index,
        ...(this.services.ticker ? { ticker: this.services.ticker } : {}),
      });
      this.tabs = tabs;
      this.status = 'success';
      const current = this.currentTab;
      if (current) {
        current.isVisible.value = true;
        current.isSelected.value = true;
      }
      this.updatePostButtonStatus();
      this.rebuild();
    } catch (error) {
      Logger.d(`initTabConfig failed: ${String(error)}`);
      // A repeated load that fails after another one succeeded leaves the loaded tabs in place.
      if (this.loaded) return;
      this.status = 'error';
      this.tabs = null;
      this.rebuild();
    }
  }

  tabPageChanged(index: number): void {
    if (index === this.currentIndex) return;
    const old = this.currentTab;
    if (old) {
      old.isSelected.value = false;
      old.isVisible.value = false;
    }
    this.currentIndex = index;
    // Reads currentTab, so it has to come after the index has moved.
    this.showGroupWeekReportIfNeed();
    const next = this.currentTab;
    if (!next) return;
    next.isVisible.value = true;
    next.isSelected.value = true;
    this.updatePostButtonStatus();
    if (refreshReloads(next.pendingRefresh)) next.targetRefresh(next.pendingRefresh);
  }

  /**
   * A title's tap begins, before the bar moves: without animation the paged view reports the new
   * page at once, before the bar's `onTap`, so the tab current before the tap is kept here.
   */
  tabTapBegins(): void {
    this.currentAtTap = this.currentIndex;
  }

  /** A tap on a title: the bar animates to another tab; the current one refreshes instead. */
  onTabTap(index: number): void {
    // The fallback uses ?? because 0 is a valid kept index. With tab 1 current and a tap on 0
    // whose page was already reported, currentIndex is 0 but the kept value is 1, so the tap does
    // not refresh.
    const current = this.currentAtTap ?? this.currentIndex;
    this.currentAtTap = null;
    if (index === current) this.currentTab?.targetRefresh();
  }

  /** The host's "tabRefresh": only the community tab's own request refreshes. */
  onHostTabRefresh(argument: unknown): boolean {
    if (argument === kCommunityTrackPageName) {
      this.currentTab?.targetRefresh();
      this.rebuild();
    }
    return false;
  }

  jumpAndRefreshTab(tabKey: string, needRefresh: boolean, jumpNow = false): void {
    // A new call replaces a waiting target, and a key without a tab clears it. The flag is set
    // before the jump because the jump reads pendingRefresh to decide on its delayed refresh.
    this.jumpTarget = this.tabs?.find((t) => t.code === tabKey) ?? null;
    if (needRefresh) this.jumpTarget?.setNeedRefreshFlag();
    if (this.isPageShowing || jumpNow) this.targetJumpAndRefreshTab();
  }

  private targetJumpAndRefreshTab(): void {
    const target = this.jumpTarget;
    // Cleared before the move, so a later show does not repeat the jump.
    this.jumpTarget = null;
    const index = target && this.tabs ? this.tabs.indexOf(target) : -1;
    if (index < 0 || !this.tabController) return;
    void this.tabController.animateTo(index, { duration: kJumpAnimationMs });
    // Read when the jump starts and kept by the timer: tabPageChanged may use up the flag during
    // the 300 ms animation, and the tab at this index is still refreshed when the delay ends.
    const type = target!.pendingRefresh;
    if (refreshReloads(type)) this.later(kJumpRefreshDelayMs, () => this.tabs?.[index]?.targetRefresh(type));
  }

  onPageShow(route: string): void {
    if (route !== kCommunityIndexRoute) return;
    // Set before refreshTabConfig, which rebuilds only if the page is showing once its data has
    // come.
    this.isPageShowing = true;
    void this.refreshTabConfig();
    this.refreshOnPageShow();
  }

  onForeground(route: string | null | undefined): void {
    // Asked whatever the route is. A true answer renews the mark, so the flags have to be set now
    // even if another page is on top; they then wait on the tabs until used.
    if (this.services.isAutoRefresh()) for (const tab of this.tabs ?? []) tab.setNeedRefreshFlag();
    void this.refreshTabConfig();
    if (route !== kCommunityIndexRoute) return;
    this.isPageShowing = true;
    this.refreshOnPageShow();
  }

  onBackground(route: string | null | undefined): void {
    if (route === kCommunityIndexRoute) this.isPageShowing = false;
  }

  private refreshOnPageShow(): void {
    this.showGroupWeekReportIfNeed();
    // A waiting jump goes before the current tab's own refresh, which is then skipped.
    if (this.jumpTarget) {
      this.targetJumpAndRefreshTab();
      return;
    }
    const current = this.currentTab;
    if (!current) return;
    // The groups tab reloads at each show, silently unless an animated refresh is pending; the
    // other tabs reload only when a reload is pending.
    if (current.code === kSocialGroups) {
      current.targetRefresh(
        current.pendingRefresh === RefreshType.animation ? RefreshType.animation : RefreshType.silent,
      );
    } else if (refreshReloads(current.pendingRefresh)) {
      current.targetRefresh(current.pendingRefresh);
    }
  }

  /** Refreshes what the tabs show (widths, the group and its bubble); the list stays. */
  async refreshTabConfig(): Promise<void> {
    try {
      await Promise.all((this.tabs ?? []).map((t) => t.refreshData()));
      // The page may be hidden or closed by the time the data has come, and then nothing is
      // rebuilt.
      if (!this.isPageShowing || this.closed) return;
      this.rebuild();
      this.showGroupWeekReportIfNeed();
    } catch (error) {
      Logger.d(`refreshTabConfig failed: ${String(error)}`);
    }
  }

  showGroupWeekReportIfNeed(): void {
    const current = this.currentTab;
    if (current?.code !== kSocialGroups || !(current instanceof CommunityIndexTabGroupModel)) return;
    if (current.showingReportTag) {
      // Taken down before the delay, so another call before the 500 ms are up finds no report to
      // schedule.
      current.setDismissReportTagFlag();
      this.later(kWeekReportDelayMs, () => {
        void this.services.isLogin().then(
          (signedIn) => {
            // later checked closed before the login request went out; the page can close while
            // that is pending.
            if (!signedIn || this.closed) return;
            const info = current.reportInfo;
            this.services.openWeekReport({
              groupRecordId: info?.reportGroupRecordId ?? null,
              groupId: info?.repostGroupId ?? null,
            });
          },
          (error: unknown) => Logger.d(`isLogin failed: ${String(error)}`),
        );
      });
    } else {
      current.setDismissWaitForChallengeTagFlag();
    }
  }

  updatePostButtonStatus({ groupTabNeedShow }: { groupTabNeedShow?: boolean } = {}): void {
    // Without a value the stored one stays, which is how the button comes back together with the
    // groups tab.
    if (groupTabNeedShow !== undefined) this.groupTabNeedShow = groupTabNeedShow;
    const code = this.currentTab?.code;
    const shown =
      code === kSocialFollows || code === kSocialSquare || (code === kSocialGroups && this.groupTabNeedShow);
    this.postButtonHidden.value = !shown;
  }

  /** What the page's tracking host adds to every event from inside the tabs. */
  trackEventValueInterceptor(eventValue: TrackEventValue | null | undefined): TrackEventValue {
    const values: TrackEventValue = { ...(eventValue ?? {}) };
    // Written after the copy, so it replaces a module_name that the event brought along.
    if (this.tabs) values.module_name = this.currentTab?.code ?? null;
    return values;
  }

  track(elementName: string, action: string, eventValue: TrackEventValue | null | undefined): void {
    this.services.trackV2(elementName, action, textValuesOnly(eventValue));
  }
}
