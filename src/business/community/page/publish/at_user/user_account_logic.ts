import { Logger } from '../../../../../lib_utils/logger';
import { ChangeNotifier } from '../../../../../platform/change_notifier/change_notifier';
import { AccountRepository, kAccountSearchPageSize } from '../../../../../repository/account_repository';
import { SmartRefresherController } from '../../../../../support/paging_refresh/paging_controller';
import type { UserAccountEntity } from '../../../model/user_account_entity';

export type SearchMode = 'recommend' | 'edit';
export type AccountViewStatus = 'loading' | 'success' | 'empty' | 'error';

/** The keyword worker's window: one search at its end, with the keyword current then. */
export const kKeywordWindowMs = 300;
const kLogName = 'UserAccountLogic';

export type AccountSearchRepository = Pick<AccountRepository, 'searchUsers'>;

/**
 * The mention panel's accounts: the recommended ones first, then those matching the keyword typed
 * after "@", 20 to a page. Searches are not cancelled; a reply older than the newest search is
 * dropped, so the panel always shows what was asked last.
 */
export class UserAccountLogic extends ChangeNotifier {
  accounts: UserAccountEntity[] = [];
  searchMode: SearchMode = 'recommend';
  status: AccountViewStatus = 'loading';
  readonly pagingController = new SmartRefresherController();
  private _keyword: string | null = null;
  private pageNum = 1;
  private started = false;
  private windowTimer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by every search: a reply of an older one, or a load-more from before it, is dropped. */
  private generation = 0;

  constructor(private readonly repository: AccountSearchRepository = new AccountRepository()) {
    super();
  }

  get keyword(): string | null {
    return this._keyword;
  }

  /** The text typed after "@", trimmed; a change opens the worker's window once the panel has loaded. */
  set keyword(value: string | null) {
    const next = value === null ? null : value.trim();
    if (next === this._keyword) return;
    this._keyword = next;
    if (this.started && this.windowTimer === null) {
      this.windowTimer = setTimeout(() => {
        this.windowTimer = null;
        void this.keywordSearch();
      }, kKeywordWindowMs);
    }
  }

  bindFetchMode(mode: SearchMode): void {
    this.searchMode = mode;
    this.update();
  }

  /** The first load, once, when the panel is first built. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.bindFetchMode('recommend');
    void this.search({ needRecommend: true });
  }

  private keywordSearch(): Promise<void> {
    const keyword = this._keyword;
    Logger.d(`input${keyword ?? ''} ${new Date().toLocaleString()}`, { name: kLogName });
    return keyword ? this.search({ searchText: keyword }) : this.search({ needRecommend: true });
  }

  async search({
    needRecommend = false,
    searchText = null,
  }: { needRecommend?: boolean; searchText?: string | null } = {}): Promise<void> {
    const generation = ++this.generation;
    this.pageNum = 1;
    this.pagingController.refreshController.resetNoData();
    try {
      const list = await this.repository.searchUsers({ name: searchText, needRecommend, pageNumber: 1 });
      if (generation !== this.generation || this.isDisposed) return;
      this.accounts = [...list];
      this.status = this.accounts.length === 0 ? 'empty' : 'success';
    } catch (error) {
      if (generation !== this.generation || this.isDisposed) return;
      Logger.d(`search: ${String(error)}`, { name: kLogName });
      this.status = 'error';
    }
    this.update();
  }

  /** The next page; a failed or empty one keeps the number, so pulling again asks it again. */
  async loadMore(): Promise<void> {
    const generation = this.generation;
    const page = this.pageNum + 1;
    const keyword = this._keyword;
    const footer = this.pagingController;
    try {
      const list = await this.repository.searchUsers({
        name: keyword,
        needRecommend: this.searchMode === 'recommend' && !keyword,
        pageNumber: page,
      });
      if (generation !== this.generation || this.isDisposed) return;
      if (list.length === 0) {
        footer.loadNoData();
        return;
      }
      this.pageNum = page;
      this.accounts = [...this.accounts, ...list];
      if (list.length < kAccountSearchPageSize) footer.loadNoData();
      else footer.loadComplete();
      this.status = 'success';
      this.update();
    } catch (error) {
      if (generation !== this.generation || this.isDisposed) return;
      Logger.d(`loadMore: ${String(error)}`, { name: kLogName });
      footer.loadFailed();
    }
  }

  update(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  override dispose(): void {
    if (this.windowTimer !== null) clearTimeout(this.windowTimer);
    this.windowTimer = null;
    super.dispose();
  }
}
