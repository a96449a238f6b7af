import { isPlainMap } from '../../lib_bridge/json_round_trip';
import type { Interceptor } from '../../lib_network/interceptor';
import { FormatException } from '../../lib_network/network_exceptions';
import type { NetworkResponse } from '../../lib_network/network_response';
import { RequestExtra, RequestFlag } from '../../lib_network/request_flags';
import type { RequestOptions } from '../../lib_network/request_options';

/** JSON text, then percent-encoded as a URI component (letters, digits and -_.!~*'() stay). */
function encodeObject(value: Record<string, unknown>): string {
  return encodeURIComponent(JSON.stringify(value));
}

/** The client and session objects into headers; the reply's JSON text into a value. */
export class EncodeInterceptor implements Interceptor {
  onRequest(options: RequestOptions): void {
    const extra = options.extra;
    if (RequestExtra.clientInfo in extra) {
      const clientInfo = extra[RequestExtra.clientInfo];
      delete extra[RequestExtra.clientInfo];
      if (isPlainMap(clientInfo) && Object.keys(clientInfo).length > 0) {
        const encoded = encodeObject(clientInfo);
        if (encoded) options.headers['_APP_CLIENT_OBJECT'] = encoded;
      }
    }
    // Only requests that say they have a session send it; a request without the flag keeps it.
    if (
      RequestFlag.noSession in extra &&
      extra[RequestFlag.noSession] !== true &&
      RequestExtra.sessionInfo in extra
    ) {
      const sessionInfo = extra[RequestExtra.sessionInfo];
      delete extra[RequestExtra.sessionInfo];
      if (isPlainMap(sessionInfo) && Object.keys(sessionInfo).length > 0) {
        const encoded = encodeObject(sessionInfo);
        if (encoded) options.headers['_SESSION_OBJECT'] = encoded;
      }
    }
  }

  onResponse(response: NetworkResponse): void {
    if (typeof response.data !== 'string') return;
    const text = response.data;
    try {
      response.data = JSON.parse(text) as unknown;
    } catch (error) {
      throw new FormatException(error instanceof Error ? error.message : String(error), text);
    }
  }
}
