/*
 * Runs the welcome screen from a transparent veil to closing itself. The first animation frame
 * starts the timeline, which sets the veil through state and starts the playback through the
 * controller. The controller's 'completed' status, not a timer, closes the page. The animation
 * file may load before or after the playback starts, and its real length replaces the fallback
 * when it does.
 */
import { useEffect, useState } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import { useDisposeOnUnmount } from '../../../../platform/change_notifier/use_dispose_on_unmount';
import { PageContainer } from '../../../../platform/page_container/page_container';
import { usePageScope } from '../../../../platform/page_container/page_container_view';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { LottieAnimationController } from '../../../../widgets/lottie_loader/lottie_animation_controller';
import { LottieLoader } from '../../../../widgets/lottie_loader/lottie_loader';
import { kWelcomeAnimation, kWelcomeFallbackMs, runWelcomeTimeline } from './welcome_timeline';

/** "community_group_welcome_join": a dark veil, the welcome animation once, then the page closes itself. */
export default function WelcomeJoinPage() {
  // Null when the page is rendered outside a page scope; closing then falls back to the router's
  // current page.
  const page = usePageScope()?.record ?? null;
  const [playback] = useState(() => {
    const controller = new LottieAnimationController();
    // The playback may start before the file is loaded and needs some length until then.
    controller.durationMs = kWelcomeFallbackMs;
    return controller;
  });
  useDisposeOnUnmount(playback);
  // Starts transparent with a 0 ms transition; the timeline later supplies opacity and duration
  // together, so one render applies both.
  const [veil, setVeil] = useState({ opacity: 0, ms: 0 });
  const size = useMediaQueryData().size;

  useEffect(() => {
    // Registered before the timeline is scheduled, so the end of the playback cannot be missed.
    // Other statuses are ignored.
    const remove = playback.addStatusListener((status) => {
      if (status !== 'completed') return;
      // Its own page: the host may have opened another above it meanwhile.
      if (page) PageContainer.instance.closePage(page, null);
      else RouterUtils.closeCurrent();
    });
    let cancel: (() => void) | null = null;
    // The wait for a frame lets the transparent veil be drawn first; a CSS transition needs that
    // earlier value to fade from.
    const frame = requestAnimationFrame(() => {
      cancel = runWelcomeTimeline({
        veil: (opacity, ms) => setVeil({ opacity, ms }),
        // Always from the beginning, even if the effect runs again after a stop.
        play: () => playback.forward({ from: 0 }),
      });
    });
    return () => {
      // The listener goes first, so the `stop` below cannot reach it and close a page that is
      // already leaving. `cancel` is still null when the cleanup comes before the first frame, and
      // cancelling the frame then keeps the timeline from starting.
      remove();
      cancelAnimationFrame(frame);
      cancel?.();
      playback.stop();
    };
  }, [playback, page]);

  return (
    <div
      data-testid="welcome-join"
      data-veil={veil.opacity}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `rgba(0, 0, 0, ${veil.opacity})`,
        transition: `background-color ${veil.ms}ms ease-out`,
      }}
    >
      <LottieLoader
        source={kWelcomeAnimation}
        controller={playback}
        width={size.width}
        height={size.height}
        onLoaded={(composition) => {
          // If the file arrives before the playback starts, setting the length is enough. During a
          // run, `forward` without `from` continues from the current point with the new length.
          playback.durationMs = composition.durationMs;
          // The rest of the run at the file's own pace.
          if (playback.status === 'forward') playback.forward();
        }}
      />
    </div>
  );
}
