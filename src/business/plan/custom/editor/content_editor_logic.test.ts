/*
 * Pins the course editor's behaviour, from how a fetched plan is merged into the draft up to
 * publishing and deleting the plan. Real logic objects run against a fake service, while spies
 * collect toasts, host notices and tracking names in arrays that start empty for each test.
 * startedLogic starts the logic without waiting for its first load, so a test that depends on that
 * load has to wait for it. Publishing and the edit choice run on fake timers, which lets their
 * delays be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { BridgeManager } from '../../../../support/bridge/bridge_manager';
import { PlanApi } from '../../../../support/bridge/plan_api';
import { PlanCourseEntity, PlanDetailEntity } from '../../model/plan_entities';
import type { PlanScheduleUpdateEntity } from '../../model/plan_schedule_update_entity';
import type { PlanInfoService } from '../../../../repository/plan_info_service';
import { Duration } from '../../../../utils/date/duration';
import { ActionSheet, type ActionSheetAction } from '../../../../design_components/action_sheet/action_sheet';
import { BridgeChannel } from '../../../../lib_bridge/bridge_channel';
import { PageContainer } from '../../../../platform/page_container/page_container';
import type { PageContainerEntry } from '../../../../platform/page_container/page_container';
import { publishPlan, showEditorMenu } from './content_editor_page';
import { ContentEditorLogic, ContentEditorState, parseDailyLimitMinutes } from './content_editor_logic';

const kMinute = 60_000;
/**
 * Passing null for scheduleId really gives null, since a default applies only to undefined; the
 * delete test builds its course without a schedule id that way.
 */
const course = (minutes: number, scheduleId: number | null = 1, contentId = 9) =>
  new PlanCourseEntity('Anna', contentId, 1, '燃脂', minutes * kMinute, scheduleId);
const detail = (json: Record<string, unknown>) => PlanDetailEntity.fromJson(json);

/**
 * Each call succeeds unless a test overrides it. The plan detail carries no weeks, so the load
 * that startedLogic leaves running merges no courses and cannot overwrite those a test puts into
 * the sections. The null duration config parses to the default of 240 minutes.
 */
function fakeService() {
  return {
    fetchPlanInfo: vi.fn(async () => detail({ name: '计划' })),
    fetchPlanDurationConfig: vi.fn(async (): Promise<unknown> => null),
    updateCourse: vi.fn(async (_entity: PlanScheduleUpdateEntity) => true),
    planOnLine: vi.fn(async () => 7),
    remove: vi.fn(async () => 7),
  };
}

let toasts: string[];
let notices: unknown[][];
let tracked: string[];
beforeEach(() => {
  toasts = [];
  notices = [];
  tracked = [];
  vi.spyOn(ProgressHUD, 'showToast').mockImplementation((text) => {
    toasts.push(text);
    return { dismiss: () => undefined } as ProgressHUD;
  });
  // Host notices are caught at the end of the real path: notifyPlanChange is not mocked and
  // reaches this spied method through the freshly reset bridge manager.
  const api = new PlanApi();
  vi.spyOn(api, 'customPlanChangeNotify').mockImplementation((...args) => void notices.push(args));
  BridgeManager.resetForTesting().registerApi(api);
  vi.spyOn(Tracker, 'trackV2').mockImplementation(async (name) => void tracked.push(name));
});
afterEach(() => {
  // Runs even after tests that never faked the clock, so the fake timers of a publish or menu test
  // cannot carry over to the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ContentEditorState.mergeFromPlanDetailEntity', () => {
  it('fills only the listed days 1..7 of week 1 and clears absent texts', () => {
    const state = new ContentEditorState();
    state.sections[1]!.courses = [course(10)];
    state.description = '旧简介';
    state.mergeFromPlanDetailEntity(
      detail({
        name: '新计划',
        planScheduleWeeks: [
          {
            week: 1,
            planScheduleDays: [
              { day: 1, courses: [{ period: kMinute }] },
              { day: 3, courses: [] },
              { day: 0, courses: [{ period: kMinute }] },
              { day: 8, courses: [{ period: kMinute }] },
            ],
          },
          { week: 2, planScheduleDays: [{ day: 2, courses: [] }] },
        ],
      }),
    );
    // Day 1 lands in index 0 and day 3 in index 2, while index 1 keeps its earlier course because
    // week 1 does not mention day 2. Days 0 and 8 are out of range and dropped. The empty day 2 of
    // the second week would have turned index 1 to 0 had it been read.
    expect(state.sections.map((s) => s.courses?.length ?? null)).toEqual([1, 1, 0, 0, 0, 0, 0]);
    expect(state.title).toBe('新计划');
    expect(state.description).toBeNull();
  });
});

describe('parseDailyLimitMinutes', () => {
  it.each([
    ['180', 180],
    [150, 150],
    [null, 240],
    ['abc', 240],
    ['12.5', 240],
    [{}, 240],
  ])('reads %j as %d', (value, minutes) => {
    expect(parseDailyLimitMinutes(value)).toBe(minutes);
  });
});

