import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { Category } from '../../course/common/entity/course_item';
import { Classroom } from '../../course/immediateTraining/model/classroom';
import { ChatCourseEquipment } from './chat_course';
import { field, readFields, recordClass, type RecordInit } from './chat_record';

const kScheduleContent = {
  tags: field.text,
  availableClassrooms: field.records(Classroom),
  categories: field.records(Category),
  contentId: field.number,
  contentType: field.text,
  detailOverviews: field.texts,
  duration: field.duration,
  name: field.text,
  equipments: field.records(ChatCourseEquipment),
  overviews: field.texts,
  period: field.duration,
  /** Any JSON value the server sends; false when it sends none. */
  atmosphereLamp: field.custom<unknown>((json, key) => json[key] ?? false, false),
  intensity: field.numberOr(0),
};

/** The course content of a scheduled class in an answer. */
export class ChatMessageScheduleContent extends recordClass('ChatMessageScheduleContent', kScheduleContent) {
  static fromJson(json: JsonMap): ChatMessageScheduleContent {
    return new ChatMessageScheduleContent(readFields(kScheduleContent, json));
  }

  copyWith(changes: RecordInit<typeof kScheduleContent>): ChatMessageScheduleContent {
    return new ChatMessageScheduleContent(this.merged(changes));
  }
}
