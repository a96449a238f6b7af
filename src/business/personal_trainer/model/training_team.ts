/*
 * Parses the JSON of a recommended training team into typed records and words some of their values
 * for the cards. One field table per record types its class through recordClass, reads the JSON
 * through readFields in fromJson and types the changes that copyWith accepts, so a new field is
 * added in the table. TrainingTeam is the root: it nests the room, the course, the creator and the
 * schedule data, and the room nests its own description and subject.
 */
import { S } from '../../../generated/l10n/l10n';
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { CourseItem } from '../../course/common/entity/course_item';
import { CourseLevelHelper } from '../../course/common/entity/course_level_helper';
import { SupportClient } from '../../official/model/content_schedule_entity';
import { readRoomStatusStrict, type RoomStatus } from '../../official/model/room_status';
import { TeamStatus } from '../../schedule/model/schedule_content_models';
import { readEnumStrict } from '../../schedule/model/schedule_json';
import { TogetherRoomType } from '../../together/model/together_room_type';
import { field, readFields, recordClass, type RecordInit } from './chat_record';

/**
 * The type admits null, so code that reads a room's status has to cope with a room that has none.
 */
export const kStrictRoomStatus = field.custom<RoomStatus | null>(readRoomStatusStrict, null);

/**
 * readEnumStrict takes the enum as a third argument, so both enum fields wrap it in a closure,
 * while kStrictRoomStatus can pass its reader directly.
 */
const kTeamInfo = {
  expectStartTime: field.time,
  teamId: field.number,
  contentId: field.number,
  teamRoomType: field.custom<TogetherRoomType | null>(
    (json, key) => readEnumStrict(json, key, TogetherRoomType),
    null,
  ),
  teamStatus: field.custom<TeamStatus | null>((json, key) => readEnumStrict(json, key, TeamStatus), null),
  teamType: field.text,
};

/** A training team's schedule data. */
export class TrainingTeamInfo extends recordClass('TrainingTeamInfo', kTeamInfo) {
  static fromJson(json: JsonMap): TrainingTeamInfo {
    return new TrainingTeamInfo(readFields(kTeamInfo, json));
  }

  copyWith(changes: RecordInit<typeof kTeamInfo>): TrainingTeamInfo {
    // The result is a new instance, so a check by reference sees it as changed even when the
    // merged values are the same.
    return new TrainingTeamInfo(this.merged(changes));
  }

  /** Who may join, as the cards say it; nothing for an open room. */
  get teamRoomTypeName(): string | null {
    // Any type other than these two, a missing one included, falls through to null, so a card must
    // treat null as "no label" and not as an error.
    if (this.teamRoomType === TogetherRoomType.PRIVATE) return '私密';
    if (this.teamRoomType === TogetherRoomType.CROWD) return '仅小组';
    return null;
  }
}

/**
 * roomDescription puts contentNum and periods into its text; memberContentNum is carried in the
 * record but not shown there.
 */
const kRoomDescription = {
  contentNum: field.number,
  memberContentNum: field.number,
  periods: field.duration,
};

export class TrainingTeamRoomDescription extends recordClass(
  'TrainingTeamRoomDescription',
  kRoomDescription,
) {
  static fromJson(json: JsonMap): TrainingTeamRoomDescription {
    return new TrainingTeamRoomDescription(readFields(kRoomDescription, json));
  }

  copyWith(changes: RecordInit<typeof kRoomDescription>): TrainingTeamRoomDescription {
    return new TrainingTeamRoomDescription(this.merged(changes));
  }
}

/**
 * Of these four, roomDescription reads name alone.
 */
const kRoomSubject = { code: field.text, name: field.text, type: field.text, value: field.text };

export class TrainingTeamRoomSubject extends recordClass('TrainingTeamRoomSubject', kRoomSubject) {
  static fromJson(json: JsonMap): TrainingTeamRoomSubject {
    return new TrainingTeamRoomSubject(readFields(kRoomSubject, json));
  }

  copyWith(changes: RecordInit<typeof kRoomSubject>): TrainingTeamRoomSubject {
    return new TrainingTeamRoomSubject(this.merged(changes));
  }
}

/**
 * This is the wide dot U+30FB, not the Latin middle dot; text compared with roomDescription has to
 * use the same character.
 */
const kSeparator = '・';

/**
 * field.record(...) takes the classes as values while the module loads, so
 * TrainingTeamRoomDescription and TrainingTeamRoomSubject must stay declared above this table;
 * moved below it, they would throw on import.
 */
