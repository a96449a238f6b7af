/*
 * Draws a horizontal bar of days, keeps one selected and scrolls it into place. A tap and a change
 * of marked dates both go through scrollToCenter, which selects at once but calls onSelect only
 * when the scroll reports that it is done. Two refs hold the newest callbacks, so a late finish or
 * an effect doesn't use an outdated one.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useListenable } from '../../../platform/controller/use_listenable';
import type { ReservedOrderModel } from '../../common/provider/reserved_order_provider';
import { ZdDateUtils } from '../../common/utils/zd_date_utils';
import { animateScroll, easeOut } from '../widget/coach_list_parts';
import {
  dateItemLook,
  dateScrollTarget,
  firstMarkedIndex,
  kDateBarInset,
  kDateScrollMs,
} from './appointment_logic';
import styles from './appointment.module.css';

function weekdayLabel(day: string): string {
  // With the empty prefix, today can come back as the single character 今, which is widened to 今天
  // here.
  const label = ZdDateUtils.dayToWeekdayCN(day, { prefix: '' });
  return label === '今' ? '今天' : label;
}

/** The days of the booked-classes tab; days with classes are marked from the model's dates. */
export function AppointmentDateTabWidget({
  list,
  onSelect,
  model,
}: {
  /**
   * Days double as React keys, so they must be unique; characters 8 and 9 give the number shown,
   * so "2026-12-09" shows 9.
   */
  list: readonly string[];
  onSelect: (index: number, day: string) => void;
  model: ReservedOrderModel;
}) {
  const [selected, setSelected] = useState(0);
  const marked = useListenable(model.datesNotifier).value;
  const bar = useRef<HTMLDivElement | null>(null);
  const report = useRef(onSelect);
  useLayoutEffect(() => {
    report.current = onSelect;
  });

  const scrollToCenter = (index: number) => {
    setSelected(index);
    const done = () => report.current(index, list[index]);
    const element = bar.current;
    // With no element to scroll, the selection is reported straight away.
    if (!element) return done();
    const target = dateScrollTarget(index, element.clientWidth, list.length);
    animateScroll(element, 'left', target, kDateScrollMs, easeOut, done);
  };
  const centre = useRef(scrollToCenter);
  useLayoutEffect(() => {
    // Layout effects run before the effect below, so it finds this render's function without
    // listing it as a dependency.
    centre.current = scrollToCenter;
  });

  // New booked days: go to the first of them, which also selects it for the list.
  useEffect(() => {
    // This reruns whenever list is a new array, so a caller should keep its identity stable or the
    // user's selection may be overridden.
    const index = firstMarkedIndex(list, marked);
    if (index !== null) centre.current(index);
  }, [marked, list]);

  return (
    <div
      className={styles.dateBar}
      ref={bar}
      style={{ paddingLeft: kDateBarInset }}
      data-testid="appointment-date-bar"
      role="tablist"
      aria-label="预约日期"
    >
      {list.map((day, index) => {
        const look = dateItemLook(index === selected, marked.includes(day));
        return (
          <button
            key={day}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={styles.dateItem}
            data-tone={look.tone}
            data-day={day}
            onClick={() => scrollToCenter(index)}
          >
            <span>{weekdayLabel(day)}</span>
            <span>{Number(day.slice(8, 10))}</span>
            {look.dot && <span className={styles.dot} data-testid="date-dot" />}
          </button>
        );
      })}
      <span className={styles.dateEnd} />
    </div>
  );
}
