/*
 * Lays out the loaded ranking lists under a header that collapses as the outer element scrolls.
 * The outer scroll position drives the toolbar's place, its title and the strip's line, and
 * useNestedScroll receives the distance the header gives up. Tab changes run through the model's
 * shared controller: a page change updates tabIndexNotifier, which switches the visible header,
 * and reports the newly shown list. The model must have finished init first, since its controller
 * and notifier are read as non-null.
 */
import { useRef, useState } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { TextStyle } from '../../../design_system/text_style';
import { S } from '../../../generated/l10n/l10n';
import { ImageLoader } from '../../../lib_ui_kit/image_loader';
import { useListenable } from '../../../platform/controller/use_listenable';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { CustomTabBar } from '../../../widgets/custom_tab_bar/custom_tab_bar';
import { CustomTabBarView } from '../../../widgets/custom_tab_bar/custom_tab_bar_view';
import { emphasisWeight } from '../../../design_system/emphasis_weight';
import { TabSizeIndicator } from '../../../widgets/indicator/tab_size_indicator';
import { useNestedScroll } from '../../../widgets/nested_scroll/use_nested_scroll';
import type { CourseTopListItem } from '../common/entity/course_top_list_item';
import { HeaderBackground } from '../common/widget/header_background';
import { kTopListPageName, type TopListPageViewModel } from './top_list_view_model';
import { TopListWidget } from './top_list_widget';
import styles from './course_top_list.module.css';

/**
 * Colours here are ARGB numbers with the alpha byte first, so 0xff means opaque.
 */
const kAccent = 0xff374d9d;
const kHeaderHeight = 191;
const kTabBarHeight = 38;
/** The collapsed toolbar's height. */
const kToolbarHeight = 54;
const kCollapseAllowance = 46;

export function dynamicTabHeight(showTabs: boolean): number {
  // Zero for a single list lets the height formulas below work unchanged when the strip is absent.
  return showTabs ? kTabBarHeight : 0;
}

/** The header counts as collapsed (title shown, hairline gone) from this offset on. */
export function didScrollTop(offset: number, showTabs: boolean, statusBarHeight: number): boolean {
  // With tabs and a status bar of 20 this is 191 + 38 - 46 - 20 = 163, so 162.9 is not collapsed
  // and 163 is. A taller status bar lowers the threshold by the same amount.
  return offset >= kHeaderHeight + dynamicTabHeight(showTabs) - kCollapseAllowance - statusBarHeight;
}

