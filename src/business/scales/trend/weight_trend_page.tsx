/*
 * Draws the trend screen: a title bar with a period menu, a strip of metric tabs and one swipeable
 * page per metric. The page component creates one trend controller, one tab controller and one
 * menu controller when it mounts and hands them down. A tab tap and a drag both end in switchTo,
 * which moves the current index and writes the controller's selectedScale. The menu writes
 * selectedDateFilter instead; the metric pages listen to it and pick up the filter controller of
 * the new period. That filter controller supplies the points, the selected index and the weight
 * from which MetricContent derives the number, status, graph and bar.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { Tracker, type PageParameters } from '../../../app/tracker/tracker';
import { useBaseState } from '../../../base/base_state';
import { argbToCss } from '../../../design_system/color';
import { EdgeInsets } from '../../../design_system/geometry';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { TextStyle } from '../../../design_system/text_style';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { LoadingStateWidget } from '../../../lib_ui_kit/state';
import { Logger } from '../../../lib_utils/logger';
import { useDisposeOnUnmount } from '../../../platform/change_notifier/use_dispose_on_unmount';
import { useListenable } from '../../../platform/controller/use_listenable';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { UiUtils } from '../../../utils/ui/ui_utils';
import {
  CustomPopupMenu,
  CustomPopupMenuController,
} from '../../../widgets/custom_popup_menu/custom_popup_menu';
import { CustomTabBar } from '../../../widgets/custom_tab_bar/custom_tab_bar';
import { CustomTabBarView } from '../../../widgets/custom_tab_bar/custom_tab_bar_view';
import type { PageScrollNotification } from '../../../widgets/custom_tab_bar/page_controller';
import { TabController } from '../../../widgets/custom_tab_bar/tab_controller';
import { TabSizeIndicator } from '../../../widgets/indicator/tab_size_indicator';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import { Scales, ScalesExt } from '../model/scales_enumeration';
import { kScoreFont } from '../scale_home_parts';
import { ScaleConfigUtils } from '../utils/scale_config_utils';
import { StatusGraphBarWidget } from '../widget/status_graph_bar_widget';
import { ScaleBackground, ScaleTitleBar } from '../widget/scale_title_bar';
import { WeightGraphWidget } from '../widget/weight_graph/weight_graph_widget';
import { DateFilterExt, kDateFilters } from './date_filter';
import { kTrendExplanations, kTrendScales } from './trend_explanations';
import {
  FilterStatus,
  WeightTrendController,
  type WeightTrendDateFilterController,
} from './weight_trend_controller';
import styles from './weight_trend_page.module.css';

const kPageName = 'scales_trend';
/**
 * Used both as the bar's height and, with the top inset added, as the spacer that keeps the tabs
 * below it, so the two stay in step.
 */
const kTitleBarHeight = 45;
/**
 * Colours are ARGB numbers with ff first for full opacity; they need argbToCss before they can go
 * into a style.
 */
const kAccent = 0xff374d9d;
const kGrey = 0xff8a8d96;
const kLabelStyle = new TextStyle({ fontSize: 12, fontWeight: 400 });
/**
 * The top stays 0 because the page's test pins the highest dot to a quarter of the plot height.
 */
const kGraphPadding = { left: 15, right: 15, top: 0, bottom: 0 };

/**
 * Callers don't wait for the result: a rejected trackV2 promise ends in a debug log, so failed
 * tracking neither disturbs the page nor becomes an unhandled rejection.
 */
function track(elementName: string, action: string, eventValue: Record<string, unknown>): void {
  Tracker.trackV2(elementName, kPageName, { action, eventValue }).catch((error: unknown) =>
    Logger.d(`track: ${String(error)}`, { name: 'WeightTrend' }),
  );
}

function trackShown(scale: Scales): void {
  track('scales_trend_data_show', 'display', { data: ScalesExt.value(scale) });
}

export function TrendTabItemWidget({ scale, selected }: { scale: Scales; selected: boolean }) {
  return (
    <span className={styles.tabItem} style={{ color: argbToCss(selected ? kAccent : kGrey) }}>
      <span className={`${styles.badge} ${selected ? styles.badgeSelected : ''}`}>
        <ImageLoader name={ScalesExt.icon(scale)} format="svg" width={20} height={20} />
      </span>
      <span>{ScalesExt.title(scale)}</span>
    </span>
  );
}

