import { isPlainMap } from '../../lib_bridge/json_round_trip';
import {
  jsonTypeName,
  readInt,
  readObject,
  readText,
  type JsonMap,
} from '../../lib_utils/json/model_readers';

export const kDeviceManagerModule = 'FlutterDeviceManager';
export const kNotConnectedMessage = '未连接灵屏';

/** Device information that travels with a reply; carried, never interpreted. */
export class ExtraInfo {
  env: string | null = null;
  sn: string | null = null;
  vn: string | null = null;
  dn: string | null = null;
  ip: string | null = null;
  wifi: string | null = null;

  static fromJson(json: JsonMap): ExtraInfo {
    const info = new ExtraInfo();
    info.env = readText(json, 'env');
    info.sn = readText(json, 'sn');
    info.vn = readText(json, 'vn');
    info.dn = readText(json, 'dn');
    info.ip = readText(json, 'ip');
    info.wifi = readText(json, 'wifi');
    return info;
  }

  toJson(): JsonMap {
    return { env: this.env, sn: this.sn, vn: this.vn, dn: this.dn, ip: this.ip, wifi: this.wifi };
  }
}

export const kSuccessStatus = 'SUCC';
export const kErrorStatus = 'Error';
export const kUnknownErrorMessage = '未知错误';

/** The mirror's reply to a device command or a game action. */
export class TolvaneCommandResp {
  /** For commands that return data, a JSON text. */
  content: string | null = null;
  errorCode: string | null = null;
  /** Fit to be shown to the user. */
  errorMsg: string | null = null;
  extraInfo: ExtraInfo | null = null;
  status: string | null = null;
  ac: string | null = null;
  number: number | null = null;

  /** Exactly "SUCC"; any other text, in any case, is a failure. */
  get isSuccess(): boolean {
    return this.status === kSuccessStatus;
  }

  /** A value of the wrong type fails the read. */
  static fromJson(json: JsonMap): TolvaneCommandResp {
    const resp = new TolvaneCommandResp();
    resp.content = readText(json, 'content');
    resp.errorCode = readText(json, 'errorCode');
    resp.errorMsg = readText(json, 'errorMsg');
    resp.extraInfo = readObject(json, 'extraInfo', ExtraInfo.fromJson);
    resp.status = readText(json, 'status');
    resp.ac = readText(json, 'ac');
    resp.number = readInt(json, 'number');
    return resp;
  }

  /** A failure built without the device. */
  static formatError(ac: string, errorMsg?: string | null): TolvaneCommandResp {
    return formatError(ac, errorMsg);
  }

  toJson(): JsonMap {
    return {
      content: this.content,
      errorCode: this.errorCode,
      errorMsg: this.errorMsg,
      extraInfo: this.extraInfo?.toJson() ?? null,
      status: this.status,
      ac: this.ac,
      number: this.number,
    };
  }
}

/** A failure reply for `ac` that the module builds itself ("Error", "未知错误" without a message). */
export function formatError(ac: string, errorMsg?: string | null): TolvaneCommandResp {
  const resp = new TolvaneCommandResp();
  resp.content = '';
  resp.errorCode = '';
  resp.errorMsg = errorMsg ?? kUnknownErrorMessage;
  resp.status = kErrorStatus;
  resp.ac = ac;
  resp.number = 0;
  return resp;
}

/** A reply of the mirror, or the error reply that says why it can't be read. */
export function readCommandResp(data: unknown, ac: string): TolvaneCommandResp {
  if (!isPlainMap(data)) {
    return formatError(ac, `type '${jsonTypeName(data)}' is not a subtype of type 'Map<String, dynamic>'`);
  }
  try {
    return TolvaneCommandResp.fromJson(data);
  } catch (error) {
    return formatError(ac, error instanceof Error ? error.message : String(error));
  }
}
