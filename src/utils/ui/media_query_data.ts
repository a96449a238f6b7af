import { useEffect, useState } from 'react';
import { PlatformHelper } from '../../design_system/platform';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface EdgeInsets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** What a page knows of its screen: logical size, safe-area insets and pixel ratio. */
export interface MediaQueryData {
  readonly size: Size;
  readonly padding: EdgeInsets;
  readonly devicePixelRatio: number;
}

export const kZeroInsets: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The WebView's safe-area insets, read through CSS `env()` on a hidden probe. */
function readSafeArea(): EdgeInsets {
  if (typeof document === 'undefined' || !document.body) return kZeroInsets;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
    'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (value: string) => Number.parseFloat(value) || 0;
  const insets = {
    top: px(style.paddingTop),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
    right: px(style.paddingRight),
  };
  probe.remove();
  return insets;
}

// Pages read the insets while they render; each probe made the browser compute the styles of the
// whole document. They change only with the window, so one reading serves until it is resized.
let heldInsets: EdgeInsets | null = null;
let forgetsOnResize = false;

function safeArea(): EdgeInsets {
  if (heldInsets) return heldInsets;
  if (!forgetsOnResize) {
    forgetsOnResize = true;
    // Registered before any reader's own resize listener, so that one reads afresh.
    const forget = () => void (heldInsets = null);
    window.addEventListener('resize', forget);
    window.addEventListener('orientationchange', forget);
  }
  const insets = readSafeArea();
  // Without a body nothing was measured: read again next time.
  if (document.body) heldInsets = insets;
  return insets;
}

export function readMediaQueryData(): MediaQueryData {
  if (typeof window === 'undefined') {
    return { size: { width: 0, height: 0 }, padding: kZeroInsets, devicePixelRatio: 1 };
  }
  return {
    size: { width: window.innerWidth, height: window.innerHeight },
    padding: safeArea(),
    devicePixelRatio: window.devicePixelRatio || 1,
  };
}

/** The current media-query data; the component re-renders when the window is resized. */
export function useMediaQueryData(): MediaQueryData {
  const [data, setData] = useState(readMediaQueryData);
  useEffect(() => {
    const update = () => setData(readMediaQueryData());
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
    };
  }, []);
  return data;
}

/** The space under a list's last row: the bottom safe-area inset on iOS, 15 elsewhere. */
export function listBottomSpace(media: MediaQueryData): number {
  return PlatformHelper.isIOS ? media.padding.bottom : 15;
}
