/*
 * Exercises the post menu from its first tracked event to its effect: what the menu page is opened
 * with, and what share, report and delete do with its reply. Spies replace the router, the alert,
 * the toast and the native bridge; toasts and bridge calls are gathered in `toasts` and `shares`,
 * which start empty for each test. A case sets the menu's reply with `choose` and the alert's
 * answer with `confirm` before it calls `handleMenuAction`, because both are read during that
 * call. The last group renders the menu page itself and checks the reply it closes with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { RouterUtils } from '../../app/router/router_utils';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { DialogLayer } from '../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../lib_ui_kit/alert/modal_route_stack';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud/progress_hud';
import type { CommunityRepository } from '../../repository/community_repository';
import type { TrackHelperProviderStateMixin } from '../../support/track_helper/track_helper_provider';
import { AlertViewToNative } from '../host_container/alert_view_opener';
import { CommunityItemEntity } from '../../business/community/model/community_item_entity';
import {
  CommunityListItemModel,
  ImageModel,
  VideoModel,
} from '../../business/community/model/community_list_item_model';
import { CommunityItemMenuActionSheet, postShareArguments } from './community_item_menu_action_sheet';
import CommunityItemMenuActionSheetPage from '../../business/community/widget/community_item_menu_action_sheet_page';

/**
 * `json` is spread last, so a case can override the defaults as well as add fields. The numeric id
 * 40003 reappears as the string "40003" in tracking and repository calls, while the share
 * arguments keep the number.
 */
function postOf(json: Record<string, unknown>): CommunityListItemModel {
  const model = new CommunityListItemModel();
  model.setupItemEntity(CommunityItemEntity.fromJson({ id: 40003, accountId: 77, type: 'DYNAMIC', ...json }));
  return model;
}

/**
 * Each value is copied when it is recorded. `handleMenuAction` reuses one object and adds
 * `click_select` to it after the first event, so a stored reference would make the first event
 * appear to carry the choice too.
 */
function fakeTracker() {
  const events: [string, Record<string, unknown>][] = [];
  const tracker = {
    requestTrack: (element: string, _action: string, value?: Record<string, unknown>) =>
      void events.push([element, { ...value }]),
  } as unknown as TrackHelperProviderStateMixin;
  return { tracker, events };
}

/**
 * The delete is logged before it throws, so `calls` shows that a request went out even when it
 * failed.
 */
function fakeRepository(deleteFails = false) {
  const calls: string[] = [];
  const repository = {
    report: vi.fn(async (id: string) => void calls.push(`report ${id}`)),
    delete: vi.fn(async (id: string) => {
      calls.push(`delete ${id}`);
      if (deleteFails) throw new Error('server said no');
    }),
  } as unknown as CommunityRepository;
  return { repository, calls };
}

let toasts: string[];
let shares: unknown[];
beforeAll(async () => {
  await S.load(new Locale('zh'));
});
beforeEach(() => {
  toasts = [];
  shares = [];
  // On iOS the handler skips the 500 ms pause before sharing, so cases on real timers finish at
  // once; the Android case overrides this.
  AppInfoManager.instance.platform = 'ios';
  vi.spyOn(ProgressHUD, 'showToast').mockImplementation((text) => {
    toasts.push(String(text));
    return null as unknown as ProgressHUD;
  });
  vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({ dismiss: vi.fn() } as unknown as ProgressHUD);
  // The stub has to return a promise, because `sharePost` chains `.catch` on the result.
  vi.spyOn(BridgeChannel.instance, 'callNative').mockImplementation(async (module, method, args) => {
    shares.push([module, method, args]);
    return null;
  });
});
afterEach(() => {
  // This undoes spies, not plain assignments. `platform` is therefore set again before each test,
  // and the case that sets `account` clears it itself.
  vi.restoreAllMocks();
});

/**
 * A null choice becomes a reply with no `result`, which the handler treats as a dismissed menu: it
 * returns before the second event.
 */
const choose = (result: string | null) =>
  vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(result === null ? {} : { result });
const confirm = (answer: boolean) => vi.spyOn(AlertViewToNative, 'showAlertView').mockResolvedValue(answer);

