import { dateOfMillis, writeDateTime } from '../../../lib_utils/json/date_readers';
import { JsonRecord } from '../../../lib_utils/json/json_record';
import { readAny } from '../../../lib_utils/json/model_writers';
import {
  readInt,
  readNumber,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { GreetingDecoder } from './greeting';
import {
  BannerDecoder,
  HomeRankDecoder,
  HotAimDecoder,
  LatestSubjectsDecoder,
  OutstandingDecoder,
  RecommendDecoder,
  type HomeModuleDecoder,
} from './home_module_decoder';
import { HomeModuleCode } from './home_module_enum';
import { ImmediateDecoder } from './immediate/immediate';

const kUndecoded = Symbol('undecoded');

/** One server-defined module of the home tab; its value is decoded on first access and kept. */
export class HomeModuleEntity {
  private decoded: unknown = kUndecoded;

  constructor(
    readonly code: HomeModuleCode = HomeModuleCode.unknown,
    readonly name: string | null = null,
    readonly sort: number | null = null,
    readonly content: unknown = null,
    readonly render: unknown = null,
    readonly jumpUrl: string | null = null,
  ) {}

  static fromJson(json: JsonMap): HomeModuleEntity {
    const code = json.code;
    return new HomeModuleEntity(
      HomeModuleCode.fromServerText(typeof code === 'string' ? code : null),
      readText(json, 'name'),
      readInt(json, 'sort'),
      readAny(json, 'content'),
      readAny(json, 'render'),
      readText(json, 'jumpUrl'),
    );
  }

  /** The decoded business value, or null (no decoder, or a payload it could not read). */
  get bizData(): unknown {
    if (this.decoded === kUndecoded) {
      // No decoder yet (its block loads later) is not kept, so the block's own decoder reads it.
      const decoder = HomeModuleJsonDecoder.getDecoder(this.code);
      if (!decoder) return null;
      this.decoded = decoder.decode(this.content, this.render) ?? null;
    }
    return this.decoded;
  }

  toJson(): JsonMap {
    return {
      code: this.code.serverText,
      name: this.name,
      sort: this.sort,
      content: this.content,
      render: this.render,
      jumpUrl: this.jumpUrl,
    };
  }
}

/** The home reply: the server time and the modules in server order, compared by their written form. */
export class HomeEntity extends JsonRecord {
  protected readonly recordName = 'HomeEntity';
  readonly modules: readonly HomeModuleEntity[] | null;

  constructor(
    readonly serverTime: Date | null = null,
    modules: HomeModuleEntity[] | null = null,
  ) {
    super();
    this.modules = modules === null ? null : Object.freeze([...modules]);
  }

  static fromJson(json: JsonMap): HomeEntity {
    return new HomeEntity(
      dateOfMillis(readNumber(json, 'serverTime')),
      readObjectList(json, 'modules', HomeModuleEntity.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      serverTime: writeDateTime(this.serverTime),
      modules: this.modules?.map((module) => module.toJson()) ?? null,
    };
  }

  copyWith({
    serverTime,
    modules,
  }: { serverTime?: Date | null; modules?: HomeModuleEntity[] | null } = {}): HomeEntity {
    return new HomeEntity(
      serverTime === undefined ? this.serverTime : serverTime,
      modules === undefined ? (this.modules === null ? null : [...this.modules]) : modules,
    );
  }

  override toString(): string {
    return `HomeEntity(serverTime: ${this.serverTime?.toISOString() ?? 'null'}, modules: ${JSON.stringify(this.toJson().modules)})`;
  }
}

let registry: ReadonlyMap<HomeModuleCode, HomeModuleDecoder> | null = null;
const lateDecoders = new Map<HomeModuleCode, HomeModuleDecoder>();

/**
 * The decoder of each module code. A module's own feature adds its decoder here when it lands;
 * `unknown` never has one.
 */
export const HomeModuleJsonDecoder = {
  getDecoder(code: HomeModuleCode): HomeModuleDecoder | null {
    registry ??= new Map<HomeModuleCode, HomeModuleDecoder>([
      [HomeModuleCode.greeting, new GreetingDecoder()],
      [HomeModuleCode.banner, new BannerDecoder()],
      [HomeModuleCode.indexBg, new BannerDecoder()],
      [HomeModuleCode.immediate, new ImmediateDecoder()],
      [HomeModuleCode.hotAim, new HotAimDecoder()],
      [HomeModuleCode.latestSubject, new LatestSubjectsDecoder()],
      [HomeModuleCode.outstanding, new OutstandingDecoder()],
      [HomeModuleCode.rankCourse, new HomeRankDecoder()],
      [HomeModuleCode.recommend, new RecommendDecoder()],
    ]);
    return registry.get(code) ?? lateDecoders.get(code) ?? null;
  },

  /** A block loaded after the home page (below the fold) brings its module's decoder along. */
  register(code: HomeModuleCode, decoder: HomeModuleDecoder): void {
    if (code !== HomeModuleCode.unknown) lateDecoders.set(code, decoder);
  },
};
