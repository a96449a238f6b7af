import { RxStatus } from '../../../base/list/rx_status';
import { StatusController } from '../../../base/list/status_controller';
import { Logger } from '../../../lib_utils/logger';
import type { ContentRepository } from '../../../repository/content_repository';
import {
  CourseFilterCategory,
  type CourseFilterOption,
} from '../../../widgets/filter/model/course_filter_entity';

export type FilterRepository = Pick<ContentRepository, 'fetchFilters'>;

/** The chosen values of one tab, by option field; a field stays with an empty list once unchosen. */
export type SelectedValues = Map<string, string[]>;

const kOptionsFailed = '网络异常，请稍后重试';

/** A new filters repository; its code loads with the first filter request, not with the tab. */
export async function newFilterRepository(): Promise<FilterRepository> {
  const { ContentRepository } = await import('../../../repository/content_repository');
  return new ContentRepository();
}

function allCategory(): CourseFilterCategory {
  const category = new CourseFilterCategory();
  category.id = -1;
  category.name = '全部';
  return category;
}

/** One category tab of the filter sheet: its options (loaded once) and the chips chosen in it. */
export class CourseFilterDialogMenuController extends StatusController<CourseFilterOption[]> {
  readonly selectedValues: SelectedValues = new Map();
  private _repository: FilterRepository | null;

  constructor(
    readonly coachId: string,
    readonly id: number,
    {
      defaultFilters,
      repository = null,
    }: { defaultFilters?: CourseFilterOption[] | null; repository?: FilterRepository | null } = {},
  ) {
    super();
    this._repository = repository;
    // Known options need no request: the "全部" tab gets those of the coach's filter record.
    if (defaultFilters && defaultFilters.length > 0) this.change(defaultFilters, RxStatus.success());
    else if (defaultFilters) this.change(null, RxStatus.empty());
  }

  private async repository(): Promise<FilterRepository> {
    return (this._repository ??= await newFilterRepository());
  }

  /** Runs when the tab's page is first built. */
  protected override onInit(): void {
    super.onInit();
    if (this.status.isLoading) void this.fetchFilterInfo();
  }

  async fetchFilterInfo(): Promise<void> {
    try {
      const repository = await this.repository();
      const entity = await repository.fetchFilters({
        allCategories: false,
        coachIds: [this.coachId],
        categoryIds: [this.id],
        listType: 'COMMON_COURSE',
      });
      const filters = entity?.filters;
      if (filters && filters.length > 0) this.change(filters, RxStatus.success());
      else this.change(null, RxStatus.empty());
    } catch (error) {
      Logger.d('category filters failed', { name: 'CourseFilterDialogMenuController', error });
      this.change(null, RxStatus.error(kOptionsFailed));
    }
  }

  isSelected(field: string, value: string | null | undefined): boolean {
    if (!value) return false;
    return this.selectedValues.get(field)?.includes(value) ?? false;
  }

  /** Chips toggle freely: any number of an option's values may be chosen. */
  clickItem(field: string, value: string | null | undefined): void {
    if (!value) return;
    const values = this.selectedValues.get(field) ?? [];
    const at = values.indexOf(value);
    if (at >= 0) values.splice(at, 1);
    else values.push(value);
    this.selectedValues.set(field, values);
    this.update();
  }

  reset(): void {
    this.selectedValues.clear();
    this.update();
  }

  /** Replaces the chosen values by copies of `values`. */
  restore(values: SelectedValues): void {
    this.selectedValues.clear();
    for (const [field, list] of values) this.selectedValues.set(field, [...list]);
    this.update();
  }
}

/** The filter sheet's tabs: "全部" and the coach's categories, each with its menu controller. */
export class CourseFilterDialogController {
  static readonly allCategory = allCategory();
  readonly tabCategories: CourseFilterCategory[];
  readonly menuControllers: CourseFilterDialogMenuController[];
  /** The tab the sheet opens on; the filter bar sets it before each opening. */
  selectedCategoryId = -1;

  constructor(
    readonly coachId: string,
    readonly categories: CourseFilterCategory[] | null,
    readonly filters: CourseFilterOption[] | null,
    repository: FilterRepository | null = null,
  ) {
    const all = CourseFilterDialogController.allCategory;
    this.tabCategories = [all, ...(categories ?? [])];
    this.menuControllers = this.tabCategories.map(
      (category) =>
        new CourseFilterDialogMenuController(coachId, category.id ?? 0, {
          defaultFilters: category === all ? filters : undefined,
          repository,
        }),
    );
  }

  /** The tab the sheet starts on: that of `selectedCategoryId`, else the first. */
  get initialIndex(): number {
    const index = this.tabCategories.findIndex((category) => category.id === this.selectedCategoryId);
    return index < 0 ? 0 : index;
  }

  dispose(): void {
    for (const menu of this.menuControllers) menu.closeController();
  }
}
