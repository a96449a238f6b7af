/*
 * Runs the profile posts list controller against a scripted back end and checks paging, duplicate
 * handling, empty and error views, and refreshing on return. Each test describes the server as an
 * array of pages, drives `refreshData` and `loadMore`, then reads the resulting ids, statuses and
 * requested page numbers. Some tests swap an answer midway to let a retry succeed or a refresh
 * fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommunityItemEntity } from '../../community/model/community_item_entity';
import { UserDynamicListController } from './user_dynamic_list_controller';

const post = (id: number) => CommunityItemEntity.fromJson({ id, accountId: 90000001, type: 'DYNAMIC' });

/** A back end answering each page with the posts of `pages` (page 1 first), then nothing. */
function controllerOver(pages: (number[] | Error)[], onFirstPageEmpty?: () => void) {
  const calls: number[] = [];
  // A copy that is also returned, so a test can replace a page's answer between requests.
  const answers = [...pages];
  const userCommunityList = vi.fn((_: number | string, pageNumber: number) => {
    // Logged before the answer is chosen, so failing requests are counted too.
    calls.push(pageNumber);
    // Page 1 reads `answers[0]`; a page past the end answers with an empty list.
    const answer = answers[pageNumber - 1] ?? [];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer.map(post));
  });
  const controller = new UserDynamicListController('90000001', {
    repository: { userCommunityList },
    onFirstPageEmpty,
  });
  // A function, so each call reads the list as it stands at that moment.
  const ids = () => controller.dataList.map((model) => model.itemEntity?.id);
  return { controller, calls, ids, answers, userCommunityList };
}

describe('UserDynamicListController', () => {
  it("asks for the owner's pages and keeps the posts in reply order", async () => {
    const { controller, ids, userCommunityList } = controllerOver([
      [5, 3],
      [2, 1],
    ]);
    await controller.refreshData({ init: true });
    await controller.loadMore();
    expect(userCommunityList.mock.calls).toEqual([
      ['90000001', 1],
      ['90000001', 2],
    ]);
    expect(ids()).toEqual([5, 3, 2, 1]);
  });

  it('skips a post seen on an earlier page, and a page of repeats ends the list', async () => {
    // Page 2 repeats 3 and adds 2; page 3 holds just 2 and 5, both seen, so it yields nothing and
    // ends the list before page 4 with post 1 is asked for.
    const { controller, ids } = controllerOver([[5, 3], [3, 2], [2, 5], [1]]);
    await controller.refreshData({ init: true });
    await controller.loadMore();
    expect(ids()).toEqual([5, 3, 2]);
    await controller.loadMore();
    expect(ids()).toEqual([5, 3, 2]);
    expect(controller.refreshController.footerStatus).toBe('noMore');
    // The page of repeats is asked for again by the next pull-up.
    expect(controller.currentPageNum).toBe(2);
  });

  it('forgets the seen posts when page 1 loads again', async () => {
    const { controller, ids } = controllerOver([[5, 3], [2]]);
    await controller.refreshData({ init: true });
    await controller.loadMore();
    // Page 1 clears the seen ids before filtering. Otherwise 5 and 3 would be skipped as repeats
    // and the refreshed list would come out empty.
    await controller.refreshData();
    expect(ids()).toEqual([5, 3]);
    await controller.loadMore();
    expect(ids()).toEqual([5, 3, 2]);
  });

  it('goes on while pages have posts, however short', async () => {
    const { controller } = controllerOver([[5]]);
    await controller.refreshData({ init: true });
    // A single post does not mean the end; it takes a page without new posts to set `noMore`.
    expect(controller.refreshController.footerStatus).not.toBe('noMore');
  });

  it('shows the empty view and tells the page once per empty first page', async () => {
    const onFirstPageEmpty = vi.fn();
    const { controller } = controllerOver([[]], onFirstPageEmpty);
    await controller.refreshData({ init: true });
    expect(controller.status.isEmpty).toBe(true);
    expect(onFirstPageEmpty).toHaveBeenCalledTimes(1);
    // A pull-down that finds page 1 empty calls back again, so the callback has to cope with
    // repeats.
    await controller.refreshData();
    expect(onFirstPageEmpty).toHaveBeenCalledTimes(2);
  });

  it('shows the error view when the first page fails, and keeps the list when a pull-down fails', async () => {
    const { controller, answers, ids } = controllerOver([new Error('offline')]);
    await controller.refreshData({ init: true });
    expect(controller.status.isError).toBe(true);
    answers[0] = [5];
    await controller.refreshData({ init: true });
    // Once posts are on screen, a failed pull-down must leave both them and the success status in
    // place.
    answers[0] = new Error('offline');
    await controller.refreshData();
    expect(controller.status.isSuccess).toBe(true);
    expect(ids()).toEqual([5]);
  });

  it('keeps the page number when a load-more fails', async () => {
    const { controller, answers, ids } = controllerOver([[5], new Error('offline')]);
    await controller.refreshData({ init: true });
    await controller.loadMore();
    // The number moves on after a successful load, so the retry below asks for page 2 again and no
    // page is skipped.
    expect(controller.currentPageNum).toBe(1);
    answers[1] = [4];
    await controller.loadMore();
    expect(ids()).toEqual([5, 4]);
  });

  it('drops deleted posts and shows the empty view once none is left', async () => {
    const { controller, ids } = controllerOver([[5, 3]]);
    await controller.refreshData({ init: true });
    controller.dataList[0].isDeleted = true;
    controller.filterDisableData();
    expect(ids()).toEqual([3]);
    // Index 0 is now post 3, because `filterDisableData` removed post 5 from the list.
    controller.dataList[0].isDeleted = true;
    controller.filterDisableData();
    expect(controller.status.isEmpty).toBe(true);
  });

  it('refreshes for a new post at once while shown, otherwise when shown again', async () => {
    const { controller, calls } = controllerOver([[5]]);
    await controller.refreshData({ init: true });
    controller.pageShow = true;
    controller.needRefreshOnResume = true;
    // Checked without awaiting: the setter sends the page 1 request synchronously. No list is
    // attached here, so the controller sets the header to refreshing itself.
    expect(calls).toEqual([1, 1]);
    expect(controller.refreshController.headerStatus).toBe('refreshing');
    controller.pageShow = false;
    // While hidden, the flag is just remembered; showing the page then triggers one refresh and
    // clears it.
    controller.needRefreshOnResume = true;
    expect(calls).toEqual([1, 1]);
    controller.pageShow = true;
    expect(calls).toEqual([1, 1, 1]);
    expect(controller.needRefreshOnResume).toBe(false);
  });

  it('refreshes a shown list through the list, which shows its pull-down header', async () => {
    const { controller, calls } = controllerOver([[5]]);
    await controller.refreshData({ init: true });
    const pullDown = vi.fn();
    // An attached list takes over the refresh request. This mock starts no load, so `calls` stays
    // at the one initial request, proving the controller did not also refresh on its own.
    controller.refreshController.attachList(pullDown);
    controller.pageShow = true;
    controller.needRefreshOnResume = true;
    expect(pullDown).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([1]);
  });
});
