/*
 * Models the browser's directory handles for the voice path tests. Each node holds its subfolders
 * and files in two maps, and a lookup hands out the live child, so a later lookup sees what an
 * earlier one created. Failures arrive as rejected promises, and a missing entry is a
 * NotFoundError, the name by which the deleting code tells "already gone" from a real failure.
 */
import type { VoiceDirectory } from './voice_paths';

/** Refuses an empty or dotted name as the origin's file system does. */
function checkName(name: string): void {
  if (name === '' || name === '.' || name === '..' || name.includes('/')) {
    throw new TypeError(`Name is not allowed: "${name}"`);
  }
}

/** An in-memory folder tree with only what the voice paths use. */
export class FakeVoiceDirectory implements VoiceDirectory {
  readonly dirs = new Map<string, FakeVoiceDirectory>();
  readonly files = new Map<string, Blob>();

  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<VoiceDirectory> {
    try {
      checkName(name);
    } catch (error) {
      // The name check throws, but callers of this API expect a rejected promise, so the error is
      // converted.
      return Promise.reject(error as Error);
    }
    let dir = this.dirs.get(name);
    if (!dir) {
      // Without the create option a lookup must leave the tree unchanged; the deletion tests rely
      // on it.
      if (!options?.create) return Promise.reject(new DOMException('missing', 'NotFoundError'));
      dir = new FakeVoiceDirectory();
      this.dirs.set(name, dir);
    }
    return Promise.resolve(dir);
  }

  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileSystemFileHandle> {
    try {
      checkName(name);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    if (!this.files.has(name) && !options?.create) {
      return Promise.reject(new DOMException('missing', 'NotFoundError'));
    }
    const files = this.files;
    const handle = {
      // A file opened with create but not yet written has no map entry and reads as empty.
      getFile: () => Promise.resolve(new File([files.get(name) ?? new Blob()], name)),
      createWritable: () => {
        const parts: BlobPart[] = [];
        return Promise.resolve({
          write: (data: BlobPart) => {
            parts.push(data);
            return Promise.resolve();
          },
          close: () => {
            // Written parts become visible only on close, and they replace the former content as a
            // whole.
            files.set(name, new Blob(parts));
            return Promise.resolve();
          },
        });
      },
    };
    return Promise.resolve(handle as unknown as FileSystemFileHandle);
  }

  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void> {
    const dir = this.dirs.get(name);
    if (!dir && !this.files.has(name)) return Promise.reject(new DOMException('missing', 'NotFoundError'));
    if (dir && dir.dirs.size > 0 && !options?.recursive) return Promise.reject(new Error('not empty'));
    this.dirs.delete(name);
    this.files.delete(name);
    return Promise.resolve();
  }

  /** The folder at `path` ("a/b/c"), or none. */
  at(path: string): FakeVoiceDirectory | null {
    const [first, ...rest] = path.split('/');
    const dir = this.dirs.get(first);
    if (!dir) return null;
    return rest.length === 0 ? dir : dir.at(rest.join('/'));
  }
}
