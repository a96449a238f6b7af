import { TemporaryDirectory } from './temporary_directory';
import type { LocalFile } from './temporary_directory';

export type AssetType = 'image' | 'video';

export interface AssetEntityFields {
  id: string;
  type: AssetType;
  mimeType: string;
  title: string;
  /** Where the library keeps the file, in the temporary directory. */
  path: string;
  width: number | null;
  height: number | null;
  /** Seconds; 0 for photos. */
  duration: number;
  createTime: number;
}

/** A photo or video of the module's photo library. */
export class AssetEntity {
  readonly id: string;
  readonly type: AssetType;
  readonly mimeType: string;
  readonly title: string;
  readonly path: string;
  readonly width: number | null;
  readonly height: number | null;
  readonly duration: number;
  readonly createTime: number;

  constructor(fields: AssetEntityFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.mimeType = fields.mimeType;
    this.title = fields.title;
    this.path = fields.path;
    this.width = fields.width;
    this.height = fields.height;
    this.duration = fields.duration;
    this.createTime = fields.createTime;
  }

  get isGif(): boolean {
    return this.mimeType === 'image/gif';
  }

  /** The asset's file, or null once the library's cache was cleared. */
  async file(): Promise<LocalFile | null> {
    return TemporaryDirectory.instance.readFile(this.path);
  }
}
