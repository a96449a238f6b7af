import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { Logger } from '../../lib_utils/logger';
import { Bounce } from '../../lib_ui_kit/bounce';
import { kBounceDebounceMs } from '../../lib_ui_kit/bounce/bounce_guards';
import { pressDown, pressUp } from '../../lib_ui_kit/bounce/bounce_test_support';
import { Bounce as ComponentBounce } from '../../design_components/button/bounce';
import { startPages } from '../../support/track/page_test_harness';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { CommunityRepository } from '../../repository/community_repository';
import { MedalRepository } from '../../repository/medal_repository';
import { BurningSchedule } from '../../business/burning/model/burning_schedule';
import { BurningEquipmentComponent } from '../../business/burning/widgets/burning_detail_sections';
import { BurningResultModuleGeneralA } from '../../business/burning_result/model/burning_result_entity';
import { BurningResultGeneralAModel } from '../../business/burning_result/model/burning_result_model';
import { BurningResultGeneralAWidget } from '../../widgets/class_result/burning_result_summary';
import CommunityActivityListPage from '../../business/community/group/activity/community_activity_list_page';
import { Cards } from '../../business/community/tab/community_square/model/cards';
import MedalChallengeTaskDetailPage from '../../business/medal/challenge_detail/medal_challenge_task_detail_page';
import { MatchDetailEntity } from '../../business/medal/model/match_detail_entity';
import {
  BookingDetailPreClassNotice,
  BookingDetailTrainingContent,
} from '../../zud/data/entity/booking_detail_entity';
import { BookGuidelinesWidget } from '../../zud/pages/book_training/book_guidelines';
import { TrainingContentWidget } from '../../zud/pages/book_training/book_training_widgets';
import { commonDialogStep } from '../../zud/pages/dialog/zud_common_dialog_page';
import { BannerCarousel, openMaterial } from '../../zud/pages/home/banner_carousel';
import { openMessageLink, QuickActions } from '../../zud/pages/im/chat_page';
import { ChatPageModel } from '../../zud/pages/im/chat_page_logic';
import { MaterialConfigDataListContentList } from '../../zud/data/entity/material_config_entity';
import { showJumpDetail } from '../../business/personal_trainer/adapter/other_cards';
import { SquareBannerComponent } from '../../business/community/tab/community_square/widget/square_banner_component';
import BannerComponent from '../../business/home/tab/index/widget/banner_component';
import { BundleCard } from '../../business/home/model/home_banner';
import { HomeModuleCode } from '../../business/home/model/home_module_enum';
import { DialogLayer } from '../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../lib_ui_kit/alert/modal_route_stack';
import { ContentUtils } from '../../widgets/comment/identity_badge';
import { LinkKind } from './link_kind';
import { RouterUtils } from './router_utils';
import { scaledWait } from '../../../test/scaled_wait';

// The trainer's link card toasts what it cannot open; no toast layer is drawn here.
vi.mock('../../platform/toast/toast_layer', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/toast/toast_layer')>()),
  showTextToast: vi.fn(),
}));

/**
 * Every page that opens an address from a reply opens it through the checked opener: only app
 * links and the platform's own web hosts reach the router, and what users or the AI trainer wrote
 * reaches only the host pages that load nothing but ids.
 */

let host: FakeHost;

// The tap handlers run once the bounce's debounce window has passed.
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
    await new Promise((resolve) => setTimeout(resolve, kBounceDebounceMs + 20));
  });
};

/** A page that needs the page container around it, as the route opens it. */
function openAsPage(page: () => ReactNode): void {
  const pages = startPages({ page });
  host = pages.host;
  pages.open('page');
}

type Caller = (address: string) => Promise<void>;

/** A press on a kit bounce, then the debounce window. */
const press = async (element: Element) => {
  await act(async () => {
    pressDown(element);
    pressUp(element);
    await new Promise((resolve) => setTimeout(resolve, kBounceDebounceMs + 20));
    // Some callers load the link checks with their first press.
    await vi.dynamicImportSettled();
  });
};

/** The callers that open what a person or the AI trainer wrote; every other one opens platform data. */
const kWritten: ReadonlySet<string> = new Set([
  'AI trainer link card',
  'booking chat message link',
  'comment segment',
]);

