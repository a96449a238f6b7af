/*
 * Drives both tab strips through rendered buttons under a fixed clock. The type strip has to
 * report inside the click, while the date strip selects at once and reports only when its scroll
 * animation ends. The date tests therefore advance fake time by 400 ms, beyond the 250 ms move,
 * before they judge the callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { CourseDateTabWidget, CourseTypeTabWidget } from './course_tabs';
import { kCourseTypeList } from './group_class_parts';

beforeEach(() => {
  // Just these three are faked: the timers so that the tests can run the animation by hand, and
  // Date so that 2024-05-01 counts as today.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'Date'] });
  vi.setSystemTime(new Date(2024, 4, 1, 9, 0));
});
afterEach(() => vi.useRealTimers());

describe('CourseTypeTabWidget', () => {
  it('reports the chosen types at once, in the order they were chosen', () => {
    const reports: string[][] = [];
    render(
      <CourseTypeTabWidget courseTypes={kCourseTypeList} onTabChanged={(names) => reports.push(names)} />,
    );
    const [first, , third] = kCourseTypeList.map((type) => screen.getByRole('button', { name: type.name }));
    fireEvent.click(first);
    fireEvent.click(third);
    // A click on a selected type removes it, leaving the third alone in the last report. Each
    // `fireEvent` is flushed before the next, so every click sees the selection left by the one
    // before.
    fireEvent.click(first);
    expect(reports).toEqual([
      ['全能燃脂入门(BF)'],
      ['全能燃脂入门(BF)', '正念静动瑜伽(ZD)'],
      ['正念静动瑜伽(ZD)'],
    ]);
    expect(third.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('CourseDateTabWidget', () => {
  const days = ['2024-05-01', '2024-05-02', '2024-05-03', '2024-05-04'];

  it('reads today as "今天", selects a tapped day at once and reports it after the move', async () => {
    const onTabChanged = vi.fn();
    render(
      <CourseDateTabWidget dates={days} onTabChanged={onTabChanged} indexNotifier={new ValueNotifier(0)} />,
    );
    const items = screen.getAllByRole('button');
    // The text joins the weekday and the day of the month. 2024-05-01 is today, and the next day
    // is a Thursday, hence "四2".
    expect(items[0].textContent).toBe('今天1');
    expect(items[1].textContent).toBe('四2');
    fireEvent.click(items[2]);
    expect(items[2].getAttribute('aria-pressed')).toBe('true');
    expect(onTabChanged).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(onTabChanged).toHaveBeenCalledExactlyOnceWith(2, '2024-05-03');
  });

  it('moves the selection when the page tells it, without reporting back', async () => {
    const onTabChanged = vi.fn();
    const notifier = new ValueNotifier(0);
    render(<CourseDateTabWidget dates={days} onTabChanged={onTabChanged} indexNotifier={notifier} />);
    // The change comes from outside a React event, so `act` is needed to flush the state update it
    // causes.
    act(() => {
      notifier.value = 3;
    });
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getAllByRole('button')[3].getAttribute('aria-pressed')).toBe('true');
    // Silence matters after a move from the notifier: a report would make the page scroll its list
    // in answer to its own scrolling.
    expect(onTabChanged).not.toHaveBeenCalled();
  });
});
