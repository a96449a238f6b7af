import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { EdgeInsets } from '../../design_system/geometry';
import { TextStyle } from '../../design_system/text_style';
import { Curves, useFrameTicker } from '../../lib_ui_kit/nested_scroll';
import { useListenable } from '../../platform/controller/use_listenable';
import { UnderlineTabIndicator, lerpColor } from '../indicator/tab_size_indicator';
import type { TabIndicatorDecoration } from '../indicator/tab_size_indicator';
import {
  centeredTabOffset,
  customTabBarHeight,
  followingTabOffset,
  hasTextAndIconTab,
  indicatorSpan,
  tabLabelScale,
  tabPreferredHeight,
  tabSelectedness,
} from './custom_tab_bar_layout';
import type { TabEdges, TabItem } from './custom_tab_bar_layout';
import { animateNumber, kTabScrollDuration, type TabController } from './tab_controller';
import styles from './custom_tab_bar.module.css';
import { motionMs } from '../../lib_ui_kit/motion/reduced_motion';

export interface CustomTabBarProps {
  tabs: TabItem[];
  controller: TabController;
  isScrollable?: boolean;
  padding?: EdgeInsets;
  indicatorColor?: Color;
  indicatorWeight?: number;
  indicatorPadding?: EdgeInsets;
  indicator?: TabIndicatorDecoration;
  /** `label` narrows the indicator to the label's width. */
  indicatorSize?: 'tab' | 'label';
  labelColor: Color;
  unselectedLabelColor: Color;
  /** Both styles must carry a font size: the bar has no fallback. */
  labelStyle: TextStyle;
  unselectedLabelStyle: TextStyle;
  labelPadding?: EdgeInsets;
  onTap?: (index: number) => void;
}

/** The tab edges and the strip's own sizes, read in one pass after a layout. */
interface MeasuredStrip extends TabEdges {
  labels: number[];
  viewport: number;
  maxScroll: number;
}

const kDefaultLabelPadding = EdgeInsets.symmetric({ horizontal: 16 });
const kDefaultIndicatorColor: Color = 0xff374d9d;

/** The colour painted behind the bar: its first ancestor with a background of its own. */
function groundColor(el: HTMLElement | null): Color | null {
  for (let node = el; node; node = node.parentElement) {
    const m = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\s*\)$/.exec(
      getComputedStyle(node).backgroundColor,
    );
    if (!m) continue;
    const alpha = m[4] === undefined ? 255 : Math.round(Number(m[4]) * 255);
    if (alpha === 0) continue;
    return ((alpha << 24) | (Number(m[1]) << 16) | (Number(m[2]) << 8) | Number(m[3])) >>> 0;
  }
  return null;
}

function lerpStyle(a: TextStyle, b: TextStyle, t: number): TextStyle {
  const pick = <T,>(x: T, y: T) => (t < 0.5 ? x : y);
  const num = (x?: number, y?: number) => (x === undefined || y === undefined ? pick(x, y) : x + (y - x) * t);
  return new TextStyle({
    fontFamily: pick(a.fontFamily, b.fontFamily),
    fontFamilyFallback: pick(a.fontFamilyFallback, b.fontFamilyFallback),
    fontSize: num(a.fontSize, b.fontSize),
    fontWeight: pick(a.fontWeight, b.fontWeight),
    height: num(a.height, b.height),
    fontFeatures: pick(a.fontFeatures, b.fontFeatures),
  });
}

