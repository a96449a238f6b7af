import { afterAll, afterEach, beforeEach, expect, inject } from 'vitest';
import { chromium } from 'playwright-core';
import type { Browser, Frame, Locator, Page } from 'playwright-core';
import { backendUrl } from '../dev/backend/backend_url';
import { glyphSvg } from '../dev/backend/handlers/pictures';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createRequire } from 'node:module';
import { stripVTControlCharacters } from 'node:util';
import { crc32, deflateSync } from 'node:zlib';
import { chromiumArgs, findChromium } from '../scripts/chromium_path.mjs';
import type { LogLine } from '../dev/host/host_bridge';
import type { HostSwitches } from '../dev/host/host_switches';
import type { HostCallFault } from '../dev/host/host_call_faults';
import type { BackendScenario, ScenarioOptions } from '../dev/backend/scenarios';
import type {} from '../dev/host/dev_host_api';
import type {} from '../dev/backend/browser_worker';

/** One browser per set of extra launch arguments, shared by the tests of a file. */
const browsers = new Map<string, Browser>();

/** Chromium's own stand-in microphone (a tone with beeps). */
const kFakeMicrophoneArg = '--use-fake-device-for-media-stream';
/** Answers every media permission prompt yes (the permission then reads "granted" throughout). */
const kFakeMediaPromptArg = '--use-fake-ui-for-media-stream';

async function launch(extraArgs: readonly string[] = []): Promise<Browser> {
  const key = extraArgs.join(' ');
  const running = browsers.get(key);
  if (running) return running;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium on PATH (or CHROMIUM_PATH)');
  // HEADED=1 shows the browser window (it needs a display), slowed down so a person can follow.
  const headed = Boolean(process.env.HEADED);
  if (headed && process.platform === 'linux' && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY)
    throw new Error(
      'HEADED=1 needs a display: DISPLAY is not set (run it in a desktop session, or xvfb-run)',
    );
  const browser = await chromium.launch({
    executablePath,
    args: [...chromiumArgs(), ...extraArgs],
    headless: !headed,
    slowMo: headed ? Number(process.env.SLOW_MO ?? 100) : undefined,
  });
  browsers.set(key, browser);
  return browser;
}

afterAll(async () => {
  const open = [...browsers.values()];
  browsers.clear();
  await Promise.all(open.map((browser) => browser.close()));
});

export const baseUrl = (): string => inject('baseUrl');

/**
 * A wait sized for a quiet machine, stretched by how crowded this run found the machine (see
 * vitest.e2e.config.ts): a wait that holds still returns at once.
 */
export function scaledWait(ms: number): number {
  return Math.round(ms * (inject('slowdown') ?? 1));
}

const consoleLines = new WeakMap<Page, string[]>();

/** Every page this file opened, oldest first, and those the running test opened. */
const filePages: Page[] = [];
let testPages: Page[] = [];

/** This run's folder of failures (`test-results/failures/START-pidPID`): runs side by side keep their own. */
const failureDirectory = (): string => inject('failureDirectory');

