/*
 * Shows a text that folds to one line with an expand link and opens to its full length with a
 * collapse link. The cut is computed by measuring text rather than by CSS, so the styles used for
 * measuring must be the ones used for drawing. The outer component holds the open or closed state
 * and the width, and the folded view asks for the cut on each render.
 */
import { useState } from 'react';
import type { CSSProperties } from 'react';
import { UiUtils, type TextStyle } from '../../../../utils/ui/ui_utils';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { kMusicFont } from './playground_music_parts';

/**
 * Shared by the measurement and the drawing, so the room held back is that of the dots actually
 * shown.
 */
const kEllipsis = ' ...';

/**
 * How much of `text` fits on one line `maxWidth` wide with room for " ..." and the expand link;
 * null when the whole text fits.
 */
export function collapseCutOf(
  text: string,
  maxWidth: number,
  textStyle: TextStyle,
  expandText: string,
  expandStyle: TextStyle,
): number | null {
  const measure = (value: string, style: TextStyle) => UiUtils.boundingTextSize(value, style).width;
  if (measure(text, textStyle) <= maxWidth) return null;
  const room = maxWidth - measure(kEllipsis, textStyle) - measure(expandText, expandStyle);
  // Spreading splits by code point, so a surrogate pair is not cut in half. CollapsedText slices
  // the same way, which keeps the returned count valid there.
  const characters = [...text];
  // The position nearest the room's edge, then one character back.
  let fit = 0;
  let width = 0;
  // Takes a character while its far edge is at least as near to the room's edge as its start is.
  // With width 303 and 14-pixel characters, room is 303 − 28 − 28 = 247: the 18th ends at 252, 5
  // over against 9 short, and is taken; the 19th ends at 266 and stops the loop. One back gives
  // 17.
  for (const character of characters) {
    const next = width + measure(character, textStyle);
    if (next - room > room - width) break;
    width = next;
    fit += 1;
  }
  // When not even one character fits, the step back would give −1, which slice would count from
  // the end of the text; 0 leaves just the dots and the link.
  return Math.max(0, fit - 1);
}

export function PlaygroundCollapseText({
  text,
  textStyle,
  expandText,
  expandStyle,
  collapseText,
  collapseStyle,
}: {
  text: string;
  textStyle: TextStyle & Pick<CSSProperties, 'color'>;
  expandText: string;
  expandStyle: TextStyle & Pick<CSSProperties, 'color'>;
  collapseText: string;
  collapseStyle: TextStyle & Pick<CSSProperties, 'color'>;
}) {
  // Drawn and measured in the stadium's face, so the cut fits the line drawn.
  textStyle = { fontFamily: kMusicFont, ...textStyle };
  // The default face comes before the spread, so a fontFamily given by the caller wins.
  expandStyle = { fontFamily: kMusicFont, ...expandStyle };
  collapseStyle = { fontFamily: kMusicFont, ...collapseStyle };
  const [collapsed, setCollapsed] = useState(true);
  // The cut is taken from the screen less 72, a little inside the card's own 311 on a 375 phone.
  const width = useMediaQueryData().size.width - 72;
  return (
    <div data-testid="collapse-text" style={{ overflow: 'hidden' }}>
      {collapsed ? (
        <CollapsedText
          text={text}
          width={width}
          textStyle={textStyle}
          expandText={expandText}
          expandStyle={expandStyle}
          onExpand={() => setCollapsed(false)}
        />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <span style={{ ...textStyle, alignSelf: 'stretch', whiteSpace: 'pre-wrap' }}>{text}</span>
          <span
            role="button"
            style={{ ...collapseStyle, cursor: 'pointer' }}
            onClick={() => setCollapsed(true)}
          >
            {collapseText}
          </span>
        </div>
      )}
    </div>
  );
}

function CollapsedText({
  text,
  width,
  textStyle,
  expandText,
  expandStyle,
  onExpand,
}: {
  text: string;
  width: number;
  textStyle: TextStyle & Pick<CSSProperties, 'color'>;
  expandText: string;
  expandStyle: TextStyle & Pick<CSSProperties, 'color'>;
  onExpand: () => void;
}) {
  const cut = collapseCutOf(text, width, textStyle, expandText, expandStyle);
  if (cut === null) return <div style={{ ...textStyle, whiteSpace: 'nowrap' }}>{text}</div>;
  return (
    <div style={{ whiteSpace: 'nowrap' }}>
      <span style={textStyle}>
        {[...text].slice(0, cut).join('')}
        {kEllipsis}
      </span>
      <span role="button" style={{ ...expandStyle, cursor: 'pointer' }} onClick={onExpand}>
        {expandText}
      </span>
    </div>
  );
}
