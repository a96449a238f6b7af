/*
 * Draws the remaining time as pairs of digit blocks and lowers it by one second per interval tick.
 * The interval works on a ref, copies each new value into state to redraw, and the shared helpers
 * decide the next value and split it into characters. When the helper reports that the time has
 * run out, the interval is cleared and the running flag goes false for good, as nothing here sets
 * it back.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { argbToCss, type Color } from '../../../design_system/color';
import { assetSrc } from '../../common/widget/zud_assets';
import { countdownFields, countdownTick, type CountdownDisplayMode } from './countdown';
import styles from './countdown_timer.module.css';

export const kCountdownTickMs = 1000;

export interface CountdownTimerProps {
  /** Time left when the widget is created, in milliseconds. */
  duration: number;
  /** Asset path of the separator; absent or empty: a ":" text. */
  symbol?: string;
  numSize: { width: number; height: number };
  /** Gradient of the digit blocks; absent or empty: solid. */
  colors?: readonly Color[];
  /**
   * This prop and the next two are read anew on each render, unlike the size, colours and symbol,
   * which are fixed at creation.
   */
  numFontSize: number;
  displayMode: CountdownDisplayMode;
  numSpacing: number;
}

interface CountdownInputs {
  symbol: string;
  numSize: { width: number; height: number };
  colors: readonly Color[];
}

/** Digit blocks counting down each second; it keeps its own copy of what it was created with. */
export function CountdownTimer(props: CountdownTimerProps) {
  // The state has no setter, so later values of these three props are ignored until the component
  // is mounted again.
  const [inputs] = useState<CountdownInputs>(() => ({
    symbol: props.symbol ?? '',
    numSize: props.numSize,
    colors: props.colors ?? [],
  }));
  // The prop only seeds this state; a parent that wants a new countdown has to remount, for
  // example with another key.
  const [duration, setDuration] = useState(props.duration);
  const [running, setRunning] = useState(true);
  const { numFontSize, displayMode, numSpacing } = props;

  // The interval callback outlives the render that made it and would keep seeing that render's
  // duration, so the current time lives in a ref.
  const left = useRef(props.duration);
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      const next = countdownTick(left.current);
      // The stop comes one tick after the last full second: 1500 becomes 500, shown as zero, and
      // the next tick returns null. The time keeps its last value.
      if (next === null) {
        clearInterval(timer);
        setRunning(false);
        return;
      }
      left.current = next;
      setDuration(next);
    }, kCountdownTickMs);
    // Covers unmounting in mid-count; after a normal stop it clears an interval that is already
    // cleared, which does nothing.
    return () => clearInterval(timer);
  }, [running]);

  const blockStyle: CSSProperties = {
    width: inputs.numSize.width,
    height: inputs.numSize.height,
    fontSize: numFontSize,
    background:
      inputs.colors.length === 0
        ? argbToCss(0xd8000000)
        : `linear-gradient(to bottom right, ${inputs.colors.map(argbToCss).join(', ')})`,
  };
  const separator =
    inputs.symbol !== '' ? (
      <img className={styles.symbol} src={assetSrc(inputs.symbol)} alt=":" data-testid="countdown-symbol" />
    ) : (
      <span className={styles.colon} style={{ fontSize: numFontSize, margin: '0 4px' }}>
        :
      </span>
    );
  // The separator precedes each field but the first. The digit is part of a block's key, so a
  // changed digit gets a new element, and the prefixes keep two equal digits apart.
  return (
    <div className={styles.row} data-testid="countdown" data-running={running}>
      {countdownFields(duration, displayMode).map(([first, second], index) => (
        <Fragment key={index}>
          {index > 0 && separator}
          <span key={`a${first}`} className={styles.block} style={blockStyle}>
            {first}
          </span>
          <span style={{ width: numSpacing }} />
          <span key={`b${second}`} className={styles.block} style={blockStyle}>
            {second}
          </span>
        </Fragment>
      ))}
    </div>
  );
}
