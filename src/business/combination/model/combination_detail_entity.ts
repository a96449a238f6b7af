import {
  readFlagOr,
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { CourseLevelHelper } from '../../course/common/entity/course_level_helper';
import { DateUtils } from '../../../utils/date';
import {
  EquipmentVO,
  statisticsTypeWireName,
  StatisticsType,
  type EditedMovementFields,
} from './combination_vocabulary';

/**
 * Minutes and seconds of a duration in milliseconds, "mm:ss"; minutes keep all their digits from
 * 10 on (6 000 000 ms is "100:00").
 */
export function formatTime(milliseconds: number): string {
  const s = Math.trunc(milliseconds / 1000);
  const seconds = ((s % 60) + 60) % 60;
  const minutes = s / 60;
  const secondPart = seconds < 10 ? `0${seconds}` : String(seconds);
  let minutePart: string;
  if (minutes === 0) minutePart = '00';
  else if (minutes < 10) minutePart = `0${Math.trunc(minutes)}`;
  else minutePart = String(Math.trunc(minutes));
  return `${minutePart}:${secondPart}`;
}

/** The local calendar date of milliseconds since the epoch, "yyyy年MM月dd日". */
export function formatDateTime(milliseconds: number): string {
  return DateUtils.formatDateMs(milliseconds, 'yyyy年MM月dd日');
}

/**
 * Folds each rest entry into the entry just before it, as that entry's `restTime`. Only one rest
 * folds into an entry: a leading rest, or a second rest in a row, stays an entry of its own. The
 * entries are changed in place and shared with the result, so folding again changes nothing.
 */
export function processDisplayMovements(entries: readonly TrainingMovements[]): TrainingMovements[] {
  const result: TrainingMovements[] = [];
  let previous: TrainingMovements | null = null;
  for (const entry of entries) {
    if (entry.resourceType !== 'REST' || previous === null) {
      result.push(entry);
      previous = entry;
    } else {
      previous.restTime = entry.value;
      previous = null;
    }
  }
  return result;
}

/** A participant of a combination. */
export class Partake {
  accountId: number | null = null;
  avatarUrl: string | null = null;
  position: number | null = null;

  static fromJson(json: JsonMap): Partake {
    const partake = new Partake();
    partake.accountId = readInt(json, 'accountId');
    partake.avatarUrl = readText(json, 'avatarUrl');
    partake.position = readInt(json, 'position');
    return partake;
  }

  toJson(): JsonMap {
    return { accountId: this.accountId, avatarUrl: this.avatarUrl, position: this.position };
  }
}

/** Equipment of a detail or of a training movement. */
export class Equipments {
  name: string | null = null;
  /** Icon address. */
  url: string | null = null;

  static fromJson(json: JsonMap): Equipments {
    const equipment = new Equipments();
    equipment.name = readText(json, 'name');
    equipment.url = readText(json, 'url');
    return equipment;
  }

  toJson(): JsonMap {
    return { name: this.name, url: this.url };
  }

  /** Equal to another equipment record of the same name and icon; never to anything else. */
  equals(other: unknown): boolean {
    return other instanceof Equipments && other.name === this.name && other.url === this.url;
  }
}

export class Member {
  isMember = false;

  static fromJson(json: JsonMap): Member {
    const member = new Member();
    member.isMember = readFlagOr(json, 'isMember', false);
    return member;
  }

  toJson(): JsonMap {
    return { isMember: this.isMember };
  }
}

export class SubSections {
  id: number | null = null;
  display = true;
  displayName: string | null = null;
  movementType: string | null = null;
  statisType: string | null = null;
  duration = 0;
  preDuration = 0;
  preFrequency = 0;

  static fromJson(json: JsonMap): SubSections {
    const sub = new SubSections();
    sub.id = readInt(json, 'id');
    sub.display = readFlagOr(json, 'display', true);
    sub.displayName = readText(json, 'displayName');
    sub.movementType = readText(json, 'movementType');
    sub.statisType = readText(json, 'statisType');
    sub.duration = readInt(json, 'duration') ?? 0;
    sub.preDuration = readInt(json, 'preDuration') ?? 0;
    sub.preFrequency = readInt(json, 'preFrequency') ?? 0;
    return sub;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      display: this.display,
      displayName: this.displayName,
      movementType: this.movementType,
      statisType: this.statisType,
      duration: this.duration,
      preDuration: this.preDuration,
      preFrequency: this.preFrequency,
    };
  }
}

