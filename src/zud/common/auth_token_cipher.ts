import { openDB } from 'idb';

const kDatabase = 'orbek_keys';
const kStore = 'keys';
const kVersion = 'v1';

/**
 * Seals a credential for storage with AES-GCM under a key that never leaves the browser's
 * crypto (non-extractable, kept as a key object in IndexedDB). A sealed text is
 * "v1.<iv>.<ciphertext>", both base64.
 */
export class AuthTokenCipher {
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(private readonly keyName: string) {}

  async seal(plain: string): Promise<string> {
    const key = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain));
    return `${kVersion}.${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
  }

  /** Throws when the text was not sealed by this key (tampered, or the key is gone). */
  async open(sealed: string): Promise<string> {
    const [version, iv, data] = sealed.split('.');
    if (version !== kVersion || !iv || !data) throw new Error('Not a sealed credential');
    const key = await this.key();
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, key, fromBase64(data));
    return new TextDecoder().decode(plain);
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.keyPromise = null;
      throw error;
    });
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await openDB(kDatabase, 1, {
      upgrade(database) {
        database.createObjectStore(kStore);
      },
    });
    try {
      const stored = (await db.get(kStore, this.keyName)) as CryptoKey | undefined;
      if (stored) return stored;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await db.put(kStore, key, this.keyName);
      return key;
    } finally {
      db.close();
    }
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
