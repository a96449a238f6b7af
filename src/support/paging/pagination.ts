/*
 * Holds one page of a paged reply as a frozen value, and turns parsed JSON into such a page with
 * checks on the way in. JSON enters through the static reader, which rejects a wrong shape with a
 * TypeError and fills in absent counters, and then goes through the same constructor as hand-made
 * pages and copies. Equality and hash read the same six fields, so a field added to one must be
 * added to the other.
 */
import { isPlainMap } from '../../lib_bridge/json_round_trip';
import { valueEquals } from '../../lib_utils/value_equals';
import { valueHash } from '../../lib_utils/value_hash';
import { cutText } from '../../lib_utils/text_form';

export interface PaginationFields<T> {
  records?: readonly T[] | null;
  total?: number;
  size?: number;
  current?: number;
  totalCommentCount?: number;
  /** Names the records for the text form and equality; type parameters do not survive to run time. */
  recordType?: string;
}

/**
 * Absent and null both give the fallback, while a numeric string such as "25" throws instead of
 * being converted. Fractions and negative numbers pass, since only finiteness is checked.
 */
function numberOf(json: Record<string, unknown>, key: string, fallback: number): number {
  const value = json[key];
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`Pagination: "${key}" is not a number: ${cutText(JSON.stringify(value))}`);
  }
  return value;
}

/** One page reply of the back end: its records and counters. Immutable. */
export class Pagination<T> {
  readonly records: readonly T[] | null;
  readonly total: number;
  readonly size: number;
  readonly current: number;
  readonly totalCommentCount: number;
  readonly recordType: string;

  constructor({
    records = null,
    total = 0,
    size = 10,
    current = 1,
    totalCommentCount = 0,
    recordType = 'unknown',
  }: PaginationFields<T> = {}) {
    // The copy is shallow: the list is frozen and cut off from the caller's array, but the records
    // in it are the same objects. Null stays distinct from an empty list.
    this.records = records === null ? null : Object.freeze([...records]);
    this.total = total;
    this.size = size;
    this.current = current;
    this.totalCommentCount = totalCommentCount;
    this.recordType = recordType;
  }

  /** Reads the envelope's payload; each element of "records" goes through `readRecord`, in order. */
  static fromJson<T>(json: unknown, readRecord: (json: unknown) => T, recordType = 'unknown'): Pagination<T> {
    if (!isPlainMap(json)) throw new TypeError('Pagination: the reply is not a JSON object');
    const records = json.records;
    if (records !== null && records !== undefined && !Array.isArray(records)) {
      throw new TypeError('Pagination: "records" is not a list');
    }
    // An empty array is truthy, so it stays an empty list; only absent or null records become
    // null. An error thrown by the record reader passes through unchanged.
    return new Pagination<T>({
      records: records ? records.map((record: unknown) => readRecord(record)) : null,
      total: numberOf(json, 'total', 0),
      size: numberOf(json, 'size', 10),
      current: numberOf(json, 'current', 1),
      totalCommentCount: numberOf(json, 'totalCommentCount', 0),
      recordType,
    });
  }

  /**
   * Records are tested against undefined because null is a real value for them: passing null
   * clears the list, leaving the key out keeps it. The counters use ??, so an explicit 0 replaces
   * the old number.
   */
  copyWith(fields: PaginationFields<T>): Pagination<T> {
    return new Pagination<T>({
      records: fields.records !== undefined ? fields.records : this.records,
      total: fields.total ?? this.total,
      size: fields.size ?? this.size,
      current: fields.current ?? this.current,
      totalCommentCount: fields.totalCommentCount ?? this.totalCommentCount,
      recordType: fields.recordType ?? this.recordType,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Pagination &&
      other.recordType === this.recordType &&
      valueEquals(this.records, other.records) &&
      this.total === other.total &&
      this.size === other.size &&
      this.current === other.current &&
      this.totalCommentCount === other.totalCommentCount
    );
  }

  /** Over the type, the records and the four numbers, as `equals` compares them. */
  get hashCode(): number {
    return valueHash([
      this.recordType,
      this.records,
      this.total,
      this.size,
      this.current,
      this.totalCommentCount,
    ]);
  }

  toString(): string {
    const records = this.records === null ? 'null' : `[${this.records.map(String).join(', ')}]`;
    return `Pagination<${this.recordType}>(records: ${records}, total: ${this.total}, size: ${this.size}, current: ${this.current}, totalCommentCount: ${this.totalCommentCount})`;
  }
}
