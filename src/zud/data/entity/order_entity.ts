/*
 * Holds the records for buying a coach's classes: the goods and their variants, recent purchases,
 * free times, a coupon, the created order with its payment data, the order detail and a postal
 * address. The classes come first, and the field helpers, tables and readers follow below them. On
 * load each table is registered under its class's name, and `fromJson` then passes the JSON to the
 * resulting reader. `OrderDetailExtJson` is the exception, with no fields and a `fromJson` that
 * makes an empty record. Most fields start as null, but those of the two address records start
 * unset.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, ZudRecord, zudFields, type ZudField } from './zud_record';

/** One package variant on sale; the first one's `skuId` is the default choice. */
export class GoodsDetailSkuList extends ZudRecord {
  /**
   * Prices are doubles here, unlike the int amounts of `OrderInfoEntity` and `OrderDetailEntity`.
   * Nothing here converts one to the other, so settle the unit before comparing them.
   */
  originalPrice: number | null = null;
  salePrice: number | null = null;
  /** Sent as "skuId" for the free times and as "courseProductId" of the order. */
  skuId: string | null = null;
  /** Class length in minutes. */
  duration: number | null = null;
  /**
   * `discount`, `discountAmount`, `couponPrice` and `finalPrice` are separate values; none is
   * recalculated from `originalPrice`, so changing one leaves the others as they were.
   */
  discount: number | null = null;
  expireTime: string | null = null;
  title: string | null = null;
  description: string | null = null;
  discountAmount: number | null = null;
  couponPrice: number | null = null;
  finalPrice: number | null = null;
  type: string | null = null;

  static fromJson(json: JsonMap): GoodsDetailSkuList {
    // The reader constant is defined below all the classes, so this may run only once the module's
    // load has passed that point; an earlier call throws a ReferenceError.
    return readGoodsDetailSkuList(json);
  }

  /**
   * Gives the base class the table the reader is registered with. As a getter it looks the
   * constant up at each access, which is what lets the class stand above the table.
   */
  protected get fields(): readonly ZudField<GoodsDetailSkuList>[] {
    return kGoodsDetailSkuListFields;
  }
}

/** The goods of one coach: the coach and the package variants on sale. */
export class GoodsDetailEntity extends ZudRecord {
  coachId: string | null = null;
  coachName: string | null = null;
  avatarUrl: string | null = null;
  level: string | null = null;
  levelUrl: string | null = null;
  openCourseCount: number | null = null;
  /**
   * May be null or empty, so taking the default choice needs a guarded access such as
   * `skuList?.[0]?.skuId`.
   */
  skuList: GoodsDetailSkuList[] | null = null;
  /**
   * An int code; no meaning is attached to its values here.
   */
  gender: number | null = null;
  /** Sent with the order (false when absent). */
  hashUserMember: boolean | null = null;

  static fromJson(json: JsonMap): GoodsDetailEntity {
    return readGoodsDetailEntity(json);
  }

  protected get fields(): readonly ZudField<GoodsDetailEntity>[] {
    return kGoodsDetailEntityFields;
  }
}

/** One recent purchase of the coach's classes. */
export class RecentListRecentOrderList extends ZudRecord {
  /**
   * An int, whereas the coach and sku ids in the goods records are texts.
   */
  studentId: number | null = null;
  avatarUrl: string | null = null;
  studentName: string | null = null;
  coachName: string | null = null;
  payTime: string | null = null;
  bookTime: string | null = null;

  static fromJson(json: JsonMap): RecentListRecentOrderList {
    return readRecentListRecentOrderList(json);
  }

  protected get fields(): readonly ZudField<RecentListRecentOrderList>[] {
    return kRecentListRecentOrderListFields;
  }
}

/** Recent purchases of the coach's classes. */
export class RecentListEntity extends ZudRecord {
  /**
   * Has its own key and is not counted from `recentOrderList`, so the two can differ: a count of
   * 120 beside a list of 10 is a valid record.
   */
  recentPurchaseCount: number | null = null;
  recentOrderList: RecentListRecentOrderList[] | null = null;

  static fromJson(json: JsonMap): RecentListEntity {
    return readRecentListEntity(json);
  }

  protected get fields(): readonly ZudField<RecentListEntity>[] {
    return kRecentListEntityFields;
  }
}

