/*
 * Holds the chat log-in as one flat record with a single field table. Loading the module registers
 * that table, and `fromJson` needs the reader which this registration returns.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, zudFields, ZudRecord } from './zud_record';

/** The chat log-in the booking back end issues: `uuid` is the chat user id, `userSig` its credential. */
export class IMSigInfoEntity extends ZudRecord {
  avatar: string | null = null;
  nickName: string | null = null;
  /**
   * A number, whereas the chat user id in `uuid` is text, so the two can't stand in for each
   * other.
   */
  userId: number | null = null;
  userSig: string | null = null;
  uuid: string | null = null;

  static fromJson(json: JsonMap): IMSigInfoEntity {
    return readIMSigInfoEntity(json);
  }

  protected get fields() {
    return kIMSigInfoEntityFields;
  }
}

const iMSigInfoEntityField = zudFields<IMSigInfoEntity>();
const kIMSigInfoEntityFields = [
  iMSigInfoEntityField.text('avatar'),
  iMSigInfoEntityField.text('nickName'),
  iMSigInfoEntityField.int('userId'),
  iMSigInfoEntityField.text('userSig'),
  iMSigInfoEntityField.text('uuid'),
];
const readIMSigInfoEntity = registerZudRecord(
  'IMSigInfoEntity',
  () => new IMSigInfoEntity(),
  kIMSigInfoEntityFields,
);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    IMSigInfoEntity: IMSigInfoEntity;
  }
}
