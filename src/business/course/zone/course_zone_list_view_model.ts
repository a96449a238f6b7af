import { BasicRefreshListStateModel } from '../../../lib_ui_kit/state/basic_refresh_list_state_model';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { ContentRepository } from '../../../repository/content_repository';
import type { CourseItem } from '../common/entity/course_item';
import type { CourseZoneHeaderEntity } from '../common/entity/course_zone_header_entity';

/** A zone's courses for one scene, 10 a page, under the zone's header. */
export class CourseZoneListViewModel extends BasicRefreshListStateModel<CourseItem> {
  readonly defPageSize = 10;
  header: CourseZoneHeaderEntity | null = null;
  private _repository: ContentRepository | null;
  /** While the first page and the head info load together, the page waits for both. */
  private settling = false;

  constructor(
    readonly scene: string | null,
    { repository = null }: { repository?: ContentRepository | null } = {},
  ) {
    super({ viewState: ViewState.LOADING });
    this._repository = repository;
  }

  private get repository(): ContentRepository {
    return (this._repository ??= new ContentRepository());
  }

  // The first page alone would show the zone without its header (the plain layout) until the head
  // info lands, and then swap the whole list for the big one.
  override changeState(viewState: ViewState): void {
    if (this.settling && (viewState === ViewState.CONTENT || viewState === ViewState.EMPTY)) return;
    super.changeState(viewState);
  }

  async loadData(pageNumber: number): Promise<CourseItem[] | null> {
    let unreadable = false;
    const items = await this.repository.fetchZoneContentList(
      { scene: this.scene },
      pageNumber,
      this.defPageSize,
      () => (unreadable = true),
    );
    // An unreadable reply is a failure, not an empty list.
    return unreadable ? null : items;
  }

  /**
   * The head info and page 1 together. A failure of either shows the fail view with its retry, so
   * the page neither waits on its skeleton nor calls a failed page empty.
   */
  async initRefresh(): Promise<void> {
    const scene = this.scene;
    if (!scene) {
      this.changeState(ViewState.FAIL);
      return;
    }
    this.settling = true;
    let header: { entity: CourseZoneHeaderEntity | null } | null;
    let items: CourseItem[] | null;
    try {
      [header, items] = await Promise.all([
        this.repository.fetchZoneHeaderInfo(scene).then(
          (entity) => ({ entity }),
          () => null,
        ),
        this.refresh(),
      ]);
    } finally {
      this.settling = false;
    }
    if (this.isDisposed) return;
    if (header === null || items === null) {
      this.changeState(ViewState.FAIL);
      return;
    }
    this.header = header.entity;
    this.changeState(this.list.length > 0 ? ViewState.CONTENT : ViewState.EMPTY);
  }
}
