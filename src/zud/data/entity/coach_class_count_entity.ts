/*
 * Reads and writes a record with a single whole number, registering its reader when the module
 * loads.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, ZudRecord, type ZudField } from './zud_record';

/** The private classes given on the platform in total. */
export class CoachClassCountEntity extends ZudRecord {
  classCount: number | null = null;

  static fromJson(json: JsonMap): CoachClassCountEntity {
    return read(json);
  }

  protected get fields(): readonly ZudField<CoachClassCountEntity>[] {
    return kFields;
  }
}

/**
 * The class above can mention this table and `read` because its methods touch them only when
 * called, after the module has finished loading.
 */
const kFields: readonly ZudField<CoachClassCountEntity>[] = [{ name: 'classCount', type: 'int' }];
const read = registerZudRecord('CoachClassCountEntity', () => new CoachClassCountEntity(), kFields);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    CoachClassCountEntity: CoachClassCountEntity;
  }
}
