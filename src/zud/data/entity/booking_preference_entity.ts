/*
 * Gives preference questions and a user's saved answers the same shape: an entity with a list of
 * configs and an update time. The field tables are built with helpers from `zudFields` and then
 * passed to `registerZudRecord`, whose returned readers serve `fromJson`. Reading an entity also
 * reads its configs, through the record name in its table.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, ZudRecord, zudFields, type ZudField } from './zud_record';

/** One preference question, or in the user's record the answered question. */
export class BookingPreferenceConfig extends ZudRecord {
  key: string | null = null;
  icon: string | null = null;
  title: string | null = null;
  question: string | null = null;
  multiChoiceFlag: boolean | null = null;
  /** Options per row; null counts as 3. */
  count: number | null = null;
  /**
   * Plain texts, unlike the filter options, so an entry has no separate label and value.
   */
  values: string[] | null = null;

  static fromJson(json: JsonMap): BookingPreferenceConfig {
    return readBookingPreferenceConfig(json);
  }

  /**
   * A getter delays the lookup of the table, which is defined below the class, and lets instances
   * share one array.
   */
  protected get fields(): readonly ZudField<BookingPreferenceConfig>[] {
    return kBookingPreferenceConfigFields;
  }
}

/** The preference questions, or the user's saved answers. */
export class BookingPreferenceEntity extends ZudRecord {
  config: BookingPreferenceConfig[] | null = null;
  /** Null in the user's record: the preference shown is the default. */
  updatedTime: string | null = null;

  static fromJson(json: JsonMap): BookingPreferenceEntity {
    return readBookingPreferenceEntity(json);
  }

  protected get fields(): readonly ZudField<BookingPreferenceEntity>[] {
    return kBookingPreferenceEntityFields;
  }
}

/**
 * Fixes the record type once, so the helper calls below need not repeat it.
 */
const fBookingPreferenceConfig = zudFields<BookingPreferenceConfig>();
/**
 * `list` takes the element type first and the property name second, while the scalar helpers take
 * the name alone.
 */
const kBookingPreferenceConfigFields: readonly ZudField<BookingPreferenceConfig>[] = [
  fBookingPreferenceConfig.text('key'),
  fBookingPreferenceConfig.text('icon'),
  fBookingPreferenceConfig.text('title'),
  fBookingPreferenceConfig.text('question'),
  fBookingPreferenceConfig.bool('multiChoiceFlag'),
  fBookingPreferenceConfig.int('count'),
  fBookingPreferenceConfig.list('String', 'values'),
];
const readBookingPreferenceConfig = registerZudRecord(
  'BookingPreferenceConfig',
  () => new BookingPreferenceConfig(),
  kBookingPreferenceConfigFields,
);

const fBookingPreferenceEntity = zudFields<BookingPreferenceEntity>();
/**
 * The text 'BookingPreferenceConfig' has to stay equal to the name registered above, or the list
 * elements have no reader.
 */
const kBookingPreferenceEntityFields: readonly ZudField<BookingPreferenceEntity>[] = [
  fBookingPreferenceEntity.list('BookingPreferenceConfig', 'config'),
  fBookingPreferenceEntity.text('updatedTime'),
];
const readBookingPreferenceEntity = registerZudRecord(
  'BookingPreferenceEntity',
  () => new BookingPreferenceEntity(),
  kBookingPreferenceEntityFields,
);

/**
 * Merges both names into the registry's type map, so the config can be asked for by name as well
 * as the whole entity.
 */
declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    BookingPreferenceConfig: BookingPreferenceConfig;
    BookingPreferenceEntity: BookingPreferenceEntity;
  }
}
