import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { notBuilt } from '../src/app/router/page_registry';
import { routePages } from '../src/root/route_pages';
import { routeExampleText } from '../dev/host/route_examples';
import { kRouteConduct } from '../scripts/route_examples';
import {
  detachedPerVisit,
  kWelcomePopupSeen,
  openBookingHost,
  openReadyHost,
  openRoute,
  scaledWait,
  setAicoachUser,
} from './support';

const kCovers = '[data-course-card] img[src^="http"]';

// Pages that draw lists of cards and pictures, each with what it draws once its list is in.
const kPages: readonly { route: string; args?: object; drawn: string }[] = [
  { route: 'course_all', drawn: kCovers },
  { route: 'course_aim', args: { aimCode: 'FAT', aimName: '减脂' }, drawn: kCovers },
  { route: 'course_list_category', args: { id: '2', title: '力量' }, drawn: kCovers },
  {
    route: 'schedule_add_single_course',
    args: { sourcePage: 'tab_schedule' },
    drawn: '[data-selection-row] img[src^="http"]',
  },
  {
    route: 'course_selection',
    args: { type: 'plan', pageName: 'custom_plan_course_list', extra: { planId: '501', index: 2 } },
    drawn: '[data-selection-row] img[src^="http"]',
  },
  {
    route: 'smart_plan_change_course',
    args: { campaignId: 3001, taskId: 4004, contentId: 10003, planScheduleId: 50041 },
    drawn: kCovers,
  },
  { route: 'course_zone_list', args: { scene: 'HIIT' }, drawn: kCovers },
  { route: 'course_top_list', args: { code: 'NEW' }, drawn: '[data-top-card] img[src^="http"]' },
  { route: 'topic_detail', args: { id: '50002' }, drawn: kCovers },
  {
    route: 'topic_list',
    args: { scene: 'HOME', name: '最新专题' },
    drawn: '[data-topic-card] img[src^="http"]',
  },
  { route: 'community_topic_detail', args: { topicId: '60001' }, drawn: '[data-post-id] img[src^="http"]' },
  { route: 'official_user', args: { accountId: '90000001' }, drawn: '[data-post-id] img[src^="http"]' },
];

/** What a closed page may leave: the odd node a cache keeps, never the page. */
const kLimit = 60;

describe('a closed page of cards or pictures', () => {
  it(
    `leaves under ${kLimit} detached nodes a visit`,
    async () => {
      const { page, module } = await openReadyHost();
      const left: Record<string, number> = {};
      for (const { route, args, drawn } of kPages)
        left[route] = await detachedPerVisit(
          page,
          module,
          { route, args: JSON.stringify(args ?? {}), drawn },
          2,
        );
      const over = Object.entries(left).filter(([, nodes]) => nodes >= kLimit);
      expect(Object.fromEntries(over), `detached nodes a visit: ${JSON.stringify(left)}`).toEqual({});
    },
    // Three visits of a dozen pages, each waiting for its list.
    scaledWait(400_000),
  );
});

// Sixty pages, each opened with its example; those that refuse the back key, close or open a
// second container by themselves are left out, as the back key alone does not close them.
const kSession = (Object.keys(routePages) as (keyof typeof routePages)[])
  .filter((name) => routePages[name] !== notBuilt && !Object.hasOwn(kRouteConduct, name))
  .slice(0, 60);

const containerCount = (module: Frame) => module.locator('[data-container-id]').count();

/**
 * The module frame's elements, but for the stylesheets of the code loaded so far (a `<style>` per
 * CSS module in the development server, a `<link>` per chunk in a build; lottie's own one): code
 * once loaded stays, and its styles with it.
 */
const elementsBesideStyles = (module: Frame) =>
  module.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((e) => !e.matches('head > style, head > link[rel="stylesheet"]'))
      .map(
        (e) =>
          `${e.tagName.toLowerCase()}${e.id ? `#${e.id}` : ''}${[...e.classList].map((c) => `.${c}`).join('')}`,
      ),
  );

describe('a module session of sixty pages', () => {
  it(
    'leaves the module frame with no page open as it was at start, but for the stylesheets of the code it loaded',
    async () => {
      const { page, module } = await openBookingHost();
      // The schedule tab would open the AI trainer's welcome pop-up in a container of its own.
      await setAicoachUser(module, kWelcomePopupSeen);
      await expect.poll(() => containerCount(module)).toBe(0);
      const start = await elementsBesideStyles(module);
      for (const name of kSession) {
        await openRoute(page, name, routeExampleText(name));
        // A page may have pushed another over itself (a sheet's own page): back until none is left.
        await expect
          .poll(
            async () => {
              if ((await containerCount(module)) === 0) return 0;
              await page.getByRole('button', { name: '返回键' }).click();
              return containerCount(module);
            },
            { message: `"${name}" closes` },
          )
          .toBe(0);
      }
      // What a closed page left (a layer, a portal, a player's node) would stay in the frame.
      await expect.poll(() => elementsBesideStyles(module)).toEqual(start);
    },
    scaledWait(600_000),
  );
});
