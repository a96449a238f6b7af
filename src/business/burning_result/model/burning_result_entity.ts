/*
 * Turns the JSON of a class result into typed objects and writes those objects back as JSON.
 * Reading starts at `BurningResultEntity.fromJson`, which passes nested objects and lists on to
 * the `fromJson` of their own classes; `toJson` walks the same tree the other way. Enumerated
 * texts go through `enumOf`, so a text that is not listed is held, and later written, as the
 * fallback member. Extra modules keep their raw payload beside the object parsed from it, and only
 * the raw payload is written back.
 */
import {
  readFlag,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { Pagination } from '../../../support/paging/pagination';
import { CommentItemModel } from '../../../widgets/comment/comment_item_model';
import { UserLevelEnum } from '../../user/model/user_level';
import {
  BurningEffect,
  BurningPointEncourageMetric,
  BurningPointEncourageScope,
  BurningTipsMetric,
  HeartRateDeviceType,
  HeartRateEncourageMetric,
  HeartRateEncourageScope,
  HeartRateZoneType,
  ModuleKey,
  ModuleType,
  enumOf,
} from './burning_result_enums';
import { readEpochDateTime } from '../../../lib_utils/json/date_readers';
import { writeList } from '../../../lib_utils/json/model_writers';

/** Absent values are written as null, records as their own JSON. */
type Json = Record<string, unknown>;

/**
 * The identity reader leaves the object a raw map. Module payloads need this, because their shape
 * depends on a key stored beside them.
 */
function readMap(json: JsonMap, key: string): JsonMap | null {
  return readObject(json, key, (map) => map);
}

/**
 * One point of the heart-rate curve. Fractions stay as received, so an x of 30.9 is still 30.9
 * here; cutting it to 30 whole seconds is left to the heart-rate model.
 */
export class BurningResultEntityHeartRateChartHeartRates {
  /** Seconds since the start of the class. */
  x: number | null = null;
  /** Beats per minute. */
  y: number | null = null;

  /**
   * Names its class instead of using `this`, because it is handed to `readObjectList` as a bare
   * function, where `this` would not be the class. The other `fromJson` methods here follow the
   * same rule.
   */
  static fromJson(json: JsonMap): BurningResultEntityHeartRateChartHeartRates {
    const sample = new BurningResultEntityHeartRateChartHeartRates();
    sample.x = readNumber(json, 'x');
    sample.y = readNumber(json, 'y');
    return sample;
  }

  toJson(): Json {
    return { x: this.x, y: this.y };
  }
}

/**
 * The average, maximum and minimum are separate server fields. Nothing here derives them from
 * `heartRates`, so they need not agree with the samples.
 */
export class BurningResultEntityHeartRateChart {
  averageHeartRate: number | null = null;
  deviceType: HeartRateDeviceType | null = null;
  /**
   * Stays null when the chart has no such key, which the heart-rate model passes on as null rather
   * than as an empty curve.
   */
  heartRates: BurningResultEntityHeartRateChartHeartRates[] | null = null;
  maxHeartRate: number | null = null;
  minHeartRate: number | null = null;
  /** Whole beats per minute: the base of the zone percentages. */
  userMaxHeartRate: number | null = null;

  static fromJson(json: JsonMap): BurningResultEntityHeartRateChart {
    const chart = new BurningResultEntityHeartRateChart();
    chart.averageHeartRate = readNumber(json, 'averageHeartRate');
    // Null means that no device text came, `unknown` that one came but is not listed. Only
    // 'VIRTUALLY' is listed, so another device text is stored as 'UNKNOWN' and written back that
    // way.
    chart.deviceType = enumOf(HeartRateDeviceType, readText(json, 'deviceType'), HeartRateDeviceType.unknown);
    chart.heartRates = readObjectList(
      json,
      'heartRates',
      BurningResultEntityHeartRateChartHeartRates.fromJson,
    );
    chart.maxHeartRate = readNumber(json, 'maxHeartRate');
    chart.minHeartRate = readNumber(json, 'minHeartRate');
    chart.userMaxHeartRate = readInt(json, 'userMaxHeartRate');
    return chart;
  }

  toJson(): Json {
    return {
      averageHeartRate: this.averageHeartRate,
      deviceType: this.deviceType,
      heartRates: writeList(this.heartRates),
      maxHeartRate: this.maxHeartRate,
      minHeartRate: this.minHeartRate,
      userMaxHeartRate: this.userMaxHeartRate,
    };
  }
}

export class BurningResultEntityHeartRateEncourageParam {
  /** Seconds since the start of the class. */
  timeOffset: number | null = null;
  /** As the server formats it; shown unchanged. */
  timeDisplay: string | null = null;
  /**
   * Belongs to this event and is read apart from the chart's own `maxHeartRate`; neither is
   * checked against the other.
   */
  maxHeartRate: number | null = null;

  static fromJson(json: JsonMap): BurningResultEntityHeartRateEncourageParam {
    const param = new BurningResultEntityHeartRateEncourageParam();
    param.timeOffset = readNumber(json, 'timeOffset');
    param.timeDisplay = readText(json, 'timeDisplay');
    param.maxHeartRate = readNumber(json, 'maxHeartRate');
    return param;
  }

  toJson(): Json {
    return { timeOffset: this.timeOffset, timeDisplay: this.timeDisplay, maxHeartRate: this.maxHeartRate };
  }
}

/**
 * `metric` tells what happened, `value` grades it and `param` says when and at what rate.
 * `HeartRateEncourageMetricExt.encourageContent` needs the metric, the grade and the rate to
 * choose its sentence.
 */
export class BurningResultEntityHeartRateEncourage {
  metric: HeartRateEncourageMetric | null = null;
  param: BurningResultEntityHeartRateEncourageParam | null = null;
  /**
   * The scope travels under the JSON key `value`, so a clearer field name would still have to read
   * and write that key.
   */
  value: HeartRateEncourageScope | null = null;

  static fromJson(json: JsonMap): BurningResultEntityHeartRateEncourage {
    const encourage = new BurningResultEntityHeartRateEncourage();
    encourage.metric = enumOf(
      HeartRateEncourageMetric,
      readText(json, 'metric'),
      HeartRateEncourageMetric.unknown,
    );
    encourage.param = readObject(json, 'param', BurningResultEntityHeartRateEncourageParam.fromJson);
    encourage.value = enumOf(
      HeartRateEncourageScope,
      readText(json, 'value'),
      HeartRateEncourageScope.unknown,
    );
    return encourage;
  }

  toJson(): Json {
    // Optional chaining gives undefined for a null `param`, and `?? null` turns that into null.
    // Without it `JSON.stringify` would drop the key.
    return { metric: this.metric, param: this.param?.toJson() ?? null, value: this.value };
  }
}

/**
 * Holds only the moment of the event. The point number shown in its sentence is not here: it is
 * the `goal` argument of `encourageContent`, for which the result has `burningPointGoal`.
 */
export class BurningResultEntityBurningPointEncourageParam {
  /**
   * Seconds, as for the heart-rate event: an offset of 900 goes with a display text of '15:00'.
   */
  timeOffset: number | null = null;
  timeDisplay: string | null = null;

  static fromJson(json: JsonMap): BurningResultEntityBurningPointEncourageParam {
    const param = new BurningResultEntityBurningPointEncourageParam();
    param.timeOffset = readNumber(json, 'timeOffset');
    param.timeDisplay = readText(json, 'timeDisplay');
    return param;
  }

  toJson(): Json {
    return { timeOffset: this.timeOffset, timeDisplay: this.timeDisplay };
  }
}

/**
 * One entry of the result's event list. The same metric may occur more than once, for example a
 * goal reached at 600 and again at 900 seconds, so code looking for a metric has to decide which
 * entry counts.
 */
export class BurningResultEntityBurningPointEncourage {
  metric: BurningPointEncourageMetric | null = null;
  param: BurningResultEntityBurningPointEncourageParam | null = null;
  /**
   * Only `whole` changes the wording of the sentence; `personal` and `unknown` both give the plain
   * form.
   */
  value: BurningPointEncourageScope | null = null;

  static fromJson(json: JsonMap): BurningResultEntityBurningPointEncourage {
    const encourage = new BurningResultEntityBurningPointEncourage();
    encourage.metric = enumOf(
      BurningPointEncourageMetric,
      readText(json, 'metric'),
      BurningPointEncourageMetric.unknown,
    );
    encourage.param = readObject(json, 'param', BurningResultEntityBurningPointEncourageParam.fromJson);
    encourage.value = enumOf(
      BurningPointEncourageScope,
      readText(json, 'value'),
      BurningPointEncourageScope.unknown,
    );
    return encourage;
  }

  toJson(): Json {
    return { metric: this.metric, param: this.param?.toJson() ?? null, value: this.value };
  }
}

/**
 * An entry with an unlisted zone text is kept with its duration under `unknown`.
 * `HeartRateZoneTypeExt.colorList` returns no colours for it, so drawing code must cope with an
 * empty list.
 */
export class BurningResultEntityHeartRateZones {
  /** Whole milliseconds. */
  duration: number | null = null;
  type: HeartRateZoneType | null = null;

  static fromJson(json: JsonMap): BurningResultEntityHeartRateZones {
    const zone = new BurningResultEntityHeartRateZones();
    zone.duration = readInt(json, 'duration');
    zone.type = enumOf(HeartRateZoneType, readText(json, 'type'), HeartRateZoneType.unknown);
    return zone;
  }

  toJson(): Json {
    return { duration: this.duration, type: this.type };
  }
}

/**
 * Carries a code and no text. The sentence is looked up in `BurningTipsMetricExt.text`, so a new
 * server code needs both an enumeration member and a text there.
 */
export class BurningResultEntityTips {
  metric: BurningTipsMetric | null = null;

  static fromJson(json: JsonMap): BurningResultEntityTips {
    const tips = new BurningResultEntityTips();
    tips.metric = enumOf(BurningTipsMetric, readText(json, 'metric'), BurningTipsMetric.unknown);
    return tips;
  }

  toJson(): Json {
    return { metric: this.metric };
  }
}

/** Payload of the vitality module. */
export class BurningResultModuleVitalityValue {
  dayUppermost: boolean | null = null;
  singleUppermost: boolean | null = null;
  /**
   * Not enough by itself to announce a new level: with `upgradedLevelCode` at `unknown`, the
   * result model falls back to the daily-limit text or to none.
   */
  upgraded: boolean | null = null;
  upgradedLevelCode: UserLevelEnum | null = null;
  workoutRecordId: number | null = null;
  workoutRecordVitality: number | null = null;

  static fromJson(json: JsonMap): BurningResultModuleVitalityValue {
    const vitality = new BurningResultModuleVitalityValue();
    vitality.dayUppermost = readFlag(json, 'dayUppermost');
    vitality.singleUppermost = readFlag(json, 'singleUppermost');
    vitality.upgraded = readFlag(json, 'upgraded');
    vitality.upgradedLevelCode = enumOf(
      UserLevelEnum,
      readText(json, 'upgradedLevelCode'),
      UserLevelEnum.unknown,
    );
    vitality.workoutRecordId = readNumber(json, 'workoutRecordId');
    vitality.workoutRecordVitality = readNumber(json, 'workoutRecordVitality');
    return vitality;
  }

  toJson(): Json {
    return {
      dayUppermost: this.dayUppermost,
      singleUppermost: this.singleUppermost,
      upgraded: this.upgraded,
      upgradedLevelCode: this.upgradedLevelCode,
      workoutRecordId: this.workoutRecordId,
      workoutRecordVitality: this.workoutRecordVitality,
    };
  }
}

/** The fields of the general module A's card, as both result pages carry them. */
export interface GeneralModuleAFields {
  /**
   * The readonly fields let `writeGeneralModuleA` accept classes whose fields are mutable as well
   * as classes whose fields are fixed, since it only reads them.
   */
  readonly expositoryCase: string | null;
  readonly imageUrl: string | null;
  readonly mainTitle: string | null;
  readonly moduleKey: string | null;
  readonly moduleTitle: string | null;
  readonly subtitleContent: string | null;
  readonly targetPath: string | null;
}

/** The one writer of the general module A's card, shared by the rhythm result's `ModuleA`. */
export function writeGeneralModuleA(module: GeneralModuleAFields): Json {
  // Names each field instead of spreading the object, so other members of the passed instance stay
  // out of the JSON. A new card field must be added to the interface, here and in `fromJson`.
  return {
    expositoryCase: module.expositoryCase,
    imageUrl: module.imageUrl,
    mainTitle: module.mainTitle,
    moduleKey: module.moduleKey,
    moduleTitle: module.moduleTitle,
    subtitleContent: module.subtitleContent,
    targetPath: module.targetPath,
  };
}

/** Payload of the general module A: a promotional card. */
export class BurningResultModuleGeneralA implements GeneralModuleAFields {
  expositoryCase: string | null = null;
  imageUrl: string | null = null;
  mainTitle: string | null = null;
  /**
   * Read from inside the payload as plain text and not checked against `ModuleKey`. It is separate
   * from the `moduleKey` of the enclosing module entry, which is the one that selects the parser.
   */
  moduleKey: string | null = null;
  moduleTitle: string | null = null;
  subtitleContent: string | null = null;
  targetPath: string | null = null;

  static fromJson(json: JsonMap): BurningResultModuleGeneralA {
    const module = new BurningResultModuleGeneralA();
    module.expositoryCase = readText(json, 'expositoryCase');
    module.imageUrl = readText(json, 'imageUrl');
    module.mainTitle = readText(json, 'mainTitle');
    module.moduleKey = readText(json, 'moduleKey');
    module.moduleTitle = readText(json, 'moduleTitle');
    module.subtitleContent = readText(json, 'subtitleContent');
    module.targetPath = readText(json, 'targetPath');
    return module;
  }

  toJson(): Json {
    return writeGeneralModuleA(this);
  }
}

/**
 * The members share no tag field, so a consumer has to tell them apart by class or by the key of
 * the module that holds them.
 */
export type ParsedModule =
  BurningResultModuleVitalityValue | BurningResultModuleGeneralA | Pagination<CommentItemModel>;

/**
 * Chooses the payload class from the module key alone; `moduleType` plays no part. For example,
 * 'General_ModuleA' with a payload gives a `BurningResultModuleGeneralA`, while the same key
 * without a payload gives null.
 */
function parseModule(key: ModuleKey | null, data: JsonMap | null): ParsedModule | null {
  if (!data) return null;
  switch (key) {
    case ModuleKey.existingModuleVitalityValue:
      return BurningResultModuleVitalityValue.fromJson(data);
    case ModuleKey.generalModuleA:
      return BurningResultModuleGeneralA.fromJson(data);
    case ModuleKey.existingModuleComment:
      return Pagination.fromJson(data, CommentItemModel.fromJson, 'CommentItemModel');
    // Reached by `unknown` and by a null key. The module entry still exists then and its raw
    // payload stays in `moduleData`. Supporting a new key takes a `ModuleKey` member, a case here
    // and a member of `ParsedModule`.
    default:
      return null;
  }
}

/** A server-defined extra module; its payload is read by its key. */
export class BurningResultEntityModuleList {
  readonly moduleData: JsonMap | null;
  readonly moduleKey: ModuleKey | null;
  readonly moduleType: ModuleType | null;
  readonly order: number | null;
  readonly standardModuleId: number | null;
  /**
   * Computed once from `moduleKey` and `moduleData`. The readonly fields keep the three in step,
   * but changing the contents of the `moduleData` map afterwards would not update this object.
   */
  readonly parsedModule: ParsedModule | null;

  /**
   * Every option defaults to null and the whole argument to an empty object, so `new
   * BurningResultEntityModuleList()` is valid and has no parsed payload.
   */
  constructor({
    moduleData = null,
    moduleKey = null,
    moduleType = null,
    order = null,
    standardModuleId = null,
  }: {
    moduleData?: JsonMap | null;
    moduleKey?: ModuleKey | null;
    moduleType?: ModuleType | null;
    order?: number | null;
    standardModuleId?: number | null;
  } = {}) {
    this.moduleData = moduleData;
    this.moduleKey = moduleKey;
    this.moduleType = moduleType;
    this.order = order;
    this.standardModuleId = standardModuleId;
    // Parsing sits in the constructor rather than in `fromJson`, so an instance built directly
    // from options gets its payload object too.
    this.parsedModule = parseModule(moduleKey, moduleData);
  }

  static fromJson(json: JsonMap): BurningResultEntityModuleList {
    // An unlisted `moduleKey` becomes `unknown`, which leaves the payload unparsed. An unlisted
    // `moduleType` becomes `generalModule`, as that enumeration has no unknown member.
    return new BurningResultEntityModuleList({
      moduleData: readMap(json, 'moduleData'),
      moduleKey: enumOf(ModuleKey, readText(json, 'moduleKey'), ModuleKey.unknown),
      moduleType: enumOf(ModuleType, readText(json, 'moduleType'), ModuleType.generalModule),
      order: readNumber(json, 'order'),
      standardModuleId: readNumber(json, 'standardModuleId'),
    });
  }

  toJson(): Json {
    // `parsedModule` is left out because it can be rebuilt from the key and the raw map. Writing
    // the raw map also keeps payload fields that the payload classes do not read.
    return {
      moduleData: this.moduleData,
      moduleKey: this.moduleKey,
      moduleType: this.moduleType,
      order: this.order,
      standardModuleId: this.standardModuleId,
    };
  }
}

/** The result of one fast fat-burning class in one training room. Numbers are kept as received. */
export class BurningResultEntity {
  accountId: number | null = null;
  accountAvatar: string | null = null;
  burningPointActual: number | null = null;
  burningPointEncourage: BurningResultEntityBurningPointEncourage[] | null = null;
  burningPointGoal: number | null = null;
  calories: number | null = null;
  /** Whole milliseconds. */
  courseDuration: number | null = null;
  courseName: string | null = null;
  /** Whole milliseconds. */
  duration: number | null = null;
  effect: BurningEffect | null = null;
  heartRateChart: BurningResultEntityHeartRateChart | null = null;
  heartRateEncourage: BurningResultEntityHeartRateEncourage | null = null;
  /**
   * Null and empty differ: the result model offers its analysis for an empty list but not when the
   * key is absent.
   */
  heartRateZones: BurningResultEntityHeartRateZones[] | null = null;
  /**
   * Nothing here sorts by the entries' `order` field. Position matters, because the result model
   * takes the first module of a key.
   */
  moduleList: BurningResultEntityModuleList[] | null = null;
  roomId: number | null = null;
  tips: BurningResultEntityTips | null = null;
  togetherPlayerCount: number | null = null;
  trainingTime: Date | null = null;
  courseScheduleId: number | null = null;

  static fromJson(json: JsonMap): BurningResultEntity {
    const result = new BurningResultEntity();
    result.accountId = readNumber(json, 'accountId');
    result.accountAvatar = readText(json, 'accountAvatar');
    result.burningPointActual = readNumber(json, 'burningPointActual');
    result.burningPointEncourage = readObjectList(
      json,
      'burningPointEncourage',
      BurningResultEntityBurningPointEncourage.fromJson,
    );
    result.burningPointGoal = readNumber(json, 'burningPointGoal');
    result.calories = readNumber(json, 'calories');
    // `readInt` is used for the two durations, while counts and ids go through `readNumber`. Both
    // durations are milliseconds, unlike the second-based offsets of samples and events: 1,800,000
    // here is the same span as an offset of 1800.
    result.courseDuration = readInt(json, 'courseDuration');
    result.courseName = readText(json, 'courseName');
    result.duration = readInt(json, 'duration');
    // This enumeration has no `unknown` member, so an effect text that is not listed is treated as
    // `invalidAnalysis`. An absent text still gives null.
    result.effect = enumOf(BurningEffect, readText(json, 'effect'), BurningEffect.invalidAnalysis);
    result.heartRateChart = readObject(json, 'heartRateChart', BurningResultEntityHeartRateChart.fromJson);
    result.heartRateEncourage = readObject(
      json,
      'heartRateEncourage',
      BurningResultEntityHeartRateEncourage.fromJson,
    );
    result.heartRateZones = readObjectList(
      json,
      'heartRateZones',
      BurningResultEntityHeartRateZones.fromJson,
    );
    result.moduleList = readObjectList(json, 'moduleList', BurningResultEntityModuleList.fromJson);
    result.roomId = readNumber(json, 'roomId');
    result.tips = readObject(json, 'tips', BurningResultEntityTips.fromJson);
    result.togetherPlayerCount = readNumber(json, 'togetherPlayerCount');
    // Becomes a `Date` in memory; `toJson` turns it back into epoch milliseconds with `getTime`.
    result.trainingTime = readEpochDateTime(json, 'trainingTime');
    result.courseScheduleId = readNumber(json, 'courseScheduleId');
    return result;
  }

  /**
   * Nullable parts use `??` rather than `||`, so a training time of 0 milliseconds is written as 0
   * and not as null.
   */
  toJson(): Json {
    return {
      accountId: this.accountId,
      accountAvatar: this.accountAvatar,
      burningPointActual: this.burningPointActual,
      burningPointEncourage: writeList(this.burningPointEncourage),
      burningPointGoal: this.burningPointGoal,
      calories: this.calories,
      courseDuration: this.courseDuration,
      courseName: this.courseName,
      duration: this.duration,
      effect: this.effect,
      heartRateChart: this.heartRateChart?.toJson() ?? null,
      heartRateEncourage: this.heartRateEncourage?.toJson() ?? null,
      heartRateZones: writeList(this.heartRateZones),
      moduleList: writeList(this.moduleList),
      roomId: this.roomId,
      tips: this.tips?.toJson() ?? null,
      togetherPlayerCount: this.togetherPlayerCount,
      trainingTime: this.trainingTime?.getTime() ?? null,
      courseScheduleId: this.courseScheduleId,
    };
  }
}
