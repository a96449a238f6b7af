/*
 * Mounts a trend card in each render mode and checks what reaches the DOM: the running duration,
 * the dashes for absent numbers, the spacing around numbers and the empty box. The show helper
 * fixes the server time, and the tests that read a duration freeze the clock at that same instant.
 * The handlers are stubs, so drawing and timers are covered here, not actions.
 */
import { act, render, screen } from '@testing-library/react';
import { renderModes } from '../../../../test/render_modes';
import { TrendDetailEntity, type TrendDetailFields } from '../model/trend_detail_entity';
import { TrendDetailCard } from './trend_cards';

const kNow = Date.UTC(2026, 4, 6, 8, 0, 0);

// Puts the real clock back after each test, because several of them install fake timers that a
// later one would otherwise inherit.
afterEach(() => vi.useRealTimers());

describe.each(renderModes)('TrendDetailCard ($name)', ({ Wrapper }) => {
  function show(fields: TrendDetailFields) {
    const entity = new TrendDetailEntity({ serverTime: kNow, ...fields });
    return render(
      <Wrapper>
        <TrendDetailCard
          entity={entity}
          onMainAction={() => undefined}
          onAssistAction={async () => true}
          onUserTap={() => undefined}
        />
      </Wrapper>,
    );
  }

  it('ticks a running live class once a second and stops when it goes', () => {
    vi.useFakeTimers();
    vi.setSystemTime(kNow);
    // 65 seconds since the start are one minute and five seconds, drawn as 1'05"; one tick later
    // the card must read 1'06".
    const view = show({ trendType: 'LIVING', isTrainingEnd: false, startTime: kNow - 65_000 });
    expect(screen.getByText(`1'05"`)).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText(`1'06"`)).toBeTruthy();
    view.unmount();
    // Zero pending timers after the unmount shows that the card cleared its ticking.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no timer when the end flag is absent', () => {
    vi.useFakeTimers();
    vi.setSystemTime(kNow);
    // isTrainingEnd is left out, so it is not strictly false: the carnival draws as running, yet
    // its text must still read 1'05" after three seconds.
    show({ trendType: 'BOILING_STADIUM', startTime: kNow - 65_000 });
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText(`1'05"`)).toBeTruthy();
  });

  it('shows "-" for an absent rank and score, and the coach tag', () => {
    const view = show({ trendType: 'FRIEND_RANK', roles: ['COACH'], username: '周航' });
    expect(view.container.textContent).toContain('获得第-名');
    expect(view.container.textContent).toContain('最高-分');
    expect(screen.getByText('教练')).toBeTruthy();
  });

  // The time stands 4 from the word before it: the spacer alone, no margin of its own.
  it.each([
    [
      'a running live class',
      { trendType: 'LIVING', isTrainingEnd: false, startTime: kNow - 65_000 },
      `1'05"`,
    ],
    [
      'an ended carnival',
      { trendType: 'BOILING_STADIUM', isTrainingEnd: true, startTime: kNow },
      /^\d\d:\d\d$/,
    ],
  ] as [string, TrendDetailFields, string | RegExp][])(
    '%s: the time has no margin of its own',
    (_name, fields, time) => {
      vi.useFakeTimers();
      vi.setSystemTime(kNow);
      show(fields);
      const number = screen.getByText(time);
      expect(number.style.margin).toBe('');
      // The spacer must be the number's direct previous sibling, so an element put between them
      // fails here.
      expect((number.previousElementSibling as HTMLElement).style.width).toBe('4px');
    },
  );

  it('keeps 4 on each side of a rank and a score', () => {
    show({ trendType: 'FRIEND_RANK', rank: 3, score: 90 });
    expect(screen.getByText('3').style.margin).toBe('0px 4px');
    expect(screen.getByText('90').style.margin).toBe('0px 4px');
  });

  it('draws an empty box for an unknown kind', () => {
    show({ trendType: 'UNKNOWN' });
    expect(screen.getByTestId('trend-card-empty')).toBeTruthy();
  });
});
