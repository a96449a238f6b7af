import { describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import {
  boxAtRest,
  kNotchInsets,
  openReadyHost,
  openRoute,
  restartModule,
  setHostSwitch,
  visiblePage,
} from './support';

// Pages that draw their own header, on a phone with a notch: the header keeps out of the status bar
// once (its content starts at the inset, not at twice it), and covers nothing of what lies below.

/** The element's box, relative to the page it lies in. */
async function boxIn(page: Locator, target: Locator) {
  const [origin, box] = await Promise.all([page.boundingBox(), target.boundingBox()]);
  if (!origin || !box) throw new Error('not laid out');
  return { top: box.y - origin.y, bottom: box.y + box.height - origin.y };
}

interface HeaderRow {
  route: string;
  args: string;
  /** What the header draws first below the status bar: it starts at the inset (and `firstAt` below it). */
  first: (page: Locator) => Locator;
  /** Where `first` starts on a phone without insets; 0 when absent. */
  firstAt?: number;
  /**
   * The header's lowest part, and the first content under it: the one ends where the other may
   * begin. None on a page whose picture lies under its bar.
   */
  header?: (page: Locator) => Locator;
  below?: (page: Locator) => Locator;
  /** Which of the route's pages, when it has several. */
  name?: string;
}

const backOf = (page: Locator) => page.getByTestId('custom-app-bar').getByRole('button', { name: '返回' });
const navigatorBackOf = (page: Locator) =>
  page.getByTestId('custom-navigator-bar').getByRole('button', { name: '返回' });
const anyBackOf = (page: Locator) => page.locator('[aria-label="返回"]').first();

const kRows: HeaderRow[] = [
  {
    route: 'smart_plan_detail',
    name: 'the welcome guide',
    args: JSON.stringify({ id: 3001, sourcePage: 'createPage' }),
    first: backOf,
    header: (page) => page.locator('[class*="weekCard"]'),
    below: (page) => page.locator('[data-welcome-course-list]'),
  },
  {
    route: 'smart_plan_detail',
    name: 'the plan',
    args: JSON.stringify({ id: 3001, userPlanId: 61001, sourcePage: 'welcome' }),
    first: backOf,
    header: (page) => page.getByTestId('custom-app-bar'),
    below: (page) => page.getByTestId('week-card'),
  },
  {
    route: 'community_topic_list',
    args: '',
    first: navigatorBackOf,
    header: (page) => page.getByTestId('custom-navigator-bar'),
    below: (page) => page.getByTestId('topic-card').first(),
  },
  {
    route: 'combination_list',
    args: '',
    first: navigatorBackOf,
  },
  {
    route: 'burning_detail_page',
    args: '{"id": 81001}',
    first: navigatorBackOf,
  },
  // Headers of their own over a picture, with their back button centred in a 45 high bar.
  { route: 'coach_user', args: '{"accountId": "30001"}', first: anyBackOf, firstAt: 10.5 },
  { route: 'official_user', args: '{"accountId": "90000001"}', first: anyBackOf, firstAt: 10.5 },
  { route: 'normal_user', args: '{"accountId": "20000011"}', first: anyBackOf, firstAt: 10.5 },
  { route: 'community_topic_detail', args: '{"topicId": "60001"}', first: anyBackOf, firstAt: 10.5 },
  {
    route: 'group_reservation_detail',
    args: '{"id": 61001}',
    first: (page) => page.getByTestId('reservation-back'),
    firstAt: 10,
  },
  { route: 'community_group_detail_page', args: '{"groupId": "20001"}', first: anyBackOf },
  { route: 'my_body_fat_scale', args: '', first: anyBackOf },
  { route: 'medal_wall', args: '', first: anyBackOf },
  { route: 'plan_list_index', args: '', first: anyBackOf },
  { route: 'game_detail', args: '{"contentId": "10013"}', first: anyBackOf },
  { route: 'smart_plan_progress', args: '{"id": 3001}', first: backOf },
];

describe('headers under a notch (a 47 px status bar, a 34 px home indicator)', () => {
  it.each(kRows.map((row) => [row.name ? `${row.route} (${row.name})` : row.route, row] as const))(
    '%s starts its header at the inset and covers nothing below it',
    async (_, { route, args, first, firstAt = 0, header, below }) => {
      const { page, module } = await openReadyHost({ safeArea: kNotchInsets });
      await openRoute(page, route, args);
      const shown = visiblePage(module);
      await first(shown).waitFor();
      expect((await boxIn(shown, first(shown))).top).toBeCloseTo(kNotchInsets.top + firstAt, 0);
      if (!header || !below) return;
      await below(shown).waitFor();
      const headerBottom = (await boxIn(shown, header(shown))).bottom;
      expect((await boxIn(shown, below(shown))).top).toBeGreaterThanOrEqual(headerBottom - 0.5);
    },
  );

  it('the iOS publish sheet keeps the inset once: its app bar pads it, the sheet adds none', async () => {
    const { page, module } = await openReadyHost({ safeArea: kNotchInsets });
    await setHostSwitch(page, 'platform', 'ios');
    await restartModule(page, module);
    await openRoute(page, 'community_publish', '');
    const sheet = module.getByTestId('bottom-sheet-body');
    const close = sheet.getByTestId('custom-app-bar').getByTestId('publish-close');
    await close.waitFor();
    // Once the sheet has slid in.
    await boxAtRest(close);
    // The sheet's box in the layer, and the bar's content area (as high as the bar, below the inset).
    const layerTop = await sheet.evaluate((body) => body.parentElement!.getBoundingClientRect().top);
    const barContentTop = await sheet
      .getByTestId('custom-app-bar')
      .evaluate((bar) => (bar.firstElementChild as HTMLElement).getBoundingClientRect().top);
    expect(barContentTop - layerTop).toBeCloseTo(kNotchInsets.top, 0);
  });
});

interface SheetRow {
  name: string;
  route: string;
  args: string;
  /** Opens the sheet from the page. */
  open: (module: Frame) => Promise<void>;
  sheet: string;
  /** The sheet's lowest content: it ends above the home indicator. */
  last: (sheet: Locator) => Locator;
}

const kSheetRows: SheetRow[] = [
  {
    name: 'the reservation slot picker',
    route: 'group_reservation_create',
    args: '',
    open: (module) => visiblePage(module).getByTestId('slot-row').click(),
    sheet: 'slot-picker',
    last: (sheet) => sheet.locator('[data-wheel-picker]').first(),
  },
  {
    name: 'the room start picker',
    route: 'together_room_editor',
    args: '{"roomType": "reservation"}',
    open: (module) => visiblePage(module).getByTestId('start-time').click(),
    sheet: 'date-time-picker',
    last: (sheet) => sheet.locator('[data-wheel-picker]').first(),
  },
  {
    name: 'the room theme chooser',
    route: 'together_room_editor',
    args: '{"roomType": "instant"}',
    open: (module) => visiblePage(module).getByTestId('theme').click(),
    sheet: 'theme-chooser',
    last: (sheet) => sheet.getByRole('button', { name: '确认选择' }),
  },
  {
    name: 'the appointment time picker',
    route: 'circular_together_editor',
    args: '{}',
    open: async (module) => {
      // Its explanation opens first, on a first visit.
      await module
        .getByRole('dialog', { name: '循环约练说明' })
        .getByRole('button', { name: '关闭' })
        .click();
      await visiblePage(module).getByTestId('train-time').click();
    },
    sheet: 'training-time-picker',
    last: (sheet) => sheet.locator('[data-wheel-picker]').first(),
  },
];

/** The element's box in its frame, and the frame's height. */
const frameBox = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { top: box.top, bottom: box.bottom, height: box.height, screen: window.innerHeight };
  });

