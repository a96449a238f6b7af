import { useState } from 'react';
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

function maskSize(fit: BoxFit, natural: Size, box: Size): string {
  switch (fit) {
    case 'fill':
      return '100% 100%';
    case 'contain':
    case 'cover':
      return fit;
    case 'none':
      return 'auto';
    case 'scaleDown':
      return natural.w > box.w || natural.h > box.h ? 'contain' : 'auto';
    case 'fitWidth':
      return '100% auto';
    case 'fitHeight':
      return 'auto 100%';
  }
}

const cssUrl = (src: string) =>
  `url("${src
    .replace(/"/g, '%22')
    .replace(/\\/g, '%5C')
    .replace(/[\n\r]/g, '')}")`;

function tintedBox(width: number | undefined, height: number | undefined, natural: Size): Size {
  if (width !== undefined && height !== undefined) return { w: width, h: height };
  const aspect = natural.w === 0 ? 1 : natural.h / natural.w;
  if (width !== undefined) return { w: width, h: width * aspect };
  if (height !== undefined) return { w: aspect === 0 ? 0 : height / aspect, h: height };
  return natural;
}

/** One decoded picture in its box: an <img>, or a mask in the tint colour when tinted. */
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

  if (color === undefined) {
    return (
      <img
        className={styles.image}
        src={src}
        alt=""
        draggable={false}
        onLoad={handleLoad}
        onError={onError}
        style={{
          width: width === undefined ? undefined : `${width}px`,
          height: height === undefined ? undefined : `${height}px`,
          objectFit: objectFit(fit, natural, { w: width, h: height }),
          objectPosition: position,
          display: hidden ? 'none' : undefined,
        }}
      />
    );
  }

  const box = natural ? tintedBox(width, height, natural) : null;
  const mask = box && natural ? maskSize(fit, natural, box) : undefined;
  return (
    <>
      <img src={src} alt="" onLoad={handleLoad} onError={onError} style={{ display: 'none' }} />
      {box && !hidden && (
        <span
          className={styles.tinted}
          // A tinted icon is drawing, like an <img alt="">: nothing for a screen reader to read.
          aria-hidden="true"
          data-tinted=""
          data-src={src}
          style={{
            width: `${box.w}px`,
            height: `${box.h}px`,
            backgroundColor: argbToCss(color),
            maskImage: cssUrl(src),
            WebkitMaskImage: cssUrl(src),
            maskSize: mask,
            WebkitMaskSize: mask,
            maskPosition: position,
            WebkitMaskPosition: position,
          }}
        />
      )}
    </>
  );
}
