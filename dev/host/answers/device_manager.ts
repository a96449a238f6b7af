import { HostFailure } from '../host_answers';
import type { HostAnswer, HostState } from '../host_answers';
import { switchesOf, versionNameOf } from '../host_switches';

/** The stand-in mirror the host is paired with. */
export interface MirrorState {
  connected: boolean;
  /** The next device command, game action or training start fails. */
  failNext: boolean;
  device: Record<string, unknown>;
  /** The content id of the training the mirror plays; empty when idle. */
  playingContentId: string;
  /** The medal screen saver is switched on ("screen_saver/set"). */
  screenSaverEnabled: boolean;
  /** The medal screen saver plays now ("screen_saver/trigger", read by "screen_saver/get"). */
  screenSaver: boolean;
  /** The games installed on the mirror, by app key. */
  installedGames: string[];
  /** The games the mirror is downloading or installing (or failed to), by app key. */
  gameInstalls: Record<string, { state: string; progress: number }>;
  /** How the next game installation ends. */
  gameInstallEnd: GameInstallEnd;
  /** Every command, game action and start the mirror received, in order. */
  received: { method: string; args: unknown[] }[];
}

/** `at_once` installs without a download; the others run the download timer to that end. */
export type GameInstallEnd = 'at_once' | 'installed' | 'install_fail' | 'download_fail';
export const kGameInstallEnds: readonly GameInstallEnd[] = [
  'at_once',
  'installed',
  'install_fail',
  'download_fail',
];
/** One step of the stand-in's download: 20 % every half second, then installing, then the end. */
const kInstallStepMs = 500;

export function sampleMirrorDevice(): Record<string, unknown> {
  return {
    name: '客厅的灵屏',
    versionCode: 3050,
    versionName: '3.5.0',
    isSupportAtmosphereLamp: true,
    model: 'Tolvane 2',
    appType: 'DOMESTIC',
    serial: 'TV2-DEV-000123',
  };
}

/** The mirror of this host, made on first use (not connected). */
export function mirrorOf(host: HostState): MirrorState {
  if (!host.mirror) {
    const mirror: MirrorState = {
      connected: false,
      failNext: false,
      device: sampleMirrorDevice(),
      playingContentId: '',
      screenSaverEnabled: false,
      screenSaver: false,
      installedGames: [],
      gameInstalls: {},
      gameInstallEnd: 'at_once',
      received: [],
    };
    host.mirror = mirror;
  }
  return host.mirror as MirrorState;
}

const kFailure = { errorCode: 'DEV_BUSY', errorMsg: '灵屏繁忙，请稍后再试' };

/** Consumes the failure switch. */
function failsNow(mirror: MirrorState): boolean {
  if (!mirror.failNext) return false;
  mirror.failNext = false;
  return true;
}

function reply(ac: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    content: null,
    errorCode: null,
    errorMsg: null,
    extraInfo: {
      env: 'dev',
      sn: 'TV2-DEV-000123',
      vn: '3.5.0',
      dn: '客厅的灵屏',
      ip: '192.168.1.23',
      wifi: 'Home',
    },
    status: 'SUCC',
    ac,
    number: 0,
    ...fields,
  };
}

function commandReply(
  mirror: MirrorState,
  ac: string,
  content: Record<string, unknown>,
): Record<string, unknown> {
  if (!mirror.connected)
    return reply(ac, { status: 'Error', errorCode: 'NOT_CONNECTED', errorMsg: '灵屏未连接' });
  if (failsNow(mirror)) return reply(ac, { status: 'Error', ...kFailure });
  switch (ac) {
    case 'screen_saver/get':
      return reply(ac, { content: JSON.stringify({ play: mirror.screenSaver }) });
    case 'screen_saver/set':
      mirror.screenSaverEnabled = content.enable === true;
      return reply(ac);
    case 'screen_saver/trigger':
      mirror.screenSaver = content.state === 'start';
      return reply(ac);
    default:
      return reply(ac);
  }
}

/** Takes a game through the download and the installation, one step per tick. */
function runInstall(mirror: MirrorState, appkey: string): void {
  const end = mirror.gameInstallEnd;
  mirror.gameInstalls[appkey] = { state: 'downloading', progress: 0 };
  const timer = setInterval(() => {
    const install = mirror.gameInstalls[appkey];
    if (!install) return clearInterval(timer);
    if (install.state === 'downloading' && install.progress < 100) {
      install.progress += 20;
      if (install.progress >= 100 && end === 'download_fail') install.state = 'download_fail';
      else if (install.progress >= 100) install.state = 'download_success';
    } else if (install.state === 'download_success') {
      install.state = 'installing';
    } else if (install.state === 'installing') {
      if (end === 'installed') {
        delete mirror.gameInstalls[appkey];
        mirror.installedGames.push(appkey);
      } else {
        install.state = end;
      }
      clearInterval(timer);
    } else {
      clearInterval(timer);
    }
  }, kInstallStepMs);
}

