import { AppEnv } from '../../lib_network/app_env';
import { boundEnv } from './checked_link_opener';

/**
 * An address handed to something that is not a module page (the host's player, the sandboxed web
 * tab): any https address, plain http only while the module runs against a qa or dev back end,
 * whose hosts serve it. The parsed form goes on; null for anything else. Kept apart from the
 * checked opener, which start-up loads: only the pages that hand such addresses on carry it.
 */
export function checkedHttpsAddress(
  address: unknown,
  { env = boundEnv() }: { env?: AppEnv } = {},
): string | null {
  if (typeof address !== 'string' || !URL.canParse(address)) return null;
  const url = new URL(address);
  if (url.protocol === 'https:' || (url.protocol === 'http:' && env !== AppEnv.PROD)) return url.href;
  return null;
}
