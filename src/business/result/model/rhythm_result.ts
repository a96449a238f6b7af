import {
  readFlag,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { Logger } from '../../../lib_utils/logger';
import { Pagination } from '../../../support/paging/pagination';
import { valueEquals } from '../../../lib_utils/value_equals';
import { textFormHash } from '../../../lib_utils/record_text_form';
import { CommentItemModel } from '../../../widgets/comment/comment_item_model';
import {
  BurningResultModuleGeneralA,
  writeGeneralModuleA,
} from '../../burning_result/model/burning_result_entity';
import { enumOf, enumTextForm } from '../../burning_result/model/burning_result_enums';
import {
  ModuleKey,
  ModuleType,
  ProgramType,
  Rating,
  RhythmEffect,
  UserLevel,
  UserLevelExt,
  strictEnumOf,
} from './rhythm_result_enums';
import { readEpochDateTime } from '../../../lib_utils/json/date_readers';

type Json = Record<string, unknown>;

/** A value record: equal when its JSON form is, and a text form listing its fields in order. */
abstract class RhythmRecord {
  /** The text form's name; class names do not survive the release build. */
  protected abstract readonly recordName: string;
  abstract toJson(): Json;
  protected abstract textFields(): [string, unknown][];

  /** Nested records are written by their own writers when the whole map is encoded. */
  toJSON(): Json {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RhythmRecord &&
      other.constructor === this.constructor &&
      valueEquals(this.toJson(), other.toJson())
    );
  }

  /** Over the written form, as `equals` is, so equal records hash alike. */
  get hashCode(): number {
    return textFormHash(`${this.recordName}${JSON.stringify(this.toJson())}`);
  }

  toString(): string {
    const fields = this.textFields().map(([name, value]) => `${name}: ${textOf(value)}`);
    return `${this.recordName}(${fields.join(', ')})`;
  }
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (value instanceof RhythmRecord) return value.toString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const frozen = <T>(list: T[] | null): readonly T[] | null => (list ? Object.freeze(list) : null);

function readMap(json: JsonMap, key: string): JsonMap | null {
  return readObject(json, key, (map) => Object.freeze({ ...map }));
}

export class PersonalOverallPerformance extends RhythmRecord {
  protected readonly recordName = 'PersonalOverallPerformance';
  quantity: number | null = null;
  rating: Rating | null = null;

  static fromJson(json: JsonMap): PersonalOverallPerformance {
    const entry = new PersonalOverallPerformance();
    entry.quantity = readInt(json, 'quantity');
    entry.rating = strictEnumOf('Rating', Rating, readText(json, 'rating'));
    return entry;
  }

  toJson(): Json {
    return { quantity: this.quantity, rating: this.rating };
  }

  protected textFields(): [string, unknown][] {
    return [
      ['quantity', this.quantity],
      ['rating', this.rating && enumTextForm('Rating', Rating, this.rating)],
    ];
  }
}

export class PersonalSinglePerformance extends RhythmRecord {
  protected readonly recordName = 'PersonalSinglePerformance';
  singer: string | null = null;
  song: string | null = null;
  stars: number | null = null;
  type: ProgramType | null = null;

  static fromJson(json: JsonMap): PersonalSinglePerformance {
    const entry = new PersonalSinglePerformance();
    entry.singer = readText(json, 'singer');
    entry.song = readText(json, 'song');
    entry.stars = readInt(json, 'stars');
    entry.type = strictEnumOf('ProgramType', ProgramType, readText(json, 'type'));
    return entry;
  }

  toJson(): Json {
    return { singer: this.singer, song: this.song, stars: this.stars, type: this.type };
  }

  protected textFields(): [string, unknown][] {
    return [
      ['singer', this.singer],
      ['song', this.song],
      ['stars', this.stars],
      ['type', this.type && enumTextForm('ProgramType', ProgramType, this.type)],
    ];
  }
}

export class PlayerPerformances extends RhythmRecord {
  protected readonly recordName = 'PlayerPerformances';
  location: string | null = null;
  avatar: string | null = null;
  accountId: number | null = null;
  stars: number | null = null;
  resonances: number | null = null;
  nickName: string | null = null;

  static fromJson(json: JsonMap): PlayerPerformances {
    const player = new PlayerPerformances();
    player.location = readText(json, 'location');
    player.avatar = readText(json, 'avatar');
    player.accountId = readInt(json, 'accountId');
    player.stars = readInt(json, 'stars');
    player.resonances = readInt(json, 'resonances');
    player.nickName = readText(json, 'nickName');
    return player;
  }

  toJson(): Json {
    return {
      location: this.location,
      avatar: this.avatar,
      accountId: this.accountId,
      stars: this.stars,
      resonances: this.resonances,
      nickName: this.nickName,
    };
  }

  protected textFields(): [string, unknown][] {
    return Object.entries(this.toJson());
  }
}

export class GroupPerformance extends RhythmRecord {
  protected readonly recordName = 'GroupPerformance';
  totalStar: number | null = null;
  photo: string | null = null;
  totalResonances: number | null = null;
  playerPerformances: readonly PlayerPerformances[] | null = null;

  static fromJson(json: JsonMap): GroupPerformance {
    const group = new GroupPerformance();
    group.totalStar = readInt(json, 'totalStar');
    group.photo = readText(json, 'photo');
    group.totalResonances = readInt(json, 'totalResonances');
    group.playerPerformances = frozen(
      readObjectList(json, 'playerPerformances', PlayerPerformances.fromJson),
    );
    return group;
  }

  toJson(): Json {
    return {
      totalStar: this.totalStar,
      photo: this.photo,
      totalResonances: this.totalResonances,
      playerPerformances: this.playerPerformances,
    };
  }

  protected textFields(): [string, unknown][] {
    return Object.entries(this.toJson());
  }
}

export class Performance extends RhythmRecord {
  protected readonly recordName = 'Performance';
  groupPerformance: GroupPerformance | null = null;
  /** One entry per song, in class order. */
  personalSinglePerformance: readonly PersonalSinglePerformance[] | null = null;
  personalOverallPerformance: readonly PersonalOverallPerformance[] | null = null;

  static fromJson(json: JsonMap): Performance {
    const performance = new Performance();
    performance.groupPerformance = readObject(json, 'groupPerformance', GroupPerformance.fromJson);
    performance.personalSinglePerformance = frozen(
      readObjectList(json, 'personalSinglePerformance', PersonalSinglePerformance.fromJson),
    );
    performance.personalOverallPerformance = frozen(
      readObjectList(json, 'personalOverallPerformance', PersonalOverallPerformance.fromJson),
    );
    return performance;
  }

  toJson(): Json {
    return {
      groupPerformance: this.groupPerformance,
      personalSinglePerformance: this.personalSinglePerformance,
      personalOverallPerformance: this.personalOverallPerformance,
    };
  }

  protected textFields(): [string, unknown][] {
    return Object.entries(this.toJson());
  }
}

/** The general content card: the burning result's payload, with the value rules of these records. */
export class ModuleA extends RhythmRecord {
  protected readonly recordName = 'ModuleA';
  expositoryCase: string | null = null;
  imageUrl: string | null = null;
  mainTitle: string | null = null;
  moduleKey: string | null = null;
  moduleTitle: string | null = null;
  subtitleContent: string | null = null;
  targetPath: string | null = null;

  static fromJson(json: JsonMap): ModuleA {
    return Object.assign(new ModuleA(), BurningResultModuleGeneralA.fromJson(json).toJson());
  }

  toJson(): Json {
    return writeGeneralModuleA(this);
  }

  protected textFields(): [string, unknown][] {
    return Object.entries(this.toJson());
  }
}

/** Vitality points of this workout. */
export class VitalityValue extends RhythmRecord {
  protected readonly recordName = 'VitalityValue';
  dayUppermost: boolean | null = null;
  singleUppermost: boolean | null = null;
  upgraded: boolean | null = null;
  upgradedLevelCode: UserLevel | null = null;
  /** As read, whole or not. */
  workoutRecordId: number | null = null;
  /** As read, whole or not. */
  workoutRecordVitality: number | null = null;

  static fromJson(json: JsonMap): VitalityValue {
    const vitality = new VitalityValue();
    vitality.dayUppermost = readFlag(json, 'dayUppermost');
    vitality.singleUppermost = readFlag(json, 'singleUppermost');
    vitality.upgraded = readFlag(json, 'upgraded');
    vitality.upgradedLevelCode = enumOf(UserLevel, readText(json, 'upgradedLevelCode'), UserLevel.unknown);
    vitality.workoutRecordId = readNumber(json, 'workoutRecordId');
    vitality.workoutRecordVitality = readNumber(json, 'workoutRecordVitality');
    return vitality;
  }

  /** An unlisted level still reads as an upgrade ("升级至 UNKNOWN"). */
  get vitalityDescribe(): string | null {
    if (this.upgraded === true && this.upgradedLevelCode !== null) {
      return `升级至 ${UserLevelExt.code(this.upgradedLevelCode)}`;
    }
    if (this.dayUppermost === true) return '今日已达上限';
    return null;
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

  protected textFields(): [string, unknown][] {
    return [
      ['dayUppermost', this.dayUppermost],
      ['singleUppermost', this.singleUppermost],
      ['upgraded', this.upgraded],
      [
        'upgradedLevelCode',
        this.upgradedLevelCode && enumTextForm('UserLevel', UserLevel, this.upgradedLevelCode),
      ],
      ['workoutRecordId', this.workoutRecordId],
      ['workoutRecordVitality', this.workoutRecordVitality],
    ];
  }
}

/** The payload record each module key selects. */
export interface ModulePayloads {
  [ModuleKey.existingModuleVitalityValue]: VitalityValue;
  [ModuleKey.existingModuleComment]: Pagination<CommentItemModel>;
  [ModuleKey.generalModuleA]: ModuleA;
}
export type PayloadKey = keyof ModulePayloads;
type Payload = ModulePayloads[PayloadKey];

const kDecoders: { [K in PayloadKey]: (data: JsonMap) => ModulePayloads[K] } = {
  [ModuleKey.existingModuleVitalityValue]: VitalityValue.fromJson,
  [ModuleKey.existingModuleComment]: (data) =>
    Pagination.fromJson(data, CommentItemModel.fromJson, 'CommentItemModel'),
  [ModuleKey.generalModuleA]: ModuleA.fromJson,
};

const isPayloadKey = (key: ModuleKey | null): key is PayloadKey => key !== null && key in kDecoders;

/** One server-defined module; its payload is read on first use, so a bad one spoils only itself. */
export class CommonModule extends RhythmRecord {
  protected readonly recordName = 'CommonModule';
  moduleData: Readonly<JsonMap> | null = null;
  order: number | null = null;
  standardModuleId: number | null = null;
  moduleType: ModuleType | null = null;
  moduleKey: ModuleKey | null = null;
  private decoded: { value: Payload | null } | null = null;

  static fromJson(json: JsonMap): CommonModule {
    const module = new CommonModule();
    module.moduleData = readMap(json, 'moduleData');
    module.order = readInt(json, 'order');
    module.standardModuleId = readInt(json, 'standardModuleId');
    module.moduleType = enumOf(ModuleType, readText(json, 'moduleType'), ModuleType.unknown);
    module.moduleKey = enumOf(ModuleKey, readText(json, 'moduleKey'), ModuleKey.unknown);
    return module;
  }

  get data(): Payload | null {
    this.decoded ??= { value: this.decode() };
    return this.decoded.value;
  }

  private decode(): Payload | null {
    const key = this.moduleKey;
    if (!this.moduleData || !isPayloadKey(key)) return null;
    try {
      return kDecoders[key](this.moduleData);
    } catch (error) {
      // A payload that doesn't fit its key is left out; the rest of the result still shows.
      Logger.d(`module ${key} skipped: ${String(error)}`);
      return null;
    }
  }

  toJson(): Json {
    return {
      moduleData: this.moduleData,
      order: this.order,
      standardModuleId: this.standardModuleId,
      moduleType: this.moduleType,
      moduleKey: this.moduleKey,
    };
  }

  protected textFields(): [string, unknown][] {
    return [
      ['moduleData', this.moduleData],
      ['order', this.order],
      ['standardModuleId', this.standardModuleId],
      ['moduleType', this.moduleType && enumTextForm('ModuleType', ModuleType, this.moduleType)],
      ['moduleKey', this.moduleKey && enumTextForm('ModuleKey', ModuleKey, this.moduleKey)],
    ];
  }
}

/** The decoded payload of the first module with `key`; later modules of that key are ignored. */
export function getModuleByKey<K extends PayloadKey>(
  moduleList: readonly CommonModule[] | null,
  key: K,
): ModulePayloads[K] | null {
  const module = moduleList?.find((candidate) => candidate.moduleKey === key);
  return (module?.data as ModulePayloads[K] | null | undefined) ?? null;
}

/** The rhythm result of one training room. */
export class RhythmResult extends RhythmRecord {
  protected readonly recordName = 'RhythmResult';
  courseName: string | null = null;
  accountAvatar: string | null = null;
  calories: number | null = null;
  accountId: number | null = null;
  roomId: number | null = null;
  trainingTime: Date | null = null;
  /** Milliseconds. */
  duration: number | null = null;
  effect: RhythmEffect | null = null;
  performance: Performance | null = null;
  moduleList: readonly CommonModule[] | null = null;
  stars: number | null = null;
  /** Milliseconds. */
  courseDuration: number | null = null;
  togetherPlayerCount: number | null = null;
  /** As read, whole or not: it goes back to the detail page unchanged. */
  courseScheduleId: number | null = null;

  static fromJson(json: JsonMap): RhythmResult {
    const result = new RhythmResult();
    result.courseName = readText(json, 'courseName');
    result.accountAvatar = readText(json, 'accountAvatar');
    result.calories = readInt(json, 'calories');
    result.accountId = readInt(json, 'accountId');
    result.roomId = readInt(json, 'roomId');
    result.trainingTime = readEpochDateTime(json, 'trainingTime');
    result.duration = readInt(json, 'duration');
    result.effect = enumOf(RhythmEffect, readText(json, 'effect'), RhythmEffect.unknown);
    result.performance = readObject(json, 'performance', Performance.fromJson);
    result.moduleList = frozen(readObjectList(json, 'moduleList', CommonModule.fromJson));
    result.stars = readInt(json, 'stars');
    result.courseDuration = readInt(json, 'courseDuration');
    result.togetherPlayerCount = readInt(json, 'togetherPlayerCount');
    result.courseScheduleId = readNumber(json, 'courseScheduleId');
    return result;
  }

  get vitalityValue(): VitalityValue | null {
    return getModuleByKey(this.moduleList, ModuleKey.existingModuleVitalityValue);
  }

  get comment(): Pagination<CommentItemModel> | null {
    return getModuleByKey(this.moduleList, ModuleKey.existingModuleComment);
  }

  get accessory(): ModuleA | null {
    return getModuleByKey(this.moduleList, ModuleKey.generalModuleA);
  }

  private overall(rating: Rating): PersonalOverallPerformance | null {
    return this.performance?.personalOverallPerformance?.find((entry) => entry.rating === rating) ?? null;
  }

  get awesome(): PersonalOverallPerformance | null {
    return this.overall(Rating.awesome);
  }

  get perfect(): PersonalOverallPerformance | null {
    return this.overall(Rating.perfect);
  }

  get good(): PersonalOverallPerformance | null {
    return this.overall(Rating.good);
  }

  get comeOn(): PersonalOverallPerformance | null {
    return this.overall(Rating.comeOn);
  }

  toJson(): Json {
    return {
      courseName: this.courseName,
      accountAvatar: this.accountAvatar,
      calories: this.calories,
      accountId: this.accountId,
      roomId: this.roomId,
      trainingTime: this.trainingTime?.getTime() ?? null,
      duration: this.duration,
      effect: this.effect,
      performance: this.performance,
      moduleList: this.moduleList,
      stars: this.stars,
      courseDuration: this.courseDuration,
      togetherPlayerCount: this.togetherPlayerCount,
      courseScheduleId: this.courseScheduleId,
    };
  }

  protected textFields(): [string, unknown][] {
    const effect = this.effect && enumTextForm('RhythmEffect', RhythmEffect, this.effect);
    return Object.entries({ ...this.toJson(), trainingTime: this.trainingTime, effect });
  }
}
