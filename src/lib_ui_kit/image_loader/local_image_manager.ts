const kFilePrefix = 'file:';

/**
 * Local pictures the module made itself (picked photos, edited images, posters) as object URLs. The
 * image loader draws a "file:" name only when its address is one of these, so a path that arrives in
 * server data can never make the page load something from the phone or another origin.
 */
export class LocalImageManager {
  private static readonly owned = new Set<string>();

  private constructor() {}

  /** An image name for the blob: "file:" followed by a new object URL. */
  static fileNameForBlob(blob: Blob): string {
    const url = URL.createObjectURL(blob);
    LocalImageManager.owned.add(url);
    return kFilePrefix + url;
  }

  /** Adopts an object URL the module created elsewhere; anything but a "blob:" address is refused. */
  static adoptObjectUrl(url: string): string {
    if (!url.startsWith('blob:')) throw new Error(`Not an object URL: ${url}`);
    LocalImageManager.owned.add(url);
    return kFilePrefix + url;
  }

  /** Frees the object URL behind a name given out above. */
  static release(name: string): void {
    const url = LocalImageManager.pathOf(name);
    if (!LocalImageManager.owned.delete(url)) return;
    URL.revokeObjectURL(url);
  }

  static isOwned(url: string): boolean {
    return LocalImageManager.owned.has(url);
  }

  /** The path of a "file:" name: only the first "file:" is removed. */
  static pathOf(name: string): string {
    return name.startsWith(kFilePrefix) ? name.slice(kFilePrefix.length) : name;
  }
}
