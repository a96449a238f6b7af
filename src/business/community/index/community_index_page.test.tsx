/*
 * Renders the whole community home in a page container over a fake host and checks what the page
 * ties together: the network toast, the links it lends to the host, and web tabs. openHome starts
 * the container, opens the route and waits for the tabs. The tab list and the group report are
 * stubbed on the service prototypes, so the page still makes its own controller and services.
 * Registries, storage and the bridge are reset before each test because they outlive a rendered
 * page.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../../test/fake_host';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { registerNativeCallbacks } from '../../../app/native_callbacks/native_callbacks';
import { wireFeatures } from '../../../root/feature_wiring';
import { NetworkInfo } from '../../../app/app_info/network_info';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { BridgeChannel } from '../../../lib_bridge/bridge_channel';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { controllerRegistry } from '../../../platform/controller';
import { PageContainer } from '../../../platform/page_container/page_container';
import { PageContainerView } from '../../../platform/page_container/page_container_view';
import { Hive } from '../../../support/storage/box_store';
import { GroupTabServiceImpl } from '../group/group_tab_service_impl';
import { GroupReportInfoEntity } from '../model/group_report_info_entity';
import { RefreshType } from '../model/refresh_type';
import type { CommunityIndexController } from './community_index_controller';
import CommunityIndexPage from './community_index_page';
import { CommunityIndexRegistry } from './community_index_registry';
import { IndexEntity } from './index_entity';
import { IndexServiceImpl } from './index_service_impl';

let host: FakeHost;

async function openHome() {
  const container = PageContainer.resetForTesting();
  // Names other than these two routes get null. The plain other page is there to cover the home
  // and uncover it again.
  container.start(
    (settings) =>
      settings.name === 'community_index' || settings.name === 'other'
        ? { settings, build: () => (settings.name === 'other' ? <div /> : <CommunityIndexPage />) }
        : null,
    null,
  );
  render(<PageContainerView container={container} />);
  await act(async () => {
    void container.open('community_index', { withContainer: true });
  });
  // The tabs appear only after the stubbed fetch has settled, so finding this title means loading
  // is over.
  await screen.findByRole('tab', { name: '广场' });
  return container;
}

beforeAll(async () => {
  await S.load(new Locale('zh'));
  wireFeatures();
});

beforeEach(async () => {
  host = installFakeHost();
  BridgeChannel.resetForTesting(host).initialize();
  registerNativeCallbacks();
  await Hive.resetForTesting();
  controllerRegistry.reset();
  CommunityIndexRegistry.resetForTesting();
  vi.spyOn(IndexServiceImpl.prototype, 'fetchTabConfig').mockResolvedValue(
    ['SOCIAL_FOLLOWS', 'SOCIAL_SQUARE', 'SOCIAL_GROUPS'].map((code, i) =>
      IndexEntity.fromJson({ code, name: ['关注', '广场', '小组'][i] }),
    ),
  );
  vi.spyOn(GroupTabServiceImpl.prototype, 'fetchGroupReportInfo').mockResolvedValue(
    GroupReportInfoEntity.fromJson({ currentGroupId: 20001 }),
  );
});

afterEach(() => {
  // The stubs sit on shared prototypes and singletons, so they would otherwise carry over into the
  // next test.
  vi.restoreAllMocks();
});

describe('the community home page', () => {
  it('toasts a mobile network at the first resume only', async () => {
    vi.spyOn(AppInfoManager.instance, 'currentNetworkInfo', 'get').mockResolvedValue(
      new NetworkInfo('CMCC', 'MOBILE_4G'),
    );
    const toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue(undefined as never);
    const container = await openHome();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('当前非Wi-Fi环境，请注意流量消耗'));
    // Covering the home with another page and then closing that page makes the home resume a
    // second time.
    await act(async () => {
      void container.open('other');
    });
    await act(async () => {
      container.closeCurrent();
    });
    // Gives the asynchronous network look-up of a second resume time to finish, so that a late
    // toast would be counted.
    await act(async () => {});
    expect(toast.mock.calls.filter(([text]) => text === '当前非Wi-Fi环境，请注意流量消耗')).toHaveLength(1);
  });

  it('lends the host its controller and the group id while it lives, and answers "tabRefresh"', async () => {
    const container = await openHome();
    const controller = CommunityIndexRegistry.controller as CommunityIndexController;
    expect(controller).toBeTruthy();
    // 20001 comes from the stubbed group report, read through the controller's currentGroupId.
    expect(AppInfoManager.instance.communityIndexGroupId?.()).toBe(20001);
    const seen: RefreshType[] = [];
    controller.currentTab!.refreshTrigger.addListener(() =>
      seen.push(controller.currentTab!.refreshTrigger.value),
    );
    // The answer is false even though the refresh took place, as the next check shows.
    expect(await host.callModule('FlutterSystem', 'tabRefresh', 'tab_community')).toBe(false);
    expect(seen).toEqual([RefreshType.animation]);

    // Changed while the page is open, so the check after closing shows that closing puts the
    // default back.
    CommunityIndexRegistry.defaultTabKey = 'SOCIAL_GROUPS';
    await act(async () => {
      container.closeCurrent();
    });
    expect(CommunityIndexRegistry.controller).toBeNull();
    expect(AppInfoManager.instance.communityIndexGroupId).toBeNull();
    expect(CommunityIndexRegistry.defaultTabKey).toBe('SOCIAL_SQUARE');
    // The bridge handler goes away with the page, so the same call that was answered above now
    // rejects.
    await expect(host.callModule('FlutterSystem', 'tabRefresh', 'tab_community')).rejects.toThrow(
      'not find FlutterSystem/tabRefresh bridge',
    );
  });

  // The http row has the same host and path as the first row, so the scheme alone makes the
  // difference between those two.
  it.each([
    ['one of our own web pages loads it', 'https://h5-orbek.kelvra.com/community/activity.html', true],
    ['a page on another https host loads it', 'https://events.example/community/activity.html', true],
    [
      'a plain http page against production shows the load error',
      'http://h5-orbek.kelvra.com/community/activity.html',
      false,
    ],
    ['a script address shows the load error', 'javascript:alert(1)', false],
  ])('a web tab with %s', async (_, jumpUrl, loads) => {
    // Replaces the three-tab list before the page opens. The square tab has to stay in it, because
    // openHome waits for its title.
    vi.mocked(IndexServiceImpl.prototype.fetchTabConfig).mockResolvedValue([
      IndexEntity.fromJson({ code: 'SOCIAL_SQUARE', name: '广场' }),
      IndexEntity.fromJson({ code: 'SOCIAL_ACTIVITY', name: '活动', jumpUrl }),
    ]);
    await openHome();
    // The web tab is not tapped: its page is looked up while the square tab is current.
    const tab = await vi.waitFor(() => {
      const page = document.querySelector<HTMLElement>('[data-tab-page="SOCIAL_ACTIVITY"]');
      expect(page).not.toBeNull();
      return page!;
    });
    const frame = tab.querySelector('iframe');
    if (loads) {
      expect(frame).toHaveAttribute('src', jumpUrl);
    } else {
      expect(frame).toBeNull();
      expect(tab).toHaveTextContent('页面加载异常，请稍后重试');
    }
  });
});
