import type { CSSProperties } from 'react';
import type { TextStyle } from '../design_system/text_style';

export interface HighlightMatch {
  start: number;
  end: number;
}

/**
 * The pattern's matches, each found only where the scan stands (a sticky search). After a match the
 * scan steps one past its end, so the character right after a match never starts another one; an
 * empty match still moves the scan on.
 */
export function highlightMatches(text: string, pattern: RegExp): HighlightMatch[] {
  const sticky = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, '') + 'y');
  const matches: HighlightMatch[] = [];
  let position = 0;
  while (position < text.length) {
    sticky.lastIndex = position;
    const found = sticky.exec(text);
    if (found) {
      matches.push({ start: position, end: position + found[0].length });
      position += found[0].length;
    }
    if (position < text.length) position += 1;
  }
  return matches;
}

/** Cuts [start, end) at every line start inside it (a position right after a line feed). */
function cutAtLineStarts(text: string, start: number, end: number, hit: boolean, into: Run[]): void {
  let from = start;
  for (let index = start + 1; index < end; index += 1) {
    if (text[index - 1] === '\n') {
      into.push({ text: text.slice(from, index), hit });
      from = index;
    }
  }
  into.push({ text: text.slice(from, end), hit });
}

type Run = { text: string; hit: boolean };

/** The text cut into plain and matched runs, each run cut at line starts; empty runs are left out. */
export function highlightRuns(text: string, pattern: RegExp | null | undefined): Run[] {
  if (!pattern) return [{ text, hit: false }];
  const runs: Run[] = [];
  let last = 0;
  for (const match of highlightMatches(text, pattern)) {
    if (match.start !== last) cutAtLineStarts(text, last, match.start, false, runs);
    cutAtLineStarts(text, match.start, match.end, true, runs);
    last = match.end;
  }
  if (last < text.length) cutAtLineStarts(text, last, text.length, false, runs);
  const shown = runs.filter((run) => run.text !== '');
  return shown.length === 0 ? [{ text, hit: false }] : shown;
}

/** One wrapping paragraph in which every match of `pattern` takes the highlight style. */
export function HighlightTextWidget({
  text,
  pattern,
  normalStyle,
  highlightStyle,
}: {
  text: string;
  pattern?: RegExp | null;
  normalStyle?: TextStyle;
  highlightStyle?: TextStyle;
}) {
  const paragraph: CSSProperties = {
    margin: 0,
    textAlign: 'start',
    whiteSpace: 'pre-wrap',
    ...normalStyle?.css,
  };
  return (
    <p style={paragraph}>
      {highlightRuns(text, pattern).map((run, index) =>
        run.hit ? (
          <span key={index} style={highlightStyle?.css} data-highlight="">
            {run.text}
          </span>
        ) : (
          run.text
        ),
      )}
    </p>
  );
}
