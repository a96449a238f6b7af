import {
  readFlag,
  readInt,
  readText,
  readTextList,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';

/** One card of the trend viewer; times in epoch milliseconds. */
export class TrendDetailEntity {
  serverTime: number | null = null;
  username: string | null = null;
  accountId: number | null = null;
  avatarUrl: string | null = null;
  roles: string[] | null = null;
  trendId: number | null = null;
  trendType: string | null = null;
  liked: boolean | null = null;
  isFavorite: boolean | null = null;
  activityUrl: string | null = null;
  activityId: number | null = null;
  sessionId: number | null = null;
  contentId: number | null = null;
  contentName: string | null = null;
  contentCover: string | null = null;
  seriesId: number | null = null;
  businessId: number | null = null;
  trainingRecordId: number | null = null;
  participateCount: number | null = null;
  score: number | null = null;
  rank: number | null = null;

  static fromJson(json: JsonMap): TrendDetailEntity {
    const trend = new TrendDetailEntity();
    trend.serverTime = readInt(json, 'serverTime');
    trend.username = readText(json, 'username');
    trend.accountId = readInt(json, 'accountId');
    trend.avatarUrl = readText(json, 'avatarUrl');
    trend.roles = readTextList(json, 'roles');
    trend.trendId = readInt(json, 'trendId');
    trend.trendType = readText(json, 'trendType');
    trend.liked = readFlag(json, 'liked');
    trend.isFavorite = readFlag(json, 'isFavorite');
    trend.activityUrl = readText(json, 'activityUrl');
    trend.activityId = readInt(json, 'activityId');
    trend.sessionId = readInt(json, 'sessionId');
    trend.contentId = readInt(json, 'contentId');
    trend.contentName = readText(json, 'contentName');
    trend.contentCover = readText(json, 'contentCover');
    trend.seriesId = readInt(json, 'seriesId');
    trend.businessId = readInt(json, 'businessId');
    trend.trainingRecordId = readInt(json, 'trainingRecordId');
    trend.participateCount = readInt(json, 'participateCount');
    trend.score = readInt(json, 'score');
    trend.rank = readInt(json, 'rank');
    return trend;
  }
}