const callers: Record<string, Caller> = {
  'AI trainer link card': async (address) => {
    showJumpDetail(address);
  },
  'booking chat message link': async (address) => {
    openMessageLink(address);
  },
  'comment segment': async (address) => {
    ContentUtils.openSegment(address);
  },
  'booking chat quick action': async (address) => {
    const model = new ChatPageModel(
      'coach-uuid',
      'me-uuid',
      { getImCoachInfo: async () => null },
      { getPageMaterial: async () => null },
    );
    model.quickActions = [MaterialConfigDataListContentList.fromJson({ id: 1, name: '约课', link: address })];
    render(<QuickActions model={model} />);
    fireEvent.click(screen.getByRole('button', { name: '约课' }));
  },
  'booking dialog link': async (address) => {
    render(<DialogLayer />);
    await act(async () => {
      void commonDialogStep(
        {
          title: '提示',
          content: '请阅读[[《须知》]]',
          leftText: '',
          rightText: '知道了',
          linkUrl: address,
          display: false,
          element: '',
          linkKind: LinkKind.platform,
        },
        300,
      );
    });
    fireEvent.click(screen.getByRole('link', { name: '《须知》' }));
  },
  'booking home banner': async (address) => {
    const item = MaterialConfigDataListContentList.fromJson({
      id: 1,
      fileUrl: 'https://p/b.png',
      link: address,
    });
    render(<BannerCarousel items={[item]} onOpen={openMaterial} />);
    fireEvent.click(screen.getByTestId('coach-banner').querySelector('img')!);
  },
  'community square banner': async (address) => {
    const card = Cards.fromJson({ id: 1, bgImgUrl: 'https://img.kelvra.com/b.png', link: address });
    render(<SquareBannerComponent items={[card]} />);
    const shown = await screen.findByTestId('square-banner-card');
    await press(shown.querySelector('[data-bounce="kit"] > div > *')!);
  },
  'home banner': async (address) => {
    const card = new BundleCard('https://img.kelvra.com/b.png', null, 1, address);
    render(<BannerComponent cards={[card]} code={HomeModuleCode.banner} moduleIndex={0} />);
    await press(screen.getByTestId('banner-card').querySelector('[data-bounce="kit"] > div > *')!);
  },
  'challenge activity (bizData.url)': async (address) => {
    const detail = MatchDetailEntity.fromJson({
      matchId: 7,
      matchName: '七日挑战',
      type: 'ACTIVITY',
      bizData: { code: 'A1', url: address },
    });
    vi.spyOn(MedalRepository.prototype, 'fetchMatchDetail').mockResolvedValue(detail);
    openAsPage(() => <MedalChallengeTaskDetailPage id="7" status={null} />);
    await tap(await screen.findByText('活动详情'));
  },
  'challenge join button (jumpPosition)': async (address) => {
    const now = Date.now();
    const detail = MatchDetailEntity.fromJson({
      matchId: 7,
      matchName: '七日挑战',
      apply: true,
      serverTime: now,
      startTime: now - 86_400_000,
      endTime: now + 3 * 86_400_000,
      jumpPosition: address,
    });
    vi.spyOn(MedalRepository.prototype, 'fetchMatchDetail').mockResolvedValue(detail);
    openAsPage(() => <MedalChallengeTaskDetailPage id="7" status={null} />);
    const button = await screen.findByTestId('task-button');
    await press(button.querySelector('span')!);
  },
  'community activity card': async (address) => {
    const card = Cards.fromJson({
      id: 1,
      name: '春季挑战',
      link: address,
      bgImgUrl: 'https://img.kelvra.com/a.png',
    });
    vi.spyOn(CommunityRepository.prototype, 'getActivityList').mockResolvedValue([card]);
    openAsPage(() => <CommunityActivityListPage />);
    const shown = await screen.findByTestId('activity-card');
    pressDown(shown);
    pressUp(shown);
    // The guarded action runs once the debounce has passed; its click report follows the opener.
    await vi.waitFor(
      () =>
        expect(
          host.callsTo('FlutterLogReport', 'trackV2').some((call) => call.args[1] === 'event_card'),
        ).toBe(true),
      { timeout: scaledWait(10_000) },
    );
  },
  'booking guidelines "more"': async (address) => {
    const notice = BookingDetailPreClassNotice.fromJson({
      title: '上课前请读',
      moreLink: { text: '查看更多', url: address },
      items: [{ question: '问', answer: '答' }],
    });
    render(<BookGuidelinesWidget title={null} notice={notice} />);
    await tap(screen.getByText('查看更多'));
  },
  'booking training content': async (address) => {
    const content = BookingDetailTrainingContent.fromJson({
      title: '课程',
      url: 'https://p/x.jpg',
      link: address,
    });
    render(<TrainingContentWidget title={null} trainingContent={content} cardInfo={null} />);
    await tap(screen.getByText('查看DOVK课程体系详细介绍'));
  },
  'burning detail accessory shop': async (address) => {
    const burning = BurningSchedule.fromJson({
      content: { equipments: [{ name: '心率带' }], advertisement: { equipmentMall: address } },
    });
    render(<BurningEquipmentComponent burning={burning} />);
    // The kit's text button.
    await press(screen.getByText('查看在售配件'));
  },
  'burning result targetPath': async (address) => {
    const module = BurningResultModuleGeneralA.fromJson({ moduleTitle: '装备商城', targetPath: address });
    render(<BurningResultGeneralAWidget model={new BurningResultGeneralAModel(module)} />);
    await tap(screen.getByText('装备商城'));
  },
};

