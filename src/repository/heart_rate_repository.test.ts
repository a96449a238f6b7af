/*
 * Runs both heart rate calls against the mock back end. The table feeds the shared call kit with
 * the expected request and reading of each call. The single tests below cover what a row can't
 * hold: a setting that changes a later reading, prepared replies that must fail, and how long the
 * provider keeps its instance.
 */
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import { CalcType, MaxHeartRateModel } from '../business/burning/model/max_heart_rate_model';
import { createProviderContainer } from '../platform/provider';
import { itSendsEveryCall, type CallCase } from './call_table_test_kit';
import {
  HeartRateRepositoryImpl,
  heartRateRepositoryProvider,
  type IHeartRateRepository,
} from './heart_rate_repository';
import { envelope, replyWith } from './repository_test_kit';

const bed = setUpNetworkTestBed();

const kCalls: CallCase<IHeartRateRepository>[] = [
  {
    name: 'getMaxHeartRate',
    call: (r) => r.getMaxHeartRate(),
    alias: 'classRoom',
    path: '/orbek/training/max-heart-heart/get',
    body: {},
    toast: true,
    rejected: 'propagates',
    reads: (value) => {
      const model = value as MaxHeartRateModel;
      expect(model.userMaxHeartRateCalcType).toBe(CalcType.CalcByWorkout);
      expect(model.value).toBe(186);
    },
  },
  {
    name: 'changeCalcType',
    call: (r) => r.changeCalcType(CalcType.CalcByAge),
    alias: 'haxelApp',
    path: '/workout-setting/update',
    body: { settings: [{ field: 'maxHeartRateCalcType', value: 'CALC_BY_AGE' }] },
    toast: true,
    rejected: 'propagates',
    reads: (value) => expect(value).toBe(true),
  },
];

describe('every call', () => {
  itSendsEveryCall(bed, () => new HeartRateRepositoryImpl(), kCalls);
});

describe('the maximum heart rate', () => {
  it('follows the calculation type once it is changed', async () => {
    const repository = new HeartRateRepositoryImpl();
    // The change has to come first: the mock back end keeps the setting, so the reading moves from
    // 186 by workout, as in the table, to 189 by age.
    await repository.changeCalcType(CalcType.CalcByAge);
    const model = await repository.getMaxHeartRate();
    expect(model.userMaxHeartRateCalcType).toBe(CalcType.CalcByAge);
    expect(model.value).toBe(189);
  });

  it.each([
    ['a list', []],
    ['null', null],
    ['a number', 186],
  ])('a payload that is %s fails with "获取最大心率失败"', async (_, content) => {
    // None of these contents is a plain object, so the guard throws its fixed message before the
    // model reader runs.
    replyWith('classRoom', '/orbek/training/max-heart-heart/get', envelope(content));
    await expect(new HeartRateRepositoryImpl().getMaxHeartRate()).rejects.toThrow(
      new Error('获取最大心率失败'),
    );
  });

  it('a calculation type the module does not know fails the reading', async () => {
    replyWith(
      'classRoom',
      '/orbek/training/max-heart-heart/get',
      envelope({ userMaxHeartRateCalcType: 'CALC_BY_GUESS' }),
    );
    // This content is an object and passes the guard, so the error comes from the model's reader
    // and keeps its own type.
    await expect(new HeartRateRepositoryImpl().getMaxHeartRate()).rejects.toThrow(TypeError);
  });
});

describe('heartRateRepositoryProvider', () => {
  it('gives a new implementation behind the interface for each read', async () => {
    const container = createProviderContainer();
    const first = container.read(heartRateRepositoryProvider);
    expect(first).toBeInstanceOf(HeartRateRepositoryImpl);
    expect(heartRateRepositoryProvider.name).toBe('heartRateRepositoryProvider');
    // Nothing watches the provider, so autoDispose drops the instance once this timer turn has
    // passed; a second read without the wait could still find the first one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.read(heartRateRepositoryProvider)).not.toBe(first);
  });
});
