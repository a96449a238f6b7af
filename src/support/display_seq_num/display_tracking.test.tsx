/*
 * Tests the exposure and consumption rules first on their own, with hand-made fractions and a
 * clock set by the test, then together in a rendered item. There the fake observer delivers a
 * fraction to the detector, which passes it to both rules. Each test starts with an empty observer
 * list and the time at 0, so start times and observer indexes do not carry over.
 */
import { render } from '@testing-library/react';
import { DisplayConsumeMixin, useDisplayExposureAndConsume } from './display_consume_mixin';
import { DisplayExposureMixin } from './display_exposure_mixin';
import { kVisibilityThresholds, useVisibilityDetector } from './visibility_detector';
import { FakeIntersectionObserver } from '../../../test/fake_intersection_observer';

beforeEach(() => {
  FakeIntersectionObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // Just the date is faked: the consumption rule measures with Date.now and sets no timer, and
  // real timers stay available to the rest.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(0);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('DisplayExposureMixin', () => {
  // The threshold of 0.5 is exclusive, so 0.5 itself does not expose. NaN fails the comparison and
  // clears the mark, which lets the following 0.6 report again.
  it.each([
    [[0.6, 0.9, 0.6], 1],
    [[0.6, 0.4, 0.6], 2],
    [[0.5, 0.5], 0],
    [[1, 1, 1], 1],
    [[0.6, Number.NaN, 0.6], 2],
  ])('fractions %j expose %i times', (fractions, times) => {
    const exposure = new DisplayExposureMixin<number>();
    const onExposure = vi.fn();
    for (const visibleFraction of fractions)
      exposure.handleVisibilityChangedTrack({ visibleFraction }, 3, onExposure);
    expect(onExposure).toHaveBeenCalledTimes(times);
  });

  it('counts the items exposed and not yet gone', () => {
    const exposure = new DisplayExposureMixin<string>();
    exposure.handleVisibilityChangedTrack({ visibleFraction: 0.8 }, 'a', () => {});
    exposure.handleVisibilityChangedTrack({ visibleFraction: 0.8 }, 'b', () => {});
    expect(exposure.displayCount).toBe(2);
    exposure.handleVisibilityChangedTrack({ visibleFraction: 0.5 }, 'a', () => {});
    expect(exposure.displayCount).toBe(1);
  });
});

describe('DisplayConsumeMixin', () => {
  // Both limits are inclusive: 0.7 starts the measurement and 1500 ms is enough. In the 0.69 row
  // it starts with the second report, at 4300, so just 700 ms have passed at 5000.
  it.each([
    [0.8, 1499, 0],
    [0.8, 1500, 1],
    [0.7, 1500, 1],
    [0.69, 5000, 0],
  ])('%s visible, then gone after %i ms, consumes %i times', (fraction, after, times) => {
    const consume = new DisplayConsumeMixin<number>();
    const onConsumed = vi.fn();
    consume.handleVisibilityChangedConsumeTrack({ visibleFraction: fraction }, 1, onConsumed);
    // If the next report restarted the measurement, 700 ms would remain at the end and the 1500
    // rows would consume nothing.
    vi.setSystemTime(after - 700);
    // Staying well visible keeps the first start time.
    consume.handleVisibilityChangedConsumeTrack({ visibleFraction: 1 }, 1, onConsumed);
    vi.setSystemTime(after);
    consume.handleVisibilityChangedConsumeTrack({ visibleFraction: 0.3 }, 1, onConsumed);
    expect(onConsumed).toHaveBeenCalledTimes(times);
  });

  it('a pause reports what was visible long enough and forgets everything', () => {
    const consume = new DisplayConsumeMixin<number>();
    consume.handleVisibilityChangedConsumeTrack({ visibleFraction: 0.9 }, 1);
    vi.setSystemTime(1000);
    consume.handleVisibilityChangedConsumeTrack({ visibleFraction: 0.9 }, 2);
    vi.setSystemTime(2000);
    const consumed: number[] = [];
    // At 2000 item 1 has been visible for 2000 ms and item 2 for 1000 ms, so item 1 alone reaches
    // 1500.
    consume.onPauseConsumeTrack((key) => consumed.push(key));
    expect(consumed).toEqual([1]);
    expect(consume.displayStartTimes.size).toBe(0);
    // A new measurement starts on the next report.
    consume.handleVisibilityChangedConsumeTrack({ visibleFraction: 0.9 }, 1);
    // The new stretch began at 2000 and lasts 100 ms; a start time kept from before the pause
    // would have given 2100 and a report.
    vi.setSystemTime(2100);
    const again = vi.fn();
    consume.handleVisibilityChangedConsumeTrack({ visibleFraction: 0 }, 1, again);
    expect(again).not.toHaveBeenCalled();
  });
});

describe('list items over the visibility detector', () => {
  // One detector feeds both rules, exposure first. The pair is held in component state, so marks
  // and start times survive a new render.
  function Item({ index, onEvent }: { index: number; onEvent: (event: string) => void }) {
    const { exposure, consume } = useDisplayExposureAndConsume<number>();
    const ref = useVisibilityDetector((info) => {
      exposure.handleVisibilityChangedTrack(info, index, () => onEvent(`display ${index}`));
      consume.handleVisibilityChangedConsumeTrack(info, index, () => onEvent(`consume ${index}`));
    });
    return <div ref={ref} data-testid={`item-${index}`} />;
  }

  it('observes at 0.5 and 0.7 exactly; with consumption the exposure needs more than 0.7', () => {
    const events: string[] = [];
    const view = render(<Item index={4} onEvent={(e) => events.push(e)} />);
    const element = view.getByTestId('item-4');
    const observer = FakeIntersectionObserver.all[0];
    expect(observer.options.threshold).toEqual(kVisibilityThresholds);
    expect(kVisibilityThresholds).toContain(0.5);
    expect(kVisibilityThresholds).toContain(0.7);

    // Exactly 0.7 does not expose, as more is needed, but it already starts the consumption time
    // at 0. That is why leaving at 1600 consumes.
    FakeIntersectionObserver.show(element, 0.7);
    expect(events).toEqual([]);
    FakeIntersectionObserver.show(element, 0.8);
    expect(events).toEqual(['display 4']);
    vi.setSystemTime(1600);
    FakeIntersectionObserver.show(element, 0.2);
    expect(events).toEqual(['display 4', 'consume 4']);

    // Unmounting runs the cleanup returned by the ref callback, which disconnects the observer.
    view.unmount();
    expect(observer.disconnected).toBe(true);
  });

  it('reports nothing where the browser has no intersection observer', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const events: string[] = [];
    render(<Item index={1} onEvent={(e) => events.push(e)} />);
    expect(events).toEqual([]);
  });
});
