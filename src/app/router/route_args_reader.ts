import { isValidElement } from 'react';
import type { ReactElement } from 'react';
import { isPlainMap } from '../../lib_bridge/json_round_trip';
import type { RouteArguments } from '../../platform/page_container/page_record';
import { textForm } from '../../lib_utils/text_form';
import { RouteArgumentError } from './route_argument_error';
import { dateFromMs, parseDecimalInt, parseNumber } from './route_values';

export { RouteArgumentError };
export { dateFromMs, parseDecimalInt, parseNumber, today, todayMs } from './route_values';

/** Text alignments an opener may hand to an alert. */
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
const kTextAligns: ReadonlySet<string> = new Set(['left', 'right', 'center', 'justify', 'start', 'end']);

/**
 * Reads a route's argument map with the conversions of the route table. A key is absent when the
 * map lacks it or holds null for it. The strict readers throw `RouteArgumentError`.
 */
export class RouteArgsReader {
  constructor(readonly args: RouteArguments) {}

  has(key: string): boolean {
    const value = this.args[key];
    return value !== undefined && value !== null;
  }

  /**
   * The whole map, for a page that reads it itself; `reads` names the keys the page reads, so the
   * route catalogue lists them.
   */
  wholeMap(reads: readonly string[]): RouteArguments {
    for (const key of reads) this.any(key);
    return this.args;
  }

  /** "any": the value unchanged; absent gives null. */
  any(key: string): unknown {
    return this.args[key] ?? null;
  }

  /** "any", absent gives the default. */
  anyOr(key: string, fallback: unknown): unknown {
    return this.args[key] ?? fallback;
  }

  text(key: string): string {
    const value = this.args[key];
    if (typeof value !== 'string') throw new RouteArgumentError(key, 'a text', value);
    return value;
  }

  textOrNull(key: string): string | null {
    return this.has(key) ? this.text(key) : null;
  }

  textOr(key: string, fallback: string): string {
    return this.textOrNull(key) ?? fallback;
  }

  int(key: string): number {
    const value = this.args[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new RouteArgumentError(key, 'an integer', value);
    }
    return value;
  }

  intOrNull(key: string): number | null {
    return this.has(key) ? this.int(key) : null;
  }

  bool(key: string): boolean {
    const value = this.args[key];
    if (typeof value !== 'boolean') throw new RouteArgumentError(key, 'a boolean', value);
    return value;
  }

  boolOrNull(key: string): boolean | null {
    return this.has(key) ? this.bool(key) : null;
  }

  /** A real number; JSON does not tell 1.0 from 1, so any number counts. */
  double(key: string): number {
    const value = this.args[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new RouteArgumentError(key, 'a number', value);
    }
    return value;
  }

  doubleOrNull(key: string): number | null {
    return this.has(key) ? this.double(key) : null;
  }

  list(key: string): unknown[] {
    const value = this.args[key];
    if (!Array.isArray(value)) throw new RouteArgumentError(key, 'a list', value);
    return value;
  }

  listOrNull(key: string): unknown[] | null {
    return this.has(key) ? this.list(key) : null;
  }

  /** A list the host passes as JSON text. */
  jsonListText(key: string): unknown[] {
    const text = this.text(key);
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new RouteArgumentError(key, 'JSON text', text);
    }
    if (!Array.isArray(decoded)) throw new RouteArgumentError(key, 'a JSON list', decoded);
    return decoded;
  }

  mapOrNull(key: string): Record<string, unknown> | null {
    if (!this.has(key)) return null;
    const value = this.args[key];
    if (!isPlainMap(value)) throw new RouteArgumentError(key, 'a map', value);
    return value;
  }

  /** "is X": true exactly when the value is the text X. */
  isText(key: string, expected: string): boolean {
    return this.args[key] === expected;
  }

  /** "int of text": the value must be text; a text that is no number gives the default. */
  intOfText(key: string, fallback: number, { absentAllowed = false } = {}): number {
    if (absentAllowed && !this.has(key)) return fallback;
    return parseDecimalInt(this.text(key)) ?? fallback;
  }

  /** "int of any": the value's text form as an integer; absent or no number gives the default. */
  intOfAny(key: string, fallback: number): number {
    if (!this.has(key)) return fallback;
    return parseDecimalInt(textForm(this.args[key])) ?? fallback;
  }

  /** "number of any": the value's text form (absent is "null") as a number, or null. */
  numberOfAny(key: string): number | null {
    return parseNumber(textForm(this.args[key]));
  }

  /** "date of ms text": text (absent counts as empty) of milliseconds, as a local date; no number gives null. */
  dateOfMsText(key: string): Date | null {
    const text = this.has(key) ? this.text(key) : '';
    const ms = parseNumber(text);
    return ms === null ? null : dateFromMs(ms);
  }

  /** A widget handed in by one of the module's own openers; nothing else can carry one. */
  widgetOrNull(key: string): ReactElement | null {
    if (!this.has(key)) return null;
    const value = this.args[key];
    if (!isValidElement(value)) throw new RouteArgumentError(key, 'a widget', value);
    return value;
  }

  textAlignOrNull(key: string): TextAlign | null {
    if (!this.has(key)) return null;
    const value = this.args[key];
    if (typeof value !== 'string' || !kTextAligns.has(value)) {
      throw new RouteArgumentError(key, 'a text alignment', value);
    }
    return value as TextAlign;
  }
}

/** Reads a map element of a list argument with the same conversions, naming the element in errors. */
export function elementReader(key: string, index: number, element: unknown): RouteArgsReader {
  if (!isPlainMap(element)) throw new RouteArgumentError(`${key}[${index}]`, 'a map', element);
  return new RouteArgsReader(element);
}
