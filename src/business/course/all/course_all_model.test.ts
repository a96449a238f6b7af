/*
 * Drives the all-courses model against mocked filter replies and checks what each route kind turns
 * into: page name, title, page-view parameters, request parameters and tabs. A reply is set up
 * before `init()`, which fetches the categories and then the first tab's filter, both from the
 * same path. The outcome is read from `viewState` and `tabModels`, and the bodies that were sent
 * show what was asked for.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { backendUrl } from '../../../../dev/backend/backend_url';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { mockBackend } from '../../../../dev/backend/node_server';
import { CourseAllPageType } from '../../../app/router/route_types';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { envelope, replyWith, sentRequests } from '../../../repository/repository_test_kit';
import {
  CourseAllModel,
  courseAllPageName,
  courseAllPvParameters,
  courseAllTitle,
  type CourseAllPageArgs,
} from './course_all_model';

setUpNetworkTestBed();

const kFilters = '/orbek/content/list-filters-by-type';
const kDefinition = {
  categories: [
    { id: 1, name: '燃脂' },
    { id: 2, name: '力量' },
  ],
};

/**
 * Parses the bodies of the requests sent to the filter path, in the order `sentRequests` gives
 * them. The category request and the tabs' own filter requests share that path, so a caller has to
 * pick by position.
 */
async function filterBodies(): Promise<Record<string, unknown>[]> {
  return (await sentRequests())
    .filter((request) => request.path === kFilters)
    .map((request) => JSON.parse(request.text) as Record<string, unknown>);
}

