/*
 * Wraps a single nullable time text as a registered record, so that it is read through the same
 * table-driven path as larger ones.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, ZudRecord, type ZudField } from './zud_record';

export class RecentTimeEntity extends ZudRecord {
  availableTime: string | null = null;

  static fromJson(json: JsonMap): RecentTimeEntity {
    return read(json);
  }

  protected get fields(): readonly ZudField<RecentTimeEntity>[] {
    return kFields;
  }
}

const kFields: readonly ZudField<RecentTimeEntity>[] = [{ name: 'availableTime', type: 'String' }];
/**
 * `fromJson` reaches this constant only when called, which is why the class can stand above it.
 */
const read = registerZudRecord('RecentTimeEntity', () => new RecentTimeEntity(), kFields);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    RecentTimeEntity: RecentTimeEntity;
  }
}
