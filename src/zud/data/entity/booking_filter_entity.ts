/*
 * Models a filter configuration as three nested records: a filter holds groups and a group holds
 * options. Each record has one field table, used twice: `registerZudRecord` takes it to build the
 * reader that `fromJson` calls, and the `fields` getter hands it to the base class. Tables refer
 * to nested records by name, so a `type` string has to equal the name the nested record is
 * registered under.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, ZudRecord, type ZudField } from './zud_record';

/** One option of a filter group. */
export class BookingFilterFilterConfigListValues extends ZudRecord {
  label: string | null = null;
  /** Sent to the server when the option is chosen. */
  value: string | null = null;
  icon: string | null = null;
  /** Shown instead of `icon` while chosen. */
  selectedIcon: string | null = null;
  /** "favorite_coach" or "new_coach" mark the two flag options. */
  fieldKey: string | null = null;
  selectFlag: boolean | null = null;

  /**
   * `readValues` is a constant set further down the module, so this works once the module has
   * finished loading; a call during loading, before that line, would throw a ReferenceError.
   */
  static fromJson(json: JsonMap): BookingFilterFilterConfigListValues {
    return readValues(json);
  }

  protected get fields(): readonly ZudField<BookingFilterFilterConfigListValues>[] {
    return kValuesFields;
  }
}

/**
 * A property added to the class alone is not read, because the reader gets just a factory and this
 * table; add the entry here too.
 */
const kValuesFields: readonly ZudField<BookingFilterFilterConfigListValues>[] = [
  { name: 'label', type: 'String' },
  { name: 'value', type: 'String' },
  { name: 'icon', type: 'String' },
  { name: 'selectedIcon', type: 'String' },
  { name: 'fieldKey', type: 'String' },
  { name: 'selectFlag', type: 'bool' },
];
const readValues = registerZudRecord(
  'BookingFilterFilterConfigListValues',
  () => new BookingFilterFilterConfigListValues(),
  kValuesFields,
);

/** One filter group; its `key` names its entry in the selection and the request. */
export class BookingFilterFilterConfigList extends ZudRecord {
  key: string | null = null;
  /**
   * Declared 'int' in the table, so the text '1' is read as the number 1.
   */
  order: number | null = null;
  title: string | null = null;
  /** Options per row. */
  count: number | null = null;
  values: BookingFilterFilterConfigListValues[] | null = null;
  /**
   * The spelling is that of the JSON key, and the table looks the value up by it; respelling the
   * property would lose the value.
   */
  mutiChoiceFlag: boolean | null = null;

  static fromJson(json: JsonMap): BookingFilterFilterConfigList {
    return readGroup(json);
  }

  protected get fields(): readonly ZudField<BookingFilterFilterConfigList>[] {
    return kGroupFields;
  }
}

/**
 * `list: true` turns `values` into an array of option records; without it the entry would describe
 * a single option.
 */
const kGroupFields: readonly ZudField<BookingFilterFilterConfigList>[] = [
  { name: 'key', type: 'String' },
  { name: 'order', type: 'int' },
  { name: 'title', type: 'String' },
  { name: 'count', type: 'int' },
  { name: 'values', type: 'BookingFilterFilterConfigListValues', list: true },
  { name: 'mutiChoiceFlag', type: 'bool' },
];
const readGroup = registerZudRecord(
  'BookingFilterFilterConfigList',
  () => new BookingFilterFilterConfigList(),
  kGroupFields,
);

/** The filters of the coach lists, as the server describes them. */
export class BookingFilterEntity extends ZudRecord {
  filterConfigList: BookingFilterFilterConfigList[] | null = null;

  static fromJson(json: JsonMap): BookingFilterEntity {
    return readFilter(json);
  }

  protected get fields(): readonly ZudField<BookingFilterEntity>[] {
    return kFilterFields;
  }
}

const kFilterFields: readonly ZudField<BookingFilterEntity>[] = [
  { name: 'filterConfigList', type: 'BookingFilterFilterConfigList', list: true },
];
const readFilter = registerZudRecord('BookingFilterEntity', () => new BookingFilterEntity(), kFilterFields);

/**
 * Affects types alone and emits no code; the call to `registerZudRecord` above does the work at
 * run time. The group and option records are not added to the map here.
 */
declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    BookingFilterEntity: BookingFilterEntity;
  }
}
