import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { Logger } from '../../../lib_utils/logger';
import { CourseRecommendItem } from '../../course/common/entity/course_recommend_item';
import { HomeBanner } from './home_banner';
import { HomeHotAim } from './home_hot_aim';
import { HomeLatestSubjects } from './home_latest_subjects';
import { HomeRank } from './home_rank';
import { Outstanding } from './outstanding';

/** Turns a module's payload into the value its binder draws; a bad payload gives null, never a throw. */
export interface HomeModuleDecoder<T = unknown> {
  decode(content: unknown, render: unknown): T | null;
}

function parse(text: unknown): unknown {
  if (typeof text !== 'string') throw new TypeError(`content is not a text but ${typeof text}`);
  return JSON.parse(text) as unknown;
}

function failed(decoder: string, error: unknown): null {
  Logger.d(`${decoder}: ${error instanceof Error ? error.message : String(error)}`, { name: 'HomeModule' });
  return null;
}

/** A module whose content is the text of one JSON object. */
export class ObjectContentDecoder<T> implements HomeModuleDecoder<T> {
  constructor(
    private readonly read: (json: JsonMap) => T,
    private readonly label = 'ObjectContentDecoder',
  ) {}

  decode(content: unknown): T | null {
    if (content === null || content === undefined) return null;
    try {
      const json = parse(content);
      return isPlainMap(json) ? this.read(json) : null;
    } catch (error) {
      return failed(this.label, error);
    }
  }
}

/** A module whose content is the text of a JSON array; one unreadable element spoils the whole list. */
export class ListContentDecoder<T> implements HomeModuleDecoder<T[]> {
  constructor(
    private readonly read: (json: JsonMap) => T,
    private readonly label = 'ListContentDecoder',
  ) {}

  decode(content: unknown): T[] | null {
    if (content === null || content === undefined) return null;
    try {
      const json = parse(content);
      if (!Array.isArray(json)) return null;
      return json.map((element, index) => {
        if (!isPlainMap(element)) throw new TypeError(`[${index}] is not an object`);
        return this.read(element);
      });
    } catch (error) {
      return failed(this.label, error);
    }
  }
}

/** A module whose data is its "render" object, not its content. */
export class RenderObjectDecoder<T> implements HomeModuleDecoder<T> {
  constructor(
    private readonly read: (json: JsonMap) => T,
    private readonly label = 'RenderObjectDecoder',
  ) {}

  decode(_content: unknown, render: unknown): T | null {
    if (render === null || render === undefined) return null;
    try {
      return isPlainMap(render) ? this.read(render) : null;
    } catch (error) {
      return failed(this.label, error);
    }
  }
}

/** "BANNER" and "INDEX_BG". */
export class BannerDecoder extends ObjectContentDecoder<HomeBanner> {
  constructor() {
    super(HomeBanner.fromJson, 'BannerDecoder');
  }
}

/** "HOT_AIM": an array of goals. */
export class HotAimDecoder extends ListContentDecoder<HomeHotAim> {
  constructor() {
    super(HomeHotAim.fromJson, 'HotAimDecoder');
  }
}

/** "LATEST_SUBJECT": one page of topics. */
export class LatestSubjectsDecoder extends ObjectContentDecoder<HomeLatestSubjects> {
  constructor() {
    super(HomeLatestSubjects.fromJson, 'LatestSubjectsDecoder');
  }
}

/** "ORBEK_INDEX_PAGE_OUTSTANDING": read from "render"; the content is never looked at. */
export class OutstandingDecoder extends RenderObjectDecoder<Outstanding> {
  constructor() {
    super(Outstanding.fromJson, 'OutstandingDecoder');
  }
}

/** "RANK_COURSE": an array of top lists. */
export class HomeRankDecoder extends ListContentDecoder<HomeRank> {
  constructor() {
    super(HomeRank.fromJson, 'HomeRankDecoder');
  }
}

/** "RECOMMEND": an array of recommended courses. */
export class RecommendDecoder extends ListContentDecoder<CourseRecommendItem> {
  constructor() {
    super(CourseRecommendItem.fromJson, 'RecommendDecoder');
  }
}
