import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformHelper } from '../../../design_system/platform';
import { CircularWeekDayPicker, TrainingTimePicker } from './together_pickers';

afterEach(() => PlatformHelper.setOverride(null));

describe('the together pickers', () => {
  it.each([
    ['ios', '10px'],
    ['android', '0px'],
  ] as const)('on %s the close icon stands %s further in', (platform, inset) => {
    PlatformHelper.setOverride(platform);
    render(<TrainingTimePicker dateTime={new Date(2026, 11, 28, 9, 0)} />);
    expect(screen.getByRole('button', { name: '关闭' }).style.marginLeft).toBe(inset);
  });

  it('keeps the week-day row at least the screen width less 64', () => {
    render(<CircularWeekDayPicker trainDays={null} onChanged={() => {}} />);
    expect(screen.getByTestId('week-day-row').style.minWidth).toBe(`${window.innerWidth - 64}px`);
  });
});
