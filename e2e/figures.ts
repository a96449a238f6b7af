import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import { scaledWait } from './support';

/**
 * What one box draws: its size, a computed style, the gap to a neighbour, or whether a text's
 * leading or trailing blank takes room on the line.
 */
export type Figure =
  | 'width'
  | 'height'
  | 'fontSize'
  | 'fontWeight'
  | 'fontFamily'
  | 'lineHeight'
  | 'color'
  | 'backgroundColor'
  | 'borderRadius'
  | 'boxShadow'
  | 'overscroll'
  | 'text'
  | 'blank'
  | { gapAfter: (page: Locator) => Locator }
  | { gapBelow: (page: Locator) => Locator }
  | { attribute: string };

/** One row of a page's table: the box, how to find it on the page, the figure, the value it must have. */
export type FigureRow = readonly [
  box: string,
  find: (page: Locator) => Locator,
  figure: Figure,
  value: string | number,
];

/** A CSS colour as 0xAARRGGBB, as the design gives it. */
function argb(css: string): string {
  const m = css.match(/rgba?\(([^)]+)\)/);
  if (!m) return css;
  const [r, g, b, a = '1'] = m[1].split(/[,\s/]+/).filter(Boolean);
  const hex = (n: number) => Math.round(n).toString(16).padStart(2, '0').toUpperCase();
  return `0x${hex(Number(a) * 255)}${hex(Number(r))}${hex(Number(g))}${hex(Number(b))}`;
}

const round = (n: number) => Math.round(n * 10) / 10;

async function read(page: Locator, [, find, figure]: FigureRow): Promise<string | number> {
  const box = find(page).first();
  if ((await box.count()) === 0) return 'missing';
  if (typeof figure === 'object') {
    if ('attribute' in figure) return (await box.getAttribute(figure.attribute)) ?? 'none';
    const other = ('gapAfter' in figure ? figure.gapAfter : figure.gapBelow)(page).first();
    const [a, b] = await Promise.all([other.boundingBox(), box.boundingBox()]);
    if (!a || !b) return 'not drawn';
    return round('gapAfter' in figure ? b.x - (a.x + a.width) : b.y - (a.y + a.height));
  }
  if (figure === 'width' || figure === 'height') {
    const rect = await box.boundingBox();
    return rect ? round(rect[figure]) : 'not drawn';
  }
  if (figure === 'text') return box.evaluate((el) => el.textContent ?? '');
  if (figure === 'blank') {
    // The blank at either end of the box's own text keeps its room: the whole text is wider than
    // its trimmed part. A blank the layout swallows draws no width.
    return box.evaluate((el) => {
      const node = [...el.childNodes].find((n) => n.nodeType === 3 && /^\s|\s$/.test(n.textContent ?? ''));
      if (!node) return 'no text with a blank';
      const data = node.textContent ?? '';
      const whole = document.createRange();
      whole.selectNodeContents(node);
      const trimmed = document.createRange();
      const start = data.length - data.trimStart().length;
      trimmed.setStart(node, start);
      trimmed.setEnd(node, start + data.trim().length);
      return whole.getBoundingClientRect().width - trimmed.getBoundingClientRect().width > 1
        ? 'kept'
        : 'lost';
    });
  }
  const style = await box.evaluate((el, figure) => {
    const s = getComputedStyle(el);
    if (figure === 'overscroll') return s.overscrollBehaviorX;
    return s[figure as 'color'];
  }, figure as string);
  if (figure === 'color' || figure === 'backgroundColor') return argb(style);
  if (figure === 'fontFamily') return style.split(',')[0].replace(/"/g, '').trim();
  if (figure === 'fontWeight') return Number(style);
  if (figure === 'fontSize' || figure === 'borderRadius') return round(parseFloat(style));
  if (figure === 'lineHeight') return style === 'normal' ? 'normal' : round(parseFloat(style));
  return style;
}

/** Each row's figure as the page draws it, read until they all hold (the page may still settle). */
export async function expectFigures(page: Locator, rows: readonly FigureRow[]): Promise<void> {
  const want = rows.map(([box, , figure, value]) => [box, describeFigure(figure), value]);
  await expect
    .poll(
      async () => {
        const got: (string | number)[][] = [];
        for (const row of rows) got.push([row[0], describeFigure(row[2]), await read(page, row)]);
        return got;
      },
      { timeout: scaledWait(30_000) },
    )
    .toEqual(want);
}

function describeFigure(figure: Figure): string {
  if (typeof figure === 'string') return figure;
  if ('attribute' in figure) return `[${figure.attribute}]`;
  return 'gapAfter' in figure ? 'gap after' : 'gap below';
}
