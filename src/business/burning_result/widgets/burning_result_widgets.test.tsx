/*
 * Tests the parts of the result page, from the app bar to the vitality card. The app bar's look
 * and the strip's pull are driven directly as objects, without rendering. The analysis and
 * performance cases go from raw JSON through the entity and its model to the DOM, so the parsing
 * is exercised along with the view. The pull cases run on fake timers, because opening comes with
 * a delay after the release.
 */
import { render, screen } from '@testing-library/react';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { BurningResultEntity } from '../model/burning_result_entity';
import { BurningResultAnalysisModel, BurningResultPerformanceModel } from '../model/burning_result_model';
import { BurningResultAnalysisWidget, kSimulatedHeartRateWarning } from './burning_result_analysis_widget';
import {
  BurningResultAppBarLook,
  BurningResultPerformanceWidget,
  BurningResultPointWidget,
} from '../../../widgets/class_result/burning_result_summary';
import { CommentStripPull } from '../../../widgets/comment/comment_pull';

/**
 * Cases give only the fields they are about; `{}` therefore stands for a result in which
 * everything is missing.
 */
const entityOf = (json: Record<string, unknown>) => BurningResultEntity.fromJson(json);

describe('the app bar', () => {
  it('turns white past 46 and switches the status bar only when its look changes', () => {
    // Stubbed so that the switches can be counted without touching a real status bar.
    const dark = vi.spyOn(UiUtils, 'statusBarWithDarkStyle').mockImplementation(() => {});
    const light = vi.spyOn(UiUtils, 'statusBarWithLightStyle').mockImplementation(() => {});
    const look = new BurningResultAppBarLook();
    // The limit itself is still outside: 46 gives false, and 46.5 below is the first offset tried
    // that gives true.
    expect([0, 46].map((offset) => look.apply(offset))).toEqual([false, false]);
    expect([dark.mock.calls.length, light.mock.calls.length]).toEqual([0, 0]);
    expect([46.5, 300].map((offset) => look.apply(offset))).toEqual([true, true]);
    // Two offsets past the limit led to one call, so the second, 300, found the look already set
    // and left the status bar alone.
    expect(dark).toHaveBeenCalledOnce();
    expect(look.apply(40)).toBe(false);
    expect(light).toHaveBeenCalledOnce();
  });
});

describe('the comment strip pull', () => {
  // Installed before each case so that the 100 ms wait can be stepped through exactly, and removed
  // afterwards so later tests run on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { pulled: 40, turns: 0.4, opens: false },
    { pulled: 50, turns: 0.5, opens: false },
    { pulled: 60, turns: 0.5, opens: true },
  ])('a pull of $pulled px turns the arrow $turns and opens: $opens', ({ pulled, turns, opens }) => {
    const pull = new CommentStripPull();
    const open = vi.fn();
    // The arguments are the scroll position and the end of the strip: 640 against 600 is a pull of
    // 40, which gives 0.4 turns. The turn stops at 0.5, so 60 looks the same as 50, but only 60
    // opens.
    pull.update(600 + pulled, 600);
    expect(pull.arrowTurns).toBe(turns);
    pull.release(open);
    // The distance is back to 0 at once while the opening waits: nothing at 99 ms, and at 100 ms
    // one call for the 60 px pull.
    expect(pull.overscroll).toBe(0);
    vi.advanceTimersByTime(99);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('counts nothing before the end', () => {
    const pull = new CommentStripPull();
    // The position is 300 short of the end; the difference must come out as 0 and not as a
    // negative pull.
    pull.update(300, 600);
    expect(pull.overscroll).toBe(0);
  });
});

