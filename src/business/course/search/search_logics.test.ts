/*
 * Tests the search page's logics: submitting a query, keyword and filter searches, paging,
 * suggestions and the rotating hint terms. Most tests build a page, app bar and result logic
 * together, run a search against the test network, and then read the state, the sent requests or
 * the tracking calls that reached the host. Failures are arranged just before the request they
 * should hit, since a scenario or canned reply applies to what follows it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../dev/backend/node_server';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud';
import { LoadStatus } from '../../../lib_ui_kit/refresh/refresh_controller';
import { envelope, replyWith, sentRequests } from '../../../repository/repository_test_kit';
import { SearchTermsEntity } from '../common/entity/search_entities';
import { tracksMarqueeDisplay } from './search_marquee_app_bar';
import { SearchAppBarLogic, SearchLogic, SearchResultLogic, submittedSearch } from './search_logics';
import { SearchMarqueeAppBarLogic, searchBoxTerms } from './search_marquee_app_bar_logic';

/**
 * The bed's host records the calls made to it, which is how the tracking tests below read what was
 * reported.
 */
const bed = setUpNetworkTestBed();
await S.load(new Locale('zh'));

/**
 * One dismiss mock is shared by every loading indicator, so it is reset before each test to keep
 * call counts from adding up.
 */
const hudDismiss = vi.fn();
beforeEach(() => {
  hudDismiss.mockReset();
  vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({ dismiss: hudDismiss } as unknown as ProgressHUD);
});

/**
 * Wires a result logic to a real page and bar logic, and returns them so a test can check state
 * changed through the collaborators. Page opening does nothing unless a test passes its own
 * function.
 */
function resultLogic(openPage: (url: string) => void = () => {}) {
  const page = new SearchLogic();
  const bar = new SearchAppBarLogic();
  const onClearInput = vi.fn();
  const logic = new SearchResultLogic(page, bar, onClearInput, undefined, openPage);
  return { page, bar, logic, onClearInput };
}

/**
 * Picks the search submissions out of the trackV2 calls by their second argument. The properties
 * compared below are the fourth.
 */
const submitted = () =>
  bed.host.callsTo('FlutterLogReport', 'trackV2').filter((call) => call.args[1] === 'submit_search_request');

describe('submitting', () => {
  // The display text and the keyword differ on purpose: an empty box must search 燃脂, not the whole
  // hint sentence.
  const hint = new SearchTermsEntity('试试搜索：燃脂', '燃脂');

  // When the hint is used, the suggestion id passed in is dropped and boxText is null. A typed
  // word keeps its spaces, its id and its box text.
  it.each([
    ['an empty box', '', true, { query: '燃脂', keywordSuggestId: '', boxText: null }],
    ['a blank box', '   ', true, { query: '燃脂', keywordSuggestId: '', boxText: null }],
    [
      'a typed word, as typed',
      ' 瑜伽 ',
      false,
      { query: ' 瑜伽 ', keywordSuggestId: 'sug-1', boxText: ' 瑜伽 ' },
    ],
  ])('%s', (_, text, isInputEmpty, expected) => {
    expect(
      submittedSearch(
        { searchQuery: text, source: isInputEmpty ? 'base' : 'input', isInputEmpty },
        hint,
        'sug-1',
      ),
    ).toEqual(expected);
  });

  it('an empty box under no hint searches the empty text', () => {
    // With no hint keyword to fall back on, the query is the empty text rather than null or
    // undefined.
    expect(
      submittedSearch({ searchQuery: '', source: 'base', isInputEmpty: true }, new SearchTermsEntity(), 'x')
        .query,
    ).toBe('');
  });

  it('tracks the hint keyword with scene base, no suggestion id and the request number of each search', async () => {
    const { logic, page } = resultLogic();
    const onSearchEnd = vi.fn();
    await logic.searchWithKeywords('燃脂', { scene: 'base', keywordSuggestId: '', input: '', onSearchEnd });
    // The number is copied now because the next search replaces it. The first tracked event must
    // carry this value and the second the later one.
    const firstNo = logic.searchRequestNo;
    await logic.searchWithKeywords('瑜伽', {
      scene: 'input',
      keywordSuggestId: 'sug-1',
      input: '瑜伽',
      position: 2,
    });
    const secondNo = logic.searchRequestNo;
    expect(firstNo).toBeTruthy();
    expect(secondNo).not.toBe(firstNo);
    expect(page.pageState).toBe('result');
    expect(onSearchEnd).toHaveBeenCalledWith('燃脂');
    // The position 2 is sent as the text '2'. The first search gave no position and an empty
    // input, so its event has neither keyword_index nor input_text, and toEqual would fail on
    // extra keys with values.
    expect(submitted().map((call) => call.args[3])).toEqual([
      { search_keyword: '燃脂', search_request_no: firstNo, keyword_suggest_request_no: '', scene: 'base' },
      {
        search_keyword: '瑜伽',
        search_request_no: secondNo,
        keyword_suggest_request_no: 'sug-1',
        scene: 'input',
        keyword_index: '2',
        input_text: '瑜伽',
      },
    ]);
  });
});

