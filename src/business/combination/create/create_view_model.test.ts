/*
 * Exercises the creation page's view model: syncing the fields, the checks before creating, the
 * request and what follows it, the limit on movements, and leaving. Toasts, the loading indicator
 * and navigation are replaced by spies before each test, so results are read from recorded calls.
 * Requests go through the network test bed and are read back with `sentRequests`. A helper builds
 * a listening model from a name and a number of movements, which the tables vary.
 */
import type { MockInstance } from 'vitest';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../dev/backend/node_server';
import { Application } from '../../../application';
import { UpdateEvent } from '../../../app/events/update_event';
import { ActionType } from '../../../app/router/route_types';
import { RouterUtils } from '../../../app/router/router_utils';
import { AlertView } from '../../../lib_ui_kit/alert/alert_view';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { sentRequests } from '../../../repository/repository_test_kit';
import { MovementEvent } from '../editor/movement_event';
import { Movement } from '../model/categorie';
import { MovementVO } from '../model/edit_combination_vo';
import { CreateViewModel, kCreatedToast, kExitConfirmText } from './create_view_model';

/**
 * Has a `toasts` list of its own, where the failed create finds the server's message; the `toasts`
 * variable below collects what goes through `ProgressHUD.showToast`.
 */
const bed = setUpNetworkTestBed();
const kCreate = '/orbek/combination-movement/custom/create';

/**
 * A function, so that each use gets its own object. The 15 returns later as `value: 15` in the
 * request and as 15个 on screen.
 */
const squat = () => Movement.fromJson({ id: 3002, name: '深蹲', target: 'COUNT', preFrequency: 15 });

let toasts: string[];
let opened: MockInstance<typeof RouterUtils.openFlutterPage>;
let closed: MockInstance<typeof RouterUtils.closeCurrent>;

beforeEach(() => {
  toasts = [];
  vi.spyOn(ProgressHUD, 'showToast').mockImplementation((text) => {
    toasts.push(text);
    // An empty object is enough as long as the caller does not use the returned toast.
    return {} as ProgressHUD;
  });
  // The loading stub carries a `dismiss`, so the model can close the indicator without a real one
  // being shown.
  vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({ dismiss: vi.fn() } as unknown as ProgressHUD);
  opened = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
  closed = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => undefined);
});

/**
 * Follows the page's order: it listens first, as `onModelReady` does, and then sets the name
 * through the controller, the way typing would. With 0 movements an empty list is added.
 */
function modelWith(name: string, movements: number, editorId = 'editor-1'): CreateViewModel {
  const model = new CreateViewModel(editorId);
  model.listenForMovements();
  model.nameController.text = name;
  model.editCombination.addMovements(
    Array.from({ length: movements }, () => MovementVO.fromMovement(squat())),
  );
  return model;
}

