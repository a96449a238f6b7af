import { jsonTypeName, readText, type JsonMap } from '../../../lib_utils/json/model_readers';
import { cutText } from '../../../lib_utils/text_form';

/**
 * An enumeration of text members with their wire texts. The order of the table is the members'
 * order: callers compare indexes, so it is part of the contract.
 */
export class JsonEnum<T extends string> {
  readonly values: readonly T[];
  private readonly _byText: ReadonlyMap<string, T>;

  constructor(
    readonly name: string,
    private readonly _texts: Readonly<Record<T, string>>,
    /** What an unrecognised text reads as; null where an unknown text has no member. */
    readonly fallback: T | null,
  ) {
    this.values = Object.keys(_texts) as T[];
    this._byText = new Map(this.values.map((member) => [_texts[member], member]));
  }

  /** Wire texts equal to the member names. */
  static byName<T extends string>(name: string, members: readonly T[], fallback: T | null): JsonEnum<T> {
    const texts = {} as Record<T, string>;
    for (const member of members) texts[member] = member;
    return new JsonEnum(name, texts, fallback);
  }

  index(member: T): number {
    return this.values.indexOf(member);
  }

  toJson(member: T): string {
    return this._texts[member];
  }

  /** "SmartPlanStatus.draft": the enumeration's name and the member's. */
  textOf(member: T): string {
    return `${this.name}.${member}`;
  }

  /** The member of that wire text, or null. */
  lookup(text: string | null | undefined): T | null {
    return text === null || text === undefined ? null : (this._byText.get(text) ?? null);
  }

  /** The member of that wire text, else the fallback (null without one). */
  fromJson(text: string | null | undefined): T | null {
    return this.lookup(text) ?? this.fallback;
  }
}

function fallbackOf<T extends string>(values: JsonEnum<T>): T {
  if (values.fallback === null) throw new Error(`${values.name} has no fallback member`);
  return values.fallback;
}

/** Absent, null and unrecognised all give the default (the enumeration's fallback unless given). */
export function readEnumOr<T extends string>(
  json: JsonMap,
  key: string,
  values: JsonEnum<T>,
  defaultValue: T = fallbackOf(values),
): T {
  return values.lookup(readText(json, key)) ?? defaultValue;
}

/** Absent or null give null; an unrecognised text gives the fallback. */
export function readEnumOrNull<T extends string>(json: JsonMap, key: string, values: JsonEnum<T>): T | null {
  const text = readText(json, key);
  return text === null ? null : (values.lookup(text) ?? fallbackOf(values));
}

/** Absent or null give null; an unrecognised text fails the read. */
export function readEnumStrict<T extends string>(json: JsonMap, key: string, values: JsonEnum<T>): T | null {
  const text = readText(json, key);
  if (text === null) return null;
  const member = values.lookup(text);
  if (member === null) throw new RangeError(`"${key}": ${cutText(text, '"')} is not a ${values.name}`);
  return member;
}

/** A list of wire texts; an item that is not a text (null included) fails, an unknown one reads as the fallback. */
export function readEnumList<T extends string>(json: JsonMap, key: string, values: JsonEnum<T>): T[] | null {
  const list = readList(json, key);
  return (
    list?.map((item, index) => {
      if (typeof item !== 'string') {
        throw new TypeError(
          `"${key}[${index}]": type '${jsonTypeName(item)}' is not a subtype of type 'String'`,
        );
      }
      return values.lookup(item) ?? fallbackOf(values);
    }) ?? null
  );
}

function readList(json: JsonMap, key: string): unknown[] | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}": type '${jsonTypeName(value)}' is not a List`);
  return value;
}

export function writeEnum<T extends string>(member: T | null, values: JsonEnum<T>): string | null {
  return member === null ? null : values.toJson(member);
}

export function writeEnumList<T extends string>(
  members: readonly T[] | null,
  values: JsonEnum<T>,
): string[] | null {
  return members === null ? null : members.map((member) => values.toJson(member));
}