describe('handleMenuAction', () => {
  // The alert is declined here, yet the report and delete events are still expected, since each is
  // raised before its confirmation opens. A dismissed menu leaves only the opening event.
  it.each<[string | null, string[]]>([
    [null, ['feed_more_button']],
    ['share', ['feed_more_button', 'operate_button', 'feed_share_button']],
    ['report', ['feed_more_button', 'operate_button', 'feed_report_button']],
    ['delete', ['feed_more_button', 'operate_button', 'feed_delete_button']],
  ])('after the choice %s raises %j in order', async (choice, names) => {
    choose(choice);
    confirm(false);
    const { tracker, events } = fakeTracker();
    await CommunityItemMenuActionSheet.handleMenuAction(
      tracker,
      null,
      3,
      postOf({}),
      fakeRepository().repository,
    );
    expect(events.map(([name]) => name)).toEqual(names);
    expect(events[0]![1]).toMatchObject({ feed_id: '40003', seq_num: '3' });
    expect(events[0]![1]).not.toHaveProperty('click_select');
    if (choice !== null) expect(events[1]![1]).toMatchObject({ feed_id: '40003', click_select: choice });
  });

  // The post's accountId is 77, so user "77" owns it and "78" does not. Ownership travels to the
  // page as the string "1" or "0", not as a boolean.
  it.each([
    ['own', '77', '1'],
    ["someone else's", '78', '0'],
  ])('opens the menu page for an %s post with isMine %s', async (_, me, isMine) => {
    AppInfoManager.instance.account = { userId: me } as never;
    const open = choose(null);
    await CommunityItemMenuActionSheet.handleMenuAction(
      null,
      null,
      0,
      postOf({}),
      fakeRepository().repository,
    );
    expect(open).toHaveBeenCalledWith('community_item_menu_action_sheet', { arguments: { isMine } });
    AppInfoManager.instance.account = null;
  });

  it('reports at once after the confirmation, thanking before the reply', async () => {
    choose('report');
    confirm(true);
    const { repository } = fakeRepository();
    // A report that never answers: the thanks must not wait for it.
    vi.mocked(repository.report).mockImplementation(() => new Promise<never>(() => {}));
    await CommunityItemMenuActionSheet.handleMenuAction(null, null, 0, postOf({}), repository);
    expect(repository.report).toHaveBeenCalledWith('40003');
    expect(toasts).toEqual(['收到你的举报，我们会尽快处理']);
  });

  // Declining returns before the loading indicator, the request and the removal callback, so the
  // post object stays unchanged.
  it('sends nothing when the delete is declined', async () => {
    choose('delete');
    confirm(false);
    const { repository, calls } = fakeRepository();
    const removed = vi.fn();
    const post = postOf({});
    await CommunityItemMenuActionSheet.handleMenuAction(null, removed, 0, post, repository);
    expect(calls).toEqual([]);
    expect(post.isDeleted).toBe(false);
    expect(removed).not.toHaveBeenCalled();
  });

  // On success the toast, the `isDeleted` mark and the callback follow the request. On failure the
  // exception skips all three, which is why the second row expects no toast and no callback.
  it.each([
    [false, true, ['删除成功']],
    [true, false, []],
  ])('a delete whose request fails=%s marks the post deleted=%s', async (fails, deleted, toastTexts) => {
    choose('delete');
    const ask = confirm(true);
    const { repository, calls } = fakeRepository(fails);
    const removed = vi.fn();
    const post = postOf({});
    // The promise is held rather than awaited so that the failing row can assert on its rejection
    // and then go on to check the state left behind.
    const action = CommunityItemMenuActionSheet.handleMenuAction(null, removed, 0, post, repository);
    // A failed delete ends the action with its failure, once the loading indicator is gone.
    if (fails) await expect(action).rejects.toThrow('server said no');
    else await action;
    expect(ask.mock.calls[0]![0]).toMatchObject({
      title: '确认删除动态',
      confirmText: '删除',
      cancelText: '取消',
    });
    expect(calls).toEqual(['delete 40003']);
    expect(post.isDeleted).toBe(deleted);
    expect(removed).toHaveBeenCalledTimes(deleted ? 1 : 0);
    expect(toasts).toEqual(toastTexts);
  });

  // The bridge promise never settles, so this test would time out if the handler awaited the
  // share. The title comes from the post's text item and the description from `shareContent`.
  it('hands the post to the host share panel without awaiting it, with the page name', async () => {
    choose('share');
    vi.mocked(BridgeChannel.instance.callNative).mockReturnValue(new Promise(() => {}));
    await CommunityItemMenuActionSheet.handleMenuAction(
      null,
      null,
      0,
      postOf({ items: [{ type: 'TEXT', text: '今天练完' }], shareContent: '来看看' }),
      fakeRepository().repository,
      'trends',
    );
    expect(BridgeChannel.instance.callNative).toHaveBeenCalledWith('FlutterShare', 'shareDynamic', {
      shareExternalKey: 40003,
      shareTitle: '今天练完',
      shareDescription: '来看看',
      type: 'DYNAMIC',
      pageName: 'trends',
    });
  });

  it('waits 500 ms more before sharing on Android', async () => {
    vi.useFakeTimers();
    try {
      AppInfoManager.instance.platform = 'android';
      choose('share');
      const done = CommunityItemMenuActionSheet.handleMenuAction(
        null,
        null,
        0,
        postOf({}),
        fakeRepository().repository,
      );
      // The async advance lets the mocked menu reply settle first, so the handler's timer is
      // already registered. At 499 ms nothing is shared; one more millisecond reaches 500 and
      // sends a single call.
      await vi.advanceTimersByTimeAsync(499);
      expect(shares).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(shares).toHaveLength(1);
    } finally {
      // Restored in `finally`, so a failed assertion does not leave later tests on a fake clock.
      vi.useRealTimers();
    }
  });
});

