/*
 * Pins down both directions of the reminder settings: stored fields turned into the page's
 * starting values, and edited values turned into the ordered list that is sent. Small builders
 * make the stored entity, the mirror and a default context, and each table row overrides only what
 * it is about. The starting values are compared by position, the sent list as "field=value" text.
 */
import { LumoDeviceEntity } from '../model/lumo_device_entity';
import { UserRemindSettingEntity } from '../model/user_remind_setting_entity';
import { UserRemindSetting, formatRemindValues, remindSettingsToSend } from './user_remind_setting';

/**
 * Turns a plain object into the field and value list of the entity; a field left out of the object
 * counts as not stored.
 */
const stored = (settings: Record<string, unknown>) =>
  UserRemindSettingEntity.fromJson({
    settings: Object.entries(settings).map(([field, value]) => ({ field, value })),
  });

const device = (deviceSN: string | null, deviceName: string | null) =>
  LumoDeviceEntity.fromJson({ deviceSN, deviceName, publicDevice: false });

/**
 * The neutral case: no time handed over, a private mirror on the account and none chosen yet. Rows
 * spread it and replace single entries.
 */
const context = { remindTime: null, remindFromLumoEnable: true, currentDevice: null };

describe('the starting values of the reminder settings', () => {
  // Each row gives a name, the stored entity, the context and the eight expected values. Saved
  // switches are ignored while a saved live time is used, so mobileRemind false with
  // liveRemindTime 10 yields true and 10. A stored false is kept, because the fallbacks use ?? and
  // replace only null or undefined.
  it.each([
    ['no settings', null, context, [true, true, '20:00', 5, null, null, true, false]],
    ['an empty list', stored({}), context, [true, true, '20:00', 5, null, null, true, false]],
    [
      'an empty list, no private mirror, a time from the time page',
      stored({}),
      { ...context, remindTime: '07:30', remindFromLumoEnable: false },
      [true, false, '07:30', 5, null, null, true, false],
    ],
    [
      'the last saved switches off but no guide fields: both on',
      stored({ mobileRemind: false, lumoRemind: false, liveRemindTime: 10 }),
      context,
      [true, true, '20:00', 10, null, null, true, false],
    ],
    [
      'the guide fields off, the stored time and mirror',
      stored({
        mobileRemindGuideOpen: false,
        lumoRemindGuideOpen: false,
        calendarRemindTime: '21:15',
        deviceSN: 'SN-1',
        deviceName: '客厅',
        retryLumoRemind: false,
      }),
      context,
      [false, false, '21:15', 5, 'SN-1', '客厅', false, false],
    ],
    [
      'the mirror switch stays off without a private mirror',
      stored({ lumoRemindGuideOpen: true }),
      { ...context, remindFromLumoEnable: false },
      [true, false, '20:00', 5, null, null, true, false],
    ],
    [
      'the page time wins over the stored one; the repeat falls back to its guide field',
      stored({ calendarRemindTime: '21:15', retryLumoRemindGuideOpen: false }),
      { ...context, remindTime: '06:05' },
      [true, true, '06:05', 5, null, null, false, false],
    ],
    [
      'a set mirror wins over the stored one',
      stored({ deviceSN: 'SN-1', deviceName: '客厅' }),
      { ...context, currentDevice: device('SN-2', '卧室') },
      [true, true, '20:00', 5, 'SN-2', '卧室', true, false],
    ],
  ])('%s', (_, entity, ctx, expected) => {
    const s = formatRemindValues(entity, ctx);
    // The order matches the expected arrays and the constructor. The last value is false in each
    // row because the tick box starts unticked whatever is stored.
    expect([
      s.mobileRemind,
      s.lumoRemind,
      s.calendarRemindTime,
      s.liveRemindTime,
      s.deviceSN,
      s.deviceName,
      s.retryLumoRemind,
      s.workoutRemindSetGuide,
    ]).toEqual(expected);
  });

  // Each value is close to a valid one but is not converted: 1 is no boolean, '5' is no number,
  // and 5.5 is a number but fails the integer check. A missing or null value would get the default
  // instead of throwing.
  it.each([
    ['mobileRemindGuideOpen', 'true'],
    ['lumoRemindGuideOpen', 1],
    ['calendarRemindTime', 2000],
    ['liveRemindTime', '5'],
    ['liveRemindTime', 5.5],
    ['deviceSN', 318],
    ['retryLumoRemind', 'false'],
  ])('a stored %s of %j is refused', (field, value) => {
    expect(() => formatRemindValues(stored({ [field]: value }), context)).toThrow(TypeError);
  });

  it('writes its values for the log without spaces', () => {
    // A null serial is written as the word "null", as template strings do, so it looks the same as
    // a serial with that text.
    expect(new UserRemindSetting(true, false, '20:00', 5, null, 'x', true, false).toString()).toBe(
      'mobileRemind:true,lumoRemind:false,calendarRemindTime:20:00,liveRemindTime:5,deviceSN:null,deviceName:x,retryLumoRemind:true,workoutRemindSetGuide:false',
    );
  });
});

describe('what the settings page sends', () => {
  // Flattens the items to text without sorting them, so the comparison below also fixes the order
  // of sending.
  const fields = (list: Record<string, unknown>[]) =>
    list.map((item) => `${String(item.field)}=${String(item.value)}`);

  // The columns after the name are phone switch, mirror switch, chosen mirror, tick box and
  // expected list. The guide flag is sent negated: ticked true gives workoutRemindSetGuide=false,
  // and it comes last in each list.
  it.each([
    [
      'phone and mirror on',
      true,
      true,
      device('SN-2', '卧室'),
      false,
      [
        'mobileRemind=true',
        'lumoRemind=true',
        'calendarRemindTime=21:00',
        'liveRemindTime=5',
        'retryLumoRemind=false',
        'deviceSN=SN-2',
        'deviceName=卧室',
        'workoutRemindSetGuide=true',
      ],
    ],
    [
      'phone only',
      true,
      false,
      device('SN-2', '卧室'),
      false,
      [
        'mobileRemind=true',
        'lumoRemind=false',
        'calendarRemindTime=21:00',
        'liveRemindTime=5',
        'workoutRemindSetGuide=true',
      ],
    ],
    [
      'mirror only: no times',
      false,
      true,
      device('SN-2', '卧室'),
      true,
      [
        'mobileRemind=false',
        'lumoRemind=true',
        'retryLumoRemind=false',
        'deviceSN=SN-2',
        'deviceName=卧室',
        'workoutRemindSetGuide=false',
      ],
    ],
    [
      'mirror on, chosen mirror without serial or name',
      false,
      true,
      device(null, null),
      false,
      ['mobileRemind=false', 'lumoRemind=true', 'retryLumoRemind=false', 'workoutRemindSetGuide=true'],
    ],
    [
      'both off, box ticked',
      false,
      false,
      null,
      true,
      ['mobileRemind=false', 'lumoRemind=false', 'workoutRemindSetGuide=false'],
    ],
  ])('%s', (_, mobile, lumo, current, ticked, expected) => {
    // The stored mirror differs from the chosen one: what is sent is the chosen one.
    const setting = new UserRemindSetting(mobile, lumo, '21:00', 5, 'SN-1', '客厅', false, ticked);
    // In the row whose mirror has no serial or name, both fields are left out; the stored SN-1 is
    // not used as a fallback.
    expect(fields(remindSettingsToSend(setting, current))).toEqual(expected);
  });
});
