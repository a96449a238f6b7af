import { expect } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';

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
  | 'border'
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

/** A colour's channels (alpha 0–255) as 0xAARRGGBB, as the design gives it. */
function argbOf(r: number, g: number, b: number, a: number): string {
  const hex = (n: number) => Math.round(n).toString(16).padStart(2, '0').toUpperCase();
  return `0x${hex(a)}${hex(r)}${hex(g)}${hex(b)}`;
}

/** A CSS colour as 0xAARRGGBB. */
function argb(css: string): string {
  const m = css.match(/rgba?\(([^)]+)\)/);
  if (!m) return css;
  const [r, g, b, a = '1'] = m[1].split(/[,\s/]+/).filter(Boolean);
  return argbOf(Number(r), Number(g), Number(b), Number(a) * 255);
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
  if (figure === 'border') {
    // The top side stands for all four: width and colour as "1.5 0xD8000000".
    const [width, colour] = await box.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.borderTopStyle === 'none' ? 0 : parseFloat(s.borderTopWidth), s.borderTopColor];
    });
    return `${round(width)} ${argb(colour)}`;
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
    .poll(async () => {
      const got: (string | number)[][] = [];
      for (const row of rows) got.push([row[0], describeFigure(row[2]), await read(page, row)]);
      return got;
    })
    .toEqual(want);
}

function describeFigure(figure: Figure): string {
  if (typeof figure === 'string') return figure;
  if ('attribute' in figure) return `[${figure.attribute}]`;
  return 'gapAfter' in figure ? 'gap after' : 'gap below';
}

/** How a struck list price draws: its text and face, and the line across it against its box. */
export interface StruckPrice {
  text: string;
  fontFamily: string;
  fontSize: number;
  colour: string;
  /** The line: from the box's left, its height, whether its centre is the box's, its colour. */
  line: { left: number; right: number; height: number; middle: boolean; colour: string } | 'none';
}

/** The kit's struck list price inside `root` (`[data-original-price]`), as drawn. */
export async function struckPrice(root: Locator): Promise<StruckPrice | 'missing'> {
  const price = root.locator('[data-original-price]').first();
  if ((await price.count()) === 0) return 'missing';
  const read = await price.evaluate((el) => {
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    const strike = [...el.children].find((child) => child.getBoundingClientRect().height <= 2);
    const lineBox = strike?.getBoundingClientRect();
    return {
      text: el.textContent ?? '',
      fontFamily: style.fontFamily.split(',')[0].replace(/"/g, '').trim(),
      fontSize: parseFloat(style.fontSize),
      colour: style.color,
      line: lineBox
        ? {
            left: lineBox.left - box.left,
            right: box.right - lineBox.right,
            height: lineBox.height,
            middle: Math.abs(lineBox.top + lineBox.height / 2 - (box.top + box.height / 2)) <= 1,
            colour: getComputedStyle(strike!).backgroundColor,
          }
        : null,
    };
  });
  return {
    ...read,
    colour: argb(read.colour),
    line: read.line
      ? {
          ...read.line,
          left: round(read.line.left),
          right: round(read.line.right),
          height: round(read.line.height),
          colour: argb(read.line.colour),
        }
      : 'none',
  };
}

/**
 * The drawn width of the first character of the element's text: 0 where the layout swallowed a
 * leading blank (a flex item, the start of a line).
 */
export function leadingBlankWidth(target: Locator): Promise<number> {
  return target.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const text = walker.nextNode();
    if (!text?.textContent) return 0;
    const range = document.createRange();
    range.setStart(text, 0);
    range.setEnd(text, 1);
    return range.getBoundingClientRect().width;
  });
}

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

/** A figure `measureFigures` reads of a box found by a selector. */
export type MeasuredFigure = 'width' | 'height' | 'gapAbove' | 'gapLeft' | 'lineHeight' | 'fontSize';

