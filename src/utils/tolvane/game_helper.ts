import { jsonTypeName, type JsonMap } from '../../lib_utils/json/model_readers';
import { Content } from '../../business/game/model/content';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { isPlainMap } from '../../lib_bridge/json_round_trip';
import { Logger } from '../../lib_utils/logger';
import type { TolvaneCommandResp } from './tolvane_command_resp';
import { TolvaneHelper, kDeviceManagerModule, readCommandResp } from './tolvane_helper';

/** The companion game app on the mirror; every game action and the game connection name it. */
export const kGamePackage = 'com.kelvra.android.kpz';
const kLogName = 'GameHelper';

/** Anything whose JSON map the host takes as the game's course detail. */
export interface GameCourse {
  toJson(): JsonMap;
}

function call(method: string, args: unknown[]): Promise<unknown> {
  return BridgeChannel.instance.callNative(kDeviceManagerModule, method, args);
}

function requireBool(value: unknown, method: string): boolean {
  if (typeof value !== 'boolean') {
    throw new TypeError(`${method}: type '${jsonTypeName(value)}' is not a subtype of type 'bool'`);
  }
  return value;
}

/** Games run on the mirror inside a companion app; the host passes the actions on. */
export class GameHelper {
  private static _instance: GameHelper | null = null;
  static get instance(): GameHelper {
    return (GameHelper._instance ??= new GameHelper());
  }

  readonly pkg = kGamePackage;

  /** Null, without any call, when no mirror is connected. */
  async gameCommand(action: string, params: JsonMap): Promise<TolvaneCommandResp | null> {
    if ((await TolvaneHelper.instance.isConnected()) !== true) return null;
    const data = await call('sendActionMessage', [action, params, this.pkg]);
    return readCommandResp(data, action);
  }

  /** The game's install state; null on any failure. */
  query(pkg: string, appkey: string): Promise<Content | null> {
    return this.installState('pm/query_state', { pkg, appkey });
  }

  /** True when the mirror accepted the installation; false without a connection. */
  async installApp(pkg: string, appkey: string): Promise<boolean> {
    const resp = await this.gameCommand('pm/install_app', { pkg, appkey });
    return resp?.isSuccess ?? false;
  }

  /** The install state after stopping; null on any failure, never fails. */
  stopGame(pkg: string): Promise<Content | null> {
    return this.installState('am/stop_app', { pkg });
  }

  async connectDevice(): Promise<void> {
    await call('startDeviceManagerWithGame', [this.pkg]);
  }

  async startGame(course: GameCourse): Promise<boolean> {
    return requireBool(await call('startTheGame', [course.toJson()]), 'startTheGame');
  }

  async restartTheGame(course: GameCourse): Promise<boolean> {
    return requireBool(await call('restartTheGame', [course.toJson()]), 'restartTheGame');
  }

  private async installState(action: string, params: JsonMap): Promise<Content | null> {
    try {
      const text = (await this.gameCommand(action, params))?.content;
      if (!text) return null;
      const decoded: unknown = JSON.parse(text);
      return isPlainMap(decoded) ? Content.fromJson(decoded) : null;
    } catch (error) {
      Logger.d(`${action} failed`, { name: kLogName, error });
      return null;
    }
  }
}