/**
 * Each missing part has its own fallback: a null value or status shows "--", a null unit shows
 * nothing, and a null colour leaves the inherited one. The score font is set only for a real
 * value, not for the dashes.
 */
export function MeasurementWidget({
  valueText,
  unit,
  status,
  statusColor,
}: {
  valueText: string | null;
  unit: string | null;
  status: string | null;
  statusColor: number | null;
}) {
  return (
    <div className={styles.measurement} data-testid="trend-measurement">
      <span className={styles.value} style={valueText === null ? undefined : { fontFamily: kScoreFont }}>
        {valueText ?? '--'}
      </span>
      <span className={styles.statusColumn}>
        <span style={{ color: statusColor === null ? undefined : argbToCss(statusColor) }}>
          {status ?? '--'}
        </span>
        <span className={styles.unit}>{unit ?? ''}</span>
      </span>
    </div>
  );
}

export function AgeInfoWidget() {
  return (
    <div className={styles.ageInfo}>
      <ImageLoader name="community/icon_community_information" format="svg" width={14} height={14} />
      <span>标准与你的年龄相关，请确保年龄正确</span>
    </div>
  );
}

/** A drag on a graph that can scroll moves the graph, not the metric pages. */
function GraphBox({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  // The listener is attached natively to the box, so it stops the event before it bubbles to the
  // elements around it. React listens at its root, so a React onPointerDown inside the graph would
  // not run for a stopped event either.
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const keep = (event: PointerEvent) => {
      // Looked up and measured on each press, since the graph element can be replaced when its key
      // changes and its content can grow. The first child must itself be the scrolling element:
      // with 600 px of content in a 335 px box the drag stays here, with equal widths it goes on
      // to the pages.
      const graph = element.firstElementChild;
      if (graph && graph.scrollWidth > graph.clientWidth) event.stopPropagation();
    };
    element.addEventListener('pointerdown', keep);
    return () => element.removeEventListener('pointerdown', keep);
  }, []);
  return (
    <div ref={box} className={styles.graph}>
      {children}
    </div>
  );
}

/**
 * Reads the filter without subscribing to it, so the caller has to render again when it changes,
 * as MetricPage does through useListenable.
 */
export function MetricContent({
  scale,
  controller,
  filter,
}: {
  scale: Scales;
  controller: WeightTrendController;
  filter: WeightTrendDateFilterController;
}) {
  const media = useMediaQueryData();
  // A filter without a value and a metric without an entry both count as an empty list, which
  // leads to the placeholder.
  const tasks = filter.value?.get(scale) ?? [];
  if (tasks.length === 0) {
    return (
      <RxPlaceholderWidget
        iconName="community_activity_list_empty"
        title="你还没有任何测量记录哦"
        margin={EdgeInsets.only({ top: 40 })}
      />
    );
  }
  const selectedIndex = filter.selectedIndex(scale);
  // The index is used without a range check, so the filter must keep it within this metric's
  // tasks. With nothing selected the value is null and the measurement shows "--".
  const value = selectedIndex === null ? null : tasks[selectedIndex].value;
  // The same weight goes into the status, the bar's borders and the marker's offset; passing
  // different ones would let the three disagree.
  const weight = filter.selectedWeight;
  // One band is the key for both the status text and its colour, so they can't come from different
  // ranges; no band, or one without an entry, gives null for each.
  const band = ScalesExt.statusRange(scale, value, weight);
  return (
    <>
      {filter.noDataTip ? <div className={styles.tip}>{filter.noDataTip}</div> : null}
      <div style={{ height: 20 }} />
      <MeasurementWidget
        valueText={value === null ? null : value.toFixed(ScalesExt.precision(scale))}
        unit={ScalesExt.unit(scale)}
        status={band === null ? null : (ScalesExt.statusList(scale).get(band) ?? null)}
        statusColor={band === null ? null : (ScalesExt.statusColorList(scale).get(band) ?? null)}
      />
      <GraphBox>
        <WeightGraphWidget
          key={filter.graphKeys.get(scale)}
          tasks={tasks}
          size={{ width: media.size.width - 40, height: 166 }}
          scrollable
          padding={kGraphPadding}
          maxCount={5}
          onTap={(index) => controller.selectedTask(index)}
          selectedIndex={selectedIndex}
        />
      </GraphBox>
      <div style={{ height: 18 }} />
      <StatusGraphBarWidget
        statusList={[...ScalesExt.statusList(scale).values()]}
        colorList={[...ScalesExt.statusColorList(scale).values()]}
        dataList={ScalesExt.getStatusDataList(scale, weight)}
        unit={ScalesExt.unit(scale)}
        insets={EdgeInsets.symmetric({ horizontal: 20 })}
        offset={ScalesExt.statusOffset(scale, value, weight)}
        valueFormat={ScalesExt.valueFormat(scale)}
      />
      <div style={{ height: 24 }} />
      <AgeInfoWidget />
      <div className={styles.explanation} style={{ paddingBottom: UiUtils.nativeBottomBarHeight(media) }}>
        {kTrendExplanations[scale]}
      </div>
    </>
  );
}

