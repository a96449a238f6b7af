import { Logger } from '../lib_utils/logger';
import { WebConsole, kConsoleCompiledIn } from '../lib_web_console/web_console';
import { isPlainMap } from '../lib_bridge/json_round_trip';
import { textForm } from '../lib_utils/text_form';
import { maskCredentials, maskHeaders, maskText } from './credential_mask';
import type { Interceptor } from './interceptor';
import type { NetworkError } from './network_error';
import type { NetworkResponse } from './network_response';
import { RequestFlag } from './request_flags';
import type { RequestOptions } from './request_options';

const kLogName = 'KELVRA-FLUTTER-DIO-LOG';

/**
 * The HTTP log: every request, reply and error, with credentials masked. Each client has its own.
 * Only a development build or one with the debug console reads more than a line's head; each
 * method asks where it makes the rest, so that a build with neither leaves that code out.
 */
export class LogInterceptor implements Interceptor {
  onRequest(options: RequestOptions): void {
    const head = `Request: ${options.method} ${address(options)}`;
    const rest =
      import.meta.env.DEV || kConsoleCompiledIn
        ? () => `\nPayload: ${payloadText(options.data)}\n` + `Headers: ${headersText(options.headers)}\n`
        : null;
    publish(head, rest, options, RequestFlag.printRequest, 500);
  }

  onResponse(response: NetworkResponse): void {
    const options = response.requestOptions;
    const head = `Response: [code ${response.statusCode}] ${options.method} ${address(options)}`;
    const rest =
      import.meta.env.DEV || kConsoleCompiledIn
        ? () =>
            `\nPayload ${payloadText(options.data)} \n` +
            `Headers: ${headersText(options.headers)}\n` +
            replyBodyText(response.data)
        : null;
    publish(head, rest, options, RequestFlag.printResponse, 500);
  }

  onError(error: NetworkError): void {
    const options = error.requestOptions;
    const head = `Error: ${options.method} ${address(options)}`;
    const rest =
      import.meta.env.DEV || kConsoleCompiledIn
        ? () =>
            `\nPayload ${payloadText(options.data)} \n` +
            `Headers: ${headersText(options.headers)}\n` +
            error.description
        : null;
    publish(head, rest, options, RequestFlag.printError, 1000, error);
  }
}

/**
 * `head` is the first line; `rest` makes the payload, headers and body, masked. Writing out a long
 * reply costs as much as the reply, so the whole text is made only when someone reads it: the debug
 * console while it publishes, or the developer log of a development build.
 */
function publish(
  head: string,
  rest: (() => string) | null,
  options: RequestOptions,
  flag: string,
  level: number,
  error?: NetworkError,
): void {
  // Headers and bodies carry the device's place and id: a production build logs the first line only.
  const full = import.meta.env.DEV;
  const toConsole = full || (kConsoleCompiledIn && WebConsole.instance.publishing);
  const text = toConsole && rest ? head + rest() : head;
  if (toConsole) WebConsole.info(text, 'network');
  if (options.extra[flag] === false) return;
  Logger.d(full ? text : head, {
    name: kLogName,
    level,
    // A failed request is handled by its caller: one warning, with its error when developing.
    ...(error
      ? { warning: true, ...(full ? { error: error.toString(), stackTrace: error.stack } : {}) }
      : {}),
  });
}

/** The full address, GET query values of credentials masked. */
function address(options: RequestOptions): string {
  return maskText(options.uri);
}

function payloadText(data: unknown): string {
  return data === undefined || data === null ? '' : textForm(maskCredentials(data));
}

/** Headers as JSON with the percent-escapes of the encoded objects decoded, for reading. */
export function headersText(headers: Record<string, unknown>): string {
  const json = JSON.stringify(maskHeaders(headers));
  try {
    return decodeURIComponent(json);
  } catch {
    return json;
  }
}

function replyBodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  const masked = maskCredentials(data);
  return isPlainMap(masked) ? JSON.stringify(masked) : textForm(masked);
}
