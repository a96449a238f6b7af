/*
 * Turns the server's JSON for a smart plan's option lists and for the user's own preferences into
 * typed records, and writes them back to JSON. Both entities are filled key by key by small reader
 * functions, which are built once per record shape and handed to the shared JSON helpers. A
 * missing or null key becomes null and is written back as null, while a value of the wrong type
 * throws and ends the whole read. Open dates differ between the two halves: the options hold a
 * `Date`, the preferences keep the raw number.
 */
import {
  jsonTypeName,
  readFlag,
  readNumber,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { DateJsonResolve } from '../../../../../utils/date/date_json_resolve';
import { DateTimeExt } from '../../../../../utils/date/date_time_ext';
import { readEnumOrNull, writeEnum } from '../../../model/json_enum';
import { kPreferenceCode, type PreferenceCode } from '../../detail/model/smart_enums';

/** A record of nullable texts under their own keys, written back in the same order. */
export type TextRecord<K extends string> = Readonly<Record<K, string | null>> & { toJson(): JsonMap };

/**
 * Builds a reader for records that hold nothing but texts. The key list fixes both the type and
 * the order of the output: for `code` and `name`, the input `{ code: 'A', extra: 1 }` gives `code`
 * 'A' and `name` null, and `extra` is dropped without being looked at.
 */
function textRecordReader<K extends string>(keys: readonly K[]): (json: JsonMap) => TextRecord<K> {
  return (json) => {
    // `Object.fromEntries` forgets which keys it was given, so the cast restores them. It holds
    // because each key of the list gets an entry, null included.
    const values = Object.fromEntries(keys.map((key) => [key, readText(json, key)])) as Record<
      K,
      string | null
    >;
    // The record is frozen, and `toJson` hands out a new copy each time, so changing that copy
    // cannot alter the record. The copy is taken from `values`, which keeps the `toJson` function
    // itself out of the result.
    return Object.freeze({ ...values, toJson: (): JsonMap => ({ ...values }) });
  };
}

export type DifficultIntensityFeedbacks = TextRecord<'code' | 'name'>;
/**
 * Has the same shape as the record for difficult feedback, so the compiler accepts one in place of
 * the other.
 */
export type EasyIntensityFeedbacks = TextRecord<'code' | 'name'>;
/** The options' own equipment record, not the course catalogue's. */
export type Equipments = TextRecord<'code' | 'icon' | 'name'>;
export type FocusBodyParts = TextRecord<'code' | 'icon' | 'icon2' | 'name'>;
/** `icon` shows while the part is not chosen, `icon2` while it is; `code` is what goes back. */
export type InjuredSecondBodyParts = TextRecord<'code' | 'icon' | 'icon2' | 'name'>;
export type IntensityScoreTypes = TextRecord<'code' | 'name'>;
export type LikeCategories = TextRecord<'code' | 'description' | 'name'>;
export type Targets = TextRecord<'code' | 'description' | 'name' | 'type'>;

/**
 * Shared by the three lists whose records have just these two texts.
 */
const readCodeName = textRecordReader(['code', 'name'] as const);
const readPicturedPart = textRecordReader(['code', 'icon', 'icon2', 'name'] as const);
/**
 * A value with the same name as the type above. Types and values live in separate namespaces, so
 * one import brings both.
 */
export const InjuredSecondBodyParts = { fromJson: readPicturedPart };

/** From when a change of one preference takes effect in the plan. */
export class PreferenceOpenDates {
  /**
   * Both parts may be null. A missing date is a normal state, which `effectiveDateStr` treats like
   * any day other than today.
   */
  constructor(
    readonly openDate: Date | null = null,
    readonly preferenceCode: PreferenceCode | null = null,
  ) {}

  /**
   * Handed over as a bare function when the options are read, so it must not use `this`. A
   * fraction in the date is dropped (1000.9 becomes 1000), a date sent as text throws, and a code
   * that is not known becomes `UNKNOWN`.
   */
  static fromJson(json: JsonMap): PreferenceOpenDates {
    return new PreferenceOpenDates(
      DateJsonResolve.fromJson(json.openDate),
      readEnumOrNull(json, 'preferenceCode', kPreferenceCode),
    );
  }

  toJson(): JsonMap {
    return {
      openDate: DateJsonResolve.toJson(this.openDate),
      preferenceCode: writeEnum(this.preferenceCode, kPreferenceCode),
    };
  }

  /** At once when the open date is today; otherwise (past, future or none) from the next training day. */
  get effectiveDateStr(): string {
    // No date counts as day 0. This gives the right text as long as today's index is never 0.
    const openDay = this.openDate === null ? 0 : DateTimeExt.dayIndex(this.openDate);
    // Compares local calendar days, not hours. At noon on 3 March, 23:59:59 of the same day
    // matches, but 23:59:59 of 2 March does not. The clock is read on each access, so the text can
    // change at midnight.
    return openDay === DateTimeExt.dayIndex(new Date()) ? '一分钟之内' : '下个训练日';
  }
}

/**
 * Keeps null apart from an empty list: null stays null, and an empty list is written as an empty
 * list.
 */
const writeAll = (list: readonly { toJson(): JsonMap }[] | null): JsonMap[] | null =>
  list === null ? null : list.map((record) => record.toJson());

/** The option lists of one smart plan. */
export class CampaignOptionsEntity {
  /**
   * For this and the lists below, null means that no list was read, which is not the same as a
   * list without entries.
   */
  difficultIntensityFeedbacks: DifficultIntensityFeedbacks[] | null = null;
  easyIntensityFeedbacks: EasyIntensityFeedbacks[] | null = null;
  equipments: Equipments[] | null = null;
  focusBodyParts: FocusBodyParts[] | null = null;
  injuredSecondBodyParts: InjuredSecondBodyParts[] | null = null;
  intensityScoreTypes: IntensityScoreTypes[] | null = null;
  likeCategories: LikeCategories[] | null = null;
  preferenceOpenDates: PreferenceOpenDates[] | null = null;
  targets: Targets[] | null = null;

  /**
   * The entity stays local until the last list is read. If any reader throws, the caller gets the
   * error and never a half-filled entity.
   */
  static fromJson(json: JsonMap): CampaignOptionsEntity {
    const options = new CampaignOptionsEntity();
    options.difficultIntensityFeedbacks = readObjectList(json, 'difficultIntensityFeedbacks', readCodeName);
    options.easyIntensityFeedbacks = readObjectList(json, 'easyIntensityFeedbacks', readCodeName);
    // These records have `icon` but no `icon2`, so the reader for pictured parts does not fit.
    options.equipments = readObjectList(
      json,
      'equipments',
      textRecordReader(['code', 'icon', 'name'] as const),
    );
    options.focusBodyParts = readObjectList(json, 'focusBodyParts', readPicturedPart);
    options.injuredSecondBodyParts = readObjectList(json, 'injuredSecondBodyParts', readPicturedPart);
    options.intensityScoreTypes = readObjectList(json, 'intensityScoreTypes', readCodeName);
    options.likeCategories = readObjectList(
      json,
      'likeCategories',
      textRecordReader(['code', 'description', 'name'] as const),
    );
    // The method is passed without its class, which works because it names the class itself
    // instead of using `this`.
    options.preferenceOpenDates = readObjectList(json, 'preferenceOpenDates', PreferenceOpenDates.fromJson);
    options.targets = readObjectList(
      json,
      'targets',
      textRecordReader(['code', 'description', 'name', 'type'] as const),
    );
    return options;
  }

  /**
   * Writes all nine keys, in alphabetical order, even when a list is null.
   */
  toJson(): JsonMap {
    return {
      difficultIntensityFeedbacks: writeAll(this.difficultIntensityFeedbacks),
      easyIntensityFeedbacks: writeAll(this.easyIntensityFeedbacks),
      equipments: writeAll(this.equipments),
      focusBodyParts: writeAll(this.focusBodyParts),
      injuredSecondBodyParts: writeAll(this.injuredSecondBodyParts),
      intensityScoreTypes: writeAll(this.intensityScoreTypes),
      likeCategories: writeAll(this.likeCategories),
      preferenceOpenDates: writeAll(this.preferenceOpenDates),
      targets: writeAll(this.targets),
    };
  }

  /** The first open date of that preference, if any. */
  preferenceOpenDate(code: PreferenceCode): PreferenceOpenDates | null {
    // Entries are searched in the order they were read, so the first of several with one code
    // wins. A null list and a code without an entry both give null.
    return this.preferenceOpenDates?.find((entry) => entry.preferenceCode === code) ?? null;
  }
}

/**
 * Reads a list of numbers strictly: one element of another type rejects the whole list, and text
 * is not converted. With `[1, '3']` under `normalizedValue`, the error names `normalizedValue[1]`.
 * An empty list stays empty.
 */
function readNumberList(json: JsonMap, key: string): number[] | null {
  const value = json[key];
  // An absent key and an explicit null mean the same, so neither is an error.
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}": type '${jsonTypeName(value)}' is not a List`);
  return value.map((element, index) => {
    if (typeof element !== 'number') {
      throw new TypeError(
        `"${key}[${index}]": type '${jsonTypeName(element)}' is not a subtype of type 'num'`,
      );
    }
    return element;
  });
}

