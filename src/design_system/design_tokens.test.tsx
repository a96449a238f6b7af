/*
 * Tests the design tokens from the TypeScript tables through to the CSS sheet placed in the
 * document. Platform detection comes first, because the kit's medium weights depend on it and the
 * sheet is built for one platform. The text styles, insets, corners, colours and icons are then
 * checked against literal values. The tests share one platform override and one jsdom-style
 * document, so those that change either have to put it back.
 */
import type { CSSProperties, ReactElement } from 'react';
import { render } from '@testing-library/react';
import { argbToCss } from './color';
import { kDesignColors } from './design_colors';
import { designTokenCss, installDesignTokens } from './design_tokens_css';
import { KELVRABorderRadius } from './kelvra_border_radius';
import { KELVRADimension } from './kelvra_dimension';
import { KelvraIcons } from './kelvra_icons';
import { KELVRATextStyle } from './kelvra_text_style';
import { PlatformHelper } from './platform';
import type { PlatformKind } from './platform';
import { TTextStyle } from './t_text_style';

// The override is shared by the whole module; left set, it would decide the weights seen by later
// tests.
afterEach(() => PlatformHelper.setOverride(null));

describe('platform', () => {
  // The Android agent also contains "Linux" and the iPhone one "Mac OS X", so detection cannot
  // rest on those words; the desktop Linux agent must come out as `other`.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      'android',
    ],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36', 'other'],
  ])('%s is %s', (agent, platform) => {
    expect(PlatformHelper.fromUserAgent(agent)).toBe(platform);
  });
});

describe('KELVRATextStyle', () => {
  const mediums = [
    'medium10',
    'medium22',
    'medium26',
    'mediumInter12',
    'mediumInter14',
    'mediumInter18',
  ] as const;

  it.each<[PlatformKind, number]>([
    ['android', 600],
    ['ios', 500],
    ['other', 500],
  ])('medium styles on %s weigh %d, read anew at each access', (platform, weight) => {
    PlatformHelper.setOverride(platform);
    // The styles are read after the override is set. A style computed once and kept would still
    // carry the weight of the platform that was current at its first read.
    for (const name of mediums) expect(KELVRATextStyle[name].fontWeight).toBe(weight);
  });

  it('keeps book, bold and light weights on every platform', () => {
    for (const platform of ['android', 'ios'] as const) {
      PlatformHelper.setOverride(platform);
      expect(KELVRATextStyle.bookInter14.fontWeight).toBe(400);
      expect(KELVRATextStyle.boldInter22.fontWeight).toBe(600);
      expect(KELVRATextStyle.lightInter14.fontWeight).toBe(300);
    }
  });

  it('draws in text_primary with the family of its name and no height factor', () => {
    const style = KELVRATextStyle.kelvraNew26;
    expect(style).toMatchObject({
      color: 0xff1e202c,
      fontSize: 26,
      fontFamily: 'packages/lib_ui_kit/kelvra_new',
    });
    // An undefined height is written as `normal` in the sheet's font shorthand, leaving line
    // spacing to the font.
    expect(style.height).toBeUndefined();
    expect(KELVRATextStyle.bookInter12.fontFamily).toBe('packages/lib_ui_kit/Inter');
    expect(KELVRATextStyle.medium10.fontFamily).toBeUndefined();
  });
});

