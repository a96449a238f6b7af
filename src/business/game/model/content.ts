import { buttonStatusOf, type ButtonStatus } from './button_status';
import { readNumber, readText, type JsonMap } from '../../../lib_utils/json/model_readers';

/** The companion game app's reply about one game: its install state on the mirror. */
export class Content {
  pkg: string | null = null;
  appkey: string | null = null;
  /** One of the install states ("installed", "downloading", …). */
  state: string | null = null;
  picUrl: string | null = null;
  /** Download progress in percent. */
  progress: number | null = null;

  get status(): ButtonStatus {
    return buttonStatusOf(this.state);
  }

  /** A value of another type fails the whole read. */
  static fromJson(json: JsonMap): Content {
    const content = new Content();
    content.pkg = readText(json, 'pkg');
    content.appkey = readText(json, 'appkey');
    content.state = readText(json, 'state');
    content.picUrl = readText(json, 'picUrl');
    content.progress = readNumber(json, 'progress');
    return content;
  }

  toJson(): JsonMap {
    return {
      pkg: this.pkg,
      appkey: this.appkey,
      state: this.state,
      picUrl: this.picUrl,
      progress: this.progress,
    };
  }
}
