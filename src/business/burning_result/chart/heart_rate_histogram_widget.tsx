/*
 * Turns the time spent in each heart-rate zone into a row of bars. Durations are first rounded to
 * whole minutes, then scaled against the largest of them, and the component draws the result with
 * the number inside each bar.
 */
import { argbToCss } from '../../../design_system/color';
import { Duration } from '../../../utils/date/duration';
import { Time } from '../../../utils/date/duration_ext';
import type { BurningResultEntityHeartRateZones } from '../model/burning_result_entity';
import { HeartRateZoneTypeExt } from '../model/burning_result_enums';
import { histogramBarHeight, kHistogramMaxHeight } from './heart_rate_chart_computer';
import styles from './heart_rate_chart.module.css';

/**
 * An empty colour list leaves the bar without a gradient.
 */
export interface HistogramBar {
  minutes: number;
  height: number;
  colors: readonly number[];
}

/** One bar per zone, in list order; the zone with the most minutes stands full height. */
export function histogramBars(zones: readonly BurningResultEntityHeartRateZones[]): HistogramBar[] {
  // A zone without a duration counts as 0 and keeps its bar, so positions still match the list.
  const minutes = zones.map((zone) =>
    zone.duration === null ? 0 : Time.roundingInMinutes(new Duration({ milliseconds: zone.duration })),
  );
  // The floor of 1 keeps the divisor above zero when all zones are at 0 or the list is empty.
  const largest = Math.max(1, ...minutes);
  return zones.map((zone, index) => {
    const a = minutes[index];
    // Colours need at least one rounded minute: 29 s stays plain, 30 s is coloured.
    return {
      minutes: a,
      height: histogramBarHeight(a, largest),
      colors: a >= 1 && zone.type ? HeartRateZoneTypeExt.colorList(zone.type) : [],
    };
  });
}

export function HeartRateHistogramWidget({ zones }: { zones: readonly BurningResultEntityHeartRateZones[] }) {
  return (
    <div
      className={styles.histogram}
      style={{ height: `${kHistogramMaxHeight}px` }}
      data-testid="zone-histogram"
    >
      {histogramBars(zones).map((bar, index) => (
        <div
          key={index}
          className={styles.bar}
          style={{
            height: `${bar.height}px`,
            backgroundImage:
              bar.colors.length > 0
                ? `linear-gradient(to bottom, ${bar.colors.map(argbToCss).join(', ')})`
                : undefined,
          }}
          data-minutes={bar.minutes}
        >
          <span className={styles.barNumber}>{bar.minutes}</span>
        </div>
      ))}
    </div>
  );
}
