/*
 * Reads the back end's list filters from JSON into records and turns a category filter into the
 * options of the option bar. FilterModel holds FieldValues, which hold Extras, and reading,
 * writing and comparing each pass down that chain. Equality goes through toJson and the hash
 * through toString, so a new field has to be added to both as well as to fromJson. The controller
 * picks the filter whose type is categories, then calls asCategory to get the options.
 */
import {
  readInt,
  readFlag,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../../lib_utils/json/model_readers';
import { valueEquals } from '../../../../lib_utils/value_equals';
import { Field, Option, OptionValue } from '../../../../widgets/option_bar/option';
import { textForm } from '../../../course/live_schedule/model/schedule_entity';
import { textFormHash } from '../../../../lib_utils/record_text_form';

/**
 * Marks the choice made on the device. The controller drops local options before it builds a
 * query, so this text does not go out as a category id.
 */
export const kAllCategoriesValue = 'all';

export class Extras {
  constructor(readonly gender: string | null = null) {}

  static fromJson(json: JsonMap): Extras {
    return new Extras(readText(json, 'gender'));
  }

  toJson(): JsonMap {
    return { gender: this.gender };
  }

  /**
   * Compares the written JSON instead of the objects, so two separate readings of the same data
   * are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof Extras && valueEquals(this.toJson(), other.toJson());
  }

  get hashCode(): number {
    return textFormHash(this.toString());
  }

  toString(): string {
    return textForm('Extras', Object.entries(this.toJson()));
  }
}

/** One choice of a list filter. */
export class FieldValues {
  constructor(
    readonly value: string | null = null,
    readonly name: string | null = null,
    readonly shortName: string | null = null,
    readonly icon: string | null = null,
    readonly extras: Extras | null = null,
  ) {}

  static fromJson(json: JsonMap): FieldValues {
    return new FieldValues(
      readText(json, 'value'),
      readText(json, 'name'),
      readText(json, 'shortName'),
      readText(json, 'icon'),
      readObject(json, 'extras', Extras.fromJson),
    );
  }

  /**
   * Uses the same keys as fromJson, so a written choice can be read back. An absent extras is
   * written as null, not left out.
   */
  toJson(): JsonMap {
    return {
      value: this.value,
      name: this.name,
      shortName: this.shortName,
      icon: this.icon,
      extras: this.extras?.toJson() ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof FieldValues && valueEquals(this.toJson(), other.toJson());
  }

  /**
   * Rests on the text form, where extras prints through its own toString. Two equal choices print
   * alike and so hash alike.
   */
  get hashCode(): number {
    return textFormHash(this.toString());
  }

  toString(): string {
    return textForm('FieldValues', [
      ['value', this.value],
      ['name', this.name],
      ['shortName', this.shortName],
      ['icon', this.icon],
      ['extras', this.extras],
    ]);
  }

  /**
   * Only null triggers the fallbacks; an empty shortName stays empty. A choice with just the name
   * "无值" becomes value "", name "无值" and shortName "无值". The gender inside extras travels as the
   * option's mode.
   */
  asOptionValue(): OptionValue {
    return new OptionValue({
      value: this.value ?? '',
      name: this.name ?? '',
      shortName: this.shortName ?? this.name,
      image: this.icon,
      mode: this.extras?.gender ?? null,
      selected: false,
      isLocal: false,
    });
  }
}

/** One filter of the day list, as the back end defines it. */
export class FilterModel {
  constructor(
    readonly field: string | null = null,
    readonly name: string | null = null,
    readonly multiSelect: boolean | null = null,
    readonly fieldValues: readonly FieldValues[] | null = null,
    readonly splitLine: number | null = null,
  ) {}

  static fromJson(json: JsonMap): FilterModel {
    return new FilterModel(
      readText(json, 'field'),
      readText(json, 'name'),
      readFlag(json, 'multiSelect'),
      readObjectList(json, 'fieldValues', FieldValues.fromJson),
      readInt(json, 'splitLine'),
    );
  }

  toJson(): JsonMap {
    return {
      field: this.field,
      name: this.name,
      multiSelect: this.multiSelect,
      fieldValues: this.fieldValues?.map((value) => value.toJson()) ?? null,
      splitLine: this.splitLine,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof FilterModel && valueEquals(this.toJson(), other.toJson());
  }

  get hashCode(): number {
    return textFormHash(this.toString());
  }

  toString(): string {
    return textForm('FilterModel', [
      ['field', this.field],
      ['name', this.name],
      ['multiSelect', this.multiSelect],
      ['fieldValues', this.fieldValues],
      ['splitLine', this.splitLine],
    ]);
  }

  /** The bar's field: matched on the member's name ("categories"). */
  get type(): Field {
    // A null field is looked up as "". A name without a member, such as "course_category", gives
    // the field named "unknown", so the controller's search for categories passes over it.
    return Field.valueOf(this.field ?? '');
  }

  /** The category options, the local "all" first. */
  asCategory(): Option {
    // Since isLocal is true, choosing only this option leaves an empty categoryIds list in the
    // query, with no category named.
    const all = new OptionValue({
      value: kAllCategoriesValue,
      name: '全部类目',
      shortName: '全部',
      selected: false,
      isLocal: true,
      defaultChecked: true,
    });
    // A null fieldValues still gives a usable list that holds just the local option; two choices
    // give three options, in the order received.
    const values = (this.fieldValues ?? []).map((value) => value.asOptionValue());
    return new Option(Field.categories, [all, ...values], this.name);
  }
}
