import {
  readEnumText,
  readInt,
  readNumber,
  readText,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';

/** The kinds of space the back end places between the square's posts; the wire text is the name. */
export enum RecommendType {
  DYNAMIC = 'DYNAMIC',
  WORKOUT_GROUP = 'WORKOUT_GROUP',
  BANNER = 'BANNER',
  USER = 'USER',
  TOPIC = 'TOPIC',
  UNKNOWN = 'UNKNOWN',
}

const kRecommendTypes = Object.values(RecommendType);

/** A banner, a board or a pinned post at a 1-based position of the square's feed. */
export class RecommendSpaceModel {
  id: number | null = null;
  name: string | null = null;
  position: number | null = null;
  type: RecommendType = RecommendType.UNKNOWN;
  content: unknown = null;
  /** The content as its kind reads it: a post model for a pinned post, a list for the boards. */
  data: unknown = null;

  static fromJson(json: JsonMap): RecommendSpaceModel {
    const space = new RecommendSpaceModel();
    space.id = readInt(json, 'id');
    space.name = readText(json, 'name');
    space.position = readNumber(json, 'position');
    space.type = readEnumText(json, 'type', kRecommendTypes, RecommendType.UNKNOWN) ?? RecommendType.UNKNOWN;
    space.content = json.content ?? null;
    return space;
  }

  /** Where the space goes in the feed's list; null leaves it out. */
  get index(): number | null {
    return this.position === null ? null : Math.trunc(this.position - 1);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      position: this.position,
      type: this.type,
      content: this.content,
    };
  }
}
