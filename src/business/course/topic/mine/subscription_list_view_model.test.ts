/*
 * Checks how a subscription is turned into row texts, pictures and a tracking category, and how
 * the list model pages, fails, removes and cancels. The row cases build an item from JSON and
 * compare the derived values directly. The list cases run the model on a fake repository with a
 * stubbed loading indicator, call init first to fill the list, and then make single calls fail
 * where a case needs it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../../lib_ui_kit/state/view_state';
import { SubscriptionItem } from '../../../topic/model/subscription_item_entity';
import { SubscriptionItemModel, subscribeCategory } from '../../../../support/topic/subscription_item_model';
import { SubscriptionListViewModel, type SubscriptionListRepository } from './subscription_list_view_model';

/**
 * The given fields are spread last, so a case can override the default id, name or cover and
 * otherwise states just what it is about.
 */
const item = (json: Record<string, unknown>) =>
  SubscriptionItem.fromJson({ id: 1, name: 'n', coverImage: 'cover', ...json });

describe('SubscriptionItemModel', () => {
  // Topic rows join the update text and the progress, with missing counts read as 0, and a period
  // text takes the place of the plain updating text. Live rows join status and bookable lessons
  // and leave out whichever is missing, so nothing at all gives empty text. A stadium row with 0
  // sessions gives null instead.
  it.each([
    [
      { updateStatus: 'UPDATING', quantity: 12, trainingOverview: { trainedCourseCount: 3 } },
      '更新中 | 已完成 3/12',
    ],
    [
      { updateStatus: 'UPDATING', subjectCardVO: { updatePeriod: '每周一' }, quantity: 2 },
      '每周一 | 已完成 0/2',
    ],
    [
      { updateStatus: 'END', quantity: 12, trainingOverview: { trainedCourseCount: 3 } },
      '已完结 | 已完成 3/12',
    ],
    [{ subscribeType: 'SUBJECT' }, '已完成 0/0'],
    [
      { subscribeType: 'LIVE_SERIES', updateStatus: 'STOP', liveSeriesCardVO: { progressingCount: 2 } },
      '已完结 | 2节课可预约',
    ],
    [{ subscribeType: 'LIVE_SERIES', updateStatus: 'UPDATING' }, '更新中'],
    [{ subscribeType: 'LIVE_SERIES', liveSeriesCardVO: { progressingCount: 1 } }, '1节课可预约'],
    [{ subscribeType: 'LIVE_SERIES' }, ''],
    [{ subscribeType: 'STADIUM_SERIES', stadiumSeriesCardVO: { repeat: 4 } }, '已参与4场'],
    [{ subscribeType: 'STADIUM_SERIES', stadiumSeriesCardVO: { repeat: 0 } }, null],
  ])('%j reads %j', (json, info) => {
    expect(SubscriptionItemModel.subscriptionItemEntity(item(json)).info).toBe(info);
  });

  // An unknown kind borrows the topic label but is tracked under its raw value, so the label and
  // the category must not be derived from each other. Stadium rows have no label.
  it.each([
    ['SUBJECT', '专题', 'subject'],
    ['SOMETHING', '专题', 'SOMETHING'],
    ['LIVE_SERIES', '系列直播', 'livecourse_series'],
    ['STADIUM_SERIES', null, 'STADIUM_SERIES'],
  ])('%s is labelled %j and tracked as %s', (subscribeType, label, category) => {
    const model = SubscriptionItemModel.subscriptionItemEntity(item({ subscribeType }));
    expect(model.label).toBe(label);
    expect(subscribeCategory(model.item)).toBe(category);
  });

  // Without any category the default live picture is used and no background is set. With one, the
  // item's own cover is shown over a background chosen by the category's code; a category without
  // a code still gets a fallback background.
  it.each([
    [{}, 'course/card_live_default', null],
    [{ liveSeriesCardVO: { categories: [] } }, 'course/card_live_default', null],
    [{ liveSeriesCardVO: { categories: [{ code: 'YOGA' }] } }, 'cover', 'course/card_live_purple_blue'],
    [{ liveSeriesCardVO: { categories: [{ name: 'x' }] } }, 'cover', 'course/card_live_darkblue_blue'],
  ])('live picture of %j', (json, image, background) => {
    const model = SubscriptionItemModel.subscriptionItemEntity(
      item({ subscribeType: 'LIVE_SERIES', ...json }),
    );
    expect([model.image, model.background, model.isLive]).toEqual([image, background, true]);
  });
});

/**
 * Plays the pages in order and repeats the last one when calls run past the end. With a single
 * page, each load and each retry therefore returns the same rows.
 */
