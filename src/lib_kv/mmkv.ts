/**
 * The native key-value store, held in `localStorage` under the features' own keys. Calls are
 * synchronous like the native store's and never throw: a failed write answers false, an
 * unreadable value reads as absent.
 */
export class MMKV {
  private constructor(private readonly storage: () => Storage | null) {}

  /** Every binding addresses the same store. */
  static defaultMMKV(): MMKV {
    return new MMKV(defaultStorage);
  }

  containsKey(key: string): boolean {
    return this.get(key) !== null;
  }

  /** False when absent. */
  decodeBool(key: string): boolean {
    return this.get(key) === 'true';
  }

  encodeBool(key: string, value: boolean): boolean {
    return this.set(key, value ? 'true' : 'false');
  }

  /** 0 when absent or not an integer. */
  decodeInt(key: string): number {
    const text = this.get(key);
    return text !== null && /^-?\d+$/.test(text) ? Number(text) : 0;
  }

  /** Truncated like the native 64-bit store; a value that is no finite number is refused. */
  encodeInt(key: string, value: number): boolean {
    if (!Number.isFinite(value)) return false;
    return this.set(key, String(Math.trunc(value)));
  }

  /** Null when absent. */
  decodeString(key: string): string | null {
    return this.get(key);
  }

  /** A null value removes the key. */
  encodeString(key: string, value: string | null): boolean {
    if (value === null) {
      this.removeValue(key);
      return true;
    }
    return this.set(key, value);
  }

  removeValue(key: string): void {
    try {
      this.storage()?.removeItem(key);
    } catch {
      // Storage switched off: there is nothing to remove.
    }
  }

  private get(key: string): string | null {
    try {
      return this.storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  private set(key: string, text: string): boolean {
    try {
      const storage = this.storage();
      if (!storage) return false;
      storage.setItem(key, text);
      return true;
    } catch {
      // Full or switched off.
      return false;
    }
  }
}

function defaultStorage(): Storage | null {
  // Reading `localStorage` itself throws where the WebView forbids storage.
  return typeof localStorage === 'undefined' ? null : localStorage;
}
