// @vitest-environment node
import { existsSync } from 'node:fs';
import { fontFaceCss } from './design_fonts';

describe('the font faces', () => {
  it('ship the icon font under the family the pages draw their icon characters in', () => {
    const css = fontFaceCss();
    const face =
      /@font-face \{ font-family: "packages\/design_system\/Orbek-Icon"; src: url\("([^"]+)"\)/.exec(css);
    expect(face?.[1]).toMatch(/\/assets\/packages\/design_system\/fonts\/orbek_icon\.woff$/);
    // The captured address starts with a slash, so appending it to `public` gives a path relative
    // to the working directory.
    expect(existsSync(`public${face![1]}`)).toBe(true);
  });

  // Both faces load the same icon file; the `unicode-range` is what keeps this one from being used
  // for digits.
  it('give the numbers face only the icon characters, so its digits stay on the fallback', () => {
    expect(fontFaceCss()).toMatch(
      /font-family: "packages\/design_system\/kelvra"; src: [^;]+; unicode-range: U\+F700-F7FF;/,
    );
  });
});
