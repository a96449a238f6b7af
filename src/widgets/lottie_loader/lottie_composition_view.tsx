import { useEffect, useLayoutEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';
import type { LottieAnimationController } from './lottie_animation_controller';
import type { LottieComposition } from './lottie_composition_cache';

type LottiePlayer = (typeof import('lottie-web'))['default'];
let player: Promise<LottiePlayer> | null = null;

// Fetched with the first animation drawn, never at start-up.
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web').then((module) => module.default);
  return player;
}

/** Draws a composition at the frame the controller's value names. */
export function LottieCompositionView({
  composition,
  controller,
  width,
  height,
  prepare,
  onDrawn,
}: {
  composition: LottieComposition;
  controller: LottieAnimationController;
  width?: number;
  height?: number;
  /** Changes the player's own copy of the data before it is drawn (pictures, texts). */
  prepare?: (data: Record<string, unknown>) => void;
  /** After the player has drawn its first frame. */
  onDrawn?: () => void;
}) {
  const drawn = useRef(onDrawn);
  useLayoutEffect(() => {
    drawn.current = onDrawn;
  });
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let item: AnimationItem | null = null;
    let live = true;
    const draw = () => {
      if (!item) return;
      const last = Math.max(0, item.totalFrames - 1);
      item.goToAndStop(controller.value * last, true);
    };
    void loadPlayer()
      // Built in a task of its own: the page that mounts it paints without waiting for its layers.
      .then((lottie) => new Promise<LottiePlayer>((resolve) => setTimeout(() => resolve(lottie), 0)))
      .then((lottie) => {
        if (!live) return;
        const data = structuredClone(composition.data);
        prepare?.(data);
        item = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          // The player writes into the data it is given; the cached one stays as loaded.
          animationData: data,
        });
        draw();
        drawn.current?.();
      });
    controller.addListener(draw);
    return () => {
      live = false;
      controller.removeListener(draw);
      item?.destroy();
    };
  }, [composition, controller, prepare]);
  return (
    <div
      ref={box}
      data-lottie-view=""
      style={{
        width: width === undefined ? undefined : `${width}px`,
        height: height === undefined ? undefined : `${height}px`,
      }}
    />
  );
}
