/*
 * Checks that blocks sharing one `HomeLiveScheduleNotifier` each keep their own tab, day and
 * category. The helper plays two pages in order: block `a` is built and has choices made in it,
 * then block `b` is built over it and overwrites the shared tab and day. The cases read the
 * notifier and the blocks' own `category`, before or after `show` writes a block's choices back.
 */
import { describe, expect, it } from 'vitest';
import { OptionValue } from '../../../../../../widgets/option_bar/option';
import { HomeLiveScheduleKey } from '../../../../model/home_live_schedule';
import { LiveScheduleBlockChoices } from './live_schedule_block_choices';
import { HomeLiveScheduleNotifier } from './live_schedule_notifier';

const all = new OptionValue({ value: 'all', name: '全部类目', isLocal: true });
const yoga = new OptionValue({ value: '12', name: '瑜伽' });
const dance = new OptionValue({ value: '13', name: '舞蹈' });

/** Page A's block, with its tab, day and category chosen, then page B's new block over it. */
function twoBlocks() {
  const schedule = new HomeLiveScheduleNotifier();
  const a = new LiveScheduleBlockChoices(schedule);
  a.blockCreated();
  a.liveTabCreated(new Date(2026, 0, 3, 9));
  // Nothing is chosen in the notifier yet, so this records null as the category of `a`;
  // `changeCategory` below replaces it with yoga.
  a.categoryToHighlight([all, yoga]);
  a.changeShowType(HomeLiveScheduleKey.zestraGroup);
  a.changeCategory(yoga);
  a.changeLiveDate(new Date(2026, 0, 5));
  const b = new LiveScheduleBlockChoices(schedule);
  b.blockCreated();
  b.liveTabCreated(new Date(2026, 0, 3, 10));
  // The chips of `b` hold no yoga, yet `b` takes yoga over: the kept category is copied from the
  // notifier without being looked up in this list.
  b.categoryToHighlight([all, dance]);
  return { schedule, a, b };
}

describe("a block's own choices", () => {
  it('a new block starts on its own first tab and today, its chips on the first, its cards on the kept category', () => {
    const { schedule, b } = twoBlocks();
    expect(schedule.dataSource.currentShowType).toBe(HomeLiveScheduleKey.zudCourse);
    expect(schedule.dataSource.currentLiveDate).toEqual(new Date(2026, 0, 3, 10));
    expect(schedule.dataSource.currentOptionValue).toBe(yoga);
    expect(b.category).toBe(yoga);
  });

  it('an older block shown again puts back its tab, day and category', () => {
    const { schedule, a } = twoBlocks();
    a.show();
    expect(schedule.dataSource.currentShowType).toBe(HomeLiveScheduleKey.zestraGroup);
    expect(schedule.dataSource.currentLiveDate).toEqual(new Date(2026, 0, 5));
    expect(schedule.dataSource.currentOptionValue).toBe(yoga);
    expect(a.category).toBe(yoga);
  });

  it('a block whose strip and chips are not made yet leaves the kept day and category alone', () => {
    const schedule = new HomeLiveScheduleNotifier();
    schedule.onChangeCategory(yoga);
    const day = schedule.dataSource.currentLiveDate;
    const fresh = new LiveScheduleBlockChoices(schedule);
    fresh.blockCreated();
    fresh.show();
    expect(schedule.dataSource.currentOptionValue).toBe(yoga);
    // The same `Date` object shows that `show` skipped the day, because `liveDate` is still null.
    expect(schedule.dataSource.currentLiveDate).toBe(day);
    // Its chip row highlights "全部类目" while its cards keep the category.
    expect(fresh.categoryToHighlight([all, yoga])).toBe(all);
    expect(fresh.category).toBe(yoga);
  });
});
