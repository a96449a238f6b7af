/*
 * Holds the typed records for a booking detail, an appointment, the result of a booking and the
 * changes an order has left. Each class is a set of nullable properties; a table further down
 * gives their names and types, and registering that table under the class name yields the reader
 * that `fromJson` calls. Larger records refer to smaller ones by registered name, so reading a
 * booking detail also reads its order, coach, training content and notice. The registrations run
 * when the module loads, and the type declaration at the end makes the same names known to the
 * converter's types.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, ZudRecord, zudFields, type ZudField } from './zud_record';

/** The order of a booking detail. */
export class BookingDetailOrderInfo extends ZudRecord {
  /**
   * Text here, while `OrderChangeEntity` has its `orderId` as an integer. A strict comparison of
   * the two is false even for the same order: "12" === 12 is false, so convert one side first.
   */
  orderId: string | null = null;
  /** Sent as "pkgRegisterId" when booking and cancelling; "pkgId" of the choice pages. */
  pkgRegisterId: string | null = null;
  /** "yyyy-MM-dd HH:mm". */
  expireTime: string | null = null;
  /**
   * A number, unlike the two text ids above.
   */
  skuId: number | null = null;
  /** Minutes of one class; 30 when absent. */
  duration: number | null = null;
  /** Null while nothing is booked. */
  appointmentId: number | null = null;
  /**
   * Kept as text; nothing in this record parses it, so a caller that needs a point in time has to
   * convert it.
   */
  bookTime: string | null = null;
  /**
   * Free text with no check against known values, so code that branches on it needs a way out for
   * null and for a status it does not know.
   */
  bookStatus: string | null = null;
  /**
   * Null is the starting value and an empty list is a value of its own, so callers have to cope
   * with both.
   */
  availableLevels: string[] | null = null;

  /**
   * Uses a constant declared further down. That works because the body runs only when called,
   * after the module has loaded; a call made while the module is still loading would throw a
   * ReferenceError.
   */
  static fromJson(json: JsonMap): BookingDetailOrderInfo {
    return readBookingDetailOrderInfo(json);
  }

  /**
   * Every instance returns the same array that the reader was registered with, so the base class
   * and the reader work from one description. Being a getter, it looks the constant up only when
   * asked.
   */
  protected get fields(): readonly ZudField<BookingDetailOrderInfo>[] {
    return kBookingDetailOrderInfoFields;
  }
}

/** The coach of an order. */
export class BookingDetailCoachInfo extends ZudRecord {
  /**
   * One coach has three separate text ids: this one, `coachUuid` and `coachImId`. None is derived
   * from another here, and one may be null while the others are set.
   */
  coachId: string | null = null;
  coachUuid: string | null = null;
  coachName: string | null = null;
  avatarUrl: string | null = null;
  /**
   * `level`, `cLevel` and `levelCode` are independent texts as well; changing one leaves the
   * others as they were.
   */
  level: string | null = null;
  levelUrl: string | null = null;
  /** 1 is male, any other number female. */
  gender: number | null = null;
  coachImId: string | null = null;
  cLevel: string | null = null;
  levelCode: string | null = null;

  static fromJson(json: JsonMap): BookingDetailCoachInfo {
    return readBookingDetailCoachInfo(json);
  }

  protected get fields(): readonly ZudField<BookingDetailCoachInfo>[] {
    return kBookingDetailCoachInfoFields;
  }
}

/** The training content section. */
export class BookingDetailTrainingContent extends ZudRecord {
  /** "&title&" marks where the course-system logo goes. */
  title: string | null = null;
  /**
   * `link` and `url` are two properties, each nullable, and the record gives neither of them
   * precedence.
   */
  link: string | null = null;
  url: string | null = null;

  static fromJson(json: JsonMap): BookingDetailTrainingContent {
    return readBookingDetailTrainingContent(json);
  }

