/*
 * Carries one past challenge between JSON and the app, with no logic beyond reading and writing
 * its fields. fromJson fills a new object key by key through the shared readers, and toJson writes
 * the same keys back, so a new field has to be added to both.
 */
import { JsonWritable } from '../../../lib_utils/json/model_writers';
import { readFlag, readInt, readObject, readText, type JsonMap } from '../../../lib_utils/json/model_readers';
import { MatchMedalDTO } from './match_entity';

/** A finished challenge the user signed up for. */
export class HistoryEntity extends JsonWritable {
  /**
   * Fields start as null, so an object made without fromJson holds no values.
   */
  matchId: number | null = null;
  matchName: string | null = null;
  description: string | null = null;
  guideContent: string | null = null;
  type: string | null = null;
  startTime: number | null = null;
  endTime: number | null = null;
  apply: boolean | null = null;
  applyDate: number | null = null;
  completed: boolean | null = null;
  /** The medal obtained; absent when none was. */
  matchMedalDTO: MatchMedalDTO | null = null;

  /**
   * Names the class instead of using this, so it can be passed as a bare callback, as
   * MatchMedalDTO.fromJson is below.
   */
  static fromJson(json: JsonMap): HistoryEntity {
    const history = new HistoryEntity();
    history.matchId = readInt(json, 'matchId');
    history.matchName = readText(json, 'matchName');
    history.description = readText(json, 'description');
    history.guideContent = readText(json, 'guideContent');
    history.type = readText(json, 'type');
    history.startTime = readInt(json, 'startTime');
    history.endTime = readInt(json, 'endTime');
    history.apply = readFlag(json, 'apply');
    history.applyDate = readInt(json, 'applyDate');
    history.completed = readFlag(json, 'completed');
    history.matchMedalDTO = readObject(json, 'matchMedalDTO', MatchMedalDTO.fromJson);
    return history;
  }

  /**
   * Null fields keep their keys, and the nested medal is handed over as an object, not as a
   * converted map.
   */
  toJson(): JsonMap {
    return {
      matchId: this.matchId,
      matchName: this.matchName,
      description: this.description,
      guideContent: this.guideContent,
      type: this.type,
      startTime: this.startTime,
      endTime: this.endTime,
      apply: this.apply,
      applyDate: this.applyDate,
      completed: this.completed,
      matchMedalDTO: this.matchMedalDTO,
    };
  }
}