describe('TTextStyle', () => {
  // The heights are line height divided by font size, compared exactly: 17/12 for `regular12`,
  // 20/14 for `medium14`, 58/48 for `display48`. A rounded factor in the table would fail here.
  it.each([
    ['regular12', 12, 400, 1.4166666666666667],
    ['medium14', 14, 500, 1.4285714285714286],
    ['regular18', 18, 400, 1.4444444444444444],
    ['medium22', 22, 500, 1.4545454545454546],
    ['semibold26', 26, 600, 1.3846153846153846],
    ['numberRegular18', 18, 400, 1.2222222222222223],
    ['numberMedium22', 22, 500, 1.1818181818181819],
    ['display48', 48, undefined, 1.2083333333333333],
  ] as const)('%s: %d px, weight %s, height %d', (name, size, weight, height) => {
    const style = TTextStyle[name];
    expect(style.fontSize).toBe(size);
    expect(style.fontWeight).toBe(weight);
    expect(style.height).toBe(height);
  });

  // The family itself stays undefined and the order lives in the fallback list: digits come from
  // Inter, and characters it lacks go on to PingFang.
  it('gives numbers tabular figures from Inter before PingFang', () => {
    const style = TTextStyle.numberMedium14;
    expect(style.fontFamily).toBeUndefined();
    expect(style.fontFamilyFallback).toEqual(['packages/design_system/Inter-Medium', 'PingFang SC']);
    expect(style.css).toMatchObject({ fontFeatureSettings: '"tnum" 1', fontVariantNumeric: 'tabular-nums' });
    expect(TTextStyle.numberBold.fontFamilyFallback?.[0]).toBe('packages/design_system/Inter-Bold');
    expect(TTextStyle.numberRegular.fontSize).toBeUndefined();
  });

  // The height is a factor, not a pixel value, so it survives the change of size: 13 × 20/14 gives
  // a line of about 18.57 instead of 20.
  it('chains size, weight and colour and keeps the height factor', () => {
    const style = TTextStyle.medium14.s13.w600.text_secondary;
    expect(style).toMatchObject({ fontSize: 13, fontWeight: 600, color: 0xff63677b, height: 20 / 14 });
    expect(style.fontSize! * style.height!).toBeCloseTo(18.57, 2);
    // Chaining must return new styles; changing the shared `medium14` in place would resize its
    // other users.
    expect(TTextStyle.medium14.fontSize).toBe(14);
    expect(style.css).toMatchObject({ fontSize: '13px', lineHeight: 20 / 14, color: '#63677B' });
  });

  // The strut takes its size and weight from the style but not its line height: `medium16` gets
  // 1.2 unless `createCenterStrut` is given another factor.
  it('builds centre struts, with no size when the style has none', () => {
    expect(TTextStyle.medium16.toCenterStrut).toEqual({
      fontSize: 16,
      fontWeight: 500,
      height: 1.2,
      forceStrutHeight: true,
    });
    expect(TTextStyle.numberRegular.toCenterStrut).toMatchObject({ fontSize: undefined, height: 1.2 });
    expect(TTextStyle.regular14.createCenterStrut(1.5).height).toBe(1.5);
  });
});

describe('kit insets and corners', () => {
  // Values are listed left, top, right, bottom, which is not the order CSS uses.
  it.each([
    ['allInset_16', [16, 16, 16, 16]],
    ['horizontalInset_16', [16, 0, 16, 0]],
    ['verticalInset_16', [0, 16, 0, 16]],
    ['leftInset_20', [20, 0, 0, 0]],
    ['topInset_32', [0, 32, 0, 0]],
    ['rightInset_12', [0, 0, 12, 0]],
    ['bottomInset_20', [0, 0, 0, 20]],
  ] as const)('%s is %j', (name, [left, top, right, bottom]) => {
    expect(KELVRADimension[name]).toEqual({ left, top, right, bottom });
  });

  it('rounds all_16 corners by 16', () => {
    expect(KELVRABorderRadius.all_16).toEqual({ topLeft: 16, topRight: 16, bottomRight: 16, bottomLeft: 16 });
  });
});

