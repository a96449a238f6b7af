/*
 * Checks the follow button's text, kind, press handling and colours by rendering it inside the
 * real Bounce. Presses from a pointer are debounced, so the tests run on fake timers and advance
 * them before expecting a callback; a keyboard click needs no such wait. The Bounce guards are
 * shared between tests and are therefore reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bounce, kBounceDebounceMs } from '../../lib_ui_kit/bounce';
import { advance, pressDown, pressUp, tap } from '../../lib_ui_kit/bounce/bounce_test_support';
import { UserFollowButton } from './user_follow_button';

describe('UserFollowButton', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Bounce.guards.reset();
  });
  // Real timers return after each test, so the fake clock does not leak into later ones.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['NON_FOLLOW', '关注', 'follow'],
    ['FANS', '回关', 'follow'],
    ['FOLLOWED', '已关注', 'followed'],
    ['MUTUAL_FOLLOW', '互相关注', 'followed'],
  ])('shows %s as "%s" of the %s kind, whose tap runs that action', (status, text, kind) => {
    const onFollow = vi.fn();
    const onCancelFollow = vi.fn();
    render(<UserFollowButton followStatus={status} onFollow={onFollow} onCancelFollow={onCancelFollow} />);
    const button = screen.getByTestId('user-follow-button');
    expect(button.textContent).toBe(text);
    expect(button.dataset.kind).toBe(kind);
    tap(button);
    // Nothing may fire on the tap itself; the callback is due only once the debounce time has
    // passed.
    expect(onFollow).not.toHaveBeenCalled();
    advance(kBounceDebounceMs);
    // Both callbacks are counted, so a press that ran the wrong one, or both, would fail too.
    expect(onFollow).toHaveBeenCalledTimes(kind === 'follow' ? 1 : 0);
    expect(onCancelFollow).toHaveBeenCalledTimes(kind === 'followed' ? 1 : 0);
  });

  it('shrinks while pressed as the kit bounce does, and a tap inside a tappable row stays its own', () => {
    const onFollow = vi.fn();
    const onRow = vi.fn();
    render(
      <div onClick={onRow}>
        <UserFollowButton followStatus="NON_FOLLOW" onFollow={onFollow} onCancelFollow={() => {}} />
      </div>,
    );
    const button = screen.getByTestId('user-follow-button');
    expect(button.closest('[data-bounce="kit"]')).not.toBeNull();
    pressDown(button);
    expect((button.parentElement as HTMLElement).style.transform).toBe('scale(0.92)');
    pressUp(button);
    // The bounce holds the pointer, so the tap's click comes from its box, not from the button.
    fireEvent.click(button.parentElement as HTMLElement, { detail: 1 });
    // One advance covers both the return to full size and the debounced press.
    advance(1000);
    expect((button.parentElement as HTMLElement).style.transform).toBe('scale(1)');
    expect(onFollow).toHaveBeenCalledTimes(1);
    // The row stays silent because the component's outer wrapper stops the click from bubbling.
    expect(onRow).not.toHaveBeenCalled();
  });

  it('presses at once from the keyboard, a click with no pointer behind it', () => {
    const onCancelFollow = vi.fn();
    render(<UserFollowButton followStatus="FOLLOWED" onFollow={() => {}} onCancelFollow={onCancelFollow} />);
    // A detail of 0 marks a click without a pointer, which the button's own handler presses
    // directly, so no timer is advanced here.
    fireEvent.click(screen.getByTestId('user-follow-button'), { detail: 0 });
    expect(onCancelFollow).toHaveBeenCalledTimes(1);
  });

  // The name "toString" exists on every plain object by inheritance, so it would yield a bogus
  // label if the lookup accepted more than own keys.
  it.each([null, undefined, '', 'BLOCKED', 'toString'])('draws nothing, not even a box, for %s', (status) => {
    const { container } = render(
      <UserFollowButton followStatus={status} onFollow={() => {}} onCancelFollow={() => {}} />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('draws the follow kind white on red and the followed kind in blue with a 6 corner by default', () => {
    const { rerender } = render(
      <UserFollowButton
        followStatus="NON_FOLLOW"
        onFollow={() => {}}
        onCancelFollow={() => {}}
        radius={12}
      />,
    );
    const filled = screen.getByTestId('user-follow-button');
    // The default 0xffed6556 splits into ed, 65 and 56, which are 237, 101 and 86.
    expect(filled.style.background).toBe('rgb(237, 101, 86)');
    expect(filled.style.color).toBe('rgb(255, 255, 255)');
    expect(filled.style.borderRadius).toBe('12px');
    rerender(
      <UserFollowButton followStatus="FOLLOWED" onFollow={() => {}} onCancelFollow={() => {}} radius={12} />,
    );
    const outlined = screen.getByTestId('user-follow-button');
    expect(outlined.style.border).toBe('1px solid rgb(55, 77, 157)');
    // The radius of 12 is still passed but applies to the follow kind alone.
    expect(outlined.style.borderRadius).toBe('6px');
  });
});
