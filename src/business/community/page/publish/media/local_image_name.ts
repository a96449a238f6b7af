import { TemporaryDirectory } from '../../../../../utils/media/temporary_directory';

/** The image loader's name of a temporary file; none when the file is gone. */
export function imageNameOf(path: string | null | undefined): string | null {
  if (!path) return null;
  try {
    return TemporaryDirectory.instance.imageNameOf(path);
  } catch {
    return null;
  }
}
