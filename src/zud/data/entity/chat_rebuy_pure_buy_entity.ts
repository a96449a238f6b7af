/*
 * Reads a class package from JSON and writes it back, led by a single field table that the
 * registered reader and the `fields` getter share. Registration happens as a side effect of
 * loading the module, after the class and the table exist.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, zudFields, ZudRecord } from './zud_record';

/** A one-on-one coach class package offered for purchase. "orderState" is read, never written. */
export class ChatRebuyPureBuyEntity extends ZudRecord {
  totalDuration: number | null = null;
  coachName: string | null = null;
  studentAvatar: string | null = null;
  coachId: string | null = null;
  studentId: string | null = null;
  expireTime: string | null = null;
  planNo: string | null = null;
  /**
   * Held as a real number, as is `totalOriginalPrice`, while `qty` and `totalDuration` are whole
   * numbers.
   */
  totalSalePrice: number | null = null;
  createTime: string | null = null;
  orderState: string | null = null;
  qty: number | null = null;
  studentName: string | null = null;
  coachAvatar: string | null = null;
  id: number | null = null;
  totalOriginalPrice: number | null = null;

  static fromJson(json: JsonMap): ChatRebuyPureBuyEntity {
    return readChatRebuyPureBuyEntity(json);
  }

  protected get fields() {
    return kChatRebuyPureBuyEntityFields;
  }
}

const chatRebuyPureBuyEntityField = zudFields<ChatRebuyPureBuyEntity>();
/**
 * A property missing from this table is neither read nor written. Fifteen entries are read, but
 * `toJson` skips the read-only one, so a written package has 14 keys. Conversion follows the
 * entry's kind: a `qty` of '3' is read as 3.
 */
const kChatRebuyPureBuyEntityFields = [
  chatRebuyPureBuyEntityField.int('totalDuration'),
  chatRebuyPureBuyEntityField.text('coachName'),
  chatRebuyPureBuyEntityField.text('studentAvatar'),
  chatRebuyPureBuyEntityField.text('coachId'),
  chatRebuyPureBuyEntityField.text('studentId'),
  chatRebuyPureBuyEntityField.text('expireTime'),
  chatRebuyPureBuyEntityField.text('planNo'),
  chatRebuyPureBuyEntityField.double('totalSalePrice'),
  chatRebuyPureBuyEntityField.text('createTime'),
  chatRebuyPureBuyEntityField.text('orderState', { readOnly: true }),
  chatRebuyPureBuyEntityField.int('qty'),
  chatRebuyPureBuyEntityField.text('studentName'),
  chatRebuyPureBuyEntityField.text('coachAvatar'),
  chatRebuyPureBuyEntityField.int('id'),
  chatRebuyPureBuyEntityField.double('totalOriginalPrice'),
];
/**
 * The factory gives the reader a fresh instance to fill, whose properties start as null, so an
 * absent key leaves null behind.
 */
const readChatRebuyPureBuyEntity = registerZudRecord(
  'ChatRebuyPureBuyEntity',
  () => new ChatRebuyPureBuyEntity(),
  kChatRebuyPureBuyEntityFields,
);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    ChatRebuyPureBuyEntity: ChatRebuyPureBuyEntity;
  }
}
