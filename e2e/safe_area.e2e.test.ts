import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { kNotchInsets, openReadyHost, openRoute, visiblePage } from './support';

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
  /** What the header draws first below the status bar: it starts at the inset. */
  first: (page: Locator) => Locator;
  /** The header's lowest part, and the first content under it: the one ends where the other may begin. */
  header: (page: Locator) => Locator;
  below: (page: Locator) => Locator;
}

const backOf = (page: Locator) => page.getByTestId('custom-app-bar').getByRole('button', { name: '返回' });

const kRows: HeaderRow[] = [
  {
    route: 'smart_plan_detail',
    args: JSON.stringify({ id: 3001, sourcePage: 'createPage' }),
    first: backOf,
    header: (page) => page.locator('[class*="weekCard"]'),
    below: (page) => page.locator('[data-welcome-course-list]'),
  },
];

describe('headers under a notch (a 47 px status bar, a 34 px home indicator)', () => {
  it.each(kRows.map((row) => [row.route, row] as const))(
    '%s starts its header at the inset and covers nothing below it',
    async (_, { route, args, first, header, below }) => {
      const { page, module } = await openReadyHost({ safeArea: kNotchInsets });
      await openRoute(page, route, args);
      const shown = visiblePage(module);
      await first(shown).waitFor();
      await below(shown).waitFor();
      expect((await boxIn(shown, first(shown))).top).toBeCloseTo(kNotchInsets.top, 0);
      const headerBottom = (await boxIn(shown, header(shown))).bottom;
      expect((await boxIn(shown, below(shown))).top).toBeGreaterThanOrEqual(headerBottom - 0.5);
    },
  );
});
