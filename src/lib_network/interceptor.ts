import type { NetworkError } from './network_error';
import type { NetworkResponse } from './network_response';
import type { RequestOptions } from './request_options';

/**
 * One link of a client's chain. Steps change the request or reply in place; a step that throws
 * ends the request: the remaining request and reply steps are skipped and every error step runs,
 * first to last.
 */
export interface Interceptor {
  onRequest?(options: RequestOptions): Promise<void> | void;
  onResponse?(response: NetworkResponse): Promise<void> | void;
  onError?(error: NetworkError): Promise<void> | void;
}
