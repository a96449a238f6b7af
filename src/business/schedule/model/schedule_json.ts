import {
  readEnumText,
  readNumber,
  readStrictEnumText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { Duration } from '../../../utils/date';

/** Milliseconds as a duration. */
export function readMilliseconds(json: JsonMap, key: string): Duration | null {
  const ms = readNumber(json, key);
  return ms === null ? null : new Duration({ milliseconds: ms });
}

export function writeMinutes(duration: Duration | null): number | null {
  return duration === null ? null : duration.inMinutes;
}

/** Text that names no member gives `fallback`; absent gives `absent`; a non-text value fails. */
export function readEnum<T extends string, A extends T | null>(
  json: JsonMap,
  key: string,
  members: Record<string, T>,
  fallback: T,
  absent: A,
): T | A {
  return readEnumText(json, key, Object.values(members), fallback) ?? absent;
}

/** Text that names no member fails, naming the accepted texts. */
export function readEnumStrict<T extends string>(
  json: JsonMap,
  key: string,
  members: Record<string, T>,
): T | null {
  return readStrictEnumText(json, key, Object.values(members));
}
