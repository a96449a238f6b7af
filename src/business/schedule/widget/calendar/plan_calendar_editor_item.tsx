/*
 * Renders one day of the editor calendar from flags its caller has already worked out, holding no
 * state of its own. Records outrank selection throughout, and selection outranks the position in
 * the plan; the tile, the number and the bottom line each follow that order.
 */
import { S } from '../../../../generated/l10n/l10n';
import { isSameScheduleDay, normalizeDay } from '../../../../utils/date';
import { RangeMode } from '../../model/range_mode';
import { MonthOrExpiredWidget } from './plan_calendar_create_item';
import { kMediumFont, kRegularFont } from './plan_calendar_preview_item';
import styles from './plan_calendar_days.module.css';

export interface PlanCalendarEditorItemProps {
  date: Date;
  isRestDay: boolean;
  rangeMode: RangeMode | null;
  isSelected: boolean;
  hasRecords: boolean;
  expiryDay: Date | null;
}

/**
 * The edges of the plan are tested before the rest day, so a plan that starts on a rest day shows
 * "开始" there, not "休". The rangeMode check keeps "休" off days outside the plan.
 */
function bottomLine({ rangeMode, isRestDay, isSelected, hasRecords }: PlanCalendarEditorItemProps) {
  const pointColor = hasRecords ? '#FFFFFF' : isSelected ? '#374D9D' : '#9EA2B2';
  if (rangeMode === RangeMode.start) return { text: '开始', color: pointColor };
  if (rangeMode === RangeMode.end) return { text: '结束', color: pointColor };
  if (isRestDay && rangeMode !== null) return { text: '休', color: '#9EA2B2' };
  return null;
}

/** A day of the editor calendar: trained, chosen as a training day, a rest day, or outside the plan. */
export function PlanCalendarEditorItem(props: PlanCalendarEditorItemProps) {
  const { date, rangeMode, isSelected, hasRecords, expiryDay } = props;
  const tile = hasRecords ? '#DCDEE5' : isSelected ? '#E8ECFF' : undefined;
  // Outside the plan the number is pale, inside it is dark grey. A selected day with records gets
  // white on the grey tile, not blue.
  const color = hasRecords ? '#FFFFFF' : isSelected ? '#374D9D' : rangeMode === null ? '#DCDEE5' : '#63677B';
  // Selection alone does not make the number medium: a day with records keeps the regular weight
  // even while it counts as a training day.
  const medium = isSelected && !hasRecords;
  const bottom = bottomLine(props);
  return (
    <div
      className={styles.cell}
      data-testid="editor-day"
      data-selected={isSelected}
      data-records={hasRecords}
      data-in-range={rangeMode !== null}
    >
      <div className={styles.block}>
        {tile && <div className={styles.tile} style={{ background: tile }} />}
        <div className={styles.top}>
          <MonthOrExpiredWidget date={date} expiryDay={expiryDay} />
        </div>
        <div
          className={styles.middle}
          style={{ color, fontFamily: medium ? kMediumFont : kRegularFont, fontWeight: medium ? 500 : 400 }}
        >
          {isSameScheduleDay(date, new Date()) ? S.current.toDay : normalizeDay(date).getUTCDate()}
        </div>
        <div className={styles.editorBottom} style={{ color: bottom?.color }}>
          {bottom?.text}
        </div>
      </div>
    </div>
  );
}
