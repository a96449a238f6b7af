import { SharePlatform } from '../../../app/app_info/share_platform';
import { RouterUtils } from '../../../app/router/router_utils';
import { S } from '../../../generated/l10n/l10n';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../lib_utils/logger';
import { CourseActionsRepository, type ShareRequest } from '../../../repository/course_actions_repository';
import type { TopicShareModel } from '../../../business/topic/model/topic_share_model';
import { MediaHelper } from '../../../utils/media/media_helper';
import { md5Hex } from '../../../utils/share/md5';
import { ShareHelper, gallerySaved } from '../../../utils/share/share_helper';
import { copyToClipboard } from './clipboard';
import type { ShareContentType } from './share_content_type';

const kLog = 'CommonShareMixin';

/** Hands a share card to the host; missing texts go as empty texts. */
export function shareCard(platform: SharePlatform, card: TopicShareModel): Promise<unknown> {
  return ShareHelper.shareCardMessage(
    platform,
    card.overview ?? '',
    card.title ?? '',
    card.description ?? '',
    card.linkUrl ?? '',
  );
}
export const kCommunityOpenDelayMs = 500;

export interface CommonShareRequest {
  scene: ShareContentType;
  id?: string | number | null;
  platform: SharePlatform;
  title?: string | null;
  overview?: string | null;
  description?: string | null;
  successToast?: string | null;
}

/** What the share flow stands on; tests replace parts of it. */
export interface CommonShareServices {
  fetchShare: CourseActionsRepository['fetchShare'];
  copy: (text: string) => Promise<void>;
  checkAlbum: () => Promise<boolean>;
  toast: (text: string) => void;
  showLoading: () => { dismiss(): void };
}

function defaultServices(): CommonShareServices {
  let repository: CourseActionsRepository | null = null;
  return {
    fetchShare: (request) => (repository ??= new CourseActionsRepository()).fetchShare(request),
    copy: copyToClipboard,
    checkAlbum: () => MediaHelper.instance.checkSaveToAlbum(),
    toast: (text) => void ProgressHUD.showToast(text),
    showLoading: () => ProgressHUD.showLoading(),
  };
}

/**
 * The one share flow of every page that shares: a link target gets a share card from the back end
 * and hands it to the host; copy puts the short link on the clipboard; the community target opens
 * the publish page; pictures go to the host as bytes or to the album.
 */
export class CommonShareMixin {
  private readonly services: CommonShareServices;

  constructor(services: Partial<CommonShareServices> = {}) {
    this.services = { ...defaultServices(), ...services };
  }

  toast(text: string): void {
    this.services.toast(text);
  }

  copy(text: string): Promise<void> {
    return this.services.copy(text);
  }

  /** The share card under the loading HUD; null when the reply cannot be read, a failed request throws. */
  async fetchCardOrThrow(request: ShareRequest): Promise<TopicShareModel | null> {
    const hud = this.services.showLoading();
    try {
      return await this.services.fetchShare(request);
    } finally {
      hud.dismiss();
    }
  }

  /** The share card, or null when the request fails or the reply cannot be read. */
  async fetchCard(request: ShareRequest): Promise<TopicShareModel | null> {
    try {
      return await this.fetchCardOrThrow(request);
    } catch (error) {
      Logger.d(`fetchShare: ${String(error)}`, { name: kLog });
      return null;
    }
  }

  async commonShareHandler({
    scene,
    id,
    platform,
    title,
    overview,
    description,
    successToast,
  }: CommonShareRequest): Promise<void> {
    if (platform === SharePlatform.KELVRA_COMMUNITY) {
      void this.handlerKelvraCommunity(scene, id);
      return;
    }
    const card = await this.fetchCard({
      externalKey: id ?? null,
      shareChannelEnum: platform.value,
      title,
      overview,
      shareBusinessTypeEnum: scene.value,
      description,
    });
    if (!card) {
      this.services.toast(S.current.getShareFail);
      return;
    }
    if (platform === SharePlatform.COPY) {
      if (!card.shortUrl) return;
      await this.services.copy(card.shortUrl);
      this.services.toast(successToast || S.current.copySuccess);
      return;
    }
    if (platform === SharePlatform.WEIBO || platform === SharePlatform.ALBUM) {
      throw new Error('分享链接暂时不支持分享到微博或保存到本地');
    }
    try {
      await shareCard(platform, card);
    } catch (error) {
      // The host could not reach the platform; it has told the user, so the share just ends.
      Logger.d(`shareCardMessage: ${String(error)}`, { name: kLog });
      return;
    }
    this.services.toast(successToast || S.current.shareResultSuccess);
  }

  /** Opens the publish page with the shared thing attached, after the sheet has gone. */
  async handlerKelvraCommunity(scene: ShareContentType, id?: string | number | null): Promise<void> {
    const key = scene.communityKey;
    if (key === null) throw new Error(`${scene.toString()}没有分享到动态的场景`);
    const args: Record<string, string> = id === null || id === undefined ? {} : { [key]: String(id) };
    await new Promise((resolve) => setTimeout(resolve, kCommunityOpenDelayMs));
    await RouterUtils.openFlutterPage('community_publish', { arguments: args });
  }

  async handleShareImage(bytes: Uint8Array, platform: SharePlatform): Promise<void> {
    if (platform === SharePlatform.COPY || platform === SharePlatform.KELVRA_COMMUNITY) {
      this.services.toast('不支持该类型分享');
      return;
    }
    if (platform !== SharePlatform.ALBUM) {
      await ShareHelper.shareBitmap(platform, bytes);
      return;
    }
    if (!(await this.services.checkAlbum())) return;
    let saved = false;
    try {
      saved = gallerySaved(await ShareHelper.saveImageToGallery(`${md5Hex(bytes)}.png`, bytes, 100));
    } catch (error) {
      Logger.d(`saveImageToGallery: ${String(error)}`, { name: kLog });
    }
    this.services.toast(saved ? '保存成功' : '保存失败');
  }
}
