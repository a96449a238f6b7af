import { CourseRepository } from '../../../repository/course_repository';
import { CourseTabModel, TabCourseListViewModel } from '../common/course_tab_model';
import { cutText } from '../../../lib_utils/text_form';

const kToolbarHeight = 44.5;
const kTabBarHeight = 38;
const kFilterBarHeight = 42.5;

/** Where the lists start once the header is collapsed: the toolbar, the tab bar when there are tabs, the filter bar. */
export function categoryPinnedHeight(statusBarHeight: number, tabCount: number): number {
  return statusBarHeight + kToolbarHeight + (tabCount >= 2 ? kTabBarHeight : 0) + kFilterBarHeight - 0.01;
}

/** The white title bar fades in over the first 44.5 of the scroll. */
export function categoryOverlayOpacity(scrollOffset: number): number {
  return Math.min(1, Math.max(0, scrollOffset / kToolbarHeight));
}

/** A sub-category's id: none without a value; a value that is no whole number fails the tabs. */
function idOfValue(value: string | null): number | null {
  if (value === null) return null;
  if (!/^[+-]?\d+$/.test(value.trim()))
    throw new TypeError(`a sub-category value is not an id: ${cutText(value)}`);
  return Number.parseInt(value, 10);
}

/** One category's courses: "全部", then one tab per value of the category's outer filter. */
export class CategoryCoursesModel extends TabCourseListViewModel {
  readonly categoryId: number;
  private _repository: CourseRepository | null;

  constructor(
    readonly id: string,
    repository: CourseRepository | null = null,
  ) {
    super();
    this.categoryId = Number.parseInt(id, 10);
    this._repository = repository;
  }

  private get repository(): CourseRepository {
    return (this._repository ??= new CourseRepository());
  }

  async buildTabList(): Promise<CourseTabModel[]> {
    const all = CourseTabModel.all({ categoryIds: [this.id] }, 'CATEGORY', this.repository, {
      icon: 'course/ic_sub_category_all',
      hasMixin: true,
      needRefreshFilterBeforeQueryList: true,
    });
    try {
      await all.filterViewModel.refreshFilterData();
    } catch (error) {
      all.dispose();
      throw error;
    }
    const outer = all.filterViewModel.filter?.outerFilter;
    const tabs = [all];
    try {
      for (const value of outer?.fieldValues ?? []) {
        tabs.push(
          CourseTabModel.custom(
            value.name ?? '',
            idOfValue(value.value),
            { categoryIds: [this.id], [outer!.field]: [value.value] },
            'CATEGORY',
            this.repository,
            { icon: value.icon, needRefreshFilterBeforeQueryList: true, hasMixin: true },
          ),
        );
      }
    } catch (error) {
      for (const tab of tabs) tab.dispose();
      throw error;
    }
    return tabs;
  }
}
