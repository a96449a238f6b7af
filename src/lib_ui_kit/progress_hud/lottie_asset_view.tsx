import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import type { LottieHandle } from 'lottie-react';
import { useAnimationHold } from '../../platform/animation_hold_scope';
import { ImageUtils } from '../image_loader/image_utils';

export const kKitPackage = 'lib_ui_kit';

type LottiePlayer = (typeof import('lottie-react'))['Lottie'];
let loadedPlayer: LottiePlayer | null = null;

let loadingPlayer: Promise<LottiePlayer> | null = null;

/**
 * The player is large: it comes in its own chunk, fetched when the first animation is drawn, so it
 * never holds up the module's start. Until it is there an animation is an empty box of its size.
 */
export function loadLottiePlayer(): Promise<LottiePlayer> {
  loadingPlayer ??= import('lottie-react').then((module) => {
    loadedPlayer = module.Lottie;
    return module.Lottie;
  });
  return loadingPlayer;
}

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
  // The module's hold, or the page's while another page covers it.
  const hold = useAnimationHold();
  const [Player, setPlayer] = useState<LottiePlayer | null>(() => loadedPlayer);
  useEffect(() => {
    if (Player) return;
    let mounted = true;
    void loadLottiePlayer().then((player) => mounted && setPlayer(() => player));
    return () => {
      mounted = false;
    };
  }, [Player]);
  useEffect(() => {
    if (playing && !hold.isHeld) handle.current?.play();
  }, [playing, Player, hold]);
  // The player runs its own frame loop: it stops while its page cannot be seen.
  const latestPlaying = useRef(playing);
  latestPlaying.current = playing;
  useEffect(() => {
    if (!Player) return;
    if (hold.isHeld) handle.current?.pause();
    return hold.subscribe((held) => {
      if (held) handle.current?.pause();
      else if (latestPlaying.current) handle.current?.play();
    });
  }, [Player, hold]);
  const box: CSSProperties = { width: `${width}px`, height: `${height}px`, flex: 'none', ...style };
  if (!Player) return <span style={{ display: 'inline-block', ...box }} data-lottie={path} aria-hidden />;
  return (
    <Player
      src={ImageUtils.assetUrl(path, packageName)}
      autoplay={playing}
      loop={loop}
      lottieRef={handle}
      style={box}
      data-lottie={path}
      aria-hidden
    />
  );
}
