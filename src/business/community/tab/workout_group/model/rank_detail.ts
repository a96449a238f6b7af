/*
 * Holds a training group's entry in the weekly rank together with the contributors listed for it.
 * `RankDetail.fromJson` calls itself for the nested first group and uses `Contributor.fromJson`
 * for the list, and `toJson` mirrors that tree. The getters at the end derive display texts from
 * the raw fields on each access and are not part of the JSON.
 */
import {
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { writeList } from '../../../../../lib_utils/json/model_writers';
import { DateUtils } from '../../../../../utils/date/date_utils';

/**
 * An entry of `topContributorList`. It carries no rank or value of its own, so the only order is
 * that of the list.
 */
export class Contributor {
  accountId: number | null = null;
  avatar: string | null = null;
  roles: string[] | null = null;

  static fromJson(json: JsonMap): Contributor {
    const contributor = new Contributor();
    contributor.accountId = readInt(json, 'accountId');
    contributor.avatar = readText(json, 'avatar');
    contributor.roles = readTextList(json, 'roles');
    return contributor;
  }

  toJson(): JsonMap {
    return { accountId: this.accountId, avatar: this.avatar, roles: this.roles };
  }
}

/** A group's entry in the weekly group rank. */
export class RankDetail {
  memberCount: number | null = null;
  avatar: string | null = null;
  captainAccountId: number | null = null;
  /** Minutes of the week. */
  workoutValue: number | null = null;
  rank: number | null = null;
  captainUsername: string | null = null;
  groupId: number | null = null;
  /** Only in the answer about the user's own group: the week's first group. */
  firstGroup: RankDetail | null = null;
  /** Epoch milliseconds of the ranked week's first and last day. */
  startDate: number | null = null;
  endDate: number | null = null;
  groupName: string | null = null;
  backgroundUrl: string | null = null;
  topContributorList: Contributor[] | null = null;

  static fromJson(json: JsonMap): RankDetail {
    const detail = new RankDetail();
    detail.memberCount = readInt(json, 'memberCount');
    detail.avatar = readText(json, 'avatar');
    detail.captainAccountId = readInt(json, 'captainAccountId');
    detail.workoutValue = readInt(json, 'workoutValue');
    detail.rank = readInt(json, 'rank');
    detail.captainUsername = readText(json, 'captainUsername');
    detail.groupId = readInt(json, 'groupId');
    // Recursive: the nested entry is read by this same method, and the reading ends at the entry
    // without a first group.
    detail.firstGroup = readObject(json, 'firstGroup', RankDetail.fromJson);
    detail.startDate = readInt(json, 'startDate');
    detail.endDate = readInt(json, 'endDate');
    detail.groupName = readText(json, 'groupName');
    detail.backgroundUrl = readText(json, 'backgroundUrl');
    detail.topContributorList = readObjectList(json, 'topContributorList', Contributor.fromJson);
    return detail;
  }

  toJson(): JsonMap {
    return {
      memberCount: this.memberCount,
      avatar: this.avatar,
      captainAccountId: this.captainAccountId,
      workoutValue: this.workoutValue,
      rank: this.rank,
      captainUsername: this.captainUsername,
      groupId: this.groupId,
      firstGroup: this.firstGroup?.toJson() ?? null,
      startDate: this.startDate,
      endDate: this.endDate,
      groupName: this.groupName,
      backgroundUrl: this.backgroundUrl,
      topContributorList: writeList(this.topContributorList),
    };
  }

  /** "MM.dd"; a missing date counts as the epoch. */
  get startTime(): string {
    // The text does not show whether a date was sent; check `startDate` for null to tell.
    return DateUtils.formatDateMs(this.startDate ?? 0, 'MM.dd');
  }

  /**
   * Follows the rule of `startTime` for the last day; each end is formatted on its own, so one may
   * be missing without the other.
   */
  get endTime(): string {
    return DateUtils.formatDateMs(this.endDate ?? 0, 'MM.dd');
  }

  /** A zero-width space after every character lets the name break anywhere. */
  get captainUsernameStr(): string {
    // Null and the empty text are both falsy, so both show as a dash.
    if (!this.captainUsername) return '-';
    return ` ${Array.from(this.captainUsername, (char) => `${char}\u200b`).join('')}`;
  }
}
