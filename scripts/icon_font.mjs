// The icon font, built from its SVG drawing: the same drawing always gives the same bytes, and
// every glyph's left side bearing is its outline's left edge (a bearing of 0 beside a real edge
// makes Chromium draw the ink at the pen position, left of where the outline puts it).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import opentype from 'opentype.js';
import svg2ttf from 'svg2ttf';
import ttf2woff from 'ttf2woff';

const root = resolve(import.meta.dirname, '..');
export const kIconFontSource = 'src/design_system/fonts/orbek_icon.svg';
export const kIconFontFile = 'public/assets/packages/design_system/fonts/orbek_icon.woff';

// The font's creation date is written into its head table; a fixed one keeps the build repeatable.
const kBuiltAt = Date.UTC(2026, 11, 30) / 1000;

/** The WOFF file the SVG font gives. */
export function buildIconFont(svgText) {
  const ttf = svg2ttf(svgText, {
    ts: kBuiltAt,
    version: 'Version 1.0',
    description: 'Orbek-Icon: the icons pages draw as private-use characters',
  });
  return Buffer.from(ttf2woff(placeOutlines(Buffer.from(ttf.buffer))).buffer);
}

function tableDirectory(ttf) {
  const tables = new Map();
  const count = ttf.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const entry = 12 + i * 16;
    tables.set(ttf.toString('latin1', entry, entry + 4), {
      entry,
      offset: ttf.readUInt32BE(entry + 8),
      length: ttf.readUInt32BE(entry + 12),
    });
  }
  return tables;
}

function checksum(bytes, offset, length) {
  let sum = 0;
  for (let i = 0; i < length; i += 4) {
    let word = 0;
    for (let j = 0; j < 4; j++) word = word * 256 + (i + j < length ? bytes[offset + i + j] : 0);
    sum = (sum + word) >>> 0;
  }
  return sum;
}

/**
 * svg2ttf writes each glyph's xMin (and its left side bearing) as min(0, left edge), so a glyph
 * standing right of the origin says 0. Write the outlines' real boxes into glyf, hmtx, head and
 * hhea: the bearing and the box then agree with the points, and the ink stays where it is.
 */
function placeOutlines(ttfBytes) {
  const ttf = Buffer.from(ttfBytes);
  const tables = tableDirectory(ttf);
  const head = tables.get('head').offset;
  const hhea = tables.get('hhea').offset;
  const hmtx = tables.get('hmtx').offset;
  const loca = tables.get('loca').offset;
  const glyf = tables.get('glyf').offset;
  const longLoca = ttf.readInt16BE(head + 50) === 1;
  const glyphOffset = (i) => (longLoca ? ttf.readUInt32BE(loca + i * 4) : ttf.readUInt16BE(loca + i * 2) * 2);
  const font = parse(ttf);
  const box = { xMin: Infinity, yMin: Infinity, xMax: -Infinity, yMax: -Infinity };
  const side = { minLsb: Infinity, minRsb: Infinity, maxExtent: -Infinity };
  for (let i = 0; i < font.numGlyphs; i++) {
    const points = outlinePoints(font.glyphs.get(i));
    if (points.length === 0) continue;
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    const glyph = {
      xMin: Math.min(...xs),
      yMin: Math.min(...ys),
      xMax: Math.max(...xs),
      yMax: Math.max(...ys),
    };
    const at = glyf + glyphOffset(i);
    ttf.writeInt16BE(glyph.xMin, at + 2);
    ttf.writeInt16BE(glyph.yMin, at + 4);
    ttf.writeInt16BE(glyph.xMax, at + 6);
    ttf.writeInt16BE(glyph.yMax, at + 8);
    ttf.writeInt16BE(glyph.xMin, hmtx + i * 4 + 2);
    const advance = ttf.readUInt16BE(hmtx + i * 4);
    box.xMin = Math.min(box.xMin, glyph.xMin);
    box.yMin = Math.min(box.yMin, glyph.yMin);
    box.xMax = Math.max(box.xMax, glyph.xMax);
    box.yMax = Math.max(box.yMax, glyph.yMax);
    side.minLsb = Math.min(side.minLsb, glyph.xMin);
    side.minRsb = Math.min(side.minRsb, advance - glyph.xMax);
    side.maxExtent = Math.max(side.maxExtent, glyph.xMax);
  }
  if (Number.isFinite(box.xMin)) {
    ttf.writeInt16BE(box.xMin, head + 36);
    ttf.writeInt16BE(box.yMin, head + 38);
    ttf.writeInt16BE(box.xMax, head + 40);
    ttf.writeInt16BE(box.yMax, head + 42);
    ttf.writeInt16BE(side.minLsb, hhea + 12);
    ttf.writeInt16BE(side.minRsb, hhea + 14);
    ttf.writeInt16BE(side.maxExtent, hhea + 16);
  }
  ttf.writeUInt32BE(0, head + 8);
  for (const table of tables.values()) {
    ttf.writeUInt32BE(checksum(ttf, table.offset, table.length), table.entry + 4);
  }
  ttf.writeUInt32BE((0xb1b0afba - checksum(ttf, 0, ttf.length)) >>> 0, head + 8);
  return ttf;
}

export function buildIconFontFromSource() {
  return buildIconFont(readFileSync(resolve(root, kIconFontSource), 'utf8'));
}

function parse(bytes) {
  return opentype.parse(Uint8Array.from(bytes).buffer);
}

/** The glyph's outline points; the parser reads them only when the path is first asked for. */
function outlinePoints(glyph) {
  void glyph.path;
  return glyph.points ?? [];
}

/**
 * What is wrong with the glyphs' horizontal placement, one line a glyph: an outline header whose
 * xMin is not its points' left edge, or a left side bearing that differs from that edge.
 */
export function glyphPlacementFaults(bytes) {
  const font = parse(bytes);
  const faults = [];
  for (let i = 0; i < font.numGlyphs; i++) {
    const glyph = font.glyphs.get(i);
    const points = outlinePoints(glyph);
    if (points.length === 0) continue;
    const left = Math.min(...points.map((p) => p.x));
    const name = glyph.unicode === undefined ? glyph.name : `U+${glyph.unicode.toString(16).toUpperCase()}`;
    if (glyph.xMin !== left)
      faults.push(`${name}: outline header xMin ${glyph.xMin}, outline's left edge ${left}`);
    if (glyph.leftSideBearing !== left)
      faults.push(`${name}: left side bearing ${glyph.leftSideBearing}, outline's left edge ${left}`);
  }
  return faults;
}

/** Each glyph's advance and its outline's horizontal extent, by code point. */
export function glyphExtents(bytes) {
  const font = parse(bytes);
  const extents = [];
  for (let i = 0; i < font.numGlyphs; i++) {
    const glyph = font.glyphs.get(i);
    const points = outlinePoints(glyph);
    if (glyph.unicode === undefined || points.length === 0) continue;
    const xs = points.map((p) => p.x);
    extents.push({
      codePoint: glyph.unicode,
      advance: glyph.advanceWidth,
      left: Math.min(...xs),
      right: Math.max(...xs),
      unitsPerEm: font.unitsPerEm,
    });
  }
  return extents;
}
