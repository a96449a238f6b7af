import { kHostConfig } from './host_config';

/** The booking platform's own web hosts: its API hosts and those the build lists in `VITE_ZUD_WEB_HOSTS`. */
export function zudWebHosts(
  env: Record<string, unknown> = import.meta.env as Record<string, unknown>,
): ReadonlySet<string> {
  const hosts = new Set(Object.values(kHostConfig.zud).map((address) => new URL(address).hostname));
  const listed = env.VITE_ZUD_WEB_HOSTS;
  if (typeof listed === 'string') {
    for (const host of listed.split(',')) {
      const name = host.trim().toLowerCase();
      if (name) hosts.add(name);
    }
  }
  return hosts;
}
