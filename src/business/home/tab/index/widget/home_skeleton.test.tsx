/*
 * Guards the skeleton's one deliberately uneven inset: the fourth item keeps its left padding but
 * has none on the right.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HomeSkeleton } from './home_skeleton';

describe('HomeSkeleton', () => {
  it('lets the fourth item’s row run to the right edge', () => {
    const { container } = render(<HomeSkeleton />);
    // The inline 40px top padding identifies the item.
    const fourth = [...container.querySelectorAll<HTMLElement>('div')].filter(
      (el) => el.style.paddingTop === '40px',
    );
    expect(fourth).toHaveLength(1);
    expect([fourth[0].style.paddingLeft, fourth[0].style.paddingRight]).toEqual(['16px', '0px']);
  });
});
