/*
 * Holds the state of the course change page and of its category tabs. The page model loads the
 * candidate reply and then the course being replaced, and from these sets the tabs, the opening
 * tab and the first page of ids. Each tab is a list model that turns a page of ids into courses,
 * either from ids handed to it or from ids it requests. Both load courses through coursesOf, which
 * turns a reported failure into a thrown error. Services and repository can be passed in;
 * otherwise they are created on first use.
 */
import {
  BasicRefreshListStateModel,
  type LoadParams,
} from '../../../../lib_ui_kit/state/basic_refresh_list_state_model';
import { BasicStateModel } from '../../../../lib_ui_kit/state/basic_state_model';
import { ViewState } from '../../../../lib_ui_kit/state/view_state';
import { CourseRepository } from '../../../../repository/course_repository';
import type { CourseItem } from '../../../course/common/entity/course_item';
import { SmartPlanServices } from '../../../../repository/smart_plan_services';
import { CategoryModel } from './model/change_course_entity';
import { cutText } from '../../../../lib_utils/text_form';

const kPageSize = 10;

/** The identifiers the route passes; each request wants them as numbers. */
export interface ChangeCourseIds {
  campaignId: unknown;
  taskId: unknown;
  contentId: unknown;
  planScheduleId: unknown;
}

/**
 * Checks without converting: the text "10003" throws. The value in the message is passed through
 * cutText.
 */
function asNumber(value: unknown, name: string): number {
  if (typeof value !== 'number') throw new TypeError(`"${name}" is not a number: ${cutText(String(value))}`);
  return value;
}

/** The courses of a page of ids; a failed load fails the page rather than reading as "no courses". */
async function coursesOf(repository: CourseRepository, ids: readonly number[]): Promise<CourseItem[]> {
  // The repository resolves even when the request failed, so the error is caught in the callback
  // and thrown after the await.
  let failure: unknown = null;
  const courses = await repository.fetchCourseListByIds(ids, {
    onFailure: (error) => {
      // The fallback keeps failure from staying null when the callback gets no error, which would
      // read as success.
      failure = error ?? new Error('the courses could not be loaded');
    },
  });
  if (failure !== null) throw failure;
  return courses;
}

/** The course change page: the course being replaced, the candidate categories and the first page. */
export class SmartPlanChangeCourseModel extends BasicStateModel {
  categoryList: CategoryModel[] = [CategoryModel.all];
  /**
   * Null until a load has brought candidates; refreshData uses that to tell the first success from
   * later ones.
   */
  firstPageIds: number[] | null = null;
  defaultCategory: CategoryModel | null = null;
  currentCourse: CourseItem | null = null;
  private _repository: CourseRepository | null;
  private _services: SmartPlanServices | null;

  constructor(
    readonly ids: ChangeCourseIds,
    {
      repository = null,
      services = null,
    }: { repository?: CourseRepository | null; services?: SmartPlanServices | null } = {},
  ) {
    super({ viewState: ViewState.LOADING });
    this._repository = repository;
    this._services = services;
  }

  get repository(): CourseRepository {
    return (this._repository ??= new CourseRepository());
  }

  get services(): SmartPlanServices {
    return (this._services ??= new SmartPlanServices());
  }

