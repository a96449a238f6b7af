/*
 * Carries one photo from loading through cropping, compression and upload to cleanup. `initFile`
 * supplies the original, `cropImage` gets bytes from a cropper and passes them to `compressFile`,
 * and the saved result becomes the file that `uploadImageFile` prefers over the original. Paths of
 * saved crops are remembered so that `removeCompressFile` touches nothing else. Loading and
 * cropping log their errors instead of throwing, so callers read the outcome from the fields,
 * while upload errors reach the caller.
 */
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { Logger } from '../../lib_utils/logger';
import { SystemUtils } from '../device/system_utils';
import type { AssetEntity } from '../media/asset_entity';
import type { PermissionService } from '../media/permission_service';
import { WebPermissionService } from '../media/permission_service';
import { TemporaryDirectory } from '../media/temporary_directory';
import type { LocalFile } from '../media/temporary_directory';
import { cropImageDataWithCodecLibrary, cropImageDataWithNativeLibrary } from './croppers';
import type { CropEditorState } from './croppers';
import { FileUtils, kCropFolder } from './file_utils';
import { defaultImageCodec } from './image_codec';
import type { ImageCodec } from './image_codec';
import { uploadWithCommunityRepository } from './image_upload';
import type { ImageUploader } from './image_upload';
import { TimeoutError, withTimeout } from '../../lib_utils/async/with_timeout';

export const kTimeoutText = '获取图片超时，这可能是一张网络图片，请重新选择新的图片';
export const kNoStoragePermission = '未获取存储权限，图片压缩失败';

const kLog = 'ImageEditItemModel';
const print = (text: string, error?: unknown) => Logger.d(text, { name: kLog, error });

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface ImageEditServices {
  codec: ImageCodec;
  upload: ImageUploader;
  permissions: PermissionService;
  getImageAttributes: (path: string) => Promise<unknown>;
}

export function defaultImageEditServices(): ImageEditServices {
  return {
    codec: defaultImageCodec(),
    upload: uploadWithCommunityRepository,
    permissions: new WebPermissionService(),
    getImageAttributes: (path) => SystemUtils.getImageAttributes(path),
  };
}

/** One photo of the image editor: its file, its crop and the uploaded address. */
export class ImageEditItemModel {
  /**
   * Applies separately to reading the photo and to compressing and saving a crop; the crop step
   * itself has no limit.
   */
  loadTimeLimitMs = 10_000;
  imageUrl: string | null = null;
  originFile: LocalFile | null = null;
  croppedFile: LocalFile | null = null;
  ready = false;
  cropping = false;
  readonly folder = kCropFolder;
  /** The temporary files this edit wrote. */
  private readonly written = new Set<string>();

  constructor(
    readonly asset: AssetEntity,
    private readonly services: ImageEditServices = defaultImageEditServices(),
  ) {}

  /**
   * Resolves even when reading fails or times out, so `ready` is what tells whether `originFile`
   * can be used. A read that gives no file leaves it false without a log entry.
   */
  async initFile(): Promise<void> {
    try {
      const file = await withTimeout(this.asset.file(), this.loadTimeLimitMs);
      if (file) {
        this.originFile = file;
        this.ready = true;
      }
    } catch (error) {
      print(error instanceof TimeoutError ? kTimeoutText : String(error), error);
    }
  }

  async cropImage(editor: CropEditorState | null, useNative: boolean): Promise<void> {
    // The check and the assignment run with no await between them, so two calls in the same turn
    // can't both pass. The `finally` clears the flag on every way out, including the early return
    // for missing bytes.
    if (this.cropping) return;
    this.cropping = true;
    try {
      let bytes: Blob | null;
      if (useNative) {
        bytes = await cropImageDataWithNativeLibrary(editor, this.services.codec);
      } else {
        await delay(200);
        bytes = await cropImageDataWithCodecLibrary(editor, this.services.codec);
      }
      if (!bytes) return;
      // The inner try keeps permission, compression and timeout errors apart from cropper errors,
      // which get the "save failed" prefix and the stack below.
      try {
        const file = await withTimeout(
          this.compressFile(bytes, `cropped_${Date.now()}.jpg`),
          this.loadTimeLimitMs,
        );
        this.croppedFile = file;
        if (!file) print('压缩失败');
        await this.countImageSize();
      } catch (error) {
        print(String(error), error);
      }
    } catch (error) {
      print(`save failed: ${String(error)}\n ${error instanceof Error ? error.stack : ''}`, error);
    } finally {
      this.cropping = false;
    }
  }

  /** A JPEG of quality 35 inside 1920 × 1080, written as `name` with the extension "jpeg". */
  async compressFile(bytes: Blob, name: string): Promise<LocalFile | null> {
    if ((await this.services.permissions.status('storage')) !== 'granted')
      throw new Error(kNoStoragePermission);
    // Only the last extension is replaced: "a.b.png" becomes "a.b.jpeg", and a name without a dot,
    // such as "photo", becomes "photo.jpeg".
    const dot = name.lastIndexOf('.');
    const jpegName = `${dot < 0 ? name : name.slice(0, dot)}.jpeg`;
    const compressed = await this.services.codec.compress(bytes, {
      type: 'image/jpeg',
      quality: 35,
      maxWidth: 1920,
      maxHeight: 1080,
    });
    // A failed write gives null rather than an exception, and only a file that was really written
    // is recorded for cleanup.
    const file = FileUtils.saveWithList(compressed, jpegName);
    if (file) this.written.add(file.path);
    return file;
  }

  /** Asks the host for the photo's attributes on Android; the answer isn't used. */
  async countImageSize(): Promise<void> {
    if (!AppInfoManager.instance.isAndroid) return;
    await this.services.getImageAttributes(this.originFile?.path ?? '');
  }

  /** Uploads the crop, or the photo itself when there is no crop; a failed upload throws. */
  async uploadImageFile(): Promise<void> {
    // The address is stored only after a successful upload, so later calls do nothing, while a
    // failed one can be repeated.
    if (this.imageUrl) return;
    const file = this.croppedFile?.path ? this.croppedFile : this.originFile?.path ? this.originFile : null;
    if (!file) return;
    this.imageUrl = await this.services.upload(file);
  }

  /**
   * Deletes the temporary files of this edit, except those in `keep` (the crop handed to the
   * caller). Other edits' crops stay: their callers may still be using them.
   */
  removeCompressFile({ keep = [] }: { keep?: readonly (string | null | undefined)[] } = {}): void {
    const dir = TemporaryDirectory.instance;
    // The closing slash keeps a sibling folder whose name merely begins the same from matching the
    // prefix test.
    const folder = `${dir.path}/${this.folder}/`;
    for (const path of [...this.written]) {
      // A kept path stays in `written`, so a later call that no longer lists it will delete the
      // file.
      if (keep.includes(path)) continue;
      this.written.delete(path);
      if (!path.startsWith(folder)) continue;
      try {
        if (dir.exists(path)) dir.delete(path);
      } catch (error) {
        // The error is caught inside the loop, so one file that can't be deleted doesn't stop the
        // rest.
        print(`删除文件出错${String(error)}`, error);
      }
    }
  }
}
