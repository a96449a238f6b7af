import { isPlainMap } from '../../lib_bridge/json_round_trip';
import { JsonConvert, jsonConvert } from '../../generated/json/base/json_convert_content';
import { Logger } from '../../lib_utils/logger';
import { NetworkToast } from '../../app/network/network_toast';
import { type JsonMap } from '../../lib_utils/json/model_readers';

/** The booking platform's result codes that the envelope check shows nothing for. */
export const kSilentResultCodes: ReadonlySet<number> = new Set([
  1, 401, 403, 10001, 10002, 17001, 17002, 17003, 17004, 17005, 17006,
]);

/** Reads the envelope's "result"; null when it does not convert. */
export type ResultReader<T> = (value: unknown) => T | null;

/** The booking platform's envelope. */
export class BaseResponseEntity<T = unknown> {
  resCode: number | null = null;
  resMsg: string | null = null;
  result: T | null = null;
  code: number | null = null;

  /** A result that its reader can't read is logged and left null. */
  static fromJson<T = unknown>(
    json: JsonMap,
    readResult: ResultReader<T> = (value) => value as T,
  ): BaseResponseEntity<T> {
    const entity = new BaseResponseEntity<T>();
    entity.resCode = jsonConvert.convert('int', json.resCode) ?? null;
    entity.resMsg = jsonConvert.convert('String', json.resMsg) ?? null;
    if (json.result !== null && json.result !== undefined) {
      try {
        entity.result = readResult(json.result);
      } catch (error) {
        Logger.d(`asT<result> ${String(error)}`, { name: 'JsonConvert', error });
      }
    }
    entity.code = jsonConvert.convert('int', json.code) ?? null;
    return entity;
  }

  /** The platform did what was asked: "resCode" 1, or "code" 0. */
  get succeeded(): boolean {
    return this.resCode === 1 || this.code === 0;
  }

  toJson(): JsonMap {
    const result = this.result as { toJson?: () => unknown } | null;
    return {
      resCode: this.resCode,
      resMsg: this.resMsg,
      result: typeof result?.toJson === 'function' ? result.toJson() : (this.result ?? null),
      code: this.code,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

// A payload that is itself an envelope, its result of any kind.
JsonConvert.register('BaseResponseEntity', (json) => BaseResponseEntity.fromJson(json));

declare module '../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    BaseResponseEntity: BaseResponseEntity;
  }
}

export const BaseResponseMixin = {
  /**
   * The envelope check: never throws for a bad code; toasts `resMsg` (the empty text when it has
   * none) unless the code is silent or `code` is 0.
   */
  handleResponse<T>(json: unknown, readResult: ResultReader<T>): BaseResponseEntity<T> | null {
    if (json === null || json === undefined) return null;
    if (!isPlainMap(json)) throw new TypeError('The booking reply is not a Map<String, dynamic>');
    const entity = BaseResponseEntity.fromJson(json, readResult);
    if (entity.resCode !== null && kSilentResultCodes.has(entity.resCode)) return entity;
    if (entity.code === 0) return entity;
    NetworkToast.show(entity.resMsg ?? '');
    return entity;
  },
};
