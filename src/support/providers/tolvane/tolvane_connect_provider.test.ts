/*
 * Drives the mirror's connection provider through a fake host and the application's event bus. Two
 * gates hold back the host's answers about the connection and the current device, so a test
 * decides when and in which order they arrive. A listener records what watchers are told, and the
 * tests compare that record or the provider's current value. Host, event bus and container are
 * made anew before each test.
 */
import { installFakeHost, type FakeHost } from '../../../../test/fake_host';
import { sampleMirrorDevice } from '../../../../dev/host/answers/device_manager';
import { Application } from '../../../application';
import { TolvaneConnectState, TolvaneStateEvent } from '../../../app/events';
import { BridgeChannel } from '../../../lib_bridge/bridge_channel';
import { Logger } from '../../../lib_utils/logger';
import { createProviderContainer, type ProviderContainer } from '../../../platform/provider';
import { HostGate } from '../../../utils/tolvane/host_gate';
import { tolvaneConnectProvider } from './tolvane_connect_provider';

let host: FakeHost;
let container: ProviderContainer;
let connectedGate: HostGate;
let deviceGate: HostGate;
/** What each watcher notification saw: the state and the notifier's device at that moment. */
let seen: { connected: boolean; device: string | null }[];

beforeEach(() => {
  // The host comes first because the bridge and both gates are built on it, and the gates must be
  // in place before the provider asks anything.
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  Application.resetForTesting();
  Logger.enabled = false;
  connectedGate = new HostGate(host, 'FlutterDeviceManager', 'isConnected');
  deviceGate = new HostGate(host, 'FlutterDeviceManager', 'currentDevice');
  container = createProviderContainer();
  seen = [];
  // The device is read inside the callback, so a state published ahead of its device would be
  // recorded with the old one.
  container.listen(tolvaneConnectProvider, (_previous, connected) => {
    seen.push({ connected, device: container.read(tolvaneConnectProvider.notifier).device?.name ?? null });
  });
});
afterEach(() => {
  container.dispose();
  // The switch is global, so it is turned back on for tests that run later.
  Logger.enabled = true;
});

async function fire(state: TolvaneConnectState): Promise<void> {
  Application.instance.eventBus.fire(new TolvaneStateEvent(state));
  // Gives the event's handler time to send its device question, so that the gate has a call to
  // release.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('tolvaneConnectProvider', () => {
  it('is false until the host answers, and asks only once', async () => {
    expect(container.read(tolvaneConnectProvider)).toBe(false);
    // Counted before and after the answer, so a repeated question would show up as a second call.
    expect(host.callsTo('FlutterDeviceManager', 'isConnected')).toHaveLength(1);
    await connectedGate.release(true);
    expect(container.read(tolvaneConnectProvider)).toBe(true);
    expect(host.callsTo('FlutterDeviceManager', 'isConnected')).toHaveLength(1);
  });

  it('on an event reads the device first: watchers see the new state with the new device', async () => {
    // Both start-up questions are answered first, so the next device release belongs to the event.
    await connectedGate.release(false);
    await deviceGate.release(null);

    await fire(TolvaneConnectState.connected);
    expect(container.read(tolvaneConnectProvider)).toBe(false);
    await deviceGate.release(sampleMirrorDevice());
    // One entry only: the host's first answer, false, equals the initial state and notifies
    // nobody.
    expect(seen).toEqual([{ connected: true, device: '客厅的灵屏' }]);

    await fire(TolvaneConnectState.no_connect);
    await deviceGate.release(null);
    expect(seen.at(-1)).toEqual({ connected: false, device: null });
  });

  it.each([TolvaneConnectState.connecting, TolvaneConnectState.unknown])(
    'an event %s counts as not connected',
    async (state) => {
      await connectedGate.release(true);
      await fire(state);
      // Two device reads are held here, the one from start-up and the one from the event, so two
      // releases are needed.
      await deviceGate.release(null);
      await deviceGate.release(null);
      expect(container.read(tolvaneConnectProvider)).toBe(false);
    },
  );

  it('of overlapping events the later one decides, whichever device read finishes first', async () => {
    await connectedGate.release(false);
    await deviceGate.release(null);
    await fire(TolvaneConnectState.connected);
    await fire(TolvaneConnectState.no_connect);
    // The 1 picks the second held read, that of the later event. The earlier event's read then
    // ends last with a mirror, and its result must not replace the newer null.
    await deviceGate.release(null, 1);
    await deviceGate.release(sampleMirrorDevice());
    expect(container.read(tolvaneConnectProvider)).toBe(false);
    expect(container.read(tolvaneConnectProvider.notifier).device).toBeNull();
  });

  it('an event still sets the state when the first question went unanswered', async () => {
    await fire(TolvaneConnectState.connected);
    // The connection question stays unanswered throughout. The start-up device read is held too,
    // so the event's read is the one at position 1.
    await deviceGate.release(sampleMirrorDevice(), 1);
    expect(container.read(tolvaneConnectProvider)).toBe(true);
    expect(container.read(tolvaneConnectProvider.notifier).device?.serial).toBe('TV2-DEV-000123');
  });
});
