import type { CSSProperties } from 'react';
import type { EdgeInsets, MediaQueryData, Size } from './media_query_data';
import { SystemChrome, kDarkOverlayStyle, kLightOverlayStyle } from './system_chrome';

/** A text style as measured: the CSS font properties that change a text's size. */
export type TextStyle = Pick<
  CSSProperties,
  'fontSize' | 'fontWeight' | 'fontFamily' | 'fontStyle' | 'lineHeight' | 'letterSpacing'
>;

const kBottomBarHeight = 49;
const kMaxLines = 29;
const kDefaultFontSize = 14;

let cachedData: MediaQueryData | null = null;
let cachedPadding: EdgeInsets | null = null;
let cachedSize: Size | null = null;

let measuringContext: CanvasRenderingContext2D | null | undefined;

function px(value: string | number | undefined, fallback: number): number {
  if (typeof value === 'number') return value;
  const parsed = Number.parseFloat(value ?? '');
  return Number.isFinite(parsed) ? parsed : fallback;
}

// The face a text without its own family is drawn in: the page's, not the canvas's sans-serif.
let pageFace: string | undefined;

function canvasFont(style: TextStyle, fontSize: number): string {
  const family = style.fontFamily ?? (pageFace ??= getComputedStyle(document.body).fontFamily);
  return `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 'normal'} ${fontSize}px ${family}`;
}

function lineWidth(line: string, style: TextStyle, fontSize: number): number {
  if (measuringContext === undefined) {
    try {
      measuringContext = document.createElement('canvas').getContext('2d');
    } catch {
      measuringContext = null;
    }
  }
  const spacing = px(style.letterSpacing as string | number | undefined, 0) * [...line].length;
  const context = measuringContext;
  if (context && typeof context.measureText === 'function') {
    context.font = canvasFont(style, fontSize);
    const measured = context.measureText(line).width;
    if (Number.isFinite(measured) && (measured > 0 || line === '')) return measured + spacing;
  }
  // Without a canvas (tests): a CJK character is one em wide, anything else about half.
  let width = 0;
  for (const character of line) width += (character.codePointAt(0) ?? 0) > 0xff ? fontSize : fontSize / 2;
  return width + spacing;
}

export const UiUtils = {
  /** Light status-bar content, for dark backgrounds. */
  statusBarWithLightStyle(): void {
    SystemChrome.setSystemUIOverlayStyle(kLightOverlayStyle);
  },

  /** Dark status-bar content, for light backgrounds. */
  statusBarWithDarkStyle(): void {
    SystemChrome.setSystemUIOverlayStyle(kDarkOverlayStyle);
  },

  /** Usually an app bar's opacity: dark content once it is more than half opaque. */
  changeUIOverlayStyle(opacity: number): void {
    const wanted = opacity > 0.5 ? kDarkOverlayStyle : kLightOverlayStyle;
    // Called on every scroll event: only a change of side goes to the host.
    const asked = SystemChrome.requestedStyle;
    if (asked?.statusBarIconBrightness === wanted.statusBarIconBrightness) return;
    SystemChrome.setSystemUIOverlayStyle(wanted);
  },

  /** The cached data while its size is not zero; otherwise `data`, which becomes the cache. */
  of(data: MediaQueryData): MediaQueryData {
    if (cachedData && cachedData.size.width !== 0 && cachedData.size.height !== 0) return cachedData;
    cachedData = data;
    return data;
  },

  /** The width `of` cached; 0 before the first read. */
  get cachedWidth(): number {
    return cachedData?.size.width ?? 0;
  },

  /** The cached insets while they look real (top not 0, bottom neither 0 nor above 49). */
  getPadding(data: MediaQueryData): EdgeInsets {
    const cached = cachedPadding;
    if (cached && cached.top !== 0 && cached.bottom !== 0 && cached.bottom <= kBottomBarHeight) return cached;
    cachedPadding = data.padding;
    return data.padding;
  },

  nativeBottomBarHeight(data: MediaQueryData): number {
    const bottom = UiUtils.getPadding(data).bottom;
    return bottom >= kBottomBarHeight ? bottom : bottom + kBottomBarHeight;
  },

  getBottomSheetHeight(data: MediaQueryData): number {
    if (!cachedSize || cachedSize.width === 0 || cachedSize.height === 0) cachedSize = data.size;
    const height = cachedSize.height;
    return height > 700 ? 700 : 0.9 * height;
  },

  /** The laid-out size on one line per "\n" (at most 29), without a width limit. */
  boundingTextSize(text: string, style: TextStyle = {}): Size {
    if (text === '') return { width: 0, height: 0 };
    const fontSize = px(style.fontSize as string | number | undefined, kDefaultFontSize);
    const lineHeightValue = style.lineHeight;
    // A bare number is a multiple of the font size, as in CSS.
    const lineHeight =
      typeof lineHeightValue === 'number'
        ? lineHeightValue * fontSize
        : px(lineHeightValue as string | undefined, fontSize * 1.2);
    const lines = text.split('\n').slice(0, kMaxLines);
    const width = Math.max(...lines.map((line) => lineWidth(line, style, fontSize)));
    return { width, height: lines.length * lineHeight };
  },

  /** Lets go of the focus inside `scope` (the keyboard closes) unless `scope` itself holds it. */
  hideKeyboard(scope: Element | null | undefined): void {
    if (typeof document === 'undefined' || !scope) return;
    const focused = document.activeElement;
    if (!focused || focused === scope || focused === document.body || !scope.contains(focused)) return;
    if (focused instanceof HTMLElement || focused instanceof SVGElement) focused.blur();
  },

  resetForTesting(): void {
    cachedData = null;
    cachedPadding = null;
    cachedSize = null;
    measuringContext = undefined;
  },
};

/** The pointer-down handler of a page whose every tap outside a text field closes the keyboard. */
export function hideKeyboardOutsideFields(event: { target: EventTarget | null }): void {
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea')) return;
  // A WebView may keep the focus on a tap of plain content; letting it go closes the keyboard.
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  if (focused instanceof HTMLElement || focused instanceof SVGElement) focused.blur();
}