/**
 * The requests made on start are still pending on return. A test may therefore set sections and
 * the limit and check them in the same turn, before any answer arrives.
 */
function startedLogic(service = fakeService(), planId: unknown = '7') {
  const logic = new ContentEditorLogic(planId, service as unknown as PlanInfoService);
  logic.initController();
  return { logic, service };
}

describe('checkPlan', () => {
  // Each inner list holds one day's course lengths in minutes. The second case adds 200 and 40 to
  // exactly 240, which pins that reaching the limit is already too much; the third shows the toast
  // quoting the configured limit instead of the default.
  it.each([
    ['an empty first day', [[], [20]], 240, '第一天必须有课哦'],
    ['a day of exactly the limit', [[20], [200, 40]], 240, '一天的课不超过240分钟哦'],
    ['a day over a configured 180', [[20], [], [200]], 180, '一天的课不超过180分钟哦'],
  ])('refuses %s', (_name, days, limit, toast) => {
    const { logic } = startedLogic();
    days.forEach((minutes, i) => (logic.state.sections[i]!.courses = minutes.map((m) => course(m))));
    logic.state.maxDailyDuration = new Duration({ minutes: limit });
    expect(logic.checkPlan()).toBe(false);
    expect(toasts).toEqual([toast]);
  });

  it('passes a day just under the limit', () => {
    const { logic } = startedLogic();
    // One second below the limit, 14,399,000 ms against 14,400,000, still passes.
    logic.state.sections[0]!.courses = [new PlanCourseEntity(null, 1, 1, null, 240 * kMinute - 1000, 1)];
    expect(logic.checkPlan()).toBe(true);
  });

  it('reads the configured limit after it arrives', async () => {
    const service = fakeService();
    service.fetchPlanDurationConfig.mockResolvedValue('180');
    const { logic } = startedLogic(service);
    await vi.waitFor(() => expect(logic.state.maxDailyDuration.inMinutes).toBe(180));
  });
});

describe('delete', () => {
  it('sends the schedule id, or -1 without one, and tells the host nothing after a success', async () => {
    const { logic, service } = startedLogic();
    const first = course(10, null);
    const second = course(10, 42, 77);
    logic.state.sections[3]!.courses = [first, second];
    // Index 3 is the zero-based section, and tracking reports it unchanged as day_num '3'. The
    // second course goes first, so the first tracking call is the one with content id 77.
    await logic.delete(3, second);
    await logic.delete(3, first);
    expect(service.updateCourse.mock.calls.map(([e]) => e.toJson())).toEqual([
      { id: 7, removePlanScheduleIds: [42] },
      { id: 7, removePlanScheduleIds: [-1] },
    ]);
    expect(logic.state.sections[3]!.courses).toEqual([]);
    expect(notices).toEqual([]);
    expect(vi.mocked(Tracker.trackV2).mock.calls[0]![2]!.eventValue).toMatchObject({
      day_num: '3',
      content_id: '77',
    });
  });

  it('keeps the course and rebuilds on a failure, telling nobody', async () => {
    const service = fakeService();
    service.updateCourse.mockRejectedValue(new Error('500'));
    const { logic } = startedLogic(service);
    // The first load must finish before the listener is attached; otherwise its own change could
    // call the listener, and the test would pass without a rebuild from delete.
    await vi.waitFor(() => expect(logic.status.kind).toBe('success'));
    const kept = course(10);
    logic.state.sections[0]!.courses = [kept];
    const rebuilt = vi.fn();
    logic.addListener(rebuilt);
    await logic.delete(0, kept);
    expect(logic.state.sections[0]!.courses).toEqual([kept]);
    expect(rebuilt).toHaveBeenCalled();
    expect(notices).toEqual([]);
  });

  it('fails a non-numeric plan id before sending', async () => {
    // The id conversion throws inside delete's try block, so a bad id takes the same path as a
    // failed request: nothing is sent and the course stays.
    const { logic, service } = startedLogic(fakeService(), 'abc');
    const kept = course(10);
    logic.state.sections[0]!.courses = [kept];
    await logic.delete(0, kept);
    expect(service.updateCourse).not.toHaveBeenCalled();
    expect(logic.state.sections[0]!.courses).toEqual([kept]);
  });
});

