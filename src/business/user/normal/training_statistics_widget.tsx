/*
 * Draws the statistics card of the profile tab: the month's figures as text, the year's training
 * days with a tip button, and under them a calendar painted on a canvas. The figures come ready as
 * strings from the helper functions, with missing numbers shown as 0. The calendar turns the
 * screen width into a box size, and that one size drives the cells, the canvas, the month labels
 * and the weekday labels, so they stay aligned. Painting happens in a layout effect after the
 * canvas element exists. The tip opens as a popup anchored to its button and closes itself.
 */
import { emphasisWeight } from '../../../design_system/emphasis_weight';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { argbToCss } from '../../../design_system/color';
import { cssFontFamily, kFontFamilies } from '../../../design_system/design_fonts';
import { S } from '../../../generated/l10n/l10n';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { HairlineDivider } from '../../../widgets/divider/hairline_divider';
import { showPopupWindow, usePopupClose } from '../../../widgets/sheet/popup_window';
import type { MonthStatistics, TrainingCalendar } from '../model/exercise_record_entity';
import {
  calendarBoxSize,
  calendarCanvasSize,
  calendarCells,
  dayOf,
  kCellRadius,
  kIdleColor,
  kTodayStrokeColor,
  kTrainedColor,
  monthLabels,
  weekdayLabelTops,
  type CalendarCell,
} from './training_calendar_geometry';
import {
  bestStreakText,
  favouriteCategoriesText,
  monthCaloriesText,
  monthMinutesText,
  showsFavouriteCategories,
} from './training_statistics_figures';

const kLabel = { fontSize: 12, lineHeight: 1.4, color: '#63677B' } as const;
const kFigure = { fontSize: 12, fontWeight: 600, color: '#1E202C' } as const;
// The line height the labels are measured with is the one they are drawn with.
const kCalendarLabel = { fontSize: 10, lineHeight: 1.2, color: '#9EA2B2' } as const;
const kTipMillis = 3000;

/** The tip closes itself after 3 s; closing it sooner drops the timer with it. */
function CalendarTip() {
  // The closer can be missing, so both the timer and the click call it optionally. It is also the
  // effect's dependency: a closer with a new identity clears the running timer and starts a full 3
  // s again.
  const close = usePopupClose();
  useEffect(() => {
    const timer = setTimeout(() => close?.(), kTipMillis);
    return () => clearTimeout(timer);
  }, [close]);
  return (
    <div
      role="tooltip"
      data-testid="calendar-tip"
      onClick={() => close?.()}
      style={{ position: 'relative', width: 140, height: 72 }}
    >
      <ImageLoader name="icon_pop_bg" format="svg" width={140} height={72} />
      <div
        style={{
          position: 'absolute',
          left: 16,
          top: 22,
          fontSize: 12,
          color: '#fff',
          whiteSpace: 'pre-line',
        }}
      >
        {S.current.userPageCalendarTip}
      </div>
    </div>
  );
}

/**
 * Paints in CSS pixels on a backing store counted in device pixels, so the boxes stay sharp on
 * dense screens. At a ratio of 2, a 300 wide canvas gets 600 pixels and the transform doubles each
 * coordinate.
 */
function paint(canvas: HTMLCanvasElement, cells: readonly CalendarCell[], boxSize: number) {
  const { width, height } = calendarCanvasSize(boxSize);
  const ratio = window.devicePixelRatio || 1;
  // Assigning the width or height clears the canvas and resets the context state, so the
  // transform, line width and stroke colour have to be set after these lines on every paint.
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const context = canvas.getContext('2d');
  // Without a 2D context the canvas stays blank, while its aria-label still tells the count of
  // trained days.
  if (!context) return;
  // setTransform replaces the current matrix, whereas scale would multiply it, so the ratio is
  // applied exactly once.
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, width, height);
  context.lineWidth = 1;
  context.strokeStyle = argbToCss(kTodayStrokeColor);
  for (const cell of cells) {
    context.beginPath();
    context.roundRect(cell.left, cell.top, boxSize, boxSize, kCellRadius);
    context.fillStyle = argbToCss(cell.trained ? kTrainedColor : kIdleColor);
    context.fill();
    // The outline goes on after the fill. A stroke is centred on its path, so filling afterwards
    // would cover its inner half.
    if (cell.today) context.stroke();
  }
}

