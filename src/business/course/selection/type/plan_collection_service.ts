/*
 * Runs the course picker for one day of a custom plan, from loading the tabs to saving the picks.
 * The recent ids come out of local storage before the tabs are built, because they decide both
 * whether a recent tab exists and which tab opens. Confirming sends the picks to the plan; only
 * after that succeeds are the recent ids stored, a change event fired and the picker closed.
 */
import { RouterUtils } from '../../../../app/router/router_utils';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud';
import type { ViewState } from '../../../../lib_ui_kit/state/view_state';
import { Hive } from '../../../../support/storage/box_store';
import type { Box } from '../../../../support/storage/box_store';
import { PlanContentChangeEvent } from '../../../plan/model/plan_content_change_event';
import {
  PlanCourseUpdateAddSchedules,
  PlanScheduleUpdateEntity,
} from '../../../plan/model/plan_schedule_update_entity';
import { PlanInfoService } from '../../../../repository/plan_info_service';
import {
  AllTabModel,
  AttendedTabModel,
  CategoryTabModel,
  FavoriteTabModel,
  PlanCourseListViewModel,
  RecentTabModel,
} from '../tab/selection_tab_models';
import { CollectionServices, type VoidCallback } from './collection_services';
import { mergeRecentIds, readRecentIds, writeRecentIds } from './recent_ids';
import { EventBus } from '../../../../lib_utils/event_bus';

export const kPlanRecentIdsBox = 'custom_plan_recent_ids';

const kServiceParams = { contentType: 'COURSE' };

/** The plan id as the update's "id": 0 when it is not a whole number. */
export function planIdNumber(planId: string): number {
  // Surrounding blanks are dropped before the test, so " 42 " gives 42, while "12a" and "1.5" give
  // 0.
  return /^[+-]?\d+$/.test(planId.trim()) ? Number(planId.trim()) : 0;
}

/** Picks courses for one day of a custom plan. */
export class PlanCollectionService extends CollectionServices {
  recentIds: number[] = [];
  /**
   * Null until getRecentIds has opened it; kept so that confirming can write without opening it
   * again.
   */
  private recentIdsBox: Box<unknown> | null = null;
  private _planRepository: PlanInfoService | null = null;

  constructor(
    readonly planId: string,
    /** The zero-based day of the plan. */
    readonly index: number,
    onPageRefresh: VoidCallback,
    onCollectionRefresh: VoidCallback,
  ) {
    super(onPageRefresh, onCollectionRefresh);
  }

  get title(): string {
    return '选择课程';
  }

  get planRepository(): PlanInfoService {
    return (this._planRepository ??= new PlanInfoService());
  }

  async setup(): Promise<ViewState> {
    this.initTabIndex = 0;
    await this.getRecentIds();
    return this.fetchCategories();
  }

  async getRecentIds(): Promise<void> {
    this.recentIdsBox = await Hive.openBox(kPlanRecentIdsBox);
    this.recentIds = readRecentIds(this.recentIdsBox.get(this.planId));
  }

  async fetchCategories(): Promise<ViewState> {
    this.tabViewModels = [];
    const course = this.courseRepository;
    const content = this.contentRepository;
    // A plan without recent ids gets no recent tab at all, rather than an empty one.
    if (this.recentIds.length > 0)
      this.tabViewModels.push(new PlanCourseListViewModel(new RecentTabModel(course, this.recentIds)));
    this.tabViewModels.push(
      new PlanCourseListViewModel(new FavoriteTabModel(course)),
      new PlanCourseListViewModel(new AttendedTabModel(course)),
      new PlanCourseListViewModel(new AllTabModel(course, content, kServiceParams)),
    );
    const filter = await content.fetchFilters(
      { ...kServiceParams, listType: 'CALENDAR', allCategories: true },
      { showToast: false },
    );
    // Without a filter answer the loop has nothing to walk, and the fixed tabs still stand.
    for (const category of filter?.categories ?? []) {
      this.tabViewModels.push(
        new PlanCourseListViewModel(new CategoryTabModel(category, course, content, kServiceParams)),
      );
    }
    // Favorites open first in both cases: the recent tab, when present, takes index 0 and pushes
    // favorites to 1.
    this.initTabIndex = this.recentIds.length > 0 ? 1 : 0;
    return this.firstTabReady();
  }

  async onConfirmSelected(): Promise<boolean> {
    if (this.selectedCourses.length === 0) return false;
    const loading = ProgressHUD.showLoading();
    let updated = false;
    try {
      // The update takes a one-based day, so index 0 is sent as day 1. The picks go in as a copy
      // of the list.
      updated = await this.planRepository.updateCourse(
        new PlanScheduleUpdateEntity(planIdNumber(this.planId), {
          addPlanSchedules: new PlanCourseUpdateAddSchedules(1, this.index + 1, [...this.selectedCourses]),
        }),
      );
    } catch {
      // The network layer has shown its message; the picks stay.
    }
    // Reached both when the update answers false and when it throws; the recent ids stay untouched
    // and no event is fired.
    if (!updated) {
      loading.dismiss();
      return false;
    }
    // With recent ids 5, 8 and picks 8, 3, 9 the result is 3, 9, 5, 8: the picks 9 and then 3 go
    // to the front, and 8 keeps its place.
    this.recentIds = mergeRecentIds(
      this.recentIds,
      this.selectedCourses.map((course) => course.contentId),
    );
    await this.recentIdsBox?.put(this.planId, writeRecentIds(this.recentIds));
    loading.dismiss();
    EventBus.instance.fire(PlanContentChangeEvent.course());
    RouterUtils.closeCurrent();
    return true;
  }
}
