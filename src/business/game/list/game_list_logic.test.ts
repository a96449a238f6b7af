/*
 * Checks the paging of GameListLogic and the header loading of AppbarLogic against fake
 * repositories, without a network. listWith and headerWith build a logic around scripted replies,
 * and the tests then start each load themselves and look at the status, the data and the calls
 * made. Much of it pins down how an unreadable reply differs from a failed request: the list
 * treats both as failures, while the header treats only the latter as one.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { NetworkError } from '../../../lib_network/network_error';
import { RequestOptions } from '../../../lib_network/request_options';
import { CourseItem } from '../../course/common/entity/course_item';
import { CourseZoneHeaderEntity } from '../../course/common/entity/course_zone_header_entity';
import { AppbarLogic, GameListLogic, type GameListRepository } from './game_list_logic';

// Awaited, so the Chinese strings are loaded before the first test runs.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

/**
 * Needed only to construct a NetworkError; nothing is sent to this address.
 */
const options = new RequestOptions({ method: 'POST', baseUrl: 'http://content.orbek-dev.test', path: '/l' });
const offline = () => new NetworkError('connectionError', options, 'offline');

/**
 * Ids count up from the first argument: games(21, 3) gives 21, 22 and 23.
 */
const games = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => CourseItem.fromJson({ contentId: from + i, contentType: 'game' }));

/** A page by number: items, a failure, or an unreadable reply (reported, then []). */
type Page = CourseItem[] | Error | 'unreadable';

/**
 * Builds a list logic whose pages are scripted by number. The pages object is returned too and is
 * read at each call, so a test can swap a reply between two loads.
 */
function listWith(pages: Record<number, Page>) {
  const asked: unknown[][] = [];
  const repository: GameListRepository = {
    fetchZoneContentList: vi.fn((params, pageNumber, pageSize, onFailure) => {
      asked.push([params, pageNumber, pageSize]);
      // A page that is not scripted answers as empty, which is how a list comes to its end here.
      const page = pages[pageNumber] ?? [];
      if (page instanceof Error) return Promise.reject(page);
      if (page === 'unreadable') {
        // Reports the failure and still resolves with an empty list, so loadData can tell this
        // from a real empty page only through the callback.
        onFailure?.(new TypeError('content: not a list'));
        return Promise.resolve([]);
      }
      return Promise.resolve(page);
    }),
    fetchZoneHeaderInfo: vi.fn(),
  };
  const logic = new GameListLogic(repository);
  const ids = () => logic.pagingSource.data.map((item) => item.contentId);
  return { logic, asked, ids, pages };
}

describe('GameListLogic', () => {
  it('asks for the game scene 20 a page and ends only on an empty page', async () => {
    const { logic, asked, ids } = listWith({ 1: games(1, 20), 2: games(21, 3) });
    await logic.refreshData({ init: true });
    await logic.loadMore();
    // A short page is not the end.
    expect(logic.pagingController.refreshController.footerStatus).not.toBe('noMore');
    // Page 3 is not scripted and comes back empty, which ends the list.
    await logic.loadMore();
    expect(logic.pagingController.refreshController.footerStatus).toBe('noMore');
    expect(asked).toEqual([
      [{ scene: 'ORBEK_ENTERTAINMENT_GAME' }, 1, 20],
      [{ scene: 'ORBEK_ENTERTAINMENT_GAME' }, 2, 20],
      [{ scene: 'ORBEK_ENTERTAINMENT_GAME' }, 3, 20],
    ]);
    expect(ids()).toHaveLength(23);
    // The empty page 3 does not move the page number on, and the total stays at 20 + 3 = 23.
    expect(logic.paging.currentPageNum).toBe(2);
    expect(logic.status.kind).toBe('success');
  });

  // The first and third cases both resolve with no items; the reported failure alone turns 'empty'
  // into 'error'.
  it.each<[string, Page, string]>([
    ['an empty first page', [], 'empty'],
    ['a failed first page', offline(), 'error'],
    ['an unreadable first page', 'unreadable', 'error'],
  ])('shows %s as %s', async (_name, page, kind) => {
    const { logic } = listWith({ 1: page });
    await logic.refreshData({ init: true });
    expect(logic.status.kind).toBe(kind);
  });

  it('keeps the games and asks the same page again after a later page fails or cannot be read', async () => {
    const { logic, asked, ids, pages } = listWith({ 1: games(1, 20), 2: 'unreadable' });
    await logic.refreshData({ init: true });
    await logic.loadMore();
    pages[2] = offline();
    await logic.loadMore();
    expect(ids()).toHaveLength(20);
    // Page 2 is asked for twice because neither kind of failure advances the page number.
    expect(asked.map((call) => call[1])).toEqual([1, 2, 2]);
    expect(logic.status.kind).toBe('success');
  });

  it('empties the list when a pull-down starts and leaves it empty when that cannot be read', async () => {
    const { logic, ids, pages } = listWith({ 1: games(1, 2) });
    await logic.refreshData({ init: true });
    pages[1] = 'unreadable';
    // Records the list length and version at each notification, which shows the state listeners
    // actually saw.
    const rebuilt = vi.fn(() => [ids().length, logic.listVersion]);
    logic.addListener(rebuilt);
    // Not awaited on purpose: the list is cleared and the version raised from 0 to 1
    // synchronously, before the reply can arrive. The first load left the version at 0, since it
    // reports through the status.
    const pulled = logic.refreshData();
    // Rebuilt before page 1 answers, already without games.
    expect(rebuilt).toHaveReturnedWith([0, 1]);
    await pulled;
    // The status stays 'success' although the list is empty, because a load without init leaves it
    // alone.
    expect([ids(), logic.status.kind]).toEqual([[], 'success']);
    pages[1] = games(1, 2);
    await logic.refreshData();
    expect(ids()).toEqual([1, 2]);
  });

  it('retries from the error view with the loading view first', async () => {
    const { logic, pages } = listWith({ 1: offline() });
    await logic.refreshData({ init: true });
    pages[1] = games(1, 1);
    const kinds: string[] = [];
    // Added after the failed first load, so only the retry's two changes are recorded.
    logic.addListener(() => kinds.push(logic.status.kind));
    await logic.refreshData({ init: true });
    expect(kinds).toEqual(['loading', 'success']);
  });
});

