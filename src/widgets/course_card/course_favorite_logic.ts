/*
 * Runs a favourite toggle as two parallel tracks, an animation and a repository request, which
 * meet in checkSwitch. The status listener records the end of the animation and succeeded()
 * records the end of the request, so whichever comes last triggers the rebuild. The file to show
 * is not stored but derived from the course record, which is why that record is changed before the
 * rebuild. The owner sets mounted and calls onLoaded once a file's length is known.
 */
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { S } from '../../generated/l10n/l10n';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud';
import type { Ticker } from '../../lib_ui_kit/nested_scroll';
import { CourseRepository } from '../../repository/course_repository';
import { LottieAnimationController } from '../lottie_loader/lottie_animation_controller';
import type { CourseItem } from '../../business/course/common/entity/course_item';

/** What the heart reads and writes of a course record. */
export type FavoriteCourse = Pick<CourseItem, 'contentId' | 'favoriteOverview'>;

export const kFavoriteFile = 'assets/json/favorite.json';
export const kFavoriteCancelFile = 'assets/json/favorite_cancel.json';
const kFallbackDurationMs = 300;

/**
 * The heart's state: a tap plays the animation and sends the request at once; the heart switches to
 * the other file only when both have finished, and plays back when the request fails.
 */
export class CourseFavoriteLogic {
  readonly controller: LottieAnimationController;
  /**
   * Follows the controller's last status: true at dismissed, false while playing and after
   * completion, so a finished heart takes no tap until the controller is back at rest.
   */
  ready = true;
  requestDone = false;
  animationDone = false;
  mounted = false;
  private loadedDurationMs: number | null = null;
  private _repository: CourseRepository | null;

  constructor(
    /** The record shown now: a reloaded list hands the same heart a new one. */
    public course: FavoriteCourse,
    public onChanged: (favored: boolean) => void,
    private readonly rebuild: () => void,
    { repository = null, ticker }: { repository?: CourseRepository | null; ticker?: Ticker } = {},
  ) {
    this._repository = repository;
    this.controller = new LottieAnimationController(ticker);
    this.controller.addStatusListener((status) => {
      // Cleared on every status change, so a completion from an earlier run cannot count once the
      // controller moves again.
      this.animationDone = false;
      this.ready = status === 'dismissed';
      if (status === 'completed') {
        this.animationDone = true;
        this.checkSwitch();
      }
    });
  }

  get isFavorite(): boolean {
    return this.course.favoriteOverview?.isFavorite === true;
  }

  get file(): string {
    return this.isFavorite ? kFavoriteCancelFile : kFavoriteFile;
  }

  /** A newly loaded file rests at its first frame. */
  onLoaded(durationMs: number): void {
    this.loadedDurationMs = durationMs;
    this.controller.durationMs = durationMs;
    this.controller.reset();
  }

  tap(): void {
    const contentId = this.course.contentId;
    if (!this.ready || contentId === null) return;
    this.controller.forward({ from: 0 });
    // An earlier success would otherwise let the end of the new animation trigger a rebuild before
    // the new answer.
    this.requestDone = false;
    const repository = (this._repository ??= new CourseRepository());
    // Fixed before the request starts, because the handlers need the direction of this tap and
    // isFavorite may have changed by then.
    const adding = !this.isFavorite;
    const request = adding ? repository.addFavorite(contentId) : repository.cancelFavorite(contentId);
    this.onChanged(adding);
    request.then(
      () => this.succeeded(adding),
      () => this.failed(adding),
    );
  }

  private async succeeded(added: boolean): Promise<void> {
    const s = S.current;
    if (added) {
      // A failed lookup counts as not first, so the plain toast still appears and the record is
      // still updated.
      const first = await AppInfoManager.instance.isFirstAddToFavorites.catch(() => false);
      ProgressHUD.showToast(first ? s.addFavoriteSuccessWithFirst : s.addFavoriteSuccess);
      if (first) void AppInfoManager.instance.addToFavorites();
    } else {
      ProgressHUD.showToast(s.cancelFavoriteSuccess);
    }
    // Must precede checkSwitch, since the rebuild picks its file from this value.
    if (this.course.favoriteOverview) this.course.favoriteOverview.isFavorite = added;
    this.requestDone = true;
    this.checkSwitch();
  }

  private async failed(added: boolean): Promise<void> {
    if (this.controller.status !== 'completed') {
      // Counted from the rejection, not from the tap: with a 480 ms file, a request failing at 100
      // ms plays back at 580 ms. Before a file has loaded the wait is 300 ms.
      const wait = this.loadedDurationMs ?? kFallbackDurationMs;
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
    this.controller.reverse();
    const s = S.current;
    ProgressHUD.showToast(added ? s.addFavoriteFail : s.cancelFavoriteFail);
  }

  private checkSwitch(): void {
    if (this.requestDone && this.animationDone && this.mounted) this.rebuild();
  }

  dispose(): void {
    this.mounted = false;
    this.controller.dispose();
  }
}
