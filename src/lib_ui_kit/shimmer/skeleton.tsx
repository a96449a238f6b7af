/*
 * Draws placeholder blocks for content that is still loading, singly or as a whole column under
 * one moving band. A block's size, colour and corners end up as inline CSS: SkeletonBox goes
 * through SkeletonDecoration and so follows the theme, while SkeletonWidget paints the colour it
 * is handed. SkeletonList asks its builder for the items and adds a single Shimmer for the whole
 * column, so items need no animation of their own.
 */
import { Fragment } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { EdgeInsets } from '../../design_system/geometry';
import type { BoxShape } from '../../design_system/geometry';
import { Shimmer, ShimmerDirection } from './shimmer';
import { useIsDarkTheme } from './theme_brightness';
import styles from './shimmer.module.css';

const kSkeletonDark: Color = 0xff616161;

/** The look of a skeleton block: its colour (always dark grey on a dark theme), a circle or 3-point corners. */
export class SkeletonDecoration {
  readonly color: Color;
  readonly shape: BoxShape;

  constructor({
    color = 0xffefefef,
    isCircle = false,
    isDark = false,
  }: { color?: Color; isCircle?: boolean; isDark?: boolean } = {}) {
    // The dark theme wins over a colour the caller passed: 0xffffffff with isDark true still gives
    // 0xff616161.
    this.color = isDark ? kSkeletonDark : color;
    this.shape = isCircle ? 'circle' : 'rectangle';
  }

  get css(): CSSProperties {
    return { backgroundColor: argbToCss(this.color), borderRadius: this.shape === 'circle' ? '50%' : '3px' };
  }
}

export interface SkeletonBoxProps {
  width: number;
  height: number;
  isCircle?: boolean;
  color?: Color;
}

export function SkeletonBox({ width, height, isCircle = false, color }: SkeletonBoxProps) {
  // An omitted color arrives here as undefined, so the decoration's own default, 0xffefefef,
  // applies on a light theme.
  const decoration = new SkeletonDecoration({ color, isCircle, isDark: useIsDarkTheme() });
  return <div style={{ width: `${width}px`, height: `${height}px`, flex: 'none', ...decoration.css }} />;
}

export interface SkeletonWidgetProps {
  size: { width: number; height: number };
  color: Color;
  shape?: BoxShape;
  /** Corner radius of a rectangle; a circle ignores it. */
  radius?: number;
}

/**
 * The theme is not read here, so a caller that needs another colour on a dark theme has to pass
 * it. Without a radius the corners are square.
 */
export function SkeletonWidget({ size, color, shape = 'rectangle', radius = 0 }: SkeletonWidgetProps) {
  return (
    <div
      style={{
        width: `${size.width}px`,
        height: `${size.height}px`,
        flex: 'none',
        backgroundColor: argbToCss(color),
        borderRadius: shape === 'circle' ? '50%' : `${radius}px`,
      }}
    />
  );
}

export interface SkeletonListProps {
  padding?: EdgeInsets;
  length: number;
  builder: (index: number) => ReactNode;
}

/**
 * A fixed column of `length` skeleton items under a shimmer a screen high. It never scrolls, so drags
 * go on to the page around it.
 */
export function SkeletonList({ padding = EdgeInsets.all(0), length, builder }: SkeletonListProps) {
  const items: ReactNode[] = [];
  // The builder runs for 0 to length - 1 on every render; a length of 0 gives an empty column. The
  // fragment carries the key without adding an element around the item.
  for (let i = 0; i < length; i++) items.push(<Fragment key={i}>{builder(i)}</Fragment>);
  return (
    <div className={styles.skeletonList} aria-busy="true" data-testid="skeleton-list">
      <div className={styles.skeletonStack}>
        <div className={styles.skeletonColumn} style={{ padding: EdgeInsets.css(padding) }}>
          {items}
        </div>
        <div className={styles.skeletonBand} aria-hidden="true">
          <Shimmer color={0xffeeeeee} duration={1500} direction={ShimmerDirection.leftToRight}>
            <div className={styles.screenBox} />
          </Shimmer>
        </div>
      </div>
    </div>
  );
}