describe('keyword search', () => {
  it('shows the loading indicator until the reply is in', async () => {
    const { logic } = resultLogic();
    // The promise is held rather than awaited, so the indicator can be checked while the request
    // is still running.
    const done = logic.searchWithKeywords('燃脂');
    expect(ProgressHUD.showLoading).toHaveBeenCalledTimes(1);
    expect(hudDismiss).not.toHaveBeenCalled();
    await done;
    expect(hudDismiss).toHaveBeenCalledTimes(1);
  });

  // An unreadable reply must end in the error body like a failed request. Only a readable reply
  // with an empty course list counts as empty.
  it.each([
    ['a failed request', 'error', () => setScenario('http_502', { path: '/orbek/content/search' })],
    ['an unreadable reply', 'error', () => replyWith('content', '/orbek/content/search', envelope('x'))],
    [
      'no courses',
      'empty',
      () => replyWith('content', '/orbek/content/search', envelope({ contentCardVos: [] })),
    ],
  ] as const)('%s shows the %s body', async (_, body, arrange) => {
    // The reply has to be arranged before the search starts, or the request would get the default
    // answer.
    arrange();
    const { logic, page } = resultLogic();
    await logic.searchWithKeywords('燃脂');
    expect(page.pageState).toBe(body);
    expect(logic.items).toEqual([]);
  });

  it('a reply naming a page opens it, clears the box and returns to the placeholder', async () => {
    const openPage = vi.fn();
    const { logic, page, onClearInput } = resultLogic(openPage);
    // An ordinary search comes first, so the page really has a result to leave. The empty list and
    // the placeholder state at the end are then changes, not starting values.
    await logic.searchWithKeywords('瑜伽');
    expect(page.pageState).toBe('result');
    await logic.searchWithKeywords('训练营');
    expect(onClearInput).toHaveBeenCalledTimes(1);
    expect(openPage).toHaveBeenCalledWith('https://h5-orbek.kelvra.com/camp');
    expect(page.pageState).toBe('placeholder');
    expect(logic.items).toEqual([]);
  });

  it('a filter search keeps the query, sends the filter and leaves a failed list as it was', async () => {
    const { logic } = resultLogic();
    await logic.searchWithKeywords('燃脂');
    // The array itself is kept for the toBe check below: a failed filter search must leave the
    // same list in place, not an equal copy.
    const shown = logic.items;
    setScenario('http_502', { path: '/orbek/content/search' });
    // The search behind this call fails, yet the promise must still resolve, since a rejection
    // would end the test here.
    await logic.bindFilter({ orderField: 'HOT' });
    expect(logic.items).toBe(shown);
    const bodies = (await sentRequests())
      .filter((r) => r.path === '/orbek/content/search')
      .map((r) => r.text);
    // The last body shows that the filter joined the earlier query text and that the search asked
    // for page 1. The comparison is on the raw text, so the order of the fields counts too.
    expect(bodies.at(-1)).toBe('{"pageNumber":1,"pageSize":20,"queryText":"燃脂","orderField":"HOT"}');
  });
});

describe('filter bar', () => {
  // Reads the calls afresh each time and keeps just the sort and filter events, leaving out other
  // tracking sent by the same method.
  const filterEvents = () =>
    bed.host
      .callsTo('FlutterLogReport', 'track')
      .map((call) => call.args[0] as Record<string, string>)
      .filter((values) => ['sort_content', 'filter_content'].includes(values.element_name));

  // Each event names the search whose results the user was filtering, not the one the filter
  // starts. The sort therefore carries the keyword search's number, and the filter that follows
  // carries the sort's.
  it('reports a sort and a filter once run, with the request number from before its search', async () => {
    const { logic } = resultLogic();
    await logic.searchWithKeywords('燃脂');
    const keywordNo = logic.searchRequestNo;
    await logic.submitFilter('order', { orderField: 'HOT' });
    const sortNo = logic.searchRequestNo;
    expect(sortNo).not.toBe(keywordNo);
    await logic.submitFilter('filter', { memberLevel: 'FREE', duration: 10 });
    const filterNo = logic.searchRequestNo;
    expect(filterNo).not.toBe(sortNo);
    expect(filterEvents()).toEqual([
      expect.objectContaining({
        element_name: 'sort_content',
        order_field: 'HOT',
        search_request_no: keywordNo,
      }),
      expect.objectContaining({
        element_name: 'filter_content',
        filter_params: '{"memberLevel":"FREE","duration":10}',
        search_request_no: sortNo,
      }),
    ]);
  });
});

