/*
 * Runs the picker that collects courses for a schedule day and passes them to the schedule editor
 * in a bottom sheet. The tabs are one for all courses plus one per filter category, and they share
 * a single set of request parameters built from the options. Confirming saves nothing itself: it
 * opens the editor with the joined ids and reports success at once. The picker closes later, when
 * the editor's sheet ends with a result.
 */
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { S } from '../../../../generated/l10n/l10n';
import type { ViewState } from '../../../../lib_ui_kit/state/view_state';
import type { JsonMap } from '../../../../lib_utils/json/model_readers';
import {
  BottomSheetToFlutter,
  bottomSheetHeight,
} from '../../../../widgets/host_container/bottom_sheet_to_native';
import { FeatureSlots } from '../../../../widgets/feature_slots/feature_slots';
import { AllTabModel, CategoryTabModel, PlanCourseListViewModel } from '../tab/selection_tab_models';
import { CollectionServices, type VoidCallback } from './collection_services';

/** How long the picker waits after the editor finished before it closes. */
export const kCloseAfterEditorMs = 300;

export interface ScheduleCollectionOptions {
  pageName: string;
  /** Milliseconds since the epoch: the day to schedule. */
  dateTime: number;
  title: string | null;
  /**
   * Handed to the editor through editorSourcePage, which renames one value on the way.
   */
  sourcePage: string | null;
  /**
   * Takes effect only together with filterValue; if either is missing or empty, no filter is
   * added.
   */
  filterName: string | null;
  filterValue: string | null;
}

/** Picks single courses for a schedule day and hands them to the schedule editor. */
export class ScheduleCollectionService extends CollectionServices {
  constructor(
    readonly options: ScheduleCollectionOptions,
    onPageRefresh: VoidCallback,
    onCollectionRefresh: VoidCallback,
  ) {
    super(onPageRefresh, onCollectionRefresh);
  }

  get title(): string {
    return this.options.title ?? S.current.selectSingleCourse;
  }

  /** Every list and filter request carries these, the member filter included when given. */
  get serviceParams(): JsonMap {
    // A new object on each read, so adding the filter key never changes an earlier one. The value
    // is wrapped in a list: name "level" with value "3" becomes level: ["3"].
    const params: JsonMap = { contentTypes: ['COURSE', 'INTERACTION'] };
    const { filterName, filterValue } = this.options;
    if (filterName && filterValue) params[filterName] = [filterValue];
    return params;
  }

  setup(): Promise<ViewState> {
    return this.fetchCategories();
  }

  async fetchCategories(): Promise<ViewState> {
    this.tabViewModels = [];
    this.initTabIndex = 0;
    // Read once, so the filter request and the tabs work from the same parameters.
    const params = this.serviceParams;
    const course = this.courseRepository;
    const content = this.contentRepository;
    this.tabViewModels.push(new PlanCourseListViewModel(new AllTabModel(course, content, params)));
    // The parameters are spread last, so a member filter with the same key would win over the two
    // defaults.
    const filter = await content.fetchFilters(
      { listType: 'CALENDAR', allCategories: true, ...params },
      { showToast: false },
    );
    for (const category of filter?.categories ?? []) {
      this.tabViewModels.push(
        new PlanCourseListViewModel(new CategoryTabModel(category, course, content, params)),
      );
    }
    return this.firstTabReady();
  }

  get editorSourcePage(): string | null {
    const source = this.options.sourcePage;
    // Only this one value is renamed; other sources, null included, pass through as they are.
    return source === 'tab_schedule' ? 'calendar_all_course' : source;
  }

  /**
   * True means that the editor was opened, not that a schedule was created; what the editor ends
   * with is handled after this method has returned.
   */
  async onConfirmSelected(): Promise<boolean> {
    if (this.selectedCourses.length === 0) return false;
    // The editor loads on confirm, not with the picker.
    const EditScheduleViewPage = await FeatureSlots.scheduleEditor.load();
    // Built after the editor has loaded, so it holds the picks as they stand at that moment. Ids
    // 12 and 34 become "12,34", used for both the editor and the tracking event.
    const contentIds = this.selectedCourses.map((course) => course.contentId).join(',');
    // One member course among the picks is enough to mark the whole set as "Member".
    const paidMode = this.selectedCourses.some((course) => course.isMember) ? 'Member' : 'Free';
    const sheet = BottomSheetToFlutter.show(bottomSheetHeight(), () => (
      <EditScheduleViewPage
        editMode="create"
        courseMode="single"
        ids={contentIds}
        paidMode={paidMode}
        sourcePage={this.editorSourcePage}
        startTime={new Date(this.options.dateTime)}
        courseName={this.selectedCourses[0]?.name ?? null}
        handleBuyVipAction
      />
    ));
    // Tracking is not awaited and its failure is swallowed, so it can neither delay nor break the
    // editor.
    void Tracker.trackV2('add_course', this.options.pageName, {
      eventValue: { content_ids: contentIds },
    }).catch(() => undefined);
    void sheet.then((result) => {
      // Dismissed without a result: the picker stays with its picks.
      if (!result) return;
      // The picker closes first and the purchase starts after it, so the purchase does not open
      // over a page that is about to go.
      setTimeout(() => {
        RouterUtils.closeCurrent();
        if (result.needBuyVip === true) void AppInfoManager.instance.buyVip().catch(() => undefined);
      }, kCloseAfterEditorMs);
    });
    return true;
  }
}
