/*
 * Runs the picker for the courses of a together room, within an optional minimum and maximum total
 * duration. Setup reads the user's recent ids first, then loads the courses already chosen for the
 * room and the tabs side by side. Which tabs appear depends on the membership state and on whether
 * the room is bound to one category. Confirming publishes the picks as an event and closes the
 * picker, while the recent ids are stored in the background.
 */
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../../app/router/router_utils';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud';
import type { ViewState } from '../../../../lib_ui_kit/state/view_state';
import type { JsonMap } from '../../../../lib_utils/json/model_readers';
import { Hive } from '../../../../support/storage/box_store';
import { StringUtils } from '../../../../utils/ui/string_utils';
import { CourseFilterCategory } from '../../../../widgets/filter/model/course_filter_entity';
import { TogetherChooseEvent, TogetherCourseEntity } from '../../../together/model/together_choose_event';
import {
  AllTabModel,
  AttendedTabModel,
  CategoryTabModel,
  FavoriteTabModel,
  PlanCourseListViewModel,
  RecentTabModel,
} from '../tab/selection_tab_models';
import { CollectionServices, minutesOf, type VoidCallback } from './collection_services';
import { mergeRecentIds, readRecentIds, writeRecentIds } from './recent_ids';
import { EventBus } from '../../../../lib_utils/event_bus';

export const kTogetherRecentIdsBox = 'together_recent_ids';
/** How many recent ids the together picker offers. */
export const kTogetherRecentLimit = 50;

export interface TogetherCollectionOptions {
  /**
   * Null offers all courses and the filter categories; an id narrows the picker to that category's
   * tab beside the personal ones.
   */
  categoryId: number | null;
  categoryName: string | null;
  /**
   * Ids of courses that are already picked when the page opens.
   */
  contentIds: string | null;
  /** Milliseconds. */
  minContentDuration: number | null;
  /**
   * Null, or less than one whole minute, means no upper limit.
   */
  maxContentDuration: number | null;
  /**
   * When false, aiMode "AI" is added to the parameters of the favorite, attended, all and category
   * tabs.
   */
  inCludeNonAICourse: boolean;
}

/** Picks the courses of a together room. */
export class TogetherCollectionService extends CollectionServices {
  recentIds: number[] = [];

  constructor(
    readonly options: TogetherCollectionOptions,
    onPageRefresh: VoidCallback,
    onCollectionRefresh: VoidCallback,
  ) {
    super(onPageRefresh, onCollectionRefresh);
  }

  get userId(): string {
    // An empty user id falls back as well, not only a missing one, so the recent ids are stored
    // under a usable key.
    return AppInfoManager.instance.account?.userId || 'default_user';
  }

  get title(): string {
    const { categoryId, categoryName } = this.options;
    return categoryId !== null && categoryName ? `添加 ${categoryName} 课程` : '添加课程';
  }

  override get durationLimitLowerInMinutes(): number {
    return minutesOf(this.options.minContentDuration);
  }

  get durationLimitUpperInMinutes(): number {
    return minutesOf(this.options.maxContentDuration);
  }

  /** With no minimum the button is enabled even with nothing picked. */
  override get canConfirm(): boolean {
    // Both sides are whole minutes rounded down: with a minimum of 1,800,000 ms (30 minutes),
    // picks of 29 minutes 50 seconds count as 29 and leave the button off, while exactly 30 turn
    // it on.
    return this.totalDuration >= this.durationLimitLowerInMinutes;
  }

  override bottomNoticeText(): string | null {
    return (this.options.minContentDuration ?? 0) > 0
      ? `课单总时长需大于${this.durationLimitLowerInMinutes}分钟`
      : null;
  }

  private get restricted(): boolean {
    // Missing member data counts as not restricted, since only an explicit true passes.
    return AppInfoManager.instance.userMemberV2?.hasExpiredFamilyMember === true;
  }

  async setup(): Promise<ViewState> {
    this.initTabIndex = 0;
    // Must finish before fetchCategories starts, which reads recentIds to decide on the recent
    // tab.
    await this.getRecentIds();
    const [picked, state] = await Promise.all([this.fetchSelectedCourse(), this.fetchCategories()]);
    // Pushed straight into the list, so no refresh callback runs during setup; the picks are in
    // place before the state is returned.
    this.selectedCourses.push(...picked);
    return state;
  }

