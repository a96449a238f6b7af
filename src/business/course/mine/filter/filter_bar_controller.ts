/*
 * Holds the sort and filter choices of a list and turns them into request parameters.
 * updateFilters comes first: it sets up both bar items and makes a new menu controller for the
 * entity. The sheet then edits a temporary copy in that controller, onConfirm turns the copy into
 * the applied selection, and onFilterConfirm reads the applied selection to set the label and call
 * back. A sort choice has no such copy and calls back at once. The bar items notify their own
 * listeners, so a changed title does not depend on a notification from the bar controller.
 */
import { ChangeNotifier } from '../../../../platform/change_notifier/change_notifier';
import type {
  CourseFilterCoach,
  CourseFilterEntity,
  CourseFilterOption,
  CourseFilterOptionField,
  CourseFilterOrderField,
} from '../../../../widgets/filter/model/course_filter_entity';
import { filterTitle } from '../../../../widgets/filter/widget/course_filter_header_button_model';

import type { JsonMap } from '../../../../lib_utils/json/model_readers';

/**
 * Tells the callback which half was confirmed. The values passed along hold that half alone, not
 * the merged selectedParams.
 */
export type FilterBarControllerConfirmType = 'filter' | 'order';

export type FilterBarConfirmCallback = (type: FilterBarControllerConfirmType, values: JsonMap) => unknown;

/** One item of the bar: its label and whether it shows a choice, an open sheet or nothing to offer. */
export class FilterBarItemModel extends ChangeNotifier {
  constructor(
    public title: string,
    public selected = false,
    public expanded = false,
    public disabled = true,
  ) {
    super();
  }

  /**
   * Fields left out keep their values, and listeners are notified even if nothing changed.
   */
  set(values: Partial<Pick<FilterBarItemModel, 'title' | 'selected' | 'expanded' | 'disabled'>>): void {
    Object.assign(this, values);
    this.notifyListeners();
  }
}

/**
 * Keyed by the option object itself, so a lookup needs the same instance. Iteration follows the
 * order in which the groups were first tapped.
 */
type OptionSelection = Map<CourseFilterOption, CourseFilterOptionField[]>;

/**
 * The map and its arrays are new, while the option and value objects are shared, so identity
 * lookups still work in the copy.
 */
function copyOptions(source: OptionSelection): OptionSelection {
  return new Map([...source].map(([option, values]) => [option, [...values]]));
}

/**
 * The filter sheet's selections: the applied ones and the copy being edited while the sheet is open.
 * Groups, values and coaches are the objects of the one entity the sheet was given.
 */
export class FilterMenuDialogController extends ChangeNotifier {
  selectedOptions: OptionSelection = new Map();
  selectedCoaches: CourseFilterCoach[] = [];
  private _tempSelectedOptions: OptionSelection = new Map();
  private _tempSelectedCoaches: CourseFilterCoach[] = [];
  hasTempSelection = false;

  constructor(readonly filterEntity: CourseFilterEntity | null) {
    super();
  }

  /** Opens the sheet on a copy of the applied selection. */
  reset(): void {
    this._tempSelectedOptions = copyOptions(this.selectedOptions);
    this._tempSelectedCoaches = [...this.selectedCoaches];
    this.tempChanged();
  }

  /** "重置": empties the copy; nothing is applied until "确定". */
  clean(): void {
    this._tempSelectedOptions = new Map();
    this._tempSelectedCoaches = [];
    this.tempChanged();
  }

  /**
   * Notifies nobody; the bar changes when onFilterConfirm runs afterwards. The copy is needed
   * because tapFilterOption writes into the temporary map, and a shared map would let a later tap
   * alter the applied selection.
   */
  onConfirm(): void {
    this.selectedOptions = copyOptions(this._tempSelectedOptions);
    this.selectedCoaches = [...this._tempSelectedCoaches];
  }

  /**
   * A value already chosen is taken out, a multi-select group appends, and a single-select group
   * replaces. With F1 chosen in a single-select group, tapping F2 gives [F2], and tapping F2 again
   * gives [], which stays in the map as an empty list.
   */
  tapFilterOption(option: CourseFilterOption, value: CourseFilterOptionField): void {
    const list = this._tempSelectedOptions.get(option);
    let next: CourseFilterOptionField[];
    if (!list || list.length === 0) next = [value];
    else if (list.includes(value)) next = list.filter((each) => each !== value);
    else if (option.multiSelect) next = [...list, value];
    else next = [value];
    this._tempSelectedOptions.set(option, next);
    this.tempChanged();
  }

  isOptionSelected(option: CourseFilterOption, value: CourseFilterOptionField): boolean {
    return this._tempSelectedOptions.get(option)?.includes(value) ?? false;
  }

