/*
 * Reads the brief detail of a course from JSON and writes it back under the same keys. Fields
 * start as null, and a course that merges the brief takes null as no news and keeps its own value.
 */
import {
  readFlag,
  readInt,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../lib_utils/json/model_readers';

/** The brief detail of a course, which a card merges in when the user comes back from its detail. */
export class CourseBriefInfo {
  challenged: boolean | null = null;
  /**
   * An empty list and null differ when merged: the empty list clears the card's challengers, null
   * keeps them.
   */
  challengerAvatars: string[] | null = null;
  favorite: boolean | null = null;
  challengerCount: number | null = null;
  finishTime: number | null = null;
  /**
   * Merged into the position of the card's training part.
   */
  ranking: number | null = null;
  /**
   * The id, name, overviews and content type are carried along but not merged into a card.
   */
  contentId: number | null = null;
  name: string | null = null;
  overviews: string[] | null = null;
  contentType: string | null = null;
  /**
   * Also serves as the challenger count when the card has no training part yet and
   * `challengerCount` is null.
   */
  trainingCount: number | null = null;

  static fromJson(json: JsonMap): CourseBriefInfo {
    const info = new CourseBriefInfo();
    info.challenged = readFlag(json, 'challenged');
    info.challengerAvatars = readTextList(json, 'challengerAvatars');
    info.favorite = readFlag(json, 'favorite');
    info.challengerCount = readInt(json, 'challengerCount');
    info.finishTime = readInt(json, 'finishTime');
    info.ranking = readInt(json, 'ranking');
    info.contentId = readInt(json, 'contentId');
    info.name = readText(json, 'name');
    info.overviews = readTextList(json, 'overviews');
    info.contentType = readText(json, 'contentType');
    info.trainingCount = readInt(json, 'trainingCount');
    return info;
  }

  toJson(): JsonMap {
    return {
      challenged: this.challenged,
      challengerAvatars: this.challengerAvatars,
      favorite: this.favorite,
      challengerCount: this.challengerCount,
      finishTime: this.finishTime,
      ranking: this.ranking,
      contentId: this.contentId,
      name: this.name,
      overviews: this.overviews,
      contentType: this.contentType,
      trainingCount: this.trainingCount,
    };
  }
}
