/*
 * Drives the course picker page: the page type and its extra map choose one of three collection
 * services, and init() runs that service's setup and turns the outcome into the page's view state.
 * The service is built at the first read of collectionServices and then kept, with two callbacks
 * through which it refreshes the page or the bottom sheet. A type or map that can't be served
 * gives a null service, which init() shows as the fail view. After a failed setup, init() can be
 * called again to retry.
 */
import { BasicStateModel } from '../../../lib_ui_kit/state/basic_state_model';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import { Logger } from '../../../lib_utils/logger';
import { CourseRepository } from '../../../repository/course_repository';
import type { CollectionServices } from './type/collection_services';
import { PlanCollectionService } from './type/plan_collection_service';
import { ScheduleCollectionService } from './type/schedule_collection_service';
import { TogetherCollectionService } from './type/together_collection_service';

import type { JsonMap } from '../../../lib_utils/json/model_readers';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * Fractions are cut toward zero, so 2.9 becomes 2; a numeric string such as '2', NaN and Infinity
 * give null.
 */
const wholeNumber = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The picker's page state: the service of its type, the sheet flag and the current tab. */
export class SelectionPageViewModel extends BasicStateModel {
  /**
   * Undefined means not built yet, null means tried and not possible; the getter tests for
   * undefined so that a null result is kept and not worked out again.
   */
  private _collectionServices: CollectionServices | null | undefined = undefined;
  private _courseRepository: CourseRepository | null = null;
  /** True while the picked-course sheet is to be open; also notified when the picks change. */
  readonly showBottomSheetNotifier = new ValueNotifier(false);
  tabBarIndexValueNotifier = new ValueNotifier(0);
  /**
   * Needed beside the view state because the model starts in LOADING, which alone can't tell a
   * page not yet set up from one whose setup is running.
   */
  private setupStarted = false;

  constructor(
    readonly type: string,
    readonly pageName: string,
    readonly extra: unknown,
  ) {
    super({ viewState: ViewState.LOADING });
  }

  get courseRepository(): CourseRepository {
    return (this._courseRepository ??= new CourseRepository());
  }

  get collectionServices(): CollectionServices | null {
    if (this._collectionServices === undefined) this._collectionServices = this.generateViewModel();
    return this._collectionServices;
  }

  /** The plan id as text when the page was opened for a plan. */
  get planIdText(): string | null {
    return isPlainMap(this.extra) && this.extra.planId !== undefined && this.extra.planId !== null
      ? String(this.extra.planId)
      : null;
  }

  async init(): Promise<void> {
    const services = this.collectionServices;
    if (!services) {
      this.changeState(ViewState.FAIL);
      return;
    }
    // A repeated call returns while setup runs or after it succeeded; after a failure it goes on
    // with the same service object.
    if (this.setupStarted && this.viewState !== ViewState.FAIL) return;
    this.setupStarted = true;
    this.changeState(ViewState.LOADING);
    try {
      const state = await services.setup();
      // Replaced before the state change, so listeners that react to the new state find a notifier
      // starting at the service's first tab. A reference taken earlier still points to the old
      // notifier.
      this.tabBarIndexValueNotifier = new ValueNotifier(services.initTabIndex);
      this.changeState(state);
    } catch (error) {
      // A failed category or filter request of the first tab: the fail view offers a retry.
      Logger.d(`selection setup failed: ${String(error)}`, { name: 'SelectionPage' });
      services.disposeTabModels();
      this.changeState(ViewState.FAIL);
    }
  }

  private generateViewModel(): CollectionServices | null {
    const onPageRefresh = () => this.notifyListeners();
    // Notifies without changing the flag's value, since the picks can change while the sheet stays
    // open or closed.
    const onCollectionRefresh = () => this.showBottomSheetNotifier.notifyListeners();
    const extra: JsonMap | null = isPlainMap(this.extra) ? this.extra : null;
    switch (this.type) {
      case 'plan': {
        const index = wholeNumber(extra?.index);
        // Compared with null and not by truthiness, so plan id 0 and index 0 are accepted. {
        // planId: 501, index: 2 } builds the service for '501' and 2; an index given as the text
        // '2' yields null.
        if (!extra || extra.planId === undefined || extra.planId === null || index === null) return null;
        return new PlanCollectionService(String(extra.planId), index, onPageRefresh, onCollectionRefresh);
      }
      case 'schedule':
        if (!extra) return null;
        return new ScheduleCollectionService(
          {
            pageName: this.pageName,
            dateTime: wholeNumber(extra?.dateTime) ?? Date.now(),
            title: text(extra?.title),
            sourcePage: text(extra?.sourcePage),
            filterName: text(extra?.filterName),
            filterValue: text(extra?.filterValue),
          },
          onPageRefresh,
          onCollectionRefresh,
        );
      case 'together':
        if (!extra) return null;
        return new TogetherCollectionService(
          {
            categoryId: wholeNumber(extra?.categoryId),
            categoryName: text(extra?.categoryName),
            contentIds: text(extra?.contentIds),
            minContentDuration: numberOrNull(extra?.minContentDuration),
            maxContentDuration: numberOrNull(extra?.maxContentDuration),
            inCludeNonAICourse: extra?.inCludeNonAICourse === true,
          },
          onPageRefresh,
          onCollectionRefresh,
        );
      default:
        return null;
    }
  }

  override dispose(): void {
    // Reads the field, not the getter, so closing a page that hadn't built its service doesn't
    // build one now.
    this._collectionServices?.disposeTabModels();
    this.showBottomSheetNotifier.dispose();
    super.dispose();
  }
}
