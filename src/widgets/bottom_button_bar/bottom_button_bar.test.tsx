/*
 * Renders the bar enabled and disabled, taps its title, and checks both the calls made and the
 * state announced to assistive technology.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bounce } from '../../design_components/button/bounce';
import { advance, tap } from '../../lib_ui_kit/bounce/bounce_test_support';
import { BottomButtonBar } from './bottom_button_bar';

beforeEach(() => {
  vi.useFakeTimers();
  Bounce.guards.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the bottom button bar', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a tap calls %i times', (disabled, calls) => {
    const onTap = vi.fn();
    render(<BottomButtonBar title="确认创建" onTap={onTap} disabled={disabled} />);
    const title = screen.getByText('确认创建');
    // The tap goes to the nearest bouncing ancestor, or to the title itself when there is none.
    tap(title.closest('[data-bounce]') ?? title);
    advance(1000);
    expect(onTap).toHaveBeenCalledTimes(calls);
    // An enabled button carries no aria-disabled attribute at all, hence null, not 'false'.
    expect(screen.getByRole('button', { name: '确认创建' }).getAttribute('aria-disabled')).toBe(
      disabled ? 'true' : null,
    );
  });
});
