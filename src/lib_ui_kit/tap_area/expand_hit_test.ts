import type { EdgeInsets } from '../../design_system/geometry';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Maps a position in an area's own coordinates into its box: the box grown by `insets` is mapped
 * linearly onto the box, so a tap in the margin reaches the child near the matching edge. Null when
 * the position is outside the grown region.
 */
export function expandedHitPosition(position: Point, size: Size, insets: EdgeInsets): Point | null {
  const { width: w, height: h } = size;
  const x = (w * (position.x + insets.left)) / (w + insets.left + insets.right);
  const y = (h * (position.y + insets.top)) / (h + insets.top + insets.bottom);
  if (!(x >= 0 && x < w && y >= 0 && y < h)) return null;
  return { x, y };
}

export class ConcurrentModificationError extends Error {
  constructor() {
    super('The enlarged tap areas changed while a tap was being delivered');
    this.name = 'ConcurrentModificationError';
  }
}

/** The enlarged areas under one scope, in the order they were attached; each at most once. */
export class ExpandAreaRegistry<A> {
  private list: A[] = [];
  private walking = false;

  get areas(): readonly A[] {
    return this.list;
  }

  attach(area: A): void {
    if (this.walking) throw new ConcurrentModificationError();
    if (!this.list.includes(area)) this.list.push(area);
  }

  detach(area: A): void {
    if (this.walking) throw new ConcurrentModificationError();
    const i = this.list.indexOf(area);
    if (i >= 0) this.list.splice(i, 1);
  }

  /** The most recently attached area that `test` accepts, or null. */
  hitTest<R>(test: (area: A) => R | null): { area: A; hit: R } | null {
    this.walking = true;
    try {
      for (let i = this.list.length - 1; i >= 0; i--) {
        const hit = test(this.list[i]);
        if (hit !== null) return { area: this.list[i], hit };
      }
      return null;
    } finally {
      this.walking = false;
    }
  }
}
