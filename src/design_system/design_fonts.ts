import { ImageUtils } from '../lib_ui_kit/image_loader/image_utils';

/** Font family names the styles use; each is also a CSS family declared in the token sheet. */
export const kFontFamilies = {
  pingFang: 'PingFang SC',
  dsInterRegular: 'packages/design_system/Inter-Regular',
  dsInterMedium: 'packages/design_system/Inter-Medium',
  dsInterBold: 'packages/design_system/Inter-Bold',
  dsKelvra: 'packages/design_system/kelvra',
  dsOrbekIcon: 'packages/design_system/Orbek-Icon',
  kitInter: 'packages/lib_ui_kit/Inter',
  kitKelvraScore: 'packages/lib_ui_kit/kelvra_score',
  kitKelvraNew: 'packages/lib_ui_kit/kelvra_new',
} as const;

// Where the listed faces are missing, the phone's own sans-serif is drawn, never the browser's serif.
export const kGenericFontFallback =
  'system-ui, -apple-system, "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif';

export function cssFontFamily(family?: string, fallback?: readonly string[]): string | undefined {
  const names = [...(family ? [family] : []), ...(fallback ?? [])];
  if (names.length === 0) return undefined;
  return [...names.map((n) => `"${n}"`), kGenericFontFallback].join(', ');
}

/** Our icon font: the icons the pages draw as characters of the private-use area. */
export const kIconFontPath = 'assets/fonts/orbek_icon.woff';
const kIconCodePoints = 'U+F700-F7FF';

/**
 * Faces by their style names. Only the icon font is shipped: Inter is taken from the phone when it
 * has it, and the display faces fall through to the system font. The numbers face draws the same
 * icons for its private-use characters.
 */
export function fontFaceCss(): string {
  const icons = `url("${ImageUtils.assetUrl(kIconFontPath, 'design_system')}") format("woff")`;
  const inter = (family: string, weight: number, locals: string[]) =>
    `@font-face { font-family: "${family}"; font-weight: ${weight}; src: ${locals
      .map((l) => `local("${l}")`)
      .join(', ')}; }`;
  return [
    inter(kFontFamilies.dsInterRegular, 400, ['Inter Regular', 'Inter-Regular', 'Inter']),
    inter(kFontFamilies.dsInterMedium, 500, ['Inter Medium', 'Inter-Medium', 'Inter']),
    inter(kFontFamilies.dsInterBold, 600, ['Inter Bold', 'Inter-Bold', 'Inter SemiBold', 'Inter']),
    inter(kFontFamilies.kitInter, 300, ['Inter Light', 'Inter-Light', 'Inter']),
    inter(kFontFamilies.kitInter, 400, ['Inter Regular', 'Inter-Regular', 'Inter']),
    inter(kFontFamilies.kitInter, 500, ['Inter Medium', 'Inter-Medium', 'Inter']),
    inter(kFontFamilies.kitInter, 600, ['Inter SemiBold', 'Inter-SemiBold', 'Inter Bold', 'Inter']),
    `@font-face { font-family: "${kFontFamilies.dsOrbekIcon}"; src: ${icons}; font-display: block; }`,
    `@font-face { font-family: "${kFontFamilies.dsKelvra}"; src: ${icons}; unicode-range: ${kIconCodePoints}; }`,
  ].join('\n');
}