describe('sheets of a given height, with and without a notch', () => {
  it.each(
    kSheetRows.flatMap((row) => [
      [`${row.name}, notched`, row, kNotchInsets.bottom] as const,
      [`${row.name}, no insets`, row, 0] as const,
    ]),
  )('%s: 388 high in all, its content above the bottom inset', async (_, row, inset) => {
    const { page, module } = await openReadyHost(inset ? { safeArea: kNotchInsets } : {});
    await openRoute(page, row.route, row.args);
    await row.open(module);
    const sheet = module.getByTestId(row.sheet);
    await row.last(sheet).waitFor();
    await boxAtRest(sheet);
    const box = await frameBox(sheet);
    expect(box.height).toBeCloseTo(388, 0);
    expect(box.bottom).toBeCloseTo(box.screen, 0);
    expect((await frameBox(row.last(sheet))).bottom).toBeLessThanOrEqual(box.screen - inset + 0.5);
  });
});

interface BarRow {
  route: string;
  args: string;
  /** What the page's own bar draws: at `at` below the top inset, or `at` above the bottom one. */
  target: (page: Locator) => Locator;
  edge: 'top' | 'bottom';
  at: number;
}

const resultBack = (page: Locator) =>
  page.locator('header[data-collapsed]').getByRole('button', { name: '返回' });

const kBarRows: BarRow[] = [
  { route: 'burning_result', args: '{"roomId": 910001}', target: resultBack, edge: 'top', at: 11 },
  { route: 'rhythm_result', args: '{"roomId": 920001}', target: resultBack, edge: 'top', at: 11 },
  {
    route: 'im_chat',
    args: '{"userID": "coach-7001-uuid", "showName": "林教练"}',
    target: (page) => page.getByTestId('chat-view').locator('header').getByRole('button', { name: '返回' }),
    edge: 'top',
    at: 0,
  },
  {
    route: 'medal_challenge_task_detail',
    args: '{"id": "7101", "status": "ongoing"}',
    target: (page) => page.getByTestId('task-button'),
    edge: 'bottom',
    at: 8,
  },
];

describe("pages' own bars, with and without a notch", () => {
  it.each(
    kBarRows.flatMap((row) => [
      [`${row.route}, notched`, row, kNotchInsets] as const,
      [`${row.route}, no insets`, row, null] as const,
    ]),
  )('%s: the bar keeps out of the inset', async (_, row, insets) => {
    const { page, module } = await openReadyHost(insets ? { safeArea: insets } : {});
    await openRoute(page, row.route, row.args);
    const target = row.target(visiblePage(module));
    await target.waitFor();
    const box = await frameBox(target);
    if (row.edge === 'top') expect(box.top).toBeCloseTo((insets?.top ?? 0) + row.at, 0);
    else expect(box.bottom).toBeCloseTo(box.screen - (insets?.bottom ?? 0) - row.at, 0);
  });
});