export class Sections {
  id: number | null = null;
  name: string | null = null;
  intensity: number | null = null;
  start = 0;
  duration = 0;
  subSections: SubSections[] | null = null;

  static fromJson(json: JsonMap): Sections {
    const section = new Sections();
    section.id = readInt(json, 'id');
    section.name = readText(json, 'name');
    section.intensity = readInt(json, 'intensity');
    section.start = readInt(json, 'start') ?? 0;
    section.duration = readInt(json, 'duration') ?? 0;
    section.subSections = readObjectList(json, 'subSections', SubSections.fromJson);
    return section;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      intensity: this.intensity,
      start: this.start,
      duration: this.duration,
      subSections: this.subSections?.map((sub) => sub.toJson()) ?? null,
    };
  }
}

/** One entry of a combination: a movement ("MOVEMENT") or a rest ("REST"). */
export class TrainingMovements {
  resourceType: string | null = null;
  resourceId: number | null = null;
  name: string | null = null;
  coverPicture: string | null = null;
  muscles: string[] | null = null;
  equipments: Equipments[] | null = null;
  /** "TIME" or "COUNT". */
  statisticsType: string | null = null;
  /** Milliseconds for "TIME", repetitions for "COUNT"; the rest length for a rest entry. */
  value = 0;
  preFrequency = 0;
  preDuration = 0;
  movementType: string | null = null;
  /** Milliseconds of rest after the movement; 0 in a new entry, absent when a reply has none. */
  restTime: number | null = 0;

  static fromJson(json: JsonMap): TrainingMovements {
    const movement = new TrainingMovements();
    movement.resourceType = readText(json, 'resourceType');
    movement.resourceId = readInt(json, 'resourceId');
    movement.name = readText(json, 'name');
    movement.coverPicture = readText(json, 'coverPicture');
    movement.muscles = readTextList(json, 'muscles');
    movement.equipments = readObjectList(json, 'equipments', Equipments.fromJson);
    movement.statisticsType = readText(json, 'statisticsType');
    movement.value = readInt(json, 'value') ?? 0;
    movement.preFrequency = readInt(json, 'preFrequency') ?? 0;
    movement.preDuration = readInt(json, 'preDuration') ?? 0;
    movement.movementType = readText(json, 'movementType');
    movement.restTime = readInt(json, 'restTime');
    return movement;
  }

  /** The request entry of an edited movement: only id, statistics type, value and rest time are taken. */
  static fromMovementViewModel(movement: EditedMovementFields): TrainingMovements {
    const entry = new TrainingMovements();
    entry.resourceId = movement.resourceId;
    entry.statisticsType =
      movement.statisticsType === StatisticsType.time || movement.statisticsType === StatisticsType.count
        ? statisticsTypeWireName(movement.statisticsType)
        : null;
    entry.value = movement.value;
    entry.restTime = movement.restTime;
    return entry;
  }

  /** "12个" for a counted movement, else the value as a duration ("01:30"). */
  get valueStr(): string {
    return this.statisticsType === 'COUNT' ? `${this.value}个` : formatTime(this.value);
  }

  /** "休息30s": the rest in whole seconds. */
  get restStr(): string {
    return `休息${Math.trunc((this.restTime ?? 0) / 1000)}s`;
  }

