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
});
