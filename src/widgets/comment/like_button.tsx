import { useEffect, useState } from 'react';
import { Bounce } from '../../lib_ui_kit/bounce/bounce';
import { prefersReducedMotion } from '../../lib_ui_kit/motion/reduced_motion';
import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';
import { useDisposeOnUnmount } from '../../platform/change_notifier/use_dispose_on_unmount';
import { useListenable } from '../../platform/controller/use_listenable';
import { LikeHeart } from '../like_heart/like_heart';
import { LottieAnimationController } from '../lottie_loader/lottie_animation_controller';
import { LottieLoader } from '../lottie_loader/lottie_loader';
import { CommentPermissionManager } from './comment_permission';
import styles from './like_button.module.css';

const kLikeLottie = 'assets/json/team_like.json';

/** The like animation: at its start (not liked) or its end (liked), or playing forward. */
export class LikeAnimationController extends ChangeNotifier {
  /** What the heart's animation follows, frame by frame. */
  readonly lottie = new LottieAnimationController();
  private _atEnd = false;
  private settle: (() => void) | null = null;

  get atEnd(): boolean {
    return this._atEnd;
  }

  /** Plays to the end; resolves when it got there (at once where motion is reduced). */
  forward(): Promise<void> {
    this.stop();
    this.set(true);
    if (prefersReducedMotion()) {
      this.lottie.jumpTo(1);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const unlisten = this.lottie.addStatusListener((status) => {
        if (status === 'completed') done();
      });
      const done = () => {
        unlisten();
        if (this.settle === done) this.settle = null;
        resolve();
      };
      this.settle = done;
      this.lottie.forward();
      // Already at its end: no status change is coming.
      if (this.lottie.value >= 1) done();
    });
  }

  /** Plays back to the start (a like taken back); at once where motion is reduced. */
  backward(): void {
    this.stop();
    this.set(false);
    if (prefersReducedMotion()) this.lottie.jumpTo(0);
    else this.lottie.reverse();
  }

  reset(): void {
    this.stop();
    this.lottie.reset();
    this.set(false);
  }

  toEnd(): void {
    this.stop();
    this.lottie.jumpTo(1);
    this.set(true);
  }

  override dispose(): void {
    this.stop();
    this.lottie.dispose();
    super.dispose();
  }

  // Cancelled by a reset or a jump: the caller's state decides what shows.
  private stop(): void {
    this.lottie.stop();
    const settle = this.settle;
    this.settle = null;
    settle?.();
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

/** A 16 px heart with its count at the left; the tap area reaches 16 px around the heart. */
export function LikeButton({ count, liked, onTap, allowed = likeAllowed }: LikeButtonProps) {
  const [controller] = useState(() => new LikeAnimationController());
  useListenable(controller);
  useDisposeOnUnmount(controller);
  useEffect(() => {
    if (liked) controller.toEnd();
    else controller.reset();
  }, [controller, liked]);

  const tap = () =>
    Bounce.throttling.run(() => {
      if (allowed()) onTap(!liked, controller);
    });
  // Only the heart's box, grown by 16, takes the tap: a tap on the count goes on to the row.
  return (
    <span className={styles.like}>
      <span className={styles.count}>{likeCountText(count)}</span>
      <button
        type="button"
        className={styles.heart}
        onClick={(event) => {
          event.stopPropagation();
          tap();
        }}
        // The name holds the count it shows.
        aria-label={['点赞', likeCountText(count)].filter(Boolean).join(' ')}
        aria-pressed={controller.atEnd}
        data-like-count={count}
      >
        <span className={styles.icon}>
          <LottieLoader
            source={kLikeLottie}
            width={30}
            height={30}
            controller={controller.lottie}
            onLoaded={(composition) => (controller.lottie.durationMs = composition.durationMs)}
            placeholder={<LikeHeart liked={controller.atEnd} />}
          />
        </span>
      </button>
    </span>
  );
}
