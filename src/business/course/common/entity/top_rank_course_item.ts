/*
 * Models a course as it appears in a ranking list, with its rank label and the small values a list
 * row shows. `fromJson` fills the fields and the getters derive the picture, coach name and
 * equipment icons from them on each access, so nothing is cached. After a visit to the course,
 * `update` carries the favourite flag back into the same item without reading the list again.
 */
import {
  readFlagOr,
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../lib_utils/json/model_readers';
import { ContentMember } from '../../immediateTraining/model/immediate_training_item_model';
import type { CourseBriefInfo } from './course_brief_info';
import { Coach, CourseTag, Equipment, FavoriteOverview, Recommend } from './course_item';

/**
 * The rank label of a course: a text and its icon.
 */
export class TopRank {
  descIcon: string | null = null;
  desc: string | null = null;

  static fromJson(json: JsonMap): TopRank {
    const rank = new TopRank();
    rank.descIcon = readText(json, 'descIcon');
    rank.desc = readText(json, 'desc');
    return rank;
  }

  toJson(): JsonMap {
    return { descIcon: this.descIcon, desc: this.desc };
  }

  /**
   * Depends on the text alone: an icon without a text does not show the label, and an empty text
   * counts as none.
   */
  get visiable(): boolean {
    return !!this.desc;
  }
}

/** A course in one ranking list. */
export class TopRankCourseItem {
  /**
   * Nullable, unlike `id` below, which falls back to 0; the two come from different keys.
   */
  contentId: number | null = null;
  importTags: CourseTag[] | null = null;
  contentMember: ContentMember | null = null;
  recommendationReasons: Recommend[] | null = null;
  specialtyTags: CourseTag[] | null = null;
  overviews: string[] | null = null;
  /** Milliseconds. */
  period = 0;
  bgImage: string | null = null;
  coaches: Coach[] | null = null;
  atmosphereLamp = false;
  portableSportMode = false;
  favoriteOverview: FavoriteOverview | null = null;
  normalTags: CourseTag[] | null = null;
  equipments: Equipment[] | null = null;
  id = 0;
  name: string | null = null;
  rank: TopRank | null = null;
  contentType: string | null = null;
  intensity = 0;

  static fromJson(json: JsonMap): TopRankCourseItem {
    const item = new TopRankCourseItem();
    item.contentId = readInt(json, 'contentId');
    item.importTags = readObjectList(json, 'importTags', CourseTag.fromJson);
    item.contentMember = readObject(json, 'contentMember', ContentMember.fromJson);
    item.recommendationReasons = readObjectList(json, 'recommendationReasons', Recommend.fromJson);
    item.specialtyTags = readObjectList(json, 'specialtyTags', CourseTag.fromJson);
    item.overviews = readTextList(json, 'overviews');
    // `readInt` gives null for a missing key, and the `??` turns only that into 0. The same holds
    // for id and intensity, so code that uses them needs no null check but cannot tell a missing
    // value from a real 0.
    item.period = readInt(json, 'period') ?? 0;
    item.bgImage = readText(json, 'bgImage');
    item.coaches = readObjectList(json, 'coaches', Coach.fromJson);
    item.atmosphereLamp = readFlagOr(json, 'atmosphereLamp', false);
    item.portableSportMode = readFlagOr(json, 'portableSportMode', false);
    item.favoriteOverview = readObject(json, 'favoriteOverview', FavoriteOverview.fromJson);
    item.normalTags = readObjectList(json, 'normalTags', CourseTag.fromJson);
    item.equipments = readObjectList(json, 'equipments', Equipment.fromJson);
    item.id = readInt(json, 'id') ?? 0;
    item.name = readText(json, 'name');
    item.rank = readObject(json, 'rank', TopRank.fromJson);
    item.contentType = readText(json, 'contentType');
    item.intensity = readInt(json, 'intensity') ?? 0;
    return item;
  }

  /** Nested entities stay as they are. */
  toJson(): JsonMap {
    // The result shares its lists and nested entities with the item, so changing them through one
    // shows in the other. `JSON.stringify` turns nested entities into plain data by calling their
    // own `toJson`.
    return {
      contentId: this.contentId,
      importTags: this.importTags,
      contentMember: this.contentMember,
      recommendationReasons: this.recommendationReasons,
      specialtyTags: this.specialtyTags,
      overviews: this.overviews,
      period: this.period,
      bgImage: this.bgImage,
      coaches: this.coaches,
      atmosphereLamp: this.atmosphereLamp,
      portableSportMode: this.portableSportMode,
      favoriteOverview: this.favoriteOverview,
      normalTags: this.normalTags,
      equipments: this.equipments,
      id: this.id,
      name: this.name,
      rank: this.rank,
      contentType: this.contentType,
      intensity: this.intensity,
    };
  }

  get overview(): string {
    // Falls back to '' for a null list and for an empty one, where index 0 gives undefined.
    return this.overviews?.[0] ?? '';
  }

  get coachShortName(): string | null {
    const first = this.coaches?.[0];
    // Null means there is no coach at all; a coach without a short name gives '' instead. Callers
    // can tell the two apart only by comparing with null.
    if (!first) return null;
    return first.shortName ?? '';
  }

  get equipmentIcons(): string[] | null {
    // Null means no equipment. Equipment whose urls are all missing or empty gives an empty array
    // instead, so callers must handle both.
    if (!this.equipments || this.equipments.length === 0) return null;
    // `flatMap` filters and maps in one pass: urls 'a', '' and 'b' give ['a', 'b'].
    return this.equipments.flatMap((equipment) => (equipment.url ? [equipment.url] : []));
  }

  /** Takes the favourite flag of a brief detail read on return; none leaves the entry as it is. */
  update(brief: CourseBriefInfo): void {
    // Only null means "no news". A false must pass this check, since it is how a removed favourite
    // reaches the list.
    if (brief.favorite === null) return;
    // Creates a record only when there is none, so an existing one keeps its other value; the next
    // line then changes it in place.
    this.favoriteOverview ??= new FavoriteOverview(0, null);
    this.favoriteOverview.isFavorite = brief.favorite;
  }
}
