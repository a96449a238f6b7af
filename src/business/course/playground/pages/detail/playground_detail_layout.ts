import type { PlaygroundDetailEntity, PlaygroundMusicUpdateInfo } from '../../model/playground_detail_entity';

/** The stadium page's name in page views and tracking. */
export const kPlaygroundPageName = 'rhythm_carnival_detail';

/** Width to height of the stage picture, 375 : 496. */
export const kPlaygroundBackgroundAspect = 0.7560483870967742;
export const kPlaygroundTitleBarHeight = 44.5;
/** The status card reaches this far up into the stage picture. */
export const kStatusCardOverlap = 105;
export const kBulletRowHeight = 48;
export const kFootButtonHeight = 72;
export const kPlaygroundBackground = 0xfff5f6fa;

export const PlaygroundScrollIndex = {
  none: 'none',
  last: 'last',
  history: 'history',
  comment: 'comment',
} as const;
export type PlaygroundScrollIndex = (typeof PlaygroundScrollIndex)[keyof typeof PlaygroundScrollIndex];

/** An id as the arguments and tracking values carry it; none stays none. */
export function idText(id: number | null | undefined): string | null {
  return id === null || id === undefined ? null : String(id);
}

/** The member whose name matches the text, case ignored; `none` for anything else. */
export function playgroundScrollIndexFromString(text: string | null | undefined): PlaygroundScrollIndex {
  const upper = text?.toUpperCase();
  return Object.values(PlaygroundScrollIndex).find((name) => name.toUpperCase() === upper) ?? 'none';
}

/** So that the 48-high bullet row ends where the status card starts over the picture. */
export function bulletRowTopPadding(screenWidth: number): number {
  return screenWidth / kPlaygroundBackgroundAspect - kStatusCardOverlap - kBulletRowHeight;
}

/**
 * Where the page scrolls for `index`, or null for nothing: the posts header ends just below the
 * title bar. `last` and `history` have no section and land on the top.
 */
export function playgroundScrollTarget(
  index: PlaygroundScrollIndex,
  sectionsHeight: number | null,
  statusBarHeight: number,
): number | null {
  if (index === 'none' || sectionsHeight === null) return null;
  const below = statusBarHeight + kPlaygroundTitleBarHeight;
  const target = index === 'comment' ? sectionsHeight - below : -below;
  return Math.max(0, target);
}

/** The post button's distance from the bottom: above the preview window while it is wanted, else above the foot button. */
export function postButtonBottomOffset({
  previewWanted,
  isIOS,
  screenWidth,
  screenHeight,
  bottomInset,
}: {
  previewWanted: boolean;
  isIOS: boolean;
  screenWidth: number;
  screenHeight: number;
  bottomInset: number;
}): number {
  if (!previewWanted) return bottomInset + kFootButtonHeight + 32;
  const previewHeight = isIOS ? 397 : (150 * screenHeight) / screenWidth + 72;
  return previewHeight + 32;
}

/** The gap before the posts: with rankings, or with more than three fame entries of a series. */
export function needsGapBeforePosts(detail: PlaygroundDetailEntity): boolean {
  if (detail.rankInfoAvailable) return true;
  return detail.seriesInfo?.id != null && detail.getFameHallList().length > 3;
}

/** The arguments of "playground_music_list": the sheets as JSON text and the series. */
export function musicListArguments(
  musicSet: PlaygroundMusicUpdateInfo | null,
  seriesId: number | null,
): { types: string; seriesId: number | null } {
  return {
    types: JSON.stringify(musicSet ? musicSet.simpleTypes.map((type) => type.toJson()) : null),
    seriesId,
  };
}

/** Tracking takes texts only: every other value is dropped. */
export function textValuesOnly(values: Record<string, unknown> | null | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(values ?? {})) if (typeof value === 'string') texts[key] = value;
  return texts;
}

/** The values of the page's own reports. */
export function playgroundPageExtra({
  contentId,
  source,
  status,
}: {
  contentId: string | null;
  source: string | null;
  status: number | null;
}): Record<string, string> {
  return {
    content_id: contentId ?? '',
    source: source ?? 'other',
    status: status === null ? '' : String(status),
  };
}
