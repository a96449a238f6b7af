/*
 * Maps the JSON of one class package to a record whose properties are all nullable texts. Since
 * they share one type, the field table is generated from a list of names instead of being written
 * out, and that table then serves both the registered reader and the `fields` getter.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, ZudRecord, type ZudField } from './zud_record';

/** One usable class package of the user; every field is read as text. */
export class CourseBagEntity extends ZudRecord {
  pkgRegisterId: string | null = null;
  pkgType: string | null = null;
  pkgCategory: string | null = null;
  cardType: string | null = null;
  cardTypeName: string | null = null;
  cardStatus: string | null = null;
  cardRemarks: string | null = null;
  tag: string | null = null;
  givingDays: string | null = null;
  sourceType: string | null = null;
  pkgUsage: string | null = null;
  saleTag: string | null = null;
  coachId: string | null = null;
  coachName: string | null = null;
  registerTime: string | null = null;
  indate: string | null = null;
  effectiveTime: string | null = null;
  /**
   * Amounts and day counts are text as well, so convert them before comparing: as strings, "10"
   * sorts before "9".
   */
  expireInDays: string | null = null;
  courseDays: string | null = null;
  expireTime: string | null = null;
  courseAmount: string | null = null;
  courseUsageAmount: string | null = null;
  selected: string | null = null;
  pkgName: string | null = null;
  inactiveCategory: string | null = null;
  /**
   * A flag held as text is truthy whenever it is not empty, even when it says "false" or "0", so
   * compare it with an exact value.
   */
  positivePriceFlag: string | null = null;
  cardDetails: string | null = null;
  cycleStartDate: string | null = null;
  cycleEndDate: string | null = null;
  cycleUsableCount: string | null = null;
  costFreeDays: string | null = null;

  static fromJson(json: JsonMap): CourseBagEntity {
    return readCourseBag(json);
  }

  protected get fields(): readonly ZudField<CourseBagEntity>[] {
    return kFields;
  }
}

/**
 * The element type makes the compiler reject a name that is not a public member of the class. It
 * does not notice a property left out of the list, and such a property would stay null after a
 * read, so add new ones in both places.
 */
const kNames: readonly (keyof CourseBagEntity & string)[] = [
  'pkgRegisterId',
  'pkgType',
  'pkgCategory',
  'cardType',
  'cardTypeName',
  'cardStatus',
  'cardRemarks',
  'tag',
  'givingDays',
  'sourceType',
  'pkgUsage',
  'saleTag',
  'coachId',
  'coachName',
  'registerTime',
  'indate',
  'effectiveTime',
  'expireInDays',
  'courseDays',
  'expireTime',
  'courseAmount',
  'courseUsageAmount',
  'selected',
  'pkgName',
  'inactiveCategory',
  'positivePriceFlag',
  'cardDetails',
  'cycleStartDate',
  'cycleEndDate',
  'cycleUsableCount',
  'costFreeDays',
];

/**
 * Turns 'pkgType' into `{ name: 'pkgType', type: 'String' }`, and likewise for the rest, keeping
 * the order of the names.
 */
const kFields: readonly ZudField<CourseBagEntity>[] = kNames.map((name) => ({ name, type: 'String' }));

const readCourseBag = registerZudRecord('CourseBagEntity', () => new CourseBagEntity(), kFields);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    CourseBagEntity: CourseBagEntity;
  }
}
