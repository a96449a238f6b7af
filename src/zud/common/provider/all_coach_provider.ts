import { family, stateNotifierProvider } from '../../../platform/provider';
import type { CoachListModel } from '../../data/entity/coach_list_entity';
import { coachServiceProvider } from '../../data/services/zud_service_providers';
import type { DataResult } from '../../view_state/state/view_state';
import { MenuCoachListViewModel } from './coach_list_view_model';

/** The coach list page: all coaches, with the sort menu, three filter menus and a keyword. */
export class AllCoachModel extends MenuCoachListViewModel {
  total = 0;

  protected takeTotal(total: number | null): void {
    this.total = total ?? 0;
  }

  /** A reload, also a retry from the error view, keeps what is shown until its answer comes. */
  override get showLoading(): boolean {
    return false;
  }

  fetchPage(page: number): Promise<DataResult<CoachListModel[]>> {
    return this.fetchCoachPage(page);
  }

  /** Before the first load of a page opened with a keyword: it is the one chosen skill. */
  searchKeyword(keyword: string): void {
    if (keyword === '') return;
    this.skillCount = 1;
    this.conditions = { ...this.conditions, skillList: [keyword] };
  }

  /** Only the selection: sort, counts, flags and keyword stay. */
  clearCondition(): void {
    this.conditions = {};
  }
}

/** One model per coach list page, keyed by the page's unique id. */
export const allCoachProvider = family(
  (_pageId: string) =>
    stateNotifierProvider((ref) => new AllCoachModel(ref.read(coachServiceProvider)), { autoDispose: true }),
  { name: 'allCoachProvider' },
);
