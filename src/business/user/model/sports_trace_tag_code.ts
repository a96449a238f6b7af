/** The kinds of footprint card, in their order. */
export const kTraceTagCodes = [
  'top_rank',
  'good_grade',
  'top_score',
  'flush_score',
  'favorite_course',
  'good_appraisal',
  'unlock_category',
  'unlock_coach',
  'unlock_course',
  'stadium',
  'practiced',
] as const;
/**
 * Derived from the array, so a kind added there joins the type and the decoration table stops
 * compiling until it has an entry for it.
 */
export type TraceTagCode = (typeof kTraceTagCodes)[number];

/** On the wire a kind is its name with hyphens: "unlock-coach". */
export function traceTagWireCode(code: TraceTagCode): string {
  // Replaces every underscore, not just the first; a name without one, such as "stadium", is the
  // same in both forms.
  return code.replaceAll('_', '-');
}

/** The kind of a wire code; anything else, empty or absent included, is `practiced`. */
export function tagCodeFromString(text: string | null | undefined): TraceTagCode {
  // Compares with the hyphenated form, exactly and by case: "top-rank" gives top_rank, while
  // "top_rank" and "TOP-RANK" both fall back to practiced.
  return kTraceTagCodes.find((code) => traceTagWireCode(code) === text) ?? 'practiced';
}

export interface TraceTagDecoration {
  /**
   * Null for the three unlock kinds and for practiced, so a card has to be drawable without a
   * background picture.
   */
  background: string | null;
  icon: string;
  color: number;
}

const kDecorations: Record<TraceTagCode, TraceTagDecoration> = {
  top_rank: { background: 'user/card_bg_crown', icon: 'user/card_pre_crown', color: 0xffffaf00 },
  good_grade: { background: 'user/card_bg_round', icon: 'user/card_pre_reward', color: 0xff9d80c7 },
  top_score: { background: 'user/card_bg_star', icon: 'user/card_pre_star', color: 0xff9d80c7 },
  flush_score: { background: 'user/card_bg_beyond', icon: 'user/card_pre_beyond', color: 0xfffb7c65 },
  favorite_course: { background: 'user/card_bg_love', icon: 'user/card_pre_love', color: 0xfffb7c65 },
  good_appraisal: { background: 'user/card_bg_laud', icon: 'user/card_pre_laud', color: 0xfffb7c65 },
  unlock_category: { background: null, icon: 'user/card_pre_lock', color: 0xff6797e4 },
  unlock_coach: { background: null, icon: 'user/card_pre_lock', color: 0xff6797e4 },
  unlock_course: { background: null, icon: 'user/card_pre_lock', color: 0xff6797e4 },
  stadium: { background: 'user/card_bg_stadium', icon: 'user/card_pre_stadium', color: 0xffe0616b },
  practiced: { background: null, icon: 'user/card_pre_lightning', color: 0xff6797e4 },
};

export function traceTagDecoration(code: TraceTagCode): TraceTagDecoration {
  // Hands out the shared table entry itself, so callers must treat it as read-only.
  return kDecorations[code];
}
