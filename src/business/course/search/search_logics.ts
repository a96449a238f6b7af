import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { PlatformHelper } from '../../../design_system/platform';
import { S } from '../../../generated/l10n/l10n';
import { Logger } from '../../../lib_utils/logger';
import { ChangeNotifier } from '../../../platform/change_notifier/change_notifier';
import { CourseRepository } from '../../../repository/course_repository';
import { CourseFilterViewModel } from '../../../widgets/filter/viewModel/course_filter_view_model';
import type { CourseItem } from '../common/entity/course_item';
import type { CourseSearchResultEntity, RecommendReson } from '../common/entity/course_search_result_entity';
import { SearchTermsEntity, type SearchRecommendEntity } from '../common/entity/search_entities';

export type SearchPageState = 'placeholder' | 'result' | 'empty' | 'error';
export type SearchBarState = 'idle' | 'searching';
export type SearchScene = 'base' | 'history' | 'input' | 'suggested';
export type SearchResultStatus = 'loading' | 'success' | 'empty' | 'error';
export type SearchLoadState = 'idle' | 'loading' | 'complete' | 'noMore' | 'failed';

export const kSearchPageName = 'search_course';
export const kSearchPageSize = 20;

/** Which body the search page shows. */
export class SearchLogic extends ChangeNotifier {
  pageState: SearchPageState = 'placeholder';

  setPageState(state: SearchPageState): void {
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
    return this.barState !== 'idle' && this.result.length > 0;
  }

  changeBarState(state: SearchBarState): void {
    if (state === this.barState) return;
    this.barState = state;
    if (state === 'idle') this.result = [];
    this.notifyListeners();
  }

  /** Replies are applied as they arrive; a failed or unreadable one keeps the suggestions shown. */
  async queryAssociationOfIdeas(text: string): Promise<void> {
    if (!text) {
      this.queryText = '';
      this.result = [];
      this.notifyListeners();
      return;
    }
    let list: SearchRecommendEntity[] | null;
    try {
      list = await this.repository.fetchKeywordRecommend(text, (id) => (this.requestId = id ?? ''));
    } catch (error) {
      Logger.d(`suggestions failed: ${String(error)}`, { name: 'SearchAppBarLogic' });
      return;
    }
    this.queryText = text;
    if (list !== null) {
      this.result = list;
      this.notifyListeners();
    }
  }
}

/** The rotating hint terms, shared by the course home's bar and the search page. */
export class SearchMarqueeAppBarLogic extends ChangeNotifier {
  terms: SearchTermsEntity[] | null = null;
  selectedTerms: SearchTermsEntity | null = null;
  private loading: Promise<void> | null = null;

  constructor(private readonly repository: CourseRepository = new CourseRepository()) {
    super();
  }

  get currentTerms(): SearchTermsEntity | null {
    return this.selectedTerms ?? this.terms?.[0] ?? null;
  }

  get isMultipleTerms(): boolean {
    return (this.terms?.length ?? 0) >= 2;
  }

  /** Loads once per registration; a failure leaves the terms unset. */
  onReady(): Promise<void> {
    return (this.loading ??= this.repository.fetchSearchHintTerms().then(
      (terms) => {
        this.terms = terms;
        this.notifyListeners();
      },
      (error: unknown) =>
        Logger.d(`hint terms failed: ${String(error)}`, { name: 'SearchMarqueeAppBarLogic' }),
    ));
  }

  onPageChangeIndex(index: number): void {
    if (this.terms && this.terms.length > 0) this.selectedTerms = this.terms[index] ?? null;
  }
}

let registeredMarquee: SearchMarqueeAppBarLogic | null = null;

/** The registered marquee controller, registering one when none is. The search page never removes it. */
export function findOrRegisterMarquee(): SearchMarqueeAppBarLogic {
  return (registeredMarquee ??= new SearchMarqueeAppBarLogic());
}

/** Removed by its owner (the course home) when that page goes away. */
export function removeMarquee(): void {
  registeredMarquee = null;
}

/** The hint of the search box: the marquee's current term, or "搜索课程" with no keyword. */
export function searchBoxTerms(marquee: SearchMarqueeAppBarLogic): SearchTermsEntity {
  return marquee.currentTerms ?? new SearchTermsEntity(S.current.searchInputCourseHint, '');
}

