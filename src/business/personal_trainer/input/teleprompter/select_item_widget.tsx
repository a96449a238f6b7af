/*
 * Draws one piece of content as a pill-shaped button that neither shrinks nor wraps in a flex row.
 * It keeps no state, and a click goes straight to the caller's callback.
 */
import type { CSSProperties, ReactNode } from 'react';

export interface SelectItemWidgetProps {
  text: ReactNode;
  onTap?: () => void;
  innerSpacing?: string;
  color?: string;
  /**
   * Spread last over the chip's own inline style, so a key given here wins, padding and background
   * included.
   */
  textStyle?: CSSProperties;
  border?: string;
}

/** A rounded chip; a tap anywhere on it counts. */
export function SelectItemWidget({
  text,
  onTap,
  innerSpacing = '6px 12px',
  color = '#F5F6FA',
  textStyle,
  border,
}: SelectItemWidgetProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        padding: innerSpacing,
        background: color,
        border: border ?? 'none',
        borderRadius: 999,
        whiteSpace: 'nowrap',
        fontSize: 13,
        lineHeight: '18px',
        color: '#1E202C',
        ...textStyle,
      }}
    >
      {text}
    </button>
  );
}
