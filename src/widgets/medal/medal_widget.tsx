/*
 * Lays an image over a round box of the same size, which exists to cast the shadow.
 */
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { ImageLoader } from '../../lib_ui_kit/image_loader';

export interface MedalWidgetProps {
  size: number;
  /**
   * Null or absent is passed on as an empty image name.
   */
  imageUrl?: string | null;
  shadowOffsetY?: number;
  blurRadius?: number;
  /**
   * Alpha comes first: the default 0x1a000000 is black at 26 / 255, about 10 %.
   */
  shadowColor?: Color;
  /**
   * Handed to `ImageLoader` as `resizeRemoteImage`; on unless turned off.
   */
  resize?: boolean;
}

/**
 * A medal with a soft round shadow. The picture is not clipped: the artwork brings its own round
 * shape.
 */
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
        fit="cover"
        placeholderPath="medal_placeholder"
        resizeRemoteImage={resize}
      />
    </div>
  );
}
