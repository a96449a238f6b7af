import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Logger } from '../../../lib_utils/logger';
import { useListenable } from '../../../platform/controller/use_listenable';
import type { ChangeCoachModel } from '../../common/provider/change_coach_model';
import { animateScroll, easeOut } from '../widget/coach_list_parts';
import { timeStripTarget } from './strip_centre';
import styles from './choose.module.css';

const kCentreMs = 250;

/**
 * The day's start times in a row. A tap centres the chip and reports it when the scroll has ended,
 * then marks it; the strip follows the model's time unless the model chose it itself.
 */
export function TimePeriodWidget({
  model,
  onSelect,
}: {
  model: ChangeCoachModel;
  onSelect: (index: number, time: string) => void;
}) {
  const list = useListenable(model.timeListNotifier).value ?? [];
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const strip = useRef<HTMLDivElement | null>(null);
  const listRef = useRef(list);
  const report = useRef(onSelect);
  useLayoutEffect(() => {
    listRef.current = list;
    report.current = onSelect;
  });

  const scrollToCenter = (index: number) => {
    const times = listRef.current;
    if (index === currentRef.current || index < 0 || index >= times.length) return;
    Logger.d(`scrollToCenter ====== ${index}`, { name: 'TimePeriodWidget' });
    const done = () => {
      report.current(index, times[index].time ?? '');
      currentRef.current = index;
      setCurrent(index);
    };
    const element = strip.current;
    if (!element) return done();
    const target = timeStripTarget(index, times.length, element.clientWidth - 20);
    animateScroll(element, 'left', target, kCentreMs, easeOut, done);
  };
  const centre = useRef(scrollToCenter);
  useLayoutEffect(() => {
    centre.current = scrollToCenter;
  });

  // A time picked elsewhere (the all-times panel): scroll to it, unless the model picked it.
  useEffect(() => {
    const onTime = () => {
      const time = model.selTimeNotifier.value;
      if (model.scrollFlag || time === '') return;
      const index = listRef.current.findIndex((slot) => slot.time === time);
      if (index >= 0) centre.current(index);
    };
    model.selTimeNotifier.addListener(onTime);
    return () => model.selTimeNotifier.removeListener(onTime);
  }, [model]);

  // A new list (also the same one set again): after it is drawn, to the start when the model chose
  // the first time, else to the chosen time.
  useEffect(() => {
    let frame = 0;
    const handle = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const times = model.timeListNotifier.value ?? [];
        if (times.length === 0) return;
        if (model.scrollFlag) {
          model.resetScrollFlag();
          // The model chose the first time: mark it too, not the one tapped on the day before.
          if (currentRef.current !== 0) centre.current(0);
          else strip.current?.scrollTo({ left: 0 });
          return;
        }
        const index = times.findIndex((slot) => slot.time === model.selTimeNotifier.value);
        if (index >= 0) centre.current(index);
      });
    };
    handle();
    model.timeListNotifier.addListener(handle);
    return () => {
      cancelAnimationFrame(frame);
      model.timeListNotifier.removeListener(handle);
    };
  }, [model]);

  if (list.length === 0) return null;
  return (
    <div className={styles.timeStrip} ref={strip} tabIndex={0} aria-label="开始时间" data-testid="time-strip">
      {list.map((slot, index) => (
        <button
          key={`${index}-${slot.time}`}
          type="button"
          className={index === current ? styles.timeItemSelected : styles.timeItem}
          aria-pressed={index === current}
          onClick={() => scrollToCenter(index)}
        >
          {slot.time ?? ''}
        </button>
      ))}
    </div>
  );
}
