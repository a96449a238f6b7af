/*
 * Runs CourseTabModel against the mock backend and checks the body it posts for a page, the
 * one-time filter fetch, the voice-guide card, the challenge header and card removal. Each case
 * builds a tab through `all` or `custom`, drives it with init, refresh, loadMore or a direct
 * loadData, and then looks at the tab's public state or at the logged request bodies. Special
 * replies are set up before the call that should meet them.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { backendUrl } from '../../../../dev/backend/backend_url';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { clearRequestLog, mockBackend, setScenario } from '../../../../dev/backend/node_server';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { CourseRepository } from '../../../repository/course_repository';
import { envelope, replyWith, sentRequests } from '../../../repository/repository_test_kit';
import { Hive } from '../../../support/storage/box_store';
import { CourseFilterViewModel } from '../../../widgets/filter/viewModel/course_filter_view_model';
import { GuideHelper, kGuideSettingBox } from '../../../support/course/guide_helper';
import { CourseTabModel } from './course_tab_model';

setUpNetworkTestBed();

beforeAll(async () => {
  // One header case compares a Chinese sentence, so the zh texts are loaded ahead of the cases.
  await S.load(new Locale('zh'));
});

beforeEach(async () => {
  await Hive.openBox(kGuideSettingBox);
});

const kListPath = '/orbek/content/list-by-type';
const kFilterPath = '/orbek/content/list-filters-by-type';

const courseCard = (id: number) => ({
  type: 'CONTENT',
  contentCardVO: { id, contentId: id, name: `课${id}` },
});

/**
 * Keeps the order in which the log returns the requests, so a list of page numbers read from it
 * also shows the order of the calls.
 */
async function bodiesOf(path: string): Promise<Record<string, unknown>[]> {
  return (await sentRequests())
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(request.text) as Record<string, unknown>);
}

/**
 * Puts the user's choices straight into the filter, so no filter definition has to be fetched. An
 * empty query leaves the new filter untouched.
 */
function filterWith(query: { orderField?: string; options?: Record<string, string[]> }) {
  const filter = new CourseFilterViewModel('COMMON_COURSE');
  for (const [field, values] of Object.entries(query.options ?? {}))
    filter.confirmedOptions.set(field, values);
  if (query.orderField) {
    filter.currentOrderField = { field: query.orderField, name: null, isDefault: false } as never;
  }
  return filter;
}

describe('request body of a page', () => {
  // In the second case the filter replaces intensity ['0'] by ['1', '2'] and DEFAULT by NEWEST,
  // while categoryIds stays because the filter has no such key.
  it.each([
    {
      name: 'the tab parameters and the list type',
      biz: { memberLevel: ['FREE'] },
      query: {},
      expected: { memberLevel: ['FREE'], listType: 'COMMON_COURSE' },
    },
    {
      name: 'the filter query wins over the tab parameters',
      biz: { categoryIds: ['2'], orderField: 'DEFAULT', intensity: ['0'] },
      query: { orderField: 'NEWEST', options: { intensity: ['1', '2'] } },
      expected: {
        categoryIds: ['2'],
        orderField: 'NEWEST',
        intensity: ['1', '2'],
        listType: 'COMMON_COURSE',
      },
    },
    {
      name: 'a list type of the tab parameters is kept',
      biz: { listType: 'SEARCH' },
      query: {},
      expected: { listType: 'SEARCH' },
    },
  ])('$name', async ({ biz, query, expected }) => {
    const tab = CourseTabModel.custom('力量', 2, biz, 'COMMON_COURSE', new CourseRepository(), {
      filterViewModel: filterWith(query),
    });
    // Page 2 skips the first-page work of loadData, so neither guide nor challenge is asked for.
    await tab.loadData(2);
    const [body] = await bodiesOf(kListPath);
    // The whole body is compared, so an unexpected extra key fails the case too. The page number,
    // page size and online flag are not part of `requestParams`; they are added on the way out.
    expect(body).toEqual({ pageNumber: 2, pageSize: 10, fullOnlineFlag: false, ...expected });
  });
});

describe('filter before the first list request', () => {
  it('is fetched once per tab, and again after it failed', async () => {
    const tab = CourseTabModel.all(null, 'CATEGORY', new CourseRepository(), {
      needRefreshFilterBeforeQueryList: true,
    });
    // Only the first filter request fails; the one sent by the refresh below gets a normal reply.
    setScenario('http_502', { path: kFilterPath, times: 1 });
    await tab.init();
    expect(tab.viewState).toBe(ViewState.FAIL);
    // The failure leaves loadData before the flag is set and before the list is requested, so the
    // next load starts with the filter again.
    expect(tab.filterRefreshed).toBe(false);
    expect(await bodiesOf(kListPath)).toHaveLength(0);

    await tab.refresh();
    await tab.loadMore();
    // One failed request and one from the refresh. loadMore adds none, because the flag is set by
    // then.
    expect((await bodiesOf(kFilterPath)).length).toBe(2);
    expect((await bodiesOf(kListPath)).map((body) => body.pageNumber)).toEqual([1, 2]);
    expect(tab.viewState).toBe(ViewState.CONTENT);
  });
});

