import { argbToCss } from './color';
import { kDesignColors } from './design_colors';
import { fontFaceCss, kGenericFontFallback } from './design_fonts';
import { BorderRadius, EdgeInsets } from './geometry';
import { KELVRABorderRadius } from './kelvra_border_radius';
import { KELVRADimension } from './kelvra_dimension';
import { KELVRATextStyle } from './kelvra_text_style';
import { PlatformHelper } from './platform';
import type { PlatformKind } from './platform';
import { TTextStyle } from './t_text_style';
import type { TextStyle } from './text_style';

const kebab = (name: string): string =>
  name
    .replace(/_/g, '-')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();

const staticGetters = (cls: object): string[] =>
  Object.entries(Object.getOwnPropertyDescriptors(cls))
    .filter(([, d]) => typeof d.get === 'function')
    .map(([name]) => name);

/** The CSS `font` shorthand of a sized style; families and features come with it. */
function fontShorthand(style: TextStyle): string | null {
  const css = style.css;
  if (style.fontSize === undefined) return null;
  const lineHeight = style.height === undefined ? 'normal' : String(style.height);
  return `${style.fontWeight ?? 400} ${style.fontSize}px/${lineHeight} ${css.fontFamily ?? kGenericFontFallback}`;
}

/**
 * The tokens as CSS custom properties on :root, built from the same tables as the TypeScript
 * constants. The kit's medium styles depend on the platform, so the sheet is built for one.
 */
export function designTokenCss(platform: PlatformKind = PlatformHelper.current): string {
  const saved = PlatformHelper.override;
  PlatformHelper.setOverride(platform);
  try {
    const lines: string[] = [];
    for (const [name, value] of Object.entries(kDesignColors)) {
      lines.push(`--color-${kebab(name)}: ${argbToCss(value)};`);
    }
    for (const [name, style] of Object.entries(TTextStyle)) {
      const font = fontShorthand(style);
      if (font) lines.push(`--t-${kebab(name)}: ${font};`);
      else if (style.css.fontFamily) lines.push(`--t-${kebab(name)}-family: ${style.css.fontFamily};`);
    }
    lines.push(`--t-number-features: "tnum" 1;`);
    const kit = KELVRATextStyle as unknown as Record<string, TextStyle>;
    for (const name of staticGetters(KELVRATextStyle)) {
      const font = fontShorthand(kit[name]);
      if (font) lines.push(`--kelvra-${kebab(name)}: ${font};`);
    }
    const insets = KELVRADimension as unknown as Record<string, EdgeInsets>;
    for (const name of staticGetters(KELVRADimension)) {
      lines.push(`--kelvra-${kebab(name)}: ${EdgeInsets.css(insets[name])};`);
    }
    const radii = KELVRABorderRadius as unknown as Record<string, BorderRadius>;
    for (const name of staticGetters(KELVRABorderRadius)) {
      lines.push(`--kelvra-radius-${kebab(name)}: ${BorderRadius.css(radii[name])};`);
    }
    lines.push('--space-unit: 4px;');
    return `${fontFaceCss()}\n:root {\n${lines.map((l) => `  ${l}`).join('\n')}\n}\n`;
  } finally {
    PlatformHelper.setOverride(saved);
  }
}

const kStyleId = 'orbek-design-tokens';

/**
 * Puts the token sheet of the current platform into the document (once; a second call refreshes
 * it). A release build's page links the sheet written at build time for every platform (a link
 * with this id, `designTokenSheets` in vite.config.ts): there the platform is named on the
 * document and nothing is built.
 */
export function installDesignTokens(doc: Document = document): void {
  const platform = PlatformHelper.current;
  let element = doc.getElementById(kStyleId);
  if (element?.tagName === 'LINK') {
    doc.documentElement.dataset.platform = platform;
    return;
  }
  if (!element) {
    element = doc.createElement('style');
    element.id = kStyleId;
    doc.head.appendChild(element);
  }
  element.textContent = designTokenCss(platform);
}
