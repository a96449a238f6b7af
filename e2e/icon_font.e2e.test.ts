import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { glyphExtents, kIconFontFile } from '../scripts/icon_font.mjs';
import {
  kWelcomePopupSeen,
  openReadyHost,
  openRoute,
  saveScreenshot,
  scaledWait,
  setAicoachUser,
} from './support';
import { framePixels } from './figures';

const kFamily = '"packages/design_system/Orbek-Icon"';
const extents = glyphExtents(readFileSync(kIconFontFile));
const byCode = new Map(extents.map((e) => [e.codePoint, e]));

/** Where the outline puts the glyph's ink, in pixels from the pen, at `size` px. */
function outlineAt(codePoint: number, size: number): { left: number; right: number } {
  const e = byCode.get(codePoint)!;
  return { left: (e.left * size) / e.unitsPerEm, right: (e.right * size) / e.unitsPerEm };
}

interface DrawnGlyph {
  /** Marks the glyph's element, so its ink can be hidden while the rest stays. */
  tag: string;
  code: number;
  size: number;
  /** The pen box: the glyph's advance, in the frame's CSS pixels. */
  box: { x: number; y: number; width: number; height: number };
  /** Drawn turned by half a turn: its ink stands mirrored in its box. */
  halfTurned: boolean;
  /** Where its element stood when the box was read (`elementAt`). */
  at: string;
}

/**
 * The icon characters the frame draws upright in the icon font, on every shown page and on the
 * sheets and pop-ups over them (a sheet stands in its container without a page of its own).
 */
async function iconGlyphsShown(module: Frame): Promise<DrawnGlyph[]> {
  return module.evaluate(() => {
    const found: DrawnGlyph[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement!;
      const style = getComputedStyle(element);
      if (!/Orbek-Icon|kelvra/.test(style.fontFamily)) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // Moved counts as upright (a sheet stands translated into place) and a half turn (a fold
      // arrow pointing up) mirrors the ink in its box; any other turn or a scale is not measured.
      let turn = new DOMMatrix();
      for (let e: Element | null = element; e; e = e.parentElement) {
        const transform = getComputedStyle(e).transform;
        if (transform !== 'none') turn = new DOMMatrix(transform).multiply(turn);
      }
      const linear = [turn.a, turn.b, turn.c, turn.d].map((v) => Math.round(v * 1000) / 1000).join();
      if (linear !== '1,0,0,1' && linear !== '-1,0,0,-1') continue;
      const halfTurned = linear === '-1,0,0,-1';
      for (let i = 0; i < text.length; i++) {
        const code = text.codePointAt(i)!;
        if (code < 0xf700 || code > 0xf7ff) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0 || rect.bottom < 0 || rect.top > window.innerHeight) continue;
        if (rect.left < 0 || rect.right > window.innerWidth) continue;
        const box = { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
        // Tags are only ever added, so one read's tag never names another read's element.
        element.dataset.glyphProbe ??= String(document.querySelectorAll('[data-glyph-probe]').length);
        const held = element.getBoundingClientRect();
        found.push({
          tag: element.dataset.glyphProbe,
          code,
          size: parseFloat(style.fontSize),
          box,
          halfTurned,
          at: `${held.x},${held.y},${held.width},${held.height}`,
        });
      }
    }
    return found;
  });
}

/**
 * The glyphs once the page the step opened has settled: the frame's finite animations have ended
 * and two reads agree (a page pushed over a closing one, or still sliding in, reads otherwise).
 */
async function glyphsAtRest(module: Frame, codes: readonly number[] = []): Promise<DrawnGlyph[]> {
  let last = '';
  let glyphs: DrawnGlyph[] = [];
  await expect
    .poll(async () => {
      await module.evaluate(() =>
        Promise.allSettled([
          document.fonts.ready,
          ...document
            .getAnimations()
            .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
            .map((animation) => animation.finished),
        ]),
      );
      glyphs = await iconGlyphsShown(module);
      const read = JSON.stringify(glyphs);
      // The icons the page is opened for are drawn (a redirect's landing page comes later).
      const drawn = codes.every((code) => glyphs.some((glyph) => glyph.code === code));
      const still = glyphs.length > 0 && drawn && read === last;
      last = read;
      return still;
    })
    .toBe(true);
  return glyphs;
}

