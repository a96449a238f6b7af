import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, type Color } from '../../design_system/color';
import { TextStyle } from '../../design_system/text_style';
import { S } from '../../generated/l10n/l10n';
import styles from './expand_fade_text.module.css';
import { IconGlyph } from '../../design_system/icon_glyph';

export interface ExpandFadeTextProps {
  style: TextStyle;
  text?: string | null;
  /** Used when `text` is empty. */
  richText?: ReactNode;
  maxLines?: number;
  /** The expand button's background (CSS). */
  gradient?: string;
  chevronIconSize?: number;
  expandWidgetWidth?: number;
  expandStyle?: TextStyle;
  collapseStyle?: TextStyle;
  leftCollapseWidgetBuilder?: () => ReactNode;
  collapseColumnPadding?: string;
}

const kDefaultGradient = `linear-gradient(to right, ${argbToCss(0x00f5f6fa)} 0%, ${argbToCss(0xfff5f6fa)} 40%, ${argbToCss(0xfff5f6fa)} 100%)`;
const kDark = 0xff1e202c;
const kCollapseStyle = new TextStyle({
  fontSize: 14,
  fontWeight: 400,
  height: 1.4285714285714286,
  color: kDark,
});

/** The icon font's chevron: 63257 points down (expand), 63260 up (collapse). */
function Chevron({ up, size, color }: { up: boolean; size: number; color: Color }) {
  return (
    <IconGlyph
      code={up ? 63260 : 63257}
      size={size}
      color={color}
      data-chevron={up ? 'up' : 'down'}
      style={{ flex: 'none' }}
    />
  );
}

/**
 * A text shown in at most `maxLines` lines; when longer, "展开" over the end of its last line opens
 * it, and "收起" under the open text closes it.
 */
export function ExpandFadeText(props: ExpandFadeTextProps) {
  const {
    style,
    text,
    richText,
    maxLines = 2,
    gradient = kDefaultGradient,
    chevronIconSize = 20,
    expandWidgetWidth = 82,
    expandStyle,
    collapseStyle,
    leftCollapseWidgetBuilder,
    collapseColumnPadding,
  } = props;
  // Open only for the props it was opened with: each redraw of the parent hands a new set and starts
  // collapsed again, while its own redraws (the tap, the measuring) keep the same one.
  const [openFor, setOpenFor] = useState<ExpandFadeTextProps | null>(null);
  const collapsed = openFor !== props;
  const [overflows, setOverflows] = useState(false);
  const probe = useRef<HTMLDivElement>(null);
  const content: ReactNode = text ? text : richText;

  // Laid out with the line limit at the available width: does it need more lines?
  useLayoutEffect(() => {
    const element = probe.current;
    if (!element) return;
    const check = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    check();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(check);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [content, maxLines, style]);

  if (content === undefined || content === null || content === '')
    return <div data-expand-fade-text="empty" />;

  const clamp = (lines: number): CSSProperties => ({
    ...style.css,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  });
  const expandText = expandStyle ?? style.copyWith({ color: kDark });
  const collapseText = collapseStyle ?? kCollapseStyle;

  // The probe always lays the text out limited, so a width change is noticed while open too.
  const measured = (
    <div ref={probe} className={styles.probe} style={clamp(maxLines)} aria-hidden>
      {content}
    </div>
  );
  if (!overflows) {
    return (
      <div className={styles.box} data-expand-fade-text="fits">
        {measured}
        <div style={style.css}>{content}</div>
      </div>
    );
  }
  if (collapsed) {
    return (
      <div className={styles.box} data-expand-fade-text="collapsed">
        {measured}
        <div style={clamp(maxLines)}>{content}</div>
        <button
          type="button"
          className={styles.expand}
          style={{ width: `${expandWidgetWidth}px`, background: gradient }}
          onClick={() => setOpenFor(props)}
        >
          <span style={expandText.css}>{S.current.rankExpand}</span>
          <Chevron up={false} size={chevronIconSize} color={expandText.color ?? kDark} />
        </button>
      </div>
    );
  }
  return (
    <div className={`${styles.box} ${styles.open}`} data-expand-fade-text="open">
      {measured}
      <div style={{ ...style.css, width: '100%' }}>{content}</div>
      <div style={{ padding: collapseColumnPadding }} className={styles.collapseRow}>
        <button
          type="button"
          className={
            leftCollapseWidgetBuilder ? `${styles.collapse} ${styles.collapseWide}` : styles.collapse
          }
          onClick={() => setOpenFor(null)}
        >
          {leftCollapseWidgetBuilder ? (
            <span className={styles.collapseLeft}>{leftCollapseWidgetBuilder()}</span>
          ) : null}
          <span style={collapseText.css}>{S.current.rankCollapsed}</span>
          <Chevron up size={chevronIconSize} color={kDark} />
        </button>
      </div>
    </div>
  );
}
