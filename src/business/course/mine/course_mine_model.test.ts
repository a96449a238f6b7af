import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../dev/backend/node_server';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { sentRequests } from '../../../repository/repository_test_kit';
import { CourseAttendedModel, CourseFavoriteModel, type CourseMineModel } from './course_mine_model';

const bed = setUpNetworkTestBed();
const dismiss = vi.fn();
beforeEach(() => {
  dismiss.mockClear();
  vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({ dismiss } as unknown as ProgressHUD);
});

async function bodiesOf(path: string): Promise<unknown[]> {
  return (await sentRequests()).filter((r) => r.path === path).map((r) => JSON.parse(r.text) as unknown);
}

const kModels: [string, () => CourseMineModel, string][] = [
  ['attended', () => new CourseAttendedModel(), '/orbek/content/user/attended'],
  ['favourite', () => new CourseFavoriteModel(), '/orbek/content/user/favorite'],
];

describe.each(kModels)('the %s list', (_name, create, path) => {
  it('asks for page 1 with the default order and the filters with {}', async () => {
    const model = create();
    await model.initFetch();
    expect(await bodiesOf(path)).toEqual([
      { pageNumber: 1, pageSize: 10, deviceType: 'ORBEK', orderField: 'MODIFY_TIME' },
    ]);
    expect(await bodiesOf(`${path}/filters`)).toEqual([{}]);
    expect(model.viewState).toBe(ViewState.CONTENT);
    // The server's orders are replaced by the two local ones.
    expect(model.filterController.filterEntity?.orderFields?.map((order) => order.field)).toEqual([
      'MODIFY_TIME',
      'TRAINING_COUNT',
    ]);
  });

  it('sends no order after the first page when the filter request failed', async () => {
    setScenario('http_502', { path: `${path}/filters` });
    const model = create();
    await model.initFetch();
    expect(model.filterController.showBar).toBe(false);
    await model.refresh();
    await model.loadMore();
    const bodies = (await bodiesOf(path)) as Record<string, unknown>[];
    expect(bodies.map((body) => [body.pageNumber, body.orderField])).toEqual([
      [1, 'MODIFY_TIME'],
      [1, undefined],
      [2, undefined],
    ]);
  });

  it('shows the fail view, not the empty view, when page 1 fails', async () => {
    setScenario('http_502', { path, times: 1 });
    const model = create();
    await model.initFetch();
    expect(model.viewState).toBe(ViewState.FAIL);
    await model.refresh();
    expect(model.viewState).toBe(ViewState.CONTENT);
  });

  it("a sort or filter choice reloads page 1 with the bar's choices", async () => {
    const model = create();
    await model.initFetch();
    const controller = model.filterController;
    await controller.didChangeOrderField(controller.filterEntity!.orderFields![1]!);
    const menu = controller.menuController!;
    const group = controller.filterEntity!.filters![0]!;
    menu.reset();
    menu.tapFilterOption(group, group.fieldValues![0]!);
    menu.tapCoach(controller.filterEntity!.coaches![1]!);
    menu.tapCoach(controller.filterEntity!.coaches![0]!);
    menu.onConfirm();
    await controller.onFilterConfirm();
    const bodies = (await bodiesOf(path)).slice(1);
    expect(bodies).toEqual([
      { pageNumber: 1, pageSize: 10, deviceType: 'ORBEK', orderField: 'TRAINING_COUNT' },
      {
        pageNumber: 1,
        pageSize: 10,
        deviceType: 'ORBEK',
        orderField: 'TRAINING_COUNT',
        coachIds: [controller.filterEntity!.coaches![1]!.id, controller.filterEntity!.coaches![0]!.id],
        [group.field]: [group.fieldValues![0]!.value],
      },
    ]);
    expect(controller.filterItemModel.title).toBe('筛选 · 2');
    // Each reload ran behind the loading indicator.
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});

it('reports the sort and the filter choices to the host', async () => {
  const model = new CourseAttendedModel();
  await model.initFetch();
  await model.filterController.didChangeOrderField(model.orderFields[1]!);
  await model.filterController.onFilterConfirm();
  await vi.waitFor(() => expect(bed.host.callsTo('FlutterLogReport', 'trackV2')).toHaveLength(2));
  expect(bed.host.callsTo('FlutterLogReport', 'trackV2').map((call) => call.args)).toEqual([
    ['my_training', 'sort_content', 'click', { sort_by: 'TRAINING_COUNT' }],
    ['my_training', 'filter_content', 'click', { filter_params: '{}' }],
  ]);
});

it('the trained courses keep their cards when a later page fails', async () => {
  const model = new CourseAttendedModel();
  await model.initFetch();
  const shown = model.list.length;
  setScenario('http_502', { path: '/orbek/content/user/attended', times: 1 });
  await model.loadMore();
  expect(model.viewState).toBe(ViewState.CONTENT);
  expect(model.list).toHaveLength(shown);
});

describe('a later favourites request that fails', () => {
  const kLater: [string, (model: CourseFavoriteModel) => unknown][] = [
    ['a pull-to-refresh', (model) => model.refresh()],
    ['a load-more', (model) => model.loadMore()],
    [
      'the reload after a sort choice',
      (model) => model.filterController.didChangeOrderField(model.orderFields[1]!),
    ],
  ];

  it.each(kLater)('%s replaces the cards with the fail view; retry brings them back', async (_name, run) => {
    const model = new CourseFavoriteModel();
    await model.initFetch();
    expect(model.list.length).toBeGreaterThan(0);
    setScenario('http_502', { path: '/orbek/content/user/favorite', times: 1 });
    await run(model);
    expect(model.viewState).toBe(ViewState.FAIL);
    expect(model.list).toHaveLength(0);
    await model.refresh();
    expect(model.viewState).toBe(ViewState.CONTENT);
    expect(model.list.length).toBeGreaterThan(0);
  });

  it('an unreadable reply on a later page fails the same way', async () => {
    const model = new CourseFavoriteModel();
    await model.initFetch();
    setScenario('content_not_object', { path: '/orbek/content/user/favorite', times: 1 });
    await model.loadMore();
    expect(model.viewState).toBe(ViewState.FAIL);
  });
});
