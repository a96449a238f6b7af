import { readDateTime, writeDateTime } from '../../../../../lib_utils/json/date_readers';
import {
  readEnumText,
  readFlagOr,
  readNumber,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { writeList } from '../../../../../lib_utils/json/model_writers';
import { Duration } from '../../../../../utils/date/duration';
import { TeamStatus } from '../../../../schedule/model/team_status';
import { readTeamStatus, readTogetherRoomType } from '../../../../together/model/enums';
import type { TogetherRoomType } from '../../../../together/model/together_room_type';
import { TeamRole } from './team_enums';

/** A member of a reservation card; not the community groups' member record of the same name. */
export class MemberEntity {
  accountId: number | null = null;
  role: TeamRole = TeamRole.FOLLOWER;
  username: string | null = null;
  avatarUrl: string | null = null;

  static fromJson(json: JsonMap): MemberEntity {
    const member = new MemberEntity();
    member.accountId = readNumber(json, 'accountId');
    member.role = readEnumText(json, 'role', Object.values(TeamRole), TeamRole.FOLLOWER) ?? TeamRole.FOLLOWER;
    member.username = readText(json, 'username');
    member.avatarUrl = readText(json, 'avatarUrl');
    return member;
  }

  toJson(): JsonMap {
    return { accountId: this.accountId, role: this.role, username: this.username, avatarUrl: this.avatarUrl };
  }
}

/**
 * (The server's clock, else the reading time) minus the start, plus the phone's time since the
 * record was read: the server's clock at reading counts on without trusting the phone's clock.
 */
export function playDurationOf(
  start: Date | null,
  serverClock: Date | null,
  createTime: Date | null,
  owner: string,
): Duration | null {
  if (start === null) return null;
  if (createTime === null) throw new Error(`${owner}: only a record that was read has a play duration`);
  const clock = serverClock ?? createTime;
  return new Duration({
    milliseconds: clock.getTime() - start.getTime() + (Date.now() - createTime.getTime()),
  });
}

/** The payload of a group training reservation in the diary. */
export class ReservationCardEntity {
  /** People who accepted. */
  currentCount = 0;
  latestJoinedList: MemberEntity[] | null = null;
  startTime: Date | null = null;
  /** The server's clock when it sent the entry. */
  serverTime: Date | null = null;
  teamId: number | null = null;
  teamStatus: TeamStatus = TeamStatus.UNKNOWN;
  /** The team's capacity. */
  totalCount = 0;
  attended = false;
  contentName: string | null = null;
  cardImg: string | null = null;
  backGroundImg: string | null = null;
  shareCardImg: string | null = null;
  contentId: number | null = null;
  /** When the entry was read; stamped by `fromJson` only, never written. */
  createTime: Date | null = null;
  trainingRecordId: number | null = null;
  teamRoomType: TogetherRoomType | null = null;

  static fromJson(json: JsonMap): ReservationCardEntity {
    const card = new ReservationCardEntity();
    card.currentCount = readNumber(json, 'currentCount') ?? 0;
    card.latestJoinedList = readObjectList(json, 'latestJoinedList', MemberEntity.fromJson);
    card.startTime = readDateTime(json, 'startTime');
    card.serverTime = readDateTime(json, 'serverTime');
    card.teamId = readNumber(json, 'teamId');
    card.teamStatus = readTeamStatus(json, 'teamStatus') ?? TeamStatus.UNKNOWN;
    card.totalCount = readNumber(json, 'totalCount') ?? 0;
    card.attended = readFlagOr(json, 'attended', false);
    card.contentName = readText(json, 'contentName');
    card.cardImg = readText(json, 'cardImg');
    card.backGroundImg = readText(json, 'backGroundImg');
    card.shareCardImg = readText(json, 'shareCardImg');
    card.contentId = readNumber(json, 'contentId');
    card.trainingRecordId = readNumber(json, 'trainingRecordId');
    card.teamRoomType = readTogetherRoomType(json, 'teamRoomType');
    card.createTime = new Date();
    return card;
  }

  toJson(): JsonMap {
    return {
      currentCount: this.currentCount,
      latestJoinedList: writeList(this.latestJoinedList),
      startTime: writeDateTime(this.startTime),
      serverTime: writeDateTime(this.serverTime),
      teamId: this.teamId,
      teamStatus: this.teamStatus,
      totalCount: this.totalCount,
      attended: this.attended,
      contentName: this.contentName,
      cardImg: this.cardImg,
      backGroundImg: this.backGroundImg,
      shareCardImg: this.shareCardImg,
      contentId: this.contentId,
      trainingRecordId: this.trainingRecordId,
      teamRoomType: this.teamRoomType,
    };
  }

  /** How long the training has run: the server's clock at reading, then the phone's since. */
  get playDuration(): Duration | null {
    return playDurationOf(this.startTime, this.serverTime, this.createTime, 'ReservationCardEntity');
  }
}

/** The payload of a group's creation in the diary. */
export class CreateEntity {
  createTime: Date | null = null;

  static fromJson(json: JsonMap): CreateEntity {
    const entity = new CreateEntity();
    entity.createTime = readDateTime(json, 'createTime');
    return entity;
  }

  toJson(): JsonMap {
    return { createTime: writeDateTime(this.createTime) };
  }
}
