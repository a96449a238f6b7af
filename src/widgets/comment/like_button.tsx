import { useEffect, useRef, useState } from 'react';
import { Bounce } from '../../lib_ui_kit/bounce/bounce';
import { prefersReducedMotion } from '../../lib_ui_kit/motion/reduced_motion';
import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';
import { useListenable } from '../../platform/controller/use_listenable';
import { LikeHeart } from '../like_heart/like_heart';
import { CommentPermissionManager } from './comment_permission';
import styles from './like_button.module.css';

/** The like animation: at its start (not liked) or its end (liked), or playing forward. */
export class LikeAnimationController extends ChangeNotifier {
  private _atEnd = false;
  private element: Element | null = null;
  private running: Animation | null = null;

  get atEnd(): boolean {
    return this._atEnd;
  }

  /** @internal The drawing that plays the pop. */
  bind(element: Element | null): void {
    this.element = element;
  }

  /** Plays to the end; resolves when it got there (at once where the browser cannot animate). */
  async forward(): Promise<void> {
    this.stop();
    this.set(true);
    const element = this.element;
    if (!element || typeof element.animate !== 'function' || prefersReducedMotion()) return;
    const animation = element.animate(
      [{ transform: 'scale(0.6)' }, { transform: 'scale(1.35)' }, { transform: 'scale(1)' }],
      { duration: 450, easing: 'ease-out' },
    );
    this.running = animation;
    try {
      await animation.finished;
    } catch {
      // Cancelled by a reset or a jump: the caller's state decides what shows.
    }
  }

  reset(): void {
    this.stop();
    this.set(false);
  }

  toEnd(): void {
    this.stop();
    this.set(true);
  }

  private stop(): void {
    this.running?.cancel();
    this.running = null;
  }

  private set(atEnd: boolean): void {
    if (this._atEnd === atEnd) return;
    this._atEnd = atEnd;
    this.notifyListeners();
  }
}

/** "12", "9999", then ten-thousands: "1W+"; nothing for none. */
export function likeCountText(count: number): string {
  if (count <= 0) return '';
  if (count <= 9999) return String(count);
  // Halves go up: 15000 is "2W+".
  return `${Math.floor(count / 10000 + 0.5)}W+`;
}

export interface LikeButtonProps {
  count: number;
  liked: boolean;
  /** Gets the wanted state (the opposite of `liked`) and the animation. */
  onTap: (liked: boolean, controller: LikeAnimationController) => void;
  /** Whether the viewer may like; it has told them why not when it answers false. */
  allowed?: () => boolean;
}

const likeAllowed = () => CommentPermissionManager.instance.requsetPermission(false);

/** A 16 px heart with its count at the left; the tap area reaches 16 px around it. */
export function LikeButton({ count, liked, onTap, allowed = likeAllowed }: LikeButtonProps) {
  const [controller] = useState(() => new LikeAnimationController());
  useListenable(controller);
  const heart = useRef<SVGSVGElement>(null);
  useEffect(() => {
    controller.bind(heart.current);
    return () => controller.bind(null);
  }, [controller]);
  useEffect(() => {
    if (liked) controller.toEnd();
    else controller.reset();
  }, [controller, liked]);

  const tap = () =>
    Bounce.throttling.run(() => {
      if (allowed()) onTap(!liked, controller);
    });
  return (
    <button
      type="button"
      className={styles.like}
      onClick={(event) => {
        event.stopPropagation();
        tap();
      }}
      // The name holds the count it shows.
      aria-label={['点赞', likeCountText(count)].filter(Boolean).join(' ')}
      aria-pressed={controller.atEnd}
      data-like-count={count}
    >
      <span className={styles.count}>{likeCountText(count)}</span>
      <span className={styles.icon}>
        <LikeHeart ref={heart} liked={controller.atEnd} />
      </span>
    </button>
  );
}
