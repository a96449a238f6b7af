/*
 * Turns a request for a photo or video into a permission check followed by the picker, the camera
 * or a page opened through the router. The checks answer with a boolean, so a refusal reaches the
 * caller as null, just as a cancelled picker does. The outside dependencies for permissions,
 * dialogs, picker and camera come in as one services object, which tests can replace in part. The
 * video switch is the state shared between calls: until updateSwitchConfig has stored true, a
 * pickMediaSource call that names no request type offers pictures only.
 */
import type { ReactNode } from 'react';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { RouterUtils } from '../../app/router/router_utils';
import { Tracker } from '../../app/tracker/tracker';
import { textForm } from '../../lib_utils/text_form';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { isPlainMap } from '../../lib_bridge/json_round_trip';
import { findClient } from '../../lib_network/network_manager';
import type { NetworkClient } from '../../lib_network/network_client';
import { AlertView } from '../../lib_ui_kit/alert/alert_view';
import { Logger } from '../../lib_utils/logger';
import { BridgeManager } from '../../support/bridge/bridge_manager';
import { SystemApi } from '../../support/bridge/system_api';
import type { VideoEntity } from '../../lib_video_editor/video_entity';
import type { AssetEntity } from './asset_entity';
import { AssetPicker } from './asset_picker';
import type { AssetPickerOptions } from './asset_picker';
import { MyAssetsPickerTextDelegate } from './assets_picker_text_delegate';
import { CameraPicker } from './camera_picker';
import type { CameraPickerOptions } from './camera_picker';
import { PhotoLibrary, kCacheImageFolder } from './photo_library';
import { RequestType } from './picker_types';
import type { PickerAsset, PickerLog, PickerPageShownCallback, PickerTrackEvent } from './picker_types';
import { WebPermissionService } from './permission_service';
import type { MediaPermission, PermissionService, PermissionStatus } from './permission_service';
import {
  kCameraPermissionAlert,
  kPermissionLaterText,
  kPermissionSettingsText,
  kPhotoPermissionAlert,
} from './permission_texts';
import { TemporaryDirectory } from './temporary_directory';
import { trimVideoStep } from './video_trim/trim_video_step';
import { EventBus } from '../../lib_utils/event_bus';

/** The picker's and camera's theme colour. */
export const kPickerPrimaryColor = 0xffed6556;

const kLog = 'MediaHelper';

/**
 * What checkPermission needs for one permission. The host texts are used before the system asks,
 * the alert texts after a status that is not accepted.
 */
interface PermissionTexts {
  permission: MediaPermission;
  /**
   * Statuses that let the caller go on. The photo checks list 'limited' as well as 'granted'; the
   * camera check takes 'granted' alone.
   */
  accepts: readonly PermissionStatus[];
  hostTitle: string | null;
  hostMessage: string | null;
  alertTitle: string;
  alertContent: string;
  /** Whether the host explains the permission first (Android). */
  explain?: boolean;
}

/**
 * Spread into the argument of checkPermission, so the keys must keep the names used in
 * PermissionTexts.
 */
const kCameraTexts = {
  hostTitle: '申请访问相机权限',
  hostMessage:
    '为了你能够正常拍摄照片，KELVRA 需要访问你设备上相机的权限，不授予上述权限，不影响APP其他功能使用',
  ...kCameraPermissionAlert,
};

const kPhotoTexts = kPhotoPermissionAlert;

/** What the helper stands on; tests replace parts of it. */
export interface MediaHelperServices {
  permissions: PermissionService;
  /** The host's explanation of a permission; null when it says nothing (or no API is registered). */
  showPermissionDialog: SystemApi['showPermissionDialog'];
  /**
   * Only an answer of exactly true leads on to the settings page.
   */
  showAlert: typeof AlertView.showAlertView;
  pickAssets: (options: AssetPickerOptions) => Promise<PickerAsset | null>;
  takePhoto: (options: CameraPickerOptions) => Promise<AssetEntity | null>;
}

