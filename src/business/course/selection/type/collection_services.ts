import { ViewState } from '../../../../lib_ui_kit/state/view_state';
import { ContentRepository } from '../../../../repository/content_repository';
import { CourseRepository } from '../../../../repository/course_repository';
import type { CourseItem } from '../../common/entity/course_item';
import type { PlanCourseListViewModel } from '../tab/selection_tab_models';

export type VoidCallback = () => void;

/** Whole minutes of the summed periods (not the sum of whole minutes); 0 with nothing picked. */
export function totalMinutesOf(courses: readonly CourseItem[]): number {
  return Math.floor(courses.reduce((sum, course) => sum + course.period, 0) / 60_000);
}

/** Milliseconds as whole minutes, 0 when absent. */
export function minutesOf(milliseconds: number | null | undefined): number {
  return Math.floor((milliseconds ?? 0) / 60_000);
}

/**
 * One destination of the picker: its tabs, the picked courses, the limits and the confirmation.
 * `onPageRefresh` rebuilds the whole page, `onCollectionRefresh` the bottom bar and the sheet.
 */
export abstract class CollectionServices {
  readonly selectedCourses: CourseItem[] = [];
  tabViewModels: PlanCourseListViewModel[] = [];
  initTabIndex = 0;
  private _courseRepository: CourseRepository | null = null;
  private _contentRepository: ContentRepository | null = null;

  constructor(
    readonly onPageRefresh: VoidCallback,
    readonly onCollectionRefresh: VoidCallback,
  ) {}

  get courseRepository(): CourseRepository {
    return (this._courseRepository ??= new CourseRepository());
  }

  get contentRepository(): ContentRepository {
    return (this._contentRepository ??= new ContentRepository());
  }

  /** Builds the tabs and loads what the first one needs; gives the page's view state. */
  abstract setup(): Promise<ViewState>;

  abstract fetchCategories(): Promise<ViewState>;

  /** True when the confirmation went ahead. */
  abstract onConfirmSelected(): Promise<boolean>;

  /** The notice above the bottom bar; only the together picker has one. */
  bottomNoticeText(): string | null {
    return null;
  }

  /** The least total the confirm button needs; only the together picker sets one. */
  get durationLimitLowerInMinutes(): number {
    return 0;
  }

  /** The title of the picker's app bar. */
  abstract get title(): string;

  /** Whether the confirm button is enabled. */
  get canConfirm(): boolean {
    return this.selectedCourses.length > 0;
  }

  updateCollectionInfo(refreshAll = false): void {
    if (refreshAll) this.onPageRefresh();
    else this.onCollectionRefresh();
  }

  isCourseSelected(course: CourseItem): boolean {
    return this.selectedCourses.some((each) => each.equals(course));
  }

  addCollectionCourse(course: CourseItem): void {
    if (this.isCourseSelected(course)) return;
    this.selectedCourses.push(course);
    this.onCollectionRefresh();
  }

  removeCollectionCourse(course: CourseItem, refreshAll = false): void {
    if (this.selectedCourses.length === 0) return;
    const index = this.selectedCourses.findIndex((each) => each.equals(course));
    if (index >= 0) this.selectedCourses.splice(index, 1);
    this.updateCollectionInfo(refreshAll);
  }

  clearCollection(): void {
    this.selectedCourses.length = 0;
    this.onPageRefresh();
  }

  get totalDuration(): number {
    return totalMinutesOf(this.selectedCourses);
  }

  /** Awaits the filter data of the tab shown first, then the page shows its content. */
  protected async firstTabReady(): Promise<ViewState> {
    await this.tabViewModels[this.initTabIndex]?.tabModel.initData();
    return ViewState.CONTENT;
  }

  disposeTabModels(): void {
    for (const model of this.tabViewModels) model.dispose();
  }
}
