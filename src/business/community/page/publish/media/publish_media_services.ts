/*
 * Default wiring between the media region and its outside helpers: the media picker, the account's
 * video switch, the picture model, the removal alert and the photo library. Each call goes
 * straight to its helper, except that watching the gallery first settles the permission question.
 * A successful watch answers a function that undoes it, and the caller has to keep and call that.
 */
import { AppInfoManager } from '../../../../../app/app_info/app_info_manager';
import { S } from '../../../../../generated/l10n/l10n';
import { AlertView } from '../../../../../lib_ui_kit/alert/alert_view';
import type { AssetEntity } from '../../../../../utils/media/asset_entity';
import { MediaHelper } from '../../../../../utils/media/media_helper';
import { WebPermissionService, type PermissionStatus } from '../../../../../utils/media/permission_service';
import { PhotoLibrary } from '../../../../../utils/media/photo_library';
import type { PickerAsset } from '../../../../../utils/media/picker_types';
import type { PublishPicture } from './publish_picture';
import { CommunityPublishPictureItemModel } from './community_publish_picture_item_model';

/** The picker, the gallery and the removal question, as the media region uses them; tests replace them. */
export interface PublishMediaServices {
  pickMedia(maxAssets: number, requestType: number): Promise<PickerAsset | null>;
  /** The account's video switch as last fetched. */
  videoSwitchOn(): boolean;
  newPicture(asset: AssetEntity): PublishPicture;
  confirmRemove(title: string): Promise<boolean>;
  /** Registers for the gallery's deletions when the photo permission allows; answers the unregistration. */
  observeGallery(handler: (change: unknown) => void): Promise<(() => void) | null>;
}

/**
 * A limited grant is enough to watch the gallery, just as a full one is.
 */
const usable = (status: PermissionStatus) => status === 'granted' || status === 'limited';

export function defaultPublishMediaServices(): PublishMediaServices {
  const permissions = new WebPermissionService();
  return {
    pickMedia: (max, requestType) => MediaHelper.instance.pickMediaSource(max, requestType),
    // The strict comparison turns an unset switch into false.
    videoSwitchOn: () => MediaHelper.instance.userVideoDynamicSwitch === true,
    newPicture: (asset) => new CommunityPublishPictureItemModel(asset),
    // Only an answer of exactly true removes; whatever else the alert resolves to keeps the media.
    confirmRemove: async (title) =>
      (await AlertView.showAlertView(S.current.confirm, { title, cancelText: S.current.thinkAgain })) ===
      true,
    observeGallery: async (handler) => {
      const app = AppInfoManager.instance;
      // Neither iOS nor Android gives null, which skips the permission check and goes straight to
      // registering.
      const permission = app.isIOS ? 'photos' : app.isAndroid ? 'storage' : null;
      if (permission) {
        let status = await permissions.status(permission);
        // Only "denied" leads to a request; another status that is not usable ends in null without
        // asking the user.
        if (status === 'denied') status = await permissions.request(permission);
        if (!usable(status)) return null;
      }
      const library = PhotoLibrary.instance;
      // Held in a constant because the removal below must pass the very function that was
      // registered.
      const callback = (change: Record<string, unknown>) => handler(change);
      library.addChangeCallback(callback);
      library.startChangeNotify();
      return () => {
        library.removeChangeCallback(callback);
        library.stopChangeNotify();
      };
    },
  };
}
