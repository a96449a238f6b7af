import { readText, type JsonMap } from '../../../../lib_utils/json/model_readers';

/** One song of a playground music list. */
export class MusicEntity {
  /** A short tag shown after the song. */
  hints: string | null = null;
  singer: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): MusicEntity {
    const music = new MusicEntity();
    music.hints = readText(json, 'hints');
    music.singer = readText(json, 'singer');
    music.name = readText(json, 'name');
    return music;
  }

  toJson(): JsonMap {
    return { hints: this.hints, singer: this.singer, name: this.name };
  }
}
