/*
 * Draws a medal as a fixed-size circle: the outer box carries the size and the shadow, and the
 * loader inside gets the same size and a circle shape.
 */
import { argbToCss } from '../../../design_system/color';
import type { Color } from '../../../design_system/color';
import { ImageLoader } from '../../../lib_ui_kit/image_loader';

export interface MedalWidgetProps {
  size: number;
  imageUrl?: string | null;
  shadowOffsetY?: number;
  blurRadius?: number;
  /**
   * Alpha sits in the top byte: the default 0x1a000000 is black at 26/255, about a tenth opaque.
   */
  shadowColor?: Color;
  resize?: boolean;
}

/** A round medal picture with a drop shadow; the loader's placeholder shows while it loads. */
export function MedalWidget({
  size,
  imageUrl,
  shadowOffsetY = 6,
  blurRadius = 8,
  shadowColor = 0x1a000000,
  resize = true,
}: MedalWidgetProps) {
  return (
    <div
      style={{
        width: `${size}px`,
        height: `${size}px`,
        borderRadius: '50%',
        boxShadow: `0 ${shadowOffsetY}px ${blurRadius}px ${argbToCss(shadowColor)}`,
        flex: 'none',
      }}
      data-medal=""
    >
      <ImageLoader
        name={imageUrl ?? ''}
        width={size}
        height={size}
        shape="circle"
        resizeRemoteImage={resize}
      />
    </div>
  );
}