describe('the all-courses page by its route', () => {
  // Each row gives a title, the route arguments, the page name, the expected `allCategories` flag
  // and the request parameters. An empty code is falsy, so `aimCode: ''` makes `isAimPage` false:
  // the flag becomes true and the parameters stay `{}`, while the page name still follows the kind
  // and remains `target_page`.
  it.each<[string, CourseAllPageArgs, string, boolean, Record<string, unknown>]>([
    [
      '"course_all" with an order',
      { kind: CourseAllPageType.all, orderField: 'NEWEST' },
      'all_course',
      true,
      { orderField: 'NEWEST' },
    ],
    [
      '"course_aim" with an aim',
      { kind: CourseAllPageType.aim, aimCode: 'FAT', aimName: '减脂' },
      'target_page',
      false,
      { userAimTagCodes: ['FAT'] },
    ],
    [
      '"course_aim" without an aim code',
      { kind: CourseAllPageType.aim, aimCode: '', aimName: '减脂' },
      'target_page',
      true,
      {},
    ],
    [
      '"course_tag" with a tag',
      { kind: CourseAllPageType.tag, tagCode: 'T1', tagName: '腰腹' },
      'tag_list',
      false,
      { specialtyTags: ['T1'] },
    ],
    [
      '"course_tag" without a tag code',
      { kind: CourseAllPageType.tag, tagName: '腰腹' },
      'tag_list',
      true,
      {},
    ],
  ])('%s: page name, categories and request parameters', async (_, args, pageName, allCategories, params) => {
    replyWith('content', kFilters, envelope(kDefinition));
    const model = new CourseAllModel(args);
    await model.init();
    expect(courseAllPageName(args.kind)).toBe(pageName);
    expect(model.viewState).toBe(ViewState.CONTENT);
    expect(model.bizReqParams).toEqual(params);
    // The first body is the category request, because the categories have to arrive before there
    // is a tab whose filter can be loaded.
    const [categoryRequest] = await filterBodies();
    expect(categoryRequest.allCategories).toBe(allCategories);
    expect(model.tabModels.map((tab) => tab.name)).toEqual(['全部', '燃脂', '力量']);
    // A category tab adds its own id to the page's parameters, and the numeric id 1 goes out as
    // the text '1'. With the aim row this gives `userAimTagCodes: ['FAT']` beside `categoryIds:
    // ['1']`.
    expect(model.tabModels[1].bizReqParams).toEqual({ ...params, categoryIds: ['1'] });
  });

  it('an aim page without a code keeps its title and reports no page-view parameters', () => {
    // The title depends on the name alone, but the page-view parameters need the code. With a null
    // code `isAimPage` is false and the result is `{}`, even though a name is present.
    const args = { kind: CourseAllPageType.aim, aimCode: null, aimName: '减脂' };
    expect(courseAllTitle(args, '全部课程')).toBe('减脂');
    expect(courseAllPvParameters(args)).toEqual({});
    expect(courseAllPvParameters({ ...args, aimCode: 'FAT' })).toEqual({
      target_id: 'FAT',
      target_name: '减脂',
    });
    expect(courseAllTitle({ kind: CourseAllPageType.all }, '全部课程')).toBe('全部课程');
  });

  // The title falls back with `??`, which skips just null and undefined. An empty string therefore
  // counts as a name and is shown, where `||` would have replaced it with "全部课程".
  it.each([
    [{ kind: CourseAllPageType.aim, aimName: '' }, ''],
    [{ kind: CourseAllPageType.tag, tagName: '' }, ''],
    [{ kind: CourseAllPageType.tag, tagName: '核心' }, '核心'],
  ])('titles %j as %j: a name given empty stays empty', (args, shown) => {
    expect(courseAllTitle(args, '全部课程')).toBe(shown);
  });

  it('"course_all" with an order: every tab asks for it and its filter starts with it', async () => {
    // The definition marks DEFAULT as its default order, so a tab that ignored the route's order
    // would end on DEFAULT and not on NEWEST.
    replyWith(
      'content',
      kFilters,
      envelope({
        ...kDefinition,
        orderFields: [
          { field: 'DEFAULT', isDefault: true, name: '综合' },
          { field: 'NEWEST', isDefault: false, name: '最新' },
        ],
      }),
    );
    const model = new CourseAllModel({ kind: CourseAllPageType.all, orderField: 'NEWEST' });
    await model.init();
    // `init()` has already loaded the first tab's filter. The other tabs are refreshed here so
    // that they too have a current order to compare.
    for (const tab of model.tabModels.slice(1)) await tab.filterViewModel.refreshFilterData();
    expect(model.tabModels.map((tab) => tab.filterViewModel.currentOrderField?.field)).toEqual([
      'NEWEST',
      'NEWEST',
      'NEWEST',
    ]);
    expect(model.tabModels.map((tab) => tab.requestParams.orderField)).toEqual([
      'NEWEST',
      'NEWEST',
      'NEWEST',
    ]);
  });

  it('shows the fail view for an empty category list', async () => {
    // With no categories the list of tabs comes back empty, and `buildTabList` throws on that. The
    // model ends in FAIL with no tabs, not in CONTENT with an empty bar.
    replyWith('content', kFilters, envelope({ categories: [] }));
    const model = new CourseAllModel({ kind: CourseAllPageType.all });
    await model.init();
    expect(model.viewState).toBe(ViewState.FAIL);
    expect(model.tabModels).toEqual([]);
  });

  it('a retry after a failed first-tab filter builds each tab once', async () => {
    let calls = 0;
    mockBackend.use(
      http.post(backendUrl('content', kFilters), () => {
        // Counted before the check, so the categories are request 1 and the first tab's filter is
        // request 2. Just that one fails, and its failure is carried in the JSON body's `status`,
        // as the HTTP status stays 200.
        calls += 1;
        // The categories come, then the first tab's filter fails; the retry succeeds.
        if (calls === 2)
          return HttpResponse.json({ status: 'ERROR', errorCode: '500100', errorMsg: 'x', content: null });
        return HttpResponse.json(envelope(kDefinition));
      }),
    );
    const model = new CourseAllModel({ kind: CourseAllPageType.all });
    await model.init();
    expect(model.viewState).toBe(ViewState.FAIL);
    // The same model is initialised again, as a retry would do. Tabs kept from the failed attempt
    // would show up as repeated names below.
    await model.init();
    expect(model.viewState).toBe(ViewState.CONTENT);
    expect(model.tabModels.map((tab) => tab.name)).toEqual(['全部', '燃脂', '力量']);
    // The controller has to match the tabs: "全部" plus two categories makes 3.
    expect(model.tabController?.length).toBe(3);
  });
});
