/*
 * Checks the join bar's countdown and its timer against a phone clock the tests move by hand. The
 * clock and the fake timers are separate, so the tick helper advances both.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { TaskButtonWidget } from './task_button_widget';

beforeAll(() => S.load(new Locale('zh')));

const kServer = 50_000_000;
const kCreated = 1_000_000;
const kHour = 3_600_000;

describe('TaskButtonWidget', () => {
  // The widget gets a closure over this variable, so later changes reach it without a new render
  // call.
  let phone = kCreated;
  beforeEach(() => {
    vi.useFakeTimers();
    phone = kCreated;
  });
  afterEach(() => vi.useRealTimers());

  const show = (startIn: number, endIn: number, apply: boolean) =>
    render(
      <TaskButtonWidget
        onTap={() => {}}
        nowTime={kServer}
        startTime={kServer + startIn}
        endTime={kServer + endIn}
        apply={apply}
        createTime={kCreated}
        clock={() => phone}
      />,
    );

  const tick = (ms: number) =>
    act(() => {
      // The clock moves before the timers fire, so interval callbacks already read the new time.
      phone += ms;
      vi.advanceTimersByTime(ms);
    });

  it('counts down each second under a day and turns grey once the end has passed', () => {
    show(-kHour, 2000, true);
    expect(screen.getByTestId('task-button').textContent).toBe('去挑战距离结束还有 00:00:02');
    tick(1000);
    expect(screen.getByTestId('task-button').textContent).toBe('去挑战距离结束还有 00:00:01');
    // The clock is now 3000 ms past the fetch, 1000 beyond the end. Landing exactly on the end
    // would not do, as ended needs a strictly later time.
    tick(2000);
    expect(screen.getByTestId('task-button').dataset.kind).toBe('ended');
    expect(screen.getByTestId('task-button').textContent).toBe('已结束');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs no timer when a day or more is left at the first frame', () => {
    // Three full days remain until the start, so the day wording appears and no interval is set.
    show(3 * 24 * kHour, 10 * 24 * kHour, false);
    expect(screen.getByTestId('task-button').textContent).toBe('立即参加距离开始还有 3 天');
    expect(vi.getTimerCount()).toBe(0);
  });
});
