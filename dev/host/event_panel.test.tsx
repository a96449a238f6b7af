/*
 * Checks the event panel from two sides. The first test sets up the module on a fake host, records
 * which events it listens to, compares them with the panel's table and sends each entry's sample
 * arguments. The second renders the panel with the bridge call mocked, and checks the host state,
 * the call made and the text shown after a click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installFakeHost } from '../../test/fake_host';
import { Application } from '../../src/application';
import { AppInfoManager } from '../../src/app/app_info/app_info_manager';
import { registerNativeCallbacks } from '../../src/app/native_callbacks';
import { BridgeChannel } from '../../src/lib_bridge/bridge_channel';
import { Logger } from '../../src/lib_utils/logger';
import { Hive } from '../../src/support/storage/box_store';
import { BridgeManager, registerBridgeApis } from '../../src/support/bridge';
import { OfficialReservationDetailRepository } from '../../src/repository/official_reservation_detail_repository';
import { HostEventPanel, kHostEventButtons } from './event_panel';
import { hostBridge } from './host_bridge';
import { installDevChat } from '../chat/dev_chat';
import { listenToHostTabRefresh } from '../../src/business/community/index/host_tab_refresh';

describe('HostEventPanel', () => {
  it('has a button for every host event the module registers, and the module accepts each', async () => {
    const host = installFakeHost();
    const bridge = BridgeChannel.resetForTesting(host);
    bridge.initialize();
    Application.resetForTesting();
    AppInfoManager.resetForTesting();
    BridgeManager.resetForTesting();
    await Hive.resetForTesting();
    await Hive.openBox('doneTarget');
    await Hive.openBox('topic_click');
    vi.spyOn(Logger, 'd').mockImplementation(() => {});
    vi.spyOn(AppInfoManager.instance, 'zudLogin').mockResolvedValue();
    vi.spyOn(OfficialReservationDetailRepository.prototype, 'exitRoom').mockResolvedValue();
    const registered: string[] = [];
    // The real method is bound before the spy replaces it; otherwise the mock would call itself
    // without end. The spy in turn must be in place before the registrations below, or their
    // events would be missed.
    const add = bridge.addEventListener.bind(bridge);
    vi.spyOn(bridge, 'addEventListener').mockImplementation((module, method, handler) => {
      registered.push(`${module}/${method}`);
      return add(module, method, handler);
    });
    registerNativeCallbacks();
    registerBridgeApis();
    // Development builds also take the chat events of the development host.
    installDevChat(bridge);
    // Registered while a community home is open.
    const stopTabRefresh = listenToHostTabRefresh({ onHostTabRefresh: () => false });

    // Several buttons may send the same event, such as the two for "updateBaseInfo", so both sides
    // are compared as sets. A listener without a button fails the test, and so does a button
    // without a listener.
    const keys = kHostEventButtons.map((b) => `${b.module}/${b.method}`);
    expect(new Set(keys)).toEqual(new Set(registered));
    for (const button of kHostEventButtons) {
      // The "before" hooks are not run here, just the arguments are built and sent. A rejected
      // call fails, and so does one that resolves to an Error.
      await expect(
        host.callModule(button.module, button.method, button.args?.()),
      ).resolves.not.toBeInstanceOf(Error);
    }
    stopTabRefresh();
    vi.restoreAllMocks();
  });

  it('signs the host out before telling the module, and shows the reply', async () => {
    // No module answers in this test: the mocked reply false is what the result text below is made
    // from.
    const callModule = vi.spyOn(hostBridge, 'callModule').mockResolvedValue(false);
    render(<HostEventPanel />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    });
    // This event has no arguments, so the bridge receives undefined.
    expect(callModule).toHaveBeenCalledWith('FlutterUser', 'didLogout', undefined);
    expect(hostBridge.state.signedOut).toBe(true);
    expect(hostBridge.state.info).not.toHaveProperty('session');
    expect(screen.getByTestId('host-event-result')).toHaveTextContent(
      '退出登录：回复 false（模块已收到，此事件固定回复 false）',
    );

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '镜子已连接' }));
    });
    expect(callModule).toHaveBeenLastCalledWith(
      'FlutterDeviceManager',
      'tolvaneConnectStateDidChange',
      'connected',
    );
    vi.restoreAllMocks();
  });
});
