import { Logger } from '../../lib_utils/logger';
import { ZudAuthCache } from '../common/zud_auth_cache';
import { InMemoryImClient } from './im_client';
import type { ImClient } from './im_client';

/**
 * The coach-chat service's entry points that start-up, the application info and the chain call.
 * The client is the in-memory stand-in until the production adapter is set.
 */
export class TencentIM {
  static client: ImClient = new InMemoryImClient();
  static isProduction = false;
  private static initRunning = false;
  private static loginRunning = false;
  static initialised = false;

  /** One start at a time: false at once while one is running. */
  static async init(caller: string): Promise<boolean> {
    if (TencentIM.initRunning) return false;
    TencentIM.initRunning = true;
    try {
      Logger.d(`init from ${caller}`, { name: 'TencentIM' });
      TencentIM.initialised = await TencentIM.client.init({
        logLevel: TencentIM.isProduction ? 'error' : 'debug',
      });
      return TencentIM.initialised;
    } finally {
      TencentIM.initRunning = false;
    }
  }

  /** Signs in with the stored booking credentials unless signed in, signing in, or without credentials. */
  static async login(): Promise<void> {
    if (TencentIM.loginRunning) return;
    TencentIM.loginRunning = true;
    try {
      const status = await TencentIM.client.getLoginStatus();
      if (status !== 'logout') {
        Logger.d(`login status ${status}`, { name: 'TencentIM' });
        return;
      }
      const auth = ZudAuthCache.auth;
      if (!auth || !auth.userId) return;
      await TencentIM.client.login(auth.userId, '');
    } finally {
      TencentIM.loginRunning = false;
    }
  }

  static async logout(): Promise<void> {
    await TencentIM.client.logout();
  }

  static resetForTesting(client: ImClient = new InMemoryImClient()): void {
    TencentIM.client = client;
    TencentIM.initRunning = false;
    TencentIM.loginRunning = false;
    TencentIM.initialised = false;
  }
}
