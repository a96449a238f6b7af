/*
 * Runs the actions of one diary card: liking with its animation and request, re-reading the entry,
 * and opening pages. A like is shown at once on the shared item state, then animated, then sent,
 * and a failure flips it back. Opening a page marks the state for refresh; a later re-read
 * replaces the entry and clears the mark once a listener has been told. The view supplies the
 * animations, so this class decides their order without drawing anything.
 */
import { AppInfoManager } from '../../../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { S } from '../../../../../generated/l10n/l10n';
import { NetworkError } from '../../../../../lib_network/network_error';
import { UnSuccessException } from '../../../../../lib_network/network_exceptions';
import { ProgressHUD } from '../../../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../../../lib_utils/logger';
import { Controller } from '../../../../../platform/controller/controller';
import { VibrateHelper } from '../../../../../utils/vibrate/vibrate_helper';
import { identityOf, userRouterOf } from '../../../model/community_enums';
import { UserEntity } from '../../../tab/workout_group/model/diary_entity';
import { DiaryType } from '../../../tab/workout_group/model/diary_type';
import type { DiaryService } from '../diary_service_impl';
import type { DiaryListItemState } from './diary_list_item_state';

/** The refusal that keeps the new like state without a word. */
export const kSilentLikeRefusal = '1131100006';
export const kClapToast = '触发彩蛋：今天你和TA都运动过啦，击掌成功！';
export const kLikeFailedToast = '点赞失败，请重试';
export const kLikeDurationMs = 617;
export const kClapDurationMs = 1000;

export type DiaryItemService = Pick<DiaryService, 'fetchDiaryDetail' | 'diaryPraise'>;

/** What the like step drives of one animation. */
export interface LikeAnimation {
  readonly isAnimating: boolean;
  /** Runs from where it stands (or from `from`) to the end; resolves once there or stopped. */
  play(from?: number): Promise<void>;
  /** Stands at the end. */
  end(): void;
  /** Back at the first frame. */
  reset(): void;
}

/** Likes, claps and the pages one diary card opens. */
export class DiaryListItemLogic extends Controller {
  constructor(
    public itemState: DiaryListItemState,
    public diaryService: DiaryItemService,
    readonly preEntrance: string,
  ) {
    super();
  }

  protected override onInit(): void {
    // A card made again after a page was opened picks up the pending re-read here. The promise can
    // be dropped because a failed request is caught inside.
    if (this.itemState.needRefresh && this.itemState.isResumed) void this.refreshItemModelFromDetail();
  }

  /** Re-reads the entry; a failure leaves the card and its refresh flag as they were. */
  async refreshItemModelFromDetail(): Promise<void> {
    // Held in a local because itemState can be reassigned while the request runs; the reply then
    // still goes to the state it was asked for.
    const state = this.itemState;
    let fresh;
    try {
      fresh = await this.diaryService.fetchDiaryDetail(state.entity.id ?? -2);
    } catch (error) {
      Logger.d(`diary ${state.entity.id} re-read: ${String(error)}`, { name: 'DiaryListItemLogic' });
      return;
    }
    // Both values come from the old entry, whatever the reply holds. This must precede
    // updateEntity, which builds the comment preview from the entry it is given.
    fresh.hotComments = state.entity.hotComments;
    fresh.authorUserLevel = state.entity.authorUserLevel;
    state.updateEntity(fresh);
    // Without a listener no card has been redrawn, so the flag stays set and the entry is read
    // again later.
    if (this.hasListeners && !this.isClosed) {
      this.update();
      state.needRefresh = false;
    }
  }

  /** Membership gate: the toast when the user may not like; true when allowed. */
  private mayLike(): boolean {
    const app = AppInfoManager.instance;
    if (app.isUserMember) return true;
    ProgressHUD.showToast(
      app.userMemberV2?.hasFrozenFamilyMember === true
        ? S.current.thisOptionNeedUnfrozen
        : S.current.thisOptionNeedAuthOfVip,
    );
    return false;
  }

