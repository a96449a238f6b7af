/*
 * Reads one whole-number count through a reader registered on load; `kFields` and `read` are
 * private to the module, so their short names can't clash with those elsewhere.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, ZudRecord, type ZudField } from './zud_record';

export class NoBookingEntity extends ZudRecord {
  /**
   * Null, not 0, until a read sets it.
   */
  noBookingCount: number | null = null;

  static fromJson(json: JsonMap): NoBookingEntity {
    return read(json);
  }

  protected get fields(): readonly ZudField<NoBookingEntity>[] {
    return kFields;
  }
}

const kFields: readonly ZudField<NoBookingEntity>[] = [{ name: 'noBookingCount', type: 'int' }];
const read = registerZudRecord('NoBookingEntity', () => new NoBookingEntity(), kFields);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    NoBookingEntity: NoBookingEntity;
  }
}
