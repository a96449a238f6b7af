import {
  readFlagOr,
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../app/app_info/model_readers';
import { statisticsTypeWireName, StatisticsType, type MovementVO } from './edit_combination_vo';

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
}

export class Member {
  isMember = false;

  static fromJson(json: JsonMap): Member {
    const member = new Member();
    member.isMember = readFlagOr(json, 'isMember', false);
    return member;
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
  /** Milliseconds of rest after the movement. */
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
  static fromMovementViewModel(movement: MovementVO): TrainingMovements {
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

  /** All twelve keys, nulls included, in wire order. */
  toJson(): JsonMap {
    return {
      resourceType: this.resourceType,
      resourceId: this.resourceId,
      name: this.name,
      coverPicture: this.coverPicture,
      muscles: this.muscles,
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
}