  private async getRecentIds(): Promise<void> {
    const box = await Hive.openBox(kTogetherRecentIdsBox);
    // Cut to the limit on reading. Confirming may store a few more than 50, and the next setup
    // trims them again.
    this.recentIds = readRecentIds(box.get(this.userId)).slice(0, kTogetherRecentLimit);
  }

  private fetchSelectedCourse() {
    const ids = StringUtils.wholeNumbersOf(this.options.contentIds);
    // Without ids no request is sent.
    return ids.length > 0 ? this.courseRepository.fetchCourseListByIds(ids) : Promise.resolve([]);
  }

  async fetchCategories(): Promise<ViewState> {
    this.tabViewModels = [];
    const restricted = this.restricted;
    const course = this.courseRepository;
    const content = this.contentRepository;
    if (this.recentIds.length > 0 && !restricted)
      this.tabViewModels.push(new PlanCourseListViewModel(new RecentTabModel(course, this.recentIds)));
    const favoriteParams: JsonMap = this.options.inCludeNonAICourse ? {} : { aiMode: ['AI'] };
    favoriteParams.listType = 'MULTI_PLAYER';
    // Stays -1 for a restricted user, who gets neither the recent, the favorite nor the attended
    // tab.
    let favoriteIndex = -1;
    if (!restricted) {
      favoriteIndex = this.tabViewModels.length;
      this.tabViewModels.push(
        new PlanCourseListViewModel(new FavoriteTabModel(course, favoriteParams)),
        new PlanCourseListViewModel(new AttendedTabModel(course, favoriteParams)),
      );
    }
    const info = AppInfoManager.instance;
    const serviceParams: JsonMap = { contentType: 'COURSE', fullOnlineFlag: true, listType: 'MULTI_PLAYER' };
    // A restricted user without either membership is offered free courses only.
    if (restricted && !info.isPexoMember && !info.isPexo2Member) serviceParams.memberLevel = ['FREE'];
    // Merged after the defaults, so the AI restriction reaches the all and category tabs too.
    Object.assign(serviceParams, favoriteParams);
    const { categoryId, categoryName } = this.options;
    if (categoryId === null) {
      this.tabViewModels.push(new PlanCourseListViewModel(new AllTabModel(course, content, serviceParams)));
      const filter = await content.fetchFilters(serviceParams, { showToast: false });
      for (const category of filter?.categories ?? []) {
        this.tabViewModels.push(
          new PlanCourseListViewModel(new CategoryTabModel(category, course, content, serviceParams)),
        );
      }
    } else {
      // The category is built from the options, so this branch needs no filter request.
      const category = new CourseFilterCategory();
      category.id = categoryId;
      category.name = categoryName;
      this.tabViewModels.push(
        new PlanCourseListViewModel(new CategoryTabModel(category, course, content, serviceParams)),
      );
    }
    // Favorites open first: index 1 behind a recent tab, 0 without one. For a restricted user -1
    // becomes 0, the all tab or the single category.
    this.initTabIndex = Math.max(0, favoriteIndex);
    return this.firstTabReady();
  }

  /**
   * Checks only for an empty list and the upper limit; the minimum is expressed through
   * canConfirm.
   */
  onConfirmSelected(): Promise<boolean> {
    if (this.selectedCourses.length === 0) return Promise.resolve(false);
    const upper = this.durationLimitUpperInMinutes;
    // With a maximum of 3,600,000 ms the limit is 60: a total of 60 passes, 61 shows the toast and
    // keeps the picker open.
    if (upper > 0 && this.totalDuration > upper) {
      ProgressHUD.showToast(`所选课程超过${upper}分钟, 请减少课程`);
      return Promise.resolve(false);
    }
    const picked = [...this.selectedCourses];
    EventBus.instance.fire(new TogetherChooseEvent(picked.map(TogetherCourseEntity.fromCourseItem)));
    RouterUtils.closeCurrent();
    // Not awaited, so storing the ids does not hold back the result.
    void this.updateRecentIds(picked.map((course) => course.contentId));
    return Promise.resolve(true);
  }

  private async updateRecentIds(picked: (number | null)[]): Promise<void> {
    const box = await Hive.openBox(kTogetherRecentIdsBox);
    this.recentIds = mergeRecentIds(this.recentIds, picked);
    await box.put(this.userId, writeRecentIds(this.recentIds));
  }
}
