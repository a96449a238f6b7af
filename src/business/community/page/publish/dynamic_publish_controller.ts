import { PublishLoadStateEvent } from '../../../../app/events';
import { S } from '../../../../generated/l10n/l10n';
import type { VideoEntity } from '../../../../lib_video_editor/video_entity';
import { NetworkError } from '../../../../lib_network/network_error';
import { UnSuccessException } from '../../../../lib_network/network_exceptions';
import { Logger } from '../../../../lib_utils/logger';
import type { JsonMap } from '../../../../lib_utils/json/model_readers';
import { FocusNode } from '../../../../lib_ui_kit/text_field/focus_node';
import { TextSelection } from '../../../../lib_ui_kit/text_field/text_editing_controller';
import { ChangeNotifier } from '../../../../platform/change_notifier/change_notifier';
import { ValueNotifier } from '../../../../platform/change_notifier/value_notifier';
import { CommunityRepository } from '../../../../repository/community_repository';
import type { AssetEntity } from '../../../../utils/media/asset_entity';
import { RequestType } from '../../../../utils/media/picker_types';
import { TemporaryDirectory } from '../../../../utils/media/temporary_directory';
import type { PublishWarnEntity } from '../../model/publish_warn_entity';
import { defaultPublishServices, type PublishServices } from './dynamic_publish_services';
import { defaultPublishMediaServices, type PublishMediaServices } from './media/publish_media_services';
import { UserAccountLogic } from './at_user/user_account_logic';
import {
  characterCount,
  CommunityPublishTextEditingController,
  kPublishMaxTextLength,
} from './text/community_publish_text_editing_controller';
import { withTimeout } from '../../../../lib_utils/async/with_timeout';
import { EventBus } from '../../../../lib_utils/event_bus';
import type { PublishPicture } from './media/publish_picture';

const kLogName = 'DynamicPublishController';

/** How long the publish HUD may stay, and the longest wait for the host's video upload. */
export const kPublishWaitMs = 180_000;
export const kTipsLoadingMs = 5_000;
export const kSuccessToastMs = 1_000;
/** The success toast is gone before the page closes. */
export const kAfterSuccessMs = 1_100;
/** The refusal after which the chosen topic is dropped and the topic list reloaded. */
export const kTopicRefusedCode = '11200001';
/** The trim editor's work folder in the temporary directory: the only place a picked video may come from. */
export const kTrimmerFolder = 'KTrimmer';
export const kMaxPictureCount = 9;
export const kRemoveLastPictureTips = '最后一张图了，确定要删除？';
export const kRemoveVideoTips = '视频不能保存哦，确定要删除？';

export type PublishRepository = Pick<
  CommunityRepository,
  'communityPost' | 'fetchPublishWarnContent' | 'uploadImage'
>;

/** The attachment card's side of a post. */
export interface PublishTypeFactory {
  getExtra(): JsonMap | null;
  /** For a shared course: whether it has loaded; null when it cannot say. */
  readonly isLoadSuccess: boolean | null;
}

/** The topic chip's side of a post. */
export interface PublishTopicLogic {
  readonly selectedTopicId: number | null;
  resetTopic(): void;
  refreshData(init: boolean): void;
}

/** The trim editor's work folder. */
export function trimmerFolder(): string {
  return `${TemporaryDirectory.instance.path}/${kTrimmerFolder}`;
}

/** Only files the trim editor wrote are taken from launch arguments: they are uploaded and their folder deleted. */
export function isTrimmerPath(path: string | null | undefined): path is string {
  if (typeof path !== 'string') return false;
  const folder = `${trimmerFolder()}/`;
  if (!path.startsWith(folder)) return false;
  return !path
    .slice(folder.length)
    .split('/')
    .some((part) => part === '' || part === '.' || part === '..');
}

/** The failure toast of a publish: a refusal's own message, a network failure, or anything else. */
export function publishFailureText(error: unknown): string {
  if (error instanceof NetworkError) {
    if (error.error instanceof UnSuccessException) return error.error.unifiedErrorMessage;
    return S.current.networkError;
  }
  return S.current.publishErrorAndTryAgain;
}

/**
 * The post being written on "community_publish": its text, media, attachment and topic, whether
 * it may be published, and the one publish at a time.
 */
