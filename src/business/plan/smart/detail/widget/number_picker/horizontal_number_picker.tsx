import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent } from 'react';
import { cssFontFamily, kFontFamilies } from '../../../../../../design_system/design_fonts';

/** The fixed scale: 10 to 200 kg in tenths, ten short ticks 8.5 apart per whole number. */
export const kPickerScale = {
  minValue: 10,
  maxValue: 200,
  step: 0.1,
  subGridCountPerGrid: 10,
  subGridWidth: 8.5,
  height: 60,
  shortScaleHeight: 6,
  longScaleHeight: 14,
  indicatorHeight: 21,
} as const;

export interface PickerScale {
  minValue: number;
  maxValue: number;
  step: number;
  subGridCountPerGrid: number;
  subGridWidth: number;
}

/** How a scale is laid out in a picker `width` wide. */
export interface PickerGeometry {
  gridCount: number;
  gridWidth: number;
  listViewItemCount: number;
  paddingItemWidth: number;
}

export const kScaleCheckMessage = '(maxValue - minValue)~/step必须是subGridCountPerGrid的整数倍';

/** Throws for a scale whose tenths do not fill whole grids. */
export function pickerGeometry(width: number, scale: PickerScale = kPickerScale): PickerGeometry {
  // The quotient is taken with a little room, as 190 / 0.1 is 1899.9999999999998 in floating point.
  const steps = Math.trunc((scale.maxValue - scale.minValue) / scale.step + 1e-9);
  if (steps % scale.subGridCountPerGrid !== 0) throw new Error(kScaleCheckMessage);
  const grids = steps / scale.subGridCountPerGrid;
  const gridWidth = scale.subGridWidth * scale.subGridCountPerGrid;
  return {
    gridCount: grids + 1,
    gridWidth,
    listViewItemCount: grids + 3,
    paddingItemWidth: width / 2 - gridWidth / 2,
  };
}

/** The value under the indicator at a scroll offset: the nearest tick. */
export function valueAtOffset(offset: number): number {
  const { minValue, step, subGridWidth } = kPickerScale;
  return Math.round(offset / subGridWidth) * step + minValue;
}

/** The scroll offset that puts a value under the indicator. */
export function offsetOfValue(value: number): number {
  const { minValue, step, subGridWidth } = kPickerScale;
  return ((value - minValue) / step) * subGridWidth;
}

/** Where the scale starts for an initial value. */
export function initialOffset(initialValue: number): number {
  const { minValue, subGridWidth, subGridCountPerGrid } = kPickerScale;
  return (initialValue - minValue) * subGridWidth * subGridCountPerGrid;
}

export const kSnapDurationMs = 200;
// How long the scale must be left alone before it counts as at rest.
export const kScrollSettleMs = 120;
const kFrameMs = 16;

const decelerate = (t: number) => 1 - (1 - t) ** 3;

export type GridPosition = 0 | 1 | 2;

export interface NumberPickerItemProps {
  text: string | null;
  /** 0 the first grid, 2 the last, 1 any other. */
  position: GridPosition;
}

const kScaleColor = '#DCDEE5';
const kLabelStyle: CSSProperties = {
  fontFamily: cssFontFamily(kFontFamilies.dsInterMedium, [kFontFamilies.pingFang]),
  fontWeight: 500,
  fontSize: 18,
  lineHeight: '22px',
  fontVariantNumeric: 'tabular-nums',
  color: '#9EA2B2',
};

/** The tick positions of one grid; the first grid draws only its right half, the last its left. */
export function gridTicks(position: GridPosition): { x: number; long: boolean }[] {
  const { subGridWidth, subGridCountPerGrid } = kPickerScale;
  const w = subGridWidth * subGridCountPerGrid;
  const from = position === 0 ? w / 2 : 0;
  const to = position === 2 ? w / 2 : w;
  const ticks: { x: number; long: boolean }[] = [];
  for (let i = 0; from + i * subGridWidth <= to + 1e-9; i++) {
    const x = from + i * subGridWidth;
    ticks.push({ x, long: Math.abs(x - w / 2) < 1e-9 });
  }
  return ticks;
}

