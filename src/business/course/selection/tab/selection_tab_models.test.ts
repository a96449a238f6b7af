/*
 * Runs the picker's tab models against the test bed's server and compares the requests they send,
 * down to the full JSON body. One table covers the four tabs that have a filter: it pairs a
 * factory with the expected list and filter requests, and one shared test works through it.
 * Separate tests cover the local sort orders, the recent tab's slices, and how the paged list
 * model tells a failed load from an empty one.
 */
import { setUpNetworkTestBed } from '../../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../../dev/backend/node_server';
import { ViewState } from '../../../../lib_ui_kit/state/view_state';
import { ContentRepository } from '../../../../repository/content_repository';
import { CourseRepository } from '../../../../repository/course_repository';
import { sentRequests } from '../../../../repository/repository_test_kit';
import { CourseFilterCategory } from '../../../../widgets/filter/model/course_filter_entity';
import {
  AllTabModel,
  AttendedTabModel,
  CategoryTabModel,
  FavoriteTabModel,
  PlanCourseListViewModel,
  RecentTabModel,
  recentIdsPage,
  type BaseTabModel,
} from './selection_tab_models';

setUpNetworkTestBed();

/**
 * Consecutive ids from 10001, so the expected ids of a page can be worked out: ids(12) ends at
 * 10012, and its second page of ten is 10011 and 10012.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => 10001 + i);

describe('recentIdsPage', () => {
  // With ten to a page, 25 ids leave 5 for page 3, and page 4 would start at 30, past the end,
  // hence null. Twenty ids put page 3's start exactly at the end, which gives an empty slice and
  // not null.
  it.each([
    [25, 1, 10],
    [25, 2, 10],
    [25, 3, 5],
    [25, 4, null],
    [20, 3, 0],
    [0, 1, 0],
  ])('%i ids, page %i: %s ids', (count, page, expected) => {
    expect(recentIdsPage(ids(count), page)?.length ?? null).toBe(expected);
  });
});

function category(): CourseFilterCategory {
  const c = new CourseFilterCategory();
  c.id = 3;
  c.name = '瑜伽';
  return c;
}

const service = { contentTypes: ['COURSE', 'INTERACTION'] };

/**
 * Columns: name, factory, list path, list body for page 2, filter path, filter body. The bodies
 * are compared whole, so a key added to a request has to be added here too.
 */
const kTabs: [string, () => BaseTabModel, string, unknown, string, unknown][] = [
  [
    'favourite',
    () => new FavoriteTabModel(new CourseRepository(), { listType: 'MULTI_PLAYER' }),
    '/orbek/content/user/favorite',
    {
      pageNumber: 2,
      pageSize: 10,
      deviceType: 'ORBEK',
      contentTypes: ['COURSE'],
      fullOnlineFlag: true,
      orderField: 'TRAINING_COUNT',
      listType: 'MULTI_PLAYER',
    },
    '/orbek/content/user/favorite/filters',
    { listType: 'MULTI_PLAYER' },
  ],
  [
    'attended',
    () => new AttendedTabModel(new CourseRepository()),
    '/orbek/content/user/attended',
    {
      pageNumber: 2,
      pageSize: 10,
      deviceType: 'ORBEK',
      contentTypes: ['COURSE'],
      fullOnlineFlag: true,
      orderField: 'TRAINING_COUNT',
    },
    '/orbek/content/user/attended/filters',
    {},
  ],
  [
    'category',
    () => new CategoryTabModel(category(), new CourseRepository(), new ContentRepository(), service),
    '/orbek/content/list-by-type',
    {
      pageNumber: 2,
      pageSize: 10,
      fullOnlineFlag: true,
      categoryIds: ['3'],
      orderField: 'TRAINING_COUNT',
      listType: 'CALENDAR',
      contentTypes: ['COURSE', 'INTERACTION'],
    },
    '/orbek/content/list-filters-by-type',
    {
      allCategories: false,
      listType: 'CALENDAR',
      categoryIds: ['3'],
      contentTypes: ['COURSE', 'INTERACTION'],
    },
  ],
  [
    'all',
    () => new AllTabModel(new CourseRepository(), new ContentRepository(), service),
    '/orbek/content/list-by-type',
    {
      pageNumber: 2,
      pageSize: 10,
      fullOnlineFlag: true,
      orderField: 'TRAINING_COUNT',
      listType: 'CALENDAR',
      contentTypes: ['COURSE', 'INTERACTION'],
    },
    '/orbek/content/list-filters-by-type',
    { allCategories: false, listType: 'CALENDAR', contentTypes: ['COURSE', 'INTERACTION'] },
  ],
];

