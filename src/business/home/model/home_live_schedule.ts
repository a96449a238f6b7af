/*
 * Reads the live-schedule block from JSON text into immutable lists, each with a key, its items
 * and optional filters. The decoder parses the text and passes each element to
 * HomeLiveSchedule.fromJson, which resolves the key and reads the nested parts. Errors thrown on
 * that path end in the decoder, which logs them and answers null, so its caller sees either the
 * complete list or nothing. Key objects are shared constants, which allows comparison with ===.
 */
import { readObject, readObjectList, type JsonMap } from '../../../lib_utils/json/model_readers';
import { FilterModel } from '../../official/group_class/model/filter_model';
import {
  HomeLiveScheduleContent,
  HomeLiveScheduleRemindBubble,
} from '../../official/group_class/model/group_class_list_item_model';
import { JsonRecord } from '../../../lib_utils/json/json_record';
import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import { Logger } from '../../../lib_utils/logger';
import type { HomeModuleDecoder } from './home_module_decoder';
import { cutText } from '../../../lib_utils/text_form';

export { HomeLiveScheduleContent, HomeLiveScheduleRemindBubble };

/** The three lists of the live-schedule block, plus `unknown` for an entry without a key. */
export class HomeLiveScheduleKey {
  /**
   * Private, so that the four constants below stay the sole instances and identity comparison
   * holds.
   */
  private constructor(
    readonly member: string,
    readonly name: string,
    readonly code: string,
    readonly jsonValue: string,
  ) {}

  static readonly zestraGroup = new HomeLiveScheduleKey(
    'zestraGroup',
    '官方团课',
    'group',
    'OFFICIAL_GROUP_FITNESS',
  );
  static readonly live = new HomeLiveScheduleKey('live', '互动直播', 'live', 'LIVE_COURSE');
  static readonly zudCourse = new HomeLiveScheduleKey('zudCourse', '真人私教', 'zud', 'ZUD_COURSE');
  static readonly unknown = new HomeLiveScheduleKey('unknown', '未知', '', 'unknown');

  /**
   * Must stay below the constants: static fields are initialised from top to bottom, and an
   * earlier position would collect undefined. `read` searches this list, so a new key has to be
   * added here too.
   */
  static readonly values: readonly HomeLiveScheduleKey[] = [
    HomeLiveScheduleKey.zestraGroup,
    HomeLiveScheduleKey.live,
    HomeLiveScheduleKey.zudCourse,
    HomeLiveScheduleKey.unknown,
  ];

  /** Absent reads as `unknown`; a text outside the table (a kind this build does not know) fails the entry. */
  static read(json: JsonMap, key: string): HomeLiveScheduleKey {
    const value = json[key];
    if (value === null || value === undefined) return HomeLiveScheduleKey.unknown;
    // The text "unknown" is in the table and matches as well. A value of another type, such as 3,
    // equals no entry and goes on to the throw.
    const found = HomeLiveScheduleKey.values.find((item) => item.jsonValue === value);
    if (!found) throw new TypeError(`"${key}": ${cutText(JSON.stringify(value))} is not a live-schedule key`);
    return found;
  }

  toString(): string {
    return `HomeLiveScheduleKey.${this.member}`;
  }
}

export class HomeLiveScheduleContentFilter extends JsonRecord {
  protected readonly recordName = 'HomeLiveScheduleContentFilter';

  constructor(readonly filters: readonly FilterModel[] | null = null) {
    super();
    // Freezes the caller's own array, so pass one that nobody needs to change later.
    if (filters) Object.freeze(filters);
  }

  static fromJson(json: JsonMap): HomeLiveScheduleContentFilter {
    return new HomeLiveScheduleContentFilter(readObjectList(json, 'filters', FilterModel.fromJson));
  }

  toJson(): JsonMap {
    return { filters: this.filters?.map((filter) => filter.toJson()) ?? null };
  }
}

/** One list of the block. */
export class HomeLiveSchedule extends JsonRecord {
  protected readonly recordName = 'HomeLiveSchedule';

  constructor(
    readonly key: HomeLiveScheduleKey = HomeLiveScheduleKey.unknown,
    readonly content: readonly HomeLiveScheduleContent[] | null = null,
    readonly contentFilters: HomeLiveScheduleContentFilter | null = null,
  ) {
    super();
    if (content) Object.freeze(content);
  }

  static fromJson(json: JsonMap): HomeLiveSchedule {
    return new HomeLiveSchedule(
      HomeLiveScheduleKey.read(json, 'key'),
      readObjectList(json, 'content', HomeLiveScheduleContent.fromJson),
      readObject(json, 'contentFilters', HomeLiveScheduleContentFilter.fromJson),
    );
  }

  /**
   * Null and undefined differ here: an omitted `content` or `contentFilters` is kept, and null
   * clears it. `key` cannot be cleared, as the model always has one.
   */
  copyWith({
    key,
    content,
    contentFilters,
  }: {
    key?: HomeLiveScheduleKey;
    content?: readonly HomeLiveScheduleContent[] | null;
    contentFilters?: HomeLiveScheduleContentFilter | null;
  } = {}): HomeLiveSchedule {
    // The kept items go into a new array, but the item objects are shared between the two lists.
    return new HomeLiveSchedule(
      key ?? this.key,
      content === undefined ? this.content && [...this.content] : content,
      contentFilters === undefined ? this.contentFilters : contentFilters,
    );
  }

  /**
   * An entry read without a key is written with the text "unknown", which reads back as the same
   * constant.
   */
  toJson(): JsonMap {
    return {
      key: this.key.jsonValue,
      content: this.content?.map((item) => item.toJson()) ?? null,
      contentFilters: this.contentFilters?.toJson() ?? null,
    };
  }
}

/**
 * "ORBEK_INDEX_PAGE_OFFICIAL_COURSE": an array of lists; one bad entry (or an unknown key) voids the
 * module. Its own reader, as the home lists' one stays with the home page while this loads later.
 */
export class HomeLiveScheduleDecoder implements HomeModuleDecoder<HomeLiveSchedule[]> {
  decode(content: unknown): HomeLiveSchedule[] | null {
    // Missing content is an ordinary case and returns without a log entry; so does JSON that is
    // not an array, further down.
    if (content === null || content === undefined) return null;
    try {
      // Thrown inside the try on purpose: the catch below turns it into a logged null, like a
      // parse error.
      if (typeof content !== 'string') throw new TypeError(`content is not a text but ${typeof content}`);
      const json = JSON.parse(content) as unknown;
      if (!Array.isArray(json)) return null;
      // The first element that throws ends the whole map. With [good, 5] the message names [1],
      // and the good entry is dropped with it.
      return json.map((element, index) => {
        if (!isPlainMap(element)) throw new TypeError(`[${index}] is not an object`);
        return HomeLiveSchedule.fromJson(element);
      });
    } catch (error) {
      Logger.d(`HomeLiveScheduleDecoder: ${error instanceof Error ? error.message : String(error)}`, {
        name: 'HomeModule',
      });
      // Nothing is rethrown, so a broken block costs its own data and leaves the code that asked
      // for it running.
      return null;
    }
  }
}
