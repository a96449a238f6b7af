import { isPlainMap } from '../../lib_bridge/json_round_trip';
import { Logger } from '../../lib_utils/logger';
import { NetworkToast } from '../../app/network/network_toast';

/** The booking platform's result codes that the envelope check shows nothing for. */
export const kSilentResultCodes: ReadonlySet<number> = new Set([
  1, 401, 403, 10001, 10002, 17001, 17002, 17003, 17004, 17005, 17006,
]);

/** Lenient integer: a number truncated, a numeric text parsed; anything else is nothing. */
export function lenientInt(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return Math.trunc(parsed);
  }
  return null;
}

/** Lenient text: texts as they are, numbers and flags by their text form. */
export function lenientText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** The booking platform's envelope. */
export class BaseResponseEntity<T = unknown> {
  resCode: number | null = null;
  resMsg: string | null = null;
  result: T | null = null;
  code: number | null = null;

  /** A result that its reader can't read is logged and left null. */
  static fromJson<T>(
    json: Record<string, unknown>,
    readResult: (value: unknown) => T | null,
  ): BaseResponseEntity<T> {
    const entity = new BaseResponseEntity<T>();
    entity.resCode = lenientInt(json.resCode);
    entity.resMsg = lenientText(json.resMsg);
    if (json.result !== null && json.result !== undefined) {
      try {
        entity.result = readResult(json.result);
      } catch (error) {
        Logger.d(`asT<result> ${String(error)}`, { name: 'JsonConvert', error });
      }
    }
    entity.code = lenientInt(json.code);
    return entity;
  }
}

export const BaseResponseMixin = {
  /** The envelope check: never throws for a bad code; toasts `resMsg` unless the code is silent or `code` is 0. */
  handleResponse<T>(json: unknown, readResult: (value: unknown) => T | null): BaseResponseEntity<T> | null {
    if (json === null || json === undefined) return null;
    if (!isPlainMap(json)) throw new TypeError('The booking reply is not a Map<String, dynamic>');
    const entity = BaseResponseEntity.fromJson(json, readResult);
    if (entity.resCode !== null && kSilentResultCodes.has(entity.resCode)) return entity;
    if (entity.code === 0) return entity;
    NetworkToast.show(entity.resMsg ?? '');
    return entity;
  },
};
