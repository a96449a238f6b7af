/*
 * Drives CourseFavoriteLogic without rendering a widget, through taps, request outcomes and
 * animation progress. Two clocks run independently here: vitest's fake timers move promises and
 * the failure wait, while a ManualTicker moves the animation. Keeping them apart lets a test
 * finish the request first or the animation first and look at the state in between. Toast texts
 * are gathered in a shared array that is emptied before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { ManualTicker } from '../../lib_ui_kit/nested_scroll/nested_scroll_test_support';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud';
import type { CourseRepository } from '../../repository/course_repository';
import { switchesOf } from '../../../dev/host/host_switches';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { CourseItem } from '../../business/course/common/entity/course_item';
import { CourseFavoriteLogic, kFavoriteCancelFile, kFavoriteFile } from './course_favorite_logic';

let host: FakeHost;
let toasts: string[];

beforeAll(async () => {
  // The assertions compare literal Chinese toast texts, and the logic reads them from S.current,
  // so the locale has to be loaded before a tap is answered.
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  vi.useFakeTimers();
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  toasts = [];
  vi.spyOn(ProgressHUD, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
    return undefined as never;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Both repository methods get the same answer, so a test need not know which one the tap will
 * pick; changes records what onChanged was told.
 */
function heart(isFavorite: boolean, answer: () => Promise<boolean>) {
  const course = CourseItem.fromJson({ id: 1, contentId: 10001, favoriteOverview: { isFavorite } });
  const repository = { addFavorite: vi.fn(answer), cancelFavorite: vi.fn(answer) };
  const changes: boolean[] = [];
  const rebuild = vi.fn();
  const ticker = new ManualTicker();
  const logic = new CourseFavoriteLogic(course, (favored) => changes.push(favored), rebuild, {
    repository: repository as unknown as CourseRepository,
    ticker,
  });
  // Plays the part of the widget's mount effect. Without it checkSwitch would not call rebuild,
  // even with the request and the animation both done.
  logic.mounted = true;
  // 480 becomes the animation's length and also the time an early failure waits before playing
  // back.
  logic.onLoaded(480);
  return { course, repository, changes, rebuild, ticker, logic };
}

/**
 * Moving the clock by 0 ms lets settled promises run their callbacks without using up any of the
 * failure wait.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('a failed request', () => {
  it.each([
    { isFavorite: false, toast: '收藏失败，请重试' },
    { isFavorite: true, toast: '取消收藏失败，请重试' },
  ])(
    'that fails early plays the animation out, then back, and says "$toast"',
    async ({ isFavorite, toast }) => {
      const h = heart(isFavorite, () => Promise.reject(new Error('offline')));
      h.logic.tap();
      expect(h.changes).toEqual([!isFavorite]);
      await settle();
      // The rejection has already been handled here, but failed() is sitting in its 480 ms
      // timeout, so neither the toast nor the playback has come.
      expect(toasts).toEqual([]);
      h.ticker.advance(160);
      expect(h.logic.controller.status).toBe('forward');

      // The timeout ends while the ticker has moved just 160 of 480 ms, so the reversal starts
      // from a half-played animation.
      await vi.advanceTimersByTimeAsync(480);
      expect(h.logic.controller.status).toBe('reverse');
      expect(toasts).toEqual([toast]);
      h.ticker.advance(1000);
      await settle();
      expect(h.logic.controller.value).toBe(0);
      expect(h.logic.ready).toBe(true);
      expect(h.course.favoriteOverview!.isFavorite).toBe(isFavorite);
      expect(h.logic.file).toBe(isFavorite ? kFavoriteCancelFile : kFavoriteFile);
      // A failure leaves requestDone false, so the condition for switching files is not met.
      expect(h.rebuild).not.toHaveBeenCalled();
    },
  );

  it('that fails after the animation ended plays back at once', async () => {
    // A promise executor runs synchronously, so this variable holds the real reject function as
    // soon as tap() has called the repository.
    let reject: (error: Error) => void = () => {};
    const h = heart(false, () => new Promise((_, no) => (reject = no)));
    h.logic.tap();
    h.ticker.advance(1000);
    await settle();
    expect(h.logic.controller.status).toBe('completed');
    reject(new Error('offline'));
    await settle();
    expect(h.logic.controller.status).toBe('reverse');
    expect(toasts).toEqual(['收藏失败，请重试']);
  });
});

describe('taps', () => {
  it('are taken only at rest and only with a content id', async () => {
    // The request never settles, so what turns away the second tap is the running animation, which
    // has made ready false.
    const h = heart(false, () => new Promise(() => {}));
    h.logic.tap();
    h.ticker.advance(100);
    h.logic.tap();
    expect(h.repository.addFavorite).toHaveBeenCalledTimes(1);

    const noId = heart(false, () => Promise.resolve(true));
    noId.course.contentId = null;
    noId.logic.tap();
    expect(noId.repository.addFavorite).not.toHaveBeenCalled();
    expect(noId.changes).toEqual([]);
  });

  it('switch the file only once both the request and the animation have finished', async () => {
    const h = heart(false, () => Promise.resolve(true));
    h.logic.tap();
    await settle();
    // The record, and with it the file getter, changes as soon as the request succeeds; the
    // rebuild that would show the new file still waits for the animation.
    expect(h.course.favoriteOverview!.isFavorite).toBe(true);
    expect(h.rebuild).not.toHaveBeenCalled();
    h.ticker.advance(1000);
    await settle();
    expect(h.rebuild).toHaveBeenCalledTimes(1);
    expect(h.logic.file).toBe(kFavoriteCancelFile);
  });

  it('the first favourite ever shows the long hint and tells the host; later ones do not', async () => {
    // Raised once and not lowered by the test, so the second heart's plain toast requires the
    // answer to have changed after the first success.
    switchesOf(host.state).isFirstAddToFavorites = true;
    const first = heart(false, () => Promise.resolve(true));
    first.logic.tap();
    await settle();
    expect(toasts).toEqual(['收藏成功，可在“我的-我的收藏”查看']);
    expect(host.callsTo('FlutterUser', 'addToFavorites')).toHaveLength(1);

    const later = heart(false, () => Promise.resolve(true));
    later.logic.tap();
    await settle();
    expect(toasts[1]).toBe('收藏成功');
    // The count covers both hearts, so 1 means that the second success told the host nothing.
    expect(host.callsTo('FlutterUser', 'addToFavorites')).toHaveLength(1);
  });
});
