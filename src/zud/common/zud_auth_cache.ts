import { Hive } from '../../support/storage/box_store';
import { Logger } from '../../lib_utils/logger';
import { Tracker } from '../../app/tracker/tracker';
import { errorText } from '../../app/crash_reporter';
import type { AuthTokenCipher } from './auth_token_cipher';
import { ZudAuth } from './zud_auth';

export const kZudAuthBox = 'auth_cache_key';
/** A save that failed (sealing, or the box refusing it): one metric, never a crash report. */
export const kZudAuthSaveFailedMetric = 'zud_auth_save_failed';
const kAuthKey = 'auth';

/** Sealing needs WebCrypto and IndexedDB (the key lives there). */
function canSeal(): boolean {
  return typeof crypto !== 'undefined' && !!crypto.subtle && typeof indexedDB !== 'undefined';
}

/**
 * The cached booking log-in. The box holds the token sealed (see `AuthTokenCipher`); `load`
 * opens it into memory once the box is open, so `auth` can be read synchronously.
 */
class ZudAuthCacheImpl {
  private current: ZudAuth | null = null;
  /** Bumped by every save and clear, so a slow save never writes over a later change. */
  private generation = 0;
  // The cipher loads when a token is opened or sealed, not with the module's first download.
  private cipherPromise: Promise<AuthTokenCipher> | null = null;

  private cipher(): Promise<AuthTokenCipher> {
    this.cipherPromise ??= import('./auth_token_cipher').then(
      ({ AuthTokenCipher }) => new AuthTokenCipher('zud_auth'),
    );
    return this.cipherPromise;
  }

  get auth(): ZudAuth | null {
    return this.current;
  }

  /** Reads the stored credentials; a record that can't be opened is dropped. */
  async load(): Promise<void> {
    const generation = this.generation;
    const box = Hive.box<ZudAuth>(kZudAuthBox);
    const stored = box.get(kAuthKey);
    if (!stored) return;
    let token: string | null = null;
    try {
      if (canSeal()) token = await (await this.cipher()).open(stored.token);
    } catch (error) {
      Logger.d('The stored booking credentials could not be opened; they are dropped', {
        name: 'ZudAuthCache',
        error,
      });
    }
    if (generation !== this.generation) return;
    if (token === null) {
      await box.delete(kAuthKey);
      return;
    }
    this.current = new ZudAuth(token, stored.uuid, stored.userId);
  }

  /**
   * Memory at once; the box once the token is sealed. Without WebCrypto it stays in memory only,
   * and so it does when sealing fails (reported once as a metric).
   */
  async save(auth: ZudAuth): Promise<void> {
    const generation = ++this.generation;
    this.current = auth;
    if (!canSeal()) return;
    let sealed: string;
    try {
      sealed = await (await this.cipher()).seal(auth.token);
    } catch (error) {
      void Tracker.monitor(kZudAuthSaveFailedMetric, { error: errorText(error) }).catch(() => undefined);
      return;
    }
    if (generation !== this.generation) return;
    if (!Hive.isBoxOpen(kZudAuthBox)) {
      Logger.d(`The box "${kZudAuthBox}" is not open; the credentials stay in memory only`, {
        name: 'ZudAuthCache',
      });
      return;
    }
    await Hive.box<ZudAuth>(kZudAuthBox).put(kAuthKey, new ZudAuth(sealed, auth.uuid, auth.userId));
  }

  async clear(): Promise<void> {
    this.generation++;
    this.current = null;
    if (Hive.isBoxOpen(kZudAuthBox)) await Hive.box<ZudAuth>(kZudAuthBox).delete(kAuthKey);
  }

  resetForTesting(): void {
    this.generation++;
    this.current = null;
  }
}

export const ZudAuthCache = new ZudAuthCacheImpl();
