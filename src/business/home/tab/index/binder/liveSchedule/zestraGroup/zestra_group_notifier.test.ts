/*
 * Checks how the group-class tab builds its chips and finds its cards, with a repository whose
 * replies the test controls. Null or a local option is answered from the module's own list, a
 * server category by a two-day request. The central rule is that only the latest choice counts: an
 * earlier call resolves to null, whether its request succeeds or fails. The request body is
 * checked separately, from the same day range.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  latestZestraGroupBody,
  type IZestraGroupRepository,
} from '../../../../../../../repository/zestra_group_repository';
import { OptionValue } from '../../../../../../../widgets/option_bar/option';
import { HomeLiveSchedule, HomeLiveScheduleContent } from '../../../../../model/home_live_schedule';
import { HomeZestraGroupNotifier, twoDayRange, zestraGroupOptions } from './zestra_group_notifier';

const classJson = (id: number) => ({ contentSchedule: { id, teamId: id * 10, roomId: '7' } });
/**
 * Four classes make the limit of three visible. The `timePeriods` filter comes first, so the chips
 * match only if the filter is picked by its field and not by its position.
 */
const list = HomeLiveSchedule.fromJson({
  key: 'OFFICIAL_GROUP_FITNESS',
  content: [1, 2, 3, 4].map(classJson),
  contentFilters: {
    filters: [
      { field: 'timePeriods', fieldValues: [{ value: 'AM', name: '上午' }] },
      { field: 'categories', fieldValues: [{ value: '12', name: '瑜伽' }] },
    ],
  },
});
const yoga = new OptionValue({ value: '12', name: '瑜伽' });

/**
 * `satisfies` checks the shape but keeps the mock's own type, so a case can still read
 * `mock.calls`.
 */
function fakeRepository(reply: () => Promise<HomeLiveScheduleContent[]>) {
  return {
    fetchLatestZestraGroup: vi.fn((_from: Date, _to: Date, _category: string | null) => reply()),
  } satisfies IZestraGroupRepository;
}

describe('the group class tab', () => {
  it('offers "全部类目" and then the category filter\'s values', () => {
    expect(zestraGroupOptions(list).map((option) => [option.value, option.name])).toEqual([
      ['all', '全部类目'],
      ['12', '瑜伽'],
    ]);
    // Without filters there are no chips at all, not even "全部类目".
    expect(zestraGroupOptions(HomeLiveSchedule.fromJson({ key: 'OFFICIAL_GROUP_FITNESS' }))).toEqual([]);
  });

  it.each([null, new OptionValue({ value: 'all', name: '全部类目', isLocal: true })])(
    'takes the first three of the module list for %s without a request',
    async (option) => {
      const repository = fakeRepository(() => Promise.resolve([]));
      const cards = await new HomeZestraGroupNotifier(() => list, repository).onChangeOption(option);
      // The room id is the string '7' in the JSON and the number 7 on the card.
      expect(cards?.map((card) => [card.id, card.roomId])).toEqual([
        [1, 7],
        [2, 7],
        [3, 7],
      ]);
      expect(repository.fetchLatestZestraGroup).not.toHaveBeenCalled();
    },
  );

  it('asks for today and tomorrow of a server category and drops an overtaken reply', async () => {
    // Filled in when the fake repository is called, which lets the test reply after a second
    // choice has been made.
    let answer!: (items: HomeLiveScheduleContent[]) => void;
    const repository = fakeRepository(() => new Promise((resolve) => (answer = resolve)));
    // A fixed clock makes the range passed to the repository the same one computed below.
    const now = new Date(2026, 5, 5, 19, 30);
    const notifier = new HomeZestraGroupNotifier(
      () => list,
      repository,
      () => now,
    );
    const first = notifier.onChangeOption(yoga);
    const [from, to] = twoDayRange(now);
    // Nothing has been awaited since the choice, so the request must go out synchronously within
    // `onChangeOption`.
    expect(repository.fetchLatestZestraGroup).toHaveBeenCalledWith(from, to, '12');
    const second = notifier.onChangeOption(null);
    // The reply comes after the second choice. Its four classes are valid, but `first` still gives
    // null, and `second` gives three from the module list.
    answer([5, 6, 7, 8].map((id) => HomeLiveScheduleContent.fromJson(classJson(id))));
    expect(await first).toBeNull();
    expect((await second)?.length).toBe(3);
  });

  it('drops the failure of an overtaken choice, so it cannot replace newer cards', async () => {
    let fail!: (error: Error) => void;
    const repository = fakeRepository(() => new Promise((_, reject) => (fail = reject)));
    const notifier = new HomeZestraGroupNotifier(() => list, repository);
    const first = notifier.onChangeOption(yoga);
    const second = notifier.onChangeOption(null);
    // The rejection arrives late as well; `first` resolves to null instead of rejecting, so the
    // caller's error branch does not run.
    fail(new Error('request error'));
    expect(await first).toBeNull();
    expect((await second)?.length).toBe(3);
  });

  it.each([
    ['12', { categoryId: '12' }],
    [null, {}],
  ])('writes the two-day body for category %s', (category, extra) => {
    // The evening hour does not narrow the range: 19:30 on 5 June still gives the start of that
    // day to the last second of 6 June.
    const [from, to] = twoDayRange(new Date(2026, 5, 5, 19, 30));
    expect(latestZestraGroupBody(from, to, category)).toEqual({
      fromStartTime: '2026-06-05 00:00:00.000',
      toStartTime: '2026-06-06 23:59:59.000',
      typeList: ['OFFICIAL_GROUP_FITNESS'],
      ...extra,
    });
  });

  it('sends no category for an option whose value is empty', async () => {
    const repository = fakeRepository(() => Promise.resolve([]));
    await new HomeZestraGroupNotifier(() => list, repository).onChangeOption(
      new OptionValue({ value: '', name: '空' }),
    );
    // Index 2 is the category argument. Had no request been made, this would be undefined and the
    // null check would fail.
    expect(repository.fetchLatestZestraGroup.mock.calls[0]?.[2]).toBeNull();
  });
});