  protected get fields(): readonly ZudField<BookingDetailTrainingContent>[] {
    return kBookingDetailTrainingContentFields;
  }
}

/** The notice's "more" link. */
export class BookingDetailPreClassNoticeMoreLink extends ZudRecord {
  /**
   * The wording and the target are nullable separately, so there can be a text with nothing to
   * open.
   */
  text: string | null = null;
  url: string | null = null;

  static fromJson(json: JsonMap): BookingDetailPreClassNoticeMoreLink {
    return readBookingDetailPreClassNoticeMoreLink(json);
  }

  protected get fields(): readonly ZudField<BookingDetailPreClassNoticeMoreLink>[] {
    return kBookingDetailPreClassNoticeMoreLinkFields;
  }
}

/** One picture or video of an answer. */
export class BookingDetailPreClassNoticeItemsMediaList extends ZudRecord {
  /**
   * The type does not force a choice between video and picture: both addresses may be set, or
   * neither, and whoever shows the entry has to decide.
   */
  videoUrl: string | null = null;
  imageUrl: string | null = null;

  static fromJson(json: JsonMap): BookingDetailPreClassNoticeItemsMediaList {
    return readBookingDetailPreClassNoticeItemsMediaList(json);
  }

  protected get fields(): readonly ZudField<BookingDetailPreClassNoticeItemsMediaList>[] {
    return kBookingDetailPreClassNoticeItemsMediaListFields;
  }
}

/** One question and answer of the notice. */
export class BookingDetailPreClassNoticeItems extends ZudRecord {
  icon: string | null = null;
  question: string | null = null;
  answer: string | null = null;
  /**
   * Has three states; null is falsy, so a plain truth test treats it like false.
   */
  defaultExpanded: boolean | null = null;
  /**
   * The item class is named here for the compiler only. At run time the link is the string in the
   * field table, since TypeScript types are erased.
   */
  mediaList: BookingDetailPreClassNoticeItemsMediaList[] | null = null;

  static fromJson(json: JsonMap): BookingDetailPreClassNoticeItems {
    return readBookingDetailPreClassNoticeItems(json);
  }

  protected get fields(): readonly ZudField<BookingDetailPreClassNoticeItems>[] {
    return kBookingDetailPreClassNoticeItemsFields;
  }
}

/** The "课前须知" section. */
export class BookingDetailPreClassNotice extends ZudRecord {
  title: string | null = null;
  /**
   * A missing link object and a link object without a `url` are different cases; `moreLink?.url`
   * covers both with one null check.
   */
  moreLink: BookingDetailPreClassNoticeMoreLink | null = null;
  /**
   * The notice holds items and each item holds its own media list, and either list can be null
   * independently of the other.
   */
  items: BookingDetailPreClassNoticeItems[] | null = null;

  static fromJson(json: JsonMap): BookingDetailPreClassNotice {
    return readBookingDetailPreClassNotice(json);
  }

  protected get fields(): readonly ZudField<BookingDetailPreClassNotice>[] {
    return kBookingDetailPreClassNoticeFields;
  }
}

/** The booking detail of a private-class order. */
export class BookingDetailEntity extends ZudRecord {
  /**
   * Each section may be null, so a value inside one needs a guard at both levels. For instance
   * `orderInfo?.duration ?? 30` gives 30 when the order is absent and also when only its duration
   * is.
   */
  orderInfo: BookingDetailOrderInfo | null = null;
  coachInfo: BookingDetailCoachInfo | null = null;
  /** From when the order can be booked. */
  availableTime: string | null = null;
  trainingContent: BookingDetailTrainingContent | null = null;
  preClassNotice: BookingDetailPreClassNotice | null = null;

  /**
   * Takes the whole JSON object: the nested sections are named in this record's table, so callers
   * need not read the parts themselves.
   */
  static fromJson(json: JsonMap): BookingDetailEntity {
    return readBookingDetailEntity(json);
  }

