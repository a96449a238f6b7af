/*
 * Runs the calendar permission flow against a fake host and a rendered dialog layer, so a case can
 * check both the calls that reached the host and what is on screen. `request` sets the host's
 * answers and starts the flow; the case then reads the dialog, presses a button or waits for the
 * flow to end. The bridge, the dialog stack, the timers and the spies are shared, so they are set
 * up before and cleared after each case. The last group opens the dialog directly, without the
 * permission flow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installFakeHost, type FakeHost } from '../../../../test/fake_host';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { BridgeChannel } from '../../../lib_bridge/bridge_channel';
import { Logger } from '../../../lib_utils/logger';
import { DialogLayer } from '../../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../../lib_ui_kit/alert/modal_route_stack';
import { showCustomActionDialog } from '../../pages/dialog/custom_action_dialog';
import { setCallFault } from '../../../../dev/host/host_call_faults';
import { PermissionUtil } from './permission_util';

let host: FakeHost;
const kText = '开启课程提示需要获取日历权限，请开启日历权限';

// The button names come from `S.current`, so the Chinese texts must be loaded before a case looks
// for 去设置 or 取消.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  // Keeps the output quiet and also records the calls, which the settings case reads.
  vi.spyOn(Logger, 'd').mockImplementation(() => {});
  render(<DialogLayer />);
});

afterEach(() => {
  // Some cases end with their dialog still open, and the stack is one shared instance. Closing
  // changes what is rendered, hence `act`.
  act(() => ModalRouteStack.instance.closeAll());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Starts the flow and returns while a dialog may still be open. `done` is wrapped in an object
 * because an async function that returned the bare promise would wait for it, and after a refusal
 * that promise settles only once the dialog is closed.
 */
async function request(permission: string, mounted = true) {
  // Anything but 'granted' starts as 'denied', so the flow goes on to ask the user and receives
  // `permission` as the answer.
  host.answers['FlutterSystem/permissionStatus'] = () => (permission === 'granted' ? 'granted' : 'denied');
  host.answers['FlutterSystem/requestPermission'] = () => permission;
  const run = vi.fn();
  let done!: Promise<void>;
  await act(async () => {
    done = PermissionUtil.requestPermission(() => mounted, run);
    // One timer turn lets the chained host replies settle, so the dialog is on screen when `act`
    // returns.
    await new Promise((resolve) => setTimeout(resolve));
  });
  return { run, done };
}

describe('PermissionUtil.requestPermission', () => {
  it('runs at once with the calendar permission, without a dialog', async () => {
    const { run, done } = await request('granted');
    await done;
    expect(run).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(host.callsTo('FlutterSystem', 'permissionStatus')[0].args).toEqual(['calendar']);
    // Granted already: the user is not asked.
    expect(host.callsTo('FlutterSystem', 'requestPermission')).toEqual([]);
  });

  // 'something else' shows that an unknown status is treated as a refusal too.
  it.each(['denied', 'permanentlyDenied', 'restricted', 'something else'])(
    'refused as %s: explains, and 去设置 opens the settings through the host',
    async (permission) => {
      const { run } = await request(permission);
      expect(run).not.toHaveBeenCalled();
      expect(screen.getByRole('alertdialog')).toHaveTextContent(kText);
      // Faked only from here on, since `request` itself waits on a real `setTimeout`.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '去设置' })));
      // The dialog closes first and runs its right action 200 ms later, so nothing has reached the
      // host yet.
      expect(host.callsTo('FlutterSystem', 'openAppSettings')).toHaveLength(0);
      await act(async () => vi.advanceTimersByTimeAsync(200));
      expect(host.callsTo('FlutterSystem', 'openAppSettings')).toHaveLength(1);
    },
  );

  it('refused after the page has gone: shows nothing', async () => {
    const { run, done } = await request('denied', false);
    await done;
    expect(run).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('取消 closes the dialog and opens nothing', async () => {
    const { done } = await request('denied');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await done;
    // Longer than the 200 ms delay of the right action, so a settings call made by mistake would
    // have happened by now.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(host.callsTo('FlutterSystem', 'openAppSettings')).toHaveLength(0);
  });

  const nothing = (): undefined => undefined;
  // A function rather than a ready promise, so the rejection arises only when the flow calls it.
  const refused = (): Promise<boolean> => Promise.reject(new Error('no calendar'));
  const notAdded = (): boolean => false;
  it.each([
    ['the status read refused', 'FlutterSystem/permissionStatus', { kind: 'refuse' }, nothing],
    ['the request refused', 'FlutterSystem/requestPermission', { kind: 'refuse' }, nothing],
  ] as const)('%s: explains as a refusal does', async (_name, call, fault, onGranted) => {
    // Without the fault these two answers would give the permission, so the dialog can only come
    // from the refused call.
    host.answers['FlutterSystem/permissionStatus'] = () => 'denied';
    host.answers['FlutterSystem/requestPermission'] = () => 'granted';
    setCallFault(host.state, call, fault);
    const run = vi.fn(onGranted);
    await act(async () => {
      // Not awaited: the flow stays pending until the dialog closes, and nothing closes it in this
      // case.
      void PermissionUtil.requestPermission(() => true, run);
      await new Promise((resolve) => setTimeout(resolve));
    });
    expect(run).not.toHaveBeenCalled();
    expect(screen.getByRole('alertdialog')).toHaveTextContent(kText);
  });

  it.each([
    ['the entry refused', refused],
    ['the entry not added', notAdded],
  ] as const)('%s with the permission given: shows no dialog', async (_name, onGranted) => {
    host.answers['FlutterSystem/permissionStatus'] = () => 'denied';
    host.answers['FlutterSystem/requestPermission'] = () => 'granted';
    const run = vi.fn(onGranted);
    let done!: Promise<void>;
    await act(async () => {
      done = PermissionUtil.requestPermission(() => true, run);
      await new Promise((resolve) => setTimeout(resolve));
    });
    // Would throw here if the rejection of `onGranted` leaked out of the flow.
    await done;
    expect(run).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('logs 无法打开设置 when the host cannot open the settings', async () => {
    host.rawReplies.set('FlutterSystem/openAppSettings', () => ({ code: 5, message: 'no settings' }));
    // The failure must end in the log; a rejection would fail the case at this line.
    await PermissionUtil.openAppSettingsPage();
    expect(Logger.d).toHaveBeenCalledWith(
      '无法打开设置',
      expect.objectContaining({ error: expect.any(Error) }),
    );
  });
});

describe('showCustomActionDialog', () => {
  it('ignores taps outside it', async () => {
    // `void` keeps the promise from `act`, which would otherwise wait for a dialog that is still
    // open.
    await act(async () => void showCustomActionDialog('内容', '好的'));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('alertdialog')).toHaveTextContent('内容');
    // One button only, in green.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '好的' })).toHaveStyle({ color: '#8dc700' });
  });

  it('runs the right action only after the right button, 200 ms after closing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const onRightTap = vi.fn();
    let closed!: Promise<void>;
    await act(
      async () => void (closed = showCustomActionDialog('内容', '好的', { rightText: '查看', onRightTap })),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '查看' })));
    await closed;
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // 199 ms and then one more pin the delay to exactly 200 ms, counted from the closing.
    await vi.advanceTimersByTimeAsync(199);
    expect(onRightTap).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onRightTap).toHaveBeenCalledOnce();
  });
});