/** Where the glyph's element stands now, or null once it is gone. */
function elementAt(module: Frame, tag: string): Promise<string | null> {
  return module.evaluate((tag) => {
    const rect = document.querySelector(`[data-glyph-probe="${tag}"]`)?.getBoundingClientRect();
    return rect ? `${rect.x},${rect.y},${rect.width},${rect.height}` : null;
  }, tag);
}

/**
 * The columns (CSS pixels from the pen) where the glyph has ink: the screenshot with the glyph's
 * text drawn against the same spot with it made transparent, so neighbouring text and pictures
 * count for nothing. Searched half an advance either side, where a misplaced glyph would stand.
 * Null for a glyph that draws nothing there (covered by what stands over it).
 */
async function inkColumns(
  page: Page,
  module: Frame,
  glyph: DrawnGlyph,
): Promise<{ left: number; right: number } | null | 'gone'> {
  const pad = glyph.box.width / 2;
  const area = { ...glyph.box, x: glyph.box.x - pad, width: glyph.box.width + 2 * pad };
  const shown = await framePixels(page, module, area);
  const setHidden = (hidden: boolean) =>
    module.evaluate(
      ({ tag, hidden }) => {
        const element = document.querySelector<HTMLElement>(`[data-glyph-probe="${tag}"]`);
        if (!element) return false;
        for (const property of ['color', '-webkit-text-fill-color']) {
          if (hidden) element.style.setProperty(property, 'transparent', 'important');
          else element.style.removeProperty(property);
        }
        return true;
      },
      { tag: glyph.tag, hidden },
    );
  // A page that draws itself again meanwhile replaces the element: the read is taken again.
  if (!(await setHidden(true))) return 'gone';
  const hidden = await framePixels(page, module, area);
  await setHidden(false);
  const scale = 2;
  const width = Math.max(1, Math.round(area.width * scale));
  const height = shown.length / 4 / width;
  let left = Infinity;
  let right = -Infinity;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      if (![0, 1, 2].some((c) => Math.abs(shown[at + c] - hidden[at + c]) > 6)) continue;
      left = Math.min(left, x);
      right = Math.max(right, x + 1);
    }
  }
  if (left === Infinity) return null;
  return { left: left / scale - pad, right: right / scale - pad };
}

/**
 * The glyph's ink, read while its element holds still: a read during which it moved (a page
 * sliding in, a carousel turning) is taken again where it now stands, and a glyph that keeps
 * moving is skipped, as is one drawn under something else.
 */
async function inkAtRest(
  page: Page,
  module: Frame,
  glyph: DrawnGlyph,
): Promise<{ left: number; right: number } | null> {
  for (let tries = 0; tries < 3; tries++) {
    if ((await elementAt(module, glyph.tag)) === glyph.at) {
      const ink = await inkColumns(page, module, glyph);
      if (ink !== 'gone' && (await elementAt(module, glyph.tag)) === glyph.at) return ink;
    }
    // The same element where it stands now, or the element drawn in its place: the same glyph
    // nearest to where it stood.
    const shown = (await iconGlyphsShown(module)).filter((g) => g.code === glyph.code);
    const distance = (g: DrawnGlyph) => Math.hypot(g.box.x - glyph.box.x, g.box.y - glyph.box.y);
    const now = shown.find((g) => g.tag === glyph.tag) ?? shown.sort((a, b) => distance(a) - distance(b))[0];
    if (!now) return null;
    glyph = now;
  }
  return null;
}

