/*
 * Holds the data behind an option bar: single options, the fixed set of fields they can belong to,
 * a group that ties options to one field, and the current selection. Options and groups are
 * compared by content through `equals`, fields by identity, since their private constructor leaves
 * only the static instances. The selection is the one part that changes, and it tells its
 * listeners when it does.
 */
import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';

/** One choice of an option bar. */
export class OptionValue {
  readonly value: string;
  readonly name: string;
  /** The chip's text. */
  readonly shortName: string | null;
  readonly image: string | null;
  /** A qualifier of the feature's own (the group class filters keep the coach gender here). */
  readonly mode: string | null;
  readonly selected: boolean | null;
  /** Made on the device, such as the all-categories option. */
  readonly isLocal: boolean | null;
  readonly defaultChecked: boolean | null;

  /**
   * Absent and undefined fields both become null, so `toJson` writes null for them and its result
   * can be passed in here again.
   */
  constructor(fields: {
    value: string;
    name: string;
    shortName?: string | null;
    image?: string | null;
    mode?: string | null;
    selected?: boolean | null;
    isLocal?: boolean | null;
    defaultChecked?: boolean | null;
  }) {
    this.value = fields.value;
    this.name = fields.name;
    this.shortName = fields.shortName ?? null;
    this.image = fields.image ?? null;
    this.mode = fields.mode ?? null;
    this.selected = fields.selected ?? null;
    this.isLocal = fields.isLocal ?? null;
    this.defaultChecked = fields.defaultChecked ?? null;
  }

  /**
   * Compares value, name and mode only: two options that differ just in `selected` or `image` are
   * equal. Null and undefined equal no option, so an empty selection can be passed in directly.
   */
  equals(other: OptionValue | null | undefined): boolean {
    return !!other && this.value === other.value && this.name === other.name && this.mode === other.mode;
  }

  toJson(): Record<string, unknown> {
    return {
      value: this.value,
      name: this.name,
      shortName: this.shortName,
      image: this.image,
      mode: this.mode,
      selected: this.selected,
      isLocal: this.isLocal,
      defaultChecked: this.defaultChecked,
    };
  }
}

/** A group of options; its members carry a label and a code. */
export class Field {
  /**
   * Static fields are set up in the order they are written, so the members must stand above
   * `values`, which collects them.
   */
  static readonly tags = new Field('tags', '课程主题', 'course_topics');
  static readonly categories = new Field('categories', '课程类目', 'course_category');
  static readonly timePeriods = new Field('timePeriods', '开课时间', 'start_time');
  static readonly coachIds = new Field('coachIds', '课程教练', 'course_coach');
  static readonly unknown = new Field('unknown', '', '');
  static readonly values: readonly Field[] = [
    Field.tags,
    Field.categories,
    Field.timePeriods,
    Field.coachIds,
    Field.unknown,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
    readonly code: string,
  ) {}

  /**
   * Matches the member's name, not its label or code: 'tags' gives `Field.tags`, while
   * 'course_topics' falls back to `Field.unknown`.
   */
  static valueOf(name: string): Field {
    return Field.values.find((field) => field.name === name) ?? Field.unknown;
  }
}

export class Option {
  private readonly _options: readonly OptionValue[];

  constructor(
    readonly field: Field,
    options: readonly OptionValue[],
    readonly name: string | null = null,
  ) {
    // A frozen copy: later changes to the caller's array don't reach the group, and the getter can
    // hand it out directly.
    this._options = Object.freeze([...options]);
  }

  get options(): readonly OptionValue[] {
    return this._options;
  }

  /**
   * Order counts and `name` does not. The length check comes first, so a shorter list can't pass
   * as the start of a longer one.
   */
  equals(other: Option): boolean {
    return (
      this.field === other.field &&
      this._options.length === other._options.length &&
      this._options.every((option, i) => option.equals(other._options[i]))
    );
  }
}

/** The bar's selection; the feature creates it with its preselected option and keeps it. */
export class OptionScrollController extends ChangeNotifier {
  selectedValue: OptionValue | null = null;

  constructor(readonly initialValue: OptionValue | null = null) {
    super();
  }

  /**
   * The preselected option stands in until the first `change`; after that the chosen one wins.
   */
  get value(): OptionValue | null {
    return this.selectedValue ?? this.initialValue;
  }

  /**
   * Notifies even when the same option is chosen again.
   */
  change(option: OptionValue): void {
    this.selectedValue = option;
    this.notifyListeners();
  }
}
