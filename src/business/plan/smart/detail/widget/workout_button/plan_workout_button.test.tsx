/*
 * Mounts the workout button against a fake host and checks which offer each mix of account, mirror
 * and day produces, and which calls a tap sends. The account is put straight into AppInfoManager,
 * while the mirror's state lives in the fake host and is asked for after the first frame. Tests
 * therefore set the account before mounting, and mount waits until the start-up questions have
 * been answered. The application objects are shared instances, so they are rebuilt before each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import { installFakeHost, type FakeHost } from '../../../../../../../test/fake_host';
import { mirrorOf } from '../../../../../../../dev/host/answers/device_manager';
import {
  membershipInfo,
  sampleInitInfo,
  type MembershipKind,
} from '../../../../../../../dev/host/sample_info';
import { Application } from '../../../../../../application';
import { AppInfoManager } from '../../../../../../app/app_info/app_info_manager';
import { AppBaseInfoUpdateEvent, TolvaneConnectState, TolvaneStateEvent } from '../../../../../../app/events';
import { S } from '../../../../../../generated/l10n/l10n';
import { BridgeChannel } from '../../../../../../lib_bridge/bridge_channel';
import { tap } from '../../../../../../lib_ui_kit/bounce/bounce_test_support';
import { Locale } from '../../../../../../generated/l10n/localizations_delegate';
import { ValueNotifier } from '../../../../../../platform/change_notifier/value_notifier';
import type { UtcDate } from '../../../../../../utils/date/utc_date';
import { today } from '../../smart_plan_detail_state';
import { PlanWorkoutButton } from './plan_workout_button';

/**
 * The timeout set inside the frame callback resolves only after the callbacks of that frame have
 * run, and act applies the React updates they cause.
 */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))));

let host: FakeHost;

function tellAccount(kind: MembershipKind, portable = false) {
  const info = sampleInitInfo() as { userInfo: Record<string, unknown> };
  Object.assign(info.userInfo, membershipInfo(kind));
  // Set after the merge, so an account object brought in by the membership sample cannot drop the
  // flag.
  (info.userInfo.account as Record<string, unknown>).portableSportMode = portable;
  AppInfoManager.instance.updateAppInfoFromDic(info);
}

// The button reads its membership texts from S.current, so the Chinese strings must be loaded
// before the first render.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

// The fake host must exist first, because the channel is reset onto it. Without these resets an
// account or a listener from one test could decide what the next one sees.
beforeEach(() => {
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  Application.resetForTesting();
  AppInfoManager.resetForTesting();
});

async function mount(day: UtcDate = today(), { connected = false } = {}) {
  // Set before rendering, so the button's first question to the host already gets this answer.
  mirrorOf(host.state).connected = connected;
  const onPressed = vi.fn();
  render(<PlanWorkoutButton selectedDay={new ValueNotifier(day)} onPressed={onPressed} />);
  await nextFrame();
  // An empty async act lets promise callbacks still waiting on host answers run, and their updates
  // render, before a test reads the text.
  await act(async () => {});
  // The text is a function, so a test that changes the state later reads the current label and not
  // the one at mount.
  return { onPressed, text: () => screen.getByTestId('plan-workout-button').textContent };
}

// Taps are debounced by the bounce.
async function press(text: string) {
  tap(screen.getByText(text));
  // Real timers are used here, so this is a true wait of 600 ms.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
}

/**
 * Only the type of UtcDate is imported, so the class is taken from a value of today(). Subtracting
 * 86,400,000 ms is exactly one day, as UTC has no clock changes.
 */
const yesterday = () =>
  new (today().constructor as new (ms: number) => UtcDate)(today().getTime() - 86_400_000);

describe('PlanWorkoutButton', () => {
  // The columns after the name are membership, mirror connected, portable mode and expected text.
  // The frozen row has the mirror connected and the expired row has portable mode on, to show that
  // neither lifts the membership check.
  it.each<[string, MembershipKind, boolean, boolean, string]>([
    ['a frozen family member, even connected', 'frozen', true, false, '该内容为会员专属，去解冻'],
    ['a member without the mirror', 'member', false, false, '连接灵屏，开始今日计划'],
    ['a member in portable mode', 'member', false, true, '一键开始今日训练'],
    ['a member with the mirror', 'member', true, false, '一键开始今日训练'],
    ['no membership', 'notMember', true, false, '该内容为会员专属，去升级'],
    ['an expired membership', 'expired', false, true, '该内容为会员专属，去升级'],
  ])('%s sees %s', async (_, kind, connected, portable, expected) => {
    tellAccount(kind, portable);
    const { text } = await mount(today(), { connected });
    expect(text()).toBe(expected);
  });

  it('offers a make-up for an earlier day and passes the day and false', async () => {
    tellAccount('member');
    const day = yesterday();
    const { onPressed, text } = await mount(day, { connected: true });
    // The mirror is connected here, because a member without it would be offered the connection
    // whatever the day.
    expect(text()).toBe('一键补练');
    await press('一键补练');
    expect(onPressed).toHaveBeenCalledWith(day, false);
  });

  it('follows the mirror and the account while it is shown', async () => {
    tellAccount('member');
    const { text } = await mount();
    expect(text()).toBe('连接灵屏，开始今日计划');
    await act(async () => {
      // The host's state changes before the event fires, so a listener that asks the host again
      // gets the same answer as the event carries.
      mirrorOf(host.state).connected = true;
      Application.instance.eventBus.fire(new TolvaneStateEvent(TolvaneConnectState.connected));
    });
    expect(text()).toBe('一键开始今日训练');

    await act(async () => {
      tellAccount('notMember');
      Application.instance.eventBus.fire(new AppBaseInfoUpdateEvent());
    });
    expect(text()).toBe('该内容为会员专属，去升级');
  });

  it('asks after the mirror before the account after its first frame', async () => {
    await mount();
    const asked = host.calls.map((call) => call.method);
    // indexOf gives -1 for a call that was never made, so this line alone would pass if
    // isConnected were missing; the next one rules that out.
    expect(asked.indexOf('fetchInitInfo')).toBeGreaterThan(asked.indexOf('isConnected'));
    expect(asked.indexOf('isConnected')).toBeGreaterThanOrEqual(0);
  });

  it('asks the host to connect the mirror', async () => {
    tellAccount('member');
    await mount();
    await press('连接灵屏，开始今日计划');
    expect(host.callsTo('FlutterDeviceManager', 'searchTolvaneAndConnect')).toHaveLength(1);
  });

  // Both accounts see the same label and the button runs the same handler for both, so the
  // expected 0 for the sub-account is decided behind that handler.
  it.each<[MembershipKind, number]>([
    ['frozen', 1],
    ['frozenSubAccount', 0],
  ])('a %s account asks the host to unfreeze %i times', async (kind, calls) => {
    tellAccount(kind);
    await mount();
    await press('该内容为会员专属，去解冻');
    expect(host.callsTo('FlutterUser', 'unfrozenVip')).toHaveLength(calls);
  });
});
