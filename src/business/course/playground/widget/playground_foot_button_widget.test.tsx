/*
 * Checks the foot bar at three levels: the pure choices of content and button face, the subscribe
 * switch with its sheet and tracking, and the rendered bar over a fake host. Most cases start from
 * a view model built by one helper, whose defaults describe an active member during a running
 * broadcast with no mirror. Singletons are reset before each test, because the account and the
 * bridge are shared through them rather than passed in.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../../../test/fake_host';
import { Application } from '../../../../application';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../../app/app_info/user_account_model';
import { UserMemberModel } from '../../../../app/app_info/user_member_model';
import { RouterUtils } from '../../../../app/router/router_utils';
import { S } from '../../../../generated/l10n/l10n';
import { tap } from '../../../../lib_ui_kit/bounce/bounce_test_support';
import { ViewState } from '../../../../lib_ui_kit/state';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { BridgeChannel } from '../../../../lib_bridge/bridge_channel';
import { Logger } from '../../../../lib_utils/logger';
import { ProviderScope, createProviderContainer } from '../../../../platform/provider';
import type { TrackHelperProviderStateMixin } from '../../../../support/track_helper/track_helper_provider';
import { CancelConfirmBottomSheetWidget } from '../../../../widgets/sheet/cancel_confirm_bottom_sheet_widget';
import { PlaygroundDetailEntity } from '../model/playground_detail_entity';
import type { PlaygroundDetailOnLookController } from '../pages/detail/playground_detail_on_look_controller';
import { PlaygroundDetailViewModel } from '../pages/detail/playground_detail_view_model';
import {
  PlaygroundFootButtonWidget,
  playgroundFootContentOf,
  playgroundJoinFaceOf,
  switchSubscribeStatus,
} from './playground_foot_button_widget';

/**
 * Each field left out falls back to the defaults of modelIn, so a table row names only what
 * differs from the ordinary active member.
 */
interface Situation {
  memberStatus?: string;
  noticeAssign?: boolean;
  broadcast?: string | null;
  portable?: boolean;
  connected?: boolean;
  needUpgrade?: boolean;
  subscribed?: boolean;
}

/**
 * Builds a real view model, so the tests exercise its own getters for frozen, expired, waiting and
 * subscribed instead of stubbing them.
 */
function modelIn({
  memberStatus = 'ACTIVATED',
  noticeAssign = false,
  broadcast = 'BROADCASTING',
  portable = false,
  connected = false,
  needUpgrade = false,
  subscribed = false,
}: Situation): PlaygroundDetailViewModel {
  // Portable mode is not set on the model: it lives on the account held by the AppInfoManager
  // singleton, which is why that singleton must be reset between tests.
  const account = new UserAccountModel();
  account.portableSportMode = portable;
  AppInfoManager.instance.account = account;
  // The page controller is cut down to the one method given here; a test that makes the model call
  // another one would need it added.
  const model = new PlaygroundDetailViewModel({
    updateStadium() {},
  } as unknown as PlaygroundDetailOnLookController);
  const member = new UserMemberModel();
  member.memberStatus = memberStatus;
  member.noticeAssign = noticeAssign;
  model.userMember = member;
  // A null broadcast drops the whole stadiumInfo, not just its status, which exercises the
  // optional chaining in the content choice. The series id 70001 and content id 10013 differ, so a
  // tracking call shows which of the two it used.
  model.detailEntity = PlaygroundDetailEntity.fromJson({
    stadiumInfo: broadcast === null ? null : { broadcastStatus: broadcast, contentId: 10013 },
    seriesInfo: { id: 70001 },
    subscribeInfo: { hadSubscribed: subscribed, subscribeTotalNumber: 12 },
  });
  model.isTolvaneConnected = connected;
  model.needUpgrade = needUpgrade;
  return model;
}

// The assertions compare Chinese wording, so the strings must be loaded before any test reads
// S.current.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  Logger.enabled = false;
  Application.resetForTesting();
  AppInfoManager.resetForTesting();
});

// Logging is switched back on here because the flag is global and would otherwise stay off after
// this suite.
afterEach(() => {
  Logger.enabled = true;
  vi.restoreAllMocks();
});

