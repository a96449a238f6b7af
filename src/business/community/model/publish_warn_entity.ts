/*
 * Carries a title and a text between a JSON map and memory; both keys are written back even when
 * their values are null.
 */
import { readText, type JsonMap } from '../../../lib_utils/json/model_readers';

/** The tips shown before publishing. */
export class PublishWarnEntity {
  title: string | null = null;
  text: string | null = null;

  static fromJson(json: JsonMap): PublishWarnEntity {
    const warn = new PublishWarnEntity();
    warn.title = readText(json, 'title');
    warn.text = readText(json, 'text');
    return warn;
  }

  toJson(): JsonMap {
    return { title: this.title, text: this.text };
  }
}
