/*
 * Pins what a log step writes to its two sinks, the web console and the developer log. Both are
 * replaced by spies that append to arrays emptied before each test, so a case calls a step
 * directly and compares the recorded text. The cases move from a development build, where both
 * sinks get the whole text, to production builds, where the developer log gets the first line and
 * the console depends on whether it is publishing.
 */
import { Logger } from '../lib_utils/logger';
import { WebConsole } from '../lib_web_console/web_console';
import { LogInterceptor } from './log_interceptor';
import { NetworkError } from './network_error';
import { NetworkResponse } from './network_response';
import { postFlags } from './request_flags';
import { RequestOptions } from './request_options';

/**
 * Carries one credential in the body and one in the headers, plus a percent-encoded header, so
 * that masking and decoding show up in the same text.
 */
function request(extra: Record<string, unknown> = postFlags(true)): RequestOptions {
  return new RequestOptions({
    method: 'POST',
    baseUrl: 'http://user.orbek-dev.test',
    path: '/group/get',
    data: { id: 7, token: 'secret' },
    headers: { 'client-request-id': 'r1', _APP_CLIENT_OBJECT: '%7B%22a%22%3A1%7D', KELVRA_TOKEN: '{"s":1}' },
    extra,
  });
}

/**
 * Percent-escapes are decoded after the headers have become JSON, so %7B%22a%22%3A1%7D reads
 * {"a":1} with bare quotes inside a quoted value. The result is for reading and does not parse as
 * JSON.
 */
const kHeaders = '{"client-request-id":"r1","_APP_CLIENT_OBJECT":"{"a":1}","KELVRA_TOKEN":"******"}';

