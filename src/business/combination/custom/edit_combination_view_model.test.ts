/*
 * Runs the custom combination's model against a mock backend, from loading through editing and
 * saving to leaving. Two helpers bring a model to view mode or edit mode; the tests then change it
 * as the page would and look at its state, the requests that were sent and the toasts. Replies are
 * replaced per path where a refusal or a broken connection is needed. Requests are filtered by
 * path, because loading the detail and saving it end up in the same list.
 */
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../dev/backend/node_server';
import { Application } from '../../../application';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { UpdateEvent } from '../../../app/events/update_event';
import { ActionType } from '../../../app/router/route_types';
import { RouterUtils } from '../../../app/router/router_utils';
import { AlertView } from '../../../lib_ui_kit/alert/alert_view';
import { Mode } from '../../../lib_ui_kit/picker/timer_and_counter_rules';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { ViewState } from '../../../lib_ui_kit/state';
import { envelope, replyWith, sentRequests } from '../../../repository/repository_test_kit';
import { MovementEvent } from '../editor/movement_event';
import { Movement } from '../model/categorie';
import { EditCombinationViewModel, PageState } from './edit_combination_view_model';

const bed = setUpNetworkTestBed();
const kDetail = '/orbek/combination-movement/custom/detail';
const kModify = '/orbek/combination-movement/custom/modify';
const kAlert = '/orbek/content/get-injury-alert';
// The mock's own combination: 臀桥 (15, rest 10 s), then 平板支撑 (30 s, rest 10 s).
const kId = '62001';

/**
 * The code is what separates a deleted combination from an ordinary failure, so it is the one part
 * that varies.
 */
const refusal = (code: string) => ({ status: 'ERROR', errorCode: code, errorMsg: '已删除', content: null });

/**
 * Holds the toasts shown through the stubbed showToast(); those of the network layer are collected
 * in `bed.toasts`, so a test can tell which side spoke.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ProgressHUD, 'showToast').mockImplementation((text) => {
    toasts.push(text);
    return {} as ProgressHUD;
  });
});

/**
 * Awaits loadData() instead of calling init(), which returns before the load ends and on Android
 * also asks for the injury alert.
 */
async function loaded(): Promise<EditCombinationViewModel> {
  const model = new EditCombinationViewModel(kId, 'page-1');
  model.listenForMovements();
  await model.loadData();
  return model;
}

/**
 * The first toggle in view mode makes the editable copy and fills both text fields from the
 * detail.
 */
async function editing(): Promise<EditCombinationViewModel> {
  const model = await loaded();
  await model.togglePageState();
  return model;
}

/**
 * Rest times of the edited copy in milliseconds; the picker passes seconds, so a picked 45 is read
 * here as 45_000.
 */
const rests = (model: EditCombinationViewModel) => model.editCombination!.movements!.map((m) => m.restTime);

describe('the movement subscription', () => {
  it('starts only when asked, once, and ends with the model', () => {
    const bus = Application.instance.eventBus;
    // The bus is shared, so the counts are compared with this starting value and not with zero.
    const before = bus.listenerCount(MovementEvent);
    const model = new EditCombinationViewModel(kId, 'page-1');
    expect(bus.listenerCount(MovementEvent)).toBe(before);
    model.listenForMovements();
    // A second listener would add each picked movement twice.
    model.listenForMovements();
    expect(bus.listenerCount(MovementEvent)).toBe(before + 1);
    model.dispose();
    expect(bus.listenerCount(MovementEvent)).toBe(before);
  });
});

describe("loading one of the user's combinations", () => {
  it('shows it as custom, in view mode', async () => {
    const model = await loaded();
    expect([model.viewState, model.pageState, model.detail?.name, model.detail?.isCustom]).toEqual([
      ViewState.CONTENT,
      PageState.normal,
      '我的午休拉伸',
      true,
    ]);
  });

  it.each(['ORBEK_100001', 'ORBEK_100006', 'ORBEK_100005', 'SYS_100002'])(
    'the refusal %s means deleted: the custom state',
    async (code) => {
      replyWith('content', kDetail, refusal(code));
      expect((await loaded()).viewState).toBe(ViewState.CUSTOM);
    },
  );

  // Nothing here says that the combination is gone: a code outside the deleted ones, no usable
  // reply, and a successful envelope whose content is a list instead of a detail.
  it.each([
    ['another refusal', () => replyWith('content', kDetail, refusal('ORBEK_100002'))],
    ['a broken connection', () => setScenario('http_502', { path: kDetail })],
    ['content that is not a detail', () => replyWith('content', kDetail, envelope([]))],
  ])('%s is the failure view', async (_name, fail) => {
    fail();
    expect((await loaded()).viewState).toBe(ViewState.FAIL);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s the injury alert is asked %i times', async (platform, times) => {
    // Set before init(), which reads the platform to decide whether to ask at all.
    AppInfoManager.instance.platform = platform;
    const model = new EditCombinationViewModel(kId, null);
    model.init();
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.CONTENT));
    // The alert is a request of its own that init() doesn't await, so it can land after the
    // content; with 0 expected there is nothing to wait for.
    if (times) await vi.waitFor(() => expect(model.hasInjuryAlert).toBe(true));
    expect((await sentRequests()).filter((r) => r.path === kAlert)).toHaveLength(times);
  });
});

