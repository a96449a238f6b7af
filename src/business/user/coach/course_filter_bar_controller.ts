/*
 * Holds what the user has chosen for a coach's course list and turns it into request maps for the
 * list to load with. A fetch brings the available categories, options and orders, enables the two
 * bar items and presets the default order; a failed one still publishes a map with the coach
 * alone. Each tap then opens a sheet, copies a confirmed choice into the selected fields and
 * publishes again. Plain change listeners hear of a new map first, then the request listeners
 * receive the map itself.
 */
import { ChangeNotifier } from '../../../platform/change_notifier/change_notifier';
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { Logger } from '../../../lib_utils/logger';
import type {
  CourseFilterEntity,
  CourseFilterOrderField,
} from '../../../widgets/filter/model/course_filter_entity';
import {
  CourseFilterDialogController,
  type CourseFilterDialogMenuController,
  newFilterRepository,
  type FilterRepository,
  type SelectedValues,
} from './course_filter_dialog_controller';

const kFiltersFailed = '筛选参数请求失败，请稍后再试';

/** One item of the filter bar. */
export class CourseFilterBarItemModel extends ChangeNotifier {
  isHighlight = false;
  isExpand = false;
  /**
   * Starts grey, so taps are ignored until a fetch finds something to choose from.
   */
  isDisable = true;

  constructor(public title: string) {
    super();
  }

  /**
   * Takes several fields at once so that listeners hear one change and never see a half-updated
   * item. It notifies even when the values are the same as before.
   */
  set(
    values: Partial<Pick<CourseFilterBarItemModel, 'title' | 'isHighlight' | 'isExpand' | 'isDisable'>>,
  ): void {
    Object.assign(this, values);
    this.notifyListeners();
  }
}

/** "筛选" with the number of choices: 1 for a category, plus each chosen value. */
export function filterTitle(selectedCategoryId: number, selectedOptions: SelectedValues): string {
  // Ids of 0 and below mean no category. Category 7 with two tags and one level gives 1 + 2 + 1 =
  // 4.
  let n = selectedCategoryId > 0 ? 1 : 0;
  for (const values of selectedOptions.values()) n += values.length;
  return n === 0 ? '筛选' : `筛选 · ${n}`;
}

/** The first default order, else the first one. */
export function defaultOrderField(
  orders: readonly CourseFilterOrderField[] | null | undefined,
): CourseFilterOrderField | null {
  // With several flagged orders the earliest wins; a null or empty list yields null.
  return orders?.find((order) => order.isDefault) ?? orders?.[0] ?? null;
}

/**
 * The bar reaches its user interface only through these calls, so they can be replaced. A null
 * result means the sheet closed without a choice.
 */
export interface FilterSheets {
  showFilter(controller: CourseFilterDialogController): Promise<CourseFilterDialogMenuController | null>;
  showSort(
    orders: readonly CourseFilterOrderField[],
    current: CourseFilterOrderField | null,
  ): Promise<CourseFilterOrderField | null>;
  toast(text: string): void;
}

/** The sheets are loaded only when the bar first opens one. */
export const kDefaultFilterSheets: FilterSheets = {
  showFilter: async (controller) =>
    (await import('./course_filter_dialog')).CourseFilterDialog.show(controller),
  showSort: async (orders, current) => {
    const { CourseSortDialog } = await import('../../../widgets/filter/widget/course_sort_dialog');
    // Turns an undefined result into null, the only "no choice" value the interface allows.
    return (await CourseSortDialog.show(orders, current)) ?? null;
  },
  // Through the same deferred load as the network layer's toast, so it follows that one rather than
  // being replaced by it.
  toast: (text) =>
    void import('../../../lib_ui_kit/progress_hud').then(({ ProgressHUD }) => ProgressHUD.showToast(text)),
};

type Track = (elementName: string, values: Record<string, string>) => void;

/**
 * The coach course tab's choice of category, options and order, and the request map the list loads
 * with. Every new map is published, even one equal to the last.
 */
