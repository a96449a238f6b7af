import type { CSSProperties } from 'react';
import type { TextStyle } from '../design_system/text_style';

/** The text cut into plain and matched runs; a pattern that matches nothing or only "" gives one plain run. */
export function highlightRuns(
  text: string,
  pattern: RegExp | null | undefined,
): { text: string; hit: boolean }[] {
  if (!pattern) return [{ text, hit: false }];
  const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
  const runs: { text: string; hit: boolean }[] = [];
  let last = 0;
  for (const match of text.matchAll(new RegExp(pattern.source, flags))) {
    if (match[0] === '') continue;
    if (match.index > last) runs.push({ text: text.slice(last, match.index), hit: false });
    runs.push({ text: match[0], hit: true });
    last = match.index + match[0].length;
  }
  if (last < text.length || runs.length === 0) runs.push({ text: text.slice(last), hit: false });
  return runs;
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