describe('the HTTP log', () => {
  let consoleLines: string[];
  let developerLog: { text: string; name?: string; level?: number; warning?: boolean }[];

  beforeEach(() => {
    consoleLines = [];
    developerLog = [];
    vi.spyOn(WebConsole, 'info').mockImplementation((text, tag) => {
      consoleLines.push(`${tag}|${text}`);
    });
    vi.spyOn(Logger, 'd').mockImplementation((text, options) => {
      developerLog.push({
        text: String(text),
        name: options?.name,
        level: options?.level,
        ...(options?.warning ? { warning: true } : {}),
      });
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // The production cases set DEV to false; left in place, that would shorten the developer log
    // text in later tests.
    vi.unstubAllEnvs();
  });

  // The payload goes through `textForm`, hence {id: 7, ...}, while a map reply is written as JSON.
  // An error is logged at level 1000 and flagged as a warning; requests and replies use 500.
  it.each([
    [
      'a request',
      (log: LogInterceptor, options: RequestOptions) => log.onRequest(options),
      `Request: POST http://user.orbek-dev.test/group/get\nPayload: {id: 7, token: ******}\nHeaders: ${kHeaders}\n`,
      500,
    ],
    [
      'a reply',
      (log: LogInterceptor, options: RequestOptions) =>
        log.onResponse(new NetworkResponse({ content: { token: 't2' } }, 200, 'OK', {}, options)),
      `Response: [code 200] POST http://user.orbek-dev.test/group/get\nPayload {id: 7, token: ******} \n` +
        `Headers: ${kHeaders}\n{"content":{"token":"******"}}`,
      500,
    ],
    [
      'an error',
      (log: LogInterceptor, options: RequestOptions) =>
        log.onError(new NetworkError('unknown', options, new TypeError('bad body'))),
      `Error: POST http://user.orbek-dev.test/group/get\nPayload {id: 7, token: ******} \n` +
        `Headers: ${kHeaders}\nTypeError: bad body`,
      1000,
    ],
  ])('writes %s as its text, to the console and the developer log', (_, step, text, level) => {
    step(new LogInterceptor(), request());
    expect(consoleLines).toEqual([`network|${text}`]);
    expect(developerLog).toEqual([
      { text, name: 'KELVRA-FLUTTER-DIO-LOG', level, ...(level === 1000 ? { warning: true } : {}) },
    ]);
  });

  it.each([
    ['printRequest', (log: LogInterceptor, options: RequestOptions) => log.onRequest(options)],
    [
      'printResponse',
      (log: LogInterceptor, options: RequestOptions) =>
        log.onResponse(new NetworkResponse(null, 200, 'OK', {}, options)),
    ],
    [
      'printError',
      (log: LogInterceptor, options: RequestOptions) => log.onError(new NetworkError('cancel', options)),
    ],
  ])('keeps the developer log quiet when %s is false, and an absent flag counts as true', (flag, step) => {
    // With the flag false, the console line is still written, because `publish` checks the flag
    // after it. The second call has no flag, and undefined is not false, so it reaches both sinks:
    // two console lines, one developer line.
    step(new LogInterceptor(), request({ [flag]: false }));
    step(new LogInterceptor(), request({}));
    expect(consoleLines).toHaveLength(2);
    expect(developerLog).toHaveLength(1);
  });

  it('masks the credential values of a GET query in every line', () => {
    const options = new RequestOptions({
      method: 'GET',
      baseUrl: 'http://user.orbek-dev.test',
      path: '/a',
      queryParameters: { id: 1, token: 'secret' },
      extra: postFlags(true),
    });
    const log = new LogInterceptor();
    log.onRequest(options);
    log.onResponse(new NetworkResponse(null, 200, 'OK', {}, options));
    log.onError(new NetworkError('cancel', options));
    expect(developerLog.map((line) => line.text.split('\n')[0])).toEqual([
      'Request: GET http://user.orbek-dev.test/a?id=1&token=******',
      'Response: [code 200] GET http://user.orbek-dev.test/a?id=1&token=******',
      'Error: GET http://user.orbek-dev.test/a?id=1&token=******',
    ]);
    // The comparison above covers first lines; this one searches the whole text of the three
    // entries.
    expect(consoleLines.join()).not.toContain('secret');
  });

  it('keeps headers and bodies out of the developer log of a production build', () => {
    vi.stubEnv('DEV', false);
    // A build with the debug console, publishing.
    vi.spyOn(WebConsole.instance, 'publishing', 'get').mockReturnValue(true);
    // With DEV false and the console publishing, the whole text is still built for the console,
    // but the developer log is handed the head alone. The inner error's text, "bad body", must
    // therefore be missing from it too.
    const log = new LogInterceptor();
    const options = request();
    log.onRequest(options);
    log.onResponse(new NetworkResponse({ content: { lat: 31.2 } }, 200, 'OK', {}, options));
    log.onError(new NetworkError('unknown', options, new TypeError('bad body')));
    expect(developerLog.map(({ text, warning }) => [text, warning ?? false])).toEqual([
      ['Request: POST http://user.orbek-dev.test/group/get', false],
      ['Response: [code 200] POST http://user.orbek-dev.test/group/get', false],
      ['Error: POST http://user.orbek-dev.test/group/get', true],
    ]);
    // The debug web console publishes only outside production and keeps the whole text.
    expect(consoleLines[0]).toContain('Headers: ');
  });

  it('writes no body out in a production build whose console is not publishing', () => {
    vi.stubEnv('DEV', false);
    vi.spyOn(WebConsole.instance, 'publishing', 'get').mockReturnValue(false);
    // `JSON.stringify` calls a value's toJSON, so this spy notices an attempt to serialise the
    // payload or the reply. With nobody reading the whole text, `publish` must not call `rest`,
    // which would cost as much as the body is long.
    const written = vi.fn(() => ({}));
    const options = new RequestOptions({
      method: 'POST',
      baseUrl: 'http://user.orbek-dev.test',
      path: '/calendar/detail',
      data: { toJSON: written },
      extra: postFlags(true),
    });
    const log = new LogInterceptor();
    log.onRequest(options);
    log.onResponse(new NetworkResponse({ content: { toJSON: written } }, 200, 'OK', {}, options));
    expect(written).not.toHaveBeenCalled();
    expect(consoleLines).toEqual([]);
    expect(developerLog.map((line) => line.text)).toEqual([
      'Request: POST http://user.orbek-dev.test/calendar/detail',
      'Response: [code 200] POST http://user.orbek-dev.test/calendar/detail',
    ]);
  });
});
