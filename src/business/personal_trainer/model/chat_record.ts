import { isCredentialKey, kCredentialMask, maskCredentials } from '../../../lib_network/credential_mask';
import { readDateTime } from '../../../lib_utils/json/date_readers';
import {
  jsonTypeName,
  readFlag,
  readInt,
  readIntList,
  readNumber,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { readAny } from '../../../lib_utils/json/model_writers';
import { hashOfJson } from '../../../lib_utils/json_hash';
import { valueEquals } from '../../../lib_utils/value_equals';
import { DateJsonResolve } from '../../../utils/date/date_json_resolve';
import type { Duration } from '../../../utils/date/duration';
import { textForm } from '../../course/live_schedule/model/schedule_entity';

/**
 * The AI trainer's records are tables of fields: one rule per field reads it, writes it and, through
 * the written form, compares and hashes it. The chat database stores what `toJson` writes and reads
 * it back, so every rule writes what it reads.
 */
export interface FieldRule<T> {
  read(json: JsonMap, key: string): T;
  write(value: T): unknown;
  /** The value of a field not given. */
  readonly initial: T;
}

export type FieldTable = Record<string, FieldRule<unknown>>;

type ValueOf<R> = R extends FieldRule<infer V> ? V : never;

export type RecordValues<T extends FieldTable> = { readonly [K in keyof T]: ValueOf<T[K]> };
export type RecordInit<T extends FieldTable> = { [K in keyof T]?: ValueOf<T[K]> };

function rule<T>(
  read: (json: JsonMap, key: string) => T,
  write: (value: T) => unknown,
  initial: T,
): FieldRule<T> {
  return { read, write, initial };
}

const same = <T>(value: T): unknown => value;

function wrongType(key: string, value: unknown, expected: string): TypeError {
  return new TypeError(`"${key}": type '${jsonTypeName(value)}' is not a subtype of type '${expected}'`);
}

interface JsonReadable<R> {
  fromJson(json: JsonMap): R;
}
interface JsonWritable {
  toJson(): unknown;
}

/** A list of JSON numbers, kept as they came. */
function readNumberList(json: JsonMap, key: string): number[] | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw wrongType(key, value, 'List<num>?');
  return value.map((element, index) => {
    if (typeof element !== 'number') throw wrongType(`${key}[${index}]`, element, 'num');
    return element;
  });
}

/** A list of any JSON values. */
function readAnyList(json: JsonMap, key: string): unknown[] | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw wrongType(key, value, 'List<dynamic>?');
  return [...value];
}

export const field = {
  text: rule<string | null>(readText, same, null),
  number: rule<number | null>(readNumber, same, null),
  /** Truncated toward zero. */
  int: rule<number | null>(readInt, same, null),
  flag: rule<boolean | null>(readFlag, same, null),
  flagOr: (initial: boolean) => rule<boolean>((json, key) => readFlag(json, key) ?? initial, same, initial),
  numberOr: (initial: number) => rule<number>((json, key) => readNumber(json, key) ?? initial, same, initial),
  textOr: (initial: string) => rule<string>((json, key) => readText(json, key) ?? initial, same, initial),
  texts: rule<readonly string[] | null>(readTextList, same, null),
  textsOr: (initial: readonly string[]) =>
    rule<readonly string[]>((json, key) => readTextList(json, key) ?? initial, same, initial),
  numbers: rule<readonly number[] | null>(readNumberList, same, null),
  ints: rule<readonly number[] | null>(readIntList, same, null),
  /** Raw JSON, kept as it stands. */
  any: rule<unknown>(readAny, same, null),
  anyList: rule<readonly unknown[] | null>(readAnyList, same, null),
  /** Epoch milliseconds, truncated; an instant outside the date range fails. */
  time: rule<Date | null>(readDateTime, DateJsonResolve.toJson, null),
  duration: rule<Duration | null>(
    (json, key) => DateJsonResolve.millisecondsFromJson(readNumber(json, key)),
    DateJsonResolve.millisecondsToJson,
    null,
  ),
  record: <R extends JsonWritable>(type: JsonReadable<R>) =>
    rule<R | null>(
      (json, key) => readObject(json, key, (map) => type.fromJson(map)),
      (value) => value?.toJson() ?? null,
      null,
    ),
  records: <R extends JsonWritable>(type: JsonReadable<R>) =>
    rule<readonly R[] | null>(
      (json, key) => readObjectList(json, key, (map) => type.fromJson(map)),
      (value) => value?.map((item) => item.toJson()) ?? null,
      null,
    ),
  /** A wire text; absent and null give `absent`, a text outside `members` gives `unknown`. */
  wire: <T extends string, A extends T | null>(members: readonly T[], unknown: T, absent: A) =>
    rule<T | A>(
      (json, key) => {
        const text = readText(json, key);
        if (text === null) return absent;
        return (members as readonly string[]).includes(text) ? (text as T) : unknown;
      },
      same,
      absent,
    ),
  /** A list of wire texts, each outside `members` read as `unknown`. */
  wires: <T extends string>(members: readonly T[], unknown: T) =>
    rule<readonly T[] | null>(
      (json, key) =>
        readTextList(json, key)?.map((text) =>
          (members as readonly string[]).includes(text) ? (text as T) : unknown,
        ) ?? null,
      same,
      null,
    ),
  /** A field read by a reader of another record family, written as it is held. */
  custom: <T>(read: (json: JsonMap, key: string) => T, initial: T) => rule<T>(read, same, initial),
};

