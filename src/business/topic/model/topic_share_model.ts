/*
 * Carries the texts and links of a share between JSON and a record. All five fields are optional
 * texts, read and written under the same names.
 */
import { readText, type JsonMap } from '../../../lib_utils/json/model_readers';
import { JsonWritable } from '../../../lib_utils/json/model_writers';

/** The share record from which a share is built. */
export class TopicShareModel extends JsonWritable {
  title: string | null = null;
  description: string | null = null;
  overview: string | null = null;
  linkUrl: string | null = null;
  /** The short link that the share sheet copies. */
  shortUrl: string | null = null;

  static fromJson(json: JsonMap): TopicShareModel {
    const share = new TopicShareModel();
    share.title = readText(json, 'title');
    share.description = readText(json, 'description');
    share.overview = readText(json, 'overview');
    share.linkUrl = readText(json, 'linkUrl');
    share.shortUrl = readText(json, 'shortUrl');
    return share;
  }

  toJson(): JsonMap {
    // Missing texts are written as null, so the map has the same five keys whatever was read.
    return {
      title: this.title,
      description: this.description,
      overview: this.overview,
      linkUrl: this.linkUrl,
      shortUrl: this.shortUrl,
    };
  }
}
