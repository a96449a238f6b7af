/*
 * Turns one page of a combination list from JSON into objects and back, and derives from each
 * record the values a list shows. Parsing goes from the outside in: the page's `fromJson` gives
 * `Records.fromJson` to the list reader, and a record does the same with `Partake.fromJson` and
 * `Equipment.fromJson`. Writing walks the same tree through the nested `toJson` methods. The
 * getters compute from the record's current fields on each read, so nothing derived is stored or
 * has to be refreshed.
 */
import {
  readInt,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { CourseLevelHelper } from '../../course/common/entity/course_level_helper';
import { Duration } from '../../../utils/date';
import { Partake } from './combination_detail_entity';

/** Equipment of a list record. */
export class Equipment {
  name: string | null = null;
  /** Icon address. */
  url: string | null = null;

  static fromJson(json: JsonMap): Equipment {
    const equipment = new Equipment();
    equipment.name = readText(json, 'name');
    equipment.url = readText(json, 'url');
    return equipment;
  }

  toJson(): JsonMap {
    return { name: this.name, url: this.url };
  }
}

/** One combination in a list. */
export class Records {
  id: number | null = null;
  contentId: number | null = null;
  name: string | null = null;
  heat: number | null = null;
  intensity: number | null = null;
  partake: Partake[] | null = null;
  /** Movements beyond the cover pictures. */
  remainingMovement: number | null = null;
  quantity: number | null = null;
  /** Milliseconds. */
  period: number | null = null;
  coverPicture: string[] | null = null;
  equipments: Equipment[] | null = null;

  static fromJson(json: JsonMap): Records {
    const record = new Records();
    record.id = readInt(json, 'id');
    record.contentId = readInt(json, 'contentId');
    record.name = readText(json, 'name');
    record.heat = readInt(json, 'heat');
    record.intensity = readInt(json, 'intensity');
    record.partake = readObjectList(json, 'partake', Partake.fromJson);
    record.remainingMovement = readInt(json, 'remainingMovement');
    record.quantity = readInt(json, 'quantity');
    record.period = readInt(json, 'period');
    record.coverPicture = readTextList(json, 'coverPicture');
    // The parser is passed without its class, which works because `Equipment.fromJson` names
    // `Equipment` itself and does not rely on `this`.
    record.equipments = readObjectList(json, 'equipments', Equipment.fromJson);
    return record;
  }

  toJson(): JsonMap {
    // A null list is written as null and an empty one as [], so the two stay distinct. The
    // pictures are copied, so changing the returned map's list leaves the record's own list alone.
    return {
      id: this.id,
      contentId: this.contentId,
      name: this.name,
      heat: this.heat,
      intensity: this.intensity,
      partake: this.partake?.map((p) => p.toJson()) ?? null,
      remainingMovement: this.remainingMovement,
      quantity: this.quantity,
      period: this.period,
      coverPicture: this.coverPicture ? [...this.coverPicture] : null,
      equipments: this.equipments?.map((e) => e.toJson()) ?? null,
    };
  }

  /** "F1 零基础" … "F5 达人", "" for any other intensity. */
  get level(): string {
    return CourseLevelHelper.courseLevelStr(this.intensity) ?? '';
  }

  /** The card's tags: the level alone. */
  get tags(): string[] {
    // With an intensity that has no level this is [''], a list of one empty string, not an empty
    // list.
    return [this.level];
  }

  /** Icons of the equipment that has one, in order. */
  get equipmentUrls(): string[] {
    // Null and empty addresses both map to [] and vanish: 'a', null, '', 'b' gives ['a', 'b'].
    // Positions here therefore need not match those in `equipments`.
    return (this.equipments ?? []).flatMap((e) => (e.url ? [e.url] : []));
  }

  /**
   * The period is handed on even when null, so the fallback lies in the `Duration` helper and not
   * here.
   */
  get duration(): Duration {
    return Duration.ofMillisecondsOrZero(this.period);
  }
}

/** One page of combinations. */
export class CombinationListItemEntity {
  records: Records[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;

  static fromJson(json: JsonMap): CombinationListItemEntity {
    const page = new CombinationListItemEntity();
    page.records = readObjectList(json, 'records', Records.fromJson);
    page.total = readInt(json, 'total');
    page.size = readInt(json, 'size');
    page.current = readInt(json, 'current');
    return page;
  }

  toJson(): JsonMap {
    return {
      records: this.records?.map((r) => r.toJson()) ?? null,
      total: this.total,
      size: this.size,
      current: this.current,
    };
  }
}
