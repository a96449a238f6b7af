/*
 * Checks the small display helpers: the digit fields of a countdown, the ticking timer built on
 * them, the dash positions of a dashed line and the text that folds when too long. The pure
 * functions are called directly with tables of inputs. The timer tests that tick replace the
 * interval functions and move time by hand, and the text tests fake the measured height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { countdownFields, getTwoDigits } from './countdown';
import { CountdownTimer, kCountdownTickMs, type CountdownTimerProps } from './countdown_timer';
import { dashSegments } from './dashed_line';
import { ExpandableText } from './expandable_text';

/**
 * 86,400,000 ms, which is 24 full hours and so the largest whole-day value that still fits two
 * hour digits.
 */
const kDay = 24 * 3600 * 1000;

// Runs after each test, also a failed one, so faked intervals do not leak into the next.
afterEach(() => vi.useRealTimers());

it.each([
  [7, '07'],
  [45, '45'],
  [125, '125'],
])('getTwoDigits(%i) is %s', (n, text) => {
  expect(getTwoDigits(n)).toBe(text);
});

// Worked case: 125 minutes are 7500 s, so the minutes are "125" and the field keeps "1" and "2".
// Five days are 120 hours, which gives "12" the same way. Negative time is clamped to zero before
// it is split.
it.each<[string, number, 'hms' | 'ms', string[]]>([
  ['1 day', kDay, 'hms', ['24', '00', '00']],
  ['5 days: only the first two hour characters', 5 * kDay, 'hms', ['12', '00', '00']],
  ['90 s', 90_000, 'ms', ['01', '30']],
  ['125 minutes in ms mode: total minutes, first two characters', 125 * 60_000, 'ms', ['12', '00']],
  ['0', 0, 'hms', ['00', '00', '00']],
  ['negative', -5000, 'hms', ['00', '00', '00']],
])('%s', (_name, duration, mode, fields) => {
  expect(countdownFields(duration, mode).map((pair) => pair.join(''))).toEqual(fields);
});

describe('CountdownTimer', () => {
  const props = (duration: number, displayMode: 'hms' | 'ms'): CountdownTimerProps => ({
    duration,
    displayMode,
    numSize: { width: 18, height: 26 },
    numFontSize: 20,
    numSpacing: 4,
  });
  const shown = () => screen.getByTestId('countdown').textContent;
  const running = () => screen.getByTestId('countdown').dataset.running;

  it('1 day shows 24:00:00, then 23:59:59 a second later', async () => {
    // Just the interval functions are faked; promises and other timers keep running for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    render(<CountdownTimer {...props(kDay, 'hms')} />);
    expect(shown()).toBe('24:00:00');
    await act(async () => vi.advanceTimersByTimeAsync(kCountdownTickMs));
    expect(shown()).toBe('23:59:59');
  });

  it('90 s reaches 00:00 after 90 ticks and stops at the next', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    render(<CountdownTimer {...props(90_000, 'ms')} />);
    expect(shown()).toBe('01:30');
    // Tick 90 brings the time from 1000 to 0 ms but still returns a number, so the timer counts as
    // running. Tick 91 finds less than one second left and stops it.
    await act(async () => vi.advanceTimersByTimeAsync(90 * kCountdownTickMs));
    expect([shown(), running()]).toEqual(['00:00', 'true']);
    await act(async () => vi.advanceTimersByTimeAsync(kCountdownTickMs));
    expect([shown(), running()]).toEqual(['00:00', 'false']);
  });

  // Both inputs hold less than one whole second, so the first tick returns null and the time is
  // never lowered.
  it.each([0, -3000])('%i shows zero and stops at its first tick', async (duration) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    render(<CountdownTimer {...props(duration, 'hms')} />);
    await act(async () => vi.advanceTimersByTimeAsync(kCountdownTickMs));
    expect([shown(), running()]).toEqual(['00:00:00', 'false']);
  });

  // The second render passes 10 s and a symbol; following them would show 00:10 and an image.
  it('keeps its own copy of the inputs when rebuilt with others', () => {
    const { rerender } = render(<CountdownTimer {...props(90_000, 'ms')} />);
    rerender(<CountdownTimer {...props(10_000, 'ms')} symbol="assets/images/zud/icon_time_symbol.svg" />);
    expect(shown()).toBe('01:30');
    expect(screen.queryByTestId('countdown-symbol')).toBeNull();
  });
});

// The step is 5 + 3 = 8. The dash at 16 starts inside the width of 20 and is not clipped, so it
// ends at 21; the next start, 24, is outside.
it('a dashed line 20 wide with 5 and 3 starts its dashes at 0, 8 and 16', () => {
  expect(dashSegments(20, 5, 3)).toEqual([
    [0, 5],
    [8, 13],
    [16, 21],
  ]);
  // A step of zero would never advance x, so the function has to return before its loop.
  expect(dashSegments(20, 0, 0)).toEqual([]);
});

describe('ExpandableText', () => {
  // The getter is replaced on the prototype because the component reads scrollHeight from its own
  // paragraph while mounting; this must therefore run before render.
  function layOut(scrollHeight: number) {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
  }
  afterEach(() => vi.restoreAllMocks());

  it('a longer text shows the expand arrow, a tap opens it and shows the collapse arrow', () => {
    // With the component's fallback line height of 18, two lines allow 36, so 54 overflows.
    layOut(54);
    render(<ExpandableText text={'一\n二\n三'} maxLines={2} />);
    const box = screen.getByTestId('expandable-text');
    expect(box.dataset.expanded).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(box.dataset.expanded).toBe('true');
    expect(screen.getByRole('button', { name: '收起' })).toBeInTheDocument();
  });

  it('a text that fits shows no arrow', () => {
    // 18 is below the limit of 36, so the collapsed height equals the full height and nothing is
    // cut.
    layOut(18);
    render(<ExpandableText text="一行" maxLines={2} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
