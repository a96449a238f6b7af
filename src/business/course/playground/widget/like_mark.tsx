import { useListenable } from '../../../../platform/controller/use_listenable';
import { kLikeAnimationMs, type LikeAnimationController } from './like_animation';

/** The heart the like animation drives, 30 by 30. */
export function LikeMark({ animation }: { animation: LikeAnimationController }) {
  const liked = useListenable(animation).value === 1;
  return (
    <span
      data-testid="like-mark"
      data-liked={liked || undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 30,
        height: 30,
        fontSize: 18,
        color: liked ? '#ED6556' : '#C4C7D1',
        transform: liked ? 'scale(1)' : 'scale(0.85)',
        transition: `transform ${kLikeAnimationMs}ms cubic-bezier(0.34, 1.56, 0.64, 1), color ${kLikeAnimationMs}ms`,
      }}
    >
      {liked ? '♥' : '♡'}
    </span>
  );
}
