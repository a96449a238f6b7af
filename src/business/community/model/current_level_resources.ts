import { readText, type JsonMap } from '../../../lib_utils/json/model_readers';

/** The level pictures of an author, shared by posts and comments. */
export class CurrentLevelResources {
  bigImg: string | null = null;
  charImg: string | null = null;
  numberImg: string | null = null;
  levelImg4tolvane: string | null = null;
  /** Carried by the comment replies only; written after the four shared pictures. */
  upgradedDialogImg: string | null = null;

  static fromJson(json: JsonMap): CurrentLevelResources {
    const resources = new CurrentLevelResources();
    resources.bigImg = readText(json, 'bigImg');
    resources.charImg = readText(json, 'charImg');
    resources.numberImg = readText(json, 'numberImg');
    resources.levelImg4tolvane = readText(json, 'levelImg4tolvane');
    resources.upgradedDialogImg = readText(json, 'upgradedDialogImg');
    return resources;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return {
      bigImg: this.bigImg,
      charImg: this.charImg,
      numberImg: this.numberImg,
      levelImg4tolvane: this.levelImg4tolvane,
      upgradedDialogImg: this.upgradedDialogImg,
    };
  }
}