function fakeRepository(pages: SubscriptionItem[][]): SubscriptionListRepository {
  let call = 0;
  return {
    fetchMySubscriptionList: vi.fn(async () => pages[Math.min(call++, pages.length - 1)]),
    unsubscribeByType: vi.fn(async () => {}),
  };
}

/**
 * Builds a model that needs no real network or loading indicator. The dismiss spy is returned too,
 * so a test can check that the indicator is closed exactly once.
 */
const makeModel = (pages: SubscriptionItem[][]) => {
  const dismiss = vi.fn();
  const model = new SubscriptionListViewModel({
    repository: fakeRepository(pages),
    showLoading: () => ({ dismiss }),
  });
  return { model, dismiss };
};

describe('SubscriptionListViewModel', () => {
  // Pages of 3 and 1 rows are both below the page size of 10, yet neither ends the list. The third
  // answer is empty, and only then does the footer say so.
  it('asks for further pages after a short one and ends on an empty page', async () => {
    const { model } = makeModel([[item({ id: 1 }), item({ id: 2 }), item({ id: 3 })], [item({ id: 4 })], []]);
    await model.init();
    expect(model.refreshController.footerStatus).not.toBe('noMore');
    await model.loadMore();
    expect(model.refreshController.footerStatus).not.toBe('noMore');
    await model.loadMore();
    expect(model.refreshController.footerStatus).toBe('noMore');
    expect(model.list.map((row) => row?.id)).toEqual([1, 2, 3, 4]);
  });

  it.each<[string, (model: SubscriptionListViewModel) => Promise<unknown>]>([
    ['a load-more', (model) => model.loadMore()],
    ['a pull-down refresh', (model) => model.refresh()],
  ])('shows the failure view when %s fails, and its retry shows the rows again', async (_, load) => {
    const { model } = makeModel([[item({ id: 1 })]]);
    await model.init();
    // Set after init, so the first load succeeds and only the next request is rejected. The
    // refresh that follows gets the scripted page again.
    vi.mocked(model.repository.fetchMySubscriptionList).mockRejectedValueOnce(new Error('x'));
    await load(model);
    expect(model.viewState).toBe(ViewState.FAIL);
    await model.refresh();
    expect(model.viewState).toBe(ViewState.CONTENT);
    // A single row shows that the retry replaced the old content; appending would have left id 1
    // twice.
    expect(model.list.map((row) => row?.id)).toEqual([1]);
  });

  // Columns are the starting ids, the id to remove, the ids left, and the expected state. The
  // first and third cases remove nothing, and what differs is whether any rows remain.
  it.each([
    ['an unknown id keeps the rows', [1, 2], 9, [1, 2], ViewState.CONTENT],
    ['the last row shows the empty view', [1], 1, [], ViewState.EMPTY],
    ['an unknown id on an empty list shows the empty view', [], 9, [], ViewState.EMPTY],
  ])('removeById: %s', async (_case, ids, removed, left, state) => {
    const { model } = makeModel([ids.map((id) => item({ id }))]);
    await model.init();
    model.removeById(removed);
    expect(model.list.map((row) => row?.id)).toEqual(left);
    expect(model.viewState).toBe(state);
  });

  // The same object is placed in the list and passed to the cancel, because the model finds the
  // row to drop by identity. An equal copy would be unsubscribed but stay on screen.
  it('cancels by the kind of subscription under the HUD, then drops the row', async () => {
    const live = item({ id: 2, subscribeType: 'LIVE_SERIES' });
    const { model, dismiss } = makeModel([[item({ id: 1 }), live]]);
    await model.init();
    expect(await model.cancelSubscribe(live)).toBe(true);
    expect(model.repository.unsubscribeByType).toHaveBeenCalledWith(2, 'LIVE_SERIES');
    expect(dismiss).toHaveBeenCalledOnce();
    expect(model.list.map((row) => row?.id)).toEqual([1]);
  });

  // The failure is reported as false instead of a rejection, so a caller that ignores the promise
  // is not left with an unhandled error. The indicator must close on this path as well.
  it('keeps the row when the cancel fails', async () => {
    const row = item({ id: 1 });
    const { model, dismiss } = makeModel([[row]]);
    await model.init();
    vi.mocked(model.repository.unsubscribeByType).mockRejectedValueOnce(new Error('x'));
    expect(await model.cancelSubscribe(row)).toBe(false);
    expect(dismiss).toHaveBeenCalledOnce();
    expect(model.list).toEqual([row]);
  });
});
