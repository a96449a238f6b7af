import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent, ReactNode } from 'react';

const kTailWidth = 7;

/**
 * A rounded box with a tail pointing left: the tip sits on the left edge 20 px down, its base
 * spans 13.5 to 26.5 px down on the box's edge.
 */
export function Bubble({
  radius = 8,
  color = '#F5F6FA',
  paddingX = 12,
  height = 40,
  onTap,
  children,
}: {
  radius?: number;
  color?: string;
  paddingX?: number;
  height?: number;
  onTap?: () => void;
  children: ReactNode;
}) {
  const box: CSSProperties = {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    width: '100%',
    minWidth: 40,
    height,
    margin: 0,
    border: 'none',
    padding: `0 ${paddingX}px 0 ${paddingX + kTailWidth}px`,
    background: 'none',
    textAlign: 'left',
    font: 'inherit',
    cursor: onTap ? 'pointer' : undefined,
  };
  const body = (
    <>
      <span
        aria-hidden
        data-bubble-body=""
        style={{
          position: 'absolute',
          inset: `0 0 0 ${kTailWidth}px`,
          borderRadius: radius,
          background: color,
        }}
      />
      <svg
        aria-hidden
        width={kTailWidth}
        height={height}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
      >
        <path d={`M0 20 L${kTailWidth} 13.5 L${kTailWidth} 26.5 Z`} fill={color} />
      </svg>
      <span style={{ position: 'relative', minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap' }}>
        {children}
      </span>
    </>
  );
  if (!onTap) return <div style={box}>{body}</div>;
  return (
    <button type="button" style={box} onClick={onTap}>
      {body}
    </button>
  );
}

const kLongPressMs = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const kSlop = 8;
const kPressedColor = '#F5F6FA';

/**
 * One row that lights up while pressed: a tap replies (the light stays 100 ms), a long press
 * opens the row's actions. The context-menu key and a right click also open them.
 */
export function GestureDetectorWarpper({
  onTap,
  onLongPress,
  children,
  style,
  highlight = '#FFFFFF',
  pressedColor = kPressedColor,
  ...data
}: {
  onTap?: () => void;
  onLongPress?: () => void;
  children: ReactNode;
  style?: CSSProperties;
  /** The colour while not pressed (a located comment has its own). */
  highlight?: string;
  pressedColor?: string;
} & { [key: `data-${string}`]: string | boolean | undefined }) {
  const [pressed, setPressed] = useState(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  // A long press ends in a click the browser still sends: that one is not a tap.
  const longPressed = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const release = () => {
    clearTimer();
    start.current = null;
    setPressed(false);
  };
  const longPress = () => {
    clearTimer();
    longPressed.current = true;
    setPressed(false);
    onLongPress?.();
  };

  return (
    <div
      {...data}
      // A long press is the actions' sheet, not a text selection.
      style={{
        ...style,
        userSelect: 'none',
        WebkitUserSelect: 'none',
        background: pressed ? pressedColor : highlight,
      }}
      data-pressed={pressed || undefined}
      onPointerDown={(event: ReactPointerEvent) => {
        if (event.button !== 0) return;
        longPressed.current = false;
        start.current = { x: event.clientX, y: event.clientY };
        setPressed(true);
        clearTimer();
        if (onLongPress) timer.current = setTimeout(longPress, kLongPressMs);
      }}
      onPointerMove={(event) => {
        const from = start.current;
        if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > kSlop) release();
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onContextMenu={(event) => {
        if (!onLongPress) return;
        event.preventDefault();
        if (!longPressed.current) longPress();
      }}
      onClick={() => {
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        if (!onTap) return;
        setPressed(true);
        onTap();
        setTimeout(() => {
          if (mounted.current) setPressed(false);
        }, 100);
      }}
    >
      {children}
    </div>
  );
}
