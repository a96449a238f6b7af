import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { jsonTypeName } from '../../../lib_utils/json/model_readers';
import type { LumoDeviceEntity } from '../model/lumo_device_entity';
import { RemindField, RemindFieldExt } from '../model/remind_field';
import type { UserRemindSettingEntity } from '../model/user_remind_setting_entity';

export const kDefaultRemindTime = '20:00';
const kDefaultLiveRemindTime = 5;

/** The values the reminder settings page edits in one visit. */
export class UserRemindSetting {
  constructor(
    public mobileRemind: boolean,
    public lumoRemind: boolean,
    /** "HH:mm". */
    public calendarRemindTime: string,
    /** Minutes before a live class. */
    public liveRemindTime: number,
    public deviceSN: string | null,
    public deviceName: string | null,
    public retryLumoRemind: boolean,
    /** The tick box "do not ask me again". */
    public workoutRemindSetGuide: boolean,
  ) {}

  toString(): string {
    return (
      `mobileRemind:${this.mobileRemind},lumoRemind:${this.lumoRemind},` +
      `calendarRemindTime:${this.calendarRemindTime},liveRemindTime:${this.liveRemindTime},` +
      `deviceSN:${this.deviceSN},deviceName:${this.deviceName},` +
      `retryLumoRemind:${this.retryLumoRemind},workoutRemindSetGuide:${this.workoutRemindSetGuide}`
    );
  }
}

function typed<T>(field: string, value: unknown, check: (v: unknown) => v is T, expected: string): T | null {
  if (value === null || value === undefined) return null;
  if (!check(value))
    throw new TypeError(`"${field}": type '${jsonTypeName(value)}' is not a subtype of type '${expected}'`);
  return value;
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export interface RemindValuesContext {
  /** The time the time page handed over, "HH:mm". */
  remindTime: string | null;
  /** The account has a private mirror. */
  remindFromLumoEnable: boolean;
  currentDevice: LumoDeviceEntity | null;
}

/**
 * The starting values from the stored settings. The switches start from the guide's "…GuideOpen"
 * fields, not from the last saved ones; a stored value of the wrong type throws.
 */
export function formatRemindValues(
  entity: UserRemindSettingEntity | null,
  { remindTime, remindFromLumoEnable, currentDevice }: RemindValuesContext,
): UserRemindSetting {
  if (!entity || entity.settings.length === 0) {
    return new UserRemindSetting(
      true,
      remindFromLumoEnable,
      remindTime ?? kDefaultRemindTime,
      kDefaultLiveRemindTime,
      null,
      null,
      true,
      false,
    );
  }
  const value = (field: RemindField) => entity.valueOf(RemindFieldExt.name(field));
  const flag = (field: RemindField) => typed(RemindFieldExt.name(field), value(field), isBool, 'bool?');
  const text = (field: RemindField) => typed(RemindFieldExt.name(field), value(field), isText, 'String?');
  const mobileRemind = flag(RemindField.mobileRemindGuideOpen) ?? true;
  const lumoRemind = (flag(RemindField.lumoRemindGuideOpen) ?? true) && remindFromLumoEnable;
  const storedTime = text(RemindField.calendarRemindTime);
  const liveRemindTime =
    typed('liveRemindTime', value(RemindField.liveRemindTime), isInt, 'int?') ?? kDefaultLiveRemindTime;
  const storedSN = text(RemindField.deviceSN);
  const storedName = text(RemindField.deviceName);
  const retry = flag(RemindField.retryLumoRemind) ?? flag(RemindField.retryLumoRemindGuideOpen) ?? true;
  return new UserRemindSetting(
    mobileRemind,
    lumoRemind,
    remindTime ?? storedTime ?? kDefaultRemindTime,
    liveRemindTime,
    currentDevice ? currentDevice.deviceSN : storedSN,
    currentDevice ? currentDevice.deviceName : storedName,
    retry,
    false,
  );
}

/**
 * What "/user-setting/set" gets, in order. The times go only with the phone reminder, the repeat
 * and the mirror only with the mirror reminder (the mirror as chosen now); the guide flag is the
 * negated tick box.
 */
export function remindSettingsToSend(
  setting: UserRemindSetting,
  currentDevice: LumoDeviceEntity | null,
): JsonMap[] {
  const item = (field: RemindField, value: unknown): JsonMap => ({
    field: RemindFieldExt.name(field),
    value,
  });
  const list = [
    item(RemindField.mobileRemind, setting.mobileRemind),
    item(RemindField.lumoRemind, setting.lumoRemind),
  ];
  if (setting.mobileRemind) {
    list.push(item(RemindField.calendarRemindTime, setting.calendarRemindTime));
    list.push(item(RemindField.liveRemindTime, setting.liveRemindTime));
  }
  if (setting.lumoRemind) {
    list.push(item(RemindField.retryLumoRemind, setting.retryLumoRemind));
    if (currentDevice?.deviceSN) list.push(item(RemindField.deviceSN, currentDevice.deviceSN));
    if (currentDevice?.deviceName) list.push(item(RemindField.deviceName, currentDevice.deviceName));
  }
  list.push(item(RemindField.workoutRemindSetGuide, !setting.workoutRemindSetGuide));
  return list;
}
