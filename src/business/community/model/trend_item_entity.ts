import {
  readFlag,
  readInt,
  readText,
  readTextList,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';

/** A friend's training trend in the strip. */
export class TrendItemEntity {
  accountId: number | null = null;
  trendId: number | null = null;
  avatarUrl: string | null = null;
  contentId: number | null = null;
  trendType: string | null = null;
  trainingRecordId: number | null = null;
  username: string | null = null;
  isRead: boolean | null = null;
  roles: string[] | null = null;

  static fromJson(json: JsonMap): TrendItemEntity {
    const trend = new TrendItemEntity();
    trend.accountId = readInt(json, 'accountId');
    trend.trendId = readInt(json, 'trendId');
    trend.avatarUrl = readText(json, 'avatarUrl');
    trend.contentId = readInt(json, 'contentId');
    trend.trendType = readText(json, 'trendType');
    trend.trainingRecordId = readInt(json, 'trainingRecordId');
    trend.username = readText(json, 'username');
    trend.isRead = readFlag(json, 'isRead');
    trend.roles = readTextList(json, 'roles');
    return trend;
  }
}