/** The shared part of every table record: writer, equality, hash, text form and copy. */
export abstract class TableRecord<T extends FieldTable> {
  protected constructor(
    private readonly _table: T,
    private readonly _name: string,
    init: RecordInit<T>,
  ) {
    Object.defineProperty(this, '_table', { enumerable: false });
    Object.defineProperty(this, '_name', { enumerable: false });
    const self = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(_table)) {
      const given = (init as Record<string, unknown>)[key];
      const value = given === undefined ? _table[key].initial : given;
      self[key] = Array.isArray(value) ? Object.freeze([...value]) : value;
    }
  }

  private valueOf(key: string): unknown {
    return (this as unknown as Record<string, unknown>)[key];
  }

  /** Every key in table order, absent values as null. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [key, fieldRule] of Object.entries(this._table)) {
      json[key] = fieldRule.write(this.valueOf(key)) ?? null;
    }
    return json;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TableRecord) || other.constructor !== this.constructor) return false;
    return valueEquals(this.toJson(), other.toJson());
  }

  hashCode(): number {
    return hashOfJson(this.toJson());
  }

  /** Credentials (a room's password, one inside raw JSON) never reach the text form. */
  toString(): string {
    return textForm(
      this._name,
      Object.keys(this._table).map((key) => {
        const value = this.valueOf(key);
        const secret = isCredentialKey(key) && value !== null && value !== '';
        return [key, secret ? kCredentialMask : maskCredentials(value)];
      }),
    );
  }

  /** A given key replaces the field, null included; a key not given keeps it. */
  merged(changes: RecordInit<T>): RecordInit<T> {
    const values: Record<string, unknown> = {};
    for (const key of Object.keys(this._table)) {
      values[key] = Object.hasOwn(changes, key)
        ? (changes as Record<string, unknown>)[key]
        : this.valueOf(key);
    }
    return values as RecordInit<T>;
  }
}

/** Reads every field of the table from a JSON object. */
export function readFields<T extends FieldTable>(table: T, json: JsonMap): RecordInit<T> {
  const values: Record<string, unknown> = {};
  for (const [key, fieldRule] of Object.entries(table)) values[key] = fieldRule.read(json, key);
  return values as RecordInit<T>;
}

export type RecordBase<T extends FieldTable> = TableRecord<T> & RecordValues<T>;

/** The base class of one record: its fields as typed, read-only properties. */
export function recordClass<T extends FieldTable>(
  name: string,
  table: T,
): abstract new (init?: RecordInit<T>) => RecordBase<T> {
  abstract class Record extends TableRecord<T> {
    constructor(init: RecordInit<T> = {}) {
      super(table, name, init);
    }
  }
  return Record as unknown as abstract new (init?: RecordInit<T>) => RecordBase<T>;
}
