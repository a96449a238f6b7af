/*
 * Renders the pickers directly instead of through their show functions, then reads inline styles
 * that depend on the platform, on how the hours are aligned or on the window width. A platform
 * case must set its override before rendering, because the bar reads the platform while it
 * renders.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformHelper } from '../../../design_system/platform';
import { TogetherDateTimeUtils } from './together_date_time_utils';
import { CircularWeekDayPicker, DateTimePicker, TrainingTimePicker } from './together_pickers';

// The override outlives a test, so without this reset the Android case would carry over into the
// tests after it.
afterEach(() => PlatformHelper.setOverride(null));

describe('the together pickers', () => {
  it.each([
    ['ios', '10px'],
    ['android', '0px'],
  ] as const)('on %s the close icon stands %s further in', (platform, inset) => {
    PlatformHelper.setOverride(platform);
    render(<TrainingTimePicker dateTime={new Date(2026, 11, 28, 9, 0)} />);
    // The close icon is the bar's back area, offset from the left edge.
    expect(screen.getByRole('button', { name: '返回' }).style.left).toBe(inset);
  });

  it.each([
    [
      'the start picker, its hours centred',
      () => (
        <DateTimePicker utils={new TogetherDateTimeUtils(new Date(2026, 11, 28, 9, 0))} dateTime={null} />
      ),
      '0px',
    ],
    [
      'the training time picker, its hours to the right',
      () => <TrainingTimePicker dateTime={new Date(2026, 11, 28, 9, 0)} />,
      '24px',
    ],
  ])('in %s the minutes stand %s in from the left', (_picker, picker, inset) => {
    render(picker());
    // Two digits followed by 分 match the minute rows only, as hour rows end in 点; the first match
    // will do, since the minute rows share one inset.
    expect(screen.getAllByText(/^\d\d分$/)[0].style.paddingLeft).toBe(inset);
  });

  it('keeps the week-day row at least the screen width less 64', () => {
    render(<CircularWeekDayPicker trainDays={null} onChanged={() => {}} />);
    expect(screen.getByTestId('week-day-row').style.minWidth).toBe(`${window.innerWidth - 64}px`);
  });
});