describe('editing', () => {
  it('"编辑" starts from a fresh copy: dropped edits are gone the next time', async () => {
    const model = await editing();
    expect([model.nameController.text, model.descController.text]).toEqual([
      '我的午休拉伸',
      '工作间隙活动一下',
    ]);
    model.onPickerConfirm(model.editCombination!.movements![0], Mode.Rest, [45]);
    expect(rests(model)).toEqual([45_000, 10_000]);
    model.leaveEditing();
    // The copy must reach down to the movements: with shared movement objects the detail would
    // read 45_000 here.
    expect(model.detail!.movementList[0].restTime).toBe(10_000);
    await model.togglePageState();
    expect(rests(model)).toEqual([10_000, 10_000]);
  });

  it('in view mode the editor changes nothing, and picked movements are not taken', async () => {
    const model = await loaded();
    Application.instance.eventBus.fire(
      new MovementEvent(ActionType.edit, [Movement.fromJson({ id: 3002 })], 'page-1'),
    );
    // Gives an event delivered in a microtask the chance to arrive before the check.
    await Promise.resolve();
    model.onMovementReorder(0, 2);
    expect(model.editCombination).toBeNull();
  });

  it('takes movements picked for this page while editing', async () => {
    const model = await editing();
    Application.instance.eventBus.fire(
      new MovementEvent(ActionType.edit, [Movement.fromJson({ id: 3002 })], 'page-1'),
    );
    // Addressed to another page: had it been taken, 3003 would join the two own movements and
    // 3002, making four.
    Application.instance.eventBus.fire(
      new MovementEvent(ActionType.edit, [Movement.fromJson({ id: 3003 })], 'page-2'),
    );
    await vi.waitFor(() => expect(model.editCombination!.movementCount).toBe(3));
    expect(model.editCombination!.movements![2].resourceId).toBe(3002);
  });

  // The rows with two problems fix the order of the checks: a missing name wins over missing
  // movements, and missing movements win over the forbidden space in '晨 练', which is reported once
  // there are two movements.
  it.each([
    ['', 2, '请输入组合标题'],
    ['', 0, '请输入组合标题'],
    ['晨练', 0, '至少添加一个动作'],
    ['晨 练', 0, '至少添加一个动作'],
    ['晨 练', 2, '课程名只能包含中文、大小写英文、数字和下划线'],
  ])('saving name %j with %i movements toasts %s and stays editing', async (name, count, toast) => {
    const model = await editing();
    model.nameController.text = name;
    const movements = model.editCombination!.movements!;
    // Shortens the edited list in place: 0 empties it, 2 leaves both movements.
    movements.splice(count);
    await model.togglePageState();
    expect(toasts).toEqual([toast]);
    expect(model.pageState).toBe(PageState.edit);
    expect((await sentRequests()).filter((r) => r.path === kModify)).toEqual([]);
  });

  it('a save sends the edit, toasts "保存成功", announces it and shows the saved version', async () => {
    const model = await editing();
    const updates = vi.fn();
    const stop = Application.instance.eventBus.on(UpdateEvent, updates);
    model.nameController.text = '午休拉伸';
    model.descController.text = ' 放松 ';
    model.onPickerConfirm(model.editCombination!.movements![0], Mode.Rest, [30]);
    // The rest time travels with its movement: 3007 gets 30 s at index 0, then 3004 moves from
    // index 1 to the front, giving [3004, 10_000], [3007, 30_000].
    model.onMovementReorder(1, 0);
    await model.togglePageState();
    const [sent] = (await sentRequests()).filter((r) => r.path === kModify);
    const body = JSON.parse(sent.text);
    // The string id '62001' goes out as a number, and the spaces around the description are gone.
    expect([body.id, body.name, body.description]).toEqual([62001, '午休拉伸', '放松']);
    expect(
      body.trainingMovements.map((m: { resourceId: number; restTime: number }) => [m.resourceId, m.restTime]),
    ).toEqual([
      [3004, 10_000],
      [3007, 30_000],
    ]);
    expect(toasts).toEqual(['保存成功']);
    await vi.waitFor(() => expect(updates).toHaveBeenCalledTimes(1));
    expect(model.pageState).toBe(PageState.normal);
    // These values come from the reload that follows the save, so the mock has to have stored the
    // change.
    expect(model.detail!.name).toBe('午休拉伸');
    expect(model.detail!.movementList.map((m) => m.restTime)).toEqual([10_000, 30_000]);
    stop();
  });

  it('a second "保存" while the first runs sends nothing', async () => {
    const model = await editing();
    model.nameController.text = '午休拉伸';
    const first = model.togglePageState();
    // The first call runs without a pause up to its request, so `saving` is already set here and
    // update() returns at once.
    const second = model.togglePageState();
    expect(model.isSaving).toBe(true);
    await Promise.all([first, second]);
    expect((await sentRequests()).filter((r) => r.path === kModify)).toHaveLength(1);
    expect(toasts).toEqual(['保存成功']);
    expect(model.isSaving).toBe(false);
    expect(model.pageState).toBe(PageState.normal);
  });

  it('edits made while the save runs stay open on the reloaded detail', async () => {
    const model = await editing();
    model.nameController.text = '午休拉伸';
    const save = model.togglePageState();
    // save() noted the name '午休拉伸' and the movements when it began; the different state afterwards
    // makes it reload with `keepEditing`, which refreshes `detail` but leaves the mode and the
    // edited copy alone.
    model.nameController.text = '晚间拉伸';
    model.onPickerConfirm(model.editCombination!.movements![0], Mode.Rest, [30]);
    await save;
    expect(model.pageState).toBe(PageState.edit);
    expect(model.name).toBe('晚间拉伸');
    expect(rests(model)).toEqual([30_000, 10_000]);
    expect(model.detail!.name).toBe('午休拉伸');
    // Nothing changes during this second save, so it ends in view mode.
    await model.togglePageState();
    const sent = (await sentRequests()).filter((r) => r.path === kModify);
    expect(sent.map((r) => JSON.parse(r.text).name)).toEqual(['午休拉伸', '晚间拉伸']);
    expect(model.pageState).toBe(PageState.normal);
  });

  it('a failed save keeps editing with every change, and reloads nothing', async () => {
    const model = await editing();
    model.onPickerConfirm(model.editCombination!.movements![0], Mode.Rest, [30]);
    setScenario('status_error', { path: kModify });
    await model.togglePageState();
    expect(bed.toasts).toEqual(['服务繁忙，请稍后再试(500100)']);
    expect(toasts).toEqual([]);
    expect(model.pageState).toBe(PageState.edit);
    expect(rests(model)).toEqual([30_000, 10_000]);
    // The one detail request is the first load: save() returns on the error before it gets to the
    // reload.
    expect((await sentRequests()).filter((r) => r.path === kDetail)).toHaveLength(1);
  });
});

