import {
  readFlagOr,
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../app/app_info/model_readers';
import { Coach, FavoriteOverview } from './course_item';

export class TopRank {
  descIcon: string | null = null;
  desc: string | null = null;

  static fromJson(json: JsonMap): TopRank {
    const rank = new TopRank();
    rank.descIcon = readText(json, 'descIcon');
    rank.desc = readText(json, 'desc');
    return rank;
  }

  get visiable(): boolean {
    return !!this.desc;
  }
}

/** A course in one ranking list. */
export class TopRankCourseItem {
  contentId: number | null = null;
  id = 0;
  name: string | null = null;
  contentType: string | null = null;
  intensity = 0;
  period = 0;
  bgImage: string | null = null;
  overviews: string[] | null = null;
  coaches: Coach[] | null = null;
  favoriteOverview: FavoriteOverview | null = null;
  rank: TopRank | null = null;
  atmosphereLamp = false;
  portableSportMode = false;

  static fromJson(json: JsonMap): TopRankCourseItem {
    const item = new TopRankCourseItem();
    item.contentId = readInt(json, 'contentId');
    item.id = readInt(json, 'id') ?? 0;
    item.name = readText(json, 'name');
    item.contentType = readText(json, 'contentType');
    item.intensity = readInt(json, 'intensity') ?? 0;
    item.period = readInt(json, 'period') ?? 0;
    item.bgImage = readText(json, 'bgImage');
    item.overviews = readTextList(json, 'overviews');
    item.coaches = readObjectList(json, 'coaches', Coach.fromJson);
    item.favoriteOverview = readObject(json, 'favoriteOverview', FavoriteOverview.fromJson);
    item.rank = readObject(json, 'rank', TopRank.fromJson);
    item.atmosphereLamp = readFlagOr(json, 'atmosphereLamp', false);
    item.portableSportMode = readFlagOr(json, 'portableSportMode', false);
    return item;
  }
}
