/*
 * Reads and writes the detail of one medal together with the medals of its series.
 * MedalDetailEntity.fromJson reads the outer record and passes the entries of medalInfoList to
 * MedalInfoList.fromJson, which in turn reads its pictures through MedalImage. Writing goes the
 * other way: the outer toJson returns the inner instances, and JSON encoding calls their toJson.
 * Missing keys end up as null at every level.
 */
import {
  readFlag,
  readInt,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { JsonWritable } from '../../../lib_utils/json/model_writers';
import { MedalImage } from './medal_wall_entity';

/** One medal of a medal series. */
export class MedalInfoList extends JsonWritable {
  code: string | null = null;
  /**
   * A list of pictures despite the singular name; the looks are told apart by the type of each
   * entry.
   */
  imageUrl: MedalImage[] | null = null;
  name: string | null = null;
  description: string | null = null;
  /**
   * Null means the JSON did not say, which is different from a medal known not to be obtained.
   */
  received: boolean | null = null;
  /** Milliseconds since the epoch. */
  receivedTime: number | null = null;
  redirectUrl: string | null = null;
  /**
   * This and aimTotalValue stay text as received; nothing here parses them, so code that wants a
   * ratio must convert them and handle null.
   */
  aimCurValue: string | null = null;
  aimTotalValue: string | null = null;
  matchExpire: boolean | null = null;
  /** The signed-in user has obtained this medal (read on another account's detail). */
  currentUserAccept: boolean | null = null;

  static fromJson(json: JsonMap): MedalInfoList {
    const info = new MedalInfoList();
    info.code = readText(json, 'code');
    info.imageUrl = readObjectList(json, 'imageUrl', MedalImage.fromJson);
    info.name = readText(json, 'name');
    info.description = readText(json, 'description');
    info.received = readFlag(json, 'received');
    info.receivedTime = readInt(json, 'receivedTime');
    info.redirectUrl = readText(json, 'redirectUrl');
    info.aimCurValue = readText(json, 'aimCurValue');
    info.aimTotalValue = readText(json, 'aimTotalValue');
    info.matchExpire = readFlag(json, 'matchExpire');
    info.currentUserAccept = readFlag(json, 'currentUserAccept');
    return info;
  }

  /**
   * The key order is part of what the writer test compares, so a new key belongs at the same place
   * in that test's sample.
   */
  toJson(): JsonMap {
    return {
      code: this.code,
      imageUrl: this.imageUrl,
      name: this.name,
      description: this.description,
      received: this.received,
      receivedTime: this.receivedTime,
      redirectUrl: this.redirectUrl,
      aimCurValue: this.aimCurValue,
      aimTotalValue: this.aimTotalValue,
      matchExpire: this.matchExpire,
      currentUserAccept: this.currentUserAccept,
    };
  }
}

/** A medal's detail with the medals of its series. */
export class MedalDetailEntity extends JsonWritable {
  medalCode: string | null = null;
  matchId: number | null = null;
  medalType: string | null = null;
  applyMatch: boolean | null = null;
  userMatchStatus: string | null = null;
  medalInfoList: MedalInfoList[] | null = null;

  static fromJson(json: JsonMap): MedalDetailEntity {
    const detail = new MedalDetailEntity();
    detail.medalCode = readText(json, 'medalCode');
    detail.matchId = readInt(json, 'matchId');
    detail.medalType = readText(json, 'medalType');
    detail.applyMatch = readFlag(json, 'applyMatch');
    detail.userMatchStatus = readText(json, 'userMatchStatus');
    // A missing list stays null instead of turning into an empty one.
    detail.medalInfoList = readObjectList(json, 'medalInfoList', MedalInfoList.fromJson);
    return detail;
  }

  toJson(): JsonMap {
    return {
      medalCode: this.medalCode,
      matchId: this.matchId,
      medalType: this.medalType,
      applyMatch: this.applyMatch,
      userMatchStatus: this.userMatchStatus,
      medalInfoList: this.medalInfoList,
    };
  }
}