describe('what the bar holds', () => {
  // The rows pin the order of the checks as well as the results: frozen wins during a broadcast,
  // and a membership to claim wins over an expired one. A status that is neither broadcasting nor
  // waiting, known or not, ends at the plain subscribe button.
  it.each<[string, Situation, string]>([
    ['a frozen member during a broadcast', { memberStatus: 'FROZEN_MEMBER' }, 'unfreeze'],
    [
      'a free membership to claim over an expired one',
      { memberStatus: 'EXPIRED_MEMBER', noticeAssign: true },
      'assign',
    ],
    ['an expired member', { memberStatus: 'EXPIRED_MEMBER' }, 'buyVip'],
    ['a user who never was a member', { memberStatus: 'NOT_MEMBER' }, 'buyVip'],
    ['a member while broadcasting', {}, 'subscribeAndJoin'],
    ['a member while waiting', { broadcast: 'WAITING' }, 'subscribeAndJoin'],
    ['a member after the broadcast', { broadcast: 'ENDED' }, 'subscribe'],
    ['a member with an unknown broadcast', { broadcast: 'PAUSED' }, 'subscribe'],
    ['a member without a broadcast', { broadcast: null }, 'subscribe'],
  ])('%s: %s', (_, situation, content) => {
    expect(playgroundFootContentOf(modelIn(situation))).toBe(content);
  });

  // Rows with two conditions fix the priority: portable beats connected, waiting beats connected,
  // and an outdated version counts only while the mirror is connected.
  it.each<[string, Situation, string]>([
    ['portable mode on, even connected', { portable: true, connected: true }, 'portable'],
    ['a broadcast still waiting', { broadcast: 'WAITING', connected: true }, 'waiting'],
    ['a connected mirror that is too old', { connected: true, needUpgrade: true }, 'upgrade'],
    ['a connected mirror', { connected: true }, 'join'],
    ['an old mirror no longer connected', { needUpgrade: true }, 'connect'],
    ['no mirror', {}, 'connect'],
  ])('the big button with %s: %s', (_, situation, face) => {
    expect(playgroundJoinFaceOf(modelIn(situation))).toBe(face);
  });
});

describe('switchSubscribeStatus', () => {
  // Collects each tracking call as one string of element, action and content id, so a test can
  // compare the exact list and notice an extra or missing call.
  const tracked = () => {
    const calls: string[] = [];
    const tracker = {
      requestTrack: (element: string, action: string, values: Record<string, unknown>) =>
        calls.push(`${element} ${action} ${String(values.content_id)}`),
    } as unknown as TrackHelperProviderStateMixin;
    return { calls, tracker };
  };

  // The sheet is only spied on, not replaced, since this path must not reach it. The flag true
  // asks for a subscription, and the tracked id is the series id, not the content id.
  it('subscribes at once, without a sheet', async () => {
    const model = modelIn({ broadcast: 'ENDED' });
    const sheet = vi.spyOn(CancelConfirmBottomSheetWidget, 'show');
    const subscribe = vi.spyOn(model, 'reqCourseSubscribe').mockResolvedValue();
    const { calls, tracker } = tracked();
    await switchSubscribeStatus(model, tracker);
    expect(sheet).not.toHaveBeenCalled();
    expect(subscribe).toHaveBeenCalledWith(true);
    expect(calls).toEqual(['subscription_button click 70001']);
  });

  // The third column lists the flags expected to reach the request: a single false for a confirmed
  // cancellation, nothing for an explicit no or for a sheet closed without an answer.
  it.each([
    ['confirmed', true, [false]],
    ['kept', false, []],
    ['dismissed', undefined, []],
  ])('cancels only when the sheet is %s', async (_, answer, subscribeArgs) => {
    const model = modelIn({ subscribed: true });
    const sheet = vi.spyOn(CancelConfirmBottomSheetWidget, 'show').mockResolvedValue(answer);
    const subscribe = vi.spyOn(model, 'reqCourseSubscribe').mockResolvedValue();
    const { calls, tracker } = tracked();
    await switchSubscribeStatus(model, tracker);
    expect(sheet).toHaveBeenCalledWith('取消订阅', { cancelTitle: '继续订阅' });
    expect(subscribe.mock.calls.map(([flag]) => flag)).toEqual(subscribeArgs);
    // The click is tracked in all three rows, even when the subscription is kept, because tracking
    // happens before the sheet opens.
    expect(calls).toEqual(['cancel_subscription_button click 70001']);
  });

  // The promise has to resolve because the bar discards it with void; a rejection would go
  // unhandled. Passing null also covers a bar without a tracker.
  it('swallows a failed change: the network layer has shown its toast', async () => {
    const model = modelIn({});
    vi.spyOn(model, 'reqCourseSubscribe').mockRejectedValue(new Error('502'));
    await expect(switchSubscribeStatus(model, null)).resolves.toBeUndefined();
  });
});

