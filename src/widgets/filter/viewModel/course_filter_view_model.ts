/*
 * Keeps the filter state of a course list and turns it into request parameters. A definition comes
 * from the constructor or from refreshFilterData, which then settles the order and copies the
 * server's preselection into both selection sets. An open sheet works on the pending set:
 * onShowFilter fills it from the confirmed one, the tick methods change it, onConfirm copies it
 * back and onHideFilter empties it, so confirm has to run before hide. queryParam and the count
 * read the confirmed set. The footer is a model of its own with its own listeners, updated
 * whenever pending ticks change.
 */
import { ContentRepository } from '../../../repository/content_repository';
import { BasicStateModel } from '../../../lib_ui_kit/state/basic_state_model';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import type {
  CourseFilterCategory,
  CourseFilterCoach,
  CourseFilterEntity,
  CourseFilterOption,
  CourseFilterOptionField,
  CourseFilterOrderField,
} from '../model/course_filter_entity';

import type { JsonMap } from '../../../lib_utils/json/model_readers';
/** A group's selected values by its request key; a null stands for a value the server sent without one. */
export type OptionSelections = Map<string, (string | null)[]>;

/** The kind of list that asks for a filter; sent under "listType". */
export type CourseListType = 'COMMON_COURSE' | 'CATEGORY' | 'SEARCH' | 'CALENDAR' | 'MULTI_PLAYER';

/** The order that switches the filter off. */
export const kFreshExploreOrder = 'FRESH_EXPLORE';
/**
 * The selections are already cleared when this wait begins; it sets how long the footer stays in
 * its loading state.
 */
export const kFooterResetMs = 100;

/** The reset and confirm row of the filter menu. */
export class CourseFilterFooterViewModel extends BasicStateModel {
  resetEnabled = false;

  enableReset(value: boolean): void {
    this.resetEnabled = value;
    this.notifyListeners();
  }

  async reset(): Promise<void> {
    this.changeState(ViewState.LOADING);
    await new Promise((resolve) => setTimeout(resolve, kFooterResetMs));
    // Set before the state changes, so listeners told of CONTENT already find the button disabled.
    this.resetEnabled = false;
    this.changeState(ViewState.CONTENT);
  }
}

/**
 * Compares with equals and not by identity, because each fetch builds new coach objects.
 */
function containsCoach(list: readonly CourseFilterCoach[], coach: CourseFilterCoach): boolean {
  return list.some((each) => each.equals(coach));
}

/**
 * One list's filter: the definition from the back end, the order in force and the selections.
 * Selections exist twice: the confirmed set feeds the query and the bar; the pending set is the
 * working copy of an open sheet, dropped unless the menu is confirmed.
 */
export class CourseFilterViewModel extends BasicStateModel {
  readonly bizReqParams: JsonMap | null;
  /**
   * Orders of the first definition that brought some. They are kept when a later reply brings
   * none, so a default order can still be found.
   */
  initialOrderFields: CourseFilterOrderField[] | null = null;
  filter: CourseFilterEntity | null = null;
  currentOrderField: CourseFilterOrderField | null = null;
  orderChangedByUser = false;
  confirmedMaleCoaches: CourseFilterCoach[] = [];
  confirmedFemaleCoaches: CourseFilterCoach[] = [];
  pendingMaleCoaches: CourseFilterCoach[] = [];
  pendingFemaleCoaches: CourseFilterCoach[] = [];
  pendingOptions: OptionSelections = new Map();
  confirmedOptions: OptionSelections = new Map();
  readonly footerViewModel = new CourseFilterFooterViewModel();
  /**
   * Created on first use, so a model that is given its filter and never fetches needs no
   * repository.
   */
  private _repository: ContentRepository | null = null;

  constructor(
    readonly courseListType: CourseListType,
    {
      bizReqParams = null,
      filter = null,
      repository = null,
    }: {
      bizReqParams?: JsonMap | null;
      filter?: CourseFilterEntity | null;
      repository?: ContentRepository | null;
    } = {},
  ) {
    super();
    this.bizReqParams = bizReqParams;
    this._repository = repository;
    if (filter) {
      this.filter = filter;
      this.initialOrderFields = filter.orderFields;
      // Reads filter and initialOrderFields, so both have to be set first.
      this.currentOrderField = this.defaultOrder;
      this.setupDefaultSelectedFields();
    }
  }

  private get repository(): ContentRepository {
    return (this._repository ??= new ContentRepository());
  }

  private requestBody(allCategories: boolean): JsonMap {
    // The caller's parameters are spread first so that the two keys after them win over entries of
    // the same name.
    return { ...(this.bizReqParams ?? {}), allCategories, listType: this.courseListType };
  }

