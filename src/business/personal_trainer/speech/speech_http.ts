import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { v4 as uuidv4 } from 'uuid';
import { HttpMonitorInterceptor } from '../../../app/network/http_monitor_interceptor';
import { maskHeaders } from '../../../lib_network/credential_mask';
import { NetworkError, type NetworkErrorType } from '../../../lib_network/network_error';
import { NetworkResponse } from '../../../lib_network/network_response';
import { RequestExtra } from '../../../lib_network/request_flags';
import { RequestOptions } from '../../../lib_network/request_options';
import { Logger } from '../../../lib_utils/logger';
import { decodeJsonOffThread } from './json_off_thread';

/** Both speech services allow two minutes for a request. */
export const kSpeechTimeoutMs = 120_000;

const kMonitor = new HttpMonitorInterceptor();

/** The id and start of each request, for its "server_api" metric. */
const stamps = new WeakMap<InternalAxiosRequestConfig, { id: string; time: number }>();

/** The request as the module's monitor reads it; these clients have no common-info step of their own. */
function monitorOptions(config: InternalAxiosRequestConfig | undefined): RequestOptions {
  const stamp = config ? stamps.get(config) : undefined;
  return new RequestOptions({
    method: (config?.method ?? 'get').toUpperCase(),
    baseUrl: config?.baseURL ?? '',
    path: (config?.url ?? '').split('?')[0],
    data: config?.data as unknown,
    extra: { [RequestExtra.requestId]: stamp?.id ?? uuidv4(), [RequestExtra.requestTime]: stamp?.time ?? 0 },
  });
}

function monitorResponse(response: AxiosResponse, options: RequestOptions): NetworkResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries({ ...response.headers })) {
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
  }
  return new NetworkResponse(response.data, response.status, response.statusText ?? '', headers, options);
}

function errorType(error: unknown): NetworkErrorType {
  if (!axios.isAxiosError(error)) return 'unknown';
  if (error.response) return 'badResponse';
  if (error.code === 'ERR_CANCELED') return 'cancel';
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'receiveTimeout';
  return 'connectionError';
}

function monitorError(error: unknown): NetworkError {
  const config = axios.isAxiosError(error) ? error.config : undefined;
  const options = monitorOptions(config);
  const response =
    axios.isAxiosError(error) && error.response ? monitorResponse(error.response, options) : null;
  return new NetworkError(
    errorType(error),
    options,
    error instanceof Error ? error.message : String(error),
    response,
  );
}

/**
 * An axios client of a speech service: request lines and headers logged with credentials masked,
 * then every reply and failure reported as the "server_api" metric.
 */
export function speechAxios(
  baseURL: string,
  contentType: string,
  tag: string,
  decode: (text: string) => Promise<unknown> = decodeJsonOffThread,
): AxiosInstance {
  const http = axios.create({
    baseURL,
    timeout: kSpeechTimeoutMs,
    headers: { 'Content-Type': contentType },
    // The text comes as it is and is decoded off this thread, before the log and the monitor.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
  });
  http.interceptors.response.use(async (response) => {
    if (typeof response.data === 'string') response.data = await decode(response.data);
    return response;
  });
  http.interceptors.request.use((config) => {
    stamps.set(config, { id: uuidv4(), time: Date.now() });
    Logger.d(
      `${config.method?.toUpperCase()} ${config.url} ${JSON.stringify(maskHeaders({ ...config.headers }))}`,
      { name: tag },
    );
    return config;
  });
  http.interceptors.response.use(
    (response) => {
      Logger.d(`[${response.status}] ${JSON.stringify(maskHeaders({ ...response.headers }))}`, { name: tag });
      return response;
    },
    (error: unknown) => {
      Logger.d(`error ${error instanceof Error ? error.message : String(error)}`, { name: tag });
      return Promise.reject(error);
    },
  );
  // Registered after the log, so it runs after it on the way back.
  http.interceptors.response.use(
    (response) => {
      kMonitor.onResponse(monitorResponse(response, monitorOptions(response.config)));
      return response;
    },
    (error: unknown) => {
      kMonitor.onError(monitorError(error));
      return Promise.reject(error);
    },
  );
  return http;
}
