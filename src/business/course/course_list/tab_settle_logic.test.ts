/*
 * Feeds hand-made scroll notifications to TabSettleLogic and checks which tabs it settles on after
 * swipes, taps and moves made by the program. One instance keeps its last page and tap state from
 * one scroll to the next, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import type { PageScrollNotification } from '../../../widgets/custom_tab_bar/page_controller';
import { TabSettleLogic } from './tab_settle_logic';

/** The settled tabs of one scroll through `pages`. */
function scroll(logic: TabSettleLogic, pages: number[]): number[] {
  const settled: number[] = [];
  const send = (kind: PageScrollNotification['kind'], page: number) => {
    const index = logic.onScrollNotification({ kind, page, source: 'user' });
    if (index !== null) settled.push(index);
  };
  send('start', pages[0]);
  for (const page of pages) send('update', page);
  // The end repeats the last page, which lets a scroll of one or two moves settle here although
  // its updates were too few.
  send('end', pages[pages.length - 1]);
  return settled;
}

describe('TabSettleLogic', () => {
  it('settles a swipe at its third move, not before', () => {
    const logic = new TabSettleLogic(0);
    const update = (page: number) => logic.onScrollNotification({ kind: 'update', page, source: 'user' });
    logic.onScrollNotification({ kind: 'start', page: 0, source: 'user' });
    // 0.6 already rounds to 1, but the count must exceed two first. Once 1 is the last page, 0.9
    // rounds to it again and gives null.
    expect([update(0.6), update(0.7), update(0.8)]).toEqual([null, null, 1]);
    expect(update(0.9)).toBeNull();
  });

  it('moves while not dragging settle nothing', () => {
    const logic = new TabSettleLogic(0);
    // No start was sent, so the logic is not dragging and ignores both the update and the end.
    expect(logic.onScrollNotification({ kind: 'update', page: 1, source: 'program' })).toBeNull();
    expect(logic.onScrollNotification({ kind: 'end', page: 1, source: 'program' })).toBeNull();
  });

  it('a scroll of too few moves to count still settles where it comes to rest', () => {
    const logic = new TabSettleLogic(0);
    logic.onTabTap(3);
    // Page 2 is not the tapped target, so it is recorded as passed but not reported; the next
    // scroll then ends on 3.
    expect(scroll(logic, [2])).toEqual([]);
    expect(scroll(logic, [2.8, 3])).toEqual([3]);
    expect(scroll(new TabSettleLogic(0), [0.3])).toEqual([]);
  });

  it('skips the pages a tab tap passes and settles on its target', () => {
    const logic = new TabSettleLogic(0);
    expect(logic.onTabTap(3)).toBe(true);
    // Pages 1 and 2 are skipped on the way; 2.6 rounds to the target 3, settles it and clears the
    // tapping flag.
    expect(scroll(logic, [0.1, 0.5, 1, 1.6, 2, 2.6, 3])).toEqual([3]);
    expect(logic.isTabTapping).toBe(false);
  });

  it('a tap on the tab the pages were swiped to is no tab change: the filter bar is not held back', () => {
    const logic = new TabSettleLogic(0);
    expect(scroll(logic, [0.2, 0.6, 0.9, 1])).toEqual([1]);
    // The tab tapped last is still 0 here, so it is the comparison with the settled page that
    // refuses the tap.
    expect(logic.onTabTap(1)).toBe(false);
    expect(logic.isTabTapping).toBe(false);
    // A later swipe settles as before.
    expect(scroll(logic, [1.2, 1.6, 2])).toEqual([2]);
  });

  it('a tap on the tab tapped last is no tab change of its own; the pages it passes settle as after a drag', () => {
    const logic = new TabSettleLogic(2);
    // The tapped index starts at 0 whatever page the constructor gets, so this tap counts as a
    // repeat.
    expect(logic.onTabTap(0)).toBe(false);
    expect(scroll(logic, [1.9, 1.4, 1, 0.5, 0])).toEqual([1, 0]);
  });
});

describe('TabSettleLogic measuring taps against the settled tab', () => {
  it.each([
    ['the tab the swipe settled on', 1, false],
    ['the tab the swipe left', 0, true],
  ])('after a swipe to tab 1, a tap on %s (%i) starts a tab change: %s', (_, tapped, changes) => {
    // With the option, settling on 1 also moves the tapped index to 1, so a tap on 0 counts as a
    // change.
    const logic = new TabSettleLogic(0, { tapsFromSettledTab: true });
    expect(scroll(logic, [0.6, 0.7, 0.8, 1])).toEqual([1]);
    expect(logic.onTabTap(tapped)).toBe(changes);
    expect(logic.isTabTapping).toBe(changes);
  });
});
