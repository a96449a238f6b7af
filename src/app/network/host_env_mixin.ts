import { AppEnv } from '../../lib_network/app_env';
import { HostProvider } from '../../lib_network/host_provider';
import { NetworkManager } from '../../lib_network/network_manager';

/** A provider whose base address follows the bound environment, chosen on first read and kept. */
export abstract class HostEnvMixin extends HostProvider {
  private _hostUrl: string | null = null;

  /** Fails while no environment is bound. */
  get hostUrl(): string {
    if (this._hostUrl === null) {
      const env = NetworkManager.instance.currentEnv;
      this._hostUrl = env === AppEnv.PROD ? this.prodHost : env === AppEnv.DEV ? this.devHost : this.qaHost;
    }
    return this._hostUrl;
  }
}
