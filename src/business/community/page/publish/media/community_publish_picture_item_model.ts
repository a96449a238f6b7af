import { AppInfoManager } from '../../../../../app/app_info/app_info_manager';
import { Logger } from '../../../../../lib_utils/logger';
import { CommunityRepository } from '../../../../../repository/community_repository';
import { SystemUtils } from '../../../../../utils/device/system_utils';
import { defaultImageCodec } from '../../../../../utils/image_edit/image_codec';
import type { AssetEntity } from '../../../../../utils/media/asset_entity';
import { WebPermissionService } from '../../../../../utils/media/permission_service';
import { TemporaryDirectory, type LocalFile } from '../../../../../utils/media/temporary_directory';
import type { PublishPicture } from './publish_picture';
import { TimeoutError, withTimeout } from '../../../../../lib_utils/async/with_timeout';

export const kPictureTimeoutMs = 10_000;
export const kFetchTimeoutText = '获取图片超时，这可能是一张网络图片，请重新选择新的图片';
export const kNoStorageText = '未获取存储权限，图片压缩失败';
/** What a side the gallery could not measure is published as. */
export const kFallbackSide = 195;
const kLogName = 'CommunityPublishPictureItemModel';

const two = (n: number) => String(n).padStart(2, '0');

/** "MM_dd_HH_mm_ss_" in local time and the file's own name, all lower case, as ".jpeg". */
export function compressedNameOf(now: Date, fileName: string): string {
  const stamp = `${two(now.getMonth() + 1)}_${two(now.getDate())}_${two(now.getHours())}_${two(now.getMinutes())}_${two(now.getSeconds())}_`;
  const name = `${stamp}${fileName.slice(fileName.lastIndexOf('/') + 1)}`.toLowerCase();
  const dot = name.lastIndexOf('.');
  return `${dot < 0 ? name : name.slice(0, dot)}.jpeg`;
}

/** A side below 1 (unknown or broken) is published as 195. */
export function publishedSide(side: number | null | undefined): number {
  return typeof side === 'number' && side >= 1 ? Math.trunc(side) : kFallbackSide;
}

export interface PictureServices {
  /** Encodes a JPEG at the given quality (0–1). */
  compress(blob: Blob, quality: number): Promise<Blob>;
  storageGranted(): Promise<boolean>;
  tempFolder(): string;
  writeFile(path: string, blob: Blob): LocalFile;
  deleteFile(path: string): void;
  /** The host's orientation-corrected size of a local picture. */
  orientedSize(path: string): Promise<{ width: number; height: number }>;
  isAndroid(): boolean;
  upload(file: LocalFile): Promise<string>;
  now(): Date;
}

let sharedRepository: CommunityRepository | null = null;

export function defaultPictureServices(): PictureServices {
  const dir = TemporaryDirectory.instance;
  const permissions = new WebPermissionService();
  return {
    compress: (blob, quality) =>
      defaultImageCodec().compress(blob, {
        type: 'image/jpeg',
        quality: quality * 100,
        maxWidth: 1920,
        maxHeight: 1080,
      }),
    storageGranted: async () => (await permissions.status('storage')) === 'granted',
    tempFolder: () => dir.path,
    writeFile: (path, blob) => dir.writeFile(path, blob),
    deleteFile: (path) => {
      if (dir.exists(path)) dir.delete(path);
    },
    orientedSize: async (path) => {
      const attributes = await SystemUtils.getImageAttributes(path);
      return { width: attributes.orientatedWidth, height: attributes.orientatedHeight };
    },
    isAndroid: () => AppInfoManager.instance.isAndroid,
    upload: (file) => {
      sharedRepository ??= new CommunityRepository();
      return sharedRepository.uploadImage(new File([file.blob], file.name, { type: file.blob.type }));
    },
    now: () => new Date(),
  };
}

/** One picked picture: its gallery file, a small JPEG of it, its published size and its address. */
export class CommunityPublishPictureItemModel implements PublishPicture {
  timeoutMs = kPictureTimeoutMs;
  url: string | null = null;
  file: LocalFile | null = null;
  compressedFile: LocalFile | null = null;
  isPrepared = false;
  width = 0;
  height = 0;
  private running: Promise<void> | null = null;

  constructor(
    readonly asset: AssetEntity,
    private readonly services: PictureServices = defaultPictureServices(),
  ) {}

  get id(): string {
    return this.asset.id;
  }

  /** Starts the preparation, or hands back the one under way; a finished one without a file runs again. */
  prepare(): Promise<void> {
    if (this.isPrepared) return Promise.resolve();
    this.running ??= this.initFile().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async initFile(): Promise<void> {
    let file: LocalFile | null = null;
    try {
      file = await withTimeout(this.asset.file(), this.timeoutMs);
    } catch (error) {
      Logger.d(error instanceof TimeoutError ? kFetchTimeoutText : String(error), { name: kLogName });
    }
    if (!file) return;
    this.file = file;
    try {
      const name = compressedNameOf(this.services.now(), file.name);
      this.compressedFile = await withTimeout(this.compressFile(file, name), this.timeoutMs);
    } catch (error) {
      Logger.d(`压缩失败: ${String(error)}`, { name: kLogName });
    }
    try {
      await this.countImageSize();
    } catch (error) {
      Logger.d(`countImageSize: ${String(error)}`, { name: kLogName });
    }
    this.isPrepared = true;
  }

  /** A JPEG at quality 35 in the temporary folder, named `name`. */
  async compressFile(file: LocalFile, name: string): Promise<LocalFile> {
    if (!(await this.services.storageGranted())) throw new Error(kNoStorageText);
    const blob = await this.services.compress(file.blob, 0.35);
    return this.services.writeFile(`${this.services.tempFolder()}/${name}`, blob);
  }

  /** The gallery's size; on Android the host's, turned as the photo is shown. */
  async countImageSize(): Promise<void> {
    this.width = publishedSide(this.asset.width);
    this.height = publishedSide(this.asset.height);
    if (!this.services.isAndroid() || !this.file) return;
    const size = await this.services.orientedSize(this.file.path);
    this.width = publishedSide(size.width);
    this.height = publishedSide(size.height);
  }

  /** Uploads the JPEG, else the original; nothing without a file or once an address is held. */
  async uploadImageFile(): Promise<void> {
    if (this.url) return;
    const file = this.compressedFile?.path ? this.compressedFile : this.file?.path ? this.file : null;
    if (!file) return;
    this.url = await this.services.upload(file);
  }

  /** Only the JPEG goes: the file handed out is the photo library's own, on every system here. */
  removeCompressFile(): void {
    const path = this.compressedFile?.path;
    if (!path) return;
    try {
      this.services.deleteFile(path);
    } catch (error) {
      Logger.d(`删除文件出错${String(error)}`, { name: kLogName });
    }
  }
}