  protected get fields(): readonly ZudField<BookingDetailEntity>[] {
    return kBookingDetailEntityFields;
  }
}

/** One piece of training equipment. */
export class AppointmentDetailCourseCardInfoTrainInstrumentList extends ZudRecord {
  key: string | null = null;
  icon: string | null = null;

  static fromJson(json: JsonMap): AppointmentDetailCourseCardInfoTrainInstrumentList {
    return readAppointmentDetailCourseCardInfoTrainInstrumentList(json);
  }

  protected get fields(): readonly ZudField<AppointmentDetailCourseCardInfoTrainInstrumentList>[] {
    return kAppointmentDetailCourseCardInfoTrainInstrumentListFields;
  }
}

/** The class card of an appointment. */
export class AppointmentDetailCourseCardInfo extends ZudRecord {
  /**
   * Not interchangeable with `courseId`. `ZdUtils.enterCourse` takes both, the course id first,
   * and since both are strings the compiler would not notice a swap.
   */
  courseInstanceId: string | null = null;
  courseId: string | null = null;
  courseDifficulty: string | null = null;
  courseName: string | null = null;
  courseFramework: string | null = null;
  /**
   * Bare strings, whereas the equipment list below holds records with a key and an icon.
   */
  trainSiteList: string[] | null = null;
  trainInstrumentList: AppointmentDetailCourseCardInfoTrainInstrumentList[] | null = null;
  /**
   * Null is neither yes nor no for this flag and for `finishFlag`. Where a missing value must not
   * count as set, compare with `=== true`, as `isCameraAgreementAccepted` does for its own field.
   */
  accessFlag: boolean | null = null;
  finishFlag: boolean | null = null;

  static fromJson(json: JsonMap): AppointmentDetailCourseCardInfo {
    return readAppointmentDetailCourseCardInfo(json);
  }

  protected get fields(): readonly ZudField<AppointmentDetailCourseCardInfo>[] {
    return kAppointmentDetailCourseCardInfoFields;
  }
}

/** An appointment with its class card; the coach-absence notice reads only `appointmentId`. */
export class AppointmentDetailEntity extends ZudRecord {
  /**
   * An integer, as in the order info and the booking result, so the ids of the three records can
   * be compared directly.
   */
  appointmentId: number | null = null;
  bookTime: string | null = null;
  bookStatus: string | null = null;
  /**
   * The appointment's id, time and status stand outside the card, so they stay usable when the
   * card is null.
   */
  courseCardInfo: AppointmentDetailCourseCardInfo | null = null;

  static fromJson(json: JsonMap): AppointmentDetailEntity {
    return readAppointmentDetailEntity(json);
  }

  protected get fields(): readonly ZudField<AppointmentDetailEntity>[] {
    return kAppointmentDetailEntityFields;
  }
}

/** The result of a booking; callers only check it is there. */
export class AppointmentResultEntity extends ZudRecord {
  appointmentId: number | null = null;
  startTime: string | null = null;
  avatarUrl: string | null = null;
  coachName: string | null = null;
  coachId: string | null = null;
  uuid: string | null = null;
  /**
   * The field table repeats this spelling letter for letter, so the two have to change together.
   */
  totalPriveClassCount: number | null = null;
  studentAvatarUrlList: string[] | null = null;
  coachImId: string | null = null;

  static fromJson(json: JsonMap): AppointmentResultEntity {
    return readAppointmentResultEntity(json);
  }

  protected get fields(): readonly ZudField<AppointmentResultEntity>[] {
    return kAppointmentResultEntityFields;
  }
}

/** The cancels and time changes an order allows and has left; `orderId` is an integer here. */
export class OrderChangeEntity extends ZudRecord {
  orderId: number | null = null;
  /**
   * Read as sent, like `remainCount`; neither is computed from the other. With 3 allowed and 1
   * used, for example, the pair would be 3 and 2.
   */
  totalCount: number | null = null;
  /**
   * At this level 0 and null differ: 0 says that none is left, null that there is no count.
   */
  remainCount: number | null = null;

