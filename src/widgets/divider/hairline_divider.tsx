import type { CSSProperties } from 'react';

/** Laid along the top edge of the nearest positioned box, over its padding, taking no room. */
const kTopEdge: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0 };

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
  /** A box's top border: the line lies over the top of the box's own padding. */
  edge?: 'top';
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
        boxShadow: `inset 0 0.5px 0 ${color}`,
        ...(edge ? kTopEdge : null),
        ...style,
      }}
    />
  );
}