export class CourseFilterBarController extends ChangeNotifier {
  filterEntity: CourseFilterEntity | null = null;
  /**
   * The map last published; null until the first fetch has ended, well or badly.
   */
  requestFilters: JsonMap | null = null;
  selectedOrderField: CourseFilterOrderField | null = null;
  selectedCategoryId = -1;
  selectedOptions: SelectedValues = new Map();
  readonly filterItemModel = new CourseFilterBarItemModel('筛选');
  readonly sortItemModel = new CourseFilterBarItemModel('排序');
  private dialogController: CourseFilterDialogController | null = null;
  /**
   * A set, so adding the same function twice still calls it once, and one removal ends it.
   */
  private readonly requestListeners = new Set<(filters: JsonMap) => void>();
  private _repository: FilterRepository | null;
  // The menus make their own unless a test gave one.
  private readonly givenRepository: FilterRepository | null;
  private readonly sheets: FilterSheets;
  private started = false;

  constructor(
    readonly coachId: string,
    {
      repository = null,
      sheets = kDefaultFilterSheets,
    }: { repository?: FilterRepository | null; sheets?: FilterSheets } = {},
  ) {
    super();
    this._repository = repository;
    this.givenRepository = repository;
    this.sheets = sheets;
  }

  private async repository(): Promise<FilterRepository> {
    // Made at first need and then kept. If making it fails nothing is stored, so the next fetch
    // tries again.
    return (this._repository ??= await newFilterRepository());
  }

  get filterDialogController(): CourseFilterDialogController | null {
    return this.dialogController;
  }

  /** Each new request map; returns the removal. */
  onRequestFilters(listener: (filters: JsonMap) => void): () => void {
    this.requestListeners.add(listener);
    return () => this.requestListeners.delete(listener);
  }

  /** Starts the filter fetch once. */
  start(): void {
    // Guards start() alone; calling fetchFilterInfo directly fetches again.
    if (this.started) return;
    this.started = true;
    void this.fetchFilterInfo();
  }

  async fetchFilterInfo(): Promise<void> {
    let entity: CourseFilterEntity | null;
    try {
      // Inside the try on purpose: failing to create the repository is handled just like a failed
      // request.
      const repository = await this.repository();
      entity = await repository.fetchFilters({
        allCategories: false,
        coachIds: [this.coachId],
        listType: 'COMMON_COURSE',
      });
    } catch (error) {
      // The list still loads, for the coach alone; both items stay grey.
      Logger.d('coach filters failed', { name: 'CourseFilterBarController', error });
      // Published before the toast, so the list's request does not depend on the message being
      // shown.
      this.publish();
      this.sheets.toast(kFiltersFailed);
      return;
    }
    this.filterEntity = entity;
    // A repeated fetch replaces the menus, so the old ones are released first.
    this.dialogController?.dispose();
    this.dialogController = new CourseFilterDialogController(
      this.coachId,
      entity?.categories ?? null,
      entity?.filters ?? null,
      this.givenRepository,
    );
    // The negated length covers a null entity, a null list and an empty list alike. The two items
    // are judged separately, so one may be usable while the other stays grey.
    this.filterItemModel.set({ isDisable: !entity?.categories?.length });
    this.sortItemModel.set({ isDisable: !entity?.orderFields?.length });
    // Must come before publish(), or the first map would go out without its default orderField.
    this.setOrder(defaultOrderField(entity?.orderFields));
    this.publish();
  }

  /**
   * Returns a new map with copied lists at each call, so later changes to the selection do not
   * reach a map already handed out. Options are written last, which means one named like a fixed
   * key would replace it. An option with an empty list is still sent.
   */
  buildRequestFilters(): JsonMap {
    const map: JsonMap = { coachIds: [this.coachId] };
    if (this.selectedCategoryId > 0) map.categoryIds = [this.selectedCategoryId];
    const field = this.selectedOrderField?.field ?? null;
    if (field !== null) map.orderField = field;
    map.listType = 'COMMON_COURSE';
    for (const [key, values] of this.selectedOptions) map[key] = [...values];
    return map;
  }

