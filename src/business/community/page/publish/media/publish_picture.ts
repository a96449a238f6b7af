import type { AssetEntity } from '../../../../../utils/media/asset_entity';

/** A picked picture as the media region holds it. */
export interface PublishPicture {
  url: string | null;
  readonly width: number;
  readonly height: number;
  /** Gets the file to upload; a preparation under way is awaited, not started again. */
  prepare(): Promise<void>;
  /** Uploads unless the picture already has its URL; rejects on failure. */
  uploadImageFile(): Promise<void>;
  /** The gallery asset it was made from (the grid's thumbnail and the preview). */
  readonly asset?: AssetEntity;
  /** Deletes the working files it wrote. */
  removeCompressFile?(): void;
}
