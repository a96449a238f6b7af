/*
 * Describes a small record of four nullable texts and registers it at load time under its type
 * name. `fromJson` delegates to the reader that registration returns, and instances expose the
 * same table through `fields`.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, zudFields, ZudRecord } from './zud_record';

/** The first reading of every custom chat message: its kind, text and bubble colour (ARGB in text form). */
export class SystemImPushEntity extends ZudRecord {
  type: string | null = null;
  action: string | null = null;
  message: string | null = null;
  /**
   * Kept as the text received; null means no colour was set, so code that parses it has to deal
   * with that case first.
   */
  color: string | null = null;

  static fromJson(json: JsonMap): SystemImPushEntity {
    return readSystemImPushEntity(json);
  }

  protected get fields() {
    return kSystemImPushEntityFields;
  }
}

const systemImPushEntityField = zudFields<SystemImPushEntity>();
const kSystemImPushEntityFields = [
  systemImPushEntityField.text('type'),
  systemImPushEntityField.text('action'),
  systemImPushEntityField.text('message'),
  systemImPushEntityField.text('color'),
];
const readSystemImPushEntity = registerZudRecord(
  'SystemImPushEntity',
  () => new SystemImPushEntity(),
  kSystemImPushEntityFields,
);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    SystemImPushEntity: SystemImPushEntity;
  }
}
