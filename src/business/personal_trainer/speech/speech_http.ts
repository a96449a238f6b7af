import axios, { type AxiosInstance } from 'axios';
import { maskHeaders } from '../../../lib_network/credential_mask';
import { Logger } from '../../../lib_utils/logger';

/** Both speech services allow two minutes for a request. */
export const kSpeechTimeoutMs = 120_000;

/** An axios client of a speech service that logs request lines and headers, credentials masked. */
export function speechAxios(baseURL: string, contentType: string, tag: string): AxiosInstance {
  const http = axios.create({
    baseURL,
    timeout: kSpeechTimeoutMs,
    headers: { 'Content-Type': contentType },
    responseType: 'json',
    validateStatus: (status) => status >= 200 && status < 300,
  });
  http.interceptors.request.use((config) => {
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
  return http;
}
