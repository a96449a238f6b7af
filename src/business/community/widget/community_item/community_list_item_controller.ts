import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { LinkKind, openCheckedLink } from '../../../../app/router/checked_link_opener';
import { RouterUtils } from '../../../../app/router/router_utils';
import { S } from '../../../../generated/l10n/l10n';
import { NetworkError } from '../../../../lib_network/network_error';
import { UnSuccessException } from '../../../../lib_network/network_exceptions';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../../lib_utils/logger';
import { Controller } from '../../../../platform/controller/controller';
import { CommunityRepository } from '../../../../repository/community_repository';
import { CourseActionsRepository } from '../../../../repository/course_actions_repository';
import { DataSyncManager } from '../../../../utils/tolvane/data_sync_manager';
import { copyToClipboard } from '../../../../widgets/dialog/share/clipboard';
import { type Identity, userRouterOf } from '../../model/community_enums';
import { LiveState, type CommunityListItemModel } from '../../model/community_list_item_model';

/** The post is gone: its like is refused and a reload removes the card. */
export const kPostDeletedCode = 'DYNAMIC_100001';
/** The server already holds the like asked for: the new state stands, silently. */
export const kLikeTakenCode = '1131100006';
export const kLikeThanks = '感谢鼓励';
export const kLikeFailed = '点赞失败，请重试';
export const kPostDeleted = '该动态已删除';

export type PostRepository = Pick<CommunityRepository, 'communityPraise' | 'communityDetail'>;
export type FollowRepository = Pick<CourseActionsRepository, 'followSubmit'>;
export type FollowSync = Pick<DataSyncManager, 'syncFollowStatus'>;

/** What the like step drives of the card's animation. */
export interface PostLikeAnimation {
  readonly status: 'dismissed' | 'forward' | 'reverse' | 'completed';
  forward(): void;
  reset(): void;
}

/** The refusal inside a failed request; the client wraps the envelope's in its own error. */
export function refusalOf(error: unknown): UnSuccessException | null {
  const inner = error instanceof NetworkError ? error.error : error;
  return inner instanceof UnSuccessException ? inner : null;
}

/** Liked as the card shows it: the local state once the user tapped, else the record's. */
export function effectiveLiked(model: CommunityListItemModel): boolean {
  return model.isLikeLocal ?? model.itemEntity?.isLike === true;
}

/** The membership gate of likes and of comments on a comment-less post; toasts when closed. */
export function passMembershipGate(): boolean {
  const app = AppInfoManager.instance;
  if (app.isUserMember) return true;
  ProgressHUD.showToast(
    app.userMemberV2?.hasFrozenFamilyMember === true
      ? S.current.thisOptionNeedUnfrozen
      : S.current.thisOptionNeedAuthOfVip,
  );
  return false;
}

const withSource = (args: Record<string, string>, sourceType: string | null | undefined) =>
  sourceType !== null && sourceType !== undefined ? { ...args, sourceType } : args;

/**
 * What a user does with one post of a feed. Holds nothing but the card's model; every step reads
 * and writes the model, and `update()` redraws the card that owns this controller.
 */
export class CommunityListItemController extends Controller {
  constructor(
    public itemModel: CommunityListItemModel,
    private repository: PostRepository | null = null,
    private followRepository: FollowRepository | null = null,
    private sync: FollowSync | null = null,
  ) {
    super();
  }

  private get posts(): PostRepository {
    return (this.repository ??= new CommunityRepository());
  }

  private get follows(): FollowRepository {
    return (this.followRepository ??= new CourseActionsRepository());
  }

  private get followSync(): FollowSync {
    return (this.sync ??= DataSyncManager.instance);
  }

  /** Redraws unless the card has gone. */
  private redraw(): void {
    if (!this.isDisposed) this.update();
  }

  get contentStr(): string {
    return (this.itemModel.contentItems ?? []).map((item) => item.text ?? '').join('');
  }

  set needRefreshOnResume(value: boolean) {
    this.itemModel.needRefreshOnResume = value;
    if (value) this.itemModel.isResumed = false;
  }

  private markForRefresh(): void {
    this.needRefreshOnResume = true;
  }

  copy(): void {
    void copyToClipboard(this.contentStr).catch((error: unknown) =>
      Logger.d('copy failed', { name: 'CommunityListItem', error }),
    );
    ProgressHUD.showToast(S.current.copySuccess);
  }

  itemDetail(sourceType?: string | null): void {
    const model = this.itemModel;
    this.markForRefresh();
    if (model.isComment) {
      void RouterUtils.openNativePage('comment_list', { arguments: this.commentListArgs(sourceType) });
      return;
    }
    void RouterUtils.openNativePage('dynamic_detail', {
      arguments: withSource({ dynamicId: model.idStr ?? '', key_location: '0' }, sourceType),
    });
  }

  toComment(sourceType?: string | null, { inputIfNeed = false }: { inputIfNeed?: boolean } = {}): void {
    const model = this.itemModel;
    const comments = model.itemEntity?.comments ?? 0;
    if (!AppInfoManager.instance.isUserMember && comments < 1) {
      passMembershipGate();
      return;
    }
    this.markForRefresh();
    if (model.isComment) {
      void RouterUtils.openNativePage('comment_list', {
        arguments: { ...this.commentListArgs(sourceType), needInput: '1' },
      });
      return;
    }
    void RouterUtils.openNativePage('dynamic_detail', {
      arguments: withSource(
        {
          dynamicId: model.idStr ?? '',
          key_location: '2',
          ...(inputIfNeed ? { input_comments_if_need: '1' } : {}),
        },
        sourceType,
      ),
    });
  }

