// @vitest-environment node
import { rootRedirect, webConsoleCompiledIn } from '../vite.config';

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

describe('the development server root', () => {
  it.each([
    ['/', '/dev/host/index.html'],
    ['/?gallery=mirror', '/dev/host/index.html?gallery=mirror'],
    ['/index.html', null],
    ['/dev/host/index.html', null],
    ['/src/main.tsx?t=1', null],
  ])('%s goes to %s', (url, target) => {
    expect(rootRedirect(url)).toBe(target);
  });
});