/** A tab strip whose selected label grows by scaling, so the tabs keep their widths. */
export function CustomTabBar({
  tabs,
  controller,
  isScrollable = false,
  padding,
  indicatorColor,
  indicatorWeight = 2,
  indicatorPadding = EdgeInsets.all(0),
  indicator,
  indicatorSize = 'tab',
  labelColor,
  unselectedLabelColor,
  labelStyle,
  unselectedLabelStyle,
  labelPadding = kDefaultLabelPadding,
  onTap,
}: CustomTabBarProps) {
  useListenable(controller);
  const animation = useListenable(controller.animation);
  const strip = useRef<HTMLDivElement>(null);
  const [ground, setGround] = useState<Color | null>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const [edges, setEdges] = useState<MeasuredStrip>({ offsets: [], labels: [], viewport: 0, maxScroll: 0 });
  const scrolling = useRef<{ stop: () => void } | null>(null);
  const ticker = useFrameTicker();
  const shownIndex = useRef<number | null>(null);

  // The tab edges after each layout, for the indicator and the strip's scrolling. Callers build
  // their tab list in each render; tabs of text alone are the same tabs while their texts are, and
  // reading the edges again lays the whole page out.
  const tabCount = tabs.length;
  const tabsKey = tabs.every((tab) => tab.icon == null && tab.child == null)
    ? tabs.map((tab) => tab.text ?? '').join('\u0000')
    : tabs;
  useLayoutEffect(() => {
    const measure = () => {
      const buttons = tabRefs.current.slice(0, tabCount);
      if (buttons.some((b) => !b)) return;
      const offsets = buttons.map((b) => b!.offsetLeft);
      const last = buttons[buttons.length - 1];
      offsets.push(last ? last.offsetLeft + last.offsetWidth : 0);
      const labels = labelRefs.current.slice(0, tabCount).map((l) => l?.offsetWidth ?? 0);
      const el = strip.current;
      const viewport = el?.clientWidth ?? 0;
      const maxScroll = el ? Math.max(0, el.scrollWidth - viewport) : 0;
      setEdges((old) =>
        old.offsets.join() === offsets.join() &&
        old.labels.join() === labels.join() &&
        old.viewport === viewport &&
        old.maxScroll === maxScroll
          ? old
          : { offsets, labels, viewport, maxScroll },
      );
    };
    measure();
    setGround(groundColor(strip.current));
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (strip.current) observer?.observe(strip.current);
    // A tab that changes its width later (a picture label loading) moves the edges after it.
    for (const button of tabRefs.current.slice(0, tabCount)) if (button) observer?.observe(button);
    return () => observer?.disconnect();
  }, [tabCount, tabsKey]);

  // Keeps the selected tab centred: an animated scroll when the index changes, following the drag
  // otherwise. The strip's sizes come from the measuring pass above, and an offset already set is not
  // set again: each read or write of the strip's scrolling after a render lays the page out anew.
  const written = useRef<{ strip: HTMLElement; offset: number } | null>(null);
  useEffect(() => {
    const el = strip.current;
    if (!isScrollable || !el || edges.offsets.length < 2) return;
    const { viewport, maxScroll } = edges;
    const scrollTo = (offset: number) => {
      if (written.current?.strip === el && written.current.offset === offset) return;
      written.current = { strip: el, offset };
      el.scrollLeft = offset;
    };
    if (shownIndex.current === null) {
      shownIndex.current = controller.index;
      // A strip just drawn stands at its start.
      written.current = { strip: el, offset: 0 };
      scrollTo(centeredTabOffset(edges, controller.index, viewport, maxScroll));
      return;
    }
    if (shownIndex.current !== controller.index) {
      shownIndex.current = controller.index;
      scrolling.current?.stop();
      scrolling.current = animateNumber(
        ticker,
        el.scrollLeft,
        centeredTabOffset(edges, controller.index, viewport, maxScroll),
        motionMs(kTabScrollDuration),
        Curves.ease,
        (v) => {
          written.current = { strip: el, offset: v };
          el.scrollLeft = v;
        },
      );
    } else if (!controller.indexIsChanging) {
      scrollTo(followingTabOffset(edges, controller.index, animation.value, viewport, maxScroll));
    }
  });
  useEffect(() => () => scrolling.current?.stop(), []);

  if (controller.length === 0) return <div style={{ height: '48px' }} />;

  const height = customTabBarHeight(tabs);
  const tallTabs = hasTextAndIconTab(tabs);
  const state = {
    index: controller.index,
    previousIndex: controller.previousIndex,
    value: animation.value,
    indexIsChanging: controller.indexIsChanging,
  };
  const selectedStyle = labelStyle.copyWith({ fontSize: unselectedLabelStyle.fontSize });
  // An underline in the colour of the ground it lies on would not show: it turns white there.
  const underlineColor = indicatorColor ?? kDefaultIndicatorColor;
  const decoration =
    indicator ??
    new UnderlineTabIndicator(
      {
        color: ground !== null && ground === underlineColor >>> 0 ? 0xffffffff : underlineColor,
        width: indicatorWeight,
      },
      indicatorPadding,
    );
  const span = indicatorSpan(
    edges,
    controller.index,
    animation.value,
    indicatorSize === 'label' ? edges.labels : undefined,
  );
  const line = span ? decoration.lineRect({ left: span.left, top: 0, width: span.width, height }) : null;
  // Placed from the bottom edge: a box lower than the bar's own height shrinks the bar (its
  // `max-height`), and the underline stays inside it.
  const lineBottom = line ? height - line.top - line.height : 0;

  return (
    <div
      className={styles.bar}
      style={{
        height: `${height}px`,
        maxHeight: '100%',
        padding: padding ? EdgeInsets.css(padding) : undefined,
      }}
      data-custom-tab-bar=""
    >
      <div ref={strip} className={isScrollable ? styles.stripScrollable : styles.strip} role="tablist">
        {tabs.map((tab, i) => {
          const s = tabSelectedness(i, state);
          const style = lerpStyle(unselectedLabelStyle, selectedStyle, s);
          const color = lerpColor(unselectedLabelColor, labelColor, s);
          const scale = tabLabelScale(s, labelStyle.fontSize ?? 14, unselectedLabelStyle.fontSize ?? 14);
          const extra = tallTabs && tabPreferredHeight(tab) !== 72 ? 13 : 0;
          const label: CSSProperties = {
            ...style.css,
            color: argbToCss(color),
            transform: `scale(${scale})`,
          };
          return (
            <button
              key={i}
              ref={(el) => {
                tabRefs.current[i] = el;
              }}
              type="button"
              role="tab"
              aria-selected={i === controller.index}
              aria-posinset={i + 1}
              aria-setsize={tabs.length}
              className={isScrollable ? styles.tab : `${styles.tab} ${styles.tabShare}`}
              style={{
                padding: EdgeInsets.css(labelPadding),
                height: 'calc(100% - 2px)',
                paddingTop: `${labelPadding.top + extra}px`,
                paddingBottom: `${labelPadding.bottom + extra}px`,
              }}
              onClick={() => {
                void controller.animateTo(i);
                onTap?.(i);
              }}
              data-selectedness={s.toFixed(2)}
            >
              <span
                ref={(el) => {
                  labelRefs.current[i] = el;
                }}
                className={styles.label}
                style={label}
                data-tab-label=""
              >
                {tab.icon ? <span className={styles.tabIcon}>{tab.icon}</span> : null}
                {tab.child ?? tab.text}
              </span>
            </button>
          );
        })}
        {line ? (
          <span
            className={styles.indicator}
            data-tab-indicator=""
            style={{
              left: `${line.left}px`,
              bottom: `${lineBottom}px`,
              width: `${line.width}px`,
              height: `${line.height}px`,
              background: argbToCss(decoration.borderSide.color),
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