/** One intensity adjustment the user made. */
export class UserPreferenceEntityIntensityScoreAdjustmentsNormalizedValue {
  constructor(
    readonly intensityScoreTypes: string[] | null = null,
    readonly resultType: string | null = null,
  ) {}

  static fromJson(json: JsonMap): UserPreferenceEntityIntensityScoreAdjustmentsNormalizedValue {
    return new UserPreferenceEntityIntensityScoreAdjustmentsNormalizedValue(
      readTextList(json, 'intensityScoreTypes'),
      readText(json, 'resultType'),
    );
  }

  /**
   * The text list is handed out as it is, not copied, so a change to it in the output also changes
   * this record.
   */
  toJson(): JsonMap {
    return { intensityScoreTypes: this.intensityScoreTypes, resultType: this.resultType };
  }
}

/**
 * Gives null when the key has no value, and throws when the value has the wrong type.
 */
type ValueReader<V> = (json: JsonMap, key: string) => V | null;
/**
 * Never gets null, because `toJson` of the record deals with that case first.
 */
type ValueWriter<V> = (value: V) => unknown;

/**
 * One of the user's preferences: its value and, while a change waits, from when it applies.
 * `openDate` stays the number the server sent.
 */
export class UserPreferenceRecord<V> {
  /**
   * The writer travels with the record, so `toJson` can write any kind of value without knowing
   * what `V` is.
   */
  constructor(
    readonly code: PreferenceCode | null,
    readonly isWaitingOpen: boolean | null,
    readonly normalizedValue: V | null,
    readonly openDate: number | null,
    private readonly _writeValue: ValueWriter<V>,
  ) {}

