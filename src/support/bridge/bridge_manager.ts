import type { ApiMixin } from './api_mixin';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ApiClass<T extends ApiMixin> = abstract new (...args: any[]) => T;

/** The registered bridge API objects; features find one by its class. */
export class BridgeManager {
  private static _instance: BridgeManager | null = null;
  static get instance(): BridgeManager {
    return (BridgeManager._instance ??= new BridgeManager());
  }
  static resetForTesting(): BridgeManager {
    BridgeManager._instance = new BridgeManager();
    return BridgeManager._instance;
  }

  private readonly apis = new Set<ApiMixin>();

  registerApi(api: ApiMixin): void {
    api.registerFun();
    this.apis.add(api);
  }

  /** The registered object of that class, or nothing before start-up registered it. */
  getApi<T extends ApiMixin>(type: ApiClass<T>): T | null {
    for (const api of this.apis) if (api instanceof type) return api;
    return null;
  }
}
