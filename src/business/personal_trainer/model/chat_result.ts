import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { Coach } from '../../course/common/entity/course_item';
import { ScheduleDetail } from '../../course/live_schedule/model/schedule_entity';
import { PlanPgcListRecords } from '../../plan/model/plan_entities';
import { ChatCourse, ChatCourseType, kChatCourseTypes } from './chat_course';
import { field, readFields, recordClass, type RecordInit } from './chat_record';
import { ChatMessageScheduleContent } from './chat_schedule_content';
import { TrainingTeam, kStrictRoomStatus } from './training_team';

import { MessageType, QuickWordsStyle } from './chat_kinds';

export { MessageType, QuickWordsStyle } from './chat_kinds';

const kQuickWordDetails = {
  quickWord: field.text,
  title: field.text,
  subTitle: field.text,
  picUrl: field.text,
  detailUrl: field.text,
};

/** A video card offered with an answer. */
export class QuickWordDetails extends recordClass('QuickWordDetails', kQuickWordDetails) {
  static fromJson(json: JsonMap): QuickWordDetails {
    return new QuickWordDetails(readFields(kQuickWordDetails, json));
  }

  copyWith(changes: RecordInit<typeof kQuickWordDetails>): QuickWordDetails {
    return new QuickWordDetails(this.merged(changes));
  }
}

const kJumpCardDetail = { title: field.text, backgroundUrl: field.text, jumpLink: field.text };

export class JumpCardDetail extends recordClass('JumpCardDetail', kJumpCardDetail) {
  static fromJson(json: JsonMap): JumpCardDetail {
    return new JumpCardDetail(readFields(kJumpCardDetail, json));
  }

  copyWith(changes: RecordInit<typeof kJumpCardDetail>): JumpCardDetail {
    return new JumpCardDetail(this.merged(changes));
  }
}

const kScheduleRoom = {
  classroomType: field.text,
  duration: field.duration,
  roomId: field.int,
  status: kStrictRoomStatus,
};

export class ContentScheduleRoom extends recordClass('ContentScheduleRoom', kScheduleRoom) {
  static fromJson(json: JsonMap): ContentScheduleRoom {
    return new ContentScheduleRoom(readFields(kScheduleRoom, json));
  }

  copyWith(changes: RecordInit<typeof kScheduleRoom>): ContentScheduleRoom {
    return new ContentScheduleRoom(this.merged(changes));
  }
}

const kContentSchedule = {
  content: field.record(ChatMessageScheduleContent),
  mcCoach: field.records(Coach),
  schedule: field.record(ScheduleDetail),
  room: field.record(ContentScheduleRoom),
};

/** The scheduled class of a rhythm, fast-burning or official group class card. */
export class ContentSchedule extends recordClass('ContentSchedule', kContentSchedule) {
  static fromJson(json: JsonMap): ContentSchedule {
    return new ContentSchedule(readFields(kContentSchedule, json));
  }

  copyWith(changes: RecordInit<typeof kContentSchedule>): ContentSchedule {
    return new ContentSchedule(this.merged(changes));
  }
}

const kResultContent = {
  courses: field.records(ChatCourse),
  plans: field.records(PlanPgcListRecords),
  progressingCampaignId: field.number,
  recommendReason: field.text,
  contentIds: field.numbers,
  courseSummaries: field.texts,
  ticket: field.text,
  text: field.text,
  type: field.wire<ChatCourseType, ChatCourseType>(
    kChatCourseTypes,
    ChatCourseType.unknown,
    ChatCourseType.unknown,
  ),
  bizType: field.text,
  bizId: field.any,
  quickWordStyle: field.wire<QuickWordsStyle, null>(
    Object.values(QuickWordsStyle),
    QuickWordsStyle.unknown,
    null,
  ),
  quickWords: field.texts,
  firstShowQuickWordDetails: field.records(QuickWordDetails),
  trainingTeam: field.record(TrainingTeam),
  contentSchedule: field.record(ContentSchedule),
  jumpCardDetails: field.record(JumpCardDetail),
  ext: field.any,
  jumpUrl: field.text,
};

/** The payload of an answer: its text, quick words and the data of its cards. */
export class ChatResultContent extends recordClass('ChatResultContent', kResultContent) {
  static fromJson(json: JsonMap): ChatResultContent {
    return new ChatResultContent(readFields(kResultContent, json));
  }

  copyWith(changes: RecordInit<typeof kResultContent>): ChatResultContent {
    return new ChatResultContent(this.merged(changes));
  }
}

const kChatResult = { content: field.record(ChatResultContent), type: field.text, ext: field.any };

/** The trainer's answer as every chat message carries it. */
export class ChatResult extends recordClass('ChatResult', kChatResult) {
  static fromJson(json: JsonMap): ChatResult {
    return new ChatResult(readFields(kChatResult, json));
  }

  copyWith(changes: RecordInit<typeof kChatResult>): ChatResult {
    return new ChatResult(this.merged(changes));
  }

  get messageType(): MessageType {
    return MessageType.fromValue(this.type);
  }
}
