/*
 * Reads a page of topics and the topics in it from JSON, and writes both back. TopicItemListEntity
 * hands its records to TopicItem.fromJson, which in turn hands the subscription to
 * SubscribeDetail.fromJson. These two classes do not extend JsonWritable, and their writers pass
 * nested records through writeOne and writeList instead of placing them in the map directly.
 */
import {
  readFlagOr,
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { writeList, writeOne } from '../../../lib_utils/json/model_writers';
import { SubscribeDetail } from './subscribe_detail';

/** One course topic in a list. */
export class TopicItem {
  id: number | null = null;
  name: string | null = null;
  coverImage: string | null = null;
  quantity: number | null = null;
  /**
   * Plain texts here, whereas a live series card in the subscription list holds category records
   * with name, code and id.
   */
  categories: string[] | null = null;
  subscribeDetail: SubscribeDetail | null = null;
  updateStatus: string | null = null;
  updatePeriod: string | null = null;
  /**
   * Falls back to 0, the value TopicClickStorage reads under this key as "no update to open".
   */
  lastUpdateCourseTime = 0;
  newCourse = false;

  static fromJson(json: JsonMap): TopicItem {
    const item = new TopicItem();
    item.id = readInt(json, 'id');
    item.name = readText(json, 'name');
    item.coverImage = readText(json, 'coverImage');
    item.quantity = readInt(json, 'quantity');
    item.categories = readTextList(json, 'categories');
    // Null when there is no subscription record, which differs from a record whose subscribed flag
    // is false.
    item.subscribeDetail = readObject(json, 'subscribeDetail', SubscribeDetail.fromJson);
    item.updateStatus = readText(json, 'updateStatus');
    item.updatePeriod = readText(json, 'updatePeriod');
    item.lastUpdateCourseTime = readInt(json, 'lastUpdateCourseTime') ?? 0;
    item.newCourse = readFlagOr(json, 'newCourse', false);
    return item;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      coverImage: this.coverImage,
      quantity: this.quantity,
      categories: this.categories,
      subscribeDetail: writeOne(this.subscribeDetail),
      updateStatus: this.updateStatus,
      updatePeriod: this.updatePeriod,
      lastUpdateCourseTime: this.lastUpdateCourseTime,
      newCourse: this.newCourse,
    };
  }
}

/** One page of the all-topics list. */
export class TopicItemListEntity {
  /**
   * May be null, so callers must check it before going through the topics.
   */
  records: TopicItem[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;

  static fromJson(json: JsonMap): TopicItemListEntity {
    const page = new TopicItemListEntity();
    page.records = readObjectList(json, 'records', TopicItem.fromJson);
    // The paging numbers have no default: a missing total stays null and does not pass for an
    // empty list.
    page.total = readInt(json, 'total');
    page.size = readInt(json, 'size');
    page.current = readInt(json, 'current');
    return page;
  }

  toJson(): JsonMap {
    return {
      records: writeList(this.records),
      total: this.total,
      size: this.size,
      current: this.current,
    };
  }
}
