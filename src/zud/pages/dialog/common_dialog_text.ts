/** The link mark-up of the common dialog: "[[text]]", on one line, shortest match first. */
const kLinkPattern = /\[\[(.+?)\]\]/g;

export type CommonDialogSpan =
  | { kind: 'lead'; text: string }
  | { kind: 'tail'; text: string }
  | { kind: 'link'; text: string; index: number };

/**
 * The content cut into spans: text before the last link is the grey lead, the links are numbered
 * from 0, and what follows the last link (all of a content without links) is the black tail.
 */
export function parseCustomText(content: string): CommonDialogSpan[] {
  const spans: CommonDialogSpan[] = [];
  let position = 0;
  let index = 0;
  for (const match of content.matchAll(kLinkPattern)) {
    const start = match.index;
    if (start > position) spans.push({ kind: 'lead', text: content.slice(position, start) });
    spans.push({ kind: 'link', text: match[1], index: index++ });
    position = start + match[0].length;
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
