/*
 * Reads a group's multiplayer room from a diary entry, writes it back and tells how long the room
 * has been running. Reading also stamps the phone's current time next to the server's, and the
 * duration getter needs that pair besides the room's start. The stamp exists only in memory, so
 * the written JSON can't restore it.
 */
import { readDateTime, writeDateTime } from '../../../../../lib_utils/json/date_readers';
import {
  readFlag,
  readNullableTextList,
  readNumber,
  readObject,
  readText,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import type { Duration } from '../../../../../utils/date/duration';
import type { RoomStatus } from '../../../../official/model/room_status';
import type { TeamStatus } from '../../../../schedule/model/team_status';
import { readRoomStatus, readTeamStatus, readTogetherRoomType } from '../../../../together/model/enums';
import { SubjectEntity } from '../../../../together/model/subject_entity';
import { TogetherRoomType } from '../../../../together/model/together_room_type';
import { playDurationOf } from './reservation_card_entity';
import { RoomDescription } from './workout_record_entity';

/** A multiplayer room of the group, as a diary entry carries it. */
export class MultiplayerModel {
  attended: boolean | null = null;
  background: string | null = null;
  currentCount: number | null = null;
  description: RoomDescription | null = null;
  expectStartTime: Date | null = null;
  roomStartTime: Date | null = null;
  /**
   * Entries may be null, so a user of the list has to check each one.
   */
  latestJoinedList: (string | null)[] | null = null;
  roomName: string | null = null;
  /**
   * The only field here that doesn't start as null; code that switches on the type needs a branch
   * for UNKNOWN and none for null.
   */
  roomType: TogetherRoomType = TogetherRoomType.UNKNOWN;
  /** The server's clock when it answered. */
  serverDate: Date | null = null;
  subject: SubjectEntity | null = null;
  teamId: number | null = null;
  shareCardImg: string | null = null;
  intensity: number | null = null;
  teamStatus: TeamStatus | null = null;
  teamCreatorId: number | null = null;
  creatorName: string | null = null;
  roomStatus: RoomStatus | null = null;
  hasEffectiveRecord: boolean | null = null;
  roomId: number | null = null;
  /** When the entry was read; stamped by `fromJson` only, never written. */
  createTime: Date | null = null;

  static fromJson(json: JsonMap): MultiplayerModel {
    const room = new MultiplayerModel();
    room.attended = readFlag(json, 'attended');
    room.background = readText(json, 'background');
    room.currentCount = readNumber(json, 'currentCount');
    // The nested reader is handed over uncalled and runs only on the value of this key; the
    // subject below works the same way.
    room.description = readObject(json, 'description', RoomDescription.fromJson);
    room.expectStartTime = readDateTime(json, 'expectStartTime');
    room.roomStartTime = readDateTime(json, 'roomStartTime');
    room.latestJoinedList = readNullableTextList(json, 'latestJoinedList');
    room.roomName = readText(json, 'roomName');
    // The fallback also shows in the output: a room read without a type is written with UNKNOWN,
    // so such JSON doesn't come back unchanged.
    room.roomType = readTogetherRoomType(json, 'roomType') ?? TogetherRoomType.UNKNOWN;
    room.serverDate = readDateTime(json, 'serverDate');
    room.subject = readObject(json, 'subject', SubjectEntity.fromJson);
    room.teamId = readNumber(json, 'teamId');
    room.shareCardImg = readText(json, 'shareCardImg');
    room.intensity = readNumber(json, 'intensity');
    // Has no fallback, unlike the room type, so a null from the reader stays null; the same holds
    // for the room status.
    room.teamStatus = readTeamStatus(json, 'teamStatus');
    room.teamCreatorId = readNumber(json, 'teamCreatorId');
    room.creatorName = readText(json, 'creatorName');
    room.roomStatus = readRoomStatus(json, 'roomStatus');
    room.hasEffectiveRecord = readFlag(json, 'hasEffectiveRecord');
    room.roomId = readNumber(json, 'roomId');
    // Marks the phone's moment that belongs to `serverDate`. If the room started at 10:00, the
    // server said 10:05 and the phone read it at 10:07 by its own clock, then at 10:08 on the
    // phone the room has run 5 + 1 = 6 minutes, and the phone being off by two minutes doesn't
    // matter. Reading written JSON again later stamps a new moment beside the old `serverDate`, so
    // the time in between is lost.
    room.createTime = new Date();
    return room;
  }

  /**
   * Nested records are written by their own `toJson`, or as null when absent. The joined list is
   * passed on as the same array, so changing it in the result changes the room too.
   */
  toJson(): JsonMap {
    return {
      attended: this.attended,
      background: this.background,
      currentCount: this.currentCount,
      description: this.description?.toJson() ?? null,
      expectStartTime: writeDateTime(this.expectStartTime),
      roomStartTime: writeDateTime(this.roomStartTime),
      latestJoinedList: this.latestJoinedList,
      roomName: this.roomName,
      roomType: this.roomType,
      serverDate: writeDateTime(this.serverDate),
      subject: this.subject?.toJson() ?? null,
      teamId: this.teamId,
      shareCardImg: this.shareCardImg,
      intensity: this.intensity,
      teamStatus: this.teamStatus,
      teamCreatorId: this.teamCreatorId,
      creatorName: this.creatorName,
      roomStatus: this.roomStatus,
      hasEffectiveRecord: this.hasEffectiveRecord,
      roomId: this.roomId,
    };
  }

  /** How long the room has run: the server's clock at reading, then the phone's since. */
  get playDuration(): Duration | null {
    // Worked out at each access and not stored, so a screen has to read it again to see it grow. A
    // room made with `new` has no stamp, start or server time until they are set.
    return playDurationOf(this.roomStartTime, this.serverDate, this.createTime, 'MultiplayerModel');
  }
}
