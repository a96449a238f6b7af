/*
 * Reads the full record of one challenge from decoded JSON and writes it back under the same keys.
 * MatchDetailEntity.fromJson is the way in: it starts from a blank instance, fills it key by key
 * and hands nested objects to the fromJson of their own classes. A key missing from the JSON
 * leaves null in its field, so callers have to tell null from false or 0. Readers and writers
 * mirror one another, so a field added to one side alone is lost on a round trip.
 */
import { JsonWritable } from '../../../lib_utils/json/model_writers';
import {
  readFlag,
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { MatchMedalDTO, MedalProgressDTO } from './match_entity';

/** Participant figures of a challenge. */
export class ParticipateInformation extends JsonWritable {
  avatars: string[] | null = null;
  completeCount: number | null = null;
  participateCount: number | null = null;

  static fromJson(json: JsonMap): ParticipateInformation {
    const info = new ParticipateInformation();
    // With the key absent this stays null rather than becoming an empty list, so a caller must
    // check before iterating.
    info.avatars = readTextList(json, 'avatars');
    info.completeCount = readInt(json, 'completeCount');
    info.participateCount = readInt(json, 'participateCount');
    return info;
  }

  toJson(): JsonMap {
    return {
      avatars: this.avatars,
      completeCount: this.completeCount,
      participateCount: this.participateCount,
    };
  }
}

/** The activity a challenge is tied to. */
export class BizData extends JsonWritable {
  code: string | null = null;
  url: string | null = null;

  /**
   * Builds through the class name and not through `this`, which is why MatchDetailEntity.fromJson
   * can pass it on as a bare function.
   */
  static fromJson(json: JsonMap): BizData {
    const biz = new BizData();
    biz.code = readText(json, 'code');
    biz.url = readText(json, 'url');
    return biz;
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      url: this.url,
    };
  }
}

/** One challenge as seen by the signed-in user. */
export class MatchDetailEntity extends JsonWritable {
  matchId: number | null = null;
  matchName: string | null = null;
  accountId: number | null = null;
  backgroundUrl: string | null = null;
  bizData: BizData | null = null;
  description: string | null = null;
  startTime: number | null = null;
  endTime: number | null = null;
  status: string | null = null;
  guideContent: string | null = null;
  jumpPosition: string | null = null;
  rank: number | null = null;
  type: string | null = null;
  medalList: MatchMedalDTO[] | null = null;
  participateInformation: ParticipateInformation | null = null;
  medalProgress: MedalProgressDTO | null = null;
  serverTime: number | null = null;
  apply: boolean | null = null;
  completed: boolean | null = null;
  /** When this entity was built; anchors the server-corrected clock. Not part of the JSON. */
  readonly createTime = new Date();

  static fromJson(json: JsonMap): MatchDetailEntity {
    // Constructing the instance also sets createTime, before any key is read. Reading a stored
    // record again therefore pairs its old serverTime with a fresh createTime.
    const detail = new MatchDetailEntity();
    detail.matchId = readInt(json, 'matchId');
    detail.matchName = readText(json, 'matchName');
    detail.accountId = readInt(json, 'accountId');
    detail.backgroundUrl = readText(json, 'backgroundUrl');
    detail.bizData = readObject(json, 'bizData', BizData.fromJson);
    detail.description = readText(json, 'description');
    detail.startTime = readInt(json, 'startTime');
    detail.endTime = readInt(json, 'endTime');
    detail.status = readText(json, 'status');
    detail.guideContent = readText(json, 'guideContent');
    detail.jumpPosition = readText(json, 'jumpPosition');
    detail.rank = readInt(json, 'rank');
    detail.type = readText(json, 'type');
    detail.medalList = readObjectList(json, 'medalList', MatchMedalDTO.fromJson);
    detail.participateInformation = readObject(
      json,
      'participateInformation',
      ParticipateInformation.fromJson,
    );
    detail.medalProgress = readObject(json, 'medalProgress', MedalProgressDTO.fromJson);
    detail.serverTime = readInt(json, 'serverTime');
    detail.apply = readFlag(json, 'apply');
    detail.completed = readFlag(json, 'completed');
    return detail;
  }

  /**
   * Nested records and the medal list are handed over as instances, not as plain maps;
   * JSON.stringify calls their own toJson when it reaches them. Null fields are written too, which
   * keeps the key set the same for every record.
   */
  toJson(): JsonMap {
    return {
      matchId: this.matchId,
      matchName: this.matchName,
      accountId: this.accountId,
      backgroundUrl: this.backgroundUrl,
      bizData: this.bizData,
      description: this.description,
      startTime: this.startTime,
      endTime: this.endTime,
      status: this.status,
      guideContent: this.guideContent,
      jumpPosition: this.jumpPosition,
      rank: this.rank,
      type: this.type,
      medalList: this.medalList,
      participateInformation: this.participateInformation,
      medalProgress: this.medalProgress,
      serverTime: this.serverTime,
      apply: this.apply,
      completed: this.completed,
    };
  }
}
