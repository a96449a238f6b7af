import { Logger } from './logger';

afterEach(() => vi.restoreAllMocks());

describe('Logger', () => {
  it('writes message, error and stack with their credentials masked', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('refused {password: pw}');
    Logger.d({ token: 't', n: 1 }, { name: 'N', level: 1000, error: failure, stackTrace: 'at ?sessionId=s' });
    expect(error).toHaveBeenCalledOnce();
    const [name, message, errorLine, stack] = error.mock.calls[0] as unknown[];
    expect([name, message, stack]).toEqual(['[N]', { token: '******', n: 1 }, 'at ?sessionId=******']);
    expect(errorLine).toMatch(/^Error: refused \{password: \*{6}\}\n/);
  });
});
