import { useEffect, useMemo } from 'react';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { Hive, type Box } from '../../storage/box_store';

export const kHiveBoolStoreBox = 'PROSPECTUS_FIRST_CREATE';

/** "<user id>_FirstDisplayController"; "null" stands for the user id when nobody is signed in. */
function currentKey(): string {
  return `${AppInfoManager.instance.account?.userId ?? 'null'}_FirstDisplayController`;
}

/**
 * A per-user flag on this device, to show something once. Absent means true. The box is shared
 * by every holder, so a holder whose box another one closed opens it again.
 */
export class HiveBoolStore {
  private records: Box<boolean> | null = null;
  private opening: Promise<Box<boolean>> | null = null;
  private disposed = false;

  /** Opens the box; not awaited by the page that starts it. */
  async setup(): Promise<void> {
    this.disposed = false;
    await this.open();
  }

  async getValue(): Promise<boolean> {
    const records = await this.open();
    return records.get(currentKey()) ?? true;
  }

  async save(value: boolean): Promise<void> {
    const records = await this.open();
    await records.put(currentKey(), value);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    const records = this.records ?? (await this.opening?.catch(() => null));
    this.records = null;
    if (records?.isOpen) await records.close();
  }

  /** One opening at a time, so a read before `setup` has finished waits for the same box. */
  private open(): Promise<Box<boolean>> {
    if (this.records?.isOpen) return Promise.resolve(this.records);
    this.opening ??= Hive.openBox<boolean>(kHiveBoolStoreBox)
      .then((box) => {
        if (!this.disposed) this.records = box;
        return box;
      })
      .finally(() => {
        this.opening = null;
      });
    return this.opening;
  }
}

/** A `HiveBoolStore` for the component's life: opened when it mounts, closed when it unmounts. */
export function useHiveBoolStore(): HiveBoolStore {
  const store = useMemo(() => new HiveBoolStore(), []);
  useEffect(() => {
    void store.setup();
    return () => void store.dispose();
  }, [store]);
  return store;
}
