import type { AxiosInstance, AxiosResponse } from 'axios';
import { Logger } from '../lib_utils/logger';
import type { Interceptor } from './interceptor';
import { LogInterceptor } from './log_interceptor';
import { NetworkError } from './network_error';
import { NetworkResponse } from './network_response';
import { postFlags, RequestFlag } from './request_flags';
import { RequestOptions } from './request_options';

const kLog = 'NetworkClient';
const kTimedOut = 'timeout';

/**
 * axios is loaded with the first request, not at start-up; every client shares the one load. A
 * failed load is tried again by the next request. Tests on a fake clock load it beforehand, as a
 * module load is not a timer they can advance.
 */
let axiosLoad: Promise<typeof import('axios')> | null = null;
/** Set once loaded; an axios reply or error exists only after that. */
let loadedAxios: typeof import('axios') | null = null;
export function loadAxios(): Promise<typeof import('axios')> {
  axiosLoad ??= import('axios').then(
    (module) => (loadedAxios = module),
    (error: unknown) => {
      axiosLoad = null;
      throw error;
    },
  );
  return axiosLoad;
}
const kCancelled = 'cancelled';

export interface PostArguments {
  /** A JSON map, or form data for a multipart upload; absent sends {}. */
  data?: Record<string, unknown> | FormData | null;
  /** Accepted and ignored: no query string is ever added to a POST. */
  queryParameters?: Record<string, unknown>;
  /** Accepted and ignored: no caller option reaches the request. */
  options?: unknown;
  cancelToken?: AbortSignal;
  showToast?: boolean;
  /** False keeps the reply out of the log (it carries credentials). */
  printResponse?: boolean;
}

export interface GetArguments {
  queryParameters?: Record<string, unknown>;
  cancelToken?: AbortSignal;
  /** false: a failure shows no toast. The only flag a GET can carry. */
  showToast?: false;
}

/**
 * The HTTP client of one back-end alias. The chain runs here in list order and with the error
 * semantics the interceptors rely on (every error step runs, including the one whose reply step
 * raised); axios only carries the request.
 */
export class NetworkClient {
  readonly interceptors: readonly Interceptor[];
  private http: AxiosInstance | null = null;

  private constructor(
    readonly baseUrl: string,
    interceptors: readonly Interceptor[],
  ) {
    this.interceptors = [...interceptors, new LogInterceptor()];
  }

  /** The shared interceptors in their order, then the client's own log. */
  static fromBaseUrl(baseUrl: string, interceptors: readonly Interceptor[] = []): NetworkClient {
    return new NetworkClient(baseUrl, interceptors);
  }

  post(path: string, args: PostArguments = {}): Promise<NetworkResponse> {
    const { data, cancelToken, showToast = true, printResponse = true } = args;
    return this.fetch(
      new RequestOptions({
        method: 'POST',
        baseUrl: this.baseUrl,
        path,
        data: data ?? {},
        extra: { ...postFlags(showToast), [RequestFlag.printResponse]: printResponse },
        cancelToken,
      }),
    );
  }

  /** The plain GET the booking services use: query parameters and no request flags. */
  get(path: string, args: GetArguments = {}): Promise<NetworkResponse> {
    return this.fetch(
      new RequestOptions({
        method: 'GET',
        baseUrl: this.baseUrl,
        path,
        queryParameters: { ...(args.queryParameters ?? {}) },
        cancelToken: args.cancelToken,
        ...(args.showToast === false ? { extra: { [RequestFlag.showToast]: false } } : {}),
      }),
    );
  }

  async fetch(options: RequestOptions): Promise<NetworkResponse> {
    try {
      for (const interceptor of this.interceptors) await interceptor.onRequest?.(options);
    } catch (error) {
      throw await this.fail(wrap(error, options));
    }
    let response: NetworkResponse;
    try {
      response = await this.send(options);
    } catch (error) {
      throw await this.fail(fromTransport(error, options));
    }
    try {
      for (const interceptor of this.interceptors) await interceptor.onResponse?.(response);
    } catch (error) {
      throw await this.fail(wrap(error, options));
    }
    return response;
  }

  private async fail(error: NetworkError): Promise<NetworkError> {
    for (const interceptor of this.interceptors) {
      try {
        await interceptor.onError?.(error);
      } catch (failure) {
        // An error step must not keep the others from running or change what the caller gets. Its
        // exception may quote the request (headers, a token in the address): the log masks it.
        Logger.d('An error step of the HTTP chain failed', { name: kLog, level: 2000, error: failure });
      }
    }
    return error;
  }

  private async send(options: RequestOptions): Promise<NetworkResponse> {
    // The browser has no separate connect and receive time-outs: one timer covers the longer of them.
    const timeouts = [options.connectTimeout, options.receiveTimeout].filter(
      (t): t is number => !!t && t > 0,
    );
    const limit = timeouts.length ? Math.max(...timeouts) : 0;
    const controller = new AbortController();
    const onCancel = () => controller.abort(kCancelled);
    if (options.cancelToken?.aborted) onCancel();
    options.cancelToken?.addEventListener('abort', onCancel);
    const timer = limit > 0 ? setTimeout(() => controller.abort(kTimedOut), limit) : null;
    try {
      this.http ??= (await loadAxios()).default.create();
      const reply: AxiosResponse<unknown> = await this.http.request({
        url: options.uri,
        method: options.method,
        data: options.method === 'GET' ? undefined : options.data,
        headers: { ...options.headers },
        signal: controller.signal,
        // The body arrives as text; the chain decodes it.
        responseType: 'text',
        transformResponse: [(body: unknown) => body],
        validateStatus: (status) => status >= 200 && status < 300,
      });
      return toResponse(reply, options);
    } catch (error) {
      if (controller.signal.reason === kTimedOut) {
        throw new NetworkError('receiveTimeout', options, `The request took longer than ${limit} ms`);
      }
      throw error;
    } finally {
      if (timer !== null) clearTimeout(timer);
      options.cancelToken?.removeEventListener('abort', onCancel);
    }
  }
}

function toResponse(reply: AxiosResponse<unknown>, options: RequestOptions): NetworkResponse {
  const headers: Record<string, string> = {};
  const AxiosHeaders = loadedAxios?.AxiosHeaders;
  const source =
    AxiosHeaders && reply.headers instanceof AxiosHeaders ? reply.headers.toJSON() : (reply.headers ?? {});
  for (const [name, value] of Object.entries(source)) {
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
  }
  return new NetworkResponse(reply.data, reply.status, reply.statusText ?? '', headers, options);
}

/** An exception raised inside a step: the generic kind, no reply. */
function wrap(error: unknown, options: RequestOptions): NetworkError {
  if (error instanceof NetworkError) return error;
  return new NetworkError('unknown', options, error);
}

function fromTransport(error: unknown, options: RequestOptions): NetworkError {
  if (error instanceof NetworkError || !loadedAxios?.isAxiosError(error)) return wrap(error, options);
  if (error.response) {
    return new NetworkError('badResponse', options, null, toResponse(error.response, options));
  }
  if (error.code === 'ERR_CANCELED') return new NetworkError('cancel', options, error.message);
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
    return new NetworkError('receiveTimeout', options, error.message);
  }
  return new NetworkError('connectionError', options, error.message);
}
