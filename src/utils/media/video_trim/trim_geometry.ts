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
 * One drag step; a step that breaks a bound is dropped whole, never clamped, so a fast drag stops
 * where its last step left the handle. Outwards the handle stays off the strip's ends and the
 * selection under the widest. Inwards the selection must stay a whole millisecond past a second, so
 * the truncated times the trim asks for stay above a second whatever the scroll.
 */
export function dragHandle(
  geometry: TrimGeometry,
  positions: HandlePositions,
  handle: TrimHandle,
  dx: number,
): HandlePositions {
  const { maxLengthPixels: mx, minLengthPixels: mn } = geometry;
  const { left, right } = positions;
  if (mn >= mx || dx === 0) return positions;
  const next = handle === 'left' ? { left: left + dx, right } : { left, right: right + dx };
  const width = next.right - next.left - kSliderWidth;
  if (width < (mn * (kMinSelectionMs + 1)) / kMinSelectionMs || width >= mx) return positions;
  const offEnd =
    handle === 'left' ? next.left <= kTrimPadding - kSliderWidth : next.right >= kTrimPadding + mx;
  return offEnd ? positions : next;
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