const kOwnHost = 'https://h5-orbek.kelvra.com/activity/spring.html?id=1&token=secret-7';
const kWeb = 'kelvra://page/common_web?url=';
const once = (address: string) => encodeURIComponent(address);
const twice = (address: string) => encodeURIComponent(encodeURIComponent(address));
/** Who may open an address: nobody, only platform data, or every caller. */
type Opens = 'none' | 'platform' | 'all';
const kAddresses: [string, string, Opens][] = [
  ['a javascript: address', 'javascript:alert(document.cookie)', 'none'],
  ['a data: address', 'data:text/html,<script>alert(1)</script>', 'none'],
  ['a file: address', 'file:///data/data/app/shared_prefs/session.xml', 'none'],
  ["a stranger's https host", 'https://evil.example/h5-orbek.kelvra.com/activity', 'none'],
  ['a web page wrapping javascript:', `${kWeb}${once('javascript:alert(document.cookie)')}`, 'none'],
  [
    'a web page wrapping data:, encoded twice',
    `${kWeb}${twice('data:text/html,<script>alert(1)</script>')}`,
    'none',
  ],
  ['a web page wrapping file:', `${kWeb}${once('file:///data/data/app/shared_prefs/session.xml')}`, 'none'],
  [
    "a web page wrapping a stranger's page",
    `${kWeb}${once('https://evil.example/h5-orbek.kelvra.com')}`,
    'none',
  ],
  [
    'the renewal page wrapping a stranger',
    `kelvra://page/user_renew?url=${once('https://evil.example/buy')}`,
    'none',
  ],
  [
    "a course page carrying a stranger's page",
    `kelvra://page/course_detail?contentId=1&jumpUrl=${once('https://evil.example/')}`,
    'none',
  ],
  [
    'the video player',
    `kelvra://page/video_player?url=${once('https://h5-orbek.kelvra.com/v.mp4')}`,
    'platform',
  ],
  ['the membership page', 'kelvra://page/my_membership_level', 'platform'],
  ['the device page', 'kelvra://page/my_device_manage', 'platform'],
  [
    'the membership payment page',
    `kelvra://page/user_renew?url=${once('https://h5-orbek.kelvra.com/membership/buy.html')}`,
    'platform',
  ],
  ["the platform's own web host", kOwnHost, 'all'],
];
const cases = Object.keys(callers).flatMap((caller) =>
  kAddresses.map(([kind, address, opens]) => [caller, kind, address, opens] as const),
);

describe('links from server data', () => {
  beforeAll(() => S.load(new Locale('zh')));
  let web: ReturnType<typeof vi.spyOn>;
  const routeMetrics = () =>
    host.callsTo('FlutterLogReport', 'monitor').filter((call) => call.args[0] === 'flutter_router');

  beforeEach(() => {
    // The kit's bounces share one throttle window: a tap of the case before must not close it.
    Bounce.guards.reset();
    ComponentBounce.guards.reset();
    host = installFakeHost();
    BridgeChannel.resetForTesting(host);
    vi.spyOn(Logger, 'd').mockImplementation(() => {});
    // The activity list lays out in a phone-sized scroller.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(160);
    web = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
  });
  afterEach(() => {
    act(() => ModalRouteStack.instance.closeAll());
    vi.restoreAllMocks();
  });

  it.each(cases)('%s with %s', async (caller, _, address, opens) => {
    const opened = vi.spyOn(RouterUtils, 'openPage');
    await callers[caller](address);
    if (opens === 'all') {
      expect(opened).toHaveBeenCalledWith(address, expect.anything());
      expect(web).toHaveBeenCalledWith('common_web', { arguments: { url: address } });
      await vi.waitFor(() => expect(routeMetrics()).not.toHaveLength(0));
      const reported = JSON.stringify(routeMetrics());
      expect(reported).toContain('h5-orbek.kelvra.com');
      expect(reported).not.toContain('secret-7');
    } else if (opens === 'platform' && !kWritten.has(caller)) {
      expect(opened).toHaveBeenCalledWith(address, expect.anything());
    } else {
      expect(opened).not.toHaveBeenCalled();
      expect(web).not.toHaveBeenCalled();
    }
  });
});

describe("the platform's own web page wrapped in the host's web page", () => {
  beforeAll(() => S.load(new Locale('zh')));
  beforeEach(() => {
    // All kit bounces share one throttle window: a tap of the case before must not swallow this one.
    Bounce.guards.reset();
    host = installFakeHost();
    BridgeChannel.resetForTesting(host);
    vi.spyOn(Logger, 'd').mockImplementation(() => {});
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(160);
  });
  afterEach(() => {
    act(() => ModalRouteStack.instance.closeAll());
    vi.restoreAllMocks();
  });

  // A chat message's link opens only as a plain web address.
  it.each(Object.keys(callers).filter((caller) => caller !== 'booking chat message link'))(
    '%s opens it',
    async (caller) => {
      const opened = vi.spyOn(RouterUtils, 'openPage').mockResolvedValue(null);
      const wrapped = `${kWeb}${once('https://h5-orbek.kelvra.com/activity/spring.html?id=1')}`;
      await callers[caller](wrapped);
      expect(opened).toHaveBeenCalledWith(wrapped, expect.anything());
    },
  );
});
