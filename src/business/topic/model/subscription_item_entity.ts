/*
 * Turns the whole reply of a subscription list into typed records and back into a JSON map.
 * Reading runs from the list down through the items to their cards, with integers checked on the
 * way by readWhole. Writing follows the same tree, but treats gaps in two ways: plain fields are
 * written even when null, whereas absent nested records and empty lists lose their key. Nested
 * records are put into the map as objects and become JSON when it is encoded.
 */
import { JsonWritable } from '../../../lib_utils/json/model_writers';
import {
  jsonTypeName,
  readInt,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';

/** The writers leave out a nested record that is absent. */
function present<T>(entry: Record<string, T | null>): Record<string, T> {
  // With a null record this yields {}, so spreading the result adds no key: { subjectCardVO: null
  // } becomes {}. Only null is dropped.
  return Object.fromEntries(Object.entries(entry).filter(([, value]) => value !== null)) as Record<string, T>;
}

/** …and a list that is absent or empty. */
function nonEmpty<T>(entry: Record<string, readonly T[] | null>): Record<string, readonly T[]> {
  // Null and [] both become {}, so a list that was empty when read comes back as null after a
  // round trip.
  return Object.fromEntries(
    Object.entries(entry).filter(([, list]) => list !== null && list.length > 0),
  ) as Record<string, readonly T[]>;
}

/** Integer keys of these records must hold whole numbers. */
function readWhole(json: JsonMap, key: string): number | null {
  const value = readInt(json, key);
  // Compares the number read with the raw value, so any conversion made by readInt shows up. A raw
  // 12 gives 12 and passes; if 12.5 were read as 12, the two would differ and the call would
  // throw. A null result skips the check and is returned as it is.
  if (value !== null && value !== json[key]) {
    throw new TypeError(`"${key}": type '${jsonTypeName(json[key])}' is not a subtype of type 'int?'`);
  }
  return value;
}

export class Categories extends JsonWritable {
  name: string | null = null;
  /** The server's category code, such as "YOGA". */
  code: string | null = null;
  id: number | null = null;

  /**
   * Callers pass this method on without its class, as in readObjectList(json, 'categories',
   * Categories.fromJson). That works because it names Categories and never uses "this"; the other
   * fromJson methods here must keep to the same rule.
   */
  static fromJson(json: JsonMap): Categories {
    const category = new Categories();
    category.name = readText(json, 'name');
    category.code = readText(json, 'code');
    category.id = readWhole(json, 'id');
    return category;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      code: this.code,
      id: this.id,
    };
  }
}

export class LiveSeriesCardVO extends JsonWritable {
  /** Courses of the series still open for booking. */
  progressingCount: number | null = null;
  /**
   * Null when absent. The writer drops the key for an empty list as well, so the two cases cannot
   * be told apart in written JSON.
   */
  categories: Categories[] | null = null;

  static fromJson(json: JsonMap): LiveSeriesCardVO {
    const card = new LiveSeriesCardVO();
    card.progressingCount = readWhole(json, 'progressingCount');
    card.categories = readObjectList(json, 'categories', Categories.fromJson);
    return card;
  }

  /**
   * A card with neither value still writes { progressingCount: null }, so its presence in the item
   * is kept.
   */
  toJson(): JsonMap {
    return {
      progressingCount: this.progressingCount,
      ...nonEmpty({ categories: this.categories }),
    };
  }
}

export class SubjectCardVO extends JsonWritable {
  updatePeriod: string | null = null;
  coverImage: string | null = null;

  static fromJson(json: JsonMap): SubjectCardVO {
    const card = new SubjectCardVO();
    card.updatePeriod = readText(json, 'updatePeriod');
    card.coverImage = readText(json, 'coverImage');
    return card;
  }

  toJson(): JsonMap {
    return {
      updatePeriod: this.updatePeriod,
      coverImage: this.coverImage,
    };
  }
}

export class StadiumSeriesCardVO extends JsonWritable {
  /** How many of the series' classes the user has joined. */
  repeat: number | null = null;

  static fromJson(json: JsonMap): StadiumSeriesCardVO {
    const card = new StadiumSeriesCardVO();
    card.repeat = readWhole(json, 'repeat');
    return card;
  }

