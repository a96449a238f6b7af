import {
  jsonTypeName,
  readInt,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';

/** Integer keys of these records must hold whole numbers. */
function readWhole(json: JsonMap, key: string): number | null {
  const value = readInt(json, key);
  if (value !== null && value !== json[key]) {
    throw new TypeError(`"${key}": type '${jsonTypeName(json[key])}' is not a subtype of type 'int?'`);
  }
  return value;
}

export class Categories {
  name: string | null = null;
  /** The server's category code, such as "YOGA". */
  code: string | null = null;
  id: number | null = null;

  static fromJson(json: JsonMap): Categories {
    const category = new Categories();
    category.name = readText(json, 'name');
    category.code = readText(json, 'code');
    category.id = readWhole(json, 'id');
    return category;
  }
}

export class LiveSeriesCardVO {
  /** Courses of the series still open for booking. */
  progressingCount: number | null = null;
  categories: Categories[] | null = null;

  static fromJson(json: JsonMap): LiveSeriesCardVO {
    const card = new LiveSeriesCardVO();
    card.progressingCount = readWhole(json, 'progressingCount');
    card.categories = readObjectList(json, 'categories', Categories.fromJson);
    return card;
  }
}

export class SubjectCardVO {
  updatePeriod: string | null = null;
  coverImage: string | null = null;

  static fromJson(json: JsonMap): SubjectCardVO {
    const card = new SubjectCardVO();
    card.updatePeriod = readText(json, 'updatePeriod');
    card.coverImage = readText(json, 'coverImage');
    return card;
  }
}

export class StadiumSeriesCardVO {
  /** How many of the series' classes the user has joined. */
  repeat: number | null = null;

  static fromJson(json: JsonMap): StadiumSeriesCardVO {
    const card = new StadiumSeriesCardVO();
    card.repeat = readWhole(json, 'repeat');
    return card;
  }
}

export class TrainingOverview {
  completedCourseCount: number | null = null;
  trainedCourseCount: number | null = null;

  static fromJson(json: JsonMap): TrainingOverview {
    const overview = new TrainingOverview();
    overview.completedCourseCount = readWhole(json, 'completedCourseCount');
    overview.trainedCourseCount = readWhole(json, 'trainedCourseCount');
    return overview;
  }
}

/** One subscription: a course subject, a live series or a playground series. */
export class SubscriptionItem {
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
}

/** The whole reply of the subscription list, not only its payload. */
export class SubscriptionItemListEntity {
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
}
