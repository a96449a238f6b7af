/*
 * Holds the state behind a course search page and runs its requests: one notifier picks the body,
 * one keeps the suggestions, and one keeps the results with their filter and paging. A submission
 * is first resolved by `submittedSearch`, then `searchWithKeywords` resets the filter and runs
 * `search`, which stores the reply and tells the page notifier which body to show. Filter changes
 * enter through `bindFilter` and reuse the same keyword, while `loadMore` continues from the page
 * counter that `search` resets to 1. The notifiers are linked one way: the results logic drives
 * the other two, and they know nothing of it.
 */
import { CourseTracker } from '../../../app/tracker/course_tracker';
import { Tracker } from '../../../app/tracker/tracker';
import { PlatformHelper } from '../../../design_system/platform';
import { LoadStatus, RefreshController } from '../../../lib_ui_kit/refresh/refresh_controller';
import { Logger } from '../../../lib_utils/logger';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud';
import { ChangeNotifier } from '../../../platform/change_notifier/change_notifier';
import { CourseRepository } from '../../../repository/course_repository';
import { CourseFilterViewModel } from '../../../widgets/filter/viewModel/course_filter_view_model';
import type { CourseFilterType } from '../../../widgets/filter/widget/course_filter';
import type { CourseItem } from '../common/entity/course_item';
import type { CourseSearchResultEntity, RecommendReson } from '../common/entity/course_search_result_entity';
import type { SearchRecommendEntity, SearchTermsEntity } from '../common/entity/search_entities';
import { LinkKind, openCheckedLink } from '../../../app/router/checked_link_opener';
import { kSearchPageName } from './search_page_name';

export type SearchPageState = 'placeholder' | 'result' | 'empty' | 'error';
export type SearchBarState = 'idle' | 'searching';
/**
 * Where a search came from, sent along only for tracking; it does not alter the request.
 */
export type SearchScene = 'base' | 'history' | 'input' | 'suggested';
export type SearchResultStatus = 'loading' | 'success' | 'empty' | 'error';
export type SearchLoadState = 'idle' | 'loading' | 'complete' | 'noMore' | 'failed';

export { kSearchPageName } from './search_page_name';
export const kSearchPageSize = 20;

/** Which body the search page shows. */
export class SearchLogic extends ChangeNotifier {
  pageState: SearchPageState = 'placeholder';

  setPageState(state: SearchPageState): void {
    // Setting the state already shown notifies nobody, so callers may repeat it freely, but a
    // listener that must see every new result list has to listen to the results logic instead.
    if (state === this.pageState) return;
    this.pageState = state;
    this.notifyListeners();
  }
}

/** The suggestions under the search box. */
export class SearchAppBarLogic extends ChangeNotifier {
  queryText = '';
  requestId = '';
  result: SearchRecommendEntity[] = [];
  barState: SearchBarState = 'idle';

  constructor(private readonly repository: CourseRepository = new CourseRepository()) {
    super();
  }

  get showsSuggestions(): boolean {
    // Both conditions matter: after 'searching' is set the panel stays closed until a reply brings
    // at least one suggestion.
    return this.barState !== 'idle' && this.result.length > 0;
  }

  changeBarState(state: SearchBarState): void {
    if (state === this.barState) return;
    this.barState = state;
    // Going idle drops the list, so a later return to 'searching' cannot reopen the panel with
    // suggestions for older text.
    if (state === 'idle') this.result = [];
    this.notifyListeners();
  }

  /** Replies are applied as they arrive; a failed or unreadable one keeps the suggestions shown. */
  async queryAssociationOfIdeas(text: string): Promise<void> {
    // An empty text needs no request; it clears the list at once but leaves `requestId` as it was.
    if (!text) {
      this.queryText = '';
      this.result = [];
      this.notifyListeners();
      return;
    }
    let list: SearchRecommendEntity[] | null;
    try {
      // The id arrives through the callback rather than the return value, and a missing one is
      // stored as '' so that `requestId` is always a string.
      list = await this.repository.fetchKeywordRecommend(text, (id) => (this.requestId = id ?? ''));
    } catch (error) {
      Logger.d(`suggestions failed: ${String(error)}`, { name: 'SearchAppBarLogic' });
      return;
    }
    this.queryText = text;
    // A null list is an unreadable reply: `queryText` has moved on, but the old suggestions stay
    // and listeners are not called.
    if (list !== null) {
      this.result = list;
      this.notifyListeners();
    }
  }
}

/** Where a jump result leads on this platform, or null when the reply lists courses. */
export function jumpUrl(entity: CourseSearchResultEntity, isAndroid: boolean): string | null {
  const url = isAndroid ? entity.moduleVO?.androidUrl : entity.moduleVO?.iosUrl;
  // An undefined, null or empty address all become null, so `search` needs a single check to tell
  // a jump from a course list.
  return url ? url : null;
}

/** What the search box hands over when the user submits or taps a suggestion. */
export interface SearchRequest {
  searchQuery: string;
  source: SearchScene;
  index?: number;
  isInputEmpty?: boolean;
}

