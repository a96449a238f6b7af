import type { CSSProperties, ReactNode } from 'react';

/** The tag shape: square on the left, its right edge slanting in by `slant` towards the bottom. */
export function tagClipPath(slant = 8): string {
  return `polygon(0 0, 100% 0, calc(100% - ${slant}px) 100%, 0 100%)`;
}

/** Clips its child to the shared corner-tag shape. */
export function TagClipper({
  children,
  slant,
  style,
}: {
  children?: ReactNode;
  slant?: number;
  style?: CSSProperties;
}) {
  return <div style={{ ...style, clipPath: tagClipPath(slant) }}>{children}</div>;
}
