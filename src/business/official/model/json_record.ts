import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { maskCredentials } from '../../../lib_network/credential_mask';
import { valueEquals } from '../../../support/paging/value_equals';
import { textForm } from '../../course/live_schedule/model/schedule_entity';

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

  /** Masked as the logs are: a room's password never shows. */
  toString(): string {
    return textForm(this.recordName, Object.entries(maskCredentials(this.toJson()) as JsonMap));
  }
}
