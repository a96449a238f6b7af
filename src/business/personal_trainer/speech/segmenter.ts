const kPunctuation = '，。；？！、,.?!;\n';

/**
 * Where the first run of `length` characters on one line, followed by a punctuation mark, starts
 * (a UTF-16 index); -1 when there is none. The run counts code points, not UTF-16 units.
 */
export function findFirstPunctuationAfterLength(text: string, length: number): number {
  const pattern = new RegExp(`[^\\n\\r]{${length}}[${kPunctuation.replace('\n', '\\n')}]`, 'u');
  return pattern.exec(text)?.index ?? -1;
}

/** The segments of an answer so far; an unfinished tail without a cut waits for more text. */
export function splitTextIntoSegmentsWithPart(text: string, finished: boolean): string[] {
  const length = text.length;
  if (length < 20) return finished ? [text] : [];
  const segments: string[] = [];
  let start = 0;
  while (start < length) {
    let end: number;
    if (start === 0) {
      const m = findFirstPunctuationAfterLength(text, 20);
      end = m >= 0 ? m + 21 : length;
    } else {
      const rest = text.substring(start);
      const m = findFirstPunctuationAfterLength(rest, 100);
      if (m >= 0) {
        end = start + m + 101;
        if (length - end < 100) end = start + rest.length;
      } else if (finished) {
        end = length;
      } else {
        break;
      }
    }
    const cut = Math.min(end, length);
    segments.push(text.substring(start, cut));
    start = cut;
  }
  return segments;
}
