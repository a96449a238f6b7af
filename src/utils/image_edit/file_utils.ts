import { Logger } from '../../lib_utils/logger';
import { TemporaryDirectory } from '../media/temporary_directory';
import type { LocalFile } from '../media/temporary_directory';

/** The folder of the image editor's crops inside the temporary directory. */
export const kCropFolder = 'community/group';

export const FileUtils = {
  /** The crop folder, made when missing; the temporary directory itself when that fails. */
  getTempCacheDirectory(): string {
    const dir = TemporaryDirectory.instance;
    const path = `${dir.path}/${kCropFolder}`;
    try {
      dir.createDirectory(path);
      return path;
    } catch (error) {
      Logger.d(`getTempCacheDirectory: ${String(error)}`, { name: 'FileUtils', error });
      return dir.path;
    }
  },

  /** Writes the bytes as `name` in the crop folder; null when writing fails. */
  saveWithList(bytes: Blob, name: string): LocalFile | null {
    try {
      return TemporaryDirectory.instance.writeFile(`${FileUtils.getTempCacheDirectory()}/${name}`, bytes);
    } catch (error) {
      console.log(error);
      return null;
    }
  },
};