export class DynamicPublishController extends ChangeNotifier {
  readonly textController = new CommunityPublishTextEditingController();
  readonly editorFocusNode = new FocusNode();
  readonly showAtUser = new ValueNotifier(false);
  pictureModels: PublishPicture[] = [];
  videoEntity: VideoEntity | null = null;
  videoPreviewImage: string | null = null;
  assetType: 'image' | 'video' | null = null;
  canPublish = false;
  isContentShare = false;
  isPublishing = false;
  publishWarn: PublishWarnEntity | null = null;
  /** Set by the topic chip while it is on the page. */
  topicLogic: PublishTopicLogic | null = null;
  readonly maxPictureCount = kMaxPictureCount;
  /** Gallery ids reported deleted while the page is open. */
  deletedAssetIds: string[] = [];
  readonly userAccountLogic: UserAccountLogic;
  private stopLoadState: (() => void) | null = null;
  private stopObserver: (() => void) | null = null;
  private observerStarting = false;
  private readonly inputTextChanged = () => this.recomputeCanPublish(false);
  private readonly followPending = () => {
    const pending = this.textController.tmpUser.value;
    this.showAtUser.value = pending !== null && pending.text !== '';
    const keyword = pending?.name ?? null;
    this.userAccountLogic.keyword = keyword;
    this.userAccountLogic.bindFetchMode(keyword ? 'edit' : 'recommend');
    // The panel's first load starts with the panel, not with its lazily loaded code: letters typed
    // while that loads still open the keyword window.
    if (this.showAtUser.value) this.userAccountLogic.start();
  };

  constructor(
    private readonly typeFactoryGetter: () => PublishTypeFactory | null = () => null,
    protected readonly repository: PublishRepository = new CommunityRepository(),
    protected readonly services: PublishServices = defaultPublishServices(),
    private readonly media: PublishMediaServices = defaultPublishMediaServices(),
    userAccountLogic?: UserAccountLogic,
  ) {
    super();
    this.userAccountLogic = userAccountLogic ?? new UserAccountLogic();
  }

  /**
   * Starts listening at once: waiting for the tips first would leave publishing off for good
   * when the tips request fails.
   */
  onInit(): void {
    this.stopLoadState = EventBus.instance.on(PublishLoadStateEvent, () => this.update());
    if (this.showsServerTips) void this.fetchTips();
    this.textController.addListener(this.inputTextChanged);
    this.textController.tmpUser.addListener(this.followPending);
  }

  /** Whether the page's tips come from the back end (and are fetched at start). */
  protected get showsServerTips(): boolean {
    return true;
  }

