/*
 * Draws a small like mark whose Lottie playback follows a separate like controller. Each mounted
 * mark keeps its own Lottie controller, sets it to the animation's current value, and then carries
 * plays and jumps across through a listener. The animation's value also picks the heart shown
 * while the Lottie player is not ready.
 */
import { Suspense, useEffect, useState } from 'react';
import { useDisposeOnUnmount } from '../../../../platform/change_notifier/use_dispose_on_unmount';
import { useListenable } from '../../../../platform/controller/use_listenable';
import { LikeHeart } from '../../../../widgets/like_heart/like_heart';
import { LottieAnimationController } from '../../../../widgets/lottie_loader/lottie_animation_controller';
import { kLikeAnimationMs, type LikeAnimationController } from './like_animation';
import { LazyLottieLoader } from '../../../../widgets/lottie_loader/lazy_lottie_loader';

const kLikeLottie = 'assets/json/team_like.json';

/** The like animation, 30 by 30: played on a like, shown at its start or end otherwise. */
export function LikeMark({ animation }: { animation: LikeAnimationController }) {
  const liked = useListenable(animation).value === 1;
  // The state initialiser keeps one controller across renders; the jump puts a mark mounted as
  // already liked at its end without playing.
  const [lottie] = useState(() => {
    const controller = new LottieAnimationController();
    controller.durationMs = kLikeAnimationMs;
    controller.jumpTo(animation.value);
    return controller;
  });
  useDisposeOnUnmount(lottie);
  useEffect(() => {
    // Playing is checked first, since a running animation restarts the Lottie from 0, while a
    // notification without playback, such as a reset, lands on the value at once.
    const follow = () => {
      if (animation.isPlaying) lottie.forward({ from: 0 });
      else lottie.jumpTo(animation.value);
    };
    animation.addListener(follow);
    return () => animation.removeListener(follow);
  }, [animation, lottie]);
  return (
    <span
      data-testid="like-mark"
      data-liked={liked || undefined}
      style={{ display: 'inline-flex', width: 30, height: 30 }}
    >
      {/* With the page's other animations, after its first screen; the heart stands in until then. */}
      <Suspense fallback={<LikeHeart liked={liked} />}>
        <LazyLottieLoader
          source={kLikeLottie}
          width={30}
          height={30}
          controller={lottie}
          placeholder={<LikeHeart liked={liked} />}
        />
      </Suspense>
    </span>
  );
}