function gameReply(
  mirror: MirrorState,
  action: string,
  params: Record<string, unknown>,
): Record<string, unknown> {
  if (failsNow(mirror)) return reply(action, { status: 'Error', ...kFailure });
  const appkey = typeof params.appkey === 'string' ? params.appkey : '';
  const busy = ['downloading', 'download_success', 'installing'];
  if (
    action === 'pm/install_app' &&
    appkey &&
    !mirror.installedGames.includes(appkey) &&
    !busy.includes(mirror.gameInstalls[appkey]?.state ?? '')
  ) {
    if (mirror.gameInstallEnd === 'at_once') mirror.installedGames.push(appkey);
    else runInstall(mirror, appkey);
  }
  const installed = mirror.installedGames.includes(appkey);
  const install = mirror.gameInstalls[appkey];
  const state = {
    pkg: params.pkg ?? null,
    appkey,
    state: installed ? 'installed' : (install?.state ?? 'not_install'),
    picUrl: null,
    progress: installed ? 100 : (install?.progress ?? 0),
  };
  return reply(action, { content: JSON.stringify(state) });
}

/** A training start: recorded, and refused while the failure switch is on. */
function start(method: string): HostAnswer {
  return (args, host) => {
    const mirror = mirrorOf(host);
    mirror.received.push({ method, args });
    if (failsNow(mirror)) throw new HostFailure(1, kFailure.errorMsg);
    const param = asMap(args[0]);
    // A game start carries the whole course detail, its content id inside "contentInfo".
    const contentId = param.contentId ?? asMap(param.contentInfo).contentId;
    if (mirror.connected && contentId != null) mirror.playingContentId = String(contentId);
    return null;
  };
}

function asMap(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export const answers: Record<string, HostAnswer> = {
  'FlutterDeviceManager/isConnected': (_args, host) => mirrorOf(host).connected,
  'FlutterDeviceManager/currentDevice': (_args, host) => {
    const mirror = mirrorOf(host);
    if (!mirror.connected) return null;
    const { mirrorModel, mirrorVersion } = switchesOf(host);
    return {
      ...mirror.device,
      model: mirrorModel,
      versionCode: mirrorVersion,
      versionName: versionNameOf(mirrorVersion),
    };
  },
  'FlutterDeviceManager/syncTolvaneTrainCntId': (_args, host) => {
    const mirror = mirrorOf(host);
    return mirror.connected ? mirror.playingContentId : '';
  },
  'FlutterDeviceManager/tolvaneCommand': (args, host) => {
    const mirror = mirrorOf(host);
    mirror.received.push({ method: 'tolvaneCommand', args });
    const ac = String(args[0]);
    if (ac === 'idle') mirror.playingContentId = '';
    return commandReply(mirror, ac, asMap(args[1]));
  },
  'FlutterDeviceManager/sendActionMessage': (args, host) => {
    const mirror = mirrorOf(host);
    mirror.received.push({ method: 'sendActionMessage', args });
    return gameReply(mirror, String(args[0]), asMap(args[1]));
  },
  'FlutterDeviceManager/searchTolvaneAndConnect': () => null,
  'FlutterDeviceManager/showTolvaneInfoPage': () => null,
  'FlutterDeviceManager/startDeviceManagerWithGame': () => null,
  'FlutterDeviceManager/startTheGame': (args, host) => {
    start('startTheGame')(args, host);
    return true;
  },
  'FlutterDeviceManager/restartTheGame': (args, host) => {
    start('restartTheGame')(args, host);
    return true;
  },
  'FlutterDeviceManager/intoCoursePlay': start('intoCoursePlay'),
  'FlutterDeviceManager/intoPracticing': start('intoPracticing'),
  'FlutterDeviceManager/intoBurning': start('intoBurning'),
  'FlutterDeviceManager/planBatchTraining': start('planBatchTraining'),
  'FlutterDeviceManager/startTrainingPortableMode': start('startTrainingPortableMode'),
  'FlutterDeviceManager/startTrainingWithFamily': start('startTrainingWithFamily'),
};
