/*
 * Drives the host's tab refresh through a fake host and checks which open home receives it. The
 * listener module keeps its list of homes and its registration between tests, while the bridge is
 * replaced before each one. So a test has to call every stop function it was given, or the next
 * listener would find a registration that belongs to the old bridge.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../../test/fake_host';
import { BridgeChannel } from '../../../lib_bridge/bridge_channel';
import { listenToHostTabRefresh } from './host_tab_refresh';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  BridgeChannel.resetForTesting(host).initialize();
});

const home = () => ({ onHostTabRefresh: vi.fn(() => false) });
const refresh = (argument: unknown) => host.callModule('FlutterSystem', 'tabRefresh', argument);

describe('the host\'s "tabRefresh"', () => {
  it('is not known before a community home opens or after the last one closes', async () => {
    await expect(refresh('tab_community')).rejects.toThrow('not find FlutterSystem/tabRefresh bridge');
    const stop = listenToHostTabRefresh(home());
    expect(await refresh('tab_community')).toBe(false);
    stop();
    await expect(refresh('tab_community')).rejects.toThrow('not find FlutterSystem/tabRefresh bridge');
  });

  it.each([
    ['the later home closes first', [1, 0]],
    ['the earlier home closes first', [0, 1]],
  ])('reaches the home still open when %s', async (_case, closingOrder) => {
    const homes = [home(), home()];
    const stops = homes.map((h) => listenToHostTabRefresh(h));
    await refresh('tab_community');
    expect(homes[1].onHostTabRefresh).toHaveBeenCalledWith('tab_community');
    expect(homes[0].onHostTabRefresh).not.toHaveBeenCalled();

    // After this stop the list holds one home: homes[0] for the order [1, 0], homes[1] for [0, 1].
    stops[closingOrder[0]]();
    const open = homes[closingOrder[1]];
    open.onHostTabRefresh.mockClear();
    expect(await refresh('tab_home')).toBe(false);
    expect(open.onHostTabRefresh).toHaveBeenCalledWith('tab_home');

    stops[closingOrder[1]]();
    await expect(refresh('tab_community')).rejects.toThrow('not find');
  });
});
