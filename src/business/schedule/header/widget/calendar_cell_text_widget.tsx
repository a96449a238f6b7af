/*
 * Draws one day of a calendar as a small column holding a label slot, the date and a dot. The cell
 * component folds its props into one state object, and the colour, font and label helpers all work
 * from that, so a rule such as "unchangeable beats selected" holds for date and dot alike. Nothing
 * is kept between renders: today is read from the clock each time, so a cell left on screen over
 * midnight changes only when drawn again.
 */
import type { CSSProperties } from 'react';
import { cssFontFamily, kFontFamilies } from '../../../../design_system';
import { S } from '../../../../generated/l10n/l10n';
import { isFirstDayOfMonth, isSameScheduleDay, normalizeDay } from '../../../../utils/date/schedule_dates';
import { TextTagWidget } from '../../../../widgets/tag/text_tag_widget';

export const kCellGrey = '#63677B';
export const kCellSelected = '#374D9D';
export const kCellDisabled = '#DCDEE5';

export interface CalendarCellOptions {
  disabled?: boolean;
  outside?: boolean;
  outsideColor?: string | null;
  /**
   * Adds the month label above today; without it only the first day of a month carries one.
   */
  toDayShowMonth?: boolean;
  showExpire?: boolean;
  /** The day that gets the "过期" tag. */
  dateTimeFun?: (() => Date) | null;
  unChangeable?: boolean;
}

interface CellState extends CalendarCellOptions {
  isSelected: boolean;
}

export function isCellToday(day: Date): boolean {
  return isSameScheduleDay(day, new Date());
}

/** The date's colour: a day that cannot be changed stays grey whatever else holds. */
export function cellDayColor({
  unChangeable,
  isSelected,
  disabled,
  outside,
  outsideColor,
}: CellState): string {
  // The order is the priority: a day both selected and disabled comes out as #374D9D, since
  // selection is tested before disabled.
  if (unChangeable) return kCellGrey;
  if (isSelected) return kCellSelected;
  if (disabled) return kCellDisabled;
  if (outside) return outsideColor ?? kCellDisabled;
  return kCellGrey;
}

/**
 * Ignores `disabled` and `outside`: a disabled day's dot is hidden anyway, and an outside day's
 * dot looks like an ordinary one.
 */
export function cellTaskColor({ unChangeable, isSelected }: CellState): string {
  if (unChangeable) return kCellGrey;
  if (isSelected) return kCellSelected;
  return 'rgba(34, 34, 34, 0.2)';
}

export function cellTextStyle(day: Date, state: CellState): CSSProperties {
  const today = isCellToday(day);
  // Today shows a word instead of a number, hence the larger size and no font family of its own,
  // which leaves the inherited one. Weight follows selection even on an unchangeable day, whose
  // colour does not.
  return {
    fontSize: today ? 14 : 12,
    fontWeight: state.isSelected ? 600 : 400,
    fontFamily: today ? undefined : cssFontFamily(kFontFamilies.kitInter),
    color: cellDayColor(state),
    lineHeight: 1,
  };
}

function showMonthText(day: Date, { toDayShowMonth }: CellState): boolean {
  return (!!toDayShowMonth && isCellToday(day)) || isFirstDayOfMonth(day);
}

/** The "过期" pill on a membership's expiry day. */
export function ExpiredTagWidget() {
  return (
    <TextTagWidget
      name="过期"
      backgroundColor="#A0A6BD"
      width={24}
      height={12}
      padding={{ left: 6, right: 6, bottom: 0.5 }}
      textStyle={{
        fontSize: 6,
        color: '#FFFFFF',
        fontFamily: cssFontFamily(kFontFamilies.kitInter),
        lineHeight: 1.2,
      }}
    />
  );
}

function TipsLabel({ day, state }: { day: Date; state: CellState }) {
  // The callback runs only when `showExpire` is set. The tag wins over the month label, so an
  // expiry on 1 May shows no month.
  const expireDay = state.showExpire ? state.dateTimeFun?.() : null;
  if (expireDay && isSameScheduleDay(day, expireDay)) return <ExpiredTagWidget />;
  if (showMonthText(day, state)) {
    // The normalized day is UTC midnight, so it is read with UTC getters; months count from 0, so
    // January gives 0 + 1 = 1.
    const month = normalizeDay(day).getUTCMonth() + 1;
    return (
      <span
        data-month-label=""
        style={{ fontSize: 10, fontWeight: 300, lineHeight: 1.2, color: cellDayColor(state) }}
      >
        {S.current.monthStr(month)}
      </span>
    );
  }
  return null;
}

/** A day cell's date: the month label or expiry tag above, the date, and the schedule dot. */
export function CalendarCellTextWidget({
  day,
  hasCalendar,
  isSelected,
  ...options
}: { day: Date; hasCalendar: boolean; isSelected: boolean } & CalendarCellOptions) {
  const state: CellState = { ...options, isSelected };
  const dotShown = hasCalendar && !options.disabled;
  // The rows keep their heights whether filled or not, 12 + 1 + 14 + 8 + 4 = 39 pixels, so dates
  // line up across a week. The dot is therefore hidden by opacity instead of being left out.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 12, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <TipsLabel day={day} state={state} />
      </div>
      <div style={{ height: 1 }} />
      <div
        data-cell-date=""
        style={{
          height: 14,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...cellTextStyle(day, state),
        }}
      >
        {isCellToday(day) ? S.current.toDay : String(normalizeDay(day).getUTCDate())}
      </div>
      <div
        data-cell-dot={dotShown ? 'shown' : 'hidden'}
        style={{
          width: 4,
          height: 4,
          borderRadius: 4,
          marginTop: 8,
          background: cellTaskColor(state),
          opacity: dotShown ? 1 : 0,
        }}
      />
    </div>
  );
}
