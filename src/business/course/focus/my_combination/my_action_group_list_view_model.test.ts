/*
 * Runs the list model against the development back end and checks paging, failure, deletion and
 * reloading. Replies set with replyWith stand in for the back end's own data, and the requests it
 * received show which pages were asked for. Each test disposes its model, which also removes the
 * model's listener for update events.
 */
import { setUpNetworkTestBed } from '../../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../../dev/backend/node_server';
import { Application } from '../../../../application';
import { UpdateEvent } from '../../../../app/events/update_event';
import { ViewState } from '../../../../lib_ui_kit/state';
import { envelope, replyWith, sentRequests } from '../../../../repository/repository_test_kit';
import { MyActionGroupListViewModel } from './my_action_group_list_view_model';

setUpNetworkTestBed();
const kPage = '/orbek/combination-movement/custom/page';

/**
 * Builds a successful page reply with one record per id.
 */
const page = (ids: number[]) => envelope({ records: ids.map((id) => ({ id, name: `组合${id}` })) });
/**
 * The parsed bodies of the page requests alone, in order; a delete goes to another path and is not
 * counted.
 */
const bodies = async () =>
  (await sentRequests()).filter((r) => r.path === kPage).map((r) => JSON.parse(r.text));

// A new Application for each test keeps state held by the last one out of the next.
beforeEach(() => Application.resetForTesting());

describe('MyActionGroupListViewModel', () => {
  it('pages by 10; a full page lets the next one load, an empty one ends the list', async () => {
    // Ten records fill a page of 10, so the model still expects more and loadMore asks for page 2.
    replyWith('content', kPage, page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    const model = new MyActionGroupListViewModel();
    await model.init();
    replyWith('content', kPage, page([]));
    await model.loadMore();
    expect(await bodies()).toEqual([
      { pageNumber: 1, pageSize: 10 },
      { pageNumber: 2, pageSize: 10 },
    ]);
    // The empty second page adds nothing and leaves the view on its content; the empty view is for
    // a list with no records at all.
    expect([model.list.length, model.viewState]).toEqual([10, ViewState.CONTENT]);
    model.dispose();
  });

  it('a failed further page puts the whole list into its failure state', async () => {
    replyWith('content', kPage, page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    const model = new MyActionGroupListViewModel();
    await model.init();
    replyWith('content', kPage, {
      status: 'ERROR',
      errorCode: '500100',
      errorMsg: '服务繁忙',
      content: null,
    });
    await model.loadMore();
    // The ten records of page 1 were loaded, yet the failure of page 2 replaces the view of the
    // whole list.
    expect(model.viewState).toBe(ViewState.FAIL);
    model.dispose();
  });

  it('deleting the last combination reloads page 1 and shows the empty view', async () => {
    const model = new MyActionGroupListViewModel();
    await model.init();
    // No reply is set here, so the single record comes from the development back end's own data,
    // and the delete really removes it there.
    expect(model.list.map((r) => r?.id)).toEqual([62001]);
    await model.deleteCombination(model.list[0]!);
    expect(model.viewState).toBe(ViewState.EMPTY);
    // One request came from init and one from the reload after the last row went; it is that
    // reload which finds nothing and leads to the empty view.
    expect((await bodies()).length).toBe(2);
    model.dispose();
  });

  it('a failed delete keeps the row', async () => {
    const model = new MyActionGroupListViewModel();
    await model.init();
    setScenario('status_error', { path: '/orbek/combination-movement/delete' });
    // The error reaches the caller, and the row stays because it is taken out only after the back
    // end has answered.
    await expect(model.deleteCombination(model.list[0]!)).rejects.toBeTruthy();
    expect(model.list.length).toBe(1);
    model.dispose();
  });

  it('a change elsewhere reloads page 1 and goes back to the top', async () => {
    const model = new MyActionGroupListViewModel();
    const top = vi.fn();
    // Stands in for the scroll function that the list view would set.
    model.scrollToTop = top;
    await model.init();
    Application.instance.eventBus.fire(new UpdateEvent());
    // The listener's reload is not awaited by whoever fires the event, so the test waits for the
    // scroll, which comes after the reload has finished.
    await vi.waitFor(() => expect(top).toHaveBeenCalledTimes(1));
    expect((await bodies()).map((b) => b.pageNumber)).toEqual([1, 1]);
    model.dispose();
  });
});