function defaultServices(): MediaHelperServices {
  return {
    permissions: new WebPermissionService(),
    // The host API is looked up on each call, so one registered after the helper was built is
    // still found.
    showPermissionDialog: async (options) =>
      (await BridgeManager.instance.getApi(SystemApi)?.showPermissionDialog(options)) ?? null,
    showAlert: (confirm, options) => AlertView.showAlertView(confirm, options),
    pickAssets: (options) => AssetPicker.pickAssets(options),
    takePhoto: (options) => CameraPicker.pickFromCamera(options),
  };
}

/**
 * A short type label for error reports: a TypeError gives 'TypeError', a thrown string gives
 * 'string', and an object without a constructor falls back to 'Object'.
 */
function errorTypeName(error: unknown): string {
  if (error === null || error === undefined) return 'Null';
  if (typeof error === 'object') return (error as object).constructor?.name || 'Object';
  return typeof error;
}

/**
 * The one way to get photos and videos: permission checks (the host explains first on
 * Android), the picker and the camera, the image editor on a photo and video uploads.
 */
export class MediaHelper {
  private static _instance: MediaHelper | null = null;
  static get instance(): MediaHelper {
    return (MediaHelper._instance ??= new MediaHelper());
  }
  /**
   * Replaces the shared instance; parts left out keep their defaults. A key passed as undefined
   * overrides its default, because the spread copies it. Code that still holds the earlier
   * instance keeps the earlier services.
   */
  static resetForTesting(services: Partial<MediaHelperServices> = {}): MediaHelper {
    MediaHelper._instance = new MediaHelper({ ...defaultServices(), ...services });
    return MediaHelper._instance;
  }

  /** The account's switch for publishing videos; null until the server answered once. */
  userVideoDynamicSwitch: boolean | null = null;
  private _userClient: NetworkClient | null = null;

  /**
   * Building the helper also sets a flag on the current PhotoLibrary instance. A PhotoLibrary
   * reset afterwards starts with that flag false again.
   */
  private constructor(private readonly services: MediaHelperServices = defaultServices()) {
    PhotoLibrary.instance.ignorePermissionChecks = true;
  }

  /** 3 (pictures and videos) when the account may publish videos, else 1. */
  get defaultRequestType(): number {
    // The strict comparison makes null, the state before any answer, count as not allowed.
    return this.userVideoDynamicSwitch === true ? RequestType.common : RequestType.image;
  }

  private get userClient(): NetworkClient {
    return (this._userClient ??= findClient('user'));
  }

  /**
   * Stores the switch only after the reply has passed every check, so a failed request or a
   * malformed reply throws and leaves the previous value in place. A missing or null switch is
   * accepted and sets the field back to null.
   */
  async updateSwitchConfig(): Promise<void> {
    const reply = await this.userClient.post('/user/switch-config', { data: {}, showToast: false });
    const body = reply.data;
    const content = isPlainMap(body) ? body.content : undefined;
    if (!isPlainMap(content)) throw new TypeError('"/user/switch-config": the reply has no "content" map');
    const value = content.userVideoDynamicSwitch;
    if (value !== undefined && value !== null && typeof value !== 'boolean') {
      throw new TypeError('"userVideoDynamicSwitch" is not a bool');
    }
    this.userVideoDynamicSwitch = value ?? null;
  }

  /**
   * On Android the host is still asked to explain, with null as title and message.
   * WebPermissionService answers 'granted' for both permission names, so with the default services
   * this resolves to true without a dialog.
   */
  checkPhoto(): Promise<boolean> {
    const ios = AppInfoManager.instance.isIOS;
    return this.checkPermission({
      permission: ios ? 'photos' : 'storage',
      accepts: ['granted', 'limited'],
      hostTitle: null,
      hostMessage: null,
      ...kPhotoTexts,
    });
  }

  /** The album before saving a picture: asked without the host's explanation. */
  checkSaveToAlbum(): Promise<boolean> {
    return this.checkPermission({
      permission: AppInfoManager.instance.isIOS ? 'photos' : 'storage',
      accepts: ['granted', 'limited'],
      hostTitle: null,
      hostMessage: null,
      explain: false,
      alertTitle: '保存失败',
      alertContent: '开启权限后，才能保存照片',
    });
  }