  toJson(): JsonMap {
    return {
      repeat: this.repeat,
    };
  }
}

export class TrainingOverview extends JsonWritable {
  completedCourseCount: number | null = null;
  trainedCourseCount: number | null = null;

  static fromJson(json: JsonMap): TrainingOverview {
    const overview = new TrainingOverview();
    // A missing count stays null instead of becoming 0, so "not sent" remains distinct from "none
    // completed" when it is written again.
    overview.completedCourseCount = readWhole(json, 'completedCourseCount');
    overview.trainedCourseCount = readWhole(json, 'trainedCourseCount');
    return overview;
  }

  toJson(): JsonMap {
    return {
      completedCourseCount: this.completedCourseCount,
      trainedCourseCount: this.trainedCourseCount,
    };
  }
}

/** One subscription: a course subject, a live series or a playground series. */
export class SubscriptionItem extends JsonWritable {
  /** "UPDATING", "END" (subjects), "STOP" (live series). */
  updateStatus: string | null = null;
  liveSeriesCardVO: LiveSeriesCardVO | null = null;
  quantity: number | null = null;
  subjectCardVO: SubjectCardVO | null = null;
  trainingOverview: TrainingOverview | null = null;
  /** "SUBJECT", "LIVE_SERIES", "STADIUM_SERIES"; anything else is handled as a subject. */
  subscribeType: string | null = null;
  coverImage: string | null = null;
  name: string | null = null;
  id: number | null = null;
  stadiumSeriesCardVO: StadiumSeriesCardVO | null = null;

  /**
   * The three cards and the overview are read independently of subscribeType: nothing here checks
   * that the type and the card that is present belong together.
   */
  static fromJson(json: JsonMap): SubscriptionItem {
    const item = new SubscriptionItem();
    item.updateStatus = readText(json, 'updateStatus');
    item.liveSeriesCardVO = readObject(json, 'liveSeriesCardVO', LiveSeriesCardVO.fromJson);
    item.quantity = readWhole(json, 'quantity');
    item.subjectCardVO = readObject(json, 'subjectCardVO', SubjectCardVO.fromJson);
    item.trainingOverview = readObject(json, 'trainingOverview', TrainingOverview.fromJson);
    item.subscribeType = readText(json, 'subscribeType');
    item.coverImage = readText(json, 'coverImage');
    item.name = readText(json, 'name');
    item.id = readWhole(json, 'id');
    item.stadiumSeriesCardVO = readObject(json, 'stadiumSeriesCardVO', StadiumSeriesCardVO.fromJson);
    return item;
  }

  /**
   * Each optional record is spread at the place where its key belongs, so the key order stays
   * updateStatus, liveSeriesCardVO, quantity, subjectCardVO and so on, whichever are absent. The
   * round-trip test compares the encoded text, so moving a line here breaks it.
   */
  toJson(): JsonMap {
    return {
      updateStatus: this.updateStatus,
      ...present({ liveSeriesCardVO: this.liveSeriesCardVO }),
      quantity: this.quantity,
      ...present({ subjectCardVO: this.subjectCardVO }),
      ...present({ trainingOverview: this.trainingOverview }),
      subscribeType: this.subscribeType,
      coverImage: this.coverImage,
      name: this.name,
      id: this.id,
      ...present({ stadiumSeriesCardVO: this.stadiumSeriesCardVO }),
    };
  }
}

/** The whole reply of the subscription list, not only its payload. */
export class SubscriptionItemListEntity extends JsonWritable {
  httpCode: number | null = null;
  status: string | null = null;
  /** Null when the reply has no "content". */
  content: SubscriptionItem[] | null = null;

  static fromJson(json: JsonMap): SubscriptionItemListEntity {
    const list = new SubscriptionItemListEntity();
    list.httpCode = readWhole(json, 'httpCode');
    list.status = readText(json, 'status');
    list.content = readObjectList(json, 'content', SubscriptionItem.fromJson);
    return list;
  }

  /**
   * Reading { content: [] } and writing it gives just httpCode and status, both null; reading that
   * again leaves content null.
   */
  toJson(): JsonMap {
    return {
      httpCode: this.httpCode,
      status: this.status,
      ...nonEmpty({ content: this.content }),
    };
  }
}
