/*
 * Tests the group-class list in two layers: the search, which sends the filters and then looks up
 * the hits by id, and the model, which groups the classes by day and reloads when a filter
 * changes. Cases replace the replies of single paths, run a search or a load, then read the
 * request bodies back or look at the model's state. The toast is stubbed around each case, so its
 * calls can be counted from zero.
 */
import { http, HttpResponse } from 'msw';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { backendRequests, mockBackend } from '../../../../dev/backend/node_server';
import { backendUrl } from '../../../../dev/backend/backend_url';
import { kZudBookingPaths } from '../../../../dev/backend/handlers/zud_booking';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud';
import {
  CoachServiceImpl,
  groupCourseFilter,
  searchGroupCourses,
} from '../../data/services/coach_service_impl';
import { ScrollTriggerSource, ViewState } from '../../view_state/state/view_state';
import { GroupCourseModel, kNoMatchingCourseToast } from './group_course_model';

setUpNetworkTestBed();

/**
 * The path constants carry no leading slash while recorded paths do, so it is added for the
 * comparison. Bodies come back in the order the requests were sent.
 */
const bodies = (path: string) =>
  backendRequests.filter((r) => r.path === `/${path}`).map((r) => JSON.parse(String(r.body)) as unknown);

function reply(path: string, result: unknown) {
  mockBackend.use(
    http.post(backendUrl('zud', path), () => HttpResponse.json({ resCode: 1, resMsg: 'success', result })),
  );
}

/**
 * The days are set before any load because reading dateList throws until then.
 */
function model(days = ['2024-05-01', '2024-05-02', '2024-05-03']) {
  const group = new GroupCourseModel(new CoachServiceImpl());
  group.dateList = days;
  return group;
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue(undefined as never);
});
afterEach(() => toast.mockRestore());

describe('the group-class search', () => {
  // Object.entries turns the key order into array order, which toEqual does check; on plain
  // objects it would ignore it.
  it('sends the five filter keys in order', () => {
    expect(Object.entries(groupCourseFilter(['早'], ['瑜伽']))).toEqual([
      ['timeSlot', ['早']],
      ['courseCategoryList', ['leads', 'salable']],
      ['courseFrameworkFunctionList', ['瑜伽']],
      ['spuCategory', 'group_class'],
      ['querySource', 1],
    ]);
  });

  // Of the five hits, the one without an id and the one with '' drop out, which leaves b, a, b in
  // a single lookup.
  it('looks up the hit ids in order, dropping absent ones and keeping duplicates', async () => {
    reply(kZudBookingPaths.courseSearch, [
      { courseInstanceId: 'b' },
      { courseDate: '2024-05-01' },
      { courseInstanceId: '' },
      { courseInstanceId: 'a' },
      { courseInstanceId: 'b' },
    ]);
    await searchGroupCourses(new CoachServiceImpl());
    expect(bodies(kZudBookingPaths.searchById)).toEqual([{ courseInstanceIds: ['b', 'a', 'b'] }]);
  });

  // The lookup goes out even with no ids to ask for, hence exactly one recorded body per row. Only
  // the last row replaces its reply, to show that a class given as 3 is dropped.
  it.each([
    ['no hits', [], undefined],
    ['hits without ids', [{ courseDate: '2024-05-01' }], undefined],
    ['a hit that is no object', ['x'], undefined],
    ['a looked-up class that is no object', [{ courseInstanceId: 'a' }], [3]],
  ])('gives no classes for %s, the lookup still sent', async (_, hits, lookup) => {
    reply(kZudBookingPaths.courseSearch, hits);
    if (lookup) reply(kZudBookingPaths.searchById, lookup);
    expect(await searchGroupCourses(new CoachServiceImpl())).toEqual([]);
    expect(bodies(kZudBookingPaths.searchById)).toHaveLength(1);
  });
});

