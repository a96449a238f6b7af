/** The scrollable a position drives: its offset and its extents. */
export interface ScrollTarget {
  readPixels(): number;
  writePixels(value: number): void;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
  readonly hasDimensions: boolean;
  readonly devicePixelRatio: number;
}

/** A native scroll container; the browser keeps the offset, we only ever set it. */
export class ElementScrollTarget implements ScrollTarget {
  constructor(readonly element: HTMLElement) {}

  readPixels(): number {
    return this.element.scrollTop;
  }

  writePixels(value: number): void {
    this.element.scrollTop = value;
  }

  get minScrollExtent(): number {
    return 0;
  }

  get maxScrollExtent(): number {
    return Math.max(0, this.element.scrollHeight - this.element.clientHeight);
  }

  get viewportDimension(): number {
    return this.element.clientHeight;
  }

  get hasDimensions(): boolean {
    return this.element.isConnected;
  }

  get devicePixelRatio(): number {
    return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  }
}
