/*
 * Holds the filter definition of a course list as plain objects that can be read from JSON and
 * written back. CourseFilterEntity.fromJson passes the nested objects to the fromJson of their own
 * classes, and toJson walks the same tree in the other direction. A list that is absent stays null
 * instead of becoming empty, so callers have to cope with both. The equals methods compare a name
 * and one identifying field, which lets objects from two separate replies count as the same. The
 * preselection getters start from the selected flags of the values and build up to the groups.
 */
import {
  readFlagOr,
  readInt,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';

export class CourseFilterOptionField {
  name: string | null = null;
  /** What is sent to the back end. */
  value: string | null = null;
  icon: string | null = null;
  /**
   * The server's preselection, not the user's current tick: the view model keeps the ticks in maps
   * of its own.
   */
  selected = false;

  /**
   * Passed to readObjectList as a bare function, so it has to name its class and can't rely on
   * "this". The same goes for the other fromJson methods that are handed over this way.
   */
  static fromJson(json: JsonMap): CourseFilterOptionField {
    const field = new CourseFilterOptionField();
    field.name = readText(json, 'name');
    field.value = readText(json, 'value');
    field.icon = readText(json, 'icon');
    field.selected = readFlagOr(json, 'selected', false);
    return field;
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value, icon: this.icon, selected: this.selected };
  }

  /**
   * Leaves out icon and selected, so a preselected and a plain copy of one value are equal.
   */
  equals(other: CourseFilterOptionField): boolean {
    return this.name === other.name && this.value === other.value;
  }
}

/** One filter group; `field` is its request key. */
export class CourseFilterOption {
  field = '';
  fieldValues: CourseFilterOptionField[] | null = null;
  multiSelect = false;
  name: string | null = null;
  /**
   * The view model splits the groups by this: 1 puts a group among the important options, any
   * other number, the default 0 included, among the rest.
   */
  splitLine = 0;

  static fromJson(json: JsonMap): CourseFilterOption {
    const option = new CourseFilterOption();
    const field = readText(json, 'field');
    // Selections are stored and sent under this key, so a group without one is refused instead of
    // being kept under the field's initial value.
    if (field === null) throw new TypeError('"field": a filter group needs its request key');
    option.field = field;
    option.fieldValues = readObjectList(json, 'fieldValues', CourseFilterOptionField.fromJson);
    option.multiSelect = readFlagOr(json, 'multiSelect', false);
    option.name = readText(json, 'name');
    option.splitLine = readInt(json, 'splitLine') ?? 0;
    return option;
  }

  toJson(): JsonMap {
    return {
      field: this.field,
      fieldValues: this.fieldValues?.map((value) => value.toJson()) ?? null,
      multiSelect: this.multiSelect,
      name: this.name,
      splitLine: this.splitLine,
    };
  }

  /**
   * The choices are not compared: a group whose fieldValues differ between two replies still
   * equals its earlier copy.
   */
  equals(other: CourseFilterOption): boolean {
    return this.name === other.name && this.field === other.field;
  }

  /**
   * False for a group without values as well as for one whose values are all unselected.
   */
  get defaultSelected(): boolean {
    return this.fieldValues?.some((value) => value.selected) ?? false;
  }

  /**
   * Returns all selected values in list order, also for a single-select group; the view model cuts
   * those to the first. With L1 selected and L2 not, the result holds L1 alone.
   */
  get defaultSelectedFields(): CourseFilterOptionField[] {
    return this.fieldValues?.filter((value) => value.selected) ?? [];
  }
}

/**
 * Carries two numbers that are not interchangeable: equals goes by accountId, while the view model
 * sends id in the query.
 */
export class CourseFilterCoach {
  accountId: number | null = null;
  gender: string | null = null;
  id: number | null = null;
  intro: string | null = null;
  name: string | null = null;
  overview: string | null = null;
  previewUrl: string | null = null;

  static fromJson(json: JsonMap): CourseFilterCoach {
    const coach = new CourseFilterCoach();
    coach.accountId = readInt(json, 'accountId');
    coach.gender = readText(json, 'gender');
    coach.id = readInt(json, 'id');
    coach.intro = readText(json, 'intro');
    coach.name = readText(json, 'name');
    coach.overview = readText(json, 'overview');
    coach.previewUrl = readText(json, 'previewUrl');
    return coach;
  }

