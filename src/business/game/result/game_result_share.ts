/*
 * Turns a chosen share target into a shared poster: it gets the poster's parts for the target's
 * channel, renders the result picture with them, hands the bytes to the target and then reports
 * the event. The loading layer, poster, sharing and toast calls go through a small service
 * interface, so each can be replaced separately. The returned boolean is true only once the share
 * call has completed.
 */
import { SharePlatform } from '../../../app/app_info/share_platform';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../lib_utils/logger';
import { dismissAllToast } from '../../../platform/toast/toast_manager';
import { PosterHelper } from '../../../utils/poster/poster_helper';
import { CommonShareMixin } from '../../../widgets/dialog/share/common_share_mixin';
import type { GameResultLogic } from './game_result_logic';

const kLog = 'GameResultShare';

/** The share sheet's targets, in their order. */
export const kGameSharePlatforms: readonly SharePlatform[] = [
  SharePlatform.WECHAT,
  SharePlatform.WECHAT_MOMENTS,
  SharePlatform.WEIBO,
  SharePlatform.ALBUM,
];

/**
 * Element names for the click event. A platform without an entry here can still be shared, but its
 * click is not tracked.
 */
const kTargetElements = new Map<SharePlatform, string>([
  [SharePlatform.WECHAT, 'share_via_wechat_button'],
  [SharePlatform.WECHAT_MOMENTS, 'share_via_moments_button'],
  [SharePlatform.WEIBO, 'share_via_weibo_button'],
  [SharePlatform.ALBUM, 'share_via_album_button'],
]);

export type GameResultTrack = (element: string, action: string, values?: Record<string, string>) => void;

export interface GameShareServices {
  makePoster(picture: string, background: string, code: string | null): Promise<Uint8Array | null>;
  shareImage(bytes: Uint8Array, platform: SharePlatform): Promise<void>;
  showLoading(): { dismiss(): void };
  dismissAllToasts(): void;
}

function defaultServices(): GameShareServices {
  return {
    makePoster: (picture, background, code) =>
      new PosterHelper().generateImageData(picture, background, code),
    shareImage: (bytes, platform) => new CommonShareMixin().handleShareImage(bytes, platform),
    showLoading: () => ProgressHUD.showLoading(),
    dismissAllToasts: dismissAllToast,
  };
}

/**
 * After a target was chosen: the poster's parts for its channel, the poster of the result picture
 * over them, then the poster to the target. Without parts or a poster nothing is shared.
 */
export async function shareGameResult(
  logic: GameResultLogic,
  platform: SharePlatform,
  track: GameResultTrack,
  given: Partial<GameShareServices> = {},
): Promise<boolean> {
  // The given services are spread last, so a partial set replaces just the ones it names and the
  // rest keep their defaults.
  const services = { ...defaultServices(), ...given };
  const hud = services.showLoading();
  const element = kTargetElements.get(platform);
  if (element) track(element, 'click');
  const parts = await logic.getShareModel(platform.channel);
  if (parts === null) {
    hud.dismiss();
    return false;
  }
  let bytes: Uint8Array | null;
  // A poster that throws is logged and answered with false, so the caller sees no rejection. A
  // null poster gives the same answer further down, after the loading layer is gone.
  try {
    bytes = await services.makePoster(logic.resultImageUrl ?? '', parts.backgroundImage ?? '', parts.value);
  } catch (error) {
    Logger.d(`poster: ${String(error)}`, { name: kLog });
    hud.dismiss();
    return false;
  }
  // Closes the loading layer with every other toast.
  services.dismissAllToasts();
  hud.dismiss();
  if (bytes === null) return false;
  // Awaited before the event below: if sharing rejects, the error reaches the caller and no
  // generated event is sent.
  await services.shareImage(bytes, platform);
  const values: Record<string, string> = {
    content_id: String(logic.contentId),
    channelcode: String(parts.channelCode),
  };
  // The game code is added only when the detail is present. In the event below the filter is
  // spread last, so it wins over a key of the same name.
  const gameCode = logic.detail === null ? null : logic.gameCode;
  if (gameCode !== null) values.game_code = gameCode;
  track('fd-picgenerated', 'trigger', { ...values, ...(logic.filter ?? {}) });
  return true;
}