  /**
   * Fetches the definition and applies it. A failure raises to the caller and keeps what was there; a
   * reply without a definition leaves none, so the filter is off and the order falls back. Overlapping
   * calls: the last reply wins.
   */
  async refreshFilterData(): Promise<void> {
    const result = await this.repository.fetchFilters(this.requestBody(false), { showToast: false });
    this.filter = result;
    // Fills in only while nothing is stored: later definitions do not move the fallback order.
    if (result) this.initialOrderFields ??= result.orderFields;
    // Runs after filter is replaced, because defaultOrder looks the requested order up in the new
    // definition. An order picked by the user is left alone.
    if (!this.orderChangedByUser || this.currentOrderField === null)
      this.currentOrderField = this.defaultOrder;
    this.setupDefaultSelectedFields();
  }

  /** The categories only; changes neither the definition, the order nor the selections. */
  async getAllCategory({ isDynamic = true }: { isDynamic?: boolean } = {}): Promise<CourseFilterCategory[]> {
    const result = await this.repository.fetchFilters(this.requestBody(!isDynamic), { showToast: false });
    // Seeds the fallback for defaultOrder when no fetch has done so yet; currentOrderField stays
    // as it is.
    if (result && this.initialOrderFields === null) this.initialOrderFields = result.orderFields;
    return result?.categories ?? [];
  }

  /**
   * An order requested through bizReqParams wins if the current definition offers it; otherwise
   * the first stored order marked as default applies. Requesting NEWEST gives NEWEST while it is
   * listed, and the default once the definition is gone.
   */
  get defaultOrder(): CourseFilterOrderField | null {
    const fallback = this.initialOrderFields?.find((order) => order.isDefault) ?? null;
    const requested = this.bizReqParams?.orderField;
    if (typeof requested === 'string' && requested !== '' && this.filter?.orderFields) {
      const match = this.filter.orderFields.find((order) => order.field === requested);
      if (match) return match;
    }
    return fallback;
  }

  get options(): CourseFilterOption[] {
    return this.filter?.filters ?? [];
  }

  get coaches(): CourseFilterCoach[] {
    return this.filter?.coaches ?? [];
  }

  get orderDataSource(): CourseFilterOrderField[] {
    return this.filter?.orderFields ?? [];
  }

  get importantOptions(): CourseFilterOption[] {
    return this.options.filter((option) => option.splitLine === 1);
  }

  get unImportantOptions(): CourseFilterOption[] {
    return this.options.filter((option) => option.splitLine !== 1);
  }

  get maleCoaches(): CourseFilterCoach[] {
    return this.coaches.filter((coach) => coach.gender === 'MALE');
  }

  get femaleCoaches(): CourseFilterCoach[] {
    return this.coaches.filter((coach) => coach.gender === 'FEMALE');
  }

  get filterEnable(): boolean {
    return this.filter !== null && (this.options.length > 0 || this.coaches.length > 0);
  }

  get isFilterDisabledByOrder(): boolean {
    return this.currentOrderField?.field === kFreshExploreOrder;
  }

  get selectedCoaches(): CourseFilterCoach[] {
    // Male coaches come first, and coachIds in the query takes over this order.
    return [...this.confirmedMaleCoaches, ...this.confirmedFemaleCoaches];
  }

  /** Non-empty confirmed groups, plus one for all confirmed coaches together. */
  get selectedOptionsCount(): number {
    // An emptied group keeps its key in the map, so it has to be left out here: intensity with two
    // values and duration with none count as 1.
    let count = [...this.confirmedOptions.values()].filter((values) => values.length > 0).length;
    if (this.selectedCoaches.length > 0) count += 1;
    return count;
  }

  /**
   * Looks at the pending set, since the footer belongs to the open sheet.
   */
  get footerResetEnable(): boolean {
    if (this.pendingMaleCoaches.length > 0 || this.pendingFemaleCoaches.length > 0) return true;
    return [...this.pendingOptions.values()].some((values) => values.length > 0);
  }

  get didSelectedAllMaleCoaches(): boolean {
    // Comparing lengths is enough because ticking does not add a coach that is already in the
    // list. The check for more than 0 keeps a gender without coaches from counting as fully
    // selected.
    return this.pendingMaleCoaches.length > 0 && this.pendingMaleCoaches.length === this.maleCoaches.length;
  }

  get didSelectedAllFemaleCoaches(): boolean {
    return (
      this.pendingFemaleCoaches.length > 0 && this.pendingFemaleCoaches.length === this.femaleCoaches.length
    );
  }

  isCacheSelected(coach: CourseFilterCoach, isFemale: boolean): boolean {
    return containsCoach(isFemale ? this.pendingFemaleCoaches : this.pendingMaleCoaches, coach);
  }

  lastSelectedItems(option: CourseFilterOption): CourseFilterOptionField[] | null {
    const values = this.pendingOptions.get(option.field);
    if (!values || values.length === 0 || !option.fieldValues) return null;
    // Filters the group's own values, so the result has their order and drops pending values the
    // group doesn't list.
    return option.fieldValues.filter((field) => values.includes(field.value));
  }