  /** All twelve keys, nulls included, in wire order. */
  toJson(): JsonMap {
    return {
      resourceType: this.resourceType,
      resourceId: this.resourceId,
      name: this.name,
      coverPicture: this.coverPicture,
      muscles: this.muscles ? [...this.muscles] : null,
      equipments: this.equipments?.map((equipment) => equipment.toJson()) ?? null,
      statisticsType: this.statisticsType,
      value: this.value,
      preFrequency: this.preFrequency,
      preDuration: this.preDuration,
      movementType: this.movementType,
      restTime: this.restTime,
    };
  }
}

/** One combination with its movements. */
export class CombinationDetailEntity {
  id: number | null = null;
  name: string | null = null;
  intensity: number | null = null;
  contentId: number | null = null;
  contentType: string | null = null;
  heat: number | null = null;
  quantity: number | null = null;
  /** Milliseconds. */
  period: number | null = null;
  calories: string | null = null;
  description: string | null = null;
  creator: string | null = null;
  createTime: number | null = null;
  modifyTime: number | null = null;
  partake: Partake[] | null = null;
  equipments: Equipments[] | null = null;
  needValid = false;
  trainingMovements: TrainingMovements[] | null = null;
  member: Member | null = null;
  sections: Sections[] | null = null;
  /** Set by the loader of a custom detail; not part of the JSON. */
  isCustom = false;

  static fromJson(json: JsonMap): CombinationDetailEntity {
    const detail = new CombinationDetailEntity();
    detail.id = readInt(json, 'id');
    detail.name = readText(json, 'name');
    detail.intensity = readInt(json, 'intensity');
    detail.contentId = readInt(json, 'contentId');
    detail.contentType = readText(json, 'contentType');
    detail.heat = readInt(json, 'heat');
    detail.quantity = readInt(json, 'quantity');
    detail.period = readInt(json, 'period');
    detail.calories = readText(json, 'calories');
    detail.description = readText(json, 'description');
    detail.creator = readText(json, 'creator');
    detail.createTime = readInt(json, 'createTime');
    detail.modifyTime = readInt(json, 'modifyTime');
    detail.partake = readObjectList(json, 'partake', Partake.fromJson);
    detail.equipments = readObjectList(json, 'equipments', Equipments.fromJson);
    detail.needValid = readFlagOr(json, 'needValid', false);
    detail.trainingMovements = readObjectList(json, 'trainingMovements', TrainingMovements.fromJson);
    detail.member = readObject(json, 'member', Member.fromJson);
    detail.sections = readObjectList(json, 'sections', Sections.fromJson);
    return detail;
  }

  /** Every JSON field, nulls included, in wire order; `isCustom` stays out. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      intensity: this.intensity,
      contentId: this.contentId,
      contentType: this.contentType,
      heat: this.heat,
      quantity: this.quantity,
      period: this.period,
      calories: this.calories,
      description: this.description,
      creator: this.creator,
      createTime: this.createTime,
      modifyTime: this.modifyTime,
      partake: this.partake?.map((p) => p.toJson()) ?? null,
      equipments: this.equipments?.map((e) => e.toJson()) ?? null,
      needValid: this.needValid,
      trainingMovements: this.trainingMovements?.map((m) => m.toJson()) ?? null,
      member: this.member?.toJson() ?? null,
      sections: this.sections?.map((section) => section.toJson()) ?? null,
    };
  }

  /** "F1 零基础" … "F5 达人", "" for any other intensity. */
  get level(): string {
    return CourseLevelHelper.courseLevelStr(this.intensity) ?? '';
  }

  get equipmentsVO(): EquipmentVO[] {
    return (this.equipments ?? []).map((e) => new EquipmentVO(e.name, e.url));
  }

  /** The entries as rows: each rest folded into the movement before it. */
  get movementList(): TrainingMovements[] {
    return processDisplayMovements(this.trainingMovements ?? []);
  }

  get trainingDuration(): string {
    return formatTime(this.period ?? 0);
  }

  /** "<creator> 创建于 2023年11月15日". */
  get creatorInfo(): string {
    return `${this.creator ?? ''} 创建于 ${formatDateTime(this.createTime ?? 0)}`;
  }
}
