import { createRequire } from 'node:module';

// jsdom marks only the events it fires itself as trusted, and its postMessage names no source or
// origin; a test that plays a framed page's browser message fires the event as jsdom would.
const require = createRequire(import.meta.url);
const { fireAnEvent } = require('jsdom/lib/jsdom/living/helpers/events.js') as {
  fireAnEvent(type: string, target: unknown, iface: unknown, init: MessageEventInit): boolean;
};
const messageEventInterface: unknown = require('jsdom/lib/generated/idl/MessageEvent.js');
const { implForWrapper } = require('jsdom/lib/generated/idl/utils.js') as {
  implForWrapper(wrapper: object): { _globalObject: unknown };
};

/** Fires a message event at the window as the browser sends one: `isTrusted` true. */
export function dispatchTrustedMessage(init: MessageEventInit): void {
  // The test environment's window copies jsdom's globals; the event goes to jsdom's own window.
  const jsdomWindow = implForWrapper(document)._globalObject;
  fireAnEvent('message', jsdomWindow, messageEventInterface, init);
}
