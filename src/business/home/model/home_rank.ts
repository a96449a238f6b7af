/*
 * Holds one top list read from a JSON object, pairing the list's details with its course cards.
 * Either part may be null, and both are written back under the same keys. Equality and the text
 * form are built on that written form.
 */
import { readObject, readObjectList, type JsonMap } from '../../../lib_utils/json/model_readers';
import { CourseTopListItem } from '../../course/common/entity/course_top_list_item';
import { TopRankCourseItem } from '../../course/common/entity/top_rank_course_item';

/** One top list of the "RANK_COURSE" module with its courses in rank order. */
export class HomeRank {
  readonly contentCardList: readonly TopRankCourseItem[] | null;

  constructor(
    readonly rankDetail: CourseTopListItem | null = null,
    contentCardList: TopRankCourseItem[] | null = null,
  ) {
    // Freezes the caller's own array rather than a copy, so whoever passed it can no longer change
    // it either.
    this.contentCardList = contentCardList === null ? null : Object.freeze(contentCardList);
  }

  static fromJson(json: JsonMap): HomeRank {
    return new HomeRank(
      readObject(json, 'rankDetail', CourseTopListItem.fromJson),
      readObjectList(json, 'contentCardList', TopRankCourseItem.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      rankDetail: this.rankDetail?.toJson() ?? null,
      contentCardList: this.contentCardList?.map((course) => course.toJson()) ?? null,
    };
  }

  equals(other: HomeRank): boolean {
    // Compares by written text, so a null list ("null") differs from an empty one ("[]"), and the
    // cards' order counts.
    return JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }

  toString(): string {
    return `HomeRank(rankDetail: ${JSON.stringify(this.rankDetail?.toJson() ?? null)}, contentCardList: ${JSON.stringify(this.toJson().contentCardList)})`;
  }
}
