/*
 * Checks where the "more" footer leads for each tab, using spies in place of navigation and the
 * event bus. The coaching case runs on fake timers because its event follows the page opening
 * after a delay. A last group checks how a coaching list name becomes the index that such an event
 * carries.
 */
import { describe, expect, it, vi } from 'vitest';
import { OptionValue } from '../../../../../../widgets/option_bar/option';
import { HomeLiveScheduleKey } from '../../../../model/home_live_schedule';
import { openMoreSchedule, type MoreFooterDeps } from './more_footer_action';
import { HomeLiveScheduleState } from './live_schedule_state';
import { ZudCourseCategoryNotifier } from '../../../../../../widgets/home_coaching/zud_course_category_notifier';

/**
 * A fixed timestamp lets the live row expect exactly this number as `time`.
 */
const day = new Date(1_700_000_000_000);
const all = new OptionValue({ value: 'all', name: '全部类目', isLocal: true });
const yoga = new OptionValue({ value: '12', name: '瑜伽', isLocal: false });

function deps(selectedIndex = 1) {
  const calls: MoreFooterDeps = {
    openPage: vi.fn(),
    openModulePage: vi.fn(),
    zudSelectedIndex: () => selectedIndex,
    fireChangeCourse: vi.fn(),
  };
  return calls;
}

describe('openMoreSchedule', () => {
  // The second row has a category, but a local one, so it expects the same arguments as the row
  // with null. The live row has yoga chosen and still expects no `categoryId`.
  it.each([
    [HomeLiveScheduleKey.zestraGroup, null, { position: 'group' }],
    [HomeLiveScheduleKey.zestraGroup, all, { position: 'group' }],
    [HomeLiveScheduleKey.zestraGroup, yoga, { position: 'group', categoryId: '12' }],
    [HomeLiveScheduleKey.live, yoga, { position: 'live', time: 1_700_000_000_000 }],
  ])('%s with %s opens the schedule with its arguments', (key, option, args) => {
    const calls = deps();
    openMoreSchedule(new HomeLiveScheduleState(day, option, key, null), calls);
    expect(calls.openModulePage).toHaveBeenCalledWith('official_group_class_index', args);
  });

  it('opens the booking home and then moves it to the coaching list shown', () => {
    // Must come before the action runs, or its timeout would be set on the real clock and
    // advancing the fake one would not fire it.
    vi.useFakeTimers();
    try {
      const calls = deps(1);
      openMoreSchedule(HomeLiveScheduleState.initial(day), calls);
      expect(calls.openPage).toHaveBeenCalledWith('kelvra://page/orbek_home?positionKey=zud');
      expect(calls.fireChangeCourse).not.toHaveBeenCalled();
      vi.advanceTimersByTime(100);
      expect(calls.fireChangeCourse).toHaveBeenCalledWith(1);
    } finally {
      // Runs even when an expectation above throws, so the fake clock does not leak into later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('ZudCourseCategoryNotifier', () => {
  it.each([
    ['一对多私教', 1],
    ['一对一私教', 0],
    ['别的', -1],
  ])('picks the list named %s', (name, index) => {
    // A new notifier already sits on index 0, so an unknown name giving -1 shows that the old
    // index is not simply kept.
    const notifier = new ZudCourseCategoryNotifier();
    expect(notifier.zudCourseState.selectedIndex).toBe(0);
    expect(notifier.onChangeOption(new OptionValue({ value: name, name })).selectedIndex).toBe(index);
  });
});
