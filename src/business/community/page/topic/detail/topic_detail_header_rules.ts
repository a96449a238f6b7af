/** Measures a run of text in the description's font, in px. */
export type TextMeasure = (text: string) => number;

export const kTopicCollapsedExtent = 45;
export const kTopicExpandedExtent = 223;
export const kDescriptionFontSize = 14;
export const kDescriptionLineHeight = 20;
const kMoreText = '...全文';
/** Room kept on the second line for "...全文". */
const kMoreRoom = 45;

/** How far the header looks collapsed: fully after 10 px of scrolling. */
export function collapseProgress(shrinkOffset: number): number {
  return Math.min(1, Math.max(0, shrinkOffset) / 10);
}

/** The grey of the bar's icons and title: white when expanded, black when collapsed. */
export function navigationGrey(t: number): number {
  return Math.trunc(255 * (1 - t));
}

export function headerExtents(topPadding: number, descriptionHeight: number): { min: number; max: number } {
  return {
    min: kTopicCollapsedExtent + topPadding,
    max: kTopicExpandedExtent + topPadding + descriptionHeight,
  };
}

/** The text broken into lines at the width, a character at a time (the text is mostly Chinese). */
function layoutLines(text: string, width: number, measure: TextMeasure): string[] {
  const lines: string[] = [];
  let line = '';
  for (const char of text) {
    if (line !== '' && measure(line + char) > width) {
      lines.push(line);
      line = char;
    } else {
      line += char;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

const flat = (description: string) => description.replace(/\n/g, '');

/** The height the description box takes: two lines at most, at the screen width less 40, plus 32. */
export function preLayoutDescription(
  description: string | null,
  screenWidth: number,
  measure: TextMeasure,
): number {
  if (!description) return 0;
  const lines = Math.min(2, layoutLines(flat(description), Math.max(1, screenWidth - 40), measure).length);
  return lines * kDescriptionLineHeight + 32;
}

/**
 * The description as the box shows it at its inner width: whole when it fits in two lines, else cut
 * before the text position at 45 px from the second line's end, with the "全文" tail.
 */
export function cutDescription(
  description: string,
  width: number,
  measure: TextMeasure,
): { text: string; more: boolean } {
  const text = flat(description);
  const lines = layoutLines(text, width, measure);
  if (lines.length <= 2) return { text, more: false };
  // The character boundary on the second line nearest the point, then one character less.
  const limit = width - kMoreRoom;
  const chars = [...lines[1]];
  let nearest = 0;
  for (let k = 1; k <= chars.length; k++) {
    const x = measure(chars.slice(0, k).join(''));
    if (Math.abs(x - limit) <= Math.abs(measure(chars.slice(0, nearest).join('')) - limit)) nearest = k;
    if (x > limit) break;
  }
  return { text: lines[0] + chars.slice(0, Math.max(0, nearest - 1)).join(''), more: true };
}

export const kDescriptionMore = kMoreText;

/** The topic id as the share key: -1 without an id, null when it is not a number. */
export function topicShareKey(id: string | null): number | null {
  const text = id ?? '-1';
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}