  static fromJson(json: JsonMap): OrderChangeEntity {
    return readOrderChangeEntity(json);
  }

  protected get fields(): readonly ZudField<OrderChangeEntity>[] {
    return kOrderChangeEntityFields;
  }
}

/** The coach changes an order has left. */
export class CoachChangeInfoEntity extends ZudRecord {
  /**
   * Text, as in the booking detail's order info.
   */
  orderId: string | null = null;
  /** Null counts as 0; below 1 no change is allowed. */
  remainingChangeCoachCount: number | null = null;
  /** A newcomer order may change to a coach of another level. */
  newbieExclusive: boolean | null = null;

  static fromJson(json: JsonMap): CoachChangeInfoEntity {
    return readCoachChangeInfoEntity(json);
  }

  protected get fields(): readonly ZudField<CoachChangeInfoEntity>[] {
    return kCoachChangeInfoEntityFields;
  }
}

/**
 * Each block from here on goes in three steps: helpers, table, reader. The order matters, because
 * a `const` can't be used before its line has run; a reader registered above its table would throw
 * while the module loads.
 */
const fBookingDetailOrderInfo = zudFields<BookingDetailOrderInfo>();
/**
 * The helper has to fit the property's declared type: the ids typed as numbers and the duration
 * use `int`, while the times stay text. For `list`, the item type comes first and the property
 * second.
 */
const kBookingDetailOrderInfoFields: readonly ZudField<BookingDetailOrderInfo>[] = [
  fBookingDetailOrderInfo.text('orderId'),
  fBookingDetailOrderInfo.text('pkgRegisterId'),
  fBookingDetailOrderInfo.text('expireTime'),
  fBookingDetailOrderInfo.int('skuId'),
  fBookingDetailOrderInfo.int('duration'),
  fBookingDetailOrderInfo.int('appointmentId'),
  fBookingDetailOrderInfo.text('bookTime'),
  fBookingDetailOrderInfo.text('bookStatus'),
  fBookingDetailOrderInfo.list('String', 'availableLevels'),
];
/**
 * A factory is handed over instead of an instance, so that each record can start as a new object
 * with its properties at null.
 */
const readBookingDetailOrderInfo = registerZudRecord(
  'BookingDetailOrderInfo',
  () => new BookingDetailOrderInfo(),
  kBookingDetailOrderInfoFields,
);

const fBookingDetailCoachInfo = zudFields<BookingDetailCoachInfo>();
/**
 * Only `gender` is a number; the coach's ids are all text.
 */
const kBookingDetailCoachInfoFields: readonly ZudField<BookingDetailCoachInfo>[] = [
  fBookingDetailCoachInfo.text('coachId'),
  fBookingDetailCoachInfo.text('coachUuid'),
  fBookingDetailCoachInfo.text('coachName'),
  fBookingDetailCoachInfo.text('avatarUrl'),
  fBookingDetailCoachInfo.text('level'),
  fBookingDetailCoachInfo.text('levelUrl'),
  fBookingDetailCoachInfo.int('gender'),
  fBookingDetailCoachInfo.text('coachImId'),
  fBookingDetailCoachInfo.text('cLevel'),
  fBookingDetailCoachInfo.text('levelCode'),
];
/**
 * Other tables refer to a class by this string. `BookingDetailEntity` asks for its `coachInfo`
 * under this very name, so renaming one means renaming the other.
 */
const readBookingDetailCoachInfo = registerZudRecord(
  'BookingDetailCoachInfo',
  () => new BookingDetailCoachInfo(),
  kBookingDetailCoachInfoFields,
);

