/*
 * Holds the state behind the course home. One refresh asks for the tab index and the smart-plan
 * status together, stores the index, marks the plan entrance in it and then moves the view state.
 * The getters derive their answers from that one stored index, so they are empty until a refresh
 * has stored one and change together when the next one does. Both services are created at first
 * use unless passed in.
 */
import type { UserMemberV2 } from '../../../app/app_info/user_member_v2';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud';
import { BasicStateModel } from '../../../lib_ui_kit/state/basic_state_model';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { ContentRepository } from '../../../repository/content_repository';
import { SmartPlanServices } from '../../../repository/smart_plan_services';
import type { SmartPlanStatusEntity } from '../../plan/smart/status/model/smart_plan_status_entity';
import type {
  CourseCoach,
  CourseEntranceEntity,
  CourseTabCategory,
  CourseTabIndexEntity,
} from '../common/entity/course_tab_index_entity';

export const kSmartPlanMark = '炫能';

/** The free-course card is for users who are neither "PEXO" nor "PEXO2" and whose family membership expired. */
export function showsFreeCourseCard(member: UserMemberV2 | null | undefined): boolean {
  if (!member) return false;
  // The last flag is compared with true, so a member without that value does not get the card.
  return !member.isPexo && !member.isPexo2 && member.hasExpiredFamilyMember === true;
}

/** Marks the first "PLAN" entrance when the user has a smart plan. */
export function markSmartPlanEntrance(
  entrances: readonly CourseEntranceEntity[] | null,
  status: SmartPlanStatusEntity | null,
): void {
  // Only a missing id means no plan; an id of 0 still passes and gets the mark.
  if (status?.id === null || status?.id === undefined) return;
  const plan = entrances?.find((entrance) => entrance.code === 'PLAN');
  // Writes into the entrance object itself, so the caller's list shows the mark without being
  // replaced.
  if (plan) plan.topRightMark = kSmartPlanMark;
}

export interface CourseHomeRefreshOptions {
  /**
   * Wins over showHud: with both set, the page goes to its loading state and no HUD is opened.
   */
  showLoadingState?: boolean;
  showHud?: boolean;
}

/** The course home's content: one tab index, with the smart-plan entrance marked. */
export class CourseHomeViewModel extends BasicStateModel {
  tabIndex: CourseTabIndexEntity | null = null;
  private _repository: ContentRepository | null;
  private _planServices: SmartPlanServices | null;

  constructor({
    repository = null,
    planServices = null,
  }: { repository?: ContentRepository | null; planServices?: SmartPlanServices | null } = {}) {
    // Starts as CONTENT although tabIndex is still null, so readers must handle null before the
    // first refresh.
    super({ viewState: ViewState.CONTENT });
    this._repository = repository;
    this._planServices = planServices;
  }

  private get repository(): ContentRepository {
    return (this._repository ??= new ContentRepository());
  }

  private get planServices(): SmartPlanServices {
    return (this._planServices ??= new SmartPlanServices());
  }

  get courseEntrances(): CourseEntranceEntity[] | null {
    return this.tabIndex?.kingKongDistricts ?? null;
  }

  get category(): CourseTabCategory[] | null {
    return this.tabIndex?.categories ?? null;
  }

  get showAllCourseEntrance(): boolean {
    return this.tabIndex?.showAllCourseButton ?? false;
  }

  get allCoach(): CourseCoach[] | null {
    return this.tabIndex?.coaches ?? null;
  }

  get maleCoaches(): CourseCoach[] | null {
    // Null means there is no coach list, an empty list that no coach matched; a coach with neither
    // gender text is in neither list.
    return this.allCoach?.filter((coach) => coach.gender === 'MALE') ?? null;
  }

  get femaleCoaches(): CourseCoach[] | null {
    return this.allCoach?.filter((coach) => coach.gender === 'FEMALE') ?? null;
  }

  displayGroupFitnessTips(categoryId: number | null): boolean {
    return (
      categoryId !== null && (this.tabIndex?.zestraGroupStartedCategoryIds?.includes(categoryId) ?? false)
    );
  }

  /** Never fails to its caller; the last refresh to answer sets the content. */
  async refresh({ showLoadingState = false, showHud = false }: CourseHomeRefreshOptions = {}): Promise<void> {
    let hud: ProgressHUD | null = null;
    if (showLoadingState) this.changeState(ViewState.LOADING);
    else if (showHud) hud = ProgressHUD.showLoading();
    try {
      // Both must resolve: a rejection from either one leads to FAIL.
      const [index, status] = await Promise.all([
        this.repository.fetchTabIndex(),
        this.planServices.fetchSmartPlanStatus({ showToast: false }),
      ]);
      // Disposal during the wait ends here, before any state is touched; the finally block still
      // closes the HUD.
      if (this.isDisposed) return;
      if (!index) {
        // An earlier tabIndex stays in place under FAIL.
        this.changeState(ViewState.FAIL);
        return;
      }
      this.tabIndex = index;
      try {
        markSmartPlanEntrance(index.kingKongDistricts, status);
      } catch {
        // The mark is decoration; the content stands without it.
      }
      this.changeState(ViewState.CONTENT);
    } catch (error) {
      this.printErrorStack(error, error instanceof Error ? error.stack : undefined);
      if (!this.isDisposed) this.changeState(ViewState.FAIL);
    } finally {
      hud?.dismiss();
    }
  }
}
