/*
 * Checks that an avatar whose picture is still loading shows the small indicator.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AvatarWidget } from './avatar_widget';

describe('AvatarWidget', () => {
  it('shows the small activity indicator, 16 across, while its picture loads', () => {
    const { container } = render(<AvatarWidget imageUrl="https://img.kelvra.com/a.jpg" size={40} />);
    // The avatar is 40 wide, yet the indicator keeps its own width of 16, twice its radius of 8.
    const indicator = container.querySelector('svg[role="progressbar"]')!;
    expect(indicator.getAttribute('width')).toBe('16');
    expect(indicator.querySelectorAll('[data-tick]')).toHaveLength(8);
  });
});
