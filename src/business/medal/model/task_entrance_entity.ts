/*
 * Carries the content of the challenge entrance between JSON and the app as six optional texts,
 * without interpreting any of them.
 */
import { JsonWritable } from '../../../lib_utils/json/model_writers';
import { readText, type JsonMap } from '../../../lib_utils/json/model_readers';

/** The challenge entrance shown at the bottom of the medal wall. */
export class TaskEntranceEntity extends JsonWritable {
  /**
   * Stays raw text even when it holds JSON, such as '{}'; a caller that needs its content must
   * parse it.
   */
  extraData: string | null = null;
  imageUrl: string | null = null;
  jumpUrl: string | null = null;
  lottieUrl: string | null = null;
  templateCode: string | null = null;
  text: string | null = null;

  /**
   * A missing key leaves null, so the caller decides what to show without a picture, a text or a
   * jump target.
   */
  static fromJson(json: JsonMap): TaskEntranceEntity {
    const entrance = new TaskEntranceEntity();
    entrance.extraData = readText(json, 'extraData');
    entrance.imageUrl = readText(json, 'imageUrl');
    entrance.jumpUrl = readText(json, 'jumpUrl');
    entrance.lottieUrl = readText(json, 'lottieUrl');
    entrance.templateCode = readText(json, 'templateCode');
    entrance.text = readText(json, 'text');
    return entrance;
  }

  toJson(): JsonMap {
    return {
      extraData: this.extraData,
      imageUrl: this.imageUrl,
      jumpUrl: this.jumpUrl,
      lottieUrl: this.lottieUrl,
      templateCode: this.templateCode,
      text: this.text,
    };
  }
}
