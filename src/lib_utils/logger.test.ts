/*
 * Captures the console to check which channel a log line goes to and what it contains. The table
 * covers the choice by level and by the warning flag; the last test covers masking and the order
 * of the parts.
 */
import { Logger } from './logger';

// Puts the real console methods back, so one test's spies don't swallow another's output.
afterEach(() => vi.restoreAllMocks());

describe('Logger.d', () => {
  // Levels from 1000 up go to `console.error`, but the warning flag is looked at first, so level
  // 1000 with it still warns.
  it.each<[string, Parameters<typeof Logger.d>[1], string, 'log' | 'warn' | 'error']>([
    ['without a name', {}, '[KelvraFlutterLogger]', 'log'],
    ["with the caller's name", { name: 'Kelvra-Flutter-Tracker' }, '[Kelvra-Flutter-Tracker]', 'log'],
    ['at the error level', { name: 'network', level: 2000 }, '[network]', 'error'],
    [
      'as a warning, whatever the level',
      { name: 'network', level: 1000, warning: true },
      '[network]',
      'warn',
    ],
  ])('%s', (_name, options, prefix, channel) => {
    // All three channels are replaced, so a line sent to a second one as well is noticed.
    const spies = {
      log: vi.spyOn(console, 'log').mockImplementation(() => {}),
      warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
      error: vi.spyOn(console, 'error').mockImplementation(() => {}),
    };
    Logger.d('line', options);
    expect(spies[channel].mock.calls).toEqual([[prefix, 'line']]);
    for (const other of Object.values(spies))
      if (other !== spies[channel]) expect(other).not.toHaveBeenCalled();
  });

  it('writes message, error and stack with their credentials masked', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('refused {password: pw}');
    Logger.d({ token: 't', n: 1 }, { name: 'N', level: 1000, error: failure, stackTrace: 'at ?sessionId=s' });
    expect(error).toHaveBeenCalledOnce();
    const [name, message, errorLine, stack] = error.mock.calls[0] as unknown[];
    expect([name, message, stack]).toEqual(['[N]', { token: '******', n: 1 }, 'at ?sessionId=******']);
    // The error is logged as its stack, so only the first line is matched; the frames after it
    // vary.
    expect(errorLine).toMatch(/^Error: refused \{password: \*{6}\}\n/);
  });
});
