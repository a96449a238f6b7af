import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import { kCredentialMask } from '../../../lib_network/credential_mask';
import { JsonRecord } from '../../../lib_utils/json/json_record';
import { readInt, readObject, readText, type JsonMap } from '../../../lib_utils/json/model_readers';

/**
 * What the back end and this module agree on: the pad of the scrambling key and the unit of
 * "expireTime" (seconds since the epoch). The development back end reads the same values.
 */
export const kSpeechTokenPad = '0';
export const kSpeechExpireUnitMs = 1000;

/** Text forms end up in logs: they show whether a token is there, never the token. */
const masked = (token: string) => (token === '' ? '' : kCredentialMask);

/** The recognition service's short-lived token. */
export class Aliyun extends JsonRecord {
  protected readonly recordName = 'Aliyun';

  constructor(
    readonly token: string = '',
    readonly expireTime: number = 0,
  ) {
    super();
  }

  static fromJson(json: JsonMap): Aliyun {
    return new Aliyun(readText(json, 'token') ?? '', readInt(json, 'expireTime') ?? 0);
  }

  toJson(): JsonMap {
    return { token: this.token, expireTime: this.expireTime };
  }

  isExpiredAt(nowMs: number): boolean {
    return this.expireTime * kSpeechExpireUnitMs < nowMs;
  }

  get isExpired(): boolean {
    return this.isExpiredAt(Date.now());
  }

  override toString(): string {
    return `Aliyun(token: ${masked(this.token)}, expireTime: ${this.expireTime})`;
  }
}

/** The text-to-speech token, scrambled with the user's id. */
export class Volcengine extends JsonRecord {
  protected readonly recordName = 'Volcengine';

  constructor(readonly token: string = '') {
    super();
  }

  static fromJson(json: JsonMap): Volcengine {
    return new Volcengine(readText(json, 'token') ?? '');
  }

  toJson(): JsonMap {
    return { token: this.token };
  }

  /** Keyed by the signed-in user's id ("" without account); throws on bad Base64 or UTF-8. */
  decryptToken(userId: string | null = AppInfoManager.instance.account?.userId ?? null): string {
    return decryptText(this.token, userId ?? '');
  }

  override toString(): string {
    return `Volcengine(token: ${masked(this.token)})`;
  }
}

export class SpeechTokenResult extends JsonRecord {
  protected readonly recordName = 'SpeechTokenResult';

  constructor(
    readonly volcengine: Volcengine | null = null,
    readonly aliyun: Aliyun | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SpeechTokenResult {
    return new SpeechTokenResult(
      readObject(json, 'volcengine', Volcengine.fromJson),
      readObject(json, 'aliyun', Aliyun.fromJson),
    );
  }

  toJson(): JsonMap {
    return { volcengine: this.volcengine?.toJson() ?? null, aliyun: this.aliyun?.toJson() ?? null };
  }

  override toString(): string {
    return `SpeechTokenResult(volcengine: ${String(this.volcengine)}, aliyun: ${String(this.aliyun)})`;
  }
}

/** The record read from the token reply's "content". */
export function speechTokenFromContent(content: unknown): SpeechTokenResult {
  if (!isPlainMap(content)) throw new Error('speechToken error');
  return SpeechTokenResult.fromJson(content);
}

/** Stale records are fetched again; only the recognition part carries an expiry, for both. */
export function isSpeechTokenStale(record: SpeechTokenResult | null, nowMs = Date.now()): boolean {
  return record === null || record.aliyun === null || record.aliyun.isExpiredAt(nowMs);
}

function base64Bytes(text: string): Uint8Array {
  // atob accepts some sloppy forms; insist on the standard alphabet and padding.
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
    throw new Error('token is not Base64');
  }
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function xorWithKey(text: string, keySource: string): string {
  let key = keySource;
  while (key.length < text.length) key += kSpeechTokenPad;
  let out = '';
  for (let i = 0; i < text.length && i < key.length; i++) {
    out += String.fromCharCode(text.charCodeAt(i) ^ key.charCodeAt(i));
  }
  return out;
}

export function decryptText(token: string, keySource: string): string {
  const text = new TextDecoder('utf-8', { fatal: true }).decode(base64Bytes(token));
  return xorWithKey(text, keySource);
}

/** The scrambled form the back end sends, for the development back end and tests. */
export function encryptText(plain: string, keySource: string): string {
  const scrambled = xorWithKey(plain, keySource);
  const bytes = new TextEncoder().encode(scrambled);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
