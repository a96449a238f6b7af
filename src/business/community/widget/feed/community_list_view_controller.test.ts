/*
 * Drives the feed controller against a fake repository and checks its paging, request bodies,
 * failures and status reports. The fake serves pages by number and records what was asked, so a
 * test can compare the list on show with the requests behind it. No list widget is bound, so the
 * tests start the first load themselves with init set.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormatException } from '../../../../lib_network/network_exceptions';
import { LoadStatus, RefreshStatus } from '../../../../lib_ui_kit/refresh/refresh_controller';
import { CommunityItemEntity } from '../../model/community_item_entity';
import { CommunityListViewController, type FeedRepository } from './community_list_view_controller';

// The card's code is not needed here; loading it on a busy machine outlasts the waits.
vi.mock('../community_list_item_widget', async (original) => ({
  ...(await original<object>()),
  // An empty result is enough, because the controller waits for this promise together with the
  // page and ignores its value.
  preloadCommunityListItemCard: () => Promise.resolve(),
}));

/**
 * A null id leaves the key out of the JSON altogether, which gives the post without an id that the
 * failure tests need.
 */
const post = (id: number | null) =>
  CommunityItemEntity.fromJson(id === null ? { type: 'DYNAMIC' } : { id, type: 'DYNAMIC' });

/** Pages by number; a page given as an Error fails. */
function fakeFeed(pages: Record<number, (number | null)[] | Error>) {
  const bodies: Record<string, unknown>[] = [];
  const repository: FeedRepository = {
    feedPage: vi.fn(async (_path, body) => {
      // A copy is stored, so the record shows the body as it was at the time of the call.
      bodies.push({ ...body });
      // A page number that is not listed answers as an empty page, not as a failure.
      const page = pages[Number(body.pageNumber)] ?? [];
      if (page instanceof Error) throw page;
      return page.map(post);
    }),
  };
  return { repository, bodies };
}

const ids = (controller: CommunityListViewController) => controller.value?.map((model) => model.id) ?? null;

