import { RxStatus } from '../../../base/list/rx_status';
import { StatusController } from '../../../base/list/status_controller';
import { S } from '../../../generated/l10n/l10n';
import { ContentRepository } from '../../../repository/content_repository';
import { SmartRefresherController } from '../../../support/paging_refresh/paging_controller';
import { PagingRefresh, type PagingRefreshHost } from '../../../support/paging_refresh/paging_refresh';
import { PagingSource } from '../../../support/paging_refresh/paging_source';
import type { PagingStatus } from '../../../support/paging_refresh/paging_status';
import type { CourseItem } from '../../course/common/entity/course_item';
import type { CourseZoneHeaderEntity } from '../../course/common/entity/course_zone_header_entity';
import { HeaderContent } from '../../../widgets/info_header_list/header_content';

/** The content zone of the mirror games. */
export const kGameScene = 'ORBEK_ENTERTAINMENT_GAME';
export const kGamePageSize = 20;

export type GameListRepository = Pick<ContentRepository, 'fetchZoneContentList' | 'fetchZoneHeaderInfo'>;

/**
 * The games of the game zone, 20 a page; only an empty page ends the list. A reply that cannot be
 * read fails its load like a failed request: the first load shows the error view, a further page
 * keeps the games already shown. Unlike the shared paging, a pull-down empties the list when it
 * starts, and a failed one leaves it empty until a later load brings games.
 */
export class GameListLogic extends StatusController<CourseItem[]> implements PagingRefreshHost<CourseItem> {
  readonly pagingController = new SmartRefresherController();
  readonly pagingSource = new PagingSource<CourseItem>();
  readonly paging = new PagingRefresh<CourseItem>(this);
  /** Bumped on every load that rebuilds the list only (pull-down, a further page). */
  listVersion = 0;

  constructor(private readonly repository: GameListRepository = new ContentRepository()) {
    super();
  }

  protected override onReady(): void {
    void this.refreshData({ init: true });
  }

  refreshData({ init = false }: { init?: boolean } = {}): Promise<void> {
    if (!init && this.paging.currentPageNum !== undefined) {
      this.pagingSource.clear();
      this.paging.overridePageOffset();
      this.listVersion += 1;
      this.update();
    }
    return this.paging.refreshData({ init });
  }

  loadMore(): Promise<unknown> {
    return this.paging.loadMore();
  }

  async loadData(pageNum: number): Promise<readonly CourseItem[]> {
    let unreadable: unknown = null;
    const items = await this.repository.fetchZoneContentList(
      { scene: kGameScene },
      pageNum,
      kGamePageSize,
      (error) => (unreadable = error ?? new TypeError('unreadable game list')),
    );
    if (unreadable !== null) throw unreadable;
    return items;
  }

  onNotify(data: CourseItem[] | null, init: boolean, status: PagingStatus): void {
    if (init) {
      this.change(data, status.asRxStatus());
      return;
    }
    // A pull-down or a further page rebuilds the list and leaves the status as it is.
    this.listVersion += 1;
    this.update();
  }
}

/** The game zone's head info as the header; an unreadable one gives a header without text. */
export function gameHeaderOf(entity: CourseZoneHeaderEntity | null): HeaderContent {
  if (entity === null) return new HeaderContent({ localSource: false });
  const motion = entity.motionEffectUrl ?? '';
  return new HeaderContent({
    name: entity.name,
    intro: entity.intro,
    backgroundSourceUrl: motion !== '' ? motion : entity.previewUrl,
    showMotion: motion !== '',
    localSource: false,
  });
}

/** What the header shows when the head info could not be had. */
export function fallbackGameHeader(): HeaderContent {
  return new HeaderContent({
    name: S.current.gameAppBarTitle,
    intro: S.current.gameAppBarDes,
    showMotion: false,
    localSource: true,
  });
}

/** The header of the game list: success with the configured header, error only when the request failed. */
export class AppbarLogic extends StatusController<HeaderContent> {
  constructor(private readonly repository: GameListRepository = new ContentRepository()) {
    super();
  }

  get headerContent(): HeaderContent | null {
    return this.value;
  }

  protected override onReady(): void {
    void this.fetchHeader();
  }

  async fetchHeader(): Promise<void> {
    let entity: CourseZoneHeaderEntity | null;
    try {
      entity = await this.repository.fetchZoneHeaderInfo(kGameScene, 'SCENE');
    } catch (error) {
      // A reader that threw is an unreadable header, not a failed request.
      if (error instanceof TypeError) {
        this.change(gameHeaderOf(null), RxStatus.success());
        return;
      }
      this.change(null, RxStatus.error());
      return;
    }
    this.change(gameHeaderOf(entity), RxStatus.success());
  }
}
