/*
 * Pages through a coach's courses using the request map that the filter bar publishes. A published
 * map leads to a refresh, and loadData then reads the bar's current map for the page being
 * fetched. The base class holds the list, its status and the refresh controller.
 */
import { BasicRefreshController } from '../../../base/list/basic_refresh_controller';
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { CourseRepository } from '../../../repository/course_repository';
import type { CardModel } from '../../course/common/entity/card_model';
import { CourseFilterBarController, type FilterSheets } from './course_filter_bar_controller';
import type { FilterRepository } from './course_filter_dialog_controller';

export type CoachCourseRepository = Pick<CourseRepository, 'fetchCourseListWithAdvert'>;

/**
 * A coach's courses, paged: nothing loads before the filter bar publishes its first request map,
 * and every map it publishes loads page 1 again.
 */
export class CoachCourseListController extends BasicRefreshController<CardModel> {
  readonly filterBarController: CourseFilterBarController;
  private readonly repository: CoachCourseRepository;
  private stopListening: (() => void) | null = null;

  constructor(
    readonly coachId: string,
    {
      repository = new CourseRepository(),
      filterRepository = null,
      sheets,
    }: {
      repository?: CoachCourseRepository;
      filterRepository?: FilterRepository | null;
      sheets?: FilterSheets;
    } = {},
  ) {
    super();
    this.repository = repository;
    this.filterBarController = new CourseFilterBarController(coachId, {
      repository: filterRepository,
      sheets,
    });
  }

  /**
   * Off because the request map does not exist yet at this point; the first map triggers the first
   * load.
   */
  override get loadOnInit(): boolean {
    return false;
  }

  protected override onInit(): void {
    // Subscribes before start(), so that the first published map cannot be missed.
    this.stopListening = this.filterBarController.onRequestFilters(() => this.onNewFilters());
    super.onInit();
    this.filterBarController.start();
  }

  private onNewFilters(): void {
    // A shown list refreshes under its pull-down header; any other state starts over.
    if (this.status.isSuccess && this.refreshController.requestRefresh()) return;
    // Reached also when a shown list's header declines the refresh; init is then false, while
    // after an error or an empty result it is true.
    void this.refreshData({ init: !this.status.isSuccess });
  }

  async loadData(pageNum: number): Promise<CardModel[] | null> {
    let unreadable = false;
    // A shallow copy, so adding or replacing keys in params leaves the bar's map alone.
    const params: JsonMap = { ...(this.filterBarController.requestFilters ?? {}) };
    const cards = await this.repository.fetchCourseListWithAdvert(params, pageNum, {
      onFailure: () => (unreadable = true),
    });
    // An unreadable reply is a failure, not "没有符合条件的课程".
    return unreadable ? null : cards;
  }

  delItem(card: CardModel): void {
    // Matches by identity: an equal card read from another reply is not found, and the call then
    // does nothing.
    const index = this.dataList.indexOf(card);
    if (index < 0) return;
    this.dataList.splice(index, 1);
    this.change(this.dataList, this.status);
  }

  protected override onClose(): void {
    // Null if onInit has not run, hence the optional call.
    this.stopListening?.();
    this.filterBarController.dispose();
    super.onClose();
  }
}
