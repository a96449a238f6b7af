import {
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../app/app_info/model_readers';

/**
 * The rhythm result of one training room. The performance and the server-defined modules are kept
 * as their JSON objects for the result tiles.
 */
export class RhythmResult {
  courseName: string | null = null;
  accountAvatar: string | null = null;
  calories: number | null = null;
  accountId: number | null = null;
  roomId: number | null = null;
  trainingTime: Date | null = null;
  /** Milliseconds. */
  duration: number | null = null;
  /** The badge earned. */
  effect: string | null = null;
  performance: JsonMap | null = null;
  moduleList: JsonMap[] | null = null;
  stars: number | null = null;
  /** Milliseconds. */
  courseDuration: number | null = null;
  togetherPlayerCount: number | null = null;
  /** As read, integer or not. */
  courseScheduleId: number | null = null;

  static fromJson(json: JsonMap): RhythmResult {
    const result = new RhythmResult();
    result.courseName = readText(json, 'courseName');
    result.accountAvatar = readText(json, 'accountAvatar');
    result.calories = readInt(json, 'calories');
    result.accountId = readInt(json, 'accountId');
    result.roomId = readInt(json, 'roomId');
    const trainingTime = readInt(json, 'trainingTime');
    result.trainingTime = trainingTime === null ? null : new Date(trainingTime);
    result.duration = readInt(json, 'duration');
    result.effect = readText(json, 'effect');
    result.performance = readObject(json, 'performance', (map) => map);
    result.moduleList = readObjectList(json, 'moduleList', (map) => map);
    result.stars = readInt(json, 'stars');
    result.courseDuration = readInt(json, 'courseDuration');
    result.togetherPlayerCount = readInt(json, 'togetherPlayerCount');
    result.courseScheduleId = readNumber(json, 'courseScheduleId');
    return result;
  }
}
