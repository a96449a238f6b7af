import { CourseAllPageType } from '../../../app/router/route_types';
import type { PageParameters } from '../../../app/tracker/tracker';
import type { CourseRepository } from '../../../repository/course_repository';
import type { CourseTabModel } from '../common/course_tab_model';
import { CourseListViewModel } from '../course_list/course_list_view_model';

/** The route's arguments: only the ones of its own kind are present. */
export interface CourseAllPageArgs {
  kind: CourseAllPageType;
  orderField?: string | null;
  aimCode?: string | null;
  aimName?: string | null;
  tagCode?: string | null;
  tagName?: string | null;
}

/** An aim or tag page needs its code; without one it lists every course. */
export function isAimPage(args: CourseAllPageArgs): boolean {
  return args.kind === CourseAllPageType.aim && !!args.aimCode;
}

export function isTagsPage(args: CourseAllPageArgs): boolean {
  return args.kind === CourseAllPageType.tag && !!args.tagCode;
}

/** By the route alone, also when the code is missing. */
export function courseAllPageName(kind: CourseAllPageType): string {
  switch (kind) {
    case CourseAllPageType.aim:
      return 'target_page';
    case CourseAllPageType.tag:
      return 'tag_list';
    default:
      return 'all_course';
  }
}

export function courseAllPvParameters(args: CourseAllPageArgs): PageParameters {
  if (isAimPage(args)) return { target_id: args.aimCode ?? null, target_name: args.aimName ?? null };
  if (isTagsPage(args)) return { tag_code: args.tagCode ?? null, tag_name: args.tagName ?? null };
  return {};
}

export function courseAllTitle(args: CourseAllPageArgs, allCourse: string): string {
  return args.aimName ?? args.tagName ?? allCourse;
}

/** What every tab's list request carries: only the values that are there. */
export function courseAllRequestParams(args: CourseAllPageArgs): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  if (args.orderField) params.orderField = args.orderField;
  if (args.aimCode) params.userAimTagCodes = [args.aimCode];
  if (args.tagCode) params.specialtyTags = [args.tagCode];
  return params;
}

/**
 * The all-courses tabs: "全部", then one per category with its challenge header. The aim and tag pages
 * ask for the categories of their narrowed list, the all-courses page for every category.
 */
export class CourseAllModel extends CourseListViewModel {
  readonly isDynamic: boolean;

  constructor(args: CourseAllPageArgs, repository: CourseRepository | null = null) {
    const isDynamic = isAimPage(args) || isTagsPage(args);
    super(courseAllRequestParams(args), repository, {
      isDynamic,
      allTab: { needRefreshFilterBeforeQueryList: true },
      categoryTabs: { hasMixin: true, needRefreshFilterBeforeQueryList: true },
    });
    this.isDynamic = isDynamic;
  }

  /** No category is a failure here, not an empty tab bar. */
  override async buildTabList(): Promise<CourseTabModel[]> {
    const tabs = await super.buildTabList();
    if (tabs.length === 0) throw new Error('the catalogue has no category');
    return tabs;
  }
}