describe('postShareArguments', () => {
  // Called while the `it.each` table is being built, which is before `beforeAll` and `beforeEach`
  // run. These posts must not depend on the loaded strings or the spies.
  const withMedia = (video: VideoModel | null, images: ImageModel[] | null) => {
    const post = postOf({});
    post.videoModel = video;
    post.images = images;
    return post;
  };

  // With a cover, "cover.jpg" wins over "a.jpg". With a null cover the first image is taken, so
  // "a.jpg" and not "b.jpg". With an empty list the key is left out, and reading it gives
  // undefined.
  it.each<[string, CommunityListItemModel, string | undefined]>([
    [
      'a video cover over pictures',
      withMedia(new VideoModel('v.mp4', 1, 1, 'cover.jpg'), [new ImageModel('IMAGE', 'a.jpg')]),
      'cover.jpg',
    ],
    [
      'the first picture without a cover',
      withMedia(new VideoModel('v.mp4', 1, 1, null), [
        new ImageModel('IMAGE', 'a.jpg'),
        new ImageModel('IMAGE', 'b.jpg'),
      ]),
      'a.jpg',
    ],
    ['none without media', withMedia(null, []), undefined],
  ])('shares %s as the picture', (_, post, picture) => {
    expect(postShareArguments(post).shareImageUrl).toBe(picture);
  });

  // The key is the comment's 9001 instead of the post's 40003. A missing description is still sent
  // as an empty string, whereas a missing page name drops its key altogether.
  it('shares a comment post as its comment, with "" for a missing description and no page name', () => {
    const args = postShareArguments(postOf({ type: 'COMMENT', commentId: 9001 }));
    expect(args).toMatchObject({
      shareExternalKey: 9001,
      type: 'COURSE_LEVEL2_COMMENT',
      shareDescription: '',
    });
    expect(args).not.toHaveProperty('pageName');
  });
});

describe('"community_item_menu_action_sheet"', () => {
  beforeEach(() => {
    // Only the listed functions are faked; promises and other timing stay real. The rectangle is
    // stubbed because a DOM test environment does no layout and would report zero sizes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ height: 812, width: 375 }) as DOMRect,
    );
  });
  afterEach(() => {
    // The route stack is a shared instance, so a sheet left open would carry over into the next
    // test. It is closed before the real timers return, while the fake clock is still in charge.
    act(() => ModalRouteStack.instance.closeAll());
    vi.useRealTimers();
  });

  // Both helpers advance the clock inside `act`, so React has applied the resulting updates before
  // the next assertion.
  const frame = () => act(async () => vi.advanceTimersToNextFrame());
  const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

  // The columns are ownership, the label of the second row, the button tapped and the expected
  // reply. Cancel replies null, which is not a string, so the handler would do nothing further.
  it.each<[boolean, string, string, string | null]>([
    [true, '删除', '删除', 'delete'],
    [false, '举报', '举报', 'report'],
    [false, '举报', '分享', 'share'],
    [true, '删除', '取消', null],
  ])(
    'isMine %s offers 分享 and %s; %s replies %s 400 ms after the sheet closed',
    async (isMine, second, tap, result) => {
      const close = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => {});
      // The dialog layer and the page are rendered as two separate trees, so they cannot reach
      // each other through React context.
      render(<DialogLayer />);
      render(<CommunityItemMenuActionSheetPage isMine={isMine} />);
      await frame();
      const rows = screen.getAllByRole('button').map((button) => button.textContent);
      expect(rows).toEqual(['分享', second, '取消']);
      fireEvent.click(screen.getByRole('button', { name: tap }));
      // Checking at 399 ms and again at 400 ms pins the delay exactly: a reply sent early fails
      // the first check, and a late one fails the second.
      await wait(399);
      expect(close).not.toHaveBeenCalled();
      await wait(1);
      expect(close).toHaveBeenCalledWith({ result });
    },
  );
});
