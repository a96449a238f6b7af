/*
 * Draws a row of day cards and keeps one of them selected. A tap goes through scrollToCenter,
 * which selects the card, asks dayTabTarget for an offset and animates the strip to it. The parent
 * hears of the choice when that animation calls done.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ZdDateUtils } from '../../common/utils/zd_date_utils';
import { animateScroll, easeOut } from '../widget/coach_list_parts';
import { dayTabTarget } from './strip_centre';
import styles from './choose.module.css';

const kCentreMs = 250;

/**
 * The day cards of the private-class time pages. Takes its days, lead and first index once; a tap
 * marks the card at once, centres it and reports it when the scroll has ended.
 */
export function DateTabWidget({
  days,
  onSelect,
  lead,
  initialIndex,
}: {
  days: readonly string[];
  onSelect: (index: number, day: string) => void;
  lead: number;
  initialIndex: number;
}) {
  // A copy made on the first render, so later changes to the prop neither redraw the cards nor
  // shift the indexes that are reported.
  const [list] = useState(() => [...days]);
  const [first] = useState(initialIndex);
  const [selected, setSelected] = useState(0);
  const strip = useRef<HTMLDivElement | null>(null);
  // Holds the newest callback, so an animation started in an earlier render still reports to the
  // current one.
  const report = useRef(onSelect);
  useLayoutEffect(() => {
    report.current = onSelect;
  });

  const scrollToCenter = (index: number) => {
    setSelected(index);
    const done = () => report.current(index, list[index]);
    const element = strip.current;
    // With no strip to scroll, the choice is reported at once instead of being lost.
    if (!element) return done();
    animateScroll(
      element,
      'left',
      dayTabTarget(index, list.length, lead, element.clientWidth),
      kCentreMs,
      easeOut,
      done,
    );
  };
  const centre = useRef(scrollToCenter);
  useLayoutEffect(() => {
    centre.current = scrollToCenter;
  });

  useEffect(() => {
    // Index 0 is already selected, so it causes no scroll and no report; an index outside the list
    // leaves card 0 selected.
    if (first !== 0 && first >= 0 && first < list.length) centre.current(first);
  }, [first, list.length]);

  return (
    <div className={styles.dayStrip} ref={strip} style={{ paddingLeft: lead }} data-testid="day-tabs">
      {list.map((day, index) => {
        const on = index === selected;
        return (
          <button
            key={day}
            type="button"
            className={on ? styles.dayCardSelected : styles.dayCard}
            aria-pressed={on}
            onClick={() => scrollToCenter(index)}
          >
            <span className={styles.weekday}>{ZdDateUtils.dayToWeekdayCN(day)}</span>
            <span className={styles.dayDate}>{day.slice(5).replace('-', '.')}</span>
          </button>
        );
      })}
    </div>
  );
}
