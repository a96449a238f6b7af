import type { Locator } from 'playwright-core';

/**
 * The width each blank at the start or end of a text below `root` is drawn with, as
 * "text: start W, end W" for every text that begins or ends with one. A blank the layout swallows
 * (the start of a flex item or of a line) is drawn 0 wide.
 */
export function drawnBlanks(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const width = (node: Text, from: number) => {
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, from + 1);
      return Math.round([...range.getClientRects()].reduce((sum, rect) => sum + rect.width, 0) * 10) / 10;
    };
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const text = node.data;
      if (!text.trim() || !/^\s|\s$/.test(text)) continue;
      const ends: string[] = [];
      if (/^\s/.test(text)) ends.push(`start ${width(node, 0)}`);
      if (/\s$/.test(text)) ends.push(`end ${width(node, text.length - 1)}`);
      out.push(`${text.trim()}: ${ends.join(', ')}`);
    }
    return out;
  });
}

export type Figure = 'width' | 'height' | 'gapAbove' | 'gapLeft' | 'lineHeight' | 'fontSize';

/**
 * Measures each row's figure of the first box matching its selector below `root`: sizes, the gap to
 * the box before it (the previous element sibling), the text's line height and font size, in CSS
 * pixels rounded to a tenth. A missing box measures null.
 */
export function measureFigures(
  root: Locator,
  rows: readonly (readonly [selector: string, figure: Figure])[],
): Promise<(number | null)[]> {
  return root.evaluate(
    (element, rows) =>
      rows.map(([selector, figure]) => {
        const box = element.querySelector<HTMLElement>(selector);
        if (!box) return null;
        const rect = box.getBoundingClientRect();
        const before = box.previousElementSibling?.getBoundingClientRect();
        const style = getComputedStyle(box);
        const value =
          figure === 'width'
            ? rect.width
            : figure === 'height'
              ? rect.height
              : figure === 'gapAbove'
                ? before
                  ? rect.top - before.bottom
                  : NaN
                : figure === 'gapLeft'
                  ? before
                    ? rect.left - before.right
                    : NaN
                  : figure === 'lineHeight'
                    ? Number.parseFloat(style.lineHeight)
                    : Number.parseFloat(style.fontSize);
        return Math.round(value * 10) / 10;
      }),
    rows,
  );
}