/** A test's name as a file name: its file and its describe/it titles. */
export function failureFileName(file: string, names: readonly string[]): string {
  const base = file.replace(/^.*\//, '').replace(/\.e2e\.test\.ts$/, '');
  return [base, ...names]
    .map((name) => name.trim().replace(/[^\p{L}\p{N}.-]+/gu, '_'))
    .join('--')
    .slice(0, 180);
}

beforeEach(() => {
  testPages = [];
});

/** The artefacts of a failed try whose test is tried again, by test id. */
const failedTries = new Map<string, string>();

const retriesOf = (retry: unknown): number =>
  typeof retry === 'number' ? retry : ((retry as { count?: number } | undefined)?.count ?? 0);

// A failing test leaves what the phone showed and what crossed the bridge, under its own name; the
// line that names them waits for the retry, so that a green run says which tests passed on it.
afterEach(async ({ task }) => {
  if (task.result?.state !== 'fail') {
    const earlier = failedTries.get(task.id);
    failedTries.delete(task.id);
    if (earlier) console.error(`Passed on its retry; artefacts of the failed try: ${earlier}`);
    return;
  }
  const lastTry = (task.result.retryCount ?? 0) >= retriesOf(task.retry);
  const open = (testPages.length > 0 ? testPages : filePages.slice(-1)).filter((page) => !page.isClosed());
  if (open.length === 0) return;
  mkdirSync(failureDirectory(), { recursive: true });
  const names: string[] = [];
  for (let suite = task.suite; suite && suite !== task.file && suite.name; suite = suite.suite)
    names.unshift(suite.name);
  names.push(task.name);
  const base = `${failureDirectory()}/${failureFileName(task.file.name, names)}`;
  // With its diff: a try that passes on its retry prints neither.
  const errors = (task.result.errors ?? []).map((error) =>
    stripVTControlCharacters([error.message, error.diff].filter(Boolean).join('\n')),
  );
  for (const [index, page] of open.entries()) {
    const path = open.length > 1 ? `${base} (${index + 1})` : base;
    await saveFailure(page, path, errors).catch((error: unknown) =>
      console.error(`Could not save the failure of "${task.name}": ${String(error)}`),
    );
  }
  const artefacts = `${base}.png, ${base}.log.json`;
  if (lastTry) console.error(`Failure artefacts: ${artefacts}`);
  else failedTries.set(task.id, artefacts);
});

async function saveFailure(page: Page, path: string, errors: string[]): Promise<void> {
  const frame = page.locator('iframe[title="module"]');
  const shot = { path: `${path}.png`, animations: 'disabled' as const, timeout: scaledWait(5000) };
  if (await frame.isVisible()) await frame.screenshot(shot);
  else await page.screenshot(shot);
  const bridge = await page
    .evaluate(() => window.__orbekDevHost?.log() ?? null)
    .catch((error: unknown) => `unreadable: ${String(error)}`);
  const report = { url: page.url(), errors, console: consoleProblems(page), bridgeLog: bridge };
  writeFileSync(`${path}.log.json`, `${JSON.stringify(report, null, 2)}\n`);
}

export interface PageMedia {
  /**
   * Chromium's fake microphone in place of a device, in a browser of its own. "granted": the
   * permission is given. "prompt": not decided yet; the system's prompt refuses in a headless
   * browser unless the test grants the permission first (`context.grantPermissions`).
   */
  microphone?: 'granted' | 'prompt';
}

/**
 * A new page at `path` of the development server, 375 px wide like the design. A back-end call
 * that no mock back end answers fails in it, in every frame. `prepare` runs before the page loads.
 */
export async function newPage(
  path: string,
  viewport = { width: 375, height: 812 },
  prepare?: (page: Page) => Promise<void>,
  media: PageMedia = {},
): Promise<Page> {
  const browser = await launch(
    media.microphone === 'granted'
      ? [kFakeMicrophoneArg, kFakeMediaPromptArg]
      : media.microphone === 'prompt'
        ? [kFakeMicrophoneArg]
        : [],
  );
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    ...(media.microphone === 'granted' ? { permissions: ['microphone'] } : {}),
  });
  // Waits for what a page shows get a minute: a loaded runner settles pages several times slower.
  context.setDefaultTimeout(scaledWait(60_000));
  await context.addInitScript('window.__orbekStrictBackend = true;');
  const page = await context.newPage();
  if (media.microphone === 'prompt') {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Browser.setPermission', {
      permission: { name: 'microphone' },
      setting: 'prompt',
      origin: new URL(baseUrl()).origin,
    });
  }
  filePages.push(page);
  testPages.push(page);
  const lines: string[] = [];
  consoleLines.set(page, lines);
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning')
      lines.push(`${message.type()}: ${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  await prepare?.(page);
  await page.goto(new URL(path, baseUrl()).toString());
  return page;
}

/** The errors and warnings the page's frames wrote to the browser console so far. */
export function consoleProblems(page: Page): string[] {
  return [...(consoleLines.get(page) ?? [])];
}

/** Safe-area insets, in CSS px, as `env(safe-area-inset-*)` reports them. */
export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** A phone with a notch: a 47 px status bar and a 34 px home indicator. */
export const kNotchInsets: SafeAreaInsets = { top: 47, bottom: 34, left: 0, right: 0 };

export interface HostOptions {
  /**
   * The insets the WebView reports (the development host's own are 0). They are set before the
   * module starts, which reads them once.
   */
  safeArea?: SafeAreaInsets;
}

/** Makes every frame of the page report `insets` through `env(safe-area-inset-*)`. */
async function overrideSafeArea(page: Page, insets: SafeAreaInsets): Promise<void> {
  // The session stays attached with the page: the override lasts as long as it does.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/** The development host with the module loaded in its WebView frame. */
export async function openHost(options: HostOptions = {}): Promise<{ page: Page; module: Frame }> {
  const { safeArea } = options;
  const page = await newPage(
    '/dev/host/index.html',
    { width: 1280, height: 900 },
    safeArea ? (opened) => overrideSafeArea(opened, safeArea) : undefined,
  );
  // The host keeps the frame hidden until a module container opens.
  const handle = await page.waitForSelector('iframe[title="module"]', { state: 'attached' });
  const module = await handle.contentFrame();
  if (!module) throw new Error('The module frame did not load');
  return { page, module };
}

/** The host, once the module has rendered its root and sent its route list. */
export async function openReadyHost(options: HostOptions = {}): Promise<{ page: Page; module: Frame }> {
  const opened = await openHost(options);
  await opened.module.waitForSelector('[data-testid="orbek-root"]', { state: 'attached' });
  await expectLogged(opened.page, 'setRouteList');
  return opened;
}

/** The development host with the user signed in, which signs the module in to the booking platform. */
export async function openBookingHost(): Promise<{ page: Page; module: Frame }> {
  const opened = await openReadyHost();
  await opened.page
    .getByTestId('host-event-panel')
    .getByRole('button', { name: '登录', exact: true })
    .click();
  await expectLogged(opened.page, 'didLogin');
  await expect
    .poll(async () => (await requestBodies(opened.module, '/dravik/openApi/userAccount/login')).length)
    .toBeGreaterThan(0);
  return opened;
}

export function screenshotPath(name: string): string {
  mkdirSync('test-results', { recursive: true });
  return `test-results/${name}.png`;
}

/**
 * Saves `test-results/NAME.png` of a page, an element, or the module's frame as the phone shows
 * it, with animations stopped. Returns the path.
 */
export async function saveScreenshot(
  target: Page | Locator | Frame,
  name: string,
  options: { fullPage?: boolean } = {},
): Promise<string> {
  const path = screenshotPath(name);
  const shot = { path, animations: 'disabled' as const, ...options };
  if ('frameElement' in target) await (await target.frameElement()).screenshot(shot);
  else await target.screenshot(shot);
  return path;
}

/**
 * Loads a gallery page into the module's frame in place of the module; its pages then open
 * through the host like any route.
 */
export async function openGalleryInModule(module: Frame, name: string, readyTestId: string): Promise<void> {
  // The host starts the frame on the module; a navigation begun before that one ends is cut short.
  await module.waitForURL((url) => url.pathname === '/index.html', { waitUntil: 'load' });
  await module.goto(new URL(`/dev/gallery/index.html?page=${name}`, baseUrl()).toString());
  await module.waitForSelector(`[data-testid="${readyTestId}"]`);
}

/**
 * A development page as the host opens it: the gallery in the module's frame (ready once
 * `readyTestId` shows), then its route by name; resolves once the page's `testId` element shows.
 */
export async function openGalleryRoute(
  route: string,
  readyTestId: string,
  testId: string,
  timeout?: number,
): Promise<{ page: Page; module: Frame; view: Locator }> {
  const { page, module } = await openHost();
  await openGalleryInModule(module, route, readyTestId);
  await openRoute(page, route);
  const view = visiblePage(module).getByTestId(testId);
  await view.waitFor({ timeout });
  return { page, module, view };
}

/**
 * Opens a module route by name through the development host's route panel; resolves once the
 * page of the container the host opened is on top (or its container has closed again, or a later
 * container covers it). A name that is no module route resolves once the host's call has failed.
 */
export async function openRoute(page: Page, name: string, args = ''): Promise<void> {
  const panel = page.getByTestId('route-list-panel');
  const nameField = panel.getByLabel('route to open');
  const argsField = panel.getByLabel('JSON arguments');
  // A busy host can draw its form again from the route before: press only once it shows both.
  await expect
    .poll(async () => {
      if ((await nameField.inputValue()) !== name) await nameField.fill(name);
      if ((await argsField.inputValue()) !== args) await argsField.fill(args);
      return [await nameField.inputValue(), await argsField.inputValue()];
    })
    .toEqual([name, args]);
  const after = await page.evaluate(() => window.__orbekDevHost!.log().at(-1)?.id ?? 0);
  await panel.getByRole('button', { name: '按名打开' }).click();
  // A page pushed by an earlier tap may be drawn only now: only the id the module answers the
  // host's call with names the page this call opened.
  const call = await page.waitForFunction(
    ([since, route]) => {
      // The host's own pushes for a page the module asked for carry a container id of their own.
      const line = window.__orbekDevHost!.log().find((l) => {
        const sent = (l.args ?? {}) as { pageName?: unknown; uniqueId?: unknown };
        return (
          l.id > since &&
          l.direction === 'host→module' &&
          l.method === 'pushRoute' &&
          sent.pageName === route &&
          sent.uniqueId === undefined
        );
      });
      return line && 'failed' in line ? { failed: line.failed === true, reply: line.reply ?? null } : null;
    },
    [after, name] as const,
    { polling: 100 },
  );
  const { failed, reply } = (await call.jsonValue()) as { failed: boolean; reply: unknown };
  if (failed || typeof reply !== 'string') return;
  await page.waitForFunction(
    ([id, since]) => {
      const doc = document.querySelector<HTMLIFrameElement>('iframe[title="module"]')?.contentDocument;
      const container = doc?.querySelector(`[data-container-id="${CSS.escape(id)}"]`);
      if (!container) {
        return window
          .__orbekDevHost!.log()
          .some(
            (l) =>
              l.id > since &&
              l.method === 'containerClosed' &&
              (l.args as { uniqueId?: unknown } | null)?.uniqueId === id,
          );
      }
      if (container.querySelector('[data-page-name]:not([hidden]):not([inert])')) return true;
      const containers = doc!.querySelectorAll('[data-container-id]');
      return containers[containers.length - 1] !== container;
    },
    [reply, after] as const,
    { polling: 100 },
  );
}

/**
 * Taps what pushes a module page named `pageName`; resolves with the page on top once that new
 * page is it, so a later step cannot meet the page still being drawn.
 */
export async function tapOpening(target: Locator, module: Frame, pageName: string): Promise<Locator> {
  const top = visiblePage(module);
  const idsOnTop = () =>
    top.evaluateAll((all) =>
      all.map((p) => [p.getAttribute('data-page-name'), p.getAttribute('data-unique-id')]),
    );
  const before = new Set((await idsOnTop()).map(([, id]) => id));
  await target.click();
  await expect
    .poll(async () => (await idsOnTop()).some(([name, id]) => name === pageName && !before.has(id)))
    .toBe(true);
  return top;
}

/**
 * Waits `ms` by the page's own clock: a timer the page set before this call (a list's "still
 * scrolling" window, say) has fired once it resolves, however late a busy machine runs it.
 */
export async function pageTimersPassed(target: Page | Frame, ms: number): Promise<void> {
  await target.evaluate((delay) => new Promise<void>((resolve) => setTimeout(resolve, delay)), ms);
}

/**
 * The element's box (in the host page's coordinates, as the mouse takes them) once it holds
 * still: the frame's animations have ended and two reads a moment apart agree. A box read while a
 * sheet slides in points where the sheet no longer is.
 */
export async function boxAtRest(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let last: { x: number; y: number; width: number; height: number } | null = null;
  await expect
    .poll(async () => {
      await target.evaluate((element) =>
        Promise.allSettled(
          element.ownerDocument
            .getAnimations()
            .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
            .map((animation) => animation.finished),
        ),
      );
      const box = await target.boundingBox();
      const still = box !== null && last !== null && JSON.stringify(box) === JSON.stringify(last);
      last = box;
      return still;
    })
    .toBe(true);
  return last!;
}

/**
 * Follows how a dialog or sheet leaves: call it on the open route's box (or something inside it)
 * before closing it. The reader gives, once the route has gone, each animation the box started
 * after this call, as "name duration" (e.g. "sheetOut 0.2s").
 */
export async function watchLeaving(inRoute: Locator): Promise<() => Promise<string[]>> {
  const seen = await inRoute.evaluateHandle((element) => {
    const box = element.closest<HTMLElement>('[aria-modal]')!;
    const names: string[] = [];
    box.addEventListener('animationstart', (event) => {
      // The style sheet's own name, without its module's hash (_sheetOut_4fsmb_93).
      const name = event.animationName.replace(/^_?([A-Za-z]+).*$/, '$1');
      if (event.target === box) names.push(`${name} ${getComputedStyle(box).animationDuration}`);
    });
    return names;
  });
  return () => seen.jsonValue();
}

/**
 * The page the user sees and uses: the top page of the topmost container (a page that shows
 * through a see-through one above it is drawn, but inert).
 */
export function visiblePage(module: Frame): Locator {
  return module.locator('[data-container-id]:not([hidden]) [data-page-name]:not([hidden]):not([inert])');
}

/** Sets a development host switch; resolves once the module has heard the event that goes with it. */
export async function setHostSwitch<K extends keyof HostSwitches>(
  page: Page,
  name: K,
  value: HostSwitches[K],
): Promise<unknown> {
  return page.evaluate(([n, v]) => window.__orbekDevHost!.setSwitch(n, v), [name, value] as const);
}

/**
 * Starts the module again in its frame, so that its start-up meets the host call faults and the
 * host switches set so far.
 */
export async function restartModule(page: Page, module: Frame): Promise<void> {
  await module.waitForURL((url) => url.pathname === '/index.html', { waitUntil: 'load' });
  const since = await page.evaluate(() => window.__orbekDevHost!.log().at(-1)?.id ?? 0);
  await module.goto(new URL('/index.html', baseUrl()).toString());
  await page.waitForFunction(
    (after) => window.__orbekDevHost!.log().some((line) => line.id > after && line.method === 'setRouteList'),
    since,
  );
}

/** Switches on a failure of the module's mock back ends (see `dev/backend/scenarios.ts`). */
export async function setScenario(
  target: Page | Frame,
  name: BackendScenario,
  options: ScenarioOptions = {},
): Promise<void> {
  await target.waitForFunction(() => window.__orbekMockBackend !== undefined);
  await target.evaluate(([n, o]) => window.__orbekMockBackend!.setScenario(n, o), [name, options] as const);
}

/** The AI trainer's banner state on the mock "bfs" back end: switched on, and the user's one-time flags. */
export async function setAicoachUser(
  target: Page | Frame,
  state: {
    enabled?: boolean;
    features?: string[];
    permit?: string;
    historyLength?: number;
    offered?: boolean;
  },
): Promise<void> {
  await target.waitForFunction(() => window.__orbekMockBackend !== undefined);
  await target.evaluate((s) => window.__orbekMockBackend!.setAicoachUser(s), state);
}

/** A user who has seen the AI trainer's welcome pop-up, so the schedule tab opens without it. */
export const kWelcomePopupSeen = { features: ['UI_CALENDAR_POPPED_UP'] };

/** The development host's bridge log, both directions, oldest first. */
export function bridgeLog(page: Page): Promise<LogLine[]> {
  return page.evaluate(() => window.__orbekDevHost!.log());
}

/** The lines of the bridge log for one method, oldest first. */
export async function loggedCalls(page: Page, method: string, module?: string): Promise<LogLine[]> {
  return (await bridgeLog(page)).filter(
    (line) => line.method === method && (module === undefined || line.module === module),
  );
}

/** Waits until the bridge log holds a settled call of `method`, and gives the latest. */
export async function expectLogged(page: Page, method: string, module?: string): Promise<LogLine> {
  await page.waitForFunction(
    ([m, mod]) =>
      window
        .__orbekDevHost!.log()
        .some(
          (line) => line.method === m && (mod === null || line.module === mod) && line.reply !== undefined,
        ),
    [method, module ?? null] as const,
  );
  return (await loggedCalls(page, method, module)).filter((line) => line.reply !== undefined).at(-1)!;
}

/** The JSON bodies the mock back ends received on a path, oldest first. */
export async function requestBodies(module: Frame, path: string): Promise<Record<string, unknown>[]> {
  const bodies = await module.evaluate(async (p) => {
    const backend = window.__orbekMockBackend!;
    await backend.bodiesRead();
    return backend.requests.filter((request) => request.path === p).map((r) => r.body);
  }, path);
  return bodies.map((body) => JSON.parse(body || '{}') as Record<string, unknown>);
}

/**
 * Makes an order's two coach changes on the mock booking back end, as the coach choice page
 * would, so that none is left; each must be taken.
 */
export async function useUpCoachChanges(module: Frame, orderId: string): Promise<void> {
  const address = backendUrl('zud', 'dravik/quorl/student/coach/change');
  const resCodes = await module.evaluate(
    async ([url, id]) => {
      const codes: unknown[] = [];
      for (const coachId of ['1002', '1003']) {
        const reply = await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ orderId: id, coachId }),
        });
        codes.push(((await reply.json()) as { resCode?: unknown }).resCode);
      }
      return codes;
    },
    [address, orderId] as const,
  );
  expect(resCodes).toEqual([1, 1]);
}

/**
 * One try at a tap, for a loop that tries again until what it waits for has come (a poll, whose
 * time is the wait): it gives up without failing when the target takes no tap within `ms`
 * (gone, covered, still moving), so the loop can look again.
 */
export async function tryTap(target: Locator, ms = 2000): Promise<void> {
  await target.click({ timeout: scaledWait(ms) }).catch(() => undefined);
}

/**
 * The kit's buttons drop a tap inside their shared throttle window, and a debounced one acts only
 * once taps have paused: tap, give it two seconds to take, and tap again only if it has not.
 */
export async function tapUntil(button: Locator, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(async () => {
      if (await done()) return true;
      await tryTap(button, 5000);
      for (let waited = 0; waited < 2000 && !(await done()); waited += 100) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return done();
    })
    .toBe(true);
}

/**
 * A mouse drag down from the top of the list in `scope`, in small steps as a finger would move; it starts
 * in the cards' left margin, off a row's own gestures.
 */
export async function pullDownList(page: Page, scope: Locator): Promise<void> {
  // A header still holding the last refresh's end does not take a drag.
  await scope.locator('[data-header-status="idle"]').waitFor();
  const box = await scope.locator('[data-refresh-scroller]').boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + 8;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 450, { steps: 30 });
  await page.mouse.up();
}

/**
 * Scrolls a list to its end from a little higher up. A list loads more on a downward scroll it is
 * free to take, and a scroll that ends where the last one did fires no event: a try that came
 * while the list was busy is not lost when the next one starts from the same place.
 */
export async function scrollToEndAgain(scroller: Locator): Promise<void> {
  await scroller.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        el.scrollTo({ top: el.scrollHeight - el.clientHeight - 200 });
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            el.scrollTo({ top: el.scrollHeight });
            resolve();
          }),
        );
      }),
  );
}

/** A plain RGBA PNG of one colour. */
export function solidPng(
  width: number,
  height: number,
  rgb: readonly [number, number, number] = [0xed, 0x65, 0x56],
): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 4, Buffer.from([...rgb, 0xff]))]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Hands PNG files to the open asset picker and confirms them with "下一步(n/9)";
 * `beforeConfirm` runs once the button shows the count.
 */
export async function pickPictures(
  module: Frame,
  files: readonly { name: string; buffer: Buffer }[],
  beforeConfirm?: () => Promise<unknown>,
): Promise<void> {
  const picker = module.getByTestId('asset-picker');
  await picker.waitFor();
  await picker
    .getByTestId('asset-picker-input')
    .setInputFiles(files.map(({ name, buffer }) => ({ name, mimeType: 'image/png', buffer })));
  const confirm = picker.getByRole('button', { name: `下一步(${files.length}/9)` });
  await confirm.waitFor();
  await beforeConfirm?.();
  await confirm.click();
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

/**
 * Scans what the frame (or page) shows with axe-core and fails on a serious or critical
 * violation, naming each with the elements it found. Hidden pages of the stack are not scanned.
 */
export async function expectAccessible(target: Frame | Page, what = 'the page'): Promise<void> {
  expect((await accessibilityProblems(target)).join('\n'), `axe on ${what}`).toBe('');
}

/** The serious and critical axe violations of what the frame (or page) shows, one line each. */
export async function accessibilityProblems(target: Frame | Page): Promise<string[]> {
  const frame = 'mainFrame' in target ? target.mainFrame() : target;
  if (!(await frame.evaluate(() => 'axe' in window))) await frame.evaluate(axeSource);
  // A toast half faded in or out has a contrast of its own; judge what stays on screen.
  await frame.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.race([
      Promise.allSettled(finite.map((animation) => animation.finished)),
      new Promise((resolve) => setTimeout(resolve, 2_000)),
    ]);
  });
  const violations = await frame.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<unknown> } }
    ).axe;
    const result = (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: AxeViolation[];
    };
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.slice(0, 5).map((node) => ({ target: node.target })),
    }));
  });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) => `${v.impact} ${v.id} (${v.help}): ${v.nodes.map((n) => JSON.stringify(n.target)).join(', ')}`,
    );
}

/**
 * Makes one host call ("module/method") refuse, never answer, or answer the given "data"; null
 * answers it as usual again. The fault stays while the module's frame reloads.
 */
export async function setHostCallFault(page: Page, call: string, fault: HostCallFault | null): Promise<void> {
  await page.evaluate(([c, f]) => window.__orbekDevHost!.setCallFault(c, f), [call, fault] as const);
}

/**
 * Nodes that no document of the page holds any more and something still keeps alive, after a full
 * garbage collection: what closed pages leave behind.
 */
export async function detachedNodeCount(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes');
    const size = (node: { children?: readonly unknown[] }): number =>
      1 + (node.children ?? []).reduce<number>((sum, child) => sum + size(child as typeof node), 0);
    return detachedNodes.reduce((sum, { treeNode }) => sum + size(treeNode), 0);
  } finally {
    await cdp.detach();
  }
}

/**
 * Opens a route by name, waits until its page draws `drawn` (a CSS selector), and closes it again
 * with the host's back key; resolves once no page of that name is left in the module.
 */
export async function openAndClose(
  page: Page,
  module: Frame,
  route: string,
  args: string,
  drawn: string,
): Promise<void> {
  await openRoute(page, route, args);
  await visiblePage(module).locator(drawn).first().waitFor();
  await page.getByRole('button', { name: '返回键' }).click();
  await expect.poll(() => module.locator(`[data-page-name="${route}"]`).count()).toBe(0);
}

/** Detached nodes a visit leaves: `route` opened and closed `visits` times after a first visit. */
export async function detachedPerVisit(
  page: Page,
  module: Frame,
  visit: { route: string; args: string; drawn: string },
  visits: number,
): Promise<number> {
  const { route, args, drawn } = visit;
  // The first visit loads the page's code and fills the caches that stay.
  await openAndClose(page, module, route, args, drawn);
  const before = await detachedNodeCount(page);
  for (let i = 0; i < visits; i++) await openAndClose(page, module, route, args, drawn);
  return ((await detachedNodeCount(page)) - before) / visits;
}

/** Listens on a free loopback port until the test ends; the port. */
async function listenForTest(server: Server): Promise<number> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  closeAfterTest.push(
    () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  );
  return (server.address() as AddressInfo).port;
}

/**
 * A picture host on a port of its own that sends no cross-origin header, as some real ones do:
 * every reply's equipment icons point at it from now on. An <img> shows its pictures; nothing that
 * must read them (a CSS mask, a canvas) may.
 */
export async function useEquipmentHostWithoutCors(module: Frame): Promise<void> {
  const server = createServer((request, response) => {
    response.writeHead(200, { 'Content-Type': 'image/svg+xml' });
    response.end(glyphSvg(new URL(request.url ?? '/', 'http://127.0.0.1')));
  });
  const origin = `http://127.0.0.1:${await listenForTest(server)}`;
  await module.evaluate((host) => window.__orbekMockBackend!.setEquipmentPictureHost(host), origin);
}

