import { useState } from 'react';
import type { CSSProperties } from 'react';
import { UiUtils, type TextStyle } from '../../../../utils/ui/ui_utils';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';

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
  const characters = [...text];
  // The position nearest the room's edge, then one character back.
  let fit = 0;
  let width = 0;
  for (const character of characters) {
    const next = width + measure(character, textStyle);
    if (next - room > room - width) break;
    width = next;
    fit += 1;
  }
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
  const [collapsed, setCollapsed] = useState(true);
  const width = useMediaQueryData().size.width;
  if (!collapsed) {
    return (
      <div
        data-testid="collapse-text"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
      >
        <span style={{ ...textStyle, alignSelf: 'stretch', whiteSpace: 'pre-wrap' }}>{text}</span>
        <span
          role="button"
          style={{ ...collapseStyle, cursor: 'pointer' }}
          onClick={() => setCollapsed(true)}
        >
          {collapseText}
        </span>
      </div>
    );
  }
  const cut = collapseCutOf(text, width - 72, textStyle, expandText, expandStyle);
  if (cut === null) {
    return (
      <div data-testid="collapse-text" style={{ ...textStyle, whiteSpace: 'nowrap' }}>
        {text}
      </div>
    );
  }
  return (
    <div data-testid="collapse-text" style={{ whiteSpace: 'nowrap', overflow: 'hidden' }}>
      <span style={textStyle}>
        {[...text].slice(0, cut).join('')}
        {kEllipsis}
      </span>
      <span role="button" style={{ ...expandStyle, cursor: 'pointer' }} onClick={() => setCollapsed(false)}>
        {expandText}
      </span>
    </div>
  );
}
