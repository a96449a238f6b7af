import { isPlainMap, kMaxNestingDepth, nestsDeeperThan } from '../lib_bridge/json_round_trip';
import { textForm } from '../lib_utils/text_form';

function optionalOf<T>(json: Record<string, unknown>, key: string, type: 'string' | 'boolean'): T | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== type) {
    throw new TypeError(
      `"${key}": type '${typeof value}' is not a subtype of type '${type === 'string' ? 'String?' : 'bool?'}'`,
    );
  }
  return value as T;
}

/** The common response envelope of the module's back ends. */
export class HttpResponse {
  constructor(
    /** "resCode", else "errorCode", else -1, as text. */
    readonly code: string,
    readonly message: string | null,
    /** "content", unchanged. */
    readonly data: unknown,
    readonly errorPrompt: boolean | null,
    readonly status: string | null,
  ) {}

  /**
   * Throws a TypeError when "errorMsg", "status" or "errorPrompt" has the wrong type, or when the
   * reply nests deeper than any reader goes.
   */
  static fromJson(json: unknown): HttpResponse {
    if (!isPlainMap(json)) throw new TypeError("type is not a subtype of type 'Map<String, dynamic>'");
    if (nestsDeeperThan(json)) throw new TypeError(`The reply nests deeper than ${kMaxNestingDepth} levels`);
    const rawCode = json.resCode ?? json.errorCode ?? -1;
    return new HttpResponse(
      textForm(rawCode),
      optionalOf<string>(json, 'errorMsg', 'string'),
      json.content,
      optionalOf<boolean>(json, 'errorPrompt', 'boolean'),
      optionalOf<string>(json, 'status', 'string'),
    );
  }

  /** The SSO codes are no failure by this rule alone: only "ERROR" and "401"/"403" are. */
  get success(): boolean {
    if (this.status === 'ERROR') return false;
    return this.code !== '401' && this.code !== '403';
  }

  toString(): string {
    return `BaseRespData{code: ${this.code}, message: ${this.message}, data: ${textForm(this.data)}}, errorPrompt:${this.errorPrompt}`;
  }
}
