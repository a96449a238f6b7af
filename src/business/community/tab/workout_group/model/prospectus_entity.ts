/*
 * Reads a group's recurring training appointments from JSON and writes them back.
 * `ProspectusEntity.fromJson` builds the tree by passing the `fromJson` of its parts to
 * `readObject` and `readObjectList`, so a malformed part makes the whole reading throw; `toJson`
 * walks the same tree and writes null for an absent part. A room's length is a `Duration` in
 * memory and returns to milliseconds, while the next start comes in as milliseconds and leaves as
 * text. The room's writer is a free function over an interface, which lets any record with those
 * fields use it.
 */
import { readDateTime, writeLocalIsoDateTime } from '../../../../../lib_utils/json/date_readers';
import {
  readEnumText,
  readFlagOr,
  readNumber,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { writeList } from '../../../../../lib_utils/json/model_writers';
import { DateJsonResolve } from '../../../../../utils/date/date_json_resolve';
import type { Duration } from '../../../../../utils/date/duration';
import { TeamContentType } from './team_enums';

/** A tag of a recurring appointment. */
export class ProspectusEntityTags {
  type: string | null = null;
  value: string | null = null;
  /** The text shown. */
  name: string | null = null;

  static fromJson(json: JsonMap): ProspectusEntityTags {
    const tag = new ProspectusEntityTags();
    tag.type = readText(json, 'type');
    tag.value = readText(json, 'value');
    tag.name = readText(json, 'name');
    return tag;
  }

  toJson(): JsonMap {
    return { type: this.type, value: this.value, name: this.name };
  }
}

/** One weekday of the weekly schedule with its times of day ("19:30"). */
export class ProspectusEntityPlanDaysTimeDetail {
  /** 0 is Sunday, 1 to 6 Monday to Saturday. */
  days: number | null = null;
  times: string[] | null = null;

  static fromJson(json: JsonMap): ProspectusEntityPlanDaysTimeDetail {
    const detail = new ProspectusEntityPlanDaysTimeDetail();
    // A weekday sent as text, such as '3', is not converted but fails with a TypeError.
    detail.days = readNumber(json, 'days');
    detail.times = readTextList(json, 'times');
    return detail;
  }

  toJson(): JsonMap {
    return { days: this.days, times: this.times };
  }
}

/**
 * Mirrors the extra level of the JSON, where the weekdays sit under "planDaysTime.detail" and not
 * directly in the appointment.
 */
export class ProspectusEntityPlanDaysTime {
  detail: ProspectusEntityPlanDaysTimeDetail[] | null = null;

  static fromJson(json: JsonMap): ProspectusEntityPlanDaysTime {
    const plan = new ProspectusEntityPlanDaysTime();
    plan.detail = readObjectList(json, 'detail', ProspectusEntityPlanDaysTimeDetail.fromJson);
    return plan;
  }

  toJson(): JsonMap {
    return { detail: writeList(this.detail) };
  }
}

/** The next scheduled training of an appointment. */
export class ProspectusEntityNextTrainingTeam {
  expectStartTime: Date | null = null;
  teamId: number | null = null;
  businessId: number | null = null;
  teamType: TeamContentType | null = null;

  static fromJson(json: JsonMap): ProspectusEntityNextTrainingTeam {
    const team = new ProspectusEntityNextTrainingTeam();
    // Epoch milliseconds whose fraction is dropped, not rounded: 1_000.9 gives the same Date as
    // 1_000.
    team.expectStartTime = readDateTime(json, 'expectStartTime');
    team.teamId = readNumber(json, 'teamId');
    team.businessId = readNumber(json, 'businessId');
    // Null means that no type was sent, UNKNOWN that one was sent which the enum lacks: 'STADIUM'
    // reads as STADIUM, 'ROOFTOP' as UNKNOWN.
    team.teamType = readEnumText(json, 'teamType', Object.values(TeamContentType), TeamContentType.UNKNOWN);
    return team;
  }

  /** The start goes out as local ISO 8601 text, unlike the milliseconds it came in as. */
  toJson(): JsonMap {
    // Do not feed the result back to `fromJson`: `readDateTime` throws a TypeError on a text. A
    // start at 19:30:15.007 local time on 5 June 2026 goes out as "2026-06-05T19:30:15.007", with
    // no offset, so whoever reads it must assume the phone's time zone.
    return {
      expectStartTime: writeLocalIsoDateTime(this.expectStartTime),
      teamId: this.teamId,
      businessId: this.businessId,
      teamType: this.teamType,
    };
  }
}

/** The fields of a next training's room, as both appointment records carry them. */
export interface NextRoomDetailFields {
  classroomType: string | null;
  contentCount: number | null;
  creatorId: number | null;
  /**
   * A `Duration` in memory but milliseconds in the JSON; the writer converts it, so an
   * implementing record must not keep the bare number here.
   */
  duration: Duration | null;
  /** Course level index, 0 to 4. */
  intensity: number | null;
  roomId: number | null;
  roomName: string | null;
  roomNumber: number | null;
  roomStatus: string | null;
  roomType: string | null;
  subject: string | null;
}

/** The one writer of a next room's JSON form, shared by the appointment detail's record. */
export function writeNextRoomDetail(detail: NextRoomDetailFields): JsonMap {
  // Reads just the fields of the interface, so anything more that the passed record holds stays
  // out of the JSON. A field added to the interface has to be added here by hand as well, because
  // the type checker does not report a key missing from a map.
  return {
    classroomType: detail.classroomType,
    contentCount: detail.contentCount,
    creatorId: detail.creatorId,
    duration: DateJsonResolve.millisecondsToJson(detail.duration),
    intensity: detail.intensity,
    roomId: detail.roomId,
    roomName: detail.roomName,
    roomNumber: detail.roomNumber,
    roomStatus: detail.roomStatus,
    roomType: detail.roomType,
    subject: detail.subject,
  };
}

/** The room of an appointment's next training. */
export class NextRoomDetail implements NextRoomDetailFields {
  classroomType: string | null = null;
  contentCount: number | null = null;
  creatorId: number | null = null;
  duration: Duration | null = null;
  intensity: number | null = null;
  roomId: number | null = null;
  roomName: string | null = null;
  roomNumber: number | null = null;
  roomStatus: string | null = null;
  roomType: string | null = null;
  subject: string | null = null;

  static fromJson(json: JsonMap): NextRoomDetail {
    const room = new NextRoomDetail();
    room.classroomType = readText(json, 'classroomType');
    room.contentCount = readNumber(json, 'contentCount');
    room.creatorId = readNumber(json, 'creatorId');
    // `readNumber` keeps a fraction and the conversion drops it: 1_800_000.6 becomes 30 minutes
    // and is written as 1_800_000.
    room.duration = DateJsonResolve.millisecondsFromJson(readNumber(json, 'duration'));
    room.intensity = readNumber(json, 'intensity');
    room.roomId = readNumber(json, 'roomId');
    room.roomName = readText(json, 'roomName');
    room.roomNumber = readNumber(json, 'roomNumber');
    room.roomStatus = readText(json, 'roomStatus');
    room.roomType = readText(json, 'roomType');
    room.subject = readText(json, 'subject');
    return room;
  }

  toJson(): JsonMap {
    // Keeps the key list in one place; a key added only here would make this record differ from
    // the other one that uses the writer.
    return writeNextRoomDetail(this);
  }
}

/** One recurring weekly appointment of the group's reservations. */
export class ProspectusEntity {
  attendedNum: number | null = null;
  creatorId: number | null = null;
  creatorRelationId: number | null = null;
  creatorRelationType: string | null = null;
  description: string | null = null;
  /** The detail page's "prospectusId". */
  id: number | null = null;
  /**
   * One null or non-text entry is enough to make the whole appointment fail to read.
   */
  latestJoinedAvatar: string[] | null = null;
  nextTrainingTeam: ProspectusEntityNextTrainingTeam | null = null;
  nextRoomDetail: NextRoomDetail | null = null;
  planDaysTime: ProspectusEntityPlanDaysTime | null = null;
  status: string | null = null;
  subjects: ProspectusEntityTags[] | null = null;
  title: string | null = null;
  creatorName: string | null = null;
  creatorAvatar: string | null = null;
  /**
   * Cannot be null, unlike the other fields, so an appointment that came without the flag is
   * written with false.
   */
  isSubscribed = false;

  static fromJson(json: JsonMap): ProspectusEntity {
    const entity = new ProspectusEntity();
    entity.attendedNum = readNumber(json, 'attendedNum');
    entity.creatorId = readNumber(json, 'creatorId');
    entity.creatorRelationId = readNumber(json, 'creatorRelationId');
    entity.creatorRelationType = readText(json, 'creatorRelationType');
    entity.description = readText(json, 'description');
    entity.id = readNumber(json, 'id');
    entity.latestJoinedAvatar = readTextList(json, 'latestJoinedAvatar');
    // The static `fromJson` methods are passed as bare functions, without their class as `this`.
    // That works because each creates its object by class name; with `new this()` in them these
    // calls would break.
    entity.nextTrainingTeam = readObject(json, 'nextTrainingTeam', ProspectusEntityNextTrainingTeam.fromJson);
    entity.nextRoomDetail = readObject(json, 'nextRoomDetail', NextRoomDetail.fromJson);
    entity.planDaysTime = readObject(json, 'planDaysTime', ProspectusEntityPlanDaysTime.fromJson);
    entity.status = readText(json, 'status');
    entity.subjects = readObjectList(json, 'subjects', ProspectusEntityTags.fromJson);
    entity.title = readText(json, 'title');
    entity.creatorName = readText(json, 'creatorName');
    entity.creatorAvatar = readText(json, 'creatorAvatar');
    // The default covers an absent flag only; the text 'true' throws a TypeError and does not turn
    // into a flag.
    entity.isSubscribed = readFlagOr(json, 'isSubscribed', false);
    return entity;
  }

  toJson(): JsonMap {
    // Fields that were never sent are written as null and not left out, so the set of keys is the
    // same for each appointment. The key order is compared with the backend fixture in the tests;
    // put a new key at the same position in both.
    return {
      attendedNum: this.attendedNum,
      creatorId: this.creatorId,
      creatorRelationId: this.creatorRelationId,
      creatorRelationType: this.creatorRelationType,
      description: this.description,
      id: this.id,
      latestJoinedAvatar: this.latestJoinedAvatar,
      nextTrainingTeam: this.nextTrainingTeam?.toJson() ?? null,
      nextRoomDetail: this.nextRoomDetail?.toJson() ?? null,
      planDaysTime: this.planDaysTime?.toJson() ?? null,
      status: this.status,
      subjects: writeList(this.subjects),
      title: this.title,
      creatorName: this.creatorName,
      creatorAvatar: this.creatorAvatar,
      isSubscribed: this.isSubscribed,
    };
  }
}
