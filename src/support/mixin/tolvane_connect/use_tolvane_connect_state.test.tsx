/*
 * Tests the hook against a fake host whose answers are held back, so that each test picks the
 * moment and the order in which they arrive. A small card mounts the hook, records what its fields
 * held at each callback and re-renders; events go through the application's bus. Together the
 * tests pin the first-frame check, the order of callback and field changes, the rule for
 * overlapping device reads, and the silence after unmount.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { installFakeHost, type FakeHost } from '../../../../test/fake_host';
import { sampleMirrorDevice } from '../../../../dev/host/answers/device_manager';
import { Application } from '../../../application';
import { TolvaneConnectState, TolvaneStateEvent } from '../../../app/events';
import { BridgeChannel } from '../../../lib_bridge/bridge_channel';
import { Logger } from '../../../lib_utils/logger';
import { HostGate } from '../../../utils/tolvane/host_gate';
import { useTolvaneConnectState, type TolvaneConnectStateFields } from './use_tolvane_connect_state';

/**
 * The hook asked for its frame at mount, so its check has run by the time this later request
 * fires; the timer then lets pending promises settle.
 */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))));

let host: FakeHost;
let connectedGate: HostGate;
let deviceGate: HostGate;

beforeEach(() => {
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  Application.resetForTesting();
  Logger.enabled = false;
  // Each gate holds the host's answers to one method until release, so the two questions of the
  // first frame can be answered in either order.
  connectedGate = new HostGate(host, 'FlutterDeviceManager', 'isConnected');
  deviceGate = new HostGate(host, 'FlutterDeviceManager', 'currentDevice');
});
afterEach(() => {
  Logger.enabled = true;
});

interface Seen {
  state: string;
  connected: boolean;
  device: string | null;
}

/** A card that re-renders on every change and notes what the fields held when it was told. */
function mountCard() {
  const seen: Seen[] = [];
  let fields: TolvaneConnectStateFields | null = null;
  function Card() {
    const [, setChanges] = useState(0);
    fields = useTolvaneConnectState((state) => {
      // The hook returns the same holder object on every render, so this reads its live values at
      // the moment of the callback, not those of the last render.
      seen.push({ state: state.name, connected: fields!.connected, device: fields!.device?.name ?? null });
      // The holder lives in a ref and changing it renders nothing; without this state change the
      // card's text would stay as first drawn.
      setChanges((n) => n + 1);
    });
    return <p>{fields.connected ? '已连接' : '未连接'}</p>;
  }
  const view = render(<Card />);
  return { view, seen, fields: () => fields! };
}

function fire(state: TolvaneConnectState) {
  return act(async () => {
    Application.instance.eventBus.fire(new TolvaneStateEvent(state));
    await Promise.resolve();
  });
}

describe('useTolvaneConnectState', () => {
  it('asks after the first frame: false until the host answers, then one callback with connected', async () => {
    const card = mountCard();
    expect(connectedGate.pending).toBe(0);
    await nextFrame();
    expect(connectedGate.pending).toBe(1);
    expect(deviceGate.pending).toBe(1);
    expect(card.fields().connected).toBe(false);

    await act(() => connectedGate.release(true));
    // Here connected is already true: the first-frame check sets the field before it notifies, the
    // opposite of the order used for events.
    expect(card.seen).toEqual([{ state: 'connected', connected: true, device: null }]);
    expect(card.view.container.textContent).toBe('已连接');

    // The device may come after the callback, and brings no callback of its own.
    await act(() => deviceGate.release(sampleMirrorDevice()));
    expect(card.fields().device?.name).toBe('客厅的灵屏');
    expect(card.seen).toHaveLength(1);
  });

  it('a "no" from the host calls back with no_connect', async () => {
    const card = mountCard();
    await nextFrame();
    await act(() => deviceGate.release(null));
    await act(() => connectedGate.release(false));
    expect(card.seen).toEqual([{ state: 'no_connect', connected: false, device: null }]);
  });

  it('calls back on an event before its fields change, then reads the device again', async () => {
    const card = mountCard();
    await nextFrame();
    await act(() => connectedGate.release(false));
    await act(() => deviceGate.release(null));

    await fire(TolvaneConnectState.connecting);
    expect(card.seen.at(-1)).toEqual({ state: 'connecting', connected: false, device: null });
    expect(card.fields().connected).toBe(false);

    await fire(TolvaneConnectState.connected);
    // The callback still saw false because the field is assigned right after it; the re-render it
    // asked for comes later and so shows the new value.
    expect(card.seen.at(-1)).toEqual({ state: 'connected', connected: false, device: null });
    expect(card.fields().connected).toBe(true);
    expect(card.view.container.textContent).toBe('已连接');

    // One read per event; the later one wins even when it arrives first.
    expect(deviceGate.pending).toBe(2);
    // The first frame made read 1, connecting read 2 and connected read 3. Index 1 among the two
    // pending is read 3, which is kept; the null released next belongs to read 2 and is dropped.
    await act(() => deviceGate.release({ ...sampleMirrorDevice(), name: '新' }, 1));
    await act(() => deviceGate.release(null));
    expect(card.fields().device?.name).toBe('新');
    // One callback from the first-frame answer and one from each of the two events; device answers
    // add none.
    expect(card.seen).toHaveLength(3);

    await fire(TolvaneConnectState.unknown);
    expect(card.seen.at(-1)).toEqual({ state: 'unknown', connected: true, device: '新' });
    expect(card.fields().connected).toBe(false);
  });

  it('after unmount neither events nor late answers reach the fields or the callback', async () => {
    const card = mountCard();
    await nextFrame();
    // Taken before unmounting, since the holder outlives the component and would show a late
    // write.
    const fields = card.fields();
    card.view.unmount();

    await act(() => connectedGate.release(true));
    await act(() => deviceGate.release(sampleMirrorDevice()));
    await fire(TolvaneConnectState.connected);

    expect(card.seen).toEqual([]);
    expect(fields.connected).toBe(false);
    expect(fields.device).toBeNull();
    // The one call is the first frame's; the event fired after unmounting started no further read.
    expect(host.callsTo('FlutterDeviceManager', 'currentDevice')).toHaveLength(1);
  });

  it('unmounted before its first frame, it asks nothing', async () => {
    const card = mountCard();
    card.view.unmount();
    await nextFrame();
    expect(host.calls).toEqual([]);
  });
});