describe('leaving the custom combination page', () => {
  it('closes at once in view mode', async () => {
    const close = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => undefined);
    const ask = vi.spyOn(AlertView, 'showAlertView');
    await (await loaded()).onLeave();
    expect(close).toHaveBeenCalledTimes(1);
    expect(ask).not.toHaveBeenCalled();
  });

  // `true` alone saves; `false` and `undefined` both drop the edits. The save is sent though
  // nothing was edited, since update() doesn't compare the copy with the detail. Closing takes
  // another back, then from view mode.
  it.each([
    ['"保存" saves', true, PageState.normal, 1],
    ['"不保存" drops the edits', false, PageState.normal, 0],
    ['a tap outside drops the edits', undefined, PageState.normal, 0],
  ])('in edit mode it asks first; %s and the page stays', async (_name, answer, state, saves) => {
    const close = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => undefined);
    const ask = vi.spyOn(AlertView, 'showAlertView').mockResolvedValue(answer);
    const model = await editing();
    await model.onLeave();
    expect(ask).toHaveBeenCalledWith('保存', {
      content: '是否保存修改',
      cancelText: '不保存',
      disableAndroidBack: true,
    });
    expect(model.pageState).toBe(state);
    expect((await sentRequests()).filter((r) => r.path === kModify)).toHaveLength(saves);
    expect(close).not.toHaveBeenCalled();
  });

  // validate() refuses the empty name, so no save starts and the page stays in edit mode.
  it('"保存" from the dialog with no name stays editing with its toast', async () => {
    vi.spyOn(AlertView, 'showAlertView').mockResolvedValue(true);
    const model = await editing();
    model.nameController.text = '';
    await model.onLeave();
    expect(toasts).toEqual(['请输入组合标题']);
    expect(model.pageState).toBe(PageState.edit);
  });
});