describe.each(kTabs)('the %s tab', (_name, create, listPath, listBody, filterPath, filterBody) => {
  it('asks for its filter once and pages with the filter query in its body', async () => {
    const tab = create();
    // The second call has to find the filter data kept by the first, or the filter path would show
    // up twice below.
    await tab.initData();
    await tab.initData();
    await tab.fetchListData(2, 10, { orderField: 'TRAINING_COUNT' });
    const requests = await sentRequests();
    expect(requests.filter((r) => r.path === filterPath).map((r) => JSON.parse(r.text) as unknown)).toEqual([
      filterBody,
    ]);
    expect(JSON.parse(requests.filter((r) => r.path === listPath).at(-1)!.text)).toEqual(listBody);
  });
});

describe('the tabs', () => {
  it('offer their own two orders on the favourite and attended tabs', async () => {
    const favourite = new FavoriteTabModel(new CourseRepository());
    const attended = new AttendedTabModel(new CourseRepository());
    await Promise.all([favourite.initData(), attended.initData()]);
    expect(favourite.filterViewModel?.orderDataSource.map((order) => order.name)).toEqual([
      '收藏时间',
      '训练次数',
    ]);
    expect(attended.filterViewModel?.orderDataSource.map((order) => order.name)).toEqual([
      '训练时间',
      '训练次数',
    ]);
  });

  it('a filter that sets "listType" replaces "CALENDAR"', async () => {
    // The service parameters are empty here, because they are merged last and a "listType" among
    // them would win over the filter's.
    await new AllTabModel(new CourseRepository(), new ContentRepository(), {}).fetchListData(1, 10, {
      listType: 'MULTI_PLAYER',
    });
    expect(JSON.parse((await sentRequests()).at(-1)!.text)).toMatchObject({ listType: 'MULTI_PLAYER' });
  });

  it('the recent tab asks for its slice and makes no request past its end', async () => {
    const recent = new RecentTabModel(new CourseRepository(), ids(12));
    await recent.initData();
    expect(recent.filterViewModel).toBeNull();
    // Page 3 would start at index 20 of 12 ids, so it returns before a request is made; the single
    // entry expected below belongs to page 2.
    expect((await recent.fetchListData(2, 10)).map((course) => course.contentId)).toEqual([10011, 10012]);
    expect(await recent.fetchListData(3, 10)).toEqual([]);
    expect((await sentRequests()).map((r) => [r.path, JSON.parse(r.text) as unknown])).toEqual([
      ['/orbek/content/list-by-ids', { contentIds: [10011, 10012] }],
    ]);
  });
});

describe('PlanCourseListViewModel', () => {
  it('a failed attended or recent list shows the fail view, not the empty view', async () => {
    // The repository can turn a failed request into an empty list, so without the rethrow in the
    // tab model this would look like a user without courses.
    setScenario('http_502', { path: '/orbek/content/user/attended', times: 1 });
    const model = new PlanCourseListViewModel(new AttendedTabModel(new CourseRepository()));
    await model.init();
    expect(model.viewState).toBe(ViewState.FAIL);
    setScenario('http_502', { path: '/orbek/content/list-by-ids', times: 1 });
    const recent = new PlanCourseListViewModel(new RecentTabModel(new CourseRepository(), ids(3)));
    await recent.init();
    expect(recent.viewState).toBe(ViewState.FAIL);
  });

  it('asks for more pages until one comes back empty', async () => {
    const model = new PlanCourseListViewModel(new RecentTabModel(new CourseRepository(), ids(3)));
    await model.init();
    // Three courses don't fill a page of ten, yet the model mustn't report that there is no data:
    // that answer depends on the list being empty, not on a short page.
    expect(model.list).toHaveLength(3);
    expect(model.checkLoadNoData()).toBe(false);
  });
});