/** The app payment request of the pay type "wechat_app". */
export class OrderInfoWxPaymentReq extends ZudRecord {
  appId: string | null = null;
  nonceStr: string | null = null;
  partnerId: string | null = null;
  /**
   * WeChat Pay checks this signature against values of the request, so they have to be handed on
   * unchanged; a reformatted `timeStamp`, for one, would no longer match.
   */
  paySign: string | null = null;
  pkg: string | null = null;
  prepayId: string | null = null;
  signType: string | null = null;
  timeStamp: string | null = null;

  static fromJson(json: JsonMap): OrderInfoWxPaymentReq {
    return readOrderInfoWxPaymentReq(json);
  }

  protected get fields(): readonly ZudField<OrderInfoWxPaymentReq>[] {
    return kOrderInfoWxPaymentReqFields;
  }
}

/** The product of a created order. */
export class OrderInfoProductSimpleInfoView extends ZudRecord {
  coachName: string | null = null;
  productName: string | null = null;
  productType: string | null = null;
  /**
   * Both ends of the validity span are texts, and either can be null on its own.
   */
  validBeginTime: string | null = null;
  validEndTime: string | null = null;

  static fromJson(json: JsonMap): OrderInfoProductSimpleInfoView {
    return readOrderInfoProductSimpleInfoView(json);
  }

  protected get fields(): readonly ZudField<OrderInfoProductSimpleInfoView>[] {
    return kOrderInfoProductSimpleInfoViewFields;
  }
}

/** A created order with what the host needs to take the payment. */
export class OrderInfoEntity extends ZudRecord {
  /** The payment order text of every pay type but "wechat_app". */
  aliPaymentOrderStr: string | null = null;
  appleStoreProductId: string | null = null;
  /**
   * A plain text as far as this record goes: it is not parsed here, unlike the nested records at
   * the end of the class.
   */
  extJson: string | null = null;
  /**
   * An int, as is `payAmount`. The two are separate keys and neither is computed from the other,
   * so one can't simply stand in for the other.
   */
  orderAmount: number | null = null;
  orderDescribe: string | null = null;
  orderDetail: string | null = null;
  orderId: string | null = null;
  orderNum: string | null = null;
  outTradeNo: string | null = null;
  payAmount: number | null = null;
  payQrCode: string | null = null;
  payQrImageUrl: string | null = null;
  /**
   * Tells which payment data to use: "wechat_app" goes with `wxPaymentReq`, other values with
   * `aliPaymentOrderStr`. Both can be null, so check the chosen one before handing it on.
   */
  payType: string | null = null;
  prepayUrl: string | null = null;
  productSimpleInfoView: OrderInfoProductSimpleInfoView | null = null;
  wxPaymentReq: OrderInfoWxPaymentReq | null = null;

  static fromJson(json: JsonMap): OrderInfoEntity {
    return readOrderInfoEntity(json);
  }

  protected get fields(): readonly ZudField<OrderInfoEntity>[] {
    return kOrderInfoEntityFields;
  }
}

/** One order as the platform keeps it; only `orderId` is read. */
export class OrderDetailEntity extends ZudRecord {
  /**
   * Amounts and `discount` are ints in this record, while a sku's `discount` is a double, so a
   * fraction such as 9.5 has a place there but not here.
   */
  buyAmount: number | null = null;
  coachAvatar: string | null = null;
  coachId: string | null = null;
  coachName: string | null = null;
  courseQty: number | null = null;
  createTime: string | null = null;
  currentServerTime: string | null = null;
  discount: number | null = null;
  expireTime: string | null = null;
  indate: number | null = null;
  orderDescribe: string | null = null;
  orderId: string | null = null;
  orderNum: string | null = null;
  orderProductType: string | null = null;
  orderState: string | null = null;
  payCanceledTime: string | null = null;
  payFinishedTime: string | null = null;
  payMsg: string | null = null;
  payType: string | null = null;
  payTypeName: string | null = null;
  pkgRegisterExpireTime: string | null = null;
  pkgRegisterId: string | null = null;
  /**
   * An int, whereas the `skuId` of the goods is text, so the two can't be compared directly.
   */
  productId: number | null = null;
  realPayAmount: number | null = null;
  /**
   * The due amount and `realPayAmount` are independent values; a difference between them is not
   * worked out here.
   */
  shouldPayAmount: number | null = null;
  /**
   * Last in the class and in the table alike; the two lists run in the same order, which makes a
   * forgotten entry easy to spot.
   */
  appointmentId: number | null = null;