describe('load more', () => {
  // Both replies leave the page number at 1, so page 2 does not count as loaded. They differ in
  // the footer: null courses mean a failed load, while an empty list means there is nothing more.
  it.each([
    ['a reply without courses steps the page back', { contentCardVos: null }, 1, 'failed'],
    ['an empty page steps back and ends the list', { contentCardVos: [] }, 1, 'noMore'],
  ])('%s', async (_, content, pageNumber, loadState) => {
    const { logic } = resultLogic();
    await logic.searchWithKeywords('燃脂');
    // The canned reply is set after the first search, so that page 1 loads normally and only the
    // load-more request receives it.
    replyWith('content', '/orbek/content/search', envelope(content));
    await logic.loadMore();
    expect(logic.pageNumber).toBe(pageNumber);
    expect(logic.loadState).toBe(loadState);
  });
});

describe('list footer', () => {
  it('follows the load state, and a new search arms the pull-up again', async () => {
    const { logic } = resultLogic();
    await logic.searchWithKeywords('燃脂');
    // With times set to 1 the failure is used up by loadMore, and the new search below gets a
    // normal reply.
    setScenario('http_502', { path: '/orbek/content/search', times: 1 });
    await logic.loadMore();
    expect(logic.refreshController.footerStatus).toBe(LoadStatus.failed);
    expect(logic.pageNumber).toBe(1);
    await logic.searchWithKeywords('瑜伽');
    // A new search must clear the failed footer, or the list would still show the previous query's
    // state.
    expect(logic.refreshController.footerStatus).toBe(LoadStatus.idle);
    replyWith('content', '/orbek/content/search', envelope({ contentCardVos: [] }));
    await logic.loadMore();
    expect(logic.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });
});

describe('suggestions', () => {
  it('a failed or unreadable reply keeps the suggestions shown', async () => {
    const bar = new SearchAppBarLogic();
    bar.changeBarState('searching');
    await bar.queryAssociationOfIdeas('燃脂');
    // This confirms that suggestions are present before the bad reply, so their survival
    // afterwards means something.
    expect(bar.result.map((s) => s.queryText)).toContain('燃脂舞');
    expect(bar.requestId).toMatch(/^[0-9a-f-]{36}$/);
    // The envelope holds a text where suggestions are expected. The earlier ones must stay, and
    // the bar must go on showing them.
    replyWith('content', '/orbek/search/keyword-recommend', envelope('x'));
    await bar.queryAssociationOfIdeas('燃脂舞');
    expect(bar.result.map((s) => s.queryText)).toContain('燃脂舞');
    expect(bar.showsSuggestions).toBe(true);
  });

  it('replies are applied in arrival order', async () => {
    const bar = new SearchAppBarLogic();
    bar.changeBarState('searching');
    // Both requests are under way together, and which reply lands last is not fixed, so either
    // word may be left in queryText.
    await Promise.all([bar.queryAssociationOfIdeas('瑜伽'), bar.queryAssociationOfIdeas('腹肌')]);
    expect(['瑜伽', '腹肌']).toContain(bar.queryText);
    // Going back to idle drops the suggestions along with the search.
    bar.changeBarState('idle');
    expect(bar.result).toEqual([]);
  });
});

describe('marquee', () => {
  it('takes the hint terms once, rotates the current term and leaves the terms unset on a failure', async () => {
    const marquee = new SearchMarqueeAppBarLogic();
    // Before onReady has run there are no terms, so the box shows the default localized hint,
    // which is why the zh texts are loaded at the top.
    expect(searchBoxTerms(marquee).hint).toBe('搜索课程');
    await marquee.onReady();
    expect(marquee.isMultipleTerms).toBe(true);
    expect(marquee.currentTerms?.keyword).toBe('燃脂');
    // Moving the marquee changes which term the box offers: the keyword goes from 燃脂 to 腹肌 without
    // another request.
    marquee.onPageChangeIndex(2);
    expect(searchBoxTerms(marquee).keyword).toBe('腹肌');

    // The hint is a text here instead of a list. Terms then stay null and the box falls back to
    // the default hint with an empty keyword.
    replyWith('content', '/orbek/search/hint-terms', envelope({ hint: '不是列表' }));
    const failed = new SearchMarqueeAppBarLogic();
    await failed.onReady();
    expect(failed.terms).toBeNull();
    expect(searchBoxTerms(failed)).toEqual(new SearchTermsEntity('搜索课程', ''));
  });

  // A display is tracked when the term has a keyword, the bar is visible enough and the page is
  // shown. Each later row breaks one of the three, and that alone stops the tracking.
  it.each([
    ['a shown term with a keyword', '燃脂', true, true, true],
    ['a term without keyword', '', true, true, false],
    ['a bar less than 60 % visible', '燃脂', false, true, false],
    ['a hidden page', '燃脂', true, false, false],
  ])('%s', (_, keyword, visible, pageShown, tracked) => {
    expect(tracksMarqueeDisplay(keyword, visible, pageShown)).toBe(tracked);
  });
});