/** One metric's page for the current period: loading, nothing yet, or its numbers and graph. */
function MetricPage({
  scale,
  controller,
  near,
}: {
  scale: Scales;
  controller: WeightTrendController;
  /**
   * True for the current page and its direct neighbours: with page 2 current, pages 1, 2 and 3
   * have a body. The others stay mounted as empty boxes, so page positions still match the tabs.
   */
  near: boolean;
}) {
  // This subscription renders the page again when the period changes, so that the next line reads
  // the new period's filter controller. Without it the page would go on listening to the old one.
  useListenable(controller.selectedDateFilter);
  const filter = useListenable(controller.currentFilterController);
  let body;
  // Loading is tested before the content, because a list that is still empty would otherwise show
  // the "no records" placeholder.
  if (!near) body = null;
  else if (filter.status === FilterStatus.loading) body = <LoadingStateWidget />;
  else body = <MetricContent scale={scale} controller={controller} filter={filter} />;
  return (
    <div className={styles.metricPage} data-testid={`trend-page-${scale}`}>
      {body}
    </div>
  );
}

function DateFilterMenu({
  controller,
  menu,
}: {
  controller: WeightTrendController;
  menu: CustomPopupMenuController;
}) {
  const current = useListenable(controller.selectedDateFilter).value;
  return (
    <span className={styles.filter}>
      <CustomPopupMenu
        controller={menu}
        horizontalMargin={20}
        verticalMargin={13}
        trailingIcon={KelvraIcons.iconContainer('icon_content_16_arrow_down', { size: 16 })}
        menuBuilder={() => (
          <div className={styles.menuCard}>
            {kDateFilters.map((filter) => (
              <button
                key={filter}
                type="button"
                role="menuitem"
                className={`${styles.menuRow} ${filter === current ? styles.menuRowSelected : ''}`}
                onClick={() => {
                  // Sent on every tap of a row, including the one already selected.
                  track('scales_trend_change_time', 'click', { time: DateFilterExt.trackingValue(filter) });
                  menu.hideMenu();
                  // This write is what reaches the label and the metric pages, which both listen
                  // to the value.
                  controller.selectedDateFilter.value = filter;
                }}
              >
                {DateFilterExt.label(filter)}
              </button>
            ))}
          </div>
        )}
      >
        <span>{DateFilterExt.label(current)}</span>
      </CustomPopupMenu>
    </span>
  );
}