/**
 * Takes a function and not a promise, so a rejection is created only when fetchHeader asks for it
 * and is handled there.
 */
function headerWith(reply: () => Promise<CourseZoneHeaderEntity | null>) {
  const repository: GameListRepository = {
    fetchZoneContentList: vi.fn(),
    fetchZoneHeaderInfo: vi.fn(reply),
  };
  return { logic: new AppbarLogic(repository), repository };
}

describe('AppbarLogic', () => {
  it('asks for the scene head info and prefers the motion address', async () => {
    const { logic, repository } = headerWith(async () =>
      CourseZoneHeaderEntity.fromJson({
        name: '游戏',
        intro: 'i',
        motionEffectUrl: 'm.json',
        previewUrl: 'p.png',
      }),
    );
    await logic.fetchHeader();
    expect(repository.fetchZoneHeaderInfo).toHaveBeenCalledWith('ORBEK_ENTERTAINMENT_GAME', 'SCENE');
    expect(logic.status.kind).toBe('success');
    expect(logic.headerContent).toMatchObject({
      name: '游戏',
      intro: 'i',
      backgroundSourceUrl: 'm.json',
      showMotion: true,
      localSource: false,
    });
  });

  // The source address and showMotion follow from the same check, so the still picture is not
  // marked as motion.
  it('uses the still preview without a motion address', async () => {
    const { logic } = headerWith(async () =>
      CourseZoneHeaderEntity.fromJson({ name: '游戏', motionEffectUrl: '', previewUrl: 'p.png' }),
    );
    await logic.fetchHeader();
    expect(logic.headerContent).toMatchObject({ backgroundSourceUrl: 'p.png', showMotion: false });
  });

  // Null reaches gameHeaderOf directly and the TypeError through the catch block; both end as
  // 'success' with the same textless header.
  it.each<[string, () => Promise<CourseZoneHeaderEntity | null>]>([
    ['no content', async () => null],
    ['content that cannot be read', () => Promise.reject(new TypeError('"name": not a String'))],
  ])('shows a header without text for %s', async (_name, reply) => {
    const { logic } = headerWith(reply);
    await logic.fetchHeader();
    expect(logic.status.kind).toBe('success');
    expect(logic.headerContent).toMatchObject({ name: null, intro: null, backgroundSourceUrl: null });
  });

  // A NetworkError is not a TypeError, so it takes the other way through the catch block and sets
  // the error status.
  it('fails only when the request failed, for the fallback header', async () => {
    const { logic } = headerWith(() => Promise.reject(offline()));
    await logic.fetchHeader();
    expect(logic.status.kind).toBe('error');
  });
});
