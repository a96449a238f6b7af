import { S } from '../../../generated/l10n/l10n';
import { gallerySaved } from '../../../utils/share/share_helper';
import type { MediaPermission, PermissionService } from '../../../utils/media/permission_service';
import { isGifName, pictureFileName } from './picture_file_name';

export const kEncodeLimitMs = 10_000;

/** What saving needs from the phone; the page passes the real ones, tests fakes. */
export interface PictureSaveServices {
  permissions: PermissionService;
  /** "photos" on iOS, "storage" on Android, null where there is none to ask for. */
  permission: MediaPermission | null;
  /** The alert "保存失败" / "开启权限后，才能保存照片"; true when "去设置" was picked. */
  showPermissionAlert(): Promise<boolean>;
  /** The picture's bytes as the network gives them. */
  download(url: string): Promise<Blob>;
  writeTemporary(name: string, blob: Blob): string;
  deleteTemporary(path: string): void;
  readTemporary(path: string): Promise<Uint8Array>;
  /** Resolves once the picture is available (from the memory cache at once); fails when it cannot load. */
  loadPicture(url: string): Promise<CanvasImageSource & { width: number; height: number }>;
  /** Encodes a loaded picture into image-file bytes. */
  encode(picture: CanvasImageSource & { width: number; height: number }): Promise<Uint8Array>;
  /** Hands the bytes to the gallery at the given quality; answers the gallery service's reply. */
  saveToGallery(fileName: string, bytes: Uint8Array, quality: number): Promise<unknown>;
  toast(text: string): void;
}

class EncodeTimeout extends Error {}

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new EncodeTimeout()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export class PictureSaver {
  constructor(private readonly services: PictureSaveServices) {}

  /** Asks once when refused so far; granted or limited goes on, anything else offers the settings. */
  async checkSavePermission(): Promise<boolean> {
    const { permissions, permission } = this.services;
    let status = permission === null ? null : await permissions.status(permission);
    if (permission !== null && status === 'denied') status = await permissions.request(permission);
    if (status === 'granted' || status === 'limited') return true;
    if (await this.services.showPermissionAlert()) await permissions.openAppSettings();
    return false;
  }

  async saveCurrentImage(imageURL: string | null | undefined): Promise<void> {
    if (!(await this.checkSavePermission())) return;
    if (!imageURL) return;
    const name = pictureFileName(imageURL);
    if (isGifName(name)) await this.saveGif(imageURL, name);
    else await this.savePicture(imageURL, name);
  }

  private async saveGif(url: string, name: string): Promise<void> {
    const { services } = this;
    let path: string | null = null;
    try {
      path = services.writeTemporary(name, await services.download(url));
      const reply = await services.saveToGallery(name, await services.readTemporary(path), 100);
      services.toast(gallerySaved(reply) ? '保存成功' : '保存失败');
    } catch {
      services.toast(S.current.networkError);
    } finally {
      if (path !== null) services.deleteTemporary(path);
    }
  }

  private async savePicture(url: string, name: string): Promise<void> {
    const { services } = this;
    let picture: CanvasImageSource & { width: number; height: number };
    try {
      picture = await services.loadPicture(url);
    } catch {
      services.toast('图片加载失败');
      return;
    }
    try {
      const bytes = await within(services.encode(picture), kEncodeLimitMs);
      services.toast(gallerySaved(await services.saveToGallery(name, bytes, 100)) ? '保存成功' : '保存失败');
    } catch {
      // A slow encoding, an encoding that fails or a refused save: nothing was saved.
      services.toast('保存失败');
    }
  }
}