/** One whole number of the scale: its ticks along the top and its label at the bottom. */
export function NumberPickerItem({ text, position }: NumberPickerItemProps) {
  const { subGridWidth, subGridCountPerGrid, height, shortScaleHeight, longScaleHeight } = kPickerScale;
  const w = subGridWidth * subGridCountPerGrid;
  const ticks = gridTicks(position);
  const first = ticks[0]!.x;
  const last = ticks[ticks.length - 1]!.x;
  return (
    <div style={{ position: 'relative', width: w, height }} data-testid="picker-grid">
      <svg width={w} height={height} style={{ position: 'absolute', inset: 0 }} aria-hidden>
        <line x1={first} y1={0.5} x2={last} y2={0.5} stroke={kScaleColor} strokeWidth={1} />
        {ticks.map(({ x, long }) => (
          <line
            key={x}
            x1={x}
            y1={0}
            x2={x}
            y2={long ? longScaleHeight : shortScaleHeight}
            stroke={kScaleColor}
            strokeWidth={1}
          />
        ))}
      </svg>
      <span
        style={{ ...kLabelStyle, position: 'absolute', bottom: 0, left: 0, right: 0, textAlign: 'center' }}
      >
        {text ?? ''}
      </span>
    </div>
  );
}

export interface HorizontalNumberPickerProps {
  initialValue: number;
  /** The value under the indicator, on every scroll of the scale. */
  onSelectedChanged: (value: number) => void;
  width: number;
}

export interface HorizontalNumberPickerHandle {
  /** Animates the scale to put a value under the indicator. */
  select(value: number): void;
}

/** The whole number a grid item stands for, written as its label. */
const scaleText = (value: number) => String(Math.ceil(value));

/**
 * A ruler for a number with one decimal: the scale slides under a fixed red line and comes to rest
 * on the nearest tick once left alone. Only the grids near the window are rendered.
 */
