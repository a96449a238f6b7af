import { JsonWritable } from '../../../lib_utils/json/model_writers';
import { readFlag, readInt, readObject, readText, type JsonMap } from '../../../lib_utils/json/model_readers';
import { StateError } from '../../../lib_network/state_error';

function decimalInteger(text: string | null): number | null {
  if (text === null || !/^[+-]?\d+$/.test(text.trim())) return null;
  return Number.parseInt(text.trim(), 10);
}

/** The medal that a challenge awards. */
export class MatchMedalDTO extends JsonWritable {
  animationUrl: string | null = null;
  code: string | null = null;
  description: string | null = null;
  imageUrl: string | null = null;
  level: number | null = null;
  matchId: number | null = null;
  name: string | null = null;
  received: boolean | null = null;

  static fromJson(json: JsonMap): MatchMedalDTO {
    const medal = new MatchMedalDTO();
    medal.animationUrl = readText(json, 'animationUrl');
    medal.code = readText(json, 'code');
    medal.description = readText(json, 'description');
    medal.imageUrl = readText(json, 'imageUrl');
    medal.level = readInt(json, 'level');
    medal.matchId = readInt(json, 'matchId');
    medal.name = readText(json, 'name');
    medal.received = readFlag(json, 'received');
    return medal;
  }

  toJson(): JsonMap {
    return {
      animationUrl: this.animationUrl,
      code: this.code,
      description: this.description,
      imageUrl: this.imageUrl,
      level: this.level,
      matchId: this.matchId,
      name: this.name,
      received: this.received,
    };
  }
}

/** The user's progress towards the next medal of a challenge. */
export class MedalProgressDTO extends JsonWritable {
  /** An integer written as text. */
  currentValue: string | null = null;
  expectMedalDesc: string | null = null;
  expectMedalAnimationUrl: string | null = null;
  expectMedalImageUrl: string | null = null;
  /** An integer written as text. */
  expectValue: string | null = null;
  matchId: number | null = null;
  /** "SINGLE" for a challenge with one medal. */
  medalSeriesType: string | null = null;

  static fromJson(json: JsonMap): MedalProgressDTO {
    const progress = new MedalProgressDTO();
    progress.currentValue = readText(json, 'currentValue');
    progress.expectMedalDesc = readText(json, 'expectMedalDesc');
    progress.expectMedalAnimationUrl = readText(json, 'expectMedalAnimationUrl');
    progress.expectMedalImageUrl = readText(json, 'expectMedalImageUrl');
    progress.expectValue = readText(json, 'expectValue');
    progress.matchId = readInt(json, 'matchId');
    progress.medalSeriesType = readText(json, 'medalSeriesType');
    return progress;
  }

  toJson(): JsonMap {
    return {
      currentValue: this.currentValue,
      expectMedalDesc: this.expectMedalDesc,
      expectMedalAnimationUrl: this.expectMedalAnimationUrl,
      expectMedalImageUrl: this.expectMedalImageUrl,
      expectValue: this.expectValue,
      matchId: this.matchId,
      medalSeriesType: this.medalSeriesType,
    };
  }

  /** current ÷ expected, 0 to 1; an unreadable current counts 0, an unreadable target 1. */
  get progress(): number {
    const current = decimalInteger(this.currentValue) ?? 0;
    const expected = decimalInteger(this.expectValue) ?? 1;
    // 0 of 0 has no ratio: treat it as no progress rather than NaN.
    if (expected === 0) return current > 0 ? 1 : 0;
    return Math.min(1, Math.max(0, current / expected));
  }
}

/** One challenge of the running or upcoming list. */
export class MatchEntity extends JsonWritable {
  apply: boolean | null = null;
  applyDate: number | null = null;
  completed: boolean | null = null;
  description: string | null = null;
  endTime: number | null = null;
  matchId: number | null = null;
  matchMedalDTO: MatchMedalDTO | null = null;
  matchName: string | null = null;
  medalProgressDTO: MedalProgressDTO | null = null;
  startTime: number | null = null;
  status: string | null = null;
  type: string | null = null;
  completedCount: number | null = null;
  participateCount: number | null = null;
  /** False: the start of the challenge has not been shown to the user yet. */
  exposure: boolean | null = null;

  // The server's clock of the reply and the local moment it was received; set by the list request.
  private _nowTime: number | null = null;
  private _crateTime: Date | null = null;

  static fromJson(json: JsonMap): MatchEntity {
    const match = new MatchEntity();
    match.apply = readFlag(json, 'apply');
    match.applyDate = readInt(json, 'applyDate');
    match.completed = readFlag(json, 'completed');
    match.description = readText(json, 'description');
    match.endTime = readInt(json, 'endTime');
    match.matchId = readInt(json, 'matchId');
    match.matchMedalDTO = readObject(json, 'matchMedalDTO', MatchMedalDTO.fromJson);
    match.matchName = readText(json, 'matchName');
    match.medalProgressDTO = readObject(json, 'medalProgressDTO', MedalProgressDTO.fromJson);
    match.startTime = readInt(json, 'startTime');
    match.status = readText(json, 'status');
    match.type = readText(json, 'type');
    match.completedCount = readInt(json, 'completedCount');
    match.participateCount = readInt(json, 'participateCount');
    match.exposure = readFlag(json, 'exposure');
    return match;
  }

  toJson(): JsonMap {
    return {
      apply: this.apply,
      applyDate: this.applyDate,
      completed: this.completed,
      description: this.description,
      endTime: this.endTime,
      matchId: this.matchId,
      matchMedalDTO: this.matchMedalDTO,
      matchName: this.matchName,
      medalProgressDTO: this.medalProgressDTO,
      startTime: this.startTime,
      status: this.status,
      type: this.type,
      completedCount: this.completedCount,
      participateCount: this.participateCount,
      exposure: this.exposure,
    };
  }

  /** Stamps the item with its reply's server clock; every item of one reply gets the same pair. */
  stampServerClock(nowTime: number, crateTime: Date): void {
    this._nowTime = nowTime;
    this._crateTime = crateTime;
  }

  get nowTime(): number {
    if (this._nowTime === null) throw new StateError('MatchEntity was not stamped with the server clock');
    return this._nowTime;
  }

  get crateTime(): Date {
    if (this._crateTime === null) throw new StateError('MatchEntity was not stamped with the server clock');
    return this._crateTime;
  }

  /** The server's present time as the phone estimates it; the challenge cards count down against it. */
  get nowDateTime(): Date {
    return new Date(this.nowTime + (Date.now() - this.crateTime.getTime()));
  }
}
