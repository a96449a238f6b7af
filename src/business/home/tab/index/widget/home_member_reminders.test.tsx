import { render, screen } from '@testing-library/react';
import { HomeMemberStateTips } from '../../../model/home_member_state_tips';
import HomeMemberReminder from './home_member_reminders';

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

  it.each([
    ['sign', HomeMemberStateTips.assign],
    ['expire', HomeMemberStateTips.expireInDays],
  ] as const)('closes the %s tip with the design close glyph 63263 at 16', (closeKind, tips) => {
    render(<HomeMemberReminder closeKind={closeKind} tips={tips} onClose={() => {}} onBuy={() => {}} />);
    expect(glyphOf('home-member-tip-close-glyph')).toBe(63263);
    expect(screen.getByTestId('home-member-tip-close-glyph').style.fontSize).toBe('16px');
  });
});
