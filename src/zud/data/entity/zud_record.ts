import {
  JsonConvert,
  jsonConvert,
  type JsonConvertTypeName,
} from '../../../generated/json/base/json_convert_content';
import { type JsonMap } from '../../../lib_utils/json/model_readers';
import { maskCredentials } from '../../../lib_network/credential_mask';
import { cutText } from '../../../lib_utils/text_form';

/** One field of a booking record, in declaration order. */
export interface ZudField<R> {
  name: keyof R & string;
  /** The conversion type tag of the value (of each element for a list); "dynamic" takes it as it is. */
  type: string;
  /** JSON key when it differs from the name. */
  key?: string;
  list?: boolean;
  /** Holds no value until assigned: writing the record before then fails. */
  late?: boolean;
  /** Read but never written. */
  readOnly?: boolean;
}

/** Values taken unconverted: a list of them may hold anything, null included, and never fails on an element. */
export const kDynamic = 'dynamic';

function readValue(field: { type: string; list?: boolean }, raw: unknown): unknown {
  if (field.type !== kDynamic) {
    return field.list
      ? jsonConvert.convertListNotNull(field.type, raw)
      : jsonConvert.convert(field.type, raw);
  }
  if (raw === null || raw === undefined) return null;
  if (field.list && !Array.isArray(raw)) throw new TypeError(`${cutText(JSON.stringify(raw))} is not a list`);
  return Array.isArray(raw) ? [...raw] : raw;
}

/** Thrown by a writer for a late field that was never set. */
export class LateInitializationError extends Error {
  override readonly name = 'LateInitializationError';
}

interface Writable {
  toJson(): unknown;
}

function isWritable(value: unknown): value is Writable {
  return typeof (value as Partial<Writable> | null)?.toJson === 'function';
}

function writeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(writeValue);
  return isWritable(value) ? value.toJson() : value;
}

/** Fills `record` from `json`: a field is set only when its value converts; a bad list fails the read. */
export function readRecord<R extends object>(record: R, fields: readonly ZudField<R>[], json: JsonMap): R {
  const target = record as Record<string, unknown>;
  for (const field of fields) {
    const value = readValue(field, json[field.key ?? field.name]);
    if (value !== null) target[field.name] = value;
  }
  return record;
}

/** Every field in declaration order; nested records through their own writer. */
export function writeRecord<R extends object>(record: R, fields: readonly ZudField<R>[]): JsonMap {
  const source = record as Record<string, unknown>;
  const json: JsonMap = {};
  for (const field of fields) {
    if (field.readOnly) continue;
    if (field.late && source[field.name] === undefined) {
      throw new LateInitializationError(`Field '${field.name}' has not been initialized.`);
    }
    json[field.key ?? field.name] = writeValue(source[field.name] ?? null);
  }
  return json;
}

/**
 * The base of the booking records: `toJson` writes the field table, `toString` is its JSON text
 * with credentials masked (the log-in's token, the chat signature). Records compare by identity.
 */
export abstract class ZudRecord {
  protected abstract get fields(): readonly ZudField<this>[];

  toJson(): JsonMap {
    return writeRecord(this, this.fields);
  }

  toString(): string {
    return JSON.stringify(maskCredentials(this.toJson()));
  }
}

/** Registers the reader of a record under its type name and returns it, for the record's `fromJson`. */
export function registerZudRecord<R extends object>(
  name: JsonConvertTypeName,
  create: () => R,
  fields: readonly ZudField<R>[],
): (json: JsonMap) => R {
  const read = (json: JsonMap) => readRecord(create(), fields, json);
  JsonConvert.register(name, read);
  return read;
}

/** Short forms for a record's field table: `const f = zudFields<MyEntity>(); [f.text('name'), f.list('int', 'ids')]`. */
export function zudFields<R>() {
  type Name = keyof R & string;
  const of =
    (type: string) =>
    (name: Name, options: Omit<ZudField<R>, 'name' | 'type'> = {}): ZudField<R> => ({
      name,
      type,
      ...options,
    });
  return {
    text: of('String'),
    int: of('int'),
    double: of('double'),
    bool: of('bool'),
    record: (type: JsonConvertTypeName, name: Name, options: Omit<ZudField<R>, 'name' | 'type'> = {}) =>
      of(type)(name, options),
    list: (
      type: JsonConvertTypeName | 'String' | 'int' | typeof kDynamic,
      name: Name,
      options: Omit<ZudField<R>, 'name' | 'type' | 'list'> = {},
    ) => of(type)(name, { ...options, list: true }),
  };
}