describe('CommunityListViewController', () => {
  it('shows a post repeated on the next page once, and takes it again after a refresh', async () => {
    const { repository } = fakeFeed({ 1: [1, 2, 3], 2: [3, 4] });
    const controller = new CommunityListViewController('/dynamic/feed/page', null, { repository });
    await controller.refreshData({ init: true });
    await controller.loadMore();
    expect(ids(controller)).toEqual([1, 2, 3, 4]);
    await controller.refreshData();
    // Taking page 1 again has to forget the ids seen so far; otherwise 1, 2 and 3 would count as
    // repeats and the refreshed list would be empty.
    expect(ids(controller)).toEqual([1, 2, 3]);
  });

  it('counts a page of seen posts as empty: no more data, and the same page is asked again', async () => {
    const { repository, bodies } = fakeFeed({ 1: [1, 2], 2: [2, 1] });
    const controller = new CommunityListViewController('/dynamic/feed/page', null, { repository });
    await controller.refreshData({ init: true });
    await controller.loadMore();
    expect(ids(controller)).toEqual([1, 2]);
    expect(controller.refreshController.footerStatus).toBe(LoadStatus.noMore);
    await controller.loadMore();
    // Page 2 brought nothing new, so the page number did not move on and the third request asks
    // for 2 again. The noMore footer does not stop a direct call.
    expect(bodies.map((body) => body.pageNumber)).toEqual([1, 2, 2]);
  });

  it('sends the page and 20, with the host keys over them, and the given keys over the host ones', async () => {
    const { repository, bodies } = fakeFeed({ 1: [1] });
    const controller = new CommunityListViewController(
      '/dynamic/page',
      { pageSize: 10, types: ['OFFICIAL_DYNAMIC'] },
      { repository },
    );
    await controller.refreshData({ init: true });
    // The given keys replace the host's as a whole and are not merged with them: types is gone
    // from the second body, and pageSize falls back from 10 to 20.
    await controller.refreshData({ params: { feedType: 'FOLLOW' } });
    expect(bodies).toEqual([
      { pageNumber: 1, pageSize: 10, types: ['OFFICIAL_DYNAMIC'] },
      { pageNumber: 1, pageSize: 20, feedType: 'FOLLOW' },
    ]);
    expect(repository.feedPage).toHaveBeenCalledWith('/dynamic/page', expect.anything());
  });

  it.each<[string, (number | null)[] | Error]>([
    ['a post without an id', [1, null]],
    ['an unreadable reply', new FormatException('not a list', '{}')],
  ])('fails the first load on %s into the error view', async (_, page) => {
    const { repository } = fakeFeed({ 1: page });
    const controller = new CommunityListViewController('/dynamic/feed/page', null, { repository });
    await controller.refreshData({ init: true });
    // The refresh itself resolves; the failure shows in the status, so a caller cannot rely on a
    // rejected promise.
    expect(controller.status.kind).toBe('error');
  });

  it('keeps the list and marks the footer failed when a later page is unreadable', async () => {
    const { repository } = fakeFeed({ 1: [1, 2], 2: [3, null] });
    const controller = new CommunityListViewController('/dynamic/feed/page', null, { repository });
    await controller.refreshData({ init: true });
    await controller.loadMore();
    // One bad post refuses its whole page: 3 is valid but is not added either.
    expect(ids(controller)).toEqual([1, 2]);
    expect(controller.status.kind).toBe('success');
    expect(controller.refreshController.footerStatus).toBe(LoadStatus.failed);
  });

  it('runs the host work before every refresh, never before a load-more, and goes on when it fails', async () => {
    const { repository } = fakeFeed({ 1: [1], 2: [2] });
    const onInitFuture = vi.fn().mockRejectedValue(new Error('blocks failed'));
    const controller = new CommunityListViewController('/dynamic/feed/page', null, {
      repository,
      onInitFuture,
    });
    await controller.refreshData({ init: true });
    await controller.loadMore();
    await controller.refreshData();
    // Two refreshes and one load-more give two calls. The rejection is caught and logged before
    // the paging starts, so the load goes on.
    expect(onInitFuture).toHaveBeenCalledTimes(2);
    expect(ids(controller)).toEqual([1]);
  });

  it('tells the host every status, and the empty one when the last post is deleted', async () => {
    const { repository } = fakeFeed({ 1: [1, 2] });
    const statuses: string[] = [];
    const controller = new CommunityListViewController('/dynamic/feed/page', null, {
      repository,
      statusChangeCallback: (status) => statuses.push(status.kind),
    });
    await controller.refreshData({ init: true });
    controller.value![0].isDeleted = true;
    controller.filterDisableData();
    expect(ids(controller)).toEqual([2]);
    // The first filter dropped post 1, so index 0 is now post 2.
    controller.value![0].isDeleted = true;
    controller.filterDisableData();
    expect(ids(controller)).toEqual([]);
    // The first filter repeats the current status, which is the second 'success'; the next one
    // leaves no posts and reports 'empty'.
    expect(statuses).toEqual(['loading', 'success', 'success', 'empty']);
  });

  it.each<[string, boolean, boolean, number]>([
    ['without a list on screen', false, true, 1],
    ['without the animation', true, false, 1],
    ['with the list and the animation', true, true, 0],
  ])('a host refresh %s loads quietly or through the header', async (_, attached, animation, loads) => {
    const { repository } = fakeFeed({ 1: [1] });
    const onInitFuture = vi.fn().mockResolvedValue(undefined);
    const controller = new CommunityListViewController('/dynamic/feed/page', null, {
      repository,
      onInitFuture,
    });
    const pulled = vi.fn();
    if (attached) controller.refreshController.attachList(pulled);
    await controller.requestRefresh({ animation });
    expect(repository.feedPage).toHaveBeenCalledTimes(loads);
    // The attached stub only counts the pull and never calls refreshData, so no page is fetched in
    // that row. A real list header would ask for the refresh, and the host work would then run a
    // second time.
    expect(pulled).toHaveBeenCalledTimes(loads === 0 ? 1 : 0);
    expect(onInitFuture).toHaveBeenCalledTimes(1);
    expect(controller.refreshController.headerStatus).not.toBe(RefreshStatus.refreshing);
  });
});
