/** What the mark-up's text may not hold: a link stays on one line. */
const kLineBreak = /[\n\r\u2028\u2029]/g;

function lineBreakFrom(content: string, from: number): number {
  kLineBreak.lastIndex = from;
  return kLineBreak.exec(content)?.index ?? content.length;
}

export type CommonDialogSpan =
  | { kind: 'lead'; text: string }
  | { kind: 'tail'; text: string }
  | { kind: 'link'; text: string; index: number };

/**
 * The content cut into spans: text before the last link is the grey lead, the links are numbered
 * from 0, and what follows the last link (all of a content without links) is the black tail.
 * A link is "[[text]]" on one line, the shortest match first. One pass: a pattern that tries every
 * "[[" against the rest of the text took minutes on a long content.
 */
export function parseCustomText(content: string): CommonDialogSpan[] {
  const spans: CommonDialogSpan[] = [];
  let position = 0;
  let index = 0;
  // The first "]]" and line break at or after the last place they were looked for.
  let close = -1;
  let lineBreak = -1;
  let start = content.indexOf('[[');
  while (start >= 0) {
    if (close < start + 3) close = content.indexOf(']]', start + 3);
    if (close < 0) break;
    if (lineBreak < start + 2) lineBreak = lineBreakFrom(content, start + 2);
    if (lineBreak < close) {
      // Every "[[" before the line break ends on the other side of it.
      start = content.indexOf('[[', lineBreak + 1);
      continue;
    }
    if (start > position) spans.push({ kind: 'lead', text: content.slice(position, start) });
    spans.push({ kind: 'link', text: content.slice(start + 2, close), index: index++ });
    position = close + 2;
    start = content.indexOf('[[', position);
  }
  if (position < content.length) spans.push({ kind: 'tail', text: content.slice(position) });
  return spans;
}

/** The addresses of the links, in link order; link k opens the k-th. */
export function commonDialogUrls(linkUrl: string): string[] {
  return linkUrl.split(',');
}

/**
 * What the opener of "common_dialog" gets: the right button {"content": true}, a dismissal {},
 * the left button nothing. A consent is a non-empty map; every consent flow asks this.
 */
export function consented(result: Record<string, unknown> | null | undefined): boolean {
  return result != null && Object.keys(result).length > 0;
}
