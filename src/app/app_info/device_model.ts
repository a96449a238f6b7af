import { readInt, readNumber, readText, requireMap } from '../../lib_utils/json/model_readers';
import type { JsonMap } from '../../lib_utils/json/model_readers';

/** The phone, the host app build and the place ("client" in the host's dictionary). */
export class DeviceModel {
  appKey: string | null = null;
  deviceModel: string | null = null;
  /** The host app's build number; the back ends receive it as "versionCode". */
  versionValue: number | null = null;
  lng: number | null = null;
  lat: number | null = null;
  appChannel: string | null = null;
  packageName: string | null = null;
  versionName: string | null = null;
  deviceId: string | null = null;
  osVersion: string | null = null;
  isp: string | null = null;
  network: string | null = null;

  static fromJson(value: unknown): DeviceModel {
    const json = requireMap(value, 'DeviceModel');
    const model = new DeviceModel();
    model.appKey = readText(json, 'appKey');
    model.deviceModel = readText(json, 'deviceModel');
    model.versionValue = readInt(json, 'versionValue');
    model.lng = readNumber(json, 'lng');
    model.lat = readNumber(json, 'lat');
    model.appChannel = readText(json, 'appChannel');
    model.packageName = readText(json, 'packageName');
    model.versionName = readText(json, 'versionName');
    model.deviceId = readText(json, 'deviceId');
    model.osVersion = readText(json, 'osVersion');
    model.isp = readText(json, 'isp');
    model.network = readText(json, 'network');
    return model;
  }

  toJson(): JsonMap {
    return {
      appKey: this.appKey,
      deviceModel: this.deviceModel,
      versionValue: this.versionValue,
      lng: this.lng,
      lat: this.lat,
      appChannel: this.appChannel,
      packageName: this.packageName,
      versionName: this.versionName,
      deviceId: this.deviceId,
      osVersion: this.osVersion,
      isp: this.isp,
      network: this.network,
    };
  }
}
