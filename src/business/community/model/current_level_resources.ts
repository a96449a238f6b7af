import { readText, type JsonMap } from '../../../lib_utils/json/model_readers';

/** The level pictures of an author, shared by posts and comments. */
export class CurrentLevelResources {
  bigImg: string | null = null;
  charImg: string | null = null;
  numberImg: string | null = null;
  upgradedDialogImg: string | null = null;
  /** Sent by the post replies only; written after the four pictures when present. */
  levelImg4tolvane: string | null = null;

  static fromJson(json: JsonMap): CurrentLevelResources {
    const resources = new CurrentLevelResources();
    resources.bigImg = readText(json, 'bigImg');
    resources.charImg = readText(json, 'charImg');
    resources.numberImg = readText(json, 'numberImg');
    resources.upgradedDialogImg = readText(json, 'upgradedDialogImg');
    resources.levelImg4tolvane = readText(json, 'levelImg4tolvane');
    return resources;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      bigImg: this.bigImg,
      charImg: this.charImg,
      numberImg: this.numberImg,
      upgradedDialogImg: this.upgradedDialogImg,
    };
    // The group and diary replies never carry it and are written back as read.
    if (this.levelImg4tolvane !== null) json.levelImg4tolvane = this.levelImg4tolvane;
    return json;
  }
}
