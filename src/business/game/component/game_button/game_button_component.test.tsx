/*
 * Tests the game button in two ways. The first block calls the view function directly with each
 * status and checks text, enabled state and progress bar. The second mounts the whole component on
 * a fake host with a simulated mirror and walks through connecting, downloading, starting and
 * closing under fake timers, reading the calls the host recorded. Singletons and the shared
 * controller are reset around each test, as they would otherwise carry state over.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// The fake host first: it loads every host answer before the mirror's file is read on its own.
import { installFakeHost, type FakeHost } from '../../../../../test/fake_host';
import { mirrorOf } from '../../../../../dev/host/answers/device_manager';
import { Application } from '../../../../application';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserMemberModel } from '../../../../app/app_info/user_member_model';
import { UserMemberV2 } from '../../../../app/app_info/user_member_v2';
import { TolvaneConnectState } from '../../../../app/events/tolvane_connect_state';
import { TolvaneStateEvent } from '../../../../app/events/tolvane_state_event';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { AlertView } from '../../../../lib_ui_kit/alert/alert_view';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { tap } from '../../../../lib_ui_kit/bounce/bounce_test_support';
import { BridgeChannel } from '../../../../lib_bridge/bridge_channel';
import { controllerRegistry } from '../../../../platform/controller';
import { CourseDetailEntity } from '../../../schedule/model/course_detail_entity';
import { ButtonStatus } from '../../model/button_status';
import { GameButtonComponent, stateView } from './game_button_component';
import { GameButtonListener } from './game_button_listener';
import { GameButtonLogic } from './game_button_logic';

let host: FakeHost;

// Some of the button texts come from S.current, so the Chinese strings must be loaded before any
// view is drawn.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

// The singletons are reset before the new host goes in, and the bridge channel is then bound to
// that host, so the recorded calls belong to one test.
beforeEach(() => {
  Application.resetForTesting();
  AppInfoManager.resetForTesting();
  host = installFakeHost();
  BridgeChannel.resetForTesting(host).initialize();
  vi.spyOn(ProgressHUD, 'showToast').mockImplementation(() => undefined as never);
  // With this member data the tests below reach the connect, download and start buttons instead of
  // the membership ones.
  AppInfoManager.instance.member = UserMemberModel.fromJson({ noticeAssign: false, isMainAccount: true });
  AppInfoManager.instance.userMemberV2 = UserMemberV2.fromJson({
    effectiveMemberType: 'FAMILY',
    effectiveUserMember: { status2: 'ACTIVATED' },
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The kit's tap guards are shared; a pending release must not outlive the fake clock.
  Bounce.guards.reset();
  // The component removes its controller in a microtask after unmounting, so right after cleanup()
  // it can still be registered. Deleting it here keeps the next test from finding an old state.
  if (controllerRegistry.isRegistered(GameButtonLogic)) controllerRegistry.delete(GameButtonLogic);
});

/**
 * The id and contentId differ on purpose of telling them apart in the commands sent to the mirror.
 * Given fields come last and replace the defaults, as state does in the maintenance test.
 */
function game(fields: Record<string, unknown> = {}): CourseDetailEntity {
  return CourseDetailEntity.fromJson({
    contentInfo: { id: 9, contentId: 90, name: '切水果' },
    game: { appKey: 'fruit', appPackageName: 'com.game.fruit', state: 'ONLINE', ...fields },
  });
}

const pageName = () => 'game_detail';
const eventValue = () => ({ content_id: '90' });
/**
 * In the recorded call the element name is at position 1 and the action at position 2, so this
 * returns the names reported for one action, in order.
 */
const tracked = (action: string) =>
  host
    .callsTo('FlutterLogReport', 'trackV2')
    .map((c) => c.args as unknown[])
    .filter((args) => args[2] === action)
    .map((args) => args[1]);