  static fromJson(json: JsonMap): OrderDetailEntity {
    return readOrderDetailEntity(json);
  }

  protected get fields(): readonly ZudField<OrderDetailEntity>[] {
    return kOrderDetailEntityFields;
  }
}

/** A single class of an order; reachable through the conversion registry only. */
export class OrderDetailOneCourseInfo extends ZudRecord {
  courseBeginTime: string | null = null;
  /**
   * An int here, but text in the course card `MessageExtExtra`, so matching the two needs a
   * conversion: 55 and '55' are not equal under `===`.
   */
  courseInstanceId: number | null = null;
  refundLimitTime: string | null = null;

  static fromJson(json: JsonMap): OrderDetailOneCourseInfo {
    return readOrderDetailOneCourseInfo(json);
  }

  protected get fields(): readonly ZudField<OrderDetailOneCourseInfo>[] {
    return kOrderDetailOneCourseInfoFields;
  }
}

/** The coach's next free times for a sku. */
export class CoachAvailableTimeEntity extends ZudRecord {
  /**
   * Times remain texts; nothing here parses, sorts or filters them.
   */
  availableTimeList: string[] | null = null;

  static fromJson(json: JsonMap): CoachAvailableTimeEntity {
    return readCoachAvailableTimeEntity(json);
  }

  protected get fields(): readonly ZudField<CoachAvailableTimeEntity>[] {
    return kCoachAvailableTimeEntityFields;
  }
}

/** The coupon offered in a pop-up. */
export class CouponPopEntity extends ZudRecord {
  popupType: string | null = null;
  title: string | null = null;
  content: string | null = null;
  discount: number | null = null;
  minPrice: number | null = null;
  couponType: string | null = null;
  couponTypeId: number | null = null;
  /**
   * A number of days and not a date, so an expiry date has to be reckoned from a starting day,
   * which this record does not hold.
   */
  couponExpireInDays: number | null = null;

  static fromJson(json: JsonMap): CouponPopEntity {
    return readCouponPopEntity(json);
  }

  protected get fields(): readonly ZudField<CouponPopEntity>[] {
    return kCouponPopEntityFields;
  }
}

/** The extension of an order detail: nothing is read, and it is written as an empty object. */
export class OrderDetailExtJson extends ZudRecord {
  /**
   * The argument is ignored, so any keys in the JSON are lost: reading {"a": 1} and writing the
   * record again gives {}. The underscore marks the parameter as unused.
   */
  static fromJson(_json: JsonMap): OrderDetailExtJson {
    return new OrderDetailExtJson();
  }

  protected get fields(): readonly ZudField<OrderDetailExtJson>[] {
    // No entries, in line with the empty table passed at registration; a field added to one has to
    // be added to the other as well.
    return [];
  }
}

/** A postal address; its fields are unset until read, and writing an unset one fails. */
export class UserAddressAddress extends ZudRecord {
  /**
   * Optional rather than null by default: an unread field is undefined, so a check with `=== null`
   * misses it. The `late` option in the table goes with this.
   */
  region?: string;
  address?: string;
  userName?: string;
  phoneNumber?: string;

  static fromJson(json: JsonMap): UserAddressAddress {
    return readUserAddressAddress(json);
  }

  protected get fields(): readonly ZudField<UserAddressAddress>[] {
    return kUserAddressAddressFields;
  }
}

/**
 * A postal address with a `sign` flag beside it. Its fields follow the same rule as those of
 * `UserAddressAddress`: undefined until read, and marked `late` in the table.
 */
export class UserAddressEntity extends ZudRecord {
  /**
   * This `address` is a record while the one inside it is a text, so the text is reached as
   * `entity.address?.address`.
   */
  address?: UserAddressAddress;
  sign?: boolean;

  static fromJson(json: JsonMap): UserAddressEntity {
    return readUserAddressEntity(json);
  }

  protected get fields(): readonly ZudField<UserAddressEntity>[] {
    return kUserAddressEntityFields;
  }
}

const fGoodsDetailSkuList = zudFields<GoodsDetailSkuList>();
/**
 * `double`, `int` and `text` name the kind of each value. Moving `duration` to `double` or a price
 * to `int` would change that kind without any change in the class, where both are plain `number`.
 */
