/*
 * Drives the share handlers against a fake native host and checks which host calls, toasts and
 * copies each target leads to. `setUp` builds a `CommonShareMixin` from replaceable services,
 * while `host` records the bridge's calls and lets a case change an answer. The last group runs
 * the same mixin inside a real `CourseShareDialog`, opened through the dialog layer, to see when
 * the sheet closes and what it toasts itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, onTestFinished, vi } from 'vitest';
import { SharePlatform } from '../../../app/app_info/share_platform';
import { RouterUtils } from '../../../app/router/router_utils';
import { TopicShareModel } from '../../../business/topic/model/topic_share_model';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { BridgeChannel } from '../../../lib_bridge/bridge_channel';
import { DialogLayer } from '../../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../../lib_ui_kit/alert/modal_route_stack';
import { showModalBottomSheet } from '../../../lib_ui_kit/alert/show_dialog';
import { md5Hex } from '../../../utils/share/md5';
import { HostFailure } from '../../../../dev/host/host_answers';
import { installFakeHost, type FakeHost } from '../../../../test/fake_host';
import { CommonShareMixin, type CommonShareServices } from './common_share_mixin';
import { CourseShareDialog } from './course_share_dialog';
import { ShareContentType } from './share_content_type';

function card(fields: Partial<TopicShareModel>): TopicShareModel {
  // Fields not passed keep the model's own defaults, which is how the cases express a card with
  // missing parts.
  return Object.assign(new TopicShareModel(), fields);
}

let host: FakeHost;

function setUp(overrides: Partial<CommonShareServices> = {}) {
  const toast = vi.fn();
  const copy = vi.fn(async () => undefined);
  const dismiss = vi.fn();
  const fetchShare = vi.fn<CommonShareServices['fetchShare']>(async () =>
    card({ title: '燃脂', linkUrl: 'https://h5.test/s/1', shortUrl: 'https://s.test/1' }),
  );
  // Overrides are spread last and win. `fetchShare` is returned from the merged object, so a case
  // holds the function really in use; `toast`, `copy` and `dismiss` are the default spies.
  const services: Partial<CommonShareServices> = {
    fetchShare,
    toast,
    copy,
    showLoading: () => ({ dismiss }),
    checkAlbum: async () => true,
    ...overrides,
  };
  return { share: new CommonShareMixin(services), toast, copy, dismiss, fetchShare: services.fetchShare! };
}

/**
 * Narrows the record to the share module, so other bridge traffic can't upset the checks for no
 * call.
 */
const hostShares = () => host.calls.filter((call) => call.module === 'FlutterShare');

beforeAll(async () => {
  // The texts load asynchronously and have to be there before the first case runs.
  await S.load(Locale.fromSubtags({ languageCode: 'zh' }));
});

beforeEach(() => {
  host = installFakeHost();
  // The bridge gets the host installed for this case, since the cases count calls from zero and
  // some replace answers.
  BridgeChannel.resetForTesting(host);
});

