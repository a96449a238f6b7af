import type { Interceptor } from '../../lib_network/interceptor';
import type { NetworkError } from '../../lib_network/network_error';
import type { NetworkResponse } from '../../lib_network/network_response';
import { maskCredentials } from '../../lib_network/credential_mask';
import { RequestExtra } from '../../lib_network/request_flags';
import type { RequestOptions } from '../../lib_network/request_options';
import { textForm, textFormByteLength } from '../../lib_utils/text_form';
import { Tracker } from '../tracker/tracker';

const kEncoder = new TextEncoder();

function byteLength(text: string): number {
  return kEncoder.encode(text).length;
}

/** The request's part of the metric; throws when the request has no id (chains without the common info). */
function requestPart(options: RequestOptions): Record<string, string> {
  const requestId = options.extra[RequestExtra.requestId];
  if (typeof requestId !== 'string') throw new Error('server_api: the request has no "requestId"');
  const requestTime = options.extra[RequestExtra.requestTime];
  const start = typeof requestTime === 'number' ? requestTime : null;
  let reqData = '';
  if (options.method === 'POST')
    reqData = options.data === undefined ? '' : textForm(maskCredentials(options.data));
  else if (options.method === 'GET') reqData = textForm(maskCredentials(options.queryParameters));
  return {
    uuid: requestId,
    start: start === null ? '0' : String(start),
    duration: start === null || start < 1 ? '0' : String(Date.now() - start),
    req_size: String(byteLength(reqData)),
    req_data: reqData,
  };
}

function bodySize(response: NetworkResponse | null): string {
  return response ? String(textFormByteLength(response.data)) : '0';
}

/** Reports every call as the "server_api" metric; the metric never affects the request. */
export class HttpMonitorInterceptor implements Interceptor {
  onResponse(response: NetworkResponse): void {
    this.report(() => {
      const options = response.requestOptions;
      const part = requestPart(options);
      return {
        host: options.baseUrl,
        path: options.path,
        uuid: part.uuid,
        code: String(response.statusCode),
        msg: response.statusMessage ?? '',
        success: 'true',
        start: part.start,
        duration: part.duration,
        req_size: part.req_size,
        res_size: bodySize(response),
        req_data: part.req_data,
        url: options.baseUrl + options.path,
      };
    });
  }

  onError(error: NetworkError): void {
    this.report(() => {
      const options = error.requestOptions;
      const part = requestPart(options);
      return {
        host: options.baseUrl,
        path: options.path,
        uuid: part.uuid,
        code: error.response ? String(error.response.statusCode) : '',
        msg: error.description,
        success: 'false',
        start: part.start,
        duration: part.duration,
        req_size: part.req_size,
        res_size: bodySize(error.response),
        req_data: part.req_data,
        url: options.baseUrl + options.path,
        raw: error.description,
      };
    });
  }

  private report(build: () => Record<string, string>): void {
    try {
      Tracker.monitor('server_api', build()).catch((failure: unknown) => {
        console.debug('server_api metric failed', failure);
      });
    } catch (failure) {
      console.debug('server_api metric failed', failure);
    }
  }
}
