import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { notBuilt } from '../src/app/router/page_registry';
import { routePages } from '../src/root/route_pages';
import { routeExampleText } from '../dev/host/route_examples';
import { kRouteExampleFailures } from '../scripts/route_examples';
import {
  accessibilityProblems,
  consoleProblems,
  kWelcomePopupSeen,
  openBookingHost,
  openRoute,
  scaledWait,
  setAicoachUser,
} from './support';

// What a page shows when it could not load or could not read its arguments.
const kFailureTexts = /网络异常|页面加载异常|加载失败|页面走丢啦/;

// A record's picture or video on the maker's media hosts, which nothing serves here, or one the
// mock's picture host never serves on purpose (its "/missing/" folder), for a page's failed view.
const kMediaLoad =
  /^error: Failed to load resource: (net::ERR_FAILED \(https:\/\/(?!127\.0\.0\.1)|the server responded with a status of 404 \(Not Found\) \(https:\/\/[^/)]+\/missing\/)/;

/**
 * What the page on top shows, with the dialogs and sheets over it (drawn in its container's
 * overlay, outside the page's element, or above every container) and the toasts.
 */
const shownText = (module: Frame) =>
  module.evaluate(() => {
    const containers = document.querySelectorAll('[data-container-id]:not([hidden])');
    const top = containers.item(containers.length - 1);
    const pages = top?.querySelectorAll('[data-page-name]:not([hidden])');
    const modals = [...document.querySelectorAll('[data-modal-kind]:not([data-leaving])')].filter(
      (modal) => (top !== null && top.contains(modal)) || modal.closest('[data-container-id]') === null,
    );
    const toasts = [...document.querySelectorAll('[data-toast]:not([data-leaving])')];
    return [pages?.item(pages.length - 1) ?? null, ...modals, ...toasts]
      .map((e) => (e as HTMLElement | null)?.innerText ?? '')
      .join('\n');
  });

const kBuilt = (Object.keys(routePages) as (keyof typeof routePages)[]).filter(
  (name) => routePages[name] !== notBuilt,
);

// React's warning for an element where HTML allows none ("<button> cannot contain a nested <button>").
const kNesting = /cannot contain a nested|cannot be a descendant of|cannot be a child of|validateDOMNesting/;

const topContainer = (module: Frame) =>
  module.evaluate(() => {
    const all = document.querySelectorAll('[data-container-id]:not([hidden])');
    return all.item(all.length - 1)?.getAttribute('data-container-id') ?? null;
  });

const elementCount = (module: Frame) => module.evaluate(() => document.querySelectorAll('*').length);

/** Waits, without asserting, until the module's document stops growing for a moment. */
async function settle(module: Frame): Promise<void> {
  let last = -1;
  for (let tries = 0; tries < 25; tries++) {
    const now = await elementCount(module);
    if (now === last) return;
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
}

// The routes go in groups, each in a host of its own, so a slow machine meets each group's time
// limit rather than one limit for them all.
const kGroupSize = 25;
const kGroups = Array.from({ length: Math.ceil(kBuilt.length / kGroupSize) }, (_, i) =>
  kBuilt.slice(i * kGroupSize, (i + 1) * kGroupSize),
);

describe('every built route', () => {
  it.each(kGroups.map((routes, i) => [i + 1, routes] as const))(
    'group %i opens each route with its example without a failure view, a console error, an uncaught error, React reporting elements nested where HTML allows none, or a serious axe finding',
    async (_, routes) => {
      // Signed in to the booking platform too, so its pages load at once.
      const { page, module } = await openBookingHost();
      // The schedule tab would open the AI trainer's welcome pop-up over the routes that follow.
      await setAicoachUser(module, kWelcomePopupSeen);
      const opened: string[] = [];
      const inaccessible: Record<string, string[]> = {};
      const failed: string[] = [];
      for (const name of routes) {
        // A toast the last route left would count as this one's.
        await expect.poll(() => module.locator('[data-toast]:not([data-leaving])').count()).toBe(0);
        const before = await topContainer(module);
        // The example of docs/routes.md, as the route picker fills it in.
        const args = routeExampleText(name);
        const logged = consoleProblems(page).length;
        await openRoute(page, name, args);
        // A redirecting page may close itself at once, so its own container need not stay on top.
        await expect
          .poll(
            async () =>
              (await topContainer(module)) !== before ||
              (await module.locator(`[data-page-name="${name}"]`).count()) > 0,
            { message: `"${name}" opens`, timeout: scaledWait(60_000) },
          )
          .toBe(true);
        await settle(module);
        // A failure its row names may come after the page has stopped growing (a request that fails late).
        if (Object.hasOwn(kRouteExampleFailures, name)) {
          await expect
            .poll(async () => kFailureTexts.test(await shownText(module)))
            .toBe(true)
            .catch(() => undefined);
        }
        const failure = kFailureTexts.exec(await shownText(module))?.[0];
        const errors = consoleProblems(page)
          .slice(logged)
          .filter((line) => !line.startsWith('warning:') && !kMediaLoad.test(line));
        const found = [
          ...(failure ? [`shows "${failure}"`] : []),
          ...errors.map((line) => line.slice(0, 300)),
        ];
        // A route's row says why its example shows a failure; one that no longer does is told too.
        if (Object.hasOwn(kRouteExampleFailures, name) !== found.length > 0) {
          failed.push(
            `"${name}" ${args}: ${found.join('; ') || 'its row names a failure it no longer shows'}`,
          );
        }
        const problems = await accessibilityProblems(module);
        if (problems.length > 0) inaccessible[name] = problems;
        opened.push(name);
      }
      expect(opened).toHaveLength(routes.length);
      expect(failed).toEqual([]);
      const problems = consoleProblems(page);
      expect(problems.filter((line) => kNesting.test(line))).toEqual([]);
      expect(problems.filter((line) => line.startsWith('pageerror:'))).toEqual([]);
      expect(inaccessible).toEqual({});
    },
    // A group opens 25 routes: three times a default test's time, stretched like it on a busy machine.
    scaledWait(450_000),
  );
});
