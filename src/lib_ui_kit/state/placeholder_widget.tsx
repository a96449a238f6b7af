import { useLayoutEffect, useRef, useState } from 'react';
import { argbToCss, kTransparent } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { KelvraButton } from '../button/kelvra_button';
import { ImageLoader, kKitPackage } from '../image_loader/image_loader';

export interface PlaceholderMetrics {
  /** The scale of every measure (not of the button width or the text sizes). */
  ratio: number;
  iconWidth: number;
  iconHeight: number;
  textGap: number;
  buttonGap: number;
  bottomMargin: number;
}

/**
 * The drawing's measures for the height it is given; null height means unbounded (full size).
 * `iconSize` draws a square picture of that size in place of the 165 × 150 one.
 */
export function placeholderMetrics(
  availableHeight: number | null,
  hasButton: boolean,
  iconSize?: number,
): PlaceholderMetrics {
  const base = hasButton ? 350 : 290;
  const ratio = availableHeight === null || availableHeight > base ? 1 : availableHeight / base;
  return {
    ratio,
    iconWidth: (iconSize ?? 165) * ratio,
    iconHeight: (iconSize ?? 150) * ratio,
    textGap: 24 * ratio,
    buttonGap: 20 * ratio,
    bottomMargin: 105 * ratio ** 3,
  };
}

export interface PlaceholderWidgetProps {
  iconName?: string;
  /** A square picture of this size; the 165 × 150 drawing when absent. */
  iconSize?: number;
  message: string;
  buttonText?: string | null;
  onButtonPressed?: () => void;
  backgroundColor?: Color;
  /** The drawing stands this far below the top, not centred in the area. */
  topOffset?: number;
}

/**
 * Reads the height its parent gives: the probe's percentage height resolves only when that height is
 * definite, and is 0 when the parent grows with its content (inside a scroll view).
 */
function useAvailableHeight() {
  const probe = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    const measure = () => {
      const h = el.clientHeight;
      setHeight(h > 0 ? h : null);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return { probe, height };
}

/** The drawing of the empty and error views: icon, message and an optional button, shrunk on short areas. */
export function PlaceholderWidget({
  iconName = 'icon_empty',
  iconSize,
  message,
  buttonText,
  onButtonPressed,
  backgroundColor = kTransparent,
  topOffset,
}: PlaceholderWidgetProps) {
  const hasButton = !!buttonText;
  const { probe, height } = useAvailableHeight();
  const m = placeholderMetrics(height, hasButton, iconSize);
  const group = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
      data-placeholder-group=""
    >
      <ImageLoader name={iconName} package={kKitPackage} width={m.iconWidth} height={m.iconHeight} />
      <span
        style={{ marginTop: `${m.textGap}px`, color: '#999999', fontSize: '14px', textAlign: 'center' }}
        data-placeholder-message=""
      >
        {message}
      </span>
      {hasButton && (
        <div style={{ marginTop: `${m.buttonGap}px`, width: '80px' }}>
          <KelvraButton.mediumSecondary title={buttonText} onTap={onButtonPressed} />
        </div>
      )}
    </div>
  );
  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%' }}
      data-placeholder=""
      data-ratio={m.ratio}
    >
      <div ref={probe} style={{ height: '100%' }} data-placeholder-probe="" />
      <div
        style={{
          ...(height === null
            ? { marginBottom: `${m.bottomMargin}px` }
            : { position: 'absolute', top: 0, left: 0, right: 0, bottom: `${m.bottomMargin}px` }),
          background: argbToCss(backgroundColor),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: topOffset === undefined ? 'center' : 'flex-start',
          paddingTop: topOffset === undefined ? undefined : `${topOffset}px`,
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
        data-placeholder-box=""
      >
        {group}
      </div>
    </div>
  );
}
