import { AppEnv } from '../../lib_network/app_env';
import { NetworkManager } from '../../lib_network/network_manager';
import { kHostConfig } from './host_config';

function boundEnv(): AppEnv {
  try {
    return NetworkManager.instance.currentEnv;
  } catch {
    return AppEnv.PROD;
  }
}

/**
 * The booking platform's own web hosts: its production API host, its qa or development base only
 * while the module runs against that environment, and those the build lists in `VITE_ZUD_WEB_HOSTS`.
 */
export function zudWebHosts(
  env: Record<string, unknown> = import.meta.env as Record<string, unknown>,
  appEnv: AppEnv = boundEnv(),
): ReadonlySet<string> {
  const bases: string[] = [kHostConfig.zud.prod];
  if (appEnv === AppEnv.QA) bases.push(kHostConfig.zud.qa);
  if (appEnv === AppEnv.DEV) bases.push(kHostConfig.zud.dev);
  const hosts = new Set(bases.map((address) => new URL(address).hostname));
  const listed = env.VITE_ZUD_WEB_HOSTS;
  if (typeof listed === 'string') {
    for (const host of listed.split(',')) {
      const name = host.trim().toLowerCase();
      if (name) hosts.add(name);
    }
  }
  return hosts;
}
