/*
 * Checks the two member tip strips: which glyphs they draw, and that their purchase tap obeys the
 * same throttle as other Bounce widgets. The throttle tests run on fake timers and reset the
 * shared guards first, because that state outlives a single render.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { Bounce } from '../../../../../lib_ui_kit/bounce';
import { advance, tap } from '../../../../../lib_ui_kit/bounce/bounce_test_support';
import { HomeMemberStateTips } from '../../../model/home_member_state_tips';
import HomeMemberReminder from './home_member_reminders';

/**
 * Compares by code point, since an icon glyph has no readable text; an element without text gives
 * undefined and fails the match.
 */
const glyphOf = (testId: string) => screen.getByTestId(testId).textContent?.codePointAt(0);

describe('HomeMemberReminder', () => {
  it('ends the expiry text with the design arrow 63259', () => {
    render(
      <HomeMemberReminder
        closeKind="expire"
        tips={HomeMemberStateTips.expireInDays}
        onClose={() => {}}
        onBuy={() => {}}
      />,
    );
    expect(glyphOf('home-member-tip-arrow-glyph')).toBe(63259);
    expect(screen.getByTestId('home-member-tip').textContent).toContain('会员专享系列课程即将失效，立即续费');
  });

  // Each kind is drawn by its own component, so both are checked for the close icon.
  it.each([
    ['sign', HomeMemberStateTips.assign],
    ['expire', HomeMemberStateTips.expireInDays],
  ] as const)('closes the %s tip with the design close glyph 63263 at 16', (closeKind, tips) => {
    render(<HomeMemberReminder closeKind={closeKind} tips={tips} onClose={() => {}} onBuy={() => {}} />);
    expect(glyphOf('home-member-tip-close-glyph')).toBe(63263);
    expect(screen.getByTestId('home-member-tip-close-glyph').style.fontSize).toBe('16px');
  });

  describe('taps', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Without the reset, a tap from an earlier case could still hold the throttle and swallow
      // the first tap here.
      Bounce.guards.reset();
    });
    afterEach(() => vi.useRealTimers());

    it.each([
      ['sign', HomeMemberStateTips.assign],
      ['expire', HomeMemberStateTips.expireInDays],
    ] as const)(
      "the %s tip shares the kit bounces' throttle: no purchase right after another tap on the tab",
      (closeKind, tips) => {
        const other = vi.fn();
        const onBuy = vi.fn();
        render(
          <>
            <Bounce onPressed={other}>
              <span>课程卡片</span>
            </Bounce>
            <HomeMemberReminder closeKind={closeKind} tips={tips} onClose={() => {}} onBuy={onBuy} />
          </>,
        );
        tap(screen.getByText('课程卡片'));
        advance(300);
        expect(other).toHaveBeenCalledTimes(1);
        // This tap comes 300 after the first one and must be refused. The next comes at 300 + 300
        // + 500 = 1100 and must go through.
        tap(screen.getByText(tips.text));
        advance(300);
        expect(onBuy).not.toHaveBeenCalled();
        // Once the window has passed the tip opens the purchase.
        advance(500);
        tap(screen.getByText(tips.text));
        advance(300);
        expect(onBuy).toHaveBeenCalledTimes(1);
      },
    );
  });
});
