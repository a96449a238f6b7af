/*
 * Reads a list of coaches with their level badges into records and writes it back. The outer
 * record only wraps the list, and its items are looked up by registered name. The item class and
 * its reader come after the outer ones, which works because the table holds just the name; both
 * must be registered before the first read.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, zudFields, ZudRecord } from './zud_record';

/** The coaches' level badges. */
export class CoachLevelEntity extends ZudRecord {
  /**
   * Null when no list was read, so look up a coach's badge only after checking it.
   */
  coachList: CoachLevelEntityCoachList[] | null = null;

  static fromJson(json: JsonMap): CoachLevelEntity {
    return readCoachLevelEntity(json);
  }

  protected get fields() {
    return kCoachLevelEntityFields;
  }
}

const coachLevelEntityField = zudFields<CoachLevelEntity>();
/**
 * The first argument is the item's registered name, the second the property to fill; they are easy
 * to swap, as both are texts.
 */
const kCoachLevelEntityFields = [coachLevelEntityField.list('CoachLevelEntityCoachList', 'coachList')];
const readCoachLevelEntity = registerZudRecord(
  'CoachLevelEntity',
  () => new CoachLevelEntity(),
  kCoachLevelEntityFields,
);

/** One coach: the chat user id, the level and its badge image. */
export class CoachLevelEntityCoachList extends ZudRecord {
  coachUuid: string | null = null;
  /**
   * Kept as text, so levels should not be compared as numbers.
   */
  coachLevel: string | null = null;
  levelUrl: string | null = null;

  static fromJson(json: JsonMap): CoachLevelEntityCoachList {
    return readCoachLevelEntityCoachList(json);
  }

  protected get fields() {
    return kCoachLevelEntityCoachListFields;
  }
}

const coachLevelEntityCoachListField = zudFields<CoachLevelEntityCoachList>();
const kCoachLevelEntityCoachListFields = [
  coachLevelEntityCoachListField.text('coachUuid'),
  coachLevelEntityCoachListField.text('coachLevel'),
  coachLevelEntityCoachListField.text('levelUrl'),
];
const readCoachLevelEntityCoachList = registerZudRecord(
  'CoachLevelEntityCoachList',
  () => new CoachLevelEntityCoachList(),
  kCoachLevelEntityCoachListFields,
);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    CoachLevelEntity: CoachLevelEntity;
    CoachLevelEntityCoachList: CoachLevelEntityCoachList;
  }
}
