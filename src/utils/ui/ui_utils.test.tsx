/*
 * Checks the size and inset helpers, the status bar style, text measuring, keyboard dismissal and
 * two small view helpers. The metric cases pass in plain MediaQueryData objects, so no real screen
 * is read. UiUtils keeps a usable size, insets and data between calls, so the caches are cleared
 * before each test, and inside a test the order of calls decides the results. The status bar case
 * listens to SystemChrome, while the focus cases render elements and look at
 * document.activeElement.
 */
import { render, screen } from '@testing-library/react';
import { Bounce } from '../../lib_ui_kit/bounce';
import { advance, tap } from '../../lib_ui_kit/bounce/bounce_test_support';
import type { MediaQueryData } from './media_query_data';
import { NumExtensions } from './num_extensions';
import { SystemChrome, kDarkOverlayStyle, kLightOverlayStyle } from './system_chrome';
import { UiUtils } from './ui_utils';
import { WidgetExt } from './widget_ext';

/**
 * Insets are 0 unless `padding` names them, so a case spells out just the sides it depends on.
 */
function screenOf(
  width: number,
  height: number,
  padding: Partial<MediaQueryData['padding']> = {},
): MediaQueryData {
  return {
    size: { width, height },
    padding: { top: 0, bottom: 0, left: 0, right: 0, ...padding },
    devicePixelRatio: 2,
  };
}

// Without this the first height measured would serve the later rows too: after 700 gave 630, the
// row for 701 would also get 630.
beforeEach(() => UiUtils.resetForTesting());

describe('UiUtils screen metrics', () => {
  // 700 is not above the limit, so it still takes nine tenths, 630; 701 is above it and gets the
  // flat 700. The comparison is approximate because 0.9 times a height is a floating-point
  // product.
  it.each([
    [700, 630],
    [701, 700],
    [500, 450],
  ])('getBottomSheetHeight on a screen %i high is %d', (height, expected) => {
    expect(UiUtils.getBottomSheetHeight(screenOf(375, height))).toBeCloseTo(expected);
  });

  it('keeps the first non-zero screen size for the bottom sheet', () => {
    // A size with a zero side is stored but counts as missing, so the next call replaces it.
    UiUtils.getBottomSheetHeight(screenOf(0, 0));
    expect(UiUtils.getBottomSheetHeight(screenOf(375, 800))).toBe(700);
    // Measured afresh, 600 would give 540; 700 shows that the kept height of 800 is still the one
    // used.
    expect(UiUtils.getBottomSheetHeight(screenOf(375, 600))).toBe(700);
  });

  // An inset below 49 is added to the bar's 49, so 34 gives 83. From 49 upwards the inset is taken
  // as the whole height, so 49 stays 49 and 60 stays 60.
  it.each([
    [34, 83],
    [0, 49],
    [49, 49],
    [60, 60],
  ])('nativeBottomBarHeight with a bottom inset of %i is %i', (bottom, expected) => {
    expect(UiUtils.nativeBottomBarHeight(screenOf(375, 812, { top: 44, bottom }))).toBe(expected);
  });

  it('getPadding reads again until it has seen real insets, then keeps them', () => {
    expect(UiUtils.getPadding(screenOf(375, 812)).top).toBe(0);
    // The top is real here but the bottom is 0, so these insets are returned without being settled
    // on, and the next call may replace them.
    expect(UiUtils.getPadding(screenOf(375, 812, { top: 20, bottom: 0 })).top).toBe(20);
    expect(UiUtils.getPadding(screenOf(375, 812, { top: 44, bottom: 34 })).bottom).toBe(34);
    // 44 and 34 passed the check (top not 0, bottom between 1 and 49), so the argument is now
    // ignored.
    expect(UiUtils.getPadding(screenOf(375, 812, { top: 10, bottom: 10 })).top).toBe(44);
  });

  it('of keeps the first data with a non-zero size', () => {
    const empty = screenOf(0, 0);
    // Compared by identity: the very object passed in comes back, even an empty one, and no copy
    // is made.
    expect(UiUtils.of(empty)).toBe(empty);
    const real = screenOf(375, 812);
    expect(UiUtils.of(real)).toBe(real);
    expect(UiUtils.of(screenOf(320, 640))).toBe(real);
  });
});

