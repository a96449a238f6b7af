import { Logger } from '../../../../lib_utils/logger';
import { AssetImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { useState } from 'react';
import { LottieAnimationController } from '../../../../widgets/lottie_loader/lottie_animation_controller';
import type { LottieComposition } from '../../../../widgets/lottie_loader/lottie_composition_cache';
import { LottieLoader } from '../../../../widgets/lottie_loader/lottie_loader';
import { completenessBand } from '../../animation/schedule_animation_manager';
import type { ScheduleTaskEntity } from '../../model/schedule_task_entity';
import { useDisposeOnUnmount } from '../../../../platform/change_notifier/use_dispose_on_unmount';

export const kRingAnimation = 'assets/json/schedule_progress_blue.json';

/** The still ring's image name for a completeness. */
export function scheduleProgressImage(completeness: number): string {
  return `schedule/icon_schedule_progress_${completenessBand(completeness)}`;
}

/** A day's completeness as a still ring. */
export function ScheduleProgressWidget({ event, size = 20 }: { event: ScheduleTaskEntity; size?: number }) {
  const name = scheduleProgressImage(event.completenessValue);
  return (
    <span data-ring-image={name} style={{ display: 'inline-flex', width: size, height: size }}>
      <AssetImageLoader name={name} width={size} height={size} />
    </span>
  );
}

/**
 * The animated ring, driven by its controller only. Once the file is loaded the controller takes
 * the file's duration and starts from 0, then the caller sets or plays it.
 */
export function ScheduleProgressLottieWidegt({
  size = 40,
  controller,
  onLoaded,
}: {
  size?: number;
  controller?: LottieAnimationController | null;
  onLoaded?: (controller: LottieAnimationController | null, composition: LottieComposition) => void;
}) {
  // Without the page's controller the ring stands at its first frame instead of playing by itself.
  const [still] = useState(() => new LottieAnimationController());
  useDisposeOnUnmount(still);
  return (
    <LottieLoader
      source={kRingAnimation}
      width={size}
      height={size}
      controller={controller ?? still}
      onLoaded={(composition) => {
        if (controller) {
          controller.durationMs = composition.durationMs;
          controller.jumpTo(0);
          Logger.d(`schedule ring duration ${composition.durationMs} ms`, { name: 'ScheduleProgress' });
        }
        onLoaded?.(controller ?? null, composition);
      }}
    />
  );
}
