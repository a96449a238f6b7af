import { useEffect, useRef, useState } from 'react';
import type { EdgeInsets } from '../../../design_system/geometry';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { LottieAnimationController } from '../../../widgets/lottie_loader/lottie_animation_controller';
import { LottieLoader } from '../../../widgets/lottie_loader/lottie_loader';

export interface ChatLottieButtonProps {
  asset: string;
  selected: boolean;
  expandArea?: EdgeInsets;
  onTap?: (selected: boolean, controller: LottieAnimationController) => void;
  label?: string;
}

const kNoInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * An 18 × 18 Lottie toggle standing at its last frame when selected, its first otherwise. The caller
 * plays it on a tap and rebuilds it with the new value; only a different value moves it here.
 */
export function ChatLottieButton({
  asset,
  selected,
  expandArea = kNoInsets,
  onTap,
  label,
}: ChatLottieButtonProps) {
  const [controller] = useState(() => {
    const created = new LottieAnimationController();
    created.value = selected ? 1 : 0;
    return created;
  });
  const shown = useRef(selected);
  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    controller.jumpTo(selected ? 1 : 0);
  }, [controller, selected]);
  useEffect(() => () => controller.stop(), [controller]);

  // The tap area grows by the insets without taking room: the row lays out the drawn 18 × 18.
  const { top, right, bottom, left } = expandArea;
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={selected}
      onClick={() => Bounce.throttling.run(() => onTap?.(!selected, controller))}
      style={{
        border: 'none',
        background: 'none',
        padding: `${top}px ${right}px ${bottom}px ${left}px`,
        margin: `${-top}px ${-right}px ${-bottom}px ${-left}px`,
        lineHeight: 0,
      }}
    >
      <LottieLoader
        source={asset}
        width={18}
        height={18}
        controller={controller}
        onLoaded={(composition) => (controller.durationMs = composition.durationMs)}
      />
    </button>
  );
}
