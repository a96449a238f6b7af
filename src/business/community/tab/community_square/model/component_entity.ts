import { isPlainMap } from '../../../../../lib_bridge/json_round_trip';
import { IndexMediaType } from '../../../index/index_entity';
import { dateOfMillis } from '../../../../../lib_utils/json/date_readers';
import {
  readEnumText,
  readInt,
  readObject,
  readObjectList,
  readText,
  requireMap,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { readAny, writeList } from '../../../../../lib_utils/json/model_writers';

/** The kinds of the square's server cards; an unknown wire text reads as UNKNOWN. */
export enum ComponentType {
  SOCIAL_CARNIVAL = 'SOCIAL_CARNIVAL',
  SOCIAL_CHALLENGE = 'SOCIAL_CHALLENGE',
  SOCIAL_ACTIVITY = 'SOCIAL_ACTIVITY',
  SOCIAL_BANNER = 'SOCIAL_BANNER',
  SOCIAL_HOT_TOPIC = 'SOCIAL_HOT_TOPIC',
  CLASSROOM_CARNIVAL = 'CLASSROOM_CARNIVAL',
  UNKNOWN = 'UNKNOWN',
}

/** The square's media kinds are the community home's. */
export const MediaType = IndexMediaType;
export type MediaType = IndexMediaType;

export enum FontColor {
  WHITE = 'WHITE',
  BLACK = 'BLACK',
  UNKNOWN = 'UNKNOWN',
}

export enum SummaryType {
  IMAGE = 'IMAGE',
  TEXT = 'TEXT',
  UNKNOWN = 'UNKNOWN',
}

const known = <T extends string>(values: Record<string, T>, unknown: T) =>
  Object.values(values).filter((v) => v !== unknown);
const kComponentTypes = known(ComponentType, ComponentType.UNKNOWN);
const kMediaTypes = known(MediaType, MediaType.UNKNOWN);
const kFontColors = known(FontColor, FontColor.UNKNOWN);
const kSummaryTypes = known(SummaryType, SummaryType.UNKNOWN);

export class Media {
  constructor(
    readonly type: MediaType = MediaType.UNKNOWN,
    readonly url: string | null = null,
  ) {}

  static fromJson(value: unknown): Media {
    const json = requireMap(value, 'Media');
    return new Media(
      readEnumText(json, 'type', kMediaTypes, MediaType.UNKNOWN) ?? MediaType.UNKNOWN,
      readText(json, 'url'),
    );
  }

  toJson(): JsonMap {
    return { type: this.type, url: this.url };
  }
}

/** How a square card is drawn: title, sub-title and pictures. */
export class Render {
  private readonly resolved = new Map<MediaType, Media | null>();

  constructor(
    readonly title: string | null = null,
    readonly summary: string | null = null,
    /** Absent when the key is missing; an unknown text is UNKNOWN. */
    readonly summaryType: SummaryType | null = null,
    readonly fontColor: FontColor | null = null,
    readonly medias: Media[] | null = null,
  ) {}

  static fromJson(value: unknown): Render {
    const json = requireMap(value, 'Render');
    return new Render(
      readText(json, 'title'),
      readText(json, 'summary'),
      readEnumText(json, 'summaryType', kSummaryTypes, SummaryType.UNKNOWN),
      readEnumText(json, 'fontColor', kFontColors, FontColor.UNKNOWN),
      readObjectList(json, 'medias', (m) => Media.fromJson(m)),
    );
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      summary: this.summary,
      summaryType: this.summaryType,
      fontColor: this.fontColor,
      medias: writeList(this.medias),
    };
  }

  /** The first media of `type`, looked up once. */
  resolve(type: MediaType): Media | null {
    if (!this.resolved.has(type)) {
      this.resolved.set(type, this.medias?.find((media) => media.type === type) ?? null);
    }
    return this.resolved.get(type) ?? null;
  }

  get pendant(): Media | null {
    return this.resolve(MediaType.PENDANT_IMAGE);
  }

  get background(): Media | null {
    return this.resolve(MediaType.BACKGROUND_IMAGE);
  }
}

/** The activity centre's content: how many activities run; absent when it cannot be read. */
export class BoxEntity {
  count: number | null = null;

  /** {"bundles": [{"cards": [...]}, ...]}: the first bundle's cards are counted. */
  static fromContent(content: string | null): BoxEntity {
    const box = new BoxEntity();
    if (!content) return box;
    try {
      const json: unknown = JSON.parse(content);
      const bundles = isPlainMap(json) ? json.bundles : null;
      if (Array.isArray(bundles) && bundles.length > 0) {
        const first: unknown = bundles[0];
        const cards = isPlainMap(first) ? first.cards : null;
        if (Array.isArray(cards)) box.count = cards.length;
      }
    } catch {
      // Not JSON: no count.
    }
    return box;
  }
}

/** One server card of the square. Its box content is decoded at first use, then kept. */
export class ComponentEntity {
  /** The reply's clock; absent when the reply had none. */
  serverTime: Date | null = null;
  /** Box contents by the reader that decoded them; null when that failed. */
  private readonly boxes = new Map<(json: unknown) => unknown, unknown>();
  private _actBox: BoxEntity | undefined = undefined;

  constructor(
    readonly code: ComponentType = ComponentType.UNKNOWN,
    readonly content: string | null = null,
    readonly render: Render | null = null,
    readonly sort: number = 0,
    readonly extra: unknown = null,
    readonly jumpUrl: string | null = null,
  ) {}

  static fromJson(value: unknown): ComponentEntity {
    const json = requireMap(value, 'ComponentEntity');
    return new ComponentEntity(
      readEnumText(json, 'code', kComponentTypes, ComponentType.UNKNOWN) ?? ComponentType.UNKNOWN,
      readText(json, 'content'),
      readObject(json, 'render', (m) => Render.fromJson(m)),
      readInt(json, 'sort') ?? 0,
      readAny(json, 'extra'),
      readText(json, 'jumpUrl'),
    );
  }

  /** `time`: the reply's "serverTime" in epoch milliseconds, when it had one. */
  static fromJsonAndTime(value: unknown, time: number | null): ComponentEntity {
    const component = ComponentEntity.fromJson(value);
    if (time !== null) component.serverTime = dateOfMillis(time);
    return component;
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      content: this.content,
      render: this.render?.toJson() ?? null,
      sort: this.sort,
      extra: this.extra,
      jumpUrl: this.jumpUrl,
    };
  }

  /**
   * The content parsed and read by `read` at the first call, then kept; absent on an empty
   * content or any failure. The card readers live with the strip, so the page loads without them.
   */
  decodedBox<T>(read: (json: unknown) => T): T | null {
    if (!this.boxes.has(read)) {
      let box: T | null = null;
      if (this.content) {
        try {
          box = read(JSON.parse(this.content));
        } catch {
          box = null;
        }
      }
      this.boxes.set(read, box);
    }
    return this.boxes.get(read) as T | null;
  }

  get actBox(): BoxEntity {
    return (this._actBox ??= BoxEntity.fromContent(this.content));
  }
}
