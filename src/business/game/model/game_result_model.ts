import {
  readInt,
  readNumber,
  readObject,
  readText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';

/** One game played on the mirror, as the game server reports it; a value of another type fails the read. */
export class GameResultModel {
  /** Kilocalories. */
  calories: number | null = null;
  contentId: number | null = null;
  /** Milliseconds played; 0 when the server sent none. */
  duration = 0;
  /** Absent while the server has not finished the result. */
  playVitality: number | null = null;
  resultImageUrl: string | null = null;
  trainingRecordId: number | null = null;
  /** Further game data, passed on to the tracking. */
  gameDataMap: JsonMap | null = null;

  static fromJson(json: JsonMap): GameResultModel {
    const result = new GameResultModel();
    result.calories = readNumber(json, 'calories');
    result.contentId = readNumber(json, 'contentId');
    result.duration = readInt(json, 'duration') ?? 0;
    result.playVitality = readNumber(json, 'playVitality');
    result.resultImageUrl = readText(json, 'resultImageUrl');
    result.trainingRecordId = readNumber(json, 'trainingRecordId');
    result.gameDataMap = readObject(json, 'gameDataMap', (map) => ({ ...map }));
    return result;
  }

  toJson(): JsonMap {
    return {
      calories: this.calories,
      contentId: this.contentId,
      duration: this.duration,
      playVitality: this.playVitality,
      resultImageUrl: this.resultImageUrl,
      trainingRecordId: this.trainingRecordId,
      gameDataMap: this.gameDataMap,
    };
  }
}