describe('GroupCourseModel', () => {
  // Lists the map as pairs in insertion order, so a case can check the order of the days as well
  // as their counts.
  const days = (group: GroupCourseModel) =>
    [...(group.state.data ?? new Map())].map(([day, list]) => [day, list.length] as const);

  // 2024-05-03 comes first and gets 2 classes. 2024-06-09 is kept although it is not a shown day,
  // and the class without a begin time lands under ''. normalizeCourseData then appends only the
  // shown days still absent, 05-01 and 05-02, each with an empty list.
  it('groups classes by day in first-appearance order, then adds the empty shown days', async () => {
    reply(kZudBookingPaths.courseSearch, [{ courseInstanceId: 'x' }]);
    reply(kZudBookingPaths.searchById, [
      { courseBeginTime: '2024-05-03' },
      { courseBeginTime: '2024-06-09' },
      {},
      { courseBeginTime: '2024-05-03' },
    ]);
    const group = model();
    await group.loadData({ force: true });
    expect(days(group)).toEqual([
      ['2024-05-03', 2],
      ['2024-06-09', 1],
      ['', 1],
      ['2024-05-01', 0],
      ['2024-05-02', 0],
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The getter throws inside fetchData's try, after the search has answered, so the load ends in
  // the error state instead of rejecting.
  it('fails the load when the shown days were never set', async () => {
    const group = new GroupCourseModel(new CoachServiceImpl());
    await group.loadData({ force: true });
    expect(group.state.viewState).toBe(ViewState.error);
  });

  // fetchData starts both side loads without awaiting them, so they may still be running when
  // loadData resolves; waitFor polls until their values arrive.
  it('loads the header material and the notice beside the list', async () => {
    const group = model();
    await group.loadData({ force: true });
    await vi.waitFor(() => expect(group.topToast.value).toBe('部分团课人数不足，可能取消'));
    await vi.waitFor(() => expect(group.homeInfo.value).not.toBeNull());
    expect(backendRequests.some((r) => r.url.includes('page=group_course'))).toBe(true);
  });

  // The user's toggle arms the toast, and the empty result shows it and disarms it. The automatic
  // reload and the plain load leave it disarmed, so the count stays at 1 until setCourseTypes arms
  // it again. Even an empty result yields the three shown days, each with 0 classes.
  it('toasts an empty result once per user change, never on an automatic reload', async () => {
    reply(kZudBookingPaths.courseSearch, []);
    const group = model();
    await group.toggleTimeSlot('早');
    expect(group.triggerSource).toBe(ScrollTriggerSource.userAction);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(kNoMatchingCourseToast);
    await group.reloadAutomatically();
    expect(group.triggerSource).toBe(ScrollTriggerSource.autoReload);
    await group.loadData();
    expect(toast).toHaveBeenCalledTimes(1);
    await group.setCourseTypes(['瑜伽']);
    expect(toast).toHaveBeenCalledTimes(2);
    expect(days(group).map(([, n]) => n)).toEqual([0, 0, 0]);
  });

  // The array read beforehand must stay [], which proves that a toggle never edits the list
  // already handed out. Adding 早, adding 晚 and removing 早 leaves ['晚']. Each change sends its own
  // search, so only the last body holds the final filters.
  it('toggles a period in a copy and sends the filters', async () => {
    const group = model();
    const before = group.timeSlot.value;
    await group.toggleTimeSlot('早');
    await group.toggleTimeSlot('晚');
    await group.toggleTimeSlot('早');
    expect(before).toEqual([]);
    expect(group.timeSlot.value).toEqual(['晚']);
    await group.setCourseTypes(['燃脂']);
    expect(bodies(kZudBookingPaths.courseSearch).at(-1)).toMatchObject({
      timeSlot: ['晚'],
      courseFrameworkFunctionList: ['燃脂'],
    });
  });

  it('keeps the old list shown while a reload runs', async () => {
    const group = model();
    await group.loadData({ force: true });
    const shown = group.state;
    // Left pending on purpose: a loading state set during the reload would replace the object and
    // fail the identity check below.
    const reload = group.reloadAutomatically();
    expect(group.state).toBe(shown);
    await reload;
    expect(group.state.viewState).toBe(ViewState.content);
  });
});
