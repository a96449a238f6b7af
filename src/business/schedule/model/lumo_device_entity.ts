/*
 * Carries the description of one bound device between JSON and typed fields. fromJson builds an
 * instance through the text, integer and flag readers, and toJson writes the fields back under the
 * same seventeen keys without converting them. Nothing is derived or cross-checked, so a new field
 * has to be added in three places: the declaration, fromJson and toJson.
 */
import { readFlag, readInt, readText, type JsonMap } from '../../../lib_utils/json/model_readers';

/** A training mirror bound to the account. */
export class LumoDeviceEntity {
  deviceId: string | null = null;
  /** Identifies the device in the reminder settings and in tracking. */
  deviceSN: string | null = null;
  versionAlias: string | null = null;
  versionNumber: string | null = null;
  deviceName: string | null = null;
  deviceIp: string | null = null;
  deviceWifi: string | null = null;
  /**
   * A plain integer rather than a Date, as is hbTime, so toJson can pass both on without a date
   * writer.
   */
  lastConnectTime: number | null = null;
  hbTime: number | null = null;
  /**
   * Kept as free text, like deviceUseStatus and mode; it is not matched against an enum, so no
   * fallback replaces an unfamiliar value.
   */
  deviceConnectStatus: string | null = null;
  deviceUseStatus: string | null = null;
  username: string | null = null;
  /**
   * Null is a third state beside true and false, here and in the two flags below: a test for "===
   * false" does not match a device without a value.
   */
  family: boolean | null = null;
  frequently: boolean | null = null;
  publicDevice: boolean | null = null;
  mode: string | null = null;
  connectTimes: number | null = null;

  static fromJson(json: JsonMap): LumoDeviceEntity {
    const device = new LumoDeviceEntity();
    device.deviceId = readText(json, 'deviceId');
    device.deviceSN = readText(json, 'deviceSN');
    device.versionAlias = readText(json, 'versionAlias');
    device.versionNumber = readText(json, 'versionNumber');
    device.deviceName = readText(json, 'deviceName');
    device.deviceIp = readText(json, 'deviceIp');
    device.deviceWifi = readText(json, 'deviceWifi');
    device.lastConnectTime = readInt(json, 'lastConnectTime');
    device.hbTime = readInt(json, 'hbTime');
    device.deviceConnectStatus = readText(json, 'deviceConnectStatus');
    device.deviceUseStatus = readText(json, 'deviceUseStatus');
    device.username = readText(json, 'username');
    device.family = readFlag(json, 'family');
    device.frequently = readFlag(json, 'frequently');
    device.publicDevice = readFlag(json, 'publicDevice');
    device.mode = readText(json, 'mode');
    device.connectTimes = readInt(json, 'connectTimes');
    return device;
  }

  toJson(): JsonMap {
    return {
      deviceId: this.deviceId,
      deviceSN: this.deviceSN,
      versionAlias: this.versionAlias,
      versionNumber: this.versionNumber,
      deviceName: this.deviceName,
      deviceIp: this.deviceIp,
      deviceWifi: this.deviceWifi,
      lastConnectTime: this.lastConnectTime,
      hbTime: this.hbTime,
      deviceConnectStatus: this.deviceConnectStatus,
      deviceUseStatus: this.deviceUseStatus,
      username: this.username,
      family: this.family,
      frequently: this.frequently,
      publicDevice: this.publicDevice,
      mode: this.mode,
      connectTimes: this.connectTimes,
    };
  }
}
