import { AppInfoManager } from '../../../app/app_info/app_info_manager';

/** The part of the file-system directory API the voice folders use; tests give a small fake. */
export interface VoiceDirectory {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<VoiceDirectory>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileSystemFileHandle>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
}

const kRoot = 'cache';
const kMessages = 'Messages';

export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * A user id or role code as a name part. Outside values: a safe one is kept as it is, any other
 * becomes its hash, so a "/" or ".." never leaves the tree and two roles never share a folder.
 * An empty value stays empty (the database file keeps its "db_{user}_.sqlite" name); the folder
 * chain leaves it out, as the file system refuses an empty name.
 */
export async function folderName(value: string): Promise<string> {
  return /^[A-Za-z0-9_-]*$/.test(value) ? value : sha256Hex(value);
}

/** An answer text's file name part: the decimal form of its hash, the same for the same text. */
export async function textHashName(text: string): Promise<string> {
  return BigInt(`0x${await sha256Hex(text)}`).toString(10);
}

export function dayName(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

export interface VoicePath {
  /** Folder names below the origin's root. */
  folders: string[];
  fileName: string;
}

export function pathText(path: VoicePath): string {
  return [...path.folders, path.fileName].join('/');
}

/** The path a `pathText` gave. */
export function voicePathOf(text: string): VoicePath {
  const parts = text.split('/');
  return { folders: parts.slice(0, -1), fileName: parts.at(-1) ?? '' };
}

/** The voice folder tree: cache/Messages/{user}/{yyyyMMdd}[/{role}]. */
export class VoicePathFactory {
  constructor(
    private readonly userId: () => string | null = () => AppInfoManager.instance.account?.userId ?? null,
    private readonly root: () => Promise<VoiceDirectory> = () =>
      navigator.storage.getDirectory() as unknown as Promise<VoiceDirectory>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** An unknown or empty user id is the user "null"; an empty role code means the day folder. */
  private async folders(roleCode?: string): Promise<string[]> {
    const user = await folderName(this.userId() || 'null');
    const folders = [kRoot, kMessages, user, dayName(this.now())];
    if (roleCode) folders.push(await folderName(roleCode));
    return folders;
  }

  /** Creates every folder of the chain that is missing and returns the last. */
  async directory(folders: string[]): Promise<VoiceDirectory> {
    let dir = await this.root();
    for (const name of folders) dir = await dir.getDirectoryHandle(name, { create: true });
    return dir;
  }

  async createCurrentUserAndDateDirectory(roleCode?: string): Promise<string[]> {
    const folders = await this.folders(roleCode);
    await this.directory(folders);
    return folders;
  }

  async createVoiceFilePath(): Promise<VoicePath> {
    return {
      folders: await this.createCurrentUserAndDateDirectory(),
      fileName: `${this.now().getTime()}.wav`,
    };
  }

  /** In the role's folder of the day; without a role code in the day folder itself. */
  async createVoiceFilePathByText(text: string, roleCode: string): Promise<VoicePath> {
    return {
      folders: await this.createCurrentUserAndDateDirectory(roleCode),
      fileName: `${await textHashName(text)}.mp3`,
    };
  }

  async readFile(path: VoicePath): Promise<File | null> {
    try {
      const dir = await this.directory(path.folders);
      return await (await dir.getFileHandle(path.fileName)).getFile();
    } catch {
      return null;
    }
  }

  async writeFile(path: VoicePath, data: Blob): Promise<void> {
    const dir = await this.directory(path.folders);
    const writable = await (await dir.getFileHandle(path.fileName, { create: true })).createWritable();
    await writable.write(data);
    await writable.close();
  }

  /** A file already gone is no failure; any other failure reaches the caller. */
  async deleteFile(path: VoicePath): Promise<void> {
    try {
      let dir = await this.root();
      for (const name of path.folders) dir = await dir.getDirectoryHandle(name);
      await dir.removeEntry(path.fileName);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  /** Deletes "Messages" whole; nothing when it was never made, any other failure reaches the caller. */
  async cacheFileFlush(): Promise<void> {
    try {
      const cache = await (await this.root()).getDirectoryHandle(kRoot);
      await cache.removeEntry(kMessages, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}
