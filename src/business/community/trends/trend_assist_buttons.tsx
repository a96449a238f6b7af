import { useLayoutEffect, useRef, useState } from 'react';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { useDisposeOnUnmount } from '../../../platform/change_notifier/use_dispose_on_unmount';
import { FavoriteHeart } from '../../../widgets/favorite_heart/favorite_heart';
import { LikeHeart } from '../../../widgets/like_heart/like_heart';
import { LottieLoader } from '../../../widgets/lottie_loader/lottie_loader';
import { LottieLikeAnimation } from '../group/diary/item/like_animation';
import { TrendAssistTap, type AssistKind } from './trend_assist_tap';

export const kTrendLikeLottie = 'assets/json/trend_like.json';
export const kTrendFavoriteLottie = 'assets/json/trend_favorite.json';
/** Until the file has loaded and told its own length. */
const kFallbackDurationMs = 600;

export interface TrendAssistButtonProps {
  /** The card's state: liked, or the course among the favourites. */
  value: boolean;
  /** Sends the new value; whether the server accepted it. */
  onTap: (value: boolean) => Promise<boolean>;
  /** Stores the new value once the animation and the request have both finished. */
  onChanged: (value: boolean) => void;
}

function TrendAssistButton({ kind, value, onTap, onChanged }: TrendAssistButtonProps & { kind: AssistKind }) {
  const [animation] = useState(() => new LottieLikeAnimation(kFallbackDurationMs, value ? 1 : 0));
  const [tapper] = useState(
    () =>
      new TrendAssistTap(
        kind,
        { forward: () => animation.play(), reverse: () => animation.controller.reverse() },
        (text) => void ProgressHUD.showToast(text),
      ),
  );
  useDisposeOnUnmount(animation);
  useDisposeOnUnmount(tapper);
  // A state changed from outside (or stored after a tap) moves the animation to its end at once.
  const shown = useRef(value);
  useLayoutEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    animation.controller.jumpTo(value ? 1 : 0);
  }, [animation, value]);

  const label = kind === 'like' ? '赞一个' : '收藏';
  return (
    <button
      type="button"
      data-testid={`trend-${kind}`}
      aria-pressed={value}
      onClick={() => tapper.tap(value, onTap, onChanged)}
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        padding: 0,
        border: 'none',
        background: 'transparent',
      }}
    >
      <LottieLoader
        source={kind === 'like' ? kTrendLikeLottie : kTrendFavoriteLottie}
        width={30}
        height={30}
        controller={animation.controller}
        onLoaded={(composition) => (animation.controller.durationMs = composition.durationMs)}
        placeholder={
          kind === 'like' ? <LikeHeart liked={value} /> : <FavoriteHeart favored={value} size={30} />
        }
      />
      <span style={{ fontSize: 10, lineHeight: 1.4, color: '#1E202C' }}>{label}</span>
    </button>
  );
}

/** "赞一个" of a trend card. */
export function TrendLikeWidget({
  liked,
  ...props
}: Omit<TrendAssistButtonProps, 'value'> & { liked: boolean }) {
  return <TrendAssistButton kind="like" value={liked} {...props} />;
}

/** "收藏" of the new-course card. */
export function TrendFavoriteWidget({
  isFavorite,
  ...props
}: Omit<TrendAssistButtonProps, 'value'> & { isFavorite: boolean }) {
  return <TrendAssistButton kind="favorite" value={isFavorite} {...props} />;
}
