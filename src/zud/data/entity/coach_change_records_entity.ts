/*
 * Models a user's coach changes as three nested records: the overall entity holds a list of
 * changes, and a change holds the old and the new coach. Field tables refer to nested records by
 * registered name, not by class, so the string in a table has to match the one given to
 * `registerZudRecord`. Loading the module registers the three readers, and the `fields` getters
 * hand the same tables to the base class.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, ZudRecord, zudFields, type ZudField } from './zud_record';

/** A coach in a change record. */
export class CoachChangeRecordsCoach extends ZudRecord {
  coachId: string | null = null;
  nickName: string | null = null;
  avatarUrl: string | null = null;

  static fromJson(json: JsonMap): CoachChangeRecordsCoach {
    return readCoachChangeRecordsCoach(json);
  }

  protected get fields(): readonly ZudField<CoachChangeRecordsCoach>[] {
    return kCoachChangeRecordsCoachFields;
  }
}

/** One coach change. */
export class CoachChangeRecords extends ZudRecord {
  changeId: string | null = null;
  /**
   * Either side can be null on its own, so code showing a change has to check `oldCoach` and
   * `newCoach` separately.
   */
  oldCoach: CoachChangeRecordsCoach | null = null;
  newCoach: CoachChangeRecordsCoach | null = null;
  /**
   * Kept as text, exactly like the ids; no date is parsed here.
   */
  changeTime: string | null = null;

  static fromJson(json: JsonMap): CoachChangeRecords {
    return readCoachChangeRecords(json);
  }

  protected get fields(): readonly ZudField<CoachChangeRecords>[] {
    return kCoachChangeRecordsFields;
  }
}

/** The user's coach changes. */
export class CoachChangeRecordsEntity extends ZudRecord {
  orderId: string | null = null;
  /**
   * Starts as null, not as an empty array, so check it before iterating or counting.
   */
  changeRecords: CoachChangeRecords[] | null = null;
  /** Overwritten with the changes left before the page sees it. */
  replaceCount: number | null = null;

  static fromJson(json: JsonMap): CoachChangeRecordsEntity {
    return readCoachChangeRecordsEntity(json);
  }

  protected get fields(): readonly ZudField<CoachChangeRecordsEntity>[] {
    return kCoachChangeRecordsEntityFields;
  }
}

/**
 * The builder is bound to one record class, which lets the compiler check the property names
 * passed to it.
 */
const fCoachChangeRecordsCoach = zudFields<CoachChangeRecordsCoach>();
const kCoachChangeRecordsCoachFields: readonly ZudField<CoachChangeRecordsCoach>[] = [
  fCoachChangeRecordsCoach.text('coachId'),
  fCoachChangeRecordsCoach.text('nickName'),
  fCoachChangeRecordsCoach.text('avatarUrl'),
];
const readCoachChangeRecordsCoach = registerZudRecord(
  'CoachChangeRecordsCoach',
  () => new CoachChangeRecordsCoach(),
  kCoachChangeRecordsCoachFields,
);

const fCoachChangeRecords = zudFields<CoachChangeRecords>();
/**
 * The two coach entries share one record type and differ only in the property they fill.
 */
const kCoachChangeRecordsFields: readonly ZudField<CoachChangeRecords>[] = [
  fCoachChangeRecords.text('changeId'),
  fCoachChangeRecords.record('CoachChangeRecordsCoach', 'oldCoach'),
  fCoachChangeRecords.record('CoachChangeRecordsCoach', 'newCoach'),
  fCoachChangeRecords.text('changeTime'),
];
/**
 * The name given here is the one the `changeRecords` entry further down uses to find its item
 * reader.
 */
const readCoachChangeRecords = registerZudRecord(
  'CoachChangeRecords',
  () => new CoachChangeRecords(),
  kCoachChangeRecordsFields,
);

const fCoachChangeRecordsEntity = zudFields<CoachChangeRecordsEntity>();
/**
 * `list` reads an array of records, where `record` above reads a single one; swapping them would
 * no longer match the property's type.
 */
const kCoachChangeRecordsEntityFields: readonly ZudField<CoachChangeRecordsEntity>[] = [
  fCoachChangeRecordsEntity.text('orderId'),
  fCoachChangeRecordsEntity.list('CoachChangeRecords', 'changeRecords'),
  fCoachChangeRecordsEntity.int('replaceCount'),
];
const readCoachChangeRecordsEntity = registerZudRecord(
  'CoachChangeRecordsEntity',
  () => new CoachChangeRecordsEntity(),
  kCoachChangeRecordsEntityFields,
);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    CoachChangeRecordsCoach: CoachChangeRecordsCoach;
    CoachChangeRecords: CoachChangeRecords;
    CoachChangeRecordsEntity: CoachChangeRecordsEntity;
  }
}