describe('the icon font', () => {
  it('draws each glyph with its ink where its outline stands in its advance', async () => {
    const { module } = await openReadyHost();
    const size = 100;
    const drawn = await module.evaluate(
      async ({ codes, size, family }) => {
        await document.fonts.load(`${size}px ${family}`, codes.map((c) => String.fromCodePoint(c)).join(''));
        const canvas = document.createElement('canvas');
        canvas.width = size * 2;
        canvas.height = size * 2;
        const context = canvas.getContext('2d', { willReadFrequently: true })!;
        context.font = `${size}px ${family}`;
        return codes.map((code) => {
          const pen = size / 2;
          context.clearRect(0, 0, canvas.width, canvas.height);
          context.fillText(String.fromCodePoint(code), pen, size * 1.5);
          const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
          let left = Infinity;
          let right = -Infinity;
          for (let i = 3; i < data.length; i += 4) {
            if (data[i] < 128) continue;
            const x = ((i - 3) / 4) % canvas.width;
            left = Math.min(left, x);
            right = Math.max(right, x + 1);
          }
          const advance = context.measureText(String.fromCodePoint(code)).width;
          return { code, advance, left: left - pen, right: right - pen };
        });
      },
      { codes: extents.map((e) => e.codePoint), size, family: kFamily },
    );
    expect(drawn.map((g) => g.code)).toEqual(expect.arrayContaining([0xf71b, 63341, 63272]));
    for (const glyph of drawn) {
      const outline = outlineAt(glyph.code, size);
      const where = `U+${glyph.code.toString(16).toUpperCase()}`;
      expect(glyph.advance, where).toBeCloseTo((byCode.get(glyph.code)!.advance * size) / 1024, 0);
      expect(Math.abs(glyph.left - outline.left), `${where} ink's left edge`).toBeLessThanOrEqual(1);
      expect(Math.abs(glyph.right - outline.right), `${where} ink's right edge`).toBeLessThanOrEqual(1);
      // Centred in the advance as the outline is: its margins on both sides keep their balance.
      const margins = glyph.left - (glyph.advance - glyph.right);
      const outlineMargins = outline.left - (glyph.advance - outline.right);
      expect(Math.abs(margins - outlineMargins), `${where} balance`).toBeLessThanOrEqual(2);
    }
  });

  // The pages where the misplaced glyphs were seen, each with the icons that stood off there (a
  // shared group link lands on the home page).
  it.each([
    ['smart_plan', '{}', [0xf719, 0xf763]],
    ['smart_plan_detail', '{}', [0xf719, 0xf763]],
    ['person_trainer_settings', '{"switchState": true, "selectedRoleCode": "COACH_LINA"}', [0xf71b]],
    ['rhythm_detail_page', '{"id": 82001}', [0xf719, 0xf71b]],
    ['burning_detail_page', '{"id": 81001}', [0xf719, 0xf71b]],
    ['zestra_group', '{"id": "7"}', [0xf719]],
    ['orbek_home', '{}', [0xf71b]],
    ['group_redirects', '{"groupId": "20001"}', [0xf71b]],
    ['burning_result', '{"roomId": 910001}', [0xf71b]],
    ['rhythm_result', '{"roomId": 920001}', [0xf71b]],
    ['playground_detail', '{}', [0xf71b]],
    ['schedule_home', '{}', [0xf71b], kWelcomePopupSeen],
    ['plan_calendar_preview', '{"planId": "7001", "userPlanId": 61001}', [0xf718]],
    ['group_reservation_detail', '{"id": 61003, "source": "List"}', [0xf728]],
    ['group_reservation_detail', '{"id": 61001}', [0xf76d]],
    ['smart_plan_evaluate', '{}', [0xf719]],
  ] as [string, string, number[], Parameters<typeof setAicoachUser>[1]?][])(
    '"%s" %s draws its icons where their outlines stand',
    async (route, args, codes, user) => {
      const { page, module } = await openReadyHost();
      if (user) await setAicoachUser(module, user);
      await openRoute(page, route, args);
      await module.evaluate((family) => document.fonts.load(`24px ${family}`, '\uf71b'), kFamily);
      const measured = new Set<number>();
      // A glyph that is still covered or moving (a banner sliding in on a busy machine) is read
      // again with the page's next settled state, until the icons the page is opened for are in.
      const until = Date.now() + scaledWait(30_000);
      do {
        const glyphs = await glyphsAtRest(module, codes);
        for (const glyph of glyphs) {
          const ink = await inkAtRest(page, module, glyph);
          if (!ink) continue;
          measured.add(glyph.code);
          const upright = outlineAt(glyph.code, glyph.size);
          const w = glyph.box.width;
          const outline = glyph.halfTurned ? { left: w - upright.right, right: w - upright.left } : upright;
          const where = `U+${glyph.code.toString(16).toUpperCase()} at ${glyph.size}px, x ${glyph.box.x} y ${glyph.box.y}`;
          expect(Math.abs(ink.left - outline.left), `${where}: ink's left edge`).toBeLessThanOrEqual(1);
          expect(Math.abs(ink.right - outline.right), `${where}: ink's right edge`).toBeLessThanOrEqual(1);
        }
      } while (!codes.every((code) => measured.has(code)) && Date.now() < until);
      await saveScreenshot(module, `icon_font_${route}`);
      expect([...measured], 'icons measured').toEqual(expect.arrayContaining(codes));
    },
  );
});
