/*
 * Checks that the empty schedule card overrides the margin of the placeholder it wraps and passes
 * its title through.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HomeLiveScheduleEmptyPlaceholder } from './home_live_schedule_empty_placeholder';

describe('HomeLiveScheduleEmptyPlaceholder', () => {
  it('fills its card without the placeholder’s default bottom margin', () => {
    render(<HomeLiveScheduleEmptyPlaceholder title="今日无安排" />);
    const placeholder = screen.getByTestId('rx-placeholder');
    expect(placeholder.style.margin).toBe('0px');
    // The height subtracts top and bottom margin, here 0 + 0; the default margin would give 105px.
    expect(placeholder.style.height).toBe('calc(100% - 0px)');
    expect(placeholder.textContent).toContain('今日无安排');
  });
});
