/*
 * Models a page of a reservation list, its entries, and the two nested objects, course or together
 * room, that an entry can carry. Reading goes from the page down to the entries and on to their
 * details; each `fromJson` starts from an empty instance and fills it key by key, and `toJson`
 * leads back to plain JSON. Reading an entry also stamps the phone's clock. `playDuration` later
 * needs that stamp beside the server's time and the start of the entry's own kind.
 */
import { readDateTime, writeDateTime } from '../../../../lib_utils/json/date_readers';
import {
  readEnumText,
  readFlag,
  readNumber,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../lib_utils/json/model_readers';
import { writeList } from '../../../../lib_utils/json/model_writers';
import type { Duration } from '../../../../utils/date/duration';
import { Classroom } from '../../../course/immediateTraining/model/classroom';
import type { RoomStatus } from '../../../official/model/room_status';
import type { TeamStatus } from '../../../schedule/model/team_status';
import { readRoomStatus, readTeamStatus, readTogetherRoomType } from '../../../together/model/enums';
import type { TogetherRoomType } from '../../../together/model/together_room_type';
import { playDurationOf } from '../../tab/workout_group/model/reservation_card_entity';
import { TeamContentType } from '../../tab/workout_group/model/team_enums';

/** The course of a stadium reservation as a list entry carries it. */
export class ReservationItemEntityContentDetail {
  availableClassroom: Classroom[] | null = null;
  contentId: number | null = null;
  contentShowName: string | null = null;
  /** Milliseconds, as sent. */
  duration: number | null = null;
  seriesId: number | null = null;
  /**
   * `playDuration` of the entry counts from here when the kind is STADIUM; null means there is no
   * play time to show.
   */
  startTime: Date | null = null;

  /**
   * Handed over as a bare function by the entry's `fromJson`, so it has to name its class and must
   * not use `this`.
   */
  static fromJson(json: JsonMap): ReservationItemEntityContentDetail {
    const detail = new ReservationItemEntityContentDetail();
    detail.availableClassroom = readObjectList(json, 'availableClassroom', Classroom.fromJson);
    detail.contentId = readNumber(json, 'contentId');
    detail.contentShowName = readText(json, 'contentShowName');
    detail.duration = readNumber(json, 'duration');
    detail.seriesId = readNumber(json, 'seriesId');
    detail.startTime = readDateTime(json, 'startTime');
    return detail;
  }

  /**
   * The classroom list and the start hold objects and go through writers; the other values are
   * already plain JSON. A `Date` put in directly would be serialised as ISO text instead of the
   * form the writer gives it.
   */
  toJson(): JsonMap {
    return {
      availableClassroom: writeList(this.availableClassroom),
      contentId: this.contentId,
      contentShowName: this.contentShowName,
      duration: this.duration,
      seriesId: this.seriesId,
      startTime: writeDateTime(this.startTime),
    };
  }
}

/** The together room behind a multiplayer reservation; the detail carries the same object. */
export class ReservationItemEntityRoomDetail {
  classroomType: string | null = null;
  contentCount: number | null = null;
  creatorAvatar: string | null = null;
  creatorId: number | null = null;
  creatorName: string | null = null;
  creatorRoles: string[] | null = null;
  /** Milliseconds, as sent. */
  duration: number | null = null;
  /** Course level index, 0 to 4. */
  intensity: number | null = null;
  latestJoinedAvatar: string[] | null = null;
  roomId: number | null = null;
  roomName: string | null = null;
  roomNumber: number | null = null;
  roomStatus: RoomStatus | null = null;
  roomType: TogetherRoomType | null = null;
  subject: string | null = null;
  /**
   * Counterpart of the course's `startTime`: the entry's `playDuration` counts from here when the
   * kind is MULTIPLAYER.
   */
  startTime: Date | null = null;

  static fromJson(json: JsonMap): ReservationItemEntityRoomDetail {
    const room = new ReservationItemEntityRoomDetail();
    room.classroomType = readText(json, 'classroomType');
    room.contentCount = readNumber(json, 'contentCount');
    room.creatorAvatar = readText(json, 'creatorAvatar');
    room.creatorId = readNumber(json, 'creatorId');
    room.creatorName = readText(json, 'creatorName');
    room.creatorRoles = readTextList(json, 'creatorRoles');
    room.duration = readNumber(json, 'duration');
    room.intensity = readNumber(json, 'intensity');
    room.latestJoinedAvatar = readTextList(json, 'latestJoinedAvatar');
    room.roomId = readNumber(json, 'roomId');
    room.roomName = readText(json, 'roomName');
    room.roomNumber = readNumber(json, 'roomNumber');
    room.roomStatus = readRoomStatus(json, 'roomStatus');
    room.roomType = readTogetherRoomType(json, 'roomType');
    room.subject = readText(json, 'subject');
    room.startTime = readDateTime(json, 'startTime');
    return room;
  }

  toJson(): JsonMap {
    return {
      classroomType: this.classroomType,
      contentCount: this.contentCount,
      creatorAvatar: this.creatorAvatar,
      creatorId: this.creatorId,
      creatorName: this.creatorName,
      creatorRoles: this.creatorRoles,
      duration: this.duration,
      intensity: this.intensity,
      latestJoinedAvatar: this.latestJoinedAvatar,
      roomId: this.roomId,
      roomName: this.roomName,
      roomNumber: this.roomNumber,
      roomStatus: this.roomStatus,
      roomType: this.roomType,
      subject: this.subject,
      startTime: writeDateTime(this.startTime),
    };
  }
}

/** One entry of a reservation list. */
export class ReservationItemEntity {
  attendedNum: number | null = null;
  cardImg: string | null = null;
  /** Preferred over `cardImg` for the card. */
  background: string | null = null;
  contentDetail: ReservationItemEntityContentDetail | null = null;
  creatorId: number | null = null;
  creatorName: string | null = null;
  creatorAvatar: string | null = null;
  expectStartTime: Date | null = null;
  /**
   * No default here: null stays apart from false, so callers have three cases to handle. The
   * detail record differs and reads an absent flag as false.
   */
  isAttended: boolean | null = null;
  roomDetail: ReservationItemEntityRoomDetail | null = null;
  shareCardImg: string | null = null;
  /**
   * The server's clock when it answered. With `createTime`, the phone's clock at reading, it lets
   * the server's time be counted on without relying on the phone's clock being right.
   */
  systemTime: Date | null = null;
  teamCapacity: number | null = null;
  /**
   * Read from its own key, independently of `roomDetail.roomType`; nothing here keeps the two
   * equal. The same holds for the creator fields and `latestJoinedAvatar`, which the entry and its
   * room both have.
   */
  teamRoomType: TogetherRoomType | null = null;
  teamStatus: TeamStatus | null = null;
  teamType: TeamContentType | null = null;
  trainingTeamId: number | null = null;
  latestJoinedAvatar: string[] | null = null;
  workoutGroupId: number | null = null;
  hasEffectiveRecord: boolean | null = null;
  trainingRecordId: number | null = null;
  /** When the entry was read; stamped by `fromJson` only, never written. */
  createTime: Date | null = null;

  /**
   * Like the nested readers, this is passed on as a bare function, by the page's `fromJson`, and
   * therefore must stay free of `this`.
   */
  static fromJson(json: JsonMap): ReservationItemEntity {
    const item = new ReservationItemEntity();
    item.attendedNum = readNumber(json, 'attendedNum');
    item.cardImg = readText(json, 'cardImg');
    item.background = readText(json, 'background');
    item.contentDetail = readObject(json, 'contentDetail', ReservationItemEntityContentDetail.fromJson);
    item.creatorId = readNumber(json, 'creatorId');
    item.creatorName = readText(json, 'creatorName');
    item.creatorAvatar = readText(json, 'creatorAvatar');
    item.expectStartTime = readDateTime(json, 'expectStartTime');
    item.isAttended = readFlag(json, 'isAttended');
    item.roomDetail = readObject(json, 'roomDetail', ReservationItemEntityRoomDetail.fromJson);
    item.shareCardImg = readText(json, 'shareCardImg');
    item.systemTime = readDateTime(json, 'systemTime');
    item.teamCapacity = readNumber(json, 'teamCapacity');
    item.teamRoomType = readTogetherRoomType(json, 'teamRoomType');
    item.teamStatus = readTeamStatus(json, 'teamStatus');
    // Lenient, unlike the strict reader for the detail's kind: a text such as `NEW_KIND` becomes
    // UNKNOWN and the entry survives. The received text is not kept, so `toJson` writes the
    // UNKNOWN member, and `playDuration` finds no start for such an entry.
    item.teamType = readEnumText(json, 'teamType', Object.values(TeamContentType), TeamContentType.UNKNOWN);
    item.trainingTeamId = readNumber(json, 'trainingTeamId');
    item.latestJoinedAvatar = readTextList(json, 'latestJoinedAvatar');
    item.workoutGroupId = readNumber(json, 'workoutGroupId');
    item.hasEffectiveRecord = readFlag(json, 'hasEffectiveRecord');
    item.trainingRecordId = readNumber(json, 'trainingRecordId');
    // Has to be taken while reading, as the partner of `systemTime`. Taken later, the time between
    // the reply and the stamp would be missing from the play duration.
    item.createTime = new Date();
    return item;
  }

  /**
   * A missing detail is written as null, not undefined, so its key stays in the serialised text.
   * `createTime` is left out because it belongs to one reading; reading the written map again
   * stamps a new one.
   */
  toJson(): JsonMap {
    return {
      attendedNum: this.attendedNum,
      cardImg: this.cardImg,
      background: this.background,
      contentDetail: this.contentDetail?.toJson() ?? null,
      creatorId: this.creatorId,
      creatorName: this.creatorName,
      creatorAvatar: this.creatorAvatar,
      expectStartTime: writeDateTime(this.expectStartTime),
      isAttended: this.isAttended,
      roomDetail: this.roomDetail?.toJson() ?? null,
      shareCardImg: this.shareCardImg,
      systemTime: writeDateTime(this.systemTime),
      teamCapacity: this.teamCapacity,
      teamRoomType: this.teamRoomType,
      teamStatus: this.teamStatus,
      teamType: this.teamType,
      trainingTeamId: this.trainingTeamId,
      latestJoinedAvatar: this.latestJoinedAvatar,
      workoutGroupId: this.workoutGroupId,
      hasEffectiveRecord: this.hasEffectiveRecord,
      trainingRecordId: this.trainingRecordId,
    };
  }

  /** How long it has been playing: the content's start (stadium) or the room's (together), else none. */
  playDuration(): Duration | null {
    // The kind alone decides which detail counts. A STADIUM entry that has just a room start of 10
    // 000 gives null, as does a kind that is neither of the two. The `?? null` also covers a
    // missing detail object, so undefined is never passed on.
    const start =
      this.teamType === TeamContentType.STADIUM
        ? (this.contentDetail?.startTime ?? null)
        : this.teamType === TeamContentType.MULTIPLAYER
          ? (this.roomDetail?.startTime ?? null)
          : null;
    // Example in seconds: start 10, server time 50 and reading stamp 100 give 40 s already played
    // at the reply. With the phone now at 120, another 20 s have passed since reading, so the
    // result is 60 s. The phone's own clock matters just by its difference, not by its absolute
    // value.
    return playDurationOf(start, this.systemTime, this.createTime, 'ReservationItemEntity');
  }
}

/** A page of a reservation list. */
export class ReservationItemEntityList {
  currentPage: number | null = null;
  currentSize: number | null = null;
  teamList: ReservationItemEntity[] | null = null;
  totalSize: number | null = null;

  static fromJson(json: JsonMap): ReservationItemEntityList {
    const list = new ReservationItemEntityList();
    list.currentPage = readNumber(json, 'currentPage');
    list.currentSize = readNumber(json, 'currentSize');
    // The entry reader runs for the entries one by one, so their `createTime` stamps are taken
    // separately and may differ slightly within a page.
    list.teamList = readObjectList(json, 'teamList', ReservationItemEntity.fromJson);
    list.totalSize = readNumber(json, 'totalSize');
    return list;
  }

  toJson(): JsonMap {
    return {
      currentPage: this.currentPage,
      currentSize: this.currentSize,
      teamList: writeList(this.teamList),
      totalSize: this.totalSize,
    };
  }
}
