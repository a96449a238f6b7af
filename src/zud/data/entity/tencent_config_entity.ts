/*
 * Reads two application ids from JSON into a registered record, using one field table for both the
 * reader and the `fields` getter.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, zudFields, ZudRecord } from './zud_record';

/** The chat configuration the booking back end gives: the IM app id in decimal digits. */
export class TencentConfigEntity extends ZudRecord {
  /**
   * Both ids are texts that start as null, so a caller needing a number has to handle null and
   * convert the digits itself.
   */
  trtcAppId: string | null = null;
  imAppId: string | null = null;

  static fromJson(json: JsonMap): TencentConfigEntity {
    return readTencentConfigEntity(json);
  }

  protected get fields() {
    return kTencentConfigEntityFields;
  }
}

const tencentConfigEntityField = zudFields<TencentConfigEntity>();
const kTencentConfigEntityFields = [
  tencentConfigEntityField.text('trtcAppId'),
  tencentConfigEntityField.text('imAppId'),
];
const readTencentConfigEntity = registerZudRecord(
  'TencentConfigEntity',
  () => new TencentConfigEntity(),
  kTencentConfigEntityFields,
);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    TencentConfigEntity: TencentConfigEntity;
  }
}
