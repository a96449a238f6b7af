import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { glyphExtents, kIconFontFile } from '../scripts/icon_font.mjs';
import { framePixels, openReadyHost, openRoute, saveScreenshot, scaledWait } from './support';

const kFamily = '"packages/design_system/Orbek-Icon"';
const extents = glyphExtents(readFileSync(kIconFontFile));
const byCode = new Map(extents.map((e) => [e.codePoint, e]));

/** Where the outline puts the glyph's ink, in pixels from the pen, at `size` px. */
function outlineAt(codePoint: number, size: number): { left: number; right: number } {
  const e = byCode.get(codePoint)!;
  return { left: (e.left * size) / e.unitsPerEm, right: (e.right * size) / e.unitsPerEm };
}

interface DrawnGlyph {
  code: number;
  size: number;
  /** The pen box: the glyph's advance, in the frame's CSS pixels. */
  box: { x: number; y: number; width: number; height: number };
}

/** The icon characters the visible page draws upright in the icon font. */
async function iconGlyphsOnPage(module: Frame): Promise<DrawnGlyph[]> {
  return module.evaluate(() => {
    const page = [
      ...document.querySelectorAll('[data-container-id]:not([hidden]) [data-page-name]:not([hidden])'),
    ].at(-1);
    if (!page) return [];
    const found: DrawnGlyph[] = [];
    const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement!;
      const style = getComputedStyle(element);
      if (!/Orbek-Icon|kelvra/.test(style.fontFamily)) continue;
      let upright = true;
      for (let e: Element | null = element; e && e !== page; e = e.parentElement) {
        if (getComputedStyle(e).transform !== 'none') upright = false;
      }
      if (!upright) continue;
      for (let i = 0; i < text.length; i++) {
        const code = text.codePointAt(i)!;
        if (code < 0xf700 || code > 0xf7ff) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0 || rect.bottom < 0 || rect.top > window.innerHeight) continue;
        const box = { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
        found.push({ code, size: parseFloat(style.fontSize), box });
      }
    }
    return found;
  });
}

/** The columns (CSS pixels from the box's left) where the screenshot has ink unlike the box's corner. */
async function inkColumns(
  page: Page,
  module: Frame,
  box: DrawnGlyph['box'],
): Promise<{ left: number; right: number }> {
  const pixels = await framePixels(page, module, box);
  const scale = 2;
  const width = Math.max(1, Math.round(box.width * scale));
  const height = pixels.length / 4 / width;
  const corner = pixels.slice(0, 4);
  let left = Infinity;
  let right = -Infinity;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const differs = [0, 1, 2].some((c) => Math.abs(pixels[at + c] - corner[c]) > 24);
      if (!differs) continue;
      left = Math.min(left, x);
      right = Math.max(right, x + 1);
    }
  }
  return { left: left / scale, right: right / scale };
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

  it.each([
    ['person_trainer_settings', '{"switchState": true, "selectedRoleCode": "COACH_LINA"}'],
    ['burning_result', '{"roomId": 910001}'],
    ['playground_detail', '{}'],
    ['group_reservation_detail', '{"id": 61003, "source": "List"}'],
  ])('"%s" draws its icons where their outlines stand', async (route, args) => {
    const { page, module } = await openReadyHost();
    await openRoute(page, route, args);
    await module.evaluate((family) => document.fonts.load(`24px ${family}`, '\uf71b'), kFamily);
    await expect
      .poll(async () => (await iconGlyphsOnPage(module)).length, { timeout: scaledWait(30_000) })
      .toBeGreaterThan(0);
    await module.evaluate(() => document.fonts.ready);
    const glyphs = await iconGlyphsOnPage(module);
    await saveScreenshot(module, `icon_font_${route}`);
    for (const glyph of glyphs) {
      const ink = await inkColumns(page, module, glyph.box);
      const outline = outlineAt(glyph.code, glyph.size);
      const where = `U+${glyph.code.toString(16).toUpperCase()} at ${glyph.size}px, x ${glyph.box.x}`;
      expect(Math.abs(ink.left - outline.left), `${where}: ink's left edge`).toBeLessThanOrEqual(1);
      expect(Math.abs(ink.right - outline.right), `${where}: ink's right edge`).toBeLessThanOrEqual(1);
    }
  });
});