  /**
   * Coaches can be combined freely and keep their tap order: 34 and then 12 gives [34, 12], and
   * tapping 34 again gives [12].
   */
  tapCoach(coach: CourseFilterCoach): void {
    const list = this._tempSelectedCoaches;
    this._tempSelectedCoaches = list.includes(coach)
      ? list.filter((each) => each !== coach)
      : [...list, coach];
    this.tempChanged();
  }

  isCoachSelected(coach: CourseFilterCoach): boolean {
    return this._tempSelectedCoaches.includes(coach);
  }

  /**
   * Has to follow each change to the copy. The flag is computed before the notification, so
   * listeners read the new value.
   */
  private tempChanged(): void {
    // A group whose list became empty still counts: "重置" stays enabled.
    this.hasTempSelection = this._tempSelectedOptions.size > 0 || this._tempSelectedCoaches.length > 0;
    this.notifyListeners();
  }
}

const kFilterTitle = '筛选';
const kSortTitle = '排序';

/** The sort and filter choices of a my-courses list, turned into request parameters. */
export class FilterBarController extends ChangeNotifier {
  filterEntity: CourseFilterEntity | null = null;
  menuController: FilterMenuDialogController | null = null;
  showBar = false;
  private _selectedOrderField: CourseFilterOrderField | null = null;
  readonly filterItemModel = new FilterBarItemModel(kFilterTitle);
  readonly sortItemModel = new FilterBarItemModel(kSortTitle);

  constructor(readonly confirmCallback: FilterBarConfirmCallback) {
    super();
  }

  get selectedOrderField(): CourseFilterOrderField | null {
    return this._selectedOrderField;
  }

  /**
   * The order is stored in either case, but the sort item changes only if the new order differs
   * from the old one. Picking the default again right after updateFilters therefore leaves the
   * item in its normal colour.
   */
  set selectedOrderField(order: CourseFilterOrderField | null) {
    const same =
      order === this._selectedOrderField ||
      (order !== null && this._selectedOrderField !== null && order.equals(this._selectedOrderField));
    this._selectedOrderField = order;
    if (same) return;
    this.sortItemModel.set({ selected: order !== null, title: order?.name || kSortTitle });
  }

  updateFilters(entity: CourseFilterEntity | null): void {
    this.filterEntity = entity;
    // The new controller starts without selections, which fits the identity matching: choices made
    // on another entity's objects would not be found in this one.
    this.menuController = new FilterMenuDialogController(entity);
    const noCoaches = (entity?.coaches?.length ?? 0) === 0;
    const noGroups = (entity?.filters?.length ?? 0) === 0;
    this.filterItemModel.set({ disabled: noCoaches && noGroups });
    const orders = entity?.orderFields ?? [];
    if (orders.length === 0) {
      this.sortItemModel.set({ disabled: true });
    } else {
      this.sortItemModel.set({ disabled: false });
      // The first order flagged as default is taken; if none is flagged, the order becomes null
      // and no orderField is sent.
      this.selectedOrderField = orders.find((order) => order.isDefault) ?? null;
      // The default order shows as the title in the normal colour.
      this.sortItemModel.set({ selected: false });
    }
    // An entity with nothing to choose still shows the bar, with both items disabled.
    this.showBar = entity !== null;
    this.notifyListeners();
  }

  get selectedParams(): JsonMap {
    // The order is spread last, so its orderField would win over a filter group whose field has
    // the same name.
    return { ...this.selectedFilters, ...this.selectedOrder };
  }

  get selectedOrder(): JsonMap {
    return this._selectedOrderField ? { orderField: this._selectedOrderField.field } : {};
  }

  /**
   * Reads the applied selection, not the sheet's copy. A group whose list is empty is left out
   * instead of being sent as an empty array.
   */
  get selectedFilters(): JsonMap {
    const menu = this.menuController;
    const params: JsonMap = {};
    if (!menu) return params;
    if (menu.selectedCoaches.length > 0) params.coachIds = menu.selectedCoaches.map((coach) => coach.id);
    for (const [option, values] of menu.selectedOptions) {
      if (values.length > 0) params[option.field] = values.map((value) => value.value);
    }
    return params;
  }

  /** Called also when the same order is picked again: the page then reloads with an unchanged bar. */
  didChangeOrderField(order: CourseFilterOrderField): unknown {
    // Stored before the callback, because selectedOrder reads the field just written.
    this.selectedOrderField = order;
    return this.confirmCallback('order', this.selectedOrder);
  }

  /**
   * Expects the menu's onConfirm to have run. Counts the groups that have values, plus one for the
   * coaches together: one level and two coaches give 2. The callback's result is returned so that
   * the caller can await it.
   */
  onFilterConfirm(): unknown {
    const menu = this.menuController;
    let count = 0;
    if (menu) {
      count = [...menu.selectedOptions.values()].filter((values) => values.length > 0).length;
      if (menu.selectedCoaches.length > 0) count += 1;
    }
    this.filterItemModel.set({ selected: count >= 1, title: filterTitle(count) });
    this.notifyListeners();
    return this.confirmCallback('filter', this.selectedFilters);
  }
}
