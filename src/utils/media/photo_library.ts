import { v4 as uuidv4 } from 'uuid';
import { AssetEntity } from './asset_entity';
import type { AssetType } from './asset_entity';
import { RequestType } from './picker_types';
import { TemporaryDirectory } from './temporary_directory';

/** The picker's disk cache inside the temporary directory. */
export const kCacheImageFolder = 'cacheimage';

export interface MediaDetails {
  width: number | null;
  height: number | null;
  /** Seconds. */
  duration: number;
}

/** Reads a picture's size or a video's size and length; null fields when it can't. */
export type MediaProbe = (blob: Blob, type: AssetType) => Promise<MediaDetails>;

export type PhotoChangeCallback = (change: Record<string, unknown>) => void;

const kNoDetails: MediaDetails = { width: null, height: null, duration: 0 };
const kVideoProbeTimeoutMs = 5000;

const browserProbe: MediaProbe = async (blob, type) => {
  if (type === 'image') {
    if (typeof createImageBitmap === 'undefined') return kNoDetails;
    const bitmap = await createImageBitmap(blob);
    const details = { width: bitmap.width, height: bitmap.height, duration: 0 };
    bitmap.close();
    return details;
  }
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return kNoDetails;
  const url = URL.createObjectURL(blob);
  const video = document.createElement('video');
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    video.preload = 'metadata';
    await new Promise<void>((resolve, reject) => {
      video.onloadedmetadata = () => resolve();
      video.onerror = () => reject(new Error('The video cannot be read'));
      // A media stack that never answers would keep the chosen file out of the picker for good.
      timer = setTimeout(() => reject(new Error('The video did not answer')), kVideoProbeTimeoutMs);
      video.src = url;
    });
    return {
      width: video.videoWidth || null,
      height: video.videoHeight || null,
      duration: Number.isFinite(video.duration) ? video.duration : 0,
    };
  } finally {
    clearTimeout(timer);
    // Lets the browser drop the element's player at once.
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  }
};

const kExtensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

function extensionOf(name: string, mimeType: string): string {
  const dot = name.lastIndexOf('.');
  const fromName = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  if (/^[a-z0-9]{1,5}$/.test(fromName)) return fromName;
  return kExtensions[mimeType] ?? 'bin';
}

/**
 * The name a chosen file keeps in the cache: its own last segment, with an extension, so that
 * what is made from it (a trimmed clip, a preview) is named after what the user picked.
 */
export function storedNameOf(name: string, mimeType: string): string {
  const own = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1).trim();
  const base = own === '' || own === '.' || own === '..' ? 'asset' : own;
  const extension = extensionOf(base, mimeType);
  return base.toLowerCase().endsWith(`.${extension}`) ? base : `${base}.${extension}`;
}

/** "image" or "video" by the file's type; anything else is not a library asset. */
export function assetTypeOf(mimeType: string): AssetType | null {
  if (mimeType.startsWith('image/')) return 'image';
  if (mimeType.startsWith('video/')) return 'video';
  return null;
}

/**
 * The photos and videos the user gave the module in this run (chosen files, camera shots), by
 * identifier. Their files are copied into the picker's cache, so clearing the cache drops them.
 */
export class PhotoLibrary {
  private static _instance: PhotoLibrary | null = null;
  static get instance(): PhotoLibrary {
    return (PhotoLibrary._instance ??= new PhotoLibrary());
  }
  static resetForTesting(probe?: MediaProbe): PhotoLibrary {
    PhotoLibrary._instance = new PhotoLibrary(probe);
    return PhotoLibrary._instance;
  }

  /** The module checks permissions itself; the library never asks. */
  ignorePermissionChecks = false;
  private readonly entries = new Map<string, AssetEntity>();
  private readonly callbacks = new Set<PhotoChangeCallback>();
  private notifying = false;

  private constructor(private readonly probe: MediaProbe = browserProbe) {}

  get count(): number {
    return this.entries.size;
  }

  get cacheFolder(): string {
    return `${TemporaryDirectory.instance.path}/${kCacheImageFolder}`;
  }

  /** Adds a chosen file; throws for a file that is neither a picture nor a video. */
  async addFile(file: Blob, name = file instanceof File ? file.name : 'asset'): Promise<AssetEntity> {
    const mimeType = file.type || 'application/octet-stream';
    const type = assetTypeOf(mimeType);
    if (!type) throw new TypeError(`Not a picture or a video: ${name} (${mimeType})`);
    let details = kNoDetails;
    try {
      details = await this.probe(file, type);
    } catch {
      // A file the browser can't decode still joins; its tile shows that it can't be loaded.
    }
    const id = uuidv4();
    // A folder per asset keeps two files of the same name apart.
    const path = `${this.cacheFolder}/${id}/${storedNameOf(name, mimeType)}`;
    TemporaryDirectory.instance.writeFile(path, file);
    const asset = new AssetEntity({
      id,
      type,
      mimeType,
      title: name,
      path,
      width: details.width,
      height: details.height,
      duration: details.duration,
      createTime: Date.now(),
    });
    this.entries.set(id, asset);
    return asset;
  }

  assetById(id: string): AssetEntity | null {
    return this.entries.get(id) ?? null;
  }

  /** The assets of a request kind (bits: 1 images, 2 videos), newest first. */
  assets(requestType: number = RequestType.common): AssetEntity[] {
    return [...this.entries.values()]
      .filter((a) => (a.type === 'image' ? requestType & RequestType.image : requestType & RequestType.video))
      .sort((a, b) => b.createTime - a.createTime);
  }

  /** Removes assets from the library and reports them deleted to the change callbacks. */
  remove(ids: readonly string[]): void {
    const oldCount = this.count;
    const removed = ids.filter((id) => this.entries.delete(id));
    if (removed.length === 0 || !this.notifying) return;
    const change = { delete: removed.map((id) => ({ id })), oldCount, newCount: this.count };
    for (const callback of [...this.callbacks]) callback(change);
  }

  addChangeCallback(callback: PhotoChangeCallback): void {
    this.callbacks.add(callback);
  }

  removeChangeCallback(callback: PhotoChangeCallback): void {
    this.callbacks.delete(callback);
  }

  startChangeNotify(): void {
    this.notifying = true;
  }

  stopChangeNotify(): void {
    this.notifying = false;
  }
}