  private commentListArgs(sourceType: string | null | undefined): Record<string, string> {
    const model = this.itemModel;
    const commentId = model.itemEntity?.commentId ?? null;
    return withSource(
      {
        id: commentId === null ? '-1' : String(commentId),
        rootType: 'DYNAMIC',
        rootId: model.idStr ?? '',
      },
      sourceType,
    );
  }

  async likeButtonClick(animation: PostLikeAnimation | null): Promise<void> {
    const model = this.itemModel;
    if (model.userDeleted === true) {
      ProgressHUD.showToast(S.current.accountHasBeenDeleted);
      return;
    }
    if (!passMembershipGate()) return;
    if (animation && (animation.status === 'forward' || animation.status === 'reverse')) return;
    // The outcome shows before the request goes; a failure takes it back.
    const liked = effectiveLiked(model);
    if (liked) {
      animation?.reset();
    } else {
      animation?.forward();
      ProgressHUD.showToast(kLikeThanks);
    }
    try {
      const id = model.idStr;
      const author = model.accountIdStr;
      if (id === null || author === null) throw new Error('a post without its ids cannot be liked');
      await this.posts.communityPraise(!liked, id, author);
    } catch (error) {
      const refusal = refusalOf(error);
      if (refusal?.code === kLikeTakenCode) {
        this.flipLike();
        return;
      }
      if (refusal?.code === kPostDeletedCode) ProgressHUD.showToast(kPostDeleted);
      else ProgressHUD.showToast(refusal ? refusal.unifiedErrorMessage : kLikeFailed);
      if (!refusal) Logger.d('like failed', { name: 'CommunityListItem', error });
      if (effectiveLiked(model)) animation?.forward();
      else animation?.reset();
      return;
    }
    this.flipLike();
  }

  /** From the state found now: two overlapping likes each turn it once. */
  private flipLike(): void {
    this.itemModel.isLikeLocal = !effectiveLiked(this.itemModel);
    this.redraw();
  }

  follow(): Promise<void> {
    if (this.itemModel.userDeleted === true) {
      ProgressHUD.showToast(S.current.accountHasBeenDeleted);
      return Promise.resolve();
    }
    return this.submitFollow('FOLLOW');
  }

  cancelFollow(): Promise<void> {
    return this.submitFollow('CANCEL');
  }

  /** The relation changes only through the follow event every card of the author hears. */
  private async submitFollow(event: 'FOLLOW' | 'CANCEL'): Promise<void> {
    const id = this.itemModel.itemEntity?.accountId ?? null;
    const hud = ProgressHUD.showLoading();
    let relation: string | null;
    try {
      // Without an author there is nothing to follow: the reply would be a refusal anyway.
      if (id === null) throw new Error('a post without its author');
      relation = await this.follows.followSubmit(id, event);
    } catch (error) {
      Logger.d('follow failed', { name: 'CommunityListItem', error });
      return;
    } finally {
      hud.dismiss();
    }
    if (relation !== null) this.followSync.syncFollowStatus(id, relation);
    if (event === 'FOLLOW') ProgressHUD.showToast(S.current.followSuccess);
  }

  userDetail(identity: Identity | null | undefined, accountId: string | null | undefined): void {
    this.markForRefresh();
    if (identity === null || identity === undefined) return;
    void RouterUtils.openFlutterPage(userRouterOf(identity), { arguments: { accountId: accountId ?? '' } });
  }

  courseDetail(): void {
    const model = this.itemModel;
    this.markForRefresh();
    const course = model.courseModel;
    if (course?.liveState === LiveState.ended) {
      ProgressHUD.showToast(S.current.liveEnded);
      return;
    }
    const key = course?.type === 'CONTENT' ? 'contentId' : course?.type === 'LIVE_SERIES' ? 'seriesId' : null;
    if (course === null || key === null) {
      ProgressHUD.showToast(S.current.appVersionIsTooLowPleaseUpgradeToViewFullContent);
      return;
    }
    const args: Record<string, string> = {};
    if (course.id !== null) args[key] = course.id;
    if (model.idStr !== null) args.dynamicId = model.idStr;
    if (model.accountIdStr !== null) args.shareUserId = model.accountIdStr;
    void RouterUtils.openNativePage('course_detail', { arguments: args });
  }

  /** Reads the post again into the same model; a failure goes to the caller untouched. */
  async refreshItemModelFromDetail(): Promise<void> {
    const model = this.itemModel;
    const fresh = await this.posts.communityDetail(model.idStr ?? '');
    // The feed's hot marking is the list's, not the post's.
    fresh.hot = model.itemEntity?.hot ?? null;
    fresh.heatDesc = model.itemEntity?.heatDesc ?? null;
    model.setupItemEntity(fresh);
    if (this.isDisposed) return;
    this.update();
    this.needRefreshOnResume = false;
  }
}

/** A topic's own address opens through the checked opener; else the module's topic page. */
export function openTopic(topic: { id: string | null; linkUrl: string | null }): void {
  if (topic.linkUrl) {
    openCheckedLink(topic.linkUrl, LinkKind.platform);
    return;
  }
  void RouterUtils.openFlutterPage('community_topic_detail', { arguments: { topicId: topic.id ?? '-1' } });
}