/**
 * The search a submission runs: an empty box searches the hint's keyword, keeps the box as it is and
 * sends no suggestion id; otherwise the box takes the query and the last suggestion's id goes along.
 */
export function submittedSearch(
  request: SearchRequest,
  terms: SearchTermsEntity,
  suggestionRequestId: string,
): { query: string; keywordSuggestId: string; boxText: string | null } {
  // For example, a box holding two spaces and a hint with keyword 'yoga' gives query 'yoga', id ''
  // and boxText null. A hint without a keyword gives the query ''.
  if (request.isInputEmpty) return { query: terms.keyword ?? '', keywordSuggestId: '', boxText: null };
  return { query: request.searchQuery, keywordSuggestId: suggestionRequestId, boxText: request.searchQuery };
}

/**
 * Apart from `onSearchEnd`, these values only feed the tracking event; the search itself depends
 * on the query alone.
 */
export interface KeywordSearchOptions {
  input?: string;
  keywordSuggestId?: string;
  onSearchEnd?: (query: string) => void;
  position?: number;
  scene?: SearchScene;
}

/** The pause after a search's reply before its results are shown. */
export const kSearchSettleMs = 200;

/** The results of the current search, its filter and its pages. */
export class SearchResultLogic extends ChangeNotifier {
  items: CourseItem[] = [];
  queryText = '';
  params: Record<string, unknown> = {};
  searchRequestNo: string | null = null;
  searchVO: RecommendReson | null = null;
  status: SearchResultStatus = 'loading';
  loadState: SearchLoadState = 'idle';
  pageNumber = 0;
  readonly filterViewModel: CourseFilterViewModel;
  /** The list's footer follows `loadState`. */
  readonly refreshController = new RefreshController();

  /**
   * Clearing the box and opening a page are passed in as callbacks, so this class needs neither
   * the text controller nor the router directly.
   */
  constructor(
    private readonly searchLogic: SearchLogic,
    private readonly appBarLogic: SearchAppBarLogic,
    private readonly onClearInput: () => void,
    readonly repository: CourseRepository = new CourseRepository(),
    private readonly openPage: (url: string) => void = (url) => void openCheckedLink(url, LinkKind.platform),
  ) {
    super();
    this.filterViewModel = new CourseFilterViewModel('SEARCH');
  }

  initFilterModel(): Promise<void> {
    // The failure is logged and swallowed here, so the returned promise resolves either way and a
    // caller may leave it unawaited.
    return this.filterViewModel
      .refreshFilterData()
      .catch((error: unknown) =>
        Logger.d(`search filter failed: ${String(error)}`, { name: 'SearchResultLogic' }),
      );
  }

  getRequestParams(): Record<string, unknown> {
    // `params` is spread last, so a `queryText` key inside it would replace the keyword.
    return { queryText: this.queryText, ...this.params };
  }

  private setLoadState(state: SearchLoadState): void {
    // Keeps the field and the list footer in step, so `loadState` should be changed through here.
    // Listeners are not notified; each caller does that after its other fields are set.
    this.loadState = state;
    if (state === 'loading') this.refreshController.setFooterStatus(LoadStatus.loading);
    else if (state === 'noMore') this.refreshController.loadNoData();
    else if (state === 'failed') this.refreshController.loadFailed();
    else this.refreshController.loadComplete();
  }

  private setStatus(status: SearchResultStatus): void {
    this.status = status;
    this.notifyListeners();
  }

  async searchWithKeywords(query: string, options: KeywordSearchOptions = {}): Promise<void> {
    // Closes the suggestions before the request starts, so they do not lie over the coming
    // results.
    this.appBarLogic.changeBarState('idle');
    this.queryText = query;
    // The keyword and the emptied filter must be in place before `search`, because
    // `getRequestParams` reads them when the request is made. The view model is cleared too, so
    // the bar shows no choice that the request lacks.
    this.params = {};
    this.filterViewModel.clearSelected();
    this.filterViewModel.resetOrderField();
    this.filterViewModel.onConfirm();
    // `search` catches request failures itself, so tracking and `onSearchEnd` below also run after
    // a search that failed.
    await this.search(true);
    // Tracked once the search has run, with the request number of this search.
    this.searchTrack(query, this.searchRequestNo, options);
    options.onSearchEnd?.(query);
  }

  bindFilter(params: Record<string, unknown>): Promise<void> {
    // Replaces the whole filter with a shallow copy, so keys added to or removed from the caller's
    // object later do not reach `loadMore`.
    this.params = { ...params };
    return this.search(false);
  }

