/*
 * Pins how a failure's message and code become the text shown: a null message falls back to the
 * network text, and the code is appended unless it is null or holds an underscore.
 */
import { UnSuccessException } from './network_exceptions';

describe('UnSuccessException.unifiedErrorMessage', () => {
  it.each<[string | null, string | null, string]>([
    ['余额不足', 'E1', '余额不足(E1)'],
    ['余额不足', 'TREND_10001', '余额不足'],
    ['余额不足', null, '余额不足'],
    // An empty message is a message: only the code is added.
    ['', 'E1', '(E1)'],
    ['', 'TREND_10001', ''],
    ['', null, ''],
    [null, 'E1', '网络异常，请稍后重试(E1)'],
    [null, 'TREND_10001', '网络异常，请稍后重试'],
    [null, null, '网络异常，请稍后重试'],
    ['余额不足', '', '余额不足()'],
  ])('message %j, code %j: %j', (msg, code, shown) => {
    expect(new UnSuccessException(msg, code).unifiedErrorMessage).toBe(shown);
  });
});
