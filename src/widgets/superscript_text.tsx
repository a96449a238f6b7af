/*
 * Sets a text and a small raised mark side by side in a wrapping flex line aligned to the top. The
 * mark is either the given superscript in the numeric style or whatever `builder` returns, and
 * both get the same shift.
 */
import type { CSSProperties, ReactNode } from 'react';
import { TTextStyle } from '../design_system/t_text_style';

// The mark's figures in the design system's medium number face, tabular.
const kNumeric: CSSProperties = {
  fontFamily: TTextStyle.numberMedium.css.fontFamily,
  fontVariantNumeric: 'tabular-nums',
};

export function SuperscriptText({
  text,
  superscript,
  style,
  superscriptStyle,
  offset = { x: 0, y: 2 },
  builder,
}: {
  text: string;
  superscript?: number | string | null;
  style?: CSSProperties;
  superscriptStyle?: CSSProperties;
  /**
   * Pixels, y downwards. Applied as a transform, so it moves the drawn mark without changing the
   * space it takes.
   */
  offset?: { x: number; y: number };
  builder?: () => ReactNode;
}) {
  let mark: ReactNode = null;
  // Tested against null and undefined, not truthiness, so a superscript of 0 is drawn. A given
  // superscript wins over `builder`.
  if (superscript !== null && superscript !== undefined) {
    mark = (
      <span
        data-testid="superscript"
        style={{
          fontSize: 12,
          fontWeight: 500,
          lineHeight: 1.1667,
          whiteSpace: 'break-spaces',
          ...kNumeric,
          ...superscriptStyle,
        }}
      >
        {` ${superscript}`}
      </span>
    );
  } else if (builder) {
    // A null result leaves out the shifted wrapper as well.
    mark = builder();
  }
  return (
    <span style={{ display: 'inline-flex', flexWrap: 'wrap', alignItems: 'flex-start' }}>
      {/* Flex items drop their edge spaces; the gap before the superscript is part of the text. */}
      <span style={{ whiteSpace: 'break-spaces', ...style }}>{text}</span>
      {mark && (
        <span style={{ transform: `translate(${offset.x}px, ${offset.y}px)`, display: 'inline-flex' }}>
          {mark}
        </span>
      )}
    </span>
  );
}
