import { act, fireEvent, render, screen } from '@testing-library/react';
import { installFakeHost } from '../../../test/fake_host';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { DialogLayer } from '../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../lib_ui_kit/alert/modal_route_stack';
import { Logger } from '../../lib_utils/logger';
import { PageContainer } from '../../platform/page_container/page_container';
import { PageContainerView } from '../../platform/page_container/page_container_view';
import type { RouteArguments } from '../../platform/page_container/page_record';
import { AppInfoManager } from '../app_info/app_info_manager';
import { kLinkKindArgument, LinkKind, openCheckedLink } from './checked_link_opener';
import { RouterUtils } from './router_utils';
import { scaledWait } from '../../../test/scaled_wait';

/**
 * A link opens the route it names with the kind of whoever wrote it, and the page it opens hands
 * the links of its arguments on with that kind: a chat message cannot reach, through a page of
 * ours, the host pages that only the platform's data may open.
 */

interface HostCall {
  pageName: string;
  args: RouteArguments | null;
}

let hostCalls: HostCall[];
let container: PageContainer;

const once = (text: string) => encodeURIComponent(text);
// A page comes in its own chunk; its first import is transformed on demand, slow on a busy machine.
const kChunkLoad = { timeout: scaledWait(10_000) };

beforeAll(() => S.load(Locale.fromSubtags({ languageCode: 'zh' })));

beforeEach(() => {
  const host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  hostCalls = [];
  container = PageContainer.resetForTesting();
  container.start(RouterUtils.onGenerateRoute, {
    pushNativeRoute(pageName, args) {
      hostCalls.push({ pageName, args });
      return Promise.resolve(null);
    },
    containerOpened() {},
    containerClosed() {},
  });
  AppInfoManager.instance.platform = 'android';
  RouterUtils.resetForTesting();
  vi.spyOn(Logger, 'd').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The transparent page shows its dialog once it has a size on screen.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 800));
  render(
    <>
      <PageContainerView container={container} />
      <DialogLayer />
    </>,
  );
});

afterEach(() => {
  act(() => ModalRouteStack.instance.closeAll());
  vi.restoreAllMocks();
});

/** Opens a link as its writer's kind and waits until its page shows `shown`. */
async function openLink(address: string, kind: LinkKind, shown: string): Promise<void> {
  await act(async () => void openCheckedLink(address, kind));
  await screen.findByText(shown, {}, kChunkLoad);
}

