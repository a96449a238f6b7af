import type { TrackEventValue } from '../../../../support/track_helper/track_helper_provider';

export const kGroupDetailPageName = 'team_info_detail';

/** The page's group id under the event's own values, so an event's own "team_id" wins. */
export function groupDetailEventValue(
  groupId: string,
  values: TrackEventValue | null | undefined,
): TrackEventValue {
  return { team_id: groupId, ...(values ?? {}) };
}

/** Only text values are sent; numbers and everything else are dropped. */
export function textEventValues(values: TrackEventValue | null | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(values ?? {})) if (typeof value === 'string') texts[key] = value;
  return texts;
}
