import { useLayoutEffect, useRef, useState } from 'react';
import { TTextStyle } from '../../../../../../design_system/t_text_style';

/** The padding that leaves a 260 × 44 button centred 12 below the top border, clamped to the bar. */
export function reportBarPadding(width: number, height: number): { side: number; bottom: number } {
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0));
  return { side: clamp((width - 260) / 2, width), bottom: clamp(height - 44 - 12, height) };
}

export interface ReportEntryBtnWidgetProps {
  onTap: () => void;
  height: number;
}

/** The bottom bar of a finished plan: "查看我的完结报告". */
export function ReportEntryBtnWidget({ onTap, height }: ReportEntryBtnWidgetProps) {
  const bar = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = bar.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const padding = reportBarPadding(width, height);
  return (
    <div
      ref={bar}
      data-testid="report-entry-bar"
      style={{
        height,
        boxSizing: 'border-box',
        background: '#fff',
        borderTop: '0.5px solid #EBEDF2',
        padding: `12px ${padding.side}px ${padding.bottom}px`,
        display: 'flex',
      }}
    >
      <button
        type="button"
        onClick={onTap}
        style={{
          ...TTextStyle.medium16.css,
          flex: 1,
          border: 'none',
          borderRadius: 8,
          background: '#ED6556',
          color: '#fff',
          padding: 0,
        }}
      >
        查看我的完结报告
      </button>
    </div>
  );
}
