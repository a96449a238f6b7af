import {
  BasicRefreshListStateModel,
  type LoadParams,
} from '../../../lib_ui_kit/state/basic_refresh_list_state_model';
import { CourseRepository } from '../../../repository/course_repository';
import type { CourseRecommendItem } from '../common/entity/course_recommend_item';

/** The courses recommended to the user, 30 a page. */
export class CourseListRecommendModel extends BasicRefreshListStateModel<CourseRecommendItem> {
  readonly defPageSize = 30;
  private _repository: CourseRepository | null;

  constructor(repository: CourseRepository | null = null) {
    super();
    this._repository = repository;
  }

  /** Only a retry ("firstLoad" false) shows the network layer's toast. */
  async loadData(pageNum: number, params?: LoadParams): Promise<CourseRecommendItem[] | null> {
    const showToast = params?.firstLoad === false;
    let unreadable = false;
    const items = await (this._repository ??= new CourseRepository()).fetchRecommendCourseList(
      pageNum,
      showToast,
      () => (unreadable = true),
    );
    // An unreadable reply is a failure, not an empty list.
    return unreadable ? null : items;
  }
}