/**
 * Measures each row's figure of the first box matching its selector below `root`: sizes, the gap to
 * the box before it (the previous element sibling), the text's line height and font size, in CSS
 * pixels rounded to a tenth. A missing box measures null.
 */
export function measureFigures(
  root: Locator,
  rows: readonly (readonly [selector: string, figure: MeasuredFigure])[],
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

/** A box of a screenshot, in CSS pixels; a side of 0 is one device pixel. */
interface ShotRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Runs in the page: the RGBA bytes of `rect` of a PNG screenshot `cssWidth` CSS pixels wide, and
 * how many device pixels wide that is.
 */
async function shotPixels({ shot, cssWidth, rect }: { shot: string; cssWidth: number; rect: ShotRect }) {
  const image = new Image();
  image.src = `data:image/png;base64,${shot}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  const scale = image.width / cssWidth;
  const left = Math.min(image.width - 1, Math.round(rect.x * scale));
  const top = Math.min(image.height - 1, Math.round(rect.y * scale));
  const columns = Math.max(1, Math.min(image.width - left, Math.round(rect.width * scale)));
  const data = context.getImageData(
    left,
    top,
    columns,
    Math.max(1, Math.min(image.height - top, Math.round(rect.height * scale))),
  ).data;
  return { columns, data: [...data] };
}

/** A screenshot of the module's frame, read in `rect` (frame coordinates, CSS pixels). */
async function frameShotPixels(page: Page, module: Frame, rect: ShotRect) {
  const frame = await module.frameElement();
  const cssWidth = (await frame.boundingBox())!.width;
  const shot = (await frame.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(shotPixels, { shot, cssWidth, rect });
}

/**
 * The RGBA values drawn in a box of the module's frame (frame coordinates, CSS pixels), read from
 * a screenshot: what is drawn there, whatever lies over it and takes no taps.
 */
export async function framePixels(page: Page, module: Frame, rect: ShotRect): Promise<number[]> {
  return (await frameShotPixels(page, module, rect)).data;
}

/** The device rows of a box of the module's frame, as `framePixels` reads it, each as its colours (0xAARRGGBB). */
async function frameRows(page: Page, module: Frame, rect: ShotRect): Promise<string[][]> {
  const { columns, data } = await frameShotPixels(page, module, rect);
  const rows: string[][] = [];
  for (let start = 0; start < data.length; start += columns * 4) {
    const row: string[] = [];
    for (let i = start; i < start + columns * 4; i += 4)
      row.push(argbOf(data[i], data[i + 1], data[i + 2], data[i + 3]));
    rows.push(row);
  }
  return rows;
}

/**
 * Where in a box `drawnColours` reads: one point, the row of pixels `row` below its top, or the
 * column `column` right of its left edge (CSS pixels; a negative value counts from the bottom or
 * the right edge, -0.5 being the last half pixel).
 */
export type DrawnSpot = { x: number; y: number } | { row: number } | { column: number };

/**
 * The colours drawn at a spot of the box, as 0xAARRGGBB, one for each device pixel along the line
 * (one for a point), read from a screenshot of the box: a hairline shows as drawn, whatever its
 * box's height says.
 */
export async function drawnColours(target: Locator, at: DrawnSpot): Promise<string[]> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the box is not drawn');
  const shot = (await target.screenshot({ animations: 'disabled', caret: 'hide' })).toString('base64');
  const from = (value: number, size: number) => (value < 0 ? size + value : value);
  const rect =
    'row' in at
      ? { x: 0, y: from(at.row, box.height), width: box.width, height: 0 }
      : 'column' in at
        ? { x: from(at.column, box.width), y: 0, width: 0, height: box.height }
        : { x: from(at.x, box.width), y: from(at.y, box.height), width: 0, height: 0 };
  const { data } = await target.page().evaluate(shotPixels, { shot, cssWidth: box.width, rect });
  const colours: string[] = [];
  for (let i = 0; i < data.length; i += 4) {
    colours.push(argbOf(data[i], data[i + 1], data[i + 2], data[i + 3]));
  }
  return colours;
}

/** Where `paintedRows` reads around a box and what it counts, in CSS pixels of the box. */
export interface RowReading {
  /** The column read, from the box's left edge: 20 unless told. */
  x?: number;
  /** Reads each row across the box's width instead, less this much at either end (a rounded corner's pixels). */
  across?: number;
  /**
   * The rows read: from `from` below the box's top (or its foot, with `edge` "foot"; negative is
   * above), `height` of them. 2 above the box to 2 below it unless told.
   */
  band?: { edge?: 'top' | 'foot'; from: number; height: number };
  /** Counts the rows drawn in this colour (0xAARRGGBB) alone, where the line's colour matters. */
  colour?: string;
}

/**
 * How many device rows a horizontal line paints, read from the whole frame (a line at a box's edge
 * shows as the frame draws it): the rows of a column through it (`x`, or a number in place of the
 * reading) that change when it is hidden, on whatever ground lies under it, or the rows drawn in
 * `colour` alone. A hairline paints 1.
 */
export async function paintedRows(
  page: Page,
  module: Frame,
  line: Locator,
  reading: number | RowReading = {},
): Promise<number> {
  const { x = 20, across, band, colour } = typeof reading === 'number' ? { x: reading } : reading;
  const box = (await line.boundingBox())!;
  const frame = (await (await module.frameElement()).boundingBox())!;
  const [left, top] = [box.x - frame.x, box.y - frame.y];
  const rect = {
    x: across === undefined ? left + x : left + across,
    width: across === undefined ? 0 : box.width - 2 * across,
    y: band ? top + (band.edge === 'foot' ? box.height : 0) + band.from : top - 2,
    height: band ? band.height : box.height + 4,
  };
  const shown = await frameRows(page, module, rect);
  if (colour !== undefined) return shown.filter((row) => row.every((pixel) => pixel === colour)).length;
  await line.evaluate((el: HTMLElement) => (el.style.visibility = 'hidden'));
  const hidden = await frameRows(page, module, rect);
  await line.evaluate((el: HTMLElement) => (el.style.visibility = ''));
  // Alpha aside: a screenshot is opaque.
  const rgb = (pixel: string) => pixel.slice(4);
  return shown.filter((row, r) => row.every((pixel, c) => rgb(pixel) !== rgb(hidden[r][c]))).length;
}

/**
 * A line's place between its neighbours: from the foot of the element before it to its top, and
 * from its top to the top of the element after it (the room the line takes included).
 */
export function gapsAroundLine(line: Locator): Promise<[above: number, below: number]> {
  return line.evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    return [
      top - el.previousElementSibling!.getBoundingClientRect().bottom,
      el.nextElementSibling!.getBoundingClientRect().top - top,
    ];
  });
}

/**
 * The colours (RRGGBB) of the device rows of a column through the foot of a box, from `height`
 * points above its bottom edge to one point below it, read from the whole frame: a hairline at
 * the box's edge shows, and how many rows it paints.
 */
export async function footColumn(
  page: Page,
  module: Frame,
  target: Locator,
  x: number,
  height: number,
): Promise<string[]> {
  const box = (await target.boundingBox())!;
  const frame = (await (await module.frameElement()).boundingBox())!;
  const rect = {
    x: box.x - frame.x + x,
    y: box.y - frame.y + box.height - height,
    width: 0,
    height: height + 1,
  };
  const pixels = await framePixels(page, module, rect);
  return Array.from({ length: pixels.length / 4 }, (_, i) =>
    pixels
      .slice(i * 4, i * 4 + 3)
      .map((byte) => byte.toString(16).padStart(2, '0'))
      .join(''),
  );
}

/**
 * How far right of the picture's left edge its first drawn row starts, in device pixels: 0 for a
 * square corner, about a third of the radius for a rounded one. Read from the whole frame around
 * the box's top-left corner, matching the colour drawn 10 in from both edges (a flat part of the
 * picture), so half-pixel placement and the ground around do not count.
 */
export async function cornerCut(page: Page, module: Frame, target: Locator): Promise<number> {
  const box = (await target.boundingBox())!;
  const frame = (await (await module.frameElement()).boundingBox())!;
  const rect = { x: box.x - frame.x - 2, y: box.y - frame.y - 2, width: 12, height: 12 };
  const { columns, data } = await frameShotPixels(page, module, rect);
  const at = (row: number, column: number) =>
    data.slice((row * columns + column) * 4, (row * columns + column) * 4 + 3).join();
  const rows = data.length / 4 / columns;
  const inner = at(rows - 1, columns - 1);
  const firsts: number[] = [];
  for (let row = 0; row < rows; row++) {
    const first = Array.from({ length: columns }, (_, c) => c).find((c) => at(row, c) === inner);
    if (first !== undefined) firsts.push(first);
  }
  if (firsts.length === 0) throw new Error('the picture is not drawn at its corner');
  return firsts[0] - Math.min(...firsts);
}

/** A wheel's drum as a page's design gives it: row height, squeeze, diameter ratio, perspective. */
export interface Drum {
  itemExtent: number;
  squeeze: number;
  diameterRatio: number;
  perspective: number;
}

/**
 * How far below the wheel's centre the toolkit's drum draws the centre of the row `rows` below the
 * centred one, in a wheel `height` high: the row turns through an angle that reaches the drum's
 * visible edge at half the squeezed height, sits on a cylinder of the wheel's height times the
 * diameter ratio, and is seen in the drum's perspective. A row's box middle is that point only
 * while the row is turned little (the flatter drums); a row turned far leans its box toward the
 * viewer's side.
 */
export function drumRowOffset(drum: Drum, height: number, rows: number): number {
  const edge = drum.diameterRatio < 1 ? Math.PI / 2 : Math.asin(1 / drum.diameterRatio);
  const angle = (((rows * drum.itemExtent) / height) * 2 * edge) / drum.squeeze;
  const radius = (height * drum.diameterRatio) / 2;
  const viewer = 1 / drum.perspective;
  return (radius * Math.sin(angle) * viewer) / (viewer + radius * (1 - Math.cos(angle)));
}

/**
 * The wheel's height and, for each row up to two above and below the centred one that the wheel
 * has, how far below the wheel's centre its box's middle is drawn (the drum turned it; negative
 * above), read from the faded layer: [rows from the centre, offset].
 */
export function wheelRowOffsets(wheel: Locator): Promise<{ height: number; offsets: [number, number][] }> {
  return wheel.evaluate((root) => {
    const box = root.getBoundingClientRect();
    const centre = Number(root.querySelector('[role="spinbutton"]')!.getAttribute('aria-valuenow'));
    const offsets: [number, number][] = [];
    for (const rows of [-2, -1, 1, 2]) {
      const row = root.querySelector(`[data-layer="faded"] [data-index="${centre + rows}"]`);
      if (!row) continue;
      const rect = row.getBoundingClientRect();
      offsets.push([rows, rect.top + rect.height / 2 - (box.top + box.height / 2)]);
    }
    return { height: box.height, offsets };
  });
}

/**
 * How far each row of `wheelRowOffsets` stands from where the drum puts it, rounded to a point:
 * [rows from the centre, 0] for each row drawn where it should be.
 */
export async function wheelRowErrors(wheel: Locator, drum: Drum): Promise<[number, number][]> {
  const { height, offsets } = await wheelRowOffsets(wheel);
  return offsets.map(([rows, offset]) => [
    rows,
    Math.round(offset - Math.sign(rows) * drumRowOffset(drum, height, Math.abs(rows))) + 0,
  ]);
}
