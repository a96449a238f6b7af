import { inject, InjectToken } from '../lib_utils/inject';
import { ServerEnv } from './server_env';
import { AppEnv } from './app_env';
import type { HostProvider } from './host_provider';
import type { Interceptor } from './interceptor';
import { NetworkClient } from './network_client';
import { StateError } from './state_error';

/** The service locator's key of the interceptor list that every client shares. */
export const kSharedInterceptors = new InjectToken<readonly Interceptor[]>('interceptors');

function appEnvOf(env: ServerEnv): AppEnv {
  if (env === ServerEnv.prod) return AppEnv.PROD;
  if (env === ServerEnv.dev) return AppEnv.DEV;
  return AppEnv.QA;
}

/**
 * Binds the environment and gives one lazily built client per back-end alias. Holds nothing of
 * its own: everything lives in the service locator.
 */
export class NetworkManager {
  private static _instance: NetworkManager | null = null;
  static get instance(): NetworkManager {
    return (NetworkManager._instance ??= new NetworkManager());
  }

  /** Tests bind again: forgets the environment, the interceptors and every client. */
  static resetForTesting(): void {
    if (inject.isRegistered(AppEnv)) inject.unregister(AppEnv);
    if (inject.isRegistered(kSharedInterceptors)) inject.unregister(kSharedInterceptors);
    for (const alias of NetworkManager.registeredAliases) {
      if (inject.isRegistered(NetworkClient, { instanceName: alias }))
        inject.unregister(NetworkClient, { instanceName: alias });
    }
    NetworkManager.registeredAliases.clear();
  }

  private static readonly registeredAliases = new Set<string>();

  /** Throws "AppEnv repeat registration" when an environment is bound already. */
  bindServerEvn(env: ServerEnv): void {
    if (inject.isRegistered(AppEnv)) throw new Error('AppEnv repeat registration');
    inject.registerSingleton(AppEnv, appEnvOf(env));
  }

  addInterceptors(interceptors: readonly Interceptor[]): void {
    inject.registerSingleton(kSharedInterceptors, [...interceptors]);
  }

  /** Takes the shared interceptors as registered now, so `addInterceptors` must come first. */
  registerProviders(providers: readonly HostProvider[]): void {
    const interceptors = inject.isRegistered(kSharedInterceptors) ? inject.get(kSharedInterceptors) : [];
    for (const provider of providers) {
      inject.registerLazySingleton(
        NetworkClient,
        () => NetworkClient.fromBaseUrl(provider.hostUrl, interceptors),
        {
          instanceName: provider.alias,
        },
      );
      NetworkManager.registeredAliases.add(provider.alias);
    }
  }

  find(alias: string): NetworkClient {
    if (!inject.isRegistered(NetworkClient, { instanceName: alias })) {
      throw new StateError('NetworkClient is not injected');
    }
    return inject.get(NetworkClient, { instanceName: alias });
  }

  get currentEnv(): AppEnv {
    if (!inject.isRegistered(AppEnv)) throw new StateError('AppEnv is not injected');
    return inject.get(AppEnv);
  }
}

/** The client of a back-end alias; repositories keep it in a lazily set field. */
export function findClient(alias: string): NetworkClient {
  return NetworkManager.instance.find(alias);
}
