/*
 * Checks where the floating post button stands, that it tracks a tap before running it, and how it
 * hides. Placement is tested as plain arithmetic, while the other cases render the widget and
 * press it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../platform/change_notifier/value_notifier';
import {
  TrackHelperProviderScope,
  TrackHelperProviderStateMixin,
} from '../../support/track_helper/track_helper_provider';
import { advance, tap } from '../../lib_ui_kit/bounce/bounce_test_support';
import { CommunityPostButtonWidget, postButtonOffset } from './community_post_button_widget';

const kPage = { width: 390, height: 844 };

describe('the post button', () => {
  // On the 390 × 844 page x is 390 − 20 − 50 = 320. For "page" with bottom 34, y is 844 − 24 − 50
  // − 34 = 736; the playground has no 24 gap, so bottom 144 gives 844 − 50 − 144 = 650.
  it.each([
    ['page', 0, { x: 320, y: 770 }],
    ['playground', 0, { x: 320, y: 794 }],
    ['page', 34, { x: 320, y: 736 }],
    ['playground', 144, { x: 320, y: 650 }],
  ] as const)('%s with bottom %i stands at %j', (location, bottom, offset) => {
    expect(postButtonOffset(location, bottom, kPage)).toEqual(offset);
  });

  it('tracks the tap before running it when a tracker is above', () => {
    const order: string[] = [];
    const tracker = new TrackHelperProviderStateMixin({ track: (name) => order.push(name) });
    render(
      <TrackHelperProviderScope provider={tracker}>
        <CommunityPostButtonWidget bottom={0} onTap={() => order.push('tap')} />
      </TrackHelperProviderScope>,
    );
    // A bare click event has `detail` 0, so it takes the button's own `onClick` path, the one
    // keyboard presses use.
    fireEvent.click(screen.getByRole('button', { name: '发布动态' }));
    expect(order).toEqual(['publish_button', 'tap']);
  });

  it('is the kit’s bounce: a tap presses it down and runs once through its guard', () => {
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      render(<CommunityPostButtonWidget bottom={0} onTap={onTap} />);
      const button = screen.getByRole('button', { name: '发布动态' });
      expect(button.closest('[data-bounce="kit"]')).not.toBeNull();
      tap(button);
      advance(600);
      // Exactly one call also shows that the bounce and the button's own `onClick` do not both run
      // the same tap.
      expect(onTap).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });

  it('hidden, keeps an empty 50 × 50 box that does nothing, and comes back when shown', () => {
    const hide = new ValueNotifier(true);
    const onTap = vi.fn();
    const { rerender } = render(<CommunityPostButtonWidget hide={hide} bottom={0} onTap={onTap} />);
    const box = screen.getByTestId('post-button-hidden');
    expect([box.style.width, box.style.height]).toEqual(['50px', '50px']);
    fireEvent.click(box);
    expect(onTap).not.toHaveBeenCalled();
    // The same notifier is kept and only its value changes; the rerender then reads false and
    // draws the button.
    hide.value = false;
    rerender(<CommunityPostButtonWidget hide={hide} bottom={0} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '发布动态' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
