/*
 * Renders one day of the preview calendar and works out the band that joins neighbouring plan days
 * into a strip. bandLayers turns the weekday and the range mode into styles for three layers, and
 * the item lays the tile, month label, day number and bottom mark over them. The band depends on
 * the plan's range, while the tile depends on whether the day is selected or openable, so the two
 * vary independently.
 */
import type { CSSProperties } from 'react';
import { cssFontFamily, kFontFamilies } from '../../../../design_system';
import { S } from '../../../../generated/l10n/l10n';
import { isSameScheduleDay, normalizeDay } from '../../../../utils/date';
import { isFirstDayOfMonth } from '../../../../utils/date/schedule_dates';
import { CheckIcon } from '../../adapter/widget/schedule_cells';
import { RangeMode } from '../../model/range_mode';
import styles from './plan_calendar_days.module.css';

// 0x4CE8ECFF: alpha 76 of 255 (0.3 would round to 77).
const kBand = '#E8ECFF4C';
const kTile = '#E8ECFF';
const kStrong = '#374D9D';
const kPlain = '#63677B';
const kPale = '#DCDEE5';
const kRest = '#9EA2B2';

export const kRegularFont = cssFontFamily(kFontFamilies.dsInterRegular, [kFontFamilies.pingFang]);
export const kMediumFont = cssFontFamily(kFontFamilies.dsInterMedium, [kFontFamilies.pingFang]);

/** The three layers of a day on a plan's band: its left part, its block and its right part. */
export function bandLayers(date: Date, inRange: boolean, mode: RangeMode | null) {
  // The weekday is read in UTC from the normalized day, so the device's time zone does not shift
  // it. getUTCDay gives 0 for Sunday and 1 for Monday.
  const weekday = normalizeDay(date).getUTCDay();
  const monday = weekday === 1;
  const sunday = weekday === 0;
  const single = mode === RangeMode.single;
  // A band opens at the start of the plan and again on every Monday, because each week is a row of
  // its own; closing on Sundays mirrors this.
  const opens = monday || mode === RangeMode.start;
  const closes = sunday || mode === RangeMode.end;
  const fill = inRange ? kBand : 'transparent';
  // White at an opening edge cuts the band off there. A one-day plan gets white on both sides too,
  // but on a Wednesday its side parts keep square corners, since single sets neither opens nor
  // closes.
  const left: CSSProperties = {
    background: opens || single ? '#FFFFFF' : fill,
    borderTopLeftRadius: opens ? 6 : 0,
    borderBottomLeftRadius: opens ? 6 : 0,
  };
  const right: CSSProperties = {
    background: closes || single ? '#FFFFFF' : fill,
    borderTopRightRadius: closes ? 6 : 0,
    borderBottomRightRadius: closes ? 6 : 0,
  };
  // Order decides when several apply: a plan ending on a Monday both opens and closes, and opens
  // wins with 6, 0, 0, 6. The numbers run clockwise from the top left, as CSS border-radius reads
  // them.
  const corners = single ? [6, 6, 6, 6] : opens ? [6, 0, 0, 6] : closes ? [0, 6, 6, 0] : [0, 0, 0, 0];
  const block: CSSProperties = {
    background: inRange ? kBand : '#FFFFFF',
    borderRadius: corners.map((r) => `${r}px`).join(' '),
  };
  return { left, block, right };
}

export interface PlanCalendarPreViewItemProps {
  date: Date;
  isCompleted: boolean;
  inRange: boolean;
  isWorkoutDay: boolean;
  isRestDay: boolean;
  isSelected: boolean;
  rangeMode: RangeMode | null;
  /** A training day up to today. */
  isOpenable: boolean;
}

/** A day of the preview calendar: the plan's band, the tile of an openable day and three lines. */
export function PlanCalendarPreViewItem({
  date,
  isCompleted,
  inRange,
  isWorkoutDay,
  isRestDay,
  isSelected,
  rangeMode,
  isOpenable,
}: PlanCalendarPreViewItemProps) {
  const band = bandLayers(date, inRange, rangeMode);
  // Selection is tested first, so a selected day has its tile and outline even if it is not
  // openable. The inset shadow draws the outline without changing the tile's size.
  const tile: CSSProperties | null = isSelected
    ? { background: kTile, boxShadow: `inset 0 0 0 0.5px ${kStrong}` }
    : isOpenable
      ? { background: kTile }
      : null;
  // The range is tested before isOpenable, so a day outside the plan stays pale whatever the other
  // flags say.
  const middle: CSSProperties = !inRange
    ? { color: kPale, fontFamily: kRegularFont, fontWeight: 400 }
    : isOpenable
      ? { color: kStrong, fontFamily: kMediumFont, fontWeight: 500 }
      : { color: kPlain, fontFamily: kRegularFont, fontWeight: 400 };
  // A training day outranks a rest day if both flags are set, and the bottom mark below follows
  // the same order. There "休" also needs a range mode, so a day can have the kind "rest" and still
  // show no mark.
  const kind = isWorkoutDay ? (isCompleted ? 'done' : 'training') : isRestDay ? 'rest' : 'none';
  return (
    <div
      className={styles.cell}
      data-testid="preview-day"
      data-kind={kind}
      data-selected={isSelected}
      data-openable={isOpenable}
    >
      <div className={styles.bandLeft} style={band.left} />
      <div className={styles.bandRight} style={band.right} />
      <div className={styles.block} style={band.block}>
        {tile && <div className={styles.tile} style={tile} />}
        <div className={styles.top} style={{ color: inRange ? kPlain : kPale, fontFamily: kRegularFont }}>
          {isFirstDayOfMonth(date) ? S.current.monthStr(normalizeDay(date).getUTCMonth() + 1) : null}
        </div>
        <div className={styles.middle} style={middle}>
          {isSameScheduleDay(date, new Date()) ? S.current.toDay : normalizeDay(date).getUTCDate()}
        </div>
        <div className={styles.bottom} style={{ color: kRest }}>
          {isWorkoutDay
            ? isCompleted && <CheckIcon color={0xff374d9d} size={16} />
            : isRestDay && rangeMode !== null
              ? '休'
              : null}
        </div>
      </div>
    </div>
  );
}