const kRoom = {
  contentCount: field.int,
  classroomType: field.text,
  name: field.text,
  roomId: field.int,
  supportClient: field.records(SupportClient),
  startTime: field.time,
  duration: field.duration,
  expectStartTime: field.time,
  status: kStrictRoomStatus,
  /** Stored with the answer; the text form masks it. */
  password: field.text,
  type: field.text,
  intensity: field.int,
  hasEffectiveRecord: field.flagOr(false),
  description: field.record(TrainingTeamRoomDescription),
  background: field.text,
  blackBackground: field.text,
  subject: field.record(TrainingTeamRoomSubject),
};

export class TrainingTeamRoom extends recordClass('TrainingTeamRoom', kRoom) {
  static fromJson(json: JsonMap): TrainingTeamRoom {
    return new TrainingTeamRoom(readFields(kRoom, json));
  }

  copyWith(changes: RecordInit<typeof kRoom>): TrainingTeamRoom {
    return new TrainingTeamRoom(this.merged(changes));
  }

  /** "subject・level・n节课・m分钟"; every later part keeps its "・" even with nothing before it. */
  get roomDescription(): string {
    // Example: subject "瑜伽", no intensity, contentNum 3 and periods of 1,530,000 ms give
    // "瑜伽・3节课・25分钟". With no subject the same room reads "・3节课・25分钟".
    let text = '';
    const subjectName = this.subject?.name;
    // A truthiness test skips a null name, an empty one and a missing subject alike.
    if (subjectName) text += subjectName;
    // Compared with null rather than tested for truth, so an intensity of 0 still gets a level
    // part; a level without a name falls back to the localized "none" text.
    if (this.intensity !== null) {
      text += kSeparator + (CourseLevelHelper.courseLevelName(this.intensity) ?? S.current.course_level_none);
    }
    const contentNum = this.description?.contentNum;
    // undefined comes from a missing description, null from a description without the count. A
    // count of 0 passes both checks and prints "・0节课".
    if (contentNum !== null && contentNum !== undefined) text += `${kSeparator}${contentNum}节课`;
    const periods = this.description?.periods;
    // Part minutes are dropped, not rounded: 119,999 ms reads as 1 minute. The test above is for
    // the duration object's presence, so a zero length still prints "・0分钟".
    if (periods) text += `${kSeparator}${Math.trunc(periods.inMilliseconds / 60000)}分钟`;
    return text;
  }
}

const kCreatorProfile = { avatarUrl: field.text, accountId: field.text };

export class TrainingTeamCreatorProfile extends recordClass('TrainingTeamCreatorProfile', kCreatorProfile) {
  static fromJson(json: JsonMap): TrainingTeamCreatorProfile {
    return new TrainingTeamCreatorProfile(readFields(kCreatorProfile, json));
  }

  copyWith(changes: RecordInit<typeof kCreatorProfile>): TrainingTeamCreatorProfile {
    return new TrainingTeamCreatorProfile(this.merged(changes));
  }
}

const kCreator = { profile: field.record(TrainingTeamCreatorProfile), username: field.text };

export class TrainingTeamCreator extends recordClass('TrainingTeamCreator', kCreator) {
  static fromJson(json: JsonMap): TrainingTeamCreator {
    return new TrainingTeamCreator(readFields(kCreator, json));
  }

  copyWith(changes: RecordInit<typeof kCreator>): TrainingTeamCreator {
    return new TrainingTeamCreator(this.merged(changes));
  }
}

/**
 * Last of the tables because it refers to the record classes above by value; it has to follow each
 * of them.
 */
const kTeam = {
  bizId: field.text,
  room: field.record(TrainingTeamRoom),
  content: field.record(CourseItem),
  creator: field.record(TrainingTeamCreator),
  team: field.record(TrainingTeamInfo),
};

/** The training team of a multiplayer room or stadium class an answer recommends. */
export class TrainingTeam extends recordClass('TrainingTeam', kTeam) {
  static fromJson(json: JsonMap): TrainingTeam {
    // Reading the root table also builds the nested records, so callers start here and need not
    // parse the parts themselves.
    return new TrainingTeam(readFields(kTeam, json));
  }

  copyWith(changes: RecordInit<typeof kTeam>): TrainingTeam {
    return new TrainingTeam(this.merged(changes));
  }
}