describe('token sheet', () => {
  it('declares every colour from the one table', () => {
    const css = designTokenCss('ios');
    for (const value of Object.values(kDesignColors)) expect(css).toContain(argbToCss(value));
    expect(css).toContain('--color-text-primary: #1E202C;');
    expect(css).toContain('--color-member-text-dark-gold: #664D25;');
    expect(css).toContain('--t-medium14: 500 14px/1.4285714285714286 "PingFang SC"');
    // The name comes from `allInset_16`: underscores become hyphens first, then a hyphen goes
    // between a lower-case letter and a capital, and the whole is lower-cased.
    expect(css).toContain('--kelvra-all-inset-16: 16px 16px 16px 16px;');
  });

  // The builder sets the shared override while it works and restores the earlier one in a
  // `finally`. Starting from `ios` and building for `android` shows that the caller's platform
  // comes back.
  it('weighs the kit medium styles by the platform it is built for, and leaves the platform as it was', () => {
    PlatformHelper.setOverride('ios');
    expect(designTokenCss('android')).toMatch(/--kelvra-medium-inter14: 600 14px/);
    expect(designTokenCss('ios')).toMatch(/--kelvra-medium-inter14: 500 14px/);
    expect(PlatformHelper.current).toBe('ios');
  });

  // The second call finds the style element by its id and rewrites its text, so no duplicate is
  // added.
  it('installs one sheet into the document', () => {
    installDesignTokens();
    installDesignTokens();
    expect(document.querySelectorAll('#orbek-design-tokens')).toHaveLength(1);
  });

  it('builds nothing where the page links the written sheet, and names the platform on the document', () => {
    // An earlier install may have left a style element with this id. It would be found before the
    // link, and the link branch would not be taken.
    document.getElementById('orbek-design-tokens')?.remove();
    const link = document.createElement('link');
    link.id = 'orbek-design-tokens';
    document.head.appendChild(link);
    PlatformHelper.setOverride('android');
    try {
      installDesignTokens();
      expect([...document.querySelectorAll('#orbek-design-tokens')]).toEqual([link]);
      expect(document.documentElement.dataset.platform).toBe('android');
    } finally {
      // Leaving the link behind would make later installs in this document skip building the
      // sheet.
      link.remove();
      delete document.documentElement.dataset.platform;
    }
  });

  it('writes translucent colours as rgba', () => {
    // The alpha byte comes first: 0x1a is 26, and 26/255 rounds to 0.102 at three decimals. The
    // rest, 37 4d 9d, gives 55, 77, 157.
    expect(argbToCss(0x1a374d9d)).toBe('rgba(55, 77, 157, 0.102)');
    expect(argbToCss(0x00000000)).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('KelvraIcons', () => {
  it('builds a 24 px box of the kit picture without a tint by default', () => {
    const { container } = render(KelvraIcons.iconContainer('icon_content_add'));
    const box = container.querySelector<HTMLElement>('[data-icon="icon_content_add"]')!;
    expect(box.style.width).toBe('24px');
    expect(box.style.height).toBe('24px');
    const img = box.querySelector('img')!;
    expect(img).toHaveAttribute('src', '/assets/packages/lib_ui_kit/images/icon_content_add.png');
    expect(img.style.display).toBe('');
  });

  it('returns the same element for a static member on every read', () => {
    // `toBe` compares identity: a getter that built a new element on each read would fail even
    // with equal props.
    expect(KelvraIcons.iconNavBack).toBe(KelvraIcons.iconNavBack);
    const icon = KelvraIcons.iconContentTime16 as ReactElement<{ 'data-icon': string; style: CSSProperties }>;
    expect(icon.props['data-icon']).toBe('icon_content_16_time');
    expect(icon.props.style.width).toBe('16px');
  });
});

describe('PlatformHelper.current', () => {
  it('reads the user agent once, however often it is asked', () => {
    const agent = vi.spyOn(navigator, 'userAgent', 'get');
    for (let i = 0; i < 5; i += 1) void PlatformHelper.current;
    // The bound is at most one, not exactly one, because an earlier test may already have caused
    // the single read, leaving none for this loop.
    expect(agent.mock.calls.length).toBeLessThanOrEqual(1);
    agent.mockRestore();
  });
});
