import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { Logger } from '../../lib_utils/logger';
import { useFrameTicker } from '../../lib_ui_kit/nested_scroll';
import { LottieAnimationController } from './lottie_animation_controller';
import { loadLottieComposition } from './lottie_composition_cache';
import type { LottieComposition } from './lottie_composition_cache';
import { LottieCompositionView } from './lottie_composition_view';
import { useDisposeOnUnmount } from '../../platform/change_notifier/use_dispose_on_unmount';

export interface LottieLoaderProps {
  /** An address starting with "http" is loaded from the network, anything else is an asset path. */
  source?: string | null;
  width?: number;
  height?: number;
  repeat?: boolean;
  /** Fade-in of the loaded animation, 300 ms unless told; 0 shows it at once. */
  fadeInDuration?: number;
  /** Fade-in of the empty fallback (50 ms at every use). */
  placeholderFadeDuration?: number;
  /** The caller's own controller; the loader then never starts its own. */
  controller?: LottieAnimationController | null;
  onLoaded?: (composition: LottieComposition) => void;
  /** Pause before each repetition, in milliseconds. */
  repeatDelay?: number | null;
  /** Changes the drawn copy of the animation (see `LottieCompositionView`); keep it stable. */
  prepare?: (data: Record<string, unknown>) => void;
  /**
   * Holds the box until the animation has drawn its first frame, and for good when it fails to
   * load. The animation then shows at once, without the fade-in.
   */
  placeholder?: ReactNode;
}

type LoadState =
  { kind: 'loading' } | { kind: 'loaded'; composition: LottieComposition } | { kind: 'failed' };

/**
 * Plays a Lottie file once or repeatedly and fades it in when loaded. An empty, unreachable or broken
 * source ends in an empty box (or the placeholder); nothing is reported.
 */
export function LottieLoader({
  source,
  width,
  height,
  repeat = false,
  fadeInDuration = 300,
  placeholderFadeDuration = 50,
  controller,
  onLoaded,
  repeatDelay,
  prepare,
  placeholder,
}: LottieLoaderProps) {
  // The page's ticker: a covered page's animation waits instead of drawing frames nobody sees.
  const ticker = useFrameTicker();
  const [auto] = useState(() => new LottieAnimationController(ticker));
  const [state, setState] = useState<LoadState>({ kind: 'loading' });
  const [shown, setShown] = useState(false);
  const [drawn, setDrawn] = useState(false);
  const lastComposition = useRef<LottieComposition | null>(null);
  const loopCount = useRef(0);
  const latest = useRef({ repeat, repeatDelay, onLoaded });
  useLayoutEffect(() => {
    latest.current = { repeat, repeatDelay, onLoaded };
  });

  // Repeats: each completed run waits the delay, counts a loop and starts again from 0.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stop = auto.addStatusListener((status) => {
      if (status !== 'completed' || !latest.current.repeat) return;
      const again = () => {
        loopCount.current++;
        Logger.d(`lottie player ${new Date().toISOString()} loop count =${loopCount.current}`, {
          name: 'LottieLoader',
        });
        auto.forward({ from: 0 });
      };
      const delay = latest.current.repeatDelay;
      if (delay) timer = setTimeout(again, delay);
      else again();
    });
    return () => {
      stop();
      if (timer !== null) clearTimeout(timer);
    };
  }, [auto]);
  useDisposeOnUnmount(auto);

  useEffect(() => {
    let live = true;
    setState({ kind: 'loading' });
    setShown(false);
    setDrawn(false);
    loadLottieComposition(source).then(
      (composition) => {
        if (!live) return;
        lastComposition.current = composition;
        latest.current.onLoaded?.(composition);
        auto.durationMs = composition.durationMs;
        auto.forward();
        setState({ kind: 'loaded', composition });
      },
      () => live && setState({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [source, auto]);

  // A changed element runs the loader's own animation on from where it stands (a finished one-shot
  // stays finished; a repeat goes on through its loops); a caller's controller is left alone.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    auto.durationMs = lastComposition.current?.durationMs ?? 1000;
    auto.stop();
    if (!controller) auto.forward();
  }, [auto, controller, repeat, repeatDelay, width, height]);

  useEffect(() => {
    if (state.kind === 'loading') return;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [state]);

  const box: CSSProperties | undefined =
    width !== undefined || height !== undefined
      ? {
          width: width === undefined ? undefined : `${width}px`,
          height: height === undefined ? undefined : `${height}px`,
        }
      : undefined;
  const fade = (ms: number): CSSProperties => ({
    opacity: shown ? 1 : 0,
    transition: `opacity ${ms}ms ease-in`,
  });
  const held = placeholder !== undefined;
  return (
    <div
      style={{ ...box, display: 'inline-block', ...(held && { position: 'relative' }) }}
      data-lottie-loader={state.kind}
      data-lottie-source={source ?? ''}
    >
      {state.kind === 'loaded' ? (
        <div style={held || fadeInDuration <= 0 ? undefined : fade(fadeInDuration)}>
          <LottieCompositionView
            composition={state.composition}
            controller={controller ?? auto}
            width={width}
            height={height}
            prepare={prepare}
            onDrawn={held ? () => setDrawn(true) : undefined}
          />
        </div>
      ) : state.kind === 'failed' ? (
        <div style={fade(placeholderFadeDuration)} data-lottie-fallback="" />
      ) : null}
      {held && !drawn && (
        <div data-lottie-placeholder="" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          {placeholder}
        </div>
      )}
    </div>
  );
}
