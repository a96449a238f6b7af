import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { loadAxios } from '../src/lib_network/network_client';
import { registerRoutePages } from '../src/app/router/page_registry';
import { routePages, routerPages } from '../src/root/route_pages';

// The composition root registers the page table at start-up; a test opens pages the same way.
registerRoutePages(routePages, routerPages);

// The module logs as it runs (requests, state changes, caught errors): a passing test keeps its
// lines to itself, a failing one prints them after its error. ORBEK_TEST_LOGS=1 prints them all.
type ConsoleMethod = 'log' | 'info' | 'debug' | 'warn' | 'error';
const kQuietMethods: readonly ConsoleMethod[] = ['log', 'info', 'debug', 'warn', 'error'];
if (!process.env.ORBEK_TEST_LOGS) {
  // Kept once per worker, like the timers below: a later file must not wrap this file's wrapper.
  const consoleStore = globalThis as {
    __orbekRealConsole?: Record<ConsoleMethod, (...args: unknown[]) => void>;
  };
  const realConsole = (consoleStore.__orbekRealConsole ??= Object.fromEntries(
    kQuietMethods.map((m) => [m, console[m].bind(console)]),
  ) as Record<ConsoleMethod, (...args: unknown[]) => void>);
  let held: { method: ConsoleMethod; args: unknown[] }[] = [];
  for (const method of kQuietMethods) {
    console[method] = (...args: unknown[]) => {
      held.push({ method, args });
    };
  }
  beforeEach(({ onTestFailed }) => {
    held = [];
    onTestFailed(() => {
      for (const line of held) realConsole[line.method](...line.args);
      held = [];
    });
  });
}

afterEach(() => {
  cleanup();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});

// An interval a test file leaves running (lottie-web polls the document's ready state from the
// moment it is imported) would fire after the file's window is gone; stop them with the file. The
// real timer functions are kept once per worker, so files run one after another never stack wrappers.
type IntervalFunctions = { set: typeof setInterval; clear: typeof clearInterval };
const timerStore = globalThis as { __orbekRealIntervals?: IntervalFunctions };
const real = (timerStore.__orbekRealIntervals ??= {
  set: globalThis.setInterval,
  clear: globalThis.clearInterval,
});
const openIntervals = new Set<ReturnType<typeof setInterval>>();
globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const id = real.set(...args);
  openIntervals.add(id);
  return id;
}) as typeof setInterval;
globalThis.clearInterval = ((id?: Parameters<typeof clearInterval>[0]) => {
  if (id !== undefined) openIntervals.delete(id as ReturnType<typeof setInterval>);
  real.clear(id);
}) as typeof clearInterval;
afterAll(() => {
  for (const id of openIntervals) real.clear(id);
  openIntervals.clear();
});

// lottie-web probes canvas and media queries when imported; jsdom has neither.
if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  // A context that takes any setting and any drawing call, enough for lottie-web to load. It has
  // no text metrics, so code that measures text takes its no-canvas path.
  const fakeContext = new Proxy({} as Record<string | symbol, unknown>, {
    get: (target, key) => (key in target ? target[key] : key === 'measureText' ? undefined : () => undefined),
    set: (target, key, value) => {
      target[key] = value;
      return true;
    },
  });
  HTMLCanvasElement.prototype.getContext = (() => fakeContext) as unknown as HTMLCanvasElement['getContext'];
}

// The animation player is loaded up front: a page that first draws an animation late in a test
// would import it after the file has ended, and its poll would outlive the file's window.
if (typeof window !== 'undefined') {
  await Promise.all([import('lottie-web'), import('lottie-react')]);
}

// A request's first step loads the HTTP client; a test on a fake clock can't wait for a module load.
beforeAll(() => loadAxios());
