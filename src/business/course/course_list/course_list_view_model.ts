/*
 * Builds the tabs of a filtered course list in two requests: first the categories, then the filter
 * data of the first tab. The tabs share one repository, created on first use unless the
 * constructor was given one. Either request failing rejects `buildTabList`, and what it created is
 * disposed before that.
 */
import { CourseRepository } from '../../../repository/course_repository';
import { CourseFilterViewModel } from '../../../widgets/filter/viewModel/course_filter_view_model';
import { CourseTabModel, TabCourseListViewModel, type CourseTabOptions } from '../common/course_tab_model';

import type { JsonMap } from '../../../lib_utils/json/model_readers';

export interface CourseListTabsOptions {
  /** The parameters already narrow the list (an aim, a tag): the categories are those of the list. */
  isDynamic?: boolean;
  allTab?: CourseTabOptions;
  categoryTabs?: CourseTabOptions;
}

/** The tabs of a list of courses picked by one server filter: "全部", then one per category. */
export class CourseListViewModel extends TabCourseListViewModel {
  private _repository: CourseRepository | null;

  constructor(
    readonly bizReqParams: JsonMap | null,
    repository: CourseRepository | null = null,
    private readonly options: CourseListTabsOptions = {},
  ) {
    super();
    this._repository = repository;
  }

  private get repository(): CourseRepository {
    return (this._repository ??= new CourseRepository());
  }

  async buildTabList(): Promise<CourseTabModel[]> {
    // This filter model exists only to ask for the categories; `finally` disposes it on failure
    // too.
    const probe = new CourseFilterViewModel('COMMON_COURSE', { bizReqParams: this.bizReqParams });
    let categories;
    try {
      categories = await probe.getAllCategory({ isDynamic: this.options.isDynamic ?? true });
    } finally {
      probe.dispose();
    }
    if (categories.length === 0) return [];
    // Each category tab copies the shared parameters and sets its own `categoryIds`, replacing one
    // already there: category 12 sends `['12']`, as text.
    const tabs = [
      CourseTabModel.all(this.bizReqParams, 'COMMON_COURSE', this.repository, this.options.allTab),
      ...categories.map((category) =>
        CourseTabModel.custom(
          category.name ?? '',
          category.id,
          { ...(this.bizReqParams ?? {}), categoryIds: [String(category.id)] },
          'COMMON_COURSE',
          this.repository,
          this.options.categoryTabs,
        ),
      ),
    ];
    try {
      await tabs[0].filterViewModel.refreshFilterData();
    } catch (error) {
      // The caller never receives these tabs when the promise rejects, so nobody else could
      // dispose them.
      for (const tab of tabs) tab.dispose();
      throw error;
    }
    return tabs;
  }
}