export const HorizontalNumberPicker = forwardRef<HorizontalNumberPickerHandle, HorizontalNumberPickerProps>(
  function HorizontalNumberPicker({ initialValue, onSelectedChanged, width }, ref) {
    const geometry = pickerGeometry(width);
    const { gridWidth, listViewItemCount, paddingItemWidth } = geometry;
    const list = useRef<HTMLDivElement>(null);
    const [offset, setOffset] = useState(() => initialOffset(initialValue));
    const onChanged = useRef(onSelectedChanged);
    const fingers = useRef(0);
    const mouseDrag = useRef<{ id: number; x: number; left: number } | null>(null);
    const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
    const animation = useRef<ReturnType<typeof setInterval> | null>(null);

    useEffect(() => {
      onChanged.current = onSelectedChanged;
    });

    const stopAnimation = () => {
      if (animation.current !== null) clearInterval(animation.current);
      animation.current = null;
    };
    const stopSettle = () => {
      if (settle.current !== null) clearTimeout(settle.current);
      settle.current = null;
    };

    const select = useCallback((value: number) => {
      const el = list.current;
      if (!el) return;
      stopAnimation();
      const from = el.scrollLeft;
      const to = offsetOfValue(value);
      const started = Date.now();
      animation.current = setInterval(() => {
        const t = Math.min(1, (Date.now() - started) / kSnapDurationMs);
        el.scrollLeft = from + (to - from) * decelerate(t);
        // A scroll event follows in a browser; reporting here too keeps the readout exact at rest.
        if (t >= 1) {
          stopAnimation();
          onChanged.current(valueAtOffset(el.scrollLeft));
        }
      }, kFrameMs);
    }, []);

    useImperativeHandle(ref, () => ({ select }), [select]);

    // The scale starts anew only for a new initial value, not on every render of the parent, which
    // would throw it back mid-drag as the readout above it follows the value.
    useLayoutEffect(() => {
      const el = list.current;
      if (!el) return;
      stopAnimation();
      el.scrollLeft = initialOffset(initialValue);
      setOffset(el.scrollLeft);
    }, [initialValue]);

    useEffect(
      () => () => {
        stopAnimation();
        stopSettle();
      },
      [],
    );

    // At rest with no finger on the scale: snap to the tick under the line.
    const scheduleSettle = () => {
      stopSettle();
      if (animation.current !== null || fingers.current > 0) return;
      settle.current = setTimeout(() => {
        settle.current = null;
        const el = list.current;
        if (el && fingers.current === 0) select(valueAtOffset(el.scrollLeft));
      }, kScrollSettleMs);
    };

    const onScroll = () => {
      const el = list.current;
      if (!el) return;
      setOffset(el.scrollLeft);
      onChanged.current(valueAtOffset(el.scrollLeft));
      scheduleSettle();
    };

    const fingerDown = () => {
      fingers.current += 1;
      stopAnimation();
      stopSettle();
    };
    const fingerUp = () => {
      fingers.current = Math.max(0, fingers.current - 1);
      scheduleSettle();
    };

    // Touch scrolls natively; a mouse drags the scale by hand.
    const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
      if (event.pointerType !== 'mouse' || !list.current) return;
      // The scale's own drag; the sheet around it must not take the pointer.
      event.stopPropagation();
      event.currentTarget.setPointerCapture?.(event.pointerId);
      mouseDrag.current = { id: event.pointerId, x: event.clientX, left: list.current.scrollLeft };
      fingerDown();
    };
    const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
      const drag = mouseDrag.current;
      if (!drag || drag.id !== event.pointerId || !list.current) return;
      list.current.scrollLeft = drag.left - (event.clientX - drag.x);
    };
    const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
      if (mouseDrag.current?.id !== event.pointerId) return;
      mouseDrag.current = null;
      fingerUp();
    };

    // The grids in and next to the window; index 0 and the last index are the padding items.
    const firstGrid = Math.max(1, Math.floor((offset - paddingItemWidth) / gridWidth));
    const lastGrid = Math.min(listViewItemCount - 2, Math.ceil((offset + width) / gridWidth) + 1);
    const grids = [];
    for (let i = firstGrid; i <= lastGrid; i++) {
      const position: GridPosition = i === 1 ? 0 : i === listViewItemCount - 2 ? 2 : 1;
      grids.push(
        <div key={i} style={{ position: 'absolute', top: 0, left: paddingItemWidth + (i - 1) * gridWidth }}>
          <NumberPickerItem text={scaleText(kPickerScale.minValue + i - 1)} position={position} />
        </div>,
      );
    }
    const contentWidth = 2 * paddingItemWidth + (listViewItemCount - 2) * gridWidth;

    return (
      <div style={{ position: 'relative', width, height: kPickerScale.height }} data-testid="number-picker">
        <div
          ref={list}
          data-testid="number-picker-scale"
          onScroll={onScroll}
          onTouchStart={fingerDown}
          onTouchEnd={fingerUp}
          onTouchCancel={fingerUp}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          style={{
            width,
            height: kPickerScale.height,
            overflowX: 'auto',
            overflowY: 'hidden',
            overscrollBehavior: 'none',
            scrollbarWidth: 'none',
            touchAction: 'pan-x',
            userSelect: 'none',
            cursor: 'grab',
          }}
        >
          <div style={{ position: 'relative', width: contentWidth, height: kPickerScale.height }}>
            {grids}
          </div>
        </div>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: width / 2 - 1,
            width: 2,
            height: kPickerScale.indicatorHeight,
            background: '#ED6556',
            pointerEvents: 'none',
          }}
        />
      </div>
    );
  },
);
