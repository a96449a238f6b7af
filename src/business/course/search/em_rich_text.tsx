import type { CSSProperties } from 'react';

/**
 * The pieces of a marked text: split at every marker, so odd pieces are the marked ones. Markers
 * are not told apart; an unpaired one just flips the rest.
 */
export function splitEmText(text: string | null | undefined, regExp: RegExp): string[] {
  if (text === null || text === undefined) return [];
  return text.split(new RegExp(regExp.source, 'g'));
}

export const kEmPattern = /<em>|<\/em>/;
export const kBoldPattern = /<b>|<\/b>/;

/** A text with its marked parts in `emStyle`; server text is only ever set as text. */
export function EmRichText({
  text,
  regExp,
  maxLines,
  style,
  emStyle,
}: {
  text: string | null | undefined;
  regExp: RegExp;
  maxLines: number;
  style: CSSProperties;
  emStyle: CSSProperties;
}) {
  const clamp: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
      : {
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        };
  return (
    <div style={{ ...style, ...clamp }} data-em-rich-text="">
      {splitEmText(text, regExp).map((piece, index) => (
        <span
          key={index}
          style={index % 2 === 1 ? emStyle : undefined}
          data-em={index % 2 === 1 ? '' : undefined}
        >
          {piece}
        </span>
      ))}
    </div>
  );
}
