/*
 * Covers the three collection services behind the picker, plus the helpers for picked courses and
 * stored recent ids. The service tests follow one path: build a service with callbacks, run
 * setup() where tabs or requests matter, add courses, call onConfirmSelected(), then look at what
 * reached the server, the event bus, the storage box or the native host. Loading display and page
 * closing are replaced by spies, so a closed picker shows up as a call to closeCurrent. Some
 * effects come after the confirm has resolved, which is why several checks wait for them.
 */
import { setUpNetworkTestBed } from '../../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../../dev/backend/node_server';
import { Application } from '../../../../application';
import { fillFeatureSlots } from '../../../../root/feature_slots';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../../app/router/router_utils';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud';
import { sentRequests } from '../../../../repository/repository_test_kit';
import { Hive } from '../../../../support/storage/box_store';
import { BottomSheetToFlutter } from '../../../../widgets/host_container/bottom_sheet_to_native';
import { PlanContentChangeEvent } from '../../../plan/model/plan_content_change_event';
import { TogetherChooseEvent } from '../../../together/model/together_choose_event';
import { CourseItem } from '../../common/entity/course_item';
import {
  courseCollectionWidgetHeight,
  collectionDurationText,
} from '../widget/course_collection_bottom_sheet';
import { totalMinutesOf } from './collection_services';
import { PlanCollectionService, kPlanRecentIdsBox, planIdNumber } from './plan_collection_service';
import { mergeRecentIds, readRecentIds } from './recent_ids';
import { ScheduleCollectionService, kCloseAfterEditorMs } from './schedule_collection_service';
import {
  TogetherCollectionService,
  kTogetherRecentIdsBox,
  type TogetherCollectionOptions,
} from './together_collection_service';

const bed = setUpNetworkTestBed();
const noop = () => undefined;

/**
 * The id is contentId minus 10000, so content 10003 has id 3, which keeps the two apart in request
 * bodies. Entries of json are spread last and can replace the defaults.
 */
function course(contentId: number, periodMs: number, json: Record<string, unknown> = {}): CourseItem {
  return CourseItem.fromJson({
    id: contentId - 10000,
    contentId,
    period: periodMs,
    name: `课${contentId}`,
    ...json,
  });
}

/**
 * Rounded to whole milliseconds, because a product such as 29.99 * 60000 needn't come out exact in
 * floating point; it becomes 1799400.
 */
const minutes = (m: number) => Math.round(m * 60_000);

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({ dismiss: vi.fn() } as unknown as ProgressHUD);
  vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => undefined);
});

describe('the picked courses', () => {
  // Durations are summed before the cut to whole minutes: 59.5 and 0.6 make 60.1 and give 60,
  // whereas cutting them one by one would give 59.
  it.each([
    [[], 0],
    [[59.5, 0.6], 60],
    [[29.99], 29],
    [[30, 30], 60],
  ])('%j minutes in all are %i whole minutes', (periods, total) => {
    expect(totalMinutesOf(periods.map((m, i) => course(10001 + i, minutes(m))))).toBe(total);
  });

  it('are picked once and removed by id and content id', () => {
    const refreshes: string[] = [];
    const service = new ScheduleCollectionService(
      { pageName: 'p', dateTime: 0, title: null, sourcePage: null, filterName: null, filterValue: null },
      () => refreshes.push('page'),
      () => refreshes.push('bar'),
    );
    service.addCollectionCourse(course(10001, 1));
    // A second object with the same ids, so the repeat has to be recognised by value and not by
    // reference.
    service.addCollectionCourse(course(10001, 1));
    service.removeCollectionCourse(course(10001, 1), true);
    expect(service.selectedCourses).toEqual([]);
    expect(refreshes).toEqual(['bar', 'page']);
  });

  // Two picks add 108 to the empty sheet's 100, or 54 a row; twenty rows would need 1180 on that
  // scale but stop at 490, which is 70% of the 700 screen.
  it.each([
    [0, 100],
    [2, 208],
    [20, 490],
  ])('%i picks on a 700-high screen make a %i-high sheet', (count, height) => {
    expect(courseCollectionWidgetHeight(count, 700)).toBeCloseTo(height);
  });

  // A challenge shows seconds below a minute and 90 seconds as 2 minutes, while another course
  // drops the rest, so 119 seconds is 1 minute.
  it.each([
    [course(1, 45_000, { contentType: 'CHALLENGE' }), '45 秒'],
    [course(1, 90_000, { contentType: 'CHALLENGE' }), '2 分钟'],
    [course(1, 119_000), '1 分钟'],
  ])('a row shows %#: %s', (item, text) => {
    expect(collectionDurationText(item)).toBe(text);
  });
});

