import type { CSSProperties } from 'react';

/** Laid along the top edge of the nearest positioned box, over its padding, taking no room. */
const kTopEdge: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0 };
/** Along its foot instead: the bottom half of the 1 px box is the line, the box's last 0.5. */
const kFootEdge: CSSProperties = { position: 'absolute', bottom: 0, left: 0, right: 0, marginBottom: 0 };

/**
 * A line one device row thick between two blocks: the top half of a 1 px box, which takes 0.5 of
 * the column's room. A filled 0.5 box paints two device rows at most offsets, and none inside a
 * clipping box.
 */
export function HairlineDivider({
  color,
  indent = 0,
  edge,
  style,
  testId,
}: {
  /** A CSS colour. */
  color: string;
  /** Room left of the line. */
  indent?: number;
  /** A box's top or bottom border: the line lies over that edge of the box's own padding. */
  edge?: 'top' | 'foot';
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        flex: 'none',
        height: '1px',
        marginBottom: '-0.5px',
        marginLeft: `${indent}px`,
        boxShadow: `inset 0 ${edge === 'foot' ? '-' : ''}0.5px 0 ${color}`,
        ...(edge === 'top' ? kTopEdge : edge === 'foot' ? kFootEdge : null),
        ...style,
      }}
    />
  );
}