/** Where a jump result leads on this platform, or null when the reply lists courses. */
export function jumpUrl(entity: CourseSearchResultEntity, isAndroid: boolean): string | null {
  const url = isAndroid ? entity.moduleVO?.androidUrl : entity.moduleVO?.iosUrl;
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
  if (request.isInputEmpty) return { query: terms.keyword ?? '', keywordSuggestId: '', boxText: null };
  return { query: request.searchQuery, keywordSuggestId: suggestionRequestId, boxText: request.searchQuery };
}

export interface KeywordSearchOptions {
  input?: string;
  keywordSuggestId?: string;
  onSearchEnd?: (query: string) => void;
  position?: number;
  scene?: SearchScene;
}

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

  constructor(
    private readonly searchLogic: SearchLogic,
    private readonly appBarLogic: SearchAppBarLogic,
    private readonly onClearInput: () => void,
    readonly repository: CourseRepository = new CourseRepository(),
    private readonly openPage: (url: string) => void = (url) => void RouterUtils.openPage(url),
  ) {
    super();
    this.filterViewModel = new CourseFilterViewModel('SEARCH');
  }

  initFilterModel(): Promise<void> {
    return this.filterViewModel
      .refreshFilterData()
      .catch((error: unknown) =>
        Logger.d(`search filter failed: ${String(error)}`, { name: 'SearchResultLogic' }),
      );
  }

  getRequestParams(): Record<string, unknown> {
    return { queryText: this.queryText, ...this.params };
  }

  private setStatus(status: SearchResultStatus): void {
    this.status = status;
    this.notifyListeners();
  }

  async searchWithKeywords(query: string, options: KeywordSearchOptions = {}): Promise<void> {
    this.appBarLogic.changeBarState('idle');
    // The tracked request number is the one of the search before this one.
    const requestNoBefore = this.searchRequestNo;
    this.queryText = query;
    this.params = {};
    this.filterViewModel.clearSelected();
    this.filterViewModel.resetOrderField();
    this.filterViewModel.onConfirm();
    await this.search(true);
    this.searchTrack(query, requestNoBefore, options);
    options.onSearchEnd?.(query);
  }

  bindFilter(params: Record<string, unknown>): Promise<void> {
    this.params = { ...params };
    return this.search(false);
  }

  private searchTrack(query: string, requestNo: string | null, options: KeywordSearchOptions): void {
    const values: Record<string, unknown> = {
      search_keyword: query,
      search_request_no: requestNo,
      keyword_suggest_request_no: options.keywordSuggestId ?? '',
    };
    if (options.scene !== undefined) values.scene = options.scene;
    if (options.position !== undefined) values.keyword_index = String(options.position);
    if (options.input) values.input_text = options.input;
    void Tracker.trackV2('submit_search_request', kSearchPageName, { action: 'click', eventValue: values });
  }

  private searchCourse(pageNumber: number): Promise<CourseSearchResultEntity | null> {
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
    try {
      entity = await this.searchCourse(1);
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
      this.onClearInput();
      this.openPage(url);
      this.items = [];
      this.searchLogic.setPageState('placeholder');
      this.notifyListeners();
      return;
    }
    const cards = entity.contentCardVos ?? [];
    if (cards.length > 0) {
      this.searchVO = entity.searchVO;
      this.items = cards;
      this.loadState = 'complete';
      this.searchLogic.setPageState('result');
      this.setStatus('success');
      return;
    }
    this.items = [];
    if (fromKeyword) {
      this.searchLogic.setPageState('empty');
      this.notifyListeners();
    } else this.setStatus('empty');
  }

  private failSearch(fromKeyword: boolean): void {
    this.loadState = 'failed';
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
    if (this.loadState === 'loading' || this.loadState === 'noMore') return;
    this.pageNumber += 1;
    this.loadState = 'loading';
    this.notifyListeners();
    let entity: CourseSearchResultEntity | null;
    try {
      entity = await this.searchCourse(this.pageNumber);
    } catch {
      this.pageNumber -= 1;
      this.loadState = 'failed';
      this.notifyListeners();
      return;
    }
    if (entity === null) {
      this.loadState = 'noMore';
    } else if (entity.contentCardVos === null) {
      this.pageNumber -= 1;
      this.loadState = 'failed';
    } else if (entity.contentCardVos.length === 0) {
      this.pageNumber -= 1;
      this.loadState = 'noMore';
    } else {
      this.items = [...this.items, ...entity.contentCardVos];
      this.loadState = 'complete';
    }
    this.notifyListeners();
  }
}