describe('UiUtils status bar', () => {
  it.each([
    [0.6, kDarkOverlayStyle],
    [0.5, kLightOverlayStyle],
    [0, kLightOverlayStyle],
  ])('changeUIOverlayStyle(%d) applies the matching style once, after the current task', async (o, style) => {
    const seen: unknown[] = [];
    const stop = SystemChrome.addListener((s) => seen.push(s));
    // Light is asked for first, so at 0.6 the dark request must win over it. At 0.5, which is not
    // more than half, and at 0 both calls want light. Either way the listener hears one style.
    UiUtils.statusBarWithLightStyle();
    UiUtils.changeUIOverlayStyle(o);
    expect(seen).toEqual([]);
    // Nothing is delivered during the calls themselves; one microtask turn is enough for it.
    await Promise.resolve();
    stop();
    expect(seen).toEqual([style]);
    expect(SystemChrome.appliedStyle).toBe(style);
  });

  it('light content means a dark status bar with light icons', () => {
    expect(kLightOverlayStyle).toEqual({ statusBarBrightness: 'dark', statusBarIconBrightness: 'light' });
    expect(kDarkOverlayStyle).toEqual({ statusBarBrightness: 'light', statusBarIconBrightness: 'dark' });
  });
});

describe('UiUtils.boundingTextSize', () => {
  it('is zero for the empty text and grows with lines and length', () => {
    expect(UiUtils.boundingTextSize('', { fontSize: 14 })).toEqual({ width: 0, height: 0 });
    const one = UiUtils.boundingTextSize('健身', { fontSize: 14, lineHeight: '20px' });
    const longer = UiUtils.boundingTextSize('健身训练', { fontSize: 14, lineHeight: '20px' });
    const two = UiUtils.boundingTextSize('健身\n训练', { fontSize: 14, lineHeight: '20px' });
    expect(one.height).toBe(20);
    // Widths are compared rather than stated, as they depend on whether a canvas can measure.
    // Without one, each of these characters counts one em: 28 against 56.
    expect(longer.width).toBeGreaterThan(one.width);
    // The width is that of the widest line, not the sum, so a second line of equal length adds
    // only height.
    expect(two).toEqual({ width: one.width, height: 40 });
  });

  it('stops at 29 lines', () => {
    const text = Array.from({ length: 40 }, () => 'a').join('\n');
    // 40 lines are cut to 29, and the bare line height 1 multiplies the font size: 29 × 1 × 10 =
    // 290.
    expect(UiUtils.boundingTextSize(text, { fontSize: 10, lineHeight: 1 }).height).toBe(290);
  });
});

describe('UiUtils.hideKeyboard', () => {
  it('lets go of a focused field inside the scope, not of the scope itself', () => {
    render(
      <div data-testid="scope" tabIndex={-1}>
        <input aria-label="name" />
      </div>,
    );
    const scope = screen.getByTestId('scope');
    const input = screen.getByLabelText('name');
    input.focus();
    UiUtils.hideKeyboard(scope);
    expect(document.activeElement).not.toBe(input);
    // The div can take focus from script only because of its tabIndex of -1.
    scope.focus();
    UiUtils.hideKeyboard(scope);
    expect(document.activeElement).toBe(scope);
  });

  it('leaves focus outside the scope alone', () => {
    render(
      <>
        <div data-testid="scope" />
        <input aria-label="other" />
      </>,
    );
    const other = screen.getByLabelText('other');
    other.focus();
    // The input is a sibling of the scope, so the containment check ends the call before any blur.
    UiUtils.hideKeyboard(screen.getByTestId('scope'));
    expect(document.activeElement).toBe(other);
  });
});

describe('view extensions', () => {
  it('hGap is an empty box of that width', () => {
    const { container } = render(<div>{NumExtensions.hGap(12)}</div>);
    expect((container.firstChild?.firstChild as HTMLElement).style.width).toBe('12px');
  });

  it('onBounceTap calls back when the wrapped view is pressed', () => {
    // Faked before rendering, so that timers started by the press run on the clock that `advance`
    // moves.
    vi.useFakeTimers();
    try {
      Bounce.guards.reset();
      const onTap = vi.fn();
      render(WidgetExt.onBounceTap(<span>按钮</span>, onTap));
      tap(screen.getByText('按钮'));
      advance(1000);
      expect(onTap).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });
});