/** "weight_trend": one metric over the weighings, by measurement, day, week or month. */
export default function WeightTrendPage({
  scale,
  source,
  dateFilter,
  recordId,
}: RoutePropsOf<'weight_trend'>) {
  const media = useMediaQueryData();
  // Runs on mount, so later changes to the route props don't reach the controller. The borders are
  // worked out first because they depend on the account's current height, age and gender: the
  // weight border of 24 becomes 6936 at 1.70 m but 7776 at 1.80 m.
  const [controller] = useState(() => {
    ScaleConfigUtils.instance.setupEnableConfig();
    return new WeightTrendController(dateFilter, recordId, scale);
  });
  // Needs the controller above, whose selected scale decides the first tab. That scale has to be
  // in kTrendScales, as indexOf would otherwise give -1.
  const [tabs] = useState(
    () =>
      new TabController(kTrendScales.length, {
        initialIndex: kTrendScales.indexOf(controller.selectedScale.value),
      }),
  );
  const [menu] = useState(() => new CustomPopupMenuController());
  useDisposeOnUnmount(controller);
  useDisposeOnUnmount(tabs);
  useDisposeOnUnmount(menu);
  const [current, setCurrent] = useState(tabs.index);
  // Holds the page at once, while the state only changes with the next render; several scroll
  // notifications can arrive in between.
  const currentRef = useRef(current);
  useBaseState({
    aliasName: kPageName,
    getPvExtendedParameters: (): PageParameters => (source ? { source } : {}),
  });

  const shown = useRef(false);
  useEffect(() => {
    // Waits for a frame and is cancelled if the page goes away before it. The ref keeps the first
    // display event to one, even if the effect runs again.
    const frame = requestAnimationFrame(() => {
      if (shown.current) return;
      shown.current = true;
      trackShown(controller.selectedScale.value);
    });
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  // Settles on a metric: the rounded position of a drag, or the tab a tap chose.
  const switchTo = (page: number) => {
    // A drag reports the same rounded page many times, and the tab controller may report it as
    // well; only the first call passes, so a switch is tracked once.
    if (page === currentRef.current || page < 0 || page >= kTrendScales.length) return;
    currentRef.current = page;
    setCurrent(page);
    controller.selectedScale.value = kTrendScales[page];
    trackShown(kTrendScales[page]);
  };
  // Rounding switches at the halfway point: a drag at 1.4 is still on page 1, at 1.6 it is on page
  // 2.
  const onPages = (notification: PageScrollNotification) => {
    // A tap's animation may pass the pages in a shifted order: the tab controller tells its target.
    if (notification.kind === 'update' && notification.source === 'user')
      switchTo(Math.round(notification.page));
  };
  // Refreshed after every render, so the listener below calls the latest switchTo without having
  // to subscribe again.
  const switchRef = useRef(switchTo);
  useEffect(() => {
    switchRef.current = switchTo;
  });
  useEffect(() => {
    const onIndex = () => switchRef.current(tabs.index);
    tabs.addListener(onIndex);
    // Removal needs the very function that was added, hence the local constant.
    return () => tabs.removeListener(onIndex);
  }, [tabs]);
  // The items change only with the current metric, so other renders, such as a new screen size,
  // reuse the same array.
  const tabItems = useMemo(
    () =>
      kTrendScales.map((metric, index) => ({
        child: <TrendTabItemWidget scale={metric} selected={index === current} />,
        height: 72,
      })),
    [current],
  );

  return (
    <div className={styles.root} data-testid="weight-trend-page">
      <ScaleBackground width={media.size.width} />
      <div style={{ height: media.padding.top + kTitleBarHeight, flex: 'none' }} />
      <ScaleTitleBar
        title="我的趋势"
        topInset={media.padding.top}
        height={kTitleBarHeight}
        trailing={<DateFilterMenu controller={controller} menu={menu} />}
      />
      <div className={styles.tabs}>
        <CustomTabBar
          tabs={tabItems}
          controller={tabs}
          isScrollable
          indicator={new TabSizeIndicator({ color: kAccent, width: 2 }, 18)}
          labelColor={kAccent}
          unselectedLabelColor={kGrey}
          labelStyle={kLabelStyle}
          unselectedLabelStyle={kLabelStyle}
        />
      </div>
      <div className={styles.pages}>
        <CustomTabBarView controller={tabs} onScrollNotification={onPages}>
          {kTrendScales.map((metric, index) => (
            <MetricPage
              key={metric}
              scale={metric}
              controller={controller}
              near={Math.abs(index - current) <= 1}
            />
          ))}
        </CustomTabBarView>
      </div>
    </div>
  );
}
