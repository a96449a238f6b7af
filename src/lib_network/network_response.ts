import type { RequestOptions } from './request_options';
import { RequestExtra } from './request_flags';

/** A reply that passed the chain; `data` is the decoded body. */
export class NetworkResponse<T = unknown> {
  constructor(
    public data: T,
    readonly statusCode: number,
    readonly statusMessage: string,
    readonly headers: Record<string, string>,
    readonly requestOptions: RequestOptions,
  ) {}

  /** The "client-request-id" this request was sent with. */
  get requestId(): string | null {
    const id = this.requestOptions.extra[RequestExtra.requestId];
    if (typeof id === 'string') return id;
    return this.requestOptions.headers['client-request-id'] ?? null;
  }
}
