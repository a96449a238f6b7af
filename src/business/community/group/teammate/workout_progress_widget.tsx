/*
 * Shows the viewer's own week as a row with an avatar in an animated ring. The fraction given to
 * the row is clamped in the ring, held back until the animation file has loaded, and then turned
 * into a controller run. The three functions at the top hold the timing rules apart from React, so
 * they can be tested with a plain object.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { useDisposeOnUnmount } from '../../../../platform/change_notifier/use_dispose_on_unmount';
import { LottieAnimationController } from '../../../../widgets/lottie_loader/lottie_animation_controller';
import { LottieLoader } from '../../../../widgets/lottie_loader/lottie_loader';
import { RankWidget } from '../rank/group_rank_tile';

/** The ring fills over 2 s for a full target, whatever distance it moves. */
export function ringDurationMs(progress: number): number {
  // Whole milliseconds, cut off and not rounded: 0.3337 gives 667. A progress below 0.0005 gives
  // 0, which `animateRing` treats as a jump.
  return Math.trunc(2000 * progress);
}

export function clampProgress(progress: number): number {
  // `Math.min` and `Math.max` pass NaN on, so it is caught first. Infinity also becomes 0, not 1,
  // while a finite 1.7 becomes 1.
  return Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
}

/** Runs the ring from where it stands to `progress` in `ringDurationMs(progress)`. */
export function animateRing(controller: LottieAnimationController, progress: number): void {
  const distance = Math.abs(progress - controller.value);
  // Besides avoiding a pointless run, this keeps the division below from dividing by zero.
  if (distance === 0) return;
  const duration = ringDurationMs(progress);
  // Going back to 0 has a duration of 0, so the ring is set there directly instead of animated.
  if (duration === 0) {
    controller.jumpTo(progress);
    return;
  }
  // The controller spends `durationMs` on the full range and a matching share on a shorter way, so
  // dividing by the distance cancels that share. From 0.5 to 1 this sets 2000 / 0.5 = 4000, and
  // half the range then takes 2000 ms.
  controller.durationMs = duration / distance;
  controller.animateTo(progress);
}

export function ProgressShadeRing({ size, progress }: { size: number; progress: number }) {
  // Created once per mounted ring and disposed with it; the controller's value is what later runs
  // start from.
  const [controller] = useState(() => new LottieAnimationController());
  const [loaded, setLoaded] = useState(false);
  const target = clampProgress(progress);
  useDisposeOnUnmount(controller);
  useEffect(() => {
    // Before the file has loaded nothing runs, and the target of that moment is used once `loaded`
    // turns true. Later renders start a run only when the clamped number changes, so going from
    // 1.2 to 1.5 does nothing.
    if (loaded) animateRing(controller, target);
  }, [controller, loaded, target]);
  // Read during render without a subscription, so a changed avatar appears with the next render.
  const avatar = AppInfoManager.instance.account?.avatar ?? null;
  // The animation reaches 4 px past the avatar on each side, hence the `size + 8` below: a 30 px
  // avatar gets a 38 px animation. The outer box keeps `size`, so the overhang takes no room in
  // the row.
  return (
    <span
      data-testid="progress-ring"
      data-progress={target}
      style={{ position: 'relative', display: 'inline-flex', width: size, height: size }}
    >
      <ImageLoader name={avatar} width={size} height={size} shape="circle" fit="cover" resizeRemoteImage />
      <span style={{ position: 'absolute', inset: -4 }}>
        <LottieLoader
          source="assets/json/group_progress_circle.json"
          width={size + 8}
          height={size + 8}
          controller={controller}
          onLoaded={() => setLoaded(true)}
        />
      </span>
    </span>
  );
}

export interface WorkoutProgressWidgetProps {
  showRank: boolean;
  /**
   * Used, like `rankWidth`, only when `showRank` is true; a missing rank is passed on as null.
   */
  rank?: number | null;
  /**
   * A fraction of the target, 1 being full. Values outside 0 to 1 are accepted and clamped by the
   * ring.
   */
  progress: number;
  workoutValue: number;
  unit: string;
  rankWidth: number;
  button?: ReactNode;
  height: number;
  onRingTap: () => void;
  ringSize: number;
}

/** The viewer's own week: rank, ring, "我已运动 n 分钟" and an optional button. */
export function WorkoutProgressWidget(props: WorkoutProgressWidgetProps) {
  return (
    <div
      data-testid="workout-progress"
      style={{ display: 'flex', alignItems: 'center', height: props.height }}
    >
      {props.showRank && (
        <span style={{ width: props.rankWidth, display: 'flex', justifyContent: 'center' }}>
          <RankWidget rank={props.rank ?? null} workoutValue={props.workoutValue} />
        </span>
      )}
      <button
        type="button"
        data-testid="progress-ring-tap"
        aria-label="我的主页"
        onClick={(event) => {
          // The row may sit inside a clickable box, as in the teammates block. Without this stop a
          // tap on the ring would also open that box's page.
          event.stopPropagation();
          props.onRingTap();
        }}
        style={{ border: 0, background: 'none', padding: 0, display: 'inline-flex' }}
      >
        <ProgressShadeRing size={props.ringSize} progress={props.progress} />
      </button>
      <span style={{ marginLeft: 6.82, fontSize: 14, fontWeight: 600, color: '#1e202c' }}>
        我已运动
        <span
          style={{ fontSize: 16, fontWeight: 500, color: '#374D9D', fontVariantNumeric: 'tabular-nums' }}
        >{` ${props.workoutValue} `}</span>
        {props.unit}
      </span>
      <span style={{ flex: 1 }} />
      {props.button}
    </div>
  );
}