const fBookingDetailTrainingContent = zudFields<BookingDetailTrainingContent>();
const kBookingDetailTrainingContentFields: readonly ZudField<BookingDetailTrainingContent>[] = [
  fBookingDetailTrainingContent.text('title'),
  fBookingDetailTrainingContent.text('link'),
  fBookingDetailTrainingContent.text('url'),
];
const readBookingDetailTrainingContent = registerZudRecord(
  'BookingDetailTrainingContent',
  () => new BookingDetailTrainingContent(),
  kBookingDetailTrainingContentFields,
);

const fBookingDetailPreClassNoticeMoreLink = zudFields<BookingDetailPreClassNoticeMoreLink>();
/**
 * The first entry uses `text` in two roles: as the helper for a string field and as the name of
 * the property it describes.
 */
const kBookingDetailPreClassNoticeMoreLinkFields: readonly ZudField<BookingDetailPreClassNoticeMoreLink>[] = [
  fBookingDetailPreClassNoticeMoreLink.text('text'),
  fBookingDetailPreClassNoticeMoreLink.text('url'),
];
const readBookingDetailPreClassNoticeMoreLink = registerZudRecord(
  'BookingDetailPreClassNoticeMoreLink',
  () => new BookingDetailPreClassNoticeMoreLink(),
  kBookingDetailPreClassNoticeMoreLinkFields,
);

const fBookingDetailPreClassNoticeItemsMediaList = zudFields<BookingDetailPreClassNoticeItemsMediaList>();
const kBookingDetailPreClassNoticeItemsMediaListFields: readonly ZudField<BookingDetailPreClassNoticeItemsMediaList>[] =
  [
    fBookingDetailPreClassNoticeItemsMediaList.text('videoUrl'),
    fBookingDetailPreClassNoticeItemsMediaList.text('imageUrl'),
  ];
const readBookingDetailPreClassNoticeItemsMediaList = registerZudRecord(
  'BookingDetailPreClassNoticeItemsMediaList',
  () => new BookingDetailPreClassNoticeItemsMediaList(),
  kBookingDetailPreClassNoticeItemsMediaListFields,
);

const fBookingDetailPreClassNoticeItems = zudFields<BookingDetailPreClassNoticeItems>();
/**
 * The last entry names its item type by the string registered just above; a class name that is not
 * registered would leave the reader without a type for the items.
 */
const kBookingDetailPreClassNoticeItemsFields: readonly ZudField<BookingDetailPreClassNoticeItems>[] = [
  fBookingDetailPreClassNoticeItems.text('icon'),
  fBookingDetailPreClassNoticeItems.text('question'),
  fBookingDetailPreClassNoticeItems.text('answer'),
  fBookingDetailPreClassNoticeItems.bool('defaultExpanded'),
  fBookingDetailPreClassNoticeItems.list('BookingDetailPreClassNoticeItemsMediaList', 'mediaList'),
];
const readBookingDetailPreClassNoticeItems = registerZudRecord(
  'BookingDetailPreClassNoticeItems',
  () => new BookingDetailPreClassNoticeItems(),
  kBookingDetailPreClassNoticeItemsFields,
);

const fBookingDetailPreClassNotice = zudFields<BookingDetailPreClassNotice>();
/**
 * Shows both nested forms: `record` for the single `moreLink` object and `list` for the array of
 * `items`.
 */
const kBookingDetailPreClassNoticeFields: readonly ZudField<BookingDetailPreClassNotice>[] = [
  fBookingDetailPreClassNotice.text('title'),
  fBookingDetailPreClassNotice.record('BookingDetailPreClassNoticeMoreLink', 'moreLink'),
  fBookingDetailPreClassNotice.list('BookingDetailPreClassNoticeItems', 'items'),
];
const readBookingDetailPreClassNotice = registerZudRecord(
  'BookingDetailPreClassNotice',
  () => new BookingDetailPreClassNotice(),
  kBookingDetailPreClassNoticeFields,
);

