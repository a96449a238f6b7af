/*
 * Provides the two horizontal filter strips of the group-class page, each scrolling the touched
 * item to its middle. The date strip is steered from two sides: a tap selects, scrolls and then
 * reports to the page, while a change of `indexNotifier` selects and scrolls silently. That
 * difference keeps page and strip from driving each other in a loop. The type strip owns its
 * selection, reports it inside the click, and scrolls after the redraw.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { ZdDateUtils } from '../../common/utils/zd_date_utils';
import { assetSrc } from '../../common/widget/zud_assets';
import { animateScroll, easeOut } from '../widget/coach_list_parts';
import { dateTabTarget, kDateTab, type CourseTypeModel } from './group_class_parts';
import styles from './group_class_page.module.css';

const kCentreMs = 250;

/**
 * Today comes back as the bare "今" because the prefix is empty, and is widened to "今天"; other days
 * keep their single character, such as "四".
 */
function weekdayText(day: string): string {
  const weekday = ZdDateUtils.dayToWeekdayCN(day, { format: 'yyyy-MM-dd', prefix: '' });
  return weekday === '今' ? '今天' : weekday;
}

/** One item per day; a tap centres the day and reports it after the move; the notifier only moves it. */
export function CourseDateTabWidget({
  dates,
  onTabChanged,
  indexNotifier,
}: {
  dates: readonly string[];
  onTabChanged: (index: number, date: string) => void;
  indexNotifier: ValueNotifier<number>;
}) {
  // The strip keeps the days it was made with.
  const [list] = useState(() => [...dates]);
  // Starts at 0, as does the notifier the page creates; the notifier is read only when it changes.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const strip = useRef<HTMLDivElement | null>(null);
  // Mirrors `selectedIndex` in a ref, so the notifier's listener can compare against the newest
  // choice without subscribing again after each selection.
  const selected = useRef(0);
  // The report happens after the animation, when the parent may have rendered again, so the ref
  // supplies its current callback instead of the one from the tap.
  const report = useRef(onTabChanged);
  useLayoutEffect(() => {
    report.current = onTabChanged;
  });

  const scrollToCenter = (index: number, needCallback: boolean) => {
    // The ref is set before anything else, so a notifier change to this same index is recognised
    // as already done and starts no second move.
    selected.current = index;
    setSelectedIndex(index);
    const element = strip.current;
    const done = () => {
      if (needCallback) report.current(index, list[index]);
    };
    // Without an element there is nothing to animate, yet a tap must still be reported.
    if (!element) return done();
    animateScroll(
      element,
      'left',
      dateTabTarget(index, element.clientWidth, list.length),
      kCentreMs,
      easeOut,
      done,
    );
  };
  // Lets the subscription below depend on the notifier alone and still call the function of the
  // latest render.
  const centre = useRef(scrollToCenter);
  useLayoutEffect(() => {
    centre.current = scrollToCenter;
  });

  useEffect(() => {
    const onChange = () => {
      const value = indexNotifier.value;
      if (value !== selected.current) centre.current(value, false);
    };
    indexNotifier.addListener(onChange);
    return () => indexNotifier.removeListener(onChange);
  }, [indexNotifier]);

  return (
    <div
      className={styles.dateStrip}
      ref={strip}
      style={{ height: kDateTab.itemHeight }}
      data-testid="date-tabs"
    >
      {list.map((day, index) => {
        const isSelected = index === selectedIndex;
        return (
          <button
            key={day}
            type="button"
            className={isSelected ? styles.dateItemSelected : styles.dateItem}
            aria-pressed={isSelected}
            onClick={() => scrollToCenter(index, true)}
          >
            <span>{weekdayText(day)}</span>
            <span>{ZdDateUtils.getDayString(day)}</span>
          </button>
        );
      })}
    </div>
  );
}

/** Image tabs of the course types; any number selected, reported in the order they were chosen. */
export function CourseTypeTabWidget({
  courseTypes,
  onTabChanged,
}: {
  courseTypes: readonly CourseTypeModel[];
  onTabChanged: (names: string[]) => void;
}) {
  // Holds names in the order of tapping, not of display; a type removed and chosen again goes to
  // the end.
  const [selectedNames, setSelectedNames] = useState<string[]>([]);
  const strip = useRef<HTMLDivElement | null>(null);
  const items = useRef<(HTMLButtonElement | null)[]>([]);
  // Carries the tapped index from `toggle` to the effect that runs after the redraw; null means no
  // scroll is due.
  const pendingCentre = useRef<number | null>(null);

  useEffect(() => {
    // The selected pictures are fetched ahead, so a tab changes without a blank.
    for (const type of courseTypes) new Image().src = assetSrc(type.selectedIcon);
  }, [courseTypes]);

  // Has no dependency list, so it runs after every render; the pending index decides whether it
  // does anything.
  useEffect(() => {
    // Read and cleared together, so one tap scrolls once and later renders leave the user's own
    // scrolling alone.
    const index = pendingCentre.current;
    pendingCentre.current = null;
    const element = strip.current;
    const item = index === null ? null : items.current[index];
    if (!element || !item) return;
    const max = Math.max(0, element.scrollWidth - element.clientWidth);
    // This is the item's visible position, so `scrollLeft` is added to get its place in the
    // content. With a scroll of 100, a left of 250, an item 80 wide and a strip 300 wide, the
    // target is 100 + 250 + 40 - 150 = 240. A first item at 0 gives -110, which is clamped to 0.
    const left = item.getBoundingClientRect().left - element.getBoundingClientRect().left;
    const target = element.scrollLeft + left + item.offsetWidth / 2 - element.clientWidth / 2;
    animateScroll(element, 'left', Math.min(Math.max(target, 0), max), kCentreMs, easeOut);
  });

  const toggle = (index: number) => {
    const name = courseTypes[index].name;
    // Builds a new array rather than changing the state. The same array goes to the parent, which
    // must not modify it.
    const next = selectedNames.includes(name)
      ? selectedNames.filter((selected) => selected !== name)
      : [...selectedNames, name];
    setSelectedNames(next);
    pendingCentre.current = index;
    onTabChanged(next);
  };

  return (
    <div className={styles.typeStrip} ref={strip} data-testid="type-tabs">
      {courseTypes.map((type, index) => {
        const isSelected = selectedNames.includes(type.name);
        return (
          <button
            key={type.name}
            ref={(element) => {
              // React refills this slot while committing, before the centring effect measures the
              // button.
              items.current[index] = element;
            }}
            type="button"
            className={styles.typeItem}
            aria-pressed={isSelected}
            aria-label={type.name}
            onClick={() => toggle(index)}
          >
            <img src={assetSrc(isSelected ? type.selectedIcon : type.normalIcon)} alt="" />
          </button>
        );
      })}
    </div>
  );
}
