/*
 * Exercises the friends' trends strip without any UI: paging, pull-down refresh, opening the
 * viewer from an avatar, and exposure reporting. An in-memory repository answers by page number
 * and records what was asked, so tests can check both the resulting state and the number of
 * requests. Taps go through recording services that stand in for tracking, measuring and
 * navigation. Most paging tests first await an initial refresh, because later loads build on the
 * trends it holds.
 */
import { TrendDetailEntity } from '../model/trend_detail_entity';
import { TrendItemEntity } from '../model/trend_item_entity';
import {
  FriendsTrendsLogic,
  TrendStripExposure,
  type FriendsTrendsRepository,
  type TrendTapServices,
} from './friends_trends_logic';

/**
 * Trend ids run on from the given start, but account ids restart at 500 in every call: items(21,
 * 20) holds trends 21 to 40 with accounts 500 to 519.
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    TrendItemEntity.fromJson({ trendId: from + i, accountId: 500 + i }),
  );

/**
 * A page missing from the map answers with an empty list, and an Error in it makes that request
 * reject. The returned arrays are the live records, so they keep growing as the logic makes calls.
 */
function logicWith(
  pages: Record<number, TrendItemEntity[] | Error>,
  details?: () => Promise<TrendDetailEntity[]>,
) {
  const asked: number[] = [];
  const detailIds: number[][] = [];
  const repository: FriendsTrendsRepository = {
    friendsTrendListByPage: async (page) => {
      asked.push(page);
      const reply = pages[page] ?? [];
      if (reply instanceof Error) throw reply;
      return reply;
    },
    friendsTrendDetail: async (ids) => {
      // A copy is kept, so the record stays as it was at the time of the call even if the caller's
      // list changes.
      detailIds.push([...ids]);
      return details ? details() : ids.map((trendId) => new TrendDetailEntity({ trendId }));
    },
  };
  return { logic: new FriendsTrendsLogic(repository), asked, detailIds };
}

/**
 * 1000 - 801 leaves 199, just inside the 200 limit; an offset of 800 leaves exactly 200 and is
 * refused.
 */
const nearEnd = { maxScrollExtent: 1000, offset: 801 };

describe('FriendsTrendsLogic paging', () => {
  it('keeps paging open after a full page and asks for the next within 200 of the end', async () => {
    const { logic, asked } = logicWith({ 1: items(1, 20), 2: items(21, 20) });
    await logic.refreshData({ init: true });
    expect(logic.showsStrip).toBe(true);
    expect(logic.canLoadMore({ maxScrollExtent: 1000, offset: 800 })).toBe(false);
    logic.onScroll(nearEnd);
    // One load at a time: a second scroll while the first runs asks nothing.
    logic.onScroll(nearEnd);
    // onScroll is not awaited here, so the test polls until the second page has been added to the
    // first 20.
    await vi.waitFor(() => expect(logic.trendPagingData.trendItems).toHaveLength(40));
    expect(asked).toEqual([1, 2]);
    expect(logic.canLoadMore(nearEnd)).toBe(true);
  });

  it('drops held trends before the end check, so a page of repeats ends paging', async () => {
    // Page 2 has 20 entries, but trends 15 to 20 are already held. Only 14 are new, which gives 34
    // in total and counts as a short page.
    const { logic } = logicWith({ 1: items(1, 20), 2: [...items(15, 6), ...items(21, 14)] });
    await logic.refreshData({ init: true });
    await logic.loadMore();
    expect(logic.trendPagingData.trendItems.map((item) => item.trendId)).toEqual(
      Array.from({ length: 34 }, (_, i) => i + 1),
    );
    expect(logic.canLoadMore(nearEnd)).toBe(false);
  });

  // The boundary case: 20 new trends keep paging open, one fewer closes it.
  it('ends paging on a page of 19 new trends', async () => {
    const { logic } = logicWith({ 1: items(1, 20), 2: items(21, 19) });
    await logic.refreshData({ init: true });
    await logic.loadMore();
    expect(logic.canLoadMore(nearEnd)).toBe(false);
  });

  it.each([
    ['empty', [] as TrendItemEntity[]],
    ['failed', new Error('offline')],
  ])('shows no strip when the first page is %s', async (_name, reply) => {
    const { logic } = logicWith({ 1: reply });
    // The refresh must resolve even when the request rejects; a failure leaves the same empty
    // strip as an empty page.
    await logic.refreshData({ init: true });
    expect(logic.showsStrip).toBe(false);
  });

  it('empties the strip when a pull-down starts and leaves it empty when that fails', async () => {
    // The repository reads this variable at each call, so assigning a new promise changes the
    // answer to the next refresh.
    let reply: Promise<TrendItemEntity[]> = Promise.resolve(items(1, 3));
    const logic = new FriendsTrendsLogic({
      friendsTrendListByPage: () => reply,
      friendsTrendDetail: async () => [],
    });
    await logic.refreshData({ init: true });
    expect(logic.showsStrip).toBe(true);
    let fail!: (error: Error) => void;
    reply = new Promise((_, reject) => (fail = reject));
    // The listener returns showsStrip as it is at the moment of notification, which lets the test
    // see the state listeners would draw from.
    const rebuilt = vi.fn(() => logic.showsStrip);
    logic.addListener(rebuilt);
    // Not awaited on purpose: the checks that follow must hold while the request is still pending.
    const pulled = logic.refreshData();
    // The strip is rebuilt at once, already without avatars.
    expect(rebuilt).toHaveReturnedWith(false);
    expect(logic.trendPagingData.trendItems).toHaveLength(0);
    fail(new Error('offline'));
    await pulled;
    expect([logic.trendPagingData.trendItems.length, logic.showsStrip]).toEqual([0, false]);
    // A failed pull-down must not block later ones, so the next refresh fills the strip again.
    reply = Promise.resolve(items(1, 20));
    await logic.refreshData();
    expect([logic.trendPagingData.trendItems.length, logic.showsStrip]).toEqual([20, true]);
  });
});

