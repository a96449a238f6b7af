// @vitest-environment node
import { webConsoleCompiledIn } from '../vite.config';

describe('the console build setting', () => {
  it.each([
    ['development', undefined, true],
    ['production', undefined, false],
    ['production', 'on', true],
    ['development', 'off', false],
    ['production', '', false],
  ])('in a %s build with the setting %j compiles the console in: %s', (mode, setting, compiledIn) => {
    expect(webConsoleCompiledIn(mode, setting)).toBe(compiledIn);
  });

  it('refuses a setting other than "on" or "off"', () => {
    expect(() => webConsoleCompiledIn('production', 'yes')).toThrow(/"on" or "off"/);
  });
});
