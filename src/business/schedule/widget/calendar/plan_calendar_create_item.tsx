/*
 * Draws one day cell of the create calendar from values its caller has already worked out. The
 * cell stacks a top line for expiry or month, the date or "today", and a bottom label, over a band
 * that joins neighbouring cells into one range. It holds no state, so the look follows from the
 * props alone.
 */
import { S } from '../../../../generated/l10n/l10n';
import { isSameScheduleDay, normalizeDay } from '../../../../utils/date';
import { isFirstDayOfMonth } from '../../../../utils/date/schedule_dates';
import { ExpiredTagWidget } from '../../header/widget/calendar_cell_text_widget';
import { RangeMode } from '../../model/range_mode';
import styles from './plan_calendar_create.module.css';

const kPointColor = '#374D9D';
const kPlainColor = '#63677B';

/** The top line of a plan calendar's day: "过期" on the expiry day, else the month on its first day. */
export function MonthOrExpiredWidget({ date, expiryDay }: { date: Date; expiryDay: Date | null }) {
  // Checked before the month, so an expiry on the first of a month shows the tag and no month
  // name.
  if (isSameScheduleDay(date, expiryDay)) return <ExpiredTagWidget />;
  if (isFirstDayOfMonth(date)) {
    return (
      <span className={styles.monthLabel} style={{ color: kPlainColor }}>
        {S.current.monthStr(normalizeDay(date).getUTCMonth() + 1)}
      </span>
    );
  }
  return null;
}

export interface PlanCalendarCreateItemProps {
  date: Date;
  isRestDay: boolean;
  inRange: boolean;
  /** The first or the last day of the range. */
  isPoint: boolean;
  rangeMode: RangeMode | null;
  expiryDay: Date | null;
  isToday: boolean;
}

/**
 * Text and colour of the bottom line. The ends come before the rest label; a single-day range and
 * a training day in the middle get none.
 */
function bottomLabel(mode: RangeMode | null, isRestDay: boolean): [string, string] | null {
  if (mode === RangeMode.start) return ['开始', kPointColor];
  if (mode === RangeMode.end) return ['结束', kPointColor];
  if (isRestDay) return ['休', kPlainColor];
  return null;
}

/** A day of the create calendar: the range band, the tile of its ends, and three lines. */
export function PlanCalendarCreateItem({
  date,
  isRestDay,
  inRange,
  isPoint,
  rangeMode,
  expiryDay,
  isToday,
}: PlanCalendarCreateItemProps) {
  // normalizeDay gives a UTC midnight, so the weekday is read with the UTC getter: 0 is Sunday, 1
  // is Monday.
  const weekday = normalizeDay(date).getUTCDay();
  // The band also breaks at the week's edges, where a row starts or stops. A range from Friday 20
  // to Monday 23 March closes on Sunday the 22nd and opens again on the 23rd, which as the end
  // closes too and becomes a tile 42px wide.
  const opensBand = rangeMode === RangeMode.start || rangeMode === RangeMode.single || weekday === 1;
  const closesBand = rangeMode === RangeMode.end || rangeMode === RangeMode.single || weekday === 0;
  const label = bottomLabel(rangeMode, isRestDay);
  // Gives the ends of the range the accent colour and a heavier weight: 600 for today, 500
  // otherwise.
  const strong = inRange && isPoint;
  return (
    <div
      className={styles.item}
      data-testid="create-day"
      data-range-mode={rangeMode ?? ''}
      data-rest={isRestDay}
    >
      {inRange && (
        <div
          className={styles.band}
          data-band=""
          style={{
            left: opensBand ? 'calc(50% - 21px)' : 0,
            right: closesBand ? 'calc(50% - 21px)' : 0,
            borderTopLeftRadius: opensBand ? 6 : 0,
            borderBottomLeftRadius: opensBand ? 6 : 0,
            borderTopRightRadius: closesBand ? 6 : 0,
            borderBottomRightRadius: closesBand ? 6 : 0,
          }}
        />
      )}
      <div className={`${styles.block} ${isPoint ? styles.tile : ''}`}>
        <div className={styles.top}>
          <MonthOrExpiredWidget date={date} expiryDay={expiryDay} />
        </div>
        <div
          className={styles.middle}
          style={{
            color: strong ? kPointColor : kPlainColor,
            fontWeight: strong ? (isToday ? 600 : 500) : 400,
          }}
        >
          {isToday ? S.current.toDay : normalizeDay(date).getUTCDate()}
        </div>
        <div className={styles.bottom} style={{ color: label?.[1] }}>
          {label?.[0]}
        </div>
      </div>
    </div>
  );
}
