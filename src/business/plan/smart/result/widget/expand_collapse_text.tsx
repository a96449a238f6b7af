import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { TextStyle, TextStyleData } from '../../../../../design_system/text_style';
import { SizeReportingWidget } from '../../../../../widgets/size_reporting_widget';
import styles from './result_cards.module.css';

/** A rich text: its own text and style, and child spans that inherit the style. */
export interface TextSpanData {
  text?: string;
  style?: TextStyle;
  children?: readonly TextSpanData[];
}

/** A flat piece of a cut text, in the style it had in the tree. */
export interface FlatSpan {
  text: string;
  style?: TextStyle;
}

const kExpandedMaxLines = 100;

function merged(outer: TextStyle | undefined, own: TextStyle | undefined): TextStyle | undefined {
  if (!outer) return own;
  if (!own) return outer;
  const defined = Object.fromEntries(
    Object.entries(own.data).filter(([, value]) => value !== undefined),
  ) as TextStyleData;
  return outer.copyWith(defined);
}

/**
 * The span tree flattened up to `limit` characters (UTF-16 code units): each piece keeps the style
 * it had, merged down from its parents.
 */
export function computeToCollapseTextSpan(span: TextSpanData, limit: number): FlatSpan[] {
  const spans: FlatSpan[] = [];
  let buffer = 0;
  const visit = (node: TextSpanData, outer: TextStyle | undefined) => {
    if (buffer >= limit) return;
    const style = merged(outer, node.style);
    if (node.text !== undefined) {
      const text = node.text.slice(0, limit - buffer);
      buffer += text.length;
      spans.push({ text, style });
    }
    for (const child of node.children ?? []) visit(child, style);
  };
  visit(span, undefined);
  return spans;
}

/** One character's box as laid out. */
export interface CharBox {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export type CollapseLayout = { overflows: false } | { overflows: true; cut: number };

/** Line starts of character boxes in text order: a box below the line so far starts a new line. */
class LineStarts {
  readonly starts: number[] = [];
  private bottom = Number.NEGATIVE_INFINITY;

  add(box: CharBox, index: number): void {
    if (box.top >= this.bottom - 1) {
      this.starts.push(index);
      this.bottom = box.bottom;
    } else {
      this.bottom = Math.max(this.bottom, box.bottom);
    }
  }
}

/**
 * Where a collapsed text is cut: the caret position on the last shown line nearest to `x` (the
 * laid-out width less the marker's), then one character before it. Boxes past the first of line
 * `maxLines + 1` change nothing.
 */
export function collapseLayout(chars: readonly CharBox[], maxLines: number, x: number): CollapseLayout {
  const lines = new LineStarts();
  chars.forEach((box, index) => lines.add(box, index));
  const lineStarts = lines.starts;
  if (lineStarts.length <= maxLines) return { overflows: false };
  const first = lineStarts[maxLines - 1];
  const end = lineStarts[maxLines];
  let position = first;
  for (let index = first; index < end; index += 1) {
    const box = chars[index];
    if ((box.left + box.right) / 2 <= x) position = index + 1;
  }
  return { overflows: true, cut: Math.max(position - 1, 0) };
}

/**
 * The box of each character of `element`'s text, in text order, up to the first one on line
 * `maxLines + 1`: a long text is measured for its shown lines only (a box a character).
 */
export function charBoxes(element: HTMLElement, maxLines: number): CharBox[] | null {
  if (typeof Range === 'undefined' || typeof Range.prototype.getBoundingClientRect !== 'function') {
    return null;
  }
  const origin = element.getBoundingClientRect();
  const boxes: CharBox[] = [];
  const lines = new LineStarts();
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const length = node.textContent?.length ?? 0;
    for (let offset = 0; offset < length; offset += 1) {
      range.setStart(node, offset);
      range.setEnd(node, offset + 1);
      const rect = range.getBoundingClientRect();
      const box = {
        left: rect.left - origin.left,
        right: rect.right - origin.left,
        top: rect.top - origin.top,
        bottom: rect.bottom - origin.top,
      };
      lines.add(box, boxes.length);
      boxes.push(box);
      if (lines.starts.length > maxLines) return boxes;
    }
  }
  return boxes;
}

function Spans({ spans }: { spans: readonly FlatSpan[] }) {
  return spans.map((span, index) => (
    <span key={index} style={span.style?.css}>
      {span.text}
    </span>
  ));
}

function Tree({ span }: { span: TextSpanData }) {
  return (
    <span style={span.style?.css}>
      {span.text}
      {span.children?.map((child, index) => (
        <Tree key={index} span={child} />
      ))}
    </span>
  );
}

const clamp = (lines: number) => ({ WebkitLineClamp: lines });

export interface ExpandCollapseTextProps {
  text: TextSpanData;
  /** Shown inline at the end of a cut text. */
  expandWidget: ReactNode;
  maxLines: number;
  expanded: boolean;
  /** Gets the opposite of `expanded` on a tap; the owner decides. */
  onExpandChanged: (expanded: boolean) => void;
}

/** A rich text cut to `maxLines` lines with an inline expand marker; it never expands itself. */
export function ExpandCollapseText({
  text,
  expandWidget,
  maxLines,
  expanded,
  onExpandChanged,
}: ExpandCollapseTextProps) {
  const measurer = useRef<HTMLDivElement>(null);
  const [markerWidth, setMarkerWidth] = useState(0);
  const [layout, setLayout] = useState<CollapseLayout>({ overflows: false });
  // A new width lays the text out again.
  const [layoutCount, relayout] = useReducer((count: number) => count + 1, 0);

  useLayoutEffect(() => {
    const element = measurer.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(relayout);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The cut follows the width, the text and the marker's size.
  useLayoutEffect(() => {
    const element = measurer.current;
    const boxes = element ? charBoxes(element, maxLines) : null;
    if (!element || !boxes) return;
    const next = collapseLayout(boxes, maxLines, element.clientWidth - markerWidth);
    setLayout((current) =>
      current.overflows === next.overflows &&
      (!next.overflows || (current.overflows && current.cut === next.cut))
        ? current
        : next,
    );
  }, [text, maxLines, markerWidth, layoutCount]);

  let shown: ReactNode;
  if (!layout.overflows) {
    shown = (
      <div className={styles.clampedText} style={clamp(maxLines)} data-collapse-state="whole">
        <Tree span={text} />
      </div>
    );
  } else if (expanded) {
    shown = (
      <div className={styles.clampedText} style={clamp(kExpandedMaxLines)} data-collapse-state="expanded">
        <Tree span={text} />
      </div>
    );
  } else {
    shown = (
      <div className={styles.clampedText} style={clamp(maxLines)} data-collapse-state="collapsed">
        <Spans spans={computeToCollapseTextSpan(text, layout.cut)} />
        <SizeReportingWidget onSizeReport={(size) => setMarkerWidth(size.width)}>
          {expandWidget}
        </SizeReportingWidget>
      </div>
    );
  }
  return (
    <div className={styles.collapsible} onClick={() => onExpandChanged(!expanded)}>
      <div ref={measurer} className={styles.measurer} aria-hidden>
        <Tree span={text} />
      </div>
      {shown}
    </div>
  );
}