  update(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** False when the request failed. */
  private async fetchTips(): Promise<boolean> {
    try {
      this.publishWarn = await this.repository.fetchPublishWarnContent();
      return true;
    } catch (error) {
      Logger.d(`fetchPublishWarnContent: ${String(error)}`, { name: kLogName });
      return false;
    }
  }

  checkPublishContent(): boolean {
    return (
      this.pictureModels.length > 0 || this.textController.text.trim() !== '' || this.videoEntity !== null
    );
  }

  /** Leaving asks first as soon as anything was typed, even blanks. */
  get isExitDirectly(): boolean {
    return (
      this.textController.text.length === 0 && this.pictureModels.length === 0 && this.videoEntity === null
    );
  }

  private get isLoadCourseSuccess(): boolean {
    if (!this.isContentShare) return true;
    return this.typeFactoryGetter()?.isLoadSuccess ?? true;
  }

  private recomputeCanPublish(always: boolean): void {
    const next = this.checkPublishContent() && this.isLoadCourseSuccess;
    const changed = next !== this.canPublish;
    this.canPublish = next;
    if (changed || always) this.update();
  }

  addVideoAsset(video: VideoEntity | null, previewImage: string): void {
    if (!video) return;
    this.videoEntity = video;
    this.videoPreviewImage = previewImage;
    this.assetType = 'video';
    this.recomputeCanPublish(true);
  }

  /** The add tile: pictures up to the limit, or one video while the switch allows it and none is held. */
  async createImage(): Promise<void> {
    const held = this.pictureModels.length;
    if (held >= kMaxPictureCount) {
      this.services.toast(`最多只能上传${this.maxPictureCount}张照片`);
      return;
    }
    const videos = this.media.videoSwitchOn() && held === 0;
    const picked = await this.media.pickMedia(
      kMaxPictureCount - held,
      videos ? RequestType.common : RequestType.image,
    );
    if (!picked || this.isDisposed) return;
    if (picked.type === 'image' && picked.assets.length > 0) {
      this.addPictureAsset([...picked.assets]);
    } else if (picked.video) {
      this.addVideoAsset(picked.video.videoEntity, picked.video.coverPath ?? '');
    }
  }

  /** Adds pictures in order up to the limit; the rest, and any the gallery reported deleted, are dropped. */
  addPictureAsset(assets: readonly AssetEntity[]): void {
    if (assets.length > 0) void this.addObserver();
    const deleted = new Set(this.deletedAssetIds);
    for (const asset of assets) {
      if (this.pictureModels.length >= kMaxPictureCount) break;
      if (deleted.has(asset.id)) continue;
      const picture = this.media.newPicture(asset);
      void picture.prepare();
      this.pictureModels.push(picture);
    }
    this.assetType = 'image';
    this.recomputeCanPublish(true);
  }

  /** The type stays image after the last picture goes. */
  removePictureAsset(index: number): void {
    const [removed] = this.pictureModels.splice(index, 1);
    removed?.removeCompressFile?.();
    this.recomputeCanPublish(true);
  }

  removeVideoAsset(): void {
    this.videoEntity = null;
    this.videoPreviewImage = null;
    this.assetType = null;
    this.recomputeCanPublish(true);
  }

  /** The grid's drop: the picture at `from` moves to `to`, which sets the publishing order. */
  movePicture(from: number, to: number): void {
    const list = this.pictureModels;
    if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) return;
    const [moved] = list.splice(from, 1);
    list.splice(to, 0, moved);
    this.update();
  }

  get previewAsset(): AssetEntity[] {
    return this.pictureModels.flatMap((p) => (p.asset ? [p.asset] : []));
  }

  showRemoveMediaSourceWarn(type: 'image' | 'video'): Promise<boolean> {
    return this.media.confirmRemove(type === 'video' ? kRemoveVideoTips : kRemoveLastPictureTips);
  }

  private async addObserver(): Promise<void> {
    if (this.stopObserver || this.observerStarting) return;
    this.observerStarting = true;
    try {
      const stop = await this.media.observeGallery((change) => this.assetsChangeHandler(change));
      if (this.isDisposed) stop?.();
      else this.stopObserver = stop;
    } catch (error) {
      Logger.d(`observeGallery: ${String(error)}`, { name: kLogName });
    } finally {
      this.observerStarting = false;
    }
  }