  /**
   * Shows the new state, plays the animation, then sends the request. The promise settles after
   * the request, including any undoing, so a caller that awaits it sees the final state.
   */
  async likeButtonClick(like: LikeAnimation, clap: LikeAnimation): Promise<void> {
    if (!this.mayLike()) return;
    // A tap during a run is dropped, otherwise it would flip the state under a like that has not
    // been sent yet.
    if (like.isAnimating || clap.isAnimating) return;
    const state = this.itemState;
    // The flip comes first because the list of liked users and the redraw both depend on isLike.
    state.localLiked = !state.isLike;
    this.updateLikedUsers();
    this.update();
    void this.vibrate();
    const firstClap = await state.showSurpriseClapToast();
    // Fixed before the animation, so the value sent is the one this tap chose even if the state is
    // updated meanwhile.
    const liked = state.isLike;
    if (liked) {
      if (state.needSurpriseClapAnimation) {
        // The clap is the visible animation here, so the heart goes straight to its liked look.
        like.end();
        await clap.play(0);
        if (firstClap) {
          state.setClapToastShowed();
          ProgressHUD.showToast(kClapToast, { duration: 3000 });
        }
      } else {
        await like.play();
      }
    } else {
      like.reset();
      clap.reset();
    }
    try {
      await this.diaryService.diaryPraise(state.entity.id ?? -2, liked);
    } catch (error) {
      // The client hands a refused envelope on inside its own error.
      const refusal = error instanceof NetworkError ? error.error : error;
      // The like stays as shown: no toast, no flip back, and the liked users keep the own entry.
      if (refusal instanceof UnSuccessException && refusal.code === kSilentLikeRefusal) return;
      // Flips back. With 2 likes and a new like the card showed 3; localLiked is now false on an
      // entry that was not liked, so neither adjustment applies and it shows 2 again.
      state.localLiked = !state.isLike;
      ProgressHUD.showToast(
        refusal instanceof UnSuccessException ? refusal.unifiedErrorMessage : kLikeFailedToast,
      );
      this.updateLikedUsers();
      // Puts both animations at the frame that fits the restored state: the end after a failed
      // unlike, the start after a failed like.
      if (state.isLike) {
        like.end();
        clap.end();
      } else {
        like.reset();
        clap.reset();
      }
      this.update();
    }
  }

  /** A light tick where the host can; a failure is only logged. */
  vibrate(): Promise<void> {
    return VibrateHelper.canVibrate
      .then((can) => (can ? VibrateHelper.vibrateLight() : undefined))
      .catch((error: unknown) => Logger.d(`vibrate failed: ${String(error)}`, { name: 'DiaryListItem' }));
  }

  /** The own entry leaves the liked users and comes back at the end while liked. */
  private updateLikedUsers(): void {
    const state = this.itemState;
    const app = AppInfoManager.instance;
    const own = app.session?.accountId ?? '-1';
    // Account ids are numbers in the entry and a string in the session, hence the conversion.
    // Filtering first also keeps a repeated like from listing the user twice.
    const others = (state.likedUsers ?? []).filter((user) => String(user.accountId) !== own);
    if (!state.isLike) {
      state.likedUsers = others;
      return;
    }
    const me = new UserEntity();
    const id = Number(own);
    // Number('') is 0, so a blank id is tested separately; it and a non-numeric id become null
    // instead of a false account 0.
    me.accountId = own.trim() !== '' && Number.isFinite(id) ? id : null;
    me.username = app.account?.username ?? null;
    me.roles = app.account?.roles ?? null;
    state.likedUsers = [...others, me];
  }

  /**
   * The flag is set before leaving because the page may change the likes or comments the card
   * shows.
   */
  private openDetail(extra: Record<string, string>): void {
    this.itemState.needRefresh = true;
    void RouterUtils.openNativePage('diary_detail', {
      arguments: { diaryId: String(this.itemState.entity.id), ...extra, pre_entrance: this.preEntrance },
    });
  }

  toComment(): void {
    this.openDetail({ key_location: '2', input_comments_if_need: '1' });
  }

  diaryDetail(): void {
    // Leaves before openDetail, so the refresh flag is not set for a page that never opens.
    if (this.itemState.entity.bizType === DiaryType.FOLLOWED_COACH) return;
    this.openDetail({});
  }

  userDetail(user: UserEntity): void {
    this.itemState.needRefresh = true;
    void RouterUtils.openFlutterPage(userRouterOf(identityOf(user.roles)), {
      arguments: { accountId: String(user.accountId) },
    });
  }

  authorDetail(): void {
    const state = this.itemState;
    state.needRefresh = true;
    // The same field serves as a group id or an account id, depending on the author's type.
    const id = String(state.entity.authorId);
    if (state.isGroup) {
      void RouterUtils.openFlutterPage('community_group_detail_page', { arguments: { groupId: id } });
    } else {
      void RouterUtils.openFlutterPage('normal_user', { arguments: { accountId: id } });
    }
  }
}
