/*
 * Holds what the picker's parts share for as long as the page lives: the exposure record of each
 * tab, whether a filter panel is open, and the debouncer for tab changes. It also builds the plan
 * and category fields for tracking. A tab change first loads that tab's data, then publishes its
 * index for the filter bar, then sends the event.
 */
import { Tracker } from '../../../app/tracker/tracker';
import { Debouncer } from '../../../lib_ui_kit/bounce/debouncer';
import { CourseExposure } from '../../../support/course/course_exposure';
import type { SelectionPageViewModel } from './selection_page_view_model';
import { CategoryTabModel, type PlanCourseListViewModel } from './tab/selection_tab_models';

const kTabDebounceMs = 100;

/** What the page shares with its parts: the view model, the tab exposure rule and the open filter. */
export class SelectionPageState {
  readonly debouncer = new Debouncer(kTabDebounceMs);
  /**
   * Keyed by the model object itself, so each tab keeps one record across renders, and opening a
   * filter can freeze them all in one pass.
   */
  readonly exposures = new Map<PlanCourseListViewModel, CourseExposure>();
  filterOpen = false;

  constructor(readonly viewModel: SelectionPageViewModel) {}

  exposureOf(model: PlanCourseListViewModel): CourseExposure {
    let exposure = this.exposures.get(model);
    if (!exposure) this.exposures.set(model, (exposure = new CourseExposure()));
    // Set on each call, not just on creation, so a tab first drawn while the filter panel is open
    // starts out frozen.
    exposure.frozen = this.filterOpen;
    return exposure;
  }

  trackingBase(model: PlanCourseListViewModel): Record<string, string> {
    const base: Record<string, string> = {
      tab_name: model.tabModel.tabName,
      category_name: model.tabModel.tabName,
    };
    const planId = this.viewModel.planIdText;
    if (planId !== null) base.plan_id = planId;
    return base;
  }

  /** The category a tab lists, null for the tabs that are no category. */
  categoryIdOf(model: PlanCourseListViewModel): number | null {
    const tab = model.tabModel;
    return tab instanceof CategoryTabModel ? tab.category.id : null;
  }

  get extParams(): Record<string, string> | null {
    const planId = this.viewModel.planIdText;
    // Null, not an empty object, stands for a page without a plan.
    return planId === null ? null : { plan_id: planId };
  }

  async onTabPageChanged(index: number): Promise<void> {
    const services = this.viewModel.collectionServices;
    const model = services?.tabViewModels[index];
    // Ends quietly when the services don't exist or the index has no tab.
    if (!model) return;
    try {
      await model.tabModel.initData();
    } catch {
      // The filter of that tab could not be loaded: the bar keeps the previous tab's filter.
      return;
    }
    // Comes after the awaited load because the filter bar switches models as soon as this value
    // changes.
    this.viewModel.tabBarIndexValueNotifier.value = index;
    const tab = model.tabModel;
    const eventValue: Record<string, string> = {};
    // Only category tabs send this field; a category without an id sends it as an empty text.
    if (tab instanceof CategoryTabModel) eventValue.category_id = String(tab.category.id ?? '');
    eventValue.tab_name = tab.tabName;
    eventValue.category_name = tab.tabName;
    const planId = this.viewModel.planIdText;
    if (planId !== null) eventValue.plan_id = planId;
    void Tracker.trackV2('category_name', this.viewModel.pageName, { eventValue }).catch(() => undefined);
  }
}
