import { InMemoryImClient, type ImClient } from './im_client';

export type ImClientLoader = () => Promise<ImClient>;

const loadTencentChatClient: ImClientLoader = async () => {
  const { TencentChatClient } = await import('./tencent_chat_client');
  return new TencentChatClient();
};

/**
 * A client whose code is fetched at its first call; every call waits for it, in the order made,
 * so a listener added and then removed is removed.
 */
export function deferredImClient(load: ImClientLoader): ImClient {
  let loaded: Promise<ImClient> | null = null;
  return new Proxy({} as ImClient, {
    get: (_target, name) => {
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) =>
        (loaded ??= load()).then((client) => {
          const method = (client as unknown as Record<string, (...a: unknown[]) => unknown>)[name];
          return method.apply(client, args);
        });
    },
  });
}

/**
 * The chat client of this build: the vendor's SDK (its adapter and the SDK both loaded when first
 * used) only in a production build; development, the development host and tests keep the
 * in-memory client, so no vendor socket is ever opened there.
 */
export function chooseImClient(production: boolean, load: ImClientLoader = loadTencentChatClient): ImClient {
  return production ? deferredImClient(load) : new InMemoryImClient();
}
