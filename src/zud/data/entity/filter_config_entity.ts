/*
 * Maps a filter form to records at three levels: the form holds groups, and a group holds its
 * options. Each level has a class, a field table and a registration, and an outer table points to
 * the next level by registered name. A table has to stand above its registration, which takes it
 * as a value at load time.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, ZudRecord, type ZudField } from './zud_record';

/** An option of the smaller filter form: no selected icon, no flag key. */
export class FilterConfigFilterConfigListValues extends ZudRecord {
  label: string | null = null;
  value: string | null = null;
  icon: string | null = null;
  /**
   * Null is possible besides true and false, and a plain truth test treats it as not selected.
   */
  selectFlag: boolean | null = null;

  static fromJson(json: JsonMap): FilterConfigFilterConfigListValues {
    return readValues(json);
  }

  protected get fields(): readonly ZudField<FilterConfigFilterConfigListValues>[] {
    return kValuesFields;
  }
}

const kValuesFields: readonly ZudField<FilterConfigFilterConfigListValues>[] = [
  { name: 'label', type: 'String' },
  { name: 'value', type: 'String' },
  { name: 'icon', type: 'String' },
  { name: 'selectFlag', type: 'bool' },
];
const readValues = registerZudRecord(
  'FilterConfigFilterConfigListValues',
  () => new FilterConfigFilterConfigListValues(),
  kValuesFields,
);

export class FilterConfigFilterConfigList extends ZudRecord {
  key: string | null = null;
  /**
   * The spelling is also the JSON key, so correcting it here or in the table alone would break the
   * mapping.
   */
  mutiChoiceFlag: boolean | null = null;
  /**
   * Kept as a plain number; reading does not sort the groups by it, so a caller that depends on
   * the order has to sort.
   */
  order: number | null = null;
  title: string | null = null;
  /**
   * Read from the JSON on its own and not derived from `values`, so it need not equal the length
   * of that list.
   */
  count: number | null = null;
  values: FilterConfigFilterConfigListValues[] | null = null;

  static fromJson(json: JsonMap): FilterConfigFilterConfigList {
    return readGroup(json);
  }

  protected get fields(): readonly ZudField<FilterConfigFilterConfigList>[] {
    return kGroupFields;
  }
}

/**
 * `values` is the one nested entry; its type text must stay equal to the name registered for the
 * option class above. The other entries are simple values that need no registration of their own.
 */
const kGroupFields: readonly ZudField<FilterConfigFilterConfigList>[] = [
  { name: 'key', type: 'String' },
  { name: 'mutiChoiceFlag', type: 'bool' },
  { name: 'order', type: 'int' },
  { name: 'title', type: 'String' },
  { name: 'count', type: 'int' },
  { name: 'values', type: 'FilterConfigFilterConfigListValues', list: true },
];
const readGroup = registerZudRecord(
  'FilterConfigFilterConfigList',
  () => new FilterConfigFilterConfigList(),
  kGroupFields,
);

/** A smaller form of the filter record that the registry knows; no operation returns it. */
export class FilterConfigEntity extends ZudRecord {
  /**
   * Null when no list was read, as opposed to an empty array for a form without groups.
   */
  filterConfigList: FilterConfigFilterConfigList[] | null = null;

  static fromJson(json: JsonMap): FilterConfigEntity {
    return readConfig(json);
  }

  protected get fields(): readonly ZudField<FilterConfigEntity>[] {
    return kConfigFields;
  }
}

/**
 * A form with one group of two options therefore becomes one `FilterConfigFilterConfigList` whose
 * `values` holds two records, each level built through its own table.
 */
const kConfigFields: readonly ZudField<FilterConfigEntity>[] = [
  { name: 'filterConfigList', type: 'FilterConfigFilterConfigList', list: true },
];
const readConfig = registerZudRecord('FilterConfigEntity', () => new FilterConfigEntity(), kConfigFields);
