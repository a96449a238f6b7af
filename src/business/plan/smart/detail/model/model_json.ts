import { readNumber, type JsonMap } from '../../../../../lib_utils/json/model_readers';
import { DateJsonResolve } from '../../../../../utils/date/date_json_resolve';
import type { Duration } from '../../../../../utils/date/duration';

/** Epoch milliseconds (a fraction dropped) as a local date-time; absent or null gives null. */
export function readDate(json: JsonMap, key: string): Date | null {
  return DateJsonResolve.fromJson(readNumber(json, key));
}

/** Milliseconds as a duration; absent or null gives a zero duration. */
export function readDuration(json: JsonMap, key: string): Duration {
  return DateJsonResolve.durationFormJsonNotNull(readNumber(json, key));
}

export const writeDate = (date: Date | null): number | null => DateJsonResolve.toJson(date);
export const writeDuration = (duration: Duration): number | null =>
  DateJsonResolve.millisecondsToJson(duration);

export function writeRecords<T extends { toJson(): JsonMap }>(list: readonly T[] | null): JsonMap[] | null {
  return list === null ? null : list.map((entry) => entry.toJson());
}