  buildTrackParams(): Record<string, string> {
    const params: Record<string, string> = {};
    // Values become strings before encoding, so a number 1 is reported as ["1"] and not [1].
    for (const [key, values] of this.selectedOptions) params[key] = JSON.stringify(values.map(String));
    return params;
  }

  async onFilterTap(track: Track): Promise<void> {
    const dialog = this.dialogController;
    if (this.filterItemModel.isDisable || !dialog) return;
    this.filterItemModel.set({ isExpand: true });
    // The order matters: all menus are cleared first, then only the applied one gets its choices
    // back. Restoring first would wipe them, and skipping the reset would bring back choices
    // abandoned in an earlier opening.
    for (const menu of dialog.menuControllers) menu.reset();
    dialog.selectedCategoryId = this.selectedCategoryId;
    dialog.menuControllers.find((menu) => menu.id === this.selectedCategoryId)?.restore(this.selectedOptions);
    let chosen: CourseFilterDialogMenuController | null = null;
    try {
      // If the sheet throws, chosen stays null: nothing is applied, but the finally block still
      // folds the item and reports the tap before the error travels on.
      chosen = await this.sheets.showFilter(dialog);
    } finally {
      if (chosen) {
        // The lists are copied out of the menu, because the next opening resets that menu and must
        // not empty the applied options with it.
        this.selectedOptions = new Map();
        for (const [field, values] of chosen.selectedValues) this.selectedOptions.set(field, [...values]);
        this.selectedCategoryId = chosen.id;
        this.updateFilterItem();
        this.publish();
      }
      this.filterItemModel.set({ isExpand: false });
      // Reports the selection in force after the sheet closed, which is the earlier one when
      // nothing was confirmed.
      track('filter_content', this.buildTrackParams());
    }
  }

  async onSortTap(track: Track): Promise<void> {
    if (this.sortItemModel.isDisable) return;
    this.sortItemModel.set({ isExpand: true });
    let chosen: CourseFilterOrderField | null = null;
    try {
      chosen = await this.sheets.showSort(this.filterEntity?.orderFields ?? [], this.selectedOrderField);
    } finally {
      // There is no comparison with the current order, so choosing the same one again publishes a
      // new map.
      if (chosen) {
        this.setOrder(chosen);
        this.publish();
      }
      this.sortItemModel.set({ isExpand: false });
      // Unlike the filter report, this carries only what was picked in this tap; a closed sheet or
      // an order without a field sends an empty record.
      track('sort_content', chosen?.field ? { order_field: chosen.field } : {});
    }
  }

  /**
   * The menus and both items belong to this controller and are released with it, before its own
   * listeners.
   */
  override dispose(): void {
    this.dialogController?.dispose();
    this.filterItemModel.dispose();
    this.sortItemModel.dispose();
    this.requestListeners.clear();
    super.dispose();
  }

  private setOrder(order: CourseFilterOrderField | null): void {
    this.selectedOrderField = order;
    // "||" lets an empty name fall back as well as a missing one. The item is highlighted for any
    // order, the default included.
    this.sortItemModel.set({ isHighlight: order !== null, title: order?.name || '排序' });
  }

  private updateFilterItem(): void {
    const title = filterTitle(this.selectedCategoryId, this.selectedOptions);
    // The bare title appears only at a count of 0, so comparing with it tells whether anything is
    // chosen.
    this.filterItemModel.set({ title, isHighlight: title !== '筛选' });
  }

  private publish(): void {
    const filters = this.buildRequestFilters();
    // Stored before anyone is notified, so a change listener that reads requestFilters gets the
    // new map.
    this.requestFilters = filters;
    this.notifyListeners();
    // Loops over a copy, so a listener may remove itself or add another without disturbing this
    // round.
    for (const listener of [...this.requestListeners]) listener(filters);
  }
}
