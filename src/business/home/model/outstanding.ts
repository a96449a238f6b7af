import { KvKeys } from '../../../lib_kv/kv_keys';
import { MMKV } from '../../../lib_kv/mmkv';
import { readInt, readObjectList, readText, type JsonMap } from '../../../lib_utils/json/model_readers';
import { JsonWritable } from '../../../lib_utils/json/model_writers';

/** One quick entry of the "ORBEK_INDEX_PAGE_OUTSTANDING" row; compared by identity. */
export class OutstandingItem extends JsonWritable {
  /** Whether the entry counted as new when first asked; kept for the item's life. */
  isNew: boolean | null = null;

  constructor(
    readonly creator: string | null = null,
    readonly code: string | null = null,
    readonly modifyTime: number | null = null,
    readonly modifier: string | null = null,
    readonly icon: string | null = null,
    readonly name: string | null = null,
    readonly title: string | null = null,
    readonly jumpUrl: string | null = null,
    readonly operatorProperty: string | null = null,
    readonly markNewTime: number | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): OutstandingItem {
    return new OutstandingItem(
      readText(json, 'creator'),
      readText(json, 'code'),
      readInt(json, 'modifyTime'),
      readText(json, 'modifier'),
      readText(json, 'icon'),
      readText(json, 'name'),
      readText(json, 'title'),
      readText(json, 'jumpUrl'),
      readText(json, 'operatorProperty'),
      readInt(json, 'markNewTime'),
    );
  }

  toJson(): JsonMap {
    return {
      creator: this.creator,
      code: this.code,
      modifyTime: this.modifyTime,
      modifier: this.modifier,
      icon: this.icon,
      name: this.name,
      title: this.title,
      jumpUrl: this.jumpUrl,
      operatorProperty: this.operatorProperty,
      markNewTime: this.markNewTime,
    };
  }

  /** Shared by every account on the device; entries without a code share the key "…_null". */
  private get key(): string {
    return KvKeys.homeKingKong(String(this.code));
  }

  /** The user's last tap on the entry, ms since the epoch; 0 when never. */
  get readTime(): number {
    return MMKV.defaultMMKV().decodeInt(this.key);
  }

  /** Asked once: a tap does not take the badge away until the entries are read anew. */
  get unRead(): boolean {
    this.isNew ??= this.readTime < (this.markNewTime ?? 0);
    return this.isNew;
  }

  save(now: number = Date.now()): void {
    MMKV.defaultMMKV().encodeInt(this.key, now);
  }

  override toString(): string {
    return `OutstandingItem(creator: ${this.creator}, code: ${this.code}, modifyTime: ${this.modifyTime}, modifier: ${this.modifier}, icon: ${this.icon}, name: ${this.name}, title: ${this.title}, jumpUrl: ${this.jumpUrl}, operatorProperty: ${this.operatorProperty}, markNewTime: ${this.markNewTime}, isNew: ${this.isNew})`;
  }
}

/** The row's "render" object. */
export class Outstanding extends JsonWritable {
  readonly items: readonly OutstandingItem[] | null;

  constructor(
    readonly title: string | null = null,
    items: OutstandingItem[] | null = null,
  ) {
    super();
    this.items = items === null ? null : Object.freeze(items);
  }

  static fromJson(json: JsonMap): Outstanding {
    return new Outstanding(readText(json, 'title'), readObjectList(json, 'items', OutstandingItem.fromJson));
  }

  toJson(): JsonMap {
    return { title: this.title, items: this.items };
  }

  equals(other: Outstanding): boolean {
    const a = this.items;
    const b = other.items;
    const sameItems =
      a === null || b === null ? a === b : a.length === b.length && a.every((item, i) => item === b[i]);
    return this.title === other.title && sameItems;
  }

  override toString(): string {
    return `Outstanding(title: ${this.title}, items: [${this.items?.join(', ') ?? 'null'}])`;
  }
}
