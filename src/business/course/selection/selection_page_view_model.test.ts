/*
 * Checks the picker's view model against the test backend: which collection service each type
 * creates, which inputs end in the fail view, and that a failed load can be retried on the same
 * model. The network bed and the Chinese texts are set up once for all the tests.
 */
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../dev/backend/node_server';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { SelectionPageViewModel } from './selection_page_view_model';
import { PlanCollectionService } from './type/plan_collection_service';
import { ScheduleCollectionService } from './type/schedule_collection_service';
import { TogetherCollectionService } from './type/together_collection_service';

setUpNetworkTestBed();

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

describe('SelectionPageViewModel', () => {
  it.each([
    ['plan', { planId: 'p1', index: 0 }, PlanCollectionService],
    ['schedule', { dateTime: 1 }, ScheduleCollectionService],
    ['together', {}, TogetherCollectionService],
  ])('makes the %s service', (type, extra, kind) => {
    // No init is called, so this also pins down that the service is created in the constructor.
    expect(new SelectionPageViewModel(type, 'p', extra).collectionServices).toBeInstanceOf(kind);
  });

  it.each([
    ['other', {}],
    ['plan', null],
    ['plan', { planId: 'p1' }],
    ['together', 'x'],
  ])('%s with %j shows the fail view', async (type, extra) => {
    // The rows cover an unknown type, a null extra, a plan without its index and an extra that
    // isn't an object. Neither the constructor nor init may throw for them.
    const model = new SelectionPageViewModel(type, 'p', extra);
    await model.init();
    expect(model.viewState).toBe(ViewState.FAIL);
  });

  it('a failed category request shows the fail view instead of loading for ever; the retry shows the tabs', async () => {
    // The failure applies to one request only: the first init hits it, and the second, on the same
    // model, gets a normal answer.
    setScenario('http_502', { path: '/orbek/content/list-filters-by-type', times: 1 });
    const model = new SelectionPageViewModel('schedule', 'calendar_all_course', { dateTime: 0 });
    await model.init();
    expect(model.viewState).toBe(ViewState.FAIL);
    await model.init();
    expect(model.viewState).toBe(ViewState.CONTENT);
    expect(model.collectionServices!.tabViewModels.map((tab) => tab.tabModel.tabName)).toEqual([
      '全部',
      '燃脂',
      '力量',
      '瑜伽',
    ]);
    // Neither the failed attempt nor the retry may move the selection away from the first tab.
    expect(model.tabBarIndexValueNotifier.value).toBe(0);
  });
});
