/*
 * Runs the list's view model against the mock back end and checks what the page would see: view
 * state, list length, page number, and header and footer status. Every case gets its first page
 * through loaded(). A fault set before that call hits the first page, while one set after it hits
 * the next refresh or further page.
 */
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../dev/backend/node_server';
import { LoadStatus, RefreshStatus } from '../../../lib_ui_kit/refresh';
import { ViewState } from '../../../lib_ui_kit/state';
import { envelope, replyWith, sentRequests } from '../../../repository/repository_test_kit';
import { CombinationListViewModel } from './combination_list_view_model';

const bed = setUpNetworkTestBed();
const kPage = '/orbek/combination-movement/official/page';

/**
 * Keeps only requests to the list's path and parses their bodies, so the order and the exact
 * fields sent can both be compared.
 */
const pageNumbers = async () =>
  (await sentRequests()).filter((r) => r.path === kPage).map((r) => JSON.parse(r.text));

async function loaded(): Promise<CombinationListViewModel> {
  const model = new CombinationListViewModel();
  await model.init();
  return model;
}

describe('CombinationListViewModel', () => {
  it('pages the mock back end by 10 and ends at its short third page', async () => {
    const model = await loaded();
    await model.loadMore();
    // The second page is full with 10 records, so the footer goes back to idle and more can be
    // loaded.
    expect(model.refreshController.footerStatus).toBe(LoadStatus.idle);
    await model.loadMore();
    // The back end holds 23 records: pages of 10, 10 and 3. The third is shorter than 10, which
    // ends the list without asking for a fourth.
    expect([model.list.length, model.pageNum, model.refreshController.footerStatus]).toEqual([
      23,
      3,
      LoadStatus.noMore,
    ]);
    expect(await pageNumbers()).toEqual([1, 2, 3].map((pageNumber) => ({ pageNumber, pageSize: 10 })));
    expect(bed.toasts).toEqual([]);
    model.dispose();
  });

  it('a failed first page shows the failure view', async () => {
    setScenario('status_error', { path: kPage });
    const model = await loaded();
    expect([model.viewState, model.list.length]).toEqual([ViewState.FAIL, 0]);
    expect(bed.toasts).toEqual([]);
    model.dispose();
  });

  it('a failed further page shows the failure view, fails the footer and restores the page number', async () => {
    const model = await loaded();
    // Limited to one request, so the refresh() further down succeeds without resetting the
    // scenario.
    setScenario('http_502', { path: kPage, times: 1 });
    await model.loadMore();
    expect([model.viewState, model.pageNum, model.refreshController.footerStatus]).toEqual([
      ViewState.FAIL,
      1,
      LoadStatus.failed,
    ]);
    // The retry reloads the first page.
    await model.refresh();
    // Ten records, not twenty: the retry replaces the list with page one.
    expect([model.viewState, model.list.length, model.pageNum]).toEqual([ViewState.CONTENT, 10, 1]);
    model.dispose();
  });

  it('a failed pull-to-refresh shows the failure view and fails the header', async () => {
    const model = await loaded();
    setScenario('status_error', { path: kPage, times: 1 });
    await model.refresh();
    expect([model.viewState, model.refreshController.headerStatus]).toEqual([
      ViewState.FAIL,
      RefreshStatus.failed,
    ]);
    model.dispose();
  });

  it('an empty page first is the empty view', async () => {
    // This reply can be read and holds no records, which is what separates the empty view from the
    // failure view.
    replyWith('content', kPage, envelope({ records: [] }));
    expect((await loaded()).viewState).toBe(ViewState.EMPTY);
  });

  // An unreadable reply is not "no combinations": the fail view offers a retry.
  it.each([
    ['a page that cannot be read', envelope({ records: [{ id: 'x' }] })],
    ['content that is not a page', envelope('维护中')],
    ['no content', envelope(null)],
  ])('%s first is the fail view', async (_, reply) => {
    replyWith('content', kPage, reply);
    expect((await loaded()).viewState).toBe(ViewState.FAIL);
  });

  it('an unreadable further page shows the failure view, keeps the page number and fails the footer', async () => {
    const model = await loaded();
    // The period is text where a number is expected, which makes the whole page unreadable. Page 2
    // was asked for, yet pageNum must read 1 again afterwards.
    replyWith('content', kPage, envelope({ records: [{ period: '1' }] }));
    await model.loadMore();
    expect([model.viewState, model.pageNum, model.refreshController.footerStatus]).toEqual([
      ViewState.FAIL,
      1,
      LoadStatus.failed,
    ]);
    model.dispose();
  });
});
