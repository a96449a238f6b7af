import {
  readNumber,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../app/app_info/model_readers';

function readMap(json: JsonMap, key: string): JsonMap | null {
  return readObject(json, key, (map) => map);
}

function readMapList(json: JsonMap, key: string): JsonMap[] | null {
  return readObjectList(json, key, (map) => map);
}

/** Whole milliseconds. */
function readMillis(json: JsonMap, key: string): number | null {
  const value = readNumber(json, key);
  return value === null ? null : Math.trunc(value);
}

/**
 * The result of one fast fat-burning class in one training room. The nested records (chart,
 * encouragements, zones, tips, modules) are kept as their JSON objects for the result sections.
 */
export class BurningResultEntity {
  accountId: number | null = null;
  accountAvatar: string | null = null;
  burningPointActual: number | null = null;
  burningPointEncourage: JsonMap[] | null = null;
  burningPointGoal: number | null = null;
  calories: number | null = null;
  /** Milliseconds. */
  courseDuration: number | null = null;
  courseName: string | null = null;
  /** Milliseconds. */
  duration: number | null = null;
  effect: string | null = null;
  heartRateChart: JsonMap | null = null;
  heartRateEncourage: JsonMap | null = null;
  heartRateZones: JsonMap[] | null = null;
  moduleList: JsonMap[] | null = null;
  roomId: number | null = null;
  tips: JsonMap | null = null;
  togetherPlayerCount: number | null = null;
  trainingTime: Date | null = null;
  courseScheduleId: number | null = null;

  static fromJson(json: JsonMap): BurningResultEntity {
    const result = new BurningResultEntity();
    result.accountId = readNumber(json, 'accountId');
    result.accountAvatar = readText(json, 'accountAvatar');
    result.burningPointActual = readNumber(json, 'burningPointActual');
    result.burningPointEncourage = readMapList(json, 'burningPointEncourage');
    result.burningPointGoal = readNumber(json, 'burningPointGoal');
    result.calories = readNumber(json, 'calories');
    result.courseDuration = readMillis(json, 'courseDuration');
    result.courseName = readText(json, 'courseName');
    result.duration = readMillis(json, 'duration');
    result.effect = readText(json, 'effect');
    result.heartRateChart = readMap(json, 'heartRateChart');
    result.heartRateEncourage = readMap(json, 'heartRateEncourage');
    result.heartRateZones = readMapList(json, 'heartRateZones');
    result.moduleList = readMapList(json, 'moduleList');
    result.roomId = readNumber(json, 'roomId');
    result.tips = readMap(json, 'tips');
    result.togetherPlayerCount = readNumber(json, 'togetherPlayerCount');
    const trainingTime = readMillis(json, 'trainingTime');
    result.trainingTime = trainingTime === null ? null : new Date(trainingTime);
    result.courseScheduleId = readNumber(json, 'courseScheduleId');
    return result;
  }
}
