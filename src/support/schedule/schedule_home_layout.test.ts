/*
 * Checks the schedule tab's layout and tracking rules with plain numbers, without rendering
 * anything. The header, opacity and text cases call pure functions. The pager and exposure cases
 * depend on state kept between calls, so the order of the calls within each of them matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { DisplayExposureMixin } from '../display_seq_num/display_exposure_mixin';
import { TrackHelperProviderStateMixin } from '../track_helper/track_helper_provider';
import {
  ScheduleDaySettle,
  exposeRecordCard,
  headerOpacityFor,
  schedulePinnedHeight,
  textValues,
} from './schedule_home_layout';

describe('the pinned header height', () => {
  it.each([
    [700, 491, 208, 'one pixel more than the strip needs'],
    [700, 492, 88, 'exactly the strip left: the rule is strictly greater'],
    [700, 600, 88, 'a long day'],
    [700, 0, 208, 'a day without a reported list'],
  ])('available %d, list %d gives %d (%s)', (available, list, pinned) => {
    // The strip needs more than 208 left over: 700 - 491 = 209 keeps it, while 700 - 492 = 208
    // falls to 88.
    expect(schedulePinnedHeight(available, list)).toBe(pinned);
  });
});

describe('the target card opacity', () => {
  it.each([
    [0, 1],
    [116.5, 0.5],
    [233, 0],
    [466, -1],
  ])('the tab scrolled by %d gives %d, unclamped', (pixels, opacity) => {
    // At 466 the result is (233 - 466) / 233 = -1. The comparison is approximate because the value
    // comes from a division.
    expect(headerOpacityFor({ axis: 'vertical', depth: 0, pixels })).toBeCloseTo(opacity, 6);
  });

  it("ignores a day list's scroll and horizontal paging", () => {
    expect(headerOpacityFor({ axis: 'vertical', depth: 1, pixels: 100 })).toBeNull();
    expect(headerOpacityFor({ axis: 'horizontal', depth: 0, pixels: 100 })).toBeNull();
  });
});

describe("the tab's tracking values", () => {
  it('keeps text values and drops the rest', () => {
    expect(textValues({ course_id: '7', seq_num: 3, done: true, none: null, name: '晨练' })).toEqual({
      course_id: '7',
      name: '晨练',
    });
    expect(textValues(undefined)).toEqual({});
  });
});

describe('the pager settling', () => {
  it('reports each new day once, a jump as well as a swipe', () => {
    const settle = new ScheduleDaySettle(10);
    expect(settle.settle(10)).toBeNull();
    // A pager can rest a hair off a whole page. Rounding gives 11, which is remembered, so the
    // exact 11 that follows is no news.
    expect(settle.settle(11.0000001)).toBe(11);
    expect(settle.settle(11)).toBeNull();
    expect(settle.settle(3)).toBe(3);
  });
});

describe('record card exposure', () => {
  const values = { schedule_id: '42' };

  it('reports a card once while shown, and again after it was half hidden', () => {
    const exposure = new DisplayExposureMixin<number>();
    const track = vi.fn();
    const host = new TrackHelperProviderStateMixin({ track });
    const show = (fraction: number) =>
      exposeRecordCard(exposure, { visibleFraction: fraction }, 2, values, host);

    show(0.6);
    show(0.9);
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('schedule_event_card', 'display', { schedule_id: '42', seq_num: '2' });
    // Exactly half counts as hidden and clears the mark; without this call the 0.51 after it would
    // not be reported again.
    show(0.5);
    show(0.51);
    expect(track).toHaveBeenCalledTimes(2);
  });

  it('half visible is not shown', () => {
    const exposure = new DisplayExposureMixin<number>();
    const track = vi.fn();
    exposeRecordCard(
      exposure,
      { visibleFraction: 0.5 },
      0,
      values,
      new TrackHelperProviderStateMixin({ track }),
    );
    expect(track).not.toHaveBeenCalled();
  });

  it('marks the card without a tracking host and sends nothing', () => {
    const exposure = new DisplayExposureMixin<number>();
    exposeRecordCard(exposure, { visibleFraction: 1 }, 4, values, null);
    // The mark is set even though nobody was told, so the card counts as shown from then on.
    expect(exposure.displayedKeys.has(4)).toBe(true);
  });
});
