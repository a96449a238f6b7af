/*
 * Checks that the do-nothing console can stand wherever the full one is imported: its public names
 * cover the full console's, and calls on it leave no server.
 */
import { WebConsole } from './web_console';
import { WebConsole as WebConsoleOff } from './web_console_off';

function publicNames(target: object): string[] {
  // Non-enumerable names are listed too, so methods and accessors count; instance fields such as
  // `ip` are on neither target.
  return Object.getOwnPropertyNames(target).filter(
    (name) => !name.startsWith('_') && !['length', 'name', 'prototype', 'constructor', 'log'].includes(name),
  );
}

describe('the console of a build without it', () => {
  it('offers every member of the full console', () => {
    expect(publicNames(WebConsoleOff)).toEqual(expect.arrayContaining(publicNames(WebConsole)));
    expect(publicNames(WebConsoleOff.prototype)).toEqual(
      expect.arrayContaining(publicNames(WebConsole.prototype)),
    );
  });

  it('does nothing, whatever it is asked', async () => {
    const console = WebConsoleOff.resetForTesting();
    await console.init();
    WebConsoleOff.startServer();
    // The setter drops the value, so the getter still answers false.
    console.hasServer = true;
    WebConsoleOff.info('network', 'x');
    expect(console.hasServer).toBe(false);
    expect(console.server).toBeNull();
  });
});
