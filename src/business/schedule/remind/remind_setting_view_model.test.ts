/*
 * Tests how the view model loads the mirrors, picks the current one and sends the settings. Each
 * test builds its model through modelWith, which hands in mocked calls, so no request leaves the
 * test. A model has to be loaded before its view state, setting or current device is checked. The
 * four sample mirrors differ in their public and frequently used marks, and those marks drive the
 * choice.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { Logger } from '../../../lib_utils/logger';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import type { LumoDeviceEntity } from '../model/lumo_device_entity';
import { UserRemindSettingEntity } from '../model/user_remind_setting_entity';
import { RemindSettingViewModel } from './remind_setting_view_model';
import { lumo } from './remind_test_support';

/**
 * Turns a plain object into the list of pairs that fromJson reads: { deviceSN: 'SN-1' } becomes
 * one entry with that field and value.
 */
const stored = (settings: Record<string, unknown>) =>
  UserRemindSettingEntity.fromJson({
    settings: Object.entries(settings).map(([field, value]) => ({ field, value })),
  });

function modelWith(
  devices: () => Promise<LumoDeviceEntity[] | null>,
  entity: UserRemindSettingEntity | null = null,
  remindTime: string | null = null,
) {
  const calls = {
    fetchDevices: vi.fn(devices),
    updateUserRemindSetting: vi.fn(async (_settings: readonly JsonMap[]) => true),
  };
  return { model: new RemindSettingViewModel({ remindTime, remindSettingEntity: entity, calls }), calls };
}

beforeEach(() => vi.spyOn(Logger, 'd').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

const living = lumo('SN-1', '客厅', { publicDevice: false });
const bedroom = lumo('SN-2', '卧室', { publicDevice: false, frequently: true });
const gym = lumo('SN-3', '健身房', { publicDevice: true });
/**
 * Has no publicDevice key at all, which counts as own because only an explicit true makes a mirror
 * public.
 */
const study = lumo('SN-4', '书房');

describe('the reminder settings view model', () => {
  it.each([
    ['the stored serial', [living, bedroom, gym], stored({ deviceSN: 'SN-1' }), 'SN-1'],
    ['else the usual mirror', [living, bedroom], stored({ deviceSN: 'SN-9' }), 'SN-2'],
    ['else the first of the own', [gym, living, study], stored({}), 'SN-1'],
    ['a device without the mark counts as own', [gym, study], null, 'SN-4'],
    ['no mirror of the own', [gym], null, null],
  ])('picks %s', async (_, devices, entity, sn) => {
    const { model } = modelWith(async () => devices, entity);
    await model.load();
    expect(model.viewState).toBe(ViewState.CONTENT);
    expect(model.currentDevice?.deviceSN ?? null).toBe(sn);
    // The mirror reminder is expected to be on exactly when an own mirror was found, so the row
    // with only the public gym mirror wants false.
    expect(model.setting?.lumoRemind).toBe(sn !== null);
  });

  it('offers the choice with two or more own mirrors', async () => {
    const one = modelWith(async () => [living, gym]).model;
    const two = modelWith(async () => [living, gym, study]).model;
    await Promise.all([one.load(), two.load()]);
    expect([one.remindFromLumoEnable, one.lumoListEnable]).toEqual([true, false]);
    expect([two.remindFromLumoEnable, two.lumoListEnable]).toEqual([true, true]);
  });

  // The first two rows fail at the fetch. In the third the devices arrive, and it is the number
  // 2000 in place of a time text that makes the later step throw.
  it.each([
    ['the device request fails', async () => Promise.reject(new Error('offline')), null],
    ['the reply holds no list', async () => null, null],
    ['a stored value has the wrong type', async () => [living], stored({ calendarRemindTime: 2000 })],
  ])('shows the fail view when %s', async (_, devices, entity) => {
    const { model } = modelWith(devices as () => Promise<LumoDeviceEntity[] | null>, entity);
    await model.load();
    expect(model.viewState).toBe(ViewState.FAIL);
  });

  it('takes the time of the time page, and a new mirror only when its serial differs', async () => {
    const { model, calls } = modelWith(
      async () => [living, bedroom],
      stored({ calendarRemindTime: '21:00' }),
      '06:30',
    );
    await model.load();
    expect(model.setting?.calendarRemindTime).toBe('06:30');
    const heard = vi.fn();
    model.addListener(heard);
    // Bedroom is current through its frequently used mark, and this mirror shares its serial SN-2,
    // so the new name alone must not notify.
    model.chaneLumo(lumo('SN-2', '另一个名字'));
    expect(heard).not.toHaveBeenCalled();
    model.chaneLumo(living);
    expect(heard).toHaveBeenCalledTimes(1);
    await model.onConfirm();
    expect(calls.updateUserRemindSetting.mock.calls[0][0]).toContainEqual({
      field: 'deviceSN',
      value: 'SN-1',
    });
  });
});
