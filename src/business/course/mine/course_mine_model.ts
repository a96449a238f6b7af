import { Tracker } from '../../../app/tracker/tracker';
import { filterParamsText, textForm } from '../../../lib_utils/text_form';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud';
import {
  BasicRefreshListStateModel,
  type LoadParams,
} from '../../../lib_ui_kit/state/basic_refresh_list_state_model';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { CourseRepository } from '../../../repository/course_repository';
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import {
  CourseFilterOrderField,
  type CourseFilterEntity,
} from '../../../widgets/filter/model/course_filter_entity';
import type { CourseItem } from '../common/entity/course_item';
import { FilterBarController, type FilterBarControllerConfirmType } from './filter/filter_bar_controller';

/** The two local orders of a my-courses list, "MODIFY_TIME" first and by default. */
export function localOrderFields(timeName: string): CourseFilterOrderField[] {
  const make = (field: string, name: string, isDefault: boolean) => {
    const order = new CourseFilterOrderField();
    order.field = field;
    order.name = name;
    order.isDefault = isDefault;
    return order;
  };
  return [make('MODIFY_TIME', timeName, true), make('TRAINING_COUNT', '训练次数', false)];
}

/** Scrolls the page's list back to the top; set by the page while a list is on screen. */
export type ScrollToTop = () => void;

/**
 * A list of the user's own courses with its sort and filter bar. Every page carries the order: the
 * bar's choice, else the default order, so a failed filter request does not mix orders across pages.
 */
export abstract class CourseMineModel extends BasicRefreshListStateModel<CourseItem> {
  readonly defPageSize = 10;
  readonly filterController: FilterBarController;
  readonly orderFields: CourseFilterOrderField[];
  scrollToTop: ScrollToTop | null = null;
  private _repository: CourseRepository | null;

  constructor(
    readonly pageName: string,
    timeOrderName: string,
    repository: CourseRepository | null = null,
  ) {
    super();
    this._repository = repository;
    this.orderFields = localOrderFields(timeOrderName);
    this.filterController = new FilterBarController((type, values) => this.onConfirm(type, values));
  }

  get repository(): CourseRepository {
    return (this._repository ??= new CourseRepository());
  }

  protected abstract fetchList(params: JsonMap, pageNumber: number): Promise<CourseItem[] | null>;
  protected abstract fetchFilter(): Promise<CourseFilterEntity | null>;

  private get defaultOrderParams(): JsonMap {
    const order = this.orderFields.find((each) => each.isDefault);
    return order ? { orderField: order.field } : {};
  }

  async initFetch(): Promise<void> {
    const [, entity] = await Promise.all([
      this.refresh({ init: true, params: this.defaultOrderParams }),
      this.loadFilter(),
    ]);
    if (entity) entity.orderFields = this.orderFields;
    this.filterController.updateFilters(entity);
  }

  loadFilter(): Promise<CourseFilterEntity | null> {
    return this.fetchFilter();
  }

  loadData(pageNum: number, params?: LoadParams): Promise<CourseItem[] | null> {
    // Only the first page asks for the default order; later ones carry what the bar has selected.
    const request: JsonMap = {
      ...(params ?? {}),
      ...this.filterController.selectedParams,
    };
    return this.fetchList(request, pageNum);
  }

  private async onConfirm(type: FilterBarControllerConfirmType, values: JsonMap): Promise<void> {
    if (type === 'order') {
      const eventValue: Record<string, string> = {};
      for (const value of Object.values(values)) eventValue.sort_by = textForm(value);
      void Tracker.trackV2('sort_content', this.pageName, { eventValue }).catch(() => undefined);
    } else {
      void Tracker.trackV2('filter_content', this.pageName, {
        eventValue: { filter_params: filterParamsText(values) },
      }).catch(() => undefined);
    }
    const loading = ProgressHUD.showLoading();
    await this.refresh();
    loading.dismiss();
    this.scrollToTop?.();
  }
}

/** "course_attended": the courses the user has trained. */
export class CourseAttendedModel extends CourseMineModel {
  constructor(repository: CourseRepository | null = null) {
    super('my_training', '训练时间', repository);
  }

  protected async fetchList(params: JsonMap, pageNumber: number): Promise<CourseItem[] | null> {
    let failed = false;
    const items = await this.repository.fetchCourseFinishedList(params, pageNumber, {
      onFailure: () => (failed = true),
    });
    // The repository answers a failure with no courses; the page must show its fail view instead.
    return failed ? null : items;
  }

  protected fetchFilter(): Promise<CourseFilterEntity | null> {
    return this.repository.fetchCourseFinishedFilter();
  }
}

/** "course_favorite": the courses the user marked as favourite. */
export class CourseFavoriteModel extends CourseMineModel {
  constructor(repository: CourseRepository | null = null) {
    super('my_favorite', '收藏时间', repository);
  }

  protected async fetchList(params: JsonMap, pageNumber: number): Promise<CourseItem[] | null> {
    let unreadable = false;
    const items = await this.repository
      .fetchCourseFavoriteList(params, pageNumber, { onFailure: () => (unreadable = true) })
      .catch(() => null);
    // An unreadable reply shows the fail view, not the empty one.
    if (unreadable || items === null) {
      // Any failed page, not only the first, replaces the cards with the fail view.
      this.list.length = 0;
      this.changeState(ViewState.FAIL);
      return null;
    }
    return items;
  }

  protected fetchFilter(): Promise<CourseFilterEntity | null> {
    return this.repository.fetchCourseFavoriteFilter();
  }
}