describe('the stored recent ids', () => {
  // Entries that aren't numbers are skipped without losing their neighbours, and a stored value
  // that isn't a string reads as no ids.
  it.each([
    ['7,x,8', [7, 8]],
    ['', []],
    [42, []],
    [null, []],
  ])('%j reads as %j', (stored, ids) => {
    expect(readRecentIds(stored)).toEqual(ids);
  });

  it('put the first pick first; an id already there keeps its place', () => {
    // New ids go in front in pick order, 8 stays behind 7 as before, and null is dropped.
    expect(mergeRecentIds([7, 8], [101, 102, 8, null])).toEqual([101, 102, 7, 8]);
  });
});

describe('PlanCollectionService', () => {
  it.each([
    ['501', 501],
    ['abc', 0],
  ])('the plan id %s goes out as %i', (text, id) => {
    expect(planIdNumber(text)).toBe(id);
  });

  it('updates day index + 1 of week 1, stores the picks as recent, tells the editor and closes', async () => {
    const box = await Hive.openBox(kPlanRecentIdsBox);
    // A non-numeric plan id: it serves unchanged as the storage key, while the request below
    // carries 0 for it.
    await box.put('abc', '7,8');
    const events: unknown[] = [];
    Application.instance.eventBus.on(PlanContentChangeEvent, (event) => events.push(event));
    const service = new PlanCollectionService('abc', 2, noop, noop);
    await service.setup();
    expect(service.tabViewModels.map((tab) => tab.tabModel.tabName).slice(0, 4)).toEqual([
      '最近选过',
      '我的收藏',
      '上过的课',
      '全部',
    ]);
    // The recent tab sits at index 0, so the page opens on the favourites.
    expect(service.initTabIndex).toBe(1);
    service.addCollectionCourse(course(10003, 1));
    service.addCollectionCourse(course(10004, 1));
    expect(await service.onConfirmSelected()).toBe(true);
    const update = (await sentRequests()).find((r) => r.path === '/plan/v2/ugc/schedule/update')!;
    // Index 2 becomes day 3; courseId holds the course's own id and contentId the content's.
    expect(JSON.parse(update.text)).toEqual({
      id: 0,
      addPlanSchedules: [
        { week: 1, day: 3, courseId: 3, contentId: 10003 },
        { week: 1, day: 3, courseId: 4, contentId: 10004 },
      ],
    });
    expect(box.get('abc')).toBe('10003,10004,7,8');
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(RouterUtils.closeCurrent).toHaveBeenCalledOnce();
  });

  it('a failed update keeps the picker open with its picks and stores nothing', async () => {
    setScenario('status_error', { path: '/plan/v2/ugc/schedule/update' });
    const service = new PlanCollectionService('501', 0, noop, noop);
    await service.setup();
    service.addCollectionCourse(course(10003, 1));
    // A failed update resolves to false and doesn't throw; the picks stay so that the user can
    // confirm again.
    expect(await service.onConfirmSelected()).toBe(false);
    expect(service.selectedCourses).toHaveLength(1);
    expect((await Hive.openBox(kPlanRecentIdsBox)).get('501')).toBeUndefined();
    expect(RouterUtils.closeCurrent).not.toHaveBeenCalled();
    expect(bed.toasts).toEqual(['服务繁忙，请稍后再试(500100)']);
  });
});

describe('ScheduleCollectionService', () => {
  // The editor is the schedule's, handed in by the composition root.
  beforeAll(fillFeatureSlots);
  const options = {
    pageName: 'calendar_all_course',
    dateTime: new Date(2026, 0, 5).getTime(),
    title: null,
    sourcePage: 'tab_schedule',
    filterName: 'memberLevel',
    filterValue: 'FREE',
  };

  it('lists with the member filter in every request and opens the editor with the paid mode', async () => {
    const service = new ScheduleCollectionService(options, noop, noop);
    await service.setup();
    expect(service.title).toBe('选择单节课程');
    for (const request of await sentRequests())
      expect(JSON.parse(request.text)).toMatchObject({ memberLevel: ['FREE'] });
    let finish: (result: Record<string, unknown> | undefined) => void = noop;
    // The promise stays open until finish() is called, so the test decides when the editor closes.
    // A promise's executor runs at once, which sets finish before the service calls show.
    const show = vi
      .spyOn(BottomSheetToFlutter, 'show')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    service.addCollectionCourse(course(10001, 1, { contentMember: { isMember: true } }));
    service.addCollectionCourse(course(10002, 1));
    // Fake timers start after the setup requests are done; the finally block brings back real ones
    // even if an assertion fails.
    vi.useFakeTimers();
    try {
      // Resolves to true before finish() is called, so the result doesn't say that the editor
      // saved anything.
      expect(await service.onConfirmSelected()).toBe(true);
      const editor = (show.mock.calls[0]![1] as () => { props: Record<string, unknown> })();
      // One member course among the picks is enough for paidMode 'Member'; sourcePage gets the
      // service's pageName, not its own sourcePage option, and courseName is the first pick's.
      expect(editor.props).toMatchObject({
        editMode: 'create',
        courseMode: 'single',
        ids: '10001,10002',
        paidMode: 'Member',
        sourcePage: 'calendar_all_course',
        courseName: '课10001',
      });
      finish({ result: true, needBuyVip: true });
      // Stops one millisecond short of the delay, so that the pair of checks pins the closing to
      // exactly kCloseAfterEditorMs.
      await vi.advanceTimersByTimeAsync(kCloseAfterEditorMs - 1);
      expect(RouterUtils.closeCurrent).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(RouterUtils.closeCurrent).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(bed.host.callsTo('FlutterUser', 'buyVip')).toHaveLength(1));
    expect(
      bed.host.callsTo('FlutterLogReport', 'trackV2').map((call) => call.args.slice(0, 2)),
    ).toContainEqual(['calendar_all_course', 'add_course']);
  });

  it('an editor dismissed without a result keeps the picker open', async () => {
    const service = new ScheduleCollectionService({ ...options, sourcePage: null }, noop, noop);
    vi.spyOn(BottomSheetToFlutter, 'show').mockResolvedValue(undefined);
    service.addCollectionCourse(course(10002, 1));
    expect(await service.onConfirmSelected()).toBe(true);
    // Waits past the closing delay on the real clock; a check made right away would pass even if a
    // close were still pending.
    await new Promise((resolve) => setTimeout(resolve, kCloseAfterEditorMs + 20));
    expect(RouterUtils.closeCurrent).not.toHaveBeenCalled();
  });
});

