/** Space left of the strip's first thumbnail and right of its last. */
export const kTrimPadding = 52;
/** Width of one handle's bar. */
export const kSliderWidth = 10;
export const kThumbnailHeight = 50;
export const kMaxSelectionMs = 30_000;
export const kMinSelectionMs = 1_000;

export interface TrimGeometry {
  /** Visible strip width. */
  readonly viewerWidth: number;
  /** Video duration, ms. */
  readonly durationMs: number;
  /** Width of all thumbnails together. */
  readonly timelineWidth: number;
  readonly thumbnailCount: number;
  readonly thumbnailWidth: number;
  /** Widest selection, px. */
  readonly maxLengthPixels: number;
  /** One second in px; the selection stays wider (a clip of a second or less stays whole). */
  readonly minLengthPixels: number;
}

/** The strip for a video: up to 30 s fits the viewer, a longer one scrolls under a 30 s window. */
export function trimGeometry(viewerWidth: number, durationMs: number, aspectRatio: number): TrimGeometry {
  const aspect = Number.isFinite(aspectRatio) && aspectRatio > 0 ? aspectRatio : 1;
  const candidate = Math.min(viewerWidth / 3, kThumbnailHeight * aspect);
  const timelineWidth = Math.max(viewerWidth, (viewerWidth * durationMs) / kMaxSelectionMs);
  const thumbnailCount = Math.max(1, Math.ceil(timelineWidth / candidate));
  const maxLengthPixels =
    durationMs <= kMaxSelectionMs ? timelineWidth : timelineWidth * (kMaxSelectionMs / durationMs);
  const minLengthPixels =
    durationMs > kMinSelectionMs ? (timelineWidth * kMinSelectionMs) / durationMs : timelineWidth;
  return {
    viewerWidth,
    durationMs,
    timelineWidth,
    thumbnailCount,
    thumbnailWidth: timelineWidth / thumbnailCount,
    maxLengthPixels,
    minLengthPixels,
  };
}

/** Time in whole ms at strip position x (without scroll) under a scroll offset. */
export function pixelToMs(geometry: TrimGeometry, x: number, scrollOffset: number): number {
  const micros = Math.trunc(((x + scrollOffset) * geometry.durationMs * 1000) / geometry.timelineWidth);
  return Math.trunc(micros / 1000);
}

export type TrimHandle = 'left' | 'right';

/** Box x of the handles' left edges. */
export interface HandlePositions {
  readonly left: number;
  readonly right: number;
}

export function initialHandles(geometry: TrimGeometry): HandlePositions {
  return { left: kTrimPadding - kSliderWidth, right: geometry.maxLengthPixels + kTrimPadding };
}

/**
 * One drag step, clamped to the nearest allowed place: the handles stay on the strip and the
 * selection (right − left − bar) stays above one second and at most the widest. Dropping a step
 * that overshoots instead would leave a fast-dragged handle short of the end.
 */
export function dragHandle(
  geometry: TrimGeometry,
  positions: HandlePositions,
  handle: TrimHandle,
  dx: number,
): HandlePositions {
  const { maxLengthPixels: mx, minLengthPixels: mn } = geometry;
  const { left, right } = positions;
  if (mn >= mx) return positions;
  if (handle === 'left') {
    const lowest = Math.max(kTrimPadding - kSliderWidth, right - kSliderWidth - mx);
    const highest = right - kSliderWidth - mn;
    const next = Math.min(Math.max(left + dx, lowest), highest);
    return next === left ? positions : { left: next, right };
  }
  const highest = Math.min(kTrimPadding + mx, left + kSliderWidth + mx);
  const lowest = left + kSliderWidth + mn;
  const next = Math.min(Math.max(right + dx, lowest), highest);
  return next === right ? positions : { left, right: next };
}

/** Selection in ms for the handles under a scroll offset. */
export function selectionOf(
  geometry: TrimGeometry,
  positions: HandlePositions,
  scrollOffset: number,
): { startMs: number; endMs: number } {
  const s = positions.left - kTrimPadding + kSliderWidth;
  const e = positions.right - kTrimPadding;
  return { startMs: pixelToMs(geometry, s, scrollOffset), endMs: pixelToMs(geometry, e, scrollOffset) };
}
