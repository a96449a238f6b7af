/*
 * Draws the minutes trained per week as bar columns, grouped into cards that share one scale. The
 * chart widget works out the current week and the scale, then hands each group entry to a card;
 * the card turns the box height into room for bars and passes that to its columns. The height
 * constants, the bar area formula and the column's inline styles describe one and the same layout,
 * so they have to change together. The date and label helpers depend on their arguments alone.
 */
import { argbToCss } from '../../../../../design_system/color';
import { useState } from 'react';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { useDisplayExposure } from '../../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../../support/display_seq_num/visibility_detector';
import { TrackHelperProvider } from '../../../../../support/track_helper/track_helper_provider';
import { DateTimeExt } from '../../../../../utils/date/date_time_ext';
import { DateTimeRange } from '../../../../../utils/date/date_time_range';
import type { Duration } from '../../../../../utils/date/duration';
import type { PhaseKey } from '../../detail/model/phase_key';
import { MotionWeekType } from '../../detail/model/smart_enums';
import type { SmartPlanTaskModel } from '../../detail/model/smart_plan_task_model';
import { TypeTagWidget } from '../../detail/widget/calendar/plan_calendar_widget';
import type { PhaseTaskGroup } from './phase_description_alert';

/** Monday 00:00 to Sunday 23:59:59 of the week of `day`. */
export function weekOf(day: Date): DateTimeRange {
  // getDay() counts from Sunday as 0, so the shift makes Monday 0 and Sunday 6: a Sunday gives (0
  // + 6) % 7 = 6 and belongs to the week that began six days earlier.
  const sinceMonday = (day.getDay() + 6) % 7;
  // The Date constructor carries a day of zero or below into the month before, so a week that
  // spans two months needs no extra case.
  const monday = new Date(day.getFullYear(), day.getMonth(), day.getDate() - sinceMonday);
  // Counts calendar days instead of adding milliseconds, so a clock change within the week cannot
  // move the end to another day.
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6, 23, 59, 59);
  return new DateTimeRange(monday, sunday);
}

/**
 * Both ends must fall on the week's own Monday and Sunday; a task that merely overlaps the week
 * does not count. A missing date becomes an invalid Date, whose parts are NaN and equal no real
 * day.
 */
function isWeek(task: SmartPlanTaskModel, week: DateTimeRange): boolean {
  return (
    DateTimeExt.isSameDay(task.scheduleStartDate ?? new Date(NaN), week.start) &&
    DateTimeExt.isSameDay(task.scheduleEndDate ?? new Date(NaN), week.end)
  );
}

/**
 * The order of the checks matters: a PATCH task in the current week reads "本周", and only in other
 * weeks "过渡周". The week number is the last resort.
 */
export function weekLabel(task: SmartPlanTaskModel, thisWeek: DateTimeRange): string {
  if (isWeek(task, thisWeek)) return '本周';
  if (task.type === MotionWeekType.PATCH) return '过渡周';
  return `第${task.week}周`;
}

/** The scale of the bars: the longest week in minutes, 200 when there is none. */
export const chartMaxMinutes = (trainMaxDuration: Duration): number => trainMaxDuration.inMinutes || 200;

/** A bar of `minutes` in an area `areaHeight` high; a 4-high stub at least. */
export const barHeight = (areaHeight: number, maxMinutes: number, minutes: number): number =>
  ((areaHeight - 4) * minutes) / maxMinutes + 4;

/**
 * Upper limit of the card's height; the card and barAreaHeight both apply it, so the bars are
 * measured for the height the card really gets. At 176 the bars have 176 - 25 - 91.5 = 59.5.
 */
const kStageHeight = 176;
const kTagHeight = 25;
/** A week column without its bar: the minutes, the label, the dot and the space below. */
const kWeekFixed = 14 + 20 + (14 + 15.5) + 20 + 8;

/** The bars' room in a card as high as it may be in a box `boxHeight` high: 176 at most. */
export const barAreaHeight = (boxHeight: number): number =>
  Math.max(4, Math.min(kStageHeight, boxHeight) - kTagHeight - kWeekFixed);

/**
 * One column, laid out from top to bottom in the heights that kWeekFixed adds up: 14 and two
 * margins of 10 for the minutes, 14 with 10 and 5.5 for the label, 20 for the dot, 8 below.
 */
