import { useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { Lottie, type LottieHandle } from 'lottie-react';
import { ImageUtils } from '../image_loader/image_utils';

export const kKitPackage = 'lib_ui_kit';

export interface LottieAssetViewProps {
  /** The asset path, e.g. "assets/loading/loading.json". */
  path: string;
  package?: string | null;
  width: number;
  height: number;
  /** Starts the animation when it turns true; it is never stopped by turning false. */
  playing?: boolean;
  loop?: boolean;
  style?: CSSProperties;
}

/** A Lottie animation file of the app or of a package, drawn in a fixed box. */
export function LottieAssetView({
  path,
  package: packageName = kKitPackage,
  width,
  height,
  playing = true,
  loop = true,
  style,
}: LottieAssetViewProps) {
  const handle = useRef<LottieHandle>(null);
  useEffect(() => {
    if (playing) handle.current?.play();
  }, [playing]);
  return (
    <Lottie
      src={ImageUtils.assetUrl(path, packageName)}
      autoplay={playing}
      loop={loop}
      lottieRef={handle}
      style={{ width: `${width}px`, height: `${height}px`, flex: 'none', ...style }}
      data-lottie={path}
      aria-hidden
    />
  );
}
