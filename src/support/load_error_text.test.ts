/*
 * Runs loadErrorText over a table of failures and checks the exact text a list would show. The
 * rows follow its order of checks: an UnSuccessException inside a NetworkError gives the
 * envelope's own message, other failures of the HTTP client give the network text, and whatever is
 * left, undefined and null included, gives the page-load text.
 */
import { AxiosError } from 'axios';
import { S } from '../generated/l10n/l10n';
import { Locale } from '../generated/l10n/localizations_delegate';
import { NetworkError } from '../lib_network/network_error';
import { FormatException, UnSuccessException } from '../lib_network/network_exceptions';
import { RequestOptions } from '../lib_network/request_options';
import { loadErrorText } from './load_error_text';

/**
 * Needed only to construct the NetworkError rows; no request is sent.
 */
const options = new RequestOptions({
  method: 'POST',
  baseUrl: 'http://content.orbek-dev.test',
  path: '/list',
});

beforeAll(async () => {
  // loadErrorText looks the catalogue up when called, so zh is loaded before the rows run; with
  // another locale the expected page-load text would not match.
  await S.load(new Locale('zh'));
});

describe('loadErrorText', () => {
  it.each<[string, unknown, string]>([
    [
      'a rejected envelope inside the HTTP failure',
      new NetworkError('unknown', options, new UnSuccessException('服务繁忙，请稍后再试', '500100')),
      '服务繁忙，请稍后再试(500100)',
    ],
    [
      'a rejected envelope whose code holds "_"',
      new NetworkError('unknown', options, new UnSuccessException('参数错误', 'PARAM_ERROR')),
      '参数错误',
    ],
    [
      'a rejected envelope without a message',
      new NetworkError('unknown', options, new UnSuccessException(null, '500')),
      '网络异常，请稍后重试(500)',
    ],
    ['a time-out', new NetworkError('receiveTimeout', options, 'timeout'), '网络异常，请稍后重试'],
    [
      'a body that is not JSON',
      new NetworkError('unknown', options, new FormatException('x', '<html>')),
      '网络异常，请稍后重试',
    ],
    ['a bare axios failure', new AxiosError('Network Error', 'ERR_NETWORK'), '网络异常，请稍后重试'],
    [
      'an envelope failure outside the HTTP client',
      new UnSuccessException('服务繁忙', '500100'),
      '页面加载异常，请稍后重试',
    ],
    [
      'a reader that threw',
      new TypeError("type 'String' is not a subtype of type 'int'"),
      '页面加载异常，请稍后重试',
    ],
    ['nothing (a load that returned no result)', undefined, '页面加载异常，请稍后重试'],
    ['null', null, '页面加载异常，请稍后重试'],
  ])('%s', (_name, error, text) => {
    expect(loadErrorText(error)).toBe(text);
  });
});
