import type { JsonMap } from './model_readers';
import { maskCredentials } from '../../lib_network/credential_mask';
import { valueEquals } from '../value_equals';
import { recordTextForm as textForm } from '../record_text_form';

export function millisOf(date: Date | null): number | null {
  return date?.getTime() ?? null;
}

/** Value equality through the written form: every record here writes all of its fields. */
export abstract class JsonRecord {
  /** The text form's name; class names do not survive the release build. */
  protected abstract readonly recordName: string;

  abstract toJson(): JsonMap;

  equals(other: unknown): boolean {
    return other instanceof this.constructor && valueEquals(this.toJson(), (other as JsonRecord).toJson());
  }

  /** Over the same written form as `equals`, so equal records hash alike. */
  get hashCode(): number {
    const text = `${this.recordName}${JSON.stringify(this.toJson())}`;
    let hash = 17;
    for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    return hash;
  }

  /**
   * "Name(field: value, …)" over the fields in their declared order: nested records in their own
   * text form, times as times (the written form would show maps and the null of `createTime`).
   * Masked as the logs are: a room's password never shows.
   */
  toString(): string {
    return maskedRecordText(this.recordName, this.textFields());
  }

  /** The fields in declared order; a record overrides it to show an enumeration as "Type.member". */
  protected textFields(): [string, unknown][] {
    return Object.entries(this).filter(([name]) => name !== 'recordName');
  }
}

/** A record's text form with its credentials masked, for records that are not value records too. */
export function maskedRecordText(name: string, fields: [string, unknown][]): string {
  // Only plain values are masked here; a nested record masks its own.
  return textForm(name, Object.entries(maskCredentials(Object.fromEntries(fields)) as JsonMap));
}
