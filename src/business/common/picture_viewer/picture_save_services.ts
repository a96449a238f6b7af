/*
 * Builds the PictureSaveServices object that PictureSaver works through, tying its steps to the
 * app's permission, alert, temporary-directory, share and toast helpers. A GIF passes through
 * download and the temporary file with its bytes unchanged, while other pictures are loaded and
 * redrawn as PNG by encodePng. Failures surface as rejected promises or thrown errors, which the
 * saver turns into toasts.
 */
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { AlertView } from '../../../lib_ui_kit/alert/alert_view';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { WebPermissionService } from '../../../utils/media/permission_service';
import { TemporaryDirectory } from '../../../utils/media/temporary_directory';
import { ShareHelper } from '../../../utils/share/share_helper';
import type { PictureSaveServices } from './picture_saver';
import { kCachedPictureLoad, loadNetworkPicture } from './use_network_picture';

const kFolder = 'picture_viewer';

/**
 * Draws the picture onto a canvas of its own size and reads that back as PNG. An image element's
 * width can be its laid-out size, so the natural size is taken to keep full resolution.
 */
function encodePng(picture: CanvasImageSource & { width: number; height: number }): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  const width = picture instanceof HTMLImageElement ? picture.naturalWidth : picture.width;
  const height = picture instanceof HTMLImageElement ? picture.naturalHeight : picture.height;
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('no canvas'));
  context.drawImage(picture, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      // toBlob reports failure by passing null, not by throwing, so it has to be turned into a
      // rejection here.
      if (!blob) reject(new Error('the picture could not be encoded'));
      else void blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png');
  });
}

/** The phone's side of saving a picture, as the module reaches it. */
export function pictureSaveServices(): PictureSaveServices {
  const app = AppInfoManager.instance;
  const directory = TemporaryDirectory.instance;
  return {
    permissions: new WebPermissionService(),
    permission: app.isIOS ? 'photos' : app.isAndroid ? 'storage' : null,
    async showPermissionAlert() {
      const answer = await AlertView.showAlertView('去设置', {
        title: '保存失败',
        content: '开启权限后，才能保存照片',
        cancelText: '知道了',
      });
      // Any answer other than true, such as a cancelled alert, counts as not going to the
      // settings.
      return answer === true;
    },
    async download(url) {
      const reply = await fetch(url);
      // fetch resolves for replies like 404 too; without this check the error page's bytes would
      // be saved as the picture.
      if (!reply.ok) throw new Error(`${url}: ${reply.status}`);
      return reply.blob();
    },
    writeTemporary(name, blob) {
      const folder = `${directory.path}/${kFolder}`;
      directory.createDirectory(folder);
      return directory.writeFile(`${folder}/${name}`, blob).path;
    },
    deleteTemporary(path) {
      // Skips a file that is already gone, so cleaning up does not depend on it still existing.
      if (directory.exists(path)) directory.delete(path);
    },
    async readTemporary(path) {
      const file = directory.readFile(path);
      if (!file) throw new Error(`${path}: gone`);
      return new Uint8Array(await file.blob.arrayBuffer());
    },
    loadPicture: (url) => loadNetworkPicture(url, kCachedPictureLoad),
    encode: encodePng,
    saveToGallery: (fileName, bytes, quality) => ShareHelper.saveImageToGallery(fileName, bytes, quality),
    toast: (text) => ProgressHUD.showToast(text),
  };
}
