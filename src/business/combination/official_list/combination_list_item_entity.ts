/*
 * Turns the JSON of one page of combinations into typed objects: the page, its records, and the
 * participants and equipment inside each record. Every fromJson creates an object whose fields are
 * all null and then fills it through the shared model readers. Nested lists are built by handing
 * the inner class's fromJson to readObjectList. The fields stay typed as nullable, so code that
 * uses them has to decide what an absent value means.
 */
import {
  readInt,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../app/app_info/model_readers';
import { Partake } from '../model/combination_detail_entity';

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
    // The static method is handed over unbound. That works because Equipment.fromJson creates its
    // object by class name and never uses `this`.
    record.equipments = readObjectList(json, 'equipments', Equipment.fromJson);
    return record;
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
    // Records.fromJson runs unbound here as well, so it must keep naming its class instead of
    // relying on `this`.
    page.records = readObjectList(json, 'records', Records.fromJson);
    page.total = readInt(json, 'total');
    page.size = readInt(json, 'size');
    page.current = readInt(json, 'current');
    return page;
  }
}