  /**
   * Joins a value reader and its writer into one function that reads the whole record. The default
   * writer returns the value unchanged, which suits numbers, flags and lists of plain values. A
   * value made of class instances needs its own writer, as the intensity adjustments show.
   */
  static reader<V>(readValue: ValueReader<V>, writeValue: ValueWriter<V> = (value) => value) {
    return (json: JsonMap): UserPreferenceRecord<V> =>
      new UserPreferenceRecord(
        readEnumOrNull(json, 'code', kPreferenceCode),
        readFlag(json, 'isWaitingOpen'),
        readValue(json, 'normalizedValue'),
        readNumber(json, 'openDate'),
        writeValue,
      );
  }

  toJson(): JsonMap {
    // The value is compared with null and not tested for truth, so `false` and 0 go through the
    // writer and are not lost. A `menstruation` of `false` is written as `false`.
    return {
      code: writeEnum(this.code, kPreferenceCode),
      isWaitingOpen: this.isWaitingOpen,
      normalizedValue: this.normalizedValue === null ? null : this._writeValue(this.normalizedValue),
      openDate: this.openDate,
    };
  }
}

/**
 * One number for all days. A list such as `[30]` is rejected.
 */
export type UserPreferenceEntityDailyTrainingMinutes = UserPreferenceRecord<number>;
export type UserPreferenceEntityFocusBodyParts = UserPreferenceRecord<string[]>;
/** Codes of `InjuredSecondBodyParts`. */
export type UserPreferenceEntityInjuredSecondBodyParts = UserPreferenceRecord<string[]>;
export type UserPreferenceEntityIntensityScoreAdjustments = UserPreferenceRecord<
  UserPreferenceEntityIntensityScoreAdjustmentsNormalizedValue[]
