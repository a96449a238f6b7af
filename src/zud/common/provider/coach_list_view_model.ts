import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import type { BookingFilterEntity } from '../../data/entity/booking_filter_entity';
import { handleCoachTags, type CoachListModel } from '../../data/entity/coach_list_entity';
import type { CoachServiceImpl } from '../../data/services/coach_service_impl';
import { ListViewModel } from '../../view_state/listview/list_view_model';
import { DataResult, ViewState, ViewStateData } from '../../view_state/state/view_state';
import { ZUDConstants } from '../config/zud_constants';
import { copyConditions, type MenuModel } from '../model/menu_model';

// These filter keys go out as "" when nothing is chosen; every other key as its list.
const kTextWhenEmptyKeys: ReadonlySet<string> = new Set(['recentHour', 'teachCount', 'score']);

/** A selection's option values by filter group key, in the menu's order. */
export type CoachConditions = Record<string, string[]>;

/** The query of a selection, without the two flags. */
export function buildQury(selection: CoachConditions): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  for (const [key, values] of Object.entries(selection)) {
    query[key] = kTextWhenEmptyKeys.has(key) && values.length === 0 ? '' : values;
  }
  return query;
}

/** The coach list with sort, filters and keyword; the coach list page and the one-on-one tab share it. */
export abstract class CoachListViewModel extends ListViewModel<CoachListModel> {
  sortBy: string = ZUDConstants.sortMenu[0].key;
  favoriteCoachFlag = false;
  newCoachFlag = false;
  /** Sent as `nickNameLike`. */
  keyword = '';
  conditions: CoachConditions = {};
  readonly filterConfigNotifier = new ValueNotifier<BookingFilterEntity | null>(null);

  constructor(
    readonly coachService: CoachServiceImpl,
    initial: ViewStateData<CoachListModel[]> = new ViewStateData<CoachListModel[]>(ViewState.init),
  ) {
    super(initial);
  }

  abstract get total(): number | null;

  /** How each model keeps the reply's `total`. */
  protected abstract takeTotal(total: number | null): void;

  override get hasMore(): boolean {
    return (this.data?.length ?? 0) < (this.total ?? 0);
  }

  buildQury(selection: CoachConditions): Record<string, unknown> {
    return buildQury(selection);
  }

  handleCoachTags(list: CoachListModel[] | null): CoachListModel[] | null {
    return handleCoachTags(list);
  }

  async getFilterConfig(): Promise<void> {
    this.filterConfigNotifier.value = await this.coachService.getBookingFilterConfig();
  }

  /** How many coaches a selection would find, while the menu is open: page 1 and no keyword. */
  async getCoachCount(
    selection: CoachConditions,
    favoriteCoachFlag: boolean,
    newCoachFlag: boolean,
  ): Promise<number> {
    const reply = await this.coachService.getCoachList(
      1,
      this.sortBy,
      '',
      this.queryOf(selection, favoriteCoachFlag, newCoachFlag),
    );
    return reply?.total ?? 0;
  }

  protected queryOf(
    selection: CoachConditions,
    favoriteCoachFlag: boolean,
    newCoachFlag: boolean,
  ): Record<string, unknown> {
    return { ...this.buildQury(selection), favoriteCoachFlag, newCoachFlag };
  }

  /** One page of the filtered list; a failing list call reaches the view-state base. */
  protected async fetchCoachPage(page: number): Promise<DataResult<CoachListModel[]>> {
    // A configuration that failed is asked for again with the next page.
    if (this.filterConfigNotifier.value === null) await this.getFilterConfig();
    const query = this.queryOf(this.conditions, this.favoriteCoachFlag, this.newCoachFlag);
    const reply = await this.coachService.getCoachList(page, this.sortBy, this.keyword, query);
    if (reply === null) return DataResult.success<CoachListModel[]>([]);
    this.takeTotal(reply.total);
    const cards = this.handleCoachTags(reply.list);
    return cards === null ? DataResult.error('errorMessage') : DataResult.success(cards);
  }
}

/** A coach list under the sort menu and the three filter menus, with their captions and badges. */
export abstract class MenuCoachListViewModel extends CoachListViewModel {
  sortTitle: string = ZUDConstants.sortMenu[0].title;
  skillTitle = '擅长方向';
  styleTitle = '教学风格';
  moreTitle = '更多筛选';
  skillCount = 0;
  styleCount = 0;
  moreCount = 0;
}

/** The menu's committed choice becomes the list's query, with the menu's captions and badges. */
export function updateMenuData(model: MenuCoachListViewModel, menuModel: MenuModel): void {
  model.conditions = copyConditions(menuModel.conditions);
  model.sortBy = menuModel.sortBy;
  model.skillCount = menuModel.skillCount;
  model.styleCount = menuModel.styleCount;
  model.moreCount = menuModel.moreCount;
  model.sortTitle = menuModel.sortTitle;
  model.skillTitle = '擅长方向';
  model.styleTitle = '教学风格';
  model.moreTitle = '更多筛选';
  model.favoriteCoachFlag = menuModel.favoriteCoachFlag;
  model.newCoachFlag = menuModel.newCoachFlag;
  model.keyword = menuModel.keyword;
}
