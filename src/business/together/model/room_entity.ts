/*
 * Turns the JSON of a multiplayer room into typed objects and back, once as the full room and once
 * as a small update. Both classes start with all fields null, fill them key by key in fromJson,
 * and write the same keys in a fixed order in toJson, with null for what is unset. Times are Dates
 * in memory and pass through a paired reader and writer. Enum fields are written as they are held,
 * so an unfamiliar text that was read as UNKNOWN does not come back on writing.
 */
import { readDateTime, writeDateTime } from '../../../lib_utils/json/date_readers';
import {
  readNullableTextList,
  readNumber,
  readText,
  readTextList,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { CourseLevelHelper } from '../../course/common/entity/course_level_helper';
import type { RoomStatus } from '../../official/model/room_status';
import type { TeamStatus } from '../../schedule/model/team_status';
import { readRoomStatus, readTeamStatus, readTogetherRoomType } from './enums';
import type { TogetherRoomType } from './together_room_type';

/** A multiplayer room as the room lists give it, or as a workout record's room builds it. */
export class RoomEntity {
  contentCount: number | null = null;
  creatorAvatar: string | null = null;
  creatorId: number | null = null;
  creatorName: string | null = null;
  /**
   * Null when the key is absent, but the list itself holds no nulls: a null role makes fromJson
   * throw.
   */
  creatorRoles: string[] | null = null;
  /** Milliseconds of the room's courses. */
  duration: number | null = null;
  /** Course level, 0 to 4. */
  intensity: number | null = null;
  /**
   * Entries may be null here, so code that walks the list has to cope with them.
   */
  latestJoinedAvatar: (string | null)[] | null = null;
  roomId: number | null = null;
  roomName: string | null = null;
  /** People who have joined. */
  roomNumber: number | null = null;
  /**
   * Null means that no type was sent, UNKNOWN that the text was not recognised; a check for one
   * does not cover the other.
   */
  roomType: TogetherRoomType | null = null;
  roomStatus: RoomStatus | null = null;
  subject: string | null = null;
  background: string | null = null;
  /** The cover the room card shows. */
  blackBackground: string | null = null;
  /**
   * Carried in JSON as epoch milliseconds; a fraction is cut off, so 1000.9 becomes 1000.
   */
  expectStartTime: Date | null = null;
  startTime: Date | null = null;
  endTime: Date | null = null;
  /** Absent for a room outside any training team. */
  teamStatus: TeamStatus | null = null;

  /**
   * No key is required: {} gives a room with all fields null. A value of the wrong type, such as a
   * count sent as "2", throws, so the caller never receives a half-filled room.
   */
  static fromJson(json: JsonMap): RoomEntity {
    const room = new RoomEntity();
    room.contentCount = readNumber(json, 'contentCount');
    room.creatorAvatar = readText(json, 'creatorAvatar');
    room.creatorId = readNumber(json, 'creatorId');
    room.creatorName = readText(json, 'creatorName');
    room.creatorRoles = readTextList(json, 'creatorRoles');
    room.duration = readNumber(json, 'duration');
    room.intensity = readNumber(json, 'intensity');
    room.latestJoinedAvatar = readNullableTextList(json, 'latestJoinedAvatar');
    room.roomId = readNumber(json, 'roomId');
    room.roomName = readText(json, 'roomName');
    room.roomNumber = readNumber(json, 'roomNumber');
    room.roomType = readTogetherRoomType(json, 'roomType');
    room.roomStatus = readRoomStatus(json, 'roomStatus');
    room.subject = readText(json, 'subject');
    room.background = readText(json, 'background');
    room.blackBackground = readText(json, 'blackBackground');
    room.expectStartTime = readDateTime(json, 'expectStartTime');
    room.startTime = readDateTime(json, 'startTime');
    room.endTime = readDateTime(json, 'endTime');
    room.teamStatus = readTeamStatus(json, 'teamStatus');
    return room;
  }

  /**
   * The two lists go out by reference, not copied, so changing them in the result changes this
   * room too.
   */
  toJson(): JsonMap {
    return {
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
      roomType: this.roomType,
      roomStatus: this.roomStatus,
      subject: this.subject,
      background: this.background,
      blackBackground: this.blackBackground,
      expectStartTime: writeDateTime(this.expectStartTime),
      startTime: writeDateTime(this.startTime),
      endTime: writeDateTime(this.endTime),
      teamStatus: this.teamStatus,
    };
  }

  /** The level text of `intensity`, or null. */
  get level(): string | null {
    // Worked out anew on each access, so it follows a changed intensity; 1 gives "F2 入门" in
    // Chinese.
    return CourseLevelHelper.courseLevelStr(this.intensity);
  }
}

/** A room's fresh state from the list refresh. */
export class UpdateRoomEntity {
  /**
   * Stricter than the room's latestJoinedAvatar: a null entry fails the whole update. The JSON key
   * differs too.
   */
  latestJoinedAvatarList: string[] | null = null;
  roomId: number | null = null;
  roomNumber: number | null = null;
  roomStatus: RoomStatus | null = null;

  static fromJson(json: JsonMap): UpdateRoomEntity {
    const update = new UpdateRoomEntity();
    update.latestJoinedAvatarList = readTextList(json, 'latestJoinedAvatarList');
    update.roomId = readNumber(json, 'roomId');
    update.roomNumber = readNumber(json, 'roomNumber');
    // An absent status stays null, which differs from UNKNOWN for a status that was sent but not
    // recognised.
    update.roomStatus = readRoomStatus(json, 'roomStatus');
    return update;
  }

  toJson(): JsonMap {
    return {
      latestJoinedAvatarList: this.latestJoinedAvatarList,
      roomId: this.roomId,
      roomNumber: this.roomNumber,
      roomStatus: this.roomStatus,
    };
  }
}