afterEach(() => {
  // One case runs on fake timers, while the sheet cases wait on a real `setTimeout` and would hang
  // if the clock stayed fake.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CommonShareMixin.commonShareHandler', () => {
  it('the community target opens "community_publish" after 500 ms with the scene\'s argument and asks for no card', async () => {
    // Has to precede the share, so that the 500 ms delay is scheduled on the fake clock.
    vi.useFakeTimers();
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    const { share, fetchShare } = setUp();
    // This await ends while the clock stands still, so the handler must not wait for the page to
    // open.
    await share.commonShareHandler({
      scene: ShareContentType.group,
      id: 7,
      platform: SharePlatform.KELVRA_COMMUNITY,
    });
    // Stopping at 499 and adding 1 pins the delay to exactly 500 ms. The numeric id 7 then arrives
    // as the text "7".
    await vi.advanceTimersByTimeAsync(499);
    expect(open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(open).toHaveBeenCalledWith('community_publish', { arguments: { groupId: '7' } });
    expect(fetchShare).not.toHaveBeenCalled();
  });

  it('a scene without a community argument fails with its name', async () => {
    const { share } = setUp();
    await expect(share.handlerKelvraCommunity(ShareContentType.topic, 1)).rejects.toThrow(
      'ShareContentType.topic没有分享到动态的场景',
    );
  });

  it.each<[string, CommonShareServices['fetchShare']]>([
    ['an unreadable reply', async () => null],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('%s dismisses the HUD and toasts "获取分享信息失败" without a host call', async (_name, fetchShare) => {
    // A null card and a rejected request must end alike: HUD dismissed once, a single toast,
    // nothing handed to the host.
    const { share, toast, dismiss } = setUp({ fetchShare });
    await share.commonShareHandler({ scene: ShareContentType.course, id: 1, platform: SharePlatform.WECHAT });
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([['获取分享信息失败']]);
    expect(hostShares()).toEqual([]);
  });

  it('hands the card to the host with empty texts for missing fields and toasts the success', async () => {
    const { share, toast, fetchShare } = setUp();
    await share.commonShareHandler({
      scene: ShareContentType.prospectus,
      id: 'p1',
      platform: SharePlatform.WECHAT_MOMENTS,
      title: '招募',
    });
    // `objectContaining` checks these fields and allows others in the request.
    expect(fetchShare).toHaveBeenCalledWith(
      expect.objectContaining({
        externalKey: 'p1',
        shareChannelEnum: 'WECHAT_MOMENTS',
        shareBusinessTypeEnum: 'PROSPECTUS',
        title: '招募',
      }),
    );
    // The given title "招募" goes only into the request; the host gets the card's own "燃脂". The link
    // is the long one, and the two missing fields become empty texts.
    expect(hostShares().map((c) => c.args)).toEqual([
      ['WECHAT_MOMENTS', '', '燃脂', '', 'https://h5.test/s/1'],
    ]);
    expect(toast.mock.calls).toEqual([['分享成功']]);
  });

  it('a share the host refuses ends without a toast', async () => {
    // The refusal is thrown inside the fake host. The handler still resolves, and the success
    // toast must be skipped.
    host.answers['FlutterShare/shareCardMessage'] = () => {
      throw new HostFailure(-1, '请先安装微信');
    };
    const { share, toast } = setUp();
    await share.commonShareHandler({ scene: ShareContentType.course, id: 1, platform: SharePlatform.WECHAT });
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['with a short link', 'https://s.test/1', [['https://s.test/1']], [['已复制，快去粘贴吧']]],
    ['without a short link', null, [], []],
  ])('copy %s', async (_name, shortUrl, copied, toasts) => {
    const { share, copy, toast } = setUp({ fetchShare: async () => card({ shortUrl }) });
    await share.commonShareHandler({
      scene: ShareContentType.reservation,
      id: 3,
      platform: SharePlatform.COPY,
      successToast: '已复制，快去粘贴吧',
    });
    // The success toast depends on a copy having been made: with no short link, neither happens.
    expect(copy.mock.calls).toEqual(copied);
    expect(toast.mock.calls).toEqual(toasts);
  });
});

describe('CommonShareMixin.handleShareImage', () => {
  // Seven bytes are enough, as the cases compare bytes and never show a picture.
  const png = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);

  it('saves to the album under the digest of the bytes, the same name each time', async () => {
    // The host's album stand-in offers each picture as a download, a navigation jsdom cannot make.
    const download = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    onTestFinished(() => download.mockRestore());
    const { share, toast } = setUp();
    await share.handleShareImage(png, SharePlatform.ALBUM);
    await share.handleShareImage(png, SharePlatform.ALBUM);
    const saves = host.callsTo('FlutterShare', 'saveImageToGallery');
    // Same bytes, same digest, same file name. The host receives a plain number array, hence
    // `Array.from`.
    expect(saves.map((c) => c.args)).toEqual([
      [{ fileName: `${md5Hex(png)}.png`, bytes: Array.from(png), quality: 100 }],
      [{ fileName: `${md5Hex(png)}.png`, bytes: Array.from(png), quality: 100 }],
    ]);
    expect(toast.mock.calls).toEqual([['保存成功'], ['保存成功']]);
  });

  it.each<[string, () => unknown]>([
    ['answers false', () => false],
    [
      'fails',
      () => {
        throw new HostFailure(-1, 'disk full');
      },
    ],
  ])('"保存失败" when the host %s', async (_name, answer) => {
    // An answer of false and a thrown failure are two ways for a save to fail, and both must give
    // the same toast.
    host.answers['FlutterShare/saveImageToGallery'] = answer;
    const { share, toast } = setUp();
    await share.handleShareImage(png, SharePlatform.ALBUM);
    expect(toast.mock.calls).toEqual([['保存失败']]);
  });

  it('saves nothing when the album permission is refused', async () => {
    // The permission is asked before the host, so a refusal ends the save with no host call and no
    // toast from the handler.
    const { share, toast } = setUp({ checkAlbum: async () => false });
    await share.handleShareImage(png, SharePlatform.ALBUM);
    expect(hostShares()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [SharePlatform.WEIBO, [['shareBitmap', ['WEIBO', Array.from(png)]]], []],
    [SharePlatform.COPY, [], [['不支持该类型分享']]],
    [SharePlatform.KELVRA_COMMUNITY, [], [['不支持该类型分享']]],
  ])('%s', async (platform, calls, toasts) => {
    const { share, toast } = setUp();
    await share.handleShareImage(png, platform);
    // Weibo takes the raw bytes through `shareBitmap` and toasts nothing on success; the two
    // unsupported targets toast without reaching the host.
    expect(hostShares().map((c) => [c.method, c.args])).toEqual(calls);
    expect(toast.mock.calls).toEqual(toasts);
  });
});

describe('CourseShareDialog', () => {
  beforeEach(() => {
    // Sheets are drawn by this layer, so it has to be mounted before one is opened.
    render(<DialogLayer />);
  });
  // The route stack is a singleton that outlives the rendered tree; a sheet left open would carry
  // over into the next case.
  afterEach(() => act(() => ModalRouteStack.instance.closeAll()));

  function openSheet(share: CommonShareMixin, toast: (text: string) => void) {
    // Assigned inside the `act` callback, which runs synchronously; the `!` tells TypeScript so.
    let closed!: Promise<unknown>;
    act(() => {
      closed = showModalBottomSheet({
        builder: () => (
          <CourseShareDialog
            id="z1"
            name="专区"
            previewImage="https://img.test/z1.png"
            businessType="COURSE_PACKAGE"
            share={share}
            toast={toast}
          />
        ),
      });
    });
    // The flag flips in a microtask after the sheet's promise resolves, so the returned function
    // gives a current answer only after pending promises have run.
    let done = false;
    void closed.then(() => (done = true));
    return () => done;
  }

  const tapLabel = (label: string) =>
    act(async () => {
      fireEvent.click(screen.getByText(label));
      // One real timer turn inside `act` lets the chain of card request, host call and toast
      // finish before the case checks it.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

  it.each([
    ['请先安装微信', []],
    ['网络不可用', [['分享失败']]],
  ])('a host failure "%s" toasts %j and keeps the sheet', async (message, toasts) => {
    host.answers['FlutterShare/shareCardMessage'] = () => {
      throw new HostFailure(-1, message);
    };
    const toast = vi.fn();
    // The spy checked here is the one given to the sheet, not the one in `setUp`'s services, so
    // the toasts counted are the dialog's own. The message "请先安装微信" stays silent, while another
    // failure gives "分享失败".
    const closed = openSheet(setUp().share, toast);
    await tapLabel('微信');
    expect(toast.mock.calls).toEqual(toasts);
    expect(closed()).toBe(false);
  });

  it('copy without a short link still closes and says "复制成功"', async () => {
    const { share, copy } = setUp({ fetchShare: async () => card({}) });
    const toast = vi.fn();
    const closed = openSheet(share, toast);
    await tapLabel('复制链接');
    expect(copy).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([['复制成功']]);
    // An extra flush lets the sheet's promise resolve before `closed()` is read.
    await act(async () => undefined);
    expect(closed()).toBe(true);
  });

  it('a failed card request toasts "获取分享信息失败"', async () => {
    // The request fails before any card exists, so the sheet has to report it and the host must
    // stay untouched.
    const { share } = setUp({ fetchShare: async () => Promise.reject(new Error('offline')) });
    const toast = vi.fn();
    openSheet(share, toast);
    await tapLabel('朋友圈');
    expect(toast.mock.calls).toEqual([['获取分享信息失败']]);
    expect(hostShares()).toEqual([]);
  });
});
