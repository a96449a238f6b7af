/*
 * Holds a banner as a tree of read-only records: a banner has groups and a group has cards.
 * Reading, writing, comparing and printing each run down this tree, with every level handling its
 * own fields and leaving the items of its list to their own class. A null list is kept distinct
 * from an empty one throughout.
 */
import { readInt, readObjectList, readText, type JsonMap } from '../../../lib_utils/json/model_readers';
import { JsonWritable } from '../../../lib_utils/json/model_writers';

/**
 * Order counts, and null equals only null: two null lists are equal, but null and an empty list
 * are not. The length check comes first, so b[i] exists for each item of a.
 */
function sameList<T extends { equals(other: T): boolean }>(
  a: readonly T[] | null,
  b: readonly T[] | null,
): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}

/** A list field as the text form writes it: its items in brackets, or null when there is none. */
function listText(list: readonly object[] | null): string {
  // Joining calls each item's toString, which is why the classes below override it; otherwise a
  // card would print as "[object Object]".
  return list === null ? 'null' : `[${list.join(', ')}]`;
}

function frozen<T>(list: T[] | null): readonly T[] | null {
  // Freezes the array it is given, not a copy, so the caller can't add to it afterwards either.
  // The freeze covers the list itself, not the objects in it.
  return list === null ? null : Object.freeze(list);
}

/** One picture card of a banner group. */
export class BundleCard extends JsonWritable {
  constructor(
    readonly bgImgUrl: string | null = null,
    readonly code: string | null = null,
    readonly id: number | null = null,
    readonly link: string | null = null,
    readonly name: string | null = null,
    readonly title: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): BundleCard {
    return new BundleCard(
      readText(json, 'bgImgUrl'),
      readText(json, 'code'),
      readInt(json, 'id'),
      readText(json, 'link'),
      readText(json, 'name'),
      readText(json, 'title'),
    );
  }

  toJson(): JsonMap {
    return {
      bgImgUrl: this.bgImgUrl,
      code: this.code,
      id: this.id,
      link: this.link,
      name: this.name,
      title: this.title,
    };
  }

  equals(other: BundleCard): boolean {
    // Comparing the text works because toJson writes the same six keys in the same order for both
    // cards. A new field must be added to toJson, or equality will ignore it.
    return JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }

  override toString(): string {
    return `BundleCard(bgImgUrl: ${this.bgImgUrl}, code: ${this.code}, id: ${this.id}, link: ${this.link}, name: ${this.name}, title: ${this.title})`;
  }
}

/** A group of cards; only the first group of a banner is shown. */
export class Bundle extends JsonWritable {
  readonly cards: readonly BundleCard[] | null;

  constructor(
    cards: BundleCard[] | null = null,
    readonly code: string | null = null,
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {
    super();
    // The list is a plain constructor parameter, unlike its neighbours, because it has to pass
    // through the freeze before it is stored.
    this.cards = frozen(cards);
  }

  static fromJson(json: JsonMap): Bundle {
    return new Bundle(
      readObjectList(json, 'cards', BundleCard.fromJson),
      readText(json, 'code'),
      readInt(json, 'id'),
      readText(json, 'name'),
    );
  }

  toJson(): JsonMap {
    // The cards go in as records, not as plain maps; JSON.stringify calls their toJson when the
    // text is made. Code that reads this map directly gets BundleCard objects. The banner's groups
    // are written in the same way.
    return { cards: this.cards, code: this.code, id: this.id, name: this.name };
  }

  equals(other: Bundle): boolean {
    return (
      sameList(this.cards, other.cards) &&
      this.code === other.code &&
      this.id === other.id &&
      this.name === other.name
    );
  }

  override toString(): string {
    return `Bundle(cards: ${listText(this.cards)}, code: ${this.code}, id: ${this.id}, name: ${this.name})`;
  }
}

/** The content of a "BANNER" or "INDEX_BG" module. */
export class HomeBanner extends JsonWritable {
  readonly bundles: readonly Bundle[] | null;

  constructor(
    bundles: Bundle[] | null = null,
    readonly code: string | null = null,
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly status: string | null = null,
  ) {
    super();
    this.bundles = frozen(bundles);
  }

  static fromJson(json: JsonMap): HomeBanner {
    return new HomeBanner(
      readObjectList(json, 'bundles', Bundle.fromJson),
      readText(json, 'code'),
      readInt(json, 'id'),
      readText(json, 'name'),
      readText(json, 'status'),
    );
  }

  toJson(): JsonMap {
    return { bundles: this.bundles, code: this.code, id: this.id, name: this.name, status: this.status };
  }

  equals(other: HomeBanner): boolean {
    return (
      sameList(this.bundles, other.bundles) &&
      this.code === other.code &&
      this.id === other.id &&
      this.name === other.name &&
      this.status === other.status
    );
  }

  /** The first card of the first group, the one the page background shows. */
  get firstCard(): BundleCard | null {
    // A null or empty list at either level gives null. Later groups are not searched: with an
    // empty first group and a card in the second, the answer is still null.
    return this.bundles?.[0]?.cards?.[0] ?? null;
  }

  override toString(): string {
    return `HomeBanner(bundles: ${listText(this.bundles)}, code: ${this.code}, id: ${this.id}, name: ${this.name}, status: ${this.status})`;
  }
}
