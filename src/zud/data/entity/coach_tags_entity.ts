/*
 * Maps a single JSON list of texts to a record and back by way of a one-line field table.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, ZudRecord, type ZudField } from './zud_record';

/** Known to the registry; no operation returns it. */
export class CoachTagsEntity extends ZudRecord {
  tags: string[] | null = null;

  static fromJson(json: JsonMap): CoachTagsEntity {
    return read(json);
  }

  protected get fields(): readonly ZudField<CoachTagsEntity>[] {
    return kFields;
  }
}

/**
 * Declared before the registration below, which takes the table at load time. `type` describes one
 * element and `list` makes it an array.
 */
const kFields: readonly ZudField<CoachTagsEntity>[] = [{ name: 'tags', type: 'String', list: true }];
const read = registerZudRecord('CoachTagsEntity', () => new CoachTagsEntity(), kFields);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    CoachTagsEntity: CoachTagsEntity;
  }
}
