import type { ReactNode } from 'react';
import { LottieLoader } from '../../../widgets/lottie_loader/lottie_loader';
import type { LottieAnimationController } from '../../../widgets/lottie_loader/lottie_animation_controller';

/** The small sound wave beside a reminder sound, driven by the sound's controller. */
export function SoundWave({
  source,
  controller,
}: {
  source: string;
  controller: LottieAnimationController | null;
}) {
  if (!controller) return <span style={{ display: 'inline-block', width: 24, height: 24 }} />;
  return (
    <LottieLoader
      source={source}
      width={24}
      height={24}
      fadeInDuration={0}
      controller={controller}
      onLoaded={(composition) => (controller.durationMs = composition.durationMs)}
    />
  );
}

export function SoundEntryButton({
  children,
  onTap,
  playing,
  className,
}: {
  children: ReactNode;
  onTap: () => void;
  playing: boolean;
  className: string;
}) {
  return (
    <button type="button" className={className} aria-pressed={playing} onClick={onTap}>
      {children}
    </button>
  );
}