const kGoodsDetailSkuListFields: readonly ZudField<GoodsDetailSkuList>[] = [
  fGoodsDetailSkuList.double('originalPrice'),
  fGoodsDetailSkuList.double('salePrice'),
  fGoodsDetailSkuList.text('skuId'),
  fGoodsDetailSkuList.int('duration'),
  fGoodsDetailSkuList.double('discount'),
  fGoodsDetailSkuList.text('expireTime'),
  fGoodsDetailSkuList.text('title'),
  fGoodsDetailSkuList.text('description'),
  fGoodsDetailSkuList.double('discountAmount'),
  fGoodsDetailSkuList.double('couponPrice'),
  fGoodsDetailSkuList.double('finalPrice'),
  fGoodsDetailSkuList.text('type'),
];
const readGoodsDetailSkuList = registerZudRecord(
  'GoodsDetailSkuList',
  () => new GoodsDetailSkuList(),
  kGoodsDetailSkuListFields,
);

const fGoodsDetailEntity = zudFields<GoodsDetailEntity>();
/**
 * `skuList` refers to the variants by the name 'GoodsDetailSkuList', registered just above; a
 * typing slip in either string would break the link.
 */
const kGoodsDetailEntityFields: readonly ZudField<GoodsDetailEntity>[] = [
  fGoodsDetailEntity.text('coachId'),
  fGoodsDetailEntity.text('coachName'),
  fGoodsDetailEntity.text('avatarUrl'),
  fGoodsDetailEntity.text('level'),
  fGoodsDetailEntity.text('levelUrl'),
  fGoodsDetailEntity.int('openCourseCount'),
  fGoodsDetailEntity.list('GoodsDetailSkuList', 'skuList'),
  fGoodsDetailEntity.int('gender'),
  fGoodsDetailEntity.bool('hashUserMember'),
];
const readGoodsDetailEntity = registerZudRecord(
  'GoodsDetailEntity',
  () => new GoodsDetailEntity(),
  kGoodsDetailEntityFields,
);

const fRecentListRecentOrderList = zudFields<RecentListRecentOrderList>();
const kRecentListRecentOrderListFields: readonly ZudField<RecentListRecentOrderList>[] = [
  fRecentListRecentOrderList.int('studentId'),
  fRecentListRecentOrderList.text('avatarUrl'),
  fRecentListRecentOrderList.text('studentName'),
  fRecentListRecentOrderList.text('coachName'),
  fRecentListRecentOrderList.text('payTime'),
  fRecentListRecentOrderList.text('bookTime'),
];
const readRecentListRecentOrderList = registerZudRecord(
  'RecentListRecentOrderList',
  () => new RecentListRecentOrderList(),
  kRecentListRecentOrderListFields,
);

const fRecentListEntity = zudFields<RecentListEntity>();
/**
 * The nested name is the same string as in the registration of `RecentListRecentOrderList` above.
 */
const kRecentListEntityFields: readonly ZudField<RecentListEntity>[] = [
  fRecentListEntity.int('recentPurchaseCount'),
  fRecentListEntity.list('RecentListRecentOrderList', 'recentOrderList'),
];
const readRecentListEntity = registerZudRecord(
  'RecentListEntity',
  () => new RecentListEntity(),
  kRecentListEntityFields,
);

const fOrderInfoWxPaymentReq = zudFields<OrderInfoWxPaymentReq>();
const kOrderInfoWxPaymentReqFields: readonly ZudField<OrderInfoWxPaymentReq>[] = [
  fOrderInfoWxPaymentReq.text('appId'),
  fOrderInfoWxPaymentReq.text('nonceStr'),
  fOrderInfoWxPaymentReq.text('partnerId'),
  fOrderInfoWxPaymentReq.text('paySign'),
  fOrderInfoWxPaymentReq.text('pkg'),
  fOrderInfoWxPaymentReq.text('prepayId'),
  fOrderInfoWxPaymentReq.text('signType'),
  fOrderInfoWxPaymentReq.text('timeStamp'),
];
const readOrderInfoWxPaymentReq = registerZudRecord(
  'OrderInfoWxPaymentReq',
  () => new OrderInfoWxPaymentReq(),
  kOrderInfoWxPaymentReqFields,
);

