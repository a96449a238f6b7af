import { readFlag, readInt, readText, type JsonMap } from '../../../../lib_utils/json/model_readers';

/** The challenge offered for a course category. */
export class MatchActivityModel {
  imageUrl: string | null = null;
  participate: number | null = null;
  /** Its query parameter "id" is the challenge id. */
  redirectUrl: string | null = null;
  topicDescription: string | null = null;
  /** Only true shows the challenge card. */
  existMatch: boolean | null = null;

  static fromJson(json: JsonMap): MatchActivityModel {
    const model = new MatchActivityModel();
    model.imageUrl = readText(json, 'imageUrl');
    model.participate = readInt(json, 'participate');
    model.redirectUrl = readText(json, 'redirectUrl');
    model.topicDescription = readText(json, 'topicDescription');
    model.existMatch = readFlag(json, 'existMatch');
    return model;
  }

  toJson(): JsonMap {
    return {
      imageUrl: this.imageUrl,
      participate: this.participate,
      redirectUrl: this.redirectUrl,
      topicDescription: this.topicDescription,
      existMatch: this.existMatch,
    };
  }
}