describe('voice-guide card', () => {
  // The guide card is found by `extra`, which is never read from JSON, so a card sent by the
  // backend cannot match.
  const guideIndex = (tab: CourseTabModel) => tab.list.findIndex((card) => card?.advertCardVO?.extra);

  // The guide goes in at index 2 only if that is below the number of cards: with 3 cards 2 < 3
  // holds and the list grows to 4, with 2 cards 2 < 2 fails and the list stays as it is.
  it.each([
    { cards: 3, at: 2 },
    { cards: 10, at: 2 },
    { cards: 2, at: -1 },
  ])('a first page of $cards cards has it at $at', async ({ cards, at }) => {
    replyWith('content', kListPath, envelope(Array.from({ length: cards }, (_, i) => courseCard(i + 1))));
    const tab = CourseTabModel.all(null, 'COMMON_COURSE', new CourseRepository());
    await tab.init();
    expect(guideIndex(tab)).toBe(at);
    expect(tab.list).toHaveLength(at >= 0 ? cards + 1 : cards);
  });

  it('comes only on the first page of the "全部" tab and only while the account has not seen it', async () => {
    replyWith('content', kListPath, envelope(Array.from({ length: 10 }, (_, i) => courseCard(i + 1))));
    const all = CourseTabModel.all(null, 'COMMON_COURSE', new CourseRepository());
    await all.init();
    await all.loadMore();
    // loadMore asks for page 2, where loadData does not fetch the guide, so the count stays at
    // one.
    expect(all.list.filter((card) => card?.advertCardVO?.extra)).toHaveLength(1);

    const category = CourseTabModel.custom('燃脂', 1, null, 'COMMON_COURSE', new CourseRepository());
    await category.init();
    expect(guideIndex(category)).toBe(-1);

    // Once the guide is marked as seen, a refresh loads page 1 again but gets no guide card.
    await GuideHelper.instance.setUserGuide();
    await all.refresh();
    expect(guideIndex(all)).toBe(-1);
  });
});

describe('challenge header', () => {
  it('is fetched without holding the page back and then shifts the card count by one', async () => {
    // The promise executor runs at once and replaces this empty function by the real resolver.
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    mockBackend.use(
      http.post(backendUrl('user', '/user/match/course/card'), async () => {
        // The reply is held until `answer` is called. If loadData awaited the challenge, `init`
        // below would never finish.
        await answered;
        return HttpResponse.json(
          envelope({ existMatch: true, participate: 12, topicDescription: '七日燃脂' }),
        );
      }),
    );
    const tab = CourseTabModel.custom('燃脂', 1, null, 'CATEGORY', new CourseRepository(), {
      hasMixin: true,
    });
    let notified = 0;
    tab.addListener(() => notified++);
    await tab.init();
    const cards = tab.list.length;
    expect(tab.headerCount).toBe(0);
    expect(tab.dataCount).toBe(cards);

    // Taken after the page has loaded, so a higher count later comes from the header and not from
    // the list.
    const before = notified;
    answer();
    // The tab gives no promise for the header request, so the case has to poll for its effect.
    await expect.poll(() => tab.headerCount).toBe(1);
    expect(tab.dataCount).toBe(cards + 1);
    expect(notified).toBeGreaterThan(before);
    expect(tab.guide.des).toBe('12人正在挑战');
  });

  it('a failed challenge request keeps the header it had', async () => {
    const tab = CourseTabModel.custom('燃脂', 1, null, 'CATEGORY', new CourseRepository(), {
      hasMixin: true,
    });
    await tab.init();
    // The first header must have arrived before the failing refresh, or there would be nothing to
    // keep.
    await expect.poll(() => tab.headerCount).toBe(1);
    clearRequestLog();
    setScenario('http_502', { path: '/user/match/course/card', times: 1 });
    await tab.refresh();
    await sentRequests();
    expect(tab.headerCount).toBe(1);
  });
});

describe('removing a card', () => {
  it('drops it and notifies, and the next load-more still asks for the next page', async () => {
    replyWith('content', kListPath, envelope(Array.from({ length: 10 }, (_, i) => courseCard(i + 1))));
    const tab = CourseTabModel.custom('燃脂', 1, null, 'COMMON_COURSE', new CourseRepository());
    await tab.init();
    let notified = 0;
    // Added after `init`, so the count covers the removal alone.
    tab.addListener(() => notified++);
    const [first, second] = tab.list;
    tab.delItem(first!);
    expect([tab.list.length, tab.list[0], notified]).toEqual([9, second, 1]);
    await tab.loadMore();
    // Nine cards are left of a page of ten, yet page 2 is requested: the next page does not depend
    // on the list's length.
    expect((await bodiesOf(kListPath)).map((body) => body.pageNumber)).toEqual([1, 2]);
  });
});