/** The 28 weeks of training days, one canvas under month labels and beside weekday labels. */
export function TrainingStatisticsCalenderWidget({
  trainingCalendar,
  screenWidth,
}: {
  trainingCalendar: TrainingCalendar;
  /**
   * The width of the whole screen, not of the card: the side paddings are taken off below.
   */
  screenWidth: number;
}) {
  // One measured weekday label serves twice: its width is taken off the grid, and its height
  // becomes the height of the month row.
  const label = UiUtils.boundingTextSize(S.current.weekday_6, kCalendarLabel);
  // The 40 is the list's padding of 20 on both sides and the 16 this card's padding of 8 on both
  // sides. A 375 wide screen with a label 10 wide leaves 375 - 40 - 16 - 10 = 309 for the grid.
  const gridWidth = screenWidth - 40 - 16 - label.width;
  // On a very narrow screen the grid width can fall below zero; the clamp keeps a negative box
  // size out of the cells, the canvas and the label column.
  const boxSize = Math.max(calendarBoxSize(gridWidth), 0);
  const today = new Date();
  // The memo below depends on this number and not on a Date: a Date is a new object on each render
  // and would never compare equal, so the cells would be rebuilt and the canvas repainted every
  // time.
  const todayTime = dayOf(today).getTime();
  // The days are compared by reference, so changing them in place would leave the old cells on
  // screen; new data has to arrive as a new object.
  const cells = useMemo(
    () => calendarCells(new Date(todayTime), trainingCalendar.days, boxSize),
    [todayTime, trainingCalendar.days, boxSize],
  );
  const labels = monthLabels(
    today,
    boxSize,
    gridWidth,
    (month) => UiUtils.boundingTextSize(S.current.x_month(month), kCalendarLabel).width,
  );
  const canvas = useRef<HTMLCanvasElement>(null);
  // React doesn't know what is on the canvas, so the dependencies must name everything paint
  // reads. As a layout effect it runs before the browser shows the frame, which avoids a flash of
  // an empty or stale grid.
  useLayoutEffect(() => {
    if (canvas.current) paint(canvas.current, cells, boxSize);
  }, [cells, boxSize]);
  const size = calendarCanvasSize(boxSize);
  // A row takes its box plus 2, and the weekday column is seven rows high: boxes of 9 give 7 * 11
  // = 77.
  const step = boxSize + 2;
  // Counted from the cells on the grid, so it can differ from yearTrainingDays, which the card
  // above takes from the record.
  const trained = cells.filter((cell) => cell.trained).length;
  return (
    <div
      data-testid="training-calendar"
      style={{
        background: '#fff',
        borderRadius: '0 0 8px 8px',
        padding: '12px 8px 20px',
      }}
    >
      <div style={{ position: 'relative', marginLeft: 10, height: label.height }}>
        {labels.map((month) => (
          <span
            key={month.x}
            data-testid="calendar-month"
            style={{ ...kCalendarLabel, position: 'absolute', left: month.x, top: 0, whiteSpace: 'nowrap' }}
          >
            {S.current.x_month(month.month)}
          </span>
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ position: 'relative', width: 10, height: 7 * step, flex: 'none' }} aria-hidden>
          {[S.current.weekday_7, S.current.weekday_2, S.current.weekday_4, S.current.weekday_6].map(
            (text, index) => (
              <span
                key={text}
                style={{
                  ...kCalendarLabel,
                  position: 'absolute',
                  left: 0,
                  top: weekdayLabelTops(boxSize)[index],
                }}
              >
                {text}
              </span>
            ),
          )}
        </div>
        <canvas
          ref={canvas}
          role="img"
          aria-label={`近28周训练日历，${trained}天有运动`}
          data-testid="calendar-canvas"
          data-trained={trained}
          style={{ marginTop: 1, width: size.width, height: size.height, display: 'block' }}
        />
      </div>
    </div>
  );
}

/** This month's figures and this year's training days, above the calendar. */
export function TrainingStatisticsWidget({
  monthStatistics,
  trainingCalendar,
  screenWidth,
}: {
  monthStatistics: MonthStatistics;
  trainingCalendar: TrainingCalendar;
  screenWidth: number;
}) {
  const tracker = TrackHelperProvider.of();
  const tipAnchor = useRef<HTMLButtonElement>(null);
  // The year comes from the device clock, while the number of days beside it comes from the loaded
  // calendar, with 0 when it is missing.
  const year = new Date().getFullYear();
  const categories = showsFavouriteCategories(monthStatistics);
  return (
    <div data-testid="training-statistics">
      <div style={{ background: '#fff', borderRadius: '8px 8px 0 0', padding: '20px 16px 0' }}>
        <div
          data-testid="statistics-title"
          style={{ fontSize: 14, fontWeight: emphasisWeight(), lineHeight: 1.4, color: '#1E202C' }}
        >
          {S.current.this_month_sport}
        </div>
        <div
          data-testid="statistics-minutes"
          style={{ marginTop: 8, display: 'flex', alignItems: 'baseline', gap: 5 }}
        >
          <span style={{ fontSize: 32, fontFamily: cssFontFamily(kFontFamilies.kitKelvraScore) }}>
            {monthMinutesText(monthStatistics)}
          </span>
          <span style={kLabel}>{S.current.minutes_consumptio}</span>
          <span style={kFigure}>{monthCaloriesText(monthStatistics)}</span>
          <span style={kLabel}>{S.current.kilocalorie}</span>
        </div>
        <div
          data-testid="statistics-streak"
          style={{ marginTop: 8, display: 'flex', alignItems: 'baseline', gap: 5, flexWrap: 'wrap' }}
        >
          <span style={kLabel}>{S.current.the_best_continuous}</span>
          <span style={kFigure}>{bestStreakText(monthStatistics)}</span>
          <span style={kLabel}>{S.current.day}</span>
          {categories && (
            <>
              <span style={kLabel}>{`，${S.current.like}`}</span>
              <span style={kFigure}>{favouriteCategoriesText(monthStatistics)}</span>
            </>
          )}
        </div>
        <div style={{ height: 20 }} />
        <HairlineDivider color="#0D11231A" testId="statistics-divider" />
        <div style={{ height: 20 }} />
        <div style={{ display: 'flex', alignItems: 'center' }} data-testid="statistics-year">
          <span style={{ fontSize: 14, fontWeight: 600 }}>
            {S.current.year_training_day(year, trainingCalendar.yearTrainingDays ?? 0)}
          </span>
          <button
            ref={tipAnchor}
            type="button"
            aria-label="日历说明"
            data-testid="calendar-tip-button"
            onClick={() => {
              // The popup's promise is not awaited, so the click is tracked at once and not when
              // the tip closes.
              if (tipAnchor.current)
                void showPopupWindow(tipAnchor.current, <CalendarTip />, { x: -92, y: 5 });
              tracker?.requestTrack('statistics_card_note', 'click');
            }}
            style={{
              border: 0,
              padding: 0,
              marginLeft: 4,
              background: 'transparent',
              display: 'inline-flex',
            }}
          >
            <ImageLoader name="icon_question_16" format="svg" width={16} height={16} />
          </button>
        </div>
      </div>
      <TrainingStatisticsCalenderWidget trainingCalendar={trainingCalendar} screenWidth={screenWidth} />
    </div>
  );
}