>;
export type UserPreferenceEntityLikeCategories = UserPreferenceRecord<string[]>;
export type UserPreferenceEntityMenstruation = UserPreferenceRecord<boolean>;
export type UserPreferenceEntityOwnedEquipments = UserPreferenceRecord<string[]>;
/**
 * A list of numbers, such as `[1, 3, 5]`, each checked by `readNumberList`.
 */
export type UserPreferenceEntityWeeklyTrainingDays = UserPreferenceRecord<number[]>;

/**
 * Shared by the four preferences whose value is a list of texts. It is built while the module
 * loads, so it has to stand below the class it calls.
 */
const readTexts = UserPreferenceRecord.reader(readTextList);

/** The user's preferences for one smart plan. */
export class UserPreferenceEntity {
  /**
   * Null here means that the whole preference is absent. A preference that is present but has no
   * value is a record whose `normalizedValue` is null.
   */
  dailyTrainingMinutes: UserPreferenceEntityDailyTrainingMinutes | null = null;
  focusBodyParts: UserPreferenceEntityFocusBodyParts | null = null;
  injuredSecondBodyParts: UserPreferenceEntityInjuredSecondBodyParts | null = null;
  intensityScoreAdjustments: UserPreferenceEntityIntensityScoreAdjustments | null = null;
  likeCategories: UserPreferenceEntityLikeCategories | null = null;
  menstruation: UserPreferenceEntityMenstruation | null = null;
  ownedEquipments: UserPreferenceEntityOwnedEquipments | null = null;
  weeklyTrainingDays: UserPreferenceEntityWeeklyTrainingDays | null = null;

  /**
   * Each preference must be an object or absent; even an empty list in its place throws. As with
   * the options, an error in one preference ends the whole read.
   */
  static fromJson(json: JsonMap): UserPreferenceEntity {
    const preferences = new UserPreferenceEntity();
    preferences.dailyTrainingMinutes = readObject(
      json,
      'dailyTrainingMinutes',
      UserPreferenceRecord.reader(readNumber),
    );
    preferences.focusBodyParts = readObject(json, 'focusBodyParts', readTexts);
    preferences.injuredSecondBodyParts = readObject(json, 'injuredSecondBodyParts', readTexts);
    // The only preference with a writer of its own: its entries are turned into instances on
    // reading, so they must be turned back one by one on writing.
    preferences.intensityScoreAdjustments = readObject(
      json,
      'intensityScoreAdjustments',
      UserPreferenceRecord.reader(
        (map, key) =>
          readObjectList(map, key, UserPreferenceEntityIntensityScoreAdjustmentsNormalizedValue.fromJson),
        (list) => list.map((entry) => entry.toJson()),
      ),
    );
    preferences.likeCategories = readObject(json, 'likeCategories', readTexts);
    preferences.menstruation = readObject(json, 'menstruation', UserPreferenceRecord.reader(readFlag));
    preferences.ownedEquipments = readObject(json, 'ownedEquipments', readTexts);
    preferences.weeklyTrainingDays = readObject(
      json,
      'weeklyTrainingDays',
      UserPreferenceRecord.reader(readNumberList),
    );
    return preferences;
  }

  /**
   * An absent preference is written as null, not as a record full of nulls, so the two states stay
   * distinct after a round trip.
   */
  toJson(): JsonMap {
    return {
      dailyTrainingMinutes: this.dailyTrainingMinutes?.toJson() ?? null,
      focusBodyParts: this.focusBodyParts?.toJson() ?? null,
      injuredSecondBodyParts: this.injuredSecondBodyParts?.toJson() ?? null,
      intensityScoreAdjustments: this.intensityScoreAdjustments?.toJson() ?? null,
      likeCategories: this.likeCategories?.toJson() ?? null,
      menstruation: this.menstruation?.toJson() ?? null,
      ownedEquipments: this.ownedEquipments?.toJson() ?? null,
      weeklyTrainingDays: this.weeklyTrainingDays?.toJson() ?? null,
    };
  }
}

/** What the injury sheet holds once loaded. */
export class InjuryFeedbackEntity {
  constructor(readonly campaignOptions: CampaignOptionsEntity) {}
}