describe('the creation page', () => {
  it('titles itself "新建组合" until a name is typed, and copies both fields as they change', () => {
    const model = modelWith('', 0);
    expect(model.title).toBe('新建组合');
    model.nameController.text = '晨练';
    model.descController.text = '早上';
    expect([model.title, model.editCombination.name, model.editCombination.desc]).toEqual([
      '晨练',
      '晨练',
      '早上',
    ]);
    // Clearing the field brings the default title back, so the title depends on the current name
    // and not on whether one was ever typed.
    model.nameController.text = '';
    expect(model.title).toBe('新建组合');
  });

  // The rows fix the order of the checks: the title first, then at least one movement, then the
  // permitted characters. With neither name nor movement, only the title toast appears. The black
  // look stands for presence alone: 晨 练 turns the button black and is still refused for its space.
  it.each([
    ['', 0, false, '请输入组合标题'],
    ['', 1, false, '请输入组合标题'],
    ['晨练', 0, false, '至少添加一个动作'],
    ['晨 练', 1, true, '课程名只能包含中文、大小写英文、数字和下划线'],
    ['晨-练', 1, true, '课程名只能包含中文、大小写英文、数字和下划线'],
  ])('name %j with %i movements: black %s, toast %s, nothing sent', async (name, count, black, toast) => {
    const model = modelWith(name, count);
    expect(model.canCreate).toBe(black);
    await model.onCreateClicked();
    expect(toasts).toEqual([toast]);
    // Filtered by path, so other requests in the log do not disturb the check.
    expect((await sentRequests()).filter((r) => r.path === kCreate)).toEqual([]);
    expect(opened).not.toHaveBeenCalled();
  });

  it('creates, announces it, closes without animation and opens the new combination', async () => {
    const model = modelWith('Morning_晨练1', 1);
    // The spaces around the text are there to be trimmed: the request below must carry 早上 alone.
    model.descController.text = '  早上  ';
    const updates = vi.fn();
    const stop = Application.instance.eventBus.on(UpdateEvent, updates);
    await model.onCreateClicked();
    const [sent] = (await sentRequests()).filter((r) => r.path === kCreate);
    // `toMatchObject` ignores further fields in the body. The movement's id 3002 must arrive as
    // `resourceId`, and its frequency of 15 as `value`.
    expect(JSON.parse(sent.text)).toMatchObject({
      name: 'Morning_晨练1',
      description: '早上',
      trainingMovements: [{ resourceId: 3002, statisticsType: 'COUNT', value: 15, restTime: 0 }],
    });
    expect(closed).toHaveBeenCalledWith({ animated: false });
    expect(opened).toHaveBeenCalledWith('custom_detail_with_edit', {
      arguments: { id: '62100', title: 'Morning_晨练1', needHandleSideSlipBack: true },
    });
    // `invocationCallOrder` is counted across all mocks, so the two numbers can be compared. The
    // creation page has to close first; after the opening, the current page would be the new one.
    expect(closed.mock.invocationCallOrder[0]).toBeLessThan(opened.mock.invocationCallOrder[0]);
    // Waited for, so the test does not depend on the event arriving in the same turn as `fire`.
    await vi.waitFor(() => expect(updates).toHaveBeenCalledTimes(1));
    // Once created there is nothing left to lose, so leaving must no longer ask.
    expect(model.needExitConfirm).toBe(false);
    // The toast comes a second later, over the page just opened; waiting also keeps it from
    // firing after this test has put the real toast layer back.
    await vi.waitFor(() => expect(toasts).toContain(kCreatedToast));
    // Takes the listener off the shared event bus, which outlives this test.
    stop();
  });

  it('a failed create keeps everything entered and opens nothing', async () => {
    // The error is set for the create path only.
    setScenario('status_error', { path: kCreate });
    const model = modelWith('晨练', 2);
    await model.onCreateClicked();
    expect(bed.toasts).toEqual(['服务繁忙，请稍后再试(500100)']);
    // The entries and the wish to confirm both survive the failure, so the user can try again and
    // is still asked before leaving.
    expect([model.name, model.editCombination.movementCount, model.needExitConfirm]).toEqual([
      '晨练',
      2,
      true,
    ]);
    expect(closed).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });

  // The limit is 50 and the argument is the room left: 50 - 49 = 1. It travels as a string, like
  // the '1' and '50' in the table.
  it.each([
    [49, '1'],
    [0, '50'],
  ])('with %i movements "添加动作" opens the selection for %s more', (count, room) => {
    modelWith('', count).openMovementSelection(ActionType.create);
    expect(opened).toHaveBeenCalledWith('custom_create_step_select', {
      arguments: { type: ActionType.create, count: room, editorId: 'editor-1' },
    });
  });

  it('with 50 movements "添加动作" only toasts', () => {
    modelWith('', 50).openMovementSelection(ActionType.create);
    // At the limit the room would be 0, so the selection page is not opened at all.
    expect(toasts).toEqual(['最多添加50个动作']);
    expect(opened).not.toHaveBeenCalled();
  });

  // Both models listen on the same bus, and the event names 'editor-1'. Waiting for `mine` to fill
  // first gives the event time to be delivered before `other` is checked for having stayed empty.
  it('takes only the movements picked for it', async () => {
    const mine = modelWith('', 0, 'editor-1');
    const other = modelWith('', 0, 'editor-2');
    Application.instance.eventBus.fire(new MovementEvent(ActionType.edit, [squat(), squat()], 'editor-1'));
    await vi.waitFor(() => expect(mine.editCombination.movementCount).toBe(2));
    expect(other.editCombination.movementCount).toBe(0);
    expect(mine.editCombination.movements![0].valueStr).toBe('15个');
    // Both are disposed of because they listen on a bus shared with the other tests.
    mine.dispose();
    other.dispose();
  });
});

describe('leaving the creation page', () => {
  // After the label come name, description, number of movements, `needExitConfirm`, the dialog's
  // answer and whether the page closes. An undefined answer means that no dialog may appear. A
  // description alone does not lead to a question, whereas a name or a movement does.
  it.each([
    ['nothing added or named', '', '', 0, true, undefined, true],
    ['only a description typed', '', '说明', 0, true, undefined, true],
    ['a movement added, "确认退出"', '', '', 1, true, true, true],
    ['a movement added, "取消"', '', '', 1, true, false, false],
    ['a name typed, "取消"', '晨练', '', 0, true, false, false],
    ['after creating', '晨练', '', 1, false, undefined, true],
  ])('%s', async (_name, name, desc, count, confirm, answer, closes) => {
    const ask = vi.spyOn(AlertView, 'showAlertView').mockResolvedValue(answer);
    const model = modelWith(name, count);
    model.descController.text = desc;
    // Set directly, so the last row gets the state after a successful create without sending a
    // request.
    model.needExitConfirm = confirm;
    await model.onLeave();
    // The answer column doubles as the expectation: undefined requires that the dialog was not
    // shown, while true or false requires the exact texts and a dialog that neither a tap outside
    // nor the Android back can dismiss.
    if (answer === undefined) expect(ask).not.toHaveBeenCalled();
    else
      expect(ask).toHaveBeenCalledWith('确认退出', {
        content: kExitConfirmText,
        cancelText: '取消',
        contentAlign: 'center',
        barrierDismissible: false,
        disableAndroidBack: true,
      });
    // The count also rules out closing twice; after 取消 the page must stay open.
    expect(closed).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