describe('publishPlan', () => {
  beforeEach(() => {
    vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({ dismiss: () => undefined } as ProgressHUD);
  });

  it('notifies, toasts, opens the detail after 1.1 s, tracks, and closes 350 ms later', async () => {
    vi.useFakeTimers();
    const opened = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
    const closed = vi.spyOn(RouterUtils, 'closePage').mockImplementation(() => undefined);
    const { logic } = startedLogic();
    logic.state.sections[0]!.courses = [course(20)];
    const done = publishPlan(logic, 'container-1');
    // Advancing by 0 ms lets the settled promises run up to the first sleep. From there the detail
    // opens at 1100 ms and the page closes at 1450 ms; the checks one millisecond early prove that
    // neither delay is shorter.
    await vi.advanceTimersByTimeAsync(0);
    expect(notices).toEqual([['Online', '7']]);
    expect(toasts).toEqual(['创建成功']);
    await vi.advanceTimersByTimeAsync(1099);
    expect(opened).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toHaveBeenCalledWith('plan_detail', { arguments: { id: '7', fromPlanPreview: 'false' } });
    expect(tracked).toEqual(['publish_custom_plan']);
    await vi.advanceTimersByTimeAsync(349);
    expect(closed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(closed).toHaveBeenCalledWith('container-1');
  });

  it('stops after a failed publication without notice or tracking', async () => {
    const service = fakeService();
    service.planOnLine.mockRejectedValue(new Error('500'));
    const { logic } = startedLogic(service);
    logic.state.sections[0]!.courses = [course(20)];
    await publishPlan(logic, 'container-1');
    expect(notices).toEqual([]);
    expect(tracked).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('does nothing at all while every day is empty', async () => {
    const { logic, service } = startedLogic();
    await publishPlan(logic, 'container-1');
    // The empty toast list matters: the first-day rule would have shown a toast, so this proves
    // that an empty plan is turned away before checkPlan runs.
    expect(toasts).toEqual([]);
    expect(service.planOnLine).not.toHaveBeenCalled();
  });
});

describe('the editor menu', () => {
  let sheets: { titles: string[]; cancel: string | undefined; title: string | null | undefined }[];
  let closed: unknown[];
  // Each sheet is answered with the action of that title, or dismissed when none is given.
  function answerSheets(...choices: (string | null)[]) {
    // The spy returns the very action objects it was given, because showEditorMenu compares by
    // identity and not by title. Choices are used up in order, one per sheet; null matches no
    // title and so gives undefined, the answer of a dismissed sheet.
    vi.spyOn(ActionSheet, 'show').mockImplementation(async (actions, cancel, options) => {
      sheets.push({ titles: actions.map((a) => a.title), cancel: cancel?.title, title: options?.title });
      const choice = choices.shift();
      return choice === '取消'
        ? (cancel ?? undefined)
        : actions.find((a: ActionSheetAction) => a.title === choice);
    });
  }
  beforeEach(() => {
    sheets = [];
    closed = [];
    vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({ dismiss: () => undefined } as ProgressHUD);
    // The delete path closes through the bridge, so the recorded native calls show whether a close
    // was asked for, and for which container.
    vi.spyOn(BridgeChannel.instance, 'callNative').mockImplementation(async (module, method, args) => {
      closed.push([module, method, args]);
      return null;
    });
    vi.spyOn(PageContainer.instance, 'topContainer', 'get').mockReturnValue({
      uniqueId: 'container-1',
    } as PageContainerEntry);
  });

  it('tracks the edit at the choice and opens the information editor 400 ms later', async () => {
    vi.useFakeTimers();
    const opened = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    answerSheets('编辑计划详情');
    const { logic } = startedLogic();
    const done = showEditorMenu(logic, 'container-1');
    await vi.advanceTimersByTimeAsync(0);
    expect(sheets).toEqual([{ titles: ['编辑计划详情', '删除计划'], cancel: '取消', title: undefined }]);
    expect(tracked).toEqual(['edit_plan_info_button']);
    await vi.advanceTimersByTimeAsync(399);
    expect(opened).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(opened).toHaveBeenCalledWith('custom_plan_info_editor', { arguments: { planId: '7' } });
  });

  it('deletes after the second question, tells the host and closes its own container', async () => {
    answerSheets('删除计划', '删除计划');
    const { logic, service } = startedLogic();
    await showEditorMenu(logic, 'container-1');
    expect(sheets[1]).toEqual({ titles: ['删除计划'], cancel: '取消', title: '确定想要删除吗?' });
    expect(tracked).toEqual(['delete_plan_button']);
    expect(service.remove).toHaveBeenCalledWith('7');
    expect(notices).toEqual([['Remove', '7']]);
    expect(closed).toEqual([['FlutterRouter', 'closePage', ['container-1']]]);
  });

  // Only the third case gets as far as the service; its failure must still stop both the host
  // notice and the close.
  it.each([
    ['a cancelled question', ['删除计划', '取消'], false, []],
    ['a dismissed menu', [null], false, []],
    ['a failed removal', ['删除计划', '删除计划'], true, []],
  ])('leaves the plan and the page after %s', async (_name, choices, failing, expected) => {
    answerSheets(...choices);
    const service = fakeService();
    if (failing) service.remove.mockRejectedValue(new Error('500'));
    const { logic } = startedLogic(service);
    await showEditorMenu(logic, 'container-1');
    expect(service.remove).toHaveBeenCalledTimes(failing ? 1 : 0);
    expect(notices).toEqual(expected);
    expect(closed).toEqual(expected);
  });

  it('does not close a container that another page covers', async () => {
    answerSheets('删除计划', '删除计划');
    const { logic } = startedLogic();
    // The notice about the removed plan still goes out; only the close depends on the container
    // being on top.
    await showEditorMenu(logic, 'container-2');
    expect(notices).toEqual([['Remove', '7']]);
    expect(closed).toEqual([]);
  });
});
