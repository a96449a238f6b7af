// @vitest-environment node
import { readFileSync } from 'node:fs';
import svg2ttf from 'svg2ttf';
import ttf2woff from 'ttf2woff';
import {
  buildIconFont,
  glyphExtents,
  glyphPlacementFaults,
  kIconFontFile,
  kIconFontSource,
} from '../scripts/icon_font.mjs';

// One glyph standing right of the origin (left edge 300), one touching it.
const kDrawing = `<svg xmlns="http://www.w3.org/2000/svg"><defs>
<font id="T" horiz-adv-x="1024"><font-face font-family="T" units-per-em="1024" ascent="896" descent="-128"/>
<glyph glyph-name="a" unicode="&#xF701;" d="M300 100 L700 100 L700 600 L300 600 Z"/>
<glyph glyph-name="b" unicode="&#xF702;" d="M0 0 L500 0 L500 500 Z"/>
</font></defs></svg>`;

describe('the icon font build', () => {
  it('gives each glyph its outline as its box and its left edge as its bearing', () => {
    const font = buildIconFont(kDrawing);
    expect(glyphPlacementFaults(font)).toEqual([]);
    // Glyph a is drawn from x 300 to 700, which gives left 300 and right 700. Neither glyph sets
    // its own advance, so both take the font's 1024.
    expect(glyphExtents(font)).toEqual([
      { codePoint: 0xf701, advance: 1024, left: 300, right: 700, unitsPerEm: 1024 },
      { codePoint: 0xf702, advance: 1024, left: 0, right: 500, unitsPerEm: 1024 },
    ]);
  });

  it('gives the same bytes on every build', () => {
    expect(buildIconFont(kDrawing).equals(buildIconFont(kDrawing))).toBe(true);
  });

  it("finds the bearing of 0 the converter alone writes beside a glyph's real left edge", () => {
    // Goes round buildIconFont to show what the two converters give by themselves; ts: 0 fixes the
    // font's timestamp.
    const raw = Buffer.from(ttf2woff(svg2ttf(kDrawing, { ts: 0 }).buffer).buffer);
    // Only the first glyph is reported: the second really starts at 0, so a bearing of 0 is right
    // for it.
    expect(glyphPlacementFaults(raw)).toEqual([
      "U+F701: outline header xMin 0, outline's left edge 300",
      "U+F701: left side bearing 0, outline's left edge 300",
    ]);
  });

  it('ships what its drawing builds', () => {
    const built = buildIconFont(readFileSync(kIconFontSource, 'utf8'));
    const shipped = readFileSync(kIconFontFile);
    expect(glyphPlacementFaults(shipped)).toEqual([]);
    // Any change to the drawing needs the font file built again, or the bytes differ.
    expect(shipped.equals(built)).toBe(true);
  });

  it('keeps the share and delete marks', () => {
    const codePoints = glyphExtents(readFileSync(kIconFontFile)).map((g) => g.codePoint);
    // Other glyphs may come and go, in any order; these two code points must stay.
    expect(codePoints).toEqual(expect.arrayContaining([63341, 63272]));
  });
});
