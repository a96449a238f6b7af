/*
 * Checks how the device entity, the training parameters and the command reply turn JSON into
 * objects and back. Lenient fields fall back to a default or null, while a missing or non-numeric
 * content id throws. Written keys are compared as ordered entries, so order and explicit nulls
 * count as part of the format.
 */
import { TolvaneCommandResp } from './tolvane_command_resp';
import { LumoAppType, TolvaneDeviceEntity, TolvaneModel } from './tolvane_device_entity';
import { TrainingParam } from './training_param';

describe('TolvaneDeviceEntity', () => {
  // The fallbacks differ: an unknown model has a value of its own, whereas an unknown app type is
  // taken for the home mirror's.
  it('reads unknown model and app type names as unknown and tolvane, a missing lamp flag as false', () => {
    const device = TolvaneDeviceEntity.fromJson({ model: 'x', appType: 'y' });
    expect(device.model).toBe(TolvaneModel.unknown);
    expect(device.appType).toBe(LumoAppType.tolvane);
    expect(device.isSupportAtmosphereLamp).toBe(false);
  });

  it('reads the store unit, truncates the version code and writes the seven keys back', () => {
    const json = {
      name: '门店灵屏',
      versionCode: 3050.7,
      versionName: '3.5.0',
      isSupportAtmosphereLamp: true,
      model: 'Tolvane Air',
      appType: 'STORE_EXPERIENCE',
      serial: 'SN1',
    };
    const device = TolvaneDeviceEntity.fromJson(json);
    expect(device.appType).toBe(LumoAppType.vormek);
    // The index is the position in `values`, so reordering that list changes it; the Air is fifth,
    // hence 4.
    expect(device.model.index).toBe(4);
    // Only the version code changes on the way: 3050.7 is cut to 3050.
    expect(device.toJson()).toEqual({ ...json, versionCode: 3050 });
  });

  it('is equal to a device that differs only in serial and lamp flag', () => {
    const a = TolvaneDeviceEntity.fromJson({ name: 'A', versionCode: 1, model: 'Tolvane', serial: 'S1' });
    const b = TolvaneDeviceEntity.fromJson({
      name: 'A',
      versionCode: 1,
      model: 'Tolvane',
      serial: 'S2',
      isSupportAtmosphereLamp: true,
    });
    const c = TolvaneDeviceEntity.fromJson({ name: 'A', versionCode: 2, model: 'Tolvane' });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
    // The spread copies the fields into a plain object, which fails the instanceof test however
    // equal its values are.
    expect(a.equals({ ...a })).toBe(false);
  });

  it('has six known models before unknown, each round-tripping its display text', () => {
    expect(TolvaneModel.values).toHaveLength(7);
    expect(TolvaneModel.values.at(-1)).toBe(TolvaneModel.unknown);
    expect(TolvaneModel.unknown.displayText).toBe('unknown');
    // The lookup takes the first exact match, so this also proves that no two models share a
    // display text; "Tolvane" must not catch "Tolvane 2".
    for (const model of TolvaneModel.values)
      expect(TolvaneModel.fromDisplayText(model.displayText)).toBe(model);
  });
});

describe('TrainingParam', () => {
  it('needs a number for "contentId" and truncates it', () => {
    expect(() => TrainingParam.fromJson({ calendarId: 1 })).toThrow(TypeError);
    expect(() => TrainingParam.fromJson({ contentId: '5' })).toThrow(TypeError);
    expect(TrainingParam.fromJson({ contentId: 5.0 }).contentId).toBe(5);
  });

  // Fractions are dropped from the calendar time but kept in the room id, 12.5. Fields missing
  // from the input are still written, as null.
  it('truncates the integers, keeps the room id as it is and writes the ten keys in order', () => {
    const param = TrainingParam.fromJson({
      contentId: 9,
      calendarTime: 1700000000123.9,
      roomId: 12.5,
      isTrained: true,
    });
    expect(Object.entries(param.toJson())).toEqual([
      ['contentId', 9],
      ['calendarId', null],
      ['userPlanId', null],
      ['scheduleId', null],
      ['calendarTime', 1700000000123],
      ['isTrained', true],
      ['courseType', null],
      ['target', null],
      ['roomId', 12.5],
      ['password', null],
    ]);
  });
});

// The default applies only to a null or absent message; an empty one would be kept.
describe('TolvaneCommandResp.formatError', () => {
  it('gives "未知错误" without a message', () => {
    const resp = TolvaneCommandResp.formatError('idle');
    expect(resp.errorMsg).toBe('未知错误');
    expect(resp.status).toBe('Error');
    expect(resp.number).toBe(0);
  });
});

describe('the device records read back what they write', () => {
  // The samples list their keys in the order toJson writes them, because the comparison below is
  // by entries. A key added to a record belongs at the same place here.
  const reply = {
    content: '{"play":true}',
    errorCode: 'E1',
    errorMsg: '离线课程',
    extraInfo: { env: 'prod', sn: 'SN1', vn: '3.5.0', dn: 'mirror', ip: '10.0.0.7', wifi: 'home' },
    status: 'SUCC',
    ac: 'screen_saver/get',
    number: 2,
  };
  const device = {
    name: 'A',
    versionCode: 3050,
    versionName: '3.5.0',
    isSupportAtmosphereLamp: true,
    model: 'Tolvane',
    appType: 'DOMESTIC',
    serial: 'SN1',
  };
  // The empty password must come back as an empty string and not as null.
  const param = {
    contentId: 9,
    calendarId: 3,
    userPlanId: 4,
    scheduleId: 5,
    calendarTime: 1700000000123,
    isTrained: false,
    courseType: 'PLAN',
    target: 1,
    roomId: 12.5,
    password: '',
  };

  it.each([
    [
      'TolvaneCommandResp',
      reply,
      (json: Record<string, unknown>) => TolvaneCommandResp.fromJson(json).toJson(),
    ],
    [
      'TolvaneDeviceEntity',
      device,
      (json: Record<string, unknown>) => TolvaneDeviceEntity.fromJson(json).toJson(),
    ],
    ['TrainingParam', param, (json: Record<string, unknown>) => TrainingParam.fromJson(json).toJson()],
  ])('%s', (_name, json, roundTrip) => {
    const written = roundTrip(json);
    expect(Object.entries(written)).toEqual(Object.entries(json));
    // A second pass shows that the written form is itself valid input and settles after one round.
    expect(roundTrip(written)).toEqual(written);
  });

  // Entries make the nulls visible: toEqual on the objects would treat a key holding undefined
  // like a missing one.
  it('writes an empty reply with every key, nulls included', () => {
    expect(Object.entries(TolvaneCommandResp.fromJson({}).toJson())).toEqual([
      ['content', null],
      ['errorCode', null],
      ['errorMsg', null],
      ['extraInfo', null],
      ['status', null],
      ['ac', null],
      ['number', null],
    ]);
  });
});
