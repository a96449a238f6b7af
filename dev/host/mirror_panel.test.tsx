/*
 * Drives the mirror panel by its buttons and checks the mirror object, the text shown and the
 * events sent to the module. `callModule` is replaced by a spy, so no module has to run. The panel
 * and the tests take the same mirror out of `hostBridge.state`, so what one test leaves in it is
 * still there for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { mirrorOf } from './answers/device_manager';
import { hostBridge } from './host_bridge';
import { MirrorPanel } from './mirror_panel';

describe('MirrorPanel', () => {
  it('connects and disconnects the mirror, telling the module, and arms one failure', async () => {
    const send = vi.spyOn(hostBridge, 'callModule').mockResolvedValue(false);
    const mirror = mirrorOf(hostBridge.state);
    render(<MirrorPanel />);
    expect(screen.getByTestId('mirror-state').textContent).toBe('未连接');

    // The click starts an async handler; the awaited `act` lets the mocked call settle and its
    // state update render.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '连接灵屏' })));
    expect(mirror.connected).toBe(true);
    expect(screen.getByTestId('mirror-state').textContent).toBe('已连接：客厅的灵屏');

    fireEvent.click(screen.getByRole('button', { name: '下一条指令失败' }));
    expect(mirror.failNext).toBe(true);
    expect(screen.getByTestId('mirror-state').textContent).toContain('下一条指令会失败');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '断开灵屏' })));
    expect(mirror.connected).toBe(false);
    expect(send.mock.calls).toEqual([
      ['FlutterDeviceManager', 'tolvaneConnectStateDidChange', 'connected'],
      ['FlutterDeviceManager', 'tolvaneConnectStateDidChange', 'no_connect'],
    ]);
    send.mockRestore();
  });

  it('shows why the module could not be told', async () => {
    vi.spyOn(hostBridge, 'callModule').mockRejectedValue(new Error('The module is not loaded'));
    // The connect button is disabled while the mirror is connected, so the state is set before
    // rendering.
    mirrorOf(hostBridge.state).connected = false;
    render(<MirrorPanel />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '连接灵屏' })));
    expect(screen.getByText('失败：Error: The module is not loaded')).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
