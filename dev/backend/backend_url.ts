import { kHostConfig } from '../../src/app/network/host_config';
import type { HostAlias } from '../../src/app/network/host_config';
import { joinUrl } from '../../src/lib_network/request_options';

/** The address the mock back end of `alias` answers at: the development base address joined with `path`. */
export function backendUrl(alias: HostAlias, path: string): string {
  return joinUrl(kHostConfig[alias].dev, path);
}

/** Every origin the mock back ends answer for. */
export const kBackendOrigins: ReadonlySet<string> = new Set(
  Object.values(kHostConfig).map((hosts) => new URL(hosts.dev).origin),
);

export function isBackendRequest(url: string): boolean {
  try {
    return kBackendOrigins.has(new URL(url).origin);
  } catch {
    return false;
  }
}
