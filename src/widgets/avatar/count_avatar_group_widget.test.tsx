/*
 * Checks how many avatars the group draws, when the count pill appears and that the label comes
 * last. An empty list must draw nothing.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CountAvatarGroupTheme, CountAvatarGroupWidget } from './count_avatar_group_widget';

const avatars = (n: number) => Array.from({ length: n }, (_, i) => `https://img.test/${i}.png`);

describe('CountAvatarGroupWidget', () => {
  // The pill shows the count as given, not what is left over: 5 avatars with a count of 25 show 3
  // and '25'. A count of null or 0 drops the pill but keeps the avatars.
  it.each([
    { given: 5, count: 25, shown: 3, pill: '25' },
    { given: 1, count: null, shown: 1, pill: null },
    { given: 2, count: 0, shown: 2, pill: null },
  ])(
    '$given avatars and the count $count show $shown avatars and pill $pill',
    ({ given, count, shown, pill }) => {
      const { container } = render(
        <CountAvatarGroupWidget
          avatars={avatars(given)}
          count={count}
          label="已预约"
          theme={CountAvatarGroupTheme.light}
        />,
      );
      expect(container.querySelectorAll('[data-avatar]')).toHaveLength(shown);
      expect(container.querySelector('[data-avatar-count]')?.textContent ?? null).toBe(pill);
      expect(container.textContent).toMatch(/已预约$/);
    },
  );

  it('shows nothing at all without avatars, whatever the count and label', () => {
    const { container } = render(
      <CountAvatarGroupWidget avatars={[]} count={8} label="已预约" theme={CountAvatarGroupTheme.dark} />,
    );
    // The count of 8 and the label would each draw something if the list were not checked first.
    expect(container).toBeEmptyDOMElement();
  });
});
