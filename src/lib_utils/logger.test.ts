import { Logger } from './logger';

afterEach(() => vi.restoreAllMocks());

describe('Logger.d', () => {
  it.each<[string, Parameters<typeof Logger.d>[1], string, 'log' | 'error']>([
    ['without a name', {}, '[KelvraFlutterLogger]', 'log'],
    ["with the caller's name", { name: 'Kelvra-Flutter-Tracker' }, '[Kelvra-Flutter-Tracker]', 'log'],
    ['at the error level', { name: 'network', level: 2000 }, '[network]', 'error'],
  ])('%s', (_name, options, prefix, channel) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    Logger.d('line', options);
    expect((channel === 'log' ? log : error).mock.calls).toEqual([[prefix, 'line']]);
  });
});
