/*
 * Draws a text button with an arrow behind the text and sends its taps through a shared debouncer.
 * The arrow's picture reaches the stylesheet as a custom property, while its colour is set apart
 * from the text's.
 */
import type { CSSProperties } from 'react';
import { argbToCss, type Color } from '../../../design_system/color';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { assetSrc, ZudAssets } from './zud_assets';
import styles from './booking_widgets.module.css';

export interface RightArrowButtonProps {
  text: string;
  onTap: () => void;
  textSize?: number;
  /** CSS padding; 12 above and below when absent. */
  padding?: string;
  arrowColor?: Color;
  textColor?: Color;
  /**
   * Pixels between text and arrow, drawn as an empty span.
   */
  gap?: number;
  /**
   * True gives font weight 400 in place of 500.
   */
  regular?: boolean;
}

/**
 * Alpha comes first: ff is opaque, followed by red 8d, green c7 and blue 00.
 */
const kGreen: Color = 0xff8dc700;

/** A text with the green right arrow; the tap runs through the kit's shared 250 ms debouncer. */
export function RightArrowButton({
  text,
  onTap,
  textSize = 14,
  padding = '12px 0',
  arrowColor = kGreen,
  textColor = kGreen,
  gap = 4,
  regular = false,
}: RightArrowButtonProps) {
  // The cast is needed because `CSSProperties` does not know custom properties.
  const icon = { '--arrow-icon': `url("${assetSrc(ZudAssets.greenArrowRight)}")` } as CSSProperties;
  return (
    <button
      type="button"
      className={`${styles.plainButton} ${styles.arrowButton}`}
      style={{ padding }}
      onClick={() => Bounce.debouncing.run(onTap)}
    >
      <span style={{ fontSize: textSize, fontWeight: regular ? 400 : 500, color: argbToCss(textColor) }}>
        {text}
      </span>
      <span style={{ width: gap }} />
      <span className={styles.arrowIcon} style={{ ...icon, color: argbToCss(arrowColor) }} />
    </button>
  );
}
