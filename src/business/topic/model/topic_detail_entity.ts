/*
 * Maps the JSON of a topic's detail to a record and back. Reading fills the fields one by one and
 * delegates the nested subscription to SubscribeDetail; writing lists the same keys, so a field
 * added here has to be added in both methods.
 */
import {
  readFlagOr,
  readInt,
  readObject,
  readText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { JsonWritable } from '../../../lib_utils/json/model_writers';
import { SubscribeDetail } from './subscribe_detail';

/** A course topic (a curated course collection) as its detail page shows it. */
export class TopicDetailEntity extends JsonWritable {
  id: number | null = null;
  name: string | null = null;
  previewImage: string | null = null;
  description: string | null = null;
  quantity: number | null = null;
  /**
   * A missing count reads as 0, so after a round trip it is written as 0; quantity, by contrast,
   * stays null.
   */
  trainedCourseCount = 0;
  subscribeDetail: SubscribeDetail | null = null;
  updateStatus: string | null = null;
  updatePeriod: string | null = null;
  /**
   * 0 when the reply has no time. TopicClickStorage takes 0 under this key to mean no update, and
   * so reports the topic as clicked.
   */
  lastUpdateCourseTime = 0;
  newCourse = false;

  static fromJson(json: JsonMap): TopicDetailEntity {
    const detail = new TopicDetailEntity();
    detail.id = readInt(json, 'id');
    detail.name = readText(json, 'name');
    detail.previewImage = readText(json, 'previewImage');
    detail.description = readText(json, 'description');
    detail.quantity = readInt(json, 'quantity');
    detail.trainedCourseCount = readInt(json, 'trainedCourseCount') ?? 0;
    detail.subscribeDetail = readObject(json, 'subscribeDetail', SubscribeDetail.fromJson);
    detail.updateStatus = readText(json, 'updateStatus');
    detail.updatePeriod = readText(json, 'updatePeriod');
    detail.lastUpdateCourseTime = readInt(json, 'lastUpdateCourseTime') ?? 0;
    detail.newCourse = readFlagOr(json, 'newCourse', false);
    return detail;
  }

  /**
   * Absent values keep their key: without a subscription the result holds subscribeDetail: null,
   * unlike the subscription list's writers, which drop such a key.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      previewImage: this.previewImage,
      description: this.description,
      quantity: this.quantity,
      trainedCourseCount: this.trainedCourseCount,
      subscribeDetail: this.subscribeDetail,
      updateStatus: this.updateStatus,
      updatePeriod: this.updatePeriod,
      lastUpdateCourseTime: this.lastUpdateCourseTime,
      newCourse: this.newCourse,
    };
  }
}
