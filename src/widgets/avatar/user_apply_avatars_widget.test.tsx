/*
 * Checks the overlapping row of participants: which frame each avatar gets, where it sits and how
 * large the row becomes. The kinds are read from a data attribute in drawing order.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserApplyAvatarsWidget } from './user_apply_avatars_widget';

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.test/${i}.png`);

describe('UserApplyAvatarsWidget', () => {
  // The 'last' frame appears when the row reaches its maximum or has none; 3 of at most 5 end on
  // 'normal', and a single avatar stays 'first'.
  it.each([
    ['7 with a maximum of 5', 7, 5, ['first', 'normal', 'normal', 'normal', 'last'], 4 * 12 + 22],
    ['3 with a maximum of 5', 3, 5, ['first', 'normal', 'normal'], 2 * 12 + 22],
    ['3 without a maximum', 3, null, ['first', 'normal', 'last'], 2 * 12 + 22],
    ['1 alone', 1, 5, ['first'], 22],
  ])('%s: the frames and the width', (_, count, maxCount, kinds, width) => {
    const { container } = render(
      <UserApplyAvatarsWidget
        participateUrl={urls(count)}
        avatarSize={20}
        spacing={12}
        maxCount={maxCount}
      />,
    );
    const shown = [...container.querySelectorAll('[data-avatar-kind]')];
    expect(shown.map((avatar) => avatar.getAttribute('data-avatar-kind'))).toEqual(kinds);
    // Left edges are 12 apart, the spacing passed in.
    expect(shown.map((avatar) => (avatar as HTMLElement).style.left)).toEqual(
      kinds.map((__, i) => `${i * 12}px`),
    );
    const row = container.querySelector('[data-testid="user-apply-avatars"]') as HTMLElement;
    // The frame is 20 + 2 = 22, so five avatars give 4 * 12 + 22 = 70.
    expect(row.style.width).toBe(`${width}px`);
    expect(row.style.height).toBe('22px');
  });

  it('draws an empty box without addresses', () => {
    const { container } = render(<UserApplyAvatarsWidget participateUrl={[]} avatarSize={20} spacing={12} />);
    expect(container.querySelector('[data-avatar-kind]')).toBeNull();
  });
});
