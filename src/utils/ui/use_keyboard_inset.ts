import { useEffect, useState } from 'react';

function keyboardInset(viewport: VisualViewport): number {
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

/** The keyboard's height over the page, from the visual viewport; 0 where there is none. */
export function useKeyboardInset(): number {
  const [height, setHeight] = useState(() =>
    typeof window !== 'undefined' && window.visualViewport ? keyboardInset(window.visualViewport) : 0,
  );
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? null : window.visualViewport;
    if (!viewport) return;
    const update = () => setHeight(keyboardInset(viewport));
    update();
    viewport.addEventListener('resize', update);
    // The phone scrolls the visual viewport to keep a focused field in sight.
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return height;
}

/** The window's height without the keyboard, and how much of it the keyboard takes now. */
export interface HeightWithoutKeyboard {
  height: number;
  /** The part of `height` below the window's bottom edge while a resizing keyboard is up. */
  covered: number;
}

/**
 * Where the keyboard shrinks the window (a phone view that resizes for it), a sheet sized from
 * `height` and pushed down by `covered` keeps its size and place while the user types. A new width
 * (the phone turned) takes the height anew.
 */
export function useHeightWithoutKeyboard(): HeightWithoutKeyboard {
  const [size, setSize] = useState(() => {
    const now = windowSize();
    return { ...now, kept: now.height };
  });
  useEffect(() => {
    const update = () =>
      setSize((old) => {
        const now = windowSize();
        const kept = now.width !== old.width || now.height > old.kept ? now.height : old.kept;
        return now.width === old.width && now.height === old.height && kept === old.kept
          ? old
          : { ...now, kept };
      });
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return { height: size.kept, covered: Math.max(0, size.kept - size.height) };
}

function windowSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}