  /** A deletion the gallery reports: {"delete": [{"id"}], "oldCount", "newCount"}; other shapes are ignored. */
  assetsChangeHandler(change: unknown): void {
    if (typeof change !== 'object' || change === null) return;
    const { delete: deleted, oldCount, newCount } = change as Record<string, unknown>;
    if (!Array.isArray(deleted) || deleted.length === 0) return;
    if (typeof oldCount !== 'number' || typeof newCount !== 'number' || newCount >= oldCount) return;
    for (const entry of deleted) {
      const id = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>).id : null;
      if (typeof id === 'string' && id !== '') this.deletedAssetIds.push(id);
    }
  }

  get topicIds(): number[] | null {
    const id = this.topicLogic?.selectedTopicId ?? null;
    return id === null ? null : [id];
  }

  hideAtUser(): void {
    if (this.showAtUser.value) this.showAtUser.value = false;
  }

  handleUserChooser(accountId: number | string, nickname: string | null): void {
    this.textController.addUser(String(accountId), nickname ?? '');
    this.showAtUser.value = false;
  }

  /** The mention button: an "@" at the cursor, which starts a pending mention. */
  handleAtViewPressed(): void {
    const controller = this.textController;
    if (characterCount(controller.text) >= kPublishMaxTextLength) return;
    // The cursor moves first, so the "@" arrives as a piece of its own.
    if (controller.selection.baseOffset < 0)
      controller.selection = TextSelection.collapsed(controller.text.length);
    const { selection } = controller.value;
    const from = Math.min(selection.baseOffset, selection.extentOffset);
    const to = Math.max(selection.baseOffset, selection.extentOffset);
    const text = controller.text;
    controller.value = {
      text: `${text.slice(0, from)}@${text.slice(to)}`,
      selection: TextSelection.collapsed(from + 1),
      composing: false,
    };
  }

  showExitPublishRetainDialog(): Promise<boolean> {
    return this.services.confirmExit();
  }

  async showPublishTips(): Promise<void> {
    if (this.publishWarn === null) {
      const hud = this.services.showLoading(kTipsLoadingMs);
      // After a failure the HUD runs out its own time.
      if (await this.fetchTips()) hud.dismiss();
    }
    const warn = this.publishWarn;
    if (warn) this.services.showWarn(warn.text ?? '', warn.title);
  }

  async squareAwayMedia(): Promise<unknown[]> {
    if (this.assetType === 'image') {
      const pictures = [...this.pictureModels];
      await Promise.all(pictures.map((p) => p.prepare()));
      const uploads = await Promise.allSettled(pictures.map((p) => p.uploadImageFile()));
      const failed = uploads.find((u): u is PromiseRejectedResult => u.status === 'rejected');
      if (failed) throw failed.reason;
      return pictures
        .filter((p) => p.url)
        .map((p) => ({ url: p.url, high: p.height, width: p.width, type: 'IMAGE' }));
    }
    const video = this.videoEntity;
    if (this.assetType === 'video' && video) {
      const url = await withTimeout(this.services.uploadVideo(video), kPublishWaitMs);
      if (typeof url !== 'string' || url === '') throw new Error(`The video upload answered ${String(url)}`);
      const turned = video.orientation === 90 || video.orientation === 270;
      const medium: JsonMap = {
        url,
        type: 'VIDEO',
        high: turned ? video.width : video.height,
        width: turned ? video.height : video.width,
      };
      const cover = this.videoPreviewImage;
      if (cover) {
        const blob = this.services.readFile(cover);
        if (!blob) throw new Error(`The cover ${cover} is gone`);
        medium.overview = await this.repository.uploadImage(
          new File([blob], cover.slice(cover.lastIndexOf('/') + 1), { type: blob.type }),
        );
      }
      return [medium];
    }
    return [];
  }

  /** True when the post was created; a second call while one runs answers false and does nothing. */
  async publish(workoutId: string | null): Promise<boolean> {
    if (this.isPublishing) return false;
    this.isPublishing = true;
    const hud = this.services.showLoading(kPublishWaitMs);
    try {
      const medias = await this.squareAwayMedia();
      const content = this.textController.text.trim();
      await this.repository.communityPost({
        content,
        medias,
        entityInfo: this.typeFactoryGetter()?.getExtra() ?? null,
        topicIds: this.topicIds,
        items: content ? this.textController.items : null,
        workoutId,
      });
      hud.dismiss();
      this.services.successToast();
      await this.services.delay(kAfterSuccessMs);
      this.isPublishing = false;
      return true;
    } catch (error) {
      Logger.d(`publish: ${String(error)}`, { name: kLogName });
      this.isPublishing = false;
      if (
        error instanceof NetworkError &&
        error.error instanceof UnSuccessException &&
        error.error.code === kTopicRefusedCode &&
        this.topicLogic
      ) {
        this.topicLogic.resetTopic();
        this.topicLogic.refreshData(true);
      }
      // A toast replaces the HUD.
      this.services.toast(publishFailureText(error));
      return false;
    }
  }

  override dispose(): void {
    this.stopLoadState?.();
    this.textController.removeListener(this.inputTextChanged);
    this.textController.tmpUser.removeListener(this.followPending);
    this.deletedAssetIds = [];
    this.stopObserver?.();
    this.stopObserver = null;
    // Only the trim editor's work folder is deleted, never a folder a route argument names.
    try {
      this.services.deleteFolder(trimmerFolder());
    } catch (error) {
      Logger.d(`delete ${kTrimmerFolder}: ${String(error)}`, { name: kLogName });
    }
    for (const picture of this.pictureModels) picture.removeCompressFile?.();
    this.services.clearImageCache();
    this.userAccountLogic.dispose();
    this.textController.dispose();
    this.showAtUser.dispose();
    this.editorFocusNode.dispose();
    super.dispose();
  }
}