const fOrderInfoProductSimpleInfoView = zudFields<OrderInfoProductSimpleInfoView>();
const kOrderInfoProductSimpleInfoViewFields: readonly ZudField<OrderInfoProductSimpleInfoView>[] = [
  fOrderInfoProductSimpleInfoView.text('coachName'),
  fOrderInfoProductSimpleInfoView.text('productName'),
  fOrderInfoProductSimpleInfoView.text('productType'),
  fOrderInfoProductSimpleInfoView.text('validBeginTime'),
  fOrderInfoProductSimpleInfoView.text('validEndTime'),
];
const readOrderInfoProductSimpleInfoView = registerZudRecord(
  'OrderInfoProductSimpleInfoView',
  () => new OrderInfoProductSimpleInfoView(),
  kOrderInfoProductSimpleInfoViewFields,
);

const fOrderInfoEntity = zudFields<OrderInfoEntity>();
/**
 * The last two entries are nested records, named by the strings they are registered under above;
 * the rest are single values, of which only `orderAmount` and `payAmount` are ints.
 */
const kOrderInfoEntityFields: readonly ZudField<OrderInfoEntity>[] = [
  fOrderInfoEntity.text('aliPaymentOrderStr'),
  fOrderInfoEntity.text('appleStoreProductId'),
  fOrderInfoEntity.text('extJson'),
  fOrderInfoEntity.int('orderAmount'),
  fOrderInfoEntity.text('orderDescribe'),
  fOrderInfoEntity.text('orderDetail'),
  fOrderInfoEntity.text('orderId'),
  fOrderInfoEntity.text('orderNum'),
  fOrderInfoEntity.text('outTradeNo'),
  fOrderInfoEntity.int('payAmount'),
  fOrderInfoEntity.text('payQrCode'),
  fOrderInfoEntity.text('payQrImageUrl'),
  fOrderInfoEntity.text('payType'),
  fOrderInfoEntity.text('prepayUrl'),
  fOrderInfoEntity.record('OrderInfoProductSimpleInfoView', 'productSimpleInfoView'),
  fOrderInfoEntity.record('OrderInfoWxPaymentReq', 'wxPaymentReq'),
];
const readOrderInfoEntity = registerZudRecord(
  'OrderInfoEntity',
  () => new OrderInfoEntity(),
  kOrderInfoEntityFields,
);

const fOrderDetailEntity = zudFields<OrderDetailEntity>();
/**
 * Ids come in both kinds: `orderId`, `coachId` and `pkgRegisterId` as texts, `productId` and
 * `appointmentId` as ints. The types declared in the class have to agree with that.
 */
const kOrderDetailEntityFields: readonly ZudField<OrderDetailEntity>[] = [
  fOrderDetailEntity.int('buyAmount'),
  fOrderDetailEntity.text('coachAvatar'),
  fOrderDetailEntity.text('coachId'),
  fOrderDetailEntity.text('coachName'),
  fOrderDetailEntity.int('courseQty'),
  fOrderDetailEntity.text('createTime'),
  fOrderDetailEntity.text('currentServerTime'),
  fOrderDetailEntity.int('discount'),
  fOrderDetailEntity.text('expireTime'),
  fOrderDetailEntity.int('indate'),
  fOrderDetailEntity.text('orderDescribe'),
  fOrderDetailEntity.text('orderId'),
  fOrderDetailEntity.text('orderNum'),
  fOrderDetailEntity.text('orderProductType'),
  fOrderDetailEntity.text('orderState'),
  fOrderDetailEntity.text('payCanceledTime'),
  fOrderDetailEntity.text('payFinishedTime'),
  fOrderDetailEntity.text('payMsg'),
  fOrderDetailEntity.text('payType'),
  fOrderDetailEntity.text('payTypeName'),
  fOrderDetailEntity.text('pkgRegisterExpireTime'),
  fOrderDetailEntity.text('pkgRegisterId'),
  fOrderDetailEntity.int('productId'),
  fOrderDetailEntity.int('realPayAmount'),
  fOrderDetailEntity.int('shouldPayAmount'),
  fOrderDetailEntity.int('appointmentId'),
];
const readOrderDetailEntity = registerZudRecord(
  'OrderDetailEntity',
  () => new OrderDetailEntity(),
  kOrderDetailEntityFields,
);