const fBookingDetailEntity = zudFields<BookingDetailEntity>();
/**
 * The nested entries lead on to their own tables, down to four levels: a video address is found at
 * `preClassNotice`, then `items`, `mediaList` and `videoUrl`.
 */
const kBookingDetailEntityFields: readonly ZudField<BookingDetailEntity>[] = [
  fBookingDetailEntity.record('BookingDetailOrderInfo', 'orderInfo'),
  fBookingDetailEntity.record('BookingDetailCoachInfo', 'coachInfo'),
  fBookingDetailEntity.text('availableTime'),
  fBookingDetailEntity.record('BookingDetailTrainingContent', 'trainingContent'),
  fBookingDetailEntity.record('BookingDetailPreClassNotice', 'preClassNotice'),
];
/**
 * Stands after the registrations of its parts, so every record name its table uses has been
 * registered by then.
 */
const readBookingDetailEntity = registerZudRecord(
  'BookingDetailEntity',
  () => new BookingDetailEntity(),
  kBookingDetailEntityFields,
);

const fAppointmentDetailCourseCardInfoTrainInstrumentList =
  zudFields<AppointmentDetailCourseCardInfoTrainInstrumentList>();
const kAppointmentDetailCourseCardInfoTrainInstrumentListFields: readonly ZudField<AppointmentDetailCourseCardInfoTrainInstrumentList>[] =
  [
    fAppointmentDetailCourseCardInfoTrainInstrumentList.text('key'),
    fAppointmentDetailCourseCardInfoTrainInstrumentList.text('icon'),
  ];
/**
 * The class card's table has to repeat this long name exactly to get its equipment records.
 */
const readAppointmentDetailCourseCardInfoTrainInstrumentList = registerZudRecord(
  'AppointmentDetailCourseCardInfoTrainInstrumentList',
  () => new AppointmentDetailCourseCardInfoTrainInstrumentList(),
  kAppointmentDetailCourseCardInfoTrainInstrumentListFields,
);

const fAppointmentDetailCourseCardInfo = zudFields<AppointmentDetailCourseCardInfo>();
/**
 * Holds two kinds of list: 'String' stands for plain texts, a registered record name for objects.
 */
const kAppointmentDetailCourseCardInfoFields: readonly ZudField<AppointmentDetailCourseCardInfo>[] = [
  fAppointmentDetailCourseCardInfo.text('courseInstanceId'),
  fAppointmentDetailCourseCardInfo.text('courseId'),
  fAppointmentDetailCourseCardInfo.text('courseDifficulty'),
  fAppointmentDetailCourseCardInfo.text('courseName'),
  fAppointmentDetailCourseCardInfo.text('courseFramework'),
  fAppointmentDetailCourseCardInfo.list('String', 'trainSiteList'),
  fAppointmentDetailCourseCardInfo.list(
    'AppointmentDetailCourseCardInfoTrainInstrumentList',
    'trainInstrumentList',
  ),
  fAppointmentDetailCourseCardInfo.bool('accessFlag'),
  fAppointmentDetailCourseCardInfo.bool('finishFlag'),
];
const readAppointmentDetailCourseCardInfo = registerZudRecord(
  'AppointmentDetailCourseCardInfo',
  () => new AppointmentDetailCourseCardInfo(),
  kAppointmentDetailCourseCardInfoFields,
);

const fAppointmentDetailEntity = zudFields<AppointmentDetailEntity>();
/**
 * The first three entries have the same names and types as in the order info; only the card is
 * nested.
 */
const kAppointmentDetailEntityFields: readonly ZudField<AppointmentDetailEntity>[] = [
  fAppointmentDetailEntity.int('appointmentId'),
  fAppointmentDetailEntity.text('bookTime'),
  fAppointmentDetailEntity.text('bookStatus'),
  fAppointmentDetailEntity.record('AppointmentDetailCourseCardInfo', 'courseCardInfo'),
];
const readAppointmentDetailEntity = registerZudRecord(
  'AppointmentDetailEntity',
  () => new AppointmentDetailEntity(),
  kAppointmentDetailEntityFields,
);

