/*
 * Runs both view models against a simulated network, replacing replies between steps and reading
 * back the requests sent. The first group covers paging of one list: where it ends, what a failed
 * page leaves behind and which page is asked for next. The second covers the page model's init:
 * filtering, the opening tab and the final view state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../dev/backend/node_server';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud';
import { RefreshStatus } from '../../../lib_ui_kit/refresh/refresh_controller';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { ContentRepository } from '../../../repository/content_repository';
import { envelope, replyWith, sentRequests } from '../../../repository/repository_test_kit';
import { TopListPageViewModel, TopListViewModel } from './top_list_view_model';

setUpNetworkTestBed();

beforeEach(() => {
  vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({ dismiss: () => {} } as ProgressHUD);
});

/**
 * Ids and names run on from the offset: courses(5, 30) yields 31 to 35, as a second page would
 * after 30 rows.
 */
const courses = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ contentId: from + i + 1, name: `课程${from + i + 1}` }));

/**
 * A reply whose body reports an error and carries no content, used to make a later page fail.
 */
const kRejected = {
  status: 'ERROR',
  errorCode: '500100',
  errorMsg: '服务繁忙',
  errorPrompt: true,
  content: null,
};

function listModel(): TopListViewModel {
  return new TopListViewModel('HOT', new ContentRepository());
}

describe('TopListViewModel paging', () => {
  // A full page of 30 leaves the list open; one row fewer marks it as finished.
  it.each([
    [30, false],
    [29, true],
  ])('a first page of %i ends the list: %s', async (count, ended) => {
    replyWith('content', '/orbek/content-rank/content-list', envelope(courses(count)));
    const model = listModel();
    await model.refresh({ init: true });
    expect(model.viewState).toBe(ViewState.CONTENT);
    expect(model.refreshController.footerStatus === 'noMore').toBe(ended);
  });

  it('asks for page 2 with 30 entries and appends it', async () => {
    replyWith('content', '/orbek/content-rank/content-list', envelope(courses(30)));
    const model = listModel();
    await model.refresh({ init: true });
    replyWith('content', '/orbek/content-rank/content-list', envelope(courses(5, 30)));
    await model.loadMore();
    expect(model.list).toHaveLength(35);
    const bodies = (await sentRequests()).map((request) => request.text);
    // The body is compared as a JSON string, so the order of its properties matters as well as the
    // values.
    expect(bodies.at(-1)).toBe(JSON.stringify({ code: 'HOT', pageNumber: 2, pageSize: 30 }));
  });

  it('keeps its rows when a later page fails, and asks for the same page again', async () => {
    replyWith('content', '/orbek/content-rank/content-list', envelope(courses(30)));
    const model = listModel();
    await model.refresh({ init: true });
    replyWith('content', '/orbek/content-rank/content-list', kRejected);
    // The failed page must neither add rows nor advance the page number, which the next loadMore
    // shows by asking for page 2 again.
    await model.loadMore();
    expect(model.list).toHaveLength(30);
    replyWith('content', '/orbek/content-rank/content-list', envelope(courses(1, 30)));
    expect(model.viewState).toBe(ViewState.CONTENT);
    await model.loadMore();
    const bodies = (await sentRequests()).map((request) => request.text);
    expect(bodies.at(-1)).toBe(JSON.stringify({ code: 'HOT', pageNumber: 2, pageSize: 30 }));
  });

  it('keeps its skeleton, not a fail view, when the first page fails', async () => {
    setScenario('status_error', { path: '/orbek/content-rank/content-list', times: 1 });
    const model = listModel();
    await model.loadFirstPage();
    // loadFirstPage refreshes without init, so the failure shows in the refresh header's status
    // while the view state stays LOADING.
    expect(model.viewState).toBe(ViewState.LOADING);
    expect(model.refreshController.headerStatus).toBe(RefreshStatus.failed);
    // Built again (a tab page kept alive), the tab does not ask once more.
    await model.loadFirstPage();
    expect((await sentRequests()).filter((r) => r.path === '/orbek/content-rank/content-list')).toHaveLength(
      1,
    );
  });
});

describe('TopListPageViewModel.init', () => {
  // Two entries lack a usable code, one missing and one empty, and both must be dropped.
  const lists = [
    { code: 'HOT', name: '热门' },
    { name: '无编码' },
    { code: '', name: '空编码' },
    { code: 'NEW', name: '新课' },
  ];

  it.each([
    ['the requested code', 'NEW', 1],
    ['a code no list has', 'GONE', 0],
    ['no code', null, 0],
  ])('drops the lists without a code and opens on %s', async (_, code, index) => {
    replyWith('content', '/orbek/content-rank/list', envelope(lists));
    const model = new TopListPageViewModel(code);
    await model.init();
    expect(model.viewState).toBe(ViewState.CONTENT);
    expect(model.topItems.map((item) => item.code)).toEqual(['HOT', 'NEW']);
    expect(model.topListViewModels.map((list) => list.code)).toEqual(['HOT', 'NEW']);
    // Indexes count within the filtered lists: NEW is fourth in the reply but opens as tab 1. The
    // controller and the notifier have to agree from the start.
    expect([model.tabController?.index, model.tabIndexNotifier?.value]).toEqual([index, index]);
    expect(model.showTabs).toBe(true);
  });

  // The rows hold functions, so each reply is set up when its own test runs and not while the
  // table is built.
  it.each([
    [
      'every list lacks a code',
      () => replyWith('content', '/orbek/content-rank/list', envelope([{ name: 'x' }])),
      ViewState.EMPTY,
    ],
    [
      'the request fails',
      () => setScenario('status_error', { path: '/orbek/content-rank/list' }),
      ViewState.FAIL,
    ],
    [
      'a list has a number for its name',
      () => replyWith('content', '/orbek/content-rank/list', envelope([{ code: 'A', name: 1 }])),
      ViewState.FAIL,
    ],
  ])('when %s', async (_, arrange, state) => {
    arrange();
    const model = new TopListPageViewModel(null);
    await model.init();
    expect(model.viewState).toBe(state);
  });
});
