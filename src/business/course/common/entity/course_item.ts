import {
  readFlagOr,
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../app/app_info/model_readers';
import { isPlainMap } from '../../../../lib_bridge/json_round_trip';

/** One coach of a course; the first one is shown on the card. */
export class Coach {
  shortName: string | null = null;
  /** Number or text, as the server sends it. */
  id: unknown = null;
  avatar: string | null = null;
  description: string | null = null;

  static fromJson(json: JsonMap): Coach {
    const coach = new Coach();
    coach.shortName = readText(json, 'shortName');
    coach.id = json.id ?? null;
    coach.avatar = readText(json, 'avatar');
    coach.description = readText(json, 'description');
    return coach;
  }
}

export class FavoriteOverview {
  favoriteTime: number | null = null;
  isFavorite: boolean | null = null;

  static fromJson(json: JsonMap): FavoriteOverview {
    const overview = new FavoriteOverview();
    overview.favoriteTime = readInt(json, 'favoriteTime');
    overview.isFavorite = readFlagOr(json, 'isFavorite', false);
    return overview;
  }
}

/**
 * A course (or other trainable content) in a list. Strict reading: numbers from JSON numbers
 * (truncated), texts, flags and lists of their own JSON type; anything else fails the whole item.
 */
export class CourseItem {
  coaches: Coach[] | null = null;
  /** Milliseconds. */
  period = 0;
  name: string | null = null;
  description: string | null = null;
  goalPoint: number | null = null;
  calories: string | null = null;
  detailVideoUrl: string | null = null;
  contentType: string | null = null;
  contentId: number | null = null;
  id: number | null = null;
  onlineTime = 0;
  overviews: string[] | null = null;
  favoriteOverview: FavoriteOverview | null = null;
  intensity = 0;
  sectionQuantity = 0;
  contentMember: JsonMap | null = null;
  overviewsScene: string[] | null = null;
  atmosphereLamp = false;
  portableSportMode = false;
  /** The caller's parameter map of the list request that produced the item; not part of the JSON. */
  requestParams: Record<string, unknown> | null = null;

  static fromJson(json: JsonMap): CourseItem {
    const item = new CourseItem();
    item.coaches = readObjectList(json, 'coaches', Coach.fromJson);
    item.period = readInt(json, 'period') ?? 0;
    item.name = readText(json, 'name');
    item.description = readText(json, 'description');
    item.goalPoint = readInt(json, 'goalPoint');
    item.calories = readText(json, 'calories');
    item.detailVideoUrl = readText(json, 'detailVideoUrl');
    item.contentType = readText(json, 'contentType');
    item.contentId = readInt(json, 'contentId');
    item.id = readInt(json, 'id');
    item.onlineTime = readInt(json, 'onlineTime') ?? 0;
    item.overviews = readTextList(json, 'overviews');
    item.favoriteOverview = readObject(json, 'favoriteOverview', FavoriteOverview.fromJson);
    item.intensity = readInt(json, 'intensity') ?? 0;
    item.sectionQuantity = readInt(json, 'sectionQuantity') ?? 0;
    item.contentMember = readObject(json, 'contentMember', (map) => ({ ...map }));
    item.overviewsScene = readTextList(json, 'overviewsScene');
    item.atmosphereLamp = readFlagOr(json, 'atmosphereLamp', false);
    item.portableSportMode = readFlagOr(json, 'portableSportMode', false);
    return item;
  }

  get overview(): string {
    return this.overviews && this.overviews.length > 0 ? this.overviews[0] : '';
  }

  get isMember(): boolean {
    return isPlainMap(this.contentMember) && this.contentMember.isMember === true;
  }
}
