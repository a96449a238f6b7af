import {
  readFlagOr,
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../app/app_info/model_readers';
import { Coach } from './course_item';

export class CourseRecommend {
  sourceDesc: string | null = null;

  static fromJson(json: JsonMap): CourseRecommend {
    const recommend = new CourseRecommend();
    recommend.sourceDesc = readText(json, 'sourceDesc');
    return recommend;
  }
}

/** A recommended course. */
export class CourseRecommendItem {
  id: number | null = null;
  contentId: number | null = null;
  name: string | null = null;
  bgImage: string | null = null;
  overviews: string[] | null = null;
  period = 0;
  intensity = 0;
  atmosphereLamp = false;
  portableSportMode = false;
  coaches: Coach[] | null = null;
  recommend: CourseRecommend | null = null;

  static fromJson(json: JsonMap): CourseRecommendItem {
    const item = new CourseRecommendItem();
    item.id = readInt(json, 'id');
    item.contentId = readInt(json, 'contentId');
    item.name = readText(json, 'name');
    item.bgImage = readText(json, 'bgImage');
    item.overviews = readTextList(json, 'overviews');
    item.period = readInt(json, 'period') ?? 0;
    item.intensity = readInt(json, 'intensity') ?? 0;
    item.atmosphereLamp = readFlagOr(json, 'atmosphereLamp', false);
    item.portableSportMode = readFlagOr(json, 'portableSportMode', false);
    item.coaches = readObjectList(json, 'coaches', Coach.fromJson);
    item.recommend = readObject(json, 'recommend', CourseRecommend.fromJson);
    return item;
  }
}