  toJson(): JsonMap {
    return {
      accountId: this.accountId,
      gender: this.gender,
      id: this.id,
      intro: this.intro,
      name: this.name,
      overview: this.overview,
      previewUrl: this.previewUrl,
    };
  }

  /**
   * A differing id does not matter here, and two coaches without an account are equal as soon as
   * their names match.
   */
  equals(other: CourseFilterCoach): boolean {
    return this.name === other.name && this.accountId === other.accountId;
  }
}

export class CourseFilterCategory {
  id: number | null = null;
  intro: string | null = null;
  name: string | null = null;
  overview: string | null = null;
  previewUrl: string | null = null;
  summary: string | null = null;
  type: string | null = null;

  static fromJson(json: JsonMap): CourseFilterCategory {
    const category = new CourseFilterCategory();
    category.id = readInt(json, 'id');
    category.intro = readText(json, 'intro');
    category.name = readText(json, 'name');
    category.overview = readText(json, 'overview');
    category.previewUrl = readText(json, 'previewUrl');
    category.summary = readText(json, 'summary');
    category.type = readText(json, 'type');
    return category;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      intro: this.intro,
      name: this.name,
      overview: this.overview,
      previewUrl: this.previewUrl,
      summary: this.summary,
      type: this.type,
    };
  }

  equals(other: CourseFilterCategory): boolean {
    return this.name === other.name && this.id === other.id;
  }
}

export class CourseFilterOrderField {
  /** Sent as "orderField". */
  field: string | null = null;
  /**
   * Marks the fallback order; the view model takes the first entry that has it set.
   */
  isDefault = false;
  name: string | null = null;

  static fromJson(json: JsonMap): CourseFilterOrderField {
    const order = new CourseFilterOrderField();
    order.field = readText(json, 'field');
    order.isDefault = readFlagOr(json, 'isDefault', false);
    order.name = readText(json, 'name');
    return order;
  }

  toJson(): JsonMap {
    return { field: this.field, isDefault: this.isDefault, name: this.name };
  }

  /**
   * Ignores isDefault, so an order from a newer reply still equals the one in force if the default
   * has moved.
   */
  equals(other: CourseFilterOrderField): boolean {
    return this.name === other.name && this.field === other.field;
  }
}

/** The filter options of a course list. */
export class CourseFilterEntity {
  categories: CourseFilterCategory[] | null = null;
  coaches: CourseFilterCoach[] | null = null;
  filters: CourseFilterOption[] | null = null;
  /**
   * Stands apart from filters: defaultSelectedOptions does not look at it, so a value selected
   * here is not reported there.
   */
  outerFilter: CourseFilterOption | null = null;
  orderFields: CourseFilterOrderField[] | null = null;

  static fromJson(json: JsonMap): CourseFilterEntity {
    const entity = new CourseFilterEntity();
    entity.categories = readObjectList(json, 'categories', CourseFilterCategory.fromJson);
    entity.coaches = readObjectList(json, 'coaches', CourseFilterCoach.fromJson);
    entity.filters = readObjectList(json, 'filters', CourseFilterOption.fromJson);
    entity.outerFilter = readObject(json, 'outerFilter', CourseFilterOption.fromJson);
    entity.orderFields = readObjectList(json, 'orderFields', CourseFilterOrderField.fromJson);
    return entity;
  }

  toJson(): JsonMap {
    return {
      categories: this.categories?.map((category) => category.toJson()) ?? null,
      coaches: this.coaches?.map((coach) => coach.toJson()) ?? null,
      filters: this.filters?.map((option) => option.toJson()) ?? null,
      outerFilter: this.outerFilter?.toJson() ?? null,
      orderFields: this.orderFields?.map((order) => order.toJson()) ?? null,
    };
  }

  /** The groups the server preselected a value of; null without groups. */
  get defaultSelectedOptions(): CourseFilterOption[] | null {
    // Keeps the groups in their order. An empty filters list gives an empty array; null is left
    // for a definition that has no list at all.
    return this.filters?.filter((option) => option.defaultSelected) ?? null;
  }
}