describe('the views', () => {
  // One listener without an entity serves the whole block, because these tests draw the views and
  // never tap them.
  const listener = new GameButtonListener(new GameButtonLogic(), null, pageName, eventValue);
  // A view counts as disabled when it is given no tap handler, which holds for the two installing
  // and the two checking states.
  it.each<[ButtonStatus, string, boolean]>([
    ['not_install', '立即下载', true],
    ['installing', '安装中', false],
    ['download_success', '安装中', false],
    ['installed', '立即开始游戏', true],
    ['install_fail', '立即安装', true],
    ['download_fail', '下载游戏', true],
    ['disconnect', '连接灵屏开始游戏', true],
    ['preview', '检测中', false],
    ['ready', '检测中', false],
    ['previewFailed', '游戏预览', true],
    ['unknown', '获取状态', true],
    ['upgradeApp', '启动游戏需先升级App', true],
  ])('%s shows "%s"', (status, text, enabled) => {
    render(<div>{stateView(status, listener, 0, null)}</div>);
    const button = screen.getByRole('button', { name: text });
    if (enabled) expect(button).not.toHaveAttribute('aria-disabled');
    else expect(button).toHaveAttribute('aria-disabled', 'true');
  });

  // These views use other widgets than the plain primary button, so the check is on the text
  // alone.
  it.each([
    ['member', '成为会员，立即开练'],
    ['frozen', '解冻会员，立即开练'],
    ['assignRequired', '0元开通会员即刻开练'],
    ['upgradeTolvane', '您的灵屏版本过低，点击完成一键更新'],
    ['lumoSupportOnly', '版权限制，暂不支持'],
  ] as const)('%s shows "%s"', (status, text) => {
    render(<div>{stateView(status, listener, 0, null)}</div>);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Before the first progress report the value is null, and both the label and the bar have to
  // read it as 0.
  it.each([
    [35, '下载中 35%', '35%'],
    [null, '下载中 0%', '0%'],
  ])('downloading at %s shows "%s" over a bar at %s', (progress, text, width) => {
    const { container } = render(<div>{stateView('downloading', listener, progress, null)}</div>);
    expect(screen.getByText(text)).toBeInTheDocument();
    const fill = container.querySelector('[role="progressbar"] > div') as HTMLElement;
    expect(fill.style.width).toBe(width);
  });
});

describe('on the stand-in host', () => {
  // Follows one game through its whole life on a single mounted button. The order matters: each
  // step depends on the mirror state the one before it left behind.
  it('connects, downloads with progress, installs, starts, and sends "idle" on close', async () => {
    vi.useFakeTimers();
    // Makes the simulated install end as installed, which the start button and the success toast
    // further down rely on.
    mirrorOf(host.state).gameInstallEnd = 'installed';
    const view = render(<GameButtonComponent entity={game()} pageName={pageName} eventValue={eventValue} />);
    // The async form also lets promises settle between timers, and act applies the resulting state
    // updates before the next check.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByRole('button', { name: '连接灵屏开始游戏' })).toBeInTheDocument();
    expect(tracked('display')).toContain('connect_to_start_game');

    tap(screen.getByRole('button', { name: '连接灵屏开始游戏' }));
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(host.callsTo('FlutterDeviceManager', 'startDeviceManagerWithGame')[0]?.args).toEqual([
      'com.kelvra.android.kpz',
    ]);
    // The mirror is marked connected before the event fires, so whatever the event sets off
    // already finds it connected.
    mirrorOf(host.state).connected = true;
    await act(async () => {
      Application.instance.eventBus.fire(new TolvaneStateEvent(TolvaneConnectState.connected));
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByRole('button', { name: '立即下载' })).toBeInTheDocument();
    // Only the command's name and payload are compared. The payload pairs cid with the content
    // info's id, 9, and cntid with its contentId, 90.
    expect(host.callsTo('FlutterDeviceManager', 'tolvaneCommand')[0]?.args.slice(0, 2)).toEqual([
      'course_details',
      { cid: 9, cntid: 90 },
    ]);

    tap(screen.getByRole('button', { name: '立即下载' }));
    // Stops partway through the download, where the percentage depends on the simulation, so the
    // pattern accepts any number. The following 6000 ms take it through the install.
    await act(() => vi.advanceTimersByTimeAsync(1600));
    expect(screen.getByText(/^下载中 \d+%$/)).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(screen.getByRole('button', { name: '立即开始游戏' })).toBeInTheDocument();
    // The click comes from the tap on the download button, the display from the render that first
    // showed the start button.
    expect(tracked('click')).toContain('download_game');
    expect(tracked('display')).toContain('start_game');
    expect(ProgressHUD.showToast).toHaveBeenCalledWith('切水果安装成功');

    tap(screen.getByRole('button', { name: '立即开始游戏' }));
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(host.callsTo('FlutterDeviceManager', 'startTheGame')).toHaveLength(1);
    // The stand-in mirror now plays the game, until the close idles it.
    expect(mirrorOf(host.state).playingContentId).toBe('90');

    // Unmounting the last button brings its count to 0. The queued microtask then removes the
    // controller and sends the idle command, so the checks have to wait for it.
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(50));
    const commands = host.callsTo('FlutterDeviceManager', 'tolvaneCommand').map((c) => c.args[0]);
    // Earlier steps used the same host method for course_details, so the last call is the one to
    // look at.
    expect(commands.at(-1)).toBe('idle');
    expect(mirrorOf(host.state).playingContentId).toBe('');
    expect(controllerRegistry.isRegistered(GameButtonLogic)).toBe(false);
  });

  it('a game under maintenance asks nothing of the host', async () => {
    vi.useFakeTimers();
    // A connected mirror that already has the game under its appKey brings up the start button, so
    // maintenance is the only thing left to stop the start.
    const mirror = mirrorOf(host.state);
    mirror.connected = true;
    mirror.installedGames.push('fruit');
    // Resolves at once as if the dialog had been answered, so no real alert has to be tapped.
    const alert = vi.spyOn(AlertView, 'showAlertView').mockResolvedValue(true);
    render(
      <GameButtonComponent
        entity={game({ state: 'MAINTAINED' })}
        pageName={pageName}
        eventValue={eventValue}
      />,
    );
    await act(() => vi.advanceTimersByTimeAsync(50));
    tap(screen.getByRole('button', { name: '立即开始游戏' }));
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(alert).toHaveBeenCalledWith(
      '我知道了',
      expect.objectContaining({ title: '该游戏维护中，请晚些再试', disableAndroidBack: true }),
    );
    // The tap was handled, as the alert shows, yet no start call reached the host.
    expect(host.callsTo('FlutterDeviceManager', 'startTheGame')).toEqual([]);
  });
});