describe('TogetherCollectionService', () => {
  const options = (more: Partial<TogetherCollectionOptions> = {}): TogetherCollectionOptions => ({
    categoryId: null,
    categoryName: null,
    contentIds: null,
    minContentDuration: null,
    maxContentDuration: null,
    inCludeNonAICourse: false,
    ...more,
  });

  it("pre-picks the room's courses and offers the first 50 recent ids", async () => {
    const box = await Hive.openBox(kTogetherRecentIdsBox);
    const stored = Array.from({ length: 60 }, (_, i) => 10001 + i);
    await box.put(AppInfoManager.instance.account?.userId ?? 'default_user', stored.join(','));
    const service = new TogetherCollectionService(options({ contentIds: '10012,x,10003' }), noop, noop);
    await service.setup();
    // The entry x is dropped and the order of the text is kept, although 10003 is the smaller id.
    expect(service.selectedCourses.map((c) => c.contentId)).toEqual([10012, 10003]);
    expect(service.recentIds).toHaveLength(50);
    expect(service.tabViewModels.map((tab) => tab.tabModel.tabName).slice(0, 4)).toEqual([
      '最近选过',
      '我的收藏',
      '上过的课',
      '全部',
    ]);
    expect(service.initTabIndex).toBe(1);
    expect(service.title).toBe('添加课程');
  });

  // 3600000 ms is 60 minutes and the limit itself is allowed: 35 + 26 = 61 is refused, 30 + 30 =
  // 60 passes.
  it.each([
    [[35, 26], false],
    [[30, 30], true],
  ])('with a 60-minute maximum, picks of %j minutes are accepted: %s', async (periods, accepted) => {
    const toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
    const events: TogetherChooseEvent[] = [];
    Application.instance.eventBus.on(TogetherChooseEvent, (event) => events.push(event));
    const service = new TogetherCollectionService(options({ maxContentDuration: 3_600_000 }), noop, noop);
    periods.forEach((m, i) => service.addCollectionCourse(course(10001 + i, minutes(m))));
    expect(await service.onConfirmSelected()).toBe(accepted);
    if (accepted) {
      await vi.waitFor(() => expect(events).toHaveLength(1));
      expect(events[0]!.courses.map((c) => c.contentId)).toEqual([10001, 10002]);
      // The recent ids are written after the page has closed.
      const box = await Hive.openBox(kTogetherRecentIdsBox);
      await vi.waitFor(() => expect(box.get(service.userId)).toBe('10001,10002'));
    } else {
      expect(toast).toHaveBeenCalledWith('所选课程超过60分钟, 请减少课程');
      expect(service.selectedCourses).toHaveLength(2);
    }
  });

  // 1800000 ms is 30 minutes and reaching it is enough: 29.99 fails, 30 passes. The notice stays
  // up in both cases, and without a minimum even an empty choice can be confirmed.
  it.each([
    [1_800_000, [29.99], false, '课单总时长需大于30分钟'],
    [1_800_000, [30], true, '课单总时长需大于30分钟'],
    [null, [], true, null],
  ])('a minimum of %s ms with %j minutes: confirm %s, notice %s', (min, periods, enabled, notice) => {
    const service = new TogetherCollectionService(options({ minContentDuration: min }), noop, noop);
    periods.forEach((m, i) => service.addCollectionCourse(course(10001 + i, minutes(m))));
    expect(service.canConfirm).toBe(enabled);
    expect(service.bottomNoticeText()).toBe(notice);
  });
});
