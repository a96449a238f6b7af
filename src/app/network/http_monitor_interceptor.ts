/*
 * Turns the outcome of a call, reply or failure, into a flat map of strings and hands it to the
 * tracker. Both hooks pass a builder rather than a finished map, so an error while building ends
 * in the same place as an error while sending. The request id and start time are read from the
 * request's extras, so an earlier interceptor must have put them there.
 */
import type { Interceptor } from '../../lib_network/interceptor';
import type { NetworkError } from '../../lib_network/network_error';
import type { NetworkResponse } from '../../lib_network/network_response';
import { maskCredentials } from '../../lib_network/credential_mask';
import { RequestExtra } from '../../lib_network/request_flags';
import type { RequestOptions } from '../../lib_network/request_options';
import { textForm, textFormByteLength } from '../../lib_utils/text_form';
import { Tracker } from '../tracker/tracker';

/**
 * One call's metric: its request and what came back. Throws when the request has no id (chains
 * without the common info).
 */
function callMetric(
  options: RequestOptions,
  code: string,
  msg: string,
  success: string,
  response: NetworkResponse | null,
): Record<string, string> {
  const requestId = options.extra[RequestExtra.requestId];
  if (typeof requestId !== 'string') throw new Error('server_api: the request has no "requestId"');
  const requestTime = options.extra[RequestExtra.requestTime];
  // Without a numeric start time both "start" and "duration" are "0".
  const start = typeof requestTime === 'number' ? requestTime : null;
  let reqData = '';
  // Masking comes before the text form, so "req_size" counts the masked text. Other methods than
  // POST and GET report no data.
  if (options.method === 'POST')
    reqData = options.data === undefined ? '' : textForm(maskCredentials(options.data));
  else if (options.method === 'GET') reqData = textForm(maskCredentials(options.queryParameters));
  return {
    host: options.baseUrl,
    path: options.path,
    uuid: requestId,
    code,
    msg,
    success,
    start: start === null ? '0' : String(start),
    duration: start === null || start < 1 ? '0' : String(Date.now() - start),
    // The text form's UTF-8 length is what an encoder would count, without encoding it.
    req_size: String(textFormByteLength(reqData)),
    res_size: response ? String(textFormByteLength(response.data)) : '0',
    req_data: reqData,
    url: options.baseUrl + options.path,
  };
}

/** Reports every call as the "server_api" metric; the metric never affects the request. */
export class HttpMonitorInterceptor implements Interceptor {
  onResponse(response: NetworkResponse): void {
    this.report(() =>
      callMetric(
        response.requestOptions,
        String(response.statusCode),
        response.statusMessage ?? '',
        'true',
        response,
      ),
    );
  }

  onError(error: NetworkError): void {
    // An error without a reply gives an empty "code" and a "res_size" of "0".
    this.report(() => ({
      ...callMetric(
        error.requestOptions,
        error.response ? String(error.response.statusCode) : '',
        error.description,
        'false',
        error.response,
      ),
      raw: error.description,
    }));
  }

  private report(build: () => Record<string, string>): void {
    try {
      // The promise is not awaited, so the request does not wait for it; its own catch takes late
      // rejections, which the surrounding try can't see.
      Tracker.monitor('server_api', build()).catch((failure: unknown) => {
        console.debug('server_api metric failed', failure);
      });
    } catch (failure) {
      console.debug('server_api metric failed', failure);
    }
  }
}
