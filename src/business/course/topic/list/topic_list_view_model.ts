import {
  BasicRefreshListStateModel,
  type LoadParams,
} from '../../../../lib_ui_kit/state/basic_refresh_list_state_model';
import { ViewState } from '../../../../lib_ui_kit/state/view_state';
import { CourseRepository } from '../../../../repository/course_repository';
import type { TopicItem } from '../../../topic/model/topic_item';

export type TopicListRepository = Pick<CourseRepository, 'fetchTopicList' | 'fetchTopicDetail'>;

/** A scene given as empty text counts as none. */
export function hasScene(scene: string | null | undefined): scene is string {
  return scene !== null && scene !== undefined && scene !== '';
}

export function topicListTitle(scene: string | null | undefined, name: string | null | undefined): string {
  return hasScene(scene) && name ? name : '专题';
}

export function topicListPageName(scene: string | null | undefined): string {
  return hasScene(scene) ? 'customized_subjects' : 'all_subject_list';
}

/** The course topics of one scene, or all of them, 10 a page. */
export class TopicListViewModel extends BasicRefreshListStateModel<TopicItem> {
  readonly defPageSize = 10;
  readonly repository: TopicListRepository;

  constructor(
    readonly scene: string | null,
    { repository = new CourseRepository() }: { repository?: TopicListRepository } = {},
  ) {
    super({ viewState: ViewState.LOADING });
    this.repository = repository;
  }

  /**
   * A failure toast unless the parameters say "showToast" false (the first load). A failed request
   * switches the page to its fail view, whatever the list showed: a pull-down and a load-more too.
   */
  async loadData(pageNum: number, params?: LoadParams): Promise<TopicItem[] | null> {
    const showToast = params ? params.showToast === true : true;
    try {
      return await this.repository.fetchTopicList(pageNum, this.scene, showToast);
    } catch {
      this.changeState(ViewState.FAIL);
      return null;
    }
  }
}