/**
 * A front of the development server on a loopback port of its own that passes every request on
 * without its fetch metadata (`Sec-Fetch-*`), as an older web view or a proxy that drops it does;
 * the host name stays, so `web-a.localhost:PORT` is a stand-in site there too (the live-reload
 * socket does not pass: the page's client reaches the server itself). Its origin, e.g.
 * "http://127.0.0.1:40123", is closed after the test.
 */
export async function frontWithoutFetchMetadata(): Promise<string> {
  const target = new URL(baseUrl());
  const port = Number(target.port);
  const withoutMetadata = (headers: NodeJS.Dict<string | string[]>) =>
    Object.fromEntries(Object.entries(headers).filter(([name]) => !name.startsWith('sec-fetch-')));
  const server = createServer((incoming, outgoing) => {
    const forwarded = httpRequest(
      {
        host: target.hostname,
        port,
        method: incoming.method,
        path: incoming.url,
        headers: withoutMetadata(incoming.headers),
      },
      (reply) => {
        outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(outgoing);
      },
    );
    forwarded.on('error', () => outgoing.destroy());
    incoming.pipe(forwarded);
  });
  return `http://127.0.0.1:${await listenForTest(server)}`;
}

const closeAfterTest: (() => Promise<void>)[] = [];
afterEach(async () => {
  await Promise.all(closeAfterTest.splice(0).map((close) => close()));
});

/**
 * Drags a finger 80 px down from 300 into `scope` (a touch, as a phone sends it), waits for what the
 * pull draws (`stretched`), then cancels the touch, as the system does when it takes the gesture.
 */
export async function pullThenCancelTouch(page: Page, scope: Locator, stretched: Locator): Promise<void> {
  const box = (await scope.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 300;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + 10 * i, id: 1 }],
    });
  await stretched.waitFor();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  await cdp.detach();
}
