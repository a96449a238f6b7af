import type { NetworkResponse } from './network_response';
import type { RequestOptions } from './request_options';

export type NetworkErrorType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/**
 * The HTTP client's error: every failed call ends with one. `error` is the inner error (one of
 * the envelope failures, a format or type error, …), `response` the reply when there was one.
 */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';
  /** The error router tells the HTTP client's errors by this mark, as for axios' own. */
  readonly isAxiosError = true;

  constructor(
    readonly type: NetworkErrorType,
    readonly requestOptions: RequestOptions,
    readonly error: unknown = null,
    readonly response: NetworkResponse | null = null,
    message?: string,
  ) {
    super(message ?? defaultMessage(type, response));
  }

  /** The inner error's text form; empty when there is none. */
  get description(): string {
    return this.error === null || this.error === undefined ? '' : String(this.error);
  }

  override toString(): string {
    const inner = this.description;
    return `NetworkError [${this.type}]: ${this.message}${inner ? `\nError: ${inner}` : ''}`;
  }
}

function defaultMessage(type: NetworkErrorType, response: NetworkResponse | null): string {
  switch (type) {
    case 'badResponse':
      return `The response has a status code of ${response?.statusCode}, which is not a success`;
    case 'cancel':
      return 'The request was cancelled';
    case 'connectionTimeout':
    case 'receiveTimeout':
    case 'sendTimeout':
      return 'The request timed out';
    case 'connectionError':
      return 'The connection failed';
    default:
      return 'The request failed';
  }
}
