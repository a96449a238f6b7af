/*
 * Keeps files as blobs in maps keyed by absolute path, so the module can write, stat, list and
 * delete as it would on a disk. Path arguments of the public methods go through normalise first,
 * so "/tmp/a//b" and "/tmp/./a/b" reach the same entry. Directories sit in a map of their own, and
 * writeFile fills in missing parents through createDirectory. A third map holds the image-loader
 * name made for a file; overwriting, deleting or resetting gives that name back to
 * LocalImageManager. Callers share one instance, made on first use.
 */
import { LocalImageManager } from '../../lib_ui_kit/image_loader/local_image_manager';

/** A file the module wrote into its temporary directory. */
export class LocalFile {
  constructor(
    readonly path: string,
    readonly blob: Blob,
  ) {}

  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  get size(): number {
    return this.blob.size;
  }
}

export interface TemporaryEntry {
  readonly path: string;
  readonly isDirectory: boolean;
  /** Milliseconds since the epoch of the last status change. */
  readonly changed: number;
}

interface StoredFile {
  blob: Blob;
  changed: number;
}

/**
 * "/tmp/a.jpg" gives "/tmp". "/tmp" has its only slash at 0 and gives "/", and so does "/" itself,
 * so the root is its own parent.
 */
function parentOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at <= 0 ? '/' : path.slice(0, at);
}

function normalise(path: string): string {
  if (!path.startsWith('/')) throw new Error(`Not an absolute path: ${path}`);
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    // A ".." could climb out of the directory a caller meant.
    if (part === '..') throw new Error(`Path leaves its directory: ${path}`);
    parts.push(part);
  }
  return `/${parts.join('/')}`;
}

/**
 * The app's temporary directory. The WebView gives the module no file system of its own, so
 * files live in memory for the run, under paths like a phone's ("/tmp/community/group/x.jpeg").
 */
export class TemporaryDirectory {
  private static _instance: TemporaryDirectory | null = null;
  static get instance(): TemporaryDirectory {
    return (TemporaryDirectory._instance ??= new TemporaryDirectory());
  }
  static resetForTesting(now?: () => number): TemporaryDirectory {
    // The image names are known only through the old instance's map, so they are given back before
    // that instance is dropped.
    TemporaryDirectory._instance?.releaseAll();
    TemporaryDirectory._instance = new TemporaryDirectory(now);
    return TemporaryDirectory._instance;
  }

  readonly path = '/tmp';
  private readonly files = new Map<string, StoredFile>();
  private readonly directories = new Map<string, number>();
  private readonly imageNames = new Map<string, string>();

  private constructor(private readonly now: () => number = Date.now) {
    this.directories.set(this.path, this.now());
  }

  exists(path: string): boolean {
    const at = normalise(path);
    return this.files.has(at) || this.directories.has(at);
  }

  isDirectory(path: string): boolean {
    return this.directories.has(normalise(path));
  }

  createDirectory(path: string): void {
    const at = normalise(path);
    if (this.files.has(at)) throw new Error(`A file is in the way: ${at}`);
    if (this.directories.has(at)) return;
    // Parents are registered first, by recursion that ends at a directory already known or at "/".
    // For "/tmp/a/b" that means "/tmp/a", then the path itself; a file in an ancestor's place
    // throws before anything below it is added.
    if (at !== '/') this.createDirectory(parentOf(at));
    this.directories.set(at, this.now());
  }

  writeFile(path: string, blob: Blob): LocalFile {
    const at = normalise(path);
    if (this.directories.has(at)) throw new Error(`A directory is in the way: ${at}`);
    this.createDirectory(parentOf(at));
    // The name made for the old blob has to go, or imageNameOf would keep answering with the
    // overwritten picture.
    this.release(at);
    this.files.set(at, { blob, changed: this.now() });
    return new LocalFile(at, blob);
  }

  readFile(path: string): LocalFile | null {
    const at = normalise(path);
    const file = this.files.get(at);
    return file ? new LocalFile(at, file.blob) : null;
  }

  stat(path: string): TemporaryEntry | null {
    const at = normalise(path);
    const file = this.files.get(at);
    if (file) return { path: at, isDirectory: false, changed: file.changed };
    const dir = this.directories.get(at);
    return dir === undefined ? null : { path: at, isDirectory: true, changed: dir };
  }

  /** The direct entries of a directory. */
  list(path: string): TemporaryEntry[] {
    const at = normalise(path);
    if (!this.directories.has(at)) throw new Error(`No such directory: ${at}`);
    const entries: TemporaryEntry[] = [];
    for (const [p, file] of this.files) {
      if (parentOf(p) === at) entries.push({ path: p, isDirectory: false, changed: file.changed });
    }
    for (const [p, changed] of this.directories) {
      // The root counts as its own parent, so without the first test it would list itself.
      if (p !== at && parentOf(p) === at) entries.push({ path: p, isDirectory: true, changed });
    }
    return entries;
  }

  /** Deletes a file, or a directory with everything in it when `recursive`. */
  delete(path: string, { recursive = false }: { recursive?: boolean } = {}): void {
    const at = normalise(path);
    if (this.files.has(at)) {
      this.release(at);
      this.files.delete(at);
      return;
    }
    if (!this.directories.has(at)) throw new Error(`No such file or directory: ${at}`);
    // The slash at the end keeps "/tmp/ab" out when "/tmp/a" is deleted.
    const inside = (p: string) => p.startsWith(`${at}/`);
    const hasContent = [...this.files.keys(), ...this.directories.keys()].some(inside);
    // Checked before anything is removed, so a refused delete leaves the whole tree as it was.
    if (hasContent && !recursive) throw new Error(`Directory not empty: ${at}`);
    for (const p of [...this.files.keys()].filter(inside)) {
      this.release(p);
      this.files.delete(p);
    }
    for (const p of [...this.directories.keys()].filter(inside)) this.directories.delete(p);
    // "/tmp" itself stays registered after being emptied; list would otherwise throw for it until
    // the next write.
    if (at !== this.path) this.directories.delete(at);
  }

  /** An image name the kit's image loader draws ("file:" and an object URL), kept per file. */
  imageNameOf(path: string): string | null {
    const at = normalise(path);
    const file = this.files.get(at);
    if (!file) return null;
    // Made on the first request and reused, so drawing a file again does not register its blob a
    // second time.
    let name = this.imageNames.get(at);
    if (!name) {
      name = LocalImageManager.fileNameForBlob(file.blob);
      this.imageNames.set(at, name);
    }
    return name;
  }

  private release(path: string): void {
    const name = this.imageNames.get(path);
    if (name) LocalImageManager.release(name);
    this.imageNames.delete(path);
  }

  private releaseAll(): void {
    for (const name of this.imageNames.values()) LocalImageManager.release(name);
    this.imageNames.clear();
  }
}
