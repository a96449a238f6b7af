import { useLayoutEffect, useRef, useState } from 'react';
import { assetSrc, ZudAssets } from '../../common/widget/zud_assets';
import styles from './expandable_text.module.css';

/** A text at most `maxLines` high, with an arrow that opens it to its full height when it is longer. */
export function ExpandableText({ text, maxLines }: { text: string; maxLines: number }) {
  const textRef = useRef<HTMLParagraphElement>(null);
  const [isExpanded, setExpanded] = useState(false);
  const [layout, setLayout] = useState({ isOverflow: false, collapsedHeight: 0, fullHeight: 0 });

  useLayoutEffect(() => {
    const element = textRef.current;
    if (!element) return;
    const measure = () => {
      const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight) || 18;
      const fullHeight = element.scrollHeight;
      const collapsedHeight = Math.ceil(Math.min(fullHeight, lineHeight * maxLines));
      setLayout({ isOverflow: fullHeight > collapsedHeight + 0.5, collapsedHeight, fullHeight });
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [text, maxLines]);

  const cut = layout.isOverflow && !isExpanded;
  return (
    <div data-testid="expandable-text" data-expanded={isExpanded}>
      {/* The fade lies on the box that cuts the text, so it is the last shown line that fades. */}
      <div
        className={`${styles.box} ${cut ? styles.cut : ''}`}
        style={{
          maxHeight: isExpanded ? layout.fullHeight || undefined : layout.collapsedHeight || undefined,
        }}
      >
        <p ref={textRef} className={styles.text}>
          {text}
        </p>
      </div>
      {layout.isOverflow && (
        <button
          type="button"
          className={styles.arrow}
          aria-label={isExpanded ? '收起' : '展开'}
          onClick={() => setExpanded((expanded) => !expanded)}
        >
          <img src={assetSrc(isExpanded ? ZudAssets.collapseArrow : ZudAssets.expandArrow)} alt="" />
        </button>
      )}
    </div>
  );
}
