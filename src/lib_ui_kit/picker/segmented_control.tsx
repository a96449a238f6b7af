/*
 * Renders a row of tab buttons from a map of keys to labels and keeps the highlighted key in its
 * own state. A click on another segment reports its key to the parent and then moves the
 * highlight.
 */
import { Fragment, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../design_system/color';

export interface SegmentedControlProps<K> {
  /** Keys with their labels, in the order shown. */
  items: ReadonlyMap<K, ReactNode>;
  /** Highlighted at first; the first key when absent. Later changes do not move the highlight. */
  selected?: K;
  onValueChanged: (key: K) => void;
}

const segmentBase: CSSProperties = {
  // The shorthand first, so the size below wins.
  font: 'inherit',
  fontSize: 16,
  lineHeight: 'normal',
  padding: '2px 8px',
  borderRadius: 2,
  border: 'none',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/** A row of labelled segments, one of them highlighted. */
export function SegmentedControl<K>({ items, selected, onValueChanged }: SegmentedControlProps<K>) {
  // The initializer runs at mount alone. With an empty map and no selection the key is undefined
  // and no segment is drawn.
  const [currentKey, setCurrentKey] = useState<K | undefined>(() =>
    selected !== undefined ? selected : items.keys().next().value,
  );
  const entries = [...items.entries()];
  return (
    <div
      style={{
        display: 'inline-flex',
        alignSelf: 'center',
        padding: '2px 3px',
        background: argbToCss(0xffe8e8e8),
        borderRadius: 4,
      }}
      role="tablist"
      data-segmented-control=""
    >
      {entries.map(([key, label], i) => {
        const active = key === currentKey;
        const style: CSSProperties = active
          ? {
              ...segmentBase,
              background: argbToCss(0xffffffff),
              boxShadow: '0 2px 4px rgba(0, 0, 0, 0.12)',
              color: argbToCss(0xff333333),
            }
          : { ...segmentBase, background: 'none', color: argbToCss(0xff999999) };
        // Keys must differ once turned into strings: 1 and '1' are separate map entries but would
        // give React the same key.
        return (
          <Fragment key={String(key)}>
            {i > 0 && <div style={{ width: 4, height: 4 }} />}
            <button
              type="button"
              role="tab"
              aria-selected={active}
              style={style}
              onClick={() => {
                // A click on the highlighted segment is ignored, so the parent hears real changes
                // alone. The callback runs before the state update; if it throws, the highlight
                // stays put.
                if (active) return;
                onValueChanged(key);
                setCurrentKey(key);
              }}
            >
              {label}
            </button>
          </Fragment>
        );
      })}
    </div>
  );
}