describe('FriendsTrendsLogic tap on an avatar', () => {
  // By default the avatar has a measurable rectangle; a test passes a function returning null to
  // act as one that is off screen.
  function services(rect: TrendTapServices['measure'] = () => ({ dx: 10, dy: 20, width: 70, height: 93 })) {
    const tracked: [string, string, Record<string, string>][] = [];
    const opened: Record<string, unknown>[] = [];
    const value: TrendTapServices = {
      track: (element, action, values) => tracked.push([element, action, values]),
      measure: rect,
      openViewer: (args) => opened.push(args),
    };
    return { value, tracked, opened };
  }

  it('reports the click, fetches every held trend and opens the viewer at the avatar', async () => {
    // The third item has no trend id. It is left out of the detail request, yet it still takes a
    // place in the strip, so trend 3 sits at index 3. That strip index, not the position among the
    // details, goes to the viewer and to seq_num.
    const { logic, detailIds } = logicWith({
      1: [...items(1, 2), TrendItemEntity.fromJson({ accountId: 9 }), ...items(3, 1)],
    });
    await logic.refreshData({ init: true });
    // Marking the trend read before the tap is what makes the expected is_clicked '1'.
    logic.trendPagingData.trendItems[3].isRead = true;
    const tap = services();
    expect(await logic.openViewer(3, tap.value)).toBe(true);
    expect(detailIds).toEqual([[1, 2, 3]]);
    expect(logic.trendPagingData.trendDetails.map((d) => d.trendId)).toEqual([1, 2, 3]);
    expect(tap.tracked).toEqual([
      [
        'status_profile',
        'click',
        {
          account_id: '500',
          user_role: 'USER',
          status_id: '3',
          status_role: '',
          is_clicked: '1',
          seq_num: '3',
        },
      ],
    ]);
    expect(tap.opened).toEqual([{ transparent_bg: true, index: 3, dx: 10, dy: 20, width: 70, height: 93 }]);
  });

  it('drops a second tap while the first is fetching', async () => {
    // The resolver is captured when the detail request starts, so the test decides how long the
    // first tap stays in progress.
    let release!: (details: TrendDetailEntity[]) => void;
    const { logic, detailIds } = logicWith(
      { 1: items(1, 3) },
      () => new Promise((resolve) => (release = resolve)),
    );
    await logic.refreshData({ init: true });
    const tap = services();
    const first = logic.openViewer(0, tap.value);
    expect(await logic.openViewer(2, tap.value)).toBe(false);
    // Even an empty detail list lets the first tap open its viewer; only a failed fetch or a
    // missing rectangle prevents it.
    release([]);
    await first;
    expect(detailIds).toHaveLength(1);
    expect(tap.opened.map((args) => args.index)).toEqual([0]);
  });

  // An undefined second entry falls back to the default reply, so in that row the fetch succeeds
  // and only the measurement stops the opening.
  it.each<[string, (() => Promise<TrendDetailEntity[]>) | undefined, TrendTapServices['measure']]>([
    [
      'the detail fetch fails',
      () => Promise.reject(new Error('offline')),
      () => ({ dx: 0, dy: 0, width: 1, height: 1 }),
    ],
    ['the avatar is off screen', undefined, () => null],
  ])('opens nothing and releases the guard when %s', async (_name, details, measure) => {
    const { logic } = logicWith({ 1: items(1, 3) }, details);
    await logic.refreshData({ init: true });
    const tap = services(measure);
    expect(await logic.openViewer(1, tap.value)).toBe(false);
    expect(tap.opened).toEqual([]);
    // If the guard stayed set, every later tap would be dropped like the second one in the test
    // above.
    expect(logic.isOpeningViewer).toBe(false);
  });
});

describe('TrendStripExposure', () => {
  it('reports an item once per appearance at half visible', () => {
    const exposure = new TrendStripExposure();
    // Exactly 0.5 still counts as visible, so the third report belongs to the same appearance.
    // Only the drop to 0.3 ends it, and 0.7 then reports again.
    expect([0.6, 1, 0.5].map((f) => exposure.item(2, f))).toEqual([true, false, false]);
    expect(exposure.item(2, 0.3)).toBe(false);
    expect(exposure.item(2, 0.7)).toBe(true);
  });

  it('fires the strip event on one half-visible report and re-arms on the next', () => {
    const exposure = new TrendStripExposure();
    // Unlike an item, the strip is not re-armed by falling below half. The first 1 fires, 0.2
    // changes nothing, the next 1 only re-arms, the one after fires, and 0.9 re-arms once more.
    expect([1, 0.2, 1, 1, 0.9].map((f) => exposure.strip(f))).toEqual([true, false, false, true, false]);
  });
});