describe('the analysis section', () => {
  // A virtual device alone does not bring the warning: the second row has an invalid effect and
  // the third has none, and both stay without it.
  it.each([
    [{ effect: 'BURST', heartRateChart: { deviceType: 'VIRTUALLY' } }, true],
    [{ effect: 'INVALID_ANALYSIS', heartRateChart: { deviceType: 'VIRTUALLY' } }, false],
    [{ heartRateChart: { deviceType: 'VIRTUALLY' } }, false],
    [{ effect: 'BURST', heartRateChart: { deviceType: 'UNKNOWN' } }, false],
  ])('warns of a simulated heart rate for %j: %s', (json, warned) => {
    render(<BurningResultAnalysisWidget model={new BurningResultAnalysisModel(entityOf(json))} />);
    expect(screen.queryByText(kSimulatedHeartRateWarning) !== null).toBe(warned);
  });

  it('gives an unanalysed result only its text', () => {
    // The zones are given as a list instead of being left out, so a missing field is not what
    // keeps the histogram away.
    render(
      <BurningResultAnalysisWidget
        model={
          new BurningResultAnalysisModel(
            entityOf({ effect: 'INVALID_ANALYSIS', heartRateZones: [], burningPointActual: 12 }),
          )
        }
      />,
    );
    expect(screen.getByText('上课时间过短，暂无有效分析')).toBeTruthy();
    expect(screen.queryByText(/运动强度/)).toBeNull();
    expect(screen.queryByTestId('zone-histogram')).toBeNull();
  });

  it.each([
    [0, null],
    [12.5, '高效燃脂时长 12.5 分钟'],
  ])('shows %s efficient burning points as %s', (points, text) => {
    render(
      <BurningResultAnalysisWidget
        model={new BurningResultAnalysisModel(entityOf({ effect: 'EFFICIENT', burningPointActual: points }))}
      />,
    );
    // An absent line gives undefined through the optional chaining; `?? null` turns it into the
    // null used in the table.
    expect(screen.queryByText(/高效燃脂时长/)?.textContent ?? null).toBe(text);
  });
});

describe('the summary cards', () => {
  // 309,000 ms are 309 s, or 5 minutes 9 seconds. 7,500,000 ms are 125 minutes and stay minutes,
  // with no carry into hours.
  it.each([
    [{ duration: 309_000 }, `05'09"`],
    [{ duration: 7_500_000 }, `125'00"`],
    [{}, '--'],
  ])('shows the exercise time of %j as %s', (json, text) => {
    render(<BurningResultPerformanceWidget model={new BurningResultPerformanceModel(entityOf(json))} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the whole burning points without a badge for an unanalysed result', () => {
    const { container } = render(
      <BurningResultPerformanceWidget
        model={
          new BurningResultPerformanceModel(
            entityOf({ effect: 'INVALID_ANALYSIS', burningPointActual: 41.9 }),
          )
        }
      />,
    );
    // 41.9 is cut to 41; rounding would give 42.
    expect(screen.getByTestId('burning-points').textContent).toBe('41');
    // The whole markup is searched, since the icon name may sit in an attribute and not in the
    // text.
    expect(container.innerHTML).not.toMatch(/icon_burning_(extreme|intense|medium_high|moderate|light)/);
  });

  // The value is cut to a whole number here too, 12.7 to 12, and the comma is written only when a
  // description follows.
  it.each([
    [12.7, '今日已达上限', '+12，今日已达上限'],
    [12.7, null, '+12'],
  ])('shows vitality %s with %s as "%s"', (vitality, describe, text) => {
    render(<BurningResultPointWidget vitality={vitality} describe={describe} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("ends the vitality card with the icon font's right chevron", () => {
    render(<BurningResultPointWidget vitality={3} describe={null} />);
    const card = screen.getByTestId('vitality-section');
    // Code point 63259 lies in Unicode's private use area, so it has no standard shape and depends
    // on the font family checked on the next line.
    expect(card.lastElementChild?.textContent).toBe(String.fromCodePoint(63259));
    expect((card.lastElementChild as HTMLElement).style.fontFamily).toContain('Orbek-Icon');
  });
});
