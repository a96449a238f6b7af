/*
 * Turns the decoded JSON of the tab configuration into records and back. A tab reads its render,
 * which reads its media, and a field of the wrong kind throws all the way up, so one bad medium
 * fails its whole tab. Absent fields become null or a default, and writing puts out every key,
 * with null for what is missing.
 */
import {
  readEnumText,
  readInt,
  readObject,
  readObjectList,
  readText,
  requireMap,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';

/** How a medium of a tab's render is drawn; an unknown wire text reads as `UNKNOWN`. */
export enum IndexMediaType {
  ICON = 'ICON',
  NORMAL_ICON = 'NORMAL_ICON',
  SELECTED_ICON = 'SELECTED_ICON',
  BACKGROUND_IMAGE = 'BACKGROUND_IMAGE',
  LOTTIE = 'LOTTIE',
  PENDANT_IMAGE = 'PENDANT_IMAGE',
  UNKNOWN = 'UNKNOWN',
}

/**
 * UNKNOWN is left out because it is the fallback, not a kind to match.
 */
const kMediaTypes = Object.values(IndexMediaType).filter((v) => v !== IndexMediaType.UNKNOWN);

function mediaTypeOf(json: JsonMap): IndexMediaType {
  return readEnumText(json, 'type', kMediaTypes, IndexMediaType.UNKNOWN) ?? IndexMediaType.UNKNOWN;
}

/** One medium of a tab's render; the size defaults to 60 by 30. */
export class IndexMedia {
  /**
   * Height comes before width; both are numbers, so swapped arguments would still compile.
   */
  constructor(
    readonly type: IndexMediaType = IndexMediaType.UNKNOWN,
    readonly url: string | null = null,
    readonly height: number = 30,
    readonly width: number = 60,
    readonly fit: string | null = null,
  ) {}

  static fromJson(value: unknown): IndexMedia {
    const json = requireMap(value, 'IndexMedia');
    // A parameter default replaces only undefined, so a null from readInt needs its own fallback
    // here, equal to the constructor's.
    return new IndexMedia(
      mediaTypeOf(json),
      readText(json, 'url'),
      readInt(json, 'height') ?? 30,
      readInt(json, 'width') ?? 60,
      readText(json, 'fit'),
    );
  }

  /**
   * An unrecognised type is written as UNKNOWN; the text it was read from is not kept.
   */
  toJson(): JsonMap {
    return { type: this.type, url: this.url, height: this.height, width: this.width, fit: this.fit };
  }
}

/** A tab's render description; carried, the home draws nothing of it. */
export class IndexRender {
  constructor(
    readonly title: string | null = null,
    readonly summary: string | null = null,
    readonly medias: IndexMedia[] | null = null,
  ) {}

  static fromJson(value: unknown): IndexRender {
    const json = requireMap(value, 'IndexRender');
    return new IndexRender(
      readText(json, 'title'),
      readText(json, 'summary'),
      readObjectList(json, 'medias', (m) => IndexMedia.fromJson(m)),
    );
  }

  /**
   * Null medias stay null and an empty list stays empty.
   */
  toJson(): JsonMap {
    return {
      title: this.title,
      summary: this.summary,
      medias: this.medias?.map((m) => m.toJson()) ?? null,
    };
  }
}

/** One tab of the community home's configuration. */
export class IndexEntity {
  constructor(
    readonly code: string | null = null,
    readonly content: string | null = null,
    readonly jumpUrl: string | null = null,
    readonly name: string | null = null,
    readonly render: IndexRender | null = null,
    readonly sort: number = 0,
  ) {}

  /**
   * Truncates sort, so 2.7 becomes 2; a missing one is 0.
   */
  static fromJson(value: unknown): IndexEntity {
    const json = requireMap(value, 'IndexEntity');
    return new IndexEntity(
      readText(json, 'code'),
      readText(json, 'content'),
      readText(json, 'jumpUrl'),
      readText(json, 'name'),
      readObject(json, 'render', (r) => IndexRender.fromJson(r)),
      readInt(json, 'sort') ?? 0,
    );
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      content: this.content,
      jumpUrl: this.jumpUrl,
      name: this.name,
      render: this.render?.toJson() ?? null,
      sort: this.sort,
    };
  }
}
