/*
 * Checks the target sheet from its starting values to the call that reaches the host. Most tests
 * drive TrainingTargetModel directly with a stub for closing the sheet, and the last one clicks
 * the real page. A fake host records each call, so a test can tell which target was sent or that
 * none was. Reading pickerInitValue matters in these tests: the getter also stores the rounded
 * targets, as it does when the page opens.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installFakeHost, type FakeHost } from '../../../../../test/fake_host';
import { mirrorOf } from '../../../../../dev/host/answers/device_manager';
import { BridgeChannel } from '../../../../lib_bridge/bridge_channel';
import { Mode } from '../../../../lib_ui_kit/picker';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud';
import { MovementDetailEntity } from './model/movement_detail_entity';
import {
  TrainingTargetModel,
  TrainingTargetPickerType,
  kMirrorLostToast,
  kZeroDurationToast,
  targetOfRows,
} from './training_target_model';
import { TrainingTargetPage } from './training_target_page';

// The toast is replaced by a mock, so no toast goes away by itself; a test that needs the
// dismissal calls onDismiss by hand.
vi.mock('../../../../lib_ui_kit/progress_hud', () => ({ ProgressHUD: { showToast: vi.fn() } }));
const showToast = vi.mocked(ProgressHUD.showToast);

let host: FakeHost;
// Each test gets a new fake host and a bridge bound to it. The mirror starts connected because
// startTraining sends nothing otherwise; the lost-mirror test turns it off again.
beforeEach(() => {
  showToast.mockReset();
  host = installFakeHost();
  BridgeChannel.resetForTesting(host).initialize();
  mirrorOf(host.state).connected = true;
});

/**
 * Builds the smallest detail the model needs: one section with one subsection. The kind decides
 * whether a count is offered, and the last two arguments are the default time in milliseconds and
 * the default count.
 */
function movement(kind: 'STATIC' | 'DYNAMIC', by: 'TIME' | 'COUNT', preDuration = 0, preFrequency = 0) {
  return MovementDetailEntity.fromJson({
    id: 3001,
    contentId: 13001,
    sections: [{ subSections: [{ movementType: kind, statisType: by, preDuration, preFrequency }] }],
  });
}

/**
 * The targets sent to the host so far, in call order; an empty list means that training never
 * started.
 */
const targets = () =>
  host.callsTo('FlutterDeviceManager', 'intoCoursePlay').map((c) => (c.args[0] as { target: number }).target);

describe('the initial values', () => {
  // The wheel value keeps the raw seconds while the stored target takes the 10-second row. For
  // 95,000 ms the seconds are 35, the row is trunc((50 - 35) / 10) = 1, which holds 40, so the
  // target is 100,000. 55 seconds lies above the highest row and falls to 50, and 120 minutes is
  // capped at 60.
  it.each([
    [95_000, [1, 35], 100_000],
    [0, [0, 0], 0],
    [55_000, [0, 55], 50_000],
    [7_200_000, [60, 0], 3_600_000],
  ])('a default of %d ms starts the wheel on %j and means %d ms', (d, wheel, target) => {
    const model = new TrainingTargetModel(movement('DYNAMIC', 'TIME', d), () => {});
    expect(model.pickerInitValue.Timer).toEqual(wheel);
    expect(model.lastSelectedValue.get(Mode.Timer)).toBe(target);
  });

  // Counts are held between 5 and 100, so 3 becomes 5, 150 becomes 100 and 20 stays.
  it.each([
    [3, 5],
    [150, 100],
    [20, 20],
  ])('a default count of %d starts on %d', (c, start) => {
    const model = new TrainingTargetModel(movement('DYNAMIC', 'COUNT', 0, c), () => {});
    expect(model.pickerInitValue.Counter).toBe(start);
    expect(model.lastSelectedValue.get(Mode.Counter)).toBe(start);
  });

  it('a static movement has only the timer, and no count', () => {
    const model = new TrainingTargetModel(movement('STATIC', 'TIME', 30_000), () => {});
    expect([model.targetType, model.currentMode, model.pickerInitValue.Counter]).toEqual([
      TrainingTargetPickerType.timerOnly,
      Mode.Timer,
      undefined,
    ]);
  });

  it('a counted dynamic movement starts on the count with both wheels', () => {
    const model = new TrainingTargetModel(movement('DYNAMIC', 'COUNT', 0, 12), () => {});
    expect([model.targetType, model.currentMode]).toEqual([TrainingTargetPickerType.both, Mode.Counter]);
  });
});