  /** The request parameters of the confirmed selections. */
  get queryParam(): JsonMap {
    const query: JsonMap = {};
    const disabled = this.isFilterDisabledByOrder;
    if (!disabled) {
      // Copies each list, so a caller that changes the query can't alter the confirmed selection.
      for (const [field, values] of this.confirmedOptions) query[field] = [...values];
    }
    if (this.currentOrderField) query.orderField = this.currentOrderField.field;
    // With FRESH_EXPLORE in force the query ends here with the order alone. The confirmed sets are
    // untouched, so choosing another order brings them back.
    if (disabled) return query;
    const coaches = this.selectedCoaches;
    if (coaches.length > 0) query.coachIds = coaches.map((coach) => coach.id);
    return query;
  }

  onShowFilter(): void {
    // Copies the map but shares its value lists with the confirmed one. That holds as long as a
    // change replaces a list, as put does, and doesn't edit it in place.
    this.pendingOptions = new Map(this.confirmedOptions);
    this.pendingMaleCoaches = [...this.confirmedMaleCoaches];
    this.pendingFemaleCoaches = [...this.confirmedFemaleCoaches];
    this.footerViewModel.enableReset(this.footerResetEnable);
  }

  onHideFilter(): void {
    this.pendingOptions = new Map();
    this.pendingMaleCoaches = [];
    this.pendingFemaleCoaches = [];
  }

  onConfirm(): void {
    this.confirmedOptions = new Map(this.pendingOptions);
    this.confirmedMaleCoaches = [...this.pendingMaleCoaches];
    this.confirmedFemaleCoaches = [...this.pendingFemaleCoaches];
  }

  /** Confirmed coaches stay until the next confirm. */
  clearSelected(): void {
    this.pendingOptions = new Map();
    this.confirmedOptions = new Map();
    this.pendingMaleCoaches = [];
    this.pendingFemaleCoaches = [];
    // Not awaited: the listeners below hear of the cleared selection at once, while the footer is
    // still loading.
    void this.footerViewModel.reset();
    this.notifyListeners();
  }

  put(entry: Record<string, (string | null)[]>): void {
    // Replaces the whole list of each group named in the entry and leaves other groups alone. An
    // empty list is stored too, and after a confirm it is sent as [].
    for (const [field, values] of Object.entries(entry)) this.pendingOptions.set(field, [...values]);
    this.pendingChanged();
  }

  triggerCoachSelected(coach: CourseFilterCoach, isFemale: boolean): void {
    const list = isFemale ? this.pendingFemaleCoaches : this.pendingMaleCoaches;
    // Builds a new list both for adding and for removing, so an array handed out earlier doesn't
    // change.
    const next = containsCoach(list, coach) ? list.filter((each) => !each.equals(coach)) : [...list, coach];
    if (isFemale) this.pendingFemaleCoaches = next;
    else this.pendingMaleCoaches = next;
    this.pendingChanged();
  }

  selectedAllCoaches(isFemale: boolean): void {
    if (isFemale) {
      // A second call clears the gender when all of it is ticked. The getter filters into a new
      // array, so the pending list is not the definition's own.
      this.pendingFemaleCoaches = this.didSelectedAllFemaleCoaches ? [] : this.femaleCoaches;
    } else {
      this.pendingMaleCoaches = this.didSelectedAllMaleCoaches ? [] : this.maleCoaches;
    }
    this.pendingChanged();
  }

  didChangeOrder(order: CourseFilterOrderField): void {
    // Comes before the early return on purpose of the flag: tapping the order already in force
    // also counts as a choice and survives the next fetch.
    this.orderChangedByUser = true;
    if (this.currentOrderField?.equals(order)) return;
    this.currentOrderField = order;
    this.notifyListeners();
  }

  /**
   * Gives up the user's choice, so later fetches may set the order again.
   */
  resetOrderField(): void {
    this.orderChangedByUser = false;
    this.currentOrderField = this.defaultOrder;
  }

  override dispose(): void {
    this.footerViewModel.dispose();
    super.dispose();
  }

  private pendingChanged(): void {
    // Updates the footer first, so the model's listeners find its reset button in step with the
    // new ticks.
    this.footerViewModel.enableReset(this.footerResetEnable);
    this.notifyListeners();
  }

  /** A re-fetch restores the server's preselection of the groups it preselects. */
  private setupDefaultSelectedFields(): void {
    for (const option of this.filter?.defaultSelectedOptions ?? []) {
      const selected = option.defaultSelectedFields.map((field) => field.value);
      // For selected values 10 and 20, a multi-select group keeps both and a single-select one
      // keeps 10.
      const values = option.multiSelect ? selected : selected.slice(0, 1);
      // Touches just the groups with a preselection; ticks in other groups stay through a
      // re-fetch. Each set gets its own array.
      this.pendingOptions.set(option.field, values);
      this.confirmedOptions.set(option.field, [...values]);
    }
  }
}
