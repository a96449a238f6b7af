/*
 * Checks that the schedule's small entities keep their keys, values and key order on the way from
 * JSON and back, and that their readers refuse a value of the wrong type. It also pins the lookups
 * built on top of them: a reminder setting by field name, an enum value by text in any case, and
 * the fixed days of a plan. Each group builds its own input through fromJson, so the groups share
 * nothing but the loaded language.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { CourseType, CourseTypeExt } from './course_type';
import { LumoDeviceEntity } from './lumo_device_entity';
import { PlanInitializationEntity } from './plan_initialization_entity';
import { LumoRemindGuideEntity } from './lumo_remind_guide_entity';
import { RemindField, RemindFieldExt } from './remind_field';
import { UserRemindSettingEntity } from './user_remind_setting_entity';

// The shown course names are compared in Chinese below, so the zh texts are loaded once before the
// tests run. The describe bodies and it.each tables are evaluated earlier, while tests are
// collected, and so must not need these texts.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

describe('the reminder guide', () => {
  // Three of the five keys are missing from the input, and a given false stays false. toEqual
  // overlooks a key that is undefined but not one that is null, so the absent values must really
  // be written as null.
  it('writes its five keys, an absent one as null', () => {
    expect(
      LumoRemindGuideEntity.fromJson({ mobileRemind: true, workoutRemindSetGuideOpen: false }).toJson(),
    ).toEqual({
      firstTimeAddCalendar: null,
      mobileRemind: true,
      lumoRemind: null,
      workoutRemindSetGuide: null,
      workoutRemindSetGuideOpen: false,
    });
  });
});

describe('the reminder settings', () => {
  // Two items share calendarRemindTime with '07:30' first, so the lookup below shows that the
  // first match wins over a later duplicate.
  const settings = UserRemindSettingEntity.fromJson({
    settings: [
      { field: 'calendarRemindTime', value: '07:30' },
      { field: 'calendarRemindTime', value: '20:00' },
      { field: 'liveRemindTime', value: 5 },
    ],
  });

  // deviceSN is a known field but not in this list, and still gives null. toBe tells null from
  // undefined, so valueOf must turn a failed find into null.
  it.each([
    ['calendarRemindTime', '07:30'],
    ['liveRemindTime', 5],
    ['deviceSN', null],
    ['', null],
    [null, null],
  ])('valueOf %j is %j', (field, value) => {
    expect(settings.valueOf(field)).toBe(value);
  });

  it('gives nothing when there are no settings', () => {
    expect(UserRemindSettingEntity.fromJson({ settings: [] }).valueOf('mobileRemind')).toBeNull();
  });

  // 'remindAudio' is just a part of two real names, so the match must be on the whole name, with
  // case the one thing ignored.
  it.each([
    ['calendarremindaudio', RemindField.calendarRemindAudio],
    ['LIVEREMINDAUDIO', RemindField.liveRemindAudio],
    ['deviceSN', RemindField.deviceSN],
    ['remindAudio', null],
    [null, null],
  ])('reads the field name %j in any case as %j', (text, field) => {
    expect(RemindFieldExt.fromString(text)).toBe(field);
  });

  it('names its fields in order by the text after the last dot', () => {
    // Object.values of a numeric enum gives its names as well as its numbers; the filter keeps the
    // numbers, in declaration order. map calls name without a receiver, so it must work without
    // `this`.
    const names = Object.values(RemindField)
      .filter((value): value is RemindField => typeof value === 'number')
      .map(RemindFieldExt.name);
    expect(names).toEqual([
      'mobileRemind',
      'lumoRemind',
      'calendarRemindTime',
      'liveRemindTime',
      'deviceSN',
      'deviceName',
      'retryLumoRemind',
      'calendarRemindAudio',
      'liveRemindAudio',
      'workoutRemindSetGuide',
      'workoutRemindSetGuideOpen',
      'mobileRemindGuideOpen',
      'lumoRemindGuideOpen',
      'retryLumoRemindGuideOpen',
    ]);
  });
});

describe('reading the reminder settings', () => {
  it.each([
    ['calendarremindtime', RemindField.calendarRemindTime],
    ['DEVICESN', RemindField.deviceSN],
    ['retryLumoRemindGuideOpen', RemindField.retryLumoRemindGuideOpen],
    ['calendarRemind', null],
    ['', null],
    [null, null],
  ])('fromString %j is %j', (text, field) => {
    expect(RemindFieldExt.fromString(text)).toBe(field);
  });

  // The values mix a flag, text, numbers, an object and null, because an item's value is untyped
  // and must not be coerced. The made-up names f0 to f5 show that reading does not require a known
  // field name.
  it('keeps every value as it was sent', () => {
    const values = [true, '20:00', 5, 2.5, { sound: 'bell' }, null];
    const read = UserRemindSettingEntity.fromJson({
      settings: values.map((value, i) => ({ field: `f${i}`, value })),
    });
    expect(read.settings.map((item) => item.value)).toEqual(values);
  });

  // A single bad item fails the whole read, even after a good one, so a caller gets either the
  // full list or a TypeError.
  it.each([
    ['absent', {}],
    ['not a list', { settings: { field: 'mobileRemind', value: true } }],
    ['a list with a text in it', { settings: [{ field: 'mobileRemind', value: true }, 'lumoRemind'] }],
    ['a field that is a number', { settings: [{ field: 3, value: true }] }],
  ])('fails when "settings" is %s', (_, json) => {
    expect(() => UserRemindSettingEntity.fromJson(json)).toThrow(TypeError);
  });
});

describe('a mirror device', () => {
  it('writes its 17 keys in order and reads them back', () => {
    // The keys stand here in the order toJson must write them, as the comparison below is on text.
    const json = {
      deviceId: 'dev-0001',
      deviceSN: 'KLV2023A00318',
      versionAlias: '灵屏 Pro',
      versionNumber: '3.8.2',
      deviceName: '客厅的灵屏',
      deviceIp: '192.168.1.23',
      deviceWifi: 'Home-5G',
      lastConnectTime: 1_700_000_000_000,
      hbTime: 1_700_000_060_000,
      deviceConnectStatus: 'ONLINE',
      deviceUseStatus: 'IDLE',
      username: '训练者小林',
      family: true,
      frequently: false,
      publicDevice: false,
      mode: 'NORMAL',
      connectTimes: 218,
    };
    // Comparing the JSON texts makes key order count, which toEqual would not. Reading an empty
    // object still gives the same keys, and a count of 3.7 is cut to 3, not rounded to 4.
    expect(JSON.stringify(LumoDeviceEntity.fromJson(json).toJson())).toBe(JSON.stringify(json));
    expect(Object.keys(LumoDeviceEntity.fromJson({}).toJson())).toEqual(Object.keys(json));
    expect(LumoDeviceEntity.fromJson({ connectTimes: 3.7 }).connectTimes).toBe(3);
  });

  // Millisecond times are far above 2^31, so the fraction has to be cut without a 32-bit operator
  // such as `| 0`, which would mangle the number.
  it('cuts the fraction off its times', () => {
    expect(LumoDeviceEntity.fromJson({ lastConnectTime: 1_700_000_000_000.9 }).lastConnectTime).toBe(
      1_700_000_000_000,
    );
  });

  // Coercion would be misleading here: any non-empty text is truthy in JavaScript, so 'false'
  // would become true as well.
  it('refuses a text where "family" is a flag', () => {
    expect(() => LumoDeviceEntity.fromJson({ deviceSN: 'SN-1', family: 'true' })).toThrow(TypeError);
  });
});

describe('CourseType', () => {
  it.each([
    [CourseType.single, 'single', '单节课'],
    [CourseType.live, 'live', '直播课'],
    [CourseType.plan, 'plan', '计划'],
    [CourseType.challenge, 'challenge', '挑战课'],
    [CourseType.experience, 'experience', '新人体验'],
    [CourseType.combination, 'combination', '拼接课'],
    [CourseType.stadium, 'stadium', '运动场'],
    [CourseType.reservation, 'reservation', '约练'],
  ])('%s goes on the wire as %j and shows as %j', (value, wire, shown) => {
    expect(CourseTypeExt.type(value)).toBe(wire);
    expect(CourseTypeExt.name(value)).toBe(shown);
  });

  // Unknown or missing text falls back to single, unlike RemindFieldExt.fromString, which gives
  // null for it.
  it.each([
    ['LIVE', CourseType.live],
    ['Reservation', CourseType.reservation],
    ['vip', CourseType.single],
    [null, CourseType.single],
  ])('fromString %j gives %s', (text, value) => {
    expect(CourseTypeExt.fromString(text)).toBe(value);
  });
});

describe('a plan proposal', () => {
  // Months count from 0 in Date, so 4 is May. The days are local midnights, and the three
  // adjustable values cover false, true and null.
  const json = {
    scheduleDates: [
      { adjustable: false, scheduleDate: new Date(2024, 4, 1).getTime() },
      { adjustable: true, scheduleDate: new Date(2024, 4, 3).getTime() },
      { adjustable: null, scheduleDate: new Date(2024, 4, 5).getTime() },
    ],
    countOfWorkoutDay: 3,
    planName: '21天体态改善计划',
    oldPlan: false,
  };

  it('writes back what it read, and names its days by date', () => {
    const plan = PlanInitializationEntity.fromJson(json);
    expect(JSON.stringify(plan.toJson())).toBe(JSON.stringify(json));
    expect(String(plan.scheduleDates?.[0])).toBe('PlanDateEntity{date: 2024/05/01}');
  });

  // A null adjustable counts as fixed: 1 May (false) and 5 May (null) are listed, while 3 May
  // (true) is left out.
  it('lists the days that may not move', () => {
    expect(PlanInitializationEntity.fromJson(json).disableDate).toEqual([
      new Date(2024, 4, 1),
      new Date(2024, 4, 5),
    ]);
  });
});