  checkCamera(): Promise<boolean> {
    return this.checkPermission({ permission: 'camera', accepts: ['granted'], ...kCameraTexts });
  }

  /**
   * Resolves to true only for an accepted status. Example for the camera on Android: 'denied', the
   * host's explanation is confirmed, the request answers 'permanentlyDenied', the alert is
   * confirmed and the settings open, yet the result is false. The status is not read again after
   * the settings, so the caller has to start over.
   */
  private async checkPermission(texts: PermissionTexts): Promise<boolean> {
    const { permissions } = this.services;
    let status = await permissions.status(texts.permission);
    // Only 'denied' can still be asked. 'permanentlyDenied' and 'restricted' skip the request and
    // go straight to the alert.
    if (status === 'denied') {
      if (texts.explain !== false && AppInfoManager.instance.isAndroid) {
        let explained: boolean | null = null;
        try {
          explained = await this.services.showPermissionDialog({
            title: texts.hostTitle,
            message: texts.hostMessage,
          });
        } catch (error) {
          // After a failure explained stays null, which the next check treats like a refusal.
          Logger.d(`showPermissionDialog: ${String(error)}`, { name: kLog });
        }
        // Anything but true ends here, with neither the system's request nor the settings alert.
        if (explained !== true) return false;
      }
      status = await permissions.request(texts.permission);
    }
    if (texts.accepts.includes(status)) return true;
    const confirmed = await this.services.showAlert(kPermissionSettingsText, {
      title: texts.alertTitle,
      content: texts.alertContent,
      cancelText: kPermissionLaterText,
    });
    // A failure to open the settings is reported rather than thrown, so the caller still gets
    // false.
    if (confirmed === true) {
      await permissions.openAppSettings().catch((error: unknown) => this.handleError(error));
    }
    return false;
  }

  /** The picker's result, or null when the permission is missing, the user cancels or it fails. */
  async pickMediaSource(
    maxAssets: number,
    requestType: number = this.defaultRequestType,
    { providerCallback }: { providerCallback?: (callback: PickerPageShownCallback) => void } = {},
  ): Promise<PickerAsset | null> {
    if (!(await this.checkPhoto())) return null;
    try {
      // The await keeps a rejection inside this try; returning the bare promise would bypass the
      // catch.
      return await this.services.pickAssets({
        textDelegate: new MyAssetsPickerTextDelegate(),
        themeColor: kPickerPrimaryColor,
        maxAssets,
        requestType,
        eventBus: EventBus.instance,
        specialItem: (close) => this.cameraTile(close),
        eventTracker: (event) => this.eventTracker(event),
        logCallback: (log) => this.logCallback(log),
        onError: (error) => this.handleError(error),
        providerCallback,
        videoStep: trimVideoStep(),
      });
    } catch (error) {
      // The caller sees the same null as for a cancel; only the report tells them apart.
      this.handleError(error);
      return null;
    }
  }

  /** The camera tile, first in the grid; a photo taken there closes the picker with just that photo. */
  private cameraTile(close: (asset: PickerAsset) => void): ReactNode {
    // Goes through takePicture, so the tile runs the camera and photo checks itself. Without a
    // photo, close is not called.
    return CameraPicker.tile(async () => {
      const photo = await this.takePicture();
      if (photo) close({ type: 'image', assets: [photo], video: null });
    });
  }

  async takePicture(): Promise<AssetEntity | null> {
    // Both permissions are required, camera first; when it is refused, the photo check does not
    // run.
    if (!(await this.checkCamera()) || !(await this.checkPhoto())) return null;
    try {
      return await this.services.takePhoto({
        themeColor: kPickerPrimaryColor,
        enableAudio: false,
        eventBus: EventBus.instance,
        transitionDurationMs: 200,
        resolutionPreset: 'veryHigh',
      });
    } catch (error) {
      this.handleError(error);
      return null;
    }
  }

  takeAssetWithNative(): Promise<Record<string, unknown> | null> {
    return RouterUtils.openFlutterPage('picture_assets', { arguments: {} });
  }