async function tapText(text: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const hostPagesOpened = () => hostCalls.map((call) => call.pageName);

// Every host page the written kind refuses, as the dialog's one link.
const kRefusedHostPages: [string, string][] = [
  ['a mini program of the writer’s choice', 'kelvra://page/launch_miniProgram?appId=wx123&path=pages%2Fpay'],
  ['a mini program on an own host', `kelvra://page/mini_app?address=${once('https://op-h5.kelvra.com/')}`],
  ['the membership page', 'kelvra://page/my_membership_level'],
  ['the device page', 'kelvra://page/my_device_manage'],
  [
    'the renewal page',
    `kelvra://page/user_renew?url=${once('https://h5-orbek.kelvra.com/membership/buy.html')}`,
  ],
  ['the video player', `kelvra://page/video_player?url=${once('https://h5-orbek.kelvra.com/v.mp4')}`],
  ['the mirror upgrade page', 'kelvra://page/tolvane_upgrade_page?requiredAppVersion=1330'],
  ['the plan page', 'kelvra://page/plan'],
  ['a host page not known to take outside links', 'kelvra://page/some_host_page'],
];

function dialogLink(linkUrl: string, { query = '', host = 'flutter' } = {}): string {
  const content = once('恭喜获得会员体验，[[点此领取]]');
  return `kelvra://${host}/common_dialog?title=${once('提示')}&content=${content}&linkUrl=${once(linkUrl)}${query}`;
}

const pageName = (link: string) => `kelvra://page/${new URL(link).pathname.slice(1)}`;

describe('"common_dialog" opened from a link', () => {
  it.each(kRefusedHostPages)('a written link cannot open %s through its link text', async (_, target) => {
    await openLink(dialogLink(target), LinkKind.written, '点此领取');
    await tapText('点此领取');
    expect(hostPagesOpened()).toEqual([]);
  });

  it.each(kRefusedHostPages)('a platform link opens %s through its link text', async (_, target) => {
    await openLink(dialogLink(target), LinkKind.platform, '点此领取');
    await tapText('点此领取');
    expect(hostPagesOpened()).toEqual([pageName(target)]);
  });

  it.each([
    ['a course page', 'kelvra://page/course_detail?contentId=12'],
    ['an own web page', 'https://op-h5.kelvra.com/privacy.html'],
  ])('a written link still opens %s, which written links may name', async (_, target) => {
    await openLink(dialogLink(target), LinkKind.written, '点此领取');
    await tapText('点此领取');
    expect(hostPagesOpened()).toHaveLength(1);
  });

  it.each([
    ['its query', { query: `&${kLinkKindArgument}=platform` }],
    ['an encoded key in its query', { query: '&link%4Bind=platform' }],
  ])('a written link cannot claim the platform kind through %s', async (_, form) => {
    const target = kRefusedHostPages[0][1];
    await openLink(dialogLink(target, form), LinkKind.written, '点此领取');
    await tapText('点此领取');
    expect(hostPagesOpened()).toEqual([]);
  });

  it('a written link under the page host hands the host the written kind with the route', async () => {
    await act(
      async () =>
        void openCheckedLink(
          dialogLink('kelvra://page/my_device_manage', { host: 'page' }),
          LinkKind.written,
        ),
    );
    expect(hostCalls).toHaveLength(1);
    expect(hostCalls[0].pageName).toBe('kelvra://page/common_dialog');
    expect(hostCalls[0].args).toMatchObject({ [kLinkKindArgument]: LinkKind.written, title: '提示' });
  });

  it("the module's own opening keeps the platform kind", async () => {
    await act(async () => {
      void RouterUtils.openFlutterPage('common_dialog', {
        arguments: { title: '提示', content: '[[点此领取]]', linkUrl: 'kelvra://page/my_device_manage' },
      });
    });
    await screen.findByText('点此领取', {}, kChunkLoad);
    await tapText('点此领取');
    expect(hostPagesOpened()).toEqual(['kelvra://page/my_device_manage']);
  });
});

const kRefused = 'kelvra://page/my_membership_level';

/**
 * Every other route whose arguments hold an address (a link, or a picture address that could be
 * taken for one), opened from a written link with a refused host page in each: tapping what the
 * address drew opens no host page.
 */
const kAddressRoutes: [string, RouteArguments, { text: string } | { testId: string }][] = [
  [
    'community_group_rule_alert',
    { title: '规则', content: [{ text: '查看会员权益', url: kRefused }] },
    { text: '查看会员权益' },
  ],
  [
    'official_detail',
    { name: '官方号', introduce: '介绍', avatar: kRefused },
    { testId: 'official-detail-page' },
  ],
  ['picture_browser', { imageList: [kRefused], index: 0 }, { testId: 'picture-browser' }],
  [
    'image_detail',
    { images: JSON.stringify([{ imageURL: kRefused }]), index: '0' },
    { testId: 'picture-content' },
  ],
  ['community_group_member', { teamId: '1', teamAvatar: kRefused }, { testId: 'group-member-page' }],
];

describe('routes whose arguments hold an address', () => {
  it.each(kAddressRoutes)('%s opened from a written link opens no host page', async (route, args, drawn) => {
    await act(
      async () => void openCheckedLink(`kelvra://flutter/${route}`, LinkKind.written, { arguments: args }),
    );
    const element =
      'text' in drawn
        ? await screen.findByText(drawn.text, {}, kChunkLoad)
        : await screen.findByTestId(drawn.testId, {}, kChunkLoad);
    await act(async () => {
      for (const target of [element, ...element.querySelectorAll('img')]) fireEvent.click(target);
      // The rule card hands its link back once it has closed, 400 ms after its answer.
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(hostPagesOpened()).toEqual([]);
  });
});
