import {
  readStrictEnumText,
  readFlag,
  readInt,
  readText,
  readTextList,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { identityOf, type Identity } from './community_enums';
import { identityTextOf, kTrendTypes, type TrendType } from './trend_type';

/** Where a strip item's view is on screen, set by the view while it is mounted. */
export interface ElementKey {
  current: HTMLElement | null;
}

/**
 * A friend's training trend in the strip. Equal by `trendId`, which the strip relies on to drop
 * items it already holds.
 */
export class TrendItemEntity {
  accountId: number | null = null;
  trendId: number | null = null;
  avatarUrl: string | null = null;
  contentId: number | null = null;
  trendType: TrendType | null = null;
  trainingRecordId: number | null = null;
  username: string | null = null;
  isRead: boolean | null = null;
  roles: string[] | null = null;
  private _key: ElementKey | null = null;

  static fromJson(json: JsonMap): TrendItemEntity {
    const trend = new TrendItemEntity();
    trend.accountId = readInt(json, 'accountId');
    trend.trendId = readInt(json, 'trendId');
    trend.avatarUrl = readText(json, 'avatarUrl');
    trend.contentId = readInt(json, 'contentId');
    trend.trendType = readStrictEnumText(json, 'trendType', kTrendTypes);
    trend.trainingRecordId = readInt(json, 'trainingRecordId');
    trend.username = readText(json, 'username');
    trend.isRead = readFlag(json, 'isRead');
    trend.roles = readTextList(json, 'roles');
    return trend;
  }

  toJson(): JsonMap {
    return {
      accountId: this.accountId,
      trendId: this.trendId,
      avatarUrl: this.avatarUrl,
      contentId: this.contentId,
      trendType: this.trendType,
      trainingRecordId: this.trainingRecordId,
      username: this.username,
      isRead: this.isRead,
      roles: this.roles,
    };
  }

  /** Made on first use; never written. */
  get key(): ElementKey {
    return (this._key ??= { current: null });
  }

  get identity(): Identity {
    return identityOf(this.roles);
  }

  get identityStr(): string {
    return identityTextOf(this.roles);
  }

  equals(other: unknown): boolean {
    return other instanceof TrendItemEntity && other.trendId === this.trendId;
  }

  get hashCode(): number {
    return this.trendId ?? 0;
  }
}
