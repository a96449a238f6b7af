/*
 * Describes a training plan on offer together with its classes. The plan refers to the class
 * record twice, as a list and as a single value, and both go through the one reader registered for
 * that record. Each record pairs its properties with a field table; the table drives reading
 * through `fromJson` and is returned by `fields` for the base class. Both names are then added to
 * the registry's type map for lookup by name.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, zudFields, ZudRecord } from './zud_record';

/** A personal training plan offered for purchase. */
export class ChatCardAgainBuyEntity extends ZudRecord {
  planNo: string | null = null;
  planName: string | null = null;
  createTime: string | null = null;
  coachId: number | null = null;
  coachName: string | null = null;
  coachAvatar: string | null = null;
  studentId: number | null = null;
  studentName: string | null = null;
  studentAvatar: string | null = null;
  orderId: number | null = null;
  /**
   * The two prices are read with `double` and may carry a fraction, unlike the ids and
   * `courseQty`, which use `int`.
   */
  totalOriginalPrice: number | null = null;
  totalSalePrice: number | null = null;
  orderState: string | null = null;
  itemList: ChatCardAgainBuyItemList[] | null = null;
  courseQty: number | null = null;
  /**
   * One class in the same form as an entry of `itemList`. Nothing here ties the two together, so
   * it need not be one of the listed classes.
   */
  courseInfo: ChatCardAgainBuyItemList | null = null;

  /**
   * The reader is a constant assigned below the class, so this must not be called while the module
   * is still loading.
   */
  static fromJson(json: JsonMap): ChatCardAgainBuyEntity {
    return readChatCardAgainBuyEntity(json);
  }

  /**
   * The return type is inferred from the table, so it follows the helpers' results without being
   * named here.
   */
  protected get fields() {
    return kChatCardAgainBuyEntityFields;
  }
}

const chatCardAgainBuyEntityField = zudFields<ChatCardAgainBuyEntity>();
/**
 * Property and table entry belong together: a property without an entry is not filled by the
 * reader. `record` describes one nested object and `list` an array of them, each taking the
 * registered name first. That name is mere text here, so the class record can be registered
 * further down.
 */
const kChatCardAgainBuyEntityFields = [
  chatCardAgainBuyEntityField.text('planNo'),
  chatCardAgainBuyEntityField.text('planName'),
  chatCardAgainBuyEntityField.text('createTime'),
  chatCardAgainBuyEntityField.int('coachId'),
  chatCardAgainBuyEntityField.text('coachName'),
  chatCardAgainBuyEntityField.text('coachAvatar'),
  chatCardAgainBuyEntityField.int('studentId'),
  chatCardAgainBuyEntityField.text('studentName'),
  chatCardAgainBuyEntityField.text('studentAvatar'),
  chatCardAgainBuyEntityField.int('orderId'),
  chatCardAgainBuyEntityField.double('totalOriginalPrice'),
  chatCardAgainBuyEntityField.double('totalSalePrice'),
  chatCardAgainBuyEntityField.text('orderState'),
  chatCardAgainBuyEntityField.list('ChatCardAgainBuyItemList', 'itemList'),
  chatCardAgainBuyEntityField.int('courseQty'),
  chatCardAgainBuyEntityField.record('ChatCardAgainBuyItemList', 'courseInfo'),
];
/**
 * The factory gives the reader a new plan to fill, whose properties start as null.
 */
const readChatCardAgainBuyEntity = registerZudRecord(
  'ChatCardAgainBuyEntity',
  () => new ChatCardAgainBuyEntity(),
  kChatCardAgainBuyEntityFields,
);

