/*
 * Checks how a maximum heart rate is chosen between two calculations and then saved. The model and
 * the confirm step are tested as plain functions, with navigation and the loading layer spied on
 * and the save passed in. The controller runs in a provider container and gets its replies from
 * the network test bed, set up once for the whole file.
 */
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { RouterUtils } from '../../../app/router/router_utils';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { createProviderContainer } from '../../../platform/provider';
import { envelope, replyWith } from '../../../repository/repository_test_kit';
import { CalcType, MaxHeartRateModel } from '../model/max_heart_rate_model';
import {
  confirmCalcType,
  confirmDecision,
  maxHeartRateControllerProvider,
} from './max_heart_rate_controller';

setUpNetworkTestBed();

const { CalcByWorkout: workout, CalcByAge: age } = CalcType;
/**
 * The workout value is 186 and the age value 190, so a shown number tells at once which
 * calculation was used.
 */
const model = (stored: CalcType | null, picked: CalcType | null) =>
  new MaxHeartRateModel(stored, 1, 186, 190, picked);

// Puts the real router and loading layer back, so call counts do not carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('the maximum heart rate', () => {
  // A pick outweighs the stored type: workout stored with age picked shows 190, not 186. With
  // neither there is nothing to choose by and 0 comes out.
  it.each([
    [workout, null, 186],
    [workout, age, 190],
    [age, workout, 186],
    [null, null, 0],
  ])('stored %s and picked %s shows %i', (stored, picked, value) => {
    expect(model(stored, picked).value).toBe(value);
  });

  it('shows 0 for a picked type without its value', () => {
    // The workout value 186 is present and its type is stored, yet it does not stand in for the
    // missing age value.
    expect(new MaxHeartRateModel(workout, 1, 186, null, age).value).toBe(0);
  });

  it('hashes alike exactly when equal, the pick included', () => {
    expect(model(workout, age).hashCode).toBe(model(workout, age).hashCode);
    expect(model(workout, age).equals(model(workout, age))).toBe(true);
    expect(model(workout, null).hashCode).not.toBe(model(workout, age).hashCode);
    expect(new MaxHeartRateModel(workout, 1, 186, 191).hashCode).not.toBe(model(workout, null).hashCode);
  });

  it('fails to read an unknown calculation', () => {
    expect(() => MaxHeartRateModel.fromJson({ userMaxHeartRateCalcType: 'CALC_BY_GUESS' })).toThrow(
      TypeError,
    );
  });
});

describe('"确定"', () => {
  it.each([
    [workout, null, 'close'],
    [null, age, 'close'],
    [workout, workout, 'close'],
    [workout, age, 'submit'],
    [age, workout, 'submit'],
  ] as const)('with the stored %s and the pick %s does %s', (stored, picked, decision) => {
    // A pick over a null stored type closes as well, so a submit needs both types present and
    // different.
    expect(confirmDecision(model(stored, picked))).toBe(decision);
  });

  function spies() {
    const close = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => undefined);
    const dismiss = vi.fn();
    const show = vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({ dismiss } as unknown as ProgressHUD);
    return { close, show, dismiss };
  }

  it('closes at once when nothing changed, without a request', async () => {
    const { close, show } = spies();
    const submit = vi.fn();
    await confirmCalcType(model(workout, workout), submit);
    expect(submit).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledOnce();
  });

  it.each([
    ['taken', () => Promise.resolve(true), 1],
    ['refused', () => Promise.resolve(false), 0],
    ['failed', () => Promise.reject(new Error('offline')), 0],
  ])('a save that is %s removes the loading layer and closes %i times', async (_, submit, closes) => {
    const { close, show, dismiss } = spies();
    // The rejected save must not escape from here: confirmCalcType swallows it, and its finally
    // block still removes the layer.
    await confirmCalcType(model(workout, age), submit);
    expect(show).toHaveBeenCalledOnce();
    expect(dismiss).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledTimes(closes);
  });
});

describe('the controller', () => {
  it('keeps a pick in its state and saves it with the setting', async () => {
    const container = createProviderContainer();
    // The provider is auto-disposing; the listener keeps it in use, so the pick is still there at
    // the later reads.
    container.listen(maxHeartRateControllerProvider, () => {});
    // changeType returns without effect while the state has no value, so the load has to finish
    // first.
    await container.read(maxHeartRateControllerProvider.future);
    const controller = container.read(maxHeartRateControllerProvider.notifier);
    controller.changeType(age);
    const state = container.read(maxHeartRateControllerProvider).value;
    expect([state?.changedCalcType, state?.value]).toEqual([age, 189]);
    expect(await controller.submitCalcType(age)).toBe(true);
    container.dispose();
  });

  it('fails the load on a reply without an object', async () => {
    replyWith('classRoom', '/orbek/training/max-heart-heart/get', envelope('none'));
    const container = createProviderContainer();
    container.listen(maxHeartRateControllerProvider, () => {});
    // The rejection is swallowed here because the assertion reads the error from the provider's
    // state.
    await container.read(maxHeartRateControllerProvider.future).catch(() => undefined);
    expect(String(container.read(maxHeartRateControllerProvider).error)).toContain('获取最大心率失败');
    container.dispose();
  });
});
