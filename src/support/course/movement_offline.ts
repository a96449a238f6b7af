import { NetworkError } from '../../lib_network/network_error';
import { UnSuccessException } from '../../lib_network/network_exceptions';

/** The back end's codes for a movement taken off the library. */
export const kOfflineCodes: ReadonlySet<string> = new Set([
  'ORBEK_100001',
  'ORBEK_100006',
  'ORBEK_100005',
  'SYS_100002',
]);

export function isOfflineFailure(error: unknown): boolean {
  const inner = error instanceof NetworkError ? error.error : error;
  return inner instanceof UnSuccessException && inner.code !== null && kOfflineCodes.has(inner.code);
}
