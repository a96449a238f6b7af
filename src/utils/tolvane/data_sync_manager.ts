import { jsonTypeName } from '../../lib_utils/json/model_readers';
import { FollowStatusEvent } from '../../app/events';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { EventBus } from '../../lib_utils/event_bus';

const kModule = 'FlutterDataSyncManager';

function call(method: string, args: unknown[]): Promise<unknown> {
  return BridgeChannel.instance.callNative(kModule, method, args);
}

/** The host app's own data store and its follow-state sync. */
export class DataSyncManager {
  private static _instance: DataSyncManager | null = null;
  static get instance(): DataSyncManager {
    return (DataSyncManager._instance ??= new DataSyncManager());
  }

  /** The host's boolean, or null when it has none; any other answer fails. */
  async getBool(key: string): Promise<boolean | null> {
    const value = await call('getBoolean', [key]);
    if (value === null || typeof value === 'boolean') return value;
    throw new TypeError(`getBoolean(${key}): type '${jsonTypeName(value)}' is not a subtype of type 'bool?'`);
  }

  /** The host's text, or null when it has none; any other answer fails. */
  async getString(key: string): Promise<string | null> {
    const value = await call('getString', [key]);
    if (value === null || typeof value === 'string') return value;
    throw new TypeError(
      `getString(${key}): type '${jsonTypeName(value)}' is not a subtype of type 'String?'`,
    );
  }

  async setData(): Promise<null> {
    await call('setDataStore', ['diary_like_easter_egg', true]);
    return null;
  }

  /** Tells the module's pages at once; the host call is not awaited. */
  syncFollowStatus(id: number, status: string): void {
    EventBus.instance.fire(new FollowStatusEvent(id, status));
    void call('changeFollowState', [id, status]);
  }
}