describe('targetOfRows', () => {
  // Rows count down from the top value: minute row 59 is 60 - 59 = 1 and second row 2 is 30,
  // giving 90,000 ms. The row after the last number is "∞", at 61 for minutes and 96 for counts;
  // it gives -1 for time but 0 for a count.
  it.each([
    [Mode.Timer, [59, 2], 90_000],
    [Mode.Timer, [61, 0], -1],
    [Mode.Counter, [80], 20],
    [Mode.Counter, [96], 0],
  ])('%s rows %j give %d', (mode, rows, target) => {
    expect(targetOfRows(mode, rows)).toBe(target);
  });
});

describe('startTraining', () => {
  it('a duration of 0 is refused with a toast and nothing starts', async () => {
    const close = vi.fn();
    const model = new TrainingTargetModel(movement('STATIC', 'TIME', 0), close);
    void model.pickerInitValue;
    await model.startTraining();
    expect(showToast).toHaveBeenCalledWith(kZeroDurationToast);
    expect([close.mock.calls.length, targets()]).toEqual([0, []]);
  });

  it('"∞" minutes start with target 0', async () => {
    const model = new TrainingTargetModel(movement('STATIC', 'TIME', 30_000), () => {});
    void model.pickerInitValue;
    // "∞" is stored as -1 and not 0, which is why it gets past the zero-duration check; it is
    // raised to 0 only when the parameter is built.
    model.updateTarget(Mode.Timer, { target: targetOfRows(Mode.Timer, [61, 0]) });
    await model.startTraining();
    await waitFor(() => expect(targets()).toEqual([0]));
  });

  it('switching to the count and back sends the time, not the count', async () => {
    const model = new TrainingTargetModel(movement('DYNAMIC', 'TIME', 95_000, 12), () => {});
    void model.pickerInitValue;
    model.updateTarget(Mode.Counter, { target: 20 });
    // Sets the mode alone, as the page does on a switch, so the 100,000 stored for the timer is
    // still there and the count of 20 is left unsent.
    model.currentMode = Mode.Timer;
    await model.startTraining();
    await waitFor(() => expect(targets()).toEqual([100_000]));
    expect(host.callsTo('FlutterDeviceManager', 'intoCoursePlay')[0].args[0]).toMatchObject({
      contentId: 13001,
    });
  });

  it('with the mirror connected, the sheet closes first and the host plays only once it has gone', async () => {
    // The close promise is settled by hand, which holds the model between closing the sheet and
    // calling the host.
    let closed!: () => void;
    const close = vi.fn(() => new Promise<void>((resolve) => (closed = resolve)));
    const model = new TrainingTargetModel(movement('DYNAMIC', 'COUNT', 0, 12), close);
    void model.pickerInitValue;
    const started = model.startTraining();
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // Gives pending promise callbacks a turn, so a host call that did not wait for the sheet would
    // have a chance to show up here.
    await Promise.resolve();
    expect(targets()).toEqual([]);
    closed();
    await started;
    await waitFor(() => expect(targets()).toEqual([12]));
  });

  it('a lost mirror toasts, closes the sheet when the toast goes and sends nothing', async () => {
    mirrorOf(host.state).connected = false;
    const close = vi.fn();
    const model = new TrainingTargetModel(movement('DYNAMIC', 'COUNT', 0, 12), close);
    void model.pickerInitValue;
    await model.startTraining();
    expect(showToast).toHaveBeenCalledWith(kMirrorLostToast, expect.anything());
    expect(close).not.toHaveBeenCalled();
    // Plays the part of the toast going away; before this the sheet must still be open.
    showToast.mock.calls[0][1]?.onDismiss?.();
    expect(close).toHaveBeenCalledTimes(1);
    expect(targets()).toEqual([]);
  });
});

it('two presses of "确定" within 500 ms start once', async () => {
  render(<TrainingTargetPage detail={movement('DYNAMIC', 'COUNT', 0, 12)} />);
  const confirm = screen.getByRole('button', { name: '确定' });
  fireEvent.click(confirm);
  fireEvent.click(confirm);
  await waitFor(() => expect(targets()).toEqual([12]));
  // A second start would arrive asynchronously, so the test waits a little before checking that
  // there is still only one.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(targets()).toEqual([12]);
});