/** The loaded lists: the collapsing header, the tab strip and one ranking list per tab. */
export default function TopListContent({ model }: { model: TopListPageViewModel }) {
  const media = useMediaQueryData();
  const statusBar = media.padding.top;
  const tabHeight = dynamicTabHeight(model.showTabs);
  // The part of the header that scrolls away: 191 - 54 = 137. It also gives the header's negative
  // top and the upper limit of the toolbar's shift, so the three have to stay equal.
  const collapseDistance = kHeaderHeight - kToolbarHeight;
  const [offset, setOffset] = useState(1);
  // The offset the title follows starts at 1; the toolbar follows where the scroll really is.
  const [scrollTop, setScrollTop] = useState(0);
  const outer = useRef<HTMLDivElement>(null);
  // Receives the same distance that the header can scroll, tying the outer element to the lists
  // inside it.
  useNestedScroll(outer, collapseDistance);
  // Non-null because init assigns the notifier and the controller before it changes the state to
  // CONTENT, and the page renders this component in that state alone.
  const tabIndex = model.tabIndexNotifier!;
  // Subscribes to the selected index, so a change re-renders and unhides the matching header.
  useListenable(tabIndex);
  const controller = model.tabController!;
  // A mutable holder, so writing to it causes no render. It starts at the opening tab, which means
  // that tab is not reported from onPageChanged.
  const [lastReported] = useState(() => ({ index: tabIndex.value }));
  const collapsed = didScrollTop(offset, model.showTabs, statusBar);
  // The header height left after collapsing: with a status bar of 20 and tabs, 20 + 54 + 38 = 112,
  // which equals the full 249 minus 137. The body takes the viewport height less this amount.
  const pinned = statusBar + kToolbarHeight + tabHeight;

  const onPageChanged = (index: number) => {
    // Repeated callbacks for the same page stop here, so one stay on a tab yields one display
    // event.
    if (index === lastReported.index) return;
    lastReported.index = index;
    // Writing the notifier is what switches the header picture and text to the new list.
    tabIndex.value = index;
    void Tracker.track('list_name', kTopListPageName, {
      action: 'display',
      eventValue: { ranking_list_code: model.topItems[index]?.code ?? 'unknown', seq_num: String(index) },
    });
  };

  return (
    <div className={styles.page} data-top-list-page="content">
      <div
        ref={outer}
        className={styles.outer}
        onScroll={(event) => {
          // Both values come from the same event; they differ only in their start values, 1 and 0.
          // The toolbar clamps its copy to 0..137, so a negative scroll position does not push it
          // above the status bar.
          setOffset(event.currentTarget.scrollTop);
          setScrollTop(event.currentTarget.scrollTop);
        }}
        data-outer-scroll=""
      >
        <div
          className={styles.header}
          style={{ height: `${statusBar + kHeaderHeight + tabHeight}px`, top: `${-collapseDistance}px` }}
        >
          <div className={styles.headerBackground} style={{ bottom: `${tabHeight}px` }}>
            {model.topItems.map((item, index) => (
              <div key={index} hidden={index !== tabIndex.value} className={styles.headerContent}>
                <TopListHeaderContent item={item} />
              </div>
            ))}
          </div>
          <div
            className={styles.toolbar}
            style={{
              // The toolbar stays at the top of the screen while the header scrolls under it.
              top: `${statusBar + Math.min(Math.max(scrollTop, 0), collapseDistance)}px`,
              height: `${kToolbarHeight}px`,
              background: collapsed ? '#fff' : 'transparent',
            }}
          >
            <button
              type="button"
              className={styles.back}
              aria-label="返回"
              onClick={() => RouterUtils.closeCurrent()}
            >
              {KelvraIcons.iconNavBack}
            </button>
            <div className={styles.toolbarTitle} data-top-list-title={collapsed ? 'shown' : 'hidden'}>
              {collapsed ? S.current.content_top_course_page_title : ''}
            </div>
          </div>
          {model.showTabs ? (
            <div className={`${styles.tabStrip} ${collapsed ? '' : styles.tabStripLined}`}>
              <CustomTabBar
                tabs={model.topItems.map((item) => ({ text: item.name ?? '' }))}
                controller={controller}
                isScrollable
                indicator={new TabSizeIndicator({ color: kAccent, width: 2 }, 24)}
                labelColor={kAccent}
                unselectedLabelColor={0xff9a9eac}
                labelStyle={new TextStyle({ fontSize: 14, fontWeight: emphasisWeight() })}
                unselectedLabelStyle={new TextStyle({ fontSize: 14, fontWeight: 400 })}
              />
            </div>
          ) : null}
        </div>
        <div className={styles.body} style={{ height: `calc(100% - ${pinned}px)` }}>
          <CustomTabBarView controller={controller} onPageChanged={onPageChanged}>
            {model.topItems.map((item, index) => (
              <TopListWidget
                key={item.code ?? index}
                viewModel={model.topListViewModels[index]}
                prevPage={kTopListPageName}
                tabIndex={index}
                rankingListCode={item.code ?? 'unknown'}
              />
            ))}
          </CustomTabBarView>
        </div>
      </div>
    </div>
  );
}

/**
 * Used for both the drawn icon and the arrow's position, so the arrow stays centred if the size
 * changes.
 */
const kInfoIconSize = 16;
const kBubbleArrowWidth = 12;

/**
 * One instance per list stays mounted, hidden while another tab is selected, so each keeps its own
 * bubble state across tab changes.
 */
function TopListHeaderContent({ item }: { item: CourseTopListItem }) {
  // The bubble's arrow points at the info icon, wherever the name's length puts it.
  const [arrowLeft, setArrowLeft] = useState<number | null>(null);
  const info = useRef<HTMLButtonElement>(null);
  // The arrow position doubles as the open flag: null is closed, and 0 would still count as open.
  const bubble = arrowLeft !== null;
  const toggle = () => {
    const button = info.current;
    // Stores the icon's centre. With the button at 100 this is 100 + 8 = 108, and the 12 wide
    // arrow is then placed at 108 - 6 = 102. An open bubble, or a missing button, gives null and
    // closes it.
    setArrowLeft(bubble || !button ? null : button.offsetLeft + kInfoIconSize / 2);
  };
  return (
    <>
      <HeaderBackground
        picture={item.bgImage}
        animation={item.bgDynamicEffect}
        placeholderPath="course/emptystates_no_image"
        placeholderFormat="svg"
        anchorTopRight
      />
      <div className={styles.headerText}>
        <div className={styles.headerNameRow}>
          <span className={styles.headerName} data-top-list-name="">
            {item.name ?? ''}
          </span>
          {item.description ? (
            <button type="button" className={styles.info} aria-label="说明" ref={info} onClick={toggle}>
              <ImageLoader
                name="icon_content_16_information"
                format="svg"
                width={kInfoIconSize}
                height={kInfoIconSize}
              />
            </button>
          ) : null}
        </div>
        <div className={styles.refreshPeriod}>{item.refreshPeriod ?? ''}</div>
        {bubble ? (
          <>
            <div className={styles.barrier} onClick={() => setArrowLeft(null)} />
            <div className={styles.bubbleAnchor} data-top-list-bubble="">
              <div
                className={styles.bubbleArrow}
                style={{ left: `${arrowLeft - kBubbleArrowWidth / 2}px` }}
                data-bubble-arrow=""
              />
              <div className={styles.bubble}>{item.description}</div>
            </div>
          </>
        ) : null}
      </div>
    </>
  );
}