  /** Hands the video to the host for upload; answers the uploaded file's address. */
  uploadMediaSource(video: VideoEntity): Promise<unknown> {
    const path = video.path;
    // '/tmp/a/clip.mp4' has its last slash at 6, so the name starts at 7: 'clip.mp4'. Without a
    // slash, lastIndexOf gives -1 and the whole path is the name. A null path sends null for both.
    const name = path === null ? null : path.slice(path.lastIndexOf('/') + 1);
    return BridgeChannel.instance.callNative('FlutterUploadFileToOssManager', 'upLoadFileToALiOSS', [
      name,
      path,
      'community/media/video',
    ]);
  }

  /** Opens the image editor on the photo for a square crop that is uploaded. */
  async editAssetEntity(asset: AssetEntity | null): Promise<Record<string, unknown> | null> {
    // No asset means no editor. Otherwise only the identifier is handed over, not the file or its
    // path.
    if (!asset) return null;
    return RouterUtils.openFlutterPage('image_edit', {
      arguments: { assetsId: asset.id, autoUpload: true, nativeCrop: true, aspectRatio: 1.0 },
      withContainer: false,
    });
  }

  /** Deletes the picker's cached files, all of them or those older than `durationMs`; false on any error. */
  async clearDiskCachedImages({ durationMs }: { durationMs?: number } = {}): Promise<boolean> {
    const dir = TemporaryDirectory.instance;
    const folder = `${dir.path}/${kCacheImageFolder}`;
    try {
      // A folder that does not exist counts as already cleared.
      if (!dir.exists(folder)) return true;
      if (durationMs === undefined) {
        dir.delete(folder, { recursive: true });
        return true;
      }
      // With durationMs 60000 at time 1000000 the limit is 940000: an entry changed at 939999
      // goes, one changed at 940000 stays. A duration of 0 still takes this path, since only
      // undefined clears everything.
      const limit = Date.now() - durationMs;
      for (const entry of dir.list(folder)) {
        if (entry.changed < limit) dir.delete(entry.path, { recursive: true });
      }
      return true;
    } catch (error) {
      Logger.d(`clearDiskCachedImages: ${String(error)}`, { name: kLog });
      return false;
    }
  }

  handleError(error: unknown, stackTrace?: unknown): void {
    // A stack passed in wins over the error's own; values that are not an Error have none and
    // report an empty text.
    const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    // Sent without waiting. Maps and arrays go through textForm because String() would turn a
    // plain map into '[object Object]'.
    void Tracker.monitor('flutter_error_assets', {
      error: `flutter_error_assets:${isPlainMap(error) || Array.isArray(error) ? textForm(error) : String(error)}`,
      stackTrace: textForm(stack ?? ''),
      errorType: errorTypeName(error),
    });
  }

  eventTracker({ action, elementName, eventValue, pageName }: PickerTrackEvent): void {
    void Tracker.trackV2(elementName, pageName, { action, eventValue });
  }

  /**
   * The two parts are independent, and a call without arguments sends nothing.
   */
  logCallback({ logParams, metricEvent }: PickerLog = {}): void {
    if (logParams) {
      // iOS gets a flat map of strings, the other platforms the whole map as one JSON text under
      // 'value'. On iOS { a: 'x', b: { c: 1 }, d: null } adds a as 'x' and b as '{"c":1}' and
      // drops d; the JSON text keeps d as null.
      if (AppInfoManager.instance.isIOS) {
        const value: Record<string, string> = { _metric_: 'picker_video_monitor' };
        for (const [key, entry] of Object.entries(logParams)) {
          if (entry === null || entry === undefined) continue;
          value[key] =
            typeof entry === 'string' ? entry : isPlainMap(entry) ? JSON.stringify(entry) : textForm(entry);
        }
        void Tracker.monitor('picker_video_monitor', value);
      } else {
        void Tracker.monitor('picker_video_monitor', { value: JSON.stringify(logParams) });
      }
    }
    if (metricEvent) {
      // Without a duration only the count is sent; 0 is a valid duration and is reported.
      if (metricEvent.milliseconds !== null) void Tracker.metricWithGauge(metricEvent.milliseconds);
      void Tracker.metricWithCount(metricEvent.isSuccess);
    }
  }
}
