import type { TagDescList, TrainingTraceTags } from '../model/exercise_record_entity';
import { tagCodeFromString } from '../model/sports_trace_tag_code';

/** How one description line of a footprint card is drawn. */
export type FootprintLine =
  | { kind: 'text'; text: string }
  | { kind: 'figure'; text: string }
  | { kind: 'rank'; rank: number }
  | { kind: 'scoreUp'; text: string }
  | { kind: 'aiRating' }
  | { kind: 'stars'; count: number }
  | { kind: 'surpassed'; figure: string; after: string }
  | { kind: 'picture'; url: string };

// An appraisal is at most five stars; a bigger count must not draw a row without end.
const kMaxStars = 5;

/** A decimal whole number, or null for anything else (empty, text, a fraction). */
function wholeNumber(text: string | null): number | null {
  if (text === null || !/^[+-]?\d+$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

export function footprintLine(line: TagDescList): FootprintLine | null {
  const value = line.value ?? '';
  switch (line.type) {
    case 'TEXT': {
      const before = line.beforeText ? `${line.beforeText} ` : '';
      return { kind: 'text', text: `${before}${value} ${line.afterText ?? ''}` };
    }
    case 'RANK': {
      const rank = wholeNumber(line.value);
      if (rank === null) return null;
      return rank > 3 ? { kind: 'figure', text: value } : { kind: 'rank', rank };
    }
    case 'SCORE':
    case 'REPEATS':
    case 'CALORIES':
      return { kind: 'figure', text: value };
    case 'SCORE_UP':
      return { kind: 'scoreUp', text: `${line.beforeText ?? ''} ${value} ` };
    case 'AI_RATING':
      return { kind: 'aiRating' };
    case 'APPRAISAL': {
      const count = wholeNumber(line.value);
      if (count === null || count <= 0) return null;
      return { kind: 'stars', count: Math.min(count, kMaxStars) };
    }
    case 'SURPASSED':
      return { kind: 'surpassed', figure: value, after: ` ${line.afterText ?? ''}` };
    case 'PICTURE':
      return value === '' ? null : { kind: 'picture', url: value };
    default:
      return null;
  }
}

/** What a tap on the card opens; a private class opens nothing. */
export function footprintTapTarget(
  tag: TrainingTraceTags,
): { kind: 'flutter' | 'native'; name: string; arguments: Record<string, string> | null } | null {
  if (tag.isPrivateCourse) return null;
  if (tagCodeFromString(tag.tagCode) === 'stadium') {
    return { kind: 'flutter', name: 'playground_detail', arguments: null };
  }
  return { kind: 'native', name: 'course_detail', arguments: { contentId: String(tag.contentId) } };
}

/** The values of the card's display and click reports. */
export function footprintTrackValues(tag: TrainingTraceTags): Record<string, string> {
  return {
    record_id: String(tag.trainingRecordId),
    content_id: String(tag.contentId),
    description_id: String(tag.tagCode),
    description_contents: tag.trackTagDesc,
  };
}
