/*
 * Holds one rank payload between reading and writing. Times are Date objects in memory and
 * milliseconds in JSON, so both directions go through the date helpers, while the other fields
 * pass as they are.
 */
import { readDateTime, writeDateTime } from '../../../../../lib_utils/json/date_readers';
import { readNumber, readText, type JsonMap } from '../../../../../lib_utils/json/model_readers';

/** The payload of a group diary's rank entries. */
export class LeaderboardEntity {
  encourage: string | null = null;
  previousChampionName: string | null = null;
  previousChampionAvatarUrl: string | null = null;
  /** Kept as sent, fraction included. */
  rank: number | null = null;
  rankStartTime: Date | null = null;
  rankEndTime: Date | null = null;
  /** Kept as sent, fraction included. */
  totalWorkoutMinutes: number | null = null;

  static fromJson(json: JsonMap): LeaderboardEntity {
    const entry = new LeaderboardEntity();
    entry.encourage = readText(json, 'encourage');
    entry.previousChampionName = readText(json, 'previousChampionName');
    entry.previousChampionAvatarUrl = readText(json, 'previousChampionAvatarUrl');
    entry.rank = readNumber(json, 'rank');
    // A number beyond the range of Date, such as 9e15, throws a RangeError here, while a wrong
    // type, such as the text '2' for the rank, throws a TypeError. Either way the caller gets no
    // half-filled entry.
    entry.rankStartTime = readDateTime(json, 'rankStartTime');
    entry.rankEndTime = readDateTime(json, 'rankEndTime');
    entry.totalWorkoutMinutes = readNumber(json, 'totalWorkoutMinutes');
    return entry;
  }

  /**
   * Unset fields keep their keys, so a reader of the result sees the same shape each time.
   */
  toJson(): JsonMap {
    return {
      encourage: this.encourage,
      previousChampionName: this.previousChampionName,
      previousChampionAvatarUrl: this.previousChampionAvatarUrl,
      rank: this.rank,
      rankStartTime: writeDateTime(this.rankStartTime),
      rankEndTime: writeDateTime(this.rankEndTime),
      totalWorkoutMinutes: this.totalWorkoutMinutes,
    };
  }
}