const fOrderDetailOneCourseInfo = zudFields<OrderDetailOneCourseInfo>();
const kOrderDetailOneCourseInfoFields: readonly ZudField<OrderDetailOneCourseInfo>[] = [
  fOrderDetailOneCourseInfo.text('courseBeginTime'),
  fOrderDetailOneCourseInfo.int('courseInstanceId'),
  fOrderDetailOneCourseInfo.text('refundLimitTime'),
];
const readOrderDetailOneCourseInfo = registerZudRecord(
  'OrderDetailOneCourseInfo',
  () => new OrderDetailOneCourseInfo(),
  kOrderDetailOneCourseInfoFields,
);

const fCoachAvailableTimeEntity = zudFields<CoachAvailableTimeEntity>();
/**
 * The elements are plain texts, so no record has to be registered for them.
 */
const kCoachAvailableTimeEntityFields: readonly ZudField<CoachAvailableTimeEntity>[] = [
  fCoachAvailableTimeEntity.list('String', 'availableTimeList'),
];
const readCoachAvailableTimeEntity = registerZudRecord(
  'CoachAvailableTimeEntity',
  () => new CoachAvailableTimeEntity(),
  kCoachAvailableTimeEntityFields,
);

const fCouponPopEntity = zudFields<CouponPopEntity>();
/**
 * `discount` and `minPrice` are doubles; the type id and the number of days are whole numbers.
 */
const kCouponPopEntityFields: readonly ZudField<CouponPopEntity>[] = [
  fCouponPopEntity.text('popupType'),
  fCouponPopEntity.text('title'),
  fCouponPopEntity.text('content'),
  fCouponPopEntity.double('discount'),
  fCouponPopEntity.double('minPrice'),
  fCouponPopEntity.text('couponType'),
  fCouponPopEntity.int('couponTypeId'),
  fCouponPopEntity.int('couponExpireInDays'),
];
const readCouponPopEntity = registerZudRecord(
  'CouponPopEntity',
  () => new CouponPopEntity(),
  kCouponPopEntityFields,
);

/**
 * One options object for all six entries of the two address tables. `as const` keeps the type of
 * `late` at the literal true instead of boolean. It has to stand above the tables, which use it on
 * load.
 */
const late = { late: true } as const;
const fUserAddressAddress = zudFields<UserAddressAddress>();
const kUserAddressAddressFields: readonly ZudField<UserAddressAddress>[] = [
  fUserAddressAddress.text('region', late),
  fUserAddressAddress.text('address', late),
  fUserAddressAddress.text('userName', late),
  fUserAddressAddress.text('phoneNumber', late),
];
const readUserAddressAddress = registerZudRecord(
  'UserAddressAddress',
  () => new UserAddressAddress(),
  kUserAddressAddressFields,
);
const fUserAddressEntity = zudFields<UserAddressEntity>();
/**
 * The nested record is itself `late`, so `address` can be unset as a whole, quite apart from the
 * late fields inside it.
 */
const kUserAddressEntityFields: readonly ZudField<UserAddressEntity>[] = [
  fUserAddressEntity.record('UserAddressAddress', 'address', late),
  fUserAddressEntity.bool('sign', late),
];
const readUserAddressEntity = registerZudRecord(
  'UserAddressEntity',
  () => new UserAddressEntity(),
  kUserAddressEntityFields,
);
// The returned reader is dropped, because `fromJson` builds the empty record itself. The call is
// still needed for its effect of registering the name.
registerZudRecord('OrderDetailExtJson', () => new OrderDetailExtJson(), []);

/**
 * Type information only. Its fourteen keys match the fourteen registrations above one to one, so a
 * new record needs an entry here as well as its own `registerZudRecord` call.
 */
declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    GoodsDetailSkuList: GoodsDetailSkuList;
    GoodsDetailEntity: GoodsDetailEntity;
    RecentListRecentOrderList: RecentListRecentOrderList;
    RecentListEntity: RecentListEntity;
    OrderInfoWxPaymentReq: OrderInfoWxPaymentReq;
    OrderInfoProductSimpleInfoView: OrderInfoProductSimpleInfoView;
    OrderInfoEntity: OrderInfoEntity;
    OrderDetailEntity: OrderDetailEntity;
    OrderDetailOneCourseInfo: OrderDetailOneCourseInfo;
    CoachAvailableTimeEntity: CoachAvailableTimeEntity;
    CouponPopEntity: CouponPopEntity;
    OrderDetailExtJson: OrderDetailExtJson;
    UserAddressAddress: UserAddressAddress;
    UserAddressEntity: UserAddressEntity;
  }
}