function WeeklyItemWidget({
  barArea,
  maxMinutes,
  task,
  label,
  isThisWeek,
  barColor,
  textColor,
}: {
  barArea: number;
  /**
   * The same value for every card, which keeps bars comparable across phases.
   */
  maxMinutes: number;
  task: SmartPlanTaskModel;
  label: string;
  isThisWeek: boolean;
  barColor: string;
  textColor: string;
}) {
  const minutes = task.trainingMillis.inMinutes;
  const text = (size: number) => ({
    fontSize: size,
    lineHeight: '14px',
    fontWeight: isThisWeek ? 500 : 400,
    color: isThisWeek ? textColor : '#63677B',
  });
  // The bar is capped at its area because minutes can exceed the scale: with the fallback of 200,
  // 250 minutes would give 55.5 * 250 / 200 + 4 = 73.375 in an area of 59.5. Under one minute it
  // is a square-cornered stub 4 high. A PATCH week shows no dot but keeps the 20 by 20 box, so its
  // column lines up with the others.
  return (
    <div
      style={{ width: 37.5, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      data-testid="week-column"
    >
      <div style={{ height: 14, margin: '10px 0', ...text(10) }}>{minutes}</div>
      <div style={{ height: barArea, display: 'flex', alignItems: 'flex-end' }}>
        <div
          data-testid="week-bar"
          style={{
            width: 12,
            height: minutes >= 1 ? Math.min(barArea, barHeight(barArea, maxMinutes, minutes)) : 4,
            background: barColor,
            borderRadius: minutes >= 1 ? '6px 6px 0 0' : 0,
          }}
        />
      </div>
      <div style={{ height: 14, marginTop: 10, marginBottom: 5.5, ...text(10), fontWeight: 400 }}>
        {label}
      </div>
      <div style={{ width: 20, height: 20 }}>
        {task.type === MotionWeekType.PATCH ? null : (
          <ImageLoader
            name={
              task.allCourseCompleted
                ? 'plan/ic_cycle_point_multicolor_fill'
                : 'plan/ic_cycle_point_gray_fill'
            }
            width={20}
            height={20}
          />
        )}
      </div>
      <div style={{ height: 8 }} />
    </div>
  );
}

function MotionStageWidget({
  boxHeight,
  title,
  current,
  maxMinutes,
  thisWeek,
  weeks,
}: {
  boxHeight: number;
  title: string;
  current: boolean;
  maxMinutes: number;
  thisWeek: DateTimeRange;
  weeks: readonly SmartPlanTaskModel[];
}) {
  // Colours the tag as well as this week's figures, so the card of the current phase stands out in
  // both.
  const textColor = current ? '#374D9D' : '#63677B';
  // The card's height and the bar area both come from boxHeight. Below 120.5 the bar area stays at
  // its minimum of 4 and the hidden overflow cuts off what no longer fits.
  return (
    <div
      style={{
        height: Math.min(kStageHeight, boxHeight),
        borderRadius: 8,
        overflow: 'hidden',
        background: argbToCss(current ? 0x19605af5 : 0x66ebefff),
        display: 'flex',
        flexDirection: 'column',
      }}
      data-testid="motion-stage"
      data-current={current || undefined}
    >
      {/* A flex row, so the tag's line box adds no room under it. */}
      <div style={{ display: 'flex' }}>
        <TypeTagWidget
          name={title}
          height={kTagHeight}
          padding="4px 10px 7px"
          backgroundColor={argbToCss(current ? 0x33636ee1 : 0xffebedf2)}
          textStyle={{ fontSize: 10, lineHeight: '14px', color: textColor }}
        />
      </div>
      <div style={{ display: 'flex', flex: 1 }}>
        {weeks.map((task, index) => (
          <WeeklyItemWidget
            key={index}
            barArea={barAreaHeight(boxHeight)}
            maxMinutes={maxMinutes}
            task={task}
            label={weekLabel(task, thisWeek)}
            isThisWeek={isWeek(task, thisWeek)}
            barColor="#5854E1"
            textColor={textColor}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The minutes trained per week, one card per phase slice; each card reported once while half seen.
 * The cards fit the box the chart is shown in (`height`): the bars give up what they must.
 */
export function PlanMotionCycleWidget({
  height,
  phaseTaskGroup,
  trainMaxDuration,
  currentPhase,
}: {
  height: number;
  phaseTaskGroup: PhaseTaskGroup;
  trainMaxDuration: Duration;
  currentPhase: PhaseKey;
}) {
  // The initializer runs on mount only, so every card and every later render compares with the
  // same week.
  const [thisWeek] = useState(() => weekOf(new Date()));
  const exposure = useDisplayExposure<string>();
  const tracker = TrackHelperProvider.of();
  const maxMinutes = chartMaxMinutes(trainMaxDuration);
  // key.key serves as React key and as exposure key, so two slices of one phase are tracked apart
  // although both send the same phase_code. Without a tracker the callback sends nothing.
  return (
    <div style={{ display: 'flex', paddingLeft: 16 }} data-testid="plan-motion-cycle">
      {[...phaseTaskGroup].map(([key, weeks]) => (
        <VisibilityDetector
          key={key.key}
          style={{ marginRight: 12, flexShrink: 0 }}
          onVisibilityChanged={(info) =>
            exposure.handleVisibilityChangedTrack(info, key.key, () =>
              tracker?.requestTrack('training_phase_introduction', 'display', {
                phase_code: key.phase,
              }),
            )
          }
        >
          <MotionStageWidget
            boxHeight={height}
            title={key.title}
            current={key.equals(currentPhase)}
            maxMinutes={maxMinutes}
            thisWeek={thisWeek}
            weeks={weeks}
          />
        </VisibilityDetector>
      ))}
    </div>
  );
}