/** One class of a training plan; an empty `courseStartTime` means no time is booked yet. */
export class ChatCardAgainBuyItemList extends ZudRecord {
  courseId: number | null = null;
  courseName: string | null = null;
  /**
   * Separate from `duration` below; each is read from its own key, and neither is derived from the
   * other.
   */
  courseDuration: number | null = null;
  courseDifficulty: string | null = null;
  courseDifficultyIcon: string | null = null;
  trainOperatingLabelV2: string | null = null;
  trainOperatingLabelV2Icon: string | null = null;
  energyBurn: string | null = null;
  trainInstrumentList: string[] | null = null;
  /**
   * A list of texts, not to be confused with `trainInstrumentIcon`, which holds one text under a
   * similar key. Nothing here checks that it is as long as `trainInstrumentList`, so check before
   * pairing them by index.
   */
  trainInstrumentListIcon: string[] | null = null;
  trainInstrumentIcon: string | null = null;
  personalizedLabelList: string[] | null = null;
  duration: number | null = null;
  remark: string | null = null;
  courseDate: string | null = null;
  /**
   * Null when the JSON has no such key, which differs from the empty text described above; a test
   * for '' alone misses it.
   */
  courseStartTime: string | null = null;
  reservationStatus: number | null = null;
  reservationExpireTime: string | null = null;
  /**
   * Kept as text despite being a timestamp, so code that calculates with it has to convert it
   * first.
   */
  reservationExpireTimestamp: string | null = null;
  trainAimSimple: string | null = null;
  trainSiteList: string[] | null = null;

  static fromJson(json: JsonMap): ChatCardAgainBuyItemList {
    return readChatCardAgainBuyItemList(json);
  }

  protected get fields() {
    return kChatCardAgainBuyItemListFields;
  }
}

const chatCardAgainBuyItemListField = zudFields<ChatCardAgainBuyItemList>();
/**
 * The entries use the same names as the JSON keys. Choosing `list('String', …)` or `text` decides
 * between an array and one text, and has to agree with the property's declared type.
 */
const kChatCardAgainBuyItemListFields = [
  chatCardAgainBuyItemListField.int('courseId'),
  chatCardAgainBuyItemListField.text('courseName'),
  chatCardAgainBuyItemListField.int('courseDuration'),
  chatCardAgainBuyItemListField.text('courseDifficulty'),
  chatCardAgainBuyItemListField.text('courseDifficultyIcon'),
  chatCardAgainBuyItemListField.text('trainOperatingLabelV2'),
  chatCardAgainBuyItemListField.text('trainOperatingLabelV2Icon'),
  chatCardAgainBuyItemListField.text('energyBurn'),
  chatCardAgainBuyItemListField.list('String', 'trainInstrumentList'),
  chatCardAgainBuyItemListField.list('String', 'trainInstrumentListIcon'),
  chatCardAgainBuyItemListField.text('trainInstrumentIcon'),
  chatCardAgainBuyItemListField.list('String', 'personalizedLabelList'),
  chatCardAgainBuyItemListField.int('duration'),
  chatCardAgainBuyItemListField.text('remark'),
  chatCardAgainBuyItemListField.text('courseDate'),
  chatCardAgainBuyItemListField.text('courseStartTime'),
  chatCardAgainBuyItemListField.int('reservationStatus'),
  chatCardAgainBuyItemListField.text('reservationExpireTime'),
  chatCardAgainBuyItemListField.text('reservationExpireTimestamp'),
  chatCardAgainBuyItemListField.text('trainAimSimple'),
  chatCardAgainBuyItemListField.list('String', 'trainSiteList'),
];
/**
 * Registers the name that both `itemList` and `courseInfo` refer to; renaming it here means
 * changing those two entries and the type map below.
 */
const readChatCardAgainBuyItemList = registerZudRecord(
  'ChatCardAgainBuyItemList',
  () => new ChatCardAgainBuyItemList(),
  kChatCardAgainBuyItemListFields,
);

/**
 * Declaration merging for the compiler; the entries create no readers, so each name also needs its
 * `registerZudRecord` call.
 */
declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    ChatCardAgainBuyEntity: ChatCardAgainBuyEntity;
    ChatCardAgainBuyItemList: ChatCardAgainBuyItemList;
  }
}