const fAppointmentResultEntity = zudFields<AppointmentResultEntity>();
/**
 * The coach's name and ids sit directly in the result instead of in a nested coach record, so code
 * written for `BookingDetailCoachInfo` can't be handed this object's `coachInfo`: there is none.
 */
const kAppointmentResultEntityFields: readonly ZudField<AppointmentResultEntity>[] = [
  fAppointmentResultEntity.int('appointmentId'),
  fAppointmentResultEntity.text('startTime'),
  fAppointmentResultEntity.text('avatarUrl'),
  fAppointmentResultEntity.text('coachName'),
  fAppointmentResultEntity.text('coachId'),
  fAppointmentResultEntity.text('uuid'),
  fAppointmentResultEntity.int('totalPriveClassCount'),
  fAppointmentResultEntity.list('String', 'studentAvatarUrlList'),
  fAppointmentResultEntity.text('coachImId'),
];
const readAppointmentResultEntity = registerZudRecord(
  'AppointmentResultEntity',
  () => new AppointmentResultEntity(),
  kAppointmentResultEntityFields,
);

const fOrderChangeEntity = zudFields<OrderChangeEntity>();
/**
 * The only table here that reads an `orderId` as an integer.
 */
const kOrderChangeEntityFields: readonly ZudField<OrderChangeEntity>[] = [
  fOrderChangeEntity.int('orderId'),
  fOrderChangeEntity.int('totalCount'),
  fOrderChangeEntity.int('remainCount'),
];
const readOrderChangeEntity = registerZudRecord(
  'OrderChangeEntity',
  () => new OrderChangeEntity(),
  kOrderChangeEntityFields,
);

const fCoachChangeInfoEntity = zudFields<CoachChangeInfoEntity>();
/**
 * `orderId` is text again; an entry copied from the table above would not fit the property's type.
 */
const kCoachChangeInfoEntityFields: readonly ZudField<CoachChangeInfoEntity>[] = [
  fCoachChangeInfoEntity.text('orderId'),
  fCoachChangeInfoEntity.int('remainingChangeCoachCount'),
  fCoachChangeInfoEntity.bool('newbieExclusive'),
];
const readCoachChangeInfoEntity = registerZudRecord(
  'CoachChangeInfoEntity',
  () => new CoachChangeInfoEntity(),
  kCoachChangeInfoEntityFields,
);

/**
 * Merges the classes into the converter's type map, so that a name such as 'BookingDetailEntity'
 * resolves to its class at compile time. This emits no code: the run-time side is the
 * registrations above, and a new record needs both.
 */
declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    BookingDetailOrderInfo: BookingDetailOrderInfo;
    BookingDetailCoachInfo: BookingDetailCoachInfo;
    BookingDetailTrainingContent: BookingDetailTrainingContent;
    BookingDetailPreClassNoticeMoreLink: BookingDetailPreClassNoticeMoreLink;
    BookingDetailPreClassNoticeItemsMediaList: BookingDetailPreClassNoticeItemsMediaList;
    BookingDetailPreClassNoticeItems: BookingDetailPreClassNoticeItems;
    BookingDetailPreClassNotice: BookingDetailPreClassNotice;
    BookingDetailEntity: BookingDetailEntity;
    AppointmentDetailCourseCardInfoTrainInstrumentList: AppointmentDetailCourseCardInfoTrainInstrumentList;
    AppointmentDetailCourseCardInfo: AppointmentDetailCourseCardInfo;
    AppointmentDetailEntity: AppointmentDetailEntity;
    AppointmentResultEntity: AppointmentResultEntity;
    OrderChangeEntity: OrderChangeEntity;
    CoachChangeInfoEntity: CoachChangeInfoEntity;
  }
}
