import { useId, useState } from 'react';
import type { CSSProperties, SyntheticEvent } from 'react';
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { Alignment } from '../../design_system/geometry';
import type { BoxFit } from '../../design_system/geometry';
import styles from './image_loader.module.css';

export interface PaintedImageProps {
  src: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  alignment?: Alignment;
  /** Paints the image's shape in this colour (its alpha kept), as a tinted icon. */
  color?: Color;
  hidden?: boolean;
  onLoad?: () => void;
  onError?: () => void;
}

interface Size {
  w: number;
  h: number;
}

// An image laid out without a fit scales down to its box but never up.
const kDefaultFit: BoxFit = 'scaleDown';

function objectFit(fit: BoxFit, natural: Size | null, box: Partial<Size>): CSSProperties['objectFit'] {
  switch (fit) {
    case 'fill':
    case 'contain':
    case 'cover':
    case 'none':
      return fit;
    case 'scaleDown':
      return 'scale-down';
    case 'fitWidth':
    case 'fitHeight': {
      if (!natural || box.w === undefined || box.h === undefined || natural.w === 0 || box.w === 0) {
        return 'contain';
      }
      // Matching one side overflows the other exactly when cover and contain differ.
      const taller = natural.h / natural.w > box.h / box.w;
      return (fit === 'fitWidth') === taller ? 'cover' : 'contain';
    }
  }
}

/** One decoded picture in its box: an <img>, painted in the tint colour when tinted. */
export function PaintedImage({
  src,
  width,
  height,
  fit = kDefaultFit,
  alignment = Alignment.center,
  color,
  hidden = false,
  onLoad,
  onError,
}: PaintedImageProps) {
  const [natural, setNatural] = useState<Size | null>(null);
  const handleLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const img = event.currentTarget;
    setNatural({ w: img.naturalWidth, h: img.naturalHeight });
    onLoad?.();
  };
  const position = Alignment.css(alignment);
  // useId's text is not a plain fragment name; the filter is this image's own, so a covered
  // (undrawn) page's filter of the same colour is never the one that paints it.
  const filterId = `tint${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const tinted = color !== undefined;

  return (
    <>
      {tinted && <TintFilter id={filterId} color={color} />}
      <img
        className={styles.image}
        src={src}
        alt=""
        draggable={false}
        onLoad={handleLoad}
        onError={onError}
        data-tinted={tinted ? argbHex(color) : undefined}
        style={{
          width: width === undefined ? undefined : `${width}px`,
          height: height === undefined ? undefined : `${height}px`,
          objectFit: objectFit(fit, natural, { w: width, h: height }),
          objectPosition: position,
          display: hidden ? 'none' : undefined,
          filter: tinted ? `url(#${filterId})` : undefined,
        }}
      />
    </>
  );
}

const argbHex = (color: Color) => `0x${(color >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;

/**
 * Paints the picture's shape in one colour, its alpha kept (the colour "in" the picture). A filter
 * paints a picture from any host; a CSS mask has to read the picture, which a host that sends no
 * cross-origin header refuses, and the mask then draws the whole box in the colour.
 */
function TintFilter({ id, color }: { id: string; color: Color }) {
  return (
    <svg className={styles.tintFilter} aria-hidden="true" focusable="false">
      <filter id={id} colorInterpolationFilters="sRGB" x="0" y="0" width="1" height="1">
        <feFlood floodColor={argbToCss(color)} result="tint" />
        <feComposite in="tint" in2="SourceAlpha" operator="in" />
      </filter>
    </svg>
  );
}
