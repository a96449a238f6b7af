/*
 * Reads a single whole number, the coach id, through a reader registered when the module loads;
 * the type declaration at the end adds the record to the registry's type map.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, zudFields, ZudRecord } from './zud_record';

/** The booking coach behind a chat user id. */
export class ImCoachEntity extends ZudRecord {
  /**
   * Null means no id, which is not the same as 0.
   */
  coachId: number | null = null;

  static fromJson(json: JsonMap): ImCoachEntity {
    return readImCoachEntity(json);
  }

  protected get fields() {
    return kImCoachEntityFields;
  }
}

const imCoachEntityField = zudFields<ImCoachEntity>();
const kImCoachEntityFields = [imCoachEntityField.int('coachId')];
const readImCoachEntity = registerZudRecord('ImCoachEntity', () => new ImCoachEntity(), kImCoachEntityFields);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    ImCoachEntity: ImCoachEntity;
  }
}
