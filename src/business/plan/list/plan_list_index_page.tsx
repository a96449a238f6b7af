/*
 * Lays out the plan list page: a fixed app bar, a banner that scrolls away, the filter header and
 * a pager with one plan list per primary tag. The filter state drives it: primaryTags sets the
 * tabs and the controller's length, filterTagsViewHeight the pinned height. Going the other way,
 * the pager's scroll updates are rounded to a tab and sent to the notifier, whose new selection
 * may change the header's height and so the space left for the lists.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { useBaseState } from '../../../base/base_state';
import { kDesignColors } from '../../../design_system/design_colors';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { argbToCss } from '../../../design_system/color';
import { EdgeInsets } from '../../../design_system/geometry';
import { useContainer, useWatch } from '../../../platform/provider';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../support/track_helper/track_helper_provider';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { CustomTabBarView } from '../../../widgets/custom_tab_bar/custom_tab_bar_view';
import type { PageScrollNotification } from '../../../widgets/custom_tab_bar/page_controller';
import { TabController } from '../../../widgets/custom_tab_bar/tab_controller';
import { useNestedScroll } from '../../../widgets/nested_scroll/use_nested_scroll';
import { filterTagsNotifierProvider } from './filter/filter_tags_notifier';
import { FilterTagsViewSliver, usePlanListPageId } from './filter/filter_tags_view';
import { PlanListView } from './tab/plan_list_view';
import { SmartPlanBannerView, TitleLineWidget } from './widget/smart_plan_banner/smart_plan_banner_view';
import { smartPlanStatusNotifierProvider } from './widget/smart_plan_banner/smart_plan_status_notifier';
import styles from './plan_list_index_page.module.css';

const kPageName = 'boutique_fitness_plan';
/**
 * Used for the bar itself, for the filter header's top offset and in the pinned total, so the
 * three stay aligned.
 */
const kBarHeight = 45;

/** The pager's position as a tab: a half goes up, so a swipe selects at the half-way point. */
export function pagerSelection(notification: PageScrollNotification): number | null {
  // 1.49 gives 1 and 1.5 gives 2. Start and end notifications select nothing, and the source is
  // not looked at, so an update counts the same whatever caused it.
  return notification.kind === 'update' ? Math.floor(notification.page + 0.5) : null;
}

/** The app bar and the filter header stay; the banner scrolls away under them. */
export function planListPinnedHeight(statusBar: number, filterHeight: number): number {
  return statusBar + kBarHeight + filterHeight;
}

function PlanListAppBar({ onMine }: { onMine: () => void }) {
  // The bar pads itself by the status bar, which makes its height the first two terms of
  // planListPinnedHeight.
  const top = useMediaQueryData().padding.top;
  return (
    <div className={styles.appBar} style={{ paddingTop: `${top}px` }}>
      <div className={styles.bar} style={{ height: `${kBarHeight}px` }}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => RouterUtils.closeCurrent()}
        >
          {KelvraIcons.iconNavBack}
        </button>
        <span className={styles.title}>运动计划</span>
        <button type="button" className={styles.mine} onClick={onMine}>
          我的计划
        </button>
      </div>
    </div>
  );
}

/** The height of an element, following its changes. */
function useMeasuredHeight(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  // A layout effect measures before the first paint, so the height doesn't visibly start at 0. The
  // empty dependency list means the ref has to be attached on the first mount and stay on that
  // element.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setHeight(element.offsetHeight);
    measure();
    // Where ResizeObserver does not exist, the first measurement stands.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  return [ref, height];
}

