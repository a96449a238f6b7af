import { HostFailure } from '../../../dev/host/host_answers';
import { mirrorOf } from '../../../dev/host/answers/device_manager';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { BridgeChannel, FlutterChannelError } from '../../lib_bridge/bridge_channel';
import { Logger } from '../../lib_utils/logger';
import { GameHelper } from './game_helper';

let host: FakeHost;
const games = GameHelper.instance;
const course = { toJson: () => ({ contentInfo: { contentId: 31 } }) };

beforeEach(() => {
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  Logger.enabled = false;
});
afterEach(() => {
  Logger.enabled = true;
});

describe('GameHelper', () => {
  it('without a connection answers null, false and null without a game action', async () => {
    expect(await games.query('com.game', 'k1')).toBeNull();
    expect(await games.installApp('com.game', 'k1')).toBe(false);
    expect(await games.stopGame('com.game')).toBeNull();
    expect(host.callsTo('FlutterDeviceManager', 'sendActionMessage')).toEqual([]);
  });

  it('sends the actions with the companion package and reads the install state', async () => {
    mirrorOf(host.state).connected = true;
    expect((await games.query('com.game', 'k1'))?.state).toBe('not_install');
    expect(await games.installApp('com.game', 'k1')).toBe(true);
    expect((await games.query('com.game', 'k1'))?.toJson()).toEqual({
      pkg: 'com.game',
      appkey: 'k1',
      state: 'installed',
      picUrl: null,
      progress: 100,
    });
    expect(host.callsTo('FlutterDeviceManager', 'sendActionMessage').map((c) => c.args)).toEqual([
      ['pm/query_state', { pkg: 'com.game', appkey: 'k1' }, 'com.kelvra.android.kpz'],
      ['pm/install_app', { pkg: 'com.game', appkey: 'k1' }, 'com.kelvra.android.kpz'],
      ['pm/query_state', { pkg: 'com.game', appkey: 'k1' }, 'com.kelvra.android.kpz'],
    ]);
  });

  it.each([
    ['no content', () => ({ status: 'SUCC' })],
    ['content that is not JSON', () => ({ status: 'SUCC', content: '{state' })],
    ['content that is a list', () => ({ status: 'SUCC', content: '[1]' })],
    ['a state of the wrong type', () => ({ status: 'SUCC', content: '{"state": 3}' })],
    [
      'a failed host call',
      () => {
        throw new HostFailure(3, 'gone');
      },
    ],
  ])('query and stopGame give null for %s', async (_case, answer) => {
    mirrorOf(host.state).connected = true;
    host.answers['FlutterDeviceManager/sendActionMessage'] = answer;
    expect(await games.query('com.game', 'k1')).toBeNull();
    expect(await games.stopGame('com.game')).toBeNull();
  });

  it('installApp counts only "SUCC" and lets a failed host call through', async () => {
    mirrorOf(host.state).connected = true;
    mirrorOf(host.state).failNext = true;
    expect(await games.installApp('com.game', 'k1')).toBe(false);
    host.answers['FlutterDeviceManager/sendActionMessage'] = () => {
      throw new HostFailure(3, 'gone');
    };
    await expect(games.installApp('com.game', 'k1')).rejects.toBeInstanceOf(FlutterChannelError);
  });

  it('starts games with the course map and needs a boolean answer', async () => {
    expect(await games.startGame(course)).toBe(true);
    expect(await games.restartTheGame(course)).toBe(true);
    await games.connectDevice();
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['startTheGame', [{ contentInfo: { contentId: 31 } }]],
      ['restartTheGame', [{ contentInfo: { contentId: 31 } }]],
      ['startDeviceManagerWithGame', ['com.kelvra.android.kpz']],
    ]);
    host.answers['FlutterDeviceManager/startTheGame'] = () => 'ok';
    await expect(games.startGame(course)).rejects.toThrow(TypeError);
  });
});