  /** Keeps the error view up during a retry: the state changes only with the new outcome. */
  async refreshData(): Promise<void> {
    try {
      const { contentId, planScheduleId, taskId } = this.ids;
      // The identifiers are checked while the arguments are built, so a wrong one throws before
      // the request is sent and ends in FAIL below.
      const reply = await this.services.fetchSmartPlanCandidate(
        asNumber(contentId, 'contentId'),
        asNumber(planScheduleId, 'planScheduleId'),
        asNumber(taskId, 'taskId'),
      );
      // Loaded before the candidates are looked at, so a missing current course is a failure even
      // when there are no candidates either.
      const current = (await coursesOf(this.repository, [asNumber(contentId, 'contentId')]))[0];
      if (!current) throw new Error(`course ${String(contentId)} not found`);
      // The page may have been closed during the requests; from here on the state is changed
      // without another wait.
      if (this.isDisposed) return;
      this.currentCourse = current;
      const ids = reply.candidateContentIds;
      // Returns before the fields below are set, so a later load with candidates still counts as
      // the first.
      if (!ids || ids.length === 0) {
        this.changeState(ViewState.EMPTY);
        return;
      }
      // Set by the first successful load only.
      if (this.firstPageIds === null) {
        // Later refreshes keep these three, so the tabs and the opening tab stay as they were; the
        // current course is replaced each time.
        this.firstPageIds = ids;
        this.defaultCategory = reply.categoryModel;
        this.categoryList = [CategoryModel.all, ...(reply.candidateCategories ?? [])];
      }
      this.changeState(ViewState.CONTENT);
    } catch (error) {
      this.printErrorStack(error, error instanceof Error ? error.stack : undefined);
      // Errors are logged even after disposal, but the state is left alone then.
      if (!this.isDisposed) this.changeState(ViewState.FAIL);
    }
  }

  /** The tab of the replaced course's category; "全部" when none matches. */
  get defaultIndex(): number {
    // Compares code and name. "全部" sits at index 0, so the first server category has index 1.
    const index = this.defaultCategory
      ? this.categoryList.findIndex((category) => category.equals(this.defaultCategory))
      : 0;
    // Turns the -1 of a failed search into 0, the "全部" tab.
    return Math.max(0, Math.min(index, this.categoryList.length - 1));
  }

  /**
   * Passes on the service's answer; errors are not caught here and reach the caller.
   */
  changeCourse(contentId: number | null): Promise<boolean> {
    const { campaignId, taskId, planScheduleId } = this.ids;
    return this.services.smartPlanChangeCourse(
      campaignId as number | null,
      taskId as number | null,
      contentId,
      planScheduleId as number | null,
    );
  }
}

/** One category tab: page 1 may come given ("全部"), later pages from the candidate endpoint. */
export class ChangeCourseListModel extends BasicRefreshListStateModel<CourseItem> {
  readonly defPageSize = kPageSize;
  private _repository: CourseRepository | null;
  private _services: SmartPlanServices | null;

  constructor(
    readonly ids: Omit<ChangeCourseIds, 'campaignId'>,
    readonly category: CategoryModel,
    {
      repository = null,
      services = null,
    }: { repository?: CourseRepository | null; services?: SmartPlanServices | null } = {},
  ) {
    super({ viewState: ViewState.LOADING });
    this._repository = repository;
    this._services = services;
  }

  private get repository(): CourseRepository {
    return (this._repository ??= new CourseRepository());
  }

  private get services(): SmartPlanServices {
    return (this._services ??= new SmartPlanServices());
  }

  /**
   * Pages count from 1. Errors are left to reject, so that the base class can show a failure
   * instead of an empty list.
   */
  async loadData(pageNumber: number, params?: LoadParams): Promise<CourseItem[] | null> {
    // Only null or undefined leads to a request. An empty given list is taken as it is and yields
    // an empty page.
    const given = params?.ids as number[] | null | undefined;
    const ids =
      given ??
      (await this.services.fetchSmartPlanBackupCourseIds(
        asNumber(this.ids.contentId, 'contentId'),
        asNumber(this.ids.planScheduleId, 'planScheduleId'),
        asNumber(this.ids.taskId, 'taskId'),
        kPageSize,
        pageNumber,
        this.category.code === null ? null : [this.category.code],
      ));
    // Saves a course request for no ids; the empty result then ends the list.
    if (!ids || ids.length === 0) return [];
    return coursesOf(this.repository, ids);
  }

  /** Only an empty page ends the list: the server may send short pages. */
  override checkLoadNoData(items: readonly CourseItem[] | null): boolean {
    // With a page size of 10, a page of 3 courses keeps the list open, and the end shows only
    // after one more request comes back empty.
    return items === null || items.length === 0;
  }
}