describe('PlaygroundFootButtonWidget', () => {
  // Mirror answers are registered before the channel starts and the bar renders, so a query made
  // during either one finds them. The returned element is the inner box that carries the padding,
  // not the outer bar.
  function renderBar(model: PlaygroundDetailViewModel, mirror: Record<string, unknown> | null = null) {
    const host = installFakeHost();
    if (mirror) {
      host.answers['FlutterDeviceManager/isConnected'] = () => true;
      host.answers['FlutterDeviceManager/currentDevice'] = () => mirror;
    }
    BridgeChannel.resetForTesting(host).initialize();
    render(
      <ProviderScope container={createProviderContainer()}>
        <PlaygroundFootButtonWidget model={model} />
      </ProviderScope>,
    );
    return screen.getByTestId('playground-foot-bar').firstElementChild as HTMLElement;
  }

  it('gives a frozen member only the unfreeze button, 58 from the sides', () => {
    const content = renderBar(modelIn({ memberStatus: 'FROZEN_MEMBER' }));
    expect(content.textContent).toBe('解冻会员，立即开练');
    expect(content.style.padding).toBe('14px 58px');
  });

  // The expected text is the label and the count line run together, since textContent joins the
  // two spans: "已订阅" followed by "12人已订阅".
  it('shows the subscribed series as "已订阅" over the subscriber count, 24 from the sides', () => {
    const content = renderBar(modelIn({ broadcast: 'ENDED', subscribed: true }));
    expect(screen.getByTestId('playground-subscribe-full').textContent).toBe('已订阅12人已订阅');
    expect(content.style.padding).toBe('14px 24px');
  });

  it('shows the subscribe icon and the inert grey button while the broadcast waits', () => {
    renderBar(modelIn({ broadcast: 'WAITING' }));
    expect(screen.getByTestId('playground-subscribe-icon').textContent).toContain('订阅');
    expect(screen.getByTestId('playground-join-waiting').textContent).toBe('立即加入 酣畅律动');
  });

  // The mirror reports version 2000 and the first detail names no classroom, so the bar offers the
  // start. The second detail brings a classroom with version 3000, and only a fresh check can turn
  // the button into the upgrade.
  it('checks the mirror again when a detail names the classroom after the connection report', async () => {
    const model = modelIn({});
    renderBar(model, { model: 'Tolvane 2', versionCode: 2000, appType: 'DOMESTIC' });
    await screen.findByText('立即加入 酣畅律动');
    // The act call flushes the render and its effects, but the version check finishes in a
    // promise, so the next lookup has to wait for the new wording.
    act(() => {
      model.detailEntity = PlaygroundDetailEntity.fromJson({
        stadiumInfo: { broadcastStatus: 'BROADCASTING', contentId: 10013 },
        availableClassrooms: [{ bizType: 'BEGIN_TRAINING', availableClassroom: { tolvaneVersion: 3000 } }],
      });
      model.changeState(ViewState.CONTENT);
    });
    const open = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
    tap(await screen.findByText('您的灵屏版本过低，点击完成一键更新'));
    // No arguments at all, so its route metric carries no "arguments" key either.
    await vi.waitFor(() => expect(open.mock.calls).toEqual([['tolvane_upgrade_page']]));
  });
});
