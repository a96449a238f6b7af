import {
  readFlag,
  readFlagOr,
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../app/app_info/model_readers';

/** One row of a rank. */
export class Rank {
  accountId: number | null = null;
  avatar: string | null = null;
  deleted = false;
  liked = false;
  likesCount = 0;
  position = 0;
  roles: string[] | null = null;
  score: string | null = null;
  trainingRecordId: number | null = null;
  username: string | null = null;
  isAnonymous = false;
  /** Stands for the omitted positions of a shortened rank; never in JSON. */
  isPlaceholder = false;

  static fromJson(json: JsonMap): Rank {
    const rank = new Rank();
    rank.accountId = readInt(json, 'accountId');
    rank.avatar = readText(json, 'avatar');
    rank.deleted = readFlagOr(json, 'deleted', false);
    rank.liked = readFlagOr(json, 'liked', false);
    rank.likesCount = readInt(json, 'likesCount') ?? 0;
    rank.position = readInt(json, 'position') ?? 0;
    rank.roles = readTextList(json, 'roles');
    rank.score = readText(json, 'score');
    rank.trainingRecordId = readInt(json, 'trainingRecordId');
    rank.username = readText(json, 'username');
    rank.isAnonymous = readFlagOr(json, 'isAnonymous', false);
    return rank;
  }
}

/** The rank of a content for one period (games use it). */
export class RankData {
  followRank: Rank[] | null = null;
  myLastTrainingPosition: string | null = null;
  myPosition: number | null = null;
  participantCount: number | null = null;
  worldRank: Rank[] | null = null;

  static fromJson(json: JsonMap): RankData {
    const data = new RankData();
    data.followRank = readObjectList(json, 'followRank', Rank.fromJson);
    data.myLastTrainingPosition = readText(json, 'myLastTrainingPosition');
    data.myPosition = readInt(json, 'myPosition');
    data.participantCount = readInt(json, 'participantCount');
    data.worldRank = readObjectList(json, 'worldRank', Rank.fromJson);
    return data;
  }
}

/** The content itself. */
export class ContentInfo {
  aiMode: string | null = null;
  calories: string | null = null;
  contentId: number | null = null;
  contentType: string | null = null;
  description: string | null = null;
  id: number | null = null;
  intensity: number | null = null;
  isOpenRank: boolean | null = null;
  name: string | null = null;
  onlineTime: number | null = null;
  overviews: string[] | null = null;
  period: number | null = null;

  static fromJson(json: JsonMap): ContentInfo {
    const info = new ContentInfo();
    info.aiMode = readText(json, 'aiMode');
    info.calories = readText(json, 'calories');
    info.contentId = readInt(json, 'contentId');
    info.contentType = readText(json, 'contentType');
    info.description = readText(json, 'description');
    info.id = readInt(json, 'id');
    info.intensity = readInt(json, 'intensity');
    info.isOpenRank = readFlag(json, 'isOpenRank');
    info.name = readText(json, 'name');
    info.onlineTime = readInt(json, 'onlineTime');
    info.overviews = readTextList(json, 'overviews');
    info.period = readInt(json, 'period');
    return info;
  }
}

/** The full detail of one content item. */
export class CourseDetailEntity {
  contentInfo: ContentInfo | null = null;
  contentMember: JsonMap | null = null;
  rankData: RankData | null = null;
  portableSportMode = false;

  static fromJson(json: JsonMap): CourseDetailEntity {
    const detail = new CourseDetailEntity();
    detail.contentInfo = readObject(json, 'contentInfo', ContentInfo.fromJson);
    detail.contentMember = readObject(json, 'contentMember', (map) => ({ ...map }));
    detail.rankData = readObject(json, 'rankData', RankData.fromJson);
    detail.portableSportMode = readFlagOr(json, 'portableSportMode', false);
    return detail;
  }
}
