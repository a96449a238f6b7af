/*
 * Checks the environment binding, the lazily built clients and the host addresses that feed them.
 * The manager keeps its registrations in a locator that outlives a single test, so each test
 * starts from a reset one. The working order is interceptors, then providers, then the first find,
 * with an environment bound before a host address is read.
 */
import { ServerEnv } from './server_env';
import {
  ContentHostProvider,
  H5OrbekHostProvider,
  UserHostProvider,
  ZudHostProvider,
} from '../app/network/host_providers';
import { kHostConfig } from '../app/network/host_config';
import { AppEnv } from './app_env';
import type { Interceptor } from './interceptor';
import { findClient, NetworkManager } from './network_manager';

const manager = NetworkManager.instance;

// An environment can be bound just once, so without this reset the next test to bind one would
// throw.
beforeEach(() => NetworkManager.resetForTesting());

describe('NetworkManager', () => {
  it.each([
    [ServerEnv.prod, AppEnv.PROD],
    [ServerEnv.qa, AppEnv.QA],
    [ServerEnv.dev, AppEnv.DEV],
  ])('binds %s as %s, once', (env, appEnv) => {
    manager.bindServerEvn(env);
    expect(manager.currentEnv).toBe(appEnv);
    expect(() => manager.bindServerEvn(ServerEnv.prod)).toThrow('AppEnv repeat registration');
    expect(manager.currentEnv).toBe(appEnv);
  });

  it('says so when the environment or a client is missing', () => {
    expect(() => manager.currentEnv).toThrow('AppEnv is not injected');
    manager.bindServerEvn(ServerEnv.dev);
    manager.registerProviders([new UserHostProvider()]);
    expect(() => findClient('h5Orbek')).toThrow('NetworkClient is not injected');
    expect(() => findClient('usr')).toThrow('NetworkClient is not injected');
  });

  it('builds a client on its first find and gives the same one after', () => {
    const shared: Interceptor[] = [{}, {}];
    manager.addInterceptors(shared);
    manager.bindServerEvn(ServerEnv.qa);
    manager.registerProviders([new UserHostProvider(), new ZudHostProvider()]);
    const user = findClient('user');
    expect(findClient('user')).toBe(user);
    expect(user.baseUrl).toBe(kHostConfig.user.qa);
    // Compares only the first two, since a client also carries a log interceptor of its own.
    expect(user.interceptors.slice(0, 2)).toEqual(shared);
    expect(findClient('zud').baseUrl).toBe(kHostConfig.zud.qa);
  });

  it('gives clients registered before the interceptors only their own log', () => {
    manager.bindServerEvn(ServerEnv.dev);
    manager.registerProviders([new ContentHostProvider()]);
    manager.addInterceptors([{}]);
    // `registerProviders` took the list while none was registered, so the later one doesn't reach
    // this client, although it is built only now.
    expect(findClient('content').interceptors.map((i) => i.constructor.name)).toEqual(['LogInterceptor']);
  });
});

describe('host providers', () => {
  it('answer the bound environment, chosen once', () => {
    const provider = new ContentHostProvider();
    // The failed read must not stick: the same provider answers once an environment is bound.
    expect(() => provider.hostUrl).toThrow('AppEnv is not injected');
    manager.bindServerEvn(ServerEnv.qa);
    expect(provider.hostUrl).toBe(kHostConfig.content.qa);
    NetworkManager.resetForTesting();
    manager.bindServerEvn(ServerEnv.prod);
    // The provider keeps its first answer across the rebind, while a new one reads production.
    expect(provider.hostUrl).toBe(kHostConfig.content.qa);
    expect(new H5OrbekHostProvider().hostUrl).toBe(kHostConfig.h5Orbek.prod);
  });

  it('keep the address rules: HTTPS in production, the booking QA address for development', () => {
    for (const [alias, hosts] of Object.entries(kHostConfig)) {
      expect(hosts.prod, alias).toMatch(/^https:\/\//);
      expect(hosts.qa, alias).toMatch(alias === 'zud' ? /^https:\/\// : /^http:\/\//);
      const slash = ['h5Orbek', 'supportH5', 'opH5', 'contentOperate', 'haxelApp', 'zud'].includes(alias);
      for (const host of Object.values(hosts)) expect(host.endsWith('/'), `${alias} ${host}`).toBe(slash);
    }
    expect(kHostConfig.zud.dev).toBe(kHostConfig.zud.qa);
  });
});
