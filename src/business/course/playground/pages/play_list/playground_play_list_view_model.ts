import type { MusicListTypeInfo } from '../../../../../app/router/route_types';
import { BasicRefreshListStateModel, BasicStateModel, ViewState } from '../../../../../lib_ui_kit/state';
import { CourseActionsRepository } from '../../../../../repository/course_actions_repository';
import type { MusicEntity } from '../../model/music_entity';

export const kMusicPageSize = 50;
export const kMusicPageName = 'music_detail';

/** The songs of one sheet, page by page. */
export class PlayListTabViewModel extends BasicRefreshListStateModel<MusicEntity> {
  readonly defPageSize = kMusicPageSize;
  private _repository: CourseActionsRepository | null;

  constructor(
    readonly type: MusicListTypeInfo | null,
    readonly seriesId: number | null,
    repository: CourseActionsRepository | null = null,
  ) {
    super({ viewState: ViewState.LOADING });
    this._repository = repository;
  }

  private get repository(): CourseActionsRepository {
    return (this._repository ??= new CourseActionsRepository());
  }

  async loadData(pageNum: number): Promise<MusicEntity[]> {
    // A page opened without types has nothing to ask for: its list shows the failure view.
    const type = this.type?.type;
    if (type === null || type === undefined) throw new Error('no song-list type');
    return this.repository.fetchMusicListByType(type, pageNum, this.type?.renewId, this.seriesId);
  }
}

/** One tab per song-list type; a single list without a type when there are none. */
export class PlaygroundPlayListPageViewModel extends BasicStateModel {
  readonly tabModels: PlayListTabViewModel[];

  constructor(
    readonly types: MusicListTypeInfo[] | null,
    readonly seriesId: number | null,
    repository: CourseActionsRepository | null = null,
  ) {
    super({ viewState: ViewState.CONTENT });
    this.tabModels =
      types && types.length > 0
        ? types.map((type) => new PlayListTabViewModel(type, seriesId, repository))
        : [new PlayListTabViewModel(null, seriesId, repository)];
  }

  get showTabs(): boolean {
    return this.tabModels.length > 1;
  }

  get tabsLenght(): number {
    return this.showTabs ? this.tabModels.length : 0;
  }

  override dispose(): void {
    for (const tab of this.tabModels) tab.dispose();
    super.dispose();
  }
}

/** "have_events" of the page's views and the card: the activity sheet's renewal, or "0". */
export function haveEventsValue(
  types: readonly Pick<MusicListTypeInfo, 'type' | 'renewId'>[] | null,
): string {
  const activity = types?.find((type) => type.type === 'ACTIVITY');
  return activity?.renewId === null || activity?.renewId === undefined ? '0' : String(activity.renewId);
}

/** The event of a tap on a song-list tab. */
export function musicTabEvent(type: string | null | undefined, { onCard }: { onCard: boolean }): string {
  const activity = type === 'ACTIVITY';
  if (onCard) return activity ? 'events_music_show' : 'all_music_show';
  return activity ? 'events_music_tab' : 'all_music_tab';
}
