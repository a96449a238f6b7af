/*
 * Turns one JSON object into a record of chat user ids: the field table is built and registered on
 * load, and `fromJson` then runs the reader that the registration returned.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, zudFields, ZudRecord } from './zud_record';

/** Chat user ids whose conversations the conversation list hides. */
export class ImBlacklistEntity extends ZudRecord {
  /**
   * Null until a read sets it, so null and an empty list remain distinct.
   */
  blacklist: string[] | null = null;

  static fromJson(json: JsonMap): ImBlacklistEntity {
    return readImBlacklistEntity(json);
  }

  protected get fields() {
    return kImBlacklistEntityFields;
  }
}

const imBlacklistEntityField = zudFields<ImBlacklistEntity>();
const kImBlacklistEntityFields = [imBlacklistEntityField.list('String', 'blacklist')];
const readImBlacklistEntity = registerZudRecord(
  'ImBlacklistEntity',
  () => new ImBlacklistEntity(),
  kImBlacklistEntityFields,
);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    ImBlacklistEntity: ImBlacklistEntity;
  }
}