  /** A sort or filter chosen in the bar: run, then reported with the request number shown until then. */
  async submitFilter(type: CourseFilterType, values: Record<string, unknown>): Promise<void> {
    // The number of the list the choice was made on, not of the search it starts.
    const requestNo = this.searchRequestNo;
    await this.bindFilter(values);
    const eventValue: Record<string, unknown> = {};
    // A sort reports just its field, so `{ orderField: 'hot' }` becomes `order_field: 'hot'`; any
    // other type reports all values as one JSON string.
    if (type === 'order') {
      if (values.orderField !== undefined && values.orderField !== null)
        eventValue.order_field = values.orderField;
    } else eventValue.filter_params = JSON.stringify(values);
    if (requestNo) eventValue.search_request_no = requestNo;
    CourseTracker.trackCourseFilter(type === 'order' ? 'sort_content' : 'filter_content', kSearchPageName, {
      eventValue,
    });
  }

  private searchTrack(query: string, requestNo: string | null, options: KeywordSearchOptions): void {
    const values: Record<string, unknown> = {
      search_keyword: query,
      search_request_no: requestNo,
      keyword_suggest_request_no: options.keywordSuggestId ?? '',
    };
    if (options.scene !== undefined) values.scene = options.scene;
    // Compared with undefined rather than tested for truth, because position 0 is the first entry
    // and must be sent as '0'.
    if (options.position !== undefined) values.keyword_index = String(options.position);
    if (options.input) values.input_text = options.input;
    void Tracker.trackV2('submit_search_request', kSearchPageName, { action: 'click', eventValue: values });
  }

  private searchCourse(pageNumber: number): Promise<CourseSearchResultEntity | null> {
    // The request number is stored as a side effect of the call, for further pages as well as for
    // the first.
    return this.repository.searchCourse(
      this.getRequestParams(),
      (id) => (this.searchRequestNo = id),
      pageNumber,
    );
  }

  /** Page 1 of the current search; `fromKeyword` is false after a filter change. */
  async search(fromKeyword: boolean): Promise<void> {
    this.pageNumber = 1;
    let entity: CourseSearchResultEntity | null;
    const hud = ProgressHUD.showLoading();
    try {
      // The loading indicator goes away as soon as the request settles, in success or failure; the
      // settle pause runs after it and is skipped when the request throws.
      entity = await this.searchCourse(1).finally(() => hud.dismiss());
      await new Promise((settled) => setTimeout(settled, kSearchSettleMs));
    } catch {
      this.failSearch(fromKeyword);
      return;
    }
    if (entity === null) {
      this.failSearch(fromKeyword);
      return;
    }
    const url = jumpUrl(entity, PlatformHelper.isAndroid);
    if (url !== null) {
      // A jump shows no results: the box is emptied, the page opened, and the body behind it
      // returns to the placeholder.
      this.onClearInput();
      this.openPage(url);
      this.items = [];
      this.searchLogic.setPageState('placeholder');
      this.notifyListeners();
      return;
    }
    // A missing list counts as no courses here, whereas `loadMore` treats it as a failed page.
    const cards = entity.contentCardVos ?? [];
    if (cards.length > 0) {
      this.searchVO = entity.searchVO;
      this.items = cards;
      // Besides the footer, this lifts an earlier 'noMore', which would otherwise make `loadMore`
      // return at once for the new list. The items are set first, so the result body finds them
      // when the page state changes.
      this.setLoadState('complete');
      this.searchLogic.setPageState('result');
      this.setStatus('success');
      return;
    }
    this.items = [];
    // An empty keyword search replaces the whole body, while an empty filter result stays in the
    // result view, so the user can still change the filter.
    if (fromKeyword) {
      this.searchLogic.setPageState('empty');
      this.notifyListeners();
    } else this.setStatus('empty');
  }

  private failSearch(fromKeyword: boolean): void {
    this.setLoadState('failed');
    // After a filter change the previous courses and status stay, and only the footer reports the
    // failure.
    if (!fromKeyword) {
      this.notifyListeners();
      return;
    }
    this.items = [];
    this.searchLogic.setPageState('error');
    this.setStatus('error');
  }

  /** The next page; a failure or a reply without courses steps the page counter back. */
  async loadMore(): Promise<void> {
    // 'failed' is let through on purpose of retrying; a running load or an exhausted list is not.
    if (this.loadState === 'loading' || this.loadState === 'noMore') return;
    this.pageNumber += 1;
    this.setLoadState('loading');
    this.notifyListeners();
    let entity: CourseSearchResultEntity | null;
    try {
      entity = await this.searchCourse(this.pageNumber);
    } catch {
      // Stepping back makes a retry ask for the same page: from page 1 the counter goes to 2,
      // fails, returns to 1, and the next call requests 2 again.
      this.pageNumber -= 1;
      this.setLoadState('failed');
      this.notifyListeners();
      return;
    }
    if (entity === null) {
      this.setLoadState('noMore');
    } else if (entity.contentCardVos === null) {
      this.pageNumber -= 1;
      this.setLoadState('failed');
    } else if (entity.contentCardVos.length === 0) {
      this.pageNumber -= 1;
      this.setLoadState('noMore');
    } else {
      // Builds a new array instead of pushing, so the list changes identity and the one handed out
      // earlier stays unchanged.
      this.items = [...this.items, ...entity.contentCardVos];
      this.setLoadState('complete');
    }
    this.notifyListeners();
  }
}