/** "plan_list_index": the smart plan banner over the official plans, one tab per category. */
export default function PlanListIndexPage() {
  const container = useContainer();
  useBaseState({
    aliasName: kPageName,
    onResume: (resume) => {
      resume();
      UiUtils.statusBarWithDarkStyle();
      // The plan status is asked for again at each resume, and nothing here waits for the answer.
      void container.read(smartPlanStatusNotifierProvider.notifier).updateStatus();
    },
  });
  const pageTracking = useTrackHelperProvider({
    track: (element, action, values) =>
      void Tracker.trackV2(element, kPageName, { action, eventValue: values }),
  });
  // FilterTagsView gets its id through the same hook, so both watch the same filter state.
  const pageId = usePlanListPageId();
  const filter = filterTagsNotifierProvider(pageId);
  // copyWith passes the same array on, so a new selection leaves this value identical; the null
  // fallback is stable too, where a fresh [] would differ on each call.
  const primaryTags = useWatch(filter.select((s) => s.value?.primaryTags ?? null));
  const filterHeight = useWatch(filter.select((s) => s.value?.filterTagsViewHeight ?? 0));
  const filterNotifier = useWatch(filter.notifier);
  const tabs = primaryTags ?? [];

  // A different tab count needs a new controller, for example 1 tab while loading and 6 once five
  // tags have arrived. New tags with the same count keep the old one.
  const controller = useMemo(() => new TabController(tabs.length), [tabs.length]);
  // Development's double effects unmount and mount again at once: only a real unmount disposes.
  const live = useRef<TabController | null>(null);
  useEffect(() => {
    live.current = controller;
    return () => {
      live.current = null;
      // The microtask runs after a following effect has set live again: a remount finds its own
      // controller there and keeps it, while a newer controller or null lets the old one be
      // disposed.
      queueMicrotask(() => {
        if (live.current !== controller) controller.dispose();
      });
    };
  }, [controller]);

  const media = useMediaQueryData();
  const outer = useRef<HTMLDivElement>(null);
  const [bannerRef, bannerHeight] = useMeasuredHeight();
  // The lists take 100% less the pinned parts, so the column is taller than the page by just the
  // banner, and its height is how far the outer scroll has to go.
  useNestedScroll(outer, bannerHeight);
  const pinned = planListPinnedHeight(media.padding.top, filterHeight);

  const openMine = () => {
    void RouterUtils.openNativePage('plan_list_mine_v2');
    pageTracking.requestTrack('my_fitness_plan', 'click');
  };

  // With a status bar of 44 the filter header gets a top of 44 + 45 = 89, right under the app bar.
  // The pager is keyed by tab count, so it is mounted afresh together with its new controller.
  return (
    <TrackHelperProviderScope provider={pageTracking}>
      <div className={styles.page} data-page={kPageName}>
        <div ref={outer} className={styles.outer}>
          <div className={styles.pinnedBar}>
            <PlanListAppBar onMine={openMine} />
          </div>
          <div ref={bannerRef}>
            <SmartPlanBannerView
              title={
                <TitleLineWidget
                  title="炫能计划"
                  textStyle={{
                    fontSize: '18px',
                    fontWeight: 600,
                    lineHeight: 1,
                    color: argbToCss(kDesignColors.text_primary),
                  }}
                  padding={EdgeInsets.fromLTRB(16, 12, 0, 12)}
                  margin={EdgeInsets.all(0)}
                />
              }
            />
          </div>
          <div className={styles.pinnedFilter} style={{ top: `${media.padding.top + kBarHeight}px` }}>
            <FilterTagsViewSliver height={filterHeight} controller={controller} />
          </div>
          <div className={styles.body} style={{ height: `calc(100% - ${pinned}px)` }}>
            <CustomTabBarView
              key={tabs.length}
              controller={controller}
              onScrollNotification={(notification) => {
                const index = pagerSelection(notification);
                // One swipe can report the same index many times; selectedPrimaryTag ignores a
                // repeated choice, so the state changes only when a half-way point is crossed.
                if (index !== null) filterNotifier.selectedPrimaryTag(index);
              }}
            >
              {tabs.map((tag, index) => (
                <PlanListView
                  key={`${index}-${tag.categoryName}`}
                  categoryCode={tag.code}
                  name={tag.name}
                  includeFeatures={tag.includeFeatures}
                />
              ))}
            </CustomTabBarView>
          </div>
        </div>
      </div>
    </TrackHelperProviderScope>
  );
}
